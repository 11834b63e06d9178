import { Injectable, Injector } from '@angular/core';

import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { ExternalLinkService } from './external-link.service';
import { lazyController, loadActionSheetController } from './lazy-controller';

/** The screens that offer the support sheet. */
export type SupportScreen = 'login' | 'user' | 'bussiness' | 'deposits' | 'withdrawals';

type HelpVideoSetting =
  | 'loginHelpVideoUrl'
  | 'userHelpVideoUrl'
  | 'bussinessHelpVideoUrl'
  | 'depositsHelpVideoUrl'
  | 'withdrawalsHelpVideoUrl';

/** Each screen's own help video setting and manual path (appended to `manualsUrl`). */
export const SUPPORT_LINKS: Readonly<Record<SupportScreen, { video: HelpVideoSetting; manualPath: string }>> = {
  login: { video: 'loginHelpVideoUrl', manualPath: '/manuales/manual_inicio_sesion.pdf' },
  user: { video: 'userHelpVideoUrl', manualPath: '/manuales/manual_registro_natural.pdf' },
  bussiness: { video: 'bussinessHelpVideoUrl', manualPath: '/manuales/manual_registro_juridico.pdf' },
  deposits: { video: 'depositsHelpVideoUrl', manualPath: '/manuales/manual_monetizacion.pdf' },
  withdrawals: { video: 'withdrawalsHelpVideoUrl', manualPath: '/manuales/manual_liquidacion.pdf' },
};

export interface SupportAddresses {
  video: string;
  manual: string;
  chat: string;
}

/** The three addresses of a screen's sheet, read from the settings when the sheet opens. */
export function supportAddresses(screen: SupportScreen, settings: Environment = environment): SupportAddresses {
  const links = SUPPORT_LINKS[screen];
  return {
    video: settings[links.video],
    manual: settings.manualsUrl + links.manualPath,
    chat: settings.supportChatUrl,
  };
}

/** The support action sheet shared by every screen that offers help. */
@Injectable({ providedIn: 'root' })
export class SupportSheetService {
  /** The sheet opened last, so the hardware back button and tests can reach it. */
  sheet?: HTMLIonActionSheetElement;

  // Loaded with the first sheet, icons included: the sign-in screen starts without them.
  private readonly actionSheetCtrl;

  constructor(
    injector: Injector,
    private readonly links: ExternalLinkService,
  ) {
    this.actionSheetCtrl = lazyController(injector, () =>
      Promise.all([loadActionSheetController(), import('./support-sheet-icons')]).then(([controller, icons]) => {
        icons.registerSupportIcons();
        return controller;
      }),
    );
  }

  /** Creates the sheet and starts presenting it; resolves without waiting for it to appear. */
  async open(screen: SupportScreen): Promise<void> {
    const addresses = supportAddresses(screen);
    this.sheet = await (
      await this.actionSheetCtrl()
    ).create({
      // The sheet has no visible title; screen readers still announce what it is for.
      htmlAttributes: { 'aria-label': 'Soporte' },
      buttons: [
        {
          text: 'Ver Video de Ayuda',
          icon: 'logo-youtube',
          handler: () => this.links.openInSystemBrowser(addresses.video),
        },
        {
          text: 'Descargar Manual',
          icon: 'cloud-download-outline',
          handler: () => this.links.openInSystemBrowser(addresses.manual),
        },
        {
          text: 'Contactar por Telegram',
          icon: 'paper-plane-outline',
          handler: () => this.links.openInSystemBrowser(addresses.chat),
        },
      ],
    });
    void this.sheet.present();
  }
}
