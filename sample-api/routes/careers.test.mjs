// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeGameList, wholeRanking } from '../testing.mjs';
import { careerCount } from '../data/players.mjs';
import { seasonMoves } from '../data/squads.mjs';
import { seasonDeparted } from '../data/teamPages.mjs';
import { FOOTBALL_CUP } from '../data/leagues.mjs';

// A player's career and his places, read from two replies and from the games (or the league's other players), agree.

const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

/**
 * Serves both spellings of a season: "2025-2026" and football's "2025" both give 2025, so seasons
 * of either kind compare as plain years.
 */
const firstYear = (season) => Number(season.slice(0, 4));
const leagueOf = (player) => api.world.team(player.teamId).leagueId;
const playersOfLeague = (leagueId) => api.world.players.filter((p) => leagueOf(p) === leagueId);

/** Every fixture of a season's playoff bracket, or null for a season the bracket reply does not hold. */
async function playoffFixtures(leagueId, season) {
  const { list } = await ok(`/v5/league/${leagueId}/playoffs/${season}`);
  // An empty list becomes null, so that callers can tell a season without a bracket (nothing to
  // check) from a bracket in which a team has no fixtures (a failure).
  if (list.length === 0) return null;
  // Flattens the tree depth first: a node, then all below it. A node without `children` gives just
  // itself, which ends the recursion.
  const nodes = (node) => [node, ...(node.children ?? []).flatMap(nodes)];
  return nodes(list[0].bracket[0]).flatMap((n) => n.fixture_list);
}

describe('career rows and his years as a pro', () => {
  // Each case walks every player's career of a league: slow on a busy machine.
  it.each([1, 3, 5, 31])('of league %i fall in his years as a pro, a rookie’s in this season alone, and a playoff row in his team’s playoffs', { timeout: 90_000 }, async (leagueId) => {
    const pool = playersOfLeague(leagueId);
    // The stand-in holds playoffs of the NBA and the CBA only.
    const withPlayoffs = leagueId === 1 || leagueId === 3;
    // Read from the first player, as a league holds one sport; it decides how last season is
    // spelled and which scope is asked for it below.
    const basketball = pool[0].ballType === 2;
    // A spread of the league's rookies, and of the others.
    const players = pool.filter((p, i) => (careerCount(api.world, p) === 1 && i % 2 === 0) || i % 9 === 0);
    // Brackets by season, shared by all players of the case, so that each is fetched once. A
    // season without a bracket is kept as null, which is why the lookup below asks `has` and not
    // whether the value is truthy.
    const brackets = new Map();
    let rookies = 0;
    let playoffRows = 0;
    for (const p of players) {
      const { info } = await ok(`/v5/player/${p.id}`);
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      const { season_list: offered } = await ok(`/v5/player/${p.id}/stat`);
      const current = firstYear(offered[0].season);
      // `career_age` counts the seasons before the present one, so the difference is his first
      // year: 2026 less 4 gives 2022, and 0 makes this season his first.
      const since = current - info.extend.career_age;
      const drafted = /^(\d{4})年/.exec(info.extend.draft)?.[1];
      // The draft is compared only when its text opens with a four-digit year; a player whose text
      // has none is still held to the other checks.
      if (drafted) expect(Number(drafted), `draft of ${p.id}`).toBe(since);
      const regular = ext.season_stats;
      const playoffs = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats;
      // The career reply and the season rows of scope 5 must be the same rows in the same order,
      // as `toEqual` compares the arrays entry by entry.
      expect((await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats, `regular rows of ${p.id}`).toEqual(regular);
      if (info.extend.career_age === 0) {
        rookies += 1;
        // A rookie who moved during it has a row at each club of this season.
        expect([...new Set(regular.map((r) => r.season))], `rookie ${p.id}`).toEqual([offered[0].season]);
        expect(playoffs.filter((r) => firstYear(r.season) < current), `rookie ${p.id}'s playoff rows`).toEqual([]);
        // The season before this one in the league's own spelling: with `current` 2026,
        // "2025-2026" for basketball and "2025" for football. The request must still succeed for a
        // rookie, with no games in the reply.
        const last = basketball ? `${current - 1}-${current}` : String(current - 1);
        expect((await ok(`/v5/player/${p.id}/stat/${leagueId}/${last}/${basketball ? 5 : 1}`)).stats.court, `rookie ${p.id} last season`).toBe(0);
      }
      // The seasons the data tab offers stand to the same bounds as the rows: none before his
      // first year, none after the season under way.
      for (const row of [...regular, ...playoffs, ...offered]) {
        expect(firstYear(row.season), `${p.id} ${row.season}`).toBeGreaterThanOrEqual(since);
        expect(firstYear(row.season), `${p.id} ${row.season}`).toBeLessThanOrEqual(current);
      }
      if (!withPlayoffs) expect(playoffs, `${p.id} plays in a league without playoffs`).toEqual([]);
      for (const row of playoffs) {
        if (!brackets.has(row.season)) brackets.set(row.season, await playoffFixtures(leagueId, row.season));
        const fixtures = brackets.get(row.season);
        // A season without a bracket can't be checked against fixtures. Skipping comes before the
        // count, so `playoffRows` tells how many rows were really compared.
        if (!fixtures) continue;
        playoffRows += 1;
        // The fixtures of the club named in the row, not of his present one, as he may have moved
        // since. The row's id is made a string because `includes` compares strictly.
        const own = fixtures.filter((f) => [f.home.id, f.away.id].includes(String(row.team.id)));
        expect(own.length, `${p.id}: ${row.team.name} in the playoffs of ${row.season}`).toBeGreaterThan(0);
        // An upper bound and not an equality: he may have sat out some of his team's playoff
        // games, but can't have played more than it did.
        expect(row.stats.court, `${p.id}: games of ${row.season}`).toBeLessThanOrEqual(own.length);
      }
    }
    // Guards against an empty pass: with no rookies or playoff rows in the sample, the checks
    // inside the loop would not run and the test would still succeed.
    expect(rookies, 'rookies were read').toBeGreaterThan(2);
    if (withPlayoffs) expect(playoffRows, 'playoff rows were read').toBeGreaterThan(2);
  });
});

describe('an earlier season of the data tab', () => {
  it.each([1, 3, 31])('of league %i is offered when his career table has it, with the figures of its rows', { timeout: 90_000 }, async (leagueId) => {
    const players = playersOfLeague(leagueId).filter((_, i) => i % 9 === 0);
    const keys = leagueId === 31 ? ['court', 'first', 'minutes_played', 'goals', 'assists', 'shots'] : ['court', 'first', 'points', 'rebounds', 'assists', 'field_goals_scored', 'three_points_total'];
    let compared = 0;
    // A football season counts the clubs that stood in that season's table; a side that came up since was below.
    const sides = new Map();
    if (leagueId === 31) {
      for (const s of (await ok(`/v5/league/${leagueId}/standings/`)).season_list) {
        const { list } = await ok(`/v5/league/${leagueId}/standings/${s.season}/${s.scope}/${s.stage.id}`);
        // Keyed by the first year, so that a table's season and a career row's find each other
        // even if one is "2025" and the other "2025-2026". Ids are kept as numbers, and `counts`
        // converts its own to match.
        sides.set(s.season.slice(0, 4), new Set(list.flatMap((g) => g.standings.map((r) => Number(r.team.id)))));
      }
    }
    // Basketball rows count whatever the club. For football, a row at a club outside that year's
    // table adds nothing to the expected sum, though the row itself stays in the career table.
    const counts = (season, row) => leagueId !== 31 || sides.get(season.slice(0, 4)).has(Number(row.team.id));
    for (const p of players) {
      const { season_list: offered } = await ok(`/v5/player/${p.id}/stat`);
      const tables = {};
      // Tables are filed under the data tab's scope, which differs from the path's for football:
      // its scope 1 is read from path scope 5. Basketball uses 5 and 6 in both places.
      for (const scope of leagueId === 31 ? [1] : [5, 6]) tables[scope] = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/${scope === 1 ? 5 : scope}/1`)).ext.season_stats;
      // Takes the first three different seasons in the order of the rows, so it relies on the
      // newest coming first. The set matters for a season split between two clubs: its two rows
      // would otherwise use up two of the three places.
      const newest = (rows) => [...new Set(rows.map((r) => r.season))].slice(0, 3);
      expect(offered.filter((o) => o.scope !== 6).map((o) => o.season), `regular seasons of ${p.id}`).toEqual(newest(tables[leagueId === 31 ? 1 : 5]));
      // The first offer is the season under way and is left out here. Playoffs are offered as
      // entries of their own (scope 6), so one season may be compared twice, against a different
      // table each time.
      for (const { season, scope } of offered.slice(1)) {
        const rows = tables[scope].filter((r) => r.season === season);
        expect(rows.length, `${p.id} ${season}/${scope}`).toBeGreaterThan(0);
        const { stats } = await ok(`/v5/player/${p.id}/stat/${leagueId}/${season}/${scope}`);
        // Sums all his rows of that season, so a player with two clubs is expected to show both
        // together. The check for at least one row comes before the `counts` filter, so a
        // footballer whose side was outside the table passes with zeros.
        const sum = (k) => rows.filter((r) => counts(season, r)).reduce((n, r) => n + r.stats[k], 0);
        expect(keys.map((k) => stats[k]), `${p.id} ${season}/${scope}`).toEqual(keys.map(sum));
        compared += 1;
      }
    }
    expect(compared, 'earlier seasons were read').toBeGreaterThan(5);
  });
});

describe('a footballer’s career row of the season under way', () => {
  const keys = ['court', 'first', 'minutes_played', 'goals', 'assists', 'yellow_cards', 'red_cards', 'shots', 'shots_on_target', 'avg_goals'];
  const pick = (s) => keys.map((k) => s[k]);

  it.each([31, 36])('of league %i is his season line, his team’s and summed from his games', async (leagueId) => {
    // One who moved this season has a row at each club, which the move's own test sums.
    const moved = new Set(seasonMoves(api.world).filter((m) => m.atMs <= NOW).map((m) => m.player.id));
    // The index is the player's place in the league's list before the moved are taken out, so a
    // moved player at a sampled place is dropped and not replaced by his neighbour.
    const players = playersOfLeague(leagueId).filter((p, i) => i % 11 === 0 && !moved.has(p.id));
    let played = 0;
    for (const p of players) {
      const { stats, season_list: offered } = await ok(`/v5/player/${p.id}/stat`);
      const { info } = await ok(`/v5/player/${p.id}`);
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      // The first row is that of the season under way; the next check confirms its season and club
      // before any figure is compared.
      const row = ext.season_stats[0];
      expect([row.season, String(row.team.id)], `${p.id}`).toEqual([offered[0].season, String(info.team.id)]);
      expect(pick(row.stats), `career row of ${p.id}`).toEqual(pick(stats));
      const rows = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats;
      expect(pick(rows[0].stats), `season rows of ${p.id}`).toEqual(pick(stats));
      // His game list holds the cup's ties too; the league's line counts its own games.
      const games = (await wholeGameList(ok, p.id)).filter((g) => g.stats.minutes_played > 0 && g.game.league.id === leagueId);
      // Games without minutes were filtered out, so `court` must count the games he really
      // appeared in and not those he was merely listed for.
      expect([row.stats.court, row.stats.goals], `${p.id}'s games`).toEqual([games.length, games.reduce((n, g) => n + g.stats.goals, 0)]);
      if (games.length > 0) played += 1;
    }
    expect(played).toBeGreaterThan(3);
  });
});

/** A place among `values` (best first) that `mine` may hold: after everyone above it, before those below it. */
function placeRange(values, mine) {
  // Equal values may stand in any order among themselves. With values 30, 25, 25, 20, a 25 has one
  // above it and two equal, so places 2 and 3 are allowed. `mine` must be among `values`:
  // otherwise the range ends before it begins and no place fits.
  const above = values.filter((v) => v > mine).length;
  return [above + 1, above + values.filter((v) => v === mine).length];
}

// The shots a percentage needs a game of his team.
const LEAST_ATTEMPTS = { field_goals_accuracy: ['field_goals_total', 3], three_points_accuracy: ['three_points_total', 1], free_throws_accuracy: ['free_throws_total', 1] };

/**
 * Every place of a figure is one of the places his value gives among those ranked by it, and no two of the ranked
 * share one. A basketball per-game figure ranks only those who played at least half their team's games (the most
 * any of its players played, those who have left among them), a percentage besides its least shots: so exactly
 * those, each entry and each of `others` (those who have left since, with no data tab: {team, stats}) with his team.
 */
function expectPlaces(entries, key, others = [], basketball = true) {
  const attempts = LEAST_ATTEMPTS[key];
  // Totals, and figures such as `offensive_rating` that are neither `avg_` nor one of the three
  // percentages, are not held to the share of games: one game is enough for them. Football is
  // exempt for every figure.
  const ruled = basketball && (key.startsWith('avg_') || attempts !== undefined);
  const most = new Map();
  // The most games any player of the team played stands for the team's games. Those who left are
  // included, since one of them may hold that maximum and so raise the bar for his former
  // teammates.
  for (const e of [...entries, ...others]) most.set(e.team, Math.max(most.get(e.team) ?? 0, e.stats.court));
  // Doubling his games avoids a fraction: with a team maximum of 25, 13 games qualify (26 of 25)
  // and 12 do not (24). The least shots are multiplied by the team's maximum and not by his own
  // games, so at 26 games a field goal percentage needs 78 attempts.
  const qualifies = (e) => e.stats.court > 0 && (!ruled || (2 * e.stats.court >= most.get(e.team) && (!attempts || (e.stats[attempts[0]] ?? 0) >= attempts[1] * most.get(e.team))));
  const ranked = entries.filter(qualifies);
  // A rule that shut out nearly everyone would leave little to compare, so a minimum is asked
  // where the rule applies.
  if (ruled) expect(ranked.length, `${key}: some ranked`).toBeGreaterThan(10);
  // Those who have left since take places too, by the same rule.
  const values = [...ranked, ...others.filter(qualifies)].map((e) => Number(e.stats[key] ?? 0));
  for (const e of entries) {
    const place = Number(e.rank[key]);
    // Being unranked is itself checked: the reply must give place 0, so a player below the bar
    // can't appear with a place.
    if (!ranked.includes(e)) {
      expect(place, `${e.id} did not play enough: ${key} (${e.stats.court} of ${most.get(e.team)} games)`).toBe(0);
      continue;
    }
    const [best, worst] = placeRange(values, Number(e.stats[key] ?? 0));
    expect(place, `${e.id} ${key} ${e.stats[key]}`).toBeGreaterThanOrEqual(best);
    expect(place, `${e.id} ${key} ${e.stats[key]}`).toBeLessThanOrEqual(worst);
  }
  const places = ranked.map((e) => Number(e.rank[key]));
  // The places need not run without gaps: those who left take places too, and theirs are not among
  // `entries`. What must hold is that no two of the ranked share one.
  expect(new Set(places).size, `${key}: one player a place`).toBe(places.length);
}

/** The sides of a league's regular table of the season that began in `year` and that table's season. */
async function tableOf(leagueId, year) {
  const { season_list } = await ok(`/v5/league/${leagueId}/standings/`);
  // `year` may be a number, a year or a whole season, as its first four characters are used. Scope
  // 6, the playoffs, is passed over so that the regular table is found. The season must be among
  // those listed, since `at` is read without a check.
  const at = season_list.find((s) => s.season.startsWith(String(year).slice(0, 4)) && s.scope !== 6);
  const { list } = await ok(`/v5/league/${leagueId}/standings/${at.season}/${at.scope}/${at.stage.id}`);
  return { season: at.season, sides: new Set(list.flatMap((g) => g.standings.map((r) => String(r.team.id)))) };
}

/** The players of the sides of a league's regular table of the season that began in `year`, wherever they play now. */
async function playersOfTable(leagueId, year) {
  const { sides } = await tableOf(leagueId, year);
  return api.world.players.filter((p) => sides.has(p.teamId));
}

/**
 * The lines of those of that table's sides who have left the world's leagues since, as the sides' rosters of that
 * season show them (the rosters show only some of their figures, so the lines are read from the world).
 */
async function departedOfTable(leagueId, year) {
  const { season, sides } = await tableOf(leagueId, year);
  // The lines are given the shape `expectPlaces` reads from `others`, with the team id as a string
  // like the entries' teams. Those without a game are dropped, as they can neither take a place
  // nor raise the team's maximum.
  return [...sides].flatMap((id) => seasonDeparted(api.world, api.world.team(id), season, NOW).map((d) => ({ team: id, stats: d.line }))).filter((d) => d.stats.court > 0);
}

/** The lines of those who played a league's earlier playoffs and have left the leagues since, as its sides' rosters of them show them. */
async function departedOfPlayoffs(leagueId, season) {
  const { sides } = await tableOf(leagueId, season);
  const out = [];
  for (const id of sides) {
    const { player_stats: rows } = await ok(`/v5/team/${id}/roster/${leagueId}/${season}/6`);
    // Id 0 marks a player who has left the leagues. Sides come from the regular table, so one that
    // missed the playoffs is asked too and adds nothing if its roster shows no games.
    for (const r of rows.filter((x) => x.player.id === 0 && Number(x.stats.court) > 0)) out.push({ team: id, stats: r.stats });
  }
  return out;
}

describe('the data tab’s places', () => {
  it.each([
    [3, '', ['points', 'first', 'avg_offensive_rebounds', 'blocks', 'triple_doubles', 'offensive_rating']],
    [36, '', ['minutes_played', 'first', 'shots_on_target', 'tackles', 'passes']],
    [3, '/3/2025-2026/5', ['avg_points', 'avg_offensive_rebounds', 'offensive_rating', 'three_points_accuracy']],
    [3, '/3/2025-2026/6', ['points', 'first', 'avg_rebounds']],
    [36, '/36/2025/1', ['goals', 'passes', 'tackles']],
  ])('of league %i (season %s) are his places among the league’s lines of that season', { timeout: 60_000 }, async (leagueId, season, keys) => {
    const entries = [];
    // "/3/2025-2026/5" splits into an empty string, "3", "2025-2026" and "5", so the first two are
    // skipped. For the season under way the string is empty, and `asked` and `scope` stay
    // undefined.
    const [, , asked, scope] = season.split('/');
    // No sampling here: a place depends on everyone ranked above it, so leaving players out would
    // shift the expected ranges.
    for (const p of season === '' ? playersOfLeague(leagueId) : await playersOfTable(leagueId, asked)) {
      const { stats, rank } = await ok(`/v5/player/${p.id}/stat${season}`);
      // His team: the one he plays for now in the season under way, else that of his career row of the season.
      const team =
        leagueId > 10
          ? p.teamId
          : season === ''
          ? String((await ok(`/v5/player/${p.id}`)).info.team.id)
          : String((await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/${scope === '6' ? 6 : 5}/1`)).ext.season_stats.find((r) => r.season === asked)?.team.id ?? p.teamId);
      entries.push({ id: p.id, court: stats.court, team, stats, rank });
    }
    expect(entries.filter((e) => e.court > 0).length).toBeGreaterThan(30);
    // The departed come from the rosters for playoffs and from the world for a regular season. The
    // season under way is checked with none added.
    const gone = season === '' ? [] : season.endsWith('/6') ? await departedOfPlayoffs(leagueId, asked) : await departedOfTable(leagueId, asked);
    for (const key of keys) expectPlaces(entries, key, gone, leagueId < 10);
  });
});

describe('the widget’s career places', () => {
  it('are his places among the league’s career totals, as their career tabs count them', async () => {
    const entries = [];
    // All the league's totals are read because each place is counted among them; the widget itself
    // is asked for a sample of one in forty.
    for (const p of playersOfLeague(1)) {
      const totals = (await ok(`/v5/player/${p.id}/career`)).ext.totals['1'];
      entries.push({ id: p.id, court: totals.court, stats: totals });
    }
    const asked = entries.filter((_, i) => i % 40 === 0);
    for (const e of asked) {
      const widget = await ok(`/v5/widget/player/${e.id}`);
      expect(widget.totals['1'].points, e.id).toBe(e.stats.points);
      // Kept on the entry so that the second loop can compare it with the full list. These places
      // are compared without conversion, so they must be numbers, unlike the data tab's, which
      // `expectPlaces` converts first.
      e.rank = widget.totals_rank['1'];
    }
    for (const key of ['points', 'rebounds', 'assists']) {
      const values = entries.filter((e) => e.court > 0).map((e) => e.stats[key]);
      for (const e of asked) {
        // A player without games is not among `values`, so `placeRange` has no range for him; his
        // place must be 0.
        if (e.court === 0) expect(e.rank[key], `${e.id} ${key}`).toBe(0);
        else {
          const [best, worst] = placeRange(values, e.stats[key]);
          expect(e.rank[key], `${e.id} ${key} ${e.stats[key]}`).toBeGreaterThanOrEqual(best);
          expect(e.rank[key], `${e.id} ${key} ${e.stats[key]}`).toBeLessThanOrEqual(worst);
        }
      }
    }
  });
});

/**
 * The `{page}` in the paths is not a template expression: it reaches `wholeRanking` as written.
 */
const rankingRows = (path) => wholeRanking(ok, path);

describe('an earlier season’s ranking list', () => {
  it.each([
    [1, 'avg_points', '2025-2026', 5, '2025-2026', 5],
    [3, 'double_doubles', '2024-2025', 5, '2024-2025', 5],
    [1, 'avg_points', '2025-2026', 6, '2025-2026', 6],
    [31, 'goals', '2025-2026', 0, '2025', 1],
  ])('of league %i by %s in %s (scope %i) lists the lines and places of the players’ data tabs', async (leagueId, key, season, scope, pageSeason, pageScope) => {
    const rows = await rankingRows(`/v5/league/${leagueId}/best-player/${key}/{page}/${season}/${scope}`);
    expect(rows.length).toBeGreaterThan(20);
    // Those who have left the world's leagues since (id 0) have no data tab: the held rows are read.
    const held = rows.map((_, at) => at).filter((at) => rows[at].player.id !== 0);
    // The top two, one further down and the last: a place that drifts along the list would show at
    // the end even if the top is right.
    for (const at of [held[0], held[1], held[7], held.at(-1)]) {
      const { stats, rank } = await ok(`/v5/player/${rows[at].player.id}/stat/${leagueId}/${pageSeason}/${pageScope}`);
      // The place in the data tab is a string, so the row's number is made one as well. Ties need
      // no range here, as both replies must agree on the same order.
      expect([rank[key], Number(rows[at].stat), Number(rows[at].court)], `row ${at}`).toEqual([String(at + 1), Number(stats[key]), stats.court]);
    }
  });
});

describe('the rookie list', () => {
  // A total lists every rookie who played; a per-game figure only those who played enough, as the league's list.
  it.each([
    [1, 'double_doubles', '0', 5, 3],
    [3, 'avg_points', '2025-2026', 5, 1],
    [31, 'goals', '0', 0, 1],
  ])('of league %i by %s (season %s) names the players whose first season as a pro it was, all who played it', async (leagueId, key, season, scope, step) => {
    const rows = await rankingRows(`/v5/league/${leagueId}/best-player/rookie/${key}/{page}/${season}/${scope}`);
    const listed = new Set(rows.map((r) => String(r.player.id)));
    // The players the league's own list of the figure ranks: a per-game figure leaves out those of too few games.
    const ranked = new Set((await rankingRows(`/v5/league/${leagueId}/best-player/${key}/{page}/${season}/${scope}`)).map((r) => String(r.player.id)));
    let rookies = 0;
    for (const p of playersOfLeague(leagueId).filter((_, i) => i % step === 0)) {
      const { info } = await ok(`/v5/player/${p.id}`);
      // Season "0" in the ranking path stands for the season under way, which the data tab gives
      // without a season in its path.
      const { stats, season_list: offered } = await ok(season === '0' ? `/v5/player/${p.id}/stat` : `/v5/player/${p.id}/stat/${leagueId}/${season}/${scope}`);
      const asked = season === '0' ? firstYear(offered[0].season) : firstYear(season);
      // His first year as a pro, counted back from the newest season offered and not from the one
      // asked: 2026 less a `career_age` of 1 is 2025, which makes him a rookie of 2025-2026.
      const first = firstYear(offered[0].season) - info.extend.career_age;
      const rookie = first === asked && stats.court > 0 && ranked.has(p.id);
      if (rookie) rookies += 1;
      // Checked both ways: a rookie missing from the list fails, and so does a listed player whose
      // first season was another one, who had no games or whom the league's own list leaves out.
      expect(listed.has(p.id), `${p.id}: first season ${first}, ${stats.court} games`).toBe(rookie);
    }
    expect(rookies, 'rookies were read').toBeGreaterThan(3);
  });
});

describe('career totals', () => {
  it.each([1, 3])('of league %i sum his career table’s rows, the playoffs’ whenever he has a playoff row', async (leagueId) => {
    let withPlayoffs = 0;
    for (const p of playersOfLeague(leagueId).filter((_, i) => i % 6 === 0)) {
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      const playoffs = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats;
      const sum = (rows, k) => rows.reduce((n, r) => n + r.stats[k], 0);
      for (const k of ['court', 'points', 'rebounds']) expect(ext.totals['1'][k], `${p.id} ${k}`).toBe(sum(ext.season_stats, k));
      // Without playoff rows the whole entry must be absent, not present with zeros.
      if (playoffs.length === 0) expect(ext.totals['2'], `${p.id} has no playoff rows`).toBeUndefined();
      else {
        withPlayoffs += 1;
        for (const k of ['court', 'points', 'assists']) expect(ext.totals['2']?.[k], `${p.id} playoff ${k}`).toBe(sum(playoffs, k));
      }
    }
    expect(withPlayoffs).toBeGreaterThan(2);
  });
});

describe('career highs', () => {
  // The figures of a high the career tab shows, by the game list's names of them.
  const SHOWN = {
    points: 'points', rebounds: 'rebounds', assists: 'assists', steals: 'steals', blocks: 'blocks', field_goals_total: 'field_goals_total', field_goals_scored: 'field_goals_scored',
    three_points_total: 'three_points_total', three_points_scored: 'three_points_scored', free_throws_total: 'free_throws_total', free_throws_scored: 'free_throws_scored',
    turnovers: 'turnovers', offensive_rebounds: 'offensive_rebounds', defensive_rebounds: 'defensive_rebounds', minutes_played: 'minutes_played',
  };
  // Four overtimes at most.
  const LONGEST_GAME = 68;

  it.each([
    ['NBA', 1],
    ['CBA', 3],
    ['WCBA', 5],
  ])('of the %s are single games: no lower than his best game this season, within each season’s average and total', { timeout: 60_000 }, async (_name, leagueId) => {
    let onlyThisSeason = 0;
    // Beside every seventh player, all those in their first season are taken: with one season in
    // the career, the high can be compared exactly below and not just bounded.
    for (const p of playersOfLeague(leagueId).filter((x, i) => i % 7 === 0 || careerCount(api.world, x) === 1)) {
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      const current = ext.season_stats[0]?.season;
      // The game's season is a single year, so 2026 is spelled "2026-2027" to match the career
      // row. Games of another kind than 1 or without minutes don't count towards a regular season
      // high.
      const games = (await wholeGameList(ok, p.id)).filter((g) => g.game.kind === 1 && `${g.game.season}-${g.game.season + 1}` === current && g.stats.minutes_played > 0);
      const scopes = [[ext.highs['1'], ext.season_stats]];
      if (ext.highs['2']) scopes.push([ext.highs['2'], (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/6/1`)).ext.season_stats]);
      for (const [high, rows] of scopes) {
        for (const key of Object.keys(SHOWN)) {
          const at = `${p.id} ${key}`;
          const totals = rows.map((r) => r.stats[key]);
          // A season's total contains its best game, so no high can exceed the largest total. The
          // 0 keeps the bound at zero for a player without rows, where `Math.max` of nothing would
          // be minus infinity.
          expect(high[key], at).toBeLessThanOrEqual(Math.max(0, ...totals));
          // The best game can't be below an average; rounding down leaves room for fractions, so
          // an average of 12.7 asks for a high of at least 12.
          expect(high[key], at).toBeGreaterThanOrEqual(Math.floor(Math.max(0, ...rows.map((r) => r.stats[`avg_${key}`]))));
        }
        expect(high.minutes_played, p.id).toBeLessThanOrEqual(LONGEST_GAME);
        // The two highs may come from different games, yet the bound holds: the game with the most
        // makes had at least as many attempts, and the high of attempts is no lower than that.
        for (const kind of ['field_goals', 'three_points', 'free_throws']) expect(high[`${kind}_scored`], `${p.id} ${kind}`).toBeLessThanOrEqual(high[`${kind}_total`]);
      }
      const best = (key) => Math.max(0, ...games.map((g) => g.stats[SHOWN[key]] ?? 0));
      // `every` is also true for an empty table, so a player without rows is held to highs of 0,
      // which `best` gives when there are no games.
      const onlyRows = ext.season_stats.every((r) => r.season === current);
      if (onlyRows) onlyThisSeason += 1;
      for (const key of Object.keys(SHOWN)) {
        if (onlyRows) expect(ext.highs['1'][key], `${p.id} ${key}: his one season's best game`).toBe(best(key));
        else expect(ext.highs['1'][key], `${p.id} ${key}`).toBeGreaterThanOrEqual(best(key));
      }
    }
    expect(onlyThisSeason).toBeGreaterThan(0);
  });

  // Each figure's high is one game's, and every game's points come of its makes: the highs bound each other.
  it.each([
    ['NBA', 1],
    ['CBA', 3],
    ['WCBA', 5],
  ])('of the %s hold across figures, as games that could have been played', { timeout: 90_000 }, async (_name, leagueId) => {
    // Findings are collected and compared once at the end, so that one run names every player
    // concerned and not just the first.
    const unsound = [];
    let checked = 0;
    for (const p of playersOfLeague(leagueId)) {
      const { ext } = await ok(`/v5/player/${p.id}/career`);
      for (const [scope, h] of Object.entries(ext.highs)) {
        checked += 1;
        const at = `${p.id} scope ${scope}`;
        // The game with the most field goals brought at least two points for each: 10 made means
        // 20 points in that game, so a points high of 19 is impossible. The next line applies this
        // to each kind of make by its worth: 5 threes need 15.
        if (h.points < 2 * h.field_goals_scored) unsound.push(`${at}: ${h.points} points, ${h.field_goals_scored} field goals`);
        if (h.points < 2 * h.two_points_scored || h.points < 3 * h.three_points_scored || h.points < h.free_throws_scored) unsound.push(`${at}: ${h.points} points below a single kind of make`);
        // A three is a field goal too, so the game with the most threes already has that many
        // field goals. The same goes for twos below.
        if (h.three_points_scored > h.field_goals_scored) unsound.push(`${at}: ${h.three_points_scored} threes, ${h.field_goals_scored} field goals`);
        if (h.two_points_scored > h.field_goals_scored) unsound.push(`${at}: ${h.two_points_scored} twos, ${h.field_goals_scored} field goals`);
        if (h.free_throws_scored > h.free_throws_total) unsound.push(`${at}: ${h.free_throws_scored} of ${h.free_throws_total} free throws`);
        // With no three in any game, each game's field goals are all twos, so the two highs must
        // be equal and not merely bounded.
        if (h.three_points_scored === 0 && h.two_points_scored !== h.field_goals_scored) unsound.push(`${at}: no threes, ${h.two_points_scored} twos, ${h.field_goals_scored} field goals`);
      }
    }
    expect(checked).toBeGreaterThan(0);
    expect(unsound).toEqual([]);
  });
});

describe('an earlier season’s career row', () => {
  it.each([1, 3, 5])('in league %i counts no more games at a club than the club’s season table gives that season', { timeout: 60_000 }, async (leagueId) => {
    const tables = new Map();
    // Asks for a club's table once and keeps it as season to games, since many players share
    // clubs. A season the table lacks gives undefined, which the caller skips.
    const gamesOf = async (season, teamId) => {
      if (!tables.has(teamId)) {
        const rows = (await ok(`/v5/team/${teamId}/stat/seasons/${leagueId}/5/1`)).ext.season_stats;
        tables.set(teamId, new Map(rows.map((r) => [r.season, r.stats.matches])));
      }
      return tables.get(teamId).get(season);
    };
    const over = [];
    let compared = 0;
    for (const p of playersOfLeague(leagueId).filter((_, i) => i % 3 === 0)) {
      const rows = (await ok(`/v5/player/${p.id}/stat/seasons/${leagueId}/5/1`)).ext.season_stats.slice(1);
      for (const row of rows) {
        const games = await gamesOf(row.season, row.team.id);
        if (games === undefined) continue;
        compared += 1;
        if (row.stats.court > games) over.push(`${p.id} ${row.season} at ${row.team.id}: ${row.stats.court} of ${games} games`);
        if (row.stats.first > row.stats.court) over.push(`${p.id} ${row.season}: ${row.stats.first} starts in ${row.stats.court} games`);
      }
    }
    expect(compared).toBeGreaterThan(30);
    expect(over).toEqual([]);
  });
});

describe('a season split between two clubs', () => {
  it('counts no more games than any club played that season, and the data tab of it sums its rows', { timeout: 60_000 }, async () => {
    const keys = ['court', 'first', 'points', 'rebounds', 'assists', 'minutes_played'];
    const mostGames = new Map();
    const mostOf = async (leagueId, season) => {
      const at = `${leagueId}/${season}`;
      if (!mostGames.has(at)) {
        const { list } = await ok(`/v5/league/${leagueId}/standings/${season}/5/0`);
        // Games played are wins plus losses, as basketball has no draws. The largest count in the
        // league is used because a player who changes clubs isn't bound by either club's own
        // schedule.
        mostGames.set(at, Math.max(...list.flatMap((g) => g.standings.map((r) => r.won + r.lost))));
      }
      return mostGames.get(at);
    };
    const wrong = [];
    let split = 0;
    for (const leagueId of [1, 3, 5]) {
      for (const p of playersOfLeague(leagueId)) {
        const { season_stats: rows } = (await ok(`/v5/player/${p.id}/career`)).ext;
        // `slice(1)` drops the newest row and not the newest season: if the season under way has
        // two rows, it is still found through the second, and `clubs` then takes both from the
        // full list.
        for (const season of new Set(rows.slice(1).map((r) => r.season))) {
          const clubs = rows.filter((r) => r.season === season);
          if (clubs.length < 2) continue;
          split += 1;
          const games = clubs.reduce((n, r) => n + r.stats.court, 0);
          const most = await mostOf(leagueId, season);
          // The games at his clubs are added first: 30 at one and 45 at another make 75, too many
          // if no club played more than 72, though neither row alone would show it.
          if (games > most) wrong.push(`${p.id} ${season}: ${games} games at ${clubs.map((r) => r.team.id).join(' and ')}, a club played ${most} at most`);
          const { stats } = await ok(`/v5/player/${p.id}/stat/${leagueId}/${season}/5`);
          const sum = (k) => clubs.reduce((n, r) => n + r.stats[k], 0);
          expect(keys.map((k) => stats[k]), `${p.id} ${season}: the data tab`).toEqual(keys.map(sum));
        }
      }
    }
    expect(split, 'split seasons were read').toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('a move during the season under way', () => {
  it('gives the season a row at each club, each summed from the games his game list names that club for, and the data tab their sum', { timeout: 60_000 }, async () => {
    const moves = seasonMoves(api.world).filter((m) => m.atMs <= NOW);
    expect(moves.length, 'moves this season').toBeGreaterThan(0);
    for (const { player: p, fromId, toId } of moves) {
      const basketball = p.ballType === 2;
      const keys = basketball ? ['minutes_played', 'points', 'rebounds', 'assists', 'steals', 'three_points_scored'] : ['minutes_played', 'goals', 'yellow_cards', 'shots', 'shots_on_target'];
      const { stats, season_list: offered } = await ok(`/v5/player/${p.id}/stat`);
      const rows = (await ok(`/v5/player/${p.id}/career`)).ext.season_stats.filter((r) => r.season === offered[0].season);
      // Exactly two rows are expected, the new club before the old one, with ids compared as
      // strings.
      expect(rows.map((r) => String(r.team.id)), `${p.id}'s clubs this season`).toEqual([toId, fromId]);
      // The cups' games on his game list (kind 7, the football cup's ties and a basketball league's cup) stand outside his league's rows.
      const games = (await wholeGameList(ok, p.id)).filter((g) => g.stats.minutes_played > 0 && g.game.league.id !== FOOTBALL_CUP.id && g.game.kind !== 7);
      for (const row of rows) {
        // A game belongs to the club its own `team_id` names, so the split follows the games
        // themselves and not the date of the move.
        const at = games.filter((g) => String(g.team_id) === String(row.team.id));
        const sum = (k) => at.reduce((n, g) => n + g.stats[k], 0);
        expect([row.stats.court, ...keys.map((k) => row.stats[k])], `${p.id} at ${row.team.id}`).toEqual([at.length, ...keys.map(sum)]);
      }
      const sum = (k) => rows.reduce((n, r) => n + r.stats[k], 0);
      // `first` is checked here only, as the sum of the two rows, and not counted from the game
      // list as the other figures are.
      expect(['court', 'first', ...keys].map((k) => stats[k]), `${p.id}: the data tab`).toEqual(['court', 'first', ...keys].map(sum));
    }
  });
});
