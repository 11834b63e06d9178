import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { headsetOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { requiredText } from '../../../../required-text.validator';
import { SignUpForm, UserSession } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { ExternalLinkService } from '../../../services/external-link.service';
import { SendGuard } from '../../../services/send-guard';
import { SupportSheetService } from '../../../services/support-sheet.service';
import { UtilsService } from '../../../services/utils.service';
import { VaultService } from '../../../services/vault.service';
import {
  NEW_PASSWORD_TEXTS,
  passwordPairControls,
  passwordPairValidator,
  REPEAT_PASSWORD_TEXTS,
} from '../../shared/password-rule';
import { SIGN_UP_KIND, signUpUrl } from '../sign-up-kind';
import { SideMenuService } from '../../../services/side-menu.service';

export const NAME_MIN_LENGTH = 3;
/** What the app sends as its push token where it has none (a browser, or notifications refused). */
export const NO_PUSH_TOKEN = 'debug';

export const REFERRAL_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Instagram Tindaro' },
  { value: '2', label: 'Instagram Korvani' },
  { value: '3', label: 'Google' },
  { value: '4', label: 'Eventos' },
  { value: '5', label: 'Recomendado por modelo' },
];

export const EMAIL_MESSAGES = {
  required: 'Correo electrónico es requerido',
  email: 'Correo electrónico no es válido',
} as const;
export const ORIGEN_MESSAGES = { required: 'Debes ingresar donde nos conociste' } as const;

/** The push token the root component stored, or the stand-in value when the device gave none. */
export function storedDeviceId(storage: Pick<Storage, 'getItem'> = localStorage): string {
  const token = storage.getItem('tokenFirebase');
  return token && token.trim() !== '' ? token : NO_PUSH_TOKEN;
}

type SignUpFormGroup = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
  repassword: FormControl<string>;
  type: FormControl<number>;
  origen: FormControl<string>;
  device_id: FormControl<string>;
}>;

/**
 * The account step, the same for both roads: the kind provided by the road's route decides the
 * texts, the account kind sent and the next step.
 */
@Directive()
export abstract class AccountStep implements ViewWillEnter {
  readonly kind = inject(SIGN_UP_KIND);
  readonly userType = this.kind.userType;
  readonly signUpFrm: SignUpFormGroup;
  readonly sendGuard = new SendGuard();
  readonly submitAttempt = signal(false);
  readonly termsAccepted = signal(false);
  /** True while both password fields are masked. */
  readonly showPassword = signal(true);
  readonly referralOptions = REFERRAL_OPTIONS;
  readonly messages = {
    name: this.kind.nameMessages,
    email: EMAIL_MESSAGES,
    origen: ORIGEN_MESSAGES,
  };
  readonly passwordTexts = NEW_PASSWORD_TEXTS;
  readonly repasswordTexts = REPEAT_PASSWORD_TEXTS;
  private readonly deviceId = storedDeviceId();

  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(UtilsService);
  private readonly vault = inject(VaultService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);
  private readonly supportSheet = inject(SupportSheetService);
  private readonly links = inject(ExternalLinkService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    addIcons({ headsetOutline });
    const fb = inject(NonNullableFormBuilder);
    const { password, repassword } = passwordPairControls();
    this.signUpFrm = fb.group(
      {
        name: ['', [requiredText, Validators.minLength(NAME_MIN_LENGTH)]],
        email: ['', [requiredText, Validators.email]],
        password,
        repassword,
        type: [this.userType as number, Validators.required],
        origen: ['', Validators.required],
        device_id: [this.deviceId, Validators.required],
      },
      { validators: passwordPairValidator() },
    );
  }

  get errorCtr(): SignUpFormGroup['controls'] {
    return this.signUpFrm.controls;
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  toggleShow(): void {
    this.showPassword.update((masked) => !masked);
  }

  onTermsChecked(): void {
    this.termsAccepted.update((accepted) => !accepted);
  }

  soporte(): Promise<void> {
    return this.supportSheet.open(this.kind.name);
  }

  openTerms(event: Event): void {
    event.preventDefault();
    this.links.openInNewWindow(environment.termsUrl);
  }

  openPrivacy(event: Event): void {
    event.preventDefault();
    this.links.openInNewWindow(environment.privacyUrl);
  }

  async signUpForm(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.signUpFrm.invalid) {
      return;
    }
    await this.sendGuard.run(() => this.register());
  }

  private async register(): Promise<void> {
    const form: SignUpForm = this.signUpFrm.getRawValue();
    try {
      await this.utils.withLoading(async () => {
        const session: UserSession = await this.auth.signUp(form);
        // Not waited for: the vault holds the session in memory at once, so the next step's request carries it.
        this.vault.login(session).catch((error: unknown) => console.log(error));
      });
    } catch {
      // The HTTP layer has shown why; the form keeps its values for another try.
      return;
    }
    if (await this.router.navigateByUrl(signUpUrl(this.kind, 'basic-registration'))) {
      // The kind and the push token stay, so coming back to this step can register again.
      this.signUpFrm.reset({ type: this.userType, device_id: this.deviceId });
      this.changeDetector.markForCheck();
    }
  }
}
