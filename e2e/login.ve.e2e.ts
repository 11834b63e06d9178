/*
 * Checks what sets the Venezuela build apart at login: its version line, and the country number
 * that a sign-in posts.
 */
import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen, signIn } from './support/login';

test.describe('login screen of the Venezuela build', () => {
  test('reads "v3 - VE" and signs in with country 1', async ({ page, standIn }) => {
    await page.goto('/login');
    await expect(loginScreen(page).versionLine).toHaveText('v3 - VE');

    await signIn(page, demoEmail(9), DEMO_PASSWORD);
    await expect(page).toHaveURL('/tabs/accounts/summary');
    const [login] = await standIn.requests('/v1/auth/login');
    // The number 1 stands where the other build's login test expects 0; the remaining fields are
    // the same.
    expect(login.body).toEqual({ email: demoEmail(9), password: DEMO_PASSWORD, pais_operacion: 1 });
  });
});
