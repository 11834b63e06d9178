/*
 * Declares BussinessPage, whose borrowed account-step template draws on SignUpPartsModule; the
 * routing module supplies its routes.
 */
import { NgModule } from '@angular/core';

import { SignUpPartsModule } from '../sign-up-parts.module';
import { BussinessPageRoutingModule } from './bussiness-routing.module';
import { BussinessPage } from './bussiness.page';

@NgModule({
  imports: [SignUpPartsModule, BussinessPageRoutingModule],
  declarations: [BussinessPage],
})
export class BussinessPageModule {}
