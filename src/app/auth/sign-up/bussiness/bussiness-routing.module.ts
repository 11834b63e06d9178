/*
 * Builds the child routes for BussinessPage through kindRoutes and re-exports RouterModule with
 * them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { kindRoutes } from '../kind-routes';
import { BussinessPage } from './bussiness.page';

@NgModule({
  imports: [RouterModule.forChild(kindRoutes(BussinessPage))],
  exports: [RouterModule],
})
export class BussinessPageRoutingModule {}
