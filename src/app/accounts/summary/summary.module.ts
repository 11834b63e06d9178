/*
 * Bundles the summary screen with its route, the shared money pieces and the Ionic components it
 * uses, each imported from its own entry point. ScrollingModule supplies the virtual scrolling
 * that keeps a long movement list down to the rows near the view.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountsSharedModule } from '../shared/accounts-shared.module';
import { DayMonthPipe } from './day-month.pipe';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

/**
 * The page is declared here rather than standalone, so a component or pipe its template uses has
 * to be declared below or come in through the imports. DayMonthPipe is not exported and stays
 * private to this module.
 */
@NgModule({
  imports: [
    CommonModule,
    ScrollingModule,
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
  ],
  declarations: [SummaryPage, DayMonthPipe],
})
export class SummaryPageModule {}
