// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';

// The data centre's rankings of an earlier season are the teams' and players' rows of it: a team's value is its row
// on its own page, and the player list holds everyone its rosters of that season show, those who have left the
// world's leagues since (id 0, no page) among them, each held player's places and radar set among that list.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const tenths = (v) => Math.round(Number(v) * 10);

// [league, season, scope, the player page's season and scope, a team figure, a player figure]
const CASES = [
  [1, '2025-2026', 5, '2025-2026', 5, 'avg_rebounds', 'avg_points'],
  [1, '2024-2025', 5, '2024-2025', 5, 'field_goals_accuracy', 'avg_assists'],
  [3, '2025-2026', 5, '2025-2026', 5, 'avg_points', 'avg_rebounds'],
  [3, '2024-2025', 5, '2024-2025', 5, 'avg_assists', 'avg_points'],
  [31, '2025-2026', 0, '2025', 1, 'shots', 'goals'],
  [31, '2024-2025', 0, '2024', 1, 'goals_against', 'assists'],
];

describe('an earlier season’s rankings', () => {
  it.each(CASES)(
    'of league %i, %s (scope %i): the team list is the teams’ rows, the player list their rosters’, places and radar among it',
    { timeout: 120_000 },
    async (leagueId, season, scope, pageSeason, pageScope, teamKey, playerKey) => {
      const basketball = leagueId < 10;
      const wrong = [];
      const teams = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/${teamKey}/{page}/${season}/${scope}`, 'team_list');
      expect(teams.length).toBeGreaterThan(5);
      for (const [at, row] of teams.entries()) {
        const id = String(row.team.id);
        const { ext } = await ok(`/v5/team/${id}/stat/${leagueId}/${season}/${scope}`);
        const figures = [Number(ext.stats[teamKey])];
        // A basketball team's season table holds that season's row too.
        if (basketball) figures.push(Number((await ok(`/v5/team/${id}/stat/seasons/${leagueId}/${scope}/1`)).ext.season_stats.find((r) => r.season === season).stats[teamKey]));
        if (figures.some((f) => tenths(f) !== tenths(row.stat))) wrong.push(`team ${id}: ranked ${row.stat}, its rows ${figures}`);
        if (Number(row.court) !== ext.stats.matches) wrong.push(`team ${id}: ranked in ${row.court} games, its tab ${ext.stats.matches}`);
        if (at > 0 && Number(row.stat) > Number(teams[at - 1].stat)) wrong.push(`team ${id}: above the row before it`);
      }

      const players = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${playerKey}/{page}/${season}/${scope}`);
      for (const [at, row] of players.entries()) if (at > 0 && Number(row.stat) > Number(players[at - 1].stat)) wrong.push(`player row ${at}: above the row before it`);
      // Those who have left, as the rosters of that season of the ranked teams show them, and as the list does.
      const shown = (list) => list.map((r) => `${r.player.name}:${tenths(r.stat)}`).sort();
      // A basketball per-game figure lists only those who played half their team's games (the most any of its roster
      // played), each who has left with the team whose roster holds him.
      const ruled = basketball && playerKey.startsWith('avg_');
      const departed = [];
      for (const { team } of teams) {
        const roster = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/${scope}`)).player_stats;
        const most = Math.max(...roster.map((x) => Number(x.stats.court)));
        const listed = (x) => Number(x.stats.court) > 0 && (!ruled || 2 * Number(x.stats.court) >= most);
        for (const r of roster.filter((x) => x.player.id === 0 && listed(x))) departed.push({ player: r.player, stat: r.stats[playerKey] ?? 0 });
      }
      expect(departed.length, 'departed players in the rosters').toBeGreaterThan(0);
      expect(shown(players.filter((r) => r.player.id === 0)), 'the departed of the list').toEqual(shown(departed));
      for (const r of players.filter((x) => x.player.id === 0)) if (r.player.path !== '') wrong.push(`${r.player.name}: a page ${r.player.path}`);

      // A held player's place and radar by that figure set him among the list shown.
      const values = players.map((r) => tenths(r.stat));
      const radar = { max: Math.max(...values) / 10, avg: Math.round(values.reduce((n, v) => n + v, 0) / values.length) / 10 };
      const held = players.map((r, at) => ({ r, at })).filter(({ r }) => r.player.id !== 0);
      for (const { r, at } of [held[0], held[Math.floor(held.length / 2)], held.at(-1)]) {
        const tab = await ok(`/v5/player/${r.player.id}/stat/${leagueId}/${pageSeason}/${pageScope}`);
        const got = { place: tab.rank[playerKey], value: tenths(tab.stats[playerKey]), max: tab.radar.max[playerKey], avg: tab.radar.avg[playerKey] };
        const want = { place: String(at + 1), value: tenths(r.stat), max: radar.max, avg: radar.avg };
        if (JSON.stringify(got) !== JSON.stringify(want)) wrong.push(`player ${r.player.id}: ${JSON.stringify(got)}, the list ${JSON.stringify(want)}`);
      }
      expect(wrong).toEqual([]);
    },
  );
});

describe('an earlier season’s player ranking rows', () => {
  it.each([
    [1, '2025-2026', 5, 'avg_points'],
    [1, '2024-2025', 5, 'avg_points'],
    [3, '2024-2025', 5, 'avg_assists'],
    [5, '2024-2025', 5, 'avg_rebounds'],
    [31, '2024-2025', 0, 'goals'],
  ])('of league %i, %s (scope %i) by %s: each wears the picture of the team he played it for', { timeout: 120_000 }, async (leagueId, season, scope, key) => {
    const teams = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/${leagueId < 10 ? 'avg_points' : 'goals'}/{page}/${season}/${scope}`, 'team_list');
    // Who played it for whom, as the teams' rosters of that season list them: his team the one of most games.
    const clubs = new Map();
    for (const { team } of teams) {
      for (const r of (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/${scope}`)).player_stats) {
        const at = r.player.id === 0 ? `0:${r.player.name}` : String(r.player.id);
        clubs.set(at, [...(clubs.get(at) ?? []), { id: String(team.id), court: Number(r.stats.court) }]);
      }
    }
    const players = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${key}/{page}/${season}/${scope}`);
    expect(players.length).toBeGreaterThan(10);
    const wrong = [];
    let elsewhere = 0;
    for (const r of players) {
      const list = clubs.get(r.player.id === 0 ? `0:${r.player.name}` : String(r.player.id)) ?? [];
      const most = Math.max(...list.map((c) => c.court));
      // One who has left is known by his name alone, which another side's may share.
      const ids = list.filter((c) => r.player.id === 0 || c.court === most).map((c) => c.id);
      const shown = /\/img\/team\/(\d+)\.svg$/.exec(r.player.avatar)?.[1];
      if (!ids.includes(shown)) wrong.push(`${r.player.name} (${r.player.id}): picture of ${shown}, played for ${ids}`);
      if (r.player.id !== 0 && shown !== api.world.players.find((p) => p.id === String(r.player.id)).teamId) elsewhere += 1;
    }
    expect(wrong).toEqual([]);
    // Two seasons back most played for another club than their own now.
    if (season === '2024-2025') expect(elsewhere).toBeGreaterThan(0);
  });
});

describe('an earlier basketball season’s scorers', () => {
  it.each([
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
    [5, '2025-2026'],
  ])('of league %i, %s: mostly those it holds, each of this season’s best of his present scale then', { timeout: 120_000 }, async (leagueId, season) => {
    const wrong = [];
    const earlier = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/avg_points/{page}/${season}/5`);
    // Those who have left are the role players of their rosters: few among the twenty best.
    const departed = earlier.slice(0, 20).filter((r) => r.player.id === 0);
    if (departed.length > 5) wrong.push(`${departed.length} of the twenty best have left: ${departed.map((r) => r.stat)}`);
    // This season's ten best scorers scored then at least half what they score now, in a season they played.
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/best-player`);
    const now = (await ok(`/v5/league/${leagueId}/best-player/avg_points/1/${seasons[0].season}/${seasons[0].scope}`)).player_list.slice(0, 10);
    let compared = 0;
    for (const r of now) {
      const { stats } = await ok(`/v5/player/${r.player.id}/stat/${leagueId}/${season}/5`);
      if (stats.court < 10) continue;
      compared += 1;
      if (stats.avg_points < Number(r.stat) / 2) wrong.push(`${r.player.id}: ${r.stat} now, ${stats.avg_points} in ${stats.court} games of ${season}`);
    }
    expect(compared).toBeGreaterThan(4);
    expect(wrong).toEqual([]);
  });
});
