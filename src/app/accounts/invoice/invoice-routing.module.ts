/*
 * Puts the invoice page at the empty path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InvoiceSetupPage } from './invoice.page';

const routes: Routes = [{ path: '', component: InvoiceSetupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvoiceSetupPageRoutingModule {}
