import { Component, Inject, InjectionToken, ViewContainerRef, effect, viewChild } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom, map } from 'rxjs';

import { environment } from '../environments/environment';
import { AppSettingsGateService } from './services/app-settings-gate.service';
import { PageSessionService } from './services/page-session.service';
import { SideMenuService } from './services/side-menu.service';
import { UtilsService } from './services/utils.service';
import { LOGIN_ROOT, VaultService } from './services/vault.service';

export const PUSH_TOKEN_KEY = 'tokenFirebase';
export const BACK_BUTTON_PRIORITY = 10;
const STATUS_BAR_COLOR = '#1E81F5';

export type PushSource = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>;

/** The push plugin, behind a token so tests can stand in for the device. */
export const PUSH_NOTIFICATIONS = new InjectionToken<PushSource>('PUSH_NOTIFICATIONS', {
  providedIn: 'root',
  // A plain object: the plugin proxy answers every property, ngOnDestroy included.
  factory: () => ({
    requestPermissions: () => PushNotifications.requestPermissions(),
    register: () => PushNotifications.register(),
    addListener: PushNotifications.addListener.bind(PushNotifications),
  }),
});

/** The status bar and splash screen plugins, behind a token so tests can stand in for the device. */
export interface SystemBars {
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
}

export const SYSTEM_BARS = new InjectionToken<SystemBars>('SYSTEM_BARS', {
  providedIn: 'root',
  factory: () => ({ statusBar: StatusBar, splashScreen: SplashScreen }),
});

/** Whether the start's first navigation ends on the login screen. */
function firstScreenIsLogin(router: Router): Promise<boolean> {
  return firstValueFrom(
    router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
      ),
      map(() => router.url.startsWith(LOGIN_ROOT)),
    ),
  );
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly menuSlot = viewChild.required('menuSlot', { read: ViewContainerRef });
  private menuBuilt?: Promise<void>;

  constructor(
    private readonly platform: Platform,
    private readonly utils: UtilsService,
    // Injected so the vault comes up (restore and unlock) as the app starts.
    readonly vault: VaultService,
    private readonly pageSession: PageSessionService,
    @Inject(PUSH_NOTIFICATIONS) private readonly push: PushSource,
    @Inject(SYSTEM_BARS) private readonly bars: SystemBars,
    sideMenu: SideMenuService,
    settingsGate: AppSettingsGateService,
    router: Router,
  ) {
    settingsGate.askAtStart(String(environment.version), firstScreenIsLogin(router));
    this.initializeApp();
    effect(() => {
      if (sideMenu.wanted()) {
        void this.buildMenu();
      }
    });
  }

  /** The side menu, loaded and built once, when a screen first switches it on. */
  buildMenu(): Promise<void> {
    this.menuBuilt ??= import('./side-menu/side-menu.component').then(({ SideMenuComponent }) => {
      const menu = this.menuSlot().createComponent(SideMenuComponent);
      menu.instance.logout.subscribe(() => void this.logout());
    });
    return this.menuBuilt;
  }

  initializeApp(): void {
    // Status bar and splash screen exist only on a device; in a browser these calls reject.
    // Style.Light is the plugin's dark text and icons, also in dark mode (Default would follow the device).
    const { statusBar, splashScreen } = this.bars;
    statusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    statusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    statusBar.setBackgroundColor({ color: STATUS_BAR_COLOR }).catch(() => undefined);
    splashScreen.hide().catch(() => undefined);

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
      this.push
        .requestPermissions()
        .then((result) => {
          if (result.receive === 'granted') {
            return this.push.register();
          }
          return undefined;
        })
        .catch(() => undefined);

      void this.push.addListener('registration', (token) => {
        console.log('Push registration success');
        localStorage.setItem(PUSH_TOKEN_KEY, token.value);
      });
      void this.push.addListener('registrationError', (error) => {
        console.log('Error on registration: ' + JSON.stringify(error));
      });
      void this.push.addListener('pushNotificationReceived', (notification) => {
        console.log('Push received: ' + JSON.stringify(notification));
      });
      void this.push.addListener('pushNotificationActionPerformed', (action) => {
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
