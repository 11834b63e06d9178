import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { VaultService } from './vault.service';

/** Only the sign-in goes out without the bearer token. */
export function requestRequiresToken(url: string): boolean {
  return !url.endsWith('/login');
}

/**
 * Adds "Bearer <token>" of the kept session, read anew for every request. Where the vault can
 * tell at once that it keeps none (a browser with nobody signed in), the request leaves without
 * waiting for the vault to be ready: the start's settings request goes out with the app.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly vault: VaultService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The sign-in never carries the token, so it need not read the session: on a locked
    // biometric vault that read would ask for the fingerprint before a password sign-in.
    if (!requestRequiresToken(request.urlWithParams) || this.vault.keepsNoSession()) {
      return next.handle(request);
    }
    return from(this.vault.restoreSession()).pipe(
      switchMap((session) => {
        const token: unknown = session?.token;
        if (typeof token === 'string' && token !== '') {
          return next.handle(request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }));
        }
        return next.handle(request);
      }),
    );
  }
}
