// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { leaguePlayoffGames } from '../data/playoffs.mjs';
import { basketballPeriodSeconds, matchState } from '../data/matchState.mjs';

// An earlier season's playoffs are one set of games: its bracket, its playoff table, the teams' playoff rows and
// data tabs, the players' playoff rows, the champions and the table zones that send sides there, each read from its
// own reply, tell those games.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const sum = (list, pick) => list.reduce((n, x) => n + pick(x), 0);
const tenth = (v) => Math.round(v * 10) / 10;

/** Team id -> { games, won, pf, pa } of a season's playoff games, counted from the games themselves. */
function fromGames(leagueId, year) {
  const out = new Map();
  for (const m of leaguePlayoffGames(api.world, leagueId, year)) {
    const [h, a] = matchState(m, NOW).scores.map((side) => Number(side[0]));
    for (const [id, pf, pa] of [[m.homeId, h, a], [m.awayId, a, h]]) {
      const e = out.get(id) ?? { games: 0, won: 0, pf: 0, pa: 0 };
      Object.assign(e, { games: e.games + 1, won: e.won + (pf > pa ? 1 : 0), pf: e.pf + pf, pa: e.pa + pa });
      out.set(id, e);
    }
  }
  return out;
}

/** Team id -> the minutes five on the court play in its playoff games of a season, overtimes included. */
function courtMinutes(leagueId, year) {
  const out = new Map();
  for (const m of leaguePlayoffGames(api.world, leagueId, year)) {
    const minutes = (5 * m.plan.periods.reduce((n, _, p) => n + basketballPeriodSeconds(m, p), 0)) / 60;
    for (const id of [m.homeId, m.awayId]) out.set(id, (out.get(id) ?? 0) + minutes);
  }
  return out;
}

/** The same, counted from the bracket reply's fixtures, with its final's winner and the two sides of the final. */
async function fromBracket(leagueId, season) {
  const { list } = await ok(`/v5/league/${leagueId}/playoffs/${season}`);
  const final = list[0].bracket[0];
  const nodes = (n) => [n, ...(n.children ?? []).flatMap(nodes)];
  const out = new Map();
  for (const f of nodes(final).flatMap((n) => n.fixture_list)) {
    for (const [side, i] of [[f.home, 0], [f.away, 1]]) {
      const [pf, pa] = [f.scores[i][0], f.scores[1 - i][0]];
      const e = out.get(side.id) ?? { games: 0, won: 0, pf: 0, pa: 0 };
      Object.assign(e, { games: e.games + 1, won: e.won + (pf > pa ? 1 : 0), pf: e.pf + pf, pa: e.pa + pa });
      out.set(side.id, e);
    }
  }
  return { teams: out, champion: final.winner === 'away' ? final.away.id : final.home.id, finalists: [final.home.id, final.away.id] };
}

const show = (map) => JSON.stringify([...map].sort(([a], [b]) => Number(a) - Number(b)));

describe('an earlier season’s playoffs', () => {
  it.each([
    // League, season; both earlier seasons' players' rows are their lines of their games.
    [1, '2025-2026'],
    [1, '2024-2025'],
    [3, '2025-2026'],
    [3, '2024-2025'],
  ])('of league %i, %s: bracket, playoff table, team rows and tabs, players’ rows, honours and zones tell one set of games', { timeout: 60_000 }, async (leagueId, season) => {
    const wrong = [];
    const year = Number(season.slice(0, 4));
    const games = fromGames(leagueId, year);
    const bracket = await fromBracket(leagueId, season);
    if (show(bracket.teams) !== show(games)) wrong.push(`bracket ${show(bracket.teams)}, games ${show(games)}`);

    // The playoff table counts those games alone, its sides the bracket's.
    const table = (await ok(`/v5/league/${leagueId}/standings/${season}/6/0`)).list.flatMap((g) => g.standings);
    const shown = new Map(table.map((r) => [String(r.team.id), [r.won, r.lost, r.points_avg, r.points_against_avg]]));
    const counted = new Map([...games].map(([id, e]) => [id, [e.won, e.games - e.won, tenth(e.pf / e.games).toFixed(1), tenth(e.pa / e.games).toFixed(1)]]));
    if (show(shown) !== show(counted)) wrong.push(`playoff table ${show(shown)}, games ${show(counted)}`);

    // The regular table's zones send the bracket's sides to the playoffs and no other.
    const regular = (await ok(`/v5/league/${leagueId}/standings/${season}/5/0`)).list;
    for (const group of regular) {
      for (const r of group.standings) {
        const zone = group.promotions[r.promotion_id]?.name ?? '';
        const inZone = zone.includes('季后赛') && !zone.includes('无缘');
        // The NBA's play-in sides (7 to 10) are sent on by the play-in's games: two of them make the bracket.
        if (zone === '附加赛') continue;
        if (inZone !== games.has(String(r.team.id))) wrong.push(`team ${r.team.id} in zone "${zone}", in the playoffs: ${games.has(String(r.team.id))}`);
      }
    }

    const players = api.world.players.filter((p) => api.world.team(p.teamId).leagueId === leagueId);
    const rowsAt = new Map();
    for (const p of players) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats) {
        if (r.season !== season) continue;
        const id = String(r.team.id);
        if (!rowsAt.has(id)) rowsAt.set(id, []);
        rowsAt.get(id).push({ id: p.id, stats: r.stats });
      }
    }
    expect([...rowsAt.values()].flat().length).toBeGreaterThan(3);

    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const id = team.id;
      const e = games.get(id) ?? { games: 0, won: 0, pf: 0, pa: 0 };
      // Its playoff season row and its data tab of those playoffs.
      const row = (await ok(`/v5/team/${id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((r) => r.season === season);
      const rowShows = row ? [row.won, row.lost, row.stats.matches, row.stats.points] : [0, 0, 0, 0];
      if (JSON.stringify(rowShows) !== JSON.stringify([e.won, e.games - e.won, e.games, e.pf])) wrong.push(`team ${id} playoff row ${rowShows}, games ${[e.won, e.games - e.won, e.games, e.pf]}`);
      const { stats } = (await ok(`/v5/team/${id}/stat/${leagueId}/${season}/6`)).ext;
      if (stats.matches !== e.games || (e.games > 0 && stats.avg_points !== tenth(e.pf / e.games))) wrong.push(`team ${id} tab ${stats.matches} games, ${stats.avg_points} a game; games ${e.games}, ${e.pf}`);
      // Its players' rows of those playoffs: within its games, and together within its row's totals.
      const lines = rowsAt.get(id) ?? [];
      if (lines.length > 0 && !row) wrong.push(`players ${lines.map((l) => l.id)} have rows at team ${id}, out of the playoffs`);
      for (const { id: pid, stats: s } of lines) if (s.court > e.games) wrong.push(`player ${pid}: ${s.court} games at team ${id} of ${e.games}`);
      if (row) {
        for (const key of ['points', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'field_goals_scored', 'field_goals_total', 'free_throws_total', 'three_points_total']) {
          const theirs = sum(lines, (l) => l.stats[key]);
          if (theirs > row.stats[key]) wrong.push(`team ${id}: players' ${key} ${theirs}, its row ${row.stats[key]}`);
        }
      }
      // Its honours: the title of that season for the final's winner, in the NBA a conference title for both sides of it.
      const { honor } = await ok(`/v5/team/${id}/detail`);
      const won = (name) => (honor.find((h) => h.name === name)?.data ?? []).some((d) => d.season === season);
      if (won('总冠军') !== (id === bracket.champion)) wrong.push(`team ${id} champion ${won('总冠军')}, final won by ${bracket.champion}`);
      if (leagueId === 1 && won('分区冠军') !== bracket.finalists.includes(id)) wrong.push(`team ${id} conference title ${won('分区冠军')}, final ${bracket.finalists}`);
    }
    expect(wrong).toEqual([]);
  });

  it('has its playoff table offered only for the earlier seasons of a league with playoffs', async () => {
    const offered = async (leagueId) => (await ok(`/v5/league/${leagueId}/standings/`)).season_list.filter((s) => s.scope === 6).map((s) => s.season);
    expect(await offered(1)).toEqual(['2025-2026', '2024-2025']);
    expect(await offered(3)).toEqual(['2025-2026', '2024-2025']);
    // The other basketball league plays no playoffs: neither its list nor its table names any.
    expect(await offered(5)).toEqual([]);
    const { rule, list } = await ok('/v5/league/5/standings/2025-2026/5/0');
    expect([rule.includes('季后赛'), list.flatMap((g) => Object.values(g.promotions).map((p) => p.name))]).toEqual([false, []]);
    // Nor does a team's data tab of it.
    const tabSeasons = async (teamId, leagueId) => (await ok(`/v5/team/${teamId}/stat/${leagueId}`)).ext.season_list.filter((s) => s.scope === 6).map((s) => s.season);
    // Of a league with playoffs, those the team played in.
    const playedIn = (teamId, leagueId) => [2025, 2024].filter((y) => fromGames(leagueId, y).has(teamId)).map((y) => `${y}-${y + 1}`);
    expect([await tabSeasons('2', 1), await tabSeasons('3004', 3), await tabSeasons('5002', 5)]).toEqual([playedIn('2', 1), playedIn('3004', 3), []]);
    expect(playedIn('3004', 3)).toEqual(['2025-2026', '2024-2025']);
  });
});

/** The team row's totals and the player line's figure each sums. */
const SUMS = {
  points: 'points', rebounds: 'rebounds', offensive_rebounds: 'offensive_rebounds', defensive_rebounds: 'defensive_rebounds', assists: 'assists',
  steals: 'steals', blocks: 'blocks', turnovers: 'turnovers', total_fouls: 'personal_fouls', field_goals_scored: 'field_goals_scored',
  field_goals_total: 'field_goals_total', three_points_scored: 'three_points_scored', three_points_total: 'three_points_total',
  free_throws_scored: 'free_throws_scored', free_throws_total: 'free_throws_total',
};

describe('an earlier playoff season’s team rows', () => {
  it.each([
    // Both earlier seasons' player rows are their lines of their games: the roster of either lists those rows, not
    // the season under way's. Their games also list those of that regular season's roster who have left since,
    // with their lines of them.
    [1, '2025-2026', true],
    [3, '2025-2026', true],
    [1, '2024-2025', true],
    [3, '2024-2025', true],
  ])('of league %i, %s: each is its players’ rows summed, those who have left among them (%s), its points its games’', { timeout: 120_000 }, async (leagueId, season, departedLeft) => {
    const year = Number(season.slice(0, 4));
    const games = fromGames(leagueId, year);
    const minutes = courtMinutes(leagueId, year);
    // Every held player's playoff rows of that season from his own page, by team.
    const held = new Map();
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats) {
        if (r.season !== season || r.stats.court === 0) continue;
        held.set(String(r.team.id), [...(held.get(String(r.team.id)) ?? []), { id: String(p.id), stats: r.stats }]);
      }
    }
    const wrong = [];
    let departedSeen = 0;
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const row = (await ok(`/v5/team/${team.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((r) => r.season === season);
      const roster = (await ok(`/v5/team/${team.id}/roster/${leagueId}/${season}/6`)).player_stats;
      const own = held.get(team.id) ?? [];
      if (!row) {
        if (roster.length > 0 || own.length > 0) wrong.push(`${team.id}: out of the playoffs, ${roster.length} in its roster, ${own.length} rows`);
        continue;
      }
      const shown = (list) => JSON.stringify(list.map((l) => [String(l.id), ...Object.values(SUMS).map((k) => l.stats[k])]).sort());
      const listed = roster.filter((r) => r.player.id !== 0).map((r) => ({ id: r.player.id, stats: r.stats }));
      if (shown(listed) !== shown(own)) wrong.push(`${team.id}: the roster's held rows are not their pages'`);
      const departed = roster.filter((r) => r.player.id === 0).map((r) => r.stats);
      departedSeen += departed.length;
      const lines = [...own.map((h) => h.stats), ...departed];
      for (const [key, lineKey] of Object.entries(SUMS)) {
        const total = sum(lines, (l) => l[lineKey] ?? 0);
        if (total !== row.stats[key]) wrong.push(`${team.id}: ${key} ${row.stats[key]}, its players' ${total}`);
      }
      const e = games.get(team.id);
      if (row.stats.points !== e.pf || row.stats.matches !== e.games) wrong.push(`${team.id}: ${row.stats.points} points in ${row.stats.matches}, its games ${e.pf} in ${e.games}`);
      // Its data tab of those playoffs tells the same totals.
      const { stats } = (await ok(`/v5/team/${team.id}/stat/${leagueId}/${season}/6`)).ext;
      for (const key of ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'field_goals_accuracy']) if (stats[key] !== row.stats[key]) wrong.push(`${team.id}: tab ${key} ${stats[key]}, row ${row.stats[key]}`);
      if (sum(lines, (l) => l.minutes_played) > minutes.get(team.id)) wrong.push(`${team.id}: more minutes than five on the court for its games' length`);
      // Those who have left were role players then, starters at most: their lines of these played-out games keep
      // within what a starter's games give, 20 points and 36 minutes a game.
      for (const l of departed) if (l.court > e.games || l.points > 20 * l.court || l.minutes_played > 36 * l.court) wrong.push(`${team.id}: a departed line of ${l.points} points, ${l.minutes_played} minutes in ${l.court} of ${e.games}`);
    }
    expect(departedSeen > 0).toBe(departedLeft);
    expect(wrong).toEqual([]);
  });
});

describe("a team's season chips", () => {
  it.each([1, 3])('of league %i offer the playoffs of a season only to the teams that played in them', async (leagueId) => {
    let missed = 0;
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const chips = [
        (await ok(`/v5/team/${team.id}/stat/${leagueId}`)).ext.season_list,
        (await ok(`/v5/team/${team.id}/roster/${leagueId}`)).season_list,
      ];
      for (const year of [2025, 2024]) {
        const season = `${year}-${year + 1}`;
        const played = fromGames(leagueId, year).get(team.id);
        if (!played) missed += 1;
        for (const list of chips) expect(list.some((s) => s.season === season && Number(s.scope) === 6), `${team.id} ${season}`).toBe(played !== undefined);
        if (played) expect(Number((await ok(`/v5/team/${team.id}/stat/${leagueId}/${season}/6`)).ext.stats.matches), `${team.id} ${season} games`).toBe(played.games);
      }
    }
    // Every CBA side makes its playoffs; some NBA sides miss theirs.
    if (leagueId === 1) expect(missed, 'teams that missed a playoffs were read').toBeGreaterThan(0);
  });
});
