// Smoke check of the running local object store: signed POST uploads are verified
// for real (size range, signature) and the bucket's cross-origin rule admits the
// app's upload from a browser page. Run: node_modules/.bin/node scripts/object-store-check.mjs
import { randomBytes, randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { DeleteObjectsCommand, GetObjectCommand, ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import { chromium } from 'playwright';

import { storeSettings } from './object-store-settings.mjs';

/**
 * 20 MiB (20 × 1024 × 1024), the upper end of the size range signed into each upload policy. The
 * range includes its ends: this size passes and one byte more is refused.
 */
const MAX_BYTES = 20971520;
/**
 * Gives the page server its port, the browser its address and the hand-made preflight its Origin
 * header, so that these checks speak of the same origin.
 */
const PAGE_ORIGIN = 'http://127.0.0.1:4300';
/**
 * Keys made by sign() start with this, and the clean-up at the end finds them by it; an object
 * stored elsewhere would stay in the bucket.
 */
const PREFIX = 'object-store-check/';
const settings = storeSettings();

/**
 * The secret is a parameter so that one check can sign with a wrong one under the same access key.
 * Path style keeps the bucket out of the host name, where it could not go before an address like
 * 127.0.0.1.
 */
function clientFor(secretAccessKey) {
  return new S3Client({
    endpoint: settings.endpoint,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey },
  });
}
const client = clientFor(settings.secretAccessKey);

/**
 * Puts the size range and the ACL field into the signed policy. `aclField` varies the spelling of
 * that field's name, and a fresh UUID per call keeps one check from finding another's object.
 */
function sign({ key = `${PREFIX}${randomUUID()}.bin`, secret = settings.secretAccessKey, aclField = 'acl' } = {}) {
  return createPresignedPost(clientFor(secret), {
    Bucket: settings.bucket,
    Key: key,
    Conditions: [['content-length-range', 0, MAX_BYTES]],
    Fields: { [aclField]: 'public-read-write' },
  });
}

async function post(signed, bytes) {
  const form = new FormData();
  for (const [name, value] of Object.entries(signed.fields)) form.append(name, value);
  // The file goes last: S3 form uploads ignore fields that follow it, so the policy and signature
  // have to come before.
  form.append('file', new Blob([bytes]));
  const response = await fetch(signed.url, { method: 'POST', body: form });
  const body = await response.text();
  // Takes the error code from the XML body; a success without a body gives an empty string.
  return { status: response.status, code: /<Code>([^<]+)<\/Code>/.exec(body)?.[1] ?? '' };
}

/**
 * Resolves to null only for a key that does not exist. Other errors are thrown on, so an
 * unreachable store is not mistaken for a refused upload that left nothing.
 */
async function stored(key) {
  try {
    const answer = await client.send(new GetObjectCommand({ Bucket: settings.bucket, Key: key }));
    return Buffer.from(await answer.Body.transformToByteArray());
  } catch (error) {
    if (error?.name === 'NoSuchKey') return null;
    throw error;
  }
}

const results = [];
/**
 * A thrown error becomes a FAIL line and a failed result instead of ending the script, so the
 * later checks and the clean-up still run. What `run` returns is printed as the detail.
 */
async function check(name, run) {
  try {
    const detail = await run();
    results.push({ name, ok: true });
    console.log(`ok    ${name}${detail ? ` (${detail})` : ''}`);
  } catch (error) {
    results.push({ name, ok: false });
    console.log(`FAIL  ${name}: ${error instanceof Error ? error.message : error}`);
  }
}
function expect(condition, message) {
  if (!condition) throw new Error(message);
}

async function uploadAccepted(bytes, aclField) {
  const signed = await sign({ aclField });
  const { status, code } = await post(signed, bytes);
  expect(status === 204, `status ${status} ${code}`);
  const copy = await stored(signed.fields.key);
  // A missing object fails here too: `copy` is then null, and the optional call gives undefined.
  expect(copy?.equals(bytes), 'stored object differs from the upload');
  return `204, ${bytes.length} bytes stored identical`;
}

async function uploadRefused(bytes, signOptions, wanted) {
  const signed = await sign(signOptions);
  const { status, code } = await post(signed, bytes);
  expect(status === wanted.status && code === wanted.code, `got ${status} ${code}`);
  // The status alone would not show that nothing was written, so the key is looked up as well.
  expect((await stored(signed.fields.key)) === null, 'refused upload was stored');
  return `${status} ${code}`;
}

/**
 * Posts `size` bytes of value 7 from a real page of the app's origin. The inner function runs in
 * the browser and cannot see this module's variables, so the address, fields and size travel as
 * its argument.
 */
async function browserUpload(signed, size) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${PAGE_ORIGIN}/`);
    return await page.evaluate(
      async ({ url, fields, size }) => {
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        form.append('file', new Blob([new Uint8Array(size).fill(7)]), 'upload.bin');
        try {
          // The extra header is not one a cross-origin request may carry freely, so the browser
          // sends an OPTIONS request first. Content-Type is left unset, since fetch has to add the
          // multipart boundary itself.
          const response = await fetch(url, {
            method: 'POST',
            body: form,
            headers: { 'Access-Control-Allow-Origin': '*' },
          });
          return { status: response.status, body: await response.text() };
        } catch (error) {
          // A request blocked by the cross-origin rule rejects without any response; status 0
          // carries that back, with the reason in the body.
          return { status: 0, body: String(error) };
        }
      },
      { url: signed.url, fields: signed.fields, size },
    );
  } finally {
    await browser.close();
  }
}

// A page really served from loopback: one fulfilled by page.route() counts as a
// public address, and Chromium then refuses its requests to 127.0.0.1.
// When the e2e server already holds the port, any page of it gives the origin.
const pageServer = await new Promise((resolve) => {
  const server = createServer((_request, response) => response.end('<p>check</p>'));
  server.once('error', () => resolve(null));
  server.listen(Number(new URL(PAGE_ORIGIN).port), '127.0.0.1', () => resolve(server));
});

await check('valid upload (field "acl")', () => uploadAccepted(randomBytes(300_000), 'acl'));
await check('valid upload (field "ACL")', () => uploadAccepted(randomBytes(1000), 'ACL'));
await check('empty file accepted', () => uploadAccepted(Buffer.alloc(0), 'acl'));
await check('exactly 20971520 bytes accepted', () => uploadAccepted(randomBytes(MAX_BYTES), 'acl'));
await check('20971521 bytes refused', () =>
  uploadRefused(randomBytes(MAX_BYTES + 1), {}, { status: 400, code: 'EntityTooLarge' }),
);
await check('wrong secret refused', () =>
  uploadRefused(randomBytes(100), { secret: 'not-the-secret' }, { status: 403, code: 'AccessDenied' }),
);
await check('preflight answer for the app origin', async () => {
  const response = await fetch(`${settings.endpoint}/${settings.bucket}`, {
    method: 'OPTIONS',
    headers: {
      Origin: PAGE_ORIGIN,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'access-control-allow-origin',
    },
  });
  const allowOrigin = response.headers.get('access-control-allow-origin');
  // Any allow-origin value passes here and is printed; whether a browser accepts it is shown by
  // the next check.
  expect(response.status === 200 && allowOrigin, `status ${response.status}, allow-origin ${allowOrigin}`);
  return `allow-origin ${allowOrigin}, methods ${response.headers.get('access-control-allow-methods')}`;
});
await check(`browser POST from ${PAGE_ORIGIN} passes the preflight`, async () => {
  const signed = await sign();
  const answer = await browserUpload(signed, 4096);
  expect(answer.status === 204, `status ${answer.status} ${answer.body.slice(0, 200)}`);
  const copy = await stored(signed.fields.key);
  expect(copy?.length === 4096 && copy.every((byte) => byte === 7), 'object missing or different');
  return '204, object stored';
});
// Reading the refusal needs the cross-origin headers on the 400 answer as well; without them the
// page would get status 0 and no error code.
await check('browser can read a refusal (one byte over)', async () => {
  const answer = await browserUpload(await sign(), MAX_BYTES + 1);
  expect(answer.status === 400 && answer.body.includes('EntityTooLarge'), `status ${answer.status}`);
  return '400 EntityTooLarge';
});

pageServer?.close();

// Leave no check objects behind for the tests that list the bucket.
const listed = await client.send(new ListObjectsV2Command({ Bucket: settings.bucket, Prefix: PREFIX }));
// A delete request with an empty object list is an error in S3, so it is sent only when something
// was listed.
if (listed.Contents?.length) {
  await client.send(
    new DeleteObjectsCommand({
      Bucket: settings.bucket,
      Delete: { Objects: listed.Contents.map(({ Key }) => ({ Key })) },
    }),
  );
}

const failed = results.filter((result) => !result.ok).length;
console.log(`object-store check: ${results.length - failed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
