import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountsSharedModule } from '../shared/accounts-shared.module';
import { DayMonthPipe } from './day-month.pipe';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

@NgModule({
  imports: [
    CommonModule,
    SummaryPageRoutingModule,
    AccountsSharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonText,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonNote,
  ],
  declarations: [SummaryPage, DayMonthPipe],
})
export class SummaryPageModule {}
