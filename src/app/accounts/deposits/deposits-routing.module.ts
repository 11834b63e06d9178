/*
 * Maps the section's empty path to the deposits form and loads the confirmation module only when
 * its path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DepositsPage } from './deposits.page';

const routes: Routes = [
  { path: '', component: DepositsPage },
  {
    path: 'confirmation',
    loadChildren: () => import('./confirmation/confirmation.module').then((m) => m.ConfirmationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DepositsPageRoutingModule {}
