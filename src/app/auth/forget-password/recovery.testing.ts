// Fakes the three password-recovery screens' tests share.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthenticationService } from '../../services/authentication.service';
import { FeedbackService } from '../../services/feedback.service';
import { UtilsService } from '../../services/utils.service';
import { SideMenuService } from '../../services/side-menu.service';

export { typeInto } from '../../../testing/dom.testing';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Utils whose overlay records when it went up and down around the work it covers. */
export function fakeUtils(events: string[]) {
  return {
    withLoading: vi.fn(async <T>(work: () => Promise<T>): Promise<T> => {
      events.push('overlay up');
      try {
        return await work();
      } finally {
        events.push('overlay down');
      }
    }),
    presentToast: vi.fn((message: string) => {
      events.push(`toast: ${message}`);
      return Promise.resolve();
    }),
  };
}

export function fakeMenu() {
  return { enable: vi.fn((_on: boolean) => Promise.resolve(undefined)) };
}

/** Makes the next screen created see `state` as the state of the navigation creating it. */
export function handOver(router: Router, state: Record<string, unknown> | undefined): void {
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as unknown as Navigation);
}

/**
 * Sets up a recovery screen's module with the given endpoint fakes, fake overlay and toasts,
 * and a router whose navigations are recorded in `events` and succeed. Without fakes the real
 * endpoint service and HTTP layer talk to the HTTP testing controller, and the layer's toasts
 * are recorded in `events` as well.
 */
export function setUpRecoveryScreen(screenModule: Type<unknown>, auth: object | 'server', events: string[]) {
  const utils = fakeUtils(events);
  const menu = fakeMenu();
  const endpoints: (Provider | EnvironmentProviders)[] =
    auth === 'server'
      ? [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: FeedbackService, useValue: { presentToast: utils.presentToast } },
        ]
      : [{ provide: AuthenticationService, useValue: auth }];
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      ...endpoints,
      { provide: UtilsService, useValue: utils },
      { provide: SideMenuService, useValue: menu },
    ],
  });
  const router = TestBed.inject(Router);
  const arrive = () => {
    events.push('navigate');
    return Promise.resolve(true);
  };
  const navigate = vi.spyOn(router, 'navigate').mockImplementation(arrive);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockImplementation(arrive);
  return { utils, menu, router, navigate, navigateByUrl };
}
