import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, throwError } from 'rxjs';

/** A 401 makes the login screen the new root; the kept session stays and the error goes on. */
@Injectable()
export class UnauthInterceptor implements HttpInterceptor {
  constructor(private readonly nav: NavController) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          this.nav.navigateRoot('/login').catch(() => undefined);
        }
        return throwError(() => error);
      }),
    );
  }
}
