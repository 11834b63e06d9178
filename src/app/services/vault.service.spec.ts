import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';

import { GateVerdict } from './app-settings-gate';
import { UserSession } from './api.models';
import { AppSettingsGateService } from './app-settings-gate.service';
import { APP_STATE_SOURCE, VAULT_PLUGIN, VaultMode, VaultService } from './vault.service';
import { BrowserVaultPlugin } from './vault/browser-vault.service';
import { DeviceVaultLoader } from './vault/device-vault-loader';
import {
  AppStateSource,
  BiometricType,
  VaultBackend,
  VaultBackendConfig,
  VaultConfig,
  VaultError,
  VaultPlugin,
} from './vault/vault-types';

function session(status: number | string, token = 'tok-' + String(status)): UserSession {
  return { token, user: { id: 1, name: 'Ana', status, type: 1, alreadySigned: 0 } };
}

/** An in-memory vault back end that can be locked, fail its unlocks and hold its answers back. */
class FakeBackend implements VaultBackend {
  readonly values = new Map<string, unknown>();
  readonly calls: string[] = [];
  biometrics = false;
  locked = false;
  attempts = 5;
  available = true;
  unlockError?: VaultError;
  readError?: Error;
  /** When set, storeValue waits for it. */
  storeGate?: Promise<void>;
  hideScreen?: boolean;

  setHideScreenOnBackground(enabled: boolean): void {
    this.hideScreen = enabled;
  }
  async unsubscribe(): Promise<void> {
    this.calls.push('unsubscribe');
  }
  async clear(): Promise<void> {
    this.calls.push('clear');
    this.values.clear();
    this.locked = false;
  }
  async lock(): Promise<void> {
    this.calls.push('lock');
    if (this.biometrics) {
      this.locked = true;
    }
  }
  async isLocked(): Promise<boolean> {
    return this.locked;
  }
  async isInUse(): Promise<boolean> {
    return this.values.has('session');
  }
  async getConfig(): Promise<VaultConfig> {
    return {
      mode: this.biometrics ? VaultMode.BiometricOnly : VaultMode.SecureStorage,
      username: '',
      vaultId: 'fake',
      isBiometricsEnabled: this.biometrics,
      isPasscodeEnabled: false,
      isPasscodeSetupNeeded: false,
      isSecureStorageModeEnabled: !this.biometrics,
      hideScreenOnBackground: false,
      lockAfterMs: 0,
    };
  }
  async remainingAttempts(): Promise<number> {
    return this.attempts;
  }
  async getUsername(): Promise<string> {
    return '';
  }
  async storeToken(): Promise<void> {
    // Not used by the vault.
  }
  async getToken(): Promise<string> {
    return '';
  }
  async storeValue(key: string, value: unknown): Promise<void> {
    this.calls.push('store:' + key);
    await this.storeGate;
    this.values.set(key, structuredClone(value));
  }
  async getValue(key: string): Promise<unknown> {
    if (this.readError) {
      throw this.readError;
    }
    if (this.locked) {
      throw new VaultError('locked');
    }
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  async removeValue(key: string): Promise<void> {
    this.values.delete(key);
  }
  async getKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async getBiometricType(): Promise<BiometricType> {
    return 'fingerprint';
  }
  async getAvailableHardware(): Promise<string[]> {
    return ['fingerprint'];
  }
  async setBiometricsEnabled(enabled: boolean): Promise<void> {
    this.calls.push('biometrics:' + String(enabled));
    this.biometrics = enabled;
  }
  async isBiometricsEnabled(): Promise<boolean> {
    return this.biometrics;
  }
  async isBiometricsAvailable(): Promise<boolean> {
    return this.available;
  }
  async isBiometricsSupported(): Promise<boolean> {
    return true;
  }
  async isLockedOutOfBiometrics(): Promise<boolean> {
    return false;
  }
  async isPasscodeSetupNeeded(): Promise<boolean> {
    return false;
  }
  async setPasscode(): Promise<void> {
    // No passcodes.
  }
  async isPasscodeEnabled(): Promise<boolean> {
    return false;
  }
  async isSecureStorageModeEnabled(): Promise<boolean> {
    return !this.biometrics;
  }
  async setPasscodeEnabled(): Promise<void> {
    // No passcodes.
  }
  async setSecureStorageModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push('secureStorage:' + String(enabled));
  }
  async unlock(): Promise<void> {
    this.calls.push('unlock');
    if (this.unlockError) {
      if (this.unlockError.code === 'failed') {
        this.attempts -= 1;
      }
      throw this.unlockError;
    }
    this.locked = false;
  }
}

class FakePlugin implements VaultPlugin {
  config?: VaultBackendConfig;
  constructor(readonly backend: FakeBackend) {}
  getVault(config: VaultBackendConfig): void {
    this.config = config;
    config.onReady(this.backend);
  }
}

class FakeAppState implements AppStateSource {
  private listener?: (isActive: boolean) => void;
  onChange(listener: (isActive: boolean) => void): void {
    this.listener = listener;
  }
  set(isActive: boolean): void {
    this.listener?.(isActive);
  }
}

/** Lets the vault's start-up and notifications run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

interface Harness {
  vault: VaultService;
  backend: FakeBackend;
  plugin: FakePlugin;
  appState: FakeAppState;
  roots: string[];
  navigateRoot: ReturnType<typeof vi.fn>;
}

/** The start's settings verdict the unlock step waits for; open unless a test closes it. */
const startGate = { verdict: { open: true } as GateVerdict };

function createVault(backend = new FakeBackend()): Harness {
  const plugin = new FakePlugin(backend);
  const appState = new FakeAppState();
  const roots: string[] = [];
  const navigateRoot = vi.fn((url: string) => {
    roots.push(url);
    return Promise.resolve(true);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: VAULT_PLUGIN, useValue: plugin },
      { provide: APP_STATE_SOURCE, useValue: appState },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: AppSettingsGateService, useValue: { atStart: () => Promise.resolve(startGate.verdict) } },
    ],
  });
  const vault = TestBed.inject(VaultService);
  return { vault, backend, plugin, appState, roots, navigateRoot };
}

function storedBackend(stored: UserSession | undefined, biometrics = false): FakeBackend {
  const backend = new FakeBackend();
  backend.biometrics = biometrics;
  backend.locked = biometrics;
  if (stored) {
    backend.values.set('session', stored);
  }
  return backend;
}

describe('VaultService', () => {
  it.each([
    ['a native app keeps the session in the device back end', true, DeviceVaultLoader],
    ['a browser uses the fallback', false, BrowserVaultPlugin],
  ])('back end: %s', (_name, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({});
    expect(TestBed.inject(VAULT_PLUGIN)).toBeInstanceOf(expected);
    vi.restoreAllMocks();
  });

  it('gives the vault the options of the app', () => {
    const { plugin } = createVault();
    expect(plugin.config).toMatchObject({
      androidBiometricsPromptTitle: 'Validación de identidad',
      androidBiometricsPromptSubtitle: 'Tus datos estan seguros',
      androidBiometricsPromptDescription:
        'Zelvora Colombia utiliza autenticación biométrica para proteger tu información',
      restoreSessionOnReady: true,
      unlockOnReady: true,
      unlockOnAccess: true,
      lockAfterBackgroundMs: 0,
      hideScreenOnBackground: true,
      allowSystemPinFallback: false,
      shouldClearVaultAfterTooManyFailedAttempts: true,
    });
  });

  it('asks the back end to hide the screen in the background once ready', async () => {
    const { backend } = createVault();
    await settle();
    expect(backend.hideScreen).toBe(true);
  });

  describe('login', () => {
    it('makes the session visible before the vault has stored it', async () => {
      const backend = new FakeBackend();
      let release!: () => void;
      backend.storeGate = new Promise((resolve) => (release = resolve));
      const { vault } = createVault(backend);
      await settle();

      const given = session(9);
      const stored = vault.login(given, VaultMode.SecureStorage);
      expect(vault.currentSession).toBe(given);
      expect(await vault.restoreSession()).toBe(given);
      expect(backend.values.has('session')).toBe(false);

      release();
      await stored;
      expect(backend.values.get('session')).toEqual(given);
    });

    it.each([
      [VaultMode.BiometricOnly, ['biometrics:true', 'secureStorage:false', 'store:session'], true],
      [VaultMode.SecureStorage, ['biometrics:false', 'secureStorage:true', 'store:session'], true],
      [undefined, ['biometrics:false', 'secureStorage:true', 'store:session'], true],
      [VaultMode.InMemory, ['clear'], false],
    ])('in mode %s sets the back end up and stores: %j', async (mode, calls, stored) => {
      const { vault, backend } = createVault();
      await settle();
      await vault.login(session(9), mode);
      expect(backend.calls).toEqual(calls);
      expect(backend.values.has('session')).toBe(stored);
    });

    it('in memory mode the session lives only in this run', async () => {
      const backend = storedBackend(session(5));
      const { vault } = createVault(backend);
      await settle();
      await vault.login(session(9), VaultMode.InMemory);
      vault.currentSession = undefined;
      expect((await vault.restoreSession())?.token).toBe('tok-9');

      // The session stored earlier must not come back either.
      TestBed.resetTestingModule();
      const restarted = createVault(backend);
      await settle();
      expect(await restarted.vault.restoreSession()).toBeUndefined();
    });
  });

  describe('logout', () => {
    it('clears memory at once, writes "VAULT CLEAN", locks out, then clears the vault', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { vault, backend, roots } = createVault(storedBackend(session(9), true));
      await settle();
      backend.calls.length = 0;
      roots.length = 0;

      const done = vault.logout();
      expect(vault.currentSession).toBeUndefined();
      expect(log).toHaveBeenCalledWith('VAULT CLEAN');
      await done;

      expect(backend.calls).toEqual(['lock', 'clear']);
      expect(await vault.restoreSession()).toBeUndefined();
      // The lock-out before clearing is no lock of a kept session: no navigation.
      expect(roots).toEqual([]);
      log.mockRestore();
    });

    it('a later sign-in without a mode is stored in secure storage again', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { vault, backend } = createVault(storedBackend(session(9), true));
      await settle();
      await vault.logout();
      backend.calls.length = 0;
      await vault.login(session(1));
      expect(backend.calls).toEqual(['biometrics:false', 'secureStorage:true', 'store:session']);
      vi.restoreAllMocks();
    });

    it.each([
      ['secure storage', false],
      ['biometric', true],
    ])('a read while a %s vault is still being cleared finds no session and asks no unlock', async (_name, bio) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const backend = storedBackend(session(9), bio);
      const { vault, roots } = createVault(backend);
      await settle();
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const clear = backend.clear.bind(backend);
      backend.clear = async () => {
        await gate;
        await clear();
      };
      backend.calls.length = 0;
      roots.length = 0;

      const done = vault.logout();
      const read = vault.restoreSession();
      await settle();
      release();
      await done;

      expect(await read).toBeUndefined();
      expect(backend.calls).not.toContain('unlock');
      expect(vault.currentSession).toBeUndefined();
      expect(roots).toEqual([]);
      vi.restoreAllMocks();
    });

    it('does not fail its caller when the vault refuses', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const backend = new FakeBackend();
      backend.clear = () => Promise.reject(new Error('keystore'));
      const { vault } = createVault(backend);
      await settle();
      await expect(vault.logout()).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });
  });

  describe('start-up', () => {
    it.each([
      ['"9"', '9', '/tabs/accounts/summary'],
      ['9', 9, '/tabs/accounts/summary'],
      ['8', 8, '/login'],
      ['4', 4, '/login'],
    ])('a stored user of status %s is restored and opens %s', async (_name, status, root) => {
      const stored = session(status);
      const { vault, roots } = createVault(storedBackend(stored));
      await settle();
      expect(vault.currentSession).toEqual(stored);
      expect(roots).toEqual([root]);
    });

    it('with nothing stored there is no session and no navigation', async () => {
      const { vault, roots } = createVault();
      await settle();
      expect(vault.currentSession).toBeUndefined();
      expect(roots).toEqual([]);
    });

    it('a biometric vault asks for the check once, then restores', async () => {
      const { vault, backend, roots } = createVault(storedBackend(session(9), true));
      await settle();
      expect(backend.calls.filter((c) => c === 'unlock')).toHaveLength(1);
      expect(vault.currentSession?.token).toBe('tok-9');
      expect(roots).toEqual(['/tabs/accounts/summary']);
    });

    it('a cancelled check leaves the vault locked; the next read asks again', async () => {
      const backend = storedBackend(session(9), true);
      backend.unlockError = new VaultError('cancelled');
      const { vault, roots } = createVault(backend);
      await settle();
      expect(vault.currentSession).toBeUndefined();
      expect(vault.vaultState).toBe('locked');
      expect(roots).toEqual([]);

      backend.unlockError = undefined;
      expect((await vault.restoreSession())?.token).toBe('tok-9');
      expect(backend.calls.filter((c) => c === 'unlock')).toHaveLength(2);
    });
  });

  describe('unlocked notification', () => {
    it.each([
      ['status "9"', session('9'), '/tabs/accounts/summary'],
      ['status 8', session(8), '/login'],
      ['a session without user', { token: 't' } as unknown as UserSession, '/login'],
    ])('with %s opens %s as new root', async (_name, stored, root) => {
      const backend = storedBackend(stored, true);
      backend.unlockError = new VaultError('cancelled');
      const { vault, roots } = createVault(backend);
      await settle();
      backend.unlockError = undefined;

      await vault.unlock();
      await settle();
      expect(roots).toEqual([root]);
    });

    it.each([
      { name: 'maintenance', reason: 'En mantenimiento' },
      { name: 'an outdated app', reason: 'Debes actualizar' },
    ])('with a status-9 session but a closed gate ($name) opens "/login", not the summary', async ({ reason }) => {
      startGate.verdict = { open: false, reason };
      try {
        const { roots } = createVault(storedBackend(session(9)));
        await settle();
        expect(roots).toEqual(['/login']);
      } finally {
        startGate.verdict = { open: true };
      }
    });

    it('with no session opens "/login"', async () => {
      const { vault, roots } = createVault();
      await settle();
      await vault.unlock();
      await settle();
      expect(roots).toEqual(['/login']);
    });

    it('when reading the session fails opens "/login"', async () => {
      const backend = storedBackend(session(9), true);
      backend.unlockError = new VaultError('cancelled');
      const { vault, roots } = createVault(backend);
      await settle();
      backend.unlockError = undefined;
      backend.readError = new Error('corrupt');

      await vault.unlock();
      await settle();
      expect(roots).toEqual(['/login']);
    });

    it('follows the status held in memory, not the stored one', async () => {
      const { vault, roots } = createVault(storedBackend(session(8)));
      await settle();
      roots.length = 0;
      const user = vault.currentSession?.user;
      if (user) {
        user.status = 9;
      }
      await vault.unlock();
      await settle();
      expect(roots).toEqual(['/tabs/accounts/summary']);
    });
  });

  describe('automatic entry after a 401', () => {
    it.each([
      { name: 'no token refused', refused: undefined, kept: 'tok-1', enters: true },
      { name: 'the kept token refused', refused: 'tok-1', kept: 'tok-1', enters: false },
      { name: 'an older token refused, a new sign-in kept', refused: 'tok-1', kept: 'tok-2', enters: true },
    ])('with $name the kept session enters on its own: $enters', ({ refused, kept, enters }) => {
      const { vault } = createVault();
      if (refused !== undefined) {
        vault.noteRefusedToken(refused);
      }
      expect(vault.mayEnterAutomatically({ ...session(9), token: kept })).toBe(enters);
    });
  });

  describe('unlock', () => {
    it('fails its caller when the check is cancelled', async () => {
      const backend = storedBackend(session(9), true);
      backend.unlockError = new VaultError('cancelled');
      const { vault } = createVault(backend);
      await settle();
      await expect(vault.unlock()).rejects.toBeInstanceOf(VaultError);
    });

    it('reads arriving together while locked share one check', async () => {
      const backend = storedBackend(session(9), true);
      backend.unlockError = new VaultError('cancelled');
      const { vault } = createVault(backend);
      await settle();
      backend.unlockError = undefined;
      backend.calls.length = 0;

      const [a, b, c] = await Promise.all([vault.restoreSession(), vault.restoreSession(), vault.restoreSession()]);
      expect([a?.token, b?.token, c?.token]).toEqual(['tok-9', 'tok-9', 'tok-9']);
      expect(backend.calls.filter((call) => call === 'unlock')).toHaveLength(1);
    });

    it('clears the vault after too many failed checks, not after cancellations', async () => {
      const backend = storedBackend(session(9), true);
      backend.attempts = 2;
      backend.unlockError = new VaultError('cancelled');
      const { vault } = createVault(backend);
      await settle();

      await expect(vault.unlock()).rejects.toBeDefined();
      expect(backend.values.has('session')).toBe(true);

      backend.unlockError = new VaultError('failed');
      await expect(vault.unlock()).rejects.toBeDefined();
      expect(backend.values.has('session')).toBe(true);
      await expect(vault.unlock()).rejects.toBeDefined();
      expect(backend.values.has('session')).toBe(false);
      expect(await vault.restoreSession()).toBeUndefined();
    });
  });

  describe('background lock', () => {
    it('a biometric vault locks at once: "/login" first, then the session is cleared', async () => {
      const { vault, appState, navigateRoot, roots } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;
      let sessionAtNavigation: UserSession | undefined;
      navigateRoot.mockImplementation((url: string) => {
        roots.push(url);
        sessionAtNavigation = vault.currentSession;
        return Promise.resolve(true);
      });

      appState.set(false);
      await settle();

      expect(roots).toEqual(['/login']);
      expect(sessionAtNavigation?.token).toBe('tok-9');
      expect(vault.currentSession).toBeUndefined();
      expect(vault.vaultState).toBe('locked');
    });

    it('a trip to the background whose timer never ran (app suspended) still locks on return', async () => {
      const { vault, appState, roots } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;
      appState.set(false);
      appState.set(true);
      await settle();
      expect(roots).toEqual(['/login']);
      expect(vault.currentSession).toBeUndefined();
      expect(vault.vaultState).toBe('locked');
    });

    it('locks once for a trip whose timer did run', async () => {
      const { appState, roots, backend } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;
      backend.calls.length = 0;
      appState.set(false);
      await settle();
      appState.set(true);
      await settle();
      expect(roots).toEqual(['/login']);
      expect(backend.calls.filter((call) => call === 'lock')).toHaveLength(1);
    });

    it('a trip to the camera or a file chooser does not lock; the next ordinary trip does', async () => {
      const { vault, appState, roots } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;

      const ended = vault.expectOutsideActivity();
      appState.set(false);
      await settle();
      // The picture may come back before the app reports it is active again.
      ended();
      appState.set(true);
      await settle();
      expect(roots).toEqual([]);
      expect(vault.currentSession?.token).toBe('tok-9');
      expect(vault.vaultState).toBe('unlocked');

      appState.set(false);
      await settle();
      expect(roots).toEqual(['/login']);
      expect(vault.vaultState).toBe('locked');
    });

    it('a trip whose end the page never reports (a chooser without a cancel event) is over once the app is back', async () => {
      const { vault, appState, roots } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;

      vault.expectOutsideActivity();
      appState.set(false);
      await settle();
      appState.set(true);
      await settle();
      expect(vault.vaultState).toBe('unlocked');

      // The next leave is an ordinary one again.
      appState.set(false);
      await settle();
      expect(roots).toEqual(['/login']);
      expect(vault.vaultState).toBe('locked');
    });

    it('an outside activity that ended without leaving the app leaves the lock as it was', async () => {
      const { vault, appState, roots } = createVault(storedBackend(session(9), true));
      await settle();
      roots.length = 0;
      const ended = vault.expectOutsideActivity();
      ended();
      ended();
      appState.set(false);
      await settle();
      expect(roots).toEqual(['/login']);
    });

    it('secure storage never locks', async () => {
      const { vault, appState, roots, backend } = createVault(storedBackend(session(9)));
      await settle();
      roots.length = 0;
      appState.set(false);
      await settle();
      expect(roots).toEqual([]);
      expect(backend.calls).not.toContain('lock');
      expect(vault.currentSession?.token).toBe('tok-9');
    });
  });

  it.each([
    ['available', true, true],
    ['unavailable', false, false],
  ])('isBiometricsAvailable answers the back end: %s', async (_name, available, expected) => {
    const backend = new FakeBackend();
    backend.available = available;
    const { vault } = createVault(backend);
    expect(await vault.isBiometricsAvailable()).toBe(expected);
  });

  it('isBiometricsAvailable is false when the back end fails', async () => {
    const backend = new FakeBackend();
    backend.isBiometricsAvailable = () => Promise.reject(new Error('no plugin'));
    const { vault } = createVault(backend);
    expect(await vault.isBiometricsAvailable()).toBe(false);
  });
});
