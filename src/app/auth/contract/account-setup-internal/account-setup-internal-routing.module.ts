/*
 * Maps the empty child path to AccountSetupInternalPage, so the parent route that loads this
 * module sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountSetupInternalPage } from './account-setup-internal.page';

const routes: Routes = [{ path: '', component: AccountSetupInternalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountSetupInternalPageRoutingModule {}
