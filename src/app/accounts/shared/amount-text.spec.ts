import { amountText, parseAmount } from './amount-text';

describe('parseAmount', () => {
  it.each([
    ['50,5', 50.5],
    ['50.5', 50.5],
    ['0.75', 0.75],
    ['.5', 0.5],
    ['125', 125],
    ['0,15', 0.15],
    [',5', 0.5],
    ['50,', 50],
    ['  80,25 ', 80.25],
    ['1.250', 1250],
    ['1.100', 1100],
    ['1.250.000', 1250000],
    ['1.250,75', 1250.75],
    ['1.250.000,5', 1250000.5],
    ['1.250,', 1250],
    ['0', 0],
    ['0,8500000000000001', 0.8500000000000001],
  ])('%j is %j', (typed, expected) => {
    expect(parseAmount(typed)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    'abc',
    '50a',
    '-5',
    '+5',
    '5e3',
    '1 250',
    '.',
    ',',
    // "," is always the decimal mark, so a "." after it has no meaning.
    '1,250.75',
    '1.25,75',
    '1,2,3',
    '1.250,75,5',
    '12.34.5',
    // A "." with no digits, or more than three, after it.
    '50.',
    '1.2345',
    '0.8500000000000001',
    // "." as both group and decimal mark, and groups that are not thousands.
    '1.250.5',
    '0.750',
    '1250.000',
  ])('%j is not an amount', (typed) => {
    expect(parseAmount(typed)).toBeNull();
  });

  it.each([null, undefined])('%j is no amount', (typed) => {
    expect(parseAmount(typed)).toBeNull();
  });
});

describe('amountText', () => {
  it.each([
    [0.15000000000000002, '0,15000000000000002'],
    [0.8500000000000001, '0,8500000000000001'],
    [1250.75, '1250,75'],
    [1250, '1250'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it.each([0.15000000000000002, 0.8500000000000001, 1250.75, 1250, 10, 0.5, 1100])(
    '%j read back is the same number',
    (value) => {
      expect(parseAmount(amountText(value))).toBe(value);
    },
  );
});
