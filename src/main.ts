/*
 * Starts the Angular app in the browser: it waits for the parsed page, loads the deployment
 * settings, then bootstraps the module. A rejection in that chain reaches startApp, which hides
 * the splash.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { SplashScreen } from '@capacitor/splash-screen';

import { AppModule } from './app/app.module';
import { loadDeploymentSettings } from './environments/deployment-config';
import { environment } from './environments/environment';
import { startApp } from './start-up';

if (environment.production) {
  enableProdMode();
}

// The development server serves the local defaults; a deployment serves config.json.
const CONFIG_FILE = environment.production ? 'config.json' : 'config.local.json';

/**
 * A document past 'loading' is already parsed; waiting for an event that has fired would leave the
 * start hanging.
 */
function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

void startApp(
  () =>
    whenDocumentReady()
      .then(() => loadDeploymentSettings(environment, CONFIG_FILE))
      .then(() => platformBrowser().bootstrapModule(AppModule)),
  () => SplashScreen.hide(),
);
