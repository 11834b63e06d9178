// Pasting as a user does: the text copied from elsewhere on the page, then pasted with the keys.
import type { Locator } from '@playwright/test';

/** Copies `text` through the browser's clipboard and pastes it over what `field` holds. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.evaluate((copied) => {
    const source = document.createElement('textarea');
    source.id = 'e2e-clipboard-source';
    source.value = copied;
    document.body.append(source);
    source.select();
  }, text);
  await page.keyboard.press('ControlOrMeta+C');
  await page.evaluate(() => document.getElementById('e2e-clipboard-source')?.remove());
  await field.click();
  await field.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}
