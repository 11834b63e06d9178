import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LiquidationPageRoutingModule } from './liquidation-routing.module';
import { LiquidationPage } from './liquidation.page';

@NgModule({
  imports: [LiquidationPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LiquidationPage],
})
export class LiquidationPageModule {}
