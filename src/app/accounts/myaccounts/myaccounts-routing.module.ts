/*
 * Puts the accounts page at the empty path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountSetupPage } from './myaccounts.page';

const routes: Routes = [{ path: '', component: AccountSetupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountSetupPageRoutingModule {}
