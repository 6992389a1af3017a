// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { accountCalls, newsFeedRows, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The community is one set of posts: its newest-first lists run newest first, each post is drawn of its own (its
// moment, counts and comments), and every list giving a post gives it alike. An article's author wears in every
// reply the picture of his own page.

let clock = chinaInstant(2026, 12, 30, 9, 45);
const standIn = useStandIn({ now: () => clock });
const { allPages } = accountCalls(standIn.call);

// The clock stands at the start of the season's first game, as a fan opens the app for it.
beforeAll(() => {
  clock = Math.min(...standIn.world.matches.map((m) => m.startMs).filter((ms) => ms > 0));
});

const topicIds = async () => (await allPages('', '/hashtag/list/0/0')).map((t) => t.id);

/** Every sample post the lists give, each as every list gave it. */
async function everyPost() {
  const copies = [...(await allPages('', '/discover/status/list/1')), ...(await allPages('', '/discover/status/list/2'))];
  for (const id of await topicIds()) copies.push(...(await allPages('', `/hashtag/status/list/${id}/0`)));
  for (const author of new Set(copies.map((p) => p.author))) copies.push(...(await allPages('', `/discover/otherlist/${author}`)));
  return copies;
}

describe('the newest-first post lists', () => {
  const lists = {
    square: async () => [['square', await allPages('', '/discover/status/list/2')]],
    "each topic's newest": async () => Promise.all((await topicIds()).map(async (id) => [`topic ${id}`, await allPages('', `/hashtag/status/list/${id}/0`)])),
    "each writer's posts": async () => {
      const authors = [...new Set((await allPages('', '/discover/status/list/1')).map((p) => p.author))];
      return Promise.all(authors.map(async (a) => [`writer ${a}`, await allPages('', `/discover/otherlist/${a}`)]));
    },
  };
  it.each(Object.keys(lists))('%s run newest first', async (kind) => {
    const out = [];
    for (const [name, rows] of await lists[kind]()) {
      expect(rows.length, name).toBeGreaterThan(0);
      rows.forEach((p, i) => {
        if (i > 0 && Number(p.createTime) > Number(rows[i - 1].createTime)) out.push(`${name}: ${rows[i - 1].id} (${rows[i - 1].time}) before ${p.id} (${p.time})`);
      });
    }
    expect(out).toEqual([]);
  });
});

describe('every post of its own', () => {
  let posts = [];
  beforeAll(async () => {
    const copies = await everyPost();
    const first = new Map();
    for (const p of copies) if (!first.has(p.id)) first.set(p.id, p);
    posts = [...first.values()];
    // Every list tells a post's facts alike.
    const told = (p) => [p.createTime, p.time, p.comment, p.like, p.content, p.author_name].join(' | ');
    expect(copies.filter((p) => told(p) !== told(first.get(p.id))).map((p) => p.id)).toEqual([]);
  }, 60_000);

  it('reaches each batch of posts', () => {
    for (const head of ['79', '69', '59']) expect(posts.some((p) => p.id.startsWith(head)), head).toBe(true);
  });

  it('gives no two posts one moment', () => {
    const byMinute = new Map();
    for (const p of posts) byMinute.set(p.time, [...(byMinute.get(p.time) ?? []), p]);
    expect([...byMinute].filter(([, at]) => at.length > 1).map(([time, at]) => `${time}: ${at.map((p) => p.id)}`)).toEqual([]);
  });

  it('gives no two commented posts one comment list', { timeout: 60_000 }, async () => {
    const commented = posts.filter((p) => Number(p.comment) > 0);
    expect(commented.length).toBeGreaterThan(10);
    const shapes = new Map();
    const commenters = new Map();
    for (const p of commented) {
      const list = await allPages('', `/comment/list/3/${p.id}/new`);
      expect(list.length, p.id).toBe(Number(p.comment));
      // What the list looks like: its counts, where comments are deleted or the author's, how many replies each has.
      const shape = `${p.comment} ${p.like} ${list.map((c) => `${c.status}${c.member.isAuthor}${c.replyNum}`).join(',')}`;
      // Who comments, by the numbers of their names.
      const who = list.filter((c) => c.member.isAuthor !== '1').map((c) => c.member.name.replace(/\D/g, '')).join(',');
      shapes.set(shape, [...(shapes.get(shape) ?? []), p.id]);
      commenters.set(who, [...(commenters.get(who) ?? []), p.id]);
    }
    const shared = (m) => [...m.values()].filter((ids) => ids.length > 1);
    expect(shared(shapes), 'shapes').toEqual([]);
    expect(shared(commenters), 'commenters').toEqual([]);
  });
});

describe("an article's author", () => {
  it('wears his own page\'s picture in every reply naming him', { timeout: 60_000 }, async () => {
    const rows = await newsFeedRows(standIn.ok, 0);
    const byAuthor = new Map(rows.map((r) => [r.author.name, r]));
    expect(byAuthor.size).toBeGreaterThan(2);
    const out = [];
    for (const [name, row] of byAuthor) {
      const article = (await standIn.ok(`/v5/news/${row.id}`)).info;
      const page = (await standIn.ok(`/follow/member/${article.author.id}`)).user_info;
      const listed = (await standIn.ok(`/v5/news/list/author/${article.author.id}/1`)).list;
      const found = (await standIn.ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`)).list.filter((r) => r.id === row.id);
      expect(listed.length, name).toBeGreaterThan(0);
      const told = { feed: row.author.avatar, article: article.author.avatar, search: found[0]?.author.avatar, ...Object.fromEntries(listed.map((r) => [`author list ${r.id}`, r.author.avatar])) };
      if (!page.avatar) out.push(`${name}: no picture on his page`);
      for (const [where, avatar] of Object.entries(told)) if (avatar !== page.avatar) out.push(`${name}: ${where} ${JSON.stringify(avatar)}, page ${JSON.stringify(page.avatar)}`);
    }
    expect(out).toEqual([]);
  });
});
