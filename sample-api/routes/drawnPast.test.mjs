// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, chinaMinuteOf, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { SAMPLE_ACCOUNT } from '../data/accounts.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { MATCH_COMMENT_TEXTS } from '../data/users.mjs';
import { accountTestView } from './account.mjs';

// The comments an account wrote before the run are the world's: every reader sees them, and their counts on the
// posts and articles, from the start, whether or not the account has logged in since. A member's comment on a
// match is on a game of those days, written while it was played or soon after, and says what fits that moment.

const HOUR = 3_600_000;
/** How long after its end a game is still talked about. */
const AFTER_MS = 3 * HOUR;
/** How far back the games the members' match comments are on lie. */
const RECENT_MS = 3 * 24 * HOUR;

/** An afternoon moment while games are under way: the ones started within the hour before it. */
const AFTERNOON = chinaInstant(2026, 12, 30, 16, 0);
const liveAt = (world, now) => world.matches.filter((m) => m.startMs <= now && now < m.startMs + matchDurationMs(m));

const CASES = [
  { name: 'an evening', now: chinaInstant(2026, 12, 30, 19, 10) },
  { name: 'the last minutes of the year', now: chinaInstant(2026, 12, 31, 23, 50) },
  { name: 'an afternoon of games under way', now: AFTERNOON },
];

const OTHERS = ['Basic ZHJhd24tcGFzdC1vbmU=', 'Basic ZHJhd24tcGFzdC10d28='];
const PATHS = { status: (id) => `/comment/list/3/${id}`, news: (id) => `/comment/list/1/${id}` };
// The lines said before a game's end, and those said once it is over: none is both.
const { inPlay: IN_PLAY_TEXTS, after: AFTER_TEXTS } = MATCH_COMMENT_TEXTS;

describe.each(CASES)('at $name', ({ now }) => {
  const standIn = useStandIn({ now: () => now });
  const { data, allPages } = accountCalls(standIn.call);
  const { logIn } = accountLogins(standIn);
  const sampleId = () => accountTestView(standIn).account(SAMPLE_ACCOUNT.phone).member.id;

  /** What `auth` ('' for no one) reads of the account's comments and of the lists of what they are on. */
  async function view(auth, uid) {
    const rows = await allPages(auth, `/comment/member/list/${uid}`);
    const lists = {};
    for (const row of rows.filter((r) => PATHS[r.resType])) {
      const path = PATHS[row.resType](row.resId);
      const first = await data(auth, `${path}/new/`);
      const all = await allPages(auth, `${path}/new`);
      lists[path] = { count: first.count, ids: all.map((c) => c.id) };
    }
    return { rows: rows.map((r) => `${r.id} ${r.resType} ${r.resId} ${r.publishTime} ${r.content}`), lists };
  }

  it('are the same for every reader before and after the account logs in', async () => {
    const uid = sampleId();
    const before = await view('', uid);
    expect(Object.keys(before.lists).length, 'posts and articles he commented on').toBeGreaterThan(5);
    const steps = [];
    steps.push(['another member, before', await view(OTHERS[0], uid)]);
    const auth = await logIn();
    steps.push(['no one, after the login', await view('', uid)]);
    await data(auth, '/follow/member/0');
    steps.push(['no one, after his page', await view('', uid)]);
    steps.push(['himself', await view(auth, uid)]);
    steps.push(['another member, after', await view(OTHERS[1], uid)]);
    for (const [who, seen] of steps) expect(seen, who).toEqual(before);
    for (const [path, list] of Object.entries(before.lists)) expect(list.count, path).toBe(list.ids.length);
  }, 240_000);

  it('each match comment of a member is on a game of those days, dated while or just after it was played', async () => {
    if (now === AFTERNOON) expect(liveAt(standIn.world, now).length, 'games under way').toBeGreaterThan(3);
    const auth = await logIn();
    const readers = [
      { auth, uid: sampleId() },
      ...(await Promise.all(OTHERS.map(async (a) => ({ auth: a, uid: String((await data(a, '/follow/member/0')).user_info.id) })))),
    ];
    let checked = 0;
    for (const { auth: reader, uid } of readers) {
      const rows = (await allPages(reader, `/comment/member/list/${uid}`)).filter((r) => r.resType === 'game' && r.resStatus === '1');
      expect(rows.length, uid).toBeGreaterThan(3);
      for (const row of rows) {
        const match = standIn.world.match(row.resId);
        const start = match.startMs;
        const end = start + matchDurationMs(match);
        const at = chinaMinuteOf(row.publishTime);
        // Named in the order the game's rows name its sides: away first where the league swaps them.
        const sides = [standIn.world.team(match.homeId).name, standIn.world.team(match.awayId).name];
        const fixture = (standIn.world.league(match.leagueId).teamSwap === 1 ? sides.reverse() : sides).join(' VS ');
        const seen = { game: row.resId, fixture: row.resContent, recent: start >= now - RECENT_MS, inWindow: at >= start - 60_000 && at <= end + AFTER_MS && at <= now };
        expect(seen, `${uid} ${row.id} ${row.publishTime} ${row.content}`).toEqual({ game: String(match.id), fixture, recent: true, inWindow: true });
        // Written once the game was under way, it no longer looks forward to it.
        expect(row.content, `${row.id} ${row.publishTime} after the start`).not.toMatch(/期待/);
        if (IN_PLAY_TEXTS.includes(row.content)) expect(at, `${row.id} ${row.content} before the end`).toBeLessThanOrEqual(end);
        else expect(AFTER_TEXTS.includes(row.content) && at >= end - 60_000, `${row.id} ${row.content} after the end`).toBe(true);
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(10);
  }, 240_000);

  it('a member\'s comments on a match called off since name no day, as it was due on another', async () => {
    const auth = await logIn();
    const uids = [sampleId(), ...(await Promise.all(OTHERS.map(async (a) => String((await data(a, '/follow/member/0')).user_info.id))))];
    const rows = [];
    for (const uid of uids) rows.push(...(await allPages(auth, `/comment/member/list/${uid}`)).filter((r) => r.resType === 'game' && !standIn.world.match(r.resId)));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.content, `${row.id} ${row.publishTime}`).not.toMatch(/今天|今晚/);
  }, 240_000);

  it('a member says a line on a match once, and his comments on matches called off are on two of them', async () => {
    const auth = await logIn();
    const uids = [sampleId(), ...(await Promise.all(OTHERS.map(async (a) => String((await data(a, '/follow/member/0')).user_info.id)))), '300012', '300020', '403385'];
    for (const uid of uids) {
      const rows = (await allPages(auth, `/comment/member/list/${uid}`)).filter((r) => r.resType === 'game');
      const said = rows.map((r) => `${r.resId} ${r.content}`);
      expect(said.filter((x, k) => said.indexOf(x) !== k), uid).toEqual([]);
      const gone = new Set(rows.filter((r) => !standIn.world.match(r.resId) && r.commentType === '1').map((r) => r.resId));
      expect(gone.size, uid).toBe(2);
    }
  }, 240_000);
});
