/*
 * Opens real Ionic action sheets in the test document and checks their buttons, links and
 * dismissal. The shared environment object is overwritten with test links before each test and
 * restored afterwards, while a fake link service records the addresses it is asked to open. Tests
 * click the rendered buttons and wait for the sheet to be dismissed before they read that record.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../environments/environment';
import { ExternalLinkService } from './external-link.service';
import { SupportScreen, SupportSheetService } from './support-sheet.service';

/**
 * Each address is different, so a button wired to the wrong setting shows up in the comparison.
 */
const LINKS = {
  supportChatUrl: 'https://chat.example.invalid/operator',
  manualsUrl: 'https://manuals.example.invalid',
  loginHelpVideoUrl: 'https://video.example.invalid/login',
  userHelpVideoUrl: 'https://video.example.invalid/user',
  bussinessHelpVideoUrl: 'https://video.example.invalid/bussiness',
  depositsHelpVideoUrl: 'https://video.example.invalid/deposits',
  withdrawalsHelpVideoUrl: 'https://video.example.invalid/withdrawals',
};

async function openSheet(service: SupportSheetService, screen: SupportScreen): Promise<HTMLIonActionSheetElement> {
  await service.open(screen);
  const sheet = service.sheet;
  if (!sheet) throw new Error('no sheet');
  // `open` resolves once presenting has started, not finished, so the buttons are looked up only
  // after Ionic reports the sheet as presented.
  await new Promise<void>((resolve) =>
    sheet.addEventListener('ionActionSheetDidPresent', () => resolve(), { once: true }),
  );
  return sheet;
}

function buttonsOf(sheet: HTMLIonActionSheetElement): HTMLButtonElement[] {
  return Array.from(sheet.querySelectorAll<HTMLButtonElement>('button.action-sheet-button'));
}

describe('SupportSheetService', () => {
  let service: SupportSheetService;
  let opened: string[];
  // Copied while the suite is being defined, before any `beforeEach` has replaced the links.
  const saved = { ...environment };

  beforeEach(() => {
    // Changes the object in place because the service reads this same object; a new object would
    // not reach it.
    Object.assign(environment, LINKS);
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ExternalLinkService, useValue: { openInSystemBrowser: (url: string) => opened.push(url) } },
      ],
    });
    service = TestBed.inject(SupportSheetService);
  });

  afterEach(async () => {
    // The sheet is undefined if a test failed before opening one.
    await service.sheet?.dismiss();
    document.querySelectorAll('ion-action-sheet').forEach((element) => element.remove());
    Object.assign(environment, saved);
  });

  it('offers the three help buttons in order, with no header and no cancel button', async () => {
    const sheet = await openSheet(service, 'login');
    expect(buttonsOf(sheet).map((button) => button.textContent?.trim())).toEqual([
      'Ver Video de Ayuda',
      'Descargar Manual',
      'Contactar por Telegram',
    ]);
    expect(sheet.querySelector('.action-sheet-title')).toBeNull();
    expect(sheet.querySelector('.action-sheet-cancel')).toBeNull();
    expect(sheet.header).toBeUndefined();
  });

  it.each<[SupportScreen, string, string]>([
    ['login', LINKS.loginHelpVideoUrl, 'https://manuals.example.invalid/manuales/manual_inicio_sesion.pdf'],
    ['user', LINKS.userHelpVideoUrl, 'https://manuals.example.invalid/manuales/manual_registro_natural.pdf'],
    ['bussiness', LINKS.bussinessHelpVideoUrl, 'https://manuals.example.invalid/manuales/manual_registro_juridico.pdf'],
    ['deposits', LINKS.depositsHelpVideoUrl, 'https://manuals.example.invalid/manuales/manual_monetizacion.pdf'],
    ['withdrawals', LINKS.withdrawalsHelpVideoUrl, 'https://manuals.example.invalid/manuales/manual_liquidacion.pdf'],
  ])('the %s sheet opens its own video and manual and the shared chat', async (screen, video, manual) => {
    // A tap closes the sheet, so each of the three buttons needs a newly opened one.
    for (const index of [0, 1, 2]) {
      const sheet = await openSheet(service, screen);
      // The dismissal is requested before the click, so the wait is in place when the sheet
      // closes.
      const closed = sheet.onDidDismiss();
      buttonsOf(sheet)[index].click();
      await closed;
      sheet.remove();
    }
    // The list grows over the three rounds, so it also proves that each tap opened exactly one
    // address.
    expect(opened).toEqual([video, manual, LINKS.supportChatUrl]);
  });

  it('reads the links when the sheet opens, not when the app starts', async () => {
    // The service already exists here, created in `beforeEach`, so only a read at opening time can
    // pick up the new address.
    environment.supportChatUrl = 'https://chat.example.invalid/changed';
    const sheet = await openSheet(service, 'deposits');
    buttonsOf(sheet)[2].click();
    await sheet.onDidDismiss();
    expect(opened).toEqual(['https://chat.example.invalid/changed']);
  });

  it('closes on a tap beside the sheet without opening anything', async () => {
    const sheet = await openSheet(service, 'login');
    const closed = sheet.onDidDismiss();
    sheet.querySelector<HTMLElement>('ion-backdrop')?.click();
    // The role tells a tap on the backdrop from a button press.
    expect((await closed).role).toBe('backdrop');
    expect(opened).toEqual([]);
  });
});
