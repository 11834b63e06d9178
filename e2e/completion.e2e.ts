// How a send ends when the server's success carries no JSON: an empty body is the server's
// acceptance; a page that is not JSON (a proxy's, a captive portal's) is a failure, told as
// "Error", with the form kept and no success screen.
import type { Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';

/**
 * Served with status 200 below, so only the body tells it apart from a success.
 */
const PORTAL_PAGE = '<html><body><h1>Bienvenido a la red Wi-Fi</h1></body></html>';

/**
 * The alert locator covers the whole page, so the helper returns only once the alert is hidden;
 * otherwise the next call could pick its radio in the old one. The option name matches as a
 * case-insensitive substring, so it has to be unique in the list.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toBeHidden();
}

/**
 * Starts from the summary page and leaves the form filled but unsent, so a test can script the
 * server's answer before it taps confirm.
 */
async function openBankAccounts(page: Page): Promise<void> {
  await page.locator('app-summary ion-menu-button').click();
  await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await chooseOption(page, 'bank', 'Banesco');
  await chooseOption(page, 'account-type', 'Corriente');
  await page.locator('ion-input[data-test="account-number"] input').fill('0042-77');
}

/**
 * The withdrawal itself is really sent here and gets its ordinary answer. Tests script only the
 * confirmation call, which has a path of its own, after this returns.
 */
async function openBreakdown(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="withdrawals"]').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await chooseOption(page, 'withdrawal-type', 'Pago Programado');
  await chooseOption(page, 'withdrawal-account', 'Bancolombia - Ahorros - 12345678901');
  const amount = page.locator('app-withdrawals [data-test="amount"] input');
  await amount.fill('200');
  // fill() leaves the focus in the field; blur fires the leave event before the send is tapped.
  await amount.blur();
  await page.locator('ion-button[data-test="send"]').click();
  await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a success without JSON', () => {
  test.beforeEach(async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    // Resolves once the balance call has been answered. Checking for the loading overlay alone
    // could pass too early, before the overlay has even appeared.
    await standIn.waitForRequest('/v1/users/getBalance');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('bank account add: a portal page is "Error" and keeps the form; an empty body adds the account', async ({
    page,
    standIn,
  }) => {
    await openBankAccounts(page);
    const confirm = page.locator('ion-button[data-test="confirm"]');

    await standIn.answerNext('/v1/users/setupWithdrawalAccountDetailsDone', { status: 200, raw: PORTAL_PAGE });
    await confirm.click();
    // The toast is awaited first because it proves the answer was handled. The absence checks
    // after it would pass at once if they ran while the request was still pending.
    await expect(page.locator('ion-toast', { hasText: 'Error' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
    await expect(page.locator('ion-toast', { hasText: 'Tu cuenta ha sido agregada.' })).toHaveCount(0);
    await expect(page.locator('ion-input[data-test="account-number"] input')).toHaveValue('0042-77');

    // The portal answer was used up by the first tap. Nothing is filled in again, so this second
    // send also proves that the kept form can still be submitted.
    await standIn.answerNext('/v1/users/setupWithdrawalAccountDetailsDone', { status: 200, empty: true });
    await confirm.click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('ion-toast', { hasText: 'Tu cuenta ha sido agregada.' })).toBeVisible();
  });

  test('liquidation confirmation: a portal page is "Error" and the button works again', async ({ page, standIn }) => {
    await openBreakdown(page);
    const confirm = page.locator('ion-button[data-test="confirm"]');
    await standIn.answerNext('/v1/users/sendWithdrawalConfirmation', { status: 200, raw: PORTAL_PAGE });
    await confirm.click();
    await expect(page.locator('ion-toast', { hasText: 'Error' })).toBeVisible();
    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
    // Retries until the attribute is gone, so the button may be re-enabled slightly after the
    // toast.
    await expect(confirm).not.toHaveAttribute('disabled');
  });

  test('liquidation confirmation: an empty body is accepted, and the breakdown cannot send it again', async ({
    page,
    standIn,
  }) => {
    await openBreakdown(page);
    await standIn.answerNext('/v1/users/sendWithdrawalConfirmation', { status: 200, empty: true });
    await page.locator('ion-button[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/withdrawals\/confirmation$/);
    await expect(page.getByText('¡Tus fondos van en camino!')).toBeVisible();
    // Back to the breakdown still in the stack: its button stays off.
    await page.goBack();
    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
    await expect(page.locator('ion-button[data-test="confirm"]')).toHaveAttribute('disabled');
    // A single read of the log, not a retried one, so it comes after the pages have settled.
    expect(await standIn.requests('/v1/users/sendWithdrawalConfirmation')).toHaveLength(1);
  });
});
