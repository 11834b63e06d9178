import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import {
  BiometricType,
  SESSION_KEY,
  VaultBackend,
  VaultBackendConfig,
  VaultConfig,
  VaultMode,
  VaultPlugin,
} from './vault-types';

/**
 * Vault back end for any browser: values as JSON text in Capacitor Preferences,
 * fixed answers about biometrics and passcodes. Preferences keeps its keys under
 * its own group prefix in local storage, so `clear` never touches the app's other
 * local-storage keys ("tokenFirebase").
 */
@Injectable({ providedIn: 'root' })
export class BrowserVaultService implements VaultBackend {
  setHideScreenOnBackground(_enabled: boolean): void {
    throw new Error('Method not implemented.');
  }

  async unsubscribe(): Promise<void> {
    // Nothing subscribed.
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async lock(): Promise<void> {
    // Never locks.
  }

  async isLocked(): Promise<boolean> {
    return false;
  }

  async isInUse(): Promise<boolean> {
    const { value } = await Preferences.get({ key: SESSION_KEY });
    return value !== null;
  }

  async getConfig(): Promise<VaultConfig> {
    return {
      mode: VaultMode.SecureStorage,
      username: '',
      vaultId: '',
      isBiometricsEnabled: false,
      isPasscodeEnabled: false,
      isPasscodeSetupNeeded: false,
      isSecureStorageModeEnabled: true,
      hideScreenOnBackground: false,
      lockAfterMs: 50000,
    };
  }

  async remainingAttempts(): Promise<number> {
    return 5;
  }

  async getUsername(): Promise<string> {
    return 'MyUsername';
  }

  async storeToken(_token: unknown): Promise<void> {
    // Tokens are not kept by the fallback.
  }

  async getToken(): Promise<string> {
    return 'NoToken';
  }

  async storeValue(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) ?? 'null' });
  }

  /** The value parsed back; null when the key holds nothing (or text that is not JSON). */
  async getValue(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }

  async removeValue(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async getKeys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }

  async getBiometricType(): Promise<BiometricType> {
    return 'none';
  }

  async getAvailableHardware(): Promise<string[]> {
    return [];
  }

  async setBiometricsEnabled(_enabled: boolean): Promise<void> {
    // No biometrics in a browser.
  }

  async isBiometricsEnabled(): Promise<boolean> {
    return false;
  }

  async isBiometricsAvailable(): Promise<boolean> {
    return false;
  }

  async isBiometricsSupported(): Promise<boolean> {
    return false;
  }

  async isLockedOutOfBiometrics(): Promise<boolean> {
    return false;
  }

  async isPasscodeSetupNeeded(): Promise<boolean> {
    return false;
  }

  async setPasscode(_passcode?: string): Promise<void> {
    // No passcodes.
  }

  async isPasscodeEnabled(): Promise<boolean> {
    return false;
  }

  async isSecureStorageModeEnabled(): Promise<boolean> {
    return true;
  }

  async setPasscodeEnabled(_enabled: boolean): Promise<void> {
    // No passcodes.
  }

  async setSecureStorageModeEnabled(_enabled: boolean): Promise<void> {
    // Always secure-storage mode.
  }

  async unlock(_usingPasscode?: boolean, _passcode?: string): Promise<void> {
    // Never locked.
  }
}

/** Where Preferences keeps a key in a browser: local storage, under its default group. */
const PREFERENCES_STORAGE_PREFIX = 'CapacitorStorage.';

/** Hands the vault the one browser back end, ready at once. */
@Injectable({ providedIn: 'root' })
export class BrowserVaultPlugin implements VaultPlugin {
  constructor(private readonly service: BrowserVaultService) {}

  getVault(config: VaultBackendConfig): void {
    config.onReady(this.service);
  }

  /** Read where Preferences writes, without waiting for its code: the start's requests need not wait. */
  keepsNoSession(): boolean {
    return localStorage.getItem(PREFERENCES_STORAGE_PREFIX + SESSION_KEY) === null;
  }
}
