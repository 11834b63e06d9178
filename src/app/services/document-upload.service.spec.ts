/*
 * Exercises DocumentUploadService in two suites that write their settings into the shared
 * environment object before each test. The first spies on fetch, so it can choose the store's
 * answer and then examine the signed policy, the posted form, logs, toasts and the loading
 * overlay. The second sends real uploads to a local object store and reads the bytes back,
 * skipping its tests when that store is down. Helpers in both spy on s3Signature to learn which
 * key was signed, because a rejected upload returns no address. The afterEach hooks dismiss
 * overlays, restore spies and put the saved settings back, so the next test starts from the same
 * state.
 */
import { TestBed } from '@angular/core/testing';
import type { PresignedPost } from '@aws-sdk/s3-presigned-post';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { MockInstance } from 'vitest';

import { environment } from '../../environments/environment';
import { captureConsole } from '../../testing/console.testing';
import {
  eventually,
  expectNoOverlayLeft,
  OverlayWatch,
  watchLoadingOverlays,
} from '../../testing/loading-overlay.testing';
import {
  isLocalStoreUp,
  LOCAL_STORE,
  localStoreClient,
  patternBytes,
  readStoredObject,
  removeStoredObjects,
  sameBytes,
  STORE_DOWN_NOTE,
} from '../../testing/object-store.testing';
import { DocumentUploadService, MAX_DOCUMENT_BYTES, objectUrl, UploadFailedError } from './document-upload.service';
import { FeedbackService } from './feedback.service';

/**
 * Values for the mocked suite only. The .invalid top-level domain is reserved and does not
 * resolve, so a request that slipped past the fetch spy would reach no real store.
 */
const SETTINGS = {
  S3_ENDPOINT: 'http://store.example.invalid:9000',
  S3_BUCKET_NAME: 'docs-bucket',
  S3_BUCKET_ACCESS_KEY: 'AKIDUNITTEST0000001',
  S3_BUCKET_ACCESS_SECRET: 'unitTestSecret/Only+ForThisSpec00',
  S3_BUCKET_ACCESS_REGION: 'us-east-1',
};
/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant, so an arbitrary hex string of the right length does not match.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * A function, so each use gets its own Blob. A Blob has no name, unlike a File, which makes this
 * the nameless-picture case for the object key.
 */
const ANY_UPLOAD = (): Blob => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}
/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns. Tests use this to hold a step open until they have looked at the state in between.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Returns the raw 32-byte digest instead of hex, so that the result can serve directly as the key
 * of the next round.
 */
async function hmac(key: BufferSource, text: string): Promise<Uint8Array<ArrayBuffer>> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, new TextEncoder().encode(text)));
}

/** Signature Version 4 of a POST policy, computed independently of the SDK. */
async function sigV4(secret: string, date: string, region: string, policy: string): Promise<string> {
  // Each digest becomes the key for the next part, so the order of date, region, service and
  // terminator is fixed: swapping two of them gives a different signing key.
  let key: Uint8Array<ArrayBuffer> = new TextEncoder().encode('AWS4' + secret);
  for (const part of [date, region, 's3', 'aws4_request']) {
    key = await hmac(key, part);
  }
  // Padding keeps two digits per byte, so 10 is written '0a' and the signature has 64 characters.
  // Without it, bytes below 16 would shorten the text and the comparison would fail.
  return Array.from(await hmac(key, policy), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function decodePolicy(post: PresignedPost): { expiration: string; conditions: unknown[] } {
  // The Policy field is JSON in base64. Decoding it shows the conditions the store will enforce,
  // rather than those the code meant to pass.
  return JSON.parse(atob(post.fields['Policy']));
}

function consoleText(...spies: MockInstance[]): string {
  return spies
    .flatMap((spy) => spy.mock.calls)
    .map((args) => args.map(String).join(' '))
    .join('\n');
}

describe('DocumentUploadService', () => {
  // Copied while the suite is being set up, before a beforeEach has changed the settings. It must
  // be a copy, since the environment object itself is modified in place.
  const saved = { ...environment };
  let service: DocumentUploadService;
  let feedback: FeedbackService;
  let fetchSpy: MockInstance<typeof fetch>;
  let logSpy: MockInstance;
  let errorSpy: MockInstance;
  let watch: OverlayWatch;

  beforeEach(() => {
    // The object is changed in place because importing modules share the same reference. A new
    // object would be seen by this spec alone.
    Object.assign(environment, SETTINGS);
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    service = TestBed.inject(DocumentUploadService);
    feedback = TestBed.inject(FeedbackService);
    // A bare spy still calls the real fetch, so a test that uploads has to give it an
    // implementation first.
    fetchSpy = vi.spyOn(globalThis, 'fetch');
    logSpy = captureConsole('log');
    errorSpy = captureConsole('error');
    watch = watchLoadingOverlays();
  });

  afterEach(async () => {
    // The overlay is dismissed while the spies and the watch are still active. Stray overlay
    // elements are then removed by hand, since they live in the document and could be counted by
    // the next test.
    await feedback.dissmisLoading();
    watch.stop();
    vi.restoreAllMocks();
    document.querySelectorAll('ion-loading, ion-toast').forEach((element) => element.remove());
    Object.assign(environment, saved);
  });

  function answerWith(status: number, body = ''): void {
    // The Response constructor throws for status 204 with any body other than null, even an empty
    // string. A new Response is made per call because a body can be read only once.
    fetchSpy.mockImplementation(async () => new Response(status === 204 ? null : body, { status }));
  }

  /** Runs the upload and hands back what it signed and what it posted. */
  async function upload(
    file: Blob | File,
  ): Promise<{ result: PromiseSettledResult<{ url: string }>; post: PresignedPost }> {
    // The spy lets the real signing run and records its promise, which gives access to the random
    // key and the policy of this very upload.
    const sign = vi.spyOn(service, 's3Signature');
    // allSettled never rejects, so a failed upload still reaches the next line and the caller can
    // compare the outcome with the signed post.
    const [result] = await Promise.allSettled([service.uploadFile(file)]);
    const post = await (sign.mock.results[sign.mock.results.length - 1].value as Promise<PresignedPost>);
    return { result, post };
  }

  describe('object key', () => {
    it.each([
      ['a chosen PDF', new File(['%PDF'], 'factura.pdf'), '.pdf'],
      ['the text from the last point, as written', new File(['x'], 'scan.final.PDF'), '.PDF'],
      ['no extension for a name without a point', new File(['x'], 'documento'), ''],
      ['".jpg" for a nameless picture', ANY_UPLOAD(), '.jpg'],
      ['".jpg" for an empty name', new File(['x'], ''), '.jpg'],
    ])('%s', async (_case, file, extension) => {
      const post = await service.s3Signature(file);
      // The point is escaped so that it matches only a point. An empty extension adds nothing, and
      // the $ then demands that the key ends right after the UUID.
      const escaped = extension.replace('.', '\\.');
      expect(post.fields['key']).toMatch(new RegExp(`^documentos/${UUID_V4}${escaped}$`));
    });

    it('is fresh for every upload', async () => {
      // The three signatures run at the same time, so a key derived from the clock or from the
      // equal file contents could collide here. Three distinct keys leave a set of size 3.
      const keys = await Promise.all([1, 2, 3].map(() => service.s3Signature(ANY_UPLOAD())));
      expect(new Set(keys.map((post) => post.fields['key'])).size).toBe(3);
    });
  });

  describe('signed policy', () => {
    it('covers the bucket, the key, the ACL and the 20 MiB range, signed for us-east-1', async () => {
      const post = await service.s3Signature(new File(['x'], 'factura.pdf'));
      const { conditions, expiration } = decodePolicy(post);
      // arrayContaining ignores order and permits further conditions, which leaves room for the
      // ones the signer adds itself, such as the credential and the date.
      expect(conditions).toEqual(
        expect.arrayContaining([
          ['content-length-range', 0, MAX_DOCUMENT_BYTES],
          { ACL: 'public-read-write' },
          { bucket: 'docs-bucket' },
          { key: post.fields['key'] },
        ]),
      );
      // Pins the limit as a plain number, 20 × 1024 × 1024, because the check above uses the
      // constant on both sides and would follow any change to it.
      expect(MAX_DOCUMENT_BYTES).toBe(20971520);
      expect(Date.parse(expiration)).toBeGreaterThan(Date.now());
      expect(post.fields['ACL']).toBe('public-read-write');

      // The first eight characters of the timestamp are the day. Taking it from the post instead
      // of the clock keeps the check right when a run crosses midnight UTC.
      const date = post.fields['X-Amz-Date'].slice(0, 8);
      expect(post.fields['X-Amz-Credential']).toBe(`AKIDUNITTEST0000001/${date}/us-east-1/s3/aws4_request`);
      // The signature covers the base64 text of the policy exactly as it is sent, so the encoded
      // field goes in, not the decoded JSON.
      expect(post.fields['X-Amz-Signature']).toBe(
        await sigV4(SETTINGS.S3_BUCKET_ACCESS_SECRET, date, 'us-east-1', post.fields['Policy']),
      );
    });

    it('addresses the configured store path-style, or the global endpoint over HTTPS', async () => {
      expect((await service.s3Signature(ANY_UPLOAD())).url).toBe('http://store.example.invalid:9000/docs-bucket');

      // Without an endpoint the bucket moves from the path into the host name. The change lasts
      // until afterEach restores the saved settings.
      environment.S3_ENDPOINT = undefined;
      const global = await service.s3Signature(ANY_UPLOAD());
      expect(global.url).toMatch(/^https:\/\/docs-bucket\.s3\.us-east-1\.amazonaws\.com\/?$/);
      // The global endpoint's URL ends in "/": the address must not get a second one.
      expect(objectUrl(global)).toBe(`https://docs-bucket.s3.us-east-1.amazonaws.com/${global.fields['key']}`);
    });
  });

  describe('upload request', () => {
    it('posts the policy fields in the signer order, then the file last, without a bearer token', async () => {
      answerWith(204);
      const file = new File(['%PDF-1.7 body'], 'factura.pdf', { type: 'application/pdf' });
      const { result, post } = await upload(file);

      expect(result).toEqual({ status: 'fulfilled', value: { url: `${post.url}/${post.fields['key']}` } });
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      const [target, init] = fetchSpy.mock.calls[0];
      expect(target).toBe(post.url);
      expect(init?.method).toBe('POST');
      const headers = new Headers(init?.headers);
      expect(headers.get('Access-Control-Allow-Origin')).toBe('*');
      expect(headers.has('Authorization')).toBe(false);

      const body = init?.body as FormData;
      const parts = [...body.entries()];
      // FormData keeps insertion order, and this list pins it. S3 ignores form fields that come
      // after the file, so a policy field placed behind it would count as missing.
      expect(parts.map(([name]) => name)).toEqual([...Object.keys(post.fields), 'file']);
      parts.slice(0, -1).forEach(([name, value]) => expect(value).toBe(post.fields[name]));
      const sent = parts[parts.length - 1][1] as File;
      // The contents are compared byte by byte, so the check does not depend on the form returning
      // the same File object.
      expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array(await file.arrayBuffer()));
    });
  });

  describe('what counts as stored', () => {
    /** The store's XML answer to a stored POST, as it gives it with success_action_status 201. */
    const postResponse = (members: Record<string, string>): string =>
      '<?xml version="1.0" encoding="UTF-8"?><PostResponse>' +
      Object.entries(members)
        .map(([name, value]) => `<${name}>${value}</${name}>`)
        .join('') +
      '</PostResponse>';
    const STORED_XML = {
      Location: 'http://store.example.invalid:9000/docs-bucket/documentos/x.jpg',
      Bucket: 'docs-bucket',
      Key: 'documentos/x.jpg',
      ETag: '"5289df737df57326fcdd22597afb1fac"',
    };
    // Leaves Location, Bucket and Key, for a response that is well formed but lacks the one member
    // whose absence must make it count as not stored.
    const { ETag: _etag, ...withoutEtag } = STORED_XML;
    /** A body that breaks off while it is read. */
    const cutOff = (): ReadableStream<Uint8Array> =>
      new ReadableStream({
        // The status and headers are already there when the stream fails, so fetch itself resolves
        // and only reading the body rejects. A 200 alone must therefore not count as stored.
        start: (controller) => {
          controller.enqueue(new TextEncoder().encode('<PostResp'));
          controller.error(new TypeError('network error'));
        },
      });

    // An empty body is accepted for 200, 201 and 204 but not for 202. A body that is present must
    // be a complete post response with an ETag. Cutting five characters turns the closing tag into
    // '</PostResp', so looking only for the opening tag and the ETag would wrongly accept that
    // case.
    it.each<[string, number, BodyInit | null, boolean]>([
      ['204 without a body', 204, null, true],
      ['200 with an empty body', 200, '', true],
      ['201 with an empty body', 201, '', true],
      ['201 with the store’s post response', 201, postResponse(STORED_XML), true],
      ['200 with the store’s post response', 200, postResponse(STORED_XML), true],
      ['200 with a captive portal’s page', 200, '<html><body>Portal de acceso</body></html>', false],
      ['200 with broken JSON', 200, '{"data": {"id": 9', false],
      ['200 with {}', 200, '{}', false],
      ['200 with some text', 200, 'OK', false],
      ['201 with other XML', 201, '<Result><Key>documentos/x.jpg</Key></Result>', false],
      ['201 with a post response without its ETag', 201, postResponse(withoutEtag), false],
      ['201 with a post response broken off', 201, postResponse(STORED_XML).slice(0, -5), false],
      ['200 with a body that breaks off', 200, cutOff(), false],
      ['202 with an empty body', 202, '', false],
    ])('%s: stored %s', async (_case, status, body, stored) => {
      // One prepared Response is enough, as each case sends a single request and its body is read
      // once. It is built here because answerWith takes only text, not a stream.
      fetchSpy.mockResolvedValue(new Response(body, { status }));
      logSpy.mockImplementation(() => undefined);
      const toast = vi.spyOn(feedback, 'presentToast');
      const { result, post } = await upload(ANY_UPLOAD());

      if (stored) {
        // The address is built from the signed post, not from the Location in the XML, which names
        // a different key. This shows that the result does not depend on the store's answer.
        expect(result).toEqual({ status: 'fulfilled', value: { url: `${post.url}/${post.fields['key']}` } });
        expect(toast).not.toHaveBeenCalled();
        expect(logSpy).not.toHaveBeenCalled();
      } else {
        // Nothing to show for it: the screen keeps its row or drawing, the user is told.
        expect(result.status).toBe('rejected');
        expect((result as PromiseRejectedResult).reason).toBeInstanceOf(UploadFailedError);
        expect(toast).toHaveBeenCalledExactlyOnceWith('Error');
        expect(logSpy).toHaveBeenCalledExactlyOnceWith(`Error: HTTP ${status} not the store's answer`);
      }
      await expectNoOverlayLeft(watch);
    });
  });

  describe('failures', () => {
    it.each(['S3_BUCKET_ACCESS_KEY', 'S3_BUCKET_ACCESS_SECRET', 'S3_BUCKET_NAME', 'S3_BUCKET_ACCESS_REGION'] as const)(
      'without %s: logs at error level, posts nothing, rejects',
      async (setting) => {
        // Each case blanks one setting and leaves the others valid, and the rejection has to name
        // that setting. The missing value is noticed before anything is sent.
        environment[setting] = '';
        await expect(service.uploadFile(ANY_UPLOAD())).rejects.toThrow(setting);
        expect(fetchSpy).not.toHaveBeenCalled();
        expect(errorSpy).toHaveBeenCalledWith('Presigning post data encountered an error', expect.any(String));
        await expectNoOverlayLeft(watch);
      },
    );

    it('a refusal by the store rejects after the "Error" toast, logging neither secret nor signature', async () => {
      // S3 error answers can repeat the access key and the signed text. Only the Code element may
      // reach the log, which the exact log line and the loop below both check.
      const echoed = `<Error><Code>SignatureDoesNotMatch</Code><AWSAccessKeyId>${SETTINGS.S3_BUCKET_ACCESS_KEY}</AWSAccessKeyId><StringToSign>POLICY</StringToSign></Error>`;
      answerWith(403, echoed);
      const toast = vi.spyOn(feedback, 'presentToast');
      const { result, post } = await upload(ANY_UPLOAD());

      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(UploadFailedError);
      expect(toast).toHaveBeenCalledWith('Error');
      expect(logSpy).toHaveBeenCalledWith('Error: HTTP 403 SignatureDoesNotMatch');
      const logged = consoleText(logSpy, errorSpy, vi.spyOn(console, 'warn'));
      for (const secret of [
        SETTINGS.S3_BUCKET_ACCESS_SECRET,
        SETTINGS.S3_BUCKET_ACCESS_KEY,
        post.fields['X-Amz-Signature'],
        post.fields['Policy'],
      ]) {
        expect(logged).not.toContain(secret);
      }
      await expectNoOverlayLeft(watch);
    });

    it('a network failure logs "Error: " and the failure, toasts "Error" and rejects', async () => {
      fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
      const toast = vi.spyOn(feedback, 'presentToast');
      await expect(service.uploadFile(ANY_UPLOAD())).rejects.toBeInstanceOf(UploadFailedError);
      expect(logSpy).toHaveBeenCalledWith('Error: Failed to fetch');
      expect(toast).toHaveBeenCalledWith('Error');
      await expectNoOverlayLeft(watch);
    });

    it.each([
      { name: '', withoutTimeoutSignal: false },
      // As in the iOS 15 web view.
      { name: ' where AbortSignal.timeout does not exist', withoutTimeoutSignal: true },
    ])('a store that never answers is given up as a network failure$name', async ({ withoutTimeoutSignal }) => {
      if (withoutTimeoutSignal) {
        // Calling a method that does not exist throws a TypeError, so a throwing mock gives the
        // service the same experience as a web view without it, and it must fall back to another
        // way of timing out.
        vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
          throw new TypeError('AbortSignal.timeout is not a function');
        });
      }
      // This promise settles only through the abort event and rejects with the signal's reason, as
      // fetch does. If the service passed no signal, the upload would hang and the test would run
      // into its own time limit.
      fetchSpy.mockImplementation(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      // Shortens the wait on this instance only; beforeEach injects a service for each test.
      service.uploadTimeoutMs = 50;
      const toast = vi.spyOn(feedback, 'presentToast');
      await expect(service.uploadFile(ANY_UPLOAD())).rejects.toBeInstanceOf(UploadFailedError);
      // The message depends on who creates the abort reason, the platform or the fallback, so only
      // the word "time" is required, in any case.
      expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^Error: .*time/i));
      expect(toast).toHaveBeenCalledWith('Error');
      await expectNoOverlayLeft(watch);
    });
  });

  describe('loading overlay', () => {
    it('is up while the upload runs and gone once it ends', async () => {
      // Keeps the store's answer back, so the test can look at the overlay while the upload is
      // certainly still running.
      const store = deferred();
      fetchSpy.mockImplementation(async () => {
        await store.promise;
        return new Response(null, { status: 204 });
      });
      const pending = service.uploadFile(ANY_UPLOAD());
      // Waits for both events without assuming which comes first, since the overlay is presented
      // independently of the request.
      await eventually(() => watch.presented === 1 && fetchSpy.mock.calls.length === 1, 'overlay up, post sent');
      expect(watch.dismissed).toBe(0);
      store.resolve();
      await pending;
      await expectNoOverlayLeft(watch);
    });

    it.each([
      ['succeeds', 204],
      ['is refused', 400],
    ])('does not stay up when the upload %s before the overlay appeared', async (_case, status) => {
      answerWith(status, '<Error><Code>EntityTooLarge</Code></Error>');
      const loadingCtrl = TestBed.inject(LoadingController);
      // The original is bound before the spy replaces it. Calling loadingCtrl.create inside the
      // mock would call the mock again without end.
      const create = loadingCtrl.create.bind(loadingCtrl);
      const overlayMayAppear = deferred();
      vi.spyOn(loadingCtrl, 'create').mockImplementation(async (options) => {
        await overlayMayAppear.promise;
        return create(options);
      });

      // The upload has to settle while the overlay is still held back. If it waited for the
      // overlay, this line would never finish, because the release comes only afterwards.
      await Promise.allSettled([service.uploadFile(ANY_UPLOAD())]);
      expect(logSpy.mock.calls).toEqual(status === 400 ? [['Error: HTTP 400 EntityTooLarge']] : []);
      expect(watch.presented).toBe(0);
      // Only now can the overlay be created, after the upload has ended. The late one must be
      // taken down too, or it would block the screen with nothing left to dismiss it.
      overlayMayAppear.resolve();
      await expectNoOverlayLeft(watch);
    });
  });

  describe('getDocumentType', () => {
    // Names are matched exactly: 'SignFile' differs from 'signFile' only in its first letter and
    // still gets the fallback 10, as do unknown names and the empty one.
    it.each([
      ['documentoFrontal', 1],
      ['documentoPosterior', 2],
      ['rutFile', 3],
      ['reciboFile', 4],
      ['camaraDeComercioFile', 5],
      ['facturaFile', 6],
      ['capturaFile', 7],
      ['selfieFile', 8],
      ['signFile', 9],
      ['', 10],
      ['SignFile', 10],
      ['otroDocumento', 10],
    ])('%j is %i', (ref, code) => {
      expect(service.getDocumentType(ref)).toBe(code);
    });
  });
});

describe('DocumentUploadService against the local object store', () => {
  const saved = { ...environment };
  let storeUp = false;
  let service: DocumentUploadService;
  let feedback: FeedbackService;
  // Large test objects are removed again: the local store keeps everything in memory.
  const stored: string[] = [];

  beforeAll(async () => {
    // Probed once for the suite. The answer arrives after the tests have been registered, so each
    // test calls skip in its own body instead of being left out at registration.
    storeUp = await isLocalStoreUp();
    if (!storeUp) {
      console.warn(`Skipping the object-store upload tests: ${STORE_DOWN_NOTE}`);
    }
  });

  afterAll(async () => {
    if (storeUp) {
      await removeStoredObjects(stored);
    }
  });

  beforeEach(() => {
    // Points the settings at the local store. Fetch is not replaced in this suite, so uploads
    // really travel over HTTP.
    Object.assign(environment, LOCAL_STORE);
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    service = TestBed.inject(DocumentUploadService);
    feedback = TestBed.inject(FeedbackService);
  });

  afterEach(async () => {
    await feedback.dissmisLoading();
    vi.restoreAllMocks();
    document.querySelectorAll('ion-loading, ion-toast').forEach((element) => element.remove());
    Object.assign(environment, saved);
  });

  /** Uploads and reports the address the key would have, whether or not the store took it. */
  async function attempt(
    file: Blob | File,
  ): Promise<{ outcome: PromiseSettledResult<{ url: string }>; address: string }> {
    const sign = vi.spyOn(service, 's3Signature');
    const [outcome] = await Promise.allSettled([service.uploadFile(file)]);
    const post = await (sign.mock.results[sign.mock.results.length - 1].value as Promise<PresignedPost>);
    const address = `${post.url}/${post.fields['key']}`;
    // The address is recorded before the outcome is known to the test, so the clean-up covers an
    // object that was stored against expectation as well.
    stored.push(address);
    return { outcome, address };
  }

  it('stores an upload under its key, byte for byte', async ({ skip }) => {
    skip(!storeUp, STORE_DOWN_NOTE);
    const bytes = patternBytes(70000);
    const result = await service.uploadFile(new File([bytes], 'factura.pdf', { type: 'application/pdf' }));
    stored.push(result.url);
    // A UUID has 32 hex digits and 4 hyphens, hence the 36 characters. The bucket in the path
    // shows that the local store is addressed path-style.
    expect(result.url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:7480/zelvora-documentos/documentos/[0-9a-f-]{36}\\.pdf$`),
    );
    expect(sameBytes(await readStoredObject(result.url), bytes)).toBe(true);
  });

  it('accepts exactly 20971520 bytes and refuses one byte more, which now rejects', async ({ skip }) => {
    skip(!storeUp, STORE_DOWN_NOTE);
    const toast = vi.spyOn(feedback, 'presentToast');
    const log = captureConsole('log');
    // The range in the policy includes its upper end, so 20971520 bytes pass and 20971521 do not.
    // It is the store that refuses the larger file, which the HTTP 400 in the log confirms.
    const largest = await attempt(new Blob([patternBytes(MAX_DOCUMENT_BYTES)]));
    expect(largest.outcome).toEqual({ status: 'fulfilled', value: { url: largest.address } });
    expect((await readStoredObject(largest.address))?.length).toBe(MAX_DOCUMENT_BYTES);
    expect(toast).not.toHaveBeenCalled();

    const tooLarge = await attempt(new Blob([patternBytes(MAX_DOCUMENT_BYTES + 1)]));
    expect(tooLarge.outcome.status).toBe('rejected');
    expect((tooLarge.outcome as PromiseRejectedResult).reason).toBeInstanceOf(UploadFailedError);
    expect(toast).toHaveBeenCalledWith('Error');
    // Comparing the whole call list also proves that the accepted upload before it logged nothing.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^Error: HTTP 400\b/)]]);
    expect(await readStoredObject(tooLarge.address)).toBeUndefined();
  });

  it('takes the store’s XML post response, given for success_action_status 201, as stored', async ({ skip }) => {
    skip(!storeUp, STORE_DOWN_NOTE);
    // Loaded inside the test, after the skip, so the package is not fetched for this purpose when
    // the store is down.
    const { createPresignedPost } = await import('@aws-sdk/s3-presigned-post');
    // The app's own policy, with the one field that makes the store answer 201 and its XML.
    const post = await createPresignedPost(localStoreClient(), {
      Bucket: LOCAL_STORE.S3_BUCKET_NAME,
      Key: `documentos/${crypto.randomUUID()}.jpg`,
      Fields: { ACL: 'public-read-write', success_action_status: '201' },
      Conditions: [['content-length-range', 0, MAX_DOCUMENT_BYTES]],
    });
    // uploadFile now sends this prepared post, so the rest of its path runs unchanged while the
    // store is made to answer with XML.
    vi.spyOn(service, 's3Signature').mockResolvedValue(post);
    const answers: Response[] = [];
    const send = service.sendFile.bind(service);
    vi.spyOn(service, 'sendFile').mockImplementation(async (file, signed) => {
      const answer = await send(file, signed);
      // uploadFile reads the body to judge the answer, and a body can be read only once. The copy
      // must be taken before the answer is returned, or reading it below would fail.
      answers.push(answer!.clone());
      return answer;
    });
    const toast = vi.spyOn(feedback, 'presentToast');
    const bytes = patternBytes(1000);
    const result = await service.uploadFile(new Blob([bytes]));
    stored.push(result.url);

    // Confirms that the store really answered 201 with XML. Without this, an empty 204 would let
    // the remaining checks pass and prove nothing about the XML case.
    expect(answers[0].status).toBe(201);
    expect(await answers[0].text()).toContain('<PostResponse>');
    expect(result.url).toBe(`${post.url}/${post.fields['key']}`);
    expect(sameBytes(await readStoredObject(result.url), bytes)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a policy signed with a wrong secret', async ({ skip }) => {
    skip(!storeUp, STORE_DOWN_NOTE);
    // Signing happens locally and succeeds with any secret, so the mismatch shows only when the
    // store recomputes the signature and answers 403.
    environment.S3_BUCKET_ACCESS_SECRET = 'notTheSecret/OfThisStore+000000000000000';
    const log = captureConsole('log');
    const { outcome, address } = await attempt(ANY_UPLOAD());
    expect(outcome.status).toBe('rejected');
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^Error: HTTP 403\b/)]]);
    // Reads the address the key would have had, to make sure that the refusal left no object
    // behind.
    expect(await readStoredObject(address)).toBeUndefined();
  });
});
