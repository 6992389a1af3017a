/*
 * Covers the secure store's in-memory mirror and its web backend, using new stores over the same
 * storage to stand for a reload. A failing backend shows that mirror and storage can differ after
 * a write.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SecureStore, webSecureBackend } from './secureStore';

describe('SecureStore', () => {
  it('mirrors writes for synchronous reads and restores them after a reload', async () => {
    const a = new SecureStore(webSecureBackend);
    await a.init();
    expect(a.get('Authorization')).toBeUndefined();
    const write = a.set('Authorization', 'abc=');
    // Read before the write is awaited, so the value can only come from the mirror.
    expect(a.get('Authorization')).toBe('abc=');
    expect(await write).toBe(true);
    const b = new SecureStore(webSecureBackend);
    await b.init();
    expect(b.get('Authorization')).toBe('abc=');
    await b.remove('Authorization');
    // A third store starts with an empty mirror, which proves that the removal reached storage.
    const c = new SecureStore(webSecureBackend);
    await c.init();
    expect(c.has('Authorization')).toBe(false);
  });

  it('keeps its values out of the preferences keys', async () => {
    const s = new SecureStore(webSecureBackend);
    await s.set('VXD_AUTH', 'token');
    const { keys } = await Preferences.keys();
    expect(keys).not.toContain('VXD_AUTH');
    await s.remove('VXD_AUTH');
  });

  it('reports a failing backend as false without losing the mirror', async () => {
    const s = new SecureStore({
      getAll: async () => new Map(),
      set: async () => {
        throw new Error('keystore locked');
      },
      remove: async () => undefined,
    });
    expect(await s.set('k', 'v')).toBe(false);
    // The mirror is set before the write is queued and is not rolled back.
    expect(s.get('k')).toBe('v');
  });
});
