import { Pipe, PipeTransform } from '@angular/core';

import { Amount } from '../../services/api.models';
import { usDollars } from '../../services/spanish-format';

/**
 * An amount in US dollars as the accounts screens show it: the locale's
 * currency format for "USD" in "es" with two decimals. The value is shown as
 * the server sent it; a missing or non-numeric value shows nothing instead of
 * breaking the whole screen.
 */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: Amount | null | undefined): string | null {
    try {
      return usDollars(value);
    } catch {
      return null;
    }
  }
}
