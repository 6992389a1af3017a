// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { footballCupSeason, leaguePlayoffGames } from '../data/playoffs.mjs';
import { drawnBasketballSeason } from '../data/standings.mjs';
import { ALL_LEAGUES, FOOTBALL, TABLE_ONLY_LEAGUES, leagueById } from '../data/leagues.mjs';

// The football tables are one season with the games: a side's played count is its finished games of the schedule,
// and its header, its data tab and the rankings read the same table. A league with no game in the schedule once
// showed a drawn table of sixteen games played beside empty rankings and a data tab of none.

// Every football league the data centre shows, the one without games in the schedule too.
const FOOTBALL_LEAGUES = [...ALL_LEAGUES, ...TABLE_ONLY_LEAGUES].filter((l) => l.ballType === FOOTBALL).map((l) => l.id);

// A fixed instant of the sample season: some of each scheduled league's games are over, some to come.
const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tableOf = async (leagueId) => (await ok(`/v5/league/${leagueId}/standings`)).list[0];

describe('a football league’s current table', () => {
  it.each(FOOTBALL_LEAGUES.map((id) => [leagueById(id).name, id]))('%s counts each side’s finished games of the schedule, as its header and data tab do', { timeout: 60_000 }, async (name, leagueId) => {
    const over = (await wholeSchedule(ok, { leagueId })).filter((r) => r.status === 15);
    const { standings } = await tableOf(leagueId);
    expect(standings.length).toBe(leagueById(leagueId).teamCount);
    for (const [i, row] of standings.entries()) {
      const id = String(row.team.id);
      const played = over.filter((r) => String(r.home.id) === id || String(r.away.id) === id).length;
      expect(row.total, `${name} ${row.team.name}`).toBe(played);
      expect((await ok(`/v5/team/${id}`)).info.position, id).toBe(`${name}第${i + 1}`);
      const { stats, rank } = (await ok(`/v5/team/${id}/stat`)).ext;
      expect([stats.matches, stats.goals, stats.goals_against], id).toEqual([row.total, row.goals, row.goals_against]);
      // A table of no game played has every side level, so its places are the data tab's on every figure.
      if (over.length === 0) expect(new Set(Object.values(rank)), id).toEqual(new Set([String(i + 1)]));
    }
    // The rankings list what the sides' games add up to: none when no game is over.
    const teams = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/goals/{page}/0/0`, 'team_list');
    const players = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/goals/{page}/0/0`);
    if (over.length === 0) expect([teams.length, players.length]).toEqual([0, 0]);
    for (const t of teams) expect(Number(t.court), t.team.name).toBe(standings.find((r) => r.team.id === t.team.id).total);
  });
});

// [league, whether its closed seasons have games of the world to be after: a playoff tree, the drawn regular
// season of a league without one, the cup's bracket; a football league's earlier seasons are drawn without days]
const CLOSED = [
  [31, null],
  [35, null],
  [36, null],
  [37, null],
  [1, 'playoffs'],
  [3, 'playoffs'],
  [5, 'regular'],
  [147, 'cup'],
];

describe('a closed season’s lists', () => {
  it.each(CLOSED)('of league %i were updated once, after its last game: its table, bracket and rankings say one moment', { timeout: 60_000 }, async (leagueId, games) => {
    const { season_list } = await ok(`/v5/league/${leagueId}/standings`);
    const closed = season_list.slice(1);
    expect(closed.length).toBeGreaterThan(0);
    for (const { season, scope, stage } of closed) {
      const times = new Map();
      const table = await ok(`/v5/league/${leagueId}/standings/${season}/${scope}/${stage.id}`);
      for (const group of table.list) times.set(`table ${group.name}`, group.update_time);
      const basketball = [1, 3, 5].includes(leagueId);
      for (const kind of ['best-player', 'best-team']) {
        const reply = await ok(`/v5/league/${leagueId}/${kind}`);
        const key = Object.keys(reply.key_map)[0];
        // The rankings offer the playoffs of last season alone.
        if (!reply.season_list.some((s) => s.season === season && s.scope === scope)) continue;
        const ranked = await ok(`/v5/league/${leagueId}/${kind}/${key}/1/${season}/${scope}`);
        times.set(kind, ranked.update_time);
      }
      if (games === 'playoffs') times.set('bracket', (await ok(`/v5/league/${leagueId}/playoffs/${season}`)).list[0].update_time);
      const at = [...new Set(times.values())];
      expect(at, `${season}/${scope}: ${JSON.stringify([...times])}`).toHaveLength(1);
      const updated = at[0] * 1000;
      expect(updated, season).toBeLessThan(NOW);
      // No later than the next season's first day: a football season ends by July, a calendar year's with it.
      const year = Number(season.slice(0, 4));
      expect(updated, season).toBeLessThanOrEqual(/^\d{4}$/.test(season) ? Date.UTC(year + 1, 0, 1) : Date.UTC(year + 1, 7, 1));
      const ends = lastEnds(leagueId, games, season, basketball);
      if (ends !== null) expect(updated, season).toBeGreaterThan(ends);
    }
  });
});

/** The end of the last game of a closed season the world has games of, or null for one drawn without days. */
function lastEnds(leagueId, games, season, basketball) {
  const { world } = api;
  const year = Number(season.slice(0, 4));
  const end = (m) => m.startMs + matchDurationMs(m);
  if (games === 'playoffs') return Math.max(...leaguePlayoffGames(world, leagueId, year).map(end));
  if (games === 'cup') return Math.max(...footballCupSeason(world, season).games.map(end));
  if (games === 'regular' && basketball) {
    const league = { id: leagueId, ballType: 2, teams: world.teams.filter((t) => t.leagueId === leagueId) };
    return Math.max(...[...drawnBasketballSeason(world, league, season).results.values()].flat().map((r) => r.startMs));
  }
  return null;
}

describe('a football league’s earlier tables', () => {
  it.each(FOOTBALL_LEAGUES.map((id) => [leagueById(id).name, id]))('%s: each holds the league’s number of sides over its rounds, and marks as moving only the sides the next season has not', { timeout: 60_000 }, async (name, leagueId) => {
    const { intro, promote, relegate } = await ok(`/v5/league/${leagueId}/detail`);
    const sides = Number(intro.match(/共有(\d+)支球队/)[1]);
    const rounds = Number(intro.match(/进行(\d+)轮比赛/)[1]);
    const { season_list } = await ok(`/v5/league/${leagueId}/standings`);
    const tables = [];
    for (const { season, scope, stage } of season_list) tables.push({ season, ...(await ok(`/v5/league/${leagueId}/standings/${season}/${scope}/${stage.id}`)).list[0] });
    const idsOf = (table) => table.standings.map((r) => String(r.team.id));
    for (const [i, table] of tables.entries()) {
      expect(table.standings.length, table.season).toBe(sides);
      if (i === 0) continue;
      for (const r of table.standings) expect(r.total, `${table.season} ${r.team.name}`).toBe(rounds);
      // Only the sides gone from the next season's table went up or down.
      const next = new Set(idsOf(tables[i - 1]));
      const moved = table.standings.filter((r) => ['降级', '升级'].includes(table.promotions[r.promotion_id]?.name)).map((r) => String(r.team.id));
      expect(new Set(moved), table.season).toEqual(new Set(idsOf(table).filter((id) => !next.has(id))));
    }
    // The league's information names the same moves: who came up into this season's table, who left last season's.
    // (A second tier's information lists neither: its moves are the top tier's.)
    const [now, last] = [new Set(idsOf(tables[0])), new Set(idsOf(tables[1]))];
    const top = (leagueById(leagueId).tier ?? 1) === 1;
    expect(new Set(promote.map((t) => String(t.id))), name).toEqual(new Set(top ? [...now].filter((id) => !last.has(id)) : []));
    expect(new Set(relegate.map((t) => String(t.id))), name).toEqual(new Set(top ? [...last].filter((id) => !now.has(id)) : []));
    // Each side's data tab of last season is its row there.
    for (const r of tables[1].standings) {
      const { stats } = (await ok(`/v5/team/${r.team.id}/stat/${leagueId}/${tables[1].season}/0`)).ext;
      expect([stats.matches, stats.goals, stats.goals_against], r.team.name).toEqual([r.total, r.goals, r.goals_against]);
    }
  });
});
