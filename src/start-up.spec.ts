/*
 * Checks startApp with fake start and hide functions, counting splash calls and console lines. In
 * both outcomes its promise must resolve, since nothing here catches a rejection.
 */
import { startApp } from './start-up';

describe('startApp', () => {
  // Restores console.error, so one case's count does not carry into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'a failed start',
      start: () => Promise.reject(new Error('config.json: missing keys')),
      hidden: 1,
      lines: 1,
    },
    { name: 'a start that works', start: () => Promise.resolve(), hidden: 0, lines: 0 },
  ])(
    'after $name the splash is hidden $hidden time(s), with $lines console line(s)',
    async ({ start, hidden, lines }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const hideSplash = vi.fn(() => Promise.resolve());
      await startApp(start, hideSplash);
      expect(hideSplash).toHaveBeenCalledTimes(hidden);
      expect(error).toHaveBeenCalledTimes(lines);
      if (lines) {
        // The error's message alone is logged, not the Error object.
        expect(error).toHaveBeenCalledWith('config.json: missing keys');
      }
    },
  );

  it('a splash that cannot be hidden (a browser) changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both functions reject here: the second rejection must be swallowed too.
    await expect(
      startApp(
        () => Promise.reject(new Error('x')),
        () => Promise.reject(new Error('no plugin')),
      ),
    ).resolves.toBeUndefined();
  });
});
