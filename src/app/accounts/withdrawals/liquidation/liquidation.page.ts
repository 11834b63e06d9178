import { ChangeDetectorRef, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { cashOutline, pricetagOutline, swapHorizontalOutline, walletOutline } from 'ionicons/icons';

import { Id, Liquidation, LiquidationAnswer, WithdrawalConfirmation } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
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
    this.liquidacion = state?.liquidacion?.data ?? undefined;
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

  async withdrawalFrmSubmit(): Promise<void> {
    if (this.withdrawalFrm.invalid || !this.liquidacion) {
      return;
    }
    const type = this.liquidacion.idType;
    await this.utils.presentLoading();
    const answer = await this.auth.sendWithdrawalConfirmation(this.withdrawalFrm.value as WithdrawalConfirmation);
    void this.utils.dissmisLoading();
    if (!answer) {
      return;
    }
    const navigated = await this.router.navigate(['/withdrawals/confirmation'], { state: { type } });
    if (navigated) {
      this.withdrawalFrm.reset();
    }
  }
}
