// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { MESSAGE_PAGES } from './tasks.mjs';

// A comment or like message tells of something done in a thread: the post, article or match its path names must
// open, and the member's comment there must carry the reply or like the message tells of, counted.

const CHINA = 8 * 3_600_000;
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
const { call } = useStandIn({ now: () => NOW });
const AUTH = 'Basic bWVzc2FnZS1hbnN3ZXJz';

const data = async (path) => {
  const reply = await call('GET', path, { auth: AUTH });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
/** Every page of a list paged by its last row's id. */
async function allPages(path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 40; n++) {
    const { list } = await data(`${path}/${cursor}`);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

/**
 * What a message's path opens, by its kind: the title the message shows of it, and the member's comments there
 * (a match keeps no comment list: its comments are the member's list's rows on it).
 */
const TARGETS = {
  social: async (id) => ({ title: (await data(`/discover/details/${id}`)).data.content, thread: await allPages(`/comment/list/3/${id}/new`) }),
  news: async (id) => ({ title: (await data(`/v5/news/${id}`)).info.title, thread: await allPages(`/comment/list/1/${id}/new`) }),
  game: async (id, mine) => {
    const { home, away, league } = (await data(`/v5/game/${id}`)).info;
    // The sides as the match page shows them: the away side first where the league swaps them.
    const [first, second] = league.team_swap === 1 ? [away, home] : [home, away];
    return { title: `${first.name} VS ${second.name}`, thread: mine.filter((c) => c.resType === 'game' && c.resId === id) };
  },
};

const KINDS = [
  {
    kind: 'comment',
    type: 2,
    // The reply to the member's comment on what the message names.
    comment: (mine) => mine.filter((c) => c.status === '1' && (c.commentType ?? '1') === '1'),
    count: (c) => c.replyNum,
  },
  {
    kind: 'like',
    type: 3,
    // The member's comment the like is of: the text the message quotes.
    comment: (mine, m) => mine.filter((c) => c.status === '1' && c.content === m.title),
    count: (c) => c.likeNum,
  },
];

describe('comment and like messages', () => {
  it.each(KINDS)('$kind messages open what they name, and the member\'s comment there carries them, counted', async ({ kind, type, comment, count }) => {
    const { id: me } = (await data('/task/exp/rank/2')).userInfo;
    const written = new Map((await allPages(`/comment/member/list/${me}`)).map((c) => [c.id, c]));
    const messages = [];
    for (let page = 1; page <= MESSAGE_PAGES; page++) messages.push(...(await data(`/member/info/system?type=${type}&page=${page}`)).list[kind]);
    expect(messages.length).toBeGreaterThan(20);

    const byComment = new Map();
    for (const m of messages) {
      const where = `${kind} message ${m.id} (${m.path})`;
      const [, target, id, ...rest] = m.path.split('/');
      expect(Object.keys(TARGETS), where).toContain(target);
      expect(rest, where).toEqual([]);
      const opened = await TARGETS[target](id, [...written.values()]);
      if (kind === 'comment') expect(m.title, where).toBe(opened.title);
      const mine = comment(opened.thread.filter((c) => (c.member?.id ?? me) === me), m);
      expect(mine.length, `${where}: the member's comments there`).toBe(1);
      const [c] = mine;
      // Nothing answers a comment before it was written.
      expect(m.date.slice(0, 16) >= written.get(c.id).publishTime, `${where} at ${m.date}, the comment at ${written.get(c.id).publishTime}`).toBe(true);
      if (!byComment.has(c.id)) byComment.set(c.id, { c, messages: [] });
      byComment.get(c.id).messages.push(m);
    }

    for (const { c, messages: told } of byComment.values()) {
      expect(count(c), `comment ${c.id}: ${told.length} ${kind} messages`).toBeGreaterThanOrEqual(told.length);
      expect(count(written.get(c.id)), `comment ${c.id} in the member's list`).toBe(count(c));
      if (kind !== 'comment') continue;
      const replies = await allPages(`/comment/reply/list/${c.id}`);
      expect(replies.length, `comment ${c.id}'s replies`).toBe(c.replyNum);
      const left = [...replies];
      for (const m of told) {
        const at = left.findIndex((r) => r.member.id === m.memberId && r.member.name === m.member && r.member.avatar === m.avatar && r.content === m.content && r.publishTime === m.time);
        expect(at, `message ${m.id} (${m.member}: ${m.content}, ${m.time}) among the replies of ${c.id}`).toBeGreaterThanOrEqual(0);
        left.splice(at, 1);
      }
    }
  });
});
