import type { LoginSession } from '../tables/loginResultEntity.members';

/** The session keys; the preferences layer keeps the first three in its secure store. */
export type LoginSessionKey = 'Authorization' | 'VXD_AUTH' | 'VXD_SESSION' | 'expire';

/** The part of the preferences layer (SpDataUtil) that keeps a login session. */
export interface LoginSessionSink {
  putString(key: LoginSessionKey, value: string): Promise<boolean>;
}

/** Keeps a derived session; resolves to false when any key could not be kept. */
export async function storeLoginSession(session: LoginSession, prefs: LoginSessionSink): Promise<boolean> {
  const results = await Promise.all([
    prefs.putString('Authorization', session.authorization),
    prefs.putString('VXD_AUTH', session.auth),
    prefs.putString('VXD_SESSION', session.session),
    prefs.putString('expire', session.expire),
  ]);
  return results.every(Boolean);
}
