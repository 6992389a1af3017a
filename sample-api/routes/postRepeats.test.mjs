// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { COMMUNITY_AUTHORS } from '../data/users.mjs';
import { CLOSINGS, SENTENCES } from '../data/community.mjs';

// A feed's posts are each their writer's own words: no one says one thing twice, whatever side he names and however
// he closes, and two writers rarely post the same text. One sentence said of a basketball side and of a football side
// differs only in its sport's words: it is the same sentence, known by its kind and its place among those of its kind.

const ANCHORS = [
  ['midday of 12-30', chinaInstant(2026, 12, 30, 12, 0)],
  ['the year\'s last minutes', chinaInstant(2026, 12, 31, 23, 50)],
];
const apis = ANCHORS.map(([, at]) => useStandIn({ now: () => at }));

const AUTH = 'Basic cG9zdFJlcGVhdHM=';

async function firstPages(api, path, pages = 40) {
  const rows = [];
  for (let cursor = '', n = 0; n < pages; n++) {
    const reply = await api.call('GET', `${path}/${cursor}`, { auth: AUTH });
    expect(reply.error, path).toBe(0);
    if (reply.data.list.length === 0) break;
    rows.push(...reply.data.list);
    cursor = reply.data.list.at(-1).id;
  }
  return rows;
}

/** What a post says, without the side it names before it and the closing after it: its first sentence. */
const sentenceOf = (content) => /^[^：]*：([^。！？]*[。！？])/.exec(content)?.[1] ?? content;

/** Each sentence of either sport, by its text: its kind and its place among that sport's sentences of that kind. */
const SENTENCE_KEYS = new Map(
  Object.values(SENTENCES).flatMap((list) => list.map(([text, kind], i) => [text, `${kind ?? 'any'} ${list.slice(0, i).filter(([, k]) => k === kind).length}`])),
);
const sentenceKey = (content) => SENTENCE_KEYS.get(sentenceOf(content)) ?? sentenceOf(content);
/** What a post closes with after its sentence ('' when nothing). */
const closingOf = (content) => content.slice(content.indexOf('：') + 1 + sentenceOf(content).length);

/**
 * Each writer's closings said again too early in `posts` as a reader has them, oldest first by their served moment:
 * a closing said again while another is still said fewer times.
 */
function earlyClosings(posts) {
  const used = new Map();
  const early = [];
  for (const p of [...posts].sort((x, y) => Number(x.createTime) - Number(y.createTime) || Number(x.id) - Number(y.id))) {
    if (!used.has(p.author)) used.set(p.author, new Map(CLOSINGS.map((c) => [c, 0])));
    const mine = used.get(p.author);
    const closing = closingOf(p.content);
    expect(mine.has(closing), `${p.id} ${p.content}`).toBe(true);
    if (mine.get(closing) > Math.min(...mine.values())) early.push(`${p.author} ${p.id} ${closing || '(none)'} x${mine.get(closing) + 1}`);
    mine.set(closing, mine.get(closing) + 1);
  }
  return early;
}

/** One of each post: a post standing in two lists is read once. */
const once = (posts) => [...new Map(posts.map((p) => [p.id, p])).values()];

/** Posts of one writer saying what an earlier one of his said, in either sport's words. */
function repeats(posts) {
  const seen = new Map();
  const twice = [];
  for (const p of posts) {
    const key = `${p.author} ${sentenceKey(p.content)}`;
    if (seen.has(key)) twice.push(`${seen.get(key)} ${p.id} ${key}: ${p.content}`);
    seen.set(key, `${p.id} ${p.content}`);
  }
  return twice;
}

describe('feed posts', () => {
  it.each([
    ['the recommended feed', '/discover/status/list/1', 12],
    ['the square', '/discover/status/list/2', 4],
  ])('of %s repeat no text by one writer, and seldom across writers', async (_name, path, pages) => {
    const posts = await firstPages(apis[1], path, pages);
    expect(posts.length).toBeGreaterThan(30);
    const seen = new Map();
    const twice = [];
    for (const p of posts) {
      const key = `${p.author} ${p.content}`;
      if (seen.has(key)) twice.push(`${seen.get(key)} ${p.id} ${key}`);
      seen.set(key, p.id);
    }
    expect(twice).toEqual([]);
    const texts = new Set(posts.map((p) => p.content));
    expect(posts.length - texts.size, 'posts saying what another already said').toBeLessThanOrEqual(Math.floor(posts.length / 20));
  });

  const WHERE = [
    ['the recommended feed', (api) => firstPages(api, '/discover/status/list/1')],
    ['the square', (api) => firstPages(api, '/discover/status/list/2')],
    ['every writer\'s page', async (api) => (await Promise.all(Array.from({ length: COMMUNITY_AUTHORS }, (_, i) => firstPages(api, `/discover/otherlist/${300001 + i}`)))).flat()],
    ['each topic\'s newest and most liked', async (api) => {
      const topics = await firstPages(api, '/hashtag/list/0/0');
      const lists = await Promise.all(topics.flatMap((t) => ['0', '1'].map((tab) => firstPages(api, `/hashtag/status/list/${t.id}/${tab}`))));
      return lists.map((list) => ({ list }));
    }],
  ];
  it.each(ANCHORS.flatMap(([when], a) => WHERE.map(([where, read]) => [where, when, a, read])))(
    'of %s at %s never have a writer say one sentence again, whatever its side and closing',
    { timeout: 60_000 },
    async (_where, _when, a, read) => {
      const got = await read(apis[a]);
      const lists = got[0]?.list ? got.map((g) => g.list) : [got];
      expect(lists.flat().length).toBeGreaterThan(30);
      expect(lists.flatMap(repeats)).toEqual([]);
    },
  );

  it.each(ANCHORS.map(([when], a) => [when, a]))(
    'of every writer at %s close with each closing once before any again',
    { timeout: 60_000 },
    async (_when, a) => {
      const pages = await Promise.all(Array.from({ length: COMMUNITY_AUTHORS }, (_, i) => firstPages(apis[a], `/discover/otherlist/${300001 + i}`)));
      const early = [];
      let writers = 0;
      for (const posts of pages) {
        const used = new Map(CLOSINGS.map((c) => [c, 0]));
        // Oldest first: a closing said again while another is still said fewer times came too early.
        for (const p of [...posts].sort((x, y) => Number(x.createTime) - Number(y.createTime) || Number(x.id) - Number(y.id))) {
          const closing = closingOf(p.content);
          expect(used.has(closing), `${p.id} ${p.content}`).toBe(true);
          const fewest = Math.min(...used.values());
          if (used.get(closing) > fewest) early.push(`${p.author} ${p.id} ${closing || '(none)'} x${used.get(closing) + 1}`);
          used.set(closing, used.get(closing) + 1);
        }
        if (posts.length > 1) writers += 1;
      }
      expect(writers, 'writers of more than one post').toBeGreaterThan(10);
      expect(early).toEqual([]);
    },
  );

  // What a reader has: the public feeds and topics read together (one who follows no one sees nothing else), the
  // follow feed, and every list together with the writers' pages.
  it.each(ANCHORS.map(([when], a) => [when, a]))(
    'as the lists serve them at %s close with each closing once before any again',
    { timeout: 60_000 },
    async (_when, a) => {
      const api = apis[a];
      const topics = await firstPages(api, '/hashtag/list/0/0');
      const feeds = {
        'recommended': await firstPages(api, '/discover/status/list/1'),
        'square': await firstPages(api, '/discover/status/list/2'),
        'follow feed': await firstPages(api, '/discover/follow/list'),
      };
      const topicLists = Object.fromEntries(await Promise.all(topics.map(async (t) => [`topic ${t.id}`, await firstPages(api, `/hashtag/status/list/${t.id}/0`)])));
      const pages = (await Promise.all(Array.from({ length: COMMUNITY_AUTHORS }, (_, i) => firstPages(api, `/discover/otherlist/${300001 + i}`)))).flat();
      const readings = {
        'follow feed': feeds['follow feed'],
        'the public feeds and topics': once([feeds.recommended, feeds.square, ...Object.values(topicLists)].flat()),
        'every list': once([...Object.values(feeds), ...Object.values(topicLists), pages].flat()),
      };
      expect(feeds.square.length).toBeGreaterThan(10);
      expect(feeds['follow feed'].length).toBeGreaterThan(10);
      expect(readings['every list'].length).toBeGreaterThan(readings['the public feeds and topics'].length);
      const early = Object.entries(readings).flatMap(([where, posts]) => earlyClosings(posts).map((e) => `${where}: ${e}`));
      expect(early).toEqual([]);
    },
  );
});
