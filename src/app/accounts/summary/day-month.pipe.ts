import { DatePipe, TitleCasePipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A movement's date as its badge shows it: "dd MMM" in "es", title-cased
 * ("05 Ene"). A date the formatter cannot read shows nothing rather than
 * breaking the movement list.
 */
@Pipe({ name: 'dayMonth', standalone: false })
export class DayMonthPipe implements PipeTransform {
  private readonly date = new DatePipe('es');
  private readonly titleCase = new TitleCasePipe();

  transform(value: string | number | Date | null | undefined): string | null {
    try {
      return this.titleCase.transform(this.date.transform(value, 'dd MMM', undefined, 'es'));
    } catch {
      return null;
    }
  }
}
