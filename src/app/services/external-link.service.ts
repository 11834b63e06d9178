import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The device's own browser, outside the app's web view. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => ({ open: (url: string) => Browser.open({ url }) }),
});

/** Opens outside addresses (help videos, manuals, chat, legal pages) away from the app's screen. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  constructor(@Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser) {}

  /** Help videos, manuals and the support chat: the system browser on a device, a new tab in a browser. */
  openInSystemBrowser(url: string): void {
    if (Capacitor.isNativePlatform()) {
      this.systemBrowser.open(url).catch((error: unknown) => console.log('No se pudo abrir el enlace', error));
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  /** Terms and privacy pages: a new browser window. */
  openInNewWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
