import { NgModule } from '@angular/core';

import { AccountLabelPipe } from './account-label.pipe';
import { CompletionIllustrationComponent } from './completion-illustration.component';
import { MoneyPipe } from './money.pipe';

/** Pieces shared by the accounts screens (money format, account label, confirmation picture). */
@NgModule({
  declarations: [MoneyPipe, AccountLabelPipe, CompletionIllustrationComponent],
  exports: [MoneyPipe, AccountLabelPipe, CompletionIllustrationComponent],
})
export class AccountsSharedModule {}
