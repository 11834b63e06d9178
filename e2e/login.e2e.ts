import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen, signIn } from './support/login';

/**
 * `hasText` picks the toast by part of its text, so another toast open at the same time does not
 * disturb the check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('sign-in and the status router', () => {
  // The number given to `demoEmail` is the account's status, and the second argument selects the
  // company account. Status 9 enters the app, 1, 3 and 6 resume an unfinished step, and 10 and 11
  // stay on the login page.
  const roads: { who: string; email: string; url: string; message: string }[] = [
    {
      who: 'an active person',
      email: demoEmail(9),
      url: '/tabs/accounts/summary',
      message: 'Bienvenido a Zelvora Colombia',
    },
    {
      who: 'an active company',
      email: demoEmail(9, 'empresa'),
      url: '/tabs/accounts/summary',
      message: 'Bienvenido a Zelvora Colombia',
    },
    {
      who: 'a person who started registering',
      email: demoEmail(1),
      url: '/sign-up/user/basic-registration',
      message: 'Antes de poder usar Zelvora Colombia, debes continuar con tu proceso de registro',
    },
    {
      who: 'a company with documents pending',
      email: demoEmail(3, 'empresa'),
      url: '/sign-up/bussiness/aditional-docs',
      message: 'Antes de poder usar Zelvora Colombia, debes adjuntar documentos adicionales',
    },
    {
      who: 'a person with the sworn declaration pending',
      email: demoEmail(6),
      url: '/contract/oath',
      message: 'Antes de poder usar Zelvora Colombia, debes firmar la declaración jurada de los fondos',
    },
    {
      who: 'a suspended person',
      email: demoEmail(10),
      url: '/login',
      message: 'Usuario suspendido, por favor contacta a soporte.',
    },
    {
      who: 'a rejected company',
      email: demoEmail(11, 'empresa'),
      url: '/login',
      message: 'Usuario rechazado, por favor contacta a soporte.',
    },
  ];

  for (const road of roads) {
    test(`${road.who} lands on ${road.url}`, async ({ page }) => {
      const answer = await signIn(page, road.email, DEMO_PASSWORD);
      // 200 holds for the suspended and rejected accounts too: the server accepts their password,
      // and it is the status that keeps them on `/login`.
      expect(answer.status).toBe(200);
      await expect(toast(page, road.message)).toBeVisible();
      // A path given as a string is resolved against `baseURL` and must match the whole address,
      // so the port of the worker's server does not matter.
      await expect(page).toHaveURL(road.url);
    });
  }

  test('posts e-mail, password and country as typed, without a bearer header, then sends the token', async ({
    page,
    standIn,
  }) => {
    const answer = await signIn(page, demoEmail(9), DEMO_PASSWORD);
    const { token } = answer.body as { token: string };
    await expect(page).toHaveURL('/tabs/accounts/summary');

    const logins = await standIn.requests('/v1/auth/login');
    expect(logins).toHaveLength(1);
    // `toEqual` compares the whole body, so an extra field fails as well. The country is the
    // number 0, which a truthiness check on the way would drop.
    expect(logins[0].body).toEqual({ email: demoEmail(9), password: DEMO_PASSWORD, pais_operacion: 0 });
    expect(logins[0].headers.authorization).toBeUndefined();
    expect(logins[0].headers['content-type']).toContain('application/json');

    const me = await standIn.waitForRequest('/v1/users/me');
    // Compared with the token from this very login answer, not just with the shape of a bearer
    // header.
    expect(me.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a refused sign-in keeps the form as typed, password untrimmed', async ({ page, standIn }) => {
    // A space on either side makes the password wrong. If the app trimmed it, the server would
    // answer 200 and the test would fail on the next line.
    const answer = await signIn(page, demoEmail(9), ` ${DEMO_PASSWORD} `);
    expect(answer.status).toBe(401);
    const [login] = await standIn.requests<{ password: string }>('/v1/auth/login');
    expect(login.body.password).toBe(` ${DEMO_PASSWORD} `);

    await expect(toast(page, 'Correo electrónico o contraseña incorrectos')).toBeVisible();
    const screen = loginScreen(page);
    await expect(page).toHaveURL('/login');
    await expect(screen.email).toHaveValue(demoEmail(9));
    await expect(screen.password).toHaveValue(` ${DEMO_PASSWORD} `);
    // The refusal must also take down the loading overlay, which would otherwise block the form
    // for a second try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a kept session of an active user enters by itself after a reload', async ({ page, standIn }) => {
    await signIn(page, demoEmail(9), DEMO_PASSWORD);
    await expect(page).toHaveURL('/tabs/accounts/summary');
    // Marked after the manual sign-in, so that its login request is not counted below.
    const since = await standIn.lastSeq();

    // `goto` loads the app anew, so what was held in memory is gone and just the stored session
    // can bring the user in.
    await page.goto('/login');
    await expect(page).toHaveURL('/tabs/accounts/summary');
    expect(await standIn.requests({ path: '/v1/auth/login', since })).toHaveLength(0);
  });

  test('after a reload the screen routes a kept user by the status the server gives now', async ({ page, standIn }) => {
    // Signed in at status 8, activated since: the kept session still says 8.
    await signIn(page, demoEmail(8), DEMO_PASSWORD);
    await standIn.waitForRequest('/v1/users/me');
    // Changes the account on the server alone; the browser still holds the session with status 8.
    // The welcome message below can therefore come only from a fresh answer.
    await standIn.patchUser(demoEmail(8), { status: 9 });
    const since = await standIn.lastSeq();

    await page.goto('/login');
    await expect(toast(page, 'Bienvenido a Zelvora Colombia')).toBeVisible();
    // Without `since` this would be met by the request of the first sign-in, already in the log.
    const me = await standIn.waitForRequest('/v1/users/me', { since });
    expect(me.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(await standIn.requests({ path: '/v1/auth/login', since })).toHaveLength(0);
  });

  // The toast marks the point where the status has been handled. After the reload the form is
  // awaited first, then the log is read: no request for the user means that no kept session was
  // tried.
  test('a suspended user is signed out: the next start shows the form and asks no one', async ({ page, standIn }) => {
    await signIn(page, demoEmail(10), DEMO_PASSWORD);
    await expect(toast(page, 'Usuario suspendido, por favor contacta a soporte.')).toBeVisible();
    const since = await standIn.lastSeq();

    await page.reload();
    await expect(loginScreen(page).form).toBeVisible();
    await expect(page).toHaveURL('/login');
    expect(await standIn.requests({ path: '/v1/users/me', since })).toHaveLength(0);
  });
});

test.describe('app-settings gate', () => {
  // Each row closes the gate through `settings`, the body of the answer, or through `fail`, an
  // HTTP status. The gate opens on the text 'true', so a JSON true counts as closed. The number 10
  // is newer than 3, while the text "10" is not, as a later test shows.
  const closed: { label: string; settings?: unknown; fail?: number; message: string }[] = [
    {
      label: 'the service is in maintenance',
      settings: { data: { version: '3', is_open: 'false' } },
      message: 'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde',
    },
    {
      label: 'is_open is a JSON true',
      settings: { data: { version: '3', is_open: true } },
      message: 'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde',
    },
    {
      label: 'the server asks for version "4"',
      settings: { data: { version: '4', is_open: 'true' } },
      message: 'Debes actualizar Zelvora Colombia a la última versión',
    },
    {
      label: 'the server asks for the number 10',
      settings: { data: { version: 10, is_open: 'true' } },
      message: 'Debes actualizar Zelvora Colombia a la última versión',
    },
    { label: 'the answer has no data', settings: {}, message: 'Ha ocurrido un error' },
    { label: 'the request fails', fail: 503, message: 'Ha ocurrido un error' },
  ];

  for (const gate of closed) {
    test(`closed when ${gate.label}: the message, no form, no support`, async ({ page, standIn }) => {
      // Compared with `undefined` because the empty object of the "no data" row is itself an
      // answer to send. Both calls must come before `goto`, which triggers the settings request.
      if (gate.settings !== undefined) await standIn.appSettings(gate.settings);
      if (gate.fail !== undefined) await standIn.failNext('/v1/auth/getAppSettings', gate.fail, 'Fuera de servicio');

      await page.goto('/login');
      const screen = loginScreen(page);
      await expect(screen.closeReason).toHaveText(gate.message);
      await expect(toast(page, gate.message)).toBeVisible();
      // A failed request raises two toasts, the server's text and the general one. This one need
      // only be in the DOM, as the other may lie over it.
      if (gate.fail !== undefined) await expect(toast(page, 'Fuera de servicio')).toBeAttached();
      // The count of zero asks that the form is not rendered at all, not just hidden.
      await expect(screen.form).toHaveCount(0);
      await expect(screen.support).toHaveCount(0);
      await expect(screen.versionLine).toHaveCount(0);
    });
  }

  // Two texts compare character by character, and "1" sorts before "3", so "10" counts as older.
  // The same value sent as a number closes the gate.
  test('the text "10" is not newer than "3": the form shows', async ({ page, standIn }) => {
    await standIn.appSettings({ data: { version: '10', is_open: 'true' } });
    await page.goto('/login');
    await expect(loginScreen(page).form).toBeVisible();
  });

  test('a kept session does not enter while the gate is closed', async ({ page, standIn }) => {
    await signIn(page, demoEmail(8), DEMO_PASSWORD);
    await standIn.waitForRequest('/v1/users/me');
    // Closed only after the sign-in, which needs the form that a closed gate removes.
    await standIn.appSettings({ data: { version: '3', is_open: 'false' } });
    const since = await standIn.lastSeq();

    await page.goto('/login');
    await expect(loginScreen(page).closeReason).toHaveText(
      'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde',
    );
    // The automatic entry would have asked for the user right after the answer.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ path: '/v1/users/me', since })).toHaveLength(0);
  });
});

test.describe('login screen', () => {
  test('shows the version line, no fingerprint entry in a browser, and the header picture', async ({ page }) => {
    await page.goto('/login');
    const screen = loginScreen(page);
    await expect(screen.versionLine).toHaveText('v3 - CO');
    await expect(page.locator('[data-test="login-fingerprint"]')).toHaveCount(0);

    const picture = page.locator('[data-test="login-backdrop"] img');
    // `currentSrc` is the file the browser chose among the picture's sources, and it is polled
    // because the choice and the load happen later than the render. A `naturalWidth` above 0 shows
    // that the file really loaded; a broken image reports 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/header\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // At 800 pixels wide the other source applies, and the same `img` element switches from
    // header.svg to logo.svg without a reload.
    await page.setViewportSize({ width: 800, height: 1000 });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/logo\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  // Tries both sides of the limit: 7 characters keep the button off, 8 turn it on. The state is
  // read from `aria-disabled`.
  test('the submit button waits for a valid e-mail and 8 characters of password', async ({ page }) => {
    await page.goto('/login');
    const screen = loginScreen(page);
    await screen.email.fill(demoEmail(9));
    await screen.password.fill('1234567');
    await expect(screen.submit).toHaveAttribute('aria-disabled', 'true');
    await screen.password.fill('12345678');
    await expect(screen.submit).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the eye shows and masks the password', async ({ page }) => {
    await page.goto('/login');
    const screen = loginScreen(page);
    await expect(screen.password).toHaveAttribute('type', 'password');
    await page.locator('[data-test="login-toggle-password"]').click();
    await expect(screen.password).toHaveAttribute('type', 'text');
    await page.locator('[data-test="login-toggle-password"]').click();
    await expect(screen.password).toHaveAttribute('type', 'password');
  });
});

test.describe('support sheet', () => {
  const buttons = [
    { text: 'Ver Video de Ayuda', link: (base: string) => `${base}/links/login-video` },
    { text: 'Descargar Manual', link: (base: string) => `${base}/manuales/manual_inicio_sesion.pdf` },
    { text: 'Contactar por Telegram', link: (base: string) => `${base}/links/support-chat` },
  ];

  test('offers the three buttons in order, with no header and no cancel button', async ({ page }) => {
    await page.goto('/login');
    await loginScreen(page).support.click();
    const sheet = page.locator('ion-action-sheet');
    // An array asks for exactly these buttons in this order, so an added or moved one fails.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(buttons.map((button) => button.text));
    await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
    await expect(sheet.locator('.action-sheet-cancel')).toHaveCount(0);
  });

  for (const button of buttons) {
    test(`"${button.text}" opens its own link outside the app`, async ({ page, context, standIn }) => {
      await page.goto('/login');
      await loginScreen(page).support.click();
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // page that had already opened and run into the timeout.
      const opened = context.waitForEvent('page');
      await page.locator('ion-action-sheet button', { hasText: button.text }).click();
      const outside = await opened;
      await expect(outside).toHaveURL(button.link(standIn.url));
      // The app's own page must be left as it was: sheet closed, still on the login screen.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page).toHaveURL('/login');
    });
  }
});
