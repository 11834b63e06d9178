// Base settings the unit-test builder merges into its own Vitest configuration.
import { defineConfig } from 'vitest/config';

import { storeSettings } from './scripts/object-store-settings.mjs';

export default defineConfig({
  test: {
    // The unit tests that upload use the same local store as the scripts and the e2e tests
    // (OBJECT_STORE_PORT, S3_ENDPOINT, ...), never whatever else listens on the default port.
    provide: { objectStore: storeSettings() },
  },
});
