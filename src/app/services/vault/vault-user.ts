import {
  AppStateSource,
  SESSION_KEY,
  VaultBackend,
  VaultError,
  VaultMode,
  VaultOptions,
  VaultPlugin,
} from './vault-types';

export type VaultState = 'pending' | 'locked' | 'unlocked';

/**
 * The app's side of the session vault: gives the back end its options, keeps the
 * ready/locked/unlocked state, restores and unlocks once ready, locks after the
 * background timeout and clears itself after too many failed unlocks. Subclasses
 * answer the three notifications.
 */
export abstract class VaultUser<S> {
  /** The back end once it is ready and its configuration has been read. */
  private readonly ready: Promise<VaultBackend>;
  private backend?: VaultBackend;
  private mode = VaultMode.SecureStorage;
  private memoryValue?: S;
  private locked = false;
  private unlocking?: Promise<boolean>;
  private lockTimer?: ReturnType<typeof setTimeout>;
  private backgroundSince?: number;
  /** Trips to the camera, a file chooser or the system browser: going away for them is not a leave. */
  private readonly outsideTrips = new Set<symbol>();
  private awayForOutsideActivity = false;

  protected constructor(
    protected readonly options: VaultOptions,
    plugin: VaultPlugin,
    appState: AppStateSource,
  ) {
    const backendReady = new Promise<VaultBackend>((resolve, reject) => {
      try {
        plugin.getVault({ ...options, onReady: resolve });
      } catch (error: unknown) {
        reject(error);
      }
    });
    this.ready = backendReady.then((backend) => this.init(backend));
    // Promise reactions run after the subclass constructor has finished.
    this.ready.then(
      (backend) => this.start(backend),
      () => undefined,
    );
    appState.onChange((isActive) => this.appStateChanged(isActive));
  }

  /** The vault has unlocked (also after an unlock that found it unlocked). */
  protected abstract onVaultUnlocked(): void;
  /** The vault has locked after the background timeout. */
  protected abstract onVaultLocked(): void;
  /** A stored session was read back after the vault became ready or unlocked. */
  protected abstract onSessionRestored(session: S): void;

  get vaultState(): VaultState {
    if (!this.backend) {
      return 'pending';
    }
    return this.locked ? 'locked' : 'unlocked';
  }

  get vaultMode(): VaultMode {
    return this.mode;
  }

  /** Stores the session in the given mode (the current one when absent). */
  protected async storeSession(session: S, mode?: VaultMode): Promise<void> {
    const backend = await this.ready;
    this.mode = mode ?? this.mode;
    if (this.mode === VaultMode.InMemory) {
      this.memoryValue = session;
      // A session stored earlier in a persistent mode must not come back after a restart.
      await backend.clear();
      return;
    }
    this.memoryValue = undefined;
    await backend.setBiometricsEnabled(this.mode === VaultMode.BiometricOnly);
    await backend.setSecureStorageModeEnabled(this.mode === VaultMode.SecureStorage);
    await backend.storeValue(SESSION_KEY, session);
    this.locked = false;
  }

  /** The stored session, unlocking first when the vault is locked and the options allow it. */
  protected async readSession(): Promise<S | undefined> {
    const backend = await this.ready;
    if (this.mode === VaultMode.InMemory) {
      return this.memoryValue;
    }
    if (!(await backend.isInUse())) {
      return undefined;
    }
    if (await backend.isLocked()) {
      if (!this.options.unlockOnAccess) {
        return undefined;
      }
      await this.unlockVault();
    }
    return this.readStored(backend);
  }

  /**
   * Unlocks (the biometric check where the mode needs one) and raises the unlocked
   * notification; the stored session is restored first when it was locked away
   * (or at start-up), so an unlock never replaces the session of the running app.
   */
  protected async unlockVault(atStartUp = false): Promise<void> {
    const backend = await this.ready;
    if (this.mode !== VaultMode.InMemory) {
      const wasLocked = await this.unlockOnce(backend);
      if (this.options.restoreSessionOnReady && (wasLocked || atStartUp)) {
        await this.restoreStored(backend);
      }
    }
    this.onVaultUnlocked();
  }

  /** Locks without raising the locked notification: used right before clearing. */
  protected async lockOut(): Promise<void> {
    const backend = await this.ready;
    this.cancelLockTimer();
    await backend.lock();
    this.locked = await backend.isLocked();
  }

  /** Empties the vault; the next sign-in without a mode starts from the default again. */
  protected async clearVault(): Promise<void> {
    const backend = await this.ready;
    this.memoryValue = undefined;
    this.mode = VaultMode.SecureStorage;
    await backend.clear();
    this.locked = false;
  }

  protected async biometricsAvailable(): Promise<boolean> {
    try {
      const backend = await this.ready;
      return await backend.isBiometricsAvailable();
    } catch {
      return false;
    }
  }

  /** Applies the options and takes over the mode and lock state the back end kept. */
  private async init(backend: VaultBackend): Promise<VaultBackend> {
    try {
      backend.setHideScreenOnBackground(this.options.hideScreenOnBackground);
    } catch {
      // Back ends without a privacy screen (the browser) refuse; nothing to hide there.
    }
    try {
      const config = await backend.getConfig();
      this.mode = config.isBiometricsEnabled ? VaultMode.BiometricOnly : VaultMode.SecureStorage;
      this.locked = await backend.isLocked();
    } catch {
      // Keep the defaults: secure storage, unlocked.
    }
    this.backend = backend;
    return backend;
  }

  private async start(backend: VaultBackend): Promise<void> {
    try {
      if (!(await backend.isInUse())) {
        return;
      }
      if (this.options.unlockOnReady) {
        await this.unlockVault(true);
      } else if (this.options.restoreSessionOnReady && !this.locked) {
        await this.restoreStored(backend);
      }
    } catch {
      // A cancelled or failed start-up unlock leaves the vault locked; the next read asks again.
    }
  }

  /** One biometric prompt at a time: concurrent reads of a locked vault share it. */
  private unlockOnce(backend: VaultBackend): Promise<boolean> {
    this.unlocking ??= this.unlockBackend(backend).finally(() => {
      this.unlocking = undefined;
    });
    return this.unlocking;
  }

  /** True when the vault was locked and now is not. */
  private async unlockBackend(backend: VaultBackend): Promise<boolean> {
    if (!(await backend.isLocked())) {
      this.locked = false;
      return false;
    }
    try {
      await backend.unlock();
      this.locked = false;
      return true;
    } catch (error: unknown) {
      const code = error instanceof VaultError ? error.code : 'failed';
      if (code === 'missing') {
        // The protected item is gone (e.g. biometrics re-enrolled): nothing left to unlock.
        await this.clearVault();
      } else if (
        (code === 'failed' || code === 'lockedOut') &&
        this.options.shouldClearVaultAfterTooManyFailedAttempts &&
        (await backend.remainingAttempts()) <= 0
      ) {
        await this.clearVault();
      }
      throw error;
    }
  }

  /** Raises the restored notification for a readable stored session; an unreadable one is skipped. */
  private async restoreStored(backend: VaultBackend): Promise<void> {
    let session: S | undefined;
    try {
      session = await this.readStored(backend);
    } catch {
      return;
    }
    if (session !== undefined) {
      this.onSessionRestored(session);
    }
  }

  private async readStored(backend: VaultBackend): Promise<S | undefined> {
    const value = await backend.getValue(SESSION_KEY);
    return value === null || value === undefined ? undefined : (value as S);
  }

  /**
   * The app is about to hand the user to the camera, a file chooser or the system browser, which sends it to the
   * background: that trip does not lock the vault. Call the returned function once the outside
   * activity has ended; a trip that began before then still counts as part of it.
   */
  expectOutsideActivity(): () => void {
    const trip = Symbol('outside trip');
    this.outsideTrips.add(trip);
    return () => void this.outsideTrips.delete(trip);
  }

  private appStateChanged(isActive: boolean): void {
    const timeout = this.options.lockAfterBackgroundMs;
    if (!isActive && this.outsideTrips.size > 0) {
      this.awayForOutsideActivity = true;
      return;
    }
    if (isActive && this.awayForOutsideActivity) {
      this.awayForOutsideActivity = false;
      // Back in the app: those trips are over, even where the page never said so (a file
      // chooser without a cancel event), so the next leave locks again.
      this.outsideTrips.clear();
      return;
    }
    if (!isActive) {
      this.backgroundSince ??= Date.now();
      this.cancelLockTimer();
      this.lockTimer = setTimeout(() => void this.lockAfterBackground(), timeout);
      return;
    }
    const since = this.backgroundSince;
    const lockPending = this.lockTimer !== undefined;
    this.backgroundSince = undefined;
    this.cancelLockTimer();
    // Timers may not run while the app is suspended: a stay longer than allowed still locks on return.
    if (lockPending && since !== undefined && Date.now() - since >= timeout) {
      void this.lockAfterBackground();
    }
  }

  private cancelLockTimer(): void {
    if (this.lockTimer !== undefined) {
      clearTimeout(this.lockTimer);
      this.lockTimer = undefined;
    }
  }

  /** Only a vault in a locking mode locks; secure storage and memory never do. */
  private async lockAfterBackground(): Promise<void> {
    this.lockTimer = undefined;
    const backend = this.backend;
    if (!backend || this.mode !== VaultMode.BiometricOnly) {
      return;
    }
    try {
      if (!(await backend.isInUse()) || (await backend.isLocked())) {
        return;
      }
      await backend.lock();
      this.locked = await backend.isLocked();
    } catch {
      return;
    }
    if (this.locked) {
      this.onVaultLocked();
    }
  }
}
