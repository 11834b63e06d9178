/*
 * Tests the native vault back end against a fake device, first NativeVaultService on its own, then
 * VaultService using it through NativeVaultPlugin. FakeDevice keeps the stored items, the
 * biometrically bound items and the outcome of the coming checks. A restart is a new service over
 * the same FakeDevice, so only what was written to the device carries over. Tests set its flags
 * and failures beforehand, then read its maps and lists to see what the service asked of the
 * plugins.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { AccessControl, BiometricAuthError, BiometryType, SetDataOptions } from '@capgo/capacitor-native-biometric';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_STATE_SOURCE, VAULT_OPTIONS, VAULT_PLUGIN, VaultMode, VaultService } from '../vault.service';
import { MAX_FAILED_UNLOCKS, NativeVaultPlugin, NativeVaultPlugins, NativeVaultService } from './native-vault.service';
import { AppStateSource, VaultBackend, VaultBackendConfig, VaultError } from './vault-types';
import { AppSettingsGateService } from '../app-settings-gate.service';

const SESSION = { token: 'tok-native', user: { id: 1, name: 'Ana', status: 9, type: 1, alreadySigned: 0 } };

/** The device as the plugins see it: a Keychain/Keystore item store and a biometric sensor. */
class FakeDevice {
  /**
   * What the storage plugin holds: readable without any check, so a biometric session must not
   * turn up here unless binding was refused.
   */
  readonly items = new Map<string, string>();
  /**
   * Values written with setData; the plugin side gives them back only through getSecureData, after
   * its check.
   */
  readonly bound = new Map<string, string>();
  /** Keychain access class each item was written with. */
  readonly itemAccess = new Map<string, KeychainAccess>();
  available = true;
  /** A lock-screen PIN is set (counts as "available" only when the caller accepts the fallback). */
  deviceIsSecure = true;
  /**
   * Makes setData throw, which sends the service to its other arrangement: the session in items,
   * guarded by verifyIdentity.
   */
  bindingFails = false;
  /** The Keychain refuses reads (as while the device itself is locked). */
  readsFail = false;
  /**
   * Starts at a different class from the one the tests expect, so a service that forgot to set the
   * default would show up in itemAccess.
   */
  private access = KeychainAccess.whenUnlocked;
  /** The next biometric checks fail with these plugin codes, in order. */
  failures: string[] = [];
  /**
   * The options of every check, failed ones included; via tells which plugin method asked.
   */
  prompts: Record<string, unknown>[] = [];
  privacy: string[] = [];

  /**
   * Records the prompt before deciding, so a failed check still counts as shown. One code is taken
   * from the front for each check and an empty queue passes: with ['10', '10'] two checks fail and
   * the third succeeds.
   */
  private check(options: Record<string, unknown>): void {
    this.prompts.push(options);
    const code = this.failures.shift();
    if (code !== undefined) {
      throw Object.assign(new Error('biometric'), { code });
    }
  }

  readonly plugins: NativeVaultPlugins = {
    biometric: {
      isAvailable: async (options) => {
        // With available false and a PIN set, a caller passing useFallback gets true and strength
        // 2; one that does not gets false, strength 0 and an error code.
        const pinCounts = options?.useFallback === true && this.deviceIsSecure;
        return {
          isAvailable: this.available || pinCounts,
          authenticationStrength: this.available ? 1 : pinCounts ? 2 : 0,
          biometryType: this.available ? BiometryType.FINGERPRINT : BiometryType.NONE,
          deviceIsSecure: this.deviceIsSecure,
          strongBiometryIsAvailable: this.available,
          ...(this.available || pinCounts ? {} : { errorCode: BiometricAuthError.BIOMETRICS_NOT_ENROLLED }),
        };
      },
      // Confirms the person but returns no data, so a session guarded this way has to be read from
      // items afterwards.
      verifyIdentity: async (options) => this.check({ ...options, via: 'verifyIdentity' }),
      setData: async (options: SetDataOptions) => {
        if (this.bindingFails) {
          throw new Error('no strong biometrics');
        }
        // A binding requested with any other access control throws here and leaves bound empty.
        expect(options.accessControl).toBe(AccessControl.BIOMETRY_ANY);
        this.bound.set(options.key, options.value);
      },
      getSecureData: async (options) => {
        // Both platforms answer a missing item before any prompt.
        const value = this.bound.get(options.key);
        // Thrown before the check, so a missing item records no prompt and uses up no queued
        // failure.
        if (value === undefined) {
          throw Object.assign(new Error('No protected data found'), { code: '21' });
        }
        this.check({ ...options, via: 'getSecureData' });
        return { value };
      },
      deleteData: async ({ key }) => {
        this.bound.delete(key);
      },
    },
    storage: {
      setKeyPrefix: async () => undefined,
      setDefaultKeychainAccess: async (access) => {
        this.access = access;
      },
      getItem: async (key) => {
        // Only getItem obeys this flag. Writing, removing and clearing still work, so a service
        // that wiped a state it could not read would be caught.
        if (this.readsFail) {
          throw Object.assign(new Error('Interaction not allowed'), { code: 'osError' });
        }
        return this.items.get(key) ?? null;
      },
      setItem: async (key, value) => {
        this.items.set(key, value);
        this.itemAccess.set(key, this.access);
      },
      removeItem: async (key) => {
        this.items.delete(key);
        this.itemAccess.delete(key);
      },
      keys: async () => [...this.items.keys()],
      clear: async () => this.items.clear(),
    },
    privacy: {
      enable: async () => {
        this.privacy.push('enable');
        return { success: true };
      },
      disable: async () => {
        this.privacy.push('disable');
        return { success: true };
      },
    },
  };
}

/**
 * Uses the app's own options, so the prompt texts below are the real ones. onReady does nothing
 * because backendOn waits for prepare itself.
 */
const config: VaultBackendConfig = { ...VAULT_OPTIONS, onReady: () => undefined };

/**
 * Builds the service without the plugin and waits for prepare before handing it out. Calling it
 * again with the same device plays a restart: the service's memory is gone, the device's maps
 * remain.
 */
async function backendOn(device: FakeDevice): Promise<NativeVaultService> {
  const backend = new NativeVaultService(config, device.plugins);
  await backend.prepare();
  return backend;
}

/** A device whose vault holds the session in biometric mode, as after a sign-in and a restart. */
async function restartedBiometricVault(device: FakeDevice): Promise<NativeVaultService> {
  const first = await backendOn(device);
  // Must come before storeValue: the session goes to bound only when biometric mode is already on,
  // otherwise it is written to items.
  await first.setBiometricsEnabled(true);
  await first.storeValue('session', SESSION);
  return backendOn(device);
}

describe('NativeVaultService', () => {
  it('biometric mode binds the session to the check: nothing readable in plain storage', async () => {
    const device = new FakeDevice();
    const backend = await backendOn(device);
    await backend.setBiometricsEnabled(true);
    await backend.storeValue('session', SESSION);

    // Compares the values alone, so the test does not fix the key under which the session is
    // bound.
    expect([...device.bound.values()].map((v) => JSON.parse(v))).toEqual([SESSION]);
    expect(device.items.has('session')).toBe(false);
    expect(await backend.isLocked()).toBe(false);
    // The run that stored the session can read it back without unlocking first.
    expect(await backend.getValue('session')).toEqual(SESSION);
  });

  it('after a restart it is locked until the bound item is read with the prompt', async () => {
    const device = new FakeDevice();
    const backend = await restartedBiometricVault(device);

    expect(await backend.isInUse()).toBe(true);
    expect(await backend.isLocked()).toBe(true);
    // A locked vault rejects instead of answering null, so a caller can tell it from an empty one.
    await expect(backend.getValue('session')).rejects.toBeInstanceOf(VaultError);

    await backend.unlock();
    // The whole list is compared, so a second prompt during the same unlock would fail the test.
    expect(device.prompts).toEqual([
      expect.objectContaining({
        via: 'getSecureData',
        title: 'Validación de identidad',
        subtitle: 'Tus datos estan seguros',
        description: 'Zelvora Colombia utiliza autenticación biométrica para proteger tu información',
      }),
    ]);
    expect(await backend.getValue('session')).toEqual(SESSION);
  });

  it('where binding is refused it keeps the session in secure storage behind the check', async () => {
    const device = new FakeDevice();
    device.bindingFails = true;
    await restartedBiometricVault(device);
    const backend = await backendOn(device);

    expect(device.items.has('session')).toBe(true);
    expect(await backend.isLocked()).toBe(true);
    await backend.unlock();
    // Nothing is bound here, so the check is verifyIdentity. useFallback has the same value as
    // allowSystemPinFallback in VAULT_OPTIONS, which keeps the PIN from passing as biometrics.
    expect(device.prompts[0]).toMatchObject({ via: 'verifyIdentity', useFallback: false });
    expect(await backend.getValue('session')).toEqual(SESSION);
  });

  it('secure storage mode is never locked and needs no prompt', async () => {
    const device = new FakeDevice();
    const first = await backendOn(device);
    await first.setSecureStorageModeEnabled(true);
    await first.storeValue('session', SESSION);

    const backend = await backendOn(device);
    // Called on purpose: in this mode a lock request must have no effect, as there would be no
    // check to undo it.
    await backend.lock();
    expect(await backend.isLocked()).toBe(false);
    expect(await backend.getValue('session')).toEqual(SESSION);
    expect(device.prompts).toEqual([]);
  });

  it('biometric mode on a device without biometrics falls back to secure storage', async () => {
    const device = new FakeDevice();
    device.available = false;
    const backend = await backendOn(device);
    // The request resolves although it cannot be met; isBiometricsEnabled is what tells the caller
    // that the mode was not taken.
    await backend.setBiometricsEnabled(true);
    await backend.storeValue('session', SESSION);

    expect(device.bound.size).toBe(0);
    expect(await backend.isBiometricsEnabled()).toBe(false);
    expect(await (await backendOn(device)).isLocked()).toBe(false);
  });

  it('locks on request in biometric mode and forgets the decrypted copy', async () => {
    const device = new FakeDevice();
    const backend = await backendOn(device);
    await backend.setBiometricsEnabled(true);
    await backend.storeValue('session', SESSION);
    await backend.lock();
    expect(await backend.isLocked()).toBe(true);
    // Same service object, no restart: the rejection shows that lock also closes access to the
    // value this run stored itself.
    await expect(backend.getValue('session')).rejects.toBeInstanceOf(VaultError);
  });

  // Each row gives the plugin's code, the kind of error it becomes and the attempts left from a
  // full count. A failed check costs one attempt, a cancelled prompt costs none, and a lockout
  // leaves zero at once.
  it.each([
    ['10', 'failed', MAX_FAILED_UNLOCKS - 1],
    ['16', 'cancelled', MAX_FAILED_UNLOCKS],
    ['2', 'lockedOut', 0],
    // Android: one wrong finger ends the prompt with "Too many failed attempts" (code 4).
    ['4', 'failed', MAX_FAILED_UNLOCKS - 1],
    ['0', 'failed', MAX_FAILED_UNLOCKS - 1],
  ])('a check failing with plugin code %s fails as %s and leaves %i attempts', async (code, kind, left) => {
    const device = new FakeDevice();
    const backend = await restartedBiometricVault(device);
    device.failures = [code];

    await expect(backend.unlock()).rejects.toMatchObject({ code: kind });
    expect(await backend.remainingAttempts()).toBe(left);
    expect(await backend.isLocked()).toBe(true);
  });

  it('counts failed checks across restarts and forgets them after a success', async () => {
    const device = new FakeDevice();
    let backend = await restartedBiometricVault(device);
    // One failure falls before the restart and one after it, so a remainder of the maximum minus
    // two proves that the count is kept on the device. The third unlock finds the queue empty and
    // passes.
    device.failures = ['10', '10'];
    await expect(backend.unlock()).rejects.toBeDefined();
    backend = await backendOn(device);
    await expect(backend.unlock()).rejects.toBeDefined();
    expect(await backend.remainingAttempts()).toBe(MAX_FAILED_UNLOCKS - 2);

    await backend.unlock();
    expect(await backend.remainingAttempts()).toBe(MAX_FAILED_UNLOCKS);
  });

  it('a device with only a lock-screen PIN offers no biometric unlock (no PIN fallback)', async () => {
    const device = new FakeDevice();
    // deviceIsSecure stays true, so the fake would answer available to a caller accepting the PIN.
    // The false answers show that the service does not ask that way.
    device.available = false;
    const backend = await backendOn(device);
    expect(await backend.isBiometricsAvailable()).toBe(false);
    expect(await backend.isBiometricsSupported()).toBe(false);
    expect(await backend.getAvailableHardware()).toEqual([]);
  });

  it('writes its Keychain items for this device only (never restored from a backup elsewhere)', async () => {
    const device = new FakeDevice();
    const backend = await backendOn(device);
    await backend.storeValue('session', SESSION);
    expect(device.itemAccess.get('session')).toBe(KeychainAccess.whenUnlockedThisDeviceOnly);
    // Looks at every item, so whatever the service stores besides the session must carry the same
    // class.
    expect(new Set(device.itemAccess.values())).toEqual(new Set([KeychainAccess.whenUnlockedThisDeviceOnly]));
  });

  it('a bound item that vanished (biometrics re-enrolled) reports "missing"', async () => {
    const device = new FakeDevice();
    const backend = await restartedBiometricVault(device);
    // Only the bound copy disappears; the rest of the kept state stays. getSecureData then answers
    // with code 21, which unlock has to report as 'missing' and not as a failed check.
    device.bound.clear();
    await expect(backend.unlock()).rejects.toMatchObject({ code: 'missing' });
  });

  it('clear removes the stored and the bound copies', async () => {
    const device = new FakeDevice();
    const backend = await backendOn(device);
    await backend.setBiometricsEnabled(true);
    await backend.storeValue('session', SESSION);
    await backend.clear();

    expect(device.bound.size).toBe(0);
    expect(await backend.isInUse()).toBe(false);
    expect(await backend.getKeys()).toEqual([]);
    // A new run shows that the kept state went too: had the biometric mode survived, the vault
    // could start locked with no session behind it.
    const restarted = await backendOn(device);
    expect(await restarted.isInUse()).toBe(false);
    expect(await restarted.isLocked()).toBe(false);
  });

  it.each([
    [true, ['enable']],
    [false, ['disable']],
  ])('hiding the screen %s goes to the privacy screen', async (enabled, calls) => {
    const device = new FakeDevice();
    const backend = await backendOn(device);
    backend.setHideScreenOnBackground(enabled);
    // The setter returns nothing to wait for; one turn is enough for the privacy call to be made.
    await Promise.resolve();
    expect(device.privacy).toEqual(calls);
  });

  it('kept state that cannot be read now: ready without a session, and nothing is wiped', async () => {
    const device = new FakeDevice();
    await restartedBiometricVault(device);
    // A copy, because items is the live map: compared with itself it would be equal even after a
    // wipe.
    const kept = new Map(device.items);
    device.readsFail = true;
    // Goes through the plugin because the rule is about onReady: if unreadable state kept it from
    // being called, this promise would never resolve.
    const backend = await new Promise<VaultBackend>((resolve) => {
      new NativeVaultPlugin(device.plugins).getVault({ ...config, onReady: resolve });
    });
    expect(await backend.isInUse()).toBe(false);
    expect(device.items).toEqual(kept);
    expect(device.bound.size).toBe(1);

    // The same device, readable again: the later run finds the session, so the failed start lost
    // nothing.
    device.readsFail = false;
    const later = await backendOn(device);
    expect(await later.isInUse()).toBe(true);
    await later.unlock();
    expect(await later.getValue('session')).toEqual(SESSION);
  });

  it('the plugin reports ready once the kept state is read', async () => {
    const device = new FakeDevice();
    await restartedBiometricVault(device);
    const ready = new Promise<VaultBackend>((resolve) => {
      new NativeVaultPlugin(device.plugins).getVault({ ...config, onReady: resolve });
    });
    // True depends on the state kept by the earlier run, since a cleared device answers false; a
    // plugin reporting ready too early would fail here.
    expect(await (await ready).isLocked()).toBe(true);
  });
});

describe('VaultService on a device', () => {
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

  // The caller owns roots and may pass one list to several runs, so an expected list covers the
  // navigation of all of them. By default the app state never reports a change.
  function startApp(
    device: FakeDevice,
    roots: string[],
    appState: AppStateSource = { onChange: () => undefined },
  ): VaultService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: VAULT_PLUGIN, useValue: new NativeVaultPlugin(device.plugins) },
        { provide: APP_STATE_SOURCE, useValue: appState },
        { provide: NavController, useValue: { navigateRoot: (url: string) => Promise.resolve(roots.push(url) > 0) } },
        // The server's settings let this start in.
        { provide: AppSettingsGateService, useValue: { atStart: () => Promise.resolve({ open: true }) } },
      ],
    });
    return TestBed.inject(VaultService);
  }

  it('a biometric sign-in asks for the check after a restart, then opens the summary', async () => {
    const device = new FakeDevice();
    const roots: string[] = [];
    const first = startApp(device, roots);
    await first.login(SESSION, VaultMode.BiometricOnly);

    const second = startApp(device, roots);
    await settle();
    // The sign-in itself asks for no check, so this single prompt belongs to the second run.
    expect(device.prompts).toHaveLength(1);
    expect(second.currentSession).toEqual(SESSION);
    // One entry for both runs: signing in navigated nowhere, and only the unlock at the second
    // start opened the summary.
    expect(roots).toEqual(['/tabs/accounts/summary']);
  });

  it('in the background it locks at once; the next read asks for the check again', async () => {
    const device = new FakeDevice();
    const roots: string[] = [];
    let setActive: (isActive: boolean) => void = () => undefined;
    // Keeps the listener the vault registers, so the test can send the app to the background and
    // back.
    const vault = startApp(device, roots, { onChange: (listener) => (setActive = listener) });
    await vault.login(SESSION, VaultMode.BiometricOnly);
    expect(device.prompts).toEqual([]);

    // lockAfterBackgroundMs is 0 in VAULT_OPTIONS, so the short wait below is enough to see the
    // lock: onVaultLocked goes to the login screen and drops currentSession.
    setActive(false);
    await settle();
    expect(roots).toEqual(['/login']);
    expect(vault.currentSession).toBeUndefined();

    setActive(true);
    // currentSession is empty, so the read has to go to the locked vault. The single prompt
    // recorded afterwards serves both the return to the foreground and this read.
    expect(await vault.restoreSession()).toEqual(SESSION);
    expect(device.prompts).toEqual([
      expect.objectContaining({
        via: 'getSecureData',
        title: 'Validación de identidad',
        subtitle: 'Tus datos estan seguros',
        description: 'Zelvora Colombia utiliza autenticación biométrica para proteger tu información',
      }),
    ]);
    await settle();
    // The unlock also runs onVaultUnlocked, which adds the summary after the login screen.
    expect(roots).toEqual(['/login', '/tabs/accounts/summary']);
  });

  it.each([
    ['iOS and Android', '10'],
    ['Android, one wrong finger per prompt', '4'],
  ])('too many failed checks (%s) clear the vault: a new sign-in is needed', async (_name, code) => {
    const device = new FakeDevice();
    const roots: string[] = [];
    await startApp(device, roots).login(SESSION, VaultMode.BiometricOnly);
    // Exactly as many failures as the vault allows; one more check would pass.
    device.failures = Array.from({ length: MAX_FAILED_UNLOCKS }, () => code);

    const vault = startApp(device, roots);
    await settle();
    // Starts at 1 because the start has already used the first failure by unlocking on its own;
    // the loop uses up the remaining MAX_FAILED_UNLOCKS - 1.
    for (let attempt = 1; attempt < MAX_FAILED_UNLOCKS; attempt += 1) {
      await expect(vault.unlock()).rejects.toBeDefined();
    }
    // The last failure emptied the vault, so the read resolves to nothing instead of rejecting or
    // prompting again.
    expect(await vault.restoreSession()).toBeUndefined();
    expect(device.bound.size).toBe(0);
    // The sign-in run does not navigate and the second run never unlocks, so the list shared by
    // both stays empty.
    expect(roots).toEqual([]);
  });
});
