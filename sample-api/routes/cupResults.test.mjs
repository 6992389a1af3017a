import { describe, expect, it } from 'vitest';
import { leagueSchedule, useStandIn, wholeSchedule } from '../testing.mjs';
import { FOOTBALL_CUP } from '../data/leagues.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupSeason } from '../data/playoffs.mjs';

// A football side's cup ties stand in its schedule beside its league's games: its news tells their results as it
// tells its league games', by the match's report, the news search finds them, and its match preview counts a cup tie's goals by the cup's
// games as it counts a league game's by the league's.

const START = new Date(2026, 11, 31, 23, 50).getTime();
let clock = START;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const HOUR = 3_600_000;
/** The first day of the football season under way at the start, in China time (UTC+8). */
const SEASON_FROM = Date.UTC(2026, 7, 1) - 8 * HOUR;
/** Football rows give a side's goals second in its score list. */
const goalsOf = (row, side) => Number(row.scores[side][1]);

/**
 * A result headline of `teamId`'s finished game `row`, told from its side; `firstLeg`, the row of the tie's first
 * game when `row` is its second.
 */
function headlineOf(row, teamId, firstLeg = null) {
  const home = String(row.home.id) === String(teamId);
  const [own, other] = home ? [goalsOf(row, 0), goalsOf(row, 1)] : [goalsOf(row, 1), goalsOf(row, 0)];
  const verb = own > other ? '战胜' : own < other ? '不敌' : '战平';
  const [ownName, otherName] = home ? [row.home.name, row.away.name] : [row.away.name, row.home.name];
  // A tie settled by a shoot-out names the side that won it.
  const pens = [0, 1].map((side) => Number(row.scores[side][5] ?? 0));
  const w = pens[0] > pens[1] ? 0 : 1;
  const shootOut = pens[0] === pens[1] ? '' : `，${(w === 0 ? row.home : row.away).name}点球大战${pens[w]}比${pens[1 - w]}胜出`;
  let after = shootOut;
  if (firstLeg) {
    // A second leg tells the tie over both legs, the winner's goals first, and who goes through.
    const firstHome = String(firstLeg.home.id) === String(teamId);
    const aggregate = [own + goalsOf(firstLeg, firstHome ? 0 : 1), other + goalsOf(firstLeg, firstHome ? 1 : 0)];
    const through = aggregate[0] === aggregate[1] ? `${shootOut}晋级` : `，${aggregate[0] > aggregate[1] ? ownName : otherName}晋级`;
    after = `，总比分${Math.max(...aggregate)}比${Math.min(...aggregate)}${through}`;
  }
  return `${ownName}${home ? '主场' : '客场'}${own}比${other}${verb}${otherName}${after}`;
}

/** The first leg among `ties` of the tie whose second leg is `row`, or null when `row` is no second leg. */
const firstLegOf = (ties, row) =>
  row.kind_name.endsWith('次回合') ? ties.find((r) => r.kind_name === row.kind_name.replace('次回合', '首回合') && String(r.home.id) === String(row.away.id) && String(r.away.id) === String(row.home.id)) : null;

/** A side's cup ties of this season in its schedule, finished by the start, in start order. */
async function cupTies(teamId) {
  return (await wholeSchedule(ok, { teamId })).filter((r) => r.league.id === FOOTBALL_CUP.id && r.start_time * 1000 >= SEASON_FROM && r.start_time * 1000 < START - 6 * HOUR);
}

/** The sides of this season's cup bracket. */
const cupSides = () => footballCupSeason(api.world, 2026).teams.map((t) => String(t.id));

describe('a football side’s cup ties', () => {
  it('are told in its news and found by the news search, each in the headline its schedule’s score gives', { timeout: 60_000 }, async () => {
    clock = START;
    const cases = [];
    for (const id of cupSides()) {
      const ties = await cupTies(id);
      if (ties.length === 0) continue;
      // A headline a league game of the side also gives is told once, of whichever came first.
      // The match's report tells the result as its home side does.
      const league = new Set((await leagueSchedule(ok, id)).filter((r) => r.start_time * 1000 < START).map((r) => `战报：${headlineOf(r, r.home.id)}`));
      for (const tie of ties) {
        const title = `战报：${headlineOf(tie, tie.home.id, firstLegOf(ties, tie))}`;
        if (!league.has(title)) cases.push({ id, tie, title });
      }
    }
    expect(cases.length).toBeGreaterThan(3);
    const missing = [];
    for (const { id, tie, title } of cases) {
      // Half a day after the tie, its piece is out and among the newest of the side's news.
      clock = tie.start_time * 1000 + 12 * HOUR;
      const listed = [...(await ok(`/v5/team/${id}/news/1`)).list, ...(await ok(`/v5/team/${id}/news/2`)).list].map((r) => r.title);
      if (!listed.includes(title)) missing.push(`${tie.id} not in the news of ${id}: ${title}`);
      const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(title)}&page=1`)).list.map((r) => r.title);
      if (!hits.includes(title)) missing.push(`${tie.id} not found by the search: ${title}`);
    }
    clock = START;
    expect(missing).toEqual([]);
  });
});

describe('the preview’s goal spread', () => {
  // A cup tie's spread is of the side's cup ties this season, a league game's of its league's games.
  it.each([
    ['a cup tie', true],
    ['a league game', false],
  ])('of %s adds up to the goals of the side’s games of that competition this season over before it', { timeout: 60_000 }, async (_name, cup) => {
    clock = START;
    const wrong = [];
    let sides = 0;
    for (const id of cupSides()) {
      const ties = await cupTies(id);
      if (ties.length === 0 || sides === 3) continue;
      const games = cup ? ties : (await leagueSchedule(ok, id)).filter((r) => r.start_time * 1000 >= SEASON_FROM);
      const match = cup ? ties.at(-1) : games.find((r) => r.start_time * 1000 > START) ?? games.at(-1);
      // The preview tells the match ahead: the games over before its kick-off, not the match itself.
      const finished = games.filter((r) => r.status === STATUS_FINISHED && r.start_time < match.start_time);
      const { ext } = await ok(`/v5/game/${match.id}/detail`);
      const side = String(match.home.id) === id ? 0 : 1;
      const [scored, conceded] = ext.goal[side].map((quarters) => quarters.reduce((a, b) => a + b, 0));
      const own = (r) => (String(r.home.id) === id ? 0 : 1);
      const expected = [finished.reduce((n, r) => n + goalsOf(r, own(r)), 0), finished.reduce((n, r) => n + goalsOf(r, 1 - own(r)), 0)];
      if (scored !== expected[0] || conceded !== expected[1]) wrong.push(`${match.id} side ${id}: spread ${scored}-${conceded}, its games ${expected.join('-')}`);
      sides++;
    }
    expect(sides).toBe(3);
    expect(wrong).toEqual([]);
  });
});
