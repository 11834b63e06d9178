import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { cashOutline, pricetagOutline, swapHorizontalOutline, walletOutline } from 'ionicons/icons';

import { Id, Liquidation, LiquidationAnswer, WithdrawalConfirmation } from '../../../services/api.models';
import { ANSWER_SHAPES } from '../../../services/answer-shape';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { navigationState } from '../../../services/navigation-state';
import { UtilsService } from '../../../services/utils.service';
import { LiquidationBreakdown, workOutBreakdown } from './liquidation-breakdown';

/** What the liquidation request hands over: its whole answer. */
interface LiquidationNavigationState {
  liquidacion?: Partial<LiquidationAnswer> | null;
}

@Component({
  selector: 'app-liquidation',
  templateUrl: './liquidation.page.html',
  styleUrls: ['./liquidation.page.scss'],
  standalone: false,
})
export class LiquidationPage implements ViewWillEnter {
  liquidacion?: Liquidation;
  breakdown?: LiquidationBreakdown;
  readonly sendGuard = new SendGuard();
  /** True once the server has accepted the confirmation of this record. */
  readonly confirmed = signal(false);

  // Hidden controls; their value, in this order, is the confirmation body.
  readonly withdrawalFrm = new FormGroup({
    total: new FormControl<number | null>(null, Validators.required),
    currency: new FormControl<'USD' | null>(null, Validators.required),
    id: new FormControl<Id | null>(null, Validators.required),
  });

  constructor(
    private readonly auth: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ cashOutline, swapHorizontalOutline, pricetagOutline, walletOutline });
    // The record lives only on the navigation that creates the screen.
    const state = navigationState<LiquidationNavigationState>(this.router);
    // A state that is not a whole liquidation answer (a stale history entry, say) counts as no record.
    const answer: unknown = state?.liquidacion;
    this.liquidacion = ANSWER_SHAPES.liquidation(answer) ? answer.data : undefined;
  }

  ionViewWillEnter(): void {
    if (!this.liquidacion) {
      void this.router.navigate(['/tabs/accounts/withdrawals']);
      return;
    }
    this.breakdown = workOutBreakdown(this.liquidacion);
    const { total, currency, id } = this.breakdown;
    // A record without usable figures gives no total, and then nothing is sent.
    this.withdrawalFrm.setValue({ total: Number.isFinite(total) ? total : null, currency, id });
    this.changeDetector.markForCheck();
  }

  withdrawalFrmSubmit(): Promise<void> {
    return this.sendGuard.run(() => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    if (this.withdrawalFrm.invalid || !this.liquidacion || this.confirmed()) {
      return;
    }
    const type = this.liquidacion.idType;
    const answer = await this.utils.withLoading(() =>
      this.auth.sendWithdrawalConfirmation(this.withdrawalFrm.value as WithdrawalConfirmation),
    );
    if (!answer) {
      return;
    }
    // The server holds this liquidation now: a second press would pay it twice.
    this.confirmed.set(true);
    const navigated = await this.router.navigate(['/withdrawals/confirmation'], { state: { type } });
    if (navigated) {
      this.withdrawalFrm.reset();
    }
  }
}
