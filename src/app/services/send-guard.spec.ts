/*
 * Exercises SendGuard with promises the test settles itself, so that one send can be held open
 * while another is tried. The busy flag must drop after success and failure alike and belong to a
 * single guard.
 */
import { SendGuard } from './send-guard';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendGuard', () => {
  it('ignores a second send while the first runs, and yields the first one’s result', async () => {
    const guard = new SendGuard();
    const answer = deferred<string>();
    const send = vi.fn(() => answer.promise);

    const first = guard.run(send);
    // run raises the flag before its first await, so this call in the same tick already finds the
    // guard busy.
    const second = guard.run(send);
    expect(guard.running()).toBe(true);
    answer.resolve('ok');

    expect(await first).toBe('ok');
    expect(await second).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.running()).toBe(false);
  });

  it('frees itself after a failed send, so the user can try again', async () => {
    const guard = new SendGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.running()).toBe(false);
    expect(await guard.run(() => Promise.resolve(2))).toBe(2);
  });

  it('keeps two guards apart: one screen’s send does not block another', async () => {
    const a = new SendGuard();
    const b = new SendGuard();
    const pending = deferred<void>();
    // Not awaited: it stays pending until resolve below, which keeps a busy while b runs.
    void a.run(() => pending.promise);
    expect(await b.run(() => Promise.resolve('b'))).toBe('b');
    pending.resolve();
  });
});
