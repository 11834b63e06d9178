// One tap, one request: a double tap (or Enter twice) on every send of the built screens,
// with the server slowed down so that the second tap lands while the first is on its way.
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen } from './support/login';

/**
 * Long enough for both taps to land before the first answer: dblclick leaves no pause between its
 * two clicks.
 */
const SLOW_MS = 700;

/** Picks an option of an Ionic select and confirms the alert with its last button. */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toBeHidden();
}

/**
 * The heading is awaited before the overlay check, so that check runs on the newly opened tab
 * rather than on the one being left.
 */
async function openTab(page: Page, tab: string, heading: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page.getByText(heading)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('one tap, one request', () => {
  for (const how of ['Enter twice', 'a double tap'] as const) {
    test(`sign-in: ${how} during a slow answer sends one login`, async ({ page, standIn }) => {
      await page.goto('/login');
      const screen = loginScreen(page);
      await expect(screen.form).toBeVisible();
      await screen.email.fill(demoEmail(9));
      await screen.password.fill(DEMO_PASSWORD);
      // Only the first login is held back. A second one would be answered at once but still
      // logged, so the count at the end would be 2.
      await standIn.delayNext('/v1/auth/login', SLOW_MS);
      if (how === 'Enter twice') {
        // press() doesn't wait for the login answer, so the second Enter follows while the first
        // request is still pending.
        await screen.password.press('Enter');
        await screen.password.press('Enter');
      } else {
        await screen.submit.dblclick();
      }
      await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
      // The log is read once, without retries, so the navigation is awaited first: by then the
      // slow answer has arrived and a duplicate would have had time to be logged.
      expect(await standIn.requests('/v1/auth/login')).toHaveLength(1);
    });
  }

  test.describe('signed in', () => {
    // Kept to this inner group because the sign-in tests above must start signed out.
    test.beforeEach(async ({ page, app }) => {
      await app.signIn(demoEmail(9));
      await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('monetization report: a double tap sends one report', async ({ page, standIn, store }) => {
      store.ensureUp();
      await openTab(page, 'deposits', 'Monetiza fondos en Zelvora Colombia');
      await chooseOption(page, 'platform', 'Plataforma Alfa');
      // The method list depends on the chosen platform, so its request has to be answered before
      // the list is opened.
      await standIn.waitForRequest('/v1/users/getPayMethods');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await chooseOption(page, 'method', 'Transferencia bancaria');
      const amount = page.locator('app-deposits [data-test="amount"] input');
      await amount.fill('125.5');
      await amount.blur();
      await page.locator('app-deposits [data-test="capture"]').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Desde la camara 5' }).click();
      await expect(page.locator('app-deposits [data-test="capture-done"]')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Set just before the double tap, after the upload has finished, so that the send is the
      // only slow step.
      await standIn.delayNext('/v1/users/sendDeposit', SLOW_MS);
      await page.locator('app-deposits ion-button[data-test="send"]').dblclick();
      await expect(page).toHaveURL(/\/deposits\/confirmation$/);
      expect(await standIn.requests('/v1/users/sendDeposit')).toHaveLength(1);
    });

    test('liquidation: a double tap sends one request and one confirmation', async ({ page, standIn }) => {
      await openTab(page, 'withdrawals', 'Liquida tu factura electrónica con Zelvora Colombia');
      await chooseOption(page, 'withdrawal-type', 'Pago Programado');
      await chooseOption(page, 'withdrawal-account', 'Bancolombia - Ahorros - 12345678901');
      const amount = page.locator('app-withdrawals [data-test="amount"] input');
      await amount.fill('200');
      await amount.blur();

      // A delay is used up by one call of its path, so the request and the confirmation each get
      // their own just before their double tap.
      await standIn.delayNext('/v1/users/sendWithdrawal', SLOW_MS);
      await page.locator('ion-button[data-test="send"]').dblclick();
      await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
      // Counted here, before the confirmation, so that a duplicate is pinned to the step that
      // caused it.
      expect(await standIn.requests('/v1/users/sendWithdrawal')).toHaveLength(1);

      const confirm = page.locator('ion-button[data-test="confirm"]');
      await expect(confirm).toBeVisible();
      await standIn.delayNext('/v1/users/sendWithdrawalConfirmation', SLOW_MS);
      await confirm.dblclick();
      await expect(page).toHaveURL(/\/withdrawals\/confirmation$/);
      expect(await standIn.requests('/v1/users/sendWithdrawalConfirmation')).toHaveLength(1);
      // The log counts calls; this looks at the server's own state, where the two steps together
      // must leave exactly one liquidation.
      expect((await standIn.user(demoEmail(9))).liquidations).toHaveLength(1);
    });

    test('bank account add: a double tap adds one account', async ({ page, standIn }) => {
      await page.locator('app-summary ion-menu-button').click();
      await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
      await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await chooseOption(page, 'bank', 'Banesco');
      await chooseOption(page, 'account-type', 'Corriente');
      // The account number is filled last, once both alerts are closed and no longer cover the
      // form.
      await page.locator('ion-input[data-test="account-number"] input').fill('0042-77');

      await standIn.delayNext('/v1/users/setupWithdrawalAccountDetailsDone', SLOW_MS);
      await page.locator('ion-button[data-test="confirm"]').dblclick();
      await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
      // The return to the summary marks the end of the slow answer, so one logged call here means
      // the second tap sent nothing.
      expect(await standIn.requests('/v1/users/setupWithdrawalAccountDetailsDone')).toHaveLength(1);
    });
  });
});
