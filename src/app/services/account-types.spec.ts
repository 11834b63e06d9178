/*
 * Checks the list returned for countries 0 and 1, including its order, and that callers do not
 * share it.
 */
import { accountTypeOptions } from './account-types';

describe('account types by country of operation', () => {
  it.each([
    [
      0,
      [
        ['1', 'Ahorros'],
        ['2', 'Corriente'],
      ],
    ],
    [
      1,
      [
        ['1', 'Ahorros'],
        ['2', 'Corriente'],
        ['3', 'Pago Móvil'],
      ],
    ],
  ] as const)('country %i offers %j', (pais, options) => {
    expect(accountTypeOptions(pais).map(({ value, label }) => [value, label])).toEqual(options);
  });

  it('hands out a fresh list each time, so one screen cannot change another screen’s options', () => {
    // With one shared array this removal would leave a single entry for the next call.
    accountTypeOptions(0).pop();
    expect(accountTypeOptions(0)).toHaveLength(2);
  });
});
