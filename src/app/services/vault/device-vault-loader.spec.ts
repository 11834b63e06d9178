/*
 * Checks that DeviceVaultLoader holds back getVault until its load function resolves, reports a
 * failed load on the console, and that the default load function yields the native plugin. The
 * first two tests pass in their own load function instead of the dynamic import.
 */
import { DeviceVaultLoader, loadNativeVault } from './device-vault-loader';
import { NativeVaultPlugin } from './native-vault.service';
import { VaultBackend, VaultBackendConfig, VaultPlugin } from './vault-types';

describe('DeviceVaultLoader', () => {
  const config = { onReady: vi.fn() } as unknown as VaultBackendConfig;

  it('hands the vault its options once the device back end has loaded, and only then', async () => {
    let loaded: (plugin: VaultPlugin) => void = () => undefined;
    const backend = {} as VaultBackend;
    const device: VaultPlugin = { getVault: vi.fn((given: VaultBackendConfig) => given.onReady(backend)) };
    // Keeps the promise's resolve function in loaded, so the test decides when loading ends.
    const loader = new DeviceVaultLoader(() => new Promise((resolve) => (loaded = resolve)));

    loader.getVault(config);
    // Gives a premature getVault call one turn in which to show itself.
    await Promise.resolve();
    expect(device.getVault).not.toHaveBeenCalled();

    loaded(device);
    await vi.waitFor(() => expect(device.getVault).toHaveBeenCalledExactlyOnceWith(config));
    expect(config.onReady).toHaveBeenCalledExactlyOnceWith(backend);
  });

  it('says so on the console when the back end cannot load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new DeviceVaultLoader(() => Promise.reject(new Error('gone'))).getVault(config);
    // getVault returns nothing to await, so the test polls until the rejection handler has run.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('The vault back end did not load', expect.any(Error)));
    error.mockRestore();
  });

  it('loads the device back end of the app', async () => {
    expect(await loadNativeVault()).toBeInstanceOf(NativeVaultPlugin);
  });
});
