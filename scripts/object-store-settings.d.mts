/**
 * Declares the local object store's settings, resolved from `env` when called.
 */
export interface StoreSettings {
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

export function storeSettings(env?: Record<string, string | undefined>): StoreSettings;
