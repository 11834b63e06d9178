// Node-side access to the local object store (scripts/object-store.sh) for tests:
// what the app uploaded, read back with the store's own API.
import {
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';

import { storeSettings, type StoreSettings } from '../../scripts/object-store-settings.mjs';

export { storeSettings, type StoreSettings };

export interface StoredObjectHead {
  size: number;
  contentType: string | undefined;
  etag: string | undefined;
}

const clients = new Map<string, S3Client>();

function clientFor(settings: StoreSettings): S3Client {
  const id = JSON.stringify(settings);
  let client = clients.get(id);
  if (!client) {
    client = new S3Client({
      endpoint: settings.endpoint,
      region: settings.region,
      forcePathStyle: true,
      credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
      maxAttempts: 2,
    });
    clients.set(id, client);
  }
  return client;
}

function isMissing(error: unknown): boolean {
  return error instanceof S3ServiceException && error.$metadata.httpStatusCode === 404;
}

/** The object's bytes, or null when there is no object under the key. */
export async function getObject(key: string, settings = storeSettings()): Promise<Buffer | null> {
  try {
    const answer = await clientFor(settings).send(new GetObjectCommand({ Bucket: settings.bucket, Key: key }));
    return answer.Body ? Buffer.from(await answer.Body.transformToByteArray()) : Buffer.alloc(0);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** Size and type of the object, or null when there is no object under the key. */
export async function headObject(key: string, settings = storeSettings()): Promise<StoredObjectHead | null> {
  try {
    const answer = await clientFor(settings).send(new HeadObjectCommand({ Bucket: settings.bucket, Key: key }));
    return { size: answer.ContentLength ?? 0, contentType: answer.ContentType, etag: answer.ETag };
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** Every key under the prefix, in the store's (lexical) order. */
export async function listKeys(prefix = '', settings = storeSettings()): Promise<string[]> {
  const keys: string[] = [];
  let token: string | undefined;
  do {
    const page = await clientFor(settings).send(
      new ListObjectsV2Command({ Bucket: settings.bucket, Prefix: prefix, ContinuationToken: token }),
    );
    for (const item of page.Contents ?? []) if (item.Key !== undefined) keys.push(item.Key);
    token = page.IsTruncated ? page.NextContinuationToken : undefined;
  } while (token);
  return keys;
}

/**
 * The key of an object address as the app reports it (bucket address, "/", key),
 * or null when the address is not in this store's bucket.
 */
export function keyOfUrl(url: string, settings = storeSettings()): string | null {
  const base = `${settings.endpoint}/${settings.bucket}/`;
  return url.startsWith(base) && url.length > base.length ? decodeURIComponent(url.slice(base.length)) : null;
}

/** True when the store answers and the bucket is there with these keys. */
export async function isStoreUp(settings = storeSettings(), timeoutMs = 2000): Promise<boolean> {
  try {
    await clientFor(settings).send(new HeadBucketCommand({ Bucket: settings.bucket }), {
      abortSignal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}
