import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { VaultService } from './vault.service';

/** The device's own browser, outside the app's web view. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
  /** Resolves when the user next closes the browser (iOS keeps the app active meanwhile). */
  finished(): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => ({
    open: (url: string) => Browser.open({ url }),
    finished: () =>
      new Promise<void>((resolve) => {
        const listening = Browser.addListener('browserFinished', () => {
          resolve();
          void listening.then((handle) => handle.remove());
        });
        listening.catch(() => undefined);
      }),
  }),
});

/** Opens outside addresses (help videos, manuals, chat, legal pages) away from the app's screen. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  constructor(
    @Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser,
    private readonly vault: VaultService,
  ) {}

  /** Help videos, manuals and the support chat: the system browser on a device, a new tab in a browser. */
  openInSystemBrowser(url: string): void {
    if (Capacitor.isNativePlatform()) {
      // Like the camera: the trip to the browser must not lock the vault, so the user comes back
      // to the screen that was open. It ends when the browser closes or the app is back.
      const ended = this.vault.expectOutsideActivity();
      void this.systemBrowser.finished().then(ended);
      this.systemBrowser.open(url).catch((error: unknown) => {
        ended();
        console.log('No se pudo abrir el enlace', error);
      });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  /** Terms and privacy pages: a new browser window. */
  openInNewWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
