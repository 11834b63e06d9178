/*
 * Bundles the confirmation page with its route, the shared accounts module and two Ionic
 * components, because a page with standalone: false has to be declared in a module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { AccountsSharedModule } from '../../shared/accounts-shared.module';
import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [ConfirmationPageRoutingModule, AccountsSharedModule, IonContent, IonButton],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
