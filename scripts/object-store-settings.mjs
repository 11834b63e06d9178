// Where the tests and checks find the local object store (scripts/object-store.sh) and the
// throw-away key it is set up with. Each setting may be moved by the variable the store script
// reads. Plain ESM without dependencies, so that the unit-test runner's configuration loads it
// as it is.

// Throw-away test values of the local store; a real store's keys never live here.
const DEFAULTS = {
  port: '7480',
  bucket: 'zelvora-documentos',
  accessKeyId: 'ZLVLOCALTESTKEY00001',
  secretAccessKey: 'localTestSecret/OnlyForThrowAwayStore+00',
};

/** Read on each call, so that a global set-up may still change the environment. */
export function storeSettings(env = process.env) {
  const port = env.OBJECT_STORE_PORT || DEFAULTS.port;
  return {
    endpoint: (env.S3_ENDPOINT || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    bucket: env.S3_BUCKET_NAME || DEFAULTS.bucket,
    region: 'us-east-1',
    accessKeyId: env.S3_BUCKET_ACCESS_KEY || DEFAULTS.accessKeyId,
    secretAccessKey: env.S3_BUCKET_ACCESS_SECRET || DEFAULTS.secretAccessKey,
  };
}
