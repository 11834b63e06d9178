import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/** A road's routes: its account step at the empty path, then the later steps, each loaded on first use. */
export function kindRoutes(accountStep: Type<unknown>): Routes {
  return [
    { path: '', component: accountStep },
    {
      path: 'basic-registration',
      loadChildren: () =>
        import('./basic-registration/basic-registration.module').then((m) => m.BasicRegistrationPageModule),
    },
    {
      path: 'identity-validation',
      loadChildren: () =>
        import('./identity-validation/identity-validation.module').then((m) => m.IdentityValidationPageModule),
    },
    {
      path: 'aditional-docs',
      loadChildren: () => import('./aditional-docs/aditional-docs.module').then((m) => m.AditionalDocsPageModule),
    },
    {
      path: 'confirmation',
      loadChildren: () => import('./confirmation/confirmation.module').then((m) => m.ConfirmationPageModule),
    },
  ];
}
