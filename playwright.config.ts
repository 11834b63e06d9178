import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

// Each worker has its own stand-in and app server (see e2e/fixtures.ts), so workers are
// independent; E2E_SHARED_STACK=1 uses the global set-up's fixed-port servers with one worker.
const sharedStack = process.env['E2E_SHARED_STACK'] === '1';
const workers = sharedStack
  ? 1
  : Number(process.env['E2E_WORKERS'] ?? Math.min(4, Math.max(1, Math.floor(cpus().length / 2))));

export default defineConfig<{ appFolder: string }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env['CI']),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  // Runs on ports of their own (STAND_IN_PORT) may go on side by side: keep their artifacts apart.
  outputDir:
    process.env['E2E_OUTPUT_DIR'] ??
    (process.env['STAND_IN_PORT'] ? `test-results/stand-in-${process.env['STAND_IN_PORT']}` : 'test-results'),
  globalSetup: './e2e/global-setup.ts',
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
      // This machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    {
      name: 'co',
      testIgnore: '**/*.ve.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${process.env['E2E_CO_PORT'] ?? 4300}`, appFolder: 'www' },
    },
    {
      name: 've',
      testMatch: '**/*.ve.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${process.env['E2E_VE_PORT'] ?? 4301}`, appFolder: 'www-ve' },
    },
  ],
});
