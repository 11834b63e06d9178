/*
 * Declares the natural person's account step and joins the shared template parts to its routes.
 */
import { NgModule } from '@angular/core';

import { SignUpPartsModule } from '../sign-up-parts.module';
import { UserPageRoutingModule } from './user-routing.module';
import { UserPage } from './user.page';

@NgModule({
  imports: [SignUpPartsModule, UserPageRoutingModule],
  declarations: [UserPage],
})
export class UserPageModule {}
