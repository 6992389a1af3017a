// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant, chinaParts } from '../data/chinaTime.mjs';
import { footballCupSeason, footballCupWinners } from '../data/playoffs.mjs';
import { tableSeasonLabel } from '../data/leagues.mjs';
import { seasonLeagueId } from '../data/standings.mjs';

// A cup season's games belong to the league season begun in its year, whatever day they fall on. A stand-in started in
// mid-August plays each bracket's ties and final in July, before the leagues' seasons turn; their days then named the
// season before, so a side's cup title and a tie's table places were a season early.

const NOW = chinaInstant(2026, 8, 15, 12);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** A side's place ("第n") in the table of `season` of the tier it stood in then, "" when it stood in none. */
async function placeIn(team, season) {
  const leagueId = seasonLeagueId(api.world, team, season);
  if (leagueId === null) return '';
  const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings`);
  const offered = seasons.find((s) => s.season === season);
  const { list } = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
  const at = list[0].standings.findIndex((r) => String(r.team.id) === String(team.id));
  return at >= 0 ? `第${at + 1}` : '';
}

describe('the football cup’s seasons in a stand-in started in August', () => {
  it('a winner’s honours name the season its cup season begins, though the final fell in July', async () => {
    const winners = footballCupWinners(api.world, NOW);
    expect(winners.length).toBeGreaterThan(1);
    for (const w of winners) {
      expect(chinaParts(w.final.startMs).month, `${w.season} final’s month`).toBeLessThan(8);
      const { honor } = await ok(`/v5/team/${w.team.id}/detail`);
      const held = (honor.find((h) => h.name === '杯赛冠军')?.data ?? []).map((e) => e.season);
      expect(held, w.team.name).toContain(`${w.season}-${Number(w.season) + 1}`);
    }
  });

  it.each([['2026'], ['2025']])('a tie of the %s bracket names the sides’ places in the table of that season', async (bracket) => {
    const match = footballCupSeason(api.world, bracket).games[0];
    expect(chinaParts(match.startMs).month).toBeLessThan(8);
    const { info } = await ok(`/v5/game/${match.id}`);
    const want = [];
    for (const id of [match.homeId, match.awayId]) {
      const team = api.world.team(id);
      want.push(await placeIn(team, tableSeasonLabel(api.world.league(team.leagueId), Number(bracket))));
    }
    expect([info.home.position, info.away.position]).toEqual(want);
  });
});
