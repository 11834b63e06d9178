import { DeleteObjectsCommand, S3Client } from '@aws-sdk/client-s3';
import { inject } from 'vitest';

import type { StoreSettings } from '../../scripts/object-store-settings.mjs';

// Support for unit tests that talk to the throw-away local object store
// (scripts/object-store.sh start). Never real credentials.

declare module 'vitest' {
  export interface ProvidedContext {
    /** The local store's settings, as vitest-base.config.mts reads them from the scripts' environment. */
    objectStore: StoreSettings;
  }
}

const store = inject('objectStore');

export const LOCAL_STORE = {
  S3_ENDPOINT: store.endpoint,
  S3_BUCKET_NAME: store.bucket,
  S3_BUCKET_ACCESS_KEY: store.accessKeyId,
  S3_BUCKET_ACCESS_SECRET: store.secretAccessKey,
  S3_BUCKET_ACCESS_REGION: store.region,
};

export const STORE_DOWN_NOTE = `object store not running at ${LOCAL_STORE.S3_ENDPOINT} (start it with "scripts/object-store.sh start")`;

/** True when something answers at the store's address; no-cors because the service root has no CORS rule. */
export async function isLocalStoreUp(): Promise<boolean> {
  try {
    await fetch(LOCAL_STORE.S3_ENDPOINT + '/', { mode: 'no-cors', signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/** The stored object's bytes, or undefined when the store has none at that address. */
export async function readStoredObject(url: string): Promise<Uint8Array | undefined> {
  const answer = await fetch(url, { cache: 'no-store' });
  return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : undefined;
}

/** Distinct bytes, so a truncated or shifted upload cannot compare equal. */
export function patternBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  }
  return bytes;
}

/** Compares without handing a 20 MiB array to the assertion library's diff. */
export function sameBytes(actual: Uint8Array | undefined, expected: Uint8Array): boolean {
  return actual !== undefined && actual.length === expected.length && actual.every((byte, i) => byte === expected[i]);
}

/** A client of the local store, path-style as the app addresses it. */
export function localStoreClient(): S3Client {
  return new S3Client({
    endpoint: LOCAL_STORE.S3_ENDPOINT,
    forcePathStyle: true,
    region: LOCAL_STORE.S3_BUCKET_ACCESS_REGION,
    credentials: {
      accessKeyId: LOCAL_STORE.S3_BUCKET_ACCESS_KEY,
      secretAccessKey: LOCAL_STORE.S3_BUCKET_ACCESS_SECRET,
    },
  });
}

/** Deletes test objects by their addresses; those the store never took are ignored. */
export async function removeStoredObjects(urls: string[]): Promise<void> {
  const prefix = `${LOCAL_STORE.S3_ENDPOINT}/${LOCAL_STORE.S3_BUCKET_NAME}/`;
  const keys = urls.filter((url) => url.startsWith(prefix)).map((url) => decodeURIComponent(url.slice(prefix.length)));
  if (keys.length === 0) {
    return;
  }
  await localStoreClient().send(
    new DeleteObjectsCommand({
      Bucket: LOCAL_STORE.S3_BUCKET_NAME,
      Delete: { Objects: keys.map((Key) => ({ Key })), Quiet: true },
    }),
  );
}
