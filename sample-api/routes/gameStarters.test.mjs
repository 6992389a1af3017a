// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, quarterAt, useStandIn } from '../testing.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { specialPlayers } from '../data/players.mjs';
import { absencesAt, seasonMoves } from '../data/squads.mjs';

// A basketball game's starters are the five on court at its tip-off, wherever they stand in the roster: the box
// score marks them and no one else, each of them has minutes once play is under way, its starters' points are
// theirs, and the line-up's starters (and their season figures) are the same five. A player who never takes the
// court is no starter.

const NOW = Date.UTC(2026, 11, 21, 4);
// The clock stays at NOW but while a test asks for a game at one of its moments.
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { ok } = api;


/** A minute into the game: the five who start are on, no one has come off yet. */
const tipOff = (m) => m.startMs + quarterAt(0, 1 / 12);
const MOMENTS = [
  { what: 'a minute in', at: tipOff },
  { what: 'mid second quarter', at: (m) => m.startMs + quarterAt(1, 0.5) },
  { what: 'at half-time', at: (m) => m.startMs + quarterAt(1, 1) + 60_000 },
  { what: 'late in the fourth quarter', at: (m) => m.startMs + quarterAt(3, 0.95) },
  { what: 'after the end', at: (m) => m.startMs + matchDurationMs(m) + 60_000 },
];

const CHANGE = /^换人：.+，(.+)↑ (.+)↓$/;
const sorted = (names) => [...names].sort().join();
const sumOf = (lines, code) => lines.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);

async function at(match, ms, paths) {
  clock = ms;
  try {
    return await Promise.all(paths.map((part) => ok(`/v5/game/${match.id}/${part}`)));
  } finally {
    clock = NOW;
  }
}

const sideOf = (match, teamId) => [match.homeId, match.awayId].map(String).indexOf(String(teamId));
const finished = (m) => m.ballType === 2 && matchState(m, NOW).status === STATUS_FINISHED;

/**
 * Games of a league to look at: its last few, one of the side whose player never plays, one of a side just after
 * it signed a player, one of a side with players out.
 */
function gamesOf(leagueId) {
  const world = api.world;
  const games = world.matches.filter((m) => m.leagueId === leagueId && finished(m));
  const zeroTeam = world.players.find((p) => p.id === specialPlayers(world).zero).teamId;
  const ofTeam = (teamId) => games.filter((m) => sideOf(m, teamId) >= 0);
  const signed = seasonMoves(world)
    .map((move) => ofTeam(move.toId).find((m) => m.startMs >= move.atMs))
    .find((m) => m && m.leagueId === leagueId);
  const withOut = games.findLast((m) => [m.homeId, m.awayId].some((id) => absencesAt(world, id, m.startMs).length > 0));
  const picked = [...games.slice(-2), ofTeam(zeroTeam).at(-1), signed, withOut].filter(Boolean);
  return [...new Set(picked)];
}

describe('basketball starters', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games are the five on court at the tip-off, in the box score and the line-up', { timeout: 180_000 }, async (_name, leagueId) => {
    const games = gamesOf(leagueId);
    expect(games.length).toBeGreaterThanOrEqual(3);
    const wrong = [];
    for (const match of games) {
      // The five on court a minute in, less any change the text has told by then.
      const [{ ext: first }, { ext: early }] = await at(match, tipOff(match), ['stat', 'live']);
      const five = first.player.map((lines, side) => {
        const on = lines.filter((l) => l.playing === 1).map((l) => l.player.name);
        for (const r of early.tlive.flat().filter((x) => x[2] === side + 1).reverse()) {
          const change = CHANGE.exec(r[1]);
          if (change) on[on.indexOf(change[1])] = change[2];
        }
        return on;
      });
      five.forEach((names, side) => {
        if (names.length !== 5) wrong.push(`${match.id} side ${side}: ${names.length} on court at the tip-off`);
      });
      for (const { what, at: moment } of MOMENTS) {
        const [{ info, ext: box }, { ext: lineup }] = await at(match, moment(match), ['stat', 'lineup']);
        const where = `${match.id} ${what}`;
        box.player.forEach((lines, side) => {
          const marked = lines.filter((l) => l.play === 2);
          if (sorted(marked.map((l) => l.player.name)) !== sorted(five[side])) wrong.push(`${where} side ${side}: box marks ${marked.map((l) => l.player.name)} as starters, ${five[side]} tipped off`);
          for (const l of marked) if (!((l.stats?.[15] ?? 0) > 0)) wrong.push(`${where} side ${side}: starter ${l.player.name} without a minute`);
          // The starters' points of the split are the five's; the bench's the rest of the side's score.
          const own = lines.filter((l) => five[side].includes(l.player.name));
          if (sumOf(marked, 17) !== sumOf(own, 17)) wrong.push(`${where} side ${side}: starters' points ${sumOf(marked, 17)}, the five's ${sumOf(own, 17)}`);
          if (sumOf(lines, 17) !== info.scores[side][0]) wrong.push(`${where} side ${side}: lines add up to ${sumOf(lines, 17)}, the score is ${info.scores[side][0]}`);
          const starters = lineup.player[side].filter((p) => p.play === 2);
          if (sorted(starters.map((p) => p.player.name)) !== sorted(five[side])) wrong.push(`${where} side ${side}: line-up starts ${starters.map((p) => p.player.name)}, ${five[side]} tipped off`);
          const points = starters.reduce((n, p) => n + Math.round(p.stats.avg_points * 10), 0) / 10;
          if (Math.abs(lineup.team_stats['2'][side].avg_points - points) > 1e-6) wrong.push(`${where} side ${side}: starters average ${lineup.team_stats['2'][side].avg_points} points, their own add up to ${points}`);
        });
      }
    }
    expect(wrong).toEqual([]);
  });
});
