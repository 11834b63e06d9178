/*
 * Registers AditionalDocsPage at the empty child path, so the parent route's URL alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AditionalDocsPage } from './aditional-docs.page';

const routes: Routes = [{ path: '', component: AditionalDocsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AditionalDocsPageRoutingModule {}
