import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A list the community or the home page shows never names one item twice, on one page or across its pages.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const AUTH = 'Basic bGlzdFJlcGVhdHM=';

async function data(path) {
  const reply = await api.call('GET', path, { auth: AUTH });
  expect(reply.code ?? 0, path).toBe(0);
  return reply.data;
}

/** Every row of a list paged by the last id, up to `most` pages. */
async function byLastId(path, most = 30) {
  const all = [];
  for (let i = 0; i < most; i++) {
    const { list } = await data(`${path}${all.at(-1)?.id ?? ''}`);
    if (list.length === 0) break;
    all.push(...list);
  }
  return all;
}

/** Every row of a list paged by number from 1, up to `most` pages. */
async function byNumber(path, most = 30) {
  const all = [];
  for (let n = 1; n <= most; n++) {
    const { list } = await data(`${path}${n}`);
    if (list.length === 0) break;
    all.push(...list);
  }
  return all;
}

const repeats = (rows) => rows.map((r) => r.id).filter((id, i, ids) => ids.indexOf(id) !== i);

describe('lists without repeats', () => {
  it('the recommended topic strip and the topic list', async () => {
    const strip = (await data('/hashtag/list/0/2/')).list;
    expect(strip.length).toBeGreaterThan(1);
    expect(repeats(strip)).toEqual([]);
    expect(repeats(await byLastId('/hashtag/list/0/1/'))).toEqual([]);
  });

  it('the community feeds, the follow feed and every topic page', async () => {
    for (const path of ['/discover/status/list/1/', '/discover/status/list/2/', '/discover/follow/list/']) {
      expect(repeats(await byLastId(path)), path).toEqual([]);
    }
    for (const topic of (await data('/hashtag/list/0/2/')).list) {
      for (const tab of ['0', '1']) expect(repeats(await byLastId(`/hashtag/status/list/${topic.id}/${tab}/`)), `${topic.id}/${tab}`).toEqual([]);
    }
  });

  it('the home page, the news feeds after it and the topic collections', async () => {
    const home = await data('/v5/home');
    const feed = await byNumber('/v5/news/list/0/0/0/', 20);
    expect(repeats([...home.banner, ...home.top, ...home.news, ...feed.slice(home.news.length)])).toEqual([]);
    expect(repeats(home.game.list)).toEqual([]);
    for (const path of ['/v5/news/list/0/1/0/', '/v5/news/list/0/2/0/', '/v5/news/list/2/0/0/']) expect(repeats(await byNumber(path, 20)), path).toEqual([]);
    expect(repeats(await byNumber('/v5/topic/list/'))).toEqual([]);
  });
});
