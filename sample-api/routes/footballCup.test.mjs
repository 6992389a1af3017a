/*
 * Holds the pages of league 147, the football cup, to what its bracket says. `bracketGames` reads
 * a season from the bracket endpoint and flattens its tree of ties into games, each marked with
 * its round. `bracketFigures` and `headerFigures` bring the two score layouts down to the same
 * three numbers, so a bracket game can be set beside a row of a match page, schedule or player's
 * list. The data centre and match search are checked against the same games. The clock is fixed,
 * so a game's status is the same in each test.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { useStandIn, wholeRanking, wholeSchedule } from '../testing.mjs';

// The football cup's ties are games of the world: a bracket game opens on the match page with every part a league
// game has, and the team schedules, calendars, recent form and the news search show it as the bracket does.

const NOW = Date.UTC(2026, 11, 21, 4);
/**
 * Date.UTC counts months from 0, so NOW is 21 December 2026, 04:00 UTC, which is noon in China.
 */
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

/**
 * Lists a tie and then those below it, parent first: a final with two semi-finals as children
 * gives [final, semi, semi], and a node without children gives itself alone. `flatMap` also passes
 * an index, which goes unused as long as this takes one parameter.
 */
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];

/** Every game of a bracket season, each with the round of its tie. */
async function bracketGames(season) {
  // This path is read with a key through `call`, so the reply's error code is checked here before
  // its data is used.
  const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  // A tie of two games gives two entries with the same round. The round is written after the
  // spread, so the tie's own wins over a field of that name on the game.
  return reply.data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list.map((f) => ({ ...f, round: n.round })));
}

/** A bracket game's figures in the header's order: its goals, its goals by half-time, its shoot-out. */
const bracketFigures = (f) => f.scores.map((s) => [s[0], s[1], s[5]]);
/**
 * The header keeps these three figures at places 1, 2 and 5, the bracket at 0, 1 and 5. Number is
 * needed because toEqual does not take "2" for 2.
 */
const headerFigures = (scores) => scores.map((s) => [Number(s[1]), Number(s[2]), Number(s[5])]);

describe('the football cup’s games', () => {
  // The long timeout covers the requests: six for each game, then two more for each of its news
  // rows.
  it.each([0, 2026, 2025, 2024, 2023])('of bracket season %i open on the match page as the bracket shows them, with every part of a league game', async (season) => {
    const games = await bracketGames(season);
    expect(games.length).toBeGreaterThan(0);
    for (const f of games) {
      const where = `${f.round} ${f.id}`;
      const { info } = await ok(`/v5/game/${f.id}`);
      // The ids are made strings on both sides, so the comparison does not hang on whether a route
      // gives them as numbers or as text.
      expect([info.start_time, info.status, String(info.home.id), String(info.away.id), headerFigures(info.scores)], where).toEqual([
        f.start_time, f.status, String(f.home.id), String(f.away.id), bracketFigures(f),
      ]);
      expect([info.ball_type, info.league.id, info.league.name], where).toEqual([1, 147, '杯赛']);
      // Promise.all keeps the order of its input, so the names on the left must stand in the same
      // order as the parts on the right.
      const [stat, live, lineup, detail, news] = await Promise.all(['stat', 'live', 'lineup', 'detail', 'news'].map((part) => ok(`/v5/game/${f.id}/${part}`)));
      expect(headerFigures(stat.info.scores), where).toEqual(bracketFigures(f));
      // The box score's goals are the score's.
      const goals = stat.ext.player.map((side) => side.reduce((n, l) => n + (l.stats?.[1] ?? 0), 0));
      // Shoot-out goals are no part of this sum: a 0-0 game settled on penalties must have box
      // lines that add up to [0, 0]. Lines without figures count as nought.
      expect(goals, where).toEqual(f.scores.map((s) => s[0]));
      expect(live.ext.tlive.length, where).toBeGreaterThan(0);
      expect(lineup.ext.player.map((side) => side.length > 0), where).toEqual([true, true]);
      expect(detail.ext.intro, where).toContain(info.home.name);
      // Its articles and its report open, their comment lists as long as their rows count.
      const rows = [...news.list, stat.ext.news].filter((r) => r && r.id !== undefined);
      expect(rows.map((r) => r.title).some((t) => t.startsWith('战报：')), where).toBe(true);
      // Rows without an id were dropped above, since the article and comment paths are both built
      // from it.
      for (const row of rows) {
        const [article, comments] = await Promise.all([ok(`/v5/news/${row.id}`), ok(`/comment/list/1/${row.id}/hot/`)]);
        expect([article.info.title, comments.count], `${where} ${row.id}`).toEqual([row.title, row.comment]);
      }
    }
  }, 120_000);

  it('keep ids of their own in the servers’ short form: six digits, none another match’s', async () => {
    const ids = [];
    for (const season of [2026, 2025, 2024, 2023]) ids.push(...(await bracketGames(season)).map((f) => f.id));
    // Comparing the offending ids with an empty list, rather than testing a boolean, makes a
    // failure print which ids broke the rule.
    expect(ids.filter((id) => !/^\d{6}$/.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    const taken = new Set(api.world.matches.map((m) => m.id));
    // The world's match list must not hold the cup's games themselves, or each of them would be
    // reported here.
    expect(ids.filter((id) => taken.has(id))).toEqual([]);
  });

  it.each([2026, 2025])('of season %i stand in each side’s schedule and calendar with the bracket’s time and score', async (season) => {
    const games = await bracketGames(season);
    const teams = [...new Set(games.flatMap((f) => [String(f.home.id), String(f.away.id)]))];
    // Each side costs its whole schedule and a calendar request for each of its games, so only the
    // first six are tried. The walk gives parents first, so these start with the sides of the
    // first root tie.
    for (const teamId of teams.slice(0, 6)) {
      const rows = await wholeSchedule(ok, { teamId });
      const byId = new Map(rows.map((r) => [r.id, r]));
      for (const f of games.filter((g) => String(g.home.id) === teamId || String(g.away.id) === teamId)) {
        const row = byId.get(f.id);
        // The `row &&` turns a missing row into a labelled mismatch of undefined against the
        // array, where reading its fields would throw without saying which game it was.
        expect(row && [row.start_time, row.status, headerFigures(row.scores), row.league.id], `${teamId} ${f.id}`).toEqual([f.start_time, f.status, bracketFigures(f), 147]);
        // start_time is in seconds. Adding eight hours and then reading only UTC parts gives the
        // China date whatever the machine's time zone: 17:00 UTC on the 20th becomes 01:00 on the
        // 21st.
        const day = new Date(f.start_time * 1000 + 8 * 3_600_000);
        const month = (await ok(`/v5/game/calendar/${day.getUTCFullYear()}/${day.getUTCMonth() + 1}/0/0/${teamId}`)).list;
        expect(month.find((d) => d.day === day.getUTCDate())?.total, `${teamId} ${f.id} on the calendar`).toBeGreaterThan(0);
      }
    }
  }, 120_000);

  it('are among a side’s recent results on the page of its next game', async () => {
    const games = await bracketGames(2026);
    const final = games.find((f) => f.round === '决赛');
    const teamId = String(final.home.id);
    // `find` stops at the first later row, so this is the next game only while the schedule runs
    // in time order.
    const next = (await wholeSchedule(ok, { teamId })).find((r) => r.start_time > final.start_time);
    const { past } = (await ok(`/v5/game/${next.id}/detail`)).ext;
    // The recent results are split by the sides of the next game, where the cup's home side may be
    // playing away.
    const side = String(next.home.id) === teamId ? past.home : past.away;
    const row = side.find((r) => r.id === final.id);
    expect(row && [row.start_time, headerFigures(row.scores)]).toEqual([final.start_time, bracketFigures(final)]);
  });
});

describe('the football cup’s data centre', () => {
  /** Each side of a bracket season with what its finished games give it: [id, games, won, drawn, lost, goals, against, points]. */
  function records(games) {
    const bySide = new Map();
    for (const f of games) {
      for (const [side, s] of [[f.home, 0], [f.away, 1]]) {
        const id = String(side.id);
        // The row is made before the status is looked at, so a side with no finished game still
        // gets a row of noughts, as the table must list it too.
        if (!bySide.has(id)) bySide.set(id, [id, 0, 0, 0, 0, 0, 0, 0]);
        if (f.status !== STATUS_FINISHED) continue;
        const r = bySide.get(id);
        // Only goals count, not the shoot-out. A 2-1 win adds 1 game, 1 won, 2 for, 1 against and
        // 3 points; a 0-0 settled on penalties is a draw with 1 point for both sides.
        const [own, other] = [f.scores[s][0], f.scores[1 - s][0]];
        r[1] += 1;
        r[own > other ? 2 : own === other ? 3 : 4] += 1;
        r[5] += own;
        r[6] += other;
        r[7] += own > other ? 3 : own === other ? 1 : 0;
      }
    }
    // The default sort compares the rows as text, so the order is not numeric. That does no harm,
    // because the rows from the table are sorted the same way before they are compared.
    return [...bySide.values()].sort();
  }

  it.each([0, 2026, 2025, 2024])('of bracket season %i names the bracket’s sides and counts its games in the table and the team and player rankings', async (season) => {
    const games = await bracketGames(season);
    const expected = records(games);
    const first = await ok('/v5/league/147/standings');
    // Season 0 is matched with the first season listed and with the table that the plain standings
    // path gives. The other seasons are looked up by name, and their table's path is built from
    // the entry's own scope and stage.
    const entry = season === 0 ? first.season_list[0] : first.season_list.find((s) => s.season === String(season));
    expect(entry, `season ${season} listed`).toBeDefined();
    const table = season === 0 ? first : await ok(`/v5/league/147/standings/${entry.season}/${entry.scope}/${entry.stage.id}`);
    const rows = table.list.flatMap((g) => g.standings);
    expect(rows.map((r) => [String(r.team.id), r.total, r.won, r.draw, r.loss, r.goals, r.goals_against, r.points]).sort()).toEqual(expected);
    // Places run 1, 2, 3 and on through all the groups joined together, with none shared, skipped
    // or out of order.
    expect(rows.map((r) => r.position)).toEqual(rows.map((_, i) => i + 1));
    const asked = season === 0 ? '0' : entry.season;
    // `{page}` has no dollar sign, so it reaches wholeRanking as written, while the season is
    // filled in here.
    const teams = await wholeRanking(ok, `/v5/league/147/best-team/goals/{page}/${asked}/0`, 'team_list');
    // Those that scored: a side on nought goals is not ranked.
    expect(teams.map((r) => [String(r.team.id), Number(r.court), Number(r.stat)]).sort()).toEqual(expected.filter((r) => r[5] > 0).map((r) => [r[0], r[1], r[5]]).sort());
    // The scorers' goals add up to the games' goals.
    const players = await wholeRanking(ok, `/v5/league/147/best-player/goals/{page}/${asked}/0`);
    expect(players.reduce((n, r) => n + Number(r.stat), 0)).toBe(expected.reduce((n, r) => n + r[5], 0));
  }, 60_000);
});

describe('the football cup’s games in the lists of all football', () => {
  /** A China day of a game, as "yyyy-mm-dd", and its calendar month's path parts. */
  const chinaDay = (startTime) => new Date(startTime * 1000 + 8 * 3_600_000);

  it.each([
    [1, 0],
    [0, 0],
  ])('stand in the schedule of ball type %i and league %i and its calendar, with the bracket’s time and score', async (ballType, leagueId) => {
    const rows = await wholeSchedule(ok, { ballType, leagueId });
    const byId = new Map(rows.map((r) => [r.id, r]));
    for (const season of [2026, 2025]) {
      for (const f of await bracketGames(season)) {
        const row = byId.get(f.id);
        expect(row && [row.start_time, row.status, headerFigures(row.scores), row.league.id], `${f.id}`).toEqual([f.start_time, f.status, bracketFigures(f), 147]);
      }
    }
    // Each day of the cup's final month counts the games its schedule lists that day.
    const final = (await bracketGames(2026)).find((f) => f.round === '决赛');
    const day = chinaDay(final.start_time);
    const [year, month] = [day.getUTCFullYear(), day.getUTCMonth() + 1];
    const calendar = (await ok(`/v5/game/calendar/${year}/${month}/${ballType}/${leagueId}/0`)).list;
    const listed = new Map();
    for (const r of rows) {
      const d = chinaDay(r.start_time);
      // The year is compared as well as the month, since the schedule holds games of more than one
      // season.
      if (d.getUTCFullYear() === year && d.getUTCMonth() + 1 === month) listed.set(d.getUTCDate(), (listed.get(d.getUTCDate()) ?? 0) + 1);
    }
    // The calendar must list only days that have games, in rising order: a day with a total of 0
    // would have no partner here. The map keeps the order in which days were first met, hence the
    // numeric sort.
    expect(calendar.map((d) => [d.day, d.total])).toEqual([...listed.entries()].sort((a, b) => a[0] - b[0]));
    expect(listed.get(day.getUTCDate()), 'the final’s day').toBeGreaterThan(0);
  }, 60_000);

  it('stay out of a league’s schedule and calendar', async () => {
    const rows = await wholeSchedule(ok, { ballType: 1, leagueId: 31 });
    expect(rows.filter((r) => r.league.id !== 31).map((r) => r.id)).toEqual([]);
    const final = (await bracketGames(2026)).find((f) => f.round === '决赛');
    const day = chinaDay(final.start_time);
    const calendar = (await ok(`/v5/game/calendar/${day.getUTCFullYear()}/${day.getUTCMonth() + 1}/1/31/0`)).list;
    const onDay = rows.filter((r) => chinaDay(r.start_time).toISOString().slice(0, 10) === day.toISOString().slice(0, 10)).length;
    // A day without games is absent from the calendar, so it counts as 0. A cup game counted under
    // this league would push the total above the league's own games of that day.
    expect(calendar.find((d) => d.day === day.getUTCDate())?.total ?? 0).toBe(onDay);
  });

  it('stand in the game list of a player who took the field in them, with the bracket’s score and his line of the box score', async () => {
    const games = (await bracketGames(2026)).filter((f) => f.status === STATUS_FINISHED);
    let checked = 0;
    for (const f of games.slice(-3)) {
      const { ext } = await ok(`/v5/game/${f.id}/stat`);
      // Code 41 holds minutes played, as the comparison with minutes_played below shows, so the
      // unused bench is left out.
      const lines = ext.player.flat().filter((l) => (l.stats?.[41] ?? 0) > 0).slice(0, 2);
      for (const l of lines) {
        const list = [];
        // An empty page ends the list. The bound stops the loop after 19 pages should no page come
        // back empty.
        for (let page = 1; page < 20; page++) {
          const rows = (await ok(`/v5/player/${l.player.id}/game/${page}`)).list;
          if (rows.length === 0) break;
          list.push(...rows);
        }
        const row = list.find((g) => g.game.id === f.id);
        const where = `${l.player.id} in ${f.id}`;
        expect(row && [row.game.start_time, row.game.league.id, row.game.scores.map((s) => s[0]), row.stats.goals, row.stats.minutes_played], where).toEqual([
          f.start_time, 147, f.scores.map((s) => s[0]), l.stats[1] ?? 0, l.stats[41],
        ]);
        // His list is of the season under way: the cup's earlier seasons are not on it.
        expect(new Set(list.map((g) => g.game.season)).size, where).toBe(1);
        checked += 1;
      }
    }
    // Without this the test would pass with nothing compared if no line had any minutes.
    expect(checked).toBeGreaterThan(0);
  }, 60_000);
});

describe('the football cup’s bracket', () => {
  /** Every tie of a bracket season, each node with its round. */
  async function ties(season) {
    const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
    expect(reply.error).toBe(0);
    return reply.data.list[0].bracket.flatMap(walk);
  }

  it('gives each side of a tie that has begun its score and its lead, the shoot-out’s winner that of a level tie', async () => {
    const level = [];
    for (const season of [2026, 2025, 2024, 2023]) {
      for (const n of await ties(season)) {
        const where = `${season} ${n.round} ${n.fixture_list.map((f) => f.id)}`;
        // A tie counts as begun once one of its games is finished; until then neither side may
        // carry a score at all.
        const played = n.fixture_list.some((f) => f.status === STATUS_FINISHED);
        if (!played) {
          expect([n.home.score, n.away.score], where).toEqual([undefined, undefined]);
          continue;
        }
        expect([n.home.score, n.away.score], where).toEqual(n.scores);
        if (n.winner === '') continue;
        expect([n.home.win, n.away.win], where).toEqual([n.winner === 'home', n.winner === 'away']);
        // A tie with a winner though its scores are level was settled by a shoot-out, so it is
        // kept for the check below.
        if (n.scores[0] === n.scores[1]) level.push({ n, where });
      }
    }
    // A goalless single game settled by a shoot-out: its scores say 0-0, its game's shoot-out who went through.
    const goalless = level.filter(({ n }) => n.scores.join('-') === '0-0' && n.fixture_list.length === 1);
    expect(goalless.length, 'a goalless single game').toBeGreaterThan(0);
    for (const { n, where } of goalless) {
      const game = n.fixture_list[0];
      const [home, away] = game.scores.map((s) => s[5]);
      // Sides are matched by id and not by position, so the check holds even if the game's home
      // side is the tie's away side.
      expect(String(home > away ? game.home.id : game.away.id), where).toBe(String(n.winner === 'home' ? n.home.id : n.away.id));
    }
  });
});

describe('the football cup’s games in the match search', () => {
  /** Every game hit of a keyword, page after page. */
  async function gameHits(keyword) {
    const all = [];
    for (let page = 1; page < 40; page++) {
      const { list } = await ok(`/v5/search/game?q=${encodeURIComponent(keyword)}&page=${page}`);
      if (list.length === 0) break;
      all.push(...list);
    }
    return all;
  }

  it('are found by a side’s name as its schedule lists them, and by the cup’s name', async () => {
    const games = await bracketGames(2026);
    const final = games.find((f) => f.round === '决赛');
    const hits = new Map((await gameHits(final.home.name)).map((h) => [h.id, h]));
    for (const row of await wholeSchedule(ok, { teamId: String(final.home.id) })) {
      const hit = hits.get(row.id);
      // Both rows carry scores in the header's layout, so they are compared whole, without
      // headerFigures.
      expect(hit && [hit.start_time, hit.status, hit.scores, hit.league.id], `${row.id}`).toEqual([row.start_time, row.status, row.scores, row.league.id]);
    }
    const cup = (await gameHits('杯赛')).map((h) => h.id).sort();
    const all = [];
    for (const season of [2026, 2025, 2024, 2023]) all.push(...(await bracketGames(season)).map((f) => f.id));
    // Equality of the sorted lists works both ways: a missing game fails, and so does a game of
    // another competition or one found twice.
    expect(cup).toEqual(all.sort());
  }, 60_000);
});
