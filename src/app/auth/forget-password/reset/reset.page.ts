import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { ResetPasswordForm } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { navigationState } from '../../../services/navigation-state';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import {
  NEW_PASSWORD_TEXTS,
  passwordPairControls,
  passwordPairValidator,
  REPEAT_PASSWORD_TEXTS,
} from '../../shared/password-rule';
import { answerUnderOverlay } from '../../shared/answer-under-overlay';
import { handedReset, ResetHandOver } from '../recovery-road';
import { SideMenuService } from '../../../services/side-menu.service';

export const PASSWORD_CHANGED_MESSAGE = 'La contraseña ha sido cambiada.';

@Component({
  selector: 'app-reset',
  templateUrl: './reset.page.html',
  styleUrls: ['./reset.page.scss'],
  standalone: false,
})
export class ResetPage implements ViewWillEnter {
  readonly email: string;
  readonly reset_token: string;
  readonly cellphone: string;
  readonly resetFrm: FormGroup<{
    password: FormControl<string>;
    repassword: FormControl<string>;
    reset_token: FormControl<string>;
    email: FormControl<string>;
    cellphone: FormControl<string>;
  }>;
  readonly submitAttempt = signal(false);
  /** True while both password fields are masked. */
  readonly showPassword = signal(true);
  readonly sendGuard = new SendGuard();
  readonly passwordTexts = NEW_PASSWORD_TEXTS;
  readonly repasswordTexts = REPEAT_PASSWORD_TEXTS;

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: SideMenuService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    const handed = handedReset(navigationState<ResetHandOver>(this.router));
    this.email = handed?.email ?? '';
    this.reset_token = handed?.reset_token ?? '';
    this.cellphone = handed?.cellphone ?? '';
    const received = (value: string) => new FormControl(value, { nonNullable: true, validators: Validators.required });
    this.resetFrm = new FormGroup(
      {
        ...passwordPairControls(),
        reset_token: received(this.reset_token),
        email: received(this.email),
        cellphone: received(this.cellphone),
      },
      { validators: passwordPairValidator() },
    );
  }

  get errorCtr(): (typeof this.resetFrm)['controls'] {
    return this.resetFrm.controls;
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    if (!this.email || !this.reset_token || !this.cellphone) {
      console.log('error');
      void this.router.navigateByUrl('/forget-password');
    }
  }

  toggleShow(): void {
    this.showPassword.update((masked) => !masked);
  }

  async resetForm(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.resetFrm.invalid) {
      return;
    }
    await this.sendGuard.run(() => this.send());
  }

  private async send(): Promise<void> {
    const form: ResetPasswordForm = this.resetFrm.getRawValue();
    const answer = await answerUnderOverlay(this.utils, () => this.auth.resetPassword(form));
    // A failure or an answer without a true result leaves the typed passwords for another try.
    if (!answer?.result) {
      return;
    }
    void this.utils.presentToast(PASSWORD_CHANGED_MESSAGE);
    this.resetFrm.reset({ password: '', repassword: '', reset_token: '', email: '', cellphone: '' });
    this.changeDetector.markForCheck();
    void this.router.navigateByUrl('/login');
  }
}
