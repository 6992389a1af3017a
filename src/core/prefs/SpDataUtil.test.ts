/*
 * Exercises SpDataUtil against in-memory stores: first the typed getters and setters for every key
 * in SP_KEY_TYPES, then the credential and clearing rules, then the JSON lists. SpDataUtil is a
 * single shared object, so each test gets new stores, and init must run before stored values can
 * be read. The raw backends stay reachable through `stores`, which lets a test check where a value
 * really landed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../json/decode';
import { encodeJson } from '../json/encode';
import { KvStore } from '../../platform/storage/kvStore';
import { SecureStore } from '../../platform/storage/secureStore';
import { memoryStores } from '../net/testing/memoryStores';
import { SpDataUtil } from './SpDataUtil';
import { SP_KEY_TYPES } from './spKeys';
import type { SpKey } from './spKeys';

let stores: ReturnType<typeof memoryStores>;

beforeEach(async () => {
  stores = memoryStores();
  SpDataUtil.useStores(stores);
  await SpDataUtil.init();
});
// Without an argument the app's own stores come back, so the memory stores don't outlive their
// test.
afterEach(() => SpDataUtil.useStores());

/**
 * The cases come from the key table itself, so a newly added key is tested under its type without
 * touching these tests.
 */
const keysOf = (type: string) => (Object.keys(SP_KEY_TYPES) as SpKey[]).filter((k) => SP_KEY_TYPES[k] === type);

describe('SpDataUtil typed keys', () => {
  it('knows every key once, 42 in all', () => {
    // Adding or removing a key means changing this number too, which guards against an accidental
    // edit of the table.
    expect(Object.keys(SP_KEY_TYPES)).toHaveLength(42);
  });

  it.each(keysOf('text'))('text key %s reads "" when absent and keeps what was written', async (key) => {
    // The filter in keysOf narrows only at run time; the cast tells the compiler what it already
    // ensured.
    const k = key as Parameters<typeof SpDataUtil.getString>[0];
    expect(SpDataUtil.getString(k)).toBe('');
    expect(SpDataUtil.getStringOrNull(k)).toBeNull();
    await SpDataUtil.putString(k, '');
    // A stored empty text must not read as null: getString gives "" in both cases, and only
    // getStringOrNull tells them apart.
    expect(SpDataUtil.getStringOrNull(k)).toBe('');
    await SpDataUtil.putString(k, 'v');
    expect(SpDataUtil.getString(k)).toBe('v');
    await SpDataUtil.remove(k);
    expect(SpDataUtil.getStringOrNull(k)).toBeNull();
  });

  it.each(keysOf('int'))('integer key %s reads 0 when absent', async (key) => {
    const k = key as Parameters<typeof SpDataUtil.getInt>[0];
    expect(SpDataUtil.getInt(k)).toBe(0);
    // A millisecond timestamp does not fit in 32 bits, so this also shows that large integers
    // survive the round trip.
    await SpDataUtil.putInt(k, 1700000000000);
    expect(SpDataUtil.getInt(k)).toBe(1700000000000);
  });

  it.each(keysOf('bool'))('boolean key %s reads false when absent', async (key) => {
    const k = key as Parameters<typeof SpDataUtil.getBool>[0];
    expect(SpDataUtil.getBool(k)).toBe(false);
    await SpDataUtil.putBool(k, true);
    expect(SpDataUtil.getBool(k)).toBe(true);
  });

  it.each(keysOf('list'))('list key %s reads the default when absent', async (key) => {
    const k = key as Parameters<typeof SpDataUtil.getStringList>[0];
    expect(SpDataUtil.getStringList(k)).toEqual([]);
    await SpDataUtil.putStringList(k, ['1', '2']);
    expect(SpDataUtil.getStringList(k)).toEqual(['1', '2']);
  });

  it('reads before init give the absent values', () => {
    // These stores replace the ones beforeEach loaded and are never initialised, so each getter
    // has to fall back to its absent value.
    SpDataUtil.useStores(memoryStores());
    expect(SpDataUtil.getString('key_counter')).toBe('');
    expect(SpDataUtil.getStringOrNull('key_counter')).toBeNull();
    expect(SpDataUtil.getInt('signTime')).toBe(0);
  });

  it('keeps the session credential in the secure store only, and restores it after a restart', async () => {
    await SpDataUtil.putString('Authorization', 'YTpi');
    await SpDataUtil.putString('VXD_AUTH', 'a');
    await SpDataUtil.putString('VXD_SESSION', 'b');
    await SpDataUtil.putString('account', '13800000000');
    // The backends are read directly below, so the writes must have reached them first.
    await SpDataUtil.flush();
    expect([...stores.secureBackend.data.keys()].sort()).toEqual(['Authorization', 'VXD_AUTH', 'VXD_SESSION']);
    expect([...stores.kvBackend.data.keys()]).toEqual(['account']);
    expect([...stores.kvBackend.data.values()].join()).not.toContain('YTpi');
    // New store objects over the same backends act as a restart: the data is still there, but
    // nothing is in memory, so the credential reads "" until init loads it.
    SpDataUtil.useStores({ kv: new KvStore(stores.kvBackend), secure: new SecureStore(stores.secureBackend) });
    expect(SpDataUtil.getString('Authorization')).toBe('');
    await SpDataUtil.init();
    expect(SpDataUtil.getString('Authorization')).toBe('YTpi');
    expect(SpDataUtil.getString('account')).toBe('13800000000');
  });

  // The keys come from LOG_OUT_KEYS. That list leaves out expire and account, which is why both
  // still read "x" afterwards.
  it('log-out removes the session and the user record, nothing else', async () => {
    for (const k of ['Authorization', 'VXD_AUTH', 'VXD_SESSION', 'UserInfoData', 'expire', 'account'] as const) {
      await SpDataUtil.putString(k, 'x');
    }
    await SpDataUtil.putInt('signTime', 5);
    await SpDataUtil.clearOnLogOut();
    expect(['Authorization', 'VXD_AUTH', 'VXD_SESSION', 'UserInfoData', 'signTime'].map((k) => SpDataUtil.containsKey(k as SpKey))).toEqual([false, false, false, false, false]);
    expect(SpDataUtil.getString('expire')).toBe('x');
    expect(SpDataUtil.getString('account')).toBe('x');
  });

  it('an expired session at start removes the user record, credential, expiry and sign time', async () => {
    for (const k of ['Authorization', 'VXD_AUTH', 'UserInfoData', 'expire'] as const) await SpDataUtil.putString(k, 'x');
    await SpDataUtil.putInt('signTime', 5);
    await SpDataUtil.clearExpiredSession();
    expect(['Authorization', 'UserInfoData', 'expire', 'signTime'].some((k) => SpDataUtil.containsKey(k as SpKey))).toBe(false);
    // VXD_AUTH is not in EXPIRED_SESSION_KEYS, so it survives here although log-out removes it.
    expect(SpDataUtil.getString('VXD_AUTH')).toBe('x');
  });

  it('gives the user record as a map, or null when empty or unreadable', async () => {
    expect(SpDataUtil.getUserInfoJson()).toBeNull();
    // This uid is above 2^53 and 1.0 would print as 1 from a plain number. Comparing the encoded
    // text shows that neither loses digits or form.
    await SpDataUtil.putUserInfoJson('{"uid":12345678901234567890,"lv":1.0}');
    expect(encodeJson(SpDataUtil.getUserInfoJson())).toBe('{"uid":12345678901234567890,"lv":1.0}');
    await SpDataUtil.putUserInfoJson('{oops');
    expect(SpDataUtil.getUserInfoJson()).toBeNull();
  });
});

describe('SpDataUtil recent visits', () => {
  const ids = (ballType: number) => SpDataUtil.getRecentVisitsLeague(ballType).map((e) => e.get('id'));

  it('puts the newest first and moves a revisited league to the front with a fresh time', async () => {
    await SpDataUtil.saveRecentVisitsLeague(1, 'A', 'a.png', 2, 1000);
    await SpDataUtil.saveRecentVisitsLeague(2, 'B', 'b.png', 2, 2000);
    // Id 1 is cut out of [2, 1] and put in front again, giving [1, 2], and its time goes from 1000
    // to 3000.
    await SpDataUtil.saveRecentVisitsLeague(1, 'A', 'a.png', 2, 3000);
    expect(ids(2)).toEqual([1, 2]);
    expect(SpDataUtil.getRecentVisitsLeague(2)[0].get('time')).toBe(3000);
  });

  it('keeps at most 12, dropping the least recent', async () => {
    // The counter serves as id and time. The thirteenth save makes the list one longer than
    // RECENT_VISITS_MAX, so the last entry, id 1, is cut off.
    for (let i = 1; i <= 13; i++) await SpDataUtil.saveRecentVisitsLeague(i, `L${i}`, '', 1, i);
    expect(ids(1)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  // Only ball type 1 selects the football key; 0 and 3 show that any other number falls through to
  // basketball.
  it.each([
    [1, 'footballRecentVisits'],
    [2, 'basketballRecentVisits'],
    [0, 'basketballRecentVisits'],
    [3, 'basketballRecentVisits'],
  ] as const)('ball type %s goes to %s', async (ballType, key) => {
    await SpDataUtil.saveRecentVisitsLeague(9, 'N', 'l', ballType, 5);
    expect(decodeJson(SpDataUtil.getString(key))).toEqual([
      new Map<string, unknown>([['id', 9], ['name', 'N'], ['logo', 'l'], ['time', 5]]),
    ]);
  });

  it('writes the entity template keys, so the other fields are null', async () => {
    // Setting a key that a Map already holds keeps its place, so season stays null between logo
    // and time in the written text.
    SpDataUtil.leagueEntryTemplate = () => new Map([['id', null], ['name', null], ['logo', null], ['season', null], ['time', null]]);
    try {
      await SpDataUtil.saveRecentVisitsLeague('7', 'S', 'x', 1, 1);
      expect(SpDataUtil.getString('footballRecentVisits')).toBe('[{"id":"7","name":"S","logo":"x","season":null,"time":1}]');
    } finally {
      // The template sits on the shared SpDataUtil object, so it is put back even when the
      // expectation fails.
      SpDataUtil.leagueEntryTemplate = () => new Map();
    }
  });

  // The cases are text that does not parse, an object instead of a list, a list without objects,
  // and a mixed list. In the last, one bad element discards the valid entry as well.
  it.each(['{not json', '{"a":1}', '[1,2]', '[{"id":1},"x"]'])(
    'a damaged stored list %j reads as empty, stays until the next save, which replaces it',
    async (damaged) => {
      await SpDataUtil.putString('basketballRecentVisits', damaged);
      expect(SpDataUtil.getRecentVisitsLeague(2)).toEqual([]);
      expect(SpDataUtil.getString('basketballRecentVisits')).toBe(damaged);
      await SpDataUtil.saveRecentVisitsLeague(4, 'D', '', 2, 10);
      expect(ids(2)).toEqual([4]);
    },
  );

  it('football and basketball visits never mix', async () => {
    await SpDataUtil.saveRecentVisitsLeague(1, 'F', '', 1, 1);
    await SpDataUtil.saveRecentVisitsLeague(2, 'B', '', 2, 1);
    expect(ids(1)).toEqual([1]);
    expect(ids(2)).toEqual([2]);
  });

  it('followed teams and players go in and out as JSON lists', async () => {
    expect(SpDataUtil.getCollectionTeamList()).toEqual([]);
    await SpDataUtil.putCollectionTeamList([new Map<string, unknown>([['teamId', '5']]) as Map<string, string>]);
    expect(SpDataUtil.getString('collectionTeamList')).toBe('[{"teamId":"5"}]');
    // The typed setter takes only a list of maps, so the unreadable text goes in through
    // putString.
    await SpDataUtil.putString('collectionPlayerList', 'garbage');
    expect(SpDataUtil.getCollectionPlayerList()).toEqual([]);
  });
});
