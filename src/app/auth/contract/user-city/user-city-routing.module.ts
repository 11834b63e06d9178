/*
 * Makes UserCityPage the screen at the module's empty child path, under the address of the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserCityPage } from './user-city.page';

const routes: Routes = [{ path: '', component: UserCityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserCityPageRoutingModule {}
