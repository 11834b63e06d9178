import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'accounts/summary',
        loadChildren: () => import('../accounts/summary/summary.module').then((m) => m.SummaryPageModule),
      },
      {
        path: 'accounts/deposits',
        loadChildren: () => import('../accounts/deposits/deposits.module').then((m) => m.DepositsPageModule),
      },
      {
        path: 'accounts/withdrawals',
        loadChildren: () => import('../accounts/withdrawals/withdrawals.module').then((m) => m.WithdrawalsPageModule),
      },
      {
        path: 'accounts/setup',
        loadChildren: () => import('../accounts/myaccounts/myaccounts.module').then((m) => m.AccountSetupPageModule),
      },
      {
        path: 'accounts/invoice',
        loadChildren: () => import('../accounts/invoice/invoice.module').then((m) => m.InvoiceSetupPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
