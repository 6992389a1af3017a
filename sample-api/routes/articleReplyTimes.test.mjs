// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';

// The replies under an article's comments were written once, after the comment they answer and by the time the
// article's lists carry it: read as soon as it is out and again later, each tells the same moment, never one
// ahead of the clock.

const START = chinaInstant(2026, 12, 31, 20, 10);
let clock = START;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const MIN = 60_000;

/** How many minutes ago a comment list's time text says, "刚刚" none (hours and days read in whole minutes). */
function minutesOf(text) {
  if (text === '刚刚') return 0;
  const m = /^(\d+)(分钟|小时|天)前$/.exec(text);
  expect(m, `a time text: ${text}`).toBeTruthy();
  return Number(m[1]) * { 分钟: 1, 小时: 60, 天: 1440 }[m[2]];
}

/** The newest page of an article's comments, each with its replies, as read at the clock. */
async function commentsAndReplies(id) {
  const { list } = await ok(`/comment/list/1/${id}/new`);
  return Promise.all(list.map(async (c) => ({ comment: c, replies: c.replyNum > 0 ? (await ok(`/comment/reply/list/${c.id}`)).list : [] })));
}

// Each case: where the article is found at the start, as its row (id, "publish_at", comment count).
const ARTICLES = [
  {
    what: 'a match report',
    row: async () => {
      const match = api.world.matches.find((m) => m.ballType === 1 && m.startMs < START - 2 * 86_400_000);
      return (await ok(`/v5/game/${match.id}/stat`)).ext.news;
    },
  },
  {
    what: 'a team piece',
    row: async () => {
      const team = api.world.teams.find((t) => t.ballType === 1);
      return (await ok(`/v5/team/${team.id}/news/1`)).list.find((r) => r.comment > 12);
    },
  },
];

describe('the replies under an article’s comments', () => {
  it.each(ARTICLES)('come after their comment, by the time it is out, and keep their moment: $what', { timeout: 60_000 }, async ({ row }) => {
    clock = START;
    const article = await row();
    expect(article?.comment, 'an article with comments').toBeGreaterThan(3);
    const publishMs = (await ok(`/v5/news/${article.id}`)).info.publish_at * 1000;
    // Half a minute after its last comment is in, the moment its lists first carry it, and ten minutes later.
    const outAt = publishMs + (article.comment + 1) * MIN + 30_000;
    const readings = [];
    for (const at of [outAt, outAt + 10 * MIN]) {
      clock = at;
      readings.push(await commentsAndReplies(article.id));
    }
    clock = START;
    const wrong = [];
    let replies = 0;
    readings[0].forEach(({ comment, replies: first }, i) => {
      const { replies: later } = readings[1][i];
      const commentAgo = minutesOf(comment.publishTime);
      if (commentAgo > Math.floor((outAt - publishMs) / MIN)) wrong.push(`${comment.id} "${comment.publishTime}", before its article`);
      expect(later.map((r) => r.id)).toEqual(first.map((r) => r.id));
      first.forEach((r, k) => {
        replies += 1;
        if (minutesOf(r.publishTime) > commentAgo) wrong.push(`${r.id} "${r.publishTime}", before its comment "${comment.publishTime}"`);
        if (minutesOf(later[k].publishTime) !== minutesOf(r.publishTime) + 10) wrong.push(`${r.id} "${r.publishTime}", ten minutes on "${later[k].publishTime}"`);
      });
    });
    expect(replies).toBeGreaterThan(2);
    expect(wrong).toEqual([]);
  });
});
