import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { provideIonicKit } from '../../../src/app/ionic-providers';
import { AppComponent } from './app/app.component';

// The least a sign-in of this stack holds: no tab shell, the kit set up as the app sets it up,
// one lazy route with a two-field form and the HTTP client.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicKit(),
    provideRouter([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadComponent: () => import('./app/login.page').then((m) => m.LoginPage) },
    ]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
  ],
}).catch((error: unknown) => console.error(error));
