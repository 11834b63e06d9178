import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PRELOAD_WITH_SHELL } from '../services/tab-preloading';
import { TabsPage } from './tabs.page';

/** The shell's screens, each its own tab stack below "/tabs/accounts"; the other two tabs load early. */
const accountScreens: Routes = [
  {
    path: 'summary',
    loadChildren: () => import('../accounts/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'deposits',
    data: { [PRELOAD_WITH_SHELL]: true },
    loadChildren: () => import('../accounts/deposits/deposits.module').then((m) => m.DepositsPageModule),
  },
  {
    path: 'withdrawals',
    data: { [PRELOAD_WITH_SHELL]: true },
    loadChildren: () => import('../accounts/withdrawals/withdrawals.module').then((m) => m.WithdrawalsPageModule),
  },
  {
    path: 'setup',
    loadChildren: () => import('../accounts/myaccounts/myaccounts.module').then((m) => m.AccountSetupPageModule),
  },
  {
    path: 'invoice',
    loadChildren: () => import('../accounts/invoice/invoice.module').then((m) => m.InvoiceSetupPageModule),
  },
];

const routes: Routes = [
  // The bare shell: the bar over an empty outlet; a tab opens "/tabs/<id>", so here the ids
  // carry the "accounts/" of the screens' addresses.
  { path: '', pathMatch: 'full', component: TabsPage, data: { tabIdPrefix: 'accounts/' } },
  // "/tabs/accounts" alone is no screen of its own.
  { path: 'accounts', pathMatch: 'full', redirectTo: '/' },
  // The shell mounted at "/tabs/accounts" gives every screen below it a stack of its own, so a tab
  // switch shows the kept screen at once instead of building it again behind an animation.
  { path: 'accounts', component: TabsPage, children: accountScreens },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
