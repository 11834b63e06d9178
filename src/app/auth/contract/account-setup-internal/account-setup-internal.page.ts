/*
 * Collects the first payout account and sends it, as the last screen of the activation road. The
 * base class runs the entry and calls afterSessionCheck, which loads the banks under the loading
 * overlay. Submitting validates the form, sends it through a guard against double presses and then
 * uses the base class's moveOn to record the status and open the next route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { bankAccountForm } from '../../../accounts/shared/bank-account-fields.component';
import { AccountTypeOption, accountTypeOptions } from '../../../services/account-types';
import { Bank, WithdrawalAccountDetails } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { ActivationPage } from '../activation-page';
import { ActivationScreen } from '../activation-road';

/** The first payout bank account: the last step before the account is active. */
@Component({
  selector: 'app-account-setup-internal',
  templateUrl: './account-setup-internal.page.html',
  styleUrls: ['./account-setup-internal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountSetupInternalPage extends ActivationPage {
  protected readonly screen: ActivationScreen = 'account';
  private readonly auth = inject(AuthenticationService);

  /**
   * Read once at creation; a later change of country does not reach a page that already exists.
   */
  readonly accountTypes: AccountTypeOption[] = accountTypeOptions(environment.pais_operacion);
  readonly banks = signal<Bank[]>([]);
  /**
   * Turned on by the first submit, valid or not, and not turned off again in this class.
   */
  readonly submitAttempt = signal(false);
  readonly sendGuard = new SendGuard();

  readonly basicFrm = bankAccountForm();

  get errorCtr() {
    return this.basicFrm.controls;
  }

  protected override async afterSessionCheck(): Promise<void> {
    await this.utils.withLoading(async () => {
      try {
        this.banks.set((await this.auth.getBanks()).banks);
      } catch {
        // The layer has shown its toast; the previous options stay until the next showing.
      }
    });
  }

  async basicFrmSubmit(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.basicFrm.invalid) {
      return;
    }
    // Validation stays outside the guard, so an invalid form never occupies it.
    await this.sendGuard.run(async () => {
      const body = this.basicFrm.getRawValue() as WithdrawalAccountDetails;
      const saved = await this.utils.withLoading(() => this.auth.setupWithdrawalAccountDetailsDone(body));
      // A refused account keeps the form as typed; the layer has said why.
      if (!saved) {
        return;
      }
      // False means the summary did not open, and the typed account is then kept.
      if (await this.moveOn()) {
        this.basicFrm.reset({ bank: '', account_type: '', account_number: '' });
        // A form reset is not a signal change, so this OnPush page has to be marked for redraw by
        // hand.
        this.changeDetector.markForCheck();
      }
    });
  }
}
