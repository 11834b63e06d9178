// A phone number pasted with its dial code reaches the server once, in international form.
import { demoEmail, expect, test } from './fixtures';
import { pasteInto } from './support/clipboard';
import { RECOVERING_EMAIL, RECOVERY_PATHS, expectOn, recoveryRequestScreen } from './support/recovery';
import { choose, field, screen } from './support/sign-up';

// The field shows the national part while the dial code stands beside it, so the two must be
// joined once on sending. A code kept in both places would give +5757300... in the body. The tests
// cover both forms that send a phone number, and read the body the server received.
test.describe('a pasted phone number', () => {
  test('registers the basic data with the number as pasted, the dial code once', async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(1, 'persona'));
    await expect(page).toHaveURL('/sign-up/user/basic-registration');
    const basic = screen(page, 'app-basic-registration');
    await choose(page, basic, 'type_id_number', 'Cédula de ciudadanía');
    await field(basic, 'id_number').fill('1020304050');
    await field(basic, 'address').fill('Calle 1 # 2-3');
    await field(basic, 'nit').fill('900123');
    const phone = basic.locator('[data-test="cellphone"] input[type="tel"]');
    await pasteInto(phone, '+57 300 123 4567');
    // Just the prefix is taken out; the spaces between the groups stay in the field and are
    // dropped on sending.
    await expect(phone).toHaveValue('300 123 4567');
    await expect(basic.locator('app-phone-input')).toContainText('+57');

    await basic.locator('ion-button[data-test="submit"]').click();
    const sent = await standIn.waitForRequest<Record<string, unknown>>('/v1/users/basicData');
    expect(sent.body['cellphone']).toBe('+573001234567');
    expect(sent.status).toBe(200);
    await expect(page).toHaveURL('/sign-up/user/identity-validation');
  });

  // With the dial code taken out no digits are left, so the required rule applies. The error text
  // is awaited before the log is read, which gives the click time to be handled.
  test('"+57" alone is no number: the basic data say so and nothing leaves', async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(1, 'persona'));
    const basic = screen(page, 'app-basic-registration');
    await pasteInto(basic.locator('[data-test="cellphone"] input[type="tel"]'), '+57');
    await basic.locator('ion-button[data-test="submit"]').click();
    await expect(basic.locator('[data-test="cellphone-errors"]')).toHaveText('Celular es requerido.');
    expect(await standIn.requests('/v1/users/basicData')).toHaveLength(0);
  });

  test('starts a recovery with the number as pasted, the dial code once', async ({ page, standIn }) => {
    await page.goto('/forget-password');
    const request = recoveryRequestScreen(page);
    await request.email.fill(RECOVERING_EMAIL);
    await pasteInto(request.phone, '+57 300 000 0109');
    await expect(request.phone).toHaveValue('300 000 0109');
    // The button must turn on after the paste, which shows that the form took in the pasted value
    // and not just the field's display.
    await expectOn(request.submit);
    await request.submit.click();
    await expect(page).toHaveURL('/forget-password/identity-validation');
    const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
    // '300 000 0109' in the field becomes '+573000000109': code in front, spaces gone.
    expect(recover.body).toEqual({ email: RECOVERING_EMAIL, cellphone: '+573000000109', pais_operacion: 0 });
  });

  test('a "+" typed starts the dial code in the field, not a country search', async ({ page, standIn }) => {
    await page.goto('/forget-password');
    const request = recoveryRequestScreen(page);
    await request.email.fill(RECOVERING_EMAIL);
    // Types key by key, as `fill` would set the value without the key events that could open the
    // country search.
    await request.phone.pressSequentially('+57 300 000 0109');
    await expect(page.locator('.iti__search-input')).toBeHidden();
    // The space typed after +57 stays at the front, unlike with a paste. It does no harm: the body
    // below holds the same number as in the paste test.
    await expect(request.phone).toHaveValue(' 300 000 0109');
    await request.submit.click();
    await expect(page).toHaveURL('/forget-password/identity-validation');
    const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
    expect(recover.body).toEqual({ email: RECOVERING_EMAIL, cellphone: '+573000000109', pais_operacion: 0 });
  });
});
