/*
 * Checks that the account label joins bank, type and number with " - " in that order and leaves
 * out whatever is missing.
 */
import { BankAccount } from '../../services/api.models';
import { AccountLabelPipe } from './account-label.pipe';

describe('AccountLabelPipe', () => {
  const pipe = new AccountLabelPipe();
  const full: BankAccount = {
    userAccount_id: 1,
    bank_name: 'Banco Uno',
    type_name: 'Ahorros',
    userAccount_account_number: '0012',
  };

  // A missing part must take its separator with it: a null type gives "Banco Uno - 0012", not two
  // dashes in a row, and an account with only an id gives an empty string.
  it.each([
    { name: 'every part', account: full, label: 'Banco Uno - Ahorros - 0012' },
    { name: 'a null type', account: { ...full, type_name: null }, label: 'Banco Uno - 0012' },
    { name: 'no bank', account: { ...full, bank_name: undefined }, label: 'Ahorros - 0012' },
    {
      name: 'a number as account number',
      account: { ...full, userAccount_account_number: 987 },
      label: 'Banco Uno - Ahorros - 987',
    },
    {
      name: 'nothing but the id',
      account: { userAccount_id: 1, bank_name: null, type_name: null, userAccount_account_number: null },
      label: '',
    },
  ])('with $name reads "$label"', ({ account, label }) => {
    expect(pipe.transform(account as unknown as BankAccount)).toBe(label);
  });
});
