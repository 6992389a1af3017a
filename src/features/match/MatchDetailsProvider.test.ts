/*
 * Runs MatchDetailsProvider against a FakeMatchApi and checks the state it exposes once replies
 * have been parsed, swapped, sorted and derived. The answers function supplies a reply for each
 * part and loaded performs one full load with them; a test then reads the provider or changes
 * api.answer before it reloads or polls. Cases about arrival order hold the replies back and
 * release them by hand. The clock cases put fake timers in place before loading, because the load
 * itself starts the countdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json';
import { ScheduleLiveTextUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import type { MatchPart } from './api';
import { AWAY_FALLBACK_COLOR, HOME_FALLBACK_COLOR, MatchDetailsProvider } from './MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply, statLine, type HeaderOptions } from './testing/matchFixtures';

/**
 * An override counts by key presence, so an empty Map given for a part replaces its default reply
 * and stands for a failed request.
 */
function answers(o: HeaderOptions = {}, extra: Partial<Record<MatchPart, JsonMap>> = {}) {
  return (part: MatchPart): JsonMap => {
    if (part in extra) return extra[part] as JsonMap;
    switch (part) {
      case '':
        return reply({ info: headerJson(o) });
      case 'stat':
        // The statistics reply carries a header of its own, which applyStat stores over the one
        // from the header part. A test that needs matchInfo to stay null must therefore override
        // both parts.
        return reply({ info: headerJson(o), ext: { team_stats: { 9: [1, 2] }, player: [[statLine(1, 2, { 15: 10, 17: 8 })], [statLine(2, 2, { 15: 12, 17: 6 })]] } });
      case 'live':
        // Rows come oldest first; sortMatchLiveData reverses each period while the match runs, so
        // the 10:30 row ends up at index 0.
        return reply({ ext: { tlive: [[['11:00', '投篮命中', 1, 2, 2, 0], ['10:30', '客队 请求暂停', 2, 0, 2, 0]]] } });
      case 'news':
        return reply({ list: [{ id: 'n1', cover: [], author: { type: '1', name: 'a', avatar: '', path: '' } }] });
      case 'detail':
        return reply({ ext: { intro: '' } });
      case 'lineup':
        return reply({ ext: { player: [[], []], team_stats: { 1: [], 2: [] } } });
      default:
        return reply({ list: [] });
    }
  };
}

async function loaded(o: HeaderOptions = {}, extra: Partial<Record<MatchPart, JsonMap>> = {}) {
  const api = new FakeMatchApi(answers(o, extra));
  const p = new MatchDetailsProvider(api);
  const done = vi.fn();
  await p.getAllData('100001', done);
  return { p, api, done };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the seven-part load', () => {
  it('asks for all seven parts at once and applies them whatever order they arrive in', async () => {
    const api = new FakeMatchApi(answers());
    api.held = true;
    const p = new MatchDetailsProvider(api);
    const done = vi.fn();
    const load = p.getAllData('100001', done);
    await Promise.resolve();
    expect(api.calls).toEqual(['', 'detail', 'live', 'stat', 'video', 'news', 'lineup']);
    // The header comes fifth, so news, stat, live and lineup wait in the held map and are then
    // applied in request order: live, stat, news, lineup. The last two, video and detail, are
    // applied as they arrive.
    api.release(['news', 'stat', 'live', 'lineup', '', 'video', 'detail']);
    await load;
    expect(done).toHaveBeenCalledOnce();
    expect(p.loadStatus).toBe(LoadStatus.success);
    expect(p.matchInfo?.home.name).toBe('主队');
    expect(p.playerList?.[0].at(-1)?.player.name).toBe('总计');
    expect(p.newsList).toHaveLength(1);
  });

  it('a failed header fails the load although the statistics part brought a header', async () => {
    // The load state is set from the header part's result alone, while the statistics part still
    // fills matchInfo through applyStat.
    const { p, done } = await loaded({}, { '': new Map() });
    expect(p.loadStatus).toBe(LoadStatus.fail);
    expect(p.matchInfo).not.toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['a header without a league', reply({ info: { ...headerJson(), league: null } })],
    ['a reply without data', new Map([['error', 0]]) as JsonMap],
  ])('%s leaves the header as it was', async (_n, bad) => {
    // The statistics reply is emptied too, or its header would fill matchInfo and hide what the
    // bad header did.
    const { p } = await loaded({}, { '': bad, stat: new Map() });
    expect(p.matchInfo).toBeNull();
    expect(p.loadStatus).toBe(LoadStatus.fail);
  });

  it.each([
    ['an entry that is no object', 3],
    ['an entry that does not parse', { id: 'n2', cover: 'a' }],
  ])('a news list with %s is not shown in part', async (_n, bad) => {
    // The good entry stands first, so a list of length 0 shows that the part was refused as a
    // whole before applyList ran.
    const good = { id: 'n1', cover: [], author: { type: '1', name: 'a', avatar: '', path: '' } };
    const { p } = await loaded({}, { news: reply({ list: [good, bad] }) });
    expect(p.newsList).toHaveLength(0);
    expect(p.matchInfo?.home.name).toBe('主队');
  });

  it('two full loads keep one copy of each news item', async () => {
    const { p } = await loaded();
    // applyList without append replaces the stored list, so the second load leaves one item and
    // not two.
    await p.getAllData('100001', () => undefined);
    expect(p.newsList).toHaveLength(1);
  });

  it('replies that arrive after the page went away are dropped', async () => {
    const api = new FakeMatchApi(answers());
    api.held = true;
    const p = new MatchDetailsProvider(api);
    const done = vi.fn();
    const load = p.getAllData('1', done);
    // The reply handler was bound to the page's lifetime before this call, so it no longer runs.
    // The load promise still resolves, which lets the test await it.
    p.stopAll();
    api.release();
    await load;
    expect(done).not.toHaveBeenCalled();
    expect(p.matchInfo).toBeNull();
    expect(p.loadStatus).toBe(LoadStatus.loading);
  });

  it('a failed live poll keeps the live text that is shown', async () => {
    const { p, api } = await loaded();
    const rows = p.basketballLiveList;
    api.answer = () => new Map();
    p.updateMatchLiveData();
    await Promise.resolve();
    await Promise.resolve();
    expect(p.isUpdatingLiveData).toBe(false);
    // Identity is compared, not content: applying a live reply would have put a new array in
    // place.
    expect(p.basketballLiveList).toBe(rows);
    expect(p.loadStatus).toBe(LoadStatus.success);
  });

  it('the line list tags rows with their period and reaches the score chart', async () => {
    const seen = vi.fn();
    const api = new FakeMatchApi(answers());
    const p = new MatchDetailsProvider(api);
    // The subscription must come before the load, as initLineList fires the event while the live
    // part is being applied.
    const sub = p.pageBus.on(ScheduleLiveTextUpdateNoticeEvent, (e) => seen(e.list.length));
    await p.getAllData('100001', () => undefined);
    await Promise.resolve();
    sub.cancel();
    // Both rows belong to the first period, so initLineList appends index 0 + 1 = 1 to each.
    expect(p.lineList.map((r) => r.at(-1))).toEqual([1, 1]);
    expect(seen).toHaveBeenCalledWith(2);
    expect(p.basketballLiveList[0][0][1]).toBe('客队 请求暂停');
  });
});

describe('header values', () => {
  it('a swapping league shows the away team left with its fallback colours', async () => {
    const { p } = await loaded({ teamSwap: 1, homeColor: '' });
    expect(p.matchInfo?.home.name).toBe('客队');
    expect(p.matchScores[0][0]).toBe(25);
    expect(p.isShowDefaultColor).toBe(true);
    // One side without a usable colour is enough to put both sides on fallbacks, and the swap
    // exchanges the two constants along with the teams.
    expect([p.leftTeamColor, p.rightTeamColor]).toEqual([AWAY_FALLBACK_COLOR, HOME_FALLBACK_COLOR]);
    expect([p.homeTag, p.awayTag]).toEqual(['(客)', '(主)']);
    expect([p.homeLikeCount, p.awayLikeCount]).toEqual([20, 10]);
  });

  it('football statistics without code 21 are cleared, and so are lines nobody played', async () => {
    // The header inside this reply must say football as well, since it replaces the one from the
    // header part.
    const stat = reply({ info: headerJson({ ballType: 1 }), ext: { team_stats: { 9: [1, 1] }, player: [[statLine(1, 2, { 41: 0 })], []] } });
    const { p } = await loaded({ ballType: 1 }, { stat });
    expect(p.teamStats).toBeNull();
    expect(p.playerList).toBeNull();
  });
});

describe('preview part', () => {
  it('a reload whose preview brings no goal times keeps those shown on their sides', async () => {
    const goal = [[[1, 1, 1, 1, 1, 1], [0, 0, 0, 0, 0, 0]], [[2, 2, 2, 2, 2, 2], [3, 3, 3, 3, 3, 3]]];
    const o = { status: 1, ballType: 1, teamSwap: 1, scores: [] };
    const { p, api } = await loaded(o, { detail: reply({ ext: { intro: '', goal } }) });
    // The swapping league shows the server's away side, and its goal times, on the left.
    expect(p.homePreviewGoal).toEqual(goal[1]);
    // Without goalsKept, the second load would swap the kept times again and put goal[0] on the
    // left.
    api.answer = answers(o, { detail: reply({ ext: { intro: '' } }) });
    await p.getAllData('100001', () => undefined);
    expect([p.homePreviewGoal, p.awayPreviewGoal]).toEqual([goal[1], goal[0]]);
  });
});

describe('football key events', () => {
  const incident = (clock: string, team: number, type: number) => ({ clock, team, type: [type, 'x'], score: [team === 1 ? 1 : 0, team === 2 ? 1 : 0] });
  const live = (incidents: unknown[], rows: unknown[][]) => reply({ ext: { tlive: rows, incident: incidents } });
  // updateMatchLiveData returns no promise, so the test lets pending microtasks run until the poll
  // has been applied.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it.each([0, 1])('a live poll that brings no events keeps the ones shown as they are (team swap %i)', async (teamSwap) => {
    const first = live([incident("10'", 1, 3), incident("20'", 2, 1)], [["10'", '黄牌', 1, 3]]);
    const { p, api } = await loaded({ status: 8, ballType: 1, teamSwap, scores: [[0, 1, 0, 0, 0, 0, 0], [0, 1, 0, 0, 0, 0, 0]] }, { live: first });
    const shown = () => p.incidentList.map((e) => `${e.clock}:${e.team}:${e.score?.join('-')}`);
    const before = shown();
    // Newest first while the match runs; with the swap, the sides change places.
    expect(before).toEqual(teamSwap ? ["20':1:1-0", "10':2:0-1"] : ["20':2:0-1", "10':1:1-0"]);
    api.answer = () => live([], [["10'", '黄牌', 1, 3], ["30'", '角球', 2, 2]]);
    // Each poll is checked separately, because a wrong reversal or swap done twice would cancel
    // itself out.
    for (let poll = 0; poll < 2; poll++) {
      p.updateMatchLiveData();
      await settle();
      expect(shown()).toEqual(before);
      // The extra row, at 40' for the second poll, makes the reply differ from the last one; an
      // equal reply would be dropped by repeatLive without being applied.
      api.answer = () => live([], [["10'", '黄牌', 1, 3], ["30'", '角球', 2, 2], [`${40 + poll}'`, '角球', 1, 2]]);
    }
    expect(p.footballLiveList).toHaveLength(3);
  });
});

describe('line-up part', () => {
  // In the expected result the players with play 2 are starters, while L2 with play 1 is left out.
  const player = (id: number, play: number, points: number) => ({ player: { id, name: `L${id}`, avatar: '', path: '', position: 'G', number: String(id) }, play, confirm: 1, playing: 0, stats: { avg_points: points }, xy: [] });
  const sides = [[player(1, 2, 10), player(2, 1, 5)], [player(3, 2, 20), player(4, 2, 30)]];

  it.each([
    ['with its averages', { player: sides, team_stats: { 1: [{ avg_points: 100 }], 2: [{ avg_points: 99 }] } }, 1],
    ['without averages', { player: sides }, 0],
  ])('a line-up %s shows its players; the comparison only where the averages came', async (_what, ext, comparisons) => {
    const { p } = await loaded({ status: 1, leagueId: 1 }, { lineup: reply({ ext }) });
    // The second side of the reply stands first, each sorted by season points.
    expect(p.starterList.map((side) => side.map((s) => s.player.name))).toEqual([['L4', 'L3'], ['L1']]);
    expect(p.abilityDataList).toHaveLength(comparisons === 1 ? 2 : 0);
  });
});

describe('NBA clock', () => {
  it('ticks each second and a stop word in the newest row stops it at the header clock', async () => {
    // Date is faked together with the timers because startCountdown works out the remaining time
    // from Date.now(), not by counting ticks. Promises stay real, so the load can still be
    // awaited.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const live = reply({ ext: { tlive: [[['8:00', '投篮命中', 1, 2, 2, 0]]] } });
    const { p } = await loaded({ leagueId: 1, clock: '8:00' }, { live });
    expect(p.isCountdownActive).toBe(true);
    // Both counters have already moved during the load, so only their growth from here is
    // compared.
    const [page, clock] = [p.version, p.clockNotifier.version];
    vi.advanceTimersByTime(3000);
    // 8:00 is 480 seconds; three ticks leave 477, which is 07:57.
    expect(p.countdownText).toBe('07:57');
    // Ticks reach the clock's listeners only.
    expect([p.version - page, p.clockNotifier.version - clock]).toEqual([0, 3]);
    // The row's own time, 7:57, is not used: applyStopWords goes back to the header clock, hence
    // 08:00 below.
    p.basketballLiveList = [[['7:57', '主队 请求暂停', 1, 0, 2, 0]]];
    p.sortMatchLiveData();
    expect(p.isCountdownActive).toBe(false);
    expect(p.stopClockText).toBe('主队 暂停');
    expect(p.countdownText).toBe('08:00');
    // Letting more time pass proves that the interval has ended and not merely that the text was
    // reset.
    vi.advanceTimersByTime(3000);
    expect(p.countdownText).toBe('08:00');
  });

  it('counts down to a start ten minutes ahead and then waits for the tip', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // The header gives the start in Unix seconds; initMatchInfo multiplies it by 1000 before the
    // clock rules compare it with the current time.
    const start = Math.floor(Date.now() / 1000) + 600;
    const { p } = await loaded({ leagueId: 1, status: 1, startTime: start, scores: [] }, { live: reply({ ext: { tlive: [] } }) });
    expect(p.isPreMatchCountdown).toBe(true);
    // One second more than the 600 takes the clock past zero, where the tick clears the pre-match
    // flag and renames the status.
    vi.advanceTimersByTime(601_000);
    expect(p.countdownText).toBe('00:00');
    expect(p.isPreMatchCountdown).toBe(false);
    expect(p.matchInfo?.statusName).toBe('准备跳球');
    expect(p.isCountdownActive).toBe(false);
  });

  it('stopAll ends the clock', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { p } = await loaded({ leagueId: 1, clock: '8:00' });
    // isCountdownActive reads countdownTimer, which cancelCountdown sets to null; disposing the
    // lifetime alone would not reset that field.
    p.stopAll();
    expect(p.isCountdownActive).toBe(false);
  });
});
