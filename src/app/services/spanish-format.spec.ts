/*
 * Holds usDollars, dayAndShortMonth, dateOf and monthName to what Angular's pipes and formatDate
 * give for the locale "es". Tables fix the text of chosen values and compare it with the kit's
 * answer, while fast-check compares both sides over generated amounts and dates. A refusal becomes
 * the word "error", so it can be compared like any other result. The last block takes the locale
 * data away and puts it back after each test.
 */
import { CurrencyPipe, DatePipe, formatDate } from '@angular/common';
import { ɵunregisterLocaleData as unregisterLocaleData } from '@angular/core';
import localeEs from '@angular/common/locales/es';
import { registerLocaleData } from '@angular/common';
import * as fc from 'fast-check';

import { dateOf, dayAndShortMonth, monthName, usDollars } from './spanish-format';

const NBSP = '\u00a0';

// What the screens showed with the kit's own pipes: the rebuilt rules must write the same text.
const kitMoney = new CurrencyPipe('es', 'USD');
const kitDate = new DatePipe('es');
/**
 * The casts let values of the wrong type reach the pipes, which then refuse them. "1.2-2" means at
 * least one integer digit and exactly two decimals.
 */
const kit = {
  money: (value: unknown): string | null => kitMoney.transform(value as number, 'USD', 'symbol', '1.2-2', 'es'),
  dayMonth: (value: unknown): string | null => kitDate.transform(value as string, 'dd MMM', undefined, 'es'),
};
/** The kit's answer, or "error" where it refuses the value. */
const outcome = (format: () => string | null): string | null => {
  try {
    return format();
  } catch {
    // The message is dropped: both sides have to refuse the same values, not in the same words.
    return 'error';
  }
};

describe('usDollars', () => {
  // 1.005 shows the rounding on decimal text: its fraction "005" gives 100 cents, the third digit
  // 5 adds one, and 101 is written 1,01. -0.005 rounds to one cent and keeps its sign, while
  // -0.004 rounds to zero and loses it.
  it.each([
    [1250.75, `1.250,75${NBSP}US$`],
    [0, `0,00${NBSP}US$`],
    [-0, `0,00${NBSP}US$`],
    [-0.004, `0,00${NBSP}US$`],
    [-0.005, `-0,01${NBSP}US$`],
    [1.005, `1,01${NBSP}US$`],
    [0.125, `0,13${NBSP}US$`],
    [999.995, `1.000,00${NBSP}US$`],
    [1234567.891, `1.234.567,89${NBSP}US$`],
    [1e-7, `0,00${NBSP}US$`],
    [1.5e21, `1.500.000.000.000.000.000.000,00${NBSP}US$`],
    [Infinity, `∞${NBSP}US$`],
    [-Infinity, `-∞${NBSP}US$`],
    ['99.9', `99,90${NBSP}US$`],
    [' 12 ', `12,00${NBSP}US$`],
    ['1e3', `1.000,00${NBSP}US$`],
    [null, null],
    [undefined, null],
    ['', null],
    [NaN, null],
    ['abc', 'error'],
    ['12abc', 'error'],
    ['Infinity', 'error'],
    [true, 'error'],
  ])('%j is written %j, as the kit writes it', (value, expected) => {
    expect(outcome(() => usDollars(value))).toBe(expected);
    // Compares with the live pipe too, so a change in the kit's output shows even when the table
    // still holds.
    expect(outcome(() => usDollars(value))).toBe(outcome(() => kit.money(value)));
  });

  it('writes any amount below 10^21 as the kit does', () => {
    // Each range aims at its own risk: whole cents, thousandths that often end in the halfway
    // digit 5, tiny amounts that round to zero on either side of it, and amounts too large for
    // exact cents in a plain number.
    const amounts = fc.oneof(
      fc.double({ min: -1e15, max: 1e15, noNaN: true }),
      fc.integer({ min: -1e9, max: 1e9 }).map((cents) => cents / 100),
      fc.integer({ min: -1e7, max: 1e7 }).map((mills) => mills / 1000),
      fc.double({ min: -1e-3, max: 1e-3, noNaN: true }),
      fc.double({ min: 1e15, max: 1e21, noNaN: true }),
    );
    fc.assert(
      fc.property(amounts, (amount) => {
        expect(usDollars(amount)).toBe(kit.money(amount));
        expect(usDollars(String(amount))).toBe(kit.money(String(amount)));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('dayAndShortMonth', () => {
  // "2025" is filled up to 1 January. "2025-03-05 10:00:00" and "March 5, 2025" match neither
  // pattern in dateOf and fall through to the Date constructor.
  it.each([
    ['2025-03-05', '05 mar'],
    ['2025-03-05T10:00:00', '05 mar'],
    ['2025-03-05T23:30:00.250', '05 mar'],
    ['2025-09-30T10:00:00', '30 sept'],
    ['2025-12-31T12:00:00-05:00', '31 dic'],
    ['20250305T101500', '05 mar'],
    // Digits alone are milliseconds: 2025-03-05 at noon UTC.
    ['1741176000000', '05 mar'],
    ['2025-3-5', '05 mar'],
    ['2025', '01 ene'],
    [' 2025-03-05 ', '05 mar'],
    ['2025-03-05 10:00:00', '05 mar'],
    ['March 5, 2025', '05 mar'],
    [new Date(2025, 7, 1, 12), '01 ago'],
    [new Date(2025, 10, 9).getTime(), '09 nov'],
    [null, null],
    [undefined, null],
    ['', null],
    ['not a date', 'error'],
    [new Date(NaN), 'error'],
  ])('%j is written %j, as the kit writes it', (value, expected) => {
    expect(outcome(() => dayAndShortMonth(value))).toBe(expected);
    expect(outcome(() => dayAndShortMonth(value))).toBe(outcome(() => kit.dayMonth(value)));
  });

  it('reads every ISO 8601 form and time the kit reads, with and without an offset', () => {
    const stamps = fc.date({ min: new Date(1971, 0, 1), max: new Date(2090, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(stamps, fc.constantFrom('iso', 'local', 'day', 'offset', 'millis', 'date'), (stamp, form) => {
        const pad = (n: number, size = 2) => String(n).padStart(size, '0');
        // Built from the local getters, because a text without an offset is read in the device's
        // time zone.
        const local = `${stamp.getFullYear()}-${pad(stamp.getMonth() + 1)}-${pad(stamp.getDate())}`;
        const time = `${pad(stamp.getHours())}:${pad(stamp.getMinutes())}:${pad(stamp.getSeconds())}`;
        // The offset form puts +03:30 behind the local clock time, so it names another instant
        // and, near midnight, perhaps another day than the one written.
        const value = {
          iso: stamp.toISOString(),
          local: `${local}T${time}`,
          day: local,
          offset: `${local}T${time}+03:30`,
          millis: stamp.getTime(),
          date: stamp,
        }[form];
        expect(dayAndShortMonth(value)).toBe(kit.dayMonth(value));
        // Day and month alone would hide a wrong hour, so this compares the instant to the
        // millisecond: the kit writes it as local time and Date reads that back.
        expect(dateOf(value).getTime()).toBe(new Date(formatDate(value, 'yyyy-MM-ddTHH:mm:ss.SSS', 'es')).getTime());
      }),
      { numRuns: 2000 },
    );
  });
});

describe('monthName', () => {
  it.each(Array.from({ length: 12 }, (_, month) => new Date(2026, month, 5, 12)))('names %s as the kit', (date) => {
    expect(monthName(date)).toBe(formatDate(date, 'MMMM', 'es'));
  });
});

// Nothing registers the kit's Spanish data in the app any more: the rules must not need it.
describe('without the kit locale data', () => {
  beforeEach(() => unregisterLocaleData());
  // Locale data is registered globally, so tests that ask the kit for Spanish need it back.
  afterEach(() => registerLocaleData(localeEs, 'es'));

  it('still writes amounts and dates', () => {
    expect(usDollars(1250.75)).toBe(`1.250,75${NBSP}US$`);
    expect(dayAndShortMonth('2025-03-05T10:00:00')).toBe('05 mar');
    expect(monthName(new Date(2025, 2, 5))).toBe('marzo');
  });
});
