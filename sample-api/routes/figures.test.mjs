import { describe, expect, it } from 'vitest';
import { leagueGameList, useStandIn, wholeGameList } from '../testing.mjs';
import { STATUS_FINISHED, matchState } from '../data/matchState.mjs';
import { TABLE_ONLY_LEAGUES } from '../data/leagues.mjs';
import { seasonMoves } from '../data/squads.mjs';
import { specialPlayers } from '../data/players.mjs';
import { CAREER_LEAST_GAMES } from '../data/dataCentre.mjs';
import { chinaInstant, chinaText } from '../data/chinaTime.mjs';
import { resolveLink } from '../../src/shell/links/linkTable.ts';
import { systemLink } from '../../src/features/tasks/rules.ts';

// Figures that several replies show must agree: a row's mark with its scores, a team's place with its table row,
// the sign-in week with what signing in gives.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
/**
 * The clock returns the same instant on each call, so a status worked out here with matchState(m,
 * NOW) and the replies speak of one moment. Another instant would change which games are finished
 * and which moves have taken place.
 */
const api = useStandIn({ now: () => NOW });
const { call } = api;
/**
 * Only the sign-in week uses this session. The browsing and like tests pass values of their own.
 */
const AUTH = 'Basic ZmlndXJlcy10ZXN0';

/** The mark a row's scores call for: the side with more points won (texts compared as numbers). */
function markOf(row) {
  // A row with ball_type 1 is read at index 1 of each side's scores, any other row at index 0.
  const at = row.ball_type === 1 ? 1 : 0;
  // Number() matters because texts compare character by character: '98' is greater than '102' as
  // text, which would mark the wrong side.
  const [h, a] = [Number(row.scores[0][at]), Number(row.scores[1][at])];
  return h > a ? 'home' : h < a ? 'away' : 'draw';
}

describe('finished rows', () => {
  it('mark the winner of their two scores in the recent form, head to head and the widget schedule', async () => {
    const finished = api.world.matches.filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
    const rows = [];
    // Takes the last twelve finished basketball games in the world's order. Each detail reply adds
    // three lists of past games to the rows.
    for (const match of finished.filter((m) => m.ballType === 2).slice(-12)) {
      const { ext } = (await call('GET', `/v5/game/${match.id}/detail`)).data;
      // Each row travels with the name of its list, which the coverage check, the widget's special
      // case and the failure text all use.
      rows.push(...ext.past.home.map((r) => ['recent form', r]), ...ext.past.away.map((r) => ['recent form', r]), ...ext.h2h.map((r) => ['head to head', r]));
    }
    for (const team of api.world.teams.filter((t) => t.leagueId === 1)) {
      const { schedule } = (await call('GET', `/v5/widget/team/${team.id}`)).data;
      // Only a finished game has a winner to mark. Setting ball_type to 2 makes markOf read index
      // 0 for these rows.
      rows.push(...schedule.filter((r) => r.status === STATUS_FINISHED).map((r) => ['widget schedule', { ...r, ball_type: 2 }]));
    }
    const lists = new Set(rows.map(([list]) => list));
    // Shows that each of the three sources gave at least one row; the sort removes the dependence
    // on the order in which they were read.
    expect([...lists].sort()).toEqual(['head to head', 'recent form', 'widget schedule']);
    // A two-digit score against a three-digit one is where comparing texts goes wrong.
    expect(rows.some(([, r]) => String(r.scores[0][0]).length !== String(r.scores[1][0]).length)).toBe(true);
    // The widget schedule is held to two marks: away when the away side won, home for everything
    // else. The other two lists must also carry 'draw' for equal scores.
    const wrong = rows.filter(([list, r]) => (list === 'widget schedule' ? (markOf(r) === 'away' ? 'away' : 'home') : markOf(r)) !== r.result);
    expect(wrong.map(([list, r]) => `${list} ${r.id}: ${r.scores[0][0]}-${r.scores[1][0]} ${r.result}`)).toEqual([]);
  });
});

/**
 * Pairs words found in a table's rule text with the comparator that rule means. The first entry
 * whose words occur in the text is used, so the order matters for a text that contains more than
 * one of them. A comparator gives 0 for sides the rule leaves level: 4 won and 1 lost ties with 3
 * won and 0 lost, both being 3 ahead.
 */
const RULE_ORDER = [
  ['按胜率排序', (a, b) => b.won_rate - a.won_rate],
  // A playoff table, whose sides played unequal numbers of games: by the games behind its first row.
  ['按胜场与负场之差排序', (a, b) => b.won - b.lost - (a.won - a.lost)],
  ['按积分排序', (a, b) => b.points - a.points],
  ['积分规则', (a, b) => b.points - a.points || b.goal_diff - a.goal_diff || b.goals - a.goals],
];

/**
 * Without a season this asks for the league's current tables; with an entry of season_list it
 * builds the path from that entry's season, scope and stage id. A reply with an error fails the
 * calling test here.
 */
async function tablesOf(leagueId, season) {
  const path = season ? `/v5/league/${leagueId}/standings/${season.season}/${season.scope}/${season.stage.id}` : `/v5/league/${leagueId}/standings/`;
  const reply = await call('GET', path);
  expect(reply.error).toBe(0);
  return reply.data;
}

describe('standings', () => {
  const leagueIds = [1, 3, 5, 31, 32, 33, 34, 35, 36, 101];

  it.each(leagueIds)('of league %i are in the order their rule names, in every season', async (leagueId) => {
    // The current reply is needed for its season_list alone; the tables checked are fetched again
    // entry by entry.
    const current = await tablesOf(leagueId);
    for (const season of current.season_list) {
      const { rule, list } = await tablesOf(leagueId, season);
      const found = RULE_ORDER.find(([words]) => rule.includes(words));
      // A rule text that matches no entry fails with the text as its message, instead of leaving
      // its tables unchecked.
      expect(found, rule).toBeDefined();
      for (const table of list) {
        const sorted = [...table.standings].sort(found[1]);
        // Compares each row with the row at the same place in a sorted copy and expects 0, so
        // level rows may stand in either order. With points 50, 48, 48 the last two can swap; with
        // 48 above 50 the first comparison gives 50 - 48 = 2 and fails.
        expect(table.standings.map((r) => found[1](r, sorted[table.standings.indexOf(r)]))).toEqual(table.standings.map(() => 0));
      }
    }
  });

  it('of the NBA come West first, each conference named', async () => {
    const { list } = await tablesOf(1);
    expect(list.map((t) => t.name)).toEqual(['西部', '东部']);
  });

  it('give each team the place its header, its fixtures and the match page show', async () => {
    // Keyed by the id as text, because a Map finds only keys of the same type and the world's team
    // ids are texts.
    const placeOf = new Map();
    // Both league lists are read before any lookup: a team or side missing from the map would make
    // the later steps throw.
    for (const league of [...api.world.leagues, ...TABLE_ONLY_LEAGUES]) {
      const { list } = await tablesOf(league.id);
      for (const table of list) {
        // The place is the row's position within its own table, counted from 1. League 1 is
        // grouped by the table's name and other leagues by the league's, so the third row of 西部
        // calls for a header of 西部第3. A team found in several tables keeps the last one read.
        table.standings.forEach((r, i) => placeOf.set(String(r.team.id), { group: league.id === 1 ? table.name : league.name, place: i + 1 }));
      }
    }
    const headers = [];
    for (const team of api.world.teams) {
      const { info } = (await call('GET', `/v5/team/${team.id}`)).data;
      const { group, place } = placeOf.get(team.id);
      headers.push([team.id, info.position, `${group}第${place}`]);
    }
    expect(headers.filter(([, shown, table]) => shown !== table)).toEqual([]);

    const sides = [];
    // Samples every seventh game, starting with the first, for both of its sides.
    for (const match of api.world.matches.filter((_, i) => i % 7 === 0)) {
      const { info } = (await call('GET', `/v5/game/${match.id}`)).data;
      // The match page gives the place without the group, so 第3 is expected here where the team
      // header has 西部第3.
      for (const side of [info.home, info.away]) sides.push([match.id, side.position, `第${placeOf.get(String(side.id)).place}`]);
    }
    expect(sides.length).toBeGreaterThan(20);
    expect(sides.filter(([, shown, table]) => shown !== table)).toEqual([]);
  });
});

describe('the sign-in week', () => {
  it("shows for today what signing in gives, before and after signing in", async () => {
    // Reads the week afresh on each call and picks the day flagged as today, so the same helper
    // serves before and after the sign-in.
    const today = async () => (await call('GET', '/task/sign/record', { auth: AUTH })).data.data.find((d) => d.today === 1);
    // Must be read before the POST below, since it stands for what the week promises while today
    // is still unsigned.
    const before = await today();
    const signed = await call('POST', '/task/sign', { auth: AUTH, body: {} });
    expect(signed.error).toBe(0);
    // The record gives the amount as text and the sign-in reply is converted to match, because
    // toBe does not equate '5' with 5.
    expect(before.integral).toBe(String(signed.data.integral));
    const after = await today();
    expect([after.status, after.integral]).toEqual([1, String(signed.data.integral)]);
    const { sign, dayTask } = (await call('GET', '/task/centre', { auth: AUTH })).data;
    expect(sign.find((d) => d.today === 1).integral).toBe(String(signed.data.integral));
    // The daily task with id '3' must show the same integral and exp that signing in has just
    // given.
    const task = dayTask.find((t) => t.id === '3');
    expect([task.integral, task.exp]).toEqual([String(signed.data.integral), String(signed.data.exp)]);
  });
});

describe('a player', () => {
  it('has one figure for years as a pro on the roster and the player page', async () => {
    const teams = api.world.teams.filter((_, i) => i % 5 === 0);
    const pairs = [];
    for (const team of teams) {
      const { roster } = (await call('GET', `/v5/team/${team.id}/roster/${team.leagueId}//0`)).data;
      for (const row of roster.slice(0, 3)) {
        const { info } = (await call('GET', `/v5/player/${row.player.id}`)).data;
        // The two figures are compared strictly, so the page's number is turned into text to match
        // the roster's.
        pairs.push([row.player.id, row.stats.career_age, String(info.extend.career_age)]);
      }
    }
    expect(pairs.filter(([, roster, page]) => roster !== page)).toEqual([]);
  });
});

describe('a team’s radar', () => {
  // One basketball and one football team, each with the keys its sport's radar is checked on.
  it.each([['2', ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'field_goals_accuracy', 'three_points_accuracy']], ['31001', ['goals', 'shots', 'shots_on_target', 'yellow_cards', 'red_cards']]])(
    'of team %s sets it beside the best and the average of its league’s teams, as their data tabs give them',
    async (teamId, keys) => {
      const team = api.world.team(teamId);
      const statOf = async (id) => (await call('GET', `/v5/team/${id}/stat`)).data.ext;
      const { radar } = await statOf(teamId);
      const all = [];
      // By the test's instant every team of the league has played.
      for (const t of api.world.teams.filter((x) => x.leagueId === team.leagueId)) all.push((await statOf(t.id)).stats);
      expect(all.filter((s) => s.matches > 0).length).toBe(all.length);
      const tenth = (v) => Math.round(v * 10) / 10;
      for (const key of keys) {
        // A team without the key counts as 0 and stays in the divisor of the average.
        const values = all.map((s) => s[key] ?? 0);
        // The figures are rounded to one decimal after the calculation, not before. Teams at 10,
        // 11 and 13 give a best of 13 and an average of 34 / 3 = 11.33, shown as 11.3.
        expect([radar.max[key], radar.avg[key]], key).toEqual([tenth(Math.max(...values)), tenth(values.reduce((n, v) => n + v, 0) / values.length)]);
      }
    },
  );
});

describe('a basketball player’s radar', () => {
  it.each([1, 3])('in league %i sets his season beside the best and the average of the league’s players its ranking by each figure lists, as their data tabs give them', { timeout: 60_000 }, async (leagueId) => {
    const keys = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_turnovers', 'avg_steals', 'avg_blocks', 'three_points_accuracy', 'field_goals_accuracy'];
    // Players are tied to a league only through their team, so the league's team ids are gathered
    // first.
    const teams = new Set(api.world.teams.filter((t) => t.leagueId === leagueId).map((t) => t.id));
    const players = api.world.players.filter((p) => teams.has(p.teamId));
    const lines = [];
    for (const p of players) lines.push({ id: p.id, ...(await call('GET', `/v5/player/${p.id}/stat`)).data });
    // Players without a game are left out, of the ranked lists as well, since those are filtered
    // from this one.
    const played = lines.filter((l) => l.stats.court > 0);
    expect(played.length).toBeGreaterThan(50);
    const tenth = (v) => Math.round(v * 10) / 10;
    // Those with a place by the figure: a per-game figure or a percentage ranks only who played enough.
    const ranked = (k) => played.filter((l) => l.rank[k] !== '0');
    // Requires more than a quarter of those who played to be ranked by each figure, so that no
    // best or average rests on a handful of players.
    for (const k of keys) expect(ranked(k).length, k).toBeGreaterThan(played.length / 4);
    // The average is the ranked players' for everyone; one without a place by a figure counts his own towards the best.
    const bestOf = (l, k) => Math.max(...ranked(k).map((x) => x.stats[k] ?? 0), l.rank[k] === '0' ? (l.stats[k] ?? 0) : -Infinity);
    const want = (l) => ({
      max: Object.fromEntries(keys.map((k) => [k, tenth(bestOf(l, k))])),
      // Summed in tenths: a sum of decimals drifts, and an average of 1.55 would read 1.5499….
      avg: Object.fromEntries(keys.map((k) => [k, Math.round(ranked(k).reduce((n, x) => n + Math.round((x.stats[k] ?? 0) * 10), 0) / ranked(k).length) / 10])),
    });
    // If every player had a place by every figure this would be undefined, and reading its radar
    // below would fail the test, so the case of one's own figure cannot drop out unnoticed.
    const unranked = played.find((l) => keys.some((k) => l.rank[k] === '0'));
    for (const l of [played[0], played[7], played.at(-1), unranked]) expect(l.radar, l.id).toEqual(want(l));
  });
});

describe('the roster’s player data', () => {
  // Gives the data of a reply whose error is 0; otherwise the test fails with the path as its
  // message.
  const ok = async (path) => {
    const reply = await call('GET', path);
    expect(reply.error, path).toBe(0);
    return reply.data;
  };
  const tenth = (v) => Math.round(v * 10) / 10;

  // The rows are split by status: 1 for those on the team now, compared with their pages and the
  // data tab, and 0 for those gone, whose figures are recomputed from their games for this team.
  it.each(['2', '3001', '31001'])('of team %s shows the season lines of the player pages and the team’s data tab; one who joined or left, his games for it', async (teamId) => {
    const team = api.world.team(teamId);
    const basketball = team.ballType === 2;
    const { player_stats } = await ok(`/v5/team/${teamId}/roster`);
    // Keyed by the player's id as text, the form used for the lookups below.
    const best = new Map((await ok(`/v5/team/${teamId}/best`)).player_list.map((r) => [String(r.player.id), r.stats]));
    const keys = basketball ? ['court', 'first', 'avg_points', 'avg_rebounds', 'avg_assists', 'field_goals_accuracy'] : ['court', 'goals', 'assists', 'shots', 'yellow_cards'];
    // Puts stats from different replies into one comparable list: texts become numbers and a
    // missing figure counts as 0.
    const shown = (stats) => keys.map((k) => Number(stats[k] ?? 0));
    const joined = new Set(seasonMoves(api.world).filter((m) => m.toId === teamId && m.atMs <= NOW).map((m) => m.player.id));
    const stayed = player_stats.filter((r) => r.status === 1);
    expect(stayed.length).toBeGreaterThan(5);
    // The sampled team needs at least one newcomer who is still there, or the split season line
    // below would go untested.
    expect(stayed.filter((r) => joined.has(String(r.player.id))).length, 'a player has joined').toBeGreaterThan(0);
    for (const row of stayed) {
      const id = String(row.player.id);
      // One who joined this season shows his page's row for this team, without his games for the team he left.
      const seasons = joined.has(id) ? (await ok(`/v5/player/${id}/stat/seasons/${team.leagueId}/${basketball ? 5 : 1}/1`)).ext.season_stats : null;
      // The first row's season is taken as the current one. A mover has a row in it for each club,
      // so the team id picks the right one; everyone else is compared with his whole season line.
      // A newcomer without a row for this team makes the lookup throw and the test fail.
      const stats = seasons ? seasons.find((r) => r.season === seasons[0].season && String(r.team.id) === teamId).stats : (await ok(`/v5/player/${id}/stat`)).stats;
      expect(shown(row.stats), `player ${id}`).toEqual(shown(stats));
      if (basketball) expect(Number(row.stats.avg_points), `player ${id} in the data tab`).toBe(best.get(id).avg_points);
    }
    const left = seasonMoves(api.world).filter((m) => m.fromId === teamId && m.atMs <= NOW).map((m) => m.player.id);
    expect(left.length, 'a player has left').toBeGreaterThan(0);
    const gone = player_stats.filter((r) => r.status === 0);
    // Checks one direction only, that everyone shown as gone did leave. The reverse does not hold,
    // because a player may leave without having played a game for the team.
    expect(gone.map((r) => String(r.player.id)).filter((id) => !left.includes(id)), 'those gone have left').toEqual([]);
    for (const id of left) {
      // His league games for the team (the season lines count no cup game), not those he played against it since.
      const games = (await leagueGameList(ok, id)).filter((g) => String(g.team_id) === teamId && g.stats.minutes_played > 0);
      // Looked up among the gone rows only, so a row with status 1 does not count as the record of
      // someone who left.
      const row = gone.find((r) => String(r.player.id) === id);
      // One who left before he ever played for it has no row.
      expect(Boolean(row), `${id} in the player data`).toBe(games.length > 0);
      // The missing row has already been matched to zero games above, so nothing remains to
      // compare.
      if (!row) continue;
      const goalsOrPoints = games.reduce((n, g) => n + (basketball ? g.stats.points : g.stats.goals), 0);
      expect(row.stats.court, `games of ${id} for the team`).toBe(games.length);
      // A basketball player's points are averaged over his games for the team and a footballer's
      // goals are summed. Games of 10, 12 and 9 points give 31 / 3 = 10.33, so 10.3 is expected.
      expect(Number(basketball ? row.stats.avg_points : row.stats.goals), `player ${id}`).toBe(basketball ? (games.length ? tenth(goalsOrPoints / games.length) : 0) : goalsOrPoints);
      if (basketball) expect(Number(row.stats.avg_points), `player ${id} in the data tab`).toBe(best.get(id)?.avg_points);
    }
  });
});

describe('salaries', () => {
  const ok = async (path) => {
    const reply = await call('GET', path);
    expect(reply.error, path).toBe(0);
    return reply.data;
  };

  it('of a player are one on the roster, his page and the league list; a team’s space adds up its roster, as the league list does', async () => {
    const listed = [];
    // Reads the league list until an empty page. The bound of 39 pages stops the loop should the
    // route never give one.
    for (let page = 1; page < 40; page++) {
      const { player_list } = await ok(`/v5/league/1/best-player/salary/${page}/0`);
      if (player_list.length === 0) break;
      listed.push(...player_list);
    }
    const byPlayer = new Map(listed.map((r) => [String(r.player.id), r]));
    const league = await ok('/v5/league/1/best-team/salary/0');
    const keys = ['cap_threshold', 'tax_threshold', 'tax_threshold1', 'tax_threshold2'];
    // The league filter comes first, so the index counts that league's teams only and every sixth
    // of them is taken.
    const teams = api.world.teams.filter((t) => t.leagueId === 1).filter((_, i) => i % 6 === 0);
    for (const team of teams) {
      const { roster, salary } = await ok(`/v5/team/${team.id}/roster`);
      const pay = [];
      for (const row of roster) {
        const id = String(row.player.id);
        // The raw figure is the base for the three displays below. A raw 12500000 must read $1250万
        // on the roster, 1250万美元 on the page and 12.5M in the league list.
        const raw = Number(row.stats.salary_raw);
        pay.push(raw);
        expect(row.stats.salary, `player ${id}`).toBe(`$${raw / 10_000}万`);
        expect((await ok(`/v5/player/${id}`)).info.extend.salary, `page of ${id}`).toBe(`${raw / 10_000}万美元`);
        expect(byPlayer.get(id)?.salary, `league list of ${id}`).toBe(`${(raw / 1_000_000).toFixed(1)}M`);
        expect(String(byPlayer.get(id).team.id), `team of ${id} in the league list`).toBe(team.id);
      }
      // The comparator makes the sort numeric and puts the highest pay first, which the sum of the
      // top three below relies on.
      pay.sort((a, b) => b - a);
      const sum = (list) => list.reduce((n, v) => n + v, 0);
      expect([salary.active, salary.active_top3, salary.players], `team ${team.id}`).toEqual([sum(pay), sum(pay.slice(0, 3)), roster.length]);
      // Space is threshold minus total pay, so it goes negative for a team above the threshold.
      // The total is the active pay plus the dead part, which the roster's rows do not contain.
      expect([salary.salary, salary.cap_space, salary.tax_space]).toEqual([salary.active + salary.dead, salary.cap_threshold - salary.salary, salary.tax_threshold - salary.salary]);
      // Tax is due only on the part above the threshold, at one and a half times. With a threshold
      // of 180 million, pay of 190 million owes 15 million; pay exactly at the threshold owes 0.
      expect(salary.tax_bill).toBe(salary.salary > salary.tax_threshold ? Math.round((salary.salary - salary.tax_threshold) * 1.5) : 0);
      const row = league.team_list.find((r) => String(r.team.id) === team.id);
      // The team's row in the league list must repeat all eight figures of its roster page, with
      // no recalculation between the two.
      for (const key of ['salary', 'cap_space', 'tax_space', 'tax_bill', 'active', 'active_top3', 'dead', 'players']) expect(row[key], `${key} of team ${team.id}`).toBe(salary[key]);
      expect(keys.map((k) => league[k])).toEqual(keys.map((k) => salary[k]));
    }
  });

  it('mark a season’s champion and runner-up in the league list as its final does; the season under way has none yet', async () => {
    const current = (await call('GET', '/v5/league/1/best-team/salary/0')).data;
    // A result of 0 means no mark, so no row of the current season may have another value.
    expect(current.team_list.filter((r) => r.result !== 0).map((r) => r.team.id)).toEqual([]);
    const { title_holder } = (await call('GET', '/v5/league/1/detail')).data;
    // Entry 0 of season_list is treated as the season under way and entry 1 as the one before it,
    // whose champion must be the title holder of the league page.
    const last = (await call('GET', `/v5/league/1/best-team/salary/${current.season_list[1].season}`)).data;
    // Lists the ids of the teams with a given mark: 1 for the champion, 2 for the runner-up.
    const marked = (list, mark) => list.team_list.filter((r) => r.result === mark).map((r) => String(r.team.id));
    expect(marked(last, 1)).toEqual([String(title_holder.id)]);
    expect(marked(last, 2)).toHaveLength(1);
    // Starts at the second entry because the season under way has neither mark.
    for (const { season } of current.season_list.slice(1)) {
      const list = (await call('GET', `/v5/league/1/best-team/salary/${season}`)).data;
      expect([marked(list, 1).length, marked(list, 2).length], season).toEqual([1, 1]);
    }
  });

  it('of a footballer: one market value on the roster, in its sort figure and on his page', async () => {
    const pairs = [];
    for (const team of api.world.teams.filter((t) => t.ballType === 1).filter((_, i) => i % 7 === 0)) {
      const { roster } = (await call('GET', `/v5/team/${team.id}/roster`)).data;
      for (const row of roster.slice(0, 4)) {
        const { info } = (await call('GET', `/v5/player/${row.player.id}`)).data;
        // The raw value is divided into units of 万, so 25000000 must show as 2500万欧 on the roster
        // and 2500万欧元 on the page.
        const wan = Number(row.stats.market_value_raw) / 10_000;
        pairs.push([row.player.id, row.stats.market_value, `${wan}万欧`, info.extend.market_value, `${wan}万欧元`]);
      }
    }
    expect(pairs.length).toBeGreaterThan(10);
    expect(pairs.filter(([, shown, raw, page, rawPage]) => shown !== raw || page !== rawPage)).toEqual([]);
  });
});

describe('a player who has moved', () => {
  const ok = async (path) => {
    const reply = await call('GET', path);
    expect(reply.error, path).toBe(0);
    return reply.data;
  };
  /** Rows of a paged list, page after page until an empty one. */
  async function allPages(path, pick) {
    // The pick function takes the list out of the reply, as the key differs by route. Reading
    // stops at the first empty page, or after 39 pages.
    const rows = [];
    for (let page = 1; page < 40; page++) {
      const list = pick(await ok(path(page)));
      if (list.length === 0) break;
      rows.push(...list);
    }
    return rows;
  }

  it('is on his new team on his page, its introduction and news, the widget and the salary list; his games name the side he played on', async () => {
    // Follows the first player in the moves list to have left team 2 by NOW, then looks for him
    // under his new team in each reply.
    const gone = seasonMoves(api.world).find((m) => m.fromId === '2' && m.atMs <= NOW);
    expect(gone, 'someone has left').toBeDefined();
    const id = String(gone.player.id);
    // Both the player and the team he left must match, as the team's transfer list may hold other
    // moves. The destination is taken from this reply, and the other replies are held to it.
    const move = (await ok('/v5/team/2/transfer')).transfer.find((t) => String(t.player.id) === id && String(t.from?.id) === '2');
    const to = String(move.to.id);
    expect(to).not.toBe('2');
    expect((await ok(`/v5/team/${to}/roster`)).roster.map((r) => String(r.player.id))).toContain(id);
    const { info } = await ok(`/v5/player/${id}`);
    expect(String(info.team.id), 'his page').toBe(to);
    expect(String((await ok(`/v5/widget/player/${id}`)).info.team.id), 'the widget').toBe(to);
    const widgetRow = (await ok(`/v5/widget/team/roster/${to}`)).list.find((p) => String(p.id) === id);
    expect(String(widgetRow.team.id), 'the widget roster').toBe(to);
    const salary = (await allPages((page) => `/v5/league/1/best-player/salary/${page}/0`, (d) => d.player_list)).find((r) => String(r.player.id) === id);
    expect(String(salary.team.id), 'the salary list').toBe(to);
    const toName = (await ok(`/v5/team/${to}`)).info.name;
    expect((await ok(`/v5/player/${id}/detail`)).ext.intro, 'his introduction').toContain(toName);
    // His news since the move names his new team; what came out before it tells of his old one.
    const movedAt = seasonMoves(api.world).find((m) => m.player.id === id).atMs;
    // publish_at is in seconds and the move's instant in milliseconds, hence the factor of 1000.
    const news = (await ok(`/v5/player/${id}/news/1`)).list.filter((n) => n.publish_at * 1000 >= movedAt);
    expect(news.length).toBeGreaterThan(0);
    for (const n of news) expect(n.title, 'his news').toContain(toName);
    // Checks the whole game list, before and after the move: the team named in a row has to be one
    // of the two that met, which his new club would not be in most games he played for the old
    // one.
    for (const g of await wholeGameList(ok, id)) expect([g.game.home.id, g.game.away.id].map(String), `game ${g.game.id}`).toContain(String(g.team_id));
  });

  it('has his games since the move as his new team’s in his game list, the widget and the daily list', async () => {
    // A mover of the first league who has taken the court for his new team.
    let found = null;
    for (const m of seasonMoves(api.world).filter((x) => api.world.team(x.toId).leagueId === 1 && x.atMs <= NOW)) {
      const games = await wholeGameList(ok, m.player.id);
      // Takes the first game in list order that started at or after the move and in which he had
      // minutes. Being on the squad is not enough, since the daily list below is checked for his
      // points.
      const played = games.find((g) => g.game.start_time * 1000 >= m.atMs && g.stats.minutes_played > 0);
      if (played) {
        found = { id: m.player.id, to: m.toId, games, played };
        break;
      }
    }
    // Without such a mover the test fails here with a clear message, instead of throwing at the
    // destructuring below.
    expect(found, 'a mover has played for his new team').not.toBeNull();
    const { id, to, games, played } = found;
    for (const g of games) expect([g.game.home.id, g.game.away.id].map(String), `game ${g.game.id}`).toContain(String(g.team_id));
    expect(String(played.team_id)).toBe(to);
    const recent = (await ok(`/v5/widget/player/recent/${id}`)).list;
    expect(recent.length).toBeGreaterThan(0);
    for (const g of recent) expect([g.game.home.id, g.game.away.id].map(String), `widget game ${g.game.id}`).toContain(String(g.team_id));
    // Recent games from the found one onwards must all be for the new team; earlier ones may still
    // belong to the old team, which the loop above allows.
    expect(recent.filter((g) => g.game.start_time * 1000 >= played.game.start_time * 1000).every((g) => String(g.team_id) === to)).toBe(true);
    // The servers' day is China's.
    const day = new Date(played.game.start_time * 1000 + 8 * 3600_000).toISOString().slice(0, 10);
    // The day is cut from the instant moved forward by eight hours: a game starting at 18:00 UTC
    // on the 9th is at 02:00 on the 10th in China and belongs to the list of the 10th.
    const daily = (await allPages((page) => `/v5/league/1/best-player/daily/points/${page}/${day}`, (d) => d.player_list)).find((r) => String(r.player.id) === id);
    expect(daily, `${id} in the daily list of ${day}`).toBeDefined();
    expect([String(daily.team.id), Number(daily.stat)]).toEqual([to, played.stats.points]);
  });
});

describe('a player’s years', () => {
  it('agree on his page: age and years as a pro, the draft, the career table’s seasons, the honours and their clubs', async () => {
    const { star } = specialPlayers(api.world);
    // The star is always included, followed by every ninth basketball player.
    const ids = [star, ...api.world.players.filter((p) => p.ballType === 2).filter((_, i) => i % 9 === 0).map((p) => p.id)];
    let checked = 0;
    for (const id of ids) {
      const { info } = (await call('GET', `/v5/player/${id}`)).data;
      const { ext: career } = (await call('GET', `/v5/player/${id}/career`)).data;
      const { ext: detail } = (await call('GET', `/v5/player/${id}/detail`)).data;
      // Takes the starting year of a season, so '2025-2026' gives 2025.
      const first = (season) => Number(season.slice(0, 4));
      const seasons = career.season_stats.map((r) => r.season);
      const clubs = (season) => career.season_stats.filter((r) => r.season === season).map((r) => r.team.name);
      // The set counts a season split between two clubs once. The extra 1 makes room for the
      // season under way: three full years as a pro allow up to four seasons.
      expect(new Set(seasons).size, `seasons of ${id}`).toBeLessThanOrEqual(info.extend.career_age + 1);
      // The difference is his age when he turned pro: 27 with 9 years gives 18, the lowest that
      // passes.
      expect(info.extend.age - info.extend.career_age, `age of ${id} when he turned pro`).toBeGreaterThanOrEqual(18);
      const drafted = /^(\d{4})年/.exec(info.extend.draft)?.[1];
      // Runs only when the draft text begins with a year. He may not have been drafted after the
      // start of his earliest season.
      if (drafted) expect(Number(drafted), `draft of ${id}`).toBeLessThanOrEqual(Math.min(...seasons.map(first)));
      for (const honour of detail.honor) {
        // An honour must name a club for which he has a row in that same season, so either club of
        // a split season will do.
        for (const h of honour.data) expect(clubs(h.season), `${id}: ${honour.name} ${h.season}`).toContain(h.team);
      }
      // Career notes are keyed by the year a season ends in: the key '2026' calls for a row of
      // '2025-2026'.
      for (const year of Object.keys(detail.career ?? {})) expect(seasons, `${id}: ${year}`).toContain(`${Number(year) - 1}-${year}`);
      checked += detail.honor.length;
    }
    expect(checked, 'honours were read').toBeGreaterThan(3);
  });
});

describe('the all-time list', () => {
  it('ranks the career averages of the players’ career tabs, regular season and playoffs', async () => {
    // The totals are keyed by the same value the list's path takes, 1 for the regular season and 2
    // for the playoffs.
    const careerOf = async (id) => (await call('GET', `/v5/player/${id}/career`)).data.ext.totals;
    for (const [key, value] of [['avg_points', 1], ['field_goals_accuracy', 1], ['avg_points', 2]]) {
      const { player_list } = (await call('GET', `/v5/league/1/best-player/career/${key}/${value}/1`)).data;
      expect(player_list.length, `${key} ${value}`).toBeGreaterThan(0);
      for (const row of player_list.slice(0, 8)) {
        const totals = await careerOf(row.player.id);
        expect(Number(row.stat), `${key} ${value} of ${row.player.id}`).toBe(totals[value][key]);
      }
      // No one of the league with the career the list asks for stands above the last of the page without being on it.
      const last = Number(player_list.at(-1).stat);
      const listed = new Set(player_list.map((r) => String(r.player.id)));
      const least = CAREER_LEAST_GAMES[value];
      // Tells who qualifies for a list: at least the minimum number of games, and for shooting
      // accuracy also three attempts for each of those games. A minimum of 100 games would thus
      // ask for 300 attempts. Without it, a player with few games and a high average would look
      // wrongly left out.
      const enough = (t) => t.court >= least && (key !== 'field_goals_accuracy' || t.field_goals_total >= 3 * least);
      for (const p of api.world.players.filter((x) => x.ballType === 2 && api.world.team(x.teamId).leagueId === 1).filter((_, i) => i % 25 === 0)) {
        const line = (await careerOf(p.id))[value];
        // A player without such games has no line and is skipped. The others, if they qualify but
        // are not listed, may at most equal the last row, which allows for ties at the cut.
        if (line?.[key] !== undefined && enough(line) && !listed.has(p.id)) expect(line[key], `${key} ${value} of ${p.id}`).toBeLessThanOrEqual(last);
      }
    }
    // Every player with playoff rows has playoff totals, the star among them; he is listed where his average puts him.
    const { star } = specialPlayers(api.world);
    const playoffs = (await call('GET', '/v5/league/1/best-player/career/avg_points/2/1')).data.player_list;
    const starAverage = (await careerOf(star))[2]?.avg_points;
    expect(starAverage, 'the star has playoff totals').toBeGreaterThan(0);
    const listed = playoffs.some((r) => String(r.player.id) === star);
    const starGames = (await careerOf(star))[2].court;
    // Only the first page is read, so the star's absence needs a reason: too few games, or an
    // average no higher than the last one listed. Without either, his absence is an error.
    expect(listed || starGames < CAREER_LEAST_GAMES[2] || starAverage <= Number(playoffs.at(-1).stat), 'the star is listed, short of games or below the last listed').toBe(true);
  });
});

describe('a footballer’s season line', () => {
  it('counts no part above its whole, on his page and the roster: penalties and free-kick goals among his goals', async () => {
    // Pairs of a part and the whole it belongs to. Fast-break goals appear twice because they are
    // limited both by all his goals and by his fast-break shots.
    const parts = [['penalty', 'goals'], ['freekick_goals', 'goals'], ['fastbreak_goals', 'goals'], ['fastbreak_goals', 'fastbreak_shots'], ['dribble_succ', 'dribble'], ['duels_won', 'duels'], ['runs_out_succ', 'runs_out']];
    const over = [];
    let seen = 0;
    for (const team of api.world.teams.filter((t) => t.ballType === 1).filter((_, i) => i % 9 === 0)) {
      const { player_stats } = (await call('GET', `/v5/team/${team.id}/roster`)).data;
      for (const row of player_stats) {
        const id = String(row.player.id);
        const { stats } = (await call('GET', `/v5/player/${id}/stat`)).data;
        for (const [part, whole] of parts) {
          // A figure the player does not have is skipped and not counted, so the total in seen
          // stands for comparisons really made.
          if (stats[part] === undefined) continue;
          seen += 1;
          if (stats[part] > stats[whole]) over.push(`${id} ${part} ${stats[part]} > ${whole} ${stats[whole]}`);
        }
        // Converted because texts would compare wrongly: '9' > '10' is true.
        if (Number(row.stats.penalty) > Number(row.stats.goals)) over.push(`${id} roster penalty ${row.stats.penalty} > goals ${row.stats.goals}`);
      }
    }
    expect(seen).toBeGreaterThan(100);
    expect(over).toEqual([]);
  });
});

describe('a basketball player’s season line', () => {
  it('gives the shooting rates and assists a turnover his totals make, and no part of his points above its whole, in every season his data tab offers', { timeout: 60_000 }, async () => {
    const tenth = (v) => Math.round(v * 10) / 10;
    const wrong = [];
    let seen = 0;
    const players = api.world.players.filter((p) => p.ballType === 2).filter((_, i) => i % 11 === 0);
    for (const p of players) {
      const first = (await call('GET', `/v5/player/${p.id}/stat`)).data;
      // The first reply already holds the current season, so its line is kept and the loop below
      // starts from the second entry of season_list.
      const lines = [['now', first.stats]];
      for (const { season, scope } of first.season_list.slice(1)) {
        lines.push([`${season}/${scope}`, (await call('GET', `/v5/player/${p.id}/stat/${api.world.team(p.teamId).leagueId}/${season}/${scope}`)).data.stats]);
      }
      for (const [season, s] of lines) {
        // A season without games has nothing to derive rates from and does not count towards seen.
        if (!s.court) continue;
        seen += 1;
        const at = `${p.id} ${season}`;
        // Hundredfold before dividing: a rate on a half tenth (20.5 of 40) stays on it, as it is.
        const effective = s.field_goals_total > 0 ? tenth((100 * (s.field_goals_scored + 0.5 * s.three_points_scored)) / s.field_goals_total) : 0;
        // With 20 points from 15 shots and 5 free throws this is 2000 / (2 * (15 + 2.2)) = 58.14,
        // so 58.1. No points gives 0, which also avoids dividing by zero for a player who never
        // shot.
        const trueShooting = s.points > 0 ? tenth((100 * s.points) / (2 * (s.field_goals_total + 0.44 * s.free_throws_total))) : 0;
        // 7 assists and 3 turnovers give 2.3. Without turnovers the expected ratio is 0, not
        // infinity.
        const perTurnover = s.turnovers > 0 ? tenth(s.assists / s.turnovers) : 0;
        const told = [s.effective_field_goal_percentage, s.true_shooting_percentage, s.assist_to_turnover_ratio];
        // Arrays are compared through their JSON text, since !== on two arrays would compare
        // identity and always be true.
        if (JSON.stringify(told) !== JSON.stringify([effective, trueShooting, perTurnover])) wrong.push(`${at}: ${told} for ${[effective, trueShooting, perTurnover]}`);
        // Paint points are two-pointers; fast breaks, second chances and points off turnovers are among his points.
        if (s.points_in_the_paint > tenth(2 * s.avg_two_points_scored)) wrong.push(`${at}: ${s.points_in_the_paint} paint points of ${s.avg_two_points_scored} twos`);
        // Each of these is set beside his average points and not his total, which would hide
        // nearly any excess.
        for (const part of ['fast_break_points', 'second_chance_points', 'points_off_turnovers']) if (s[part] > s.avg_points) wrong.push(`${at}: ${part} ${s[part]} > ${s.avg_points}`);
      }
    }
    expect(seen).toBeGreaterThan(40);
    expect(wrong).toEqual([]);
  });
});

describe('a football team’s season', () => {
  it('sums its box scores for assists, dribbles, tackles and clearances, counts the rest in whole numbers no larger than their wholes, and its leaders fit in', async () => {
    const parts = [['assists', 'goals'], ['penalty', 'goals'], ['freekick_goals', 'goals'], ['fastbreak_goals', 'goals'], ['passes_accuracy', 'passes'], ['dribble_succ', 'dribble'], ['duels_won', 'duels'], ['yellow2red_cards', 'red_cards']];
    // Maps a season figure to the code under which a player's box score line carries it, so
    // assists are summed from the entries under '18'.
    const box = { assists: '18', dribble: '42', tackles: '44', clearances: '46' };
    const wrong = [];
    for (const team of api.world.teams.filter((t) => t.ballType === 1).filter((_, i) => i % 7 === 0)) {
      const { stats, best_player: best } = (await call('GET', `/v5/team/${team.id}/stat`)).data.ext;
      const summed = Object.fromEntries(Object.keys(box).map((k) => [k, 0]));
      // Only games finished at NOW count, home or away, and their number must equal the matches of
      // the season line before anything is summed.
      const games = api.world.matches.filter((m) => [m.homeId, m.awayId].includes(team.id) && matchState(m, NOW).status === STATUS_FINISHED);
      expect(stats.matches).toBe(games.length);
      for (const game of games) {
        const { player } = (await call('GET', `/v5/game/${game.id}/stat`)).data.ext;
        // The first list of players belongs to the home side and the second to the away side. A
        // line without stats, or without the code, adds 0.
        for (const line of player[game.homeId === team.id ? 0 : 1]) for (const [k, code] of Object.entries(box)) summed[k] += line.stats?.[code] ?? 0;
      }
      for (const [k, v] of Object.entries(summed)) if (stats[k] !== v) wrong.push(`${team.id} ${k} ${stats[k]}, its games ${v}`);
      for (const [part, whole] of parts) if (stats[part] > stats[whole]) wrong.push(`${team.id} ${part} ${stats[part]} > ${whole} ${stats[whole]}`);
      // Averages and ball possession may have decimals; every other figure is a count and has to
      // be whole.
      for (const [k, v] of Object.entries(stats)) if (!k.startsWith('avg_') && k !== 'ball_possession' && !Number.isInteger(v)) wrong.push(`${team.id} ${k} ${v}`);
      // No single player can have more of a figure than the whole team, so a leader above the
      // team's total is an error.
      for (const [k, { stat }] of Object.entries(best)) if (stat > stats[k]) wrong.push(`${team.id} leader in ${k} ${stat} > the team's ${stats[k]}`);
    }
    expect(wrong).toEqual([]);
  });
});

/** A session the personal-centre routes know: any member route stores its member first. */
const signedIn = async (auth) => {
  expect((await call('GET', '/task/sign/record', { auth })).error).toBe(0);
  return auth;
};

describe('a system message with a link', () => {
  // A Monday morning: the week before's review is out, and it links to a highlight of that week.
  const review = useStandIn({ now: () => chinaInstant(2026, 12, 28, 10) });

  it('names a path the app opens', async () => {
    const auth = 'Basic c3lzdGVt';
    // This request stores the member, which has to happen before his messages are read.
    expect((await review.call('GET', '/task/sign/record', { auth })).error).toBe(0);
    const rows = [];
    for (const page of [1, 2]) rows.push(...(await review.call('GET', `/member/info/system?type=4&page=${page}`, { auth })).data.list.system);
    // Messages without a link are dropped and repeated links are tried once.
    const urls = [...new Set(rows.map((r) => r.url).filter(Boolean))];
    expect(urls.length).toBeGreaterThan(0);
    // Runs each link through the app's own two functions in turn, systemLink and then resolveLink,
    // as a logged-in user. A type of 'none' is reported together with the link it came from.
    const opened = urls.map((url) => [url, resolveLink(systemLink(url) ?? '', { loggedIn: true, year: 2026 }).type]);
    expect(opened.filter(([, type]) => type === 'none')).toEqual([]);
  });
});

describe('fields the pages read', () => {
  it('transfers carry the player\'s English name, in the team and the league lists', async () => {
    const team = (await call('GET', '/v5/team/2/transfer')).data.transfer;
    const league = (await call('GET', '/v5/league/1/transfer/1')).data.transfer;
    const names = [...team, ...league].map((t) => t.player.en_name);
    expect(names.length).toBeGreaterThan(10);
    // Expects exactly two words, each a capital followed by small letters; a missing name is
    // reported too.
    expect(names.filter((n) => !/^[A-Z][a-z]+ [A-Z][a-z]+$/.test(n))).toEqual([]);
  });

  it('some commenters have an avatar the stand-in draws and some have none; every author wears one', async () => {
    // Picks the first post with more than five comments, to have several commenters to look at. If
    // neither a post nor an article has that many, the avatar list stays empty and the checks for
    // both kinds fail.
    const post = (await call('GET', '/discover/status/list/1')).data.list.find((p) => p.comment > 5) ?? null;
    const postComments = post ? (await call('GET', `/comment/list/3/${post.id}/hot`)).data.list : [];
    const article = (await call('GET', '/v5/news/list/0/0/0/1')).data.list.find((n) => n.comment > 5) ?? null;
    const articleComments = article ? (await call('GET', `/comment/list/1/${article.id}/hot`)).data.list : [];
    const avatars = [...postComments, ...articleComments].map((c) => c.member.avatar);
    const authors = (await call('GET', '/v5/news/list/0/0/0/1')).data.list.map((n) => n.author.avatar);
    expect(avatars.some((a) => a === '')).toBe(true);
    expect(avatars.some((a) => a !== '')).toBe(true);
    // A writer wears the picture his member page does.
    expect(authors.filter((a) => a === '')).toEqual([]);
    // One address is really loaded, so an avatar that is named but cannot be served as a PNG is
    // caught.
    const drawn = [...avatars, ...authors].find((a) => a !== '');
    const res = await fetch(drawn);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('news times of the team and player pages are on the servers’ clock, as their instants and the other lists are', async () => {
    const { list: players } = (await call('GET', '/v5/player/201/news/1')).data;
    expect(players.length).toBeGreaterThan(3);
    for (const n of players) expect(n.publish_time, n.id).toBe(chinaText(n.publish_at * 1000));
    // A team row has no instant: its time is the China text of the instant its article gives, and both are out by now.
    const { list: teams } = (await call('GET', '/v5/team/2/news/1')).data;
    // Rows without an id have no article to compare with and are left out; the next line makes
    // sure enough remain.
    const articles = teams.filter((n) => n.id !== undefined);
    expect(articles.length).toBeGreaterThan(3);
    for (const n of articles) {
      const { info } = (await call('GET', `/v5/news/${n.id}`)).data;
      expect(n.publish_time, n.id).toBe(chinaText(info.publish_at * 1000));
    }
    // The times are compared as texts, which relies on chinaText writing them in a form that sorts
    // in time order.
    for (const n of [articles[0], players[0]]) expect(n.publish_time <= chinaText(NOW), `${n.id} out by ${chinaText(NOW)}`).toBe(true);
  });

  it('the browsing history carries each row\'s time as display text', async () => {
    const auth = await signedIn('Basic aGlzdG9yeQ==');
    const { list } = (await call('GET', '/v5/news/list/0/0/0/1')).data;
    // Three articles are browsed first, since the history read below has to contain rows.
    for (const article of list.slice(0, 3)) await call('POST', '/member/browse', { auth, body: { id: article.id, type: 1 } });
    const { news } = (await call('GET', '/member/info/browse?page=1', { auth })).data.list;
    const times = [...news.today, ...news.earlier].map((n) => n.publishTime);
    expect(times.length).toBeGreaterThan(0);
    // Accepts forms such as 5分钟前, 3小时前 or 2天前; a raw instant or a date is reported.
    expect(times.filter((t) => !/^\d+(分钟|小时|天)前$/.test(t))).toEqual([]);
  });

  it('posts the member liked count that like and refuse a second one; a new like joins the list', async () => {
    const auth = await signedIn('Basic bGlrZWQtcG9zdHM=');
    const liked = (await call('GET', '/like/list/2/1', { auth })).data;
    expect(liked.length).toBeGreaterThan(0);
    // Written as a negated comparison so that a count that is not a number is caught too: NaN >= 1
    // is false, whereas NaN < 1 would let it pass.
    expect(liked.filter((p) => !(Number(p.like) >= 1))).toEqual([]);
    const again = await call('POST', '/v5/member/like', { auth, body: { type: 6, id: liked[0].id, status: 0 } });
    expect([again.error, again.message]).toEqual([1, '已经点过赞了']);
    const feed = (await call('GET', '/discover/status/list/1')).data.list;
    // Needs a post not in the liked list, because liking one again is refused as just shown.
    const other = feed.find((p) => !liked.some((l) => l.id === p.id));
    expect((await call('POST', '/v5/member/like', { auth, body: { type: 6, id: other.id, status: 0 } })).error).toBe(0);
    const after = (await call('GET', '/like/list/2/1', { auth })).data;
    // The new like has to stand first in the list, with its count one higher and given as text:
    // '12' in the feed becomes '13' here.
    expect([after[0].id, after[0].like]).toEqual([other.id, String(Number(other.like) + 1)]);
  });
});

describe('the texts of the team and player pages', () => {
  const ok = async (path) => {
    const reply = await call('GET', path);
    expect(reply.error, path).toBe(0);
    return reply.data;
  };
  // Needed beside PERSON, because 主帅 and 总经理 are themselves two and three Chinese characters and
  // would pass as names.
  const PLACEHOLDER = /传奇\d|第\d+段介绍|的第\d+件事|主帅$|总经理$/;
  const PERSON = /^[\u4e00-\u9fa5]{2,3}$/;

  it('name the staff, the retired numbers and the honours’ holders as people of their own, none of them a player', async () => {
    const playerNames = new Set(api.world.players.map((p) => p.name));
    for (const team of api.world.teams.filter((t) => t.leagueId === 1)) {
      const { info } = await ok(`/v5/team/${team.id}`);
      const detail = await ok(`/v5/team/${team.id}/detail`);
      const { coach, manager } = info.extend;
      const people = [coach, manager, ...detail.retired_jersey.map((j) => j.name)];
      for (const name of people) {
        expect(name, `${team.name}: ${name}`).not.toMatch(PLACEHOLDER);
        expect(name, `${team.name}: ${name}`).toMatch(PERSON);
        expect(playerNames.has(name), `${team.name}: ${name} is a player`).toBe(false);
      }
      // The set drops repeats, so coach, manager and the retired players must all have different
      // names.
      expect(new Set(people).size, `${team.name}: one name each`).toBe(people.length);
      // A retired number is worn by no one on the squad; a jersey with an id opens the page of the man it names.
      const worn = new Set((await ok(`/v5/team/${team.id}/roster`)).roster.map((r) => String(r.player.number)));
      for (const j of detail.retired_jersey) {
        expect(worn.has(j.number), `${team.name}: #${j.number} is still worn`).toBe(false);
        // The loose comparison skips both null and undefined ids, for retired players without a
        // page.
        if (j.id != null) expect((await call('GET', `/v5/player/${j.id}`)).data?.info?.name, `${team.name}: ${j.name}'s page`).toBe(j.name);
      }
      // In these two honours the team field holds a person's name, so it is checked as one.
      for (const honour of detail.honor.filter((h) => ['最佳教练', '月最佳球员'].includes(h.name))) {
        for (const h of honour.data) {
          expect(h.team, `${team.name}: ${honour.name} ${h.season}`).toMatch(PERSON);
          if (honour.name === '最佳教练') expect(playerNames.has(h.team) || h.team === manager).toBe(false);
          // A player of the month is one of the world's players, or a retired number for a season before their careers.
          if (honour.name === '月最佳球员') expect(detail.retired_jersey.some((j) => j.name === h.team) || playerNames.has(h.team), `${team.name}: ${h.team}`).toBe(true);
        }
      }
    }
  });

  it('introduce a player with his own facts and review his career with the clubs and figures of his seasons', async () => {
    const s = specialPlayers(api.world);
    const ids = [s.star, s.zero, s.steady, ...api.world.players.filter((_, i) => i % 37 === 0).map((p) => p.id)];
    let reviewed = 0;
    for (const id of ids) {
      const { info } = await ok(`/v5/player/${id}`);
      const detail = (await ok(`/v5/player/${id}/detail`)).ext;
      const { season_stats: rows } = (await ok(`/v5/player/${id}/career`)).ext;
      const player = api.world.players.find((p) => p.id === id);
      expect(detail.intro, id).not.toMatch(PLACEHOLDER);
      // The introduction must contain each fact exactly as the page shows it, so a change of
      // format on one side alone fails here.
      for (const fact of [player.name, info.team.name, `${player.number}号`, info.extend.birthday, info.extend.draft]) expect(detail.intro, `${id}: ${fact}`).toContain(fact);
      for (const club of new Set(rows.map((r) => r.team.name))) expect(detail.intro, `${id}: ${club}`).toContain(club);
      // A basketball player's season rows are his season line: one who has moved has a row at each club of it.
      const court = rows.filter((r) => r.season === rows[0]?.season).reduce((n, r) => n + r.stats.court, 0);
      if (player.ballType === 2 && court > 0) expect(detail.intro, `${id}: games this season`).toContain(`出场${court}场`);
      for (const [year, events] of Object.entries(detail.career ?? {})) {
        // A year's notes belong to the season ending in it, so the notes under '2026' are checked
        // against the rows of '2025-2026'.
        const season = rows.filter((r) => r.season === `${Number(year) - 1}-${year}`);
        for (const e of events) {
          expect(e.content, `${id} ${year}`).not.toMatch(PLACEHOLDER);
          expect(e.date.startsWith(`${year}-`), `${id}: ${e.date}`).toBe(true);
          // A note must name a club of that season, unless it has none of the words for playing
          // for or moving to a club.
          expect(season.some((r) => e.content.includes(r.team.name)) || !/代表|随|转投/.test(e.content), `${id} ${year}: ${e.content}`).toBe(true);
        }
        const review = events.find((e) => e.content.includes('常规赛收官'));
        // Where a season is split, row 0 is the club he joined and row 1 the one he left, as the
        // move text below reads them. The review is therefore expected to give the newer club and
        // the games played for it. If he played but no review was found, the missing content fails
        // the check.
        if (season[0]?.stats.court > 0) expect(review?.content, `${id} ${year}`).toContain(`${season[0].team.name}出场${season[0].stats.court}场`);
        // A season split between two clubs tells the move between them.
        if (season.length > 1) expect(events.map((e) => e.content).join(''), `${id} ${year}`).toContain(`由${season[1].team.name}转投${season[0].team.name}`);
        reviewed += events.length;
      }
    }
    expect(reviewed, 'career notes were read').toBeGreaterThan(5);
  });

  it('give the salary and daily lists’ rows the logo of their team in the key the app reads', async () => {
    const salary = (await ok('/v5/league/1/best-player/salary/1/0')).player_list;
    const daily = (await ok('/v5/league/1/best-player/daily/points/1')).player_list;
    expect(salary.length).toBeGreaterThan(0);
    for (const row of [...salary, ...daily]) {
      const { info } = await ok(`/v5/team/${row.team.id}`);
      // The logo is compared with the one on the team's own page, so a wrong team's logo fails as
      // well as a missing one.
      expect(row.team.log, `${row.team.name}`).toBe(info.logo);
    }
  });
});
