/*
 * Sets up the root Angular module, which declares and bootstraps AppComponent and gives the whole
 * app its routing, locale, HTTP client and Ionic setup. Change detection is zoneless: a plain
 * field changed in a promise callback does not redraw a view by itself, so screens use signals or
 * call markForCheck.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonicKit } from './ionic-providers';
import { HTTP_INTERCEPTOR_PROVIDERS } from './services/interceptors';

/**
 * withInterceptorsFromDi makes HttpClient pick up class interceptors registered through dependency
 * injection; without it they would be provided but never called.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicKit({ backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The kit's locale; the app writes its amounts and dates itself (services/spanish-format.ts).
    { provide: LOCALE_ID, useValue: 'es' },
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
