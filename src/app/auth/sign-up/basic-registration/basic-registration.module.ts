/*
 * Declares BasicRegistrationPage, whose template draws on what SignUpPartsModule exports; its
 * route comes in through the imported routing module.
 */
import { NgModule } from '@angular/core';

import { SignUpPartsModule } from '../sign-up-parts.module';
import { BasicRegistrationPageRoutingModule } from './basic-registration-routing.module';
import { BasicRegistrationPage } from './basic-registration.page';

@NgModule({
  imports: [SignUpPartsModule, BasicRegistrationPageRoutingModule],
  declarations: [BasicRegistrationPage],
})
export class BasicRegistrationPageModule {}
