/*
 * Declares the accounts page and gathers what its template can use: its route, the reactive form
 * directives, the shared account parts and the standalone Ionic components. AccountSetupPage is
 * not standalone and therefore belongs under declarations, whereas BankAccountFieldsComponent is
 * imported directly like the Ionic ones. A component newly used in the template has to be added to
 * the imports, or Angular will not recognise its tag.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountsSharedModule } from '../shared/accounts-shared.module';
import { BankAccountFieldsComponent } from '../shared/bank-account-fields.component';
import { AccountSetupPageRoutingModule } from './myaccounts-routing.module';
import { AccountSetupPage } from './myaccounts.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    BankAccountFieldsComponent,
    AccountSetupPageRoutingModule,
    AccountsSharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  declarations: [AccountSetupPage],
})
export class AccountSetupPageModule {}
