// The registration steps of the Venezuela build: labels, document types and the phone's country.
import { demoEmail, expect, test } from './fixtures';
import { screen } from './support/sign-up';

test.describe('registration steps of the Venezuela build', () => {
  test('the basic data step speaks of identification and RIF and starts the phone on +58', async ({ page, app }) => {
    // The account decides which step opens: this one must land on basic registration, while the
    // account used in the documents test lands further along the road.
    await app.signIn(demoEmail(1, 'persona'));
    await expect(page).toHaveURL('/sign-up/user/basic-registration');
    const basic = screen(page, 'app-basic-registration');
    await expect(basic.locator('ion-select[data-test="type_id_number"]')).toContainText('Tipo de identificación *');
    await expect(basic.locator('[data-test="id_number"] input')).toHaveAttribute(
      'placeholder',
      'Número de identificación *',
    );
    await expect(basic.locator('[data-test="nit"] input')).toHaveAttribute('placeholder', 'RIF *');
    await expect(basic.locator('app-phone-input')).toContainText('+58');

    await basic.locator('ion-select[data-test="type_id_number"]').click();
    // The options are looked up from the page because Ionic puts its alerts outside the screen
    // that opened them. A list given to toHaveText fixes the count and the order as well as the
    // words.
    await expect(page.locator('ion-alert [role="radio"]')).toHaveText([
      'V- Venezolana',
      'E- Extranjera',
      'P- Pasaporte',
    ]);
    // Cancelling leaves the type unchosen and takes the alert off the form, which it would
    // otherwise cover when submit is clicked.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();

    await basic.locator('ion-button[data-test="submit"]').click();
    await expect(basic.locator('[data-test="nit-errors"]')).toHaveText('RIF es requerido.');
  });

  test('the documents step shows the Venezuelan labels and no note', async ({ page, app }) => {
    await app.signIn(demoEmail(3, 'empresa'));
    await expect(page).toHaveURL('/sign-up/bussiness/aditional-docs');
    const docs = screen(page, 'app-aditional-docs');
    // The full text of each label is compared, so the proof of address, the one entry without an
    // asterisk, is checked as optional too.
    await expect(docs.locator('.capture-row ion-label')).toHaveText([
      'Cédula (frontal) *',
      'Cédula (posterior) *',
      'RIF *',
      'Registro Mercantil *',
      'Comprobante de dirección (Recibo, estado de cuenta bancario, etc)',
      'Selfie con cédula *',
    ]);
    // The note element must still be present for this to pass; only its text is empty.
    await expect(docs.locator('[data-test="note"]')).toHaveText('');
  });
});
