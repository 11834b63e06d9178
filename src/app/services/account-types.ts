/*
 * Builds the account type choices for one country of operation: two entries for 0, three for 1.
 */
import { PaisOperacion } from '../../environments/environment.model';
import { AccountTypeCode } from './api.models';

export interface AccountTypeOption {
  value: AccountTypeCode;
  label: string;
}

/** Mobile payment exists only where the country of operation is 1. */
export function accountTypeOptions(paisOperacion: PaisOperacion): AccountTypeOption[] {
  // Built on every call, so callers may change their own list.
  const options: AccountTypeOption[] = [
    { value: '1', label: 'Ahorros' },
    { value: '2', label: 'Corriente' },
  ];
  if (paisOperacion === 1) {
    options.push({ value: '3', label: 'Pago Móvil' });
  }
  return options;
}
