/*
 * Exercises the browser back end of the vault at three levels: BrowserVaultService alone, the
 * plugin that hands it out, and VaultService running on top of both. Storage is real here: values
 * go through Capacitor Preferences into the page's local storage, so they outlive a TestBed reset
 * and must be cleared between tests. The last group uses that to imitate a restart: startApp
 * builds a new injector and a new VaultService, while the stored session stays where the previous
 * run left it.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { NavController } from '@ionic/angular/nav-controller';

import { UserSession } from '../api.models';
import { APP_STATE_SOURCE, VaultMode, VaultService } from '../vault.service';
import { BrowserVaultPlugin, BrowserVaultService } from './browser-vault.service';
import { VaultBackendConfig } from './vault-types';
import { AppSettingsGateService } from '../app-settings-gate.service';

/**
 * Status 9 is what makes onVaultUnlocked choose the summary; the last test stores 8 instead and
 * ends on the login screen.
 */
const SESSION: UserSession = {
  token: 'tok-browser',
  user: { id: 3266, name: 'Ana', status: 9, type: 1, alreadySigned: 0 },
};

describe('BrowserVaultService', () => {
  let service: BrowserVaultService;

  // Other spec files share this origin's local storage: touch only the vault's group and our own keys.
  beforeEach(async () => {
    await Preferences.clear();
    service = TestBed.inject(BrowserVaultService);
  });

  afterEach(async () => {
    await Preferences.clear();
    // This key lies outside the Preferences group, so the clear above leaves it and it has to be
    // removed by name.
    localStorage.removeItem('zv-unrelated');
  });

  // Each row holds a title, a call and the expected answer. The calls are wrapped in arrow
  // functions because the table is built before beforeEach has assigned the service.
  it.each([
    ['isLocked', () => service.isLocked(), false],
    ['remainingAttempts', () => service.remainingAttempts(), 5],
    ['getUsername', () => service.getUsername(), 'MyUsername'],
    ['getBiometricType', () => service.getBiometricType(), 'none'],
    ['getAvailableHardware', () => service.getAvailableHardware(), []],
    ['isBiometricsEnabled', () => service.isBiometricsEnabled(), false],
    ['isBiometricsAvailable', () => service.isBiometricsAvailable(), false],
    ['isBiometricsSupported', () => service.isBiometricsSupported(), false],
    ['isLockedOutOfBiometrics', () => service.isLockedOutOfBiometrics(), false],
    ['isPasscodeSetupNeeded', () => service.isPasscodeSetupNeeded(), false],
    ['isPasscodeEnabled', () => service.isPasscodeEnabled(), false],
    ['isSecureStorageModeEnabled', () => service.isSecureStorageModeEnabled(), true],
    ['unlock', () => service.unlock(false, ''), undefined],
    ['lock', () => service.lock(), undefined],
  ])('%s answers %j', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it('getToken is a fixed seven-letter placeholder, never the stored token', async () => {
    await service.storeToken('real-token');
    const token = await service.getToken();
    // The stored 'real-token' has ten characters and a hyphen, so it could not match this pattern.
    expect(token).toMatch(/^[A-Za-z]{7}$/);
    expect(await service.getKeys()).toEqual([]);
  });

  it('getConfig describes a secure-storage vault without biometrics', async () => {
    expect(await service.getConfig()).toEqual({
      mode: VaultMode.SecureStorage,
      username: '',
      vaultId: '',
      isBiometricsEnabled: false,
      isPasscodeEnabled: false,
      isPasscodeSetupNeeded: false,
      isSecureStorageModeEnabled: true,
      hideScreenOnBackground: false,
      lockAfterMs: 50000,
    });
  });

  it('setHideScreenOnBackground fails at once', () => {
    // The method is not async: it throws during the call instead of returning a rejected promise,
    // so the call is wrapped in a function and nothing is awaited.
    expect(() => service.setHideScreenOnBackground(true)).toThrowError('Method not implemented.');
  });

  it('stores JSON text and reads it back; a missing key is null', async () => {
    await service.storeValue('session', SESSION);
    expect(await service.getValue('session')).toEqual(SESSION);
    expect(await service.getValue('other')).toBeNull();
    // Reads past the service to check the stored form itself: JSON text under the unchanged key.
    const { value } = await Preferences.get({ key: 'session' });
    expect(JSON.parse(value ?? '')).toEqual(SESSION);
  });

  it('getValue of text that is not JSON is null, not an error', async () => {
    // Written through Preferences directly, because storeValue only writes what JSON.stringify
    // produces. The parse error inside getValue ends as null, the same answer as for a missing
    // key.
    await Preferences.set({ key: 'session', value: '{broken' });
    expect(await service.getValue('session')).toBeNull();
  });

  it('isInUse looks for the key "session"', async () => {
    expect(await service.isInUse()).toBe(false);
    // Another key must not count: a vault that holds values but no session is not in use.
    await service.storeValue('other', 1);
    expect(await service.isInUse()).toBe(false);
    await service.storeValue('session', SESSION);
    expect(await service.isInUse()).toBe(true);
    await service.removeValue('session');
    expect(await service.isInUse()).toBe(false);
  });

  it('getKeys lists the stored keys', async () => {
    await service.storeValue('session', SESSION);
    await service.storeValue('b', 'x');
    // Sorted first, so the test does not depend on the order in which storage lists its keys.
    expect((await service.getKeys()).sort()).toEqual(['b', 'session']);
  });

  it('clear empties its storage and leaves the other local-storage keys alone', async () => {
    // Both keys are written to local storage without the Preferences prefix, so clear has to pass
    // over them.
    localStorage.setItem('tokenFirebase', 'debug');
    localStorage.setItem('zv-unrelated', 'kept');
    await service.storeValue('session', SESSION);
    await service.storeValue('b', 2);

    await service.clear();

    expect(await service.getKeys()).toEqual([]);
    expect(await service.isInUse()).toBe(false);
    expect(localStorage.getItem('tokenFirebase')).toBe('debug');
    expect(localStorage.getItem('zv-unrelated')).toBe('kept');
  });
});

describe('BrowserVaultPlugin', () => {
  it('calls the ready callback with the one service at once', () => {
    const plugin = TestBed.inject(BrowserVaultPlugin);
    const onReady = vi.fn();
    // getVault reads nothing but onReady from its config, so the cast leaves the other options
    // out.
    plugin.getVault({ onReady } as unknown as VaultBackendConfig);
    expect(onReady).toHaveBeenCalledExactlyOnceWith(TestBed.inject(BrowserVaultService));
  });

  // Read where Preferences itself writes: a change of its layout must show here.
  it('tells at once whether the back end stores a session', async () => {
    // keepsNoSession reads local storage itself, so real writes through the service drive it:
    // storing 'b' leaves it true, storing 'session' turns it false, and clearing turns it back.
    const plugin = TestBed.inject(BrowserVaultPlugin);
    const service = TestBed.inject(BrowserVaultService);
    await Preferences.clear();
    expect(plugin.keepsNoSession()).toBe(true);
    await service.storeValue('b', 2);
    expect(plugin.keepsNoSession()).toBe(true);
    await service.storeValue('session', SESSION);
    expect(plugin.keepsNoSession()).toBe(false);
    await service.clear();
    expect(plugin.keepsNoSession()).toBe(true);
  });
});

describe('VaultService in a browser', () => {
  // The start navigates in a promise chain that is not returned to the caller; a short timer lets
  // it finish before the assertions.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));
  let roots: string[];

  // Plays a new run of the app: memory and recorded routes start empty, stored values remain.
  // VAULT_PLUGIN is not replaced, so its own factory picks the browser plugin.
  function startApp(): VaultService {
    roots = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_STATE_SOURCE, useValue: { onChange: () => undefined } },
        { provide: NavController, useValue: { navigateRoot: (url: string) => roots.push(url) } },
        // The server's settings let this start in.
        { provide: AppSettingsGateService, useValue: { atStart: () => Promise.resolve({ open: true }) } },
      ],
    });
    return TestBed.inject(VaultService);
  }

  beforeEach(() => Preferences.clear());
  afterEach(() => Preferences.clear());

  it('has no biometrics, keeps a session over a restart and empties it at logout', async () => {
    // logout writes a line to the console; the spy keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('tokenFirebase', 'debug');
    const first = startApp();
    expect(await first.isBiometricsAvailable()).toBe(false);
    await first.login(SESSION, VaultMode.SecureStorage);

    const second = startApp();
    await settle();
    expect(second.currentSession).toEqual(SESSION);
    // The restored status is 9 and the gate stub answers open, so the start goes to the summary.
    expect(roots).toEqual(['/tabs/accounts/summary']);

    await second.logout();
    const third = startApp();
    await settle();
    expect(await third.restoreSession()).toBeUndefined();
    // startApp emptied the list, and a start without a stored session navigates nowhere, not even
    // to the login screen.
    expect(roots).toEqual([]);
    expect(localStorage.getItem('tokenFirebase')).toBe('debug');
    vi.restoreAllMocks();
  });

  it.each([
    ['in secure storage', VaultMode.SecureStorage],
    ['in memory only', VaultMode.InMemory],
  ])('keeps no session only before a sign-in %s and after its logout', async (_name, mode) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vault = startApp();
    expect(vault.keepsNoSession()).toBe(true);
    // Not awaited on purpose: login sets currentSession before the vault has stored anything, and
    // that alone must turn the answer to false.
    const stored = vault.login(SESSION, mode);
    expect(vault.keepsNoSession()).toBe(false);
    await stored;
    // logout drops currentSession at once, so from here only the pending clearing keeps the answer
    // false.
    const logout = vault.logout();
    // Until the clearing is done the back end may still hold the old session.
    expect(vault.keepsNoSession()).toBe(false);
    await logout;
    expect(vault.keepsNoSession()).toBe(true);
    vi.restoreAllMocks();
  });

  it('a session kept from an earlier run is seen before the vault is ready', async () => {
    await startApp().login(SESSION, VaultMode.SecureStorage);
    // Asked in the same turn as the start, so the answer has to come from the plugin's direct read
    // of local storage.
    expect(startApp().keepsNoSession()).toBe(false);
  });

  it('a session raised to 9 in memory restarts with the status of the sign-in', async () => {
    const first = startApp();
    // The nested copy keeps the status change below from reaching the shared SESSION.
    await first.login({ ...SESSION, user: { ...SESSION.user, status: 8 } }, VaultMode.SecureStorage);
    if (first.currentSession) {
      // Changes the in-memory object only; no login follows, so the vault keeps status 8 and the
      // next run reads that.
      first.currentSession.user.status = 9;
    }

    const second = startApp();
    await settle();
    expect(second.currentSession?.user.status).toBe(8);
    expect(roots).toEqual(['/login']);
  });
});
