/*
 * Builds the natural person's routes from the shared kindRoutes, with UserPage as the account
 * step.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { kindRoutes } from '../kind-routes';
import { UserPage } from './user.page';

@NgModule({
  imports: [RouterModule.forChild(kindRoutes(UserPage))],
  exports: [RouterModule],
})
export class UserPageRoutingModule {}
