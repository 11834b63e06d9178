// Picture capture in the browser: the picture-source sheet, the placeholder picture's upload
// straight to the object store, and the address the screen gets back. Driven from the
// monetization report's capture row.
import type { Page } from '@playwright/test';

import { demoEmail, expect, test } from './fixtures';
import { PORTAL_PAGE, STORE_REFUSAL, answerStorePostsWith } from './support/store-answers';

/**
 * Given a list, toHaveText checks the number of buttons and their order as well as their text, so
 * a third button on the sheet would fail.
 */
const SHEET_BUTTONS = ['Desde la galeria 5', 'Desde la camara 5'];

async function openDepositsScreen(page: Page, signIn: (email: string) => Promise<void>): Promise<void> {
  await signIn(demoEmail(9));
  await expect(page).toHaveURL(/\/tabs\/accounts\/summary/);
  // In-app navigation: a reload would restore the session and land on the summary again.
  await page.locator('ion-tab-button[tab="deposits"]').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
  await expect(page.locator('[data-test="capture"]')).toBeVisible();
}

/**
 * The option is found by accessible name, which matches any part of the name and ignores case, so
 * the text must fit a single radio. Waiting for the alert to go keeps the next call from finding
 * the old one while it closes.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

test.describe('picture capture and upload', () => {
  test('the sheet offers its two buttons; a tap uploads the placeholder and the screen reports its address', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    store.ensureUp();
    // The upload is a POST to the bucket's own address; the object's key is added to that address
    // only in the deposit check below.
    const bucketUrl = `${store.settings.endpoint}/${store.settings.bucket}`;
    await openDepositsScreen(page, app.signIn);

    await page.locator('[data-test="capture"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(SHEET_BUTTONS);
    await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
    await expect(sheet.locator('.action-sheet-group-cancel')).toHaveCount(0);

    // Listening starts before the tap because waitForResponse sees only what arrives after it is
    // called. The method test keeps a CORS preflight, an OPTIONS request to the same address, from
    // being taken for the upload.
    const posted = page.waitForResponse((answer) => answer.url() === bucketUrl && answer.request().method() === 'POST');
    await sheet.getByRole('button', { name: 'Desde la galeria 5' }).click();
    const answer = await posted;
    expect(answer.status()).toBe(204);
    const request = answer.request();
    expect(await request.headerValue('access-control-allow-origin')).toBe('*');
    // headerValue gives null for a header that was not sent, so this shows that the session's
    // bearer token stays out of the store request.
    expect(await request.headerValue('authorization')).toBeNull();

    await expect(sheet).toBeHidden();
    await expect(page.locator('[data-test="capture-done"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The screen reports the address it got back; the placeholder's three bytes are there.
    await chooseOption(page, 'platform', 'Plataforma Beta');
    await chooseOption(page, 'method', 'Transferencia bancaria');
    const amount = page.locator('[data-test="amount"] input');
    await amount.fill('150');
    // Leaving the field makes Ionic's input emit its change event, as when a person moves on.
    await amount.blur();
    await page.locator('[data-test="send"]').click();
    const deposit = await standIn.waitForRequest<{ url: string }>('/v1/users/sendDeposit');
    // An address without a key becomes an empty string, so the test ends in the readable
    // comparisons below: the pattern can never match it.
    const key = store.keyOfUrl(deposit.body.url) ?? '';
    expect(deposit.body.url).toBe(`${bucketUrl}/${key}`);
    // A version 4 UUID: the third group opens with 4 and the fourth with 8, 9, a or b.
    expect(key).toMatch(/^documentos\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect(await store.getObject(key)).toEqual(Buffer.from([0, 0, 0]));
  });

  test('closing the sheet by tapping outside it uploads nothing and records no picture', async ({
    page,
    app,
    store,
  }) => {
    // A request that never happens cannot be awaited. The listener therefore gathers store POSTs
    // from before the sign-in, and the list is compared last, once the sheet and the loading
    // overlay are gone.
    const storePosts: string[] = [];
    page.on('request', (request) => {
      // Matching on the endpoint alone counts a POST to any bucket or path of the store, not just
      // the expected one.
      if (request.url().startsWith(store.settings.endpoint) && request.method() === 'POST') {
        storePosts.push(request.url());
      }
    });
    await openDepositsScreen(page, app.signIn);

    await page.locator('[data-test="capture"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(SHEET_BUTTONS);
    // The top of the screen is backdrop, far above the sheet's buttons.
    await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
    await expect(sheet).toBeHidden();

    await expect(page.locator('[data-test="capture"]')).toBeVisible();
    await expect(page.locator('[data-test="capture-done"]')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(storePosts).toEqual([]);
  });

  // Each entry becomes a test of its own, with the failure text in its title, so those texts must
  // differ: Playwright rejects duplicate titles.
  for (const { failure, status, contentType, body } of [
    { failure: 'refused by the store', status: 403, contentType: 'application/xml', body: STORE_REFUSAL },
    // Something in the store's place: a 2xx that is not the store's answer stores nothing.
    { failure: 'answered by a captive portal', status: 200, contentType: 'text/html', body: PORTAL_PAGE },
  ]) {
    test(`an upload ${failure} shows "Error" and the row keeps its camera button`, async ({ page, app, store }) => {
      await answerStorePostsWith(page, store.settings, status, contentType, body);
      await openDepositsScreen(page, app.signIn);

      await page.locator('[data-test="capture"]').click();
      // The camera button is used here and the gallery button in the first test, so between them
      // both sources start an upload.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Desde la camara 5' }).click();
      // A plain string must equal the whole text, so a toast that added the store's status or
      // message would fail.
      await expect(page.locator('ion-toast')).toHaveText('Error');
      await expect(page.locator('ion-action-sheet')).toBeHidden();
      await expect(page.locator('[data-test="capture"]')).toBeVisible();
      await expect(page.locator('[data-test="capture-done"]')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
