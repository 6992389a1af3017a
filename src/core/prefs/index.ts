export { SpDataUtil } from './SpDataUtil';
export { SP_KEY_TYPES, SECURE_KEYS, LOG_OUT_KEYS, EXPIRED_SESSION_KEYS, RECENT_VISITS_MAX } from './spKeys';
export type { SpKey, SpTextKey, SpIntKey, SpBoolKey, SpListKey } from './spKeys';
