import { environment } from './environment';
import { DeploymentConfigError, loadDeploymentSettings, parseDeploymentSettings } from './deployment-config';
import { Environment } from './environment.model';

const complete = {
  apiUrl: 'https://api.example.invalid/',
  S3_BUCKET_ACCESS_KEY: 'AKIAXXXXXXXXXXXXXXXX',
  S3_BUCKET_ACCESS_SECRET: 'secret',
  S3_BUCKET_NAME: 'bucket',
  supportChatUrl: 'https://chat.example.invalid',
  manualsUrl: 'https://manuals.example.invalid',
  loginHelpVideoUrl: 'https://v.example.invalid/login',
  userHelpVideoUrl: 'https://v.example.invalid/user',
  bussinessHelpVideoUrl: 'https://v.example.invalid/bussiness',
  depositsHelpVideoUrl: 'https://v.example.invalid/deposits',
  withdrawalsHelpVideoUrl: 'https://v.example.invalid/withdrawals',
  termsUrl: 'https://www.example.invalid/terms',
  privacyUrl: 'https://www.example.invalid/privacy',
  operator: {
    legalName: 'Operador',
    address: 'Calle 1',
    taxId: '900',
    registryNumber: '1',
    registryState: 'Ciudad',
    representative: 'Rep',
    contactEmail: 'c@example.invalid',
    billingEmail: 'b@example.invalid',
  },
  invoiceRequiredUserIds: [3266],
};

function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = structuredClone(complete);
  delete copy[key];
  return copy;
}

function jsonResponse(body: unknown, status = 200): typeof fetch {
  return () => Promise.resolve(new Response(JSON.stringify(body), { status }));
}

describe('deployment settings', () => {
  it('keeps the build fields and takes the deployment ones', async () => {
    const target: Environment = structuredClone(environment);
    await loadDeploymentSettings(target, 'config.json', jsonResponse(complete));
    expect(target.version).toBe('3');
    expect(typeof target.version).toBe('string');
    expect(target.S3_BUCKET_ACCESS_REGION).toBe('us-east-1');
    expect(target.apiUrl).toBe('https://api.example.invalid');
    expect(target.S3_ENDPOINT).toBeUndefined();
    expect(target.operator.billingEmail).toBe('b@example.invalid');
    expect(target.invoiceRequiredUserIds).toEqual([3266]);
  });

  it.each([
    ['apiUrl', without('apiUrl'), 'apiUrl'],
    ['operator', without('operator'), 'operator'],
    ['operator member', { ...complete, operator: { ...complete.operator, taxId: '' } }, 'operator.taxId'],
    ['invoice ids', { ...complete, invoiceRequiredUserIds: '3266' }, 'invoiceRequiredUserIds'],
    ['endpoint type', { ...complete, S3_ENDPOINT: 7480 }, 'S3_ENDPOINT'],
  ])('names the file and the bad key (%s)', (_label, raw, key) => {
    expect(() => parseDeploymentSettings(raw, 'config.json')).toThrowError(
      new RegExp(`^config\\.json: missing or invalid keys: .*${key.replace('.', '\\.')}`),
    );
  });

  it('lists every missing key in one message', () => {
    expect(() => parseDeploymentSettings({}, 'config.json')).toThrowError(
      /apiUrl, S3_BUCKET_ACCESS_KEY, S3_BUCKET_ACCESS_SECRET, S3_BUCKET_NAME, supportChatUrl/,
    );
  });

  it.each([
    ['a missing file', jsonResponse({ message: 'not found' }, 404), /config\.json: could not be read \(HTTP 404\)/],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>')),
      /config\.json: could not be read or is not valid JSON/,
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /config\.json: could not be read/],
  ])('fails on %s', async (_label, fetchFn, message) => {
    const target: Environment = structuredClone(environment);
    await expect(loadDeploymentSettings(target, 'config.json', fetchFn as typeof fetch)).rejects.toThrowError(message);
    await expect(loadDeploymentSettings(target, 'config.json', fetchFn as typeof fetch)).rejects.toBeInstanceOf(
      DeploymentConfigError,
    );
    expect(target.apiUrl).toBe('');
  });
});
