/*
 * Gathers the signing screen's page, its route, the shared activation pieces and the Ionic
 * controls. Ionic parts are imported one by one, so a new Ionic tag in the page's template needs
 * its import here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ActivationSharedModule } from '../shared/activation-shared.module';
import { SignPageRoutingModule } from './sign-routing.module';
import { SignPage } from './sign.page';

@NgModule({
  imports: [SignPageRoutingModule, ActivationSharedModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  declarations: [SignPage],
})
export class SignPageModule {}
