/*
 * Feeds literal JSON replies to the generated parsers for version, tab, login and profile data,
 * then checks the converted fields and the hand-written methods that work on them. Debug output is
 * captured per test through a replaceable sink, which is put back afterwards. The session test
 * also swaps the stores behind the shared preferences object and must release them again. Profile
 * data is followed one step further, from reply to stored text and back to a record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { setDebugSink } from '../convert/debugPrint';
import {
  $LoginResultDataFromJson,
  $LoginResultEntityFromJson,
  $TabBarInfoEntityFromJson,
  $UserInfoDataUserInfoFromJson,
  $UserInfoEntityFromJson,
  $VersionInfoEntityFromJson,
  AboutData,
} from '../generated';
import { storeLoginSession } from '../local/loginSessionStore';
import { parseUserInfoRecord } from '../local/userInfoRecord';
import { LoginSessionError } from './loginResultEntity.members';

/**
 * The decoder yields a Map for a JSON object, and the cast is unchecked, so pass only object texts
 * here.
 */
const map = (text: string) => decodeJson(text) as JsonMap;
let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // Setting a sink returns the function that undoes it; afterEach calls it so that one test's
  // capture does not outlive the test.
  restore = setDebugSink((l) => lines.push(l));
});
afterEach(() => restore());

describe('app configuration', () => {
  // A flag arrives as text, number or boolean. "1" and true read as true, while a word such as
  // "yes" reads as false and does not fail the parse.
  it.each([
    ['"1"', true],
    ['0', false],
    ['"yes"', false],
    ['true', true],
  ])('reads "force": %s as %s', (force, expected) => {
    expect($VersionInfoEntityFromJson(map(`{"data":{"force":${force}}}`)).data?.force).toBe(expected);
  });

  // The comparison is strict: code 105 is offered to build 104 but not to build 105. Without a
  // code nothing is offered, and without data there is no object to ask.
  it('offers an update only to an older build', () => {
    const data = $VersionInfoEntityFromJson(map('{"error":0,"data":{"code":"105","name":"2.1"}}')).data;
    expect(data?.code).toBe(105);
    expect(data?.offersUpdate(104)).toBe(true);
    expect(data?.offersUpdate(105)).toBe(false);
    expect($VersionInfoEntityFromJson(map('{"data":{}}')).data?.offersUpdate(1)).toBe(false);
    expect($VersionInfoEntityFromJson(map('{"error":0}')).data).toBeNull();
  });

  // The two numbers before the last come from "extend": ball_type 2 and league_id "1" give
  // /0/2/1/, and a tab without "extend" gives zeros. The argument 3 becomes the last segment.
  it.each([
    ['{"id":1,"name":"专题","path":"/topic/","status":1}', '/v5/news/list/0/0/0/3'],
    ['{"id":2,"name":"NBA","path":"/nba/","status":1,"extend":{"ball_type":2,"league_id":"1"}}', '/v5/news/list/0/2/1/3'],
  ])('builds the league news path of %s', (tab, path) => {
    expect($TabBarInfoEntityFromJson(map(tab)).newsListPath(3)).toBe(path);
  });

  it('writes tab and about entries in key order', () => {
    const tab = $TabBarInfoEntityFromJson(map('{"status":"1","path":"/news/","name":"推荐","id":"3"}'));
    // Input keys are deliberately out of order: the writer follows the field table, and an absent
    // "extend" is written as null instead of being left out.
    expect(encodeJson(tab.toJson())).toBe('{"id":3,"name":"推荐","path":"/news/","status":1,"extend":null}');
    expect(encodeJson(AboutData.fromJson(map('{"active":1,"name":"x"}')).toJson())).toBe('{"name":"x","path":null,"active":1}');
  });
});

describe('login session', () => {
  const reply = '{"error":0,"data":{"pre_hash":"","auth":"用户","session":"s3","expire":7200,"name":"n","avatar":"a"}}';

  // The lifetime is in seconds and the clock in milliseconds: 1700000000000 + 7200 * 1000 gives
  // "1700007200000". The auth name is non-ASCII, so encoding anything but its UTF-8 bytes would
  // change the Base64 text.
  it('derives the authorization from the UTF-8 bytes of auth:session and the expiry from the lifetime', () => {
    const data = $LoginResultEntityFromJson(map(reply)).data;
    expect(data?.expire).toBe('7200');
    expect(data?.needsPhoneBinding()).toBe(false);
    const s = data?.sessionOf(1_700_000_000_000);
    expect(s).toEqual({
      authorization: Buffer.from('用户:s3', 'utf8').toString('base64'),
      auth: '用户',
      session: 's3',
      expire: String(1_700_000_000_000 + 7200 * 1000),
    });
  });

  // Each row breaks one precondition: no session, an empty auth, no expiry, an expiry that is not
  // a number. The parse itself succeeds; the error comes from sessionOf.
  it.each([
    ['{"auth":"a","expire":"60"}'],
    ['{"auth":"","session":"s","expire":"60"}'],
    ['{"auth":"a","session":"s"}'],
    ['{"auth":"a","session":"s","expire":"2h"}'],
  ])('refuses to derive a session from %s', (data) => {
    expect(() => $LoginResultDataFromJson(map(data)).sessionOf(0)).toThrow(LoginSessionError);
  });

  it('asks for phone binding on a non-empty pre-hash', () => {
    expect($LoginResultDataFromJson(map('{"pre_hash":"h1"}')).needsPhoneBinding()).toBe(true);
  });

  it('keeps the credential and both halves in the secure store, never among the plain preferences', async () => {
    const stores = memoryStores();
    // The preferences object is shared by the whole module, so the finally block has to detach
    // these in-memory stores even when an assertion fails.
    SpDataUtil.useStores(stores);
    try {
      await SpDataUtil.init();
      const session = $LoginResultEntityFromJson(map(reply)).data!.sessionOf(1000);
      expect(await storeLoginSession(session, SpDataUtil)).toBe(true);
      // The flush is awaited before the backends are inspected, so the assertions look at what has
      // been written out.
      await SpDataUtil.flush();
      expect([...stores.secureBackend.data.keys()].sort()).toEqual(['Authorization', 'VXD_AUTH', 'VXD_SESSION']);
      // Only the expiry may sit in the plain store. The next check searches the values as well,
      // which catches a credential saved under some other key.
      expect([...stores.kvBackend.data.keys()]).toEqual(['expire']);
      expect([...stores.kvBackend.data.values()].join()).not.toContain(session.authorization);
      expect(SpDataUtil.getString('Authorization')).toBe(session.authorization);
    } finally {
      SpDataUtil.useStores();
    }
  });
});

describe('user profile record', () => {
  const keys =
    'fans_num follow_num like_num sex city province is_fans is_follow social_video social id account name avatar read ' +
    'birthday job phone tag auth_name module_relevance module_logo is_own_rec enterDay grade gradeLogo medalLogo medal signStatus';

  // Conversions for each kind of field: a number becomes text, digits become a number, "12.0"
  // becomes 12, and text that is no number becomes null. For a boolean, 1 and "1" are true, while
  // "0" and "yes" are false.
  it.each([
    ['{"id":123}', 'id', '123'],
    ['{"tag":"3"}', 'tag', 3],
    ['{"read":"1"}', 'read', true],
    ['{"read":1}', 'read', true],
    ['{"read":"0"}', 'read', false],
    ['{"read":"yes"}', 'read', false],
    ['{"sex":"abc"}', 'sex', null],
    ['{"fans_num":"12.0"}', 'fansNum', 12],
  ])('reads %s', (json, field, value) => {
    expect($UserInfoDataUserInfoFromJson(map(json))[field as 'id']).toBe(value);
  });

  it('writes all 29 keys in order and reads its own text back equal', () => {
    const user = $UserInfoDataUserInfoFromJson(map('{"id":"5","read":false,"fans_num":3}'));
    const written = user.toJson();
    expect([...written.keys()].join(' ')).toBe(keys);
    // The filter drops null alone, so the false of "read" survives. The order 3, "5", false is the
    // key order fans_num, id, read, not the input order.
    expect([...written.values()].filter((v) => v !== null)).toEqual([3, '5', false]);
    const text = encodeJson(written);
    expect(encodeJson(parseUserInfoRecord(text)?.toJson())).toBe(text);
  });

  // A missing profile is stored as the four-letter text "null", so the reader has to take that, an
  // empty text, broken JSON and a non-object alike as no record. The soft expectations let all
  // four be reported in one run.
  it('stores "null" for a reply without a profile, and reads it as no record', () => {
    const reply = $UserInfoEntityFromJson(map('{"error":0,"data":{"is_user":1}}'));
    expect(reply.data?.userInfo).toBeNull();
    expect(reply.recordText()).toBe('null');
    expect.soft(parseUserInfoRecord('null')).toBeNull();
    expect.soft(parseUserInfoRecord('')).toBeNull();
    expect.soft(parseUserInfoRecord('{broken')).toBeNull();
    expect.soft(parseUserInfoRecord('[1]')).toBeNull();
  });

  // A list in place of the data object is taken silently, a text is reported once. The empty check
  // must come between the two parses, because both write to the same captured lines.
  it('gives a null data for a list, and prints one line for a text', () => {
    expect($UserInfoEntityFromJson(map('{"data":[]}')).data).toBeNull();
    expect(lines).toEqual([]);
    expect($UserInfoEntityFromJson(map('{"data":"x"}')).data).toBeNull();
    expect(lines).toHaveLength(1);
  });

  it('keeps the stored profile text of a full reply', () => {
    const reply = $UserInfoEntityFromJson(map('{"error":0,"data":{"user_info":{"name":"小明","avatar":"a.png"}}}'));
    const back = decodeJson(reply.recordText()) as JsonMap;
    expect(back.get('name')).toBe('小明');
    expect(back.get('avatar')).toBe('a.png');
  });
});
