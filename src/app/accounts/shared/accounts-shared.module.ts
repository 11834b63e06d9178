import { NgModule } from '@angular/core';

import { CompletionIllustrationComponent } from './completion-illustration.component';
import { MoneyPipe } from './money.pipe';

/** Pieces shared by the accounts screens (money format, confirmation picture). */
@NgModule({
  declarations: [MoneyPipe, CompletionIllustrationComponent],
  exports: [MoneyPipe, CompletionIllustrationComponent],
})
export class AccountsSharedModule {}
