import { Pipe, PipeTransform } from '@angular/core';

import { BankAccount } from '../../services/api.models';

/** A payout account as every screen shows it: bank, type and number; a missing part shows nothing. */
@Pipe({ name: 'accountLabel', standalone: false })
export class AccountLabelPipe implements PipeTransform {
  transform(account: BankAccount): string {
    return [account.bank_name, account.type_name, account.userAccount_account_number]
      .filter((part) => part !== null && part !== undefined && String(part) !== '')
      .join(' - ');
  }
}
