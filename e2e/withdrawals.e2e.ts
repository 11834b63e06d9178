// Liquidations against the stand-in and the object store: the request with its invoice, the
// breakdown worked out by the app, the confirmation and its plan text, and the exact bodies.
import type { Locator, Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';

/**
 * The fields are unknown because nothing checks the body's shape when it is read. The url is
 * optional: a company's request carries its invoice address, a natural person's has no such key.
 */
interface WithdrawalBody {
  id_withdrawal_type: unknown;
  id_withdrawal_account: unknown;
  amount: unknown;
  url?: unknown;
}

interface ConfirmationBody {
  total: unknown;
  currency: unknown;
  id: unknown;
}

/**
 * The same buffer is attached to the form and later compared with the stored object, so a single
 * changed byte in the upload would show.
 */
const INVOICE = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * The loading overlay is checked last, so callers start on a settled screen with nothing lying
 * over the form.
 */
async function openWithdrawals(page: Page, signIn: (email: string) => Promise<void>, email: string): Promise<void> {
  await signIn(email);
  await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  await page.locator('ion-tab-button[tab="withdrawals"]').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/withdrawals$/);
  await expect(page.getByText('Liquida tu factura electrónica con Zelvora Colombia')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The name matches any part of a radio's label. "Bancolombia - Ahorros - 12345678901" is also the
 * start of the long account's label in the last test, so where both are offered only the longer
 * text picks out a single option.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

async function typeAmount(page: Page, value: string): Promise<void> {
  const input = page.locator('[data-test="amount"] input');
  await input.fill(value);
  await input.blur();
}

/**
 * Nothing is looked up here: locators are resolved when an assertion uses them, so this can be
 * called before the row is drawn.
 */
function row(page: Page, name: string): { label: Locator; amount: Locator } {
  const item = page.locator(`[data-test="${name}"]`);
  return { label: item.locator('ion-label'), amount: item.locator('ion-note') };
}

test.describe('liquidation', () => {
  test('a company attaches its invoice, checks the breakdown, confirms and reads the plan', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    store.ensureUp();
    await openWithdrawals(page, app.signIn, demoEmail(9, 'empresa'));
    // 5400 balance less 400 awaiting payment.
    await expect(page.locator('[data-test="available"]')).toHaveText('5.000,00 US$');
    await expect(page.locator('[data-test="note"]')).toHaveText(
      'Recuerda realizar una transacción por cada factura electrónica que emitas.',
    );
    const send = page.locator('ion-button[data-test="send"]');
    await expect(send).toHaveAttribute('disabled');

    await chooseOption(page, 'withdrawal-type', 'Wire Transfer Express');
    await chooseOption(page, 'withdrawal-account', 'Banco de Bogotá - Corriente - 98765432100');
    // The dot is a decimal point here, and the request carries 333.33; the last test types
    // "1.100", where it separates thousands.
    await typeAmount(page, '333.33');
    // The invoice is what the button waits for.
    await expect(send).toHaveAttribute('disabled');

    // The wait is set up before the click so that the chooser event cannot be missed; Playwright
    // then hands over the file without a system dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="invoice-capture"]').click();
    await (await chooser).setFiles({ name: 'factura.pdf', mimeType: 'application/pdf', buffer: INVOICE });
    await expect(page.locator('[data-test="invoice-done"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(send).not.toHaveAttribute('disabled');

    await send.click();
    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
    const [request] = await standIn.requests<WithdrawalBody>('/v1/users/sendWithdrawal');
    // The body's url is untyped, so it is turned into text first. A missing one would become
    // "undefined" and fail the key pattern below.
    const url = String(request.body.url);
    const key = store.keyOfUrl(url) ?? '';
    expect(key).toMatch(/^documentos\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.pdf$/);
    expect(url).toBe(`${store.settings.endpoint}/${store.settings.bucket}/${key}`);
    // Comparing the raw text pins what a parsed comparison would let through: the order of the
    // keys, and that ids and amount travel as numbers, not strings.
    expect(request.rawBody).toBe(
      JSON.stringify({ id_withdrawal_type: 4, id_withdrawal_account: 7201, amount: 333.33, url }),
    );
    expect(await store.getObject(key)).toEqual(INVOICE);

    // Type 4 sends its figures as text: isLocal "0" (wire), comision "2.5", fee "30".
    await expect(page.locator('[data-test="type-heading"]')).toHaveText('Liquidación Wire Transfer Express:');
    await expect(row(page, 'row-amount').amount).toHaveText('333,33 US$');
    await expect(row(page, 'row-fee').label).toHaveText('Comisión Wire Transfer');
    // The space after the minus sign is part of the expected text. The commission row has none,
    // and toHaveText collapses runs of spaces but does not remove them.
    await expect(row(page, 'row-fee').amount).toHaveText('- 30,00 US$');
    // The rate keeps the dot it was sent with, while the amounts follow the local format with a
    // decimal comma.
    await expect(row(page, 'row-commission').label).toHaveText('Comisión Zelvora Colombia - 2.5%');
    // 2.5% of 333.33 is 8.33325, shown as 8,33.
    await expect(row(page, 'row-commission').amount).toHaveText('-8,33 US$');
    // 333.33 less 30 and 8.33325 leaves 294.99675, which rounds to 295,00 on screen only; the
    // confirmation below sends the full figure.
    await expect(row(page, 'row-total').amount).toHaveText('295,00 US$');
    await expect(page.locator('[data-test="banking-hours"]')).toHaveCount(0);

    await page.locator('ion-button[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/withdrawals\/confirmation$/);
    const [confirmation] = await standIn.requests<ConfirmationBody>('/v1/users/sendWithdrawalConfirmation');
    const liquidationId = (await standIn.user(demoEmail(9, 'empresa'))).liquidations[0]['id'];
    // The total travels unrounded: (333.33 − 30) − 333.33 × 2.5 ÷ 100.
    expect(confirmation.rawBody).toBe(`{"total":294.99674999999996,"currency":"USD","id":${liquidationId}}`);
    expect(confirmation.status).toBe(200);

    await expect(page.getByText('¡Tus fondos van en camino!')).toBeVisible();
    await expect(page.locator('[data-test="plan"]')).toHaveText(
      '¡Gracias por preferirnos!. Elegiste el plan Pago Wire Transfer, tus fondos estarán disponibles en un lapso máximo de 24 horas.',
    );
    await page.locator('ion-button[data-test="back"]').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  });

  test('a natural person liquidates without an invoice', async ({ page, app, standIn }) => {
    await openWithdrawals(page, app.signIn, demoEmail(9));
    await expect(page.locator('[data-test="available"]')).toHaveText('1.100,50 US$');
    await expect(page.locator('[data-test="invoice-row"]')).toHaveCount(0);
    await expect(page.locator('[data-test="note"]')).toHaveText(
      'Se va a generar una cuenta de cobro automática por el valor a liquidar',
    );

    await chooseOption(page, 'withdrawal-type', 'Pago Programado');
    await chooseOption(page, 'withdrawal-account', 'Bancolombia - Ahorros - 12345678901');
    await typeAmount(page, '200');
    await page.locator('ion-button[data-test="send"]').click();
    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);

    const [request] = await standIn.requests('/v1/users/sendWithdrawal');
    // Without an invoice the url key is left out altogether; a null or empty url would fail this
    // comparison.
    expect(request.rawBody).toBe('{"id_withdrawal_type":12,"id_withdrawal_account":7101,"amount":200}');

    // Not a wire transfer: no fee row, the 5 fee still comes off, and the banking-hours note ends in ".
    await expect(page.locator('[data-test="row-fee"]')).toHaveCount(0);
    // The commission and the fee both happen to be 5: 2.5% of 200 is 5, and 200 less 5 commission
    // less 5 fee gives the 190 below.
    await expect(row(page, 'row-commission').amount).toHaveText('-5,00 US$');
    await expect(row(page, 'row-total').amount).toHaveText('190,00 US$');
    await expect(page.locator('[data-test="banking-hours"]')).toHaveText(
      'Recuerda que la atención para pagos inmediato es de horario bancario de lunes a viernes (8:00am a 5:00pm) y sábados de (8:00am a 1:00pm)"',
    );

    await page.locator('ion-button[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/withdrawals\/confirmation$/);
    const [confirmation] = await standIn.requests<ConfirmationBody>('/v1/users/sendWithdrawalConfirmation');
    // The parsed body is enough here, since 190 has no rounding tail to pin. expect.anything()
    // accepts any id except null and undefined.
    expect(confirmation.body).toEqual({ total: 190, currency: 'USD', id: expect.anything() });
    await expect(page.locator('[data-test="plan"]')).toHaveText(
      '¡Gracias por preferirnos!. Elegiste el plan Pago Programado, tus fondos estarán disponibles en un lapso de 2 días hábiles.',
    );
  });
});

test.describe('liquidation request, as typed and as shown', () => {
  // The number is text because 24 digits exceed what a JavaScript number holds exactly. The id
  // differs from the 7101 used above, so the request shows which account was chosen.
  const LONG_ACCOUNT = {
    userAccount_id: 7109,
    bank_name: 'Bancolombia',
    type_name: 'Ahorros',
    userAccount_account_number: '123456789012345678901234',
  };
  const LONG_LABEL = 'Bancolombia - Ahorros - 123456789012345678901234';

  test('"1.100" is read as 1100 and the chosen account shows its whole number', async ({ page, app, standIn }) => {
    // The seeded accounts are read first and sent back along with the new one. This happens before
    // the sign-in, so the app already finds the long account when it loads.
    const seeded = (await standIn.user(demoEmail(9))).accounts;
    await standIn.patchUser(demoEmail(9), { accounts: [...seeded, LONG_ACCOUNT] });
    await openWithdrawals(page, app.signIn, demoEmail(9));

    await chooseOption(page, 'withdrawal-type', 'Pago Programado');
    await chooseOption(page, 'withdrawal-account', LONG_LABEL);
    // The end of the number is what tells two accounts apart: wrapped, never cut.
    const shown = page.locator('ion-select[data-test="withdrawal-account"] .select-text');
    await expect(shown).toHaveText(LONG_LABEL);
    // The text check above would pass even if styling hid the end of the number, because it reads
    // the DOM. Content wider than its box has a scrollWidth above its clientWidth, so this
    // comparison detects a cut line.
    const fits = await shown.evaluate((text) => text.scrollWidth <= text.clientWidth);
    expect(fits).toBe(true);

    // Read as a decimal this would be 1.1; read as thousands it is 1100, just under the 1.100,50
    // this user has available.
    await typeAmount(page, '1.100');
    const send = page.locator('ion-button[data-test="send"]');
    await expect(send).not.toHaveAttribute('disabled');
    await send.click();
    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
    const [request] = await standIn.requests<WithdrawalBody>('/v1/users/sendWithdrawal');
    expect(request.rawBody).toBe('{"id_withdrawal_type":12,"id_withdrawal_account":7109,"amount":1100}');
    // The figure comes back as 1.100,00, so the breakdown used the same reading of the typed text
    // as the request.
    await expect(row(page, 'row-amount').amount).toHaveText('1.100,00 US$');
  });
});
