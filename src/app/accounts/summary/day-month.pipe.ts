import { Pipe, PipeTransform } from '@angular/core';

import { dayAndShortMonth } from '../../services/spanish-format';

/**
 * A movement's date as its badge shows it: "dd MMM" in "es", title-cased
 * ("05 Ene"). A date the formatter cannot read shows nothing rather than
 * breaking the movement list.
 */
/**
 * Each word with its first letter in capitals and the rest in small letters. The kit's own
 * title-case pipe would bring a large word pattern into the app's start for this one use.
 */
export function titleCase(text: string | null): string | null {
  return text === null ? null : text.replace(/\p{L}+/gu, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

@Pipe({ name: 'dayMonth', standalone: false })
export class DayMonthPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string | null {
    try {
      return titleCase(dayAndShortMonth(value));
    } catch {
      return null;
    }
  }
}
