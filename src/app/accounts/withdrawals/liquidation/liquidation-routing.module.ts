/*
 * Maps the empty child path to the liquidation page and re-exports the router module to its
 * importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LiquidationPage } from './liquidation.page';

const routes: Routes = [{ path: '', component: LiquidationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiquidationPageRoutingModule {}
