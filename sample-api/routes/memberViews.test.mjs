// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountCalls, accountLogins, pointsRecords, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { specialPlayers } from '../data/players.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// One member is one record: what his own screens show of him and what another account sees on his page read
// alike; a phone registered here starts with nothing done; follows list the newest first; any article opened
// reaches the browsing history as its page tells it.

const NOW = chinaInstant(2026, 12, 31, 20, 10);
const MINUTE = 60_000;
let clock = NOW;
const standIn = useStandIn({ now: () => clock });
const { logIn, smsLogIn } = accountLogins(standIn);
const { call } = standIn;
const { data, allPages, memberId: idOf } = accountCalls(call);


const post = (auth, path, body) => data(auth, path, { method: 'POST', body });

/** Every row of a list paged by the last row's id from 0 ("/follow/fanslist/{uid}" and the like). */
const byLastId = (auth, path) => allPages(auth, path, { first: '0' });

/** Every row of a list paged by the last row's id from none ("/comment/member/list/{uid}" and the like). */
async function fromNone(auth, path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 20; n++) {
    const { list } = await data(auth, cursor ? `${path}/${cursor}` : path);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

/** Every points record of the signed-in member. */
const recordsOf = (auth) => pointsRecords((path) => data(auth, path));

/**
 * The figures a member's page shows of him, as he reads his own (`mine`) or another account reads it; a missing
 * field shows as nothing, as an empty one does.
 */
const PAGE_FIGURES = ['name', 'grade', 'level', 'tag', 'auth_name', 'province', 'city', 'enterDay', 'like_num', 'follow_num', 'fans_num'];
const pageOf = async (auth, id, mine) => {
  const user = (await data(auth, mine ? '/follow/member/0' : `/follow/member/${id}`)).user_info;
  return Object.fromEntries(PAGE_FIGURES.map((k) => [k, String(user[k] ?? '')]));
};

/** Each fact of a member, read from his own view and from another account's; `fresh` what a new account has. */
const FACTS = [
  ['his page', (auth, id, mine) => pageOf(auth, id, mine), { like_num: '0', follow_num: '0', fans_num: '0', enterDay: '0' }],
  ['his comments', (auth, id) => fromNone(auth, `/comment/member/list/${id}`), []],
  ['his follows', (auth, id) => byLastId(auth, `/follow/followlist/${id}`), []],
  ['his fans', (auth, id) => byLastId(auth, `/follow/fanslist/${id}`), []],
];

describe('a member read by himself and by another account', () => {
  it.each(FACTS.map((fact, n) => [...fact, `1391235000${n}`]))('registered here by SMS shows nothing done before in %s, alike to both', { timeout: 60_000 }, async (_fact, read, fresh, phone) => {
    clock = NOW;
    const other = await logIn();
    const own = await smsLogIn(phone);
    const id = await idOf(own);
    const mine = await read(own, id, true);
    const seen = await read(other, id, false);
    expect(seen).toEqual(mine);
    if (Array.isArray(fresh)) expect(mine).toEqual(fresh);
    else expect(mine).toMatchObject(fresh);
  });

  it('registered here by SMS has only the points registering gives, on the day he registered', async () => {
    clock = NOW;
    const own = await smsLogIn('13912349001');
    const records = await recordsOf(own);
    expect(records.map((r) => r.title)).toEqual(['新人礼包']);
    const centre = await data(own, '/task/centre');
    expect(records.reduce((sum, r) => sum + Number(r.integral), 0)).toBe(Number(centre.integral));
  });

  it('leaves the comments another account wrote on an article once on it when he registers', { timeout: 60_000 }, async () => {
    clock = NOW;
    const sample = await logIn();
    const sampleId = await idOf(sample);
    const onArticle = (await fromNone(sample, `/comment/member/list/${sampleId}`)).find((r) => r.resType === 'news' && r.status === '1');
    expect(onArticle).toBeDefined();
    const listed = async () => {
      const list = (await byLastIdComments(onArticle.resId)).filter((c) => c.content === onArticle.content);
      const row = (await data('', `/v5/news/${onArticle.resId}`)).news;
      return { writers: list.map((c) => c.member.id), count: (await data('', `/comment/list/1/${onArticle.resId}/new/`)).count, related: row.map((n) => n.comment) };
    };
    const before = await listed();
    expect(before.writers).toEqual([sampleId]);
    await smsLogIn('13912349002');
    expect(await listed()).toEqual(before);
  });

  // Each member with the account that reads his page.
  const members = {
    'the sample account': { own: () => logIn(), reader: () => smsLogIn('13912349004'), follows: ['245001', '245002'] },
    'an account registered here': { own: () => smsLogIn('13912349003'), reader: () => logIn(), follows: ['245003', '245004'] },
  };
  it.each(Object.keys(members))('as %s shows others the page he reads himself, after he signs in, follows, is followed and moves', { timeout: 60_000 }, async (who) => {
    clock = NOW;
    const own = await members[who].own();
    const id = await idOf(own);
    const reader = await members[who].reader();
    await post(own, '/task/sign');
    await post(own, '/member/updateInfo', { city: '广东,深圳' });
    for (const uid of members[who].follows) await post(own, '/follow/follow', { type: 1, id: uid });
    await post(reader, '/follow/follow', { type: 1, id });
    const mine = await pageOf(own, id, true);
    expect(mine.province).toBe('广东');
    expect(await pageOf(reader, id, false)).toEqual(mine);
    // His follows list runs as long as his page counts them, whoever reads it.
    const follows = await byLastId(reader, `/follow/followlist/${id}`);
    expect(String(follows.length)).toBe(mine.follow_num);
    expect(follows).toEqual(await byLastId(own, `/follow/followlist/${id}`));
  });
});

/** Every comment of article `id` newest first, paged by the last row's id. */
async function byLastIdComments(id) {
  const rows = [];
  for (let last = '', n = 0; n < 40; n++) {
    const { list } = await data('', `/comment/list/1/${id}/new/${last}`);
    if (list.length === 0) break;
    rows.push(...list);
    last = list.at(-1).id;
  }
  return rows;
}

describe('follows and fans', () => {
  it.each([
    ['the sample account', () => logIn()],
    ['an account registered here', () => smsLogIn('13912349005')],
  ])('of %s list the newest follow first, in his follows list and in the fans list of whom he followed', { timeout: 60_000 }, async (_who, account) => {
    clock = NOW;
    const own = await account();
    const id = await idOf(own);
    const later = await smsLogIn(_who === 'the sample account' ? '13912349006' : '13912349007');
    const laterId = await idOf(later);
    const [first, second] = _who === 'the sample account' ? ['246001', '246002'] : ['246003', '246004'];
    await post(own, '/follow/follow', { type: 1, id: first });
    clock += MINUTE;
    await post(own, '/follow/follow', { type: 1, id: second });
    clock += MINUTE;
    await post(later, '/follow/follow', { type: 1, id: second });
    const follows = (await byLastId(own, `/follow/followlist/${id}`)).map((r) => r.uid);
    expect(follows.slice(0, 2)).toEqual([second, first]);
    const fans = (await byLastId(own, `/follow/fanslist/${second}`)).map((r) => r.uid);
    expect(fans.slice(0, 2)).toEqual([laterId, id]);
  });
});

describe('the browsing history', () => {
  const articles = {
    'the news feed': async () => (await data('', '/v5/news/list/0/0/0/1')).list.find((r) => r.id !== undefined).id,
    'a basketball team': async (world) => (await data('', `/v5/team/${world.teams.find((t) => t.ballType === BASKETBALL).id}/news/1`)).list.find((r) => r.id !== undefined).id,
    'a football team': async (world) => (await data('', `/v5/team/${world.teams.find((t) => t.ballType === FOOTBALL).id}/news/1`)).list.find((r) => r.id !== undefined).id,
    'the star player': async (world) => (await data('', `/v5/player/${specialPlayers(world).star}/news/1`)).list.find((r) => r.id !== undefined).id,
  };
  it.each(Object.keys(articles))('holds an article of %s opened, as its page tells it', { timeout: 60_000 }, async (where) => {
    clock = NOW;
    const own = await logIn();
    await post(own, '/member/browse/del', { type: 1 });
    const id = String(await articles[where](standIn.world));
    const { info } = await data(own, `/v5/news/${id}`);
    const { count } = await data(own, `/comment/list/1/${id}/hot/`);
    await post(own, '/member/browse', { id, type: 1 });
    const { news } = (await data(own, '/member/info/browse?page=1')).list;
    const row = news.today.find((n) => String(n.id) === id);
    expect(row && { id: String(row.id), title: row.title, commentNum: Number(row.commentNum) }).toEqual({ id, title: info.title, commentNum: count });
  });
});
