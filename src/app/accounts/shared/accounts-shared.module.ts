import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { AccountLabelPipe } from './account-label.pipe';
import { AmountInputComponent } from './amount-input.component';
import { CompletionIllustrationComponent } from './completion-illustration.component';
import { MoneyPipe } from './money.pipe';

/** Pieces shared by the accounts screens (money format, amount field, account label, confirmation picture). */
@NgModule({
  imports: [IonInput],
  declarations: [MoneyPipe, AccountLabelPipe, CompletionIllustrationComponent, AmountInputComponent],
  exports: [MoneyPipe, AccountLabelPipe, CompletionIllustrationComponent, AmountInputComponent],
})
export class AccountsSharedModule {}
