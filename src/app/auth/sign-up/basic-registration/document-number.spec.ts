/*
 * Runs the check and the conversion on the same inputs, so that what is accepted and what is sent
 * stay in step.
 */
import { documentNumberErrors, documentNumberValue } from './document-number';

describe('document and tax numbers', () => {
  // Fifteen digits is the longest accepted length, and leading zeros count towards it.
  it.each([
    ['0012', 12],
    ['1020304050', 1020304050],
    [' 79000111 ', 79000111],
    ['999999999999999', 999999999999999],
    ['000000000000001', 1],
  ])('%j is accepted and sent as %j', (typed, sent) => {
    expect(documentNumberErrors(typed)).toBeNull();
    expect(documentNumberValue(typed)).toBe(sent);
  });

  // Sixteen zeros report zeros and not maxDigits, because that check runs first. The Arabic digits
  // fail since \d matches only 0 to 9 in JavaScript.
  it.each([
    ['1e5', { digits: true }],
    ['-5', { digits: true }],
    ['+5', { digits: true }],
    ['1.5', { digits: true }],
    ['1.020.304', { digits: true }],
    ['1 020', { digits: true }],
    ['AB1', { digits: true }],
    ['AB123456', { digits: true }],
    ['١٢٣', { digits: true }],
    ['0', { zeros: true }],
    ['00000', { zeros: true }],
    ['0000000000000000', { zeros: true }],
    ['9007199254740993', { maxDigits: { max: 15, actual: 16 } }],
    ['12345678901234567890', { maxDigits: { max: 15, actual: 20 } }],
  ])('%j is refused with %j', (typed, errors) => {
    expect(documentNumberErrors(typed)).toEqual(errors);
  });

  // The conversion does not validate: 0 is refused, yet still converts to 0.
  it.each([
    [12, null, 12],
    [0, { zeros: true }, 0],
  ])('the number %j set by code is checked as its digits: %j', (value, errors, sent) => {
    expect(documentNumberErrors(value)).toEqual(errors);
    expect(documentNumberValue(value)).toBe(sent);
  });

  it.each([null, undefined, '', '   '])('%j is left to the required check', (typed) => {
    expect(documentNumberErrors(typed)).toBeNull();
    expect(documentNumberValue(typed)).toBeNull();
  });
});
