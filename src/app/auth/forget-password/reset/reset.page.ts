import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { ConfirmedValidator } from '../../../../confirmed.validator';
import { ResetPasswordAnswer, ResetPasswordForm } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { navigationState } from '../../../services/navigation-state';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { passwordValidators, PASSWORD_MESSAGES, REPASSWORD_MESSAGES } from '../../shared/password-rule';
import { handedReset, ResetHandOver } from '../recovery-road';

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
  /** Error key and text of each check, in the order the lines show. */
  readonly passwordMessages = Object.entries(PASSWORD_MESSAGES);
  readonly repasswordMessages = Object.entries(REPASSWORD_MESSAGES);

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ eyeOutline, eyeOffOutline });
    const handed = handedReset(navigationState<ResetHandOver>(this.router));
    this.email = handed?.email ?? '';
    this.reset_token = handed?.reset_token ?? '';
    this.cellphone = handed?.cellphone ?? '';
    const text = (value: string, validators = [Validators.required]) =>
      new FormControl(value, { nonNullable: true, validators });
    this.resetFrm = new FormGroup(
      {
        password: text('', passwordValidators),
        repassword: text(''),
        reset_token: text(this.reset_token),
        email: text(this.email),
        cellphone: text(this.cellphone),
      },
      { validators: ConfirmedValidator('password', 'repassword') },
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
    let answer: ResetPasswordAnswer;
    try {
      const form: ResetPasswordForm = this.resetFrm.getRawValue();
      answer = await this.utils.withLoading(() => this.auth.resetPassword(form));
    } catch {
      // The HTTP layer has shown why; the typed passwords stay for another try.
      return;
    }
    if (!answer?.result) {
      return;
    }
    void this.utils.presentToast(PASSWORD_CHANGED_MESSAGE);
    this.resetFrm.reset({ password: '', repassword: '', reset_token: '', email: '', cellphone: '' });
    this.changeDetector.markForCheck();
    void this.router.navigateByUrl('/login');
  }
}
