import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountSetupPageRoutingModule } from './myaccounts-routing.module';
import { AccountSetupPage } from './myaccounts.page';

@NgModule({
  imports: [AccountSetupPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AccountSetupPage],
})
export class AccountSetupPageModule {}
