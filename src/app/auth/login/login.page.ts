/*
 * Drives the sign-in screen: an app-settings gate decides on each showing whether the form may be
 * used, and a user then gets in by a kept session, by e-mail and password or by fingerprint. All
 * three ways read the session from the vault and pass its user to validateUserStatus. The
 * constructor builds the form and starts settling the vault mode without waiting; ionViewWillEnter
 * judges the settings and, if the gate is open, tries the kept session. Signals carry the state
 * that changes after asynchronous answers.
 */
import { Component, Inject, Injector, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular/common';
import { map } from 'rxjs';

import { buildNamePrefix, countryCode } from '../../../environments/build-label';
import { environment } from '../../../environments/environment';
import { requiredText } from '../../../required-text.validator';
import { AppSettingsAnswer, LoginForm, UserProfile, UserSession } from '../../services/api.models';
import { judgeAppSettings, SETTINGS_ERROR_MESSAGE } from '../../services/app-settings-gate';
import { AppSettingsGateService } from '../../services/app-settings-gate.service';
import { AuthenticationService } from '../../services/authentication.service';
import { SendGuard } from '../../services/send-guard';
import { lazyController } from '../../services/lazy-controller';
import type { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';
import { VaultMode, VaultService } from '../../services/vault.service';
import type { PasswordFieldTexts } from '../shared/password-field/password-field.component';
import { NETWORK_STATUS, NetworkStatusSource } from './network-status';
import { SideMenuService } from '../../services/side-menu.service';

export const FINGERPRINT_UNAVAILABLE_MESSAGE = 'No disponible el ingreso con huella, debes ingresar tus datos';
export const MIN_PASSWORD_LENGTH = 8;

// No messages: the sign-in keeps its button disabled instead of explaining.
const PASSWORD_TEXTS: PasswordFieldTexts = { placeholder: 'Contraseña', label: 'Contraseña' };

type LoginFormGroup = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;

/** "v3 - CO", preceded by the build name unless it is the production build. */
export function versionLine(name: string, version: string, paisOperacion: string): string {
  // With the name 'Staging', version '3' and country '1' this gives 'Staging - v3 - VE'; for
  // 'Production' the prefix is empty.
  return `${buildNamePrefix(name)}v${version} - ${countryCode(paisOperacion)}`;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter {
  readonly loginFrm: LoginFormGroup;
  /** Undefined until the first settings answer: neither the form nor a message shows. */
  readonly enabledLogin = signal<boolean | undefined>(undefined);
  /**
   * Set by closeGate() and not cleared when the gate opens again, so it has a meaning only while
   * enabledLogin is false.
   */
  readonly closeReason = signal('');
  // Secure storage until the biometrics answer arrives, so an early sign-in still keeps the session.
  authModes: VaultMode[] = [VaultMode.SecureStorage, VaultMode.InMemory];
  authMode: VaultMode = VaultMode.SecureStorage;
  readonly isBiometricsAvailable = signal(false);
  /** True while the password is masked. */
  readonly showPassword = signal(true);
  readonly passwordTexts = PASSWORD_TEXTS;
  /** Both fields valid: the submit button is enabled. */
  readonly formValid: Signal<boolean>;
  currentUser?: UserProfile;
  submitAttempt = false;
  /**
   * Lets one sign-in run at a time; a second submit during a running one sends no further request.
   */
  readonly sendGuard = new SendGuard();
  private readonly supportSheet: () => Promise<SupportSheetService>;
  readonly version = String(environment.version);
  readonly enviroment = String(environment.name);
  readonly pais_operacion = String(environment.pais_operacion);

  constructor(
    formBuilder: FormBuilder,
    private readonly auth: AuthenticationService,
    private readonly settingsGate: AppSettingsGateService,
    private readonly vault: VaultService,
    private readonly utils: UtilsService,
    private readonly menu: SideMenuService,
    @Inject(NETWORK_STATUS) private readonly network: NetworkStatusSource,
    injector: Injector,
  ) {
    // Loaded with the first tap on "Soporte": the sign-in shows without the sheet's code.
    this.supportSheet = lazyController(injector, () =>
      import('../../services/support-sheet.service').then((module) => module.SupportSheetService),
    );
    // Runs before the form exists, so an error escaping from here would abort the constructor and
    // leave no page.
    this.listenToNetwork();
    // Non-nullable controls go back to '' on reset, so the credentials are strings at any time.
    this.loginFrm = formBuilder.nonNullable.group({
      email: ['', [requiredText, Validators.email]],
      password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    });
    // statusChanges emits nothing until a value changes, so the initial value covers the first
    // rendering: both fields are empty and the button starts disabled. toSignal needs an injection
    // context, which the constructor provides.
    this.formValid = toSignal(this.loginFrm.statusChanges.pipe(map((status) => status === 'VALID')), {
      initialValue: this.loginFrm.valid,
    });
    void this.settleAuthModes();
  }

  get errorCtr(): LoginFormGroup['controls'] {
    return this.loginFrm.controls;
  }

  get versionText(): string {
    return versionLine(this.enviroment, this.version, this.pais_operacion);
  }

  /**
   * Ionic calls this on each showing. enabledLogin is not reset at the start, so the last verdict
   * stays visible while the settings are asked for again.
   */
  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(false);
    let answer: AppSettingsAnswer;
    try {
      answer = await this.settingsGate.settings();
    } catch {
      this.closeGate(SETTINGS_ERROR_MESSAGE);
      void this.utils.dissmisLoading();
      return;
    }
    const verdict = judgeAppSettings(answer, this.version);
    if (verdict.open) {
      this.enabledLogin.set(true);
      // Not awaited, so a slow vault does not hold up the dismissal of the overlay.
      void this.enterWithKeptSession();
    } else {
      this.closeGate(verdict.reason);
    }
    void this.utils.dissmisLoading();
  }

  loginForm(): Promise<void> {
    return this.sendGuard.run(() => this.signIn()).then(() => undefined);
  }

  private async signIn(): Promise<void> {
    this.submitAttempt = true;
    if (this.loginFrm.invalid) {
      return;
    }
    // Taken before the first wait, so typing during the request does not change what is sent.
    const credentials: LoginForm = this.loginFrm.getRawValue();
    try {
      const session = await this.utils.withLoading(async () => {
        const answer = await this.auth.login(credentials);
        // Not waited for: the vault records the session at once, so the restore below already sees it.
        this.vault.login(answer, this.authMode).catch((error: unknown) => console.log(error));
        // The session is read back from the vault and not taken from the answer, so a sign-in goes
        // on with what the vault really holds.
        return this.vault.restoreSession();
      });
      if (session?.user) {
        this.currentUser = session.user;
        void this.utils.validateUserStatus(session.user);
        // Only reached with a user; after a refusal or an answer without one, the typed values
        // remain for another try.
        this.loginFrm.reset();
      }
    } catch {
      // The HTTP layer has already shown its toast; the form keeps its values.
    }
  }

  async ingresarHuella(): Promise<void> {
    try {
      // The check comes first: the session is read only after the unlock has succeeded.
      await this.vault.unlock();
    } catch {
      // Cancelled or failed biometric check: nothing to say.
      return;
    }
    let session: UserSession | undefined;
    try {
      session = await this.vault.restoreSession();
    } catch (error) {
      // A failed read leaves session undefined and so ends in the same toast as a vault without a
      // user.
      console.log(error);
    }
    if (session?.user) {
      this.currentUser = session.user;
      void this.utils.validateUserStatus(session.user);
    } else {
      void this.utils.presentToast(FINGERPRINT_UNAVAILABLE_MESSAGE);
    }
  }

  toggleShow(): void {
    this.showPassword.update((masked) => !masked);
  }

  async soporte(): Promise<void> {
    return (await this.supportSheet()).open('login');
  }

  /**
   * Hides the form and shows the same reason on the page and in a toast.
   */
  private closeGate(reason: string): void {
    this.enabledLogin.set(false);
    this.closeReason.set(reason);
    void this.utils.presentToast(reason);
  }

  private async enterWithKeptSession(): Promise<void> {
    try {
      const session = await this.vault.restoreSession();
      // After a 401 the user signs in by hand (or with the fingerprint) instead.
      if (session?.user && this.vault.mayEnterAutomatically(session)) {
        this.currentUser = session.user;
        void this.utils.validateUserStatus(session.user);
      }
    } catch (error) {
      console.log(error);
    }
  }

  private listenToNetwork(): void {
    // The plugin call can throw at once or reject later: the outer try takes the first, the
    // chained catch the second. Neither may stop the sign-in.
    try {
      this.network
        .addListener('networkStatusChange', (status) => {
          console.log('Network status changed', status);
        })
        .catch((error: unknown) => console.log(error));
    } catch (error) {
      console.log(error);
    }
  }

  /**
   * The first entry becomes the mode for the next sign-in: with biometrics the list is
   * BiometricOnly, SecureStorage, InMemory, without them it starts at SecureStorage.
   */
  private async settleAuthModes(): Promise<void> {
    const modes: VaultMode[] = [VaultMode.SecureStorage, VaultMode.InMemory];
    if (await this.askBiometrics()) {
      modes.unshift(VaultMode.BiometricOnly);
    }
    this.authModes = modes;
    this.authMode = modes[0];
    this.isBiometricsAvailable.set(await this.askBiometrics());
  }

  private async askBiometrics(): Promise<boolean> {
    try {
      // Only a real true counts; any other answer, like a failure, means no biometrics.
      return (await this.vault.isBiometricsAvailable()) === true;
    } catch {
      return false;
    }
  }
}
