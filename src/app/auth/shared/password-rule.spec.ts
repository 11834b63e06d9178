import { FormGroup } from '@angular/forms';

import { errorLines } from './field-errors';
import { PASSWORD_MESSAGES, passwordPairControls, passwordPairValidator, REPASSWORD_MESSAGES } from './password-rule';

/**
 * The pair check sits on the group, so setting both values at once runs it on the final pair.
 */
function passwordForm(password = '', repassword = '') {
  const form = new FormGroup(passwordPairControls(), { validators: passwordPairValidator() });
  form.setValue({ password, repassword });
  return form;
}

const LENGTH = PASSWORD_MESSAGES.minlength;
const COMPOSITION = PASSWORD_MESSAGES.pattern;

// The pattern is content with eight characters while the length check asks for nine, so Abcdef1!
// gives the length line alone and abc1! gives both. Only plain a-z and A-Z count as letters: the
// accented case has its x for lower case but no capital. The line break fails because a dot does
// not match it.
describe('password rule', () => {
  it.each([
    ['empty', '', [PASSWORD_MESSAGES.required]],
    ['8 characters holding all four kinds', 'Abcdef1!', [LENGTH]],
    ['9 characters without a sign', 'Abcdefg12', [COMPOSITION]],
    ['an underscore in place of the sign', 'Abcdefg1_', [COMPOSITION]],
    ['a full stop in place of the sign', 'Abcdefg1.', [COMPOSITION]],
    ['5 characters without a capital', 'abc1!', [LENGTH, COMPOSITION]],
    ['9 characters with one of each kind', 'abcdefA1!', []],
    ['a hyphen as the sign', 'Abcdefg1-', []],
    ['a circumflex as the sign', 'Abcdefg1^', []],
    ['no lower-case letter', 'ABCDEFG1!', [COMPOSITION]],
    ['no digit', 'Abcdefgh!', [COMPOSITION]],
    ['accented letters only besides digit and sign', 'ÁÉÍÓÚñ1!x', [COMPOSITION]],
    ['blanks and "ñ" beside all four kinds', 'Año 2024 !', []],
    ['a line break inside', 'Abcd\nefg1!', [COMPOSITION]],
    ['far longer than the bound', 'Abcdefg1!'.repeat(20), []],
  ])('%s: %j', (_case, password, messages) => {
    const form = passwordForm(password, password);
    expect(errorLines(form.controls.password.errors, PASSWORD_MESSAGES)).toEqual(messages);
  });

  // A mismatch is reported on the repetition, so the first field stays valid although the two
  // differ.
  it('leaves the password itself without the mismatch error', () => {
    const form = passwordForm('Abcdefg1!', 'other');
    expect(form.controls.password.valid).toBe(true);
    expect(form.controls.password.hasError('confirmedValidator')).toBe(false);
  });
});

// An empty confirmation gives one line even beside a filled password, because the required line
// suppresses the others.
describe('password confirmation', () => {
  it.each([
    ['equal values', 'Abcdefg1!', 'Abcdefg1!', []],
    ['a case-only difference', 'Abcdefg1!', 'abcdefg1!', [REPASSWORD_MESSAGES.confirmedValidator]],
    ['an empty confirmation', 'Abcdefg1!', '', [REPASSWORD_MESSAGES.required]],
    ['both empty', '', '', [REPASSWORD_MESSAGES.required]],
  ])('%s: %j under the confirmation', (_case, password, repassword, messages) => {
    const form = passwordForm(password, repassword);
    expect(errorLines(form.controls.repassword.errors, REPASSWORD_MESSAGES)).toEqual(messages);
  });

  it('brings the mismatch back when only the password changes, and clears it when they meet again', () => {
    const form = passwordForm('Abcdefg1!', 'Abcdefg1!');
    expect(form.valid).toBe(true);

    // Only the first field changes, yet the error must appear on the second: a child's new value
    // makes the group run its check again.
    form.controls.password.setValue('Abcdefg1!x');
    expect(errorLines(form.controls.repassword.errors, REPASSWORD_MESSAGES)).toEqual([
      REPASSWORD_MESSAGES.confirmedValidator,
    ]);
    expect(form.valid).toBe(false);

    form.controls.repassword.setValue('Abcdefg1!x');
    expect(form.controls.repassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });
});

describe('errorLines', () => {
  const messages = { required: 'R', minlength: 'L', pattern: 'P' };

  // An empty object counts as a failing check, since only undefined, null and false are skipped.
  // With pattern listed before minlength in the errors, the result is still L, then P.
  it.each([
    ['no errors', null, []],
    ['lines in the order of the messages', { pattern: {}, minlength: {} }, ['L', 'P']],
    ['an empty field shows only its required line', { required: true, other: true }, ['R']],
    ['keys without a message show nothing', { email: true }, []],
  ])('%s', (_case, errors, lines) => {
    expect(errorLines(errors, messages)).toEqual(lines);
  });
});
