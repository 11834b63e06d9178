// Creates the documents bucket of the local object store and its cross-origin rule.
// Run by scripts/object-store.sh start; settings come from its environment.
import { CreateBucketCommand, GetBucketCorsCommand, PutBucketCorsCommand, S3Client } from '@aws-sdk/client-s3';

function setting(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

const bucket = setting('S3_BUCKET_NAME');
const origins = (process.env.OBJECT_STORE_CORS_ORIGINS || '*')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
if (!origins.length) throw new Error('OBJECT_STORE_CORS_ORIGINS names no origin');

const client = new S3Client({
  endpoint: setting('S3_ENDPOINT'),
  region: 'us-east-1',
  forcePathStyle: true,
  credentials: {
    accessKeyId: setting('S3_BUCKET_ACCESS_KEY'),
    secretAccessKey: setting('S3_BUCKET_ACCESS_SECRET'),
  },
});

try {
  await client.send(new CreateBucketCommand({ Bucket: bucket }));
} catch (error) {
  // A store kept from an earlier start already has it.
  if (error?.name !== 'BucketAlreadyOwnedByYou') throw error;
}

// The app's upload carries a custom header, so the browser preflights it.
const rule = {
  AllowedOrigins: origins,
  AllowedMethods: ['POST', 'GET', 'PUT', 'HEAD'],
  AllowedHeaders: ['*'],
  ExposeHeaders: ['ETag', 'Location'],
};
await client.send(new PutBucketCorsCommand({ Bucket: bucket, CORSConfiguration: { CORSRules: [rule] } }));

const stored = await client.send(new GetBucketCorsCommand({ Bucket: bucket }));
if (!stored.CORSRules?.length) throw new Error(`the cross-origin rule of ${bucket} was not stored`);
console.log(`bucket ${bucket} ready; cross-origin rule for ${origins.join(', ')}`);
