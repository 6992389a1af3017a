/*
 * Drives the splash's start-up logic through fake dependencies and checks what it requests,
 * stores, fires and opens. A harness answers each path from a table and logs the calls, while
 * preferences live in memory stores that are renewed for each test. A test first seeds the
 * preferences, which decide between first and later start, then calls initState and lets the
 * pending promises settle before it looks at the logs. The groups follow the order of a start:
 * consent, the request chain, then the session check and the leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { HomeTeamStatusEvent } from '../events/events';
import { SplashPageState, type SplashDeps } from './SplashPageState';
import { SERVER_USER_INFO, STORED_USER_INFO } from '../../entities/testing/userRecordSamples';

// SplashPageState imports DialogUtils for its default dependencies. The tests pass their own
// showTipDialog, so the real dialog module need not be loaded.
vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showTipDialog: vi.fn() } }));

/** A reply body, or 'fail' for a transport failure. */
type Reply = string;
/**
 * The clock stands still here, in milliseconds, so expiries can sit exactly on the boundary: NOW
 * is still live, NOW - 1 has expired.
 */
const NOW = 1_700_000_000_000;

/**
 * What one run did, in call order. The request log holds the tab configuration and the session
 * check too, so comparing the whole array also proves that nothing else was asked for.
 */
interface Harness {
  deps: SplashDeps;
  requests: string[];
  replaced: { name: string; args: unknown }[];
  /** Pushes that removed every route below. */
  replacedAll: { name: string; args: unknown }[];
  fired: object[];
  tasks: string[][];
  /**
   * The dialog's consent callback; null as long as no dialog was shown, which is how a later start
   * is recognised.
   */
  agree: (() => void) | null;
  tabBar: 'ok' | 'fail';
}

/**
 * The error is of unknown type on purpose: cases pass 1, 401 and the text "0" to see which values
 * count as success.
 */
const ok = (data: unknown, error: unknown = 0) => JSON.stringify({ error, message: '', data });

/**
 * The deps close over h, so h is created first with an empty slot and filled in right after.
 */
function harness(replies: Record<string, Reply>, tabBar: 'ok' | 'fail' = 'ok'): Harness {
  const h: Harness = { deps: null!, requests: [], replaced: [], replacedAll: [], fired: [], tasks: [], agree: null, tabBar };
  h.deps = {
    // Like the first-generation client: a throw inside the success callback becomes the error callback.
    get: (path, onError, onSuccess) => {
      h.requests.push(path);
      const reply = replies[path];
      // A path missing from the table fails like a lost request, so an unexpected call shows up in
      // the log instead of leaving the chain hanging.
      if (reply === undefined || reply === 'fail') onError(404);
      else {
        // Callbacks run synchronously, so a step starts the next one from inside its own reply.
        // Example: season_type "2" is no integer, the callback throws, onError runs and
        // isMidSeason becomes 0, with the season path logged just once.
        try {
          onSuccess(reply);
        } catch {
          onError(404);
        }
      }
      return Promise.resolve();
    },
    getTabBarInfo: (onDone, onError) => {
      h.requests.push('/v5/nav/app/list');
      if (h.tabBar === 'ok') onDone();
      else onError();
      return Promise.resolve();
    },
    goSubmitTask: (...args) => {
      h.tasks.push(args);
      return Promise.resolve();
    },
    showTipDialog: (onAgree) => {
      // Only stored, not run: the test decides when, and how often, the user agrees.
      h.agree = onAgree;
    },
    notifyAgreed: vi.fn(() => Promise.resolve()),
    replaceWith: (name, args) => {
      h.replaced.push({ name, args });
      return Promise.resolve();
    },
    replaceAllWith: (name, args) => {
      h.replacedAll.push({ name, args });
      return Promise.resolve();
    },
    fire: (event) => h.fired.push(event),
    // The leaving delay passes at once unless a test puts its own wait here.
    wait: () => Promise.resolve(),
    now: () => NOW,
  };
  return h;
}

/**
 * Ten microtask turns let the session reply, the clearing of a session and the leaving delay run
 * one after another; the flush then finishes the preference writes, which the splash does not
 * await. A longer promise chain in the splash may need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await SpDataUtil.flush();
}

// SpDataUtil is shared by all tests, and a key_counter left by one of them would turn the next
// first start into a later one.
beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
afterEach(() => SpDataUtil.useStores());

/**
 * Two keys make a plain later start: key_counter skips the consent and isEnterInterestSelection
 * leads to the main frame. Without auth and expire there is no session to check, so no profile
 * request is sent.
 */
async function laterStart(session: { auth?: string; expire?: string } = {}): Promise<void> {
  await SpDataUtil.putString('key_counter', 'agreed');
  await SpDataUtil.putString('isEnterInterestSelection', 'yes');
  if (session.auth !== undefined) await SpDataUtil.putString('Authorization', session.auth);
  if (session.expire !== undefined) await SpDataUtil.putString('expire', session.expire);
}

const SEASON = '/v2/league/nba/season/type';
const FLAGS = '/game/isplayoff';
const NBA = '/v5/league/1/playoffs/0';
const CBA = '/v5/league/3/playoffs/0';
const PROFILE = '/follow/member/0';
/**
 * The splash needs all three fields: a reply lacking one, or with a flag that is no integer, takes
 * the failure path.
 */
const flags = (isPlayoff: number, cbaIsPlayoff: number) =>
  ok({ isPlayoff, cbaIsPlayoff, nba_playoff_url: 'https://m.example/p' });
/**
 * An empty list is still a list, so this tree is accepted. The season name tells the bodies apart,
 * as the whole body is what gets stored.
 */
const tree = (name: string) => ok({ list: [], season_list: [{ season: name }] });
/**
 * Values of an earlier start, stored before each chain case, so that "kept", "replaced" and
 * "emptied" can be told apart.
 */
const OLD = { NBAPlayoffData: 'old nba', CBAPlayoffData: 'old cba', nbaPlayoffUrl: 'old url' };
const REFUSED = JSON.stringify({ error: 1, message: '服务异常', data: null });

describe('SplashPageState first start', () => {
  // Both outcomes of the tab configuration must end alike, because the splash passes the same
  // continuation as success and error callback.
  it.each(['ok', 'fail'] as const)('tab configuration %s: the agreement, one request, then the interest selection', async (tabBar) => {
    const h = harness({}, tabBar);
    new SplashPageState(h.deps).initState();
    expect(h.agree).not.toBeNull();
    // Nothing may be requested before the user has agreed.
    expect(h.requests).toEqual([]);
    h.agree!();
    // The second tap must do nothing: the first one set the leaving flag, so one request, one page
    // and one notification are expected below.
    h.agree!();
    await settle();
    expect(h.requests).toEqual(['/v5/nav/app/list']);
    // The dialog and the splash below it both go.
    expect(h.replacedAll).toEqual([{ name: '/InterestSelectionPage', args: 1 }]);
    expect(h.replaced).toEqual([]);
    expect(SpDataUtil.getString('key_counter')).toBe('agreed');
    expect(SpDataUtil.getString('isEnterInterestSelection')).toBe('yes');
    expect(h.deps.notifyAgreed).toHaveBeenCalledTimes(1);
    // The key is written by the season step, so its absence shows that a first start does not run
    // the chain.
    expect(SpDataUtil.containsKey('isMidSeason')).toBe(false);
  });

  // The presence of the key decides, not its text.
  it('counts a stored empty "key_counter" as a later start', async () => {
    await SpDataUtil.putString('key_counter', '');
    const h = harness({ [SEASON]: 'fail' });
    new SplashPageState(h.deps).initState();
    await settle();
    expect(h.agree).toBeNull();
    expect(h.requests[0]).toBe('/v5/nav/app/list');
  });
});

/**
 * The requests are compared in full and in order, whereas prefs names just the keys a case cares
 * about; null there means an integer key that was not written.
 */
interface ChainCase {
  name: string;
  tabBar?: 'ok' | 'fail';
  replies: Record<string, Reply>;
  requests: string[];
  prefs: Record<string, unknown>;
}

// No session is stored in these cases, so the logs hold the chain alone. Wherever the chain breaks
// off, it must still go on to the session step and leave the splash.
describe('SplashPageState later start chain', () => {
  it.each([
    {
      name: 'tab configuration fails: season and playoff steps are skipped',
      tabBar: 'fail' as const,
      replies: {},
      requests: ['/v5/nav/app/list'],
      prefs: { isMidSeason: null },
    },
    {
      name: 'season type fails: stored as 0',
      replies: { [SEASON]: 'fail' },
      requests: ['/v5/nav/app/list', SEASON],
      prefs: { isMidSeason: 0 },
    },
    {
      name: 'season reply without an integer season_type counts as a failure',
      replies: { [SEASON]: ok({ season_type: '2' }) },
      requests: ['/v5/nav/app/list', SEASON],
      prefs: { isMidSeason: 0 },
    },
    {
      name: 'no playoffs: no tree is fetched',
      replies: { [SEASON]: ok({ season_type: 2 }), [FLAGS]: flags(0, 0) },
      requests: ['/v5/nav/app/list', SEASON, FLAGS],
      prefs: { isMidSeason: 2, isPlayoff: 0, cbaIsPlayoff: 0 },
    },
    {
      name: 'CBA only: only the CBA tree',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(0, 1), [CBA]: tree('cba') },
      requests: ['/v5/nav/app/list', SEASON, FLAGS, CBA],
      prefs: { cbaIsPlayoff: 1, CBAPlayoffData: tree('cba') },
    },
    {
      name: 'NBA only: only the NBA tree',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(1, 0), [NBA]: tree('nba') },
      requests: ['/v5/nav/app/list', SEASON, FLAGS, NBA],
      prefs: { isPlayoff: 1, NBAPlayoffData: tree('nba'), nbaPlayoffUrl: 'https://m.example/p' },
    },
    {
      name: 'both: NBA tree then CBA tree',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(1, 1), [NBA]: tree('n'), [CBA]: tree('c') },
      requests: ['/v5/nav/app/list', SEASON, FLAGS, NBA, CBA],
      prefs: { NBAPlayoffData: tree('n'), CBAPlayoffData: tree('c') },
    },
    {
      name: 'both, NBA tree fails: the CBA tree is not fetched',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(1, 1), [NBA]: 'fail', [CBA]: tree('c') },
      requests: ['/v5/nav/app/list', SEASON, FLAGS, NBA],
      prefs: { CBAPlayoffData: 'old cba' },
    },
    {
      name: 'a refused season reply with a season type counts as a failure',
      replies: { [SEASON]: ok({ season_type: 2 }, 1) },
      requests: ['/v5/nav/app/list', SEASON],
      prefs: { isMidSeason: 0 },
    },
    {
      name: 'refused playoff flags with values count as a failure',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: ok({ isPlayoff: 1, cbaIsPlayoff: 1, nba_playoff_url: 'u' }, 1) },
      requests: ['/v5/nav/app/list', SEASON, FLAGS],
      prefs: { isPlayoff: 0, cbaIsPlayoff: 0, NBAPlayoffData: '', nbaPlayoffUrl: 'old url' },
    },
    ...[REFUSED, 'not json', ok({ list: null }), JSON.stringify({ error: 0, data: null, encrypted: 'AAAA', timestamp: 3 })].map(
      (bad) => ({
        name: `an unusable NBA tree (${bad.slice(0, 24)}) keeps the stored trees and skips the CBA one`,
        replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(1, 1), [NBA]: bad, [CBA]: tree('c') },
        requests: ['/v5/nav/app/list', SEASON, FLAGS, NBA],
        prefs: { NBAPlayoffData: 'old nba', CBAPlayoffData: 'old cba' },
      }),
    ),
    {
      name: 'an unusable CBA tree keeps the stored one',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(0, 1), [CBA]: REFUSED },
      requests: ['/v5/nav/app/list', SEASON, FLAGS, CBA],
      prefs: { CBAPlayoffData: 'old cba' },
    },
    {
      name: 'playoff flags fail: flags 0 and the NBA tree emptied, the URL kept',
      replies: { [SEASON]: ok({ season_type: 1 }), [FLAGS]: ok({ isPlayoff: 1 }) },
      requests: ['/v5/nav/app/list', SEASON, FLAGS],
      prefs: { isPlayoff: 0, cbaIsPlayoff: 0, NBAPlayoffData: '', nbaPlayoffUrl: 'old url' },
    },
  ] as ChainCase[])('$name', async ({ tabBar, replies, requests, prefs }) => {
    await laterStart();
    // Copies from an earlier start.
    for (const [key, value] of Object.entries(OLD)) await SpDataUtil.putString(key as 'NBAPlayoffData', value);
    const h = harness(replies, tabBar ?? 'ok');
    new SplashPageState(h.deps).initState();
    await settle();
    expect(h.requests).toEqual(requests);
    for (const [key, value] of Object.entries(prefs)) {
      const k = key as 'isMidSeason';
      // The three text keys are read as strings and the others as integers. Asking containsKey
      // first keeps a key that was not written (null) distinct from a stored 0.
      const stored = ['NBAPlayoffData', 'CBAPlayoffData', 'nbaPlayoffUrl'].includes(key)
        ? SpDataUtil.getStringOrNull(key as 'NBAPlayoffData')
        : SpDataUtil.containsKey(k)
          ? SpDataUtil.getInt(k)
          : null;
      expect(stored, key).toBe(value);
    }
    // Holds for every row: a failed step may cost cached data, but never the way into the app.
    expect(h.replaced).toEqual([{ name: '/IndexPage', args: [0, 0] }]);
  });
});

describe('SplashPageState session check', () => {
  // The shortest chain that succeeds: with both flags 0 no tree is fetched, and the session check
  // comes next.
  const chain = { [SEASON]: ok({ season_type: 1 }), [FLAGS]: flags(0, 0) };

  // Three outcomes are told apart. A refusal removes the session, a lost or unreadable reply keeps
  // it without event or task, and a good reply fires the event, submits the task and stores the
  // record if it is usable.
  it.each([
    { name: 'expiry equal to now keeps the session and stores the record as the profile writes it', expire: String(NOW), profile: ok({ user_info: SERVER_USER_INFO }), kept: true, event: true, record: STORED_USER_INFO },
    { name: 'a reply without a record stores "null"', expire: String(NOW + 1), profile: ok({ is_user: 1 }), kept: true, event: true, record: 'null' },
    { name: 'error given as the text "0" is a rejection', expire: String(NOW + 1), profile: ok({ user_info: {} }, '0'), kept: false, event: false },
    { name: 'any other error removes the session', expire: String(NOW + 1), profile: ok(null, 401), kept: false, event: false },
    { name: 'a transport failure keeps the session', expire: String(NOW + 1), profile: 'fail', kept: true, event: false },
    { name: 'a record that is no object keeps the stored record', expire: String(NOW + 1), profile: ok({ user_info: 'x' }), kept: true, event: true, record: '{"old":1}' },
    { name: 'a success without data keeps the session', expire: String(NOW + 1), profile: JSON.stringify({ error: 0 }), kept: true, event: false },
    { name: 'a payload that does not decipher keeps the session and the record', expire: String(NOW + 1), profile: JSON.stringify({ error: 0, message: '', data: {}, encrypted: 'bm90IGEgY2lwaGVyIHRleHQ=', timestamp: 1767196203 }), kept: true, event: false },
    { name: 'an expired session is removed without a request', expire: String(NOW - 1), profile: undefined, kept: false, event: false },
    { name: 'an unreadable expiry is removed without a request', expire: 'soon', profile: undefined, kept: false, event: false },
  ] as { name: string; expire: string; profile?: string; kept: boolean; event: boolean; record?: string }[])('$name', async ({ expire, profile, kept, event, record }) => {
    await laterStart({ auth: 'Basic abc', expire });
    await SpDataUtil.putString('UserInfoData', '{"old":1}');
    await SpDataUtil.putInt('signTime', 5);
    // With no profile given the path stays out of the table, and the check below expects that it
    // was not even requested.
    const h = harness({ ...chain, ...(profile === undefined ? {} : { [PROFILE]: profile }) });
    new SplashPageState(h.deps).initState();
    await settle();
    expect(h.requests.includes(PROFILE)).toBe(profile !== undefined);
    expect(SpDataUtil.getString('Authorization')).toBe(kept ? 'Basic abc' : '');
    expect(SpDataUtil.containsKey('expire')).toBe(kept);
    expect(SpDataUtil.containsKey('signTime')).toBe(kept);
    expect(h.fired.some((e) => e instanceof HomeTeamStatusEvent && e.teamId === '')).toBe(event);
    expect(h.tasks).toEqual(event ? [['12', '0', '0', '2']] : []);
    // Without an explicit record, the stored one must survive with the session and be gone with
    // it.
    expect(SpDataUtil.getString('UserInfoData')).toBe(record ?? (kept ? '{"old":1}' : ''));
    expect(h.replaced).toEqual([{ name: '/IndexPage', args: [0, 0] }]);
  });

  // The check is sent early to save time but applied in the chain's order. Even a rejection that
  // has already arrived must not touch the session before the season step is through.
  it.each([
    { name: 'a good reply', profile: ok({ user_info: { id: '7' } }), kept: true, event: true },
    { name: 'a rejection', profile: ok(null, 401), kept: false, event: false },
  ])('goes out with the first request; $name is applied only after the chain', async ({ profile, kept, event }) => {
    await laterStart({ auth: 'Basic abc', expire: String(NOW + 1) });
    const h = harness({ ...chain, [PROFILE]: profile });
    // The season reply is held back; the profile reply arrives at once.
    const get = h.deps.get;
    // Assigned once the splash asks for the season. The path is logged only after the release,
    // which is why it is missing from the first comparison.
    let releaseSeason!: () => void;
    h.deps.get = (path, onError, onSuccess) => {
      if (path !== SEASON) return get(path, onError, onSuccess);
      return new Promise<void>((r) => (releaseSeason = r)).then(() => get(path, onError, onSuccess));
    };
    new SplashPageState(h.deps).initState();
    await settle();
    expect(h.requests).toEqual([PROFILE, '/v5/nav/app/list']);
    expect(h.fired).toEqual([]);
    expect(SpDataUtil.getString('Authorization')).toBe('Basic abc');
    expect(h.replaced).toEqual([]);
    releaseSeason();
    await settle();
    expect(h.requests).toEqual([PROFILE, '/v5/nav/app/list', SEASON, FLAGS]);
    expect(SpDataUtil.getString('Authorization')).toBe(kept ? 'Basic abc' : '');
    expect(h.fired.length > 0).toBe(event);
    expect(h.replaced).toEqual([{ name: '/IndexPage', args: [0, 0] }]);
  });

  // The expiry is tested twice. At the start NOW + 1 >= NOW holds and the check is sent; at the
  // session step NOW + 1 >= NOW + 2 fails, so the good reply is ignored.
  it('drops a session that ran out while the chain ran, whatever its early reply', async () => {
    await laterStart({ auth: 'Basic abc', expire: String(NOW + 1) });
    const h = harness({ ...chain, [PROFILE]: ok({ user_info: { id: '7' } }) });
    let now = NOW;
    h.deps.now = () => now;
    const get = h.deps.get;
    h.deps.get = (path, onError, onSuccess) => {
      // Time jumps during the season request, after the early check has gone out and before its
      // reply is applied.
      if (path === SEASON) now = NOW + 2;
      return get(path, onError, onSuccess);
    };
    new SplashPageState(h.deps).initState();
    await settle();
    expect(SpDataUtil.getString('Authorization')).toBe('');
    expect(h.fired).toEqual([]);
    expect(h.replaced).toEqual([{ name: '/IndexPage', args: [0, 0] }]);
  });

  // Only key_counter is stored, as when the selection was never reached. The splash notes the
  // visit as it opens the page, so the next start goes to the main frame.
  it('opens the interest selection once when it was never entered', async () => {
    await SpDataUtil.putString('key_counter', 'agreed');
    const h = harness({ [SEASON]: 'fail' });
    new SplashPageState(h.deps).initState();
    await settle();
    expect(h.replaced).toEqual([{ name: '/InterestSelectionPage', args: 1 }]);
    expect(SpDataUtil.getString('isEnterInterestSelection')).toBe('yes');
  });

  it('waits 500 ms after the session check and does nothing once disposed', async () => {
    await laterStart();
    const h = harness({ [SEASON]: 'fail' });
    const waits: number[] = [];
    let release!: () => void;
    // Holds the delay open, so the test can dispose the splash while it is waiting.
    h.deps.wait = (ms) => {
      waits.push(ms);
      return new Promise((r) => (release = r));
    };
    const state = new SplashPageState(h.deps);
    state.initState();
    await settle();
    expect(waits).toEqual([500]);
    expect(h.replaced).toEqual([]);
    // Disposing makes the mount's ticket stale, so the continuation released next finds itself
    // outdated and opens no page.
    state.dispose();
    release();
    await settle();
    expect(h.replaced).toEqual([]);
  });
});
