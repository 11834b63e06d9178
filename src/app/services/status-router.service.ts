/*
 * Turns the server's user record into a destination and carries it out. `statusRoute` only
 * decides: it picks a URL, an optional toast and whether the session is cleared, without touching
 * any service. `StatusRouterService` requests the record, hands it to `statusRoute` and performs
 * the result in `follow`. A record that matches no step leads to the login screen, and so does a
 * failed request. Callers cannot learn the outcome from `validateUserStatus`, whose promise does
 * not wait for the answer.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { UserProfile, UserStates } from './api.models';
import { AuthenticationService } from './authentication.service';
import { FeedbackService } from './feedback.service';
import { looseEquals, looseFlag } from './loose';
import { VaultService } from './vault.service';

/** Where the router sends a user, and what it says and does on the way. */
export interface StatusRoute {
  /**
   * Left out when the user is sent on without a message, as in `LOGIN`.
   */
  toast?: string;
  url: string;
  /** `before`: the session is cleared first; `after`: once the navigation was requested. */
  clearVault?: 'before' | 'after';
}

/**
 * The same object is returned from several branches, so it must not be changed by whoever receives
 * it.
 */
const LOGIN: StatusRoute = { url: '/login' };

/**
 * Only type 1 counts as a person; 2, 3 or a missing type all give `bussiness`. The result goes
 * into the URL as spelled, for example `/sign-up/bussiness/identity-validation`.
 */
function kind(type: unknown): 'user' | 'bussiness' {
  return looseEquals(type, 1) ? 'user' : 'bussiness';
}

/** The route for a user record as the server gives it (GET "/v1/users/me"). */
export function statusRoute(record: unknown): StatusRoute {
  // An answer such as "ok", 9 or null becomes an empty record, so its status is undefined and no
  // step matches. An array passes the check but has no status either, and also ends at `LOGIN`.
  const user: Partial<Record<keyof UserProfile, unknown>> =
    typeof record === 'object' && record !== null ? (record as Partial<Record<keyof UserProfile, unknown>>) : {};
  const { status, type, alreadySigned } = user;
  const is = (state: UserStates): boolean => looseEquals(status, state);

  if (is(UserStates.step1)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, debes continuar con tu proceso de registro',
      url: `/sign-up/${kind(type)}/basic-registration`,
    };
  }
  if (is(UserStates.step2)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, debes validar tu identidad',
      url: `/sign-up/${kind(type)}/identity-validation`,
    };
  }
  if (is(UserStates.step3)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, debes adjuntar documentos adicionales',
      url: `/sign-up/${kind(type)}/aditional-docs`,
    };
  }
  if (is(UserStates.step4)) {
    return {
      toast: 'Estamos validando tu cuenta, te avisaremos cuando puedas empezar a usar Zelvora Colombia',
      url: `/sign-up/${kind(type)}/confirmation`,
      clearVault: 'after',
    };
  }
  if (is(UserStates.step5)) {
    // The flag has three outcomes: 0 asks for the first contract, 1 for the new one, and anything
    // else, such as null or 2, falls through to the login screen.
    const signed = looseFlag(alreadySigned);
    if (signed === 0) {
      return {
        toast: 'Antes de poder usar Zelvora Colombia, debes firmar el contrato de nuestro servicio',
        url: '/contract/user-city',
      };
    }
    if (signed === 1) {
      return {
        toast: 'Antes de poder usar Zelvora Colombia, debes firmar el nuevo contrato de nuestro servicio',
        url: '/contract/user-city',
      };
    }
    return LOGIN;
  }
  if (is(UserStates.step6)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, debes firmar la declaración jurada de los fondos',
      url: '/contract/oath',
    };
  }
  if (is(UserStates.step7)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, configura nuestra cuenta para Monetización',
      url: '/contract/account-setup-internal',
    };
  }
  if (is(UserStates.step8)) {
    return {
      toast: 'Antes de poder usar Zelvora Colombia, configura tu cuenta donde liquidaremos los fondos',
      url: '/contract/account-setup-internal',
    };
  }
  if (is(UserStates.step9)) {
    return { toast: 'Bienvenido a Zelvora Colombia', url: '/tabs/accounts/summary' };
  }
  if (is(UserStates.step10)) {
    return { toast: 'Usuario suspendido, por favor contacta a soporte.', url: '/login', clearVault: 'before' };
  }
  if (is(UserStates.step11)) {
    return { toast: 'Usuario rechazado, por favor contacta a soporte.', url: '/login', clearVault: 'before' };
  }
  return LOGIN;
}

/** Sends a signed-in user to the step the server says the user is at. */
@Injectable({ providedIn: 'root' })
export class StatusRouterService {
  constructor(
    private readonly auth: AuthenticationService,
    private readonly vault: VaultService,
    private readonly feedback: FeedbackService,
    private readonly router: Router,
  ) {}

  /** Completes at once; the record given is not used: the server's record decides. */
  validateUserStatus(_user?: unknown): Promise<void> {
    // The second handler runs only when the request itself fails, and it skips `follow`, so there
    // is no toast and the session is left as it is.
    this.auth.getUserStatus().then(
      (record) => this.follow(statusRoute(record)),
      (error: unknown) => {
        this.navigate('/login');
        console.log(error);
        void this.feedback.dissmisLoading();
      },
    );
    return Promise.resolve();
  }

  /** Sets the status of the in-memory record only; the stored session keeps its own. */
  updateUserStatus(user: UserProfile | undefined | null, status: UserStates | number): Promise<void> {
    // `typeof null` is also "object", hence the second check; a missing record is ignored.
    if (typeof user === 'object' && user !== null) {
      user.status = status;
    }
    return Promise.resolve();
  }

  /**
   * The steps are started in this order but not awaited, so `before` and `after` describe when
   * logout is requested, not when it ends.
   */
  private follow(route: StatusRoute): void {
    if (route.clearVault === 'before') {
      void this.vault.logout();
    }
    if (route.toast !== undefined) {
      void this.feedback.presentToast(route.toast);
    }
    this.navigate(route.url);
    if (route.clearVault === 'after') {
      void this.vault.logout();
    }
  }

  private navigate(url: string): void {
    // A rejected navigation is swallowed, so it does not surface as an unhandled rejection.
    this.router.navigateByUrl(url).catch(() => undefined);
  }
}
