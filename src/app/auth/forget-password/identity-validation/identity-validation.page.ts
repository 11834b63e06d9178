import { Component, signal, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular/common';

import { CodeCheckResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { navigationState } from '../../../services/navigation-state';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { CodeCheckHandOver, handedEmail, ResetHandOver } from '../recovery-road';
import { resetToken } from './reset-token';

export const CODES_RESENT_MESSAGE = 'Hemos enviado de nuevo los códigos de validación';

/** Mark of a code row: none until its first answer, then approved or refused. */
export type CodeMark = '' | 'success-code' | 'error-code';

@Component({
  selector: 'app-identity-validation',
  templateUrl: './identity-validation.page.html',
  styleUrls: ['./identity-validation.page.scss'],
  standalone: false,
})
export class IdentityValidationPage implements ViewWillEnter {
  readonly email: string;
  readonly smsValid = signal(false);
  readonly emailValid = signal(false);
  readonly dinamicSMSClass = signal<CodeMark>('');
  readonly dinamicEmailClass = signal<CodeMark>('');
  reset1?: string | number;
  reset2?: string | number;
  cellphone?: string;

  readonly smsGuard = new SendGuard();
  readonly emailGuard = new SendGuard();
  readonly resendGuard = new SendGuard();

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: MenuController,
  ) {
    this.email = handedEmail(navigationState<CodeCheckHandOver>(this.router));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    if (!this.email) {
      void this.router.navigateByUrl('/forget-password');
    }
  }

  async onCodeSMSCompleted(code: string): Promise<void> {
    await this.smsGuard.run(async () => {
      const answer = await this.check(() => this.auth.checkSmsCodeByEmail(code, this.email));
      if (answer === undefined) {
        return;
      }
      if (this.mark(answer, this.smsValid, this.dinamicSMSClass)) {
        this.reset1 = answer.code;
        this.cellphone = answer.cellphone;
      }
    });
  }

  async onCodeEmailCompleted(code: string): Promise<void> {
    await this.emailGuard.run(async () => {
      const answer = await this.check(() => this.auth.checkEmailCodeByEmail(code, this.email));
      if (answer === undefined) {
        return;
      }
      if (this.mark(answer, this.emailValid, this.dinamicEmailClass)) {
        this.reset2 = answer.code;
      }
    });
  }

  /** Asks for both codes again; says so only once the server has taken the request. */
  async sendIdentityValidationById(): Promise<void> {
    await this.resendGuard.run(async () => {
      if (await this.auth.sendIdentityValidationByEmail(this.email)) {
        void this.utils.presentToast(CODES_RESENT_MESSAGE);
      }
    });
  }

  goToResetPassword(): Promise<boolean> | undefined {
    if (!this.smsValid() || !this.emailValid()) {
      return undefined;
    }
    const state: ResetHandOver = {
      email: this.email,
      reset_token: resetToken(this.reset1, this.reset2, this.cellphone, (text) => this.utils.genPasswordHash(text)),
      cellphone: this.cellphone ?? '',
    };
    return this.router.navigate(['/forget-password/reset'], { state });
  }

  /** The check's answer, or undefined when the request failed (the HTTP layer has said why). */
  private async check(request: () => Promise<CodeCheckResult>): Promise<CodeCheckResult | undefined> {
    try {
      return await this.utils.withLoading(request);
    } catch {
      return undefined;
    }
  }

  /** Marks the row by the answer; true when the code was approved. */
  private mark(answer: CodeCheckResult, valid: WritableSignal<boolean>, rowClass: WritableSignal<CodeMark>): boolean {
    const approved = answer?.status === 'approved';
    valid.set(approved);
    rowClass.set(approved ? 'success-code' : 'error-code');
    return approved;
  }
}
