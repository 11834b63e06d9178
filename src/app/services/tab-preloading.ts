import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, switchMap, timer } from 'rxjs';

/** Route data that loads a screen's code soon after the shell around it has opened. */
export const PRELOAD_WITH_SHELL = 'preloadWithShell';

/** Long enough for the shell's first screen to have drawn its answer before other code loads. */
export const SHELL_PRELOAD_DELAY_MS = 1000;

/**
 * The shell's other tabs load their code once the shell is open, so the first tap on one
 * only builds the screen. Nothing else is preloaded: the start and the sign-in stay light.
 */
@Injectable({ providedIn: 'root' })
export class TabPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_WITH_SHELL] !== true) {
      return EMPTY;
    }
    return timer(SHELL_PRELOAD_DELAY_MS).pipe(switchMap(() => load()));
  }
}
