/*
 * Bundles the withdrawals form page with its child routes, reactive forms, the shared accounts
 * pieces and the individual Ionic elements. Importing it is enough to create the page, which is
 * how the page's spec sets it up.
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountsSharedModule } from '../shared/accounts-shared.module';
import { WithdrawalsPageRoutingModule } from './withdrawals-routing.module';
import { WithdrawalsPage } from './withdrawals.page';

/**
 * The page is declared here rather than standalone, so its template can use only what this imports
 * list brings in. An Ionic element added to the template needs its own entry, or the template
 * fails to compile.
 */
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
  ],
  declarations: [WithdrawalsPage],
})
export class WithdrawalsPageModule {}
