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
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountsSharedModule } from '../../shared/accounts-shared.module';
import { LiquidationPageRoutingModule } from './liquidation-routing.module';
import { LiquidationPage } from './liquidation.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    AccountsSharedModule,
    LiquidationPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNote,
    IonButton,
  ],
  declarations: [LiquidationPage],
})
export class LiquidationPageModule {}
