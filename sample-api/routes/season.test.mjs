// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leagueGameList, leagueSchedule, useStandIn, wholeGameList, wholeRanking, wholeSchedule } from '../testing.mjs';
import { localDayStart } from '../data/matches.mjs';
import { chinaText } from '../data/chinaTime.mjs';
import { GOALKEEPER, specialPlayers } from '../data/players.mjs';
import { moveOf } from '../data/squads.mjs';

// One season behind every figure: each figure read from two replies that both show it, and from the games, agrees.

const NOW = new Date(2026, 11, 21, 12).getTime();
/**
 * One instance serves all the tests below, with its clock held at noon on 21 December 2026 by the
 * machine's zone. Which games are finished therefore stays the same from test to test, and figures
 * from different replies can be compared exactly.
 */
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;
const DAY = 86_400_000;

/** Every match of the schedule for a filter. */
const scheduleOf = (filter) => wholeSchedule(ok, filter);

/** A player's whole game list, page after page. */
const gameList = (playerId) => wholeGameList(ok, playerId);
/** His game list's games of his league's season, which his season lines count. */
const leagueGames = (playerId) => leagueGameList(ok, playerId);

/**
 * Sums and records are taken over rows that pass this check, so games under way or still to come
 * do not enter them.
 */
const isFinished = (row) => row.status === 15;

describe('the schedule', () => {
  it('has every NBA team play about every other day, never twice in a day', async () => {
    const rows = await scheduleOf({ ballType: 2, leagueId: 1 });
    const teams = new Set(api.world.teams.filter((t) => t.leagueId === 1).map((t) => t.id));
    // Comparing the two sets works both ways: each team of the league must appear in the schedule,
    // and no side from outside may.
    expect(new Set(rows.flatMap((r) => [r.home.id, r.away.id]))).toEqual(teams);
    for (const team of teams) {
      const days = rows.filter((r) => r.home.id === team || r.away.id === team).map((r) => localDayStart(r.start_time * 1000));
      // A day that occurs twice shrinks the set below the length of the list.
      expect(new Set(days).size, `team ${team} plays once a day`).toBe(days.length);
      // Because of `slice(1)`, index i points at the game day before d, so the rows must come in
      // order of time. Rounding absorbs a clock change: a day of 23 or 25 hours is 0.96 or 1.04
      // days and still counts as 1.
      const gaps = days.slice(1).map((d, i) => Math.round((d - days[i]) / DAY));
      // Three days at most, four where a league game moved off a cup day left the gap a day longer.
      expect(Math.max(...gaps), `team ${team} rests at most four days`).toBeLessThanOrEqual(4);
      expect(gaps.filter((g) => g === 4).length, `team ${team} rests four days once at most`).toBeLessThanOrEqual(1);
      // The window's span over two days, give or take.
      const span = Math.round((days.at(-1) - days[0]) / DAY);
      // Over a span of 100 days this asks for at least 40 games, somewhat fewer than the 50 that a
      // game every other day would give.
      expect(days.length).toBeGreaterThanOrEqual(Math.floor(span / 2.5));
    }
  });

  it.each([31, 32, 36])('of football league %i numbers each round one more than the games each side played before it', async (leagueId) => {
    const rows = await scheduleOf({ ballType: 1, leagueId });
    // Counts the games of each side among the rows read so far, so the check relies on the
    // schedule's order.
    const played = new Map();
    for (const r of rows) {
      for (const side of [r.home.id, r.away.id]) {
        // Compared before the count is raised: a side with no earlier game must be in round 1, one
        // with four earlier games in round 5.
        expect(r.round, `${r.id} ${side}`).toBe((played.get(side) ?? 0) + 1);
        expect(r.kind_name).toBe(`第${r.round}轮`);
      }
      // A second loop, so that both sides are checked against their counts before this match
      // raises either of them.
      for (const side of [r.home.id, r.away.id]) played.set(side, (played.get(side) ?? 0) + 1);
    }
  });

  it.each([31, 35, 36])('of football league %i plays the cycles its introduction names: each pair once a cycle, home and away turned in the next', async (leagueId) => {
    const { intro } = await ok(`/v5/league/${leagueId}/detail`);
    // Takes the numeral for the number of cycles and the number of rounds from the introduction's
    // wording. If the wording does not match, `word` is undefined, `cycles` becomes 0 and the
    // assertion below fails with the introduction as its message.
    const [, word, total] = /主客场(.)循环赛制，每队每个赛季进行(\d+)轮/.exec(intro) ?? [];
    // The place in the list gives the number: 双 is at index 1 and means 2 cycles. 单 would give 1,
    // which the next check refuses, as home and away can turn only with a second cycle.
    const cycles = ['单', '双', '三', '四', '五', '六'].indexOf(word) + 1;
    expect(cycles, intro).toBeGreaterThan(1);
    // Thirty rounds in two cycles make 15 a cycle, which fits 16 teams: in one cycle a side meets
    // each of the 15 others once.
    const perCycle = Number(total) / cycles;
    const rows = await scheduleOf({ ballType: 1, leagueId });
    const teams = new Set(rows.flatMap((r) => [r.home.id, r.away.id]));
    expect(perCycle).toBe(teams.size - 1);
    // A schedule that stops short of the last round passes, but one with more rounds than the
    // introduction names does not.
    expect(Math.max(...rows.map((r) => r.round))).toBeLessThanOrEqual(Number(total));
    // For each pair of teams, the home side of their meeting in each cycle, indexed by cycle.
    const hosts = new Map();
    for (const r of rows) {
      // Rounds count from 1, hence the subtraction: with 15 rounds a cycle, round 15 falls in
      // cycle 0 and round 16 in cycle 1.
      const cycle = Math.floor((r.round - 1) / perCycle);
      // Sorting the ids gives the pair the same key whichever side is at home.
      const pair = [r.home.id, r.away.id].sort().join('-');
      const met = hosts.get(pair) ?? [];
      expect(met[cycle], `${r.id}: ${pair} twice in cycle ${cycle + 1}`).toBeUndefined();
      // In the first cycle index -1 gives undefined, so nothing is compared. The same holds when
      // the pair's meeting of the cycle before is not in the schedule.
      if (met[cycle - 1] !== undefined) expect(r.home.id, `${r.id}: ${pair} at the same home in cycle ${cycle + 1}`).not.toBe(met[cycle - 1]);
      met[cycle] = r.home.id;
      hosts.set(pair, met);
    }
  });
});

describe('box scores and game lines', () => {
  // A code that a line does not hold counts as zero, and so does every code of a line without
  // figures.
  const codes = (stats, ...keys) => keys.map((k) => stats?.[k] ?? 0);

  it('add up to the score; no make above its attempts; rebounds are offensive and defensive', async () => {
    // Takes the last twenty basketball games in the world's order that began more than four hours
    // before NOW.
    const finished = api.world.matches.filter((m) => m.ballType === 2 && m.startMs < NOW - 4 * 3_600_000).slice(-20);
    for (const m of finished) {
      const { info, ext } = await ok(`/v5/game/${m.id}/stat`);
      ext.player.forEach((side, i) => {
        // The lists of lines and the scores share one order of sides, so index i picks the same
        // side in both. The first entry of a side's scores is its total.
        expect(side.reduce((n, l) => n + (l.stats?.[17] ?? 0), 0), `${m.id} side ${i} points`).toBe(Number(info.scores[i][0]));
        for (const l of side.filter((x) => x.stats?.[15] > 0)) {
          // The names follow the codes in order, so code 1 is field goals made, 9 rebounds and 17
          // points. The basketball tests below read the same codes.
          const [fgm, fga, tpm, tpa, ftm, fta, off, def, reb, pts] = codes(l.stats, 1, 2, 3, 4, 5, 6, 7, 8, 9, 17);
          // Threes are counted among field goals, both made and tried, so the last relation says
          // that twos made do not exceed twos tried. One array for all five shows which of them
          // broke.
          expect([fgm <= fga, tpm <= tpa, ftm <= fta, tpa <= fga, fgm - tpm <= fga - tpa], `${m.id} ${l.player.id}`).toEqual([true, true, true, true, true]);
          expect(reb).toBe(off + def);
          // A three is already worth two as a field goal and adds one more: 8 field goals, 2 of
          // them threes, and 4 free throws give 16 + 2 + 4 = 22.
          expect(pts).toBe(2 * fgm + tpm + ftm);
        }
      });
    }
  });

  it("list a player's games as his team's finished games, each with his line of that game's box score", async () => {
    const { star, steady } = specialPlayers(api.world);
    const team = api.world.players.find((p) => p.id === star).teamId;
    // His team's schedule, its cup games too.
    const teamGames = (await scheduleOf({ teamId: team })).filter(isFinished).reverse();
    // The games of all three are compared with the one schedule of the star's team, so the steady
    // player must belong to that team as well.
    for (const id of [star, steady, `${team}05`]) {
      const games = await gameList(id);
      expect(games.length).toBeGreaterThanOrEqual(20);
      // The schedule was turned to run newest first, like the game list. The list may end earlier
      // than the schedule, but a game left out in between shifts the ids and fails.
      expect(games.map((g) => g.game.id)).toEqual(teamGames.map((r) => r.id).slice(0, games.length));
      for (const { game, stats } of games.slice(0, 8)) {
        const box = await ok(`/v5/game/${game.id}/stat`);
        const line = box.ext.player.flat().find((l) => String(l.player.id) === id);
        expect([game.home.id, game.away.id, game.start_time]).toEqual([box.info.home.id, box.info.away.id, box.info.start_time]);
        // The codes stand in the order of the names on the left: 17 points, 9 rebounds, 10
        // assists, 15 minutes, 2 field goals tried.
        expect([stats.points, stats.rebounds, stats.assists, stats.minutes_played, stats.field_goals_total]).toEqual(codes(line.stats, 17, 9, 10, 15, 2));
      }
      const { recent } = await ok(`/v5/player/${id}/stat`);
      // The page's recent games must be the start of his game list. Their points pass through
      // `Number` because the two replies need not send the same type.
      expect(recent.map((r) => [r.game.id, Number(r.stats.points)])).toEqual(games.slice(0, recent.length).map((g) => [g.game.id, g.stats.points]));
    }
  });

  it('sum into the season line: games, totals, averages, rates from the makes, double-doubles from the lines', async () => {
    const { star, steady } = specialPlayers(api.world);
    for (const id of [star, steady, api.world.players.find((p) => p.teamId === '14').id]) {
      // Games he sat out have zero minutes. Dropping them makes the number of lines his games
      // played, which the averages divide by.
      const lines = (await leagueGames(id)).map((g) => g.stats).filter((s) => s.minutes_played > 0);
      const { stats } = await ok(`/v5/player/${id}/stat`);
      const team = api.world.players.find((p) => p.id === id).teamId;
      const teamFinished = (await leagueSchedule(ok, team)).filter(isFinished).length;
      const sum = (k) => lines.reduce((n, l) => n + l[k], 0);
      // Rounds to one decimal: 27.46 becomes 274.6, then 275, then 27.5.
      const tenth = (v) => Math.round(v * 10) / 10;
      expect(stats.court).toBe(lines.length);
      expect(stats.court).toBeLessThanOrEqual(teamFinished);
      expect([stats.points, stats.rebounds, stats.assists, stats.field_goals_scored, stats.field_goals_total]).toEqual(
        ['points', 'rebounds', 'assists', 'field_goals_scored', 'field_goals_total'].map(sum),
      );
      expect([stats.avg_points, stats.avg_rebounds]).toEqual([tenth(sum('points') / lines.length), tenth(sum('rebounds') / lines.length)]);
      // The rate comes from the season's totals, not from the mean of the games' rates: 10 of 20
      // and 1 of 5 give 11 of 25, or 44.0, where the mean of 50 and 20 would be 35.
      expect(stats.field_goals_accuracy).toBe(tenth((sum('field_goals_scored') / sum('field_goals_total')) * 100));
      expect(stats.three_points_scored).toBeLessThanOrEqual(stats.three_points_total);
      // Counts the categories with ten or more. A line of 12 points, 11 rebounds and 10 assists
      // gives 3, so it counts both as a double-double and as a triple-double.
      const tens = (l) => ['points', 'rebounds', 'assists', 'steals', 'blocks'].filter((k) => l[k] >= 10).length;
      expect([stats.double_doubles, stats.triple_doubles]).toEqual([lines.filter((l) => tens(l) >= 2).length, lines.filter((l) => tens(l) >= 3).length]);
    }
  });
});

describe('ratings and the kinds of points', () => {
  // [figure, code in a player's line (and for the first three in the team statistics)]: figures of a game, a
  // player's season figure the average of his games.
  const PLAYER = [
    ['offensive_rating', 30], ['defensive_rating', 31], ['net_rating', 32], ['player_impact_estimate', 33], ['usage_percentage', 23], ['rebounding_percentage', 24],
    ['offensive_rebounding_percentage', 25], ['defensive_rebounding_percentage', 26], ['assist_percentage', 27], ['assist_ratio', 28], ['pace', 29],
  ];
  // Takes the three ratings by position, so the order of `PLAYER` matters.
  const TEAM = PLAYER.slice(0, 3);
  // [figure, code in a player's line]: a team's are its players' summed, a game's, averaged over the season.
  const POINTS = [['fast_break_points', 34], ['points_in_the_paint', 35], ['second_chance_points', 36], ['points_off_turnovers', 37]];
  const tenth = (v) => Math.round(v * 10) / 10;
  // No values give 0, where a plain division would give NaN.
  const mean = (values) => (values.length > 0 ? tenth(values.reduce((n, v) => n + v, 0) / values.length) : 0);

  it.each(['2', '3001'])('of team %s: each game holds them in its lines and its sides; season lines, the best list and the data tab average or sum them', async (teamId) => {
    const boxes = new Map();
    const boxOf = async (id) => {
      // The games of the team come up again for the players of the best list, so each box score is
      // fetched once and kept for the rest of the test.
      if (!boxes.has(id)) boxes.set(id, await ok(`/v5/game/${id}/stat`));
      return boxes.get(id);
    };
    const games = (await leagueSchedule(ok, teamId)).filter(isFinished);
    // Filled in step with `games`: index i means the same game in both, which `sideOf` and
    // `lineTotal` below depend on.
    const sides = [];
    for (const g of games) {
      const { ext } = await boxOf(g.id);
      const side = g.home.id === teamId ? 0 : 1;
      const ts = ext.team_stats;
      // A side lets in what the other side's offence makes.
      expect([ts[31][side], ts[32][side]], `${g.id} team ratings`).toEqual([ts[30][1 - side], ts[30][side] - ts[30][1 - side]]);
      sides.push({ ts, lines: ext.player });
      for (const l of ext.player.flat()) {
        // Testing for the key, not its value, lets a figure of zero count as present.
        const rated = PLAYER.filter(([, code]) => code in (l.stats ?? {}));
        // All or nothing: a player with minutes has all eleven figures, and one without minutes
        // has none.
        expect(rated.length, `${g.id} ${l.player.id}`).toBe(l.stats?.[15] > 0 ? PLAYER.length : 0);
        if (rated.length > 0) expect(l.stats[32], `${g.id} ${l.player.id} net`).toBe(l.stats[30] - l.stats[31]);
        // A basket's points of a kind are his points: the paint holds twos alone, free throws are no kind.
        const points = (l.stats?.[17] ?? 0) - (l.stats?.[5] ?? 0);
        // Take 20 points with 4 free throws and 2 threes: 16 points came from baskets, the cap for
        // the other kinds, and 10 of them from twos, the cap for the paint.
        for (const [key, code] of POINTS) expect(l.stats?.[code] ?? 0, `${g.id} ${l.player.id} ${key}`).toBeLessThanOrEqual(code === 35 ? points - 3 * (l.stats?.[3] ?? 0) : points);
      }
    }
    const { stats } = (await ok(`/v5/team/${teamId}/stat`)).ext;
    const sideOf = (i) => (games[i].home.id === teamId ? 0 : 1);
    const lineTotal = (i, s, code) => sides[i].lines[s].reduce((n, l) => n + (l.stats?.[code] ?? 0), 0);
    // Adds the team's lines over all its games, or the opponents' lines when `other` is set. The
    // side is looked up for each game, as the team is at home in some and away in others.
    const seasonTotal = (code, other = false) => sides.reduce((n, _, i) => n + lineTotal(i, other ? 1 - sideOf(i) : sideOf(i), code), 0);
    const rate = (part, whole) => (whole > 0 ? tenth((part / whole) * 100) : 0);
    // The season's ratings are its points for and against a hundred of its games' possessions, which both sides of
    // a game share: the mean of the two sides' estimates from their lines.
    const estimate = (i, s) => lineTotal(i, s, 2) + 0.44 * lineTotal(i, s, 6) - lineTotal(i, s, 7) + lineTotal(i, s, 13);
    // A side with 88 shots, 20 free throws, 10 offensive rebounds and 13 turnovers is put at 88 +
    // 8.8 - 10 + 13 = 99.8 possessions. If the other side comes to 101.8, the game counts 100.8
    // for both.
    const possessions = sides.reduce((n, _, i) => n + (estimate(i, 0) + estimate(i, 1)) / 2, 0);
    // Points for every hundred possessions: 2240 points in 2016 possessions give 111.1. Both
    // ratings divide by the same possessions.
    const offensive = tenth((100 * seasonTotal(17)) / possessions);
    const defensive = tenth((100 * seasonTotal(17, true)) / possessions);
    // The net rating is the difference of the two ratings after their own rounding, and it is
    // rounded again because subtracting decimals leaves a small remainder.
    expect(Object.fromEntries([...TEAM, ...POINTS].map(([key]) => [key, stats[key]]))).toEqual({
      offensive_rating: offensive, defensive_rating: defensive, net_rating: tenth(offensive - defensive),
      ...Object.fromEntries(POINTS.map(([key, code]) => [key, mean(sides.map((_, i) => lineTotal(i, sideOf(i), code)))])),
    });
    // A side's offensive rebounds compete with the other side's defensive ones at the same basket,
    // so 10 against 30 give 25.0. The assist share is assists over the team's made field goals.
    expect([stats.rebounding_percentage, stats.offensive_rebounding_percentage, stats.defensive_rebounding_percentage, stats.assist_percentage], 'the team’s shares').toEqual([
      rate(seasonTotal(9), seasonTotal(9) + seasonTotal(9, true)), rate(seasonTotal(7), seasonTotal(7) + seasonTotal(8, true)),
      rate(seasonTotal(8), seasonTotal(8) + seasonTotal(7, true)), rate(seasonTotal(10), seasonTotal(1)),
    ]);
    // Zeros on both sides would agree without proving anything, so each kind must have some
    // points.
    expect(POINTS.filter(([key]) => !(stats[key] > 0)), 'every kind of points was scored').toEqual([]);
    const best = await ok(`/v5/team/${teamId}/best`);
    expect(Object.keys(best.key_map)).toContain('offensive_rating');
    let rated = 0;
    for (const row of best.player_list) {
      const id = String(row.player.id);
      const lines = [];
      // His lines of the games he played for this team, which the best list counts: all of them unless he moved.
      const here = [];
      for (const { game, team_id: playedFor } of await leagueGames(id)) {
        // Both sides are searched, since a player who moved may have played some of these games
        // for another team.
        const line = (await boxOf(game.id)).ext.player.flat().find((l) => String(l.player.id) === id);
        if (line?.stats?.[15] > 0) lines.push(line.stats);
        // `lines` feeds the comparison with his own page, which covers the whole season, and
        // `here` the one with this team's best list. For a player who stayed they hold the same
        // games.
        if (line?.stats?.[15] > 0 && String(playedFor) === teamId) here.push(line.stats);
      }
      const own = (await ok(`/v5/player/${id}/stat`)).stats;
      const total = (code) => lines.reduce((n, s) => n + (s[code] ?? 0), 0);
      // A free throw counts as 0.44 of a shot: 18 shots and 5 free throws make 20.2 attempts, and
      // 25 points on them give 2500 / 40.4 = 61.9 true shooting.
      const attempts = total(2) + 0.44 * total(6);
      expect(
        Object.fromEntries([...[...PLAYER, ...POINTS].map(([key]) => key), 'true_shooting_percentage', 'effective_field_goal_percentage', 'assist_to_turnover_ratio'].map((key) => [key, own[key]])),
        `player ${id}`,
      ).toEqual({
        ...Object.fromEntries([...PLAYER, ...POINTS].map(([key, code]) => [key, mean(lines.map((s) => s[code] ?? 0))])),
        // The match page's shooting figures of each line, over the season's totals.
        true_shooting_percentage: attempts > 0 ? tenth((100 * total(17)) / (2 * attempts)) : 0,
        effective_field_goal_percentage: total(2) > 0 ? tenth((100 * (total(1) + 0.5 * total(3))) / total(2)) : 0,
        assist_to_turnover_ratio: tenth(total(13) > 0 ? total(10) / total(13) : total(10)),
      });
      expect(row.stats.offensive_rating, `best list ${id}`).toBe(mean(here.map((s) => s[30] ?? 0)));
      if (lines.length > 0) rated += 1;
    }
    // Players without games compare as zeros, so more than five with real lines are required.
    expect(rated).toBeGreaterThan(5);
  });

  it('place each NBA team on its data tab where its ratings and kinds of points put it among the league’s teams', async () => {
    const pages = [];
    for (const t of api.world.teams.filter((x) => x.leagueId === 1)) pages.push((await ok(`/v5/team/${t.id}/stat`)).ext);
    // One more than the number of teams ahead. Teams level on a figure keep their order in the
    // world's list, so two level at the top get 1 and 2. The higher value comes first for the
    // defensive rating as well.
    const place = (i, key) => 1 + pages.filter((p, k) => p.stats[key] > pages[i].stats[key] || (p.stats[key] === pages[i].stats[key] && k < i)).length;
    for (const key of [...TEAM.map(([k]) => k), 'fast_break_points', 'rebounding_percentage']) expect(pages.map((p) => p.rank[key]), key).toEqual(pages.map((_, i) => String(place(i, key))));
  });
});

describe('a player’s radar', () => {
  it.each([
    [1, 5, ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'three_points_accuracy', 'field_goals_accuracy']],
    [31, 0, ['goals', 'assists', 'shots', 'yellow_cards', 'red_cards']],
  ])('of league %i sets his figures beside the best and the average of the league’s ranking lists', async (leagueId, scope, keys) => {
    const team = api.world.teams.find((t) => t.leagueId === leagueId);
    // The league's best and average do not depend on who is asked about, so one player of one team
    // is enough.
    const { radar } = await ok(`/v5/player/${api.world.players.find((p) => p.teamId === team.id).id}/stat`);
    for (const key of keys) {
      // Works in whole tenths, so that a text such as 27.4 becomes 274 and the sums below stay
      // free of decimal remainders.
      const tenths = (await rankingRows(`/v5/league/${leagueId}/best-player/${key}/{page}/0/${scope}`, 'player_list')).map((r) => Math.round(Number(r.stat) * 10));
      expect(tenths.length, key).toBeGreaterThan(20);
      // The average is rounded once, in tenths: 274, 181 and 95 sum to 550, a third of which
      // rounds to 183, or 18.3.
      expect([radar.max[key], radar.avg[key]], key).toEqual([Math.max(...tenths) / 10, Math.round(tenths.reduce((n, v) => n + v, 0) / tenths.length) / 10]);
    }
  });

  const BASKETBALL_AXES = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks', 'avg_turnovers', 'three_points_accuracy', 'field_goals_accuracy'];
  // Each row gives the season and scope for the player's data tab, then those for the ranking
  // lists. They differ for league 31, whose tab is asked for 2025 with scope 1 and its list for
  // 2025-2026 with scope 0.
  it.each([
    [1, '2025-2026', 5, '2025-2026', 5, BASKETBALL_AXES],
    [3, '2024-2025', 5, '2024-2025', 5, BASKETBALL_AXES],
    [1, '2025-2026', 6, '2025-2026', 6, BASKETBALL_AXES],
    [31, '2025', 1, '2025-2026', 0, ['goals', 'assists', 'shots', 'yellow_cards', 'red_cards']],
  ])('of league %i in %s (scope %i) sets his line of it beside the best and the average of that season’s ranking lists', { timeout: 120_000 }, async (leagueId, season, scope, listSeason, listScope, keys) => {
    const lists = {};
    // The lists are fetched once for each key and then reused for all the players checked.
    for (const key of keys) lists[key] = await rankingRows(`/v5/league/${leagueId}/best-player/${key}/{page}/${listSeason}/${listScope}`, 'player_list');
    // The players are chosen from the first key's list, so for the other keys they may have no
    // row.
    const listed = lists[keys[0]];
    expect(listed.length).toBeGreaterThan(20);
    // Those who have left the world's leagues since (id 0) have no data tab: the held rows are read.
    const held = listed.map((_, at) => at).filter((at) => listed[at].player.id !== 0);
    // These positions count among the players still held, so the second of them is the sixth such
    // player and may stand lower than sixth in the list.
    for (const at of [held[0], held[5], held.at(-1)]) {
      const id = String(listed[at].player.id);
      const { stats, radar, rank } = await ok(`/v5/player/${id}/stat/${leagueId}/${season}/${scope}`);
      for (const key of keys) {
        const tenths = lists[key].map((r) => Math.round(Number(r.stat) * 10));
        // A list by a percentage leaves out who tried too few shots; where he is listed, it shows his line.
        const mine = lists[key].find((r) => String(r.player.id) === id);
        // One without a place by it counts his own figure towards the best; the average is the listed players'.
        const own = rank[key] === '0' ? [Math.round(stats[key] * 10)] : [];
        // Being unranked on his tab and having a row in the list would contradict each other.
        if (own.length > 0) expect(mine, `${id} ${key}`).toBeUndefined();
        // If he is not in the list, the first value is compared with itself, and only the radar's
        // two figures are really tested.
        expect([Math.round(stats[key] * 10), radar.max[key], radar.avg[key]], `${id} ${key}`).toEqual([
          mine ? Math.round(Number(mine.stat) * 10) : Math.round(stats[key] * 10),
          Math.max(...tenths, ...own) / 10,
          Math.round(tenths.reduce((n, v) => n + v, 0) / tenths.length) / 10,
        ]);
      }
    }
  });
});

describe('standings', () => {
  /** A team's results in the schedule's finished rows, in order: home or away, points for and against. */
  function resultsOf(rows, teamId, football) {
    const at = football ? 1 : 0;
    return rows
      .filter((r) => isFinished(r) && (r.home.id === teamId || r.away.id === teamId))
      .map((r) => {
        const home = r.home.id === teamId;
        // Scores come home side first and are turned to the team's view below: a 100-95 home win
        // is 95 for and 100 against when seen from the away side.
        const [h, a] = [Number(r.scores[0][at]), Number(r.scores[1][at])];
        return { home, pf: home ? h : a, pa: home ? a : h };
      });
  }
  // Level games count on neither side of the record.
  const wl = (list) => `${list.filter((r) => r.pf > r.pa).length}-${list.filter((r) => r.pf < r.pa).length}`;
  // Gives text with one decimal, such as 110.0, to match the table's form. The list must not be
  // empty, or the result is NaN.
  const avg = (list, k) => (Math.round((list.reduce((n, r) => n + r[k], 0) / list.length) * 10) / 10).toFixed(1);

  it.each([1, 3])('of basketball league %i count the games: records, home and away, averages, net, streak and last ten', async (leagueId) => {
    // The league's games: its cup's (kind 7) are a competition of their own.
    const rows = (await scheduleOf({ ballType: 2, leagueId })).filter((r) => r.kind !== 7);
    const { list } = await ok(`/v5/league/${leagueId}/standings/`);
    for (const row of list.flatMap((g) => g.standings)) {
      const results = resultsOf(rows, String(row.team.id), false);
      let streak = 0;
      // Walks back from the latest game and stops at the first result of the other kind. Wins
      // count up and losses down, so a win followed by two losses gives -2. While the count is 0
      // either result is accepted.
      for (const r of [...results].reverse()) {
        const w = r.pf > r.pa;
        if (streak !== 0 && w !== streak > 0) break;
        streak += w ? 1 : -1;
      }
      expect({ record: `${row.won}-${row.lost}`, home: row.home, away: row.away, for: row.points_avg, against: row.points_against_avg, streak: row.streaks, last: row.last_10 }).toEqual({
        record: wl(results), home: wl(results.filter((r) => r.home)), away: wl(results.filter((r) => !r.home)), for: avg(results, 'pf'), against: avg(results, 'pa'),
        streak: String(streak), last: wl(results.slice(-10)),
      });
      // The difference is taken from the two averages as shown, already rounded, not from the
      // points themselves.
      expect(row.diff_avg).toBe((Number(row.points_avg) - Number(row.points_against_avg)).toFixed(1));
    }
  });

  it('of the NBA give the home-screen widget each team the record its table row shows', async () => {
    const { list } = await ok('/v5/league/1/standings/');
    for (const row of list.flatMap((g) => g.standings).slice(0, 8)) {
      const widget = await ok(`/v5/widget/team/${row.team.id}`);
      // Looks for the record as a piece of JSON text wherever it stands in the reply, so `won`
      // must come directly before `lost` there.
      expect(JSON.stringify(widget)).toContain(`"won":${row.won},"lost":${row.lost}`);
    }
  });

  it.each([31, 36])('of football league %i count wins, draws, losses and goals of the games, at home and away', async (leagueId) => {
    const rows = await scheduleOf({ ballType: 1, leagueId });
    const { list } = await ok(`/v5/league/${leagueId}/standings/`);
    for (const row of list[0].standings) {
      const results = resultsOf(rows, String(row.team.id), true);
      const line = (part) => ({
        total: part.length, won: part.filter((r) => r.pf > r.pa).length, draw: part.filter((r) => r.pf === r.pa).length, loss: part.filter((r) => r.pf < r.pa).length,
        goals: part.reduce((n, r) => n + r.pf, 0), goals_against: part.reduce((n, r) => n + r.pa, 0),
      });
      // The same fields appear three times in a row, with no prefix, with `home_` and with
      // `away_`. Draws and losses go through `Number`, so either text or numbers will do.
      const sent = (p) => ({ total: row[`${p}total`], won: row[`${p}won`], draw: Number(row[`${p}draw`]), loss: Number(row[`${p}loss`]), goals: row[`${p}goals`], goals_against: row[`${p}goals_against`] });
      // The home and away lines are counted from the same results as the total, so a game filed
      // under the wrong side shows even when the total is right.
      expect([sent(''), sent('home_'), sent('away_')]).toEqual([line(results), line(results.filter((r) => r.home)), line(results.filter((r) => !r.home))]);
      // Three points for a win and one for a draw: 10 wins and 4 draws make 34.
      expect(row.points).toBe(row.won * 3 + row.draw);
    }
  });
});

describe('team figures', () => {
  it.each(['2', '17', '3001'])('of team %s sum its players and its games, and agree with its table row and its players’ pages', async (teamId) => {
    const team = api.world.team(teamId);
    const games = (await leagueSchedule(ok, teamId)).filter(isFinished);
    const boxes = [];
    for (const g of games) boxes.push({ g, box: await ok(`/v5/game/${g.id}/stat`) });
    const sideOf = ({ g }) => (g.home.id === teamId ? 0 : 1);
    // Adds a code over one side's lines in all the games. The default is the team's own side, and
    // passing `pick` turns it to the opponents, as for the points against.
    const sum = (code, pick = (b) => b.box.ext.player[sideOf(b)]) => boxes.reduce((n, b) => n + pick(b).reduce((m, l) => m + (l.stats?.[code] ?? 0), 0), 0);
    const tenth = (v) => Math.round(v * 10) / 10;
    const { ext } = await ok(`/v5/team/${teamId}/stat`);
    expect(ext.stats.matches).toBe(games.length);
    expect([ext.stats.avg_points, ext.stats.avg_points_against, ext.stats.avg_rebounds, ext.stats.avg_assists]).toEqual([
      tenth(sum(17) / games.length), tenth(sum(17, (b) => b.box.ext.player[1 - sideOf(b)]) / games.length), tenth(sum(9) / games.length), tenth(sum(10) / games.length),
    ]);
    // Taken from the season's makes and attempts, as for a player, not from the rates of the
    // games.
    expect(ext.stats.field_goals_accuracy).toBe(tenth((sum(1) / sum(2)) * 100));
    // The table row and the season table's first row tell one record; home and away split it.
    const { list } = await ok(`/v5/league/${team.leagueId}/standings/`);
    // The table may be split into groups, so these are joined before the team is looked up.
    const row = list.flatMap((g) => g.standings).find((r) => String(r.team.id) === teamId);
    expect(`${ext.season_stats[0].won}-${ext.season_stats[0].lost}`).toBe(`${row.won}-${row.lost}`);
    expect(ext.home_away_stats.map((l) => `${l.won}-${l.lost}`)).toEqual([row.home, row.away]);
    // The single-game highs are lines of the team's games; the average leaders are their players' own averages.
    for (const [key, code] of [['points', 17], ['rebounds', 9], ['assists', 10]]) {
      const best = ext.best_game_player[key];
      const box = boxes.find((b) => b.g.id === best.game.id);
      expect(box, `${key} high in a game of the team`).toBeDefined();
      // The high must be this player's figure in that very game.
      expect(box.box.ext.player[sideOf(box)].find((l) => String(l.player.id) === String(best.player.id)).stats[code]).toBe(best.stat);
      // The check above proves that the line exists. This one proves that no line of the team in
      // any of its games is higher.
      expect(Math.max(...boxes.flatMap((b) => b.box.ext.player[sideOf(b)].map((l) => l.stats?.[code] ?? 0)))).toBe(best.stat);
    }
    for (const key of ['avg_points', 'avg_rebounds', 'avg_assists']) {
      const { player, stat } = ext.best_player[key];
      expect((await ok(`/v5/player/${player.id}/stat`)).stats[key]).toBe(stat);
    }
  });
});

describe('data centre lists', () => {
  it("give the daily list of a basketball league its players' lines of that day's games", async () => {
    const { date, player_list } = await ok('/v5/league/1/best-player/daily');
    // The servers' day: China time, whatever the machine's zone.
    expect(date).toBe(chinaText(NOW, 'yyyy-MM-dd'));
    // Games of the same day that have not started by NOW are left out, as they have no lines yet.
    const today = api.world.matches.filter((m) => m.leagueId === 1 && localDayStart(m.startMs) === localDayStart(NOW) && m.startMs <= NOW);
    const lines = new Map();
    // One entry a player is enough, because the schedule test above shows that a team plays at
    // most once a day.
    for (const m of today) for (const l of (await ok(`/v5/game/${m.id}/stat`)).ext.player.flat()) if (l.stats?.[15] > 0) lines.set(String(l.player.id), l.stats[17]);
    expect(player_list.length).toBeGreaterThan(5);
    for (const row of player_list) expect(Number(row.stat), `player ${row.player.id}`).toBe(lines.get(String(row.player.id)));
    // The first row must hold the best figure of the day, so the list has to start from the top.
    expect(Number(player_list[0].stat)).toBe(Math.max(...lines.values()));
  });

  it('rank players by the season lines of their pages and teams by their team figures, on the team scale', async () => {
    const players = await ok('/v5/league/1/best-player/avg_points/1/0/5');
    for (const row of players.player_list.slice(0, 5)) {
      const { stats } = await ok(`/v5/player/${row.player.id}/stat`);
      expect([Number(row.stat), Number(row.court)]).toEqual([stats.avg_points, stats.court]);
    }
    const teams = await ok('/v5/league/1/best-team/avg_points/1/0/5');
    for (const row of teams.team_list.slice(0, 5)) {
      const { ext } = await ok(`/v5/team/${row.team.id}/stat`);
      expect([Number(row.stat), Number(row.court)]).toEqual([ext.stats.avg_points, ext.stats.matches]);
      // More than 70 points a game is a team's figure, so a list of players' averages sent by
      // mistake would fail here.
      expect(Number(row.stat)).toBeGreaterThan(70);
    }
  });
});

describe('levels', () => {
  it('rise with the level, and the badge names the level the task centre marks current', async () => {
    // Both requests below carry the same credentials, so the two replies speak of one member.
    const auth = 'Basic bGV2ZWxz';
    const { data } = await call('GET', '/task/centre', { auth });
    const thresholds = data.medal.flatMap((m) => m.grade.map((g) => g.exp));
    // Equal neighbours are allowed because one medal's last grade and the next medal's first share
    // a threshold. Index i points at the threshold before t.
    thresholds.slice(1).forEach((t, i) => expect(t, `threshold ${i + 1}`).toBeGreaterThanOrEqual(thresholds[i]));
    data.medal.forEach((m, i) => {
      // Within one medal each grade must ask for strictly more than the one before it.
      m.grade.slice(1).forEach((g, k) => expect(g.exp, `${m.title} grade ${k + 1}`).toBeGreaterThan(m.grade[k].exp));
      // Medals join without a gap or an overlap, so any amount of experience between the first and
      // last thresholds belongs to one medal.
      if (i > 0) expect(m.grade[0].exp).toBe(data.medal[i - 1].grade.at(-1).exp);
    });
    const current = data.medal.findIndex((m) => m.isCurrent === 1);
    const m = data.medal[current];
    // The lower bound belongs to the medal and the upper one to the next. If no medal is marked
    // current, the index is -1 and `m` is undefined, which stops the test.
    expect(data.exp >= m.grade[0].exp && data.exp < m.grade.at(-1).exp).toBe(true);
    const own = (await call('GET', '/follow/member/0', { auth })).data.user_info;
    // The badge counts from 1 and the level from 0: the third medal gives Lv3 and level 2.
    // Experience and level are sent as text.
    expect([own.grade, own.exp, own.level]).toEqual([`Lv${current + 1}`, String(data.exp), String(current)]);
  });
});

/**
 * Used by tests further up, which works because test bodies run after the whole module has been
 * evaluated. Callers leave `{page}` in the path for the reader to fill in.
 */
const rankingRows = (path, field) => wholeRanking(ok, path, field);

/** The finished games of a team in the schedule, each with its box score and the team's side in it. */
async function boxesOf(teamId) {
  const out = [];
  // The side is 0 when the team is at home and 1 when away, and it indexes both the scores of the
  // schedule row and the lists of the box score.
  for (const g of (await leagueSchedule(ok, teamId)).filter(isFinished)) out.push({ g, side: g.home.id === teamId ? 0 : 1, box: await ok(`/v5/game/${g.id}/stat`) });
  return out;
}

/**
 * Sums one code over the team's own lines unless `pick` chooses others. Lines without figures add
 * nothing.
 */
const lineSum = (boxes, code, pick = (b) => b.box.ext.player[b.side]) => boxes.reduce((n, b) => n + pick(b).reduce((m, l) => m + (l.stats?.[code] ?? 0), 0), 0);

describe('football season lines', () => {
  // The league page asks by the league's own id, the data tab by its own number for it.
  it.each([
    [31, 31],
    [101, 31],
    [36, 36],
  ])('of league %i sum the box scores of the games, and the players’ goals make the team’s', async (askedId, leagueId) => {
    const team = api.world.teams.find((t) => t.leagueId === leagueId);
    const boxes = await boxesOf(team.id);
    expect(boxes.length).toBeGreaterThan(3);
    // The team's own players and those who joined it and took the field for it; a player who moved has his lines
    // of both his sides.
    const fielded = new Set(boxes.flatMap((b) => b.box.ext.player[b.side].filter((l) => l.stats?.[41] > 0).map((l) => String(l.player.id))));
    // Adds those who took the field for this team to its present players, so the goals of someone
    // who has since moved away are not lost from the team's sum.
    const players = api.world.players.filter((p) => p.teamId === team.id || fielded.has(p.id));
    const ranking = await rankingRows(`/v5/league/${askedId}/best-player/goals/{page}/0/0`, 'player_list');
    const boxesByTeam = new Map([[team.id, boxes]]);
    // Keeps each team's boxes after the first request. `set` returns the map itself, so the `get`
    // after it hands back what was just stored.
    const boxesOfTeam = async (id) => boxesByTeam.get(id) ?? boxesByTeam.set(id, await boxesOf(id)).get(id);
    let goals = 0;
    for (const p of players) {
      const { stats } = await ok(`/v5/player/${p.id}/stat`);
      const move = moveOf(api.world, p);
      // A moved player has lines under two teams, and both schedules are searched for them.
      const sides = move ? [move.fromId, move.toId] : [p.teamId];
      // A game between his two sides turns up under both teams, and this set lets it count once.
      const seen = new Set();
      const own = [];
      for (const id of sides) {
        for (const b of await boxesOfTeam(id)) {
          const line = b.box.ext.player[b.side].find((l) => String(l.player.id) === p.id);
          if (line?.stats?.[41] > 0 && !seen.has(b.g.id)) own.push({ b, line }), seen.add(b.g.id);
        }
      }
      const sum = (code) => own.reduce((n, { line }) => n + (line.stats[code] ?? 0), 0);
      // Ties the football codes to their names: 1 goals, 20 shots, 21 shots on target, 3 and 4 the
      // cards, 41 minutes.
      expect([stats.court, stats.goals, stats.shots, stats.shots_on_target, stats.yellow_cards, stats.red_cards, stats.minutes_played], `player ${p.id}`).toEqual([
        own.length, sum(1), sum(20), sum(21), sum(3), sum(4), sum(41),
      ]);
      const row = ranking.find((r) => String(r.player.id) === p.id);
      // The ranking lists those who have played, so a player without a game must have no row at
      // all.
      if (stats.court > 0) expect([Number(row.stat), Number(row.court)], `ranking row of ${p.id}`).toEqual([stats.goals, stats.court]);
      else expect(row).toBeUndefined();
      // Counts only the goals he scored for this team. `includes` compares by identity, which
      // works because `boxesByTeam` was started with this very `boxes` array. Boxes fetched anew
      // would match nothing and leave the sum at 0.
      goals += own.filter(({ b }) => boxes.includes(b)).reduce((n, { line }) => n + (line.stats[1] ?? 0), 0);
    }
    const scored = boxes.reduce((n, b) => n + Number(b.g.scores[b.side][0]), 0);
    expect(goals).toBe(scored);
    // Reaches the score a second way, straight from the team's lines, so a player left out of
    // `players` can be told from a line that is wrong.
    expect(lineSum(boxes, 1)).toBe(scored);
  });

  it.each([31, 36])('of league %i give the player page the games of his game list', async (leagueId) => {
    const team = api.world.teams.find((t) => t.leagueId === leagueId);
    // Takes a player who is not a goalkeeper.
    const p = api.world.players.find((x) => x.teamId === team.id && x.position !== GOALKEEPER);
    const games = (await gameList(p.id)).filter((g) => g.stats.minutes_played > 0);
    const { stats } = await ok(`/v5/player/${p.id}/stat`);
    // Games without minutes were dropped above, so the length of the list is his number of games
    // played.
    expect([stats.court, stats.goals, stats.shots]).toEqual([games.length, ...['goals', 'shots'].map((k) => games.reduce((n, g) => n + g.stats[k], 0))]);
  });
});

describe('football team figures', () => {
  it.each([
    [31, 31],
    [101, 31],
    [36, 36],
  ])('of league %i sum the games, lead with the best season line, and rank as the team page shows them', async (askedId, leagueId) => {
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId).slice(0, 3);
    const ranking = {};
    // Read once, before the loop, since the three teams are looked up in the same four lists.
    for (const key of ['goals', 'goals_against', 'shots', 'possession']) ranking[key] = await rankingRows(`/v5/league/${askedId}/best-team/${key}/{page}/0/0`, 'team_list');
    for (const team of teams) {
      const boxes = await boxesOf(team.id);
      const { ext } = await ok(`/v5/team/${team.id}/stat`);
      const goals = boxes.reduce((n, b) => n + Number(b.g.scores[b.side][0]), 0);
      const against = boxes.reduce((n, b) => n + Number(b.g.scores[1 - b.side][0]), 0);
      // The mean of the games' figures, each game counting the same: 55, 48 and 60 give 54.3.
      const possession = Math.round((boxes.reduce((n, b) => n + b.box.ext.team_stats[25][b.side], 0) / boxes.length) * 10) / 10;
      expect([ext.stats.matches, ext.stats.goals, ext.stats.goals_against, ext.stats.shots, ext.stats.shots_on_target, ext.stats.ball_possession], `team ${team.id}`).toEqual([
        boxes.length, goals, against, lineSum(boxes, 20), lineSum(boxes, 21), possession,
      ]);
      // Pairs the key of a ranking list with the name of the same figure on the data tab, which
      // differ for possession.
      for (const [key, figure] of [['goals', 'goals'], ['goals_against', 'goals_against'], ['shots', 'shots'], ['possession', 'ball_possession']]) {
        const row = ranking[key].find((r) => String(r.team.id) === team.id);
        expect([Number(row.stat), Number(row.court)], `${key} of ${team.id}`).toEqual([ext.stats[figure], ext.stats.matches]);
      }
      // The leaders are the best of the players' own season lines for the team: one who moved this season, his page's
      // row for it; those who left are among them, as in the roster's player data.
      const lineHere = async (id) => {
        // Passes an object with nothing but the id, because a roster row is not a player of the
        // world. This works as long as `moveOf` needs no more than that.
        const move = moveOf(api.world, { id: String(id) });
        // Without a move, or with one still ahead of NOW, his whole season so far was for one
        // team, so the plain season line serves.
        if (!move || move.atMs > NOW) return (await ok(`/v5/player/${id}/stat`)).stats;
        const seasons = (await ok(`/v5/player/${id}/stat/seasons/${leagueId}/1/1`)).ext.season_stats;
        // The first row gives the newest season. A moved player has a row for each team in it, and
        // the one for this team is taken. With no such row the empty object counts as zeros below.
        return seasons.find((r) => r.season === seasons[0].season && String(r.team.id) === team.id)?.stats ?? {};
      };
      const lines = [];
      for (const r of (await ok(`/v5/team/${team.id}/roster`)).player_stats) lines.push(await lineHere(r.player.id));
      for (const key of ['goals', 'shots_on_target']) {
        const { player, stat } = ext.best_player[key];
        expect(stat, key).toBe(Math.max(...lines.map((s) => s[key] ?? 0)));
        // The check above fixes the value. This one makes sure that the player named is one who
        // has it.
        expect((await lineHere(player.id))[key]).toBe(stat);
      }
      const best = await ok(`/v5/team/${team.id}/best`);
      for (const row of best.player_list) {
        const stats = await lineHere(row.player.id);
        expect([row.stats.court, row.stats.goals, row.stats.shots], `best list ${row.player.id}`).toEqual([stats.court, stats.goals, stats.shots]);
      }
    }
  });
});

describe('career rows', () => {
  const keys = ['court', 'points', 'avg_points', 'rebounds', 'avg_rebounds', 'assists', 'field_goals_scored', 'field_goals_total', 'field_goals_accuracy', 'three_points_accuracy'];
  const pick = (s) => keys.map((k) => s[k]);

  it.each(['star', 'steady', 'plain'])('of the %s player give the season under way his season line', async (kind) => {
    const special = specialPlayers(api.world);
    // The star and the steady player come by id from `specialPlayers`. The plain one is the first
    // player of team 14.
    const id = kind === 'plain' ? api.world.players.find((p) => p.teamId === '14').id : special[kind];
    const { stats } = await ok(`/v5/player/${id}/stat`);
    const lines = (await leagueGames(id)).map((g) => g.stats).filter((s) => s.minutes_played > 0);
    // Confirms the season line against the games first, so the career rows below are compared with
    // a figure that is itself tested.
    expect(stats.points).toBe(lines.reduce((n, l) => n + l.points, 0));
    const { ext } = await ok(`/v5/player/${id}/career`);
    const team = api.world.players.find((p) => p.id === id).teamId;
    expect(String(ext.season_stats[0].team.id)).toBe(team);
    // The first career row must be the season under way at his present team.
    expect(pick(ext.season_stats[0].stats)).toEqual(pick(stats));
    const seasons = await ok(`/v5/player/${id}/stat/seasons/1/5/1`);
    // The season table is a second route to the same row and has to agree on the same ten figures.
    expect(pick(seasons.ext.season_stats[0].stats)).toEqual(pick(stats));
  });
});

describe('home-screen widget figures', () => {
  const KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'];

  it.each(['star', 'steady', 'plain'])('of the %s player are his season line, his places in the ranking lists and his career totals', async (kind) => {
    const special = specialPlayers(api.world);
    const id = kind === 'plain' ? api.world.players.find((p) => p.teamId === '14').id : special[kind];
    const widget = await ok(`/v5/widget/player/${id}`);
    const { stats } = await ok(`/v5/player/${id}/stat`);
    expect([widget.stats.court, ...KEYS.map((k) => widget.stats[k]), widget.stats.points]).toEqual([stats.court, ...KEYS.map((k) => stats[k]), stats.points]);
    for (const key of KEYS) {
      const rows = await rankingRows(`/v5/league/1/best-player/${key}/{page}/0/5`, 'player_list');
      // A player who is not in the list gives -1 + 1 = 0, so the widget must then show 0 as his
      // place.
      const place = rows.findIndex((r) => String(r.player.id) === id) + 1;
      expect(widget.rank[key], key).toBe(place);
      const list = (await ok(`/v5/widget/player/rank/${id}/${key}`)).list;
      // The widget sends numbers and the ranking text, so 27 must become 27.0 before the two can
      // be equal.
      expect(list.slice(0, 20).map((r) => [String(r.player.id), r.stat.toFixed(1)])).toEqual(rows.slice(0, 20).map((r) => [String(r.player.id), r.stat]));
    }
    const { ext } = await ok(`/v5/player/${id}/career`);
    // Only the six totals that the widget carries are taken from the career reply, as the exact
    // comparison would fail on further keys.
    expect(widget.totals['1']).toEqual(Object.fromEntries(['points', 'rebounds', 'assists', 'steals', 'blocks', 'court'].map((k) => [k, ext.totals['1'][k]])));
    const recent = (await ok(`/v5/widget/player/recent/${id}`)).list;
    const games = await gameList(id);
    // `recent` must hold his five latest games. A longer or shorter list fails, unless he has
    // played fewer than five.
    expect(recent.map((r) => [r.game.id, r.stats.points, r.stats.rebounds, r.stats.assists])).toEqual(
      games.slice(0, 5).map((g) => [g.game.id, g.stats.points, g.stats.rebounds, g.stats.assists]),
    );
  });

  it.each(['2', '17'])('of team %s are its team figures and its places in the team rankings', async (teamId) => {
    const widget = await ok(`/v5/widget/team/${teamId}`);
    const { ext } = await ok(`/v5/team/${teamId}/stat`);
    const keys = ['avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists'];
    expect(keys.map((k) => widget.stats[k])).toEqual(keys.map((k) => ext.stats[k]));
    for (const key of ['avg_points', 'avg_points_against', 'avg_rebounds', 'avg_assists']) {
      const rows = await rankingRows(`/v5/league/1/best-team/${key}/{page}/0/5`, 'team_list');
      expect(widget.rank[key], key).toBe(rows.findIndex((r) => String(r.team.id) === teamId) + 1);
    }
  });
});

describe('player page ranks', () => {
  it.each([
    [1, 'avg_points'],
    [1, 'double_doubles'],
    [31, 'goals'],
    [36, 'shots'],
  ])('of league %i by %s are the places of the league’s ranking list', async (leagueId, key) => {
    // Basketball lists are asked for with scope 5 and football lists with scope 0.
    const rows = await rankingRows(`/v5/league/${leagueId}/best-player/${key}/{page}/0/${leagueId === 1 ? 5 : 0}`, 'player_list');
    expect(rows.length).toBeGreaterThan(20);
    // Checks the first, second, eighth and last rows, so the bottom of the list is covered too.
    // The length check above makes sure that these rows are different.
    for (const at of [0, 1, 7, rows.length - 1]) {
      const { stats, rank } = await ok(`/v5/player/${rows[at].player.id}/stat`);
      // Places are sent as text and count from 1, so row 0 must be the place "1".
      expect([rank[key], Number(rows[at].stat)], `row ${at}`).toEqual([String(at + 1), Number(stats[key])]);
    }
  });
});

/** Every node of a bracket, the final first. */
const nodesOf = (node) => [node, ...(node.children ?? []).flatMap(nodesOf)];
const tenth = (v) => Math.round(v * 10) / 10;

describe('a team’s places', () => {
  it.each([
    ['2', 1, 5, ['avg_points', 'avg_rebounds', 'field_goals_accuracy']],
    ['3001', 3, 5, ['avg_points', 'avg_assists']],
    ['5001', 5, 5, ['avg_points_against']],
    ['31001', 31, 0, ['goals', 'shots']],
  ])('of team %s on its data tab are its places in the league’s team rankings', async (teamId, leagueId, scope, keys) => {
    const { ext } = await ok(`/v5/team/${teamId}/stat`);
    for (const key of keys) {
      const rows = await rankingRows(`/v5/league/${leagueId}/best-team/${key}/{page}/0/${scope}`, 'team_list');
      // If the team is not in the list this is -1, and reading its row below ends the test with an
      // error.
      const at = rows.findIndex((r) => String(r.team.id) === teamId);
      expect([ext.rank[key], Number(rows[at].stat)], key).toEqual([String(at + 1), ext.stats[key]]);
    }
  });
});

describe('a team ranking of an earlier season', () => {
  it.each([
    [1, '2025-2026', 5, ['avg_points', 'avg_rebounds', 'field_goals_accuracy']],
    [1, '2025-2026', 6, ['avg_points', 'avg_assists']],
    [3, '2024-2025', 5, ['avg_points_against', 'avg_three_points_total']],
  ])('of league %i in %s (scope %i) lists the teams’ data tabs of it, each in the place its tab gives', async (leagueId, season, scope, keys) => {
    for (const key of keys) {
      const rows = await rankingRows(`/v5/league/${leagueId}/best-team/${key}/{page}/${season}/${scope}`, 'team_list');
      expect(rows.length, key).toBeGreaterThan(3);
      // The index gives the expected place: row 0 must be first on that team's own tab.
      for (const [at, row] of rows.entries()) {
        const { ext } = await ok(`/v5/team/${row.team.id}/stat/${leagueId}/${season}/${scope}`);
        expect([Number(row.stat), Number(row.court), ext.rank[key]], `${key} row ${at}`).toEqual([ext.stats[key], ext.stats.matches, String(at + 1)]);
      }
    }
    // Every team's data tab of the season, for each key: some ninety replies.
  }, 60_000);
});

describe('earlier seasons of a team', () => {
  it.each([
    ['3001', 3],
    ['5001', 5],
    ['17', 1],
  ])('of team %s tell the record and scoring its table row of that season tells', async (teamId, leagueId) => {
    const { list } = await ok(`/v5/league/${leagueId}/standings/2025-2026/5/0`);
    const row = list.flatMap((g) => g.standings).find((r) => String(r.team.id) === teamId);
    // Wins and losses together make the number of games, since basketball has no draws.
    const games = row.won + row.lost;
    const table = (await ok(`/v5/team/${teamId}/stat/seasons/${leagueId}/5/1`)).ext.season_stats.find((r) => r.season === '2025-2026');
    // The season table has to repeat the record and average of the standings. The data tab read
    // below is a third reply that must agree.
    expect([table.won, table.lost, table.stats.matches, table.stats.avg_points]).toEqual([row.won, row.lost, games, Number(row.points_avg)]);
    const { ext } = await ok(`/v5/team/${teamId}/stat/${leagueId}/2025-2026/5`);
    expect([ext.stats.matches, ext.stats.avg_points, ext.stats.avg_points_against]).toEqual([games, Number(row.points_avg), Number(row.points_against_avg)]);
    expect(ext.home_away_stats.map((l) => `${l.won}-${l.lost}`)).toEqual([row.home, row.away]);
  });
});

describe('a team’s season table', () => {
  it.each([
    ['2', 1],
    ['3004', 3],
    ['5002', 5],
  ])('of team %s adds up each row, and the data tab of an earlier season it offers shows that row’s figures', async (teamId, leagueId) => {
    const wrong = [];
    // Season and scope joined into one key, in the form `at` takes below, so the two can be
    // compared as text.
    const offered = (await ok(`/v5/team/${teamId}/stat`)).ext.season_list.map((o) => `${o.season}/${o.scope}`);
    for (const scope of [5, 6]) {
      const rows = (await ok(`/v5/team/${teamId}/stat/seasons/${leagueId}/${scope}/1`)).ext.season_stats;
      // The first row is the season under way, so a second one is needed for an earlier season to
      // be checked at all.
      if (scope === 5) expect(rows.length).toBeGreaterThan(1);
      for (const [i, { season, won, lost, stats: s }] of rows.entries()) {
        const at = `${season}/${scope}`;
        // No attempts give a rate of 0 instead of NaN.
        const rate = (made, tried) => (tried > 0 ? tenth((made / tried) * 100) : 0);
        if (won + lost !== s.matches) wrong.push(`${at}: ${won}-${lost} in ${s.matches} games`);
        // Threes are already counted as two-point baskets here and add one point each, as in the
        // box scores.
        if (s.points !== 2 * s.field_goals_scored + s.three_points_scored + s.free_throws_scored) wrong.push(`${at}: ${s.points} points from its makes`);
        if (s.rebounds !== s.offensive_rebounds + s.defensive_rebounds) wrong.push(`${at}: ${s.rebounds} rebounds`);
        if (s.two_points_scored !== s.field_goals_scored - s.three_points_scored || s.two_points_total !== s.field_goals_total - s.three_points_total) wrong.push(`${at}: two-pointers`);
        const rates = [rate(s.field_goals_scored, s.field_goals_total), rate(s.three_points_scored, s.three_points_total), rate(s.free_throws_scored, s.free_throws_total)];
        if (JSON.stringify([s.field_goals_accuracy, s.three_points_accuracy, s.free_throws_accuracy]) !== JSON.stringify(rates)) wrong.push(`${at}: rates`);
        if (s.field_goals_scored > s.field_goals_total || s.three_points_total > s.field_goals_total || s.free_throws_scored > s.free_throws_total) wrong.push(`${at}: makes above attempts`);
        // An earlier regular season's assists are a share of its made field goals, as a season of games gives.
        if (scope === 5 && i > 0 && (s.assists < 0.55 * s.field_goals_scored || s.assists > 0.65 * s.field_goals_scored)) wrong.push(`${at}: ${s.assists} assists of ${s.field_goals_scored} field goals`);
        // The first regular-season row is the season under way, whose data tab is the plain one,
        // so it is skipped. So are seasons that the team's data tab does not offer.
        if ((i === 0 && scope === 5) || !offered.includes(at)) continue;
        const tab = (await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/${scope}`)).ext.stats;
        if (tab.assist_percentage !== rate(s.assists, s.field_goals_scored)) wrong.push(`${at}: ${tab.assist_percentage}% assisted on the data tab, ${s.assists} of ${s.field_goals_scored} in the table`);
        // Compares the figures that both replies hold and passes over keys found in one of them
        // alone.
        for (const key of Object.keys(tab)) if (key in s && tab[key] !== s[key]) wrong.push(`${at}: ${key} ${tab[key]} on the data tab, ${s[key]} in the table`);
        // Paint points come from twos, so with 20.5 twos made a game they cannot exceed 41.0.
        if (tab.points_in_the_paint > tenth(2 * tab.avg_two_points_scored)) wrong.push(`${at}: ${tab.points_in_the_paint} paint points`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('a team’s data tab no season of its games holds', () => {
  it.each([
    ['2', 3, '2025-2026'],
    ['2', 1, '2019-2020'],
    ['3001', 3, '2018-2019'],
  ])('of team %s, league %i, %s, has its assists a share of its made field goals, home and away too', async (teamId, leagueId, season) => {
    const { stats, home_away_stats: sides } = (await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/5`)).ext;
    const wrong = [];
    // The figures are each rounded to a tenth, so a small gap is allowed: 41.2 field goals at 60%
    // give 24.72, which is within 0.05 of 24.7.
    if (Math.abs(stats.avg_assists - (stats.avg_field_goals_scored * stats.assist_percentage) / 100) > 0.05) wrong.push(`${stats.avg_assists} assists of ${stats.avg_field_goals_scored} field goals, ${stats.assist_percentage}%`);
    for (const side of sides) {
      const share = side.assists / side.field_goals_scored;
      // Slightly wider than the 0.55 to 0.65 asked of a whole season above, because whole numbers
      // of assists and baskets over half a season move the share a little.
      if (share < 0.545 || share > 0.655) wrong.push(`${side.label}: ${side.assists} assists of ${side.field_goals_scored} field goals`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the data tab of a team’s earlier season', () => {
  it.each([
    ['2', 1],
    ['3004', 3],
    ['5002', 5],
  ])('of team %s splits its table row home and away, and names leaders and highs its players’ career rows of it hold', { timeout: 60_000 }, async (teamId, leagueId) => {
    const { season_list: offered } = (await ok(`/v5/team/${teamId}/stat`)).ext;
    const table = (await ok(`/v5/team/${teamId}/stat/seasons/${leagueId}/5/1`)).ext.season_stats;
    // Every player's career row at this team, by season.
    const rowsAt = new Map();
    // All the league's basketball players are asked, not just the present squad, because anyone
    // may have a career row at this team from an earlier season.
    for (const p of api.world.players.filter((x) => x.ballType === 2 && api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats) {
        // Rows at other teams and seasons without a game are left out, so each row kept stands for
        // a player who took part.
        if (String(r.team.id) !== teamId || r.stats.court === 0) continue;
        if (!rowsAt.has(r.season)) rowsAt.set(r.season, []);
        rowsAt.get(r.season).push({ id: p.id, stats: r.stats });
      }
    }
    const wrong = [];
    // The players' rows of an earlier season at the team count no more than its row of it, each a line of makes.
    const sum = (list, key) => list.reduce((n, p) => n + p.stats[key], 0);
    for (const [season, players] of rowsAt) {
      const row = table.find((r) => r.season === season);
      // The first row of the table is the season under way and is not tested here. Seasons the
      // table does not list have nothing to be compared with.
      if (!row || row === table[0]) continue;
      for (const key of ['points', 'assists', 'field_goals_scored', 'field_goals_total', 'three_points_scored', 'free_throws_total', 'rebounds', 'steals', 'blocks', 'turnovers']) {
        // At most, not equal: players who have left the league also had a share in the team's
        // totals and are not among these rows.
        if (sum(players, key) > row.stats[key]) wrong.push(`${season}: its players' ${key} ${sum(players, key)}, its own ${row.stats[key]}`);
      }
      // Five players for 48 minutes make 240 minutes a game, so 82 games allow 19,680.
      if (sum(players, 'minutes_played') > 240 * row.stats.matches) wrong.push(`${season}: ${sum(players, 'minutes_played')} minutes in ${row.stats.matches} games`);
      for (const { id, stats: l } of players) {
        // A player cannot assist his own baskets. If the team made 3200 and he made 600, he can
        // have at most 2600 assists.
        if (l.assists > row.stats.field_goals_scored - l.field_goals_scored) wrong.push(`${season}: ${id} ${l.assists} assists, his team-mates' baskets ${row.stats.field_goals_scored - l.field_goals_scored}`);
        if (l.field_goals_scored > l.field_goals_total || l.three_points_scored > l.three_points_total || l.free_throws_scored > l.free_throws_total) wrong.push(`${season}: ${id} makes above attempts`);
        if (l.points !== 2 * l.field_goals_scored + l.three_points_scored + l.free_throws_scored) wrong.push(`${season}: ${id} ${l.points} points from his makes`);
        if (l.field_goals_accuracy !== (l.field_goals_total > 0 ? tenth((100 * l.field_goals_scored) / l.field_goals_total) : 0)) wrong.push(`${season}: ${id} shooting rate`);
        if (l.avg_assists !== tenth(l.assists / l.court)) wrong.push(`${season}: ${id} avg_assists`);
      }
    }
    // Drops the first regular season offered, the one under way, and the next line requires that
    // something remains.
    const earlier = offered.filter((o) => o.scope === 5).slice(1);
    expect(earlier.length).toBeGreaterThan(0);
    for (const { season } of earlier) {
      const { ext } = await ok(`/v5/team/${teamId}/stat/${leagueId}/${season}/5`);
      const row = table.find((r) => r.season === season);
      const [home, away] = ext.home_away_stats;
      // Each game is either at home or away, so the two halves must add up to the season's row.
      if (home.matches + away.matches !== row.stats.matches || home.won + away.won !== row.won) wrong.push(`${season}: home and away records`);
      for (const key of ['points', 'rebounds', 'assists', 'steals', 'turnovers', 'field_goals_scored', 'three_points_scored', 'free_throws_total']) {
        if (home[key] + away[key] !== row.stats[key]) wrong.push(`${season}: ${key} ${home[key]} + ${away[key]} for ${row.stats[key]}`);
        // The halves' averages divide by their own number of games, not by the season's.
        for (const side of [home, away]) if (side[`avg_${key}`] !== tenth(side[key] / side.matches)) wrong.push(`${season} ${side.label}: avg_${key}`);
      }
      const held = rowsAt.get(season) ?? [];
      expect(held.length, season).toBeGreaterThan(0);
      // Those who have left the league since are among them, as the team's roster of that season shows them.
      const roster = (await ok(`/v5/team/${teamId}/roster/${leagueId}/${season}/5`)).player_stats;
      // Departed players all carry the id 0, so their names are kept to tell them apart. Their
      // figures are turned into numbers to be compared like those of the career rows.
      const departed = roster.filter((r) => r.player.id === 0).map((r) => ({ id: '0', name: r.player.name, stats: Object.fromEntries(Object.entries(r.stats).map(([k, v]) => [k, Number(v)])) }));
      const players = [...held, ...departed];
      // Matches by id, and for the shared id 0 by name as well. Without the name, the first
      // departed player found would stand for all of them.
      const whose = (player) => players.find((p) => p.id === String(player.id) && (p.id !== '0' || p.name === player.name));
      // The leaders are the best of those of half the team's games, as the rankings count them.
      const games = Math.max(...players.map((p) => p.stats.court ?? 0));
      // The bar is half of the most games any player of the team has: with 82 at the top, 41 are
      // enough and 40 are not.
      const qualified = players.filter((p) => 2 * (p.stats.court ?? 0) >= games);
      for (const [key, { player, stat }] of Object.entries(ext.best_player)) {
        const own = whose(player);
        // The leader's figure must be in his own row. The next line then tests that no qualified
        // player has a better one.
        if (own?.stats[key] !== stat) wrong.push(`${season}: ${key} ${stat} of ${player.id}, his row ${own?.stats[key]}`);
        if (stat !== Math.max(...qualified.map((p) => p.stats[key] ?? 0))) wrong.push(`${season}: ${key} ${stat} is not the best of those qualified`);
      }
      const first = Number(season.slice(0, 4));
      // Months count from zero, so the window runs from 1 September of the first year to 1 July of
      // the next, in seconds like the start times. For 2024-2025 that is September 2024 to July
      // 2025.
      const [from, to] = [Date.UTC(first, 8, 1) / 1000, Date.UTC(first + 1, 6, 1) / 1000];
      for (const [key, { player, stat, game }] of Object.entries(ext.best_game_player)) {
        const best = Math.max(...players.map((p) => p.stats[`avg_${key}`] ?? 0));
        // An average cannot exceed the best single game behind it, so a high below the team's best
        // average is impossible.
        if (stat < best) wrong.push(`${season}: a ${key} high of ${stat} under the best average ${best}`);
        if (!whose(player)) wrong.push(`${season}: ${key} high by ${player.id}, no player of the team then`);
        if (game.start_time < from || game.start_time > to) wrong.push(`${season}: ${key} high on ${new Date(game.start_time * 1000).toISOString()}`);
        // Finds the team's side in the game of the high, or -1 if it did not play in it. For
        // points, the next check also needs the side to read the team's score.
        const side = String(game.home.id) === teamId ? 0 : String(game.away.id) === teamId ? 1 : -1;
        if (side < 0) wrong.push(`${season}: ${key} high in a game of others`);
        else if (key === 'points' && game.scores[side][0] < stat) wrong.push(`${season}: ${stat} points in a score of ${game.scores[side][0]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('playoff games', () => {
  it.each([1, 3])('of league %i: the bracket’s results are the games’ scores, and a team’s playoff figures count those games', async (leagueId) => {
    const { list } = await ok(`/v5/league/${leagueId}/playoffs/2025-2026`);
    const nodes = nodesOf(list[0].bracket[0]);
    const fixtures = nodes.flatMap((n) => n.fixture_list);
    // Looks the team up by id, because the side at home changes during a series and the node's
    // home team may be away in a given fixture.
    const won = (f, id) => (f.home.id === id ? f.scores[0][0] > f.scores[1][0] : f.scores[1][0] > f.scores[0][0]);
    // A node's scores are games won in the series, home side first, so they must equal the wins
    // counted from its fixtures.
    for (const n of nodes) expect(n.scores, n.round).toEqual([n.home.id, n.away.id].map((id) => n.fixture_list.filter((f) => won(f, id)).length));
    for (const f of fixtures.slice(0, 6)) {
      const { info } = await ok(`/v5/game/${f.id}/stat`);
      expect(info.scores.map((s) => Number(s[0])), f.id).toEqual([f.scores[0][0], f.scores[1][0]]);
    }
    // A team that won a round appears in several nodes, and the set keeps it once.
    const inTree = [...new Set(fixtures.flatMap((f) => [f.home.id, f.away.id]))];
    // The CBA's ten all reach the playoffs; of the NBA's thirty, one that did not.
    const missed = api.world.teams.filter((t) => t.leagueId === leagueId && !inTree.includes(t.id)).map((t) => t.id);
    // With 16 of 30 teams in the bracket 14 are left over, and with ten of ten there are none.
    expect(missed.length).toBe(leagueId === 1 ? 14 : 0);
    for (const id of [...inTree.slice(0, 3), ...missed.slice(0, 1)]) {
      const own = fixtures.filter((f) => f.home.id === id || f.away.id === id);
      const points = own.reduce((n, f) => n + (f.home.id === id ? f.scores[0][0] : f.scores[1][0]), 0);
      const { ext } = await ok(`/v5/team/${id}/stat/${leagueId}/2025-2026/6`);
      // A team that missed the playoffs has no games, and its average must be 0, where the
      // division would give NaN.
      expect([ext.stats.matches, ext.stats.avg_points], `team ${id}`).toEqual([own.length, own.length ? tenth(points / own.length) : 0]);
      const row = (await ok(`/v5/team/${id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((r) => r.season === '2025-2026');
      // In the season table such a team has no row for that season, rather than a row of zeros.
      if (own.length === 0) expect(row, `team ${id} missed the playoffs`).toBeUndefined();
      else expect([row.won, row.lost, row.stats.matches], `team ${id}`).toEqual([own.filter((f) => won(f, id)).length, own.filter((f) => !won(f, id)).length, own.length]);
    }
  });
});

describe('playoff lines of a player', () => {
  it.each([
    ['star', 1],
    ['steady', 1],
    ['3001', 3],
  ])('of the %s player sum his lines of his team’s playoff games, in his statistics and his career table', async (kind, leagueId) => {
    const special = specialPlayers(api.world);
    // `special` has no entry for a team id, so that case falls through to the first player of the
    // team with a number above 0.
    const id = special[kind] ?? api.world.players.find((p) => p.teamId === kind && p.number > 0).id;
    const team = api.world.players.find((p) => p.id === id).teamId;
    const { list } = await ok(`/v5/league/${leagueId}/playoffs/2025-2026`);
    const own = nodesOf(list[0].bracket[0]).flatMap((n) => n.fixture_list).filter((f) => f.home.id === team || f.away.id === team);
    expect(own.length).toBeGreaterThan(0);
    const lines = [];
    for (const f of own) {
      const line = (await ok(`/v5/game/${f.id}/stat`)).ext.player.flat().find((l) => String(l.player.id) === id);
      // Games he sat out are passed over, so `lines.length` is what his number of playoff games
      // must be.
      if (line?.stats?.[15] > 0) lines.push(line.stats);
    }
    const points = lines.reduce((n, l) => n + l[17], 0);
    const { stats } = await ok(`/v5/player/${id}/stat/${leagueId}/2025-2026/6`);
    expect([stats.court, stats.points, stats.avg_points]).toEqual([lines.length, points, tenth(points / lines.length)]);
    // The season table with scope 6 holds his playoff rows, and the one of the same season has to
    // agree with the data tab above.
    const row = (await ok(`/v5/player/${id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats.find((r) => r.season === '2025-2026');
    expect([String(row.team.id), row.stats.court, row.stats.points]).toEqual([team, lines.length, points]);
  });
});

describe('a team’s introduction', () => {
  /** Every team id a bracket reply names as a side. */
  const sidesOf = (node, out = new Set()) => {
    // Walks the whole reply, through lists and nested objects, and passes the same set down, so a
    // team named several times is kept once.
    if (Array.isArray(node)) node.forEach((n) => sidesOf(n, out));
    else if (node && typeof node === 'object') {
      for (const key of ['home', 'away']) if (node[key]?.id !== undefined) out.add(String(node[key].id));
      Object.values(node).forEach((v) => sidesOf(v, out));
    }
    return out;
  };

  it.each([31, 35, 36])('of league %i tells the place its table gave it last season, or where it came up or down from', async (leagueId) => {
    const lastOrder = async (id) => {
      const { season_list } = await ok(`/v5/league/${id}/standings/`);
      // The first entry is the season under way, so the second is last season. Its own scope and
      // stage are used for the next request.
      const last = season_list[1];
      const { list } = await ok(`/v5/league/${id}/standings/${last.season}/${last.scope}/${last.stage.id}`);
      return list.flatMap((g) => g.standings.map((r) => String(r.team.id)));
    };
    const own = api.world.league(leagueId);
    // The other tier of its country the world holds, if any.
    const other = api.world.leagues.find((l) => l.id !== leagueId && l.ballType === 1 && l.country === own.country);
    const order = await lastOrder(leagueId);
    const otherOrder = other ? await lastOrder(other.id) : [];
    // The league's information lists the promoted teams, which the last assertion in the loop
    // compares with the tables.
    const promoted = (await ok(`/v5/league/${leagueId}/detail`)).promote.map((t) => String(t.id));
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const { intro } = await ok(`/v5/team/${team.id}/detail`);
      // Places count from 1, and 0 means that the team was not in that table.
      const place = order.indexOf(team.id) + 1;
      const there = otherOrder.indexOf(team.id) + 1;
      // A higher tier number is a lower league, and a league without one counts as tier 1. A team
      // found in a tier 2 table that now plays in tier 1 has come up.
      const rose = (other?.tier ?? 1) > (own.tier ?? 1);
      const text = place > 0 ? `上赛季位列${own.name}第${place}名` : there > 0 ? `上赛季位列${other.name}第${there}名，${rose ? '升' : '降'}入${own.name}` : '上赛季从次级联赛升入';
      expect(intro, team.id).toContain(text);
      // Promoted teams are those absent from last season's table that came from the lower tier or
      // from no table held here. A team that came down from the tier above is absent too, but must
      // not be listed as promoted.
      expect(place === 0 && (there === 0 || rose), team.id).toBe(promoted.includes(team.id));
    }
  });

  /** Each side of a bracket reply with the last series it played: [round, whether it won it], the final first. */
  const lastSeries = (list) => {
    const out = new Map();
    // Works level by level from the final down. The first node naming a team is thus the last
    // series it played, and later finds do not replace it.
    let level = list.flatMap((l) => l.bracket);
    while (level.length > 0) {
      for (const node of level) {
        for (const side of ['home', 'away']) {
          const id = node[side]?.id === undefined ? null : String(node[side].id);
          // The winner is given as the word home or away, so comparing it with the side's name
          // tells whether this team won.
          if (id && !out.has(id)) out.set(id, [node.round, node.winner === side]);
        }
      }
      level = level.flatMap((n) => n.children ?? []);
    }
    return out;
  };

  it.each([
    ['NBA', 1],
    ['CBA', 3],
  ])('of the %s tells what last season’s bracket says it did: champion, finalist, the round it went out in, or missed', async (name, leagueId) => {
    const { list } = await ok(`/v5/league/${leagueId}/playoffs/2025-2026`);
    const runs = lastSeries(list);
    // Two different walks through the bracket must find the same number of teams, so `lastSeries`
    // has not passed over a side.
    expect(sidesOf(list).size).toBe(runs.size);
    expect(runs.size).toBeGreaterThan(4);
    const holder = String((await ok(`/v5/league/${leagueId}/detail`)).title_holder.id);
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
      const { intro } = await ok(`/v5/team/${team.id}/detail`);
      const [round, won] = runs.get(team.id) ?? [];
      // Tested in this order: no series at all, out before the final, champion, beaten finalist.
      // The result of the last series matters only in the final, since the loser of an earlier
      // round goes no further.
      const text = !round ? '上赛季无缘季后赛' : round !== '总决赛' ? `上赛季闯入季后赛，止步${round}` : won ? `上赛季夺得${name}总冠军` : '上赛季闯入总决赛，屈居亚军';
      expect(intro, team.id).toContain(text);
      // The league's information names the same champion.
      expect(team.id === holder, team.id).toBe(Boolean(won && round === '总决赛'));
    }
  });
});

describe('the league’s information', () => {
  it.each([1, 3])('of league %i names last season’s playoff winner its title holder, and each team with the most titles once', async (leagueId) => {
    const detail = await ok(`/v5/league/${leagueId}/detail`);
    const final = (await ok(`/v5/league/${leagueId}/playoffs/2025-2026`)).list[0].bracket[0];
    // The winner's value is itself the name of the side, so it serves as the key to the winning
    // team.
    expect(String(detail.title_holder.id)).toBe(final[final.winner].id);
    const ids = detail.most_titles.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Teams listed together as having the most titles must be level, so there is one distinct
    // count.
    expect(new Set(detail.most_titles.map((t) => t.count)).size).toBe(1);
    expect(detail.most_titles[0].count).toBeGreaterThanOrEqual(detail.title_holder.count);
  });

  it.each([
    [1, '总冠军'],
    [3, '总冠军'],
    [31, '联赛冠军'],
    [36, '联赛冠军'],
  ])('of league %i counts the titles its teams’ pages list, each season’s title held by one team', async (leagueId, title) => {
    const detail = await ok(`/v5/league/${leagueId}/detail`);
    const held = new Map();
    // A side now in another tier of the country lists the league's titles under the league's name.
    const league = api.world.league(leagueId);
    const tier = (t) => api.world.league(t.leagueId);
    // Teams of the same country and sport in another tier are read too, because a side that has
    // since gone down still holds titles of this league.
    for (const team of api.world.teams.filter((t) => t.leagueId === leagueId || (tier(t).country === league.country && tier(t).ballType === league.ballType))) {
      const name = team.leagueId === leagueId ? title : `${league.name}冠军`;
      // A team without this honour gives an empty list, so it counts as no titles.
      const seasons = ((await ok(`/v5/team/${team.id}/detail`)).honor.find((h) => h.name === name)?.data ?? []).map((e) => e.season);
      held.set(team.id, seasons);
    }
    for (const t of [detail.title_holder, ...detail.most_titles]) expect(held.get(String(t.id)).length, `team ${t.id}`).toBe(t.count);
    expect(held.get(String(detail.title_holder.id))).toContain('2025-2026');
    const all = [...held.values()].flat();
    // Every season of all the teams goes into one list, so a season held by two teams shrinks the
    // set.
    expect(new Set(all).size).toBe(all.length);
    // The most titles must be the highest count found on the teams' own pages, not merely one
    // shared by the teams listed.
    expect(Math.max(...[...held.values()].map((s) => s.length))).toBe(detail.most_titles[0].count);
  });

  it('of the NBA gives both sides of last season’s final the conference title on their pages', async () => {
    const final = (await ok('/v5/league/1/playoffs/2025-2026')).list[0].bracket[0];
    // Each finalist is the winner of its conference, so the loser of the final must have this
    // honour for the season as well.
    for (const side of [final.home, final.away]) {
      const honours = (await ok(`/v5/team/${side.id}/detail`)).honor;
      expect(honours.find((h) => h.name === '分区冠军').data.map((e) => e.season), `team ${side.id}`).toContain('2025-2026');
    }
  });

  it('of a football league names the top of last season’s table its title holder', async () => {
    const detail = await ok('/v5/league/31/detail');
    const { list } = await ok('/v5/league/31/standings/2025-2026/0/101');
    // The two replies send the id in different types, so the table's is turned into a number
    // before the strict comparison.
    expect(detail.title_holder.id).toBe(Number(list[0].standings[0].team.id));
    expect(new Set(detail.most_titles.map((t) => t.count)).size).toBe(1);
  });
});

describe('a striker’s averages', () => {
  it('are his goals over his games, as his game list counts them', async () => {
    const striker = api.world.players.find((p) => p.ballType === 1 && p.position === '前锋');
    const games = (await gameList(striker.id)).filter((g) => g.stats.minutes_played > 0);
    const { stats } = await ok(`/v5/player/${striker.id}/stat`);
    const goals = games.reduce((n, g) => n + g.stats.goals, 0);
    expect(games.length).toBeGreaterThan(0);
    // Games without minutes were left out, so they do not lower the average: 9 goals in 15 games
    // give 0.6.
    expect([stats.court, stats.goals, stats.avg_goals]).toEqual([games.length, goals, tenth(goals / games.length)]);
  });
});

describe('an earlier football season', () => {
  // [league, table path's season and stage, a season of a league without games]
  it.each([
    [31, '2025-2026/0/101'],
    [36, '2024-2025/0/102'],
    [35, '2025/0/101'],
    [37, '2026-2027/0/100'],
  ])('of league %i (%s): its table adds up as played, and the team data tabs, the team ranking and the career rows of it follow the table', { timeout: 60_000 }, async (leagueId, path) => {
    // The path starts with the season, which is also the form that the other routes below take.
    const season = path.split('/')[0];
    const rows = (await ok(`/v5/league/${leagueId}/standings/${path}`)).list.flatMap((t) => t.standings);
    const sum = (key) => rows.reduce((n, r) => n + Number(r[key]), 0);
    // One side's win is another's loss, its goals the other's against; every side has played as many rounds.
    expect([sum('won'), sum('goals'), sum('home_total')], 'the table').toEqual([sum('loss'), sum('goals_against'), sum('away_total')]);
    // If all sides have played as many games, the set of their totals holds one value.
    expect(new Set(rows.map((r) => r.total)).size, 'games of each side').toBe(1);
    for (const r of rows) expect(r.total, `${r.team.id} games`).toBe(r.won + r.draw + r.loss);
    // For this league only the table is checked. The steps below need rankings, data tabs and
    // players.
    if (leagueId === 37) return;
    const wrong = [];
    const ranking = await wholeRanking(ok, `/v5/league/${leagueId}/best-team/goals/{page}/${season}/0`, 'team_list');
    // Sorted on both sides, because here only the teams must be the same. Their order is tested by
    // the places below.
    expect(ranking.map((t) => String(t.team.id)).sort()).toEqual(rows.map((r) => String(r.team.id)).sort());
    for (const r of rows) {
      const { stats, rank } = (await ok(`/v5/team/${r.team.id}/stat/${leagueId}/${season}/0`)).ext;
      if (stats.matches !== r.total || stats.goals !== r.goals || stats.goals_against !== r.goals_against) wrong.push(`${r.team.id}: tab ${stats.matches} ${stats.goals}-${stats.goals_against}, table ${r.total} ${r.goals}-${r.goals_against}`);
      const at = ranking.findIndex((t) => String(t.team.id) === String(r.team.id));
      if (Number(ranking[at].stat) !== r.goals || Number(ranking[at].court) !== r.total) wrong.push(`${r.team.id}: ranked ${ranking[at].stat} in ${ranking[at].court}`);
      // The tab's place is text and counts from 1, so the first ranked team must show "1".
      if (rank.goals !== String(at + 1)) wrong.push(`${r.team.id}: tab place ${rank.goals}, ranked ${at + 1}`);
    }
    const games = new Map(rows.map((r) => [String(r.team.id), r.total]));
    for (const p of api.world.players.filter((x) => api.world.team(x.teamId).leagueId === leagueId)) {
      for (const r of (await ok(`/v5/player/${p.id}/career`)).ext.season_stats) {
        // A career row can name a team outside this table. Its limit is then Infinity, so it
        // passes.
        if (r.season === season && r.stats.court > (games.get(String(r.team.id)) ?? Infinity)) wrong.push(`${p.id}: ${r.stats.court} games at ${r.team.id}, which played ${games.get(String(r.team.id))}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('gives the match header of a game over the winner the schedule marks', async () => {
    const rows = (await scheduleOf({ ballType: 1, leagueId: 31 })).filter(isFinished);
    expect(rows.length).toBeGreaterThan(5);
    const marks = [];
    // Keeps the id beside the two results, so a mismatch names its game in the failure.
    for (const row of rows) marks.push([row.id, (await ok(`/v5/game/${row.id}`)).info.result, row.result]);
    expect(marks.filter(([, header, listed]) => header !== listed)).toEqual([]);
  });
});
