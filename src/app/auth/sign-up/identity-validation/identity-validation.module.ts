/*
 * Declares IdentityValidationPage, gives its template what SignUpPartsModule exports, and brings
 * in its route through the imported routing module.
 */
import { NgModule } from '@angular/core';

import { SignUpPartsModule } from '../sign-up-parts.module';
import { IdentityValidationPageRoutingModule } from './identity-validation-routing.module';
import { IdentityValidationPage } from './identity-validation.page';

@NgModule({
  imports: [SignUpPartsModule, IdentityValidationPageRoutingModule],
  declarations: [IdentityValidationPage],
})
export class IdentityValidationPageModule {}
