// A 20 MiB document through the app's own upload (the liquidation screen's invoice row)
// against curl posting the same file under the same signed policy, run by run.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DeleteObjectCommand, S3Client } from '@aws-sdk/client-s3';

import { openPhone } from './phone.mjs';

/** The largest document the app's policy lets through. */
export const UPLOAD_BYTES = 20 * 1024 * 1024;

function bigPdf() {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-bench-upload-'));
  const file = join(dir, 'factura.pdf');
  const head = Buffer.from('%PDF-1.4\n');
  writeFileSync(file, Buffer.concat([head, randomBytes(UPLOAD_BYTES - head.length)]));
  return { file, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

// Keeps the text fields of each form the page posts, so curl can send the very policy the app signed.
const RECORD_FORMS = `(() => {
  const send = window.fetch;
  window.fetch = (input, init) => {
    if (init && init.body instanceof FormData) {
      window.__postedFields = Object.fromEntries([...init.body.entries()].filter(([, value]) => typeof value === 'string'));
    }
    return send(input, init);
  };
})();`;

function curlPost(url, fields, file) {
  const args = ['-sS', '-o', '/dev/null', '-w', '%{http_code} %{time_total}'];
  for (const [name, value] of Object.entries(fields)) args.push('--form-string', `${name}=${value}`);
  args.push('-F', `file=@${file};type=application/pdf`, url);
  const result = spawnSync('curl', args, { encoding: 'utf8' });
  const [status, seconds] = (result.stdout ?? '').trim().split(' ');
  if (result.status !== 0 || !/^2\d\d$/.test(status)) throw new Error(`curl upload failed: ${result.stderr || status}`);
  return Math.round(Number(seconds) * 1000);
}

/** The local store's own test settings, to remove what the bench stored there. */
function storeClient(config) {
  return new S3Client({
    endpoint: config.S3_ENDPOINT,
    region: config.S3_BUCKET_ACCESS_REGION || 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: config.S3_BUCKET_ACCESS_KEY, secretAccessKey: config.S3_BUCKET_ACCESS_SECRET },
  });
}

/** `runs` pairs: the app's upload, then curl with the policy the app just signed. */
export async function measureUpload(browser, { appUrl, config, email, password, runs }) {
  const storeUrl = `${config.S3_ENDPOINT}/${config.S3_BUCKET_NAME}`;
  const store = storeClient(config);
  const pdf = bigPdf();
  // Network-bound: the phone's CPU is not slowed here, as curl's is not.
  const { context, page } = await openPhone(browser, { throttled: false });
  try {
    await page.addInitScript(RECORD_FORMS);
    if (process.env.BENCH_DEBUG) {
      page.on('console', (message) => console.error(`[page] ${message.text()}`));
      page.on('request', (request) => console.error(`[request] ${request.method()} ${request.url()}`));
    }
    await page.goto(`${appUrl}/login`);
    await page.locator('[data-test="login-email"] input').fill(email);
    await page.locator('[data-test="login-password"] input').fill(password);
    await page.locator('ion-button[data-test="login-submit"]:not([disabled])').click();
    await page.waitForURL(/\/tabs\/accounts\/summary$/, { timeout: 60_000 });
    await page.locator('ion-tab-button[tab="withdrawals"]').click();
    await page.locator('[data-test="invoice-row"]').waitFor();
    // The screen fetches its options under the overlay; the row is only settled once it closed.
    const overlayGone = () =>
      page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 60_000 });
    await overlayGone();

    const pairs = [];
    for (let run = 0; run < runs; run++) {
      const posted = page.waitForResponse(
        (answer) => answer.url().startsWith(storeUrl) && answer.request().method() === 'POST',
        { timeout: Number(process.env.BENCH_UPLOAD_TIMEOUT_MS ?? 300_000) },
      );
      const chosenAt = Date.now();
      await page.locator('[data-test="invoice-file"]').setInputFiles(pdf.file);
      const answer = await posted;
      await answer.finished();
      const doneAt = Date.now();
      await overlayGone();
      if (!answer.ok()) throw new Error(`the app's upload answered ${answer.status()}`);
      const request = answer.request();
      const timing = request.timing();
      const fields = await page.evaluate(() => window.__postedFields);
      if (!fields?.Policy) throw new Error("the signed policy of the app's upload was not seen");
      pairs.push({
        appPostMs: Math.round(timing.responseEnd),
        appFromChoiceMs: doneAt - chosenAt,
        curlMs: curlPost(request.url(), fields, pdf.file),
      });
      // Both posts wrote the one signed key: 20 MiB less kept in the shared store.
      await store.send(new DeleteObjectCommand({ Bucket: config.S3_BUCKET_NAME, Key: fields.key }));
    }
    return pairs;
  } finally {
    await context.close();
    pdf.cleanup();
  }
}
