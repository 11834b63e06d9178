import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DepositsPageRoutingModule } from './deposits-routing.module';
import { DepositsPage } from './deposits.page';

@NgModule({
  imports: [DepositsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [DepositsPage],
})
export class DepositsPageModule {}
