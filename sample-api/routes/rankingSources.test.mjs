// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { BASKETBALL_PLAYER_KEYS } from '../data/dataCentre.mjs';
import { footballCupGames, leaguePlayoffGames } from '../data/playoffs.mjs';
import { seasonOf, tableSeasonLabel } from '../data/leagues.mjs';
import { seasonLeagueId } from '../data/standings.mjs';

// The rankings read the same season as the players', teams' and tables' pages: a ranking offers only the seasons and
// scopes the league's table has, each row counts no more games than its team's row of that table, an all-time
// figure is the career page's, and a past game names the sides' places in that season's table.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok, call } = api;

// The team row's games of a standings table: a basketball row its record, a football one its games.
const gamesOf = (row) => Number(row.total ?? Number(row.won) + Number(row.lost));

describe('a ranking’s seasons', () => {
  it.each([[1], [3], [5], [31], [35], [36], [147]])('of league %i are its table’s, and a team row counts no more games than its table row', { timeout: 120_000 }, async (leagueId) => {
    const table = await ok(`/v5/league/${leagueId}/standings`);
    const offered = new Set(table.season_list.map((s) => `${s.season}/${s.scope}`));
    const wrong = [];
    for (const kind of ['best-player', 'best-team']) {
      const { season_list: seasons, key_map: keys } = await ok(`/v5/league/${leagueId}/${kind}`);
      for (const s of seasons) if (!offered.has(`${s.season}/${s.scope}`)) wrong.push(`${kind} ${s.season}/${s.scope}: no such table`);
      if (kind !== 'best-team') continue;
      for (const s of seasons.filter((x) => offered.has(`${x.season}/${x.scope}`))) {
        const { list } = await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/0`);
        const games = new Map(list.flatMap((g) => g.standings).map((r) => [String(r.team.id), gamesOf(r)]));
        const rows = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/${Object.keys(keys)[0]}/{page}/${s.season}/${s.scope}`, 'team_list');
        for (const row of rows) {
          const most = games.get(String(row.team.id));
          if (most === undefined || Number(row.court) > most) wrong.push(`${s.season}/${s.scope} team ${row.team.id}: ${row.court} games, its table row ${most}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('of a league without playoffs asks for none', async () => {
    const reply = await call('GET', '/v5/league/5/best-team/avg_points/1/2025-2026/6');
    expect(reply.error).not.toBe(0);
  });
});

describe('a league the world holds no games of', () => {
  it.each([['best-player'], ['best-team'], ['best-player/rookie']])('lists no one in its %s lists, whatever the key', async (kind) => {
    const { key_map: keys, season_list: seasons } = await ok(`/v5/league/99/${kind}`);
    const listed = [];
    for (const key of Object.keys(keys)) {
      const reply = await ok(`/v5/league/99/${kind}/${key}/1/${seasons[1].season}/${seasons[1].scope}`);
      const rows = reply.player_list ?? reply.team_list;
      if (rows.length > 0) listed.push(`${key}: ${rows.length} rows`);
    }
    expect(listed).toEqual([]);
  });
});

describe('the all-time list', () => {
  // Every key a season list offers: one the careers hold ranks their figures, one they do not hold lists no one.
  const cases = Object.keys(BASKETBALL_PLAYER_KEYS).flatMap((key) => [[key, 1], [key, 2]]);
  it.each(cases)('by %s (career %i) is the career pages’ figure, or empty', { timeout: 60_000 }, async (key, career) => {
    const { key_map: keys } = await ok('/v5/league/1/best-player/career');
    const { player_list: rows } = await ok(`/v5/league/1/best-player/career/${key}/${career}/1`);
    const wrong = [];
    for (const row of rows.slice(0, 4)) {
      const totals = (await ok(`/v5/player/${row.player.id}/career`)).ext.totals[career];
      if (totals?.[key] === undefined || Number(row.stat) !== Number(totals[key])) wrong.push(`${row.player.id}: listed ${row.stat}, career ${totals?.[key]}`);
    }
    expect(wrong).toEqual([]);
    // The list offers the key only when some career holds it.
    if (rows.length === 0) expect(Object.keys(keys)).not.toContain(key);
  });
});

describe('a past game’s sides', () => {
  // A season older than the standings offer has no table to name a place of.
  const place = async (team, leagueId, season) => {
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings`);
    if (!seasons.some((s) => s.season === season)) return '';
    const { list } = await ok(`/v5/league/${leagueId}/standings/${season}/${leagueId < 10 ? 5 : 0}/0`);
    for (const group of list) {
      const at = group.standings.findIndex((r) => String(r.team.id) === String(team.id));
      if (at >= 0) return `第${at + 1}`;
    }
    return '';
  };
  const games = () => [
    ['the 2025-26 Finals', leaguePlayoffGames(api.world, 1, 2025).at(-1)],
    ['a 2024-25 NBA playoff game', leaguePlayoffGames(api.world, 1, 2024)[3]],
    ['a 2024-25 CBA playoff game', leaguePlayoffGames(api.world, 3, 2024)[0]],
    ['an early 2025 cup tie', footballCupGames(api.world).find((m) => m.startMs < new Date(2025, 5, 1).getTime())],
    ['a 2024 cup tie', footballCupGames(api.world).find((m) => m.startMs < new Date(2024, 11, 1).getTime())],
  ];
  it.each([0, 1, 2, 3, 4])('name their places in that season’s table (case %i)', { timeout: 60_000 }, async (at) => {
    const [name, match] = games()[at];
    expect(match, name).toBeDefined();
    const { info } = await ok(`/v5/game/${match.id}`);
    const want = [];
    for (const id of [match.homeId, match.awayId]) {
      const team = api.world.team(id);
      const own = api.world.league(team.leagueId);
      const label = tableSeasonLabel(own, seasonOf(own, match.startMs).season);
      const leagueId = seasonLeagueId(api.world, team, label);
      want.push(leagueId === null ? '' : await place(team, leagueId, label));
    }
    expect([info.home.position, info.away.position], name).toEqual(want);
  });
});
