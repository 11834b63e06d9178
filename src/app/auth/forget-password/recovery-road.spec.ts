import { handedEmail, handedReset } from './recovery-road';

describe('handed-over state', () => {
  it.each<[string, unknown, string]>([
    ['the e-mail handed over', { email: 'ana@example.test' }, 'ana@example.test'],
    ['no state at all', undefined, ''],
    ['an empty e-mail', { email: '' }, ''],
    ['state without an e-mail (a bare history entry)', { navigationId: 1 }, ''],
    ['an e-mail that is not text', { email: 42 }, ''],
  ])('code check reads %s', (_case, state, email) => {
    expect(handedEmail(state as Parameters<typeof handedEmail>[0])).toBe(email);
  });

  const complete = { email: 'ana@example.test', reset_token: 'a'.repeat(32), cellphone: '+573000000109' };

  it('new-password screen keeps exactly the three values it needs', () => {
    expect(handedReset({ ...complete, navigationId: 3 } as Parameters<typeof handedReset>[0])).toEqual(complete);
  });

  it.each(['email', 'reset_token', 'cellphone'] as const)('new-password screen refuses a state without %s', (key) => {
    expect(handedReset({ ...complete, [key]: undefined })).toBeUndefined();
    expect(handedReset({ ...complete, [key]: '' })).toBeUndefined();
  });

  it('new-password screen refuses no state at all', () => {
    expect(handedReset(undefined)).toBeUndefined();
  });
});
