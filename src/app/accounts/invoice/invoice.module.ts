import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { InvoiceSetupPageRoutingModule } from './invoice-routing.module';
import { InvoiceSetupPage } from './invoice.page';

@NgModule({
  imports: [InvoiceSetupPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [InvoiceSetupPage],
})
export class InvoiceSetupPageModule {}
