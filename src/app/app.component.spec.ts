/*
 * Checks what the root component does when it is created and what it puts off until later. One
 * suite runs it as in a browser, with doubles for the system bars and services; the other gives it
 * a fake push plugin whose answer and events the test controls. Many cases assert right after
 * createComponent, with no change detection, so they pin work done during construction. Both
 * suites use the push token entry in localStorage and clear it before each case, and both depend
 * on the module loaded once beforehand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/push-notifications';

import { Style } from '@capacitor/status-bar';

import { AppComponent, PUSH_NOTIFICATIONS, PUSH_TOKEN_KEY, SYSTEM_BARS } from './app.component';
import type { AppModule as AppModuleType } from './app.module';
import { AppSettingsGateService } from './services/app-settings-gate.service';
import { PageSessionService } from './services/page-session.service';
import { SideMenuService } from './services/side-menu.service';
import { UtilsService } from './services/utils.service';
import { VaultService } from './services/vault.service';

/**
 * The shape of a handler for Ionic's back button. Calling the argument passes the press on to the
 * handler with the next lower priority; leaving it uncalled ends the press there.
 */
type BackHandler = (processNextHandler: () => void) => void;

/**
 * Imported above as a type only, which is erased at build time, so the module is not loaded before
 * the console spy is in place. It has no value until beforeAll has finished.
 */
let AppModule: typeof AppModuleType;

// The unit run loads Zone.js for the specs still driven by it, so the app's zoneless module warns
// as it loads (NG0914): it is loaded here, where that warning is taken and checked.
beforeAll(async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    ({ AppModule } = await import('./app.module'));
    const warnings = warn.mock.calls.map(([line]) => String(line));
    // Comparing the filtered list with an empty one, rather than counting, puts the text of an
    // unexpected warning into the failure message.
    expect(warnings.filter((line) => !line.startsWith('NG0914:'))).toEqual([]);
  } finally {
    // Restored even when the import or the check fails, so that later warnings are not swallowed.
    warn.mockRestore();
  }
});

/** Fires Ionic's hardware back event and collects the handlers registered for it. */
function pressHardwareBack(): Map<number, BackHandler> {
  // Keyed by priority: a second handler registered with the same number would replace the first in
  // this map. None of the handlers is run here; the caller picks one and calls it.
  const handlers = new Map<number, BackHandler>();
  // dispatchEvent calls its listeners synchronously, so the map is already filled when it is
  // returned.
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
  let settingsGate: { askAtStart: ReturnType<typeof vi.fn> };
  let bars: {
    calls: string[];
    statusBar: Record<string, ReturnType<typeof vi.fn>>;
    splashScreen: { hide: ReturnType<typeof vi.fn> };
  };

  beforeEach(() => {
    const calls: string[] = [];
    // Status bar and splash screen doubles write to the same list, which makes the order between
    // the two plugins checkable. An entry is the name plus its options as JSON, such as 'setStyle
    // {"style":"LIGHT"}', or the bare name when there are no options, as for 'hide'.
    const record = (name: string) =>
      vi.fn((options?: unknown) => {
        calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
        return Promise.resolve();
      });
    bars = {
      calls,
      statusBar: {
        setStyle: record('setStyle'),
        setOverlaysWebView: record('setOverlaysWebView'),
        setBackgroundColor: record('setBackgroundColor'),
      },
      splashScreen: { hide: record('hide') },
    };
    // The component writes this entry itself, so a value left by an earlier case could make a
    // later one pass wrongly.
    localStorage.removeItem(PUSH_TOKEN_KEY);
    utils = { dissmisLoading: vi.fn(() => Promise.resolve()), dissmisFile: vi.fn(() => Promise.resolve()) };
    pageSession = { logout: vi.fn(() => Promise.resolve()) };
    settingsGate = { askAtStart: vi.fn() };
    // SideMenuService is not replaced, because the menu cases switch the real one and watch the
    // root react. VaultService is an empty object, so calling a method on it would throw.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: UtilsService, useValue: utils },
        { provide: AppSettingsGateService, useValue: settingsGate },
        { provide: PageSessionService, useValue: pageSession },
        { provide: VaultService, useValue: {} },
        { provide: SYSTEM_BARS, useValue: bars },
      ],
    });
  });

  it('sets dark status-bar text and icons over the web view, its colour, then hides the splash screen', () => {
    TestBed.createComponent(AppComponent);
    // Style.Light is the plugin's name for dark content, whatever the device's mode.
    expect(Style.Light).toBe('LIGHT');
    // The test never awaits, so the four calls must be made in this order before createComponent
    // returns. Waiting for one plugin promise before the next call would make this fail.
    expect(bars.calls).toEqual([
      'setStyle {"style":"LIGHT"}',
      'setOverlaysWebView {"overlay":true}',
      'setBackgroundColor {"color":"#1E81F5"}',
      'hide',
    ]);
  });

  it('stores "debug" as the push token in a browser as soon as the root exists', () => {
    // An existing value shows that the start-up overwrites the entry and does not merely fill an
    // empty one.
    localStorage.setItem(PUSH_TOKEN_KEY, 'older-token');
    TestBed.createComponent(AppComponent);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('debug');
  });

  it('takes the hardware back button: closes overlay and sheet, never navigates', () => {
    TestBed.createComponent(AppComponent);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Router.navigate and navigateByUrl are separate entry points, so both are watched.
    const navigateArray = vi.spyOn(router, 'navigate');

    const handlers = pressHardwareBack();
    // 10: above the kit's own back navigation (0), below its overlays and menu.
    const handler = handlers.get(10);
    expect(handler).toBeDefined();
    const next = vi.fn();
    handler?.(next);

    expect(utils.dissmisLoading).toHaveBeenCalledTimes(1);
    expect(utils.dissmisFile).toHaveBeenCalledTimes(1);
    // With next left uncalled, the press never reaches the kit's own navigation at priority 0.
    expect(next).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateArray).not.toHaveBeenCalled();
  });

  /** Lets a screen switch the menu on, then waits until the root has built it. */
  async function menuSwitchedOn(fixture: ComponentFixture<AppComponent>): Promise<HTMLElement> {
    // The order matters: the wish is recorded first, the root renders with it, buildMenu is
    // awaited, and the second detectChanges puts the result into the DOM. Callers can then query
    // the returned element at once.
    await TestBed.inject(SideMenuService).enable(true);
    fixture.detectChanges();
    await fixture.componentInstance.buildMenu();
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('builds no side menu until a screen switches it on', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await TestBed.inject(SideMenuService).enable(false);
    fixture.detectChanges();
    // Pending work is allowed to settle first, so the missing menu is not just a menu that has yet
    // to appear.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    // The outlet must be there without the menu, and its id must stay 'main-content', because the
    // menu finds the content it belongs to by that id.
    expect(fixture.nativeElement.querySelector('ion-router-outlet#main-content')).not.toBeNull();
  });

  it('shows the side menu title and its three items in order once switched on', async () => {
    const root = await menuSwitchedOn(TestBed.createComponent(AppComponent));
    expect(root.querySelector('ion-menu ion-title')?.textContent?.trim()).toBe('Menu Zelvora Colombia');
    expect(root.querySelector('ion-menu')?.getAttribute('contentId')).toBe('main-content');
    const items = Array.from(root.querySelectorAll('ion-menu-toggle ion-item'));
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Mis cuentas bancarias',
      'Datos de facturación',
      'Cerrar sesión',
    ]);
    // The last item has no link because it runs an action; the logout case below covers its click.
    expect(items.map((item) => item.getAttribute('routerLink'))).toEqual([
      '/tabs/accounts/setup',
      '/tabs/accounts/invoice',
      null,
    ]);
  });

  it('keeps one menu, switched off and on again by the screens that follow', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    const root = await menuSwitchedOn(fixture);
    // Queries afresh on each call, so the checks read the element now in the page, even if it had
    // been replaced.
    const menu = (): HTMLIonMenuElement | null => root.querySelector('ion-menu');
    expect(menu()?.disabled).toBe(false);
    await TestBed.inject(SideMenuService).enable(false);
    fixture.detectChanges();
    expect(menu()?.disabled).toBe(true);
    await TestBed.inject(SideMenuService).enable(true);
    fixture.detectChanges();
    expect(menu()?.disabled).toBe(false);
    // Switching off and on must reuse the menu; building another each time would leave more than
    // one here.
    expect(root.querySelectorAll('ion-menu').length).toBe(1);
  });

  it('builds the menu switched off when a screen switched it off again before it loaded', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const sideMenu = TestBed.inject(SideMenuService);
    await sideMenu.enable(true);
    // Both calls come before the next render, so the root sees only the final state. With true
    // followed by false, the menu has to come out disabled.
    await sideMenu.enable(false);
    fixture.detectChanges();
    await fixture.componentInstance.buildMenu();
    fixture.detectChanges();
    // If no menu had been built, the optional chain would give undefined and fail, so this proves
    // both that the menu exists and that it is off.
    expect(fixture.nativeElement.querySelector('ion-menu')?.disabled).toBe(true);
  });

  it('runs the page logout from "Cerrar sesión"', async () => {
    const root = await menuSwitchedOn(TestBed.createComponent(AppComponent));
    const logoutItem: HTMLElement | null = root.querySelector('[data-test="menu-logout"]');
    // A missing item makes this line do nothing, and the count below then reports zero calls.
    logoutItem?.click();
    expect(pageSession.logout).toHaveBeenCalledTimes(1);
  });

  it('asks for the app settings as it starts, before any screen', () => {
    TestBed.createComponent(AppComponent);
    expect(settingsGate.askAtStart).toHaveBeenCalledTimes(1);
    // The second argument is checked only for being a promise; its outcome plays no part here.
    expect(settingsGate.askAtStart).toHaveBeenCalledWith('3', expect.any(Promise));
  });
});

/** A device's push plugin: the permission answer arrives when the test says so. */
function fakePush() {
  const listeners = new Map<string, (event: unknown) => void>();
  // Does nothing until requestPermissions is called. A promise runs its executor at once, so the
  // real resolver is in place as soon as the component has asked; an answer given earlier would be
  // lost.
  let answer: (status: PermissionStatus) => void = () => undefined;
  const plugin = {
    requestPermissions: vi.fn(() => new Promise<PermissionStatus>((resolve) => (answer = resolve))),
    register: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((eventName: string, listener: (event: unknown) => void) => {
      // Keeps one listener per event name. A Map remembers insertion order, so events() also tells
      // the order in which the component subscribed.
      listeners.set(eventName, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return {
    plugin,
    answerPermission: async (receive: PermissionStatus['receive']) => {
      answer({ receive });
      // The component continues in promise callbacks after the answer. Those run before a
      // zero-delay timer fires, so a caller that awaits this can check the outcome straight away.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Firing an event without a listener does nothing, so a test that relies on it must also check
    // a visible effect.
    fire: (eventName: string, event: unknown) => listeners.get(eventName)?.(event),
    events: () => [...listeners.keys()],
  };
}

describe('AppComponent push set-up on a device', () => {
  let push: ReturnType<typeof fakePush>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.removeItem(PUSH_TOKEN_KEY);
    push = fakePush();
    // Makes the component take its device path: the push plugin is reported present and every
    // other plugin absent.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'PushNotifications');
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: UtilsService, useValue: { dissmisLoading: vi.fn(), dissmisFile: vi.fn() } },
        { provide: PageSessionService, useValue: { logout: vi.fn() } },
        { provide: AppSettingsGateService, useValue: { askAtStart: vi.fn() } },
        { provide: VaultService, useValue: {} },
        { provide: PUSH_NOTIFICATIONS, useValue: push.plugin },
      ],
    });
  });

  afterEach(() => {
    // Puts back Capacitor's method and console.log, which are shared objects; otherwise the fake
    // device would carry over into later cases.
    vi.restoreAllMocks();
    localStorage.removeItem(PUSH_TOKEN_KEY);
  });

  it('subscribes to the four events before the permission answer, then registers when granted', async () => {
    TestBed.createComponent(AppComponent);
    expect(push.plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(push.events()).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    // Subscribing first means that no event raised by registering can arrive before its listener.
    // The empty storage also shows that 'debug' is not written on this path.
    expect(push.plugin.register).not.toHaveBeenCalled();
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();

    await push.answerPermission('granted');
    expect(push.plugin.register).toHaveBeenCalledOnce();
  });

  it('stores the device token over any earlier value and never logs it', () => {
    localStorage.setItem(PUSH_TOKEN_KEY, 'debug');
    TestBed.createComponent(AppComponent);
    // Fired with the permission still unanswered: storing the token depends on this event alone.
    push.fire('registration', { value: 'device-token-123' });
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('device-token-123');
    // Needed for the next check to mean something, since an empty log would trivially not contain
    // the token.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-token-123');
  });

  // 'prompt' means the user has not decided yet. It is treated like a refusal: only 'granted'
  // leads to registration.
  it.each<PermissionStatus['receive']>(['denied', 'prompt'])(
    'a %s permission registers nothing and stores nothing',
    async (receive) => {
      TestBed.createComponent(AppComponent);
      await push.answerPermission(receive);
      expect(push.plugin.register).not.toHaveBeenCalled();
      expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    },
  );

  // The expected lines are a fixed label followed by the event as JSON, so key order in the event
  // objects matters. The token stored beforehand must come through unchanged, as only
  // 'registration' may write it.
  it.each([
    ['registrationError', { error: 'no service' }, 'Error on registration: {"error":"no service"}'],
    ['pushNotificationReceived', { id: 'n1', title: 'Hola' }, 'Push received: {"id":"n1","title":"Hola"}'],
    [
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { id: 'n1' } },
      'Push action performed: {"actionId":"tap","notification":{"id":"n1"}}',
    ],
  ])('writes %s to the console and changes nothing else', (eventName, event, line) => {
    localStorage.setItem(PUSH_TOKEN_KEY, 'older-token');
    TestBed.createComponent(AppComponent);
    push.fire(eventName, event);
    expect(log).toHaveBeenCalledWith(line);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('older-token');
  });

  it('says "Push not implemented here" when asking fails at once, and still takes the back button', () => {
    // Throws straight from the call instead of returning a rejected promise, so a handler attached
    // to the promise alone would not catch it. Uncaught, it would break the creation of the root
    // component.
    push.plugin.requestPermissions.mockImplementation(() => {
      throw new Error('not implemented');
    });
    TestBed.createComponent(AppComponent);
    expect(log).toHaveBeenCalledWith('Push not implemented here');
    // The back button handler must be registered even though the push set-up failed, so one
    // failure does not take the other feature with it.
    expect(pressHardwareBack().has(10)).toBe(true);
  });
});
