/*
 * Drives the match provider against a fake API whose statistics and live replies a test swaps
 * between polls, then checks which revisions moved, which listeners fired and whether the stored
 * objects are still the same ones. A test loads the page, usually polls once for a baseline, sets
 * the next reply and polls again. The statistics poll also carries the header, so status, side
 * swap and clock reach the provider through it and affect how the next live poll is handled.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json';
import { openedReplyOf, type OpenedReply } from '../../core/net';
import type { MatchPart } from './api';
import type { RevisionPart } from './MatchDetailsFields';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { MatchStatus } from '../../entities';
import { FakeMatchApi, headerJson, reply, statLine, type HeaderOptions } from './testing/matchFixtures';

/**
 * A field left out falls back to the default that the page was loaded with, so a case names only
 * what differs from the load.
 */
interface StatOptions {
  header?: HeaderOptions;
  teamStats?: Record<string, number[]>;
  home?: Record<string, number>;
  away?: Record<string, number>;
  news?: Record<string, unknown> | null;
}

/**
 * The header options are spread last, so they win over the default clock of 08:00. The first
 * argument of each player line is the id the tests look for: 1 on the server's home side, 2 on its
 * away side.
 */
function statReply(o: StatOptions = {}): JsonMap {
  return reply({
    info: headerJson({ clock: '08:00', ...o.header }),
    ext: {
      team_stats: o.teamStats ?? { 9: [1, 2] },
      player: [[statLine(1, 2, o.home ?? { 15: 10, 17: 8 })], [statLine(2, 2, o.away ?? { 15: 12, 17: 6 })]],
      news: o.news ?? null,
    },
  });
}

/**
 * Oldest first, as the server sends them: the game clock counts down, so 11:00 comes before 10:30.
 */
const LIVE_ROWS = [['11:00', '投篮命中', 1, 2, 2, 0], ['10:30', '主队 得分', 1, 0, 4, 0]];

/**
 * Takes functions, not values, so each request builds its reply anew. The separate header reply is
 * fixed: a changed header reaches the page only through the statistics reply. The remaining parts
 * get an empty list.
 */
function answers(stat: () => JsonMap, live: () => JsonMap) {
  return (part: MatchPart): JsonMap => {
    switch (part) {
      case '':
        return reply({ info: headerJson({ clock: '08:00' }) });
      case 'stat':
        return stat();
      case 'live':
        return live();
      default:
        return reply({ list: [] });
    }
  };
}

/**
 * The outer array holds one period. Rows are copied, so nothing done to a reply can alter the
 * shared constant.
 */
const liveReply = (rows: unknown[][] = LIVE_ROWS) => reply({ ext: { tlive: [rows.map((r) => [...r])] } });

/** A loaded page whose server answers each request with a fresh copy of the reply set last, as a wire would. */
async function loadedPage() {
  let stat = () => statReply();
  let live = () => liveReply();
  // The arrows look the variables up at request time. Passing `stat` and `live` themselves would
  // tie the fake to the first replies, and the setters would have no effect.
  const api = new FakeMatchApi(answers(() => stat(), () => live()));
  const p = new MatchDetailsProvider(api);
  await p.getAllData('100001', () => undefined);
  return {
    p,
    // Replaces the whole set of options and merges nothing: a test that wants the sides to stay
    // swapped must pass `teamSwap: 1` again on each call.
    setStat: (next: StatOptions) => (stat = () => statReply(next)),
    setLive: (rows: unknown[][]) => (live = () => liveReply(rows)),
  };
}

/**
 * The filter keeps this order, so the expected lists below must follow it too. A revision part not
 * named here would change unnoticed.
 */
const PARTS: RevisionPart[] = ['header', 'stat', 'teamStats', 'homePlayers', 'awayPlayers', 'bestPlayer', 'news', 'live'];

function changedParts(before: Record<RevisionPart, number>, after: Record<RevisionPart, number>): RevisionPart[] {
  return PARTS.filter((k) => before[k] !== after[k]);
}

// Any changed statistics block moves `stat` together with its own part: home field 15 going from
// 10 to 12 gives `stat` and `homePlayers`. A score moves `header` alone, and a clock moves
// nothing.
describe('a statistics poll changes the revisions of what changed only', () => {
  it.each<[string, StatOptions, RevisionPart[]]>([
    ['the same reply', {}, []],
    ['only the clock moved', { header: { clock: '07:41' } }, []],
    ['a score in the header', { header: { scores: [[32, 32, 0, 0, 0], [25, 25, 0, 0, 0]] } }, ['header']],
    ['the team statistics', { teamStats: { 9: [3, 2] } }, ['stat', 'teamStats']],
    ['a home player scored', { home: { 15: 12, 17: 8 } }, ['stat', 'homePlayers']],
    ['an away player scored', { away: { 15: 14, 17: 6 } }, ['stat', 'awayPlayers']],
    ['the article', { news: { id: 'n9', title: 't', cover: [], comment: 0, publish_time: '' } }, ['stat', 'news']],
  ])('%s', async (_name, next, expected) => {
    const { p, setStat } = await loadedPage();
    // The first poll brings what the load brought: the baseline.
    await p.updateMatchData();
    // A copy, so that counts raised in the same object later cannot change the baseline.
    const before = { ...p.revisions };
    setStat(next);
    expect(await p.updateMatchData()).toBe(true);
    expect(changedParts(before, p.revisions)).toEqual(expected);
  });

  // The baseline poll is already swapped, otherwise the switch of sides would itself count as a
  // change. After it, the server's home player shows on the right, so `awayPlayers` moves.
  it('with the sides swapped, a player of the server\'s home side changes the right-hand table', async () => {
    const { p, setStat } = await loadedPage();
    setStat({ header: { teamSwap: 1 } });
    await p.updateMatchData();
    const before = { ...p.revisions };
    setStat({ header: { teamSwap: 1 }, home: { 15: 20, 17: 8 } });
    await p.updateMatchData();
    expect(changedParts(before, p.revisions)).toEqual(['stat', 'awayPlayers']);
  });
});

// Exactly one of the two audiences hears of each poll here: the clock's listeners when nothing but
// the clock can have moved, the page's when a score, player or status did.
describe('who a statistics poll tells', () => {
  it.each<[string, StatOptions, { page: boolean; clock: boolean }]>([
    ['the same reply', {}, { page: false, clock: true }],
    ['only the clock moved', { header: { clock: '07:41' } }, { page: false, clock: true }],
    ['a score in the header', { header: { scores: [[32, 32, 0, 0, 0], [25, 25, 0, 0, 0]] } }, { page: true, clock: false }],
    ['a player scored', { home: { 15: 12, 17: 8 } }, { page: true, clock: false }],
    ['the status', { header: { status: 4 } }, { page: true, clock: false }],
  ])('%s', async (_name, next, told) => {
    const { p, setStat } = await loadedPage();
    await p.updateMatchData();
    const page = vi.fn();
    const clock = vi.fn();
    // Added after the baseline poll, so only the second poll is counted.
    p.addListener(page);
    p.clockNotifier.addListener(clock);
    setStat(next);
    expect(await p.updateMatchData()).toBe(true);
    expect({ page: page.mock.calls.length > 0, clock: clock.mock.calls.length > 0 }).toEqual(told);
  });

  it('an NBA header that brings the clock of a stop word tells the page of the stopped clock', async () => {
    const page = await loadedPage();
    const { p, setStat, setLive } = page;
    setStat({ header: { leagueId: 1, clock: '10:30' } });
    await p.updateMatchData();
    setLive([['10:30', '主队 请求暂停', 1, 0, 4, 0]]);
    // Not awaited: the live refresh runs on its own, and the flag falling back to false marks its
    // end.
    p.updateMatchLiveData();
    await vi.waitFor(() => expect(p.isUpdatingLiveData).toBe(false));
    expect(p.stopClockText).not.toBe('');
    const listener = vi.fn();
    p.addListener(listener);
    // A different clock: the stop is over and its text goes.
    setStat({ header: { leagueId: 1, clock: '10:10' } });
    await p.updateMatchData();
    expect(p.stopClockText).toBe('');
    expect(listener).toHaveBeenCalled();
    // An NBA header can set the local countdown running, so it is stopped before the test ends.
    p.stopAll();
  });
});

describe('a statistics poll whose statistics equal the last ones', () => {
  it('keeps the stored blocks with their swap, totals and sort, and still applies the header', async () => {
    const { p, setStat } = await loadedPage();
    setStat({ header: { teamSwap: 1 } });
    await p.updateMatchData();
    p.updateLineupDataSort(0, 0);
    const players = p.playerList;
    const sides = players?.map((side) => side[0]?.player.id);
    const totals = [p.teamStartScoreList, p.homeNotPlayedCount];
    setStat({ header: { teamSwap: 1, clock: '07:10', scores: [[40, 40, 0, 0, 0], [30, 30, 0, 0, 0]] } });
    expect(await p.updateMatchData()).toBe(true);
    // Same object, not merely equal content: a fresh conversion would build another list and lose
    // the user's sort.
    expect(p.playerList).toBe(players);
    // Swapped once, not again on the kept blocks.
    expect(p.playerList?.map((side) => side[0]?.player.id)).toEqual(sides);
    expect([p.teamStartScoreList, p.homeNotPlayedCount]).toEqual(totals);
    expect(p.homeSortColumn).toBe(0);
    expect(p.matchInfo?.clock).toBe('07:10');
    // 40 against 30 gives 10, which shows that the new header was used although the blocks were
    // kept.
    expect(p.pointDifferenceList).toContain(10);
  });

  // The swap flag is part of the comparison. With equal statistics but the sides turned, the kept
  // blocks would still show the earlier arrangement.
  it.each<[string, StatOptions]>([
    ['a player changed', { header: { teamSwap: 1 }, home: { 15: 20, 17: 9 } }],
    ['the sides are shown the other way now', { header: { teamSwap: 0 } }],
  ])('converts them anew when %s', async (_name, next) => {
    const { p, setStat } = await loadedPage();
    setStat({ header: { teamSwap: 1 } });
    await p.updateMatchData();
    const players = p.playerList;
    setStat(next);
    await p.updateMatchData();
    expect(p.playerList).not.toBe(players);
    // The server's home player, id 1, sits at index 0 unswapped and at index 1 swapped.
    const home = next.header?.teamSwap === 0 ? 0 : 1;
    expect(p.playerList?.[home]?.[0]?.player.id).toBe(1);
  });

  // A refresh that broke off must not count as the last one applied, or the next equal reply would
  // keep blocks that may be half updated.
  it('are converted anew after a refresh that failed to apply', async () => {
    const { p, setStat } = await loadedPage();
    await p.updateMatchData();
    const players = p.playerList;
    // Only the clock differs, so without the failure the later poll would find equal statistics
    // and keep the list.
    setStat({ header: { clock: 'x' } });
    const broken = vi.spyOn(p, 'initMatchInfo').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await p.updateMatchData()).toBe(false);
    broken.mockRestore();
    await p.updateMatchData();
    expect(p.playerList).not.toBe(players);
  });
});

describe('a live poll that repeats the last one', () => {
  async function polled(page: Awaited<ReturnType<typeof loadedPage>>) {
    page.p.updateMatchLiveData();
    await vi.waitFor(() => expect(page.p.isUpdatingLiveData).toBe(false));
  }

  it('is neither decoded nor notified; new rows are', async () => {
    const page = await loadedPage();
    const { p, setLive } = page;
    await polled(page);
    const decode = vi.fn(() => liveReply());
    // An equal reply yields the same key as the one already applied, so the provider can recognise
    // the repeat before decoding.
    const repeat: OpenedReply = { key: openedReplyOf(liveReply()).key, decode };
    p.api.getMatchReply = () => Promise.resolve(repeat);
    const listener = vi.fn();
    p.addListener(listener);
    const rows = p.basketballLiveList;
    await polled(page);
    expect(decode).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(p.basketballLiveList).toBe(rows);

    // With the override gone, requests reach the fake's own answers again, which `setLive`
    // controls.
    delete p.api.getMatchReply;
    setLive([...LIVE_ROWS, ['09:50', '客队 三分命中', 2, 3, 4, 3]]);
    await polled(page);
    expect(listener).toHaveBeenCalled();
    expect(p.basketballLiveList[0][0][1]).toBe('客队 三分命中');
  });

  // Row order depends on the status as well as the reply: newest first in play (10:30 on top),
  // oldest first once finished (11:00 on top). Skipping on an equal reply alone would leave the
  // old order.
  it('is applied again once the match has ended, for the rows turn back to oldest first', async () => {
    const page = await loadedPage();
    const { p, setStat } = page;
    await polled(page);
    expect(p.basketballLiveList[0][0][1]).toBe('主队 得分');
    setStat({ header: { status: MatchStatus.finished } });
    await p.updateMatchData();
    await polled(page);
    expect(p.basketballLiveList[0][0][1]).toBe('投篮命中');
  });

  // The rows repeat, but the header at 10:20 has restarted the countdown in between. The repeat
  // must therefore be applied, and the page is told once.
  it('still stops a clock that the header in between set running', async () => {
    const page = await loadedPage();
    const { p, setStat, setLive } = page;
    setLive([['10:30', '主队 请求暂停', 1, 0, 4, 0]]);
    // An NBA header whose clock differs from the stopped one starts the local clock again.
    setStat({ header: { leagueId: 1, clock: '10:30' } });
    await p.updateMatchData();
    await polled(page);
    expect(p.isCountdownActive).toBe(false);
    expect(p.stopClockText).not.toBe('');
    setStat({ header: { leagueId: 1, clock: '10:20' } });
    await p.updateMatchData();
    expect(p.isCountdownActive).toBe(true);
    const listener = vi.fn();
    p.addListener(listener);
    await polled(page);
    expect(p.isCountdownActive).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
    p.stopAll();
  });
});
