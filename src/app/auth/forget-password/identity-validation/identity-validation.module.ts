/*
 * Bundles the code check page with the Ionic header, back button and content pieces its template
 * uses. The code inputs come with the shared auth module, and importing the routing module
 * registers the page, so the parent route only has to load this module lazily.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AuthSharedModule } from '../../shared/auth-shared.module';
import { IdentityValidationPageRoutingModule } from './identity-validation-routing.module';
import { IdentityValidationPage } from './identity-validation.page';

@NgModule({
  imports: [
    IdentityValidationPageRoutingModule,
    AuthSharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [IdentityValidationPage],
})
export class IdentityValidationPageModule {}
