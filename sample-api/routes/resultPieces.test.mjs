/*
 * Reads the feed of one ball type, finds the story behind each row by its id, and sorts the rows
 * into game results, player moves and the rest. Breaches gather in one list that is compared with
 * an empty one at the end, so a failing run names them all. The clock stands still at NOW, from
 * which the rhythm of the other articles is counted back.
 */
import { describe, expect, it } from 'vitest';
import { newsFeedRows, useStandIn } from '../testing.mjs';
import { BASKETBALL, FOOTBALL } from '../data/leagues.mjs';
import { matchDurationMs } from '../data/matchState.mjs';
import { feedArticles } from '../data/newsSearch.mjs';

// A result piece of the news feed comes out shortly after its game ends, never before, and a move's shortly after it
// is announced; the feed's other articles keep its rhythm of one every 47 minutes.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const MINUTE = 60_000;
const api = useStandIn({ now: () => NOW });

const feedRows = (ballType) => newsFeedRows(api.ok, ballType);

describe('the news feed', () => {
  it.each([
    ['basketball', BASKETBALL],
    ['football', FOOTBALL],
  ])('tells each %s result within two hours after its game ends and each move after its announcement, once, and the other stories 47 minutes apart', async (_ball, ballType) => {
    const rows = await feedRows(ballType);
    // A row whose id is not found here has no story and is held to the 47-minute rhythm with the
    // others.
    const byId = new Map(feedArticles(api.world).map((n) => [n.id, n]));
    const wrong = [];
    const games = new Map();
    const moves = new Map();
    const others = [];
    for (const row of rows) {
      const at = row.publish_at * 1000;
      const story = byId.get(row.id)?.story;
      if (story?.about.kind === 'move') {
        const { move } = story.about;
        const late = (at - move.announcedMs) / MINUTE;
        // Out 90 minutes after the announcement passes, while 0 or 121 fails; the announcement
        // itself must also come before the move takes effect.
        if (!(move.announcedMs < move.atMs && late > 0 && late <= 120)) wrong.push(`${row.id} ${row.title}: out ${late} minutes after the announcement`);
        // Moves are keyed by player, so a second piece about the same player is a breach.
        if (moves.has(move.player.id)) wrong.push(`${row.id} ${row.title}: the move of ${move.player.name} told again, by ${moves.get(move.player.id)}`);
        moves.set(move.player.id, row.id);
        continue;
      }
      if (story?.about.kind !== 'result') {
        others.push(at);
        continue;
      }
      const { match } = story.about;
      const late = (at - (match.startMs + matchDurationMs(match))) / MINUTE;
      if (!(late > 0 && late <= 120)) wrong.push(`${row.id} ${row.title}: out ${late} minutes after the whistle`);
      if (games.has(match.id)) wrong.push(`${row.id} ${row.title}: game ${match.id} told again, by ${games.get(match.id)}`);
      games.set(match.id, row.id);
    }
    // These floors keep a feed with hardly any results or moves from passing unchecked.
    expect(games.size).toBeGreaterThan(5);
    expect(moves.size).toBeGreaterThan(3);
    // An article 94 minutes before NOW leaves no remainder, being two steps of 47; one at 95
    // minutes leaves 60,000 ms and is reported.
    for (const at of others) if ((NOW - at) % (47 * MINUTE) !== 0) wrong.push(`an article out at ${new Date(at).toISOString()}, off the 47-minute rhythm`);
    expect(wrong).toEqual([]);
  });
});
