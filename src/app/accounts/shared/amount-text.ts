/**
 * Reads an amount as a phone user in the es locale types it, the way the app itself
 * writes amounts ("1.250,75 US$"):
 *
 * - "," is always the decimal mark ("50,5" is 50.5; "50," is 50 while typing).
 * - A "." followed by exactly three digits groups thousands ("1.250" is 1250,
 *   "1.250.000" is 1250000, "1.250,75" is 1250.75).
 * - A single "." followed by one or two digits, at the end, is the decimal mark, since
 *   some phone keyboards offer only "." ("50.5" is 50.5, "0.75" is 0.75).
 *
 * Anything else (letters, signs, spaces inside, "1,250.75", a "." with no digits or four
 * after it, no digit at all) is not an amount and gives null, as an empty field does.
 */
export function parseAmount(text: string | null | undefined): number | null {
  const typed = (text ?? '').trim();
  const [whole, fraction, ...more] = typed.split(',');
  if (more.length > 0) {
    return null;
  }
  if (fraction !== undefined) {
    const units = wholeUnits(whole);
    return units !== null && /^\d*$/.test(fraction) && (units + fraction).length > 0
      ? Number(`${units || '0'}.${fraction || '0'}`)
      : null;
  }
  const dotDecimal = /^(.*)\.(\d{1,2})$/.exec(whole);
  if (dotDecimal) {
    const units = /^\d*$/.test(dotDecimal[1]) ? dotDecimal[1] : null;
    return units === null ? null : Number(`${units || '0'}.${dotDecimal[2]}`);
  }
  const units = wholeUnits(whole);
  return units ? Number(units) : null;
}

/**
 * The digits of a whole part: plain digits, or thousands grouped with "." ("1.250.000");
 * null when it is neither. Empty stays empty (",5" has no whole part).
 */
function wholeUnits(whole: string): string | null {
  if (/^\d*$/.test(whole)) {
    return whole;
  }
  return /^[1-9]\d{0,2}(\.\d{3})+$/.test(whole) ? whole.split('.').join('') : null;
}

/**
 * How a value the form holds is shown back in the field: as computed, unrounded, with ","
 * as the decimal mark, so that reading the field again gives the same number.
 */
export function amountText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'number' ? String(value).replace('.', ',') : value;
}
