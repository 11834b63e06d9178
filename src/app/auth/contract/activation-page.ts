import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { UserProfile } from '../../services/api.models';
import { PageSessionService } from '../../services/page-session.service';
import { UtilsService } from '../../services/utils.service';
import { ACTIVATION_SCREENS, ActivationScreen, outcomeOf } from './activation-road';
import { SideMenuService } from '../../services/side-menu.service';

/**
 * What every screen of the activation road does alike: the entry (menu off, session read
 * and checked without the status test on every showing), the heading and stepper by road,
 * and the step forward (in-memory status, then the next route).
 */
@Directive()
export abstract class ActivationPage implements ViewWillEnter {
  protected abstract readonly screen: ActivationScreen;

  protected readonly utils = inject(UtilsService);
  protected readonly router = inject(Router);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly pageSession = inject(PageSessionService);
  private readonly menu = inject(SideMenuService);

  /** The session user of the last showing; '' until the session has been read or without one. */
  readonly currentUser = signal<UserProfile | ''>('');

  get title(): string {
    return ACTIVATION_SCREENS[this.screen].title;
  }

  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(false);
    this.beforeSessionCheck();
    const user = await this.pageSession.check({ statusTest: false, logLine: true });
    this.currentUser.set(user ?? '');
    await this.afterSessionCheck();
  }

  /** Work the screen starts before the session check (not waited for). */
  protected beforeSessionCheck(): void {
    // Most screens start nothing early.
  }

  /** Work the screen does after the check, whether it passed or not. */
  protected afterSessionCheck(): Promise<void> | void {
    // Most screens load nothing.
  }

  /** Records the step's in-memory status, when it has one, then opens the next screen. */
  protected async moveOn(): Promise<boolean> {
    const user = this.currentUser();
    const outcome = outcomeOf(this.screen, user);
    if (outcome.status !== undefined && user) {
      await this.utils.updateUserStatus(user, outcome.status);
    }
    return this.router.navigateByUrl(outcome.route).catch(() => false);
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }
}
