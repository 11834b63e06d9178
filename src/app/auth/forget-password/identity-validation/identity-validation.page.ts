import { Component, computed, signal, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { CodeCheckResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { navigationState } from '../../../services/navigation-state';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { checkedRow, CodeRow, UNCHECKED } from '../../shared/code-row';
import { answerUnderOverlay } from '../answer-under-overlay';
import { CodeCheckHandOver, handedEmail, ResetHandOver } from '../recovery-road';
import { resetToken } from './reset-token';
import { SideMenuService } from '../../../services/side-menu.service';

export const CODES_RESENT_MESSAGE = 'Hemos enviado de nuevo los códigos de validación';

/** One of the two codes: how it is checked, where its row's state goes, what an approval keeps. */
interface CodeCheck {
  readonly guard: SendGuard;
  readonly check: (code: string) => Promise<CodeCheckResult>;
  readonly row: WritableSignal<CodeRow>;
  readonly keep: (approval: CodeCheckResult) => void;
}

@Component({
  selector: 'app-identity-validation',
  templateUrl: './identity-validation.page.html',
  styleUrls: ['./identity-validation.page.scss'],
  standalone: false,
})
export class IdentityValidationPage implements ViewWillEnter {
  readonly email: string;
  readonly smsRow = signal<CodeRow>(UNCHECKED);
  readonly emailRow = signal<CodeRow>(UNCHECKED);
  readonly smsValid = computed(() => this.smsRow().valid);
  readonly emailValid = computed(() => this.emailRow().valid);
  readonly dinamicSMSClass = computed(() => this.smsRow().cssClass);
  readonly dinamicEmailClass = computed(() => this.emailRow().cssClass);
  reset1?: string | number;
  reset2?: string | number;
  cellphone?: string;

  readonly smsGuard = new SendGuard();
  readonly emailGuard = new SendGuard();
  readonly resendGuard = new SendGuard();

  private readonly smsCheck: CodeCheck = {
    guard: this.smsGuard,
    check: (code) => this.auth.checkSmsCodeByEmail(code, this.email),
    row: this.smsRow,
    keep: (approval) => {
      this.reset1 = approval.code;
      this.cellphone = approval.cellphone;
    },
  };

  private readonly emailCheck: CodeCheck = {
    guard: this.emailGuard,
    check: (code) => this.auth.checkEmailCodeByEmail(code, this.email),
    row: this.emailRow,
    keep: (approval) => (this.reset2 = approval.code),
  };

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly menu: SideMenuService,
  ) {
    this.email = handedEmail(navigationState<CodeCheckHandOver>(this.router));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    if (!this.email) {
      void this.router.navigateByUrl('/forget-password');
    }
  }

  onCodeSMSCompleted(code: string): Promise<void> {
    return this.checkCode(this.smsCheck, code);
  }

  onCodeEmailCompleted(code: string): Promise<void> {
    return this.checkCode(this.emailCheck, code);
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

  /** The latest answer sets the row's mark; a failed request leaves it as it was. */
  private async checkCode(code: CodeCheck, digits: string): Promise<void> {
    await code.guard.run(async () => {
      const answer = await answerUnderOverlay(this.utils, () => code.check(digits));
      if (answer === undefined) {
        return;
      }
      const row = checkedRow(answer);
      code.row.set(row);
      if (row.valid) {
        code.keep(answer);
      }
    });
  }
}
