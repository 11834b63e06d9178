/*
 * Empties Angular's locale registry before each test, then checks that the pipes, the
 * legal-document helper and the locale function still give Spanish text.
 */
import { formatDate } from '@angular/common';
import { ɵunregisterLocaleData as unregisterLocaleData } from '@angular/core';

import { MoneyPipe } from '../accounts/shared/money.pipe';
import { DayMonthPipe } from '../accounts/summary/day-month.pipe';
import { declarationPlaces } from '../auth/contract/legal-places';
import { spanishLocale } from './spanish-locale';

const NBSP = '\u00a0';

// The app registers no locale at start: each formatter must bring the Spanish data itself.
describe('formatting without a locale registered at start', () => {
  beforeEach(() => unregisterLocaleData());
  // The registry is shared by the whole test module, so the data is put back for whatever runs
  // next.
  afterEach(() => spanishLocale());

  it('shows amounts in the Spanish format', () => {
    expect(new MoneyPipe().transform(1250.75)).toBe(`1.250,75${NBSP}US$`);
  });

  it('shows movement dates in the Spanish format', () => {
    expect(new DayMonthPipe().transform('2026-03-05T10:00:00')).toBe('05 Mar');
  });

  it('writes the month of the legal documents in Spanish', () => {
    // Months count from zero: 2 is March.
    expect(declarationPlaces(undefined, new Date(2026, 2, 5)).month).toBe('marzo');
  });

  it('names the locale it registered', () => {
    // The third argument is evaluated first, so the data is registered before the month is looked
    // up.
    expect(formatDate(new Date(2026, 0, 5), 'MMMM', spanishLocale())).toBe('enero');
  });
});
