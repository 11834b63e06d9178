// The registration steps as e2e tests drive them.
import { expect, type Locator, type Page } from '@playwright/test';

export type SignUpKind = 'user' | 'bussiness';

/** A minimal PDF: enough for the store to hold and the app to send. */
export const SMALL_PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** A screen of the stack by its element; earlier screens stay in the page, hidden. */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

export function field(scope: Locator, name: string): Locator {
  return scope.locator(`[data-test="${name}"] input`);
}

/** Picks an option in an alert-style select. */
export async function choose(page: Page, scope: Locator, select: string, option: string): Promise<void> {
  await scope.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

/** Types a six-digit code into the code row's boxes, one digit per box. */
export async function typeCode(scope: Locator, row: 'sms-row' | 'email-row', code: string): Promise<void> {
  const boxes = scope.locator(`[data-test="${row}"] input`);
  await expect(boxes).toHaveCount(6);
  for (const [index, digit] of [...code].entries()) {
    await boxes.nth(index).fill(digit);
  }
}

/** Captures a document row by its own road: the picture sheet, the front camera or the PDF chooser. */
export async function captureRow(page: Page, scope: Locator, ref: string): Promise<void> {
  const row = scope.locator(`[data-test="row-${ref}"]`);
  const capture = row.locator('ion-button[data-test="capture"]');
  if (ref === 'documentoFrontal' || ref === 'documentoPosterior') {
    await capture.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Desde la galeria 5' }).click();
  } else if (ref === 'selfieFile') {
    await capture.click();
  } else {
    const chooser = page.waitForEvent('filechooser');
    await capture.click();
    await (await chooser).setFiles({ name: `${ref}.pdf`, mimeType: 'application/pdf', buffer: SMALL_PDF });
  }
  await expect(row.locator('[data-test="done"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
