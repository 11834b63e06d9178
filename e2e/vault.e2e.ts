import type { Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';
import { loginScreen } from './support/login';

// The browser fallback keeps its values in Capacitor Preferences: local storage under the group prefix.
const STORED_SESSION_KEY = 'CapacitorStorage.session';

interface StoredSession {
  token: string;
  user: { status: number | string };
}

/**
 * The callback runs inside the page and cannot see this module's constants, so the key is passed
 * in. Null means that no session is stored, which is what the logout checks wait for.
 */
function storedSession(page: Page): Promise<StoredSession | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as StoredSession);
  }, STORED_SESSION_KEY);
}

const pushToken = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('tokenFirebase'));

async function signInActive(page: Page): Promise<string> {
  await page.goto('/login');
  const screen = loginScreen(page);
  await expect(screen.form).toBeVisible();
  await screen.email.fill(demoEmail(9));
  await screen.password.fill('Demo1234');
  await screen.submit.click();
  await expect(page).toHaveURL('/tabs/accounts/summary');
  // The sign-in answer's body is gone once the app navigates; the kept copy holds the same token.
  const stored = await storedSession(page);
  // A missing session or an empty token fails here, so the empty string below only satisfies the
  // return type.
  expect(stored?.token).toBeTruthy();
  return stored?.token ?? '';
}

test.describe('session vault in a browser', () => {
  test('the session survives a reload; logout empties the vault and leaves the push token', async ({
    page,
    standIn,
  }) => {
    const token = await signInActive(page);
    expect(await storedSession(page)).toMatchObject({ token, user: { status: 9 } });

    const since = await standIn.lastSeq();
    await page.reload();
    await expect(page).toHaveURL('/tabs/accounts/summary');
    // The first balance request after the reload carries the old token, and no login request
    // follows that mark: the session came from storage.
    const balance = await standIn.waitForRequest('/v1/users/getBalance', { since });
    expect(balance.headers.authorization).toBe(`Bearer ${token}`);
    expect(await standIn.requests({ path: '/v1/auth/login', since })).toHaveLength(0);

    await page.locator('[data-test=summary-logout]').click();
    await expect(page).toHaveURL('/login');
    // Polled, because the login address may show before the stored entry has been removed.
    await expect.poll(() => storedSession(page)).toBeNull();
    expect(await pushToken(page)).toBe('debug');

    const afterLogout = await standIn.lastSeq();
    await page.reload();
    await expect(loginScreen(page).form).toBeVisible();
    await expect(page).toHaveURL('/login');
    // With the vault empty, the reload must not even ask the server who the user is.
    expect(await standIn.requests({ path: '/v1/users/me', since: afterLogout })).toHaveLength(0);
  });

  test('a refused server logout still signs the user out on this device', async ({ page, standIn }) => {
    await signInActive(page);
    await standIn.failNext('/v1/auth/logout', 500, 'Servicio no disponible');

    await page.locator('[data-test=summary-logout]').click();
    // The toast carries the message given to failNext, which ties it to the refused logout.
    await expect(page.locator('ion-toast', { hasText: 'Servicio no disponible' })).toBeVisible();
    await expect(page).toHaveURL('/login');
    await expect.poll(() => storedSession(page)).toBeNull();

    const since = await standIn.lastSeq();
    await page.reload();
    await expect(loginScreen(page).form).toBeVisible();
    expect(await standIn.requests({ path: '/v1/users/me', since })).toHaveLength(0);
  });

  test('a 401 opens the login screen and keeps the stored session', async ({ page, standIn }) => {
    const token = await signInActive(page);
    // The summary's own fetch has been answered: the 401 is for the refresh.
    await standIn.waitForRequest('/v1/users/getBalance');
    await standIn.failNext('/v1/users/getBalance', 401, 'Sesión vencida');

    const toLogin = page.waitForURL('/login');
    await page.locator('[data-test=refresh-balance]').click();
    await toLogin;
    await expect(page.locator('ion-toast', { hasText: 'Sesión vencida' })).toBeVisible();
    // Unlike a logout, the 401 changes the screen but leaves the same token in storage.
    expect(await storedSession(page)).toMatchObject({ token });
  });
});
