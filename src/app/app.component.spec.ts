import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppComponent, BACK_BUTTON_PRIORITY, PUSH_TOKEN_KEY } from './app.component';
import { AppModule } from './app.module';
import { PageSessionService } from './services/page-session.service';
import { UtilsService } from './services/utils.service';
import { VaultService } from './services/vault.service';

type BackHandler = (processNextHandler: () => void) => void;

/** Fires Ionic's hardware back event and collects the handlers registered for it. */
function pressHardwareBack(): Map<number, BackHandler> {
  const handlers = new Map<number, BackHandler>();
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: BackHandler) => handlers.set(priority, handler) },
    }),
  );
  return handlers;
}

describe('AppComponent start-up', () => {
  let utils: { dissmisLoading: ReturnType<typeof vi.fn>; dissmisFile: ReturnType<typeof vi.fn> };
  let pageSession: { logout: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.removeItem(PUSH_TOKEN_KEY);
    utils = { dissmisLoading: vi.fn(() => Promise.resolve()), dissmisFile: vi.fn(() => Promise.resolve()) };
    pageSession = { logout: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: UtilsService, useValue: utils },
        { provide: PageSessionService, useValue: pageSession },
        { provide: VaultService, useValue: {} },
      ],
    });
  });

  it('stores "debug" as the push token in a browser as soon as the root exists', () => {
    localStorage.setItem(PUSH_TOKEN_KEY, 'older-token');
    TestBed.createComponent(AppComponent);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('debug');
  });

  it('takes the hardware back button: closes overlay and sheet, never navigates', () => {
    TestBed.createComponent(AppComponent);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const navigateArray = vi.spyOn(router, 'navigate');

    const handlers = pressHardwareBack();
    const handler = handlers.get(BACK_BUTTON_PRIORITY);
    expect(handler).toBeDefined();
    const next = vi.fn();
    handler?.(next);

    expect(utils.dissmisLoading).toHaveBeenCalledTimes(1);
    expect(utils.dissmisFile).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateArray).not.toHaveBeenCalled();
  });

  it('shows the side menu title and its three items in order', () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-menu ion-title')?.textContent?.trim()).toBe('Menu Zelvora Colombia');
    const items = Array.from(root.querySelectorAll('ion-menu-toggle ion-item'));
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Mis cuentas bancarias',
      'Datos de facturación',
      'Cerrar sesión',
    ]);
    expect(items.map((item) => item.getAttribute('routerLink'))).toEqual([
      '/tabs/accounts/setup',
      '/tabs/accounts/invoice',
      null,
    ]);
  });

  it('runs the page logout from "Cerrar sesión"', () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const logoutItem: HTMLElement = fixture.nativeElement.querySelector('[data-test="menu-logout"]');
    logoutItem.click();
    expect(pageSession.logout).toHaveBeenCalledTimes(1);
  });
});
