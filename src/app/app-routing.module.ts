/*
 * Maps the top-level addresses to feature modules and installs the table in the root router. The
 * router takes the first entry that matches from the top, runs that entry's guard if it has one,
 * and leaves the rest of the address to the child routes of the loaded module. Login, sign-up and
 * password recovery have no guard, so they open without waiting for the settings gate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginPageModule } from './auth/login/login.module';
import { settingsGateGuard } from './services/app-settings-gate.service';
import { TabPreloading } from './services/tab-preloading';

/**
 * The empty path needs pathMatch 'full': an empty prefix matches every address, so without it this
 * redirect would catch all the entries below.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  // The first screen of almost every start: loaded with the app rather than after it.
  { path: 'login', loadChildren: () => LoginPageModule },
  {
    path: 'contract',
    canActivate: [settingsGateGuard],
    // The router loads a lazy module while matching the address, before canActivate runs, so the
    // guard holds back the screen and not the download.
    loadChildren: () => import('./auth/contract/contract.module').then((m) => m.ContractPageModule),
  },
  {
    path: 'tabs',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'forget-password',
    loadChildren: () => import('./auth/forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  },
  { path: 'sign-up', loadChildren: () => import('./auth/sign-up/sign-up.module').then((m) => m.SignUpPageModule) },
  {
    path: 'deposits',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./accounts/deposits/deposits.module').then((m) => m.DepositsPageModule),
  },
  {
    path: 'withdrawals',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./accounts/withdrawals/withdrawals.module').then((m) => m.WithdrawalsPageModule),
  },
  {
    path: 'accounts',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./accounts/myaccounts/myaccounts.module').then((m) => m.AccountSetupPageModule),
  },
  {
    path: 'invoice',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./accounts/invoice/invoice.module').then((m) => m.InvoiceSetupPageModule),
  },
  {
    path: 'summary',
    canActivate: [settingsGateGuard],
    loadChildren: () => import('./accounts/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  // Any address the table does not know opens the start path. Keep this entry last.
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: TabPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
