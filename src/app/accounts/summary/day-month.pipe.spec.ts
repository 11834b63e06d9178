/*
 * Checks the movement badge's date text and compares the local title-case function with Angular's
 * own pipe, which the app code avoids importing.
 */
import { TitleCasePipe } from '@angular/common';

import { DayMonthPipe, titleCase } from './day-month.pipe';

describe('DayMonthPipe', () => {
  const pipe = new DayMonthPipe();

  // Every month, so each Spanish short name ("sept", "dic", ...) is covered.
  const months = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 5, 12));

  // The pattern asks for a capital, then small letters and at most one closing dot. Lowercasing
  // the result first makes both title-case versions do the work again from the same input.
  it.each(months)('writes %s as the kit would with its title-case pipe', (date) => {
    const kit = new TitleCasePipe();
    const shown = pipe.transform(date);
    expect(shown).toMatch(/^05 \p{Lu}\p{Ll}+\.?$/u);
    expect(titleCase(shown?.toLowerCase() ?? null)).toBe(kit.transform(shown?.toLowerCase() ?? null));
  });

  it.each([
    ['2026-01-05T10:00:00', '05 Ene'],
    ['2026-08-31T10:00:00', '31 Ago'],
    ['2026-12-01T10:00:00', '01 Dic'],
  ])('shows %s as "%s"', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });

  // Null and an empty string both count as showing nothing, hence the fallback before comparing.
  it.each([null, undefined, 'not a date'])('shows nothing for %s', (value) => {
    expect(pipe.transform(value) ?? '').toBe('');
  });

  it.each([
    ['ÉCOLE élan', 'École Élan'],
    ['ñandú AÑO', 'Ñandú Año'],
    ['', ''],
  ])('title-cases accented words like the kit: %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
    expect(titleCase(text)).toBe(new TitleCasePipe().transform(text));
  });
});
