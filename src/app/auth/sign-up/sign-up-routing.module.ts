/*
 * Maps the empty path to the chooser and loads each road's module on first visit. Because
 * SIGN_UP_KIND is provided on the route and not in a module, the same step screens receive
 * NATURAL_PERSON under user and COMPANY under bussiness.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { COMPANY, NATURAL_PERSON, SIGN_UP_KIND } from './sign-up-kind';
import { SignUpPage } from './sign-up.page';

// Each road provides its kind to every step loaded beneath it.
const routes: Routes = [
  { path: '', component: SignUpPage },
  {
    path: 'user',
    providers: [{ provide: SIGN_UP_KIND, useValue: NATURAL_PERSON }],
    loadChildren: () => import('./user/user.module').then((m) => m.UserPageModule),
  },
  {
    path: 'bussiness',
    providers: [{ provide: SIGN_UP_KIND, useValue: COMPANY }],
    loadChildren: () => import('./bussiness/bussiness.module').then((m) => m.BussinessPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignUpPageRoutingModule {}
