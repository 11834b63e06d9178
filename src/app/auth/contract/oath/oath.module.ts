/*
 * Ties together the declaration screen: its route, the page, the document component and the Ionic
 * and shared activation pieces for their templates. OathDocumentComponent is declared but not
 * exported, so other modules cannot use its tag by importing this one.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ActivationSharedModule } from '../shared/activation-shared.module';
import { OathDocumentComponent } from './oath-document.component';
import { OathPageRoutingModule } from './oath-routing.module';
import { OathPage } from './oath.page';

@NgModule({
  imports: [
    OathPageRoutingModule,
    ActivationSharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonButton,
  ],
  declarations: [OathPage, OathDocumentComponent],
})
export class OathPageModule {}
