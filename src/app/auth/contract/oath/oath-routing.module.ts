/*
 * Maps the empty child path to OathPage; the route that loads this module supplies the address
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OathPage } from './oath.page';

const routes: Routes = [{ path: '', component: OathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OathPageRoutingModule {}
