import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [ConfirmationPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
