/*
 * Checks the money pipe's text for numbers, numeric strings and unusable values, taking the pipe
 * from the test injector.
 */
import { TestBed } from '@angular/core/testing';

import { AccountsSharedModule } from './accounts-shared.module';
import { MoneyPipe } from './money.pipe';

const NBSP = '\u00a0';

describe('MoneyPipe', () => {
  let pipe: MoneyPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AccountsSharedModule], providers: [MoneyPipe] });
    pipe = TestBed.inject(MoneyPipe);
  });

  // Rounding happens only in the text: 1234567.891 reads 1.234.567,89, and the string "99.9" is
  // formatted like a number and padded to 99,90.
  it.each([
    [0, `0,00${NBSP}US$`],
    [10, `10,00${NBSP}US$`],
    [0.15000000000000002, `0,15${NBSP}US$`],
    [1234.5, `1.234,50${NBSP}US$`],
    [1234567.891, `1.234.567,89${NBSP}US$`],
    ['99.9', `99,90${NBSP}US$`],
    [-5, `-5,00${NBSP}US$`],
  ])('%j shows as %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([null, undefined, '', 'abc'])('%j shows nothing', (value) => {
    expect(pipe.transform(value as string)).toBeNull();
  });
});
