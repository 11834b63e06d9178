/*
 * Production settings for country 1, Venezuela, whose deployment values stay empty until
 * config.json is loaded.
 */
import { Environment, UNSET_DEPLOYMENT } from './environment.model';

export const environment: Environment = {
  production: true,
  name: 'Production',
  apiUrl: '',
  version: '3',
  pais_operacion: 1,
  S3_BUCKET_ACCESS_KEY: '',
  S3_BUCKET_ACCESS_SECRET: '',
  S3_BUCKET_ACCESS_REGION: 'us-east-1',
  S3_BUCKET_NAME: '',
  ...UNSET_DEPLOYMENT,
};
