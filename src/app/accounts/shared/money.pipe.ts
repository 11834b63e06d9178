import { CurrencyPipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

import { Amount } from '../../services/api.models';
import { spanishLocale } from '../../services/spanish-locale';

/**
 * An amount in US dollars as the accounts screens show it: the locale's
 * currency format for "USD" in "es" with two decimals. The value is shown as
 * the server sent it; a missing or non-numeric value shows nothing instead of
 * breaking the whole screen.
 */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  private readonly locale = spanishLocale();
  private readonly currency = new CurrencyPipe(this.locale, 'USD');

  transform(value: Amount | null | undefined): string | null {
    try {
      return this.currency.transform(value, 'USD', 'symbol', '1.2-2', this.locale);
    } catch {
      return null;
    }
  }
}
