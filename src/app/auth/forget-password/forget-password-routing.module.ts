/*
 * Maps the recovery request page to the empty path and puts the code check and the new password
 * below it as lazy children, so each child's module loads when its path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgetPasswordPage } from './forget-password.page';

const routes: Routes = [
  { path: '', component: ForgetPasswordPage },
  {
    path: 'identity-validation',
    loadChildren: () =>
      import('./identity-validation/identity-validation.module').then((m) => m.IdentityValidationPageModule),
  },
  {
    path: 'reset',
    loadChildren: () => import('./reset/reset.module').then((m) => m.ResetPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgetPasswordPageRoutingModule {}
