import { ChangeDetectorRef, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkCircle, headsetOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { BankAccount, Id, UserProfile, WithdrawalForm, WithdrawalType } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { looseEquals } from '../../services/loose';
import { PageSessionService } from '../../services/page-session.service';
import { SendGuard } from '../../services/send-guard';
import { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';
import {
  MIN_WITHDRAWAL_AMOUNT,
  WIRE_TRANSFER_MINIMUM,
  WIRE_TRANSFER_TYPE_ID,
  availableBalance,
  isInvoiceExempt,
} from './withdrawal-rules';

export const BALANCE_EXCEEDED_MESSAGE = 'El monto no puede ser mayor al balance.';
export const WIRE_MINIMUM_MESSAGE = 'Para liquidar usando WireTransfer debe tener un mínimo de $USD 45 en su cuenta.';

@Component({
  selector: 'app-withdrawals',
  templateUrl: './withdrawals.page.html',
  styleUrls: ['./withdrawals.page.scss'],
  standalone: false,
})
export class WithdrawalsPage implements ViewWillEnter {
  balance = 0;
  /** The options have arrived at least once: only then is a zero balance a fact worth telling. */
  optionsAnswered = false;
  optionsLoading = false;
  accounts: BankAccount[] = [];
  withdrawalTypes: WithdrawalType[] = [];
  showInvoice: boolean;
  facturaFile = false;
  url?: string;
  isValidSend = false;
  submitAttempt = false;
  currentUser?: UserProfile;
  readonly sendGuard = new SendGuard();

  // Control order is the request body's member order. `url` starts undefined so
  // that a first request without an invoice carries no `url` member at all.
  readonly withdrawalFrm = new FormGroup({
    id_withdrawal_type: new FormControl<Id | null>('', Validators.required),
    id_withdrawal_account: new FormControl<Id | null>('', Validators.required),
    amount: new FormControl<number | '' | null>('', [Validators.required, Validators.min(MIN_WITHDRAWAL_AMOUNT)]),
    url: new FormControl<string | null | undefined>({ value: undefined, disabled: false }),
  });

  constructor(
    private readonly auth: AuthenticationService,
    private readonly pageSession: PageSessionService,
    private readonly utils: UtilsService,
    private readonly supportSheet: SupportSheetService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ headsetOutline, cameraOutline, checkmarkCircle });
    this.showInvoice = environment.pais_operacion !== 1;
  }

  get errorCtr() {
    return this.withdrawalFrm.controls;
  }

  async ionViewWillEnter(): Promise<void> {
    this.currentUser = await this.pageSession.check({ statusTest: true, logLine: false });
    const user = this.currentUser;
    if (!user) {
      return;
    }
    // Only ever lowered: a build for country 1 never asks, whoever signs in.
    if (isInvoiceExempt(user, environment.invoiceRequiredUserIds)) {
      this.showInvoice = false;
      this.changeDetector.markForCheck();
    }
    this.optionsLoading = true;
    this.changeDetector.markForCheck();
    // Not waited for: the screen shows while the options arrive under the overlay.
    void this.utils
      .withLoading(async () => {
        const options = await this.auth.getWithdrawalOptions();
        this.balance = availableBalance(options.user_balance);
        this.accounts = options.accounts;
        this.withdrawalTypes = options.withdrawal_types;
        this.optionsAnswered = true;
      })
      .catch(() => undefined)
      .then(() => {
        this.optionsLoading = false;
        this.changeDetector.markForCheck();
      });
  }

  /** Runs only on a select change, a committed amount and a finished upload. */
  isValid(): void {
    this.isValidSend = this.showInvoice ? this.facturaFile : this.withdrawalFrm.valid;
  }

  getFile(event: Event): void {
    void this.utils.getFile(event);
  }

  async fileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied so that choosing the same file again after a failed upload still reports a change.
    input.value = '';
    if (!file) {
      return;
    }
    let uploaded: string;
    try {
      uploaded = (await this.utils.uploadFile(file)).url;
    } catch {
      // The upload has told the user; the row stays as it was.
      return;
    }
    this.url = uploaded;
    this.withdrawalFrm.controls.url.setValue(uploaded);
    this.facturaFile = true;
    this.isValid();
    this.changeDetector.markForCheck();
  }

  withdrawalFrmSubmit(): Promise<void> {
    return this.sendGuard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    this.submitAttempt = true;
    const { amount, id_withdrawal_type } = this.withdrawalFrm.controls;
    // These two look at the amount and type before the form's validity, so they act on a partial form too.
    if (typeof amount.value === 'number' && amount.value > this.balance) {
      void this.utils.presentToast(BALANCE_EXCEEDED_MESSAGE);
      return;
    }
    if (this.balance < WIRE_TRANSFER_MINIMUM && looseEquals(id_withdrawal_type.value, WIRE_TRANSFER_TYPE_ID)) {
      void this.utils.presentToast(WIRE_MINIMUM_MESSAGE);
      return;
    }
    if (this.withdrawalFrm.invalid) {
      return;
    }
    const answer = await this.utils.withLoading(() =>
      this.auth.sendWithdrawal(this.withdrawalFrm.value as WithdrawalForm),
    );
    if (!answer) {
      return;
    }
    const navigated = await this.router.navigate(['/withdrawals/liquidation'], { state: { liquidacion: answer } });
    if (navigated) {
      this.withdrawalFrm.reset();
      this.facturaFile = false;
      this.changeDetector.markForCheck();
    }
  }

  soporte(): void {
    void this.supportSheet.open('withdrawals');
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }
}
