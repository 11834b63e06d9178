/*
 * Declares the deposits page and brings in what its template may use: the common directives,
 * reactive forms and each Ionic component by name. An Ionic element added to the template has to
 * be imported here too. The page's routes arrive through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DepositsPageRoutingModule } from './deposits-routing.module';
import { DepositsPage } from './deposits.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    DepositsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
  ],
  declarations: [DepositsPage],
})
export class DepositsPageModule {}
