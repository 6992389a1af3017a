// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, useStandIn } from '../testing.mjs';

// The sample account's own past as the lists on both sides of it tell it: the comments it wrote, the users it
// follows and who follow it, the teams it followed. Each fact is read from two replies at instants from a game's start.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The server reads this through `now` whenever it asks for the time, so assigning it moves every
 * later reply to the new instant. Each test sets it before logging in and so does not depend on
 * where another test left it.
 */
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });
const { data, allPages } = accountCalls(api.call);
const { logIn } = accountLogins(api);

/** A game just behind the world's instant: the instants are taken from its start. */
const game = () => api.world.matches.filter((m) => m.startMs <= ANCHOR - DAY).sort((a, b) => b.startMs - a.startMs)[0];
/**
 * Each entry pairs a label for failure messages with a function from the game's start to a clock
 * value: a start of S gives S, S + 7,200,000 and S + 86,400,000 ms.
 */
const INSTANTS = [
  ['at a game\'s start', (start) => start],
  ['two hours on', (start) => start + 2 * HOUR],
  ['a day on', (start) => start + DAY],
];

describe('the account\'s own comments', () => {
  it('wear its name and picture in its list and in the list of what they are on', async () => {
    const wrong = [];
    for (const [when, at] of INSTANTS) {
      clock = at(game().startMs);
      const auth = await logIn();
      // Asked for member 0, the server answers with the logged-in account, whose real id the
      // comment list's path needs.
      const me = (await data(auth, '/follow/member/0')).user_info;
      const rows = (await allPages(auth, `/comment/member/list/${me.id}`)).filter((c) => c.commentType === '1');
      // An empty or short list would let the loop below pass without checking much.
      expect(rows.length, when).toBeGreaterThan(5);
      const lists = new Map();
      for (const c of rows) {
        if (c.member.name !== me.name || c.member.avatar !== me.avatar) wrong.push(`${when} ${c.id}: his list signs ${c.member.name} ${c.member.avatar}`);
        // The signature in his own list is checked for every row; only comments on articles go on
        // to be looked up in the article's list.
        if (c.resType !== 'news') continue;
        const path = `/comment/list/1/${c.resId}/new`;
        // Several comments can share one article, so its list is fetched once and kept by path.
        // The map's size then also tells how many articles were compared.
        if (!lists.has(path)) lists.set(path, await allPages(auth, path));
        const there = lists.get(path).find((r) => r.id === c.id);
        // A comment that the article's list does not hold is passed over here, not counted as
        // wrong.
        if (there && (there.member.name !== me.name || there.member.avatar !== me.avatar)) wrong.push(`${when} ${c.id}: the article's list signs ${there.member.name}`);
      }
      expect(lists.size, `${when}: comments on articles`).toBeGreaterThan(0);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});

describe('the teams the account followed', () => {
  it('are as many as the points records pay for following a team', async () => {
    const teams = api.world.teams.map((t) => String(t.id));
    for (const [when, at] of INSTANTS) {
      clock = at(game().startMs);
      const auth = await logIn();
      const records = [];
      // Pages are read until an empty one, 19 at most; records beyond that would be missing from
      // the count.
      for (let page = 1; page < 20; page++) {
        const { list } = await data(auth, `/task/record/${page}`);
        if (list.length === 0) break;
        records.push(...list);
      }
      const paid = records.filter((r) => r.title === '关注一支球队').length;
      // Without this, no payments and no follows would agree at 0 and prove nothing.
      expect(paid, `${when}: team follows paid`).toBeGreaterThan(0);
      const followed = [];
      for (const id of teams) if ((await data(auth, `/follow/user/relation/2/${id}`)).follow === 1) followed.push(id);
      // Only the numbers are compared: the records are not matched to particular teams.
      expect(followed.length, `${when}: teams followed`).toBe(paid);
    }
  }, 60_000);
});

describe('fans and follows', () => {
  /** Every row of a relation list, paged by the last row's id from 0. */
  const list = (auth, path) => allPages(auth, path, { first: '0' });
  const uids = async (auth, kind, id) => (await list(auth, `/follow/${kind}/${id}`)).map((r) => r.uid);

  /** Whose lists are read: the account, a fan its list names, a community author and another user. */
  const PEOPLE = [
    ['the account', (me) => me.id],
    ['a fan of the account', (_me, fans) => fans[0]],
    ['a community author', () => '300001'],
    ['another user', () => '245678'],
  ];

  it('are one relation read from both ends, each count its list\'s length, and the account\'s follow moves both', async () => {
    // One instant serves the whole test, so the counts and both lists cannot differ through time
    // passing.
    clock = game().startMs;
    const auth = await logIn();
    const me = (await data(auth, '/follow/member/0')).user_info;
    const myFans = await uids(auth, 'fanslist', me.id);
    const wrong = [];
    for (const [who, idOf] of PEOPLE) {
      const id = idOf(me, myFans);
      const fans = await uids(auth, 'fanslist', id);
      const follows = await uids(auth, 'followlist', id);
      const page = (await data(auth, `/follow/member/${id}`)).user_info;
      if (Number(page.fans_num) !== fans.length || Number(page.follow_num) !== follows.length) wrong.push(`${who} ${id}: counts ${page.fans_num}/${page.follow_num}, lists ${fans.length}/${follows.length}`);
      // The relation is read back from the other end: each fan's own follow list must hold this
      // id. That costs a paged list per fan and per followed user, hence the long timeout.
      for (const fan of fans) if (!(await uids(auth, 'followlist', fan)).includes(id)) wrong.push(`${who} ${id}: fan ${fan} does not follow him`);
      for (const followed of follows) if (!(await uids(auth, 'fanslist', followed)).includes(id)) wrong.push(`${who} ${id}: ${followed} does not list him a fan`);
    }
    expect(wrong).toEqual([]);

    const other = '245678';
    // Both ends are fetched anew on each call, the account's follow list first and the other
    // user's fans second.
    const both = async () => [(await uids(auth, 'followlist', me.id)).includes(other), (await uids(auth, 'fanslist', other)).includes(me.id)];
    // The follow below shows a change only if the account does not follow this user beforehand.
    expect(await both()).toEqual([false, false]);
    expect((await api.call('POST', '/follow/follow', { auth, body: { type: 1, id: other } })).error).toBe(0);
    expect(await both()).toEqual([true, true]);
    // Cancelling must clear both ends again, which also leaves the relation as the test found it.
    expect((await api.call('POST', '/follow/cancel', { auth, body: { type: 1, id: other } })).error).toBe(0);
    expect(await both()).toEqual([false, false]);
  }, 120_000);
});
