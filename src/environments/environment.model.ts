/** Operator identity printed in the legal texts and on the billing screen. */
export interface OperatorSettings {
  legalName: string;
  address: string;
  taxId: string;
  registryNumber: string;
  registryState: string;
  representative: string;
  contactEmail: string;
  billingEmail: string;
}

/** Settings supplied at deployment in config.json; none of them is built into the code. */
export interface DeploymentSettings {
  apiUrl: string;
  S3_BUCKET_ACCESS_KEY: string;
  S3_BUCKET_ACCESS_SECRET: string;
  S3_BUCKET_NAME: string;
  /** Absent means the store's global HTTPS endpoint. */
  S3_ENDPOINT?: string;
  supportChatUrl: string;
  manualsUrl: string;
  loginHelpVideoUrl: string;
  userHelpVideoUrl: string;
  bussinessHelpVideoUrl: string;
  depositsHelpVideoUrl: string;
  withdrawalsHelpVideoUrl: string;
  termsUrl: string;
  privacyUrl: string;
  operator: OperatorSettings;
  invoiceRequiredUserIds: (number | string)[];
}

/** 0 Colombia, 1 Venezuela. */
export type PaisOperacion = 0 | 1;

export interface BuildSettings {
  production: boolean;
  name: string;
  apiUrl: string;
  /** Kept as text: it is shown and compared with the server's minimum version. */
  version: string;
  pais_operacion: PaisOperacion;
  S3_BUCKET_ACCESS_KEY: string;
  S3_BUCKET_ACCESS_SECRET: string;
  S3_BUCKET_ACCESS_REGION: string;
  S3_BUCKET_NAME: string;
}

export type Environment = BuildSettings & DeploymentSettings;

/** Empty deployment values; config.json fills them in before the app starts. */
export const UNSET_DEPLOYMENT: Omit<
  DeploymentSettings,
  'apiUrl' | 'S3_BUCKET_ACCESS_KEY' | 'S3_BUCKET_ACCESS_SECRET' | 'S3_BUCKET_NAME'
> = {
  S3_ENDPOINT: undefined,
  supportChatUrl: '',
  manualsUrl: '',
  loginHelpVideoUrl: '',
  userHelpVideoUrl: '',
  bussinessHelpVideoUrl: '',
  depositsHelpVideoUrl: '',
  withdrawalsHelpVideoUrl: '',
  termsUrl: '',
  privacyUrl: '',
  operator: {
    legalName: '',
    address: '',
    taxId: '',
    registryNumber: '',
    registryState: '',
    representative: '',
    contactEmail: '',
    billingEmail: '',
  },
  invoiceRequiredUserIds: [],
};
