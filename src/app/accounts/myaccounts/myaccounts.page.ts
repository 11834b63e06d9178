/*
 * Runs the screen where a user adds a payout bank account. Each entry checks the session first and
 * then loads the banks and the existing accounts into the fields the template reads. A submit goes
 * through the send guard, stops on an invalid form, posts the form's value and, once the router
 * has reached the summary tab, shows a toast and empties the form.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { environment } from '../../../environments/environment';
import { Bank, BankAccount, UserProfile, WithdrawalAccountDetails } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { PageSessionService } from '../../services/page-session.service';
import { SendGuard } from '../../services/send-guard';
import { UtilsService } from '../../services/utils.service';
import { AccountTypeOption, accountTypeOptions } from '../../services/account-types';
import { SideMenuService } from '../../services/side-menu.service';
import { bankAccountForm } from '../shared/bank-account-fields.component';

export const ACCOUNT_ADDED_MESSAGE = 'Tu cuenta ha sido agregada.';

@Component({
  selector: 'app-account-setup',
  templateUrl: './myaccounts.page.html',
  styleUrls: ['./myaccounts.page.scss'],
  standalone: false,
})
export class AccountSetupPage implements ViewWillEnter {
  banks: Bank[] = [];
  accounts: BankAccount[] = [];
  /**
   * Holds the empty string until the first session check answers, then whatever that check
   * resolved to, which may be undefined.
   */
  currentUser: UserProfile | '' | undefined = '';
  submitAttempt = false;
  readonly sendGuard = new SendGuard();
  readonly accountTypes: AccountTypeOption[];

  readonly basicFrm = bankAccountForm();

  constructor(
    private readonly auth: AuthenticationService,
    private readonly pageSession: PageSessionService,
    private readonly utils: UtilsService,
    private readonly menu: SideMenuService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.accountTypes = accountTypeOptions(environment.pais_operacion);
  }

  get errorCtr() {
    return this.basicFrm.controls;
  }

  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(true);
    // Awaited so that neither list is requested before the session check has settled. The result
    // is not tested here, so the loading below also runs without a profile.
    this.currentUser = await this.pageSession.check({ statusTest: false, logLine: true });
    // The accounts are asked for only once the banks have arrived.
    void this.utils
      .withLoading(async () => {
        // If this call rejects, the accounts are not requested; the catch below swallows the error
        // and both lists keep their earlier content.
        this.banks = (await this.auth.getBanks()).banks;
        // Lets the banks appear while the accounts are still on their way.
        this.changeDetector.markForCheck();
        this.accounts = (await this.auth.getAccounts()).accounts;
      })
      .catch(() => undefined)
      .then(() => this.changeDetector.markForCheck());
  }

  basicFrmSubmit(): Promise<void> {
    return this.sendGuard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    this.submitAttempt = true;
    if (this.basicFrm.invalid) {
      return;
    }
    const details = this.basicFrm.value as WithdrawalAccountDetails;
    const added = await this.utils.withLoading(() => this.auth.setupWithdrawalAccountDetailsDone(details));
    // A refused add has shown the server's message; the form keeps what was typed.
    if (!added) {
      return;
    }
    const navigated = await this.router.navigate(['/tabs/accounts/summary']);
    // The router resolves to false when a navigation is cancelled; the toast is then skipped and
    // the form keeps its values.
    if (navigated) {
      void this.utils.presentToast(ACCOUNT_ADDED_MESSAGE);
      this.basicFrm.reset();
      this.changeDetector.markForCheck();
    }
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }
}
