/** The key under which the session is stored; the browser fallback's in-use test looks for it. */
export const SESSION_KEY = 'session';

/** How the vault keeps the session; the login screen picks one at sign-in. */
export enum VaultMode {
  /** Stored encrypted; every unlock needs the biometric check. */
  BiometricOnly = 'BiometricOnly',
  /** Stored encrypted; never locked. */
  SecureStorage = 'SecureStorage',
  /** Nothing stored; a restart needs a new sign-in. */
  InMemory = 'InMemory',
}

/** What the app asks of its vault. */
export interface VaultOptions {
  androidBiometricsPromptTitle: string;
  androidBiometricsPromptSubtitle: string;
  androidBiometricsPromptDescription: string;
  restoreSessionOnReady: boolean;
  unlockOnReady: boolean;
  unlockOnAccess: boolean;
  lockAfterBackgroundMs: number;
  hideScreenOnBackground: boolean;
  allowSystemPinFallback: boolean;
  shouldClearVaultAfterTooManyFailedAttempts: boolean;
}

/** Handed to a back-end plugin: the options plus the callback that says the back end can be used. */
export interface VaultBackendConfig extends VaultOptions {
  onReady: (backend: VaultBackend) => void;
}

/** The configuration a back end reports about itself. */
export interface VaultConfig {
  mode: VaultMode;
  username: string;
  vaultId: string;
  isBiometricsEnabled: boolean;
  isPasscodeEnabled: boolean;
  isPasscodeSetupNeeded: boolean;
  isSecureStorageModeEnabled: boolean;
  hideScreenOnBackground: boolean;
  lockAfterMs: number;
}

export type BiometricType = 'none' | 'touchID' | 'faceID' | 'fingerprint' | 'face' | 'iris' | 'multiple';

/**
 * The questions a vault asks of its back end (native secure storage, or the
 * browser fallback). Every operation but `setHideScreenOnBackground` is asynchronous.
 */
export interface VaultBackend {
  setHideScreenOnBackground(enabled: boolean): void;
  unsubscribe(): Promise<void>;
  clear(): Promise<void>;
  lock(): Promise<void>;
  isLocked(): Promise<boolean>;
  isInUse(): Promise<boolean>;
  getConfig(): Promise<VaultConfig>;
  remainingAttempts(): Promise<number>;
  getUsername(): Promise<string>;
  storeToken(token: unknown): Promise<void>;
  getToken(): Promise<string>;
  storeValue(key: string, value: unknown): Promise<void>;
  getValue(key: string): Promise<unknown>;
  removeValue(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
  getBiometricType(): Promise<BiometricType>;
  getAvailableHardware(): Promise<string[]>;
  setBiometricsEnabled(enabled: boolean): Promise<void>;
  isBiometricsEnabled(): Promise<boolean>;
  isBiometricsAvailable(): Promise<boolean>;
  isBiometricsSupported(): Promise<boolean>;
  isLockedOutOfBiometrics(): Promise<boolean>;
  isPasscodeSetupNeeded(): Promise<boolean>;
  setPasscode(passcode?: string): Promise<void>;
  isPasscodeEnabled(): Promise<boolean>;
  isSecureStorageModeEnabled(): Promise<boolean>;
  setPasscodeEnabled(enabled: boolean): Promise<void>;
  setSecureStorageModeEnabled(enabled: boolean): Promise<void>;
  unlock(usingPasscode?: boolean, passcode?: string): Promise<void>;
}

/** Makes the vault's back end and hands it over through `onReady` once it can be used. */
export interface VaultPlugin {
  getVault(config: VaultBackendConfig): void;
  /**
   * True when it can tell at once, before its back end is ready, that no session is stored;
   * false when one is, or when it cannot tell without the back end.
   */
  keepsNoSession?(): boolean;
}

/** Why an unlock did not succeed; only `failed` and `lockedOut` count against the attempts. */
export type VaultErrorCode = 'cancelled' | 'failed' | 'lockedOut' | 'unavailable' | 'missing' | 'locked';

export class VaultError extends Error {
  constructor(
    readonly code: VaultErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'VaultError';
  }
}

/** Tells the vault when the app goes to the background and comes back. */
export interface AppStateSource {
  onChange(listener: (isActive: boolean) => void): void;
}
