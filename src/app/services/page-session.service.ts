import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UserProfile, UserSession, UserStates } from './api.models';
import { AuthenticationService } from './authentication.service';
import { looseEquals } from './loose';
import { VaultService } from './vault.service';

export interface SessionCheckOptions {
  /** Money screens: the user must also be active (status 9). */
  statusTest: boolean;
  /** Write "Logout falta de session" when the check fails. */
  logLine: boolean;
}

/** Session check and page logout shared by the signed-in screens and the side menu. */
@Injectable({ providedIn: 'root' })
export class PageSessionService {
  constructor(
    private readonly vault: VaultService,
    private readonly auth: AuthenticationService,
    private readonly nav: NavController,
  ) {}

  /**
   * Reads the session anew and yields its user (undefined without one). When the
   * check fails the page logout is started, not waited for.
   */
  async check(options: SessionCheckOptions): Promise<UserProfile | undefined> {
    let session: UserSession | undefined;
    try {
      session = await this.vault.restoreSession();
    } catch {
      session = undefined;
    }
    const candidate: unknown = session?.user;
    const user = typeof candidate === 'object' && candidate !== null ? (candidate as UserProfile) : undefined;
    const failed = !user || (options.statusTest && !looseEquals(user.status, UserStates.step9));
    if (failed) {
      void this.logout();
      if (options.logLine) {
        console.log('Logout falta de session');
      }
    }
    return user;
  }

  /**
   * Server logout, then the login screen. The local session is cleared whatever
   * the server answered: a user who leaves is signed out on this device. The login
   * screen becomes the new root, so no screen of the user who left (a half-filled
   * form in a tab) stays behind for the next one who signs in.
   */
  async logout(): Promise<void> {
    try {
      await this.auth.logout();
    } catch {
      // The layer has shown its toast; leaving goes on all the same.
    }
    void this.vault.logout();
    await this.nav.navigateRoot('/login').catch(() => undefined);
  }
}
