// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList } from '../testing.mjs';
import { seasonMoves } from '../data/squads.mjs';

// A player who moved this season: the move takes effect at one instant, every game before it his old team's and
// every one after it his new team's, in the box scores, his game log and the rosters alike; each team's player data
// holds only his games for it, so a team's players' lines add up to the team's figures.

const DAY = 86_400_000;
const chinaDay = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

// The instant a walk of the pages found a player on both sides of one day, and the instant CI runs at.
const INSTANTS = [['in the morning', '2026-12-30T10:32:00+08:00'], ['late at night', '2026-12-31T23:50:00+08:00']];
const apis = INSTANTS.map(([, at]) => {
  const now = Date.parse(at);
  return useStandIn({ now: () => now });
});

/** The box score's players of a finished game by side, as ids. */
async function boxSides(ok, gameId) {
  return (await ok(`/v5/game/${gameId}/stat`)).ext.player.map((side) => side.map((l) => String(l.player.id)));
}

describe.each(INSTANTS.map(([name], i) => [name, i]))('a move of this season, at a stand-in started %s', (_name, i) => {
  const api = apis[i];

  it('parts his games at one instant: one game a day at most, the box scores list him on one side, and his game log is every game that lists him', { timeout: 120_000 }, async () => {
    const { ok, world } = api;
    const wrong = [];
    // The first two leagues' moves: basketball and football alike.
    const leagues = new Set(['1', '3', '31']);
    const moves = seasonMoves(world).filter((m) => leagues.has(String(world.team(m.fromId).leagueId)));
    expect(moves.length).toBeGreaterThan(20);
    for (const m of moves) {
      const id = m.player.id;
      const log = await wholeGameList(ok, id);
      const byDay = new Map();
      for (const g of log) byDay.set(chinaDay(g.game.start_time * 1000), [...(byDay.get(chinaDay(g.game.start_time * 1000)) ?? []), g.game.id]);
      for (const [day, games] of byDay) if (games.length > 1) wrong.push(`${id}: ${games.join(', ')} on ${day}`);
      const logged = new Map(log.map((g) => [g.game.id, String(g.team_id)]));
      // Both teams' games of the week around his move.
      const window = world.matches.filter(
        (g) => g.leagueId === world.team(m.fromId).leagueId && Math.abs(g.startMs - m.atMs) < 7 * DAY && g.startMs < world.anchorMs - 4 * 3_600_000 && [m.fromId, m.toId].some((t) => t === g.homeId || t === g.awayId),
      );
      expect(window.length).toBeGreaterThan(0);
      for (const g of window) {
        const sides = await boxSides(ok, g.id);
        const listedFor = [g.homeId, g.awayId].filter((_, s) => sides[s].includes(id));
        const want = g.startMs < m.atMs ? m.fromId : m.toId;
        const plays = want === g.homeId || want === g.awayId;
        // A football box leaves out those injured or suspended; a basketball one lists its whole squad.
        const allowed = g.ballType === 2 ? [plays ? want : ''] : ['', ...(plays ? [want] : [])];
        if (!allowed.includes(listedFor.join())) wrong.push(`${id}: ${g.id} lists him for [${listedFor}], his team then ${want}`);
        if ((logged.get(g.id) ?? '') !== listedFor.join()) wrong.push(`${id}: ${g.id} in his log for ${logged.get(g.id) ?? 'none'}, in its box for [${listedFor}]`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Team totals of a basketball line: the team's data tab gives their averages a game, to a tenth (half a tenth off
  // at most, a hair over in floating point where the average ends in 5).
  const TENTH_ROUNDING = 0.05 + 1e-9;
  const SUMS = ['points', 'rebounds', 'offensive_rebounds', 'defensive_rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'field_goals_scored', 'field_goals_total', 'three_points_scored', 'three_points_total', 'free_throws_scored', 'free_throws_total'];
  const FOOTBALL_SUMS = ['shots', 'shots_on_target', 'clearances', 'tackles', 'interceptions', 'fouls', 'dribble', 'dribble_succ', 'yellow_cards', 'poss_losts'];
  const TEAMS = [
    ['an NBA team one left', () => '27'],
    ['the NBA team he joined', () => '28'],
    ['a CBA team', () => '3002'],
    ['a football club', () => api.world.teams.find((t) => t.leagueId === 31).id],
  ];

  it.each(TEAMS)('%s: its player data holds each one’s games for it, as his page’s row of it, and adds up to the team’s figures', { timeout: 60_000 }, async (_team, teamIdOf) => {
    const { ok, world } = api;
    const teamId = teamIdOf();
    const basketball = world.team(teamId).ballType === 2;
    const { player_stats } = await ok(`/v5/team/${teamId}/roster`);
    const movers = new Set(seasonMoves(world).filter((m) => m.fromId === teamId || m.toId === teamId).map((m) => m.player.id));
    // His league's games: the cup's (kind 7) stand outside the team's player data.
    const gamesFor = async (id) => (await wholeGameList(ok, id)).filter((g) => String(g.team_id) === teamId && g.stats.minutes_played > 0 && g.game.kind !== 7);
    // One left and one joined; one who has not played for it yet, or never did before he left, has no row.
    const played = [];
    for (const id of movers) if ((await gamesFor(id)).length > 0) played.push(id);
    expect(movers.size, 'one left and one joined').toBe(2);
    expect([...movers].filter((id) => player_stats.some((r) => String(r.player.id) === id)), 'the movers who played for it').toEqual(played);
    const wrong = [];
    for (const row of player_stats) {
      const id = String(row.player.id);
      const games = await gamesFor(id);
      const scored = games.reduce((n, g) => n + (basketball ? g.stats.points : g.stats.goals), 0);
      const shown = Number(basketball ? row.stats.points : row.stats.goals);
      if (row.stats.court !== games.length || shown !== scored) wrong.push(`${id}: ${row.stats.court} games, ${shown} scored; his games for the team ${games.length}, ${scored}`);
      if (movers.has(id)) {
        const seasons = (await ok(`/v5/player/${id}/stat/seasons/${world.team(teamId).leagueId}/${basketball ? 5 : 1}/1`)).ext.season_stats;
        const rows = seasons.filter((r) => r.season === seasons[0].season && String(r.team.id) === teamId);
        const own = rows[0]?.stats;
        if (rows.length !== 1 || own.court !== row.stats.court || own.minutes_played !== row.stats.minutes_played) wrong.push(`${id}: ${row.stats.court} games here, his page's rows ${JSON.stringify(rows.map((r) => r.stats.court))}`);
      }
    }
    const { stats } = (await ok(`/v5/team/${teamId}/stat`)).ext;
    const sum = (key) => player_stats.reduce((n, r) => n + Number(r.stats[key] ?? 0), 0);
    if (basketball) {
      for (const key of SUMS) if (Math.abs(sum(key) / stats.matches - stats[`avg_${key}`]) > TENTH_ROUNDING) wrong.push(`${key}: the players' ${sum(key)} in ${stats.matches} games, the team's ${stats[`avg_${key}`]} a game`);
      if (sum('minutes_played') > 240 * stats.matches + 25 * 5 * stats.matches) wrong.push(`${sum('minutes_played')} minutes in ${stats.matches} games`);
    } else {
      for (const key of FOOTBALL_SUMS) if (sum(key) !== stats[key]) wrong.push(`${key}: the players' ${sum(key)}, the team's ${stats[key]}`);
    }
    expect(wrong).toEqual([]);
  });

  // The figures the best list and the data tab's leaders share with the roster's player data.
  const BEST = { 2: ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'field_goals_accuracy', 'three_points_accuracy'], 1: ['goals', 'assists', 'shots', 'tackles'] };
  const LEADERS = { 2: ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'], 1: ['goals', 'assists', 'shots_on_target', 'tackles', 'clearances'] };
  const HIGHS = [['points', 17], ['rebounds', 9], ['assists', 10]];

  it('the teams he left and joined: their best lists and leaders count his games for each, as its roster line does, and their single-game highs are games for them', { timeout: 120_000 }, async () => {
    const { ok, world } = api;
    const now = Date.parse(INSTANTS[i][1]);
    const leagues = new Set(['1', '3', '31']);
    const moves = seasonMoves(world).filter((m) => m.atMs <= now && leagues.has(String(world.team(m.fromId).leagueId)));
    expect(moves.some((m) => m.player.id === '300113' && m.fromId === '3001' && m.toId === '3002'), 'the CBA move of the example').toBe(true);
    const teams = [...new Set(moves.flatMap((m) => [m.fromId, m.toId]))];
    const movers = new Set(moves.map((m) => m.player.id));
    const wrong = [];
    let compared = 0;
    for (const teamId of teams) {
      const ball = world.team(teamId).ballType;
      const { player_stats } = await ok(`/v5/team/${teamId}/roster`);
      const rosterOf = new Map(player_stats.map((r) => [String(r.player.id), r.stats]));
      const { player_list } = await ok(`/v5/team/${teamId}/best`);
      for (const row of player_list) {
        const id = String(row.player.id);
        const own = rosterOf.get(id);
        if (!own) {
          // The player data leaves out those who have not played for the team.
          if (Number(row.stats.court ?? 0) > 0) wrong.push(`${teamId}: ${id} in the best list with games, not in the roster's player data`);
          continue;
        }
        if (movers.has(id)) compared += 1;
        for (const key of ['court', ...BEST[ball]]) if (Number(row.stats[key] ?? 0) !== Number(own[key] ?? 0)) wrong.push(`${teamId}: ${id} ${key} ${row.stats[key]} in the best list, ${own[key]} on the roster`);
      }
      for (const id of movers) if (rosterOf.has(id) && !player_list.some((r) => String(r.player.id) === id)) wrong.push(`${teamId}: ${id} on the roster, not in the best list`);
      const ext = (await ok(`/v5/team/${teamId}/stat`)).ext;
      // A basketball average leads among those of half the team's games, as the rankings count them.
      const games = Math.max(...player_stats.map((r) => Number(r.stats.court ?? 0)));
      const qualified = player_stats.filter((r) => 2 * Number(r.stats.court ?? 0) >= games);
      const leading = ball === 2 && qualified.length > 0 ? qualified : player_stats;
      for (const key of LEADERS[ball]) {
        const { player, stat } = ext.best_player[key];
        const most = Math.max(...leading.map((r) => Number(r.stats[key] ?? 0)));
        const his = Number(rosterOf.get(String(player.id))?.[key]);
        if (stat !== most || his !== stat) wrong.push(`${teamId}: ${key} led by ${player.id} with ${stat}, his roster line ${his}, the roster's best ${most}`);
      }
      if (ball !== 2) continue;
      for (const [key, code] of HIGHS) {
        const high = ext.best_game_player[key];
        if (!high) continue;
        const box = (await ok(`/v5/game/${high.game.id}/stat`)).ext.player;
        const side = String(high.game.home.id) === teamId ? 0 : String(high.game.away.id) === teamId ? 1 : -1;
        const line = side < 0 ? null : box[side].find((l) => String(l.player.id) === String(high.player.id));
        if (line?.stats?.[code] !== high.stat) wrong.push(`${teamId}: ${key} high ${high.stat} of ${high.player.id} in ${high.game.id}, his line for the team there ${line?.stats?.[code]}`);
      }
    }
    expect(compared, 'moved players in the best lists').toBeGreaterThan(teams.length / 2);
    expect(wrong).toEqual([]);
  });
});
