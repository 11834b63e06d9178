// The monetization report against the stand-in and the object store: the exact body sent,
// the confirmation screen, token amounts at full precision and a refused report.
import type { Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';

/**
 * The values stay unknown because the tests compare them whole; only url is typed, since it is
 * taken apart to find the stored object.
 */
interface DepositBody {
  id_origen: unknown;
  amount: unknown;
  tokens: unknown;
  method_id: unknown;
  url: string;
}

/**
 * signIn is passed detached from its fixture, which works because it is an arrow function that
 * doesn't use this. It resolves on the login answer, not on the navigation, hence the wait for the
 * summary before the tab is tapped.
 */
async function openDeposits(page: Page, signIn: (email: string) => Promise<void>): Promise<void> {
  await signIn(demoEmail(9));
  await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  await page.locator('ion-tab-button[tab="deposits"]').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
  await expect(page.getByText('Monetiza fondos en Zelvora Colombia')).toBeVisible();
}

/**
 * The select is looked up inside app-deposits, so a same-named one on another page kept in the DOM
 * can't match. The alert is attached outside that page and is searched for globally.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`app-deposits ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

async function typeAndLeave(page: Page, field: 'amount' | 'tokens', value: string): Promise<void> {
  const input = page.locator(`app-deposits [data-test="${field}"] input`);
  await input.fill(value);
  await input.blur();
}

/**
 * Returns once the capture is marked done and the loading overlay is gone, because an overlay
 * still on screen would intercept the next tap.
 */
async function captureScreenshot(page: Page): Promise<void> {
  await page.locator('app-deposits [data-test="capture"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Desde la camara 5' }).click();
  await expect(page.locator('app-deposits [data-test="capture-done"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('monetization report', () => {
  test('a report with an uploaded screenshot sends the exact body and opens the confirmation', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    // Stops here with a clear message when the store is down, instead of timing out later at the
    // capture. Availability was measured once, when the worker started.
    store.ensureUp();
    await openDeposits(page, app.signIn);
    const send = page.locator('app-deposits [data-test="send"]');
    await expect(send).toHaveAttribute('disabled');

    await chooseOption(page, 'platform', 'Plataforma Alfa');
    // Choosing the platform makes the app ask for that platform's payment methods, so the answer
    // is awaited before the method list is opened.
    await standIn.waitForRequest('/v1/users/getPayMethods');
    await chooseOption(page, 'method', 'Transferencia bancaria');
    await typeAndLeave(page, 'amount', '125.5');
    await captureScreenshot(page);
    await expect(send).not.toHaveAttribute('disabled');
    await send.click();

    const sent = await standIn.waitForRequest<DepositBody>('/v1/users/sendDeposit');
    expect(sent.status).toBe(200);
    // The url differs from run to run, so only its endpoint and bucket are fixed here. The rest is
    // checked by fetching the object it points to.
    const bucketUrl = `${store.settings.endpoint}/${store.settings.bucket}/`;
    expect(sent.body.url.startsWith(bucketUrl)).toBe(true);
    // Comparing the raw text also pins the key order and the JSON types: 125.5 must go as a
    // number, not as the typed string.
    expect(sent.rawBody).toBe(
      JSON.stringify({ id_origen: 1, amount: 125.5, tokens: '', method_id: 1, url: sent.body.url }),
    );
    const key = store.keyOfUrl(sent.body.url);
    expect(key).not.toBeNull();
    // The three bytes are read back from the store itself, so the url in the report is known to
    // lead to a finished upload. The fallback key only satisfies the type, as a null key has
    // already failed the line above.
    expect(await store.getObject(key ?? '')).toEqual(Buffer.from([0, 0, 0]));
    expect((await standIn.requests('/v1/users/getPayMethods'))[0].body).toEqual({ id_deposit_origin: 1 });

    await expect(page).toHaveURL(/\/deposits\/confirmation$/);
    await expect(page.getByText('¡Hemos recibido tus datos!')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    // The seeded pending amount is 300,00 and this report adds 125,50, which gives 425,50. The
    // next test starts from the same seed: 300 + 1250 = 1.550,00.
    await expect(page.locator('app-summary [data-test="pending-monetization"]')).toHaveText('425,50\u00a0US$');
    await expect(page.locator('app-summary [data-test="movement-label"]').first()).toHaveText(
      'Monetización Plataforma Alfa',
    );
  });

  // The dot is read as a thousands separator here, while in "125.5" of the test above it is the
  // decimal point. Both forms have to keep working.
  test('"1.250" is reported as 1250 and the summary shows it so', async ({ page, app, store, standIn }) => {
    store.ensureUp();
    await openDeposits(page, app.signIn);
    await chooseOption(page, 'platform', 'Plataforma Alfa');
    await standIn.waitForRequest('/v1/users/getPayMethods');
    await chooseOption(page, 'method', 'Transferencia bancaria');
    await typeAndLeave(page, 'amount', '1.250');
    await captureScreenshot(page);
    await page.locator('app-deposits [data-test="send"]').click();

    const sent = await standIn.waitForRequest<DepositBody>('/v1/users/sendDeposit');
    expect(sent.status).toBe(200);
    // The trailing comma closes the number, so 12500 or 1250.5 would not match.
    expect(sent.rawBody).toContain('"amount":1250,');
    await expect(page).toHaveURL(/\/deposits\/confirmation$/);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.locator('app-summary [data-test="pending-monetization"]')).toHaveText('1.550,00\u00a0US$');
    // Anchored at both ends so that a longer amount can't match, with \s* to accept whichever
    // space the currency format puts before the symbol.
    const reported = page
      .locator('app-summary [data-test="movement-amount"]')
      .filter({ hasText: /^\+ 1\.250,00\s*US\$$/ });
    await expect(reported).toHaveCount(1);
  });

  // The amount follows from the tokens at 0.05 each. In double arithmetic 17 × 0.05 is
  // 0.8500000000000001, and the test wants that value both on screen and in the body, with no
  // rounding to 0.85.
  test('a token transfer sends the count and its amount unrounded, as shown', async ({ page, app, store, standIn }) => {
    store.ensureUp();
    await openDeposits(page, app.signIn);
    await chooseOption(page, 'platform', 'Plataforma Alfa');
    await chooseOption(page, 'method', 'Transferencia de tokens');
    const amount = page.locator('app-deposits [data-test="amount"] input');
    await expect(amount).toHaveValue('0');
    await expect(amount).toHaveAttribute('readonly');

    await typeAndLeave(page, 'tokens', '9');
    await captureScreenshot(page);
    await page.locator('app-deposits [data-test="send"]').click();
    await expect(page.locator('app-deposits [data-test="tokens-error"]')).toHaveText(
      'La cantidad de tokens debe ser mayor a 100',
    );
    // Read after the field error has appeared, when the tap has been dealt with: a count of 17
    // goes through below, but 9 must never reach the server.
    expect(await standIn.requests('/v1/users/sendDeposit')).toHaveLength(0);

    await typeAndLeave(page, 'tokens', '17');
    // The screen writes a decimal comma; the JSON body below carries the same digits as a plain
    // number.
    await expect(amount).toHaveValue('0,8500000000000001');
    await page.locator('app-deposits [data-test="send"]').click();
    const sent = await standIn.waitForRequest<DepositBody>('/v1/users/sendDeposit');
    expect(sent.status).toBe(200);
    expect(sent.rawBody).toBe(
      JSON.stringify({ id_origen: 1, amount: 0.8500000000000001, tokens: 17, method_id: 6, url: sent.body.url }),
    );
    await expect(page).toHaveURL(/\/deposits\/confirmation$/);
  });

  test('a report the server refuses keeps the user on the filled form for a new try', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    store.ensureUp();
    await openDeposits(page, app.signIn);
    await chooseOption(page, 'platform', 'Plataforma Beta');
    await chooseOption(page, 'method', 'Tarjeta prepago');
    await typeAndLeave(page, 'amount', '80');
    await captureScreenshot(page);

    // Only the next call is refused, so the second send further down gets the server's real answer
    // without any further set-up.
    await standIn.failNext('/v1/users/sendDeposit', 422, 'La plataforma no acepta reportes ahora');
    await page.locator('app-deposits [data-test="send"]').click();

    await expect(page.locator('ion-toast').filter({ hasText: 'La plataforma no acepta reportes ahora' })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
    await expect(page.getByText('¡Hemos recibido tus datos!')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-deposits [data-test="amount"] input')).toHaveValue('80');
    await expect(page.locator('app-deposits ion-select[data-test="platform"]')).toContainText('Plataforma Beta');
    await expect(page.locator('app-deposits ion-select[data-test="method"]')).toContainText('Tarjeta prepago');
    await expect(page.locator('app-deposits [data-test="capture-done"]')).toBeVisible();

    // The same values go again and this time the report is received.
    await page.locator('app-deposits [data-test="send"]').click();
    await expect(page).toHaveURL(/\/deposits\/confirmation$/);
    // The log is ordered oldest first, so the refused call comes before the accepted one. Equal
    // bodies include the url, which means the retry reuses the screenshot already uploaded.
    const [refused, accepted] = await standIn.requests<DepositBody>('/v1/users/sendDeposit');
    expect(refused.status).toBe(422);
    expect(accepted.status).toBe(200);
    expect(accepted.body).toEqual(refused.body);
    // One stored deposit after two calls shows that the refused one left nothing behind.
    expect((await standIn.user(demoEmail(9))).deposits).toHaveLength(1);
  });

  test('"Soporte" offers this screen’s video, manual and chat', async ({ page, app }) => {
    await openDeposits(page, app.signIn);
    await page.locator('app-deposits [data-test="support"]').click();
    const sheet = page.locator('ion-action-sheet');
    // An array makes toHaveText check the number of buttons and their order as well as the labels.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText([
      'Ver Video de Ayuda',
      'Descargar Manual',
      'Contactar por Telegram',
    ]);
    // The wait is registered before the tap and awaited after it; started later, it could miss the
    // popup event.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'Descargar Manual' }).click();
    expect((await popup).url()).toBe(`${app.config.manualsUrl}/manuales/manual_monetizacion.pdf`);
    await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
  });
});
