/*
 * Maps the contract page and the four screens below it to their paths, which are relative to the
 * parent route. They have to agree with the `/contract/...` routes in `ACTIVATION_SCREENS`, since
 * the screens navigate by those.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContractPage } from './contract.page';

const routes: Routes = [
  { path: '', component: ContractPage },
  { path: 'user-city', loadChildren: () => import('./user-city/user-city.module').then((m) => m.UserCityPageModule) },
  { path: 'sign', loadChildren: () => import('./sign/sign.module').then((m) => m.SignPageModule) },
  { path: 'oath', loadChildren: () => import('./oath/oath.module').then((m) => m.OathPageModule) },
  {
    path: 'account-setup-internal',
    // Loaded on the first visit, not with the contract page.
    loadChildren: () =>
      import('./account-setup-internal/account-setup-internal.module').then((m) => m.AccountSetupInternalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContractPageRoutingModule {}
