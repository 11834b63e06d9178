/*
 * Bundles the payout account screen with its child route, reactive forms, the shared bank account
 * fields and the Ionic elements it draws with.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ActivationSharedModule } from '../shared/activation-shared.module';
import { BankAccountFieldsComponent } from '../../../accounts/shared/bank-account-fields.component';
import { AccountSetupInternalPageRoutingModule } from './account-setup-internal-routing.module';
import { AccountSetupInternalPage } from './account-setup-internal.page';

/**
 * The page is not standalone, so its template sees just what is imported here. An Ionic element
 * newly used there has to be added to this list, unless an imported module already exports it.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    BankAccountFieldsComponent,
    AccountSetupInternalPageRoutingModule,
    ActivationSharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonButton,
  ],
  declarations: [AccountSetupInternalPage],
})
export class AccountSetupInternalPageModule {}
