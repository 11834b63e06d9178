import type { NativeVaultPlugin } from './native-vault.service';
import { VaultBackendConfig, VaultPlugin } from './vault-types';

export const loadNativeVault = (): Promise<VaultPlugin> =>
  import('./native-vault.service').then((module): NativeVaultPlugin => new module.NativeVaultPlugin());

/**
 * The device back end, loaded when the vault starts on a device: its code and its three
 * plugins stay out of what a browser downloads before the first screen.
 */
export class DeviceVaultLoader implements VaultPlugin {
  constructor(private readonly load: () => Promise<VaultPlugin> = loadNativeVault) {}

  getVault(config: VaultBackendConfig): void {
    this.load().then(
      (plugin) => plugin.getVault(config),
      // Bundled with the app, so this cannot fail short of a broken install; say so rather than hang quietly.
      (error: unknown) => console.error('The vault back end did not load', error),
    );
  }
}
