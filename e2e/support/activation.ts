// Steps the e2e tests take on the activation screens.
import { expect, type Locator, type Page } from '@playwright/test';

/** The screen of the road now on top (Ionic keeps earlier screens hidden in the stack). */
export const screen = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);

export async function choose(page: Page, select: Locator, option: string, ok: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: ok }).click();
  await expect(alert).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function giveLocation(page: Page, department: string, city: string): Promise<void> {
  const location = screen(page, 'app-user-city');
  await choose(page, location.locator('ion-select[data-test="department"]'), department, 'Ok');
  await choose(page, location.locator('ion-select[data-test="city"]'), city, 'Ok');
}

export async function acceptContract(page: Page): Promise<void> {
  const contract = screen(page, 'app-contract');
  await expect(contract.locator('[data-test="contract-box"]')).toBeVisible();
  await contract.locator('ion-checkbox[data-test="accept"]').click();
  await contract.locator('ion-button[data-test="sign"]').click();
  await expect(page).toHaveURL(/\/contract\/sign$/);
}

/** A signature drawn with the mouse: two strokes across the pad. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = screen(page, 'app-sign').locator('canvas[data-test="signature-pad"]');
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad is not on screen');
  for (const [from, to] of [
    [0.15, 0.6],
    [0.5, 0.85],
  ]) {
    await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * ((from + to) / 2), box.y + box.height * 0.7, { steps: 8 });
    await page.mouse.move(box.x + box.width * to, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.up();
  }
}

/** True when the pad holds ink (some pixel is not transparent). */
export function padHasInk(page: Page): Promise<boolean> {
  return screen(page, 'app-sign')
    .locator('canvas[data-test="signature-pad"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, index) => index % 4 === 3 && value > 0);
    });
}
