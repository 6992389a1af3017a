// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { COMMUNITY_AUTHORS } from '../data/users.mjs';

// The members who talk about one game say different things, as far as the lines there are to say allow: no line
// comes from more of them than its share of their comments there (one a member, unless he comes back to the game
// in a later row), and no one says one line twice on a game.

const YEAR_END = new Date('2026-12-31T23:50:00+08:00').getTime();
let now = YEAR_END;
const api = useStandIn({ now: () => now });
const { call } = api;

/** The stand-in's own drawn members: the community's post authors and those who answer and like comments. */
const MEMBERS = [...Array.from({ length: COMMUNITY_AUTHORS }, (_, k) => String(300001 + k)), ...Array.from({ length: 90 }, (_, k) => String(500001 + k))];
/** The lines there are to say of a game at one stage of it. */
const LINES = 5;

async function allPages(path) {
  const rows = [];
  for (let cursor = '', n = 0; n < 10; n++) {
    const reply = await call('GET', `${path}/${cursor}`);
    expect(reply.error, path).toBe(0);
    if (reply.data.list.length === 0) break;
    rows.push(...reply.data.list);
    cursor = reply.data.list.at(-1).id;
  }
  return rows;
}

describe('members\' lines on one game', () => {
  it.each([
    ['the year end', () => YEAR_END],
    // A few hours after an NBA game near the year's end began.
    ['an evening of games', () => api.world.matches.filter((m) => m.leagueId === 1 && m.startMs < YEAR_END).at(-15).startMs + 3 * 3_600_000],
    ['the morning after a football game', () => api.world.matches.filter((m) => m.ballType !== 2 && m.startMs < YEAR_END).at(-20).startMs + 15 * 3_600_000],
  ])('at %s come from no more members than the lines allow, none said twice by one', { timeout: 120_000 }, async (_when, at) => {
    now = at();
    try {
      const rows = (await Promise.all(MEMBERS.map((uid) => allPages(`/comment/member/list/${uid}`)))).flat().filter((r) => r.resType === 'game');
      const games = new Map();
      const twice = [];
      const seen = new Set();
      for (const r of rows) {
        const said = `${r.resId} ${r.member.id} ${r.content}`;
        if (seen.has(said)) twice.push(said);
        seen.add(said);
        if (r.commentType !== '1') continue;
        if (!games.has(r.resId)) games.set(r.resId, { comments: 0, lines: new Map() });
        const game = games.get(r.resId);
        game.comments += 1;
        if (!game.lines.has(r.content)) game.lines.set(r.content, new Set());
        game.lines.get(r.content).add(r.member.id);
      }
      expect(twice).toEqual([]);
      // Games many of them talk about: each line's members, against its share of their comments.
      const busy = [...games].filter(([, { lines }]) => new Set([...lines.values()].flatMap((m) => [...m])).size >= 10);
      expect(busy.length).toBeGreaterThan(1);
      const over = busy.flatMap(([id, { comments, lines }]) =>
        [...lines].filter(([, by]) => by.size > Math.ceil(comments / LINES)).map(([line, by]) => `${id}: "${line}" by ${by.size} of ${comments} comments`),
      );
      expect(over).toEqual([]);
    } finally {
      now = YEAR_END;
    }
  });
});
