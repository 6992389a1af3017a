/*
 * Checks how the match provider turns replies into page data, and how the page state times its
 * loads and polls around it. A fake getter answers by the last part of the request path, so a test
 * stages success, failure or a newer reply by editing one table of answers between calls. The pure
 * helpers for score columns, player split and row order are tested directly. Timing tests use
 * either fake timers or a zero timeout that lets pending promises settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchDetailsPlayerEntityFromJson } from '../../../entities/generated/MatchDetailsEntity';
import { LoadStatus } from '../../../shell/status';
import { reversedPeriods, scoreColumns, splitPlayers, WidgetMatchDetailsProvider, type WidgetPart } from './WidgetMatchDetailsProvider';
import { POLL_MS, WidgetMatchDetailsPageState } from './WidgetMatchDetailsPageState';

/**
 * Builds the match header that both the header reply and the statistics reply carry. The defaults
 * give a match in play, begun 600 s ago, with home 12 leading away 17 by 30 to 25 in a league that
 * does not swap sides; a test overrides just the field it is about.
 */
function header(o: { status?: number; teamSwap?: number; scores?: number[][]; ballType?: number; homeId?: number; awayId?: number } = {}) {
  const t = (id: number) => ({ id, name: `T${id}`, logo: '', path: '', color: '', like: 0, position: '' });
  return {
    id: '9', spdc_id: 1, ball_type: o.ballType ?? 2, season: 2026, home: t(o.homeId ?? 12), away: t(o.awayId ?? 17),
    start_time: Math.floor(Date.now() / 1000) - 600, status: o.status ?? 3, status_name: '第一节',
    scores: o.scores ?? [[30, 30, 0, 0, 0], [25, 25, 0, 0, 0]],
    league: { id: 1, name: 'NBA', logo: '', path: '', type: 1, team_swap: o.teamSwap ?? 0 },
  };
}

const line = (id: number, play: number, stats: Record<string, number> | null) => ({
  player: { id, name: `P${id}`, avatar: '', path: '', position: 'G', number: String(id) }, stats, play, xy: [],
});

/**
 * Wraps data in the success envelope, as text, because the getter hands over unparsed replies. An
 * error of 1 in the same envelope fails the load in a test below.
 */
const ok = (data: unknown) => JSON.stringify({ error: 0, message: '', data });

type Answers = Partial<Record<WidgetPart, string | null>>;

/**
 * The header's path ends in a slash, so its part is the empty string. A part without an answer
 * resolves to null, which stands for no reply. The table is read at the moment of the call, so
 * changing it affects the next request without a new getter.
 */
function fakeGet(answers: Answers, calls: string[] = []) {
  return (path: string) => {
    calls.push(path);
    const part = path.split('/').pop() as WidgetPart;
    return Promise.resolve(answers[part] ?? null);
  };
}

/**
 * A full set of replies for one match. Live rows come as one list per period, and the statistics
 * hold home players first, then away, so a swap can be told from the order alone.
 */
function liveMatch(o: { teamSwap?: number; status?: number } = {}): Answers {
  const h = header(o);
  return {
    '': ok({ info: h }),
    detail: ok({ ext: { intro: '', past: { home: [], away: [] } } }),
    live: ok({ tlive: [[['11:00', 'a', 1, 0, 10, 12]], [['10:00', 'b', 2, 0, 14, 12], ['09:00', 'c', 0, 0, 14, 14]]] }),
    stat: ok({
      info: h,
      ext: {
        team_stats: { 9: [40, 38], 1: [20, 18] },
        player: [[line(1, 2, { 15: 30, 17: 20 }), line(2, 1, { 15: 0, 17: 4 }), line(3, 0, null)], [line(4, 2, { 15: 20, 17: 11 })]],
        best_player: { 17: [{ stat: 20 }, { stat: 11 }] },
      },
    }),
  };
}

describe('score columns', () => {
  // Six entries are the case to watch: the last one adds a column as soon as either side has a
  // number other than 0 there. Ends of 0 and 0 give 4, ends of 5 and 0 give 5. The football row
  // has two entries per side and still gives 7, so there the ball type decides, not the length.
  it.each([
    ['home list of 5', 2, [[1, 1, 1, 1, 1], [1, 1, 1, 1, 1]], 4],
    ['6 with zero ends', 2, [[1, 1, 1, 1, 1, 0], [1, 1, 1, 1, 1, 0]], 4],
    ['6 with a played overtime', 2, [[1, 1, 1, 1, 1, 5], [1, 1, 1, 1, 1, 0]], 5],
    ['7', 2, [[1, 1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1, 1]], 5],
    ['8', 2, [[1, 1, 1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1, 1, 1]], 6],
    ['empty home list', 2, [[], []], 4],
    ['football', 1, [[1, 1], [1, 1]], 7],
  ])('%s', (_, ballType, scores, expected) => {
    expect(scoreColumns(ballType, scores)).toBe(expected);
  });
});

describe('player split', () => {
  const players = [line(1, 2, { 15: 30 }), line(2, 1, { 15: 0 }), line(3, 1, null), line(4, 0, { 15: 12 }), line(5, 0, null)].map((l) =>
    $MatchDetailsPlayerEntityFromJson(jsonMapOf(l)),
  );
  const ids = (l: readonly { player: { id: number } }[]) => l.map((p) => p.player.id);
  it.each([
    ['finished: bench by minutes', 15, [1], [4], [2, 3, 5]],
    ['unfinished: bench by play 1', 5, [1], [2, 3], [4, 5]],
  ])('%s', (_, status, starters, bench, absent) => {
    const s = splitPlayers(players, status);
    expect([ids(s.starters), ids(s.substitutes), ids(s.notPlayed)]).toEqual([starters, bench, absent]);
  });
});

describe('full load', () => {
  it('swaps a live row of a swapping league: side 1, 10 and 12 become side 2, 12 and 10; side 0 stays', async () => {
    const p = new WidgetMatchDetailsProvider(fakeGet(liveMatch({ teamSwap: 1 })));
    await p.getAllData('9', () => undefined);
    expect(p.loadStatus).toBe(LoadStatus.success);
    // Unfinished: rows reversed, the last section chosen.
    expect(p.liveList[0][0].slice(2)).toEqual([2, 0, 12, 10]);
    // The second period arrives as side 2, then side 0. Reversing puts side 0 first, and the swap
    // turns 2 into 1, which gives [0, 1].
    expect(p.liveList[1].map((r) => r[2])).toEqual([0, 1]);
    expect(p.currentSection).toBe(1);
    // The header's sides changed places, the statistics with them.
    expect(p.info?.home.id).toBe(17);
    // Home is now team 17, so its total of 25 leads, the pair [40, 38] reads [38, 40], and the
    // starter is player 4, who arrived in the away list. Header, scores, statistics and players
    // must turn together, or numbers would stand under the wrong team.
    expect(p.scoreList[0][0]).toBe(25);
    expect(p.teamStats?.x9).toEqual([38, 40]);
    expect(p.homeStarterList.map((l) => l.player.id)).toEqual([4]);
  });

  it('splits and sums: starters, bench points, hit rates', async () => {
    const p = new WidgetMatchDetailsProvider(fakeGet(liveMatch()));
    await p.getAllData('9', () => undefined);
    // The sums use key 17: home starter 20 against away starter 11. On the bench, player 2 brings
    // 4 for home, and the empty away bench sums to 0. Player 3, with play 0 and null statistics,
    // appears in neither group.
    expect(p.teamStartScoreList).toEqual([20, 11]);
    expect(p.teamSubstituteScoreList).toEqual([4, 0]);
    expect(p.homeSubstituteList.map((l) => l.player.id)).toEqual([2]);
    expect(p.titleLength).toBe(4);
  });

  // The header is the one part tested here whose loss fails the load; a missing detail does not.
  // The callback has to run in every case, since the page state starts its poll from there even
  // after a failure.
  it.each([
    ['a failed header fails the load', { '': null }, LoadStatus.fail],
    ['an error envelope in the header fails the load', { '': JSON.stringify({ error: 1, message: 'x', data: {} }) }, LoadStatus.fail],
    ['a header without info fails the load', { '': ok({}) }, LoadStatus.fail],
    ['a failed detail still succeeds', { detail: null }, LoadStatus.success],
  ] as const)('%s', async (_, change, status) => {
    const p = new WidgetMatchDetailsProvider(fakeGet({ ...liveMatch(), ...change }));
    let done = false;
    await p.getAllData('9', () => (done = true));
    expect([p.loadStatus, done]).toEqual([status, true]);
  });

  it('a kept part is not swapped back when a later load fails it', async () => {
    const answers = liveMatch({ teamSwap: 1 });
    const p = new WidgetMatchDetailsProvider(fakeGet(answers));
    await p.getAllData('9', () => undefined);
    // Compared as text, because a swap made in place would change the kept list and a second
    // reference to it alike. Swapping twice would restore the received sides, so a kept part must
    // go through the swap once.
    const first = JSON.stringify(p.liveList);
    answers.live = null;
    await p.getAllData('9', () => undefined);
    expect(JSON.stringify(p.liveList)).toBe(first);
  });

  it('a failed live refresh keeps the rows and the page, and clears its flag', async () => {
    const answers = liveMatch();
    const p = new WidgetMatchDetailsProvider(fakeGet(answers));
    await p.getAllData('9', () => undefined);
    const rows = p.liveList;
    // The envelope is a success but holds no rows. The refresh must not take that for an empty
    // match, and the flag must clear, because `tick` skips live text while it is set.
    answers.live = ok({});
    await p.updateMatchLiveData();
    expect([p.liveList, p.loadStatus, p.isLiveLoading]).toEqual([rows, LoadStatus.success, false]);
  });

  it('a live refresh that gets no reply keeps the page and its rows', async () => {
    const answers = liveMatch();
    const p = new WidgetMatchDetailsProvider(fakeGet(answers));
    await p.getAllData('9', () => undefined);
    const rows = p.liveList;
    answers.live = null;
    await p.updateMatchLiveData();
    expect([p.liveList, p.loadStatus, p.isLiveLoading]).toEqual([rows, LoadStatus.success, false]);
  });

  it('a full load that applies an older statistics text after a refresh leaves the next refresh of the newer one to be applied', async () => {
    const answers = liveMatch();
    const older = answers.stat!;
    const newer = ok({ ...JSON.parse(older).data, info: header({ scores: [[40, 30, 10, 0, 0], [25, 25, 0, 0, 0]] }) });
    let release = () => {};
    const get = (path: string) => {
      const part = path.split('/').pop() as WidgetPart;
      if (part === 'stat' && answers.stat === older) return Promise.resolve(older);
      // Holding back the detail reply keeps the full load open after its statistics have arrived,
      // which leaves room for a refresh to finish in between.
      if (part === 'detail' && answers.stat === older) return new Promise<string | null>((r) => (release = () => r(answers.detail ?? null)));
      return Promise.resolve(answers[part] ?? null);
    };
    const p = new WidgetMatchDetailsProvider(get);
    const load = p.getAllData('9', () => undefined);
    // Gives the full load a turn with the older statistics before the answer is exchanged below.
    await Promise.resolve();
    answers.stat = newer;
    p.applyMatchData(await p.updateMatchData());
    expect(p.scoreList[0][0]).toBe(40);
    release();
    await load;
    // The full load's older text arrived first but was applied last, so it shows.
    expect(p.scoreList[0][0]).toBe(30);
    // This text equals the one from the previous refresh, yet the page shows the older 30 by now.
    // A check for unchanged replies that looked at refreshes alone would skip it and leave 30 on
    // screen; it has to compare with what was applied last.
    p.applyMatchData(await p.updateMatchData());
    expect(p.scoreList[0][0]).toBe(40);
  });

  it('drops leaders without a stat above 0 and players without minutes or code 41', async () => {
    const answers = liveMatch();
    answers.stat = ok({ info: header(), ext: { team_stats: { 1: [1, 1] }, player: [[line(1, 2, { 17: 3 })], []], best_player: { 17: [{ stat: 0 }, {}] } } });
    const p = new WidgetMatchDetailsProvider(fakeGet(answers));
    await p.getAllData('9', () => undefined);
    // Three empties come out as null rather than as empty lists: leaders of 0 and of no stat, a
    // player with key 17 alone, and team statistics with key 1 alone.
    expect([p.basePlayer, p.playerList, p.teamStats]).toEqual([null, null, null]);
  });

  it('reads the finished order and selects the first section', async () => {
    const p = new WidgetMatchDetailsProvider(fakeGet(liveMatch({ status: 15 })));
    await p.getAllData('9', () => undefined);
    // A finished match keeps the rows as received, so the second period still opens with 10:00,
    // and reading starts at section 0 instead of the last one.
    expect([p.liveList[1][0][0], p.currentSection]).toEqual(['10:00', 0]);
  });
});

describe('page state', () => {
  it('after a failed first load the timer starts: its ticks refresh statistics and live text, and the first live tick brings the page back', async () => {
    vi.useFakeTimers();
    try {
      const answers: Answers = {};
      const calls: string[] = [];
      // With the first load failed there is no start time to judge by, so the near-start check is
      // forced to true and the ticks do their work.
      const s = new WidgetMatchDetailsPageState('9', { get: fakeGet(answers, calls), setAwake: () => undefined, isNearStart: () => true });
      s.initState();
      // Advancing by 0 runs the pending promise callbacks without reaching the 5000 ms of the
      // first tick.
      await vi.advanceTimersByTimeAsync(0);
      expect([s.provider.loadStatus, s.isPolling]).toEqual([LoadStatus.fail, true]);
      Object.assign(answers, liveMatch());
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(POLL_MS);
      // The first tick knows no status yet: statistics and live text only.
      expect(calls.map((c) => c.split('/').pop()).sort()).toEqual(['live', 'stat']);
      expect(s.provider.loadStatus).toBe(LoadStatus.fail);
      await vi.advanceTimersByTimeAsync(POLL_MS);
      // The statistics brought a live status: this tick reloads the whole page.
      expect(calls.filter((c) => c.endsWith('/9/'))).toHaveLength(1);
      expect([s.provider.loadStatus, s.isPolling]).toEqual([LoadStatus.success, true]);
      s.dispose();
      expect(s.isPolling).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that wait on real ones.
      vi.useRealTimers();
    }
  });

  it('the retry keeps the error block until its load ends, and leaves one timer', async () => {
    vi.useFakeTimers();
    try {
      const answers: Answers = {};
      const calls: string[] = [];
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      // The first header request passes because `calls` is still empty then. The marker pushed
      // before the retry makes it non-empty, so the retry's header waits on `held` until `release`
      // is called.
      const get = (path: string) => (path.endsWith('/9/') && calls.length > 0 ? held.then(() => fakeGet(answers, calls)(path)) : fakeGet(answers, calls)(path));
      // Before tip-off: a tick is one statistics and one live-text request, and no reload.
      const s = new WidgetMatchDetailsPageState('9', { get, setAwake: () => undefined, isNearStart: () => true });
      s.initState();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.provider.loadStatus).toBe(LoadStatus.fail);
      Object.assign(answers, liveMatch({ status: 1 }));
      calls.length = 0;
      calls.push('retry');
      s.retry();
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.provider.loadStatus).toBe(LoadStatus.fail);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect([s.provider.loadStatus, s.isPolling]).toEqual([LoadStatus.success, true]);
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(2 * POLL_MS);
      // Two intervals must bring two statistics requests. The failed load's timer began 1000 ms
      // before the retry's, so if it were still running, its ticks would fall at other moments and
      // add two more.
      expect(calls.filter((c) => c.endsWith('/stat'))).toHaveLength(2);
      s.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the selected tab through the reload at the first live tick', async () => {
    const s = new WidgetMatchDetailsPageState('9', { get: fakeGet(liveMatch()), setAwake: () => undefined, isNearStart: () => true });
    s.initState();
    await new Promise((r) => setTimeout(r, 0));
    s.provider.updateCurrentTabIndex(1);
    // Calling `tick` directly avoids a 5 s wait. The status is live from the first load, so this
    // tick uses up the one reload, and the chosen tab has to come through it.
    s.tick();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.canReloadAllData, s.provider.currentTabIndex]).toEqual([false, 1]);
    s.dispose();
  });

  it('keeps the screen awake while on top, and lets it sleep when covered or closed', () => {
    const calls: boolean[] = [];
    const s = new WidgetMatchDetailsPageState('9', { get: fakeGet({}), setAwake: (on) => calls.push(on) });
    s.didPush();
    s.didPushNext();
    s.didPop();
    s.dispose();
    // One entry per call, in order: push, cover, pop, dispose. Switching off repeatedly is
    // expected here; what must not happen is a second true.
    expect(calls).toEqual([true, false, false, false]);
  });

  it('stops polling once a statistics reply reports the end', async () => {
    const answers = liveMatch();
    const s = new WidgetMatchDetailsPageState('9', { get: fakeGet(answers), setAwake: () => undefined, isNearStart: () => true });
    s.initState();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.isPolling).toBe(true);
    // Just the statistics report status 15, while the header answer still says 3. The tick also
    // starts its one reload with that header, and the end must stand after both.
    answers.stat = ok({ info: header({ status: 15 }), ext: {} });
    s.tick();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.provider.matchStatus, s.isPolling]).toEqual([15, false]);
    s.dispose();
  });

  it('a finished match starts no poll', async () => {
    const s = new WidgetMatchDetailsPageState('9', { get: fakeGet(liveMatch({ status: 15 })), setAwake: () => undefined });
    s.initState();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.provider.loadStatus, s.isPolling]).toEqual([LoadStatus.success, false]);
    s.dispose();
  });

  it('reversedPeriods leaves the received lists alone', () => {
    const live = [[['a'], ['b']]];
    // Rows turn round within their period. Reversing in place would alter the received lists too,
    // and a second pass over them would bring back the old order.
    expect(reversedPeriods(live)).toEqual([[['b'], ['a']]]);
    expect(live).toEqual([[['a'], ['b']]]);
  });
});
