// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive, foulingOut, matchStat } from '../data/matchDetails.mjs';

// Players in foul trouble foul less, so fouling out is the rare end of a game's fouls, not its usual one: over a
// league's finished games, no more than one game in six has a player put out, some still do, and players one foul
// short of the limit are a game's few, not its many. Each player's fouls are read from both the box score and the
// live text, which agree.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });

/** Each player's fouls of a game at `at` by the box and by the live text, per side: [name, box, told]. */
function foulLines(match, at = NOW) {
  const tlive = basketballLive(api.world, match, matchState(match, at), at);
  const { player } = matchStat(api.world, match, at, '').ext;
  return [0, 1].map((side) => {
    const told = new Map();
    for (const [, text, by] of tlive.flat()) {
      if (by !== side + 1 || !text.endsWith(' 犯规')) continue;
      const name = text.replace(/ 犯规$/, '');
      told.set(name, (told.get(name) ?? 0) + 1);
    }
    return player[side].map((l) => [l.player.name, l.stats?.[14] ?? 0, told.get(l.player.name) ?? 0]);
  });
}

describe.each([
  ['NBA', 1, 6],
  ['CBA', 3, 5],
  ['WCBA', 5, 5],
])('fouling out in finished %s games', (_name, leagueId, limit) => {
  it('is rare but happens, and players a foul short of it are few', { timeout: 120_000 }, () => {
    const games = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId && matchState(m, NOW).status === STATUS_FINISHED);
    expect(games.length).toBeGreaterThan(30);
    const disagree = [];
    let withOut = 0;
    let short = 0;
    for (const match of games) {
      const lines = foulLines(match).flat();
      for (const [name, box, told] of lines) if (box !== told) disagree.push(`${match.id} ${name}: ${box} fouls in the box, ${told} told`);
      if (lines.some(([, box]) => box >= limit)) withOut += 1;
      short += lines.filter(([, box]) => box === limit - 1).length;
    }
    expect(disagree).toEqual([]);
    expect(withOut).toBeGreaterThan(0);
    expect(withOut / games.length).toBeLessThanOrEqual(1 / 6);
    // A foul short of the limit: a player or so a side at most, not every starter.
    expect(short).toBeGreaterThan(0);
    expect(short / games.length).toBeLessThanOrEqual(3);
  });
});

// NBA players foul out about as often as a real season has them do: in one finished game of six to fourteen, the
// box and the live text telling the same fouls, and no one past the sixth. Each finished game is read at the fixed
// instant and at a minute past its own end.
describe.each([
  ['at the fixed instant', () => NOW],
  ['a minute past its end', (m) => m.startMs + matchDurationMs(m) + 60_000],
])('NBA foul-outs over the finished games, each read %s', (_name, instantOf) => {
  it('come in one game of six to fourteen, none past the limit', { timeout: 120_000 }, () => {
    const games = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === 1 && matchState(m, NOW).status === STATUS_FINISHED);
    expect(games.length).toBeGreaterThan(100);
    const wrong = [];
    let withOut = 0;
    for (const match of games) {
      const limit = foulingOut(match);
      expect(limit).toBe(6);
      const lines = foulLines(match, instantOf(match)).flat();
      for (const [name, box, told] of lines) {
        if (box !== told) wrong.push(`${match.id} ${name}: ${box} fouls in the box, ${told} told`);
        if (box > limit) wrong.push(`${match.id} ${name}: ${box} fouls, past ${limit}`);
      }
      if (lines.some(([, box]) => box === limit)) withOut += 1;
    }
    expect(wrong).toEqual([]);
    expect(withOut / games.length).toBeGreaterThanOrEqual(1 / 14);
    expect(withOut / games.length).toBeLessThanOrEqual(1 / 6);
  });
});
