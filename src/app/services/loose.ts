/**
 * Comparisons for members the server sends as a number or as its digit text.
 * Every reader goes through these so 9 and "9" always count alike.
 */

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** True when `value` is the number `expected` or its text ("9" for 9). */
export function looseEquals(value: unknown, expected: number): boolean {
  return asNumber(value) === expected;
}

/**
 * The `alreadySigned` flag as the status router compares it: 0 also matches
 * "0", false and ""; 1 also matches "1" and true. Anything else (null, missing)
 * matches neither.
 */
export function looseFlag(value: unknown): 0 | 1 | undefined {
  if (value === 0 || value === '0' || value === false || value === '') {
    return 0;
  }
  if (value === 1 || value === '1' || value === true) {
    return 1;
  }
  return undefined;
}

/** A loose number read as a number; undefined when it is neither number nor numeric text. */
export function looseNumber(value: unknown): number | undefined {
  return asNumber(value);
}
