// Answers in the object store's place, for the uploads the app posts from the browser.
import type { Page } from '@playwright/test';

import type { StoreSettings } from './object-store';

/** What the store says when it refuses a POST. */
export const STORE_REFUSAL = '<Error><Code>AccessDenied</Code></Error>';
/** What a captive portal serves in place of whatever was asked for. */
export const PORTAL_PAGE = '<html><body><h1>Portal de acceso</h1><p>Acepta las condiciones</p></body></html>';

/** Every POST to the bucket gets this answer, and none reaches the store, until the returned undo. */
export async function answerStorePostsWith(
  page: Page,
  store: StoreSettings,
  status: number,
  contentType: string,
  body: string,
): Promise<() => Promise<void>> {
  const bucket = `${store.endpoint}/${store.bucket}`;
  await page.route(bucket, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status, headers: { 'access-control-allow-origin': '*', 'content-type': contentType }, body })
      : route.continue(),
  );
  return () => page.unroute(bucket);
}
