import { Injector, ProviderToken } from '@angular/core';

/**
 * A root service whose code loads with its first use instead of with the app: the overlay
 * controllers bring their components along, which the sign-in screen does not need to start.
 * A failed load (a chunk not reachable) is tried again on the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load()
      .then((token) => injector.get(token))
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));
}

export const loadToastController = () =>
  import('@ionic/angular/toast-controller').then((module) => module.ToastController);
export const loadLoadingController = () =>
  import('@ionic/angular/loading-controller').then((module) => module.LoadingController);
export const loadActionSheetController = () =>
  import('@ionic/angular/action-sheet-controller').then((module) => module.ActionSheetController);
