export { DBProvider, dbProvider, DB_NAME, DB_VERSION, INTERIM_RETENTION_MS } from './DBProvider';
export type { DBProviderOptions } from './DBProvider';
export { isDatabaseOpen } from './openState';
