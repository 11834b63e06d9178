// The activation road in the built app against the stand-in and the local object store:
// location, contract, drawn signature, sworn declaration and payout account, on the
// first-time and the re-signing roads, and the steps the server refuses.
import type { Locator, Page } from '@playwright/test';

import { RENEW_PERSONA_EMAIL, demoEmail, expect, test } from './fixtures';
import { acceptContract, choose, drawSignature, giveLocation, padHasInk, screen } from './support/activation';
import { PORTAL_PAGE, answerStorePostsWith } from './support/store-answers';

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Endings of the greeting "Bienvenido" plus name. The first belongs to a first-time activation,
 * the second to the location and contract screens of a user who signs again.
 */
const FIRST = ', tu cuenta ha sido activada';
const AGAIN = ', necesitamos esta información adicional';

/**
 * Both helpers look inside one named screen, because pages passed earlier can stay in the DOM and
 * hold a heading or stepper of their own.
 */
const heading = (page: Page, selector: string) => screen(page, selector).locator('[data-test="heading"]');
const stepper = (page: Page, selector: string) => screen(page, selector).locator('app-stepper');

/** A user at status 5 brought to the signature screen with a drawing on the pad; yields its button. */
async function drawnSignature(page: Page, signIn: (email: string) => Promise<void>): Promise<Locator> {
  await signIn(demoEmail(5));
  await expect(page).toHaveURL(/\/contract\/user-city$/);
  await giveLocation(page, 'Antioquia', 'Medellín');
  await screen(page, 'app-user-city').locator('ion-button[data-test="save"]').click();
  await acceptContract(page);
  await drawSignature(page);
  // The button is handed back unpressed, so a test can arrange a failure between the drawing and
  // the press.
  return screen(page, 'app-sign').locator('ion-button[data-test="sign"]');
}

/** After a failed press: still on the signature screen, the drawing there, the button free again. */
async function expectDrawingKept(page: Page, signButton: Locator): Promise<void> {
  // The overlay has to be gone first: only then is the request over and the state of the button
  // final.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/contract\/sign$/);
  expect(await padHasInk(page)).toBe(true);
  await expect(signButton).toHaveJSProperty('disabled', false);
}

// The demo users are chosen by status, and the road moves it on: 5 before the signature, 6 after
// it, 8 after the declaration and 9 after the payout account. Signing again leads straight to 9.
test.describe('activation road', () => {
  test('a first-time user walks location, contract, signature, declaration and payout account to the summary', async ({
    page,
    standIn,
    store,
    app,
  }) => {
    store.ensureUp();
    const email = demoEmail(5);
    const { name } = await standIn.user(email);
    await app.signIn(email);
    await expect(page).toHaveURL(/\/contract\/user-city$/);
    await expect(heading(page, 'app-user-city')).toHaveText(`Bienvenido ${name}${FIRST}`);
    await expect(stepper(page, 'app-user-city').locator('.active2')).toHaveCount(1);
    // The screen offers neither a way back nor the menu while the activation is open.
    await expect(screen(page, 'app-user-city').locator('ion-back-button, ion-menu-button')).toHaveCount(0);

    await giveLocation(page, 'Antioquia', 'Envigado');
    await screen(page, 'app-user-city').locator('ion-button[data-test="save"]').click();
    await expect(page).toHaveURL(/\/contract$/);
    // The raw text pins both ids as numbers, department 5 and city 5266, in this key order.
    expect((await standIn.requests('/v1/users/saveCity'))[0].rawBody).toBe('{"department_id":5,"city_id":5266}');
    await expect(heading(page, 'app-contract')).toHaveText(`Bienvenido ${name}${FIRST}`);
    await expect(stepper(page, 'app-contract').locator('.active')).toHaveText(/1/);

    await acceptContract(page);
    const sign = screen(page, 'app-sign');
    // With an empty pad the button is disabled; the drawing that follows is what enables it.
    await expect(sign.locator('ion-button[data-test="sign"]')).toHaveJSProperty('disabled', true);
    await drawSignature(page);
    await sign.locator('ion-button[data-test="sign"]').click();
    await expect(page).toHaveURL(/\/contract\/oath$/);

    const [report] = await standIn.requests<{ url: string; id_doc_type: number; alreadySigned: number }>(
      '/v1/users/signContractFileDone',
    );
    // alreadySigned is 0 on the first-time road and 1 when signing again; the address is checked
    // separately below.
    expect(report.body).toEqual({ url: expect.any(String), id_doc_type: 9, alreadySigned: 0 });
    // The reported address is turned back into an object key, which must be a version 4 UUID below
    // documentos/: the third group starts with 4, the fourth with 8, 9, a or b.
    const key = store.keyOfUrl(report.body.url);
    expect(key).toMatch(/^documentos\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    const bytes = await store.getObject(key ?? '');
    // Shows that the reported address leads to a stored image. If the object were missing, the
    // optional chaining would yield undefined and the comparison would fail.
    expect(bytes?.subarray(0, 8)).toEqual(PNG_MAGIC);
    expect((await standIn.user(email)).status).toBe(6);

    const oath = screen(page, 'app-oath');
    await expect(oath.locator('[data-test="oath-opening"]')).toContainText(name);
    await expect(stepper(page, 'app-oath').locator('.active')).toHaveText(/3/);
    await oath.locator('ion-checkbox[data-test="accept"]').click();
    await oath.locator('ion-button[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/contract\/account-setup-internal$/);

    const account = screen(page, 'app-account-setup-internal');
    // The overlay must be gone before the selects are opened, as it would lie over them.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await choose(page, account.locator('ion-select[data-test="bank"]'), 'Davivienda', 'OK');
    await choose(page, account.locator('ion-select[data-test="account-type"]'), 'Ahorros', 'OK');
    await account.locator('ion-input[data-test="account-number"] input').fill('0550-1234');
    await account.locator('ion-button[data-test="confirm"]').click();

    // The summary lets the user in: the in-memory status is 9.
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('app-summary')).toBeVisible();
    const activated = await standIn.user(email);
    expect(activated.status).toBe(9);
    expect((await standIn.requests('/v1/users/setupWithdrawalAccountDetailsDone'))[0].rawBody).toBe(
      '{"bank":3,"account_type":"1","account_number":"0550-1234"}',
    );
    // The app reached the summary within the same session and did not send the user through a new
    // login.
    expect(await standIn.requests('/v1/auth/logout')).toHaveLength(0);
  });

  test('a user asked to sign a new contract version walks location, contract and signature without the stepper', async ({
    page,
    standIn,
    store,
    app,
  }) => {
    store.ensureUp();
    const { name } = await standIn.user(RENEW_PERSONA_EMAIL);
    await app.signIn(RENEW_PERSONA_EMAIL);
    await expect(page).toHaveURL(/\/contract\/user-city$/);
    await expect(heading(page, 'app-user-city')).toHaveText(`Bienvenido ${name}${AGAIN}`);
    await expect(stepper(page, 'app-user-city')).toHaveCount(0);

    await giveLocation(page, 'Bogotá D.C.', 'Bogotá');
    await screen(page, 'app-user-city').locator('ion-button[data-test="save"]').click();
    await expect(page).toHaveURL(/\/contract$/);
    await expect(heading(page, 'app-contract')).toHaveText(`Bienvenido ${name}${AGAIN}`);
    await expect(stepper(page, 'app-contract')).toHaveCount(0);

    await acceptContract(page);
    // The signature screen greets with the first-time ending on this road too, unlike the two
    // screens before it.
    await expect(heading(page, 'app-sign')).toHaveText(`Bienvenido ${name}${FIRST}`);
    await expect(stepper(page, 'app-sign')).toHaveCount(0);
    await drawSignature(page);
    await screen(page, 'app-sign').locator('ion-button[data-test="sign"]').click();

    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('app-summary')).toBeVisible();
    const [report] = await standIn.requests<{ alreadySigned: number }>('/v1/users/signContractFileDone');
    expect(report.body.alreadySigned).toBe(1);
    expect((await standIn.user(RENEW_PERSONA_EMAIL)).status).toBe(9);
    // Signing again skips the declaration altogether: no request for it was made, and the status
    // is already 9.
    expect(await standIn.requests('/v1/users/signOathDone')).toHaveLength(0);
  });

  test('a user at status 6 starts at the sworn declaration', async ({ page, standIn, app }) => {
    const email = demoEmail(6, 'empresa');
    await app.signIn(email);
    await expect(page).toHaveURL(/\/contract\/oath$/);
    const oath = screen(page, 'app-oath');
    await expect(stepper(page, 'app-oath').locator('.active')).toHaveText(/3/);
    // The company user's signature block names a legal representative, which is why this test
    // signs in with the "empresa" variant.
    await expect(oath.locator('[data-test="client-signature"]')).toContainText('Rep. Legal de:');
    await expect(oath.locator('ion-button[data-test="confirm"]')).toHaveJSProperty('disabled', true);
    await oath.locator('ion-checkbox[data-test="accept"]').click();
    await oath.locator('ion-button[data-test="confirm"]').click();
    await expect(page).toHaveURL(/\/contract\/account-setup-internal$/);
    await expect(stepper(page, 'app-account-setup-internal').locator('.active2')).toHaveText(/4/);
    expect((await standIn.user(email)).status).toBe(8);
  });

  test('a refused signature keeps the drawing, and a new press goes on', async ({ page, standIn, store, app }) => {
    store.ensureUp();
    const signButton = await drawnSignature(page, app.signIn);

    // Only the next request fails, so the second press below gets a normal answer without any
    // further setup.
    await standIn.failNext('/v1/users/signContractFileDone', 500, 'Firma no registrada');
    await signButton.click();
    await expect(page.locator('ion-toast')).toHaveText('Firma no registrada');
    await expectDrawingKept(page, signButton);
    expect((await standIn.user(demoEmail(5))).status).toBe(5);

    await signButton.click();
    await expect(page).toHaveURL(/\/contract\/oath$/);
    // One refused and one accepted report; the refused one counts, because it did reach the
    // server.
    expect(await standIn.requests('/v1/users/signContractFileDone')).toHaveLength(2);
  });

  test('a signature a captive portal answered keeps the drawing and reports no address', async ({
    page,
    standIn,
    store,
    app,
  }) => {
    store.ensureUp();
    const signButton = await drawnSignature(page, app.signIn);

    // A 200 page in the store's place: nothing was stored, so there is no address to report.
    const storeBack = await answerStorePostsWith(page, store.settings, 200, 'text/html', PORTAL_PAGE);
    await signButton.click();
    await expect(page.locator('ion-toast')).toHaveText('Error');
    await expectDrawingKept(page, signButton);
    // The report must follow a successful upload. With the upload answered by a foreign page, the
    // server hears nothing and the status stays at 5.
    expect(await standIn.requests('/v1/users/signContractFileDone')).toHaveLength(0);
    expect((await standIn.user(demoEmail(5))).status).toBe(5);

    // Once the store itself answers, the same drawing goes on.
    await storeBack();
    await signButton.click();
    await expect(page).toHaveURL(/\/contract\/oath$/);
    const [report] = await standIn.requests<{ url: string }>('/v1/users/signContractFileDone');
    // The address reported after the second press must lead to an object that exists in the store.
    expect(await store.getObject(store.keyOfUrl(report.body.url) ?? '')).not.toBeNull();
  });

  test('a location the server refuses keeps the screen and the picks', async ({ page, standIn, app }) => {
    await app.signIn(demoEmail(5, 'empresa'));
    await expect(page).toHaveURL(/\/contract\/user-city$/);
    // A city kept from the previous department: the server refuses the pair.
    await giveLocation(page, 'Antioquia', 'Medellín');
    const location = screen(page, 'app-user-city');
    // Changes the department only. The city picked before stays in the form, which gives the pair
    // 76 and 5001 expected in the request below.
    await choose(page, location.locator('ion-select[data-test="department"]'), 'Valle del Cauca', 'Ok');
    await location.locator('ion-button[data-test="save"]').click();

    await expect(page.locator('ion-toast')).toHaveText('La ciudad no pertenece al departamento');
    expect((await standIn.requests('/v1/users/saveCity'))[0].rawBody).toBe('{"department_id":76,"city_id":5001}');
    await expect(page).toHaveURL(/\/contract\/user-city$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Picking a city of the new department is enough to go on; the department kept its value
    // through the refusal.
    await choose(page, location.locator('ion-select[data-test="city"]'), 'Palmira', 'Ok');
    await location.locator('ion-button[data-test="save"]').click();
    await expect(page).toHaveURL(/\/contract$/);
  });

  for (const path of [
    '/contract/user-city',
    '/contract',
    '/contract/sign',
    '/contract/oath',
    '/contract/account-setup-internal',
  ]) {
    test(`without a session ${path} leads to the login screen`, async ({ page }) => {
      const lines: string[] = [];
      // Attached before the page is opened, because lines logged during the load would otherwise
      // be missed.
      page.on('console', (message) => lines.push(message.text()));
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      // toContain on an array looks for an equal element, so one console line must have exactly
      // this text.
      expect(lines).toContain('Logout falta de session');
    });
  }
});
