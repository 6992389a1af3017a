import { afterAll, beforeAll, expect } from 'vitest';
import { decipherText } from './cipher.mjs';
import { DEFAULT_REPLY_KEY, startStandIn } from './server.mjs';
import { headerMember, SAMPLE_ACCOUNT } from './data/accounts.mjs';
import { markRegistered } from './data/users.mjs';
import { accountTestView } from './routes/account.mjs';
import { BASKETBALL_TIMING, STATUS_FINISHED } from './data/matchState.mjs';
import { chinaInstant } from './data/chinaTime.mjs';
import { BASKETBALL, FOOTBALL } from './data/leagues.mjs';

/**
 * A caller of a running stand-in for its tests: JSON in and out, enciphered replies read back into "data" (with the
 * reply key, or `key` for the second API's replies).
 */
export function standInCaller(base) {
  return async function call(method, path, { auth, body, key = DEFAULT_REPLY_KEY } = {}) {
    const headers = { 'Content-Type': 'application/json' };
    if (auth) headers.Authorization = auth;
    const res = await fetch(`${base}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
    const reply = await res.json();
    if (reply.encrypted) reply.data = JSON.parse(decipherText(reply.encrypted, key, reply.timestamp));
    return reply;
  };
}

/**
 * One stand-in for the tests of a file: started before them with `options` (its clock, above all), closed after.
 * `call` is its `standInCaller`; `ok(path)` GETs a path, expects a successful reply and gives its "data"; `world`
 * its generated world, `state` its state, `url` its address.
 */
export function useStandIn(options = {}) {
  let standIn = null;
  let caller = null;
  beforeAll(async () => {
    standIn = await startStandIn(options);
    caller = standInCaller(standIn.url.replace(/\/$/, ''));
  });
  afterAll(() => standIn?.close());
  return {
    call: (...args) => caller(...args),
    ok: async (path) => {
      const reply = await caller('GET', path);
      expect(reply.error, path).toBe(0);
      return reply.data;
    },
    get world() {
      return standIn.world;
    },
    get state() {
      return standIn.state;
    },
    get url() {
      return standIn.url;
    },
  };
}

/**
 * A player of a line-up, box line or key event: his id, or for one with no page (id 0, who has left the leagues
 * since) his name and shirt number, which tell such players of a side apart.
 */
export const playerKey = (player) => (String(player.id) === '0' ? `0:${player.name}:${player.number}` : String(player.id));

/** A player's whole game list, page after page, each page read by `ok` (a path to its reply's "data"). */
export async function wholeGameList(ok, playerId) {
  const all = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await ok(`/v5/player/${playerId}/game/${page}`);
    if (list.length === 0) break;
    all.push(...list);
  }
  return all;
}

/**
 * A player's games of his league's season, newest first: his game list without its cup games (kind 7), which his
 * season lines do not count.
 */
export async function leagueGameList(ok, playerId) {
  return (await wholeGameList(ok, playerId)).filter((g) => g.game.kind !== 7);
}

/** Every row of a ranking list, page after page: `path` holds "{page}", each page read by `ok`. */
export async function wholeRanking(ok, path, field = 'player_list') {
  const all = [];
  for (let page = 1; page < 40; page++) {
    const rows = (await ok(path.replace('{page}', page)))[field];
    if (rows.length === 0) break;
    all.push(...rows);
  }
  return all;
}

/**
 * Every match of the schedule for a filter, paged back and forth from today, in start order; each page read by `ok`
 * (a path to its reply's "data").
 */
export async function wholeSchedule(ok, { ballType = 0, leagueId = 0, teamId = 0 } = {}) {
  const base = (cursor) => `/v5/game/schedule/${cursor}/${ballType}/${leagueId}/${teamId}`;
  const first = await ok(base('0'));
  const rows = [...first.list];
  for (const dir of ['prev', 'next']) {
    for (let cursor = first[dir]; cursor; ) {
      const page = await ok(base(cursor));
      rows.push(...page.list);
      cursor = page[dir];
    }
  }
  return rows.sort((a, b) => a.start_time - b.start_time || a.id.localeCompare(b.id));
}

/** A team's games of its league's season, in start order: its schedule without its cup ties (kind 7). */
export async function leagueSchedule(ok, teamId) {
  return (await wholeSchedule(ok, { teamId })).filter((row) => row.kind !== 7);
}

/**
 * Calls as an account (its Authorization header `auth`, '' for none) through `call`: `data` expects a successful
 * reply and gives its "data"; `allPages` reads a list paged by its last row's id, every page expected to succeed
 * unless `mayRefuse`, when a refused list reads as empty.
 */
export function accountCalls(call) {
  async function data(auth, path, { method = 'GET', body } = {}) {
    const reply = await call(method, path, { auth, body });
    expect(reply.error, `${path}: ${reply.message}`).toBe(0);
    return reply.data;
  }
  /** Every row of a list paged by the last row's id, from `first` (some lists start at "", some at "0"). */
  async function allPages(auth, path, { mayRefuse = false, first = '' } = {}) {
    const rows = [];
    for (let cursor = first, n = 0; n < 40; n++) {
      const list = mayRefuse ? ((await call('GET', `${path}/${cursor}`, { auth })).data?.list ?? []) : (await data(auth, `${path}/${cursor}`)).list;
      if (list.length === 0) break;
      rows.push(...list);
      cursor = list.at(-1).id;
    }
    return rows;
  }
  /** The member id of the account an Authorization header logs in. */
  const memberId = async (auth) => String((await data(auth, '/follow/member/0')).user_info.id);
  return { data, allPages, memberId };
}

/**
 * Logins to the stand-in `standIn` (from `useStandIn`), each giving the Authorization header the app then sends:
 * `logIn` the sample account by password, `smsLogIn(phone)` by SMS code, which registers a phone not held before.
 */
export function accountLogins(standIn) {
  const { data } = accountCalls(standIn.call);
  const header = (reply) => `Basic ${Buffer.from(`${reply.auth}:${reply.session}`).toString('base64')}`;
  const captcha = async () => ({ captcha_hash: (await data('', '/member/captcha')).captcha_hash, captcha: accountTestView(standIn).lastCaptchaCode() });
  async function logIn() {
    const body = { account: SAMPLE_ACCOUNT.phone, password: SAMPLE_ACCOUNT.password, ...(await captcha()) };
    return header(await data('', '/member/login', { method: 'POST', body }));
  }
  async function smsLogIn(phone) {
    const c = await captcha();
    await data('', '/member/sms', { method: 'POST', body: { phone, ...c } });
    const body = { phone, code: accountTestView(standIn).smsCode(phone), ...c, client: 'app' };
    return header(await data('', '/member/login', { method: 'POST', body }));
  }
  return { logIn, smsLogIn };
}

/**
 * Minutes of game clock a basketball header ("info" of a match reply) tells as played: the whole periods behind it,
 * and the one under way to its clock; a break before an overtime follows every period the header lists. The women's
 * league (5) plays ten-minute quarters, the others twelve; overtimes are five.
 */
export function clockMinutesOf(info) {
  const periods = info.scores[0].length - 1 - (info.scores[0].length > 6 ? 1 : 0);
  const quarter = Number(info.league?.id) === 5 ? 10 : 12;
  const length = (p) => (p < 4 ? quarter : 5);
  const whole = (n) => Array.from({ length: n }, (_, p) => length(p)).reduce((a, b) => a + b, 0);
  if (info.status === STATUS_FINISHED) return whole(periods);
  const inPeriod = { 3: 0, 5: 1, 9: 2, 11: 3 }[info.status] ?? (info.status === 13 ? periods - 1 : null);
  if (inPeriod === null) return whole(info.status === 12 ? periods : { 4: 1, 6: 2, 10: 3 }[info.status]);
  const [m, s] = info.clock.split(':').map(Number);
  return whole(inPeriod) + length(inPeriod) - (m + s / 60);
}

/** How long before `nowMs` the instant `ms` was, in the servers' short form ("刚刚", "N分钟前", "N小时前", "N天前"). */
export function shortAgo(ms, nowMs) {
  const minutes = Math.floor((nowMs - ms) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / 1440)}天前`;
}

/** The instant of a "yyyy-MM-dd HH:mm" text on the servers' clock (China). */
export function chinaMinuteOf(text) {
  const [y, mo, d, h, mi] = text.split(/\D/).map(Number);
  return chinaInstant(y, mo, d, h, mi);
}

/**
 * Makes the member header `auth` stands for one registered here at `at`, with no drawn past: no follows, no earlier
 * rewards, no medal but the newcomer's; his session.
 */
export function asNewcomer(standIn, auth, at) {
  const session = standIn.state.session(auth);
  session.member = { ...headerMember(auth) };
  markRegistered(session.member, at);
  return session;
}

/** The tasks the app reports, as a member might do them in a day: the once-only ones, then the daily ones. */
export const A_DAY_OF_TASKS = ['9', '11', '26', '18', '20', '20', '20', '15', '15', '15', '10'];

/**
 * Reports the app's tasks (`report(taskId)` gives what one earned) until the member's experience, `exp` at the
 * start, reaches `target`, going on the next day (`nextDay()` moves the clock) when a day's round falls short;
 * the experience the reports bring him to.
 */
export async function reportUntil(report, exp, target, nextDay) {
  for (let day = 0; day < 10; day++) {
    for (const id of A_DAY_OF_TASKS) {
      if (exp >= target) return exp;
      exp += (await report(id)).exp;
    }
    if (exp >= target) return exp;
    await nextDay();
  }
  throw new Error(`ten days of tasks left the experience at ${exp}, short of ${target}`);
}

/** Every row of a ball type's news feed, page after page, through `ok` (a stand-in's `ok`). */
export async function newsFeedRows(ok, ballType) {
  const rows = [];
  for (let page = 1; page < 60; page++) {
    const { list } = await ok(`/v5/news/list/0/${ballType}/0/${page}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** Every row of a list paged by its last row's id (comments, replies), through `ok` (a stand-in's `ok`). */
export async function byLastId(ok, path) {
  const rows = [];
  for (let i = 0; i < 40; i++) {
    const { list } = await ok(`${path}${rows.at(-1)?.id ?? ''}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** Words of one sport only, by the ball type they never stand under: a comment on the other sport's never uses them. */
export const OTHER_SPORT_WORDS = { [FOOTBALL]: /篮板|三分|挡拆|内线|控卫|罚球|打得/, [BASKETBALL]: /门将|定位球|后防线|踢得|传控|边路/ };

/** Every game row of a league's cup season, in start order, as the cup's own list pages them. */
export async function cupGameRows(ok, leagueId, season) {
  const rows = [];
  for (let cursor = 'r0-15'; cursor; ) {
    const page = await ok(`/v5/game/season/${cursor}/${leagueId}/${season}/7`);
    rows.push(...page.list);
    cursor = page.next;
  }
  return rows;
}

/** Every game of a basketball league's cup of the season under way, in start order, as the cup's own list pages them. */
export async function cupSeasonRows(ok, leagueId) {
  const cup = await ok(`/v5/league/${leagueId}/cup/0`);
  return { cup, rows: await cupGameRows(ok, leagueId, cup.season_list[0].season) };
}

/** The China day ("yyyy-MM-dd") of an instant. */
export const chinaDayOf = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/** "yyyy年M月" of a China day ("yyyy-MM-dd"), as a career review dates its entries. */
export const reviewMonthOf = (date) => `${Number(date.slice(0, 4))}年${Number(date.slice(5, 7))}月`;

/**
 * The timeouts basketball side `side` (1 home, 2 away, as live rows flag them) of a league's game has left by its live
 * text `tlive` in period `period`: the league's for the stretch under way (the NBA's seven a game; else two a first
 * half, three a second and one an overtime), less those the text tells the side calling in it.
 */
export function timeoutsLeftByText(leagueId, tlive, side, period) {
  const called = (p) => (tlive[p] ?? []).filter((r) => r[2] === side && r[1].endsWith(' 请求暂停')).length;
  const [periods, allowed] = Number(leagueId) === 1 ? [tlive.map((_, p) => p), 7] : period < 2 ? [[0, 1], 2] : period < 4 ? [[2, 3], 3] : [[period], 1];
  return allowed - periods.reduce((n, p) => n + called(p), 0);
}

/** Wall-clock ms into a basketball game at which share `share` of quarter `q` (0 to 3) is played. */
export function quarterAt(q, share) {
  const T = BASKETBALL_TIMING;
  return q * T.quarterMs + Math.min(q, 3) * T.shortBreakMs + (q >= 2 ? T.halfTimeMs - T.shortBreakMs : 0) + Math.round(share * T.quarterMs);
}

/** Every points record of a member, page after page; `read(path)` gives a reply's "data". */
export async function pointsRecords(read) {
  const rows = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await read(`/task/record/${page}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** The basketball leagues the world plays, as [name, league id] rows of a case table. */
export const BASKETBALL_LEAGUES = [
  ['NBA', 1],
  ['CBA', 3],
  ['WCBA', 5],
];

/** A session header that stands for member `name` (read at the call, as an account's log-in is). */
export const headerAuth = (name) => async () => `Basic ${Buffer.from(`${name}:x`).toString('base64')}`;

/** A football game's line-up sides, key events, live text rows and box-score sides, as its three replies give them. */
export async function footballGameReplies(ok, matchId) {
  const { player } = (await ok(`/v5/game/${matchId}/lineup`)).ext;
  const { incident, tlive } = (await ok(`/v5/game/${matchId}/live`)).ext;
  const box = (await ok(`/v5/game/${matchId}/stat`)).ext.player;
  return { player, incident, tlive, box };
}
