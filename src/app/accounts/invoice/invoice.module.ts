import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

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
