/*
 * Fixes the rules behind the match strip: sort order, how polled rows are merged into shown ones,
 * and which index the strip should scroll to. Rows are built from JSON through the real entity
 * parser, then passed to the sorter and merge functions. The merges change the given rows in place
 * and return an index into them. The last suite runs the same kind of poll through the feed
 * notifier and counts redraws.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../../entities';
import { GameSorter, mergeFeedPoll, mergeLeagueUpdate, sortedPositionOf, stripStartIndex } from './gameRules';

/**
 * Each side gets a single score entry by default, with ball_type 2. The status name follows the
 * status, so a status change also changes the name.
 */
function row(id: string, status: number, { hot = 0, start = 1000, scores = [['0'], ['0']], clock = '' } = {}): MatchListEntity {
  return $MatchListEntityFromJson(
    jsonMapOf({ id, status, hot, start_time: start, scores, clock, status_name: `s${status}`, ball_type: 2 }),
  );
}

const ids = (rows: MatchListEntity[]) => rows.map((r) => r.id);

describe('GameSorter', () => {
  it('puts hot live, live, hot upcoming, upcoming, then the rest', () => {
    const rows = [row('finished', 15), row('hotUpcoming', 1, { hot: 1 }), row('live', 3), row('upcoming', 1), row('hotLive', 5, { hot: 1 })];
    expect(ids(GameSorter.sort(rows))).toEqual(['hotLive', 'live', 'hotUpcoming', 'upcoming', 'finished']);
    // The input keeps its order: the sort works on a copy. Server-order indexes depend on that.
    expect(ids(rows)[0]).toBe('finished');
  });

  it('orders equal priorities by start, earlier first', () => {
    expect(ids(GameSorter.sort([row('late', 1, { start: 3000 }), row('early', 1, { start: 2000 })]))).toEqual(['early', 'late']);
  });

  it.each([
    [2, 1, 4],
    [14, 0, 3],
    [1, 1, 2],
    [1, 0, 1],
    [15, 1, 0],
    [404, 0, 0],
    [null, 1, 0],
  ])('priority of status %s, hot %s is %s', (status, hot, priority) => {
    // Live gives 3 and upcoming 1, each plus 1 when hot; a finished, unknown or null status gives
    // 0, and hot adds nothing there.
    expect(GameSorter._getPriority(status, hot)).toBe(priority);
  });

  it('counts rows without a readable start as equal', () => {
    // One missing start is enough for a tie, even against a row that has one. Start times are in
    // seconds, so 2 reads as 2000 ms below.
    expect(GameSorter.compare({ status: 1, hot: 0, startTime: null }, { status: 1, hot: 0, startTime: 5 })).toBe(0);
    expect(GameSorter._getStartTime({ startTime: 2 })?.getTime()).toBe(2000);
  });
});

describe('strip merges', () => {
  it('the feed merge takes entries that have begun, also into rows not started, and reports the first change', () => {
    const rows = [row('a', 15), row('b', 1), row('c', 1)];
    // The entry for c has not begun and is skipped. Of the two for b the first one stands, so
    // status ends at 2, not 3.
    const at = mergeFeedPoll(rows, [row('c', 1), row('b', 2, { scores: [['3'], ['1']], clock: '11:00' }), row('b', 3)]);
    expect(at).toBe(1);
    expect(rows[1].status).toBe(2);
    expect(rows[1].scores).toEqual([['3'], ['1']]);
    expect(rows[1].clock).toBe('11:00');
    expect(rows[2].status).toBe(1);
  });

  it.each([
    ['a row not started when nothing changed', [row('x', 15), row('y', 1)], [row('z', 3)], 1],
    ['-1 without a change and without a row not started', [row('x', 15), row('y', 15)], [row('z', 3)], -1],
  ])('the feed merge falls back to %s', (_what, rows, received, expected) => {
    expect(mergeFeedPoll(rows, received)).toBe(expected);
  });

  it('the league merge changes only rows in play', () => {
    const rows = [row('a', 1), row('b', 3)];
    // Unlike the feed merge, this one leaves a at 1 although the update says 3. The result is 1,
    // the changed row, not 0, the first row not started.
    const at = mergeLeagueUpdate(rows, [row('a', 3), row('b', 5, { scores: [['9'], ['8']] })]);
    expect(rows[0].status).toBe(1);
    expect(rows[1].status).toBe(5);
    expect(rows[1].scores).toEqual([['9'], ['8']]);
    expect(at).toBe(1);
  });

  it('the league merge reports the first row not started when no row in play changed', () => {
    expect(mergeLeagueUpdate([row('a', 15), row('b', 1)], [row('b', 3)])).toBe(1);
  });

  it('the start index is the first row not finished, else the last', () => {
    expect(stripStartIndex([row('a', 15), row('b', 3), row('c', 1)])).toBe(1);
    // With each row finished no row qualifies, so the last index, 1, is used.
    expect(stripStartIndex([row('a', 15), row('b', 15)])).toBe(1);
  });

  it('an index in server order names the card of that match after sorting', () => {
    const rows = [row('a', 15), row('b', 1), row('c', 3)];
    const sorted = GameSorter.sort(rows);
    expect(sortedPositionOf(rows, sorted, 0)).toBe(2);
    // Sorted order is c, b, a: server index 2 is c at position 0, index 0 is a at position 2, and
    // -1 stands for the last card.
    expect(sortedPositionOf(rows, sorted, 2)).toBe(0);
    expect(sortedPositionOf(rows, sorted, -1)).toBe(2);
  });
});

describe('the feed notifier under polls', () => {
  it('is drawn again only when a poll changed a shown value', async () => {
    const { MyChangeNotifier } = await import('../recommend/RecommendFeedNotifier');
    const n = new MyChangeNotifier({ read: () => [], write: () => undefined });
    n.updateData([row('a', 3, { scores: [['1'], ['0']], clock: '10:00' }), row('b', 1)]);
    let draws = 0;
    n.addListener(() => (draws += 1));
    // Polls build on each other: each is compared with the state the earlier ones left. Score,
    // clock and status changes draw once each; a repeat of known values draws nothing.
    const polls: [MatchListEntity[], number][] = [
      [[row('a', 3, { scores: [['1'], ['0']], clock: '10:00' })], 0],
      [[row('a', 3, { scores: [['2'], ['0']], clock: '10:00' })], 1],
      [[row('a', 3, { scores: [['2'], ['0']], clock: '09:40' })], 1],
      [[row('b', 1)], 0],
      [[row('a', 4, { scores: [['2'], ['0']], clock: '09:40' })], 1],
    ];
    for (const [poll, expected] of polls) {
      const before = draws;
      n.updateMatchState(poll);
      expect(draws - before).toBe(expected);
    }
    // The status from the last poll has been merged into the row, and polls that named only one
    // match did not drop a.
    expect(n.games[0].status).toBe(4);
  });
});
