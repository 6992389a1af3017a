// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// Each user's comments on matches are his own: what they say, how many answered them and when one on a match
// called off since was written differ from user to user, and every count is the length of its reply list.

const YEAR_END = new Date('2026-12-31T23:50:00+08:00').getTime();
let now = YEAR_END;
const api = useStandIn({ now: () => now });
const { call } = api;

const USERS = ['410017', '410388', '452019', '487654'];
/** Accounts whose members' comments keep reply lists. */
const ACCOUNTS = ['Basic bWF0Y2gtbGluZXMtb25l', 'Basic bWF0Y2gtbGluZXMtdHdv', 'Basic bWF0Y2gtbGluZXMtdGhyZWU='];
/** The ids the stand-in gives matches called off since: no game of the schedule has one so long. */
const CALLED_OFF = /^9\d{6}$/;

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};
async function allPages(path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 20; n++) {
    const { list } = await data(`${path}/${cursor}`);
    if (list.length === 0) break;
    rows.push(...list);
    cursor = list.at(-1).id;
  }
  return rows;
}

describe('users\' match comments', () => {
  it.each([
    ['the year end', () => YEAR_END],
    // An evening of games: a few hours after an NBA game near the year's end began.
    ['an evening of games', () => api.world.matches.filter((m) => m.leagueId === 1 && m.startMs < YEAR_END).at(-15).startMs + 3 * 3_600_000],
  ])('at %s differ from user to user, each count its reply list', async (_label, at) => {
    now = at();
    const members = await Promise.all(ACCOUNTS.map(async (auth) => String((await data('/follow/member/0', auth)).user_info.id)));
    const byUser = new Map();
    for (const uid of [...USERS, ...members]) byUser.set(uid, (await allPages(`/comment/member/list/${uid}`)).filter((r) => r.resType === 'game'));
    const comments = [...byUser.values()].flat().filter((r) => r.commentType === '1');
    expect(comments.length).toBeGreaterThan(byUser.size * 3);

    // Users say more than a handful of lines between them.
    expect(new Set(comments.map((r) => r.content)).size).toBeGreaterThan(8);
    // Their answered rows of one place in the list do not all draw one count (one on a match called off is
    // answered by its writer's own reply only).
    const places = [...byUser.keys()].map((uid) => byUser.get(uid).filter((r) => r.commentType === '1' && !CALLED_OFF.test(r.resId)));
    const shared = Array.from({ length: Math.min(...places.map((p) => p.length)) }, (_, k) => places.map((p) => p[k].replyNum).filter((n) => n > 0));
    const alike = shared.filter((counts) => counts.length > 2 && new Set(counts).size === 1);
    expect(alike.length, JSON.stringify(shared)).toBe(0);
    // A comment on a match called off since was written at a moment of its writer's own.
    const gone = [...byUser.values()].flat().filter((r) => CALLED_OFF.test(r.resId));
    expect(gone.length).toBeGreaterThan(byUser.size - 1);
    expect(new Set(gone.map((r) => r.publishTime)).size, gone.map((r) => r.publishTime).join(' ')).toBeGreaterThan(byUser.size - 1);

    // A member's comment counts the replies its list holds.
    for (const row of comments.filter((r) => members.includes(r.member.id))) {
      const replies = await allPages(`/comment/reply/list/${row.id}`);
      expect(replies.length, `${row.member.id} ${row.id}`).toBe(row.replyNum);
    }
  }, 120_000);
});
