/*
 * Serves BasicRegistrationPage at the empty child path and re-exports RouterModule to whichever
 * module imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BasicRegistrationPage } from './basic-registration.page';

const routes: Routes = [{ path: '', component: BasicRegistrationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BasicRegistrationPageRoutingModule {}
