// Watches Ionic loading overlays in unit tests: how many appeared, and whether any is left.
import { FeedbackService } from '../app/services/feedback.service';

export interface OverlayWatch {
  readonly presented: number;
  readonly dismissed: number;
  stop(): void;
}

export function watchLoadingOverlays(): OverlayWatch {
  const counts = { presented: 0, dismissed: 0 };
  const onPresent = (): void => void counts.presented++;
  const onDismiss = (): void => void counts.dismissed++;
  document.addEventListener('ionLoadingDidPresent', onPresent);
  document.addEventListener('ionLoadingDidDismiss', onDismiss);
  return {
    get presented() {
      return counts.presented;
    },
    get dismissed() {
      return counts.dismissed;
    },
    stop() {
      document.removeEventListener('ionLoadingDidPresent', onPresent);
      document.removeEventListener('ionLoadingDidDismiss', onDismiss);
    },
  };
}

/** Resolves once `check` holds; fails after `timeoutMs` with `what` in the message. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for: ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Every overlay that appeared has gone again, and none is left in the page. */
export async function expectNoOverlayLeft(watch: OverlayWatch, atLeast = 1): Promise<void> {
  await eventually(
    () =>
      watch.presented >= atLeast &&
      watch.dismissed === watch.presented &&
      document.querySelectorAll('ion-loading').length === 0,
    `overlays presented (${watch.presented}) all dismissed (${watch.dismissed}) and removed`,
  );
}

/** The app's own overlay wrapping, run over a fake's presentLoading and dissmisLoading. */
export function withLoadingOver(fake: object): <T>(work: () => Promise<T>) => Promise<T> {
  return <T>(work: () => Promise<T>) => FeedbackService.prototype.withLoading.call(fake, work) as Promise<T>;
}

/** A stand-in for `UtilsService.withLoading` that notes when its overlay would show and go. */
export function recordingWithLoading(log: string[]): <T>(work: () => Promise<T>) => Promise<T> {
  return async <T>(work: () => Promise<T>): Promise<T> => {
    log.push('shown');
    try {
      return await work();
    } finally {
      log.push('dismissed');
    }
  };
}
