/*
 * Declares the chooser screen and joins it to its routes; it imports just the few Ionic pieces it
 * needs, not the larger SignUpPartsModule.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [SignUpPageRoutingModule, IonContent, IonButton, IonRouterLink, IonRouterLinkWithHref],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
