// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeSchedule } from '../testing.mjs';

// A game's two sides have the same possessions, so the side that scores more has the better rating of the two, and
// a season's net rating leans the way its points for and against do: the match page, the team's data tab of the
// season under way and of an earlier one all show ratings that agree with their scores.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tenth = (v) => Math.round(v * 10) / 10;

/** What is wrong with a data tab's ratings beside its points a game: [] when net = offence - defence and leans with them. */
function ratingFaults(label, stats) {
  const wrong = [];
  const { offensive_rating: off, defensive_rating: def, net_rating: net, avg_points: pf, avg_points_against: pa } = stats;
  if (tenth(off - def) !== net) wrong.push(`${label}: net ${net}, offence ${off} - defence ${def}`);
  if (pf !== pa && Math.sign(net) === -Math.sign(pf - pa)) wrong.push(`${label}: net ${net} with ${pf} for and ${pa} against`);
  // Averages shown level may round totals a few points apart.
  if (pf === pa && Math.abs(net) > 0.2) wrong.push(`${label}: net ${net} with level points ${pf}`);
  return wrong;
}

describe('basketball ratings', () => {
  it.each([1, 3, 5])('of league %i’s finished games lean with their scores', { timeout: 60_000 }, async (leagueId) => {
    const wrong = [];
    const games = (await wholeSchedule(ok, { ballType: 2, leagueId })).filter((g) => g.status === 15);
    expect(games.length).toBeGreaterThan(10);
    for (const g of games) {
      const ts = (await ok(`/v5/game/${g.id}/stat`)).ext.team_stats;
      const margin = Number(g.scores[0][0]) - Number(g.scores[1][0]);
      const [off, def, net] = [ts[30], ts[31], ts[32]];
      if (off[0] !== def[1] || off[1] !== def[0] || net[0] !== off[0] - off[1] || net[1] !== -net[0]) wrong.push(`${g.id}: ratings ${JSON.stringify([off, def, net])}`);
      if (Math.sign(net[0]) === -Math.sign(margin)) wrong.push(`${g.id}: ${g.scores[0][0]}-${g.scores[1][0]}, ratings ${off[0]} and ${off[1]}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    // League, season ("" the one under way).
    [1, ''],
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, ''],
    [3, '2025-2026'],
    [5, '2025-2026'],
  ])('of league %i’s data tabs of season "%s" add up and lean with their points', { timeout: 60_000 }, async (leagueId, season) => {
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const { stats } = (await ok(season === '' ? `/v5/team/${team.id}/stat` : `/v5/team/${team.id}/stat/${leagueId}/${season}/5`)).ext;
      expect(stats.matches, `${team.id} ${season}`).toBeGreaterThan(0);
      wrong.push(...ratingFaults(`${team.id} ${season}`, stats));
    }
    expect(wrong).toEqual([]);
  });
});
