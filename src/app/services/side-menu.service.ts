import { Injectable, computed, signal } from '@angular/core';

/**
 * The side menu's switch. Screens say on entry whether the menu may open; the menu itself is
 * only built once a screen has switched it on, so the sign-in and registration screens never
 * load it, and a menu that does not exist cannot be opened.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  /** Undefined until a screen has said; the menu is built at the first "on". */
  private readonly state = signal<boolean | undefined>(undefined);
  private readonly ever = signal(false);

  /** Whether the menu may open now. */
  readonly enabled = computed(() => this.state() === true);
  /** Whether the menu is to exist: a screen has switched it on at least once. */
  readonly wanted = this.ever.asReadonly();

  enable(on: boolean): Promise<void> {
    this.state.set(on);
    if (on) {
      this.ever.set(true);
    }
    return Promise.resolve();
  }
}
