/*
 * Asks for a password recovery by e-mail and phone and routes by the answer. A submit records the
 * attempt, stops on an invalid form and otherwise sends under a guard and a loading overlay. An
 * answer that yields an e-mail leads to the code check with that e-mail in the navigation state;
 * any other answer leads to the login screen with a toast. The form is emptied only after the
 * navigation has succeeded.
 */
import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { requiredText } from '../../../required-text.validator';
import { PhoneValue, RecoverPasswordForm } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { SendGuard } from '../../services/send-guard';
import { UtilsService } from '../../services/utils.service';
import { defaultPhoneValue, phoneRequired } from '../shared/phone-input/phone-input.component';
import { answerUnderOverlay } from '../shared/answer-under-overlay';
import { CodeCheckHandOver } from './recovery-road';
import { recoveryEmail } from '../../services/recovery-status';
import { SideMenuService } from '../../services/side-menu.service';

export const NOT_RECOVERABLE_MESSAGE = 'Su usuario no puede ser recuperado, contacte a soporte';
const EMAIL_MESSAGES = { required: 'Correo electrónico es requerido', email: 'Correo electrónico no es válido' };
const PHONE_MESSAGES = { required: 'Celular es requerido.' };

@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  styleUrls: ['./forget-password.page.scss'],
  standalone: false,
})
export class ForgetPasswordPage implements ViewWillEnter {
  /**
   * Both controls are non-nullable, so a reset returns them to these starting values, an empty
   * e-mail and the default country, instead of null.
   */
  readonly forgetFrm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [requiredText, Validators.email] }),
    // A country without a number: the input starts on the build's country.
    cellphone: new FormControl<PhoneValue>(defaultPhoneValue(), { nonNullable: true, validators: phoneRequired }),
  });
  readonly emailMessages = EMAIL_MESSAGES;
  readonly phoneMessages = PHONE_MESSAGES;
  /** Error texts and row marks show from the first submit on, and follow the fields from then on. */
  readonly submitAttempt = signal(false);
  readonly sendGuard = new SendGuard();

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: SideMenuService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get errorCtr(): (typeof this.forgetFrm)['controls'] {
    return this.forgetFrm.controls;
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  async loginForm(): Promise<void> {
    // Set before the validity check, so that an invalid submit is what brings the error texts up.
    this.submitAttempt.set(true);
    if (this.forgetFrm.invalid) {
      return;
    }
    // The guard spans the whole of recover, navigation included, so a further tap is dropped until
    // the page has been left or the request has failed.
    await this.sendGuard.run(() => this.recover());
  }

  private async recover(): Promise<void> {
    const form: RecoverPasswordForm = this.forgetFrm.getRawValue();
    const answer = await answerUnderOverlay(this.utils, () => this.auth.recoverPassword(form));
    if (answer === undefined) {
      // The form keeps its values for another try.
      return;
    }
    let navigated: boolean;
    // The e-mail comes from the answer, not from the form; undefined means the account cannot take
    // the recovery road, as with status 10.
    const email = recoveryEmail(answer);
    if (email !== undefined) {
      const state: CodeCheckHandOver = { email };
      navigated = await this.router.navigate(['/forget-password/identity-validation'], { state });
    } else {
      // Not awaited, so the way back to the login does not wait for the toast.
      void this.utils.presentToast(NOT_RECOVERABLE_MESSAGE);
      navigated = await this.router.navigateByUrl('/login');
    }
    // The router resolves to false when a navigation is refused or cancelled; the user is then
    // still here and keeps the typed values.
    if (navigated) {
      this.forgetFrm.reset();
      this.changeDetector.markForCheck();
    }
  }
}
