// A kept session at start-up and after a refusal: the settings gate is asked before the summary
// opens, and a token the server answers 401 to does not enter again on its own.
import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen } from './support/login';

test.describe('kept session', () => {
  // Each test starts from a summary at rest: the first balance request has been logged and the
  // loading overlay is gone. A request still under way would otherwise land after the `since` mark
  // and be counted as the test's own.
  test.beforeEach(async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await standIn.waitForRequest('/v1/users/getBalance');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a balance that keeps answering 401 leaves the user on the login screen, once', async ({ page, standIn }) => {
    const since = await standIn.lastSeq();
    // Far more refusals than the wait below could use up, so a repeated entry would meet 401 again
    // instead of succeeding unseen.
    await standIn.failNext('/v1/users/getBalance', 401, 'Sesión vencida', { times: 100 });
    await page.locator('[data-test=refresh-balance]').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).form).toBeVisible();

    // Long enough for several rounds of login → summary → 401 if the automatic entry ran again.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/\/login$/);
    // The one balance request is the refresh click's own. A second one, or a request for the user,
    // would mean that the login screen had entered again with the refused token.
    expect(await standIn.requests({ path: '/v1/users/getBalance', since })).toHaveLength(1);
    expect(await standIn.requests({ path: '/v1/users/me', since })).toHaveLength(0);

    // By hand it works as before.
    await standIn.clearScripted();
    const screen = loginScreen(page);
    await screen.email.fill(demoEmail(9));
    await screen.password.fill(DEMO_PASSWORD);
    await screen.submit.click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('[data-test=balance]')).toHaveText('1.250,75 US$');
  });

  // Both answers close the gate by a different field: `is_open` as the text 'false', or version
  // '4' against a build that shows v3.
  for (const { name, settings, message } of [
    {
      name: 'maintenance',
      settings: { data: { version: '3', is_open: 'false' } },
      message: 'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde',
    },
    {
      name: 'a newer minimum version',
      settings: { data: { version: '4', is_open: 'true' } },
      message: 'Debes actualizar Zelvora Colombia a la última versión',
    },
  ]) {
    test(`a start with a kept session during ${name} shows the message, not the summary`, async ({ page, standIn }) => {
      // Set after the sign-in of `beforeEach`, which needs an open gate, and before the reload
      // that asks for the settings again.
      await standIn.appSettings(settings);
      const since = await standIn.lastSeq();
      await page.reload();
      await expect(loginScreen(page).closeReason).toHaveText(message);
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/login$/);
      // Shows that the gate was really asked; without it, the zero balance requests below could
      // also come from a page that had done nothing yet.
      expect((await standIn.requests({ path: '/v1/auth/getAppSettings', since })).length).toBeGreaterThan(0);
      expect(await standIn.requests({ path: '/v1/users/getBalance', since })).toHaveLength(0);
    });
  }

  test('a start with a kept session and an open gate opens the summary once the settings are known', async ({
    page,
    standIn,
  }) => {
    const since = await standIn.lastSeq();
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    // `since` leaves out the balance request of `beforeEach`, whose number would be lower than
    // that of the new settings request.
    const balance = await standIn.waitForRequest('/v1/users/getBalance', { since });
    const [settings] = await standIn.requests({ path: '/v1/auth/getAppSettings', since });
    expect(settings.seq).toBeLessThan(balance.seq);
  });
});
