import { Inject, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { UserSession, UserStates } from './api.models';
import { AppSettingsGateService } from './app-settings-gate.service';
import { looseEquals } from './loose';
import { capacitorAppState } from './vault/app-state';
import { BrowserVaultPlugin } from './vault/browser-vault.service';
import { DeviceVaultLoader } from './vault/device-vault-loader';
import { VaultUser } from './vault/vault-user';
import { AppStateSource, VaultMode, VaultOptions, VaultPlugin } from './vault/vault-types';

export { VaultMode } from './vault/vault-types';

export const SUMMARY_ROOT = '/tabs/accounts/summary';
export const LOGIN_ROOT = '/login';

export const VAULT_OPTIONS: VaultOptions = {
  androidBiometricsPromptTitle: 'Validación de identidad',
  androidBiometricsPromptSubtitle: 'Tus datos estan seguros',
  androidBiometricsPromptDescription: 'Zelvora Colombia utiliza autenticación biométrica para proteger tu información',
  restoreSessionOnReady: true,
  unlockOnReady: true,
  unlockOnAccess: true,
  lockAfterBackgroundMs: 0,
  hideScreenOnBackground: true,
  allowSystemPinFallback: false,
  shouldClearVaultAfterTooManyFailedAttempts: true,
};

/** The vault's back end: the device's secure storage in the native app, the fallback anywhere else. */
export const VAULT_PLUGIN = new InjectionToken<VaultPlugin>('vault back end', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceVaultLoader() : inject(BrowserVaultPlugin)),
});

export const APP_STATE_SOURCE = new InjectionToken<AppStateSource>('app foreground state', {
  providedIn: 'root',
  factory: () => capacitorAppState,
});

/** The signed-in session: an in-memory copy for this run and the copy kept by the vault. */
@Injectable({ providedIn: 'root' })
export class VaultService extends VaultUser<UserSession> {
  currentSession?: UserSession;
  /** The vault's clearing after a logout, while it is still under way. */
  private clearing?: Promise<void>;
  /** A token the server has answered 401 to during this run. */
  private refusedToken?: string;

  // Read lazily: the settings request goes through the interceptors, which need this service.
  private readonly injector = inject(Injector);

  constructor(
    private readonly nav: NavController,
    @Inject(VAULT_PLUGIN) private readonly plugin: VaultPlugin,
    @Inject(APP_STATE_SOURCE) appState: AppStateSource,
  ) {
    super(VAULT_OPTIONS, plugin, appState);
  }

  /** The session is visible at once; the returned future ends when the vault has stored it. */
  login(session: UserSession, mode?: VaultMode): Promise<void> {
    this.currentSession = session;
    return this.storeSession(session, mode);
  }

  /** Clears the in-memory session at once, then locks the vault out and clears it. */
  logout(): Promise<void> {
    this.currentSession = undefined;
    console.log('VAULT CLEAN');
    const clearing = this.lockOut()
      .catch(() => undefined)
      .then(() => this.clearVault())
      .catch(() => undefined)
      .finally(() => {
        if (this.clearing === clearing) {
          this.clearing = undefined;
        }
      });
    this.clearing = clearing;
    return clearing;
  }

  restoreSession(): Promise<UserSession | undefined> {
    if (this.currentSession) {
      return Promise.resolve(this.currentSession);
    }
    // Until the clearing is done the vault still holds the old session (and may ask to unlock it).
    if (this.clearing) {
      return this.clearing.then(() => this.restoreSession());
    }
    return this.readSession();
  }

  /**
   * True when, right now and without waiting for the vault, no session can be kept: none in
   * this run, no logout under way, and the back end says at once that it stores none.
   */
  keepsNoSession(): boolean {
    return this.currentSession === undefined && this.clearing === undefined && this.plugin.keepsNoSession?.() === true;
  }

  /** The server refused this token (401): the session it belongs to no longer enters on its own. */
  noteRefusedToken(token: string): void {
    this.refusedToken = token;
  }

  /**
   * Whether the login screen may enter with this kept session by itself. Not after the
   * server refused its token: entering again would only be refused again, without end.
   */
  mayEnterAutomatically(session: UserSession): boolean {
    return this.refusedToken === undefined || session.token !== this.refusedToken;
  }

  unlock(): Promise<void> {
    return this.unlockVault();
  }

  isBiometricsAvailable(): Promise<boolean> {
    return this.biometricsAvailable();
  }

  protected onVaultUnlocked(): void {
    this.restoreSession()
      .then(
        (session) =>
          looseEquals(session?.user?.status, UserStates.step9) ? this.summaryUnlessGateClosed() : LOGIN_ROOT,
        () => LOGIN_ROOT,
      )
      .then((root) => this.nav.navigateRoot(root))
      .catch(() => undefined);
  }

  /** An app below the minimum version, or started during maintenance, stays on the login screen's message. */
  private async summaryUnlessGateClosed(): Promise<string> {
    const verdict = await this.injector.get(AppSettingsGateService).atStart(String(environment.version));
    return verdict.open ? SUMMARY_ROOT : LOGIN_ROOT;
  }

  protected onVaultLocked(): void {
    this.nav.navigateRoot(LOGIN_ROOT).catch(() => undefined);
    this.currentSession = undefined;
  }

  protected onSessionRestored(session: UserSession): void {
    this.currentSession = session;
  }
}
