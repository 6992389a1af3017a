// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { matchState } from '../data/matchState.mjs';
import { careerCount, specialPlayers } from '../data/players.mjs';
import { ROTATION, clubPlayersThen } from '../data/clubsThen.mjs';

// A club's squad of an earlier season is drawn player by player, not by shirt number: its roster of then and the box
// scores of its games then list each number once, as his own page gives it, and every club keeps a squad of its own.

const NOW = chinaInstant(2026, 12, 30, 3, 30);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** Numbers worn by more than one player of a list, with their names. */
function twice(players) {
  // Names are grouped under the number exactly as given, since Map keys don't coerce: 7, 7 and 9
  // worn by A, B and C come back as one entry, [7, [A, B]]. An empty result means no number is
  // shared.
  const by = new Map();
  for (const p of players) by.set(p.number, [...(by.get(p.number) ?? []), p.name]);
  return [...by].filter(([, names]) => names.length > 1);
}

/** The seasons 2 to 5 back of a basketball league's present one (2026-2027 at NOW). */
const SEASONS = [2, 3, 4, 5].map((k) => [k, `${2026 - k}-${2027 - k}`]);

describe('the squads of earlier basketball seasons', () => {
  it.each(BASKETBALL_LEAGUES)('of %s: each club’s roster of a season then lists a number once, as each player’s page has it', { timeout: 120_000 }, async (_, leagueId) => {
    const wrong = [];
    // Kept across the seasons loop, so a player on several rosters has his page read once and
    // every season is held to that one number.
    const numbers = new Map();
    const numberOf = async (id) => {
      if (!numbers.has(id)) numbers.set(id, (await ok(`/v5/player/${id}`)).info.number);
      return numbers.get(id);
    };
    for (const [, season] of SEASONS) {
      for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
        // Players with id 0 have no page to compare with, so they are dropped here, and the check
        // for shared numbers covers only the rest.
        const held = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/5`)).player_stats.map((r) => r.player).filter((p) => String(p.id) !== '0');
        for (const p of held) if ((await numberOf(p.id)) !== p.number) wrong.push(`${season} ${team.name}: ${p.name} ${p.number}, his page ${numbers.get(p.id)}`);
        for (const [n, names] of twice(held)) wrong.push(`${season} ${team.name}: ${names.join('、')} all ${n}号`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(BASKETBALL_LEAGUES)('of %s: every club has a rotation of its own then, and each player one club', (_, leagueId) => {
    const { zero } = specialPlayers(api.world);
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId);
    for (const [k] of SEASONS) {
      const squads = teams.map((t) => clubPlayersThen(api.world, t.id, k));
      // A career must count more than k seasons to reach k back: for k = 2, three or more.
      const reaching = api.world.players.filter((p) => api.world.team(p.teamId).leagueId === leagueId && careerCount(api.world, p) > k);
      // This total counts a player once for each squad he is in, the next counts him once overall;
      // both can equal the expected number only if nobody is in two squads.
      expect(squads.flat().length, `${k} back`).toBe(reaching.length);
      expect(new Set(squads.flat()).size, `${k} back`).toBe(reaching.length);
      squads.forEach((squad, i) => {
        // None of a squad of then may belong to that same club now.
        expect(squad.some((p) => p.teamId === teams[i].id), `${teams[i].name} ${k} back`).toBe(false);
        // Only the nearest of these seasons has a minimum size, as fewer careers reach further
        // back. The special player `zero` doesn't count towards it.
        if (k === 2) expect(squad.filter((p) => p.id !== zero).length, `${teams[i].name} ${k} back`).toBeGreaterThanOrEqual(ROTATION);
      });
    }
  });

  it.each([[1], [3]])('of league %i: a playoff line-up and box score of two seasons back list a number once a side, one who has left since with id 0 and no page', { timeout: 120_000 }, async (leagueId) => {
    // 2024 is the season 2024-2025, two back from 2026-2027.
    const games = leaguePlayoffGames(api.world, leagueId, 2024).filter((m) => matchState(m, NOW).status === 15);
    // Without enough games the loop below could pass having checked little or nothing.
    expect(games.length).toBeGreaterThan(10);
    const wrong = [];
    let departed = 0;
    for (const m of games) {
      const box = (await ok(`/v5/game/${m.id}/stat`)).ext.player;
      const lineup = (await ok(`/v5/game/${m.id}/lineup`)).ext.player.map((side) => side.map((e) => e.player));
      for (const [reply, sides] of [['box', box.map((side) => side.map((l) => l.player))], ['line-up', lineup]]) {
        sides.forEach((side, i) => {
          for (const [n, names] of twice(side)) wrong.push(`${m.id} ${reply} side ${i}: ${names.join('、')} all ${n}号`);
          for (const p of side) {
            if (p.id === 0) departed += 1;
            // The middle test fails when just one of id 0 and an empty path holds: they must come
            // together or not at all.
            if (typeof p.id !== 'number' || (p.id === 0) !== (p.path === '') || !/^\d+$/.test(p.number)) wrong.push(`${m.id} ${reply} side ${i}: ${p.name} id ${p.id}, path "${p.path}", ${p.number}号`);
          }
        });
      }
      // The line-up names everyone of the box, in the same shirt.
      box.forEach((side, i) => {
        // Id alone can't match players here, because those who have left share id 0. The check
        // runs one way, so the line-up may name players the box lacks.
        for (const { player: p } of side) if (!lineup[i].some((q) => q.id === p.id && q.name === p.name && q.number === p.number)) wrong.push(`${m.id} side ${i}: ${p.name} ${p.number}号 not so in the line-up`);
      });
    }
    // Counted over both replies, so one player may add two; it only proves that the id 0 case came
    // up.
    expect(departed).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
