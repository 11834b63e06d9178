// The login screen as e2e tests drive it; other screens' tests sign in through it too.
import { expect, type Locator, type Page } from '@playwright/test';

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

/** The sign-in answer as the server sent it. */
export interface SignInAnswer {
  status: number;
  body: unknown;
}

/**
 * Opens /login, waits for the gate to show the form, types the e-mail and password and
 * submits; resolves with the sign-in answer once it has arrived (the status router then
 * navigates on its own: wait for the URL you expect). The answer is read on its way to the
 * page: once the app navigates, the browser no longer keeps the body.
 */
export async function signIn(page: Page, email: string, password: string): Promise<SignInAnswer> {
  await page.goto('/login');
  const screen = loginScreen(page);
  await expect(screen.form).toBeVisible();
  await screen.email.fill(email);
  await screen.password.fill(password);
  let resolveAnswer: (answer: SignInAnswer) => void = () => undefined;
  const answered = new Promise<SignInAnswer>((resolve) => (resolveAnswer = resolve));
  const pattern = '**/v1/auth/login';
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const text = await response.text();
    resolveAnswer({ status: response.status(), body: text ? (JSON.parse(text) as unknown) : null });
    await route.fulfill({ response, body: text });
  });
  await expect(screen.submit).toBeEnabled();
  await screen.submit.click();
  const answer = await answered;
  await page.unroute(pattern);
  return answer;
}
