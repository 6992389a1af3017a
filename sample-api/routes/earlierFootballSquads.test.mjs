// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { chinaInstant } from '../data/chinaTime.mjs';
import { FOOTBALL, leagueById, seasonOf, tableSeasonLabel } from '../data/leagues.mjs';
import { seasonTeams } from '../data/standings.mjs';

// The players the world holds made up an earlier football season's squads between them: each club of its table had
// a keeper of theirs and about as many of them as the other clubs, whatever their shirt numbers.

const NOW = chinaInstant(2026, 12, 21, 20);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const KEEPER = '守门员';

/** Each club's squad as `players` of it, checked: a keeper or more (three at most), and about the clubs' mean size. */
function unsound(squads) {
  const mean = squads.reduce((n, s) => n + s.players.length, 0) / squads.length;
  const wrong = [];
  for (const { name, players } of squads) {
    const keepers = players.filter((p) => p.position === KEEPER).length;
    if (keepers < 1 || keepers > 3) wrong.push(`${name}: ${keepers} keepers`);
    if (players.length < 0.75 * mean || players.length > 1.25 * mean) wrong.push(`${name}: ${players.length} players, the clubs ${mean.toFixed(1)} on average`);
  }
  return wrong;
}

const seasonBack = (leagueId, back) => tableSeasonLabel(leagueById(leagueId), seasonOf(leagueById(leagueId), NOW).season - back);

const careers = [];

/** Every held footballer's career rows from his own page, {player, rows}, read once. */
async function careerRows() {
  if (careers.length === 0) {
    for (const player of api.world.players.filter((p) => p.ballType === FOOTBALL)) careers.push({ player, rows: (await ok(`/v5/player/${player.id}/career`)).ext.season_stats });
  }
  return careers;
}

describe('the squads of earlier football seasons', () => {
  it.each([31, 32, 33, 34, 35, 36, 37])('of league %i two seasons back, as the clubs’ rosters of then list the held players: a keeper each and squads alike', { timeout: 120_000 }, async (leagueId) => {
    const season = seasonBack(leagueId, 2);
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings/`);
    const offered = seasons.find((s) => s.season === season);
    const table = (await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`)).list.flatMap((g) => g.standings);
    const squads = [];
    for (const row of table) {
      const roster = (await ok(`/v5/team/${row.team.id}/roster/${leagueId}/${season}/0`)).player_stats;
      squads.push({ name: row.team.name, players: roster.map((r) => r.player).filter((p) => p.id !== 0) });
    }
    expect(squads.length).toBeGreaterThan(5);
    expect(unsound(squads)).toEqual([]);
  });

  it.each([
    [31, 3],
    [33, 3],
    [35, 3],
    [36, 3],
  ])('of league %i %i seasons back, as the players’ career rows place them: a keeper each and squads alike', { timeout: 300_000 }, async (leagueId, back) => {
    const season = seasonBack(leagueId, back);
    const clubs = seasonTeams(api.world, leagueId, season);
    const squads = clubs.map((club) => ({ id: String(club.id), name: club.name, players: [] }));
    for (const { player, rows } of await careerRows()) {
      for (const row of rows.filter((r) => r.season === season)) squads.find((s) => s.id === String(row.team.id))?.players.push(player);
    }
    expect(squads.length).toBeGreaterThan(5);
    expect(unsound(squads)).toEqual([]);
  });
});
