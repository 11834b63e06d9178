/**
 * Reads an amount as a phone user types it in the decimal keyboard: "," and "."
 * both work as the decimal mark, so "50,5" and "50.5" are 50.5 (a number field
 * would silently drop the comma and make it 505).
 *
 * - One mark, once: it is the decimal mark ("1.250" is 1.25, "50," is 50 while typing).
 * - Both marks: the last one is the decimal mark and the other groups thousands in threes
 *   ("1.250,75" and "1,250.75" are 1250.75; "1.25,75" is not an amount).
 * - One mark repeated: thousands groups in threes ("1.250.000" is 1250000).
 * Anything else (letters, signs, spaces inside, no digit) is not an amount and gives null,
 * as an empty field does.
 */
export function parseAmount(text: string | null | undefined): number | null {
  const typed = (text ?? '').trim();
  if (!/^[\d.,]*\d[\d.,]*$/.test(typed)) {
    return null;
  }
  const lastComma = typed.lastIndexOf(',');
  const lastDot = typed.lastIndexOf('.');
  if (lastComma < 0 && lastDot < 0) {
    return Number(typed);
  }
  if (lastComma >= 0 && lastDot >= 0) {
    const decimalAt = Math.max(lastComma, lastDot);
    const group = decimalAt === lastComma ? '.' : ',';
    const whole = typed.slice(0, decimalAt);
    const fraction = typed.slice(decimalAt + 1);
    if (!isGrouped(whole, group) || !/^\d*$/.test(fraction)) {
      return null;
    }
    return Number(`${whole.split(group).join('')}.${fraction}`);
  }
  const mark = lastComma >= 0 ? ',' : '.';
  const parts = typed.split(mark);
  if (parts.length === 2) {
    return Number(`${parts[0] || '0'}.${parts[1] || '0'}`);
  }
  return isGrouped(typed, mark) ? Number(parts.join('')) : null;
}

/** "1.250.000" with "." : a lead of one to three digits, then groups of exactly three. */
function isGrouped(text: string, group: string): boolean {
  const [lead, ...groups] = text.split(group);
  return /^\d{1,3}$/.test(lead) && groups.every((part) => /^\d{3}$/.test(part));
}

/** How a value the form holds is shown back in the field (as computed, unrounded). */
export function amountText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
