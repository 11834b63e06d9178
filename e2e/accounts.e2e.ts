// Bank accounts against the stand-in: the registered list, an added account listed on the
// next showing, and an add the server refuses, which keeps the form.
import type { Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';

/**
 * Starts from the summary, whose menu button it clicks, so the page must be there first. Once the
 * overlay is gone, the account list can be read.
 */
async function openAccounts(page: Page): Promise<void> {
  await page.locator('app-summary ion-menu-button').click();
  await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Works a select that opens as an Ionic alert with radio buttons. Waiting for the alert to go
 * matters when two picks follow each other: the next one looks up ion-alert again and must not
 * meet the old one.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(alert).toBeHidden();
}

const accountRows = (page: Page) => page.locator('app-account-setup [data-test="account-row"]');

test.describe('bank accounts', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await openAccounts(page);
  });

  test('an added account is sent as typed and listed on the next showing', async ({ page, standIn }) => {
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(accountRows(page)).toHaveText([
      'Bancolombia - Ahorros - 12345678901',
      'Davivienda - Corriente - 000456789',
    ]);
    // Colombia: no mobile payment.
    await page.locator('ion-select[data-test="account-type"]').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['Ahorros', 'Corriente']);
    // Leaves the select without a pick, so the list check above does not affect the form filled
    // below.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar', exact: true }).click();

    await chooseOption(page, 'bank', 'Banesco');
    await chooseOption(page, 'account-type', 'Corriente');
    // The spaces around the number are deliberate. The request body must keep them, while the list
    // check further down does not see them, because toHaveText collapses and trims whitespace.
    await page.locator('ion-input[data-test="account-number"] input').fill(' 0042-77 ');
    await page.locator('ion-button[data-test="confirm"]').click();

    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('ion-toast')).toHaveText('Tu cuenta ha sido agregada.');
    const [request] = await standIn.requests('/v1/users/setupWithdrawalAccountDetailsDone');
    // Comparing the raw text also fixes the key order and the types: the bank goes out as the
    // number 6, the account type as the string "2".
    expect(request.rawBody).toBe('{"bank":6,"account_type":"2","account_number":" 0042-77 "}');

    await openAccounts(page);
    await expect(accountRows(page)).toHaveText([
      'Bancolombia - Ahorros - 12345678901',
      'Davivienda - Corriente - 000456789',
      'Banesco - Corriente - 0042-77',
    ]);
    await expect(page.locator('ion-input[data-test="account-number"] input')).toHaveValue('');
  });

  test('a refused add stays on the screen with the form as it was', async ({ page, standIn }) => {
    // Set up before the press, since it applies to the next matching request. The message given
    // here is the one the toast must show.
    await standIn.failNext('/v1/users/setupWithdrawalAccountDetailsDone', 422, 'Cuenta bancaria duplicada');
    await chooseOption(page, 'bank', 'Davivienda');
    await chooseOption(page, 'account-type', 'Ahorros');
    const number = page.locator('ion-input[data-test="account-number"] input');
    await number.fill('000456789');
    await page.locator('ion-button[data-test="confirm"]').click();

    await expect(page.locator('ion-toast')).toHaveText('Cuenta bancaria duplicada');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
    await expect(page.getByText('Tu cuenta ha sido agregada.')).toHaveCount(0);
    await expect(number).toHaveValue('000456789');
    // An ion-select holds its pick in a property, so that is what is read: a number for the bank,
    // a string for the type.
    await expect(page.locator('ion-select[data-test="bank"]')).toHaveJSProperty('value', 3);
    await expect(page.locator('ion-select[data-test="account-type"]')).toHaveJSProperty('value', '1');
    await expect(page.getByText('Banco es requerido.')).toHaveCount(0);
  });

  test('"Confirmar" on an empty form marks the three rows and sends nothing', async ({ page, standIn }) => {
    await page.locator('ion-button[data-test="confirm"]').click();
    await expect(page.getByText('Banco es requerido.')).toBeVisible();
    await expect(page.getByText('Tipo de Cuenta es requerido.')).toBeVisible();
    await expect(page.getByText('Número de cuenta es requerido.')).toBeVisible();
    await expect(page.locator('app-account-setup form ion-item.error')).toHaveCount(3);
    // Read after the messages are visible, when the press has been handled, so an empty list means
    // that nothing was sent.
    expect(await standIn.requests('/v1/users/setupWithdrawalAccountDetailsDone')).toEqual([]);
  });
});
