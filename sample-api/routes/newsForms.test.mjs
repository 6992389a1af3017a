// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// What the news lists and the article page show of an article agree with the article: a row has the picture its
// form shows, a video its own length wherever it is served, and an article's related matches are its team's games.

const CHINA = 8 * 3_600_000;
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
const api = useStandIn({ now: () => NOW });

const data = async (path) => {
  const reply = await api.call('GET', path);
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
async function allPages(base) {
  const rows = [];
  for (let page = 1; page < 30; page++) {
    const { list } = await data(`${base}/${page}`);
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}
const LISTS = [
  ['the recommend feed', '/v5/news/list/0/0/0'],
  ['the video tab', '/v5/news/list/2/0/0'],
  ['basketball', '/v5/news/list/0/2/0'],
  ['football', '/v5/news/list/0/1/0'],
];

describe('news rows', () => {
  it.each(LISTS)('of %s each have a picture for the form they take', async (_list, base) => {
    const rows = await allPages(base);
    expect(rows.length).toBeGreaterThan(5);
    // A video shows its big cover, any other row its first picture (three for the three-picture form).
    const bare = rows.filter((r) => (r.extend.big_cover ? false : r.cover.length === 0)).map((r) => `${r.id} ${r.title}`);
    expect(bare).toEqual([]);
  });

  it('of the home page each have a picture for the form they take', async () => {
    const home = await data('/v5/home');
    const bare = [...home.banner, ...home.top, ...home.news].filter((r) => !r.extend.big_cover && r.cover.length === 0).map((r) => r.title);
    expect(bare).toEqual([]);
  });
});

describe('a video', () => {
  it.each(LISTS.slice(0, 2))('has its own length in %s, the one its article page gives', async (_list, base) => {
    const videos = (await allPages(base)).filter((r) => r.type === '2');
    expect(videos.length).toBeGreaterThan(3);
    for (const r of videos) expect(r.extend.video_time, r.id).toMatch(/^\d\d:[0-5]\d$/);
    expect(new Set(videos.map((r) => r.extend.video_time)).size).toBeGreaterThan(videos.length / 2);
    for (const r of videos.slice(0, 6)) {
      const { info } = await data(`/v5/news/${r.id}`);
      expect([r.id, info.extend.video_time]).toEqual([r.id, r.extend.video_time]);
    }
  });
});

describe('an article’s related matches', () => {
  it.each([
    ['an injury piece', '/v5/news/list/0/0/0', (r) => r.title.includes('伤停')],
    ['a basketball article', '/v5/news/list/0/2/0', () => true],
    ['a football article', '/v5/news/list/0/1/0', () => true],
    ['a video', '/v5/news/list/2/0/0', () => true],
  ])('are games of its team (%s)', async (_kind, base, pick) => {
    const rows = (await allPages(base)).filter(pick).slice(0, 6);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const { tags, game } = await data(`/v5/news/${r.id}`);
      const team = tags.find((t) => t.type === 'team').info.id;
      expect(game.length, r.title).toBeGreaterThan(0);
      expect(game.filter((g) => g.home.id !== team && g.away.id !== team).map((g) => `${g.home.name}-${g.away.name}`), r.title).toEqual([]);
    }
  });
});
