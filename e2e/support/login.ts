// The login screen as e2e tests drive it; other screens' tests sign in through it too.
import { expect, type Locator, type Page, type Response } from '@playwright/test';

export interface LoginScreen {
  form: Locator;
  email: Locator;
  password: Locator;
  submit: Locator;
  support: Locator;
  closeReason: Locator;
  versionLine: Locator;
}

export function loginScreen(page: Page): LoginScreen {
  const form = page.locator('[data-test="login-form"]');
  return {
    form,
    email: form.locator('[data-test="login-email"] input'),
    password: form.locator('[data-test="login-password"] input'),
    submit: form.locator('ion-button[data-test="login-submit"]'),
    support: page.locator('[data-test="support"]'),
    closeReason: page.locator('[data-test="close-reason"]'),
    versionLine: page.locator('[data-test="version-line"]'),
  };
}

/**
 * Opens /login, waits for the gate to show the form, types the e-mail and password and
 * submits; resolves with the sign-in answer once it has arrived (the status router then
 * navigates on its own: wait for the URL you expect).
 */
export async function signIn(page: Page, email: string, password: string): Promise<Response> {
  await page.goto('/login');
  const screen = loginScreen(page);
  await expect(screen.form).toBeVisible();
  await screen.email.fill(email);
  await screen.password.fill(password);
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/v1/auth/login') && response.request().method() === 'POST',
  );
  await expect(screen.submit).toBeEnabled();
  await screen.submit.click();
  return answered;
}
