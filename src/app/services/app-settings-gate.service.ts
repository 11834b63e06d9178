import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { AppSettingsAnswer } from './api.models';
import { GateVerdict, SETTINGS_ERROR_MESSAGE, judgeAppSettings } from './app-settings-gate';
import { AuthenticationService } from './authentication.service';

/**
 * The server's app settings (minimum version, maintenance) as the app asks for them: one
 * request at a time, shared by whoever asks while it runs, and the verdict of this start,
 * which a signed-in screen waits for before it may open.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsGateService {
  private asking?: Promise<AppSettingsAnswer>;
  private startVerdict?: Promise<GateVerdict>;
  /** The start's own request, not yet taken by a screen. */
  private early?: Promise<AppSettingsAnswer>;

  constructor(private readonly auth: AuthenticationService) {}

  /**
   * Sends this start's request before any screen exists, so the first screen need not wait
   * for its code and then for the server in turn. The answer is the start's verdict and the
   * first settings answer a screen asks for.
   */
  askAtStart(appVersion: string, firstScreenIsLogin: Promise<boolean>): void {
    if (this.startVerdict) {
      return;
    }
    const early = this.settings();
    this.early = early;
    void this.atStart(appVersion);
    // Only the login screen asks on its own; a start elsewhere must not leave it an old answer.
    void firstScreenIsLogin.then((isLogin) => {
      if (this.early === early && !isLogin) {
        this.early = undefined;
      }
    });
  }

  /** The settings answer; a request already on its way is shared rather than sent twice. */
  settings(): Promise<AppSettingsAnswer> {
    const early = this.early;
    if (early) {
      this.early = undefined;
      return early;
    }
    if (!this.asking) {
      const asking = this.auth.getAppSettings();
      const done = (): void => {
        if (this.asking === asking) {
          this.asking = undefined;
        }
      };
      asking.then(done, done);
      this.asking = asking;
    }
    return this.asking;
  }

  /** The verdict of this start, asked once; a failed request closes the gate. */
  atStart(appVersion: string): Promise<GateVerdict> {
    this.startVerdict ??= (this.early ?? this.settings()).then(
      (answer) => judgeAppSettings(answer, appVersion),
      (): GateVerdict => ({ open: false, reason: SETTINGS_ERROR_MESSAGE }),
    );
    return this.startVerdict;
  }
}

/**
 * Keeps a signed-in user's screens closed until this start's settings are known: a start
 * below the minimum version or during maintenance lands on the login screen's message.
 */
export const settingsGateGuard: CanActivateFn = async () => {
  const gate = inject(AppSettingsGateService);
  const router = inject(Router);
  const verdict = await gate.atStart(String(environment.version));
  return verdict.open ? true : router.createUrlTree(['/login']);
};
