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

import { AccountsSharedModule } from '../shared/accounts-shared.module';
import { WithdrawalsPageRoutingModule } from './withdrawals-routing.module';
import { WithdrawalsPage } from './withdrawals.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    AccountsSharedModule,
    WithdrawalsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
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
  declarations: [WithdrawalsPage],
})
export class WithdrawalsPageModule {}
