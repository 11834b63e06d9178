/*
 * Shows the withdrawals form at this module's root path and loads the liquidation and confirmation
 * modules on first visit, so their code stays out of the bundle that opens the form.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WithdrawalsPage } from './withdrawals.page';

const routes: Routes = [
  { path: '', component: WithdrawalsPage },
  {
    path: 'liquidation',
    loadChildren: () => import('./liquidation/liquidation.module').then((m) => m.LiquidationPageModule),
  },
  {
    path: 'confirmation',
    loadChildren: () => import('./confirmation/confirmation.module').then((m) => m.ConfirmationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawalsPageRoutingModule {}
