import { demoEmail, expect, test } from './fixtures';

test.describe('billing data', () => {
  test('the side menu opens the billing data with the configured operator details and no request', async ({
    page,
    app,
    standIn,
  }) => {
    await app.signIn(demoEmail(9));
    await expect(page.locator('app-summary [data-test=balance]')).not.toBeEmpty();
    // Taken after the balance has text, so the summary's own requests fall before the mark.
    const since = await standIn.lastSeq();

    await page.locator('app-summary ion-menu-button').click();
    await page.locator('ion-menu').getByText('Datos de facturación').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/invoice$/);

    const { operator } = app.config;
    const block = page.locator('app-invoice [data-test=billing-data] p');
    await expect(block).toHaveText([
      operator.legalName,
      `ID ${operator.taxId}`,
      'Concepto: Exportación de servicios de comercio electrónico',
      `Correo: ${operator.billingEmail}`,
    ]);
    await expect(page.locator('app-invoice ion-title')).toHaveText('Facturación');
    await expect(page.locator('app-invoice h2')).toHaveText('Datos de facturación');
    // An empty log would pass at once, so a late request gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ since })).toEqual([]);

    // The back control returns to the summary.
    await page.locator('app-invoice ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  });
});
