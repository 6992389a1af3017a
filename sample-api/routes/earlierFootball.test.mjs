// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';
import { earlierFootballGames, seasonLeagueId } from '../data/standings.mjs';

// An earlier football season's players: their career rows, their data tabs of it and its ranking lists show one
// line each, and a club's players together stay within the club's table row, its data tab and its drawn games.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/** What the players of a club may together count no more of than the club's data tab does. */
const SUMMED = ['goals', 'assists', 'penalty', 'shots', 'shots_on_target', 'yellow_cards', 'red_cards', 'tackles', 'clearances', 'passes', 'key_passes', 'offsides'];
/** [part, whole] of a player's line. */
const PARTS = [
  ['first', 'court'], ['yellow_cards', 'court'], ['red_cards', 'court'], ['penalty', 'goals'], ['goals', 'shots_on_target'], ['shots_on_target', 'shots'],
  ['freekick_goals', 'goals'], ['key_passes', 'passes'], ['dribble_succ', 'dribble'], ['duels_won', 'duels'], ['yellow2red_cards', 'red_cards'],
];

describe('an earlier football season’s players', () => {
  it.each([
    // [league, season, the season as the player page names it]
    [31, '2025-2026', '2025'],
    [31, '2024-2025', '2024'],
    [36, '2025-2026', '2025'],
    [35, '2024', '2024'],
  ])('of league %i in %s: career rows, data tabs and ranking lists agree, and each club’s players stay within its games and figures', { timeout: 120_000 }, async (leagueId, season, pageSeason) => {
    const { season_list: seasons } = await ok(`/v5/league/${leagueId}/standings/`);
    const offered = seasons.find((s) => s.season === season);
    expect(offered, `${season} among ${seasons.map((s) => s.season)}`).toBeDefined();
    const table = (await ok(`/v5/league/${leagueId}/standings/${season}/${offered.scope}/${offered.stage.id}`)).list.flatMap((g) => g.standings);
    const wrong = [];
    // The table is its drawn games counted: each side's games and goals.
    const games = earlierFootballGames(api.world, leagueId, season);
    const clubs = new Map();
    for (const r of table) {
      const id = Number(r.team.id);
      const own = games.filter((g) => Number(g.match.homeId) === id || Number(g.match.awayId) === id);
      const goals = own.reduce((n, g) => n + g.scores[Number(g.match.homeId) === id ? 0 : 1], 0);
      if (own.length !== r.total || goals !== r.goals) wrong.push(`${id}: ${own.length} games, ${goals} goals drawn; table ${r.total}, ${r.goals}`);
      const { stats, best_player: leaders } = (await ok(`/v5/team/${id}/stat/${leagueId}/${season}/0`)).ext;
      if (stats.goals !== r.goals || stats.matches !== r.total) wrong.push(`${id}: data tab ${stats.goals} goals in ${stats.matches}, table ${r.goals} in ${r.total}`);
      clubs.set(id, { games: own.length, stats, leaders, players: [] });
    }
    // Each player's row of that season, at a club of its table (a side that went down since plays in the tier below).
    const rows = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId || clubs.has(Number(x.teamId)))) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) {
        const club = clubs.get(Number(r.team.id));
        if (r.season !== season || !club) continue;
        club.players.push({ id: p.id, stats: r.stats });
        rows.set(p.id, r.stats);
      }
    }
    // Those who have left since, as the clubs' rosters of that season show them.
    const gone = [];
    for (const [id, club] of clubs) {
      const { players, stats, games: played, leaders } = club;
      if (players.length === 0) wrong.push(`${id}: no players`);
      const sum = (key) => players.reduce((n, p) => n + (p.stats[key] ?? 0), 0);
      for (const key of SUMMED) if (sum(key) > stats[key]) wrong.push(`${id}: its players' ${key} ${sum(key)}, the club's ${stats[key]}`);
      if (stats.assists > stats.goals) wrong.push(`${id}: ${stats.assists} assists of ${stats.goals} goals`);
      // Eleven on the pitch at a time.
      if (sum('minutes_played') > 11 * 90 * played) wrong.push(`${id}: ${sum('minutes_played')} minutes in ${played} games`);
      for (const { id: pid, stats: l } of players) {
        if (l.court > played) wrong.push(`${pid}: ${l.court} games of ${played}`);
        if (l.minutes_played > 90 * l.court) wrong.push(`${pid}: ${l.minutes_played} minutes in ${l.court} games`);
        for (const [part, whole] of PARTS) if ((l[part] ?? 0) > (l[whole] ?? 0)) wrong.push(`${pid}: ${part} ${l[part]} above ${whole} ${l[whole]}`);
      }
      // The leaders of that season are its best lines, those of the players who have left since (the club's roster
      // of that season shows them, with no page) among them.
      const roster = (await ok(`/v5/team/${id}/roster/${leagueId}/${season}/0`)).player_stats;
      const departed = roster.filter((r) => r.player.id === 0).map((r) => ({ id: '0', name: r.player.name, stats: r.stats }));
      gone.push(...departed.filter((d) => d.stats.court > 0));
      const everyone = [...players, ...departed];
      for (const [key, { player, stat }] of Object.entries(leaders)) {
        const best = Math.max(...everyone.map((p) => Number(p.stats[key] ?? 0)));
        const own = everyone.find((p) => p.id === String(player.id) && (p.id !== '0' || p.name === player.name));
        if (stat !== best || Number(own?.stats[key]) !== stat) wrong.push(`${id}: leader by ${key} ${player.id} with ${stat}, his row ${own?.stats[key]}, the best ${best}`);
      }
    }
    // The ranking lists of that season list each who played it with his row's figure and games, those who have
    // left as their clubs' rosters show them.
    for (const key of ['goals', 'assists', 'yellow_cards']) {
      const all = await wholeRanking(ok, `/v5/league/${leagueId}/best-player/${key}/{page}/${season}/0`);
      const listed = all.filter((r) => r.player.id !== 0);
      const played = [...rows].filter(([, l]) => l.court > 0);
      expect(listed.map((r) => String(r.player.id)).sort(), `${key}: who is listed`).toEqual(played.map(([id]) => id).sort());
      const shown = (list) => list.map(({ name, stat, court }) => `${name}:${Number(stat)}:${Number(court)}`).sort();
      expect(shown(all.filter((r) => r.player.id === 0).map((r) => ({ name: r.player.name, stat: r.stat, court: r.court }))), `${key}: who has left`).toEqual(
        shown(gone.map((d) => ({ name: d.name, stat: d.stats[key], court: d.stats.court }))),
      );
      for (const r of listed) {
        const l = rows.get(String(r.player.id));
        if (Number(r.stat) !== l[key] || Number(r.court) !== l.court) wrong.push(`${key}: ${r.player.id} listed ${r.stat} in ${r.court}, his row ${l[key]} in ${l.court}`);
      }
    }
    // His data tab of that season is his row.
    const keys = ['court', 'first', 'minutes_played', 'goals', 'assists', 'shots', 'yellow_cards', 'passes_accuracy'];
    for (const [id, l] of [...rows].filter((_, i) => i % 5 === 0)) {
      const { stats } = await ok(`/v5/player/${id}/stat/${leagueId}/${pageSeason}/1`);
      if (keys.some((k) => stats[k] !== l[k])) wrong.push(`${id}: data tab ${keys.map((k) => stats[k])}, row ${keys.map((k) => l[k])}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([31, 34])('of league %i in the seasons before its tables: the rows at each club stay within its drawn games', async (leagueId) => {
    const current = Number((await ok(`/v5/league/${leagueId}/standings/`)).season_list[0].season.slice(0, 4));
    const sums = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) {
        if (Number(r.season.slice(0, 4)) > current - 3) continue;
        const at = `${r.team.id}/${r.season}`;
        const sum = sums.get(at) ?? { goals: 0, court: 0, most: 0 };
        sum.goals += r.stats.goals;
        sum.most = Math.max(sum.most, r.stats.court);
        sums.set(at, sum);
      }
    }
    expect(sums.size, 'older rows were read').toBeGreaterThan(5);
    const wrong = [];
    for (const [at, sum] of sums) {
      const [id, season] = at.split('/');
      // The club's table of that season: a side that changed tiers stood in the other one's.
      const then = seasonLeagueId(api.world, api.world.team(id), season);
      // A side that came up stood in a tier the world does not hold: no drawn games of it to stay within.
      if (then === null) continue;
      const own = earlierFootballGames(api.world, then, season).filter((g) => [g.match.homeId, g.match.awayId].includes(id));
      const goals = own.reduce((n, g) => n + g.scores[g.match.homeId === id ? 0 : 1], 0);
      if (sum.goals > goals || sum.most > own.length) wrong.push(`${at}: ${sum.goals} goals, a player's ${sum.most} games; the club's ${goals} in ${own.length}`);
    }
    expect(wrong).toEqual([]);
  });
});
