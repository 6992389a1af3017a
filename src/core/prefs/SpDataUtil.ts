import { decodeJson } from '../json/decode';
import { encodeJson } from '../json/encode';
import type { JsonMap, JsonValue } from '../json/JsonValue';
import { JsonDouble, isJsonMap } from '../json/JsonValue';
import { kvStore } from '../../platform/storage/kvStore';
import type { KvStore } from '../../platform/storage/kvStore';
import { secureStore } from '../../platform/storage/secureStore';
import { invokeWidget } from '../../platform/native/widgetChannel';
import type { SecureStore } from '../../platform/storage/secureStore';
import { EXPIRED_SESSION_KEYS, LOG_OUT_KEYS, RECENT_VISITS_MAX, SECURE_KEYS } from './spKeys';
import type { SpBoolKey, SpIntKey, SpKey, SpListKey, SpTextKey } from './spKeys';

let kv: KvStore = kvStore;
let secure: SecureStore = secureStore;

function decodeObjectList(text: string): JsonMap[] | undefined {
  if (text === '') return [];
  try {
    const list = decodeJson(text);
    if (Array.isArray(list) && list.every(isJsonMap)) return list;
  } catch {
    // an unreadable list is handled by the caller
  }
  return undefined;
}

// Ids compare by their scalar text form: a league id may come back as 5 or "5".
function idText(v: JsonValue | undefined): string | undefined {
  if (v instanceof JsonDouble) return String(v.value);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  return undefined;
}

/** Keys of the followed-item lists that the home-screen widget mirrors. */
export type WidgetListKey = 'collectionPlayerList' | 'collectionTeamList';
/** Keys of the ids the home-screen widget shows. */
export type WidgetIdKey = 'currentShowPlayerId' | 'currentShowTeamId';

function recentVisitsKey(ballType: number): SpTextKey {
  return ballType === 1 ? 'footballRecentVisits' : 'basketballRecentVisits';
}

/**
 * Typed access to the preferences keys. Reads are synchronous from memory once `init` has run; writes resolve to
 * false when the store could not keep them. Entity-valued keys are given and taken as JSON text or JsonMap, so
 * the entity classes convert at their own layer.
 */
export const SpDataUtil = {
  /** Loads both stores; the entry point awaits it before the first page. */
  async init(): Promise<void> {
    await Promise.all([kv.init(), secure.init()]);
  },

  /** Tests give stores of their own; no argument restores the app's. */
  useStores(stores?: { kv: KvStore; secure: SecureStore }): void {
    kv = stores?.kv ?? kvStore;
    secure = stores?.secure ?? secureStore;
  },

  /** Resolves when every write made so far has reached both stores. */
  async flush(): Promise<void> {
    await Promise.all([kv.flush(), secure.flush()]);
  },

  /** The text, or the empty text when absent. */
  getString(key: SpTextKey): string {
    return SpDataUtil.getStringOrNull(key) ?? '';
  },

  /** The text, or null when absent (for readers that tell absent from empty). */
  getStringOrNull(key: SpTextKey): string | null {
    const v = SECURE_KEYS.has(key) ? secure.get(key) : kv.getString(key);
    return v ?? null;
  },

  putString(key: SpTextKey, value: string): Promise<boolean> {
    return SECURE_KEYS.has(key) ? secure.set(key, value) : kv.setString(key, value);
  },

  getInt(key: SpIntKey): number {
    return kv.getInt(key) ?? 0;
  },

  putInt(key: SpIntKey, value: number): Promise<boolean> {
    return kv.setInt(key, value);
  },

  getBool(key: SpBoolKey): boolean {
    return kv.getBool(key) ?? false;
  },

  putBool(key: SpBoolKey, value: boolean): Promise<boolean> {
    return kv.setBool(key, value);
  },

  getStringList(key: SpListKey, defaultValue: readonly string[] = []): readonly string[] {
    return kv.getStringList(key) ?? defaultValue;
  },

  putStringList(key: SpListKey, value: readonly string[]): Promise<boolean> {
    return kv.setStringList(key, value);
  },

  containsKey(key: SpKey): boolean {
    return SECURE_KEYS.has(key) ? secure.has(key) : kv.containsKey(key);
  },

  remove(key: SpKey): Promise<boolean> {
    return SECURE_KEYS.has(key) ? secure.remove(key) : kv.remove(key);
  },

  async removeAll(keys: readonly SpKey[]): Promise<boolean> {
    const results = await Promise.all(keys.map((k) => SpDataUtil.remove(k)));
    return results.every(Boolean);
  },

  /** Log-out: the session and the user record go. */
  clearOnLogOut(): Promise<boolean> {
    return SpDataUtil.removeAll(LOG_OUT_KEYS);
  },

  /** Start with a missing or expired session. */
  clearExpiredSession(): Promise<boolean> {
    return SpDataUtil.removeAll(EXPIRED_SESSION_KEYS);
  },

  /** The stored user record; null when absent, empty or unreadable. */
  getUserInfoJson(): JsonMap | null {
    const text = SpDataUtil.getString('UserInfoData');
    if (text === '') return null;
    try {
      const v = decodeJson(text);
      return isJsonMap(v) ? v : null;
    } catch {
      return null;
    }
  },

  putUserInfoJson(value: JsonMap | string): Promise<boolean> {
    return SpDataUtil.putString('UserInfoData', typeof value === 'string' ? value : encodeJson(value));
  },

  /** The JSON form of an empty league entry, so every key of the entity is written; set by the entity layer. */
  leagueEntryTemplate: (): JsonMap => new Map(),

  /** Records a visit of a league's page: moved or added to the front, at most twelve kept. */
  saveRecentVisitsLeague(id: JsonValue, name: string, logo: string, ballType: number, now = Date.now()): Promise<boolean> {
    const key = recentVisitsKey(ballType);
    const entry = SpDataUtil.leagueEntryTemplate();
    entry.set('id', id);
    entry.set('name', name);
    entry.set('logo', logo);
    entry.set('time', now);
    // A damaged stored list is replaced by this visit rather than blocking every later save.
    const list = decodeObjectList(SpDataUtil.getString(key)) ?? [];
    const at = list.findIndex((e) => idText(e.get('id')) !== undefined && idText(e.get('id')) === idText(id));
    if (at >= 0) list.splice(at, 1);
    list.unshift(entry);
    if (list.length > RECENT_VISITS_MAX) list.length = RECENT_VISITS_MAX;
    return SpDataUtil.putString(key, encodeJson(list));
  },

  /** The recent visits, most recent first; a damaged stored list reads as empty and is left as it is. */
  getRecentVisitsLeague(ballType: number): JsonMap[] {
    return decodeObjectList(SpDataUtil.getString(recentVisitsKey(ballType))) ?? [];
  },

  getCollectionTeamList(): JsonMap[] {
    return decodeObjectList(SpDataUtil.getString('collectionTeamList')) ?? [];
  },

  putCollectionTeamList(list: readonly JsonMap[]): Promise<boolean> {
    return SpDataUtil.putString('collectionTeamList', encodeJson(list));
  },

  getCollectionPlayerList(): JsonMap[] {
    return decodeObjectList(SpDataUtil.getString('collectionPlayerList')) ?? [];
  },

  putCollectionPlayerList(list: readonly JsonMap[]): Promise<boolean> {
    return SpDataUtil.putString('collectionPlayerList', encodeJson(list));
  },

  /**
   * Sends one value to the home-screen widget as {"json": value}. A failed send is logged and swallowed: nobody
   * waits for it, and the preference written before it stands.
   */
  syncToWidget(key: string, value: string): Promise<void> {
    let sent: Promise<unknown>;
    try {
      sent = invokeWidget(key, value);
    } catch (error) {
      sent = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return sent.then(
      () => undefined,
      (error: unknown) => console.warn(`the widget did not take ${key}`, error),
    );
  },

  /**
   * Appends a followed item unless its id is already listed (then nothing is written or sent). The read, the
   * write and the start of the send happen before the first wait, so saves started in a row never interleave.
   * A damaged stored list reads as empty.
   */
  appendWidgetItem(key: WidgetListKey, item: JsonMap): Promise<void> {
    const list = decodeObjectList(SpDataUtil.getString(key)) ?? [];
    const id = idText(item.get('id'));
    if (id !== undefined && list.some((e) => idText(e.get('id')) === id)) return Promise.resolve();
    list.push(item);
    return SpDataUtil.saveWidgetList(key, list);
  },

  /** Replaces a followed list whole: the compact JSON text is written, then the same text sent. */
  saveWidgetList(key: WidgetListKey, list: readonly JsonMap[]): Promise<void> {
    const text = encodeJson(list);
    void SpDataUtil.putString(key, text);
    return SpDataUtil.syncToWidget(key, text);
  },

  /** Sets a shown id: written, then sent under the same key. */
  saveWidgetId(key: WidgetIdKey, id: string): Promise<void> {
    void SpDataUtil.putString(key, id);
    return SpDataUtil.syncToWidget(key, id);
  },
};
