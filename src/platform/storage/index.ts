export { KvStore, kvStore, preferencesBackend, encodeKvValue, decodeKvValue } from './kvStore';
export type { KvBackend, KvType, KvValue } from './kvStore';
export { SecureStore, secureStore, webSecureBackend, nativeSecureBackend, platformSecureBackend } from './secureStore';
export type { SecureBackend } from './secureStore';
export { SqlDatabase, quoteIdentifier } from './sqlEngine';
export type { SqlEngine, SqlRow, SqlRunResult, SqlValue } from './sqlEngine';
export { SqlJsEngine, memoryPersistence } from './sqlJsEngine';
export type { SqlFilePersistence, SqlJsEngineOptions } from './sqlJsEngine';
export { openPlatformSqlEngine } from './openSqlEngine';
