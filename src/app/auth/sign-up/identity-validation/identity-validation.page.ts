import { ChangeDetectionStrategy, Component, computed, inject, signal, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { CodeCheckResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { SIGN_UP_KIND, signUpUrl } from '../sign-up-kind';
import { CodeRow, checkedRow, UNCHECKED } from '../../shared/code-row';
import { SideMenuService } from '../../../services/side-menu.service';

export const RESENT_MESSAGE = 'Hemos enviado de nuevo los códigos de validación';

/** The identity step of either road: the SMS and the e-mail code, each checked as soon as it is complete. */
@Component({
  selector: 'app-identity-validation',
  templateUrl: './identity-validation.page.html',
  styleUrls: ['./identity-validation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentityValidationPage implements ViewWillEnter {
  readonly kind = inject(SIGN_UP_KIND);
  readonly smsRow = signal<CodeRow>(UNCHECKED);
  readonly emailRow = signal<CodeRow>(UNCHECKED);
  readonly smsValid = computed(() => this.smsRow().valid);
  readonly emailValid = computed(() => this.emailRow().valid);
  readonly dinamicSMSClass = computed(() => this.smsRow().cssClass);
  readonly dinamicEmailClass = computed(() => this.emailRow().cssClass);
  readonly smsGuard = new SendGuard();
  readonly emailGuard = new SendGuard();
  readonly resendGuard = new SendGuard();
  readonly sendGuard = new SendGuard();

  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  onCodeSMSCompleted(code: string): Promise<void> {
    return this.check(this.smsGuard, this.smsRow, () => this.auth.checkSmsCodeById(code));
  }

  onCodeEmailCompleted(code: string): Promise<void> {
    return this.check(this.emailGuard, this.emailRow, () => this.auth.checkEmailCodeById(code));
  }

  async sendIdentityValidationById(): Promise<void> {
    await this.resendGuard.run(async () => {
      // Said only once the server took the request: after a failure its own toast is the answer.
      if (await this.auth.sendIdentityValidationById()) {
        void this.utils.presentToast(RESENT_MESSAGE);
      }
    });
  }

  async goUploadDocument(): Promise<void> {
    if (!this.smsValid() || !this.emailValid()) {
      return;
    }
    await this.sendGuard.run(async () => {
      if (await this.auth.validateIdentityDone()) {
        await this.router.navigateByUrl(signUpUrl(this.kind, 'aditional-docs'));
      }
    });
  }

  private async check(
    guard: SendGuard,
    row: WritableSignal<CodeRow>,
    send: () => Promise<CodeCheckResult>,
  ): Promise<void> {
    await guard.run(async () => {
      try {
        row.set(checkedRow(await this.utils.withLoading(send)));
      } catch {
        // A failed check says nothing about the code: the row keeps its state.
      }
    });
  }
}
