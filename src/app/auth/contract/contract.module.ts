/*
 * Ties the contract page to its document component, its child routes and the Ionic elements
 * available to both templates. Both components are non-standalone, so they must be declared here,
 * and an Ionic element used in either template must be imported here or in a module that exports
 * it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContractDocumentComponent } from './contract-document.component';
import { ContractPageRoutingModule } from './contract-routing.module';
import { ContractPage } from './contract.page';
import { ActivationSharedModule } from './shared/activation-shared.module';

@NgModule({
  imports: [
    ContractPageRoutingModule,
    ActivationSharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonCheckbox,
    IonButton,
  ],
  declarations: [ContractPage, ContractDocumentComponent],
})
export class ContractPageModule {}
