/*
 * Keeps a session on a device through native plugins, either in secure storage or as an item that
 * takes a biometric check to decrypt. A write chooses the protection and records it in a small
 * state object, saved next to the values so that a later run knows whether to start locked. The
 * plugin class at the end runs `prepare` before handing the back end over, because until then the
 * state holds only defaults. While the vault is locked the in-memory cache is empty; a passed
 * unlock refills it, and reads are served from there first.
 */
import { KeychainAccess, SecureStorage, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import {
  AccessControl,
  BiometricAuthError,
  BiometryType,
  NativeBiometric,
  NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import { PrivacyScreen, PrivacyScreenPlugin } from '@capacitor/privacy-screen';

import {
  BiometricType,
  VaultBackend,
  VaultBackendConfig,
  VaultConfig,
  VaultError,
  VaultErrorCode,
  VaultMode,
  VaultPlugin,
} from './vault-types';

/** The native plugins the back end talks to (replaced by fakes in tests). */
export interface NativeVaultPlugins {
  biometric: Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity' | 'setData' | 'getSecureData' | 'deleteData'>;
  storage: Pick<
    SecureStoragePlugin,
    'setKeyPrefix' | 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem' | 'keys' | 'clear'
  >;
  privacy: Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;
}

/**
 * How the stored values are protected:
 * - `plain`: Keychain/Keystore only (secure storage mode);
 * - `bound`: Keychain/Keystore item whose key needs the biometric check to decrypt;
 * - `gated`: Keychain/Keystore item read after a biometric check, where binding failed.
 */
type Protection = 'none' | 'plain' | 'bound' | 'gated';

interface PersistedState {
  /**
   * The mode asked for, which can differ from `protection` until the next `storeValue`.
   */
  biometrics: boolean;
  protection: Protection;
  failedUnlocks: number;
}

/**
 * With 3 failures recorded, `remainingAttempts` gives 5 - 3 = 2; at 0, `VaultUser` clears the
 * vault if its options say so.
 */
export const MAX_FAILED_UNLOCKS = 5;
const KEY_PREFIX = 'zelvora-vault_';
/**
 * Shares the secure storage with the values, so `getKeys` filters it out and no value may be
 * stored under this name.
 */
const STATE_KEY = '__vault_state';
/**
 * The storage plugin's key prefix does not reach the biometric plugin, so this is added by hand:
 * `session` becomes `zelvora-vault.session`.
 */
const BOUND_PREFIX = 'zelvora-vault.';
const CANCEL_TEXT = 'Cancelar';

/**
 * Copied with a spread wherever it is used, because the service changes its state in place and
 * would otherwise alter these defaults.
 */
const INITIAL_STATE: PersistedState = { biometrics: false, protection: 'none', failedUnlocks: 0 };

/**
 * Accepts numbers and numeric text, so '10' gives 10 while 'abc' gives undefined. Null is tested
 * separately because `Number(null)` is 0, which would pass for a real code.
 */
function pluginErrorCode(error: unknown): number | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const parsed = Number(code);
  return code === undefined || code === null || Number.isNaN(parsed) ? undefined : parsed;
}

function vaultErrorCode(error: unknown): VaultErrorCode {
  switch (pluginErrorCode(error)) {
    case BiometricAuthError.USER_CANCEL:
    case BiometricAuthError.APP_CANCEL:
    case BiometricAuthError.SYSTEM_CANCEL:
    case BiometricAuthError.USER_FALLBACK:
      return 'cancelled';
    case BiometricAuthError.USER_LOCKOUT:
      return 'lockedOut';
    // Android also gives this code for a single wrong finger (the prompt allows one attempt):
    // one failed check, not the end of the attempts.
    case BiometricAuthError.USER_TEMPORARY_LOCKOUT:
      return 'failed';
    case BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND:
      return 'missing';
    case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
    case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
    case BiometricAuthError.PASSCODE_NOT_SET:
      return 'unavailable';
    // Errors without a usable code end up here too, and `unlock` counts them as a failed attempt.
    default:
      return 'failed';
  }
}

function biometricType(type: BiometryType): BiometricType {
  switch (type) {
    case BiometryType.TOUCH_ID:
      return 'touchID';
    case BiometryType.FACE_ID:
      return 'faceID';
    case BiometryType.FINGERPRINT:
      return 'fingerprint';
    case BiometryType.FACE_AUTHENTICATION:
      return 'face';
    case BiometryType.IRIS_AUTHENTICATION:
      return 'iris';
    case BiometryType.MULTIPLE:
      return 'multiple';
    default:
      return 'none';
  }
}

/**
 * Missing text, broken JSON and a stored `null` all come back as null, so callers treat null as
 * "nothing there" and never see a parse error.
 */
function parse(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Vault back end on a device: values in the Keychain/Keystore (secure storage
 * plugin); in biometric mode the value is written with biometric access control,
 * so the key that decrypts it is released only by a passed biometric check.
 */
export class NativeVaultService implements VaultBackend {
  private state: PersistedState = { ...INITIAL_STATE };
  private readonly cache = new Map<string, unknown>();
  /**
   * Not saved: `prepare` works it out again from the kept protection.
   */
  private locked = false;

  constructor(
    private readonly config: VaultBackendConfig,
    private readonly plugins: NativeVaultPlugins,
  ) {}

  /** Reads back the state kept by an earlier run; a biometric vault starts locked. */
  async prepare(): Promise<void> {
    // Has to come before the first read, since the prefix decides under which name the state is
    // looked up.
    await this.plugins.storage.setKeyPrefix(KEY_PREFIX);
    // iOS: the session must not travel to another device inside a backup.
    await this.plugins.storage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    const kept = parse(await this.plugins.storage.getItem(STATE_KEY));
    if (typeof kept === 'object' && kept !== null) {
      // Defaults go first, so a kept state that lacks a field still gets a value for it. The
      // failure count survives a restart this way.
      this.state = { ...INITIAL_STATE, ...(kept as Partial<PersistedState>) };
    }
    this.locked = this.isBiometricProtection();
  }

  setHideScreenOnBackground(enabled: boolean): void {
    const change = enabled ? this.plugins.privacy.enable() : this.plugins.privacy.disable();
    // The interface makes this call synchronous, so nobody could catch a rejection; it is dropped
    // here.
    void change.catch(() => undefined);
  }

  async unsubscribe(): Promise<void> {
    // No subscriptions of its own.
  }

  async clear(): Promise<void> {
    this.cache.clear();
    // A bound session has no entry in secure storage, so the loop below would not find it; it is
    // deleted by name.
    await this.plugins.biometric.deleteData({ key: BOUND_PREFIX + 'session' }).catch(() => undefined);
    for (const key of await this.getKeys()) {
      await this.plugins.biometric.deleteData({ key: BOUND_PREFIX + key }).catch(() => undefined);
    }
    // Wipes the state record as well, which is why the keys are listed before this and a fresh
    // state is saved at the end.
    await this.plugins.storage.clear();
    this.state = { ...INITIAL_STATE };
    this.locked = false;
    await this.saveState();
  }

  async lock(): Promise<void> {
    // Does nothing for plain or empty vaults, so callers ask `isLocked` afterwards for the real
    // outcome.
    if (this.isBiometricProtection()) {
      this.cache.clear();
      this.locked = true;
    }
  }

  async isLocked(): Promise<boolean> {
    return this.locked;
  }

  async isInUse(): Promise<boolean> {
    return this.state.protection !== 'none';
  }

  async getConfig(): Promise<VaultConfig> {
    return {
      mode: this.state.biometrics ? VaultMode.BiometricOnly : VaultMode.SecureStorage,
      username: '',
      vaultId: KEY_PREFIX,
      isBiometricsEnabled: this.state.biometrics,
      isPasscodeEnabled: false,
      isPasscodeSetupNeeded: false,
      isSecureStorageModeEnabled: !this.state.biometrics,
      hideScreenOnBackground: this.config.hideScreenOnBackground,
      lockAfterMs: this.config.lockAfterBackgroundMs,
    };
  }

  async remainingAttempts(): Promise<number> {
    return Math.max(0, MAX_FAILED_UNLOCKS - this.state.failedUnlocks);
  }

  async getUsername(): Promise<string> {
    return '';
  }

  async storeToken(_token: unknown): Promise<void> {
    // The session travels as a value; no separate token.
  }

  async getToken(): Promise<string> {
    return '';
  }

  async storeValue(key: string, value: unknown): Promise<void> {
    // `JSON.stringify(undefined)` returns undefined rather than text; 'null' is stored instead and
    // reads back as null.
    const text = JSON.stringify(value) ?? 'null';
    let protection: Protection = 'plain';
    if (this.state.biometrics && (await this.isBiometricsAvailable())) {
      try {
        await this.plugins.biometric.setData({
          key: BOUND_PREFIX + key,
          value: text,
          accessControl: AccessControl.BIOMETRY_ANY,
          title: this.config.androidBiometricsPromptTitle,
          negativeButtonText: CANCEL_TEXT,
        });
        // Removes a copy left by an earlier plain or gated write, which could be read without the
        // check. It follows the bound write, so a failed `setData` does not cost the old copy.
        await this.plugins.storage.removeItem(key);
        protection = 'bound';
      } catch {
        // No hardware-bound key on this device: keep it in secure storage behind the check.
        await this.plugins.storage.setItem(key, text);
        protection = 'gated';
      }
    } else {
      // Without usable biometrics the vault drops to plain storage and records that, so
      // `getConfig` reports the mode really in force.
      this.state.biometrics = false;
      await this.plugins.storage.setItem(key, text);
      await this.plugins.biometric.deleteData({ key: BOUND_PREFIX + key }).catch(() => undefined);
    }
    this.cache.set(key, value);
    this.locked = false;
    // One protection holds for the whole vault and the latest write sets it. Storing also opens
    // the vault and restarts the attempts.
    this.state = { ...this.state, protection, failedUnlocks: 0 };
    await this.saveState();
  }

  async getValue(key: string): Promise<unknown> {
    if (this.cache.has(key)) {
      return this.cache.get(key);
    }
    if (this.locked) {
      throw new VaultError('locked');
    }
    // A bound item is decrypted only in `unlock`, which puts it in the cache; a miss here answers
    // null instead of prompting again.
    if (this.state.protection === 'bound') {
      return null;
    }
    const value = parse(await this.plugins.storage.getItem(key));
    if (value !== null) {
      this.cache.set(key, value);
    }
    return value;
  }

  async removeValue(key: string): Promise<void> {
    this.cache.delete(key);
    await this.plugins.storage.removeItem(key);
    await this.plugins.biometric.deleteData({ key: BOUND_PREFIX + key }).catch(() => undefined);
  }

  async getKeys(): Promise<string[]> {
    const keys = await this.plugins.storage.keys();
    return keys.filter((key) => key !== STATE_KEY);
  }

  async getBiometricType(): Promise<BiometricType> {
    try {
      const result = await this.plugins.biometric.isAvailable({ useFallback: this.config.allowSystemPinFallback });
      return biometricType(result.biometryType);
    } catch {
      return 'none';
    }
  }

  async getAvailableHardware(): Promise<string[]> {
    const type = await this.getBiometricType();
    return type === 'none' ? [] : [type];
  }

  async setBiometricsEnabled(enabled: boolean): Promise<void> {
    // Records the choice only. The stored item keeps its protection until the next `storeValue`,
    // so this call comes before the write.
    this.state.biometrics = enabled;
    await this.saveState();
  }

  async isBiometricsEnabled(): Promise<boolean> {
    return this.state.biometrics;
  }

  async isBiometricsAvailable(): Promise<boolean> {
    try {
      const result = await this.plugins.biometric.isAvailable({ useFallback: this.config.allowSystemPinFallback });
      return result.isAvailable;
    } catch {
      return false;
    }
  }

  async isBiometricsSupported(): Promise<boolean> {
    return (await this.getBiometricType()) !== 'none';
  }

  /**
   * Counts a temporary lockout too, although `unlock` treats that code as a single failed check.
   */
  async isLockedOutOfBiometrics(): Promise<boolean> {
    try {
      const result = await this.plugins.biometric.isAvailable({ useFallback: this.config.allowSystemPinFallback });
      return (
        result.errorCode === BiometricAuthError.USER_LOCKOUT ||
        result.errorCode === BiometricAuthError.USER_TEMPORARY_LOCKOUT
      );
    } catch {
      return false;
    }
  }

  async isPasscodeSetupNeeded(): Promise<boolean> {
    return false;
  }

  async setPasscode(_passcode?: string): Promise<void> {
    // No app passcode: the biometric check alone (no system PIN fallback).
  }

  async isPasscodeEnabled(): Promise<boolean> {
    return false;
  }

  async isSecureStorageModeEnabled(): Promise<boolean> {
    return !this.state.biometrics;
  }

  async setPasscodeEnabled(_enabled: boolean): Promise<void> {
    // No app passcode.
  }

  async setSecureStorageModeEnabled(enabled: boolean): Promise<void> {
    // Passing false changes nothing, so `storeSession` can call this right after turning
    // biometrics on.
    if (enabled) {
      await this.setBiometricsEnabled(false);
    }
  }

  async unlock(_usingPasscode?: boolean, _passcode?: string): Promise<void> {
    if (!this.locked) {
      return;
    }
    const prompt = {
      reason: this.config.androidBiometricsPromptDescription,
      title: this.config.androidBiometricsPromptTitle,
      subtitle: this.config.androidBiometricsPromptSubtitle,
      description: this.config.androidBiometricsPromptDescription,
      negativeButtonText: CANCEL_TEXT,
    };
    try {
      let text: string | null;
      if (this.state.protection === 'bound') {
        // Check and decryption are one step here. Only the session is brought back, under the
        // literal that equals `SESSION_KEY`.
        text = (await this.plugins.biometric.getSecureData({ key: BOUND_PREFIX + 'session', ...prompt })).value;
      } else {
        // Throws when the check fails, so the read below happens only after a pass.
        await this.plugins.biometric.verifyIdentity({ ...prompt, useFallback: this.config.allowSystemPinFallback });
        text = await this.plugins.storage.getItem('session');
      }
      const value = parse(text);
      if (value !== null) {
        this.cache.set('session', value);
      }
    } catch (error: unknown) {
      const code = vaultErrorCode(error);
      // Cancelled, missing and unavailable leave the count alone. With 4 failures kept, one more
      // makes 5 and no attempts remain; a lockout jumps straight to 5.
      if (code === 'failed') {
        this.state.failedUnlocks += 1;
      } else if (code === 'lockedOut') {
        this.state.failedUnlocks = MAX_FAILED_UNLOCKS;
      }
      // Saved before throwing, so restarting the app does not give the attempts back.
      await this.saveState();
      throw new VaultError(code);
    }
    this.locked = false;
    this.state.failedUnlocks = 0;
    await this.saveState();
  }

  private isBiometricProtection(): boolean {
    return this.state.protection === 'bound' || this.state.protection === 'gated';
  }

  private async saveState(): Promise<void> {
    await this.plugins.storage.setItem(STATE_KEY, JSON.stringify(this.state));
  }
}

const DEVICE_PLUGINS: NativeVaultPlugins = {
  biometric: NativeBiometric,
  storage: SecureStorage,
  privacy: PrivacyScreen,
};

/** Hands the vault the device back end once it has read back its kept state. */
export class NativeVaultPlugin implements VaultPlugin {
  constructor(private readonly plugins: NativeVaultPlugins = DEVICE_PLUGINS) {}

  getVault(config: VaultBackendConfig): void {
    const backend = new NativeVaultService(config, this.plugins);
    // Kept state that cannot be read now (e.g. the Keychain while the device is locked) is left
    // alone: this run starts without a session instead of never becoming ready or wiping it.
    const ready = (): void => config.onReady(backend);
    // After a rejected `prepare` the back end still holds its initial state, so `isInUse` answers
    // false and no unlock is tried at start-up.
    backend.prepare().then(ready, ready);
  }
}
