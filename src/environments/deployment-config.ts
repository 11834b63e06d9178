import { DeploymentSettings, Environment, OperatorSettings } from './environment.model';

const TEXT_KEYS = [
  'apiUrl',
  'S3_BUCKET_ACCESS_KEY',
  'S3_BUCKET_ACCESS_SECRET',
  'S3_BUCKET_NAME',
  'supportChatUrl',
  'manualsUrl',
  'loginHelpVideoUrl',
  'userHelpVideoUrl',
  'bussinessHelpVideoUrl',
  'depositsHelpVideoUrl',
  'withdrawalsHelpVideoUrl',
  'termsUrl',
  'privacyUrl',
] as const;

const OPERATOR_KEYS: readonly (keyof OperatorSettings)[] = [
  'legalName',
  'address',
  'taxId',
  'registryNumber',
  'registryState',
  'representative',
  'contactEmail',
  'billingEmail',
];

export class DeploymentConfigError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Checks a parsed config.json; names every missing or malformed key at once. */
export function parseDeploymentSettings(raw: unknown, file: string): DeploymentSettings {
  if (!isRecord(raw)) {
    throw new DeploymentConfigError(`${file}: not a JSON object`);
  }
  const missing: string[] = TEXT_KEYS.filter((key) => !isText(raw[key]));
  const operator = raw['operator'];
  if (!isRecord(operator)) {
    missing.push('operator');
  } else {
    missing.push(...OPERATOR_KEYS.filter((key) => !isText(operator[key])).map((key) => `operator.${key}`));
  }
  const ids = raw['invoiceRequiredUserIds'];
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' || isText(id))) {
    missing.push('invoiceRequiredUserIds');
  }
  const endpoint = raw['S3_ENDPOINT'];
  if (endpoint !== undefined && endpoint !== null && !isText(endpoint)) {
    missing.push('S3_ENDPOINT');
  }
  if (missing.length > 0) {
    throw new DeploymentConfigError(`${file}: missing or invalid keys: ${missing.join(', ')}`);
  }
  const text = (key: (typeof TEXT_KEYS)[number]): string => String(raw[key]);
  return {
    apiUrl: text('apiUrl').replace(/\/+$/, ''),
    S3_BUCKET_ACCESS_KEY: text('S3_BUCKET_ACCESS_KEY'),
    S3_BUCKET_ACCESS_SECRET: text('S3_BUCKET_ACCESS_SECRET'),
    S3_BUCKET_NAME: text('S3_BUCKET_NAME'),
    S3_ENDPOINT: isText(endpoint) ? endpoint.replace(/\/+$/, '') : undefined,
    supportChatUrl: text('supportChatUrl'),
    manualsUrl: text('manualsUrl').replace(/\/+$/, ''),
    loginHelpVideoUrl: text('loginHelpVideoUrl'),
    userHelpVideoUrl: text('userHelpVideoUrl'),
    bussinessHelpVideoUrl: text('bussinessHelpVideoUrl'),
    depositsHelpVideoUrl: text('depositsHelpVideoUrl'),
    withdrawalsHelpVideoUrl: text('withdrawalsHelpVideoUrl'),
    termsUrl: text('termsUrl'),
    privacyUrl: text('privacyUrl'),
    operator: Object.fromEntries(
      OPERATOR_KEYS.map((key) => [key, String((operator as Record<string, unknown>)[key])]),
    ) as unknown as OperatorSettings,
    invoiceRequiredUserIds: ids as (number | string)[],
  };
}

/**
 * Reads the deployment settings served beside index.html and merges them into
 * the build settings, so every reader sees one record.
 */
export async function loadDeploymentSettings(
  target: Environment,
  file: string,
  fetchFn: typeof fetch = fetch,
): Promise<Environment> {
  let raw: unknown;
  try {
    const response = await fetchFn(file, { cache: 'no-store' });
    if (!response.ok) {
      throw new DeploymentConfigError(`${file}: could not be read (HTTP ${response.status})`);
    }
    raw = await response.json();
  } catch (error) {
    if (error instanceof DeploymentConfigError) {
      throw error;
    }
    throw new DeploymentConfigError(`${file}: could not be read or is not valid JSON`);
  }
  return Object.assign(target, parseDeploymentSettings(raw, file));
}
