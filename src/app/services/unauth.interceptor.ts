import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, throwError } from 'rxjs';

import { VaultService } from './vault.service';

const BEARER = 'Bearer ';

/**
 * A 401 makes the login screen the new root; the kept session stays and the error goes on.
 * The refused token is noted first, so that the login screen does not enter with it again.
 */
@Injectable()
export class UnauthInterceptor implements HttpInterceptor {
  constructor(
    private readonly nav: NavController,
    private readonly vault: VaultService,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          const authorization = request.headers.get('Authorization');
          if (authorization?.startsWith(BEARER)) {
            this.vault.noteRefusedToken(authorization.slice(BEARER.length));
          }
          this.nav.navigateRoot('/login').catch(() => undefined);
        }
        return throwError(() => error);
      }),
    );
  }
}
