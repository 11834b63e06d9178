import { Component } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { AuthenticationService } from '../../../services/authentication.service';
import { navigationState } from '../../../services/navigation-state';
import { genPasswordHash } from '../../../services/password-hash';
import { IdentityCodesPage } from '../../shared/identity-codes-page';
import { CodeCheckHandOver, handedEmail, ResetHandOver } from '../recovery-road';
import { answerText, resetToken } from './reset-token';
import { SideMenuService } from '../../../services/side-menu.service';

@Component({
  selector: 'app-identity-validation',
  templateUrl: './identity-validation.page.html',
  styleUrls: ['./identity-validation.page.scss'],
  standalone: false,
})
export class IdentityValidationPage extends IdentityCodesPage implements ViewWillEnter {
  readonly email: string;
  // Kept as text: the server decides their JSON type, the new-password screen gets text.
  reset1?: string;
  reset2?: string;
  cellphone?: string;

  constructor(
    private readonly auth: AuthenticationService,
    private readonly router: Router,
    private readonly menu: SideMenuService,
  ) {
    super();
    this.email = handedEmail(navigationState<CodeCheckHandOver>(this.router));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    if (!this.email) {
      void this.router.navigateByUrl('/forget-password');
    }
  }

  async onCodeSMSCompleted(code: string): Promise<void> {
    const approval = await this.checkCode(this.smsGuard, this.smsRow, () =>
      this.auth.checkSmsCodeByEmail(code, this.email),
    );
    if (approval) {
      this.reset1 = answerText(approval.code);
      this.cellphone = answerText(approval.cellphone);
    }
  }

  async onCodeEmailCompleted(code: string): Promise<void> {
    const approval = await this.checkCode(this.emailGuard, this.emailRow, () =>
      this.auth.checkEmailCodeByEmail(code, this.email),
    );
    if (approval) {
      this.reset2 = answerText(approval.code);
    }
  }

  sendIdentityValidationById(): Promise<void> {
    return this.resendCodes(() => this.auth.sendIdentityValidationByEmail(this.email));
  }

  goToResetPassword(): Promise<boolean> | undefined {
    if (!this.smsValid() || !this.emailValid()) {
      return undefined;
    }
    const state: ResetHandOver = {
      email: this.email,
      reset_token: resetToken(this.reset1, this.reset2, this.cellphone, genPasswordHash),
      cellphone: this.cellphone ?? '',
    };
    return this.router.navigate(['/forget-password/reset'], { state });
  }
}
