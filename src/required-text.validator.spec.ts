/*
 * Runs requiredText through real form controls, checking both the error it reports and that the
 * value stays untouched.
 */
import { FormControl } from '@angular/forms';

import { requiredText } from './required-text.validator';

describe('requiredText', () => {
  it.each([
    ['no value', null],
    ['the empty text', ''],
    ['spaces', '   '],
    ['a tab and a line break', '\t\n'],
    ['non-breaking spaces', '\u00a0\u00a0'],
    ['an ideographic space', '\u3000'],
  ])('%s is missing', (_case, value) => {
    expect(new FormControl(value, requiredText).errors).toEqual({ required: true });
  });

  // The number 0 passes because only strings are trimmed, and the padded name keeps its spaces
  // because trimming serves the test alone.
  it.each([
    ['a name', 'Ana'],
    ['a name with spaces around it', '  Ana María '],
    ['a single character', 'x'],
    ['a number', 0],
    ['a select option', '1'],
  ])('%s is present, and kept exactly as given', (_case, value) => {
    const control = new FormControl<string | number>(value, requiredText);
    expect(control.errors).toBeNull();
    expect(control.value).toBe(value);
  });
});
