import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import { AccountsSharedModule } from '../../shared/accounts-shared.module';
import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [ConfirmationPageRoutingModule, AccountsSharedModule, IonContent, IonButton],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
