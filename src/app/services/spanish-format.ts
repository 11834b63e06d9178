/**
 * Amounts and dates written as the app has always shown them: the kit's currency and date
 * formatting in the locale "es" ("1.250,75 US$", "05 mar", "marzo"), rebuilt here on the
 * same Spanish locale data. The kit's formatting module is shared by every screen, so any use
 * of it brought all of it into the code the sign-in loads; these few rules load with the
 * screens that show an amount or a date. The tests hold them to the kit's own output.
 */

const NBSP = '\u00a0';
const MONTHS_SHORT = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** A value the kit's pipes show as nothing: absent, empty text, NaN. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number.isNaN(value);
}

/** The number in a value as the kit's currency pipe reads it; anything else is refused. */
function amountOf(value: unknown): number {
  if (typeof value === 'string' && !Number.isNaN(Number(value) - parseFloat(value))) {
    return Number(value);
  }
  if (typeof value !== 'number') {
    throw new Error(`${String(value)} is not a number`);
  }
  return value;
}

/**
 * The digits of a positive number's shortest decimal text (as JavaScript writes it, exponent
 * forms included) as integer and fraction digits.
 */
function decimalParts(positive: number): { integer: string; fraction: string } {
  const [mantissa, exponentText] = String(positive).toLowerCase().split('e');
  const [whole, decimals = ''] = mantissa.split('.');
  const digits = whole + decimals;
  const point = whole.length + Number(exponentText ?? 0);
  if (point <= 0) {
    return { integer: '0', fraction: '0'.repeat(-point) + digits };
  }
  if (point >= digits.length) {
    return { integer: digits + '0'.repeat(point - digits.length), fraction: '' };
  }
  return { integer: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Groups of three integer digits, "." between them. */
function grouped(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * An amount in US dollars: two decimals rounded half up on its decimal text, "." between
 * thousands, "," before the cents, a no-break space and "US$"; a minus sign unless it rounds
 * to zero. Null for an absent value; an error for a value that is not a number.
 */
export function usDollars(value: unknown): string | null {
  if (isBlank(value)) {
    return null;
  }
  const amount = amountOf(value);
  let text: string;
  let zero = false;
  if (!Number.isFinite(amount)) {
    text = '∞';
  } else {
    const { integer, fraction } = decimalParts(Math.abs(amount));
    const kept = fraction.padEnd(3, '0');
    let cents = BigInt(integer + kept.slice(0, 2));
    if (kept[2] >= '5') {
      cents += 1n;
    }
    zero = cents === 0n;
    const units = (cents / 100n).toString();
    text = `${grouped(units)},${(cents % 100n).toString().padStart(2, '0')}`;
  }
  const sign = amount < 0 && !zero ? '-' : '';
  return `${sign}${text}${NBSP}US$`;
}

const DAY_ONLY = /^(\d{4}(-\d{1,2}(-\d{1,2})?)?)$/;
const ISO_8601 =
  /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;

const isValidDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.valueOf());

/** A day at midnight in the device's time zone (years below 100 stay as written). */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0);
  return date;
}

/** An ISO 8601 text: in its own offset when it gives one (or "Z"), else in the device's time zone. */
function isoDate(match: RegExpMatchArray): Date {
  const date = new Date(0);
  const utc = match[8] !== undefined;
  const offsetHours = match[9] ? Number(match[9] + match[10]) : 0;
  const offsetMinutes = match[9] ? Number(match[9] + match[11]) : 0;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hours = Number(match[4] || 0) - offsetHours;
  const minutes = Number(match[5] || 0) - offsetMinutes;
  const seconds = Number(match[6] || 0);
  const millis = Math.floor(parseFloat('0.' + (match[7] || 0)) * 1000);
  if (utc) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes, seconds, millis);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  return date;
}

/** The date in a value, read as the kit's date formatting reads it; an error when there is none. */
export function dateOf(value: unknown): Date {
  if (isValidDate(value)) {
    return value;
  }
  if (typeof value === 'number' && !Number.isNaN(value)) {
    return new Date(value);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (DAY_ONLY.test(text)) {
      const [year, month = 1, day = 1] = text.split('-').map(Number);
      return localDay(year, month - 1, day);
    }
    const leading = parseFloat(text);
    // Digits alone ("1741132800000") are a time in milliseconds.
    if (!Number.isNaN(Number(text) - leading)) {
      return new Date(leading);
    }
    const match = text.match(ISO_8601);
    if (match) {
      return isoDate(match);
    }
  }
  const date = new Date(value as string);
  if (!isValidDate(date)) {
    throw new Error(`Unable to convert "${String(value)}" into a date`);
  }
  return date;
}

/** "dd MMM" in Spanish: "05 mar", "30 sept". Null for an absent value; an error for no date. */
export function dayAndShortMonth(value: unknown): string | null {
  if (isBlank(value)) {
    return null;
  }
  const date = dateOf(value);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS_SHORT[date.getMonth()]}`;
}

/** The month's Spanish name, "marzo". */
export function monthName(date: Date): string {
  return MONTHS[dateOf(date).getMonth()];
}
