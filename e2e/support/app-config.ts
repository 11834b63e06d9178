// The config.json served beside the e2e builds: the stand-in for the API and the outside
// links, the local object store for uploads, placeholder operator data.
import type { DeploymentSettings, OperatorSettings } from '../../src/environments/environment.model';
import { storeSettings, type StoreSettings } from './object-store';

export type OperatorConfig = OperatorSettings;

/** The app's deployment settings, as the e2e runs always give them (a local store, numeric ids). */
export type AppConfig = DeploymentSettings & { S3_ENDPOINT: string; invoiceRequiredUserIds: number[] };

export const E2E_OPERATOR: OperatorConfig = {
  legalName: 'Operador de Pagos E2E S.A.S.',
  address: 'Carrera 7 # 71-21, Ciudad de Pruebas',
  taxId: '900.111.222-3',
  registryNumber: '01234567',
  registryState: 'Ciudad de Pruebas',
  representative: 'Representante E2E',
  contactEmail: 'contacto@e2e.zelvora.test',
  billingEmail: 'facturacion@e2e.zelvora.test',
};

export function buildAppConfig(standInUrl: string, store: StoreSettings = storeSettings()): AppConfig {
  const link = (name: string): string => `${standInUrl}/links/${name}`;
  return {
    apiUrl: standInUrl,
    S3_ENDPOINT: store.endpoint,
    S3_BUCKET_NAME: store.bucket,
    S3_BUCKET_ACCESS_KEY: store.accessKeyId,
    S3_BUCKET_ACCESS_SECRET: store.secretAccessKey,
    supportChatUrl: link('support-chat'),
    manualsUrl: standInUrl,
    loginHelpVideoUrl: link('login-video'),
    userHelpVideoUrl: link('user-video'),
    bussinessHelpVideoUrl: link('bussiness-video'),
    depositsHelpVideoUrl: link('deposits-video'),
    withdrawalsHelpVideoUrl: link('withdrawals-video'),
    termsUrl: link('terms'),
    privacyUrl: link('privacy'),
    operator: { ...E2E_OPERATOR },
    invoiceRequiredUserIds: [3266],
  };
}
