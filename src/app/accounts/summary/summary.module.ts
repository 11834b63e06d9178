import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

@NgModule({
  imports: [SummaryPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
