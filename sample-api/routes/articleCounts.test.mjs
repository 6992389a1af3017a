import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// An article's count in every list that shows it is the number of comments its own comment list holds: the
// sample ones, the accounts' members' ones and the ones the signed-in member writes or deletes.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;
const AUTH = 'Basic Y291bnRzOnRlc3Q=';

/** A GET as the signed-in member; the reply must succeed. */
async function ok(path) {
  const reply = await call('GET', path, { auth: AUTH });
  expect(reply.error, path).toBe(0);
  return reply.data;
}

/** Every page of a paged list, from page 1 until an empty one. */
async function allPages(path, listOf = (d) => d.list) {
  const rows = [];
  for (let p = 1; p < 40; p++) {
    const list = listOf(await ok(`${path}/${p}`));
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

/** [where, article id, count] for every article row of every list that shows an article's comment count. */
async function countsShown() {
  const rows = [];
  const add = (where, list, field = 'comment') => list.filter((r) => r.id).forEach((r) => rows.push([where, r.id, r[field]]));
  const home = await ok('/v5/home');
  add('home', [...home.banner, ...home.top, ...home.news]);
  add('feed', await allPages('/v5/news/list/0/0/0'));
  add('videos', await allPages('/v5/news/list/2/0/0'));
  for (const league of api.world.leagues) {
    add(`league ${league.id}`, await allPages(`/v5/league/${league.id}/news`));
    add(`ball ${league.ballType}`, await allPages(`/v5/news/list/0/${league.ballType}/0`));
  }
  for (const topic of await allPages('/v5/topic/list')) {
    const data = await ok(`/v5/topic/${topic.id}`);
    add(`topic ${topic.id}`, data.news ?? data.group_news.flatMap((g) => g.news));
  }
  const ids = [...new Set(rows.map(([, id]) => id))];
  for (const id of ids.slice(0, 12)) add(`article ${id}`, (await ok(`/v5/news/${id}`)).news);
  const search = await ok(`/v5/search/news?q=${encodeURIComponent('比')}&page=1`);
  add('search', search.list);
  const author = (await ok(`/v5/news/${ids[0]}`)).info.author.id;
  add('author', await allPages(`/v5/news/list/author/${author}`));
  add('liked', await allPages('/like/list/1', (d) => d), 'commentNum');
  const browse = (await ok('/member/info/browse')).list.news;
  add('history', [...browse.today, ...browse.earlier], 'commentNum');
  return rows;
}

/** How many comments an article's list holds, walked page by page by the last id, in both orders. */
async function commentsListed(id) {
  const lengths = [];
  for (const sort of ['hot', 'new']) {
    const seen = [];
    for (let last = ''; ; ) {
      const { list, count } = await ok(`/comment/list/1/${id}/${sort}/${last}`);
      expect(count, `${id} ${sort}`).toBeGreaterThanOrEqual(seen.length);
      if (list.length === 0) break;
      seen.push(...list.map((c) => c.id));
      last = list.at(-1).id;
    }
    expect(new Set(seen).size, `${id} ${sort}: no comment twice`).toBe(seen.length);
    lengths.push(seen.length);
  }
  expect(lengths[0], `${id}: both orders hold the same comments`).toBe(lengths[1]);
  return lengths[0];
}

async function expectCountsListed() {
  const shown = await countsShown();
  const listed = new Map();
  for (const [where, id, count] of shown) {
    if (!listed.has(id)) listed.set(id, await commentsListed(id));
    expect(count, `${where}: article ${id}`).toBe(listed.get(id));
  }
  return { shown, listed };
}

describe('article comment counts', () => {
  it('equal the comment list of the article in every list, before and after the member writes and deletes', async () => {
    // The member has read a few articles, so the history shows them too.
    const feed = (await ok('/v5/news/list/0/0/0/1')).list;
    for (const row of feed.slice(0, 3)) await call('POST', '/member/browse', { auth: AUTH, body: { id: row.id, type: 1 } });

    const before = await expectCountsListed();
    expect(new Set(before.shown.map(([where]) => where.split(' ')[0]))).toEqual(
      new Set(['home', 'feed', 'videos', 'league', 'ball', 'topic', 'article', 'search', 'author', 'liked', 'history']),
    );
    // The member's own comments stand in some of the lists they name.
    const mine = (await ok(`/comment/member/list/${(await ok('/follow/member/0')).user_info.id}`)).list.filter((c) => c.resType === 'news');
    expect(mine.length).toBeGreaterThan(0);

    const target = feed[0].id;
    const written = await call('POST', '/comment', { auth: AUTH, body: { type: 1, resId: target, content: '写一条评论' } });
    expect(written.error).toBe(0);
    expect((await call('POST', '/__test/publishComment', { body: { id: written.data.id } })).data.published).toBe(true);
    const after = await expectCountsListed();
    expect(after.listed.get(target)).toBe(before.listed.get(target) + 1);
    expect((await ok(`/comment/list/1/${target}/new/`)).list[0].id).toBe(written.data.id);

    const gone = mine[0];
    expect((await call('POST', '/comment/delete', { auth: AUTH, body: { commentId: gone.id } })).error).toBe(0);
    const last = await expectCountsListed();
    expect(last.listed.get(gone.resId)).toBe(after.listed.get(gone.resId) - 1);
  }, 300_000);
});
