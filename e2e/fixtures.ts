// Fixtures of every e2e test: import { test, expect } from './fixtures' (or '../fixtures').
//
// Each worker runs its own REST stand-in and its own static server for the project's build
// (www/ or www-ve/) on free ports, so tests in different workers never share stand-in state and
// no test touches a stand-in or app server this run did not start; baseURL points at the
// worker's app server. With E2E_SHARED_STACK=1 the run uses one worker and the shared servers
// of the global set-up (stand-in on STAND_IN_PORT or :3100, apps :4300 / :4301) instead.
import { readFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import type { AppConfig } from './support/app-config';
import * as objectStore from './support/object-store';
import { sharedConfigFile, startPrivateStack, type Stack } from './support/stack';
import {
  StandInClient,
  type CatalogPatch,
  type LoggedRequest,
  type RequestFilter,
  type ScriptedAnswer,
  type UserPatch,
} from './support/stand-in-client';

export { expect };
export type {
  AdminUser,
  LoggedRequest,
  RequestFilter,
  RequestHeaders,
  ScriptedAnswer,
  UserPatch,
} from './support/stand-in-client';
export type { AppConfig } from './support/app-config';

/** Seeded demo accounts: estado<N>.<persona|empresa>@demo.zelvora.test, password Demo1234. */
export const DEMO_PASSWORD = 'Demo1234';
/** Both identity codes (SMS and e-mail) on every road. */
export const DEMO_CODE = '123456';
export const demoEmail = (status: number, kind: 'persona' | 'empresa' = 'persona'): string =>
  `estado${status}.${kind}@demo.zelvora.test`;
export const RENEW_PERSONA_EMAIL = 'estado5.renovar.persona@demo.zelvora.test';
export const RENEW_EMPRESA_EMAIL = 'estado5.renovar.empresa@demo.zelvora.test';
/** Active natural person (id 3266) who must attach invoices. */
export const INVOICE_PERSONA_EMAIL = 'factura.persona@demo.zelvora.test';

type PathFilter = string | RequestFilter;

/** "exact/path", "prefix/*" or a full filter. */
function toFilter(filter: PathFilter | undefined): RequestFilter {
  if (filter === undefined) return {};
  if (typeof filter !== 'string') return filter;
  return filter.endsWith('*') ? { pathPrefix: filter.slice(0, -1) } : { path: filter };
}

export class StandInFixture extends StandInClient {
  /** Reset to the seed with a named scenario (see stand-in/README.md). */
  load(scenario: string): Promise<void> {
    return this.reset(scenario);
  }

  async patch(changes: {
    appSettings?: unknown;
    users?: Record<string, UserPatch>;
    catalog?: CatalogPatch;
  }): Promise<void> {
    if ('appSettings' in changes) await this.appSettings(changes.appSettings);
    for (const [key, fields] of Object.entries(changes.users ?? {})) await this.patchUser(key, fields);
    if (changes.catalog) await this.catalog(changes.catalog);
  }

  /** The next `times` calls of `path` answer `status` with { message } (before the token check). */
  failNext(
    path: string,
    status: number,
    message?: string,
    options: Omit<ScriptedAnswer, 'status'> = {},
  ): Promise<void> {
    return this.answerNext(path, { ...options, status, message });
  }

  /** The next call of `path` waits `ms` and then gets its real answer. */
  delayNext(path: string, ms: number, options: Pick<ScriptedAnswer, 'times' | 'method'> = {}): Promise<void> {
    return this.answerNext(path, { ...options, delayMs: ms, passThrough: true });
  }

  /** What the app sent: exact parsed bodies and headers, oldest first. Preflights left out. */
  override requests<Body = unknown>(filter?: PathFilter): Promise<LoggedRequest<Body>[]> {
    return super.requests<Body>(toFilter(filter));
  }

  /** Waits until a matching request (newer than `since`, a `seq`) has been answered. */
  async waitForRequest<Body = unknown>(
    filter: PathFilter,
    { since = 0, timeout = 10_000 }: { since?: number; timeout?: number } = {},
  ): Promise<LoggedRequest<Body>> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await this.requests<Body>({ ...toFilter(filter), since })).find(
        (entry) => entry.status !== undefined,
      );
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no request matching ${JSON.stringify(filter)} within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The seq of the newest logged request (0 when none): pass it as `since` later. */
  async lastSeq(): Promise<number> {
    const all = await super.requests({ includePreflight: true });
    return all.at(-1)?.seq ?? 0;
  }
}

export interface AppFixture {
  /** The config.json the app is served with. */
  config: AppConfig;
  /** Signs in through the login screen and waits for the sign-in answer. */
  signIn(email: string, password?: string): Promise<void>;
}

export interface StoreFixture {
  /** True when the local object store answered when the worker started. */
  available: boolean;
  settings: objectStore.StoreSettings;
  /** Fails the test with a clear message when the store is not running. */
  ensureUp(): void;
  getObject(key: string): Promise<Buffer | null>;
  headObject(key: string): Promise<objectStore.StoredObjectHead | null>;
  listKeys(prefix?: string): Promise<string[]>;
  keyOfUrl(url: string): string | null;
}

interface WorkerOptions {
  /** Build folder the project serves: www (country 0) or www-ve (country 1). */
  appFolder: string;
}

interface WorkerFixtures {
  stack: Stack;
  store: StoreFixture;
}

interface TestOptions {
  /** Scenario the stand-in is reset to before the test (test.use({ standInScenario: 'maintenance' })). */
  standInScenario: string;
}

interface TestFixtures {
  standIn: StandInFixture;
  app: AppFixture;
  consoleErrors: string[];
}

const sharedStack = process.env['E2E_SHARED_STACK'] === '1';

async function signInThroughLogin(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  const form = page.locator('[data-test="login-form"]');
  await expect(form).toBeVisible();
  await form.locator('[data-test="login-email"] input').fill(email);
  await form.locator('[data-test="login-password"] input').fill(password);
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/v1/auth/login') && response.request().method() === 'POST',
  );
  await form.locator('[data-test="login-submit"]').click();
  await answered;
}

export const test = base.extend<TestOptions & TestFixtures, WorkerOptions & WorkerFixtures>({
  appFolder: ['www', { scope: 'worker', option: true }],

  stack: [
    async ({ appFolder }, use, workerInfo) => {
      if (sharedStack) {
        const appUrl = workerInfo.project.use.baseURL;
        const standInUrl = process.env['E2E_STAND_IN_URL'];
        if (!appUrl || !standInUrl) throw new Error('shared stack: run through playwright test (global set-up)');
        const config = JSON.parse(readFileSync(sharedConfigFile(appFolder), 'utf8')) as AppConfig;
        await use({ standInUrl, appUrl, config, close: async () => undefined });
        return;
      }
      const stack = await startPrivateStack(appFolder);
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],

  store: [
    // Playwright reads the fixtures a function needs from its destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const settings = objectStore.storeSettings();
      const available = await objectStore.isStoreUp(settings);
      await use({
        available,
        settings,
        ensureUp: () => {
          if (!available) {
            throw new Error(
              `the object store is not running at ${settings.endpoint} ` +
                `(E2E_OBJECT_STORE=${process.env['E2E_OBJECT_STORE'] ?? 'unknown'}): see scripts/object-store.sh`,
            );
          }
        },
        getObject: (key) => objectStore.getObject(key, settings),
        headObject: (key) => objectStore.headObject(key, settings),
        listKeys: (prefix) => objectStore.listKeys(prefix, settings),
        keyOfUrl: (url) => objectStore.keyOfUrl(url, settings),
      });
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ stack }, use) => {
    await use(stack.appUrl);
  },

  standInScenario: ['default', { option: true }],

  // Auto: every test starts from the seed, whether it asks for the fixture or not.
  standIn: [
    async ({ stack, standInScenario }, use) => {
      const standIn = new StandInFixture(stack.standInUrl);
      await standIn.reset(standInScenario);
      await use(standIn);
    },
    { auto: true },
  ],

  app: async ({ page, stack }, use) => {
    await use({
      config: stack.config,
      signIn: (email, password = DEMO_PASSWORD) => signInThroughLogin(page, email, password),
    });
  },

  consoleErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`[console] ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`[pageerror] ${error.stack ?? error.message}`));
      await use(errors);
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach('browser-console-errors.txt', { body: errors.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});
