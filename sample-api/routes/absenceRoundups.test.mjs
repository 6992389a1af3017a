// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { PREVIEW_BEFORE } from '../data/headlines.mjs';
import { gameOut } from '../data/playoffs.mjs';

// A match's absence round-up names each side's absences as the match's own injury list has them when it comes out,
// neither more nor fewer, and says so when a side has none; nobody it names starts the game.

const ANCHOR = Date.parse('2026-12-31T23:50:00+08:00');
let clock = ANCHOR;
const api = useStandIn({ now: () => clock });

const HOUR = 3_600_000;
/** The number after a match's id of its absence round-up. */
const ROUNDUP = 2;

/** Whether a match's page is served the day before its game: a knockout game its bracket does not list yet is not. */
const listed = (m) => gameOut(api.world, m.id, m.startMs - PREVIEW_BEFORE);
/** Up to four matches of `ballType` whose games start in [from, to) hours of the anchor, spread over that span. */
function pick(ballType, from, to) {
  const list = api.world.matches.filter((m) => m.ballType === ballType && listed(m) && m.startMs >= ANCHOR + from * HOUR && m.startMs < ANCHOR + to * HOUR);
  return [0, 1, 2, 3].map((k) => list[Math.floor((k * list.length) / 4)]).filter(Boolean);
}

const CASES = [
  ['finished football', FOOTBALL, -21 * 24, -3],
  ['finished basketball', BASKETBALL, -21 * 24, -3],
  ['coming football', FOOTBALL, 2, 10 * 24],
  ['coming basketball', BASKETBALL, 2, 10 * 24],
];

/** The side's clause of the article's text, "主队X方面，A（膝伤）、B（停赛）缺阵" or "…方面暂无伤停": [name, reason] pairs, or null when it has none. */
function namedOut(text, role, team) {
  const clause = new RegExp(`${role}${team}方面(?:，([^；。]+?)缺阵|暂无伤停)[；。]`).exec(text);
  if (!clause) return null;
  if (!clause[1]) return [];
  return clause[1].split('、').map((part) => /^(.+)（(.+)）$/.exec(part)?.slice(1) ?? [part, '']);
}

const key = ([name, reason]) => `${name}（${reason}）`;

describe('a match’s absence round-up', () => {
  it.each(CASES)('of a %s match names its injury list as read when it comes out, and none of them starts', { timeout: 60_000 }, async (_name, ballType, from, to) => {
    clock = ANCHOR;
    const matches = pick(ballType, from, to);
    expect(matches.length).toBe(4);
    const wrong = [];
    let named = 0;
    for (const match of matches) {
      // The article and the line-up as the game starts.
      clock = match.startMs;
      const { info } = await api.ok(`/v5/news/${match.id}${ROUNDUP}`);
      const { ext: lineup } = await api.ok(`/v5/game/${match.id}/lineup`);
      expect(info.title).toContain('赛前伤停汇总');
      const text = info.content.replace(/<[^>]+>/g, '');
      const publishMs = info.publish_at * 1000;
      // The injury list as it stands when the article comes out.
      clock = publishMs;
      const { ext } = await api.ok(`/v5/game/${match.id}/detail`);
      const sides = [
        ['主队', match.homeId, ext.injury.home, lineup.player[0]],
        ['客队', match.awayId, ext.injury.away, lineup.player[1]],
      ];
      for (const [role, teamId, listed, players] of sides) {
        const team = api.world.team(teamId).name;
        const where = `${match.id} ${role}${team}`;
        const out = namedOut(text, role, team);
        if (!out) {
          wrong.push(`${where}: no word of its absences in "${text}"`);
          continue;
        }
        const told = out.map(key).sort();
        const list = listed.map((a) => key([a.player.name, a.reason])).sort();
        if (JSON.stringify(told) !== JSON.stringify(list)) wrong.push(`${where}: names ${told.join(' ') || 'none'} out, the list ${list.join(' ') || 'none'}`);
        for (const [name] of out) {
          const line = players.find((p) => p.player.name === name);
          if (line && line.play !== 0) wrong.push(`${where}: ${name} out, yet in the line-up (${line.play})`);
        }
        named += out.length;
      }
    }
    expect(wrong).toEqual([]);
    expect(named).toBeGreaterThan(0);
  });
});
