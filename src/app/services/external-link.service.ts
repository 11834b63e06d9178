import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens outside addresses (help videos, manuals, chat, legal pages) away from the app's screen. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  /** Help videos, manuals and the support chat: the system browser on a device, a new tab in a browser. */
  openInSystemBrowser(url: string): void {
    if (Capacitor.isNativePlatform()) {
      // Capacitor's web view hands windows for outside hosts to the device's browser.
      window.open(url, '_system');
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  /** Terms and privacy pages: a new browser window. */
  openInNewWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
