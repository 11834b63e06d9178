/*
 * Runs the sign-in page through its real module and template, with fakes in place of the network
 * plugin, the vault, the HTTP-backed sign-in, the toasts and overlay, the side menu and the
 * support sheet. Each test gets fresh fakes, adjusts them, then calls create() to build the page
 * and show() to play Ionic's entering hook. The order matters: the constructor already asks for
 * biometrics and registers the network listener, so answers to those must be set before create().
 * Assertions read the rendered elements by their data-test attribute, the page's public state and
 * the calls the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConnectionStatus } from '@capacitor/network';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { AppSettingsAnswer, LoginForm, UserProfile, UserSession } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';
import { VaultMode, VaultService } from '../../services/vault.service';
import { FINGERPRINT_UNAVAILABLE_MESSAGE, LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { NETWORK_STATUS, NetworkStatusSource } from './network-status';
import { withLoadingOver } from '../../../testing/loading-overlay.testing';
import { SideMenuService } from '../../services/side-menu.service';

const UPDATE = 'Debes actualizar Zelvora Colombia a la última versión';
const MAINTENANCE = 'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde';
const ERROR = 'Ha ocurrido un error';

const USER: UserProfile = { id: 7, name: 'Ana', status: 9, type: 1, alreadySigned: 0 };
const SESSION: UserSession = { token: 'tok-1', user: USER };

/**
 * Gives a promise that the test settles by hand, to look at the page while a request is still
 * running. The Promise executor runs synchronously, so resolve is already assigned when the
 * function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run. It lets work finish that
 * the page starts without awaiting, such as the biometrics question in the constructor or the
 * entry with a kept session.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the fakes with answers that suit the plain case: gate open, no biometrics, no kept
 * session, sign-in accepted. The state lives in this call's closures, so nothing leaks from one
 * test to the next.
 */
function createFakes() {
  const events: string[] = [];
  const auth = {
    getAppSettings: vi.fn<() => Promise<AppSettingsAnswer>>(() =>
      Promise.resolve({ data: { version: '3', is_open: 'true' } }),
    ),
    login: vi.fn<(form: LoginForm) => Promise<UserSession>>((form) => {
      // Shares one list with presentLoading, so a test can check the order of calls across two
      // fakes.
      events.push('auth.login');
      // The spread is shallow, so the user in the answer is still the USER object itself and the
      // toBe(USER) checks hold.
      return Promise.resolve({ ...SESSION, echo: form });
    }),
  };
  // Two sources for restoreSession: the session stored by a sign-in during the test wins over the
  // one the test placed beforehand through the kept setter.
  let stored: UserSession | undefined;
  const keptSession: { value?: UserSession } = {};
  const refused: { token?: string } = {};
  const vault = {
    // A setter, so that a test can write fakes.vault.kept = SESSION at any time, before or after
    // the page is created, and the next restoreSession sees it.
    set kept(session: UserSession | undefined) {
      keptSession.value = session;
    },
    isBiometricsAvailable: vi.fn<() => Promise<boolean>>(() => Promise.resolve(false)),
    login: vi.fn<(session: UserSession, mode?: VaultMode) => Promise<void>>((session) => {
      // Stored before the promise is returned. The page does not wait for login() before it calls
      // restoreSession(), so a fake that stored later would hand back no session.
      stored = session;
      return Promise.resolve();
    }),
    restoreSession: vi.fn<() => Promise<UserSession | undefined>>(() => Promise.resolve(stored ?? keptSession.value)),
    unlock: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    /** A token the server answered 401 to, as the real vault notes it. */
    refused,
    mayEnterAutomatically: vi.fn<(session: UserSession) => boolean>((session) => session.token !== refused.token),
  };
  const utils = {
    presentToast: vi.fn<(message: string) => Promise<void>>(() => Promise.resolve()),
    presentLoading: vi.fn<() => Promise<void>>(() => {
      events.push('presentLoading');
      return Promise.resolve();
    }),
    dissmisLoading: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    // Looks up utils at call time, so the overlay goes through the same presentLoading and
    // dissmisLoading mocks that the tests inspect.
    withLoading: <T>(work: () => Promise<T>): Promise<T> => withLoadingOver(utils)(work),
    validateUserStatus: vi.fn<(user?: UserProfile) => Promise<void>>(() => Promise.resolve()),
  };
  const menu = {
    enable: vi.fn<(on: boolean) => Promise<HTMLIonMenuElement | undefined>>(() => Promise.resolve(undefined)),
  };
  const network = {
    listener: undefined as ((status: ConnectionStatus) => void) | undefined,
    addListener: vi.fn<NetworkStatusSource['addListener']>((_event, listener) => {
      // Keeps the page's callback so that a test can play the plugin and report a status change.
      network.listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const supportSheet = { open: vi.fn<(screen: string) => Promise<void>>(() => Promise.resolve()) };
  return { events, auth, vault, utils, menu, supportSheet, network };
}

type Fakes = ReturnType<typeof createFakes>;

describe('LoginPage', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  // The environment is one object shared by every importer, and the version line tests write into
  // it. This copy holds the values to put back.
  const savedEnvironment = { ...environment };

  function create(): void {
    // Only constructs and renders the page. Angular does not call ionViewWillEnter, which belongs
    // to Ionic's navigation, so the gate stays undecided until show() runs.
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function show(): Promise<void> {
    // Waiting for the hook covers the settings answer; settle() then covers the entry with a kept
    // session, which the hook starts but does not await. The last step renders the result.
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  const query = <T extends Element = HTMLElement>(test: string): T | null =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(`[data-test="${test}"]`);
  /** The sign-in form when it is shown; it is built hidden while the settings are asked for. */
  const shownForm = (): HTMLFormElement | null => {
    // A form that is present but hidden counts as not shown, so toBeNull() on this helper covers
    // both a missing and a hidden form.
    const form = query<HTMLFormElement>('login-form');
    return form && !form.hidden ? form : null;
  };

  beforeEach(() => {
    fakes = createFakes();
    // AppSettingsGateService is not replaced: the gate tests go through the real service and the
    // real verdict, fed by the faked getAppSettings.
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: AuthenticationService, useValue: fakes.auth },
        { provide: VaultService, useValue: fakes.vault },
        { provide: UtilsService, useValue: fakes.utils },
        { provide: SideMenuService, useValue: fakes.menu },
        { provide: SupportSheetService, useValue: fakes.supportSheet },
        { provide: NETWORK_STATUS, useValue: fakes.network },
      ],
    });
  });

  afterEach(() => {
    // Puts the original values back into the same object, since other code holds a reference to it
    // and replacing it would have no effect there.
    Object.assign(environment, savedEnvironment);
    vi.restoreAllMocks();
  });

  describe('set-up', () => {
    it('writes every network status change to the console', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create();
      expect(fakes.network.addListener).toHaveBeenCalledExactlyOnceWith('networkStatusChange', expect.any(Function));
      const status: ConnectionStatus = { connected: false, connectionType: 'none' };
      // Calls the listener the page registered in its constructor; without a registration the
      // optional call does nothing and the expectation below fails.
      fakes.network.listener?.(status);
      expect(log).toHaveBeenCalledWith('Network status changed', status);
    });

    // A missing plugin can fail in two ways, by throwing during the call or by returning a
    // rejected promise. The page needs a separate catch for each, hence the two cases.
    it.each<[string, () => never | Promise<never>]>([
      [
        'throws',
        () => {
          // Thrown before any promise exists, so a catch chained on the result could not handle
          // it.
          throw new Error('no plugin');
        },
      ],
      ['rejects', () => Promise.reject(new Error('no plugin'))],
    ])('goes on when registering the network listener %s', async (_label, failure) => {
      // Silences the expected output as well as recording it; restoreAllMocks brings the real
      // console back after the test.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fakes.network.addListener.mockImplementation(failure);
      fakes.vault.isBiometricsAvailable.mockResolvedValue(true);
      create();
      await show();
      expect(log).toHaveBeenCalledWith(new Error('no plugin'));
      // The listener is registered before the form is built and before the biometrics question is
      // asked. A form with a password control and a settled mode therefore show that the
      // constructor ran to its end.
      expect(page.loginFrm.controls.password).toBeDefined();
      expect(page.authMode).toBe(VaultMode.BiometricOnly);
      expect(shownForm()).not.toBeNull();
    });
  });

  describe('app-settings gate', () => {
    // One answer per verdict: the version and opening rule has its own table beside the gate service.
    it.each<[string, AppSettingsAnswer['data'], string | undefined]>([
      ['text "3", open', { version: '3', is_open: 'true' }, undefined],
      ['number 10 (newer)', { version: 10, is_open: 'true' }, UPDATE],
      ['is_open JSON true', { version: 3, is_open: true }, MAINTENANCE],
    ])('%s', async (_label, data, closedWith) => {
      // The third value of a case is the expected reason. Undefined stands for an open gate, where
      // the form shows and no toast appears.
      fakes.auth.getAppSettings.mockResolvedValue({ data });
      create();
      await show();

      if (closedWith === undefined) {
        expect(page.enabledLogin()).toBe(true);
        expect(shownForm()).not.toBeNull();
        expect(query('close-reason')).toBeNull();
        expect(fakes.utils.presentToast).not.toHaveBeenCalled();
      } else {
        expect(page.enabledLogin()).toBe(false);
        expect(shownForm()).toBeNull();
        expect(query('support')).toBeNull();
        // The reason reaches the user twice, as a lasting line on the page and as a single toast,
        // and both must carry the same text.
        expect(query('close-reason')?.textContent?.trim()).toBe(closedWith);
        expect(fakes.utils.presentToast).toHaveBeenCalledExactlyOnceWith(closedWith);
      }
      expect(fakes.utils.dissmisLoading).toHaveBeenCalled();
    });

    // All three cases end with the same message: a rejection is caught by the page itself, while
    // an answer without usable data is turned down by the verdict. The cast is needed because the
    // type does not allow null data.
    it.each<[string, () => Promise<AppSettingsAnswer>]>([
      ['the request fails', () => Promise.reject()],
      ['the answer has no data', () => Promise.resolve({})],
      ['data is null', () => Promise.resolve({ data: null } as unknown as AppSettingsAnswer)],
    ])('closes with the error message when %s', async (_label, answer) => {
      fakes.auth.getAppSettings.mockImplementation(answer);
      create();
      await show();
      expect(page.enabledLogin()).toBe(false);
      expect(shownForm()).toBeNull();
      expect(query('close-reason')?.textContent?.trim()).toBe(ERROR);
      expect(fakes.utils.presentToast).toHaveBeenCalledExactlyOnceWith(ERROR);
      expect(fakes.utils.dissmisLoading).toHaveBeenCalled();
      // A failed settings request must not let a kept session in.
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
    });

    it('shows neither form nor message before the first answer, and keeps the last state while asking again', async () => {
      // Two deferred answers hold the page in each waiting phase. The first showing has no earlier
      // state, so nothing may appear; the second must leave the form up until its answer arrives.
      const first = deferred<AppSettingsAnswer>();
      fakes.auth.getAppSettings.mockReturnValueOnce(first.promise);
      create();
      // Kept as a promise and not awaited yet, because it cannot finish before first is resolved
      // below.
      const running = page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      expect(shownForm()).toBeNull();
      expect(query<HTMLFormElement>('login-form')?.hidden).toBe(true);
      // Accepts an absent message element as well as an empty one; only a visible text would be
      // wrong here.
      expect(query('close-reason')?.textContent?.trim() ?? '').toBe('');
      expect(fakes.utils.dissmisLoading).not.toHaveBeenCalled();

      first.resolve({ data: { version: '3', is_open: 'true' } });
      await running;
      fixture.detectChanges();
      expect(shownForm()).not.toBeNull();

      const second = deferred<AppSettingsAnswer>();
      // Queued for one call only, and set before the page asks again, so the second showing
      // receives this pending promise and not the default answer.
      fakes.auth.getAppSettings.mockReturnValueOnce(second.promise);
      const again = page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      expect(shownForm()).not.toBeNull();

      // The text 'false' closes the gate again, which shows that an earlier open verdict does not
      // stick once a new answer is in.
      second.resolve({ data: { version: '3', is_open: 'false' } });
      await again;
      fixture.detectChanges();
      expect(shownForm()).toBeNull();
      expect(query('close-reason')?.textContent?.trim()).toBe(MAINTENANCE);
    });

    it('switches the side menu off on every showing', async () => {
      create();
      await show();
      await show();
      // The hook runs on each showing and not just on creation, so two showings mean two calls to
      // the menu and two settings requests.
      expect(fakes.menu.enable).toHaveBeenCalledTimes(2);
      expect(fakes.menu.enable).toHaveBeenNthCalledWith(2, false);
      expect(fakes.auth.getAppSettings).toHaveBeenCalledTimes(2);
    });
  });

  describe('automatic entry', () => {
    it('routes a kept session user once the gate is open', async () => {
      fakes.vault.kept = SESSION;
      create();
      await show();
      expect(fakes.utils.validateUserStatus).toHaveBeenCalledExactlyOnceWith(USER);
      expect(page.currentUser).toBe(USER);
    });

    it('does not route while the gate is closed', async () => {
      fakes.vault.kept = SESSION;
      // A JSON true is not the text 'true', so this answer closes the gate, as in the table above.
      // The kept session is then not even read from the vault.
      fakes.auth.getAppSettings.mockResolvedValue({ data: { version: 3, is_open: true } });
      create();
      await show();
      expect(fakes.vault.restoreSession).not.toHaveBeenCalled();
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
    });

    it('does not enter with a session whose token the server refused, but a sign-in by hand still routes', async () => {
      fakes.vault.kept = SESSION;
      // The fake compares tokens: 'tok-1' !== 'tok-1' is false, so mayEnterAutomatically says no
      // and the page stays on the form.
      fakes.vault.refused.token = SESSION.token;
      create();
      await show();
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      expect(shownForm()).not.toBeNull();

      // The token is still the refused one here, but signIn() does not ask mayEnterAutomatically,
      // so the user is routed. The call count of one also shows that the showing itself added
      // none.
      page.loginFrm.setValue({ email: 'ana@example.com', password: '12345678' });
      await page.loginForm();
      expect(fakes.utils.validateUserStatus).toHaveBeenCalledOnce();
    });

    it('does nothing more without a kept session', async () => {
      create();
      await show();
      // The vault is asked once; with no session in it, the page leaves currentUser unset and
      // routes nobody.
      expect(fakes.vault.restoreSession).toHaveBeenCalledOnce();
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      expect(page.currentUser).toBeUndefined();
    });

    it('writes a failed restore to the console and keeps the form', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The gate has already opened when the restore fails, so the failure costs only the
      // automatic entry and the user can still type.
      fakes.vault.restoreSession.mockRejectedValue(new Error('vault locked'));
      create();
      await show();
      expect(log).toHaveBeenCalledWith(new Error('vault locked'));
      expect(shownForm()).not.toBeNull();
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
    });
  });

  describe('sign-in form', () => {
    // Every test below starts from an open gate without a kept session. The showing has already
    // dismissed the overlay once, so tests that check a later dismissal clear that mock first.
    beforeEach(async () => {
      create();
      await show();
    });

    // A function and not a value, so that each call reads the button as it is after the latest
    // change detection.
    const submitDisabled = () => query<HTMLIonButtonElement>('login-submit')?.disabled;

    // The pair of 8 and 7 characters pins both sides of the minimum length; the other cases break
    // one field at a time while the other stays valid.
    it.each([
      ['an 8-character password', 'ana@example.com', '12345678', false],
      ['a 7-character password', 'ana@example.com', '1234567', true],
      ['an empty password', 'ana@example.com', '', true],
      ['an address that is not an e-mail', 'ana.example.com', '12345678', true],
      ['an empty e-mail', '', '12345678', true],
    ])('with %s the submit button is disabled: %s', (_label, email, password, disabled) => {
      page.loginFrm.setValue({ email, password });
      fixture.detectChanges();
      expect(submitDisabled()).toBe(disabled);
    });

    it('shows the overlay first, sends e-mail and password as typed, keeps the session and routes', async () => {
      // Mixed case and outer blanks must arrive unchanged. The password is 12 characters long
      // including its blanks, so it passes the minimum of 8.
      page.loginFrm.setValue({ email: 'Ana@Example.com', password: '  pass word ' });
      fixture.detectChanges();
      expect(submitDisabled()).toBe(false);
      await page.loginForm();
      fixture.detectChanges();

      // The overlay has to be up before the request leaves; the reverse order would leave a moment
      // without feedback on a slow connection.
      expect(fakes.events).toEqual(['presentLoading', 'auth.login']);
      expect(fakes.auth.login).toHaveBeenCalledExactlyOnceWith({ email: 'Ana@Example.com', password: '  pass word ' });
      // Reads the answer that the fake gave to this sign-in, to check that the vault got that
      // whole answer, with the secure storage mode that applies without biometrics.
      const answer = await fakes.auth.login.mock.results[0].value;
      expect(fakes.vault.login).toHaveBeenCalledExactlyOnceWith(answer, VaultMode.SecureStorage);
      expect(fakes.utils.validateUserStatus).toHaveBeenCalledExactlyOnceWith(USER);
      expect(page.currentUser).toBe(USER);
      // The controls are non-nullable, so a reset returns them to empty strings and not to null.
      // Empty fields are invalid, which is why the button is disabled again.
      expect(page.loginFrm.getRawValue()).toEqual({ email: '', password: '' });
      expect(page.loginFrm.touched).toBe(false);
      expect(submitDisabled()).toBe(true);
      expect(fakes.utils.dissmisLoading).toHaveBeenCalled();
    });

    it('Enter twice during a slow sign-in sends one request', async () => {
      // The sign-in stays pending until the test calls answer, which keeps the first send running
      // while the second one arrives.
      let answer!: (session: UserSession) => void;
      fakes.auth.login.mockReturnValue(new Promise<UserSession>((resolve) => (answer = resolve)));
      page.loginFrm.setValue({ email: 'ana@example.com', password: '12345678' });
      const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
      // Both events are dispatched in the same turn, before anything is rendered. The disabled
      // button cannot stop the second one, so the guard inside loginForm() has to.
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
      await Promise.resolve();
      fixture.detectChanges();
      // The values are still valid at this point, so the button is disabled because of the running
      // send and not because of the form.
      expect(submitDisabled()).toBe(true);
      answer(SESSION);
      await vi.waitFor(() => expect(fakes.utils.validateUserStatus).toHaveBeenCalled());
      expect(fakes.auth.login).toHaveBeenCalledTimes(1);
    });

    it('keeps the values and dismisses the overlay when the sign-in is refused', async () => {
      // Rejects without an error object, so the page must not rely on reading anything from the
      // rejection.
      fakes.auth.login.mockRejectedValue(undefined);
      // Removes the dismissal recorded during the showing; otherwise the last expectation would
      // pass even if the refused sign-in left the overlay up.
      fakes.utils.dissmisLoading.mockClear();
      page.loginFrm.setValue({ email: 'ana@example.com', password: 'wrongpass' });
      await page.loginForm();
      expect(fakes.vault.login).not.toHaveBeenCalled();
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      // The page adds no toast of its own, because a second message would appear on top of the one
      // from the HTTP layer.
      expect(fakes.utils.presentToast).not.toHaveBeenCalled();
      expect(page.loginFrm.getRawValue()).toEqual({ email: 'ana@example.com', password: 'wrongpass' });
      expect(fakes.utils.dissmisLoading).toHaveBeenCalled();
    });

    it('stores an answer without a user but stays, values kept', async () => {
      // A token alone is enough to be stored but not to be routed. As session.user is undefined,
      // the page skips both the routing and the reset.
      fakes.auth.login.mockResolvedValue({ token: 'tok-2' } as UserSession);
      fakes.utils.dissmisLoading.mockClear();
      page.loginFrm.setValue({ email: 'ana@example.com', password: '12345678' });
      await page.loginForm();
      expect(fakes.vault.login).toHaveBeenCalledExactlyOnceWith({ token: 'tok-2' }, VaultMode.SecureStorage);
      expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      expect(page.loginFrm.getRawValue()).toEqual({ email: 'ana@example.com', password: '12345678' });
      expect(fakes.utils.dissmisLoading).toHaveBeenCalled();
    });

    it('does nothing but mark the attempt when the form is invalid', async () => {
      // Five characters against a minimum of eight. The button would be disabled, so the method is
      // called directly to reach its own check.
      page.loginFrm.setValue({ email: 'ana@example.com', password: 'short' });
      await page.loginForm();
      expect(page.submitAttempt).toBe(true);
      expect(fakes.utils.presentLoading).not.toHaveBeenCalled();
      expect(fakes.auth.login).not.toHaveBeenCalled();
    });

    it('masks the password until the eye is tapped, and masks it again on a second tap', () => {
      // Both helpers query the page anew on each call, since the values change with every
      // rendering.
      const input = () => query<HTMLIonInputElement>('login-password');
      const eye = () => query('login-toggle-password')?.querySelector<HTMLIonIconElement>('ion-icon')?.name;
      expect(input()?.type).toBe('password');
      expect(eye()).toBe('eye-outline');
      query('login-toggle-password')?.click();
      fixture.detectChanges();
      expect(input()?.type).toBe('text');
      expect(eye()).toBe('eye-off-outline');
      // The second switch goes through the method itself, the first through a click, so both the
      // binding and the toggling are covered.
      page.toggleShow();
      fixture.detectChanges();
      expect(input()?.type).toBe('password');
    });

    it('opens the login support sheet from the support element', async () => {
      query('support')?.click();
      // The sheet service is loaded by a dynamic import on the first tap, which may take more than
      // one turn, so the test polls and does not wait for a fixed time.
      await vi.waitFor(() => expect(fakes.supportSheet.open).toHaveBeenCalledExactlyOnceWith('login'));
    });
  });

  describe('vault mode and fingerprint entry', () => {
    it('signs in with biometric only and offers the fingerprint where the device has biometrics', async () => {
      // Set before create(), because the constructor already asks the question.
      fakes.vault.isBiometricsAvailable.mockResolvedValue(true);
      create();
      await show();
      // The order counts: the first mode of the list becomes the mode of the next sign-in.
      expect(page.authModes).toEqual([VaultMode.BiometricOnly, VaultMode.SecureStorage, VaultMode.InMemory]);
      expect(page.authMode).toBe(VaultMode.BiometricOnly);
      // One question settles the list of modes and another sets the signal that shows the
      // fingerprint entry.
      expect(fakes.vault.isBiometricsAvailable).toHaveBeenCalledTimes(2);
      expect(query('login-fingerprint')?.textContent?.trim()).toBe('Ingresar con huella');
      expect(query('login-fingerprint-icon')).not.toBeNull();

      page.loginFrm.setValue({ email: 'ana@example.com', password: '12345678' });
      await page.loginForm();
      // The second argument of the first vault.login call is the mode that the session was stored
      // with.
      expect(fakes.vault.login.mock.calls[0][1]).toBe(VaultMode.BiometricOnly);
    });

    it('signs in with secure storage and offers no fingerprint without biometrics', async () => {
      create();
      await show();
      // Without biometrics the list keeps just its two other modes, and secure storage moves to
      // the front.
      expect(page.authModes).toEqual([VaultMode.SecureStorage, VaultMode.InMemory]);
      expect(page.authMode).toBe(VaultMode.SecureStorage);
      expect(page.isBiometricsAvailable()).toBe(false);
      expect(query('login-fingerprint')).toBeNull();
      expect(query('login-fingerprint-icon')).toBeNull();
    });

    it('treats a failing biometrics question as no biometrics', async () => {
      // A rejection must read as a plain no. If it escaped, the modes would not be settled and the
      // rejection would go unhandled.
      fakes.vault.isBiometricsAvailable.mockRejectedValue(new Error('no plugin'));
      create();
      await show();
      expect(page.authMode).toBe(VaultMode.SecureStorage);
      expect(page.isBiometricsAvailable()).toBe(false);
    });

    describe('fingerprint entry', () => {
      beforeEach(async () => {
        fakes.vault.isBiometricsAvailable.mockResolvedValue(true);
        create();
        await show();
        // Forgets the read made by the automatic entry during the showing, so the tests below
        // count only the reads caused by the fingerprint.
        fakes.vault.restoreSession.mockClear();
      });

      it.each(['login-fingerprint', 'login-fingerprint-icon'])(
        'a tap on %s unlocks and routes the kept user',
        async (target) => {
          // Placed only after the page was shown. Had it been there earlier, the automatic entry
          // would have routed the user already and the count of one could not be met.
          fakes.vault.kept = SESSION;
          query(target)?.click();
          await settle();
          expect(fakes.vault.unlock).toHaveBeenCalledOnce();
          expect(fakes.utils.validateUserStatus).toHaveBeenCalledExactlyOnceWith(USER);
          expect(page.currentUser).toBe(USER);
        },
      );

      it('says so when the vault holds no user', async () => {
        // The vault does hold a session, but one without a user, and that is treated like an empty
        // vault.
        fakes.vault.kept = { token: 'tok-3' } as UserSession;
        await page.ingresarHuella();
        expect(fakes.utils.presentToast).toHaveBeenCalledExactlyOnceWith(FINGERPRINT_UNAVAILABLE_MESSAGE);
        expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      });

      it('does nothing when the check fails or is cancelled', async () => {
        fakes.vault.kept = SESSION;
        // The failed unlock must end the method before the session is read; a cancelled check is
        // the user's own choice, so no toast follows either.
        fakes.vault.unlock.mockRejectedValue(new Error('cancelled'));
        await page.ingresarHuella();
        expect(fakes.vault.restoreSession).not.toHaveBeenCalled();
        expect(fakes.utils.presentToast).not.toHaveBeenCalled();
        expect(fakes.utils.validateUserStatus).not.toHaveBeenCalled();
      });
    });
  });

  describe('version line', () => {
    // Country 0 reads CO and 1 reads VE. Each build name except Production is put in front, so
    // 'Staging' with country 1 gives 'Staging - v3 - VE'.
    it.each<[string, 0 | 1, string]>([
      ['Production', 0, 'v3 - CO'],
      ['Development', 0, 'Development - v3 - CO'],
      ['Production', 1, 'v3 - VE'],
      ['Staging', 1, 'Staging - v3 - VE'],
    ])('build %s, country %s reads "%s"', async (name, pais, line) => {
      // Must happen before create(): the page copies these values into its own fields when it is
      // constructed and does not look at the environment again.
      Object.assign(environment, { name, pais_operacion: pais, version: '3' });
      create();
      await show();
      expect(query('version-line')?.textContent?.trim()).toBe(line);
    });
  });
});
