import { Router } from '@angular/router';

/**
 * The state handed over with the navigation that is creating the screen; after a reload
 * the browser's history entry still holds it. Call it from the screen's constructor.
 */
export function navigationState<T extends object>(router: Router): Partial<T> | undefined {
  const navigation = router.currentNavigation();
  const state: unknown = navigation ? navigation.extras.state : history.state;
  return typeof state === 'object' && state !== null ? (state as Partial<T>) : undefined;
}
