/*
 * Declares the invoice page and brings in its route and the standalone Ionic components for its
 * template. As the page is not standalone, an Ionic component added to the template has to be
 * imported here before Angular recognises its tag.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { InvoiceSetupPageRoutingModule } from './invoice-routing.module';
import { InvoiceSetupPage } from './invoice.page';

@NgModule({
  imports: [
    InvoiceSetupPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonMenuButton,
    IonContent,
  ],
  declarations: [InvoiceSetupPage],
})
export class InvoiceSetupPageModule {}
