import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { HOSTILE_ARTICLE_ID } from '../data/news.mjs';
import { isInPlay, matchState } from '../data/matchState.mjs';

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;


describe('home feed stand-in', () => {
  it('the feed carries banner, pinned news, a first page and a strip that holds the live matches', async () => {
    const { data } = await call('GET', '/v5/home');
    expect(data.banner).toHaveLength(3);
    expect(data.top).toHaveLength(3);
    expect(data.news).toHaveLength(10);
    const live = api.world.matches.filter((m) => isInPlay(matchState(m, NOW).status)).map((m) => m.id);
    // Without a match in play at NOW there would be nothing to look for in the strip, so changing
    // NOW needs an instant that has one.
    expect(live.length).toBeGreaterThan(0);
    expect(data.game.list.map((g) => g.id)).toContain(live[0]);
  });

  it('news pages continue the feed without repeats and end with an empty list', async () => {
    const first = await call('GET', '/v5/home');
    // With three zeros the list skips the six articles used by banner and top, as the feed does.
    // Page 2 of ten therefore holds the 17th to 26th articles, right after the feed's own ten.
    const second = await call('GET', '/v5/news/list/0/0/0/2');
    const seen = new Set(first.data.news.map((n) => n.id));
    expect(second.data.list.some((n) => seen.has(n.id))).toBe(false);
    expect((await call('GET', '/v5/news/list/0/0/0/99')).data.list).toEqual([]);
    const nba = await call('GET', '/v5/news/list/0/0/1/1');
    expect(nba.data.list.every((n) => n.league.id === 1)).toBe(true);
  });

  it('comments page by the last id; an article with a script body is served as it is', async () => {
    const feed = await call('GET', '/v5/home');
    // An article of more than one page of comments.
    const { id } = feed.data.news.find((n) => n.comment > 10);
    const first = await call('GET', `/comment/list/1/${id}/hot/`);
    expect(first.data.list).toHaveLength(10);
    // Page on by each page's last id until the list ends: every comment once, as many as the count says.
    const ids = first.data.list.map((c) => c.id);
    // Each request asks for what follows the last id received, so the order must stay the same
    // between calls or comments would repeat or go missing. With 23 comments the pages hold 10,
    // 10, 3 and then none, which ends the loop.
    for (let page = first.data.list; page.length > 0; ) {
      page = (await call('GET', `/comment/list/1/${id}/hot/${page.at(-1).id}`)).data.list;
      ids.push(...page.map((c) => c.id));
    }
    expect(ids[10]).not.toBe(ids[0]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(first.data.count);
    const hostile = await call('GET', `/v5/news/${HOSTILE_ARTICLE_ID}`);
    expect(hostile.data.info.content).toContain('<script>');
  });

  it('a comment needs a login and is kept under review; topics page and each template has its list', async () => {
    expect((await call('POST', '/comment', { body: { type: 1, resId: '700001', content: 'x' } })).error).toBe(401);
    const ok = await call('POST', '/comment', { auth: 'Basic dDp0', body: { type: 1, resId: '700001', content: ' hi ' } });
    expect(ok.error).toBe(0);
    expect(ok.data.id).toMatch(/^c/);
    const page1 = await call('GET', '/v5/topic/list/1');
    expect(page1.data.list).toHaveLength(4);
    expect((await call('GET', '/v5/topic/list/9')).data.list).toEqual([]);
    // A topic of template 2 answers with group_news in place of news, and the route puts a group
    // without articles between two others, which must reach the reply.
    const grouped = await call('GET', '/v5/topic/903');
    expect(grouped.data.info.extend.template).toBe(2);
    expect(grouped.data.group_news.some((g) => g.news.length === 0)).toBe(true);
  });
});

describe('the home video tab', () => {
  /** The list path the tab's entry asks for, built from its "extend" as the news list page builds it. */
  async function videoPath(page) {
    const { nav } = (await call('GET', '/v5/nav/app/list')).data;
    const entry = nav[0].sub.find((s) => s.path === '/video/');
    // Any part the entry leaves out becomes "0", and 0/0/0 is the recommend feed. An entry without
    // its extend would still get a filled list, which is why the test below compares the two.
    const extend = entry.extend ?? {};
    return `/v5/news/list/${extend.type ?? '0'}/${extend.ball_type ?? '0'}/${extend.league_id ?? '0'}/${page}`;
  }

  it('pages through video items only, none of them the recommend feed\'s articles, and ends', async () => {
    const items = [];
    for (let page = 1; page < 10; page++) {
      const { list } = (await call('GET', await videoPath(page))).data;
      if (list.length === 0) break;
      items.push(...list);
    }
    // More than ten items means that at least two pages were read.
    expect(items.length).toBeGreaterThan(10);
    expect(items.filter((n) => n.type !== '2' || n.extend.video_time === '')).toEqual([]);
    expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
    const recommend = (await call('GET', '/v5/news/list/0/0/0/1')).data.list;
    // The recommend feed must hold something other than videos, or comparing it with the tab would
    // show little.
    expect(recommend.some((n) => n.type !== '2')).toBe(true);
    expect(items.slice(0, recommend.length).map((n) => n.id)).not.toEqual(recommend.map((n) => n.id));
  });
});
