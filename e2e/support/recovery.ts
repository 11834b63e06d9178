// The three password-recovery screens as e2e tests drive them.
import { expect, type Locator, type Page } from '@playwright/test';

export const RECOVERY_PATHS = {
  recover: '/v1/auth/recoverPassword',
  smsCheck: '/v1/auth/validateIdentitySmsCodeByEmail',
  emailCheck: '/v1/auth/validateIdentityEmailCodeByEmail',
  resend: '/v1/auth/validateIdentityByEmail',
  reset: '/v1/auth/reset',
} as const;

export function recoveryRequestScreen(page: Page) {
  const form = page.locator('[data-test="forget-form"]');
  return {
    form,
    email: form.locator('[data-test="forget-email"] input'),
    emailRow: form.locator('[data-test="forget-email-row"]'),
    phone: form.locator('[data-test="forget-cellphone"] input[type="tel"]'),
    phoneRow: form.locator('[data-test="forget-cellphone-row"]'),
    errors: form.locator('app-field-errors p'),
    submit: form.locator('ion-button[data-test="forget-submit"]'),
    back: form.locator('[data-test="forget-back"]'),
  };
}

export function codeCheckScreen(page: Page) {
  return {
    smsRow: page.locator('[data-test="sms-code-row"]'),
    emailRow: page.locator('[data-test="email-code-row"]'),
    resend: page.locator('[data-test="resend-codes"]'),
    next: page.locator('ion-button[data-test="go-to-reset"]'),
  };
}

export function newPasswordScreen(page: Page) {
  const form = page.locator('[data-test="reset-form"]');
  return {
    form,
    password: form.locator('[data-test="reset-password"] input'),
    repassword: form.locator('[data-test="reset-repassword"] input'),
    eye: form.locator('[data-test="reset-toggle-password"]'),
    passwordErrors: form.locator('[data-test="reset-password-error"] p'),
    repasswordErrors: form.locator('[data-test="reset-repassword-error"] p'),
    submit: form.locator('ion-button[data-test="reset-submit"]'),
  };
}

// An ion-button tells assistive technology, and Playwright, that it is off through aria-disabled.
export const expectOff = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
export const expectOn = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');

/** Empties a code row's boxes and types a six-digit code from the first one on, as a user does. */
export async function typeCode(row: Locator, code: string): Promise<void> {
  for (const box of await row.locator('input').all()) {
    await box.fill('');
  }
  await row.locator('input').first().click();
  await row.page().keyboard.type(code);
}

/**
 * Types a code and resolves with the JSON the server answered to its check. The answer is read
 * on its way to the page: the browser does not keep every body for later.
 */
export async function typeCodeAndReadAnswer(page: Page, row: Locator, path: string, code: string): Promise<unknown> {
  let resolveAnswer: (answer: unknown) => void = () => undefined;
  const answered = new Promise<unknown>((resolve) => (resolveAnswer = resolve));
  const pattern = `**${path}`;
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const text = await response.text();
    resolveAnswer(text ? (JSON.parse(text) as unknown) : null);
    await route.fulfill({ response, body: text });
  });
  await typeCode(row, code);
  const answer = await answered;
  await page.unroute(pattern);
  return answer;
}

/** Fills e-mail and number on the request screen and submits it. */
export async function requestRecovery(page: Page, email: string, number: string): Promise<void> {
  const screen = recoveryRequestScreen(page);
  await expect(screen.form).toBeVisible();
  await screen.email.fill(email);
  await screen.phone.fill(number);
  await expectOn(screen.submit);
  await screen.submit.click();
}

/** estado9.persona, who may recover, and her number as typed with Colombia chosen. */
export const RECOVERING_EMAIL = 'estado9.persona@demo.zelvora.test';
export const RECOVERING_NUMBER = '300 000 0109';

/** From the request screen to the code check of the account that recovers. */
export async function reachCodeCheck(page: Page): Promise<void> {
  await page.goto('/forget-password');
  await requestRecovery(page, RECOVERING_EMAIL, RECOVERING_NUMBER);
  await expect(page).toHaveURL('/forget-password/identity-validation');
}

/** Through the request and both codes (the stand-in's) to the new-password screen. */
export async function reachNewPassword(page: Page, code: string): Promise<void> {
  await reachCodeCheck(page);
  const codes = codeCheckScreen(page);
  await typeCodeAndReadAnswer(page, codes.smsRow, RECOVERY_PATHS.smsCheck, code);
  await typeCodeAndReadAnswer(page, codes.emailRow, RECOVERY_PATHS.emailCheck, code);
  await expectOn(codes.next);
  await codes.next.click();
  await expect(page).toHaveURL('/forget-password/reset');
}
