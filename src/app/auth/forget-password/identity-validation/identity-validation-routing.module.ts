/*
 * Gives the code check page the empty path, so it opens directly at the path its parent assigns.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdentityValidationPage } from './identity-validation.page';

const routes: Routes = [{ path: '', component: IdentityValidationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IdentityValidationPageRoutingModule {}
