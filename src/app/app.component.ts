import { Component } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { listOutline, logOutOutline } from 'ionicons/icons';

import { PageSessionService } from './services/page-session.service';
import { UtilsService } from './services/utils.service';
import { VaultService } from './services/vault.service';

export const PUSH_TOKEN_KEY = 'tokenFirebase';
export const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  constructor(
    private readonly platform: Platform,
    private readonly utils: UtilsService,
    // Injected so the vault comes up (restore and unlock) as the app starts.
    readonly vault: VaultService,
    private readonly pageSession: PageSessionService,
  ) {
    addIcons({ listOutline, logOutOutline });
    this.initializeApp();
  }

  initializeApp(): void {
    // Status bar and splash screen exist only on a device; in a browser these calls reject.
    StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    StatusBar.setBackgroundColor({ color: '#1E81F5' }).catch(() => undefined);
    SplashScreen.hide().catch(() => undefined);

    if (Capacitor.isPluginAvailable('PushNotifications')) {
      this.initPush();
    } else {
      localStorage.setItem(PUSH_TOKEN_KEY, 'debug');
    }

    // Above the kit's own back navigation: the hardware button never navigates.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.utils.dissmisLoading();
      void this.utils.dissmisFile();
    });
  }

  initPush(): void {
    try {
      PushNotifications.requestPermissions()
        .then((result) => {
          if (result.receive === 'granted') {
            return PushNotifications.register();
          }
          return undefined;
        })
        .catch(() => undefined);

      void PushNotifications.addListener('registration', (token) => {
        console.log('Push registration success');
        localStorage.setItem(PUSH_TOKEN_KEY, token.value);
      });
      void PushNotifications.addListener('registrationError', (error) => {
        console.log('Error on registration: ' + JSON.stringify(error));
      });
      void PushNotifications.addListener('pushNotificationReceived', (notification) => {
        console.log('Push received: ' + JSON.stringify(notification));
      });
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        console.log('Push action performed: ' + JSON.stringify(action));
      });
    } catch {
      console.log('Push not implemented here');
    }
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }
}
