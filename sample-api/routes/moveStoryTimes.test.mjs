/*
 * Goes from a league's standings to its teams, from each team's news pages to the pieces titled as
 * moves, and checks every publish time served for a piece against the time in its text. Mismatches
 * collect in one list asserted at the end, so a failing run names them all.
 */
import { describe, expect, it } from 'vitest';
import { chinaMinuteOf, newsFeedRows, useStandIn } from '../testing.mjs';
import { BASKETBALL } from '../data/leagues.mjs';

// A move's piece comes out soon after the move its text names, in every list that serves it: the sides' news, the
// feed, the search and the article page itself.

const NOW = Date.UTC(2026, 11, 31, 15, 50);
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const HOUR = 3_600_000;
/**
 * The ^ binds only the first alternative; the second may match anywhere in a title.
 */
const MOVE_TITLE = /^官宣：.+从.+签下|告别.+，加盟/;

/** The moment an article's text names: its first "北京时间yyyy-MM-dd HH:mm". */
function namedMs(content) {
  const m = /北京时间(\d{4}-\d\d-\d\d \d\d:\d\d)/.exec(content);
  return m ? chinaMinuteOf(m[1]) : null;
}

describe.each([
  ['the NBA', 1],
  ['the CBA', 3],
])('the move pieces of %s’s sides', (_name, leagueId) => {
  it('come out within a few hours after the move their text names, in each list that serves them', { timeout: 120_000 }, async () => {
    const cup = await ok(`/v5/league/${leagueId}/cup/0`);
    const teams = cup.standings.list.flatMap((g) => g.standings.map((r) => String(r.team.id)));
    const feed = await newsFeedRows(ok, BASKETBALL);
    const wrong = [];
    let pieces = 0;
    for (const teamId of teams) {
      const rows = [];
      for (let page = 1; page <= 5; page++) rows.push(...(await ok(`/v5/team/${teamId}/news/${page}`)).list.filter((r) => r.id && MOVE_TITLE.test(r.title)));
      for (const row of rows) {
        pieces += 1;
        const { info } = await ok(`/v5/news/${row.id}`);
        const named = namedMs(info.content);
        if (named === null) {
          wrong.push(`${row.id} ${row.title}: names no time`);
          continue;
        }
        // The search may return other articles, so only exact title matches count.
        const hits = (await ok(`/v5/search/news?q=${encodeURIComponent(row.title)}&page=1`)).list.filter((r) => r.title === row.title);
        const times = [
          ['team news', chinaMinuteOf(row.publish_time)],
          ['article page', info.publish_at * 1000],
          ...hits.map((r) => ['search', r.publish_at * 1000]),
          ...feed.filter((r) => r.title === row.title).map((r) => ['feed', r.publish_at * 1000]),
        ];
        // A piece must turn up in the search, while its absence from the feed is accepted.
        if (hits.length === 0) wrong.push(`${row.id} ${row.title}: not found by the search`);
        for (const [where, ms] of times) {
          // Both ends are allowed: for a named 12:00, 12:00 to 16:00 passes and 11:59 fails.
          if (ms < named || ms > named + 4 * HOUR) wrong.push(`${row.id} ${row.title}: ${where} ${new Date(ms).toISOString()}, the text ${new Date(named).toISOString()}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // Keeps the test from passing on no matches.
    expect(pieces).toBeGreaterThan(3);
  });
});
