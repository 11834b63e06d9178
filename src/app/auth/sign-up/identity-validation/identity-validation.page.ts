/*
 * Takes a new registrant through the check of both codes and on to the documents step. The guards,
 * the code rows and the resend logic come from IdentityCodesPage; this class supplies the calls
 * made by id and the way forward. The road arrives by injection, so the same screen serves both
 * routes and leaves along the one it was entered by.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { SIGN_UP_KIND, signUpUrl } from '../sign-up-kind';
import { IdentityCodesPage } from '../../shared/identity-codes-page';
import { SideMenuService } from '../../../services/side-menu.service';

/** The identity step of either road: the SMS and the e-mail code, each checked as soon as it is complete. */
@Component({
  selector: 'app-identity-validation',
  templateUrl: './identity-validation.page.html',
  styleUrls: ['./identity-validation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentityValidationPage extends IdentityCodesPage implements ViewWillEnter {
  readonly kind = inject(SIGN_UP_KIND);
  readonly sendGuard = new SendGuard();

  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  async onCodeSMSCompleted(code: string): Promise<void> {
    await this.checkCode(this.smsGuard, this.smsRow, () => this.auth.checkSmsCodeById(code));
  }

  async onCodeEmailCompleted(code: string): Promise<void> {
    await this.checkCode(this.emailGuard, this.emailRow, () => this.auth.checkEmailCodeById(code));
  }

  sendIdentityValidationById(): Promise<void> {
    return this.resendCodes(() => this.auth.sendIdentityValidationById());
  }

  async goUploadDocument(): Promise<void> {
    // Both codes must have been accepted first; otherwise the method ends here, with no request
    // and no message.
    if (!this.smsValid() || !this.emailValid()) {
      return;
    }
    await this.sendGuard.run(async () => {
      // A falsy answer keeps the user on this screen. On the natural person's road a truthy one
      // leads to /sign-up/user/aditional-docs.
      if (await this.auth.validateIdentityDone()) {
        await this.router.navigateByUrl(signUpUrl(this.kind, 'aditional-docs'));
      }
    });
  }
}
