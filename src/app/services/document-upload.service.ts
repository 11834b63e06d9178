import { Injectable } from '@angular/core';
import type { PresignedPost } from '@aws-sdk/s3-presigned-post';
import { v4 as uuidv4 } from 'uuid';

import { environment } from '../../environments/environment';
import { UploadResult } from './api.models';
import { documentTypeOf } from './document-types';
import { FeedbackService } from './feedback.service';

/** Largest document the signed policy lets through (20 MiB). */
export const MAX_DOCUMENT_BYTES = 20971520;
/** Generous enough for 20 MiB on a slow mobile link; a store that never answers must not keep the overlay up. */
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;

const KEY_PREFIX = 'documentos/';

/** The upload did not end with a stored object; callers treat it as nothing captured. */
export class UploadFailedError extends Error {
  override readonly name = 'UploadFailedError';
}

/** Pictures and signatures come as nameless blobs: they are stored as ".jpg". */
export function extensionOf(file: Blob | File): string {
  const name = file instanceof File ? file.name : '';
  if (name === '') {
    return '.jpg';
  }
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export function documentKey(file: Blob | File): string {
  return KEY_PREFIX + uuidv4() + extensionOf(file);
}

/** The stored object's address; the key is encoded per segment so odd file names still give a valid URL. */
export function objectUrl(post: PresignedPost): string {
  const key = post.fields['key'].split('/').map(encodeURIComponent).join('/');
  return `${post.url.replace(/\/+$/, '')}/${key}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Only the status and S3's error code: error bodies may echo the credential or the signed policy. */
async function describeRefusal(answer: Response): Promise<string> {
  const body = await answer.text().catch(() => '');
  const code = /<Code>([^<]{1,100})<\/Code>/.exec(body)?.[1];
  return `HTTP ${answer.status}${code ? ' ' + code : ''}`;
}

/** The members of the store's XML answer to a stored POST (with success_action_status 201). */
const POST_RESPONSE_MEMBERS = ['Location', 'Bucket', 'Key', 'ETag'];

function isPostResponse(body: string): boolean {
  const xml = new DOMParser().parseFromString(body, 'application/xml');
  const root = xml.documentElement;
  return (
    root.localName === 'PostResponse' &&
    xml.getElementsByTagName('parsererror').length === 0 &&
    POST_RESPONSE_MEMBERS.every((member) => (root.getElementsByTagName(member)[0]?.textContent ?? '').trim() !== '')
  );
}

/**
 * True only for the store's own answer to a stored POST: 204, or 200/201 with no body or its XML
 * post response. Anything else with a success status (a captive portal's page, a proxy's JSON)
 * did not come from the store, and nothing was stored.
 */
async function storedByStore(answer: Response): Promise<boolean> {
  if (answer.status === 204) {
    return true;
  }
  if (answer.status !== 200 && answer.status !== 201) {
    return false;
  }
  // Read as text: a body of any kind must only fail the check, never throw past it.
  const body = await answer.text().catch(() => undefined);
  return body !== undefined && (body.trim() === '' || isPostResponse(body));
}

/** Why the answer tells of no stored object; undefined when the store stored it. */
async function notStored(answer: Response): Promise<string | undefined> {
  if (!answer.ok) {
    return describeRefusal(answer);
  }
  return (await storedByStore(answer)) ? undefined : `HTTP ${answer.status} not the store's answer`;
}

/** Uploads documents straight to the object store under a policy signed in the app. */
@Injectable({ providedIn: 'root' })
export class DocumentUploadService {
  uploadTimeoutMs = UPLOAD_TIMEOUT_MS;

  constructor(private readonly feedback: FeedbackService) {}

  /** Resolves with the stored object's address; rejects when nothing was stored. */
  async uploadFile(file: Blob | File): Promise<UploadResult> {
    // Not awaited: signing starts at once, the overlay catches up.
    this.feedback.presentLoading().catch((error: unknown) => console.log('Error: ' + describe(error)));
    try {
      const post = await this.s3Signature(file);
      const answer = await this.sendFile(file, post);
      if (!answer) {
        throw new UploadFailedError('network failure');
      }
      const failure = await notStored(answer);
      if (failure !== undefined) {
        console.log('Error: ' + failure);
        throw new UploadFailedError(failure);
      }
      return { url: objectUrl(post) };
    } catch (error) {
      if (error instanceof UploadFailedError) {
        void this.feedback.presentToast('Error');
      }
      throw error;
    } finally {
      await this.feedback.dissmisLoading().catch(() => undefined);
    }
  }

  /** Signs a POST policy for a fresh key; rejects when the store settings are missing or the signer fails. */
  async s3Signature(file: Blob | File): Promise<PresignedPost> {
    try {
      const settings = {
        S3_BUCKET_ACCESS_KEY: environment.S3_BUCKET_ACCESS_KEY,
        S3_BUCKET_ACCESS_SECRET: environment.S3_BUCKET_ACCESS_SECRET,
        S3_BUCKET_ACCESS_REGION: environment.S3_BUCKET_ACCESS_REGION,
        S3_BUCKET_NAME: environment.S3_BUCKET_NAME,
      };
      const missing = Object.entries(settings)
        .filter(([, value]) => !value)
        .map(([name]) => name);
      if (missing.length > 0) {
        throw new Error('missing object-store settings: ' + missing.join(', '));
      }
      // The SDK is large; it loads with the first upload, not with the app.
      const [{ S3Client }, { createPresignedPost }] = await Promise.all([
        import('@aws-sdk/client-s3'),
        import('@aws-sdk/s3-presigned-post'),
      ]);
      const endpoint = environment.S3_ENDPOINT;
      const client = new S3Client({
        region: settings.S3_BUCKET_ACCESS_REGION,
        credentials: {
          accessKeyId: settings.S3_BUCKET_ACCESS_KEY,
          secretAccessKey: settings.S3_BUCKET_ACCESS_SECRET,
        },
        ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
      });
      return await createPresignedPost(client, {
        Bucket: settings.S3_BUCKET_NAME,
        Key: documentKey(file),
        Fields: { ACL: 'public-read-write' },
        Conditions: [['content-length-range', 0, MAX_DOCUMENT_BYTES]],
      });
    } catch (error) {
      console.error('Presigning post data encountered an error', describe(error));
      throw error;
    }
  }

  /** Posts the file under the signed policy; resolves with nothing after a network failure. */
  async sendFile(file: Blob | File, post: PresignedPost): Promise<Response | undefined> {
    const body = new FormData();
    for (const [name, value] of Object.entries(post.fields)) {
      body.append(name, value);
    }
    // The store reads the policy fields first: the file must be the last part.
    body.append('file', file);
    // A timer rather than AbortSignal.timeout, which the iOS 15 web view lacks.
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('The upload timed out', 'TimeoutError')),
      this.uploadTimeoutMs,
    );
    try {
      // Plain fetch on purpose: the store must not see the REST bearer token.
      return await fetch(post.url, {
        method: 'POST',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body,
        signal: abort.signal,
      });
    } catch (error) {
      console.log('Error: ' + describe(error));
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  getDocumentType(ref: string): number {
    return documentTypeOf(ref);
  }
}
