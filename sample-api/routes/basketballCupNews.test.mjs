import { describe, expect, it } from 'vitest';
import { cupSeasonRows, newsFeedRows, useStandIn } from '../testing.mjs';
import { BASKETBALL } from '../data/leagues.mjs';

// A basketball side's cup games are games of its season: each finished one is told in both sides' news as their
// league games are, by the match's report, named as the cup's, with the score the cup's list and the game's own
// reply give it; the news feed and the search tell it as that one article.

const START = Date.UTC(2026, 11, 21, 4);
let clock = START;
const api = useStandIn({ now: () => clock });
const { ok } = api;

const HOUR = 3_600_000;
const total = (scores, side) => Number(scores[side][0]);

/** Every game of a league's cup this season, in start order, as the cup's own list gives them. */
async function cupRows(leagueId) {
  const { rows } = await cupSeasonRows(ok, leagueId);
  return rows;
}

/** The result as a side tells it, from the game's scores: "甲主场101比99战胜乙"; the report tells the home side's. */
function resultOf(row, scores, side) {
  const [own, other] = [total(scores, side), total(scores, 1 - side)];
  const [team, opp] = side === 0 ? [row.home, row.away] : [row.away, row.home];
  const verb = own > other ? '战胜' : own < other ? '不敌' : '战平';
  return `${team.name}${side === 0 ? '主场' : '客场'}${own}比${other}${verb}${opp.name}`;
}

describe.each([
  ['the NBA', 1, 'NBA杯'],
  ['the CBA', 3, 'CBA杯'],
])('%s’s cup games in the news', (_name, leagueId, cupName) => {
  it('are each told in both sides’ news, named as the cup’s, with the score of the cup list and the game’s reply, and found as that article', { timeout: 180_000 }, async () => {
    clock = START;
    const rows = (await cupRows(leagueId)).filter((r) => r.start_time * 1000 < START - 12 * HOUR);
    expect(rows.length).toBeGreaterThan(10);
    const wrong = [];
    for (const row of rows) {
      clock = START;
      const { info } = await ok(`/v5/game/${row.id}`);
      if (info.scores.map((_, s) => total(info.scores, s)).join() !== row.scores.map((_, s) => total(row.scores, s)).join()) {
        wrong.push(`${row.id}: the cup list's score ${row.scores.map((s) => s[0])}, the game's ${info.scores.map((s) => s[0])}`);
      }
      // Half a day after the game its piece is out and among the newest of each side's news.
      clock = row.start_time * 1000 + 12 * HOUR;
      for (const [side, team] of [row.home, row.away].entries()) {
        const listed = [...(await ok(`/v5/team/${team.id}/news/1`)).list, ...(await ok(`/v5/team/${team.id}/news/2`)).list];
        const result = resultOf(row, info.scores, 0);
        const piece = listed.find((r) => r.title.startsWith(`战报：${cupName}`) && r.title.endsWith(`，${result}`));
        if (!piece) {
          wrong.push(`${row.id} not in the news of ${team.name}: ${result}`);
          continue;
        }
        // One side's telling is enough to find by the search.
        if (side === 1) continue;
        const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(piece.title)}&page=1`)).list.filter((r) => r.title === piece.title);
        if (hits.map((r) => r.id).join() !== String(piece.id)) wrong.push(`${row.id}: the search finds ${hits.map((r) => r.id)}, the team's news ${piece.id}`);
      }
    }
    clock = START;
    expect(wrong).toEqual([]);
  });
});

describe('the basketball news feed', () => {
  it('tells cup results of the last days as the sides’ own pieces, in the feed by league too', { timeout: 120_000 }, async () => {
    clock = START;
    const rows = (await newsFeedRows(ok, BASKETBALL)).filter((r) => /^战报：(NBA|CBA)杯/.test(r.title));
    expect(rows.length).toBeGreaterThan(0);
    const wrong = [];
    for (const row of rows) {
      const league = [];
      for (let page = 1; page <= 3; page++) league.push(...(await ok(`/v5/league/${row.league.id}/news/${page}`)).list);
      const there = league.find((r) => r.title === row.title);
      if (there && there.id !== row.id) wrong.push(`${row.title}: the feed ${row.id}, the league's news ${there.id}`);
      const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`)).list.filter((r) => r.title === row.title);
      if (hits.map((r) => r.id).join() !== row.id) wrong.push(`${row.title}: the feed ${row.id}, the search ${hits.map((r) => r.id)}`);
    }
    expect(wrong).toEqual([]);
  });
});
