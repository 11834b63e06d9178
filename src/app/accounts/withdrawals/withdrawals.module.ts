import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { WithdrawalsPageRoutingModule } from './withdrawals-routing.module';
import { WithdrawalsPage } from './withdrawals.page';

@NgModule({
  imports: [WithdrawalsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WithdrawalsPage],
})
export class WithdrawalsPageModule {}
