import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';
import { matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { matchStat } from '../data/matchDetails.mjs';
import { specialPlayers } from '../data/players.mjs';
import { playoffListsFrom } from '../data/playoffs.mjs';

/**
 * Months count from zero, so 11 is December: noon on 21 December 2026, in the time zone of the
 * machine running the tests.
 */
const NOW = new Date(2026, 11, 21, 12).getTime();
let clock = NOW;
const api = useStandIn({ now: () => clock });
const { call, ok } = api;

// The widget's code table: ids 2 to 16 play in the East, 17 to 31 in the West.
const EAST = Array.from({ length: 15 }, (_, i) => String(i + 2));
const WEST = Array.from({ length: 15 }, (_, i) => String(i + 17));

/**
 * Sorts by number, as the subtraction turns the texts into numbers; '10' would come before '2' in
 * a text sort. Table order is thereby left out of the comparison.
 */
const ids = (rows) => rows.map((r) => String(r.team.id)).sort((a, b) => a - b);

describe('the NBA of the stand-in', () => {
  it('has two conferences of fifteen teams, each with its page, roster, players and schedule rows', async () => {
    const { data } = await call('GET', '/v5/league/1/standings/');
    // West comes first here, and the next check relies on the same order.
    expect(data.list.map((g) => g.name)).toEqual(['西部', '东部']);
    expect(data.list.map((g) => ids(g.standings))).toEqual([WEST, EAST]);
    const list = (await call('GET', '/v5/team/list/1')).data.list;
    // These ids are compared unconverted, so the team list has to send them as strings: a numeric
    // 2 would not equal '2'.
    expect(list.map((t) => t.id).sort((a, b) => a - b)).toEqual([...EAST, ...WEST]);
    expect(new Set(list.map((t) => t.name)).size).toBe(30);
    // One team of each conference: 3 from the East, 31 from the West.
    for (const id of ['3', '31']) {
      const team = await call('GET', `/v5/team/${id}`);
      expect(team.error).toBe(0);
      expect(team.data.info.league.id).toBe(1);
      const schedule = (await call('GET', `/v5/game/schedule/0/0/0/${id}`)).data.list;
      // An empty schedule would pass the `every` below, so it is ruled out first.
      expect(schedule.length).toBeGreaterThan(0);
      expect(schedule.every((row) => [row.home.id, row.away.id].map(String).includes(id))).toBe(true);
      const roster = (await call('GET', `/v5/widget/team/roster/${id}`)).data.list;
      // The widget's roster is the team page's: its squad of today.
      expect(roster.map((p) => String(p.id))).toEqual((await call('GET', `/v5/team/${id}/roster`)).data.roster.map((r) => String(r.player.id)));
      expect(roster.length).toBeGreaterThanOrEqual(10);
      const player = await call('GET', `/v5/player/${roster[0].id}`);
      expect(player.error).toBe(0);
      expect(String(player.data.info.team.id)).toBe(id);
    }
  });

  it('seeds both halves of the current bracket with NBA teams only', async () => {
    // Seeded once the regular season's table is final: from the day its lists start.
    clock = playoffListsFrom(api.world, 1, NOW);
    // `finally` passes the reply through and sets the clock back even when the request fails, so
    // the tests after this one still run at NOW.
    const { data } = await call('GET', '/v5/league/1/playoffs/0').finally(() => (clock = NOW));
    // Walks down the bracket tree and stops at first-round nodes; a branch that ends without
    // reaching one adds nothing.
    const firstRound = (n) => (n.round === '首轮' ? [n] : (n.children ?? []).flatMap(firstRound));
    // The two sides the play-in sends on stay open until it is played.
    const [west, east] = data.list[0].bracket[0].children.map((half) => firstRound(half).flatMap((s) => [s.home.id, s.away.id]).filter((id) => id !== '0'));
    // A side still open has the id '0' and was filtered out above, which leaves six of the eight
    // first-round sides in each half.
    expect([west.length, east.length]).toEqual([6, 6]);
    expect(west.every((id) => WEST.includes(id))).toBe(true);
    expect(east.every((id) => EAST.includes(id))).toBe(true);
  });

  it.each(['1', '3'])('sends league %s streaks as texts of signed whole numbers, winning and losing both', async (leagueId) => {
    const { data } = await call('GET', `/v5/league/${leagueId}/standings/`);
    const streaks = data.list.flatMap((g) => g.standings.map((r) => r.streaks));
    // Collects the offenders and expects none, so a failure prints the bad values. The pattern
    // turns away '0', '+3' and '03' as well as numbers that are not strings.
    expect(streaks.filter((s) => typeof s !== 'string' || !/^-?[1-9]\d*$/.test(s))).toEqual([]);
    expect(streaks.some((s) => Number(s) > 0) && streaks.some((s) => Number(s) < 0)).toBe(true);
    // The last ten games end with the streak (all ten of them, for a streak longer than ten).
    for (const row of data.list.flatMap((g) => g.standings)) {
      // Reads wins and losses from a text such as '7-3'.
      const [w, l] = row.last_10.split('-').map(Number);
      const n = Number(row.streaks);
      // A streak of '4' needs at least 4 wins in the last ten, one of '-12' needs min(12, 10) = 10
      // losses. The streak stands on both sides of the comparison so that a failure shows it.
      expect([row.streaks, n > 0 ? w >= Math.min(n, 10) : l >= Math.min(-n, 10)]).toEqual([row.streaks, true]);
    }
  });

  it('marks NBA rows with the keys of their table zones, six playoff and four play-in rows a conference', async () => {
    const { data } = await call('GET', '/v5/league/1/standings/');
    for (const group of data.list) {
      const zoned = group.standings.filter((r) => r.promotion_id in group.promotions);
      // Equal sets mean that each zone listed for the group is used by at least one row.
      expect(new Set(zoned.map((r) => r.promotion_id))).toEqual(new Set(Object.keys(group.promotions)));
      const names = group.standings.map((r) => group.promotions[r.promotion_id]?.name ?? '');
      // Compared by position: ranks 1 to 6, then 7 to 10, then five rows whose promotion_id
      // matches no zone and so give an empty name.
      expect(names).toEqual([...Array(6).fill('季后赛'), ...Array(4).fill('附加赛'), ...Array(5).fill('')]);
    }
  });

  it('gives a team one English name in the team list, the team page and the widget', async () => {
    for (const leagueId of ['1', '3']) {
      const list = (await call('GET', `/v5/team/list/${leagueId}`)).data.list;
      expect(new Set(list.map((t) => t.en_name)).size).toBe(list.length);
      for (const row of [list[0], list.at(-1)]) {
        // At least two capitalised words of plain letters; a single word or a digit fails.
        expect(row.en_name).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)+$/);
        expect((await call('GET', `/v5/team/${row.id}`)).data.info.en_name).toBe(row.en_name);
        if (leagueId === '1') expect((await call('GET', `/v5/widget/team/${row.id}`)).data.info.en_name).toBe(row.en_name);
      }
    }
  });
});

/**
 * What is wrong with the assists of a basketball stat reply: a side's players' assists not its team's, more of them
 * than its made field goals, one by a player without a minute or more than his team-mates' baskets. With the share of
 * each side's made field goals assisted, for sides of twenty or more.
 */
function assistFaults(id, ext) {
  // Faults are gathered as texts instead of thrown, so a caller can go through many games and
  // report them together.
  const wrong = [];
  const shares = [];
  ext.player.forEach((side, s) => {
    // A player without stats, or without this code among them, counts as zero.
    const sum = (code) => side.reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
    const [assists, made] = [sum('10'), sum('1')];
    const where = `${id} side ${s}`;
    if (assists !== ext.team_stats['10'][s] || made !== ext.team_stats['1'][s]) wrong.push(`${where}: players ${assists}/${made}, team ${ext.team_stats['10'][s]}/${ext.team_stats['1'][s]}`);
    if (assists > made) wrong.push(`${where}: ${assists} assists of ${made} field goals`);
    for (const l of side.filter((x) => (x.stats?.['10'] ?? 0) > 0)) {
      // Written as a negation so that a missing minutes value is caught too, since undefined > 0
      // is false.
      if (!(l.stats['15'] > 0)) wrong.push(`${where}: ${l.player.name} passes without a minute`);
      // No one assists his own basket: on a side with 40 made field goals, a player who made 12 of
      // them can have at most 28 assists.
      if (l.stats['10'] > made - (l.stats['1'] ?? 0)) wrong.push(`${where}: ${l.player.name} ${l.stats['10']} assists, his team-mates ${made - (l.stats['1'] ?? 0)} baskets`);
    }
    // With few baskets the share jumps about (at 5 made, one assist moves it by 0.2), and at none
    // it would divide by zero.
    if (made >= 20) shares.push(assists / made);
  });
  return { wrong, shares };
}

describe('assists of the NBA games', () => {
  // This and the next helper are functions, so the world is read when a test runs and not while
  // the table of cases below is being built.
  const finished = () => api.world.matches.filter((m) => m.leagueId === 1 && matchState(m, NOW).status === STATUS_FINISHED);
  const firstTeam = () => api.world.players.find((p) => p.id === specialPlayers(api.world).steady).teamId;
  // An empty list gives NaN, which fails both bounds on the mean below.
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;

  // Each case passes a function that picks its games; more than four periods means overtime.
  it.each([
    ['of the season so far', () => finished().slice(-60)],
    ['of the team with the fixed players', () => finished().filter((m) => [m.homeId, m.awayId].includes(firstTeam())).slice(-8)],
    ['gone to overtime', () => finished().filter((m) => m.plan.periods.length > 4).slice(-6)],
  ])('%s: each a made field goal of a team-mate on the court, about three baskets in five, the share its own each game', async (_, pick) => {
    const games = pick();
    // Without games the list of faults would be empty and the next check would pass on nothing.
    expect(games.length).toBeGreaterThan(2);
    const wrong = [];
    const shares = [];
    for (const match of games) {
      const found = assistFaults(match.id, (await ok(`/v5/game/${match.id}/stat`)).ext);
      wrong.push(...found.wrong);
      shares.push(...found.shares);
    }
    expect(wrong).toEqual([]);
    // One side in one game may stray from 0.45 to 0.75, while the mean over all of them has to
    // stay between 0.55 and 0.65.
    expect(shares.filter((x) => x < 0.45 || x > 0.75).map((x) => x.toFixed(2))).toEqual([]);
    expect(mean(shares)).toBeGreaterThan(0.55);
    expect(mean(shares)).toBeLessThan(0.65);
    // Fails if each game were given nearly the same share, which the bounds above would let
    // through.
    expect(Math.max(...shares) - Math.min(...shares)).toBeGreaterThan(0.05);
  });

  it('of a game in play are those of the baskets made so far, at every point of it', () => {
    const wrong = [];
    for (const match of finished().slice(-3)) {
      let before = [0, 0];
      // Samples every six minutes from the start, when nothing has been scored yet. matchStat is
      // given the instant directly, so the shared clock plays no part.
      for (let at = match.startMs; at <= match.startMs + matchDurationMs(match); at += 6 * 60_000) {
        const { ext } = matchStat(api.world, match, at, '');
        wrong.push(...assistFaults(`${match.id} at ${at - match.startMs}`, ext).wrong);
        // Assists of either side may stand still between two samples but not drop.
        if (ext.team_stats['10'].some((n, s) => n < before[s])) wrong.push(`${match.id} at ${at - match.startMs}: assists fall`);
        before = ext.team_stats['10'];
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(['2', '17', '31'])('of team %s add up over its season as its games count them, in its data, its players’ lines and the rankings', { timeout: 60_000 }, async (teamId) => {
    // Its season's games: its cup's (kind 7) are a competition of their own.
    const games = (await wholeSchedule(ok, { teamId })).filter((r) => r.status === STATUS_FINISHED && r.kind !== 7);
    // Per player id: the games in which he had minutes for this team, and his assists in them.
    const box = new Map();
    const team = { assists: 0, made: 0 };
    for (const row of games) {
      const { ext } = await ok(`/v5/game/${row.id}/stat`);
      // Index 0 is the home side and 1 the away side, in team_stats and in the player lists alike.
      const side = String(row.home.id) === teamId ? 0 : 1;
      team.assists += ext.team_stats['10'][side];
      team.made += ext.team_stats['1'][side];
      for (const l of ext.player[side].filter((x) => x.stats?.['15'] > 0)) {
        const own = box.get(String(l.player.id)) ?? { court: 0, assists: 0 };
        own.court += 1;
        own.assists += l.stats['10'] ?? 0;
        box.set(String(l.player.id), own);
      }
    }
    // One decimal, as the replies give it: 26.25 becomes 262.5, rounds to 263 and ends as 26.3.
    const round1 = (v) => Math.round(v * 10) / 10;
    const { stats } = (await ok(`/v5/team/${teamId}/stat`)).ext;
    // The percentage is taken from the season's sums, not averaged over games: 52 assists on 85
    // baskets in two games give an average of 26 and 61.2 percent.
    expect([stats.matches, stats.avg_assists, stats.assist_percentage]).toEqual([games.length, round1(team.assists / games.length), round1((100 * team.assists) / team.made)]);
    expect(stats.assist_percentage).toBeGreaterThan(55);
    expect(stats.assist_percentage).toBeLessThan(65);
    // A player's season line sums his games; one who also played for another side is left out.
    const compared = [];
    for (const [id, own] of box) {
      const line = (await ok(`/v5/player/${id}/stat`)).stats;
      // A differing count of games marks the player who also appeared for another side.
      if (line.court !== own.court) continue;
      compared.push(id);
      expect([id, line.assists, line.avg_assists]).toEqual([id, own.assists, round1(own.assists / own.court)]);
    }
    // Keeps the skip above from emptying the comparison: at least eight players must have been
    // checked.
    expect(compared.length).toBeGreaterThan(7);
    const season = (await ok('/v5/league/1/best-team')).season_list[0].season;
    const ranked = await wholeRanking(ok, `/v5/league/1/best-team/avg_assists/{page}/${season}/5`, 'team_list');
    // The ranking sends text with one decimal, so an average of 26 has to read '26.0'. A team
    // absent from the ranking gives undefined and fails.
    expect(ranked.find((r) => String(r.team.id) === teamId)?.stat).toBe(stats.avg_assists.toFixed(1));
  });
});
