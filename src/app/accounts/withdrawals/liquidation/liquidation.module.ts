/*
 * Assembles the liquidation page from its route, reactive forms, the shared accounts module and
 * the Ionic components, each imported from its own path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountsSharedModule } from '../../shared/accounts-shared.module';
import { LiquidationPageRoutingModule } from './liquidation-routing.module';
import { LiquidationPage } from './liquidation.page';

/**
 * The page is declared here rather than standalone, so its template can use only what this imports
 * list brings in. A new Ionic tag in the template needs its component added here too, or Angular
 * does not know the element.
 */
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
