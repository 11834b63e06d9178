import { amountText, parseAmount } from './amount-text';

describe('parseAmount', () => {
  it.each([
    ['50,5', 50.5],
    ['50.5', 50.5],
    ['125', 125],
    ['0,15', 0.15],
    [',5', 0.5],
    ['50,', 50],
    ['  80,25 ', 80.25],
    ['1.250,75', 1250.75],
    ['1,250.75', 1250.75],
    ['1.250.000', 1250000],
    ['1.250.000,5', 1250000.5],
    ['1.250', 1.25],
    ['0', 0],
    ['0.8500000000000001', 0.8500000000000001],
  ])('%j is %j', (typed, expected) => {
    expect(parseAmount(typed)).toBe(expected);
  });

  it.each(['', '   ', 'abc', '50a', '-5', '+5', '5e3', '1 250', '.', ',', '1.25,75', '1,2,3', '1.250,75,5', '12.34.5'])(
    '%j is not an amount',
    (typed) => {
      expect(parseAmount(typed)).toBeNull();
    },
  );

  it.each([null, undefined])('%j is no amount', (typed) => {
    expect(parseAmount(typed)).toBeNull();
  });
});

describe('amountText', () => {
  it.each([
    [0.15000000000000002, '0.15000000000000002'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it.each([0.15000000000000002, 1250.75, 10, 0.5])('%j read back is the same number', (value) => {
    expect(parseAmount(amountText(value))).toBe(value);
  });
});
