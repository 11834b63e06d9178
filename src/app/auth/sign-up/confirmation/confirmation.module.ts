import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

// No stepper here: registration is over.
@NgModule({
  imports: [ConfirmationPageRoutingModule, IonContent, IonButton, IonRouterLink],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
