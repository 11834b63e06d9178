import { Signal, signal } from '@angular/core';

/**
 * One send at a time: while a send runs, a second call (a double tap, Enter twice) does
 * nothing and yields undefined. Each screen holds one per send it offers.
 */
export class SendGuard {
  private readonly busy = signal(false);

  /** True while a send runs; templates bind it to keep the button disabled. */
  readonly running: Signal<boolean> = this.busy.asReadonly();

  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) {
      return undefined;
    }
    this.busy.set(true);
    try {
      return await send();
    } finally {
      this.busy.set(false);
    }
  }
}
