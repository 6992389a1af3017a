// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';

// The report of an earlier season's playoff game once told the record and listed the games of the season under way
// when it was read: a side "yet to begin" its league after three rounds of playoffs, and games months after the
// report came out. It tells that season: the side's regular-season record as that season's table gives it, and
// games of then.

const NOW = new Date('2026-12-21T12:00:00+08:00').getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;
const DAY = 86_400_000;

/** A few of a season's playoff games: its first, one midway and its last. */
function sample(leagueId, year) {
  const games = leaguePlayoffGames(api.world, leagueId, year);
  return [games[0], games[Math.floor(games.length / 2)], games.at(-1)];
}

/** Team name -> "W胜L负" of a season's regular-season table, as the standings reply gives it. */
async function tableRecords(leagueId, season) {
  const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings/`);
  const offered = seasons.find((s) => s.season === season);
  expect(offered, `${season} among ${seasons.map((s) => s.season)}`).toBeDefined();
  const { list } = await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`);
  return new Map(list.flatMap((g) => g.standings).map((r) => [r.team.name, `${r.won}胜${r.lost}负`]));
}

describe.each([
  ['NBA', 1, 2024],
  ['NBA', 1, 2025],
  ['CBA', 3, 2024],
  ['CBA', 3, 2025],
])('%s %i: the report of a playoff game', (_name, leagueId, year) => {
  it("tells its home side's record of that season and lists no game after the report", { timeout: 60_000 }, async () => {
    const records = await tableRecords(leagueId, `${year}-${year + 1}`);
    const told = [];
    for (const game of sample(leagueId, year)) {
      const { info, game: related } = await ok(`/v5/news/${game.id}5`);
      const home = api.world.team(game.homeId).name;
      const publishMs = info.publish_at * 1000;
      const record = info.content.match(/截至发稿，([^，]+?)本赛季联赛([^。]*)。/);
      told.push({
        game: game.id,
        home,
        record: record ? [record[1], record[2]] : null,
        own: related.some((g) => String(g.id) === game.id),
        later: related.filter((g) => g.start_time * 1000 > publishMs + DAY).map((g) => g.id),
      });
    }
    expect(told).toEqual(told.map((t) => ({ ...t, record: [t.home, records.get(t.home)], own: true, later: [] })));
  });
});
