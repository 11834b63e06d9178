/*
 * Checks which statuses may recover a password and when the answer's e-mail is handed on. The
 * first table steps over both edges of the range, 1 to 2 and 9 to 10; the second fails the status
 * and the address in turn.
 */
import { mayRecover, recoveryEmail } from './recovery-status';

describe('mayRecover', () => {
  // Text rows pass through looseNumber before the range test: "9" satisfies 2 <= 9 < 10, while
  // "10" misses the upper bound.
  it.each<[unknown, boolean]>([
    [2, true],
    [5, true],
    [9, true],
    ['9', true],
    ['2', true],
    [1, false],
    [10, false],
    [11, false],
    ['10', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['activo', false],
  ])('status %j → %s', (status, expected) => {
    expect(mayRecover(status)).toBe(expected);
  });
});

describe('recoveryEmail', () => {
  // The number 42 is stopped by the typeof test, before trim could be called on it.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a status that may recover, with its e-mail', { status: 5, email: 'ana@example.test' }, 'ana@example.test'],
    ['the status as text', { status: '9', email: 'ana@example.test' }, 'ana@example.test'],
    ['a status that may recover, without e-mail', { status: 5 }, undefined],
    ['a status that may recover, with an empty e-mail', { status: 5, email: '' }, undefined],
    ['a status that may recover, with a blank e-mail', { status: 2, email: '  ' }, undefined],
    ['a status that may recover, with an e-mail that is no text', { status: 2, email: 42 }, undefined],
    ['a status that may not recover, with an e-mail', { status: 10, email: 'ana@example.test' }, undefined],
    ['no status at all', { email: 'ana@example.test' }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_case, answer, email) => {
    expect(recoveryEmail(answer)).toBe(email);
  });
});
