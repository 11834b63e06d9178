import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular/common';

import { PhoneValue, RecoverPasswordAnswer, RecoverPasswordForm } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { SendGuard } from '../../services/send-guard';
import { UtilsService } from '../../services/utils.service';
import { phoneRequired } from '../shared/phone-input/phone-input.component';
import { CodeCheckHandOver, mayRecover } from './recovery-road';

export const NOT_RECOVERABLE_MESSAGE = 'Su usuario no puede ser recuperado, contacte a soporte';

@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  styleUrls: ['./forget-password.page.scss'],
  standalone: false,
})
export class ForgetPasswordPage implements ViewWillEnter {
  readonly forgetFrm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    cellphone: new FormControl<PhoneValue | null>(null, phoneRequired),
  });
  /** Error texts and row marks show from the first submit on, and follow the fields from then on. */
  readonly submitAttempt = signal(false);
  readonly sendGuard = new SendGuard();

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get errorCtr(): (typeof this.forgetFrm)['controls'] {
    return this.forgetFrm.controls;
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  async loginForm(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.forgetFrm.invalid) {
      return;
    }
    await this.sendGuard.run(() => this.recover());
  }

  private async recover(): Promise<void> {
    let answer: RecoverPasswordAnswer;
    try {
      const form: RecoverPasswordForm = this.forgetFrm.getRawValue();
      answer = await this.utils.withLoading(() => this.auth.recoverPassword(form));
    } catch {
      // The HTTP layer has told the user; the form keeps its values for another try.
      return;
    }
    let navigated: boolean;
    if (mayRecover(answer?.status)) {
      const state: CodeCheckHandOver = { email: answer.email };
      navigated = await this.router.navigate(['/forget-password/identity-validation'], { state });
    } else {
      void this.utils.presentToast(NOT_RECOVERABLE_MESSAGE);
      navigated = await this.router.navigateByUrl('/login');
    }
    if (navigated) {
      this.forgetFrm.reset();
      this.changeDetector.markForCheck();
    }
  }
}
