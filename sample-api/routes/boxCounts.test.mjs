// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, useStandIn } from '../testing.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { matchStat } from '../data/matchDetails.mjs';
import { listedMatches } from '../data/schedule.mjs';

// A basketball box counts one game from both ends: a steal is a turnover of the other side, a block a missed two of
// theirs, and a rebound a miss of one side taken by either. So a side's steals are never more than the other side's
// turnovers, its blocks never more than their missed twos, and its offensive rebounds with the other side's
// defensive ones never more than its misses, in every game of the season, its cups and its playoffs, and at every
// point of a game under way.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** What a team table breaks of those counts, as lines to read. */
function countFaults(label, ts) {
  const wrong = [];
  for (const side of [0, 1]) {
    const other = 1 - side;
    const misses = ts[2][side] - ts[1][side] + (ts[6][side] - ts[5][side]);
    const missedTwos = ts[2][other] - ts[4][other] - (ts[1][other] - ts[3][other]);
    if (ts[11][side] > ts[13][other]) wrong.push(`${label} side ${side}: ${ts[11][side]} steals, ${ts[13][other]} turnovers of the other side`);
    if (ts[7][side] + ts[8][other] > misses) wrong.push(`${label} side ${side}: ${ts[7][side]} offensive + ${ts[8][other]} defensive rebounds off ${misses} misses`);
    if (ts[12][side] > missedTwos) wrong.push(`${label} side ${side}: ${ts[12][side]} blocks, ${missedTwos} missed twos of the other side`);
  }
  return wrong;
}

describe('basketball box counts', () => {
  it.each(BASKETBALL_LEAGUES)('of every finished %s game hold the steals, blocks and rebounds to the other side’s turnovers and misses', { timeout: 120_000 }, async (_name, leagueId) => {
    const games = listedMatches(api.world, { ballType: 2, leagueId }, NOW).filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
    expect(games.length).toBeGreaterThan(50);
    const wrong = [];
    const rebounds = [];
    for (const m of games) {
      const ts = (await ok(`/v5/game/${m.id}/stat`)).ext.team_stats;
      wrong.push(...countFaults(m.id, ts));
      rebounds.push(ts[9][0], ts[9][1]);
    }
    expect(wrong).toEqual([]);
    // The caps leave a side its usual boards.
    const mean = rebounds.reduce((a, b) => a + b, 0) / rebounds.length;
    expect(mean).toBeGreaterThan(35);
  });

  it.each(BASKETBALL_LEAGUES)('of %s games under way hold them at every point', { timeout: 120_000 }, (_name, leagueId) => {
    const games = listedMatches(api.world, { ballType: 2, leagueId }, NOW).filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-12);
    const wrong = [];
    for (const m of games) {
      for (const share of [0.1, 0.3, 0.55, 0.8, 0.97]) {
        const at = m.startMs + Math.round(matchDurationMs(m) * share);
        const { ext } = matchStat(api.world, m, at, '');
        wrong.push(...countFaults(`${m.id} at ${share}`, ext.team_stats));
        // The team table is its players' lines added up.
        for (const code of ['7', '8', '9', '11', '12', '13']) {
          ext.player.forEach((side, s) => {
            const added = side.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
            if (added !== ext.team_stats[code][s]) wrong.push(`${m.id} at ${share} side ${s} code ${code}: lines ${added}, table ${ext.team_stats[code][s]}`);
          });
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
