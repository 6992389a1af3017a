import { describe, expect, it } from 'vitest';
import { byLastId as pagedByLastId, OTHER_SPORT_WORDS as OTHER_SPORT, useStandIn } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';

// The drawn comments of one post are each written once: read as the app reads them (every page of the hot and the
// newest list, and every page of each comment's replies), no comment or reply says what another of that post says,
// each speaks of the post's own sport, and a side it names is the post's.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const api = useStandIn({ now: () => NOW });
const { ok } = api;
const byLastId = (path) => pagedByLastId(ok, path);

/** The side a post is on: its text opens with the side's name. */
const sideOf = (post) => api.world.teams.find((t) => post.content.startsWith(`${t.name}：`));

/** The posts of feed `list` on a side of `ballType` with at least `fewest` comments, the busiest first. */
async function postsOf(list, ballType, fewest) {
  const rows = await byLastId(`/discover/status/list/${list}/`);
  return rows.filter((p) => p.comment >= fewest && sideOf(p)?.ballType === ballType).sort((a, b) => b.comment - a.comment);
}

const repeated = (texts) => [...new Set(texts.filter((t, i) => texts.indexOf(t) !== i))];

describe('the drawn comments of a post', () => {
  it.each([
    ['the busiest basketball post of the recommended list', 1, BASKETBALL, 100, 0],
    ['the busiest football post of the recommended list', 1, FOOTBALL, 20, 0],
    ['a basketball post of a page and a few more', 1, BASKETBALL, 11, -1],
    ['the busiest basketball post of the square', 2, BASKETBALL, 100, 0],
    ['the busiest football post of the square', 2, FOOTBALL, 20, 0],
  ])('%s: no comment or reply says what another of it says', async (_which, list, ballType, fewest, at) => {
    const post = (await postsOf(list, ballType, fewest)).at(at);
    expect(post, 'such a post').toBeTruthy();
    const side = sideOf(post);
    const first = await ok(`/comment/list/3/${post.id}/hot/`);
    const hot = await byLastId(`/comment/list/3/${post.id}/hot/`);
    const newest = await byLastId(`/comment/list/3/${post.id}/new/`);
    // Both lists serve the post's count, the same comments in another order.
    expect([hot.length, first.count], post.id).toEqual([post.comment, post.comment]);
    expect(newest.map((c) => c.id).sort(), post.id).toEqual(hot.map((c) => c.id).sort());
    const replies = [];
    for (const c of hot.filter((x) => x.replyNum > 0)) {
      const rows = await byLastId(`/comment/reply/list/${c.id}/`);
      expect(rows.length, c.id).toBe(c.replyNum);
      replies.push(...rows);
    }
    expect(replies.length, 'the post draws replies').toBeGreaterThan(post.comment / 2);
    const texts = [...hot, ...replies].map((c) => c.content);
    expect(repeated(texts), `${post.id} ${post.content}`).toEqual([]);
    expect(texts.filter((t) => OTHER_SPORT[ballType].test(t)), post.id).toEqual([]);
    const others = api.world.teams.filter((t) => t !== side && !side.name.includes(t.name));
    expect(texts.filter((t) => others.some((o) => t.includes(o.name))), post.id).toEqual([]);
    if (post.comment > 20) expect(texts.some((t) => t.includes(side.name)), 'some speak of the post\'s side').toBe(true);
    // Plain Chinese lines, as fans write them.
    expect(texts.filter((t) => !/^[\u4e00-\u9fff，！（）\d]+$/.test(t) || [...t].length > 40), post.id).toEqual([]);
  }, 120_000);
});
