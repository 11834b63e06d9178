// Steps several e2e files take on the account screens.
import { expect, type Page } from '@playwright/test';

/** Picks an option of an ion-select through its Spanish dialog. */
export async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('button.alert-button')).toHaveText(['Cancelar', 'Ok']);
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(alert).toBeHidden();
}

/** From the summary: the monetization tab with a platform, a method and an uploaded screenshot. */
export async function depositReadyForAmount(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="deposits"]').click();
  await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await chooseOption(page, 'platform', 'Plataforma Beta');
  await chooseOption(page, 'method', 'Transferencia bancaria');
  await page.locator('app-deposits [data-test="capture"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Desde la camara 5' }).click();
  await expect(page.locator('app-deposits [data-test="capture-done"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
