/*
 * Drives the ranking, daily and transfer states with a fake network, then checks the paths they
 * ask and what their notifiers show. The tests start a state, answer recorded requests by hand,
 * act as a user would and look at the newest request or the notifier. Because the test decides
 * when a request is answered, it can be left open, failed or answered late. Key, page, season and
 * scope are path segments, so comparing one path checks all those choices together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayerRankListEntity } from '../../../entities';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { CalendarSelectNoticeEvent } from '../../../shell/events/events';
import { fakeGet } from '../testing/fakeGet';
import { DailyListState } from './DailyListState';
import { RankingListState, type RankingConfig } from './RankingListState';
import { TransferState } from './TransferState';

/**
 * The id is what later tells which reply the shown rows came from.
 */
const player = (id: string) => ({ player: { id, name: `p${id}`, avatar: '', path: '' }, stat: '1.0' });
/**
 * The order matters: it gives the labels their indexes, so pickStatistic(1) means
 * avg_three_points_total and pickStatistic(2) means field_goals_accuracy.
 */
const KEY_MAP = { avg_points: '得分', avg_three_points_total: '三分', field_goals_accuracy: '投篮命中率' };
/**
 * The newest season stands second and 2025-2026 appears with two scopes. Code that took the first
 * entry unsorted would ask 2025-2026 instead of 2026-2027.
 */
const SEASONS = [
  { season: '2025-2026', scope: 5 },
  { season: '2026-2027', scope: 5 },
  { season: '2025-2026', scope: 6 },
];

/**
 * The state is already started on return, so net.last() is its first, still unanswered request.
 */
function ranking(config: RankingConfig = { kind: 'player', leagueId: 1, pathSuffix: '' }) {
  const net = fakeGet();
  // Tests read the spy's arguments by position: the first is the current selection, and the third
  // is the callback that takes the picked indexes.
  const picker = vi.fn();
  const state = new RankingListState(config, { get: net.get, showPicker: picker });
  state.initState();
  return { net, state, picker, n: state.notifier };
}

describe('rankings', () => {
  it('asks page 2 with the first key and the first season and scope after sorting', () => {
    const { net, state, n } = ranking();
    // The first path names no statistic, page or season, because those become known only with its
    // reply.
    expect(net.last().path).toBe('/v5/league/1/best-player');
    net.last().reply({ player_list: [player('1')], season_list: SEASONS, key_map: KEY_MAP, update_time: 100 });
    expect(n.labels).toEqual(['得分', '三分', '投篮命中率']);
    // Season "2026-2027" with scope 5 is shortened to this title, although it is not the first
    // entry of SEASONS.
    expect(n.title).toBe('26-27常规赛');
    expect(n.loadStatus).toBe(LoadStatus.success);
    state.loadMore();
    expect(net.last().path).toBe('/v5/league/1/best-player/avg_points/2/2026-2027/5');
    expect(state.pickerSelection).toEqual([0, 0]);
  });

  it('takes the season of the team list from the sorted list too, so the pill and the request agree', () => {
    const { net, state, n } = ranking({ kind: 'team', leagueId: 3 });
    net.last().reply({ team_list: [{ team: { id: 1, name: 'a' }, stat: '1' }], season_list: SEASONS, key_map: KEY_MAP });
    state.loadMore();
    // The title and the path are checked together: a season taken from the unsorted list in just
    // one of them would make them differ.
    expect(net.last().path).toBe('/v5/league/3/best-team/avg_points/2/2026-2027/5');
    expect(n.title).toBe('26-27常规赛');
  });

  it('takes the labels once even when the replies bring no season list', () => {
    const { net, state, n } = ranking();
    net.last().reply({ player_list: [player('1')], key_map: KEY_MAP });
    state.pickStatistic(2);
    // The key map is sent a second time here. The labels must stay at three, and the row of the
    // new statistic replaces the old one instead of joining it.
    net.last().reply({ player_list: [player('2')], key_map: KEY_MAP });
    expect(n.labels).toHaveLength(3);
    expect(state.sortKey).toBe('field_goals_accuracy');
    expect(n.rows).toHaveLength(1);
  });

  it('drops the reply of a statistic no longer shown', () => {
    const { net, state, n } = ranking();
    net.last().reply({ player_list: [player('1')], season_list: SEASONS, key_map: KEY_MAP });
    state.pickStatistic(1);
    // This request is kept open and answered after the newer one, so arrival order alone would let
    // the wrong rows win.
    const stale = net.last();
    state.pickStatistic(2);
    net.last().reply({ player_list: [player('fg')] });
    stale.reply({ player_list: [player('three')] });
    expect(n.rows.map((r) => (r as PlayerRankListEntity).player.id)).toEqual(['fg']);
    // The next page is 2 of the shown statistic, so the late reply has not moved the page count
    // either.
    state.loadMore();
    expect(net.last().path).toBe('/v5/league/1/best-player/field_goals_accuracy/2/2026-2027/5');
  });

  it('keeps the shown list when a further page fails, and shows the error block only with nothing shown', () => {
    const { net, state, n } = ranking();
    net.last().reply({ player_list: [player('1')], season_list: SEASONS, key_map: KEY_MAP });
    state.loadMore();
    // Only the further page fails here; page 1 is still held, so the status stays success and the
    // row remains.
    net.last().fail();
    expect(n.loadStatus).toBe(LoadStatus.success);
    expect(n.rows).toHaveLength(1);
    // A new statistic that fails has nothing of its own to show: the error block retries that statistic.
    state.pickStatistic(1);
    // Here a reply does arrive, yet it ends in the error block just as a failed request does.
    net.last().reply({}, 5);
    expect(n.loadStatus).toBe(LoadStatus.fail);
    state.retry();
    // The retry keeps the picked statistic and starts at page 1.
    expect(net.last().path).toBe('/v5/league/1/best-player/avg_three_points_total/1/2026-2027/5');
    const fresh = ranking();
    fresh.net.last().fail(500);
    expect(fresh.n.loadStatus).toBe(LoadStatus.fail);
    fresh.state.retry();
    // Nothing was ever received in this state, so no key is known and the retry repeats the bare
    // first path.
    expect(fresh.net.last().path).toBe('/v5/league/1/best-player');
  });

  it("on the league page a failed load keeps what the list shows, or its empty block, and never the error block", () => {
    const config: RankingConfig = { kind: 'player', leagueId: 1, pathSuffix: '/career', failShowsRows: true };
    const first = ranking(config);
    first.net.last().fail(500);
    // With failShowsRows, even a first load that fails gives the empty status rather than the fail
    // status.
    expect(first.n.loadStatus).toBe(LoadStatus.empty);
    const { net, state, n } = ranking(config);
    net.last().reply({ player_list: [player('1')], key_map: KEY_MAP });
    state.pickStatistic(1);
    net.last().fail(500);
    expect(n.loadStatus).toBe(LoadStatus.success);
    // The row still belongs to the first statistic while the highlight has moved to index 1; with
    // this option the failed load undoes neither.
    expect(n.rows.map((r) => (r as PlayerRankListEntity).player.id)).toEqual(['1']);
    expect(n.activeIndex).toBe(1);
  });

  it('asks the total key while 总数 is on and turns it off with another statistic', () => {
    const { net, state, n } = ranking();
    net.last().reply({ player_list: [], season_list: SEASONS, key_map: KEY_MAP });
    state.pickStatistic(1);
    state.switchTotal(true);
    // Switching the total on turns avg_three_points_total into three_points_total and asks from
    // page 1 again.
    expect(net.last().path).toBe('/v5/league/1/best-player/three_points_total/1/2026-2027/5');
    expect(n.isTotal).toBe(true);
    state.pickStatistic(0);
    // The total does not carry over: picking index 0 clears the flag, and the path is back on an
    // avg_ key.
    expect(n.isTotal).toBe(false);
    expect(net.last().path).toBe('/v5/league/1/best-player/avg_points/1/2026-2027/5');
  });

  it('marks the list "no more" on an empty page, asks no further page, and starts again at 1 with another statistic', () => {
    const { net, state } = ranking();
    net.last().reply({ player_list: [player('1')], season_list: SEASONS, key_map: KEY_MAP });
    state.loadMore();
    net.last().reply({ player_list: [] });
    expect(state.refresh.footerNoMore).toBe(true);
    // The count is taken after the empty page, so an equal count afterwards proves that loadMore
    // sent nothing.
    const asked = net.requests.length;
    state.loadMore();
    expect(net.requests).toHaveLength(asked);
    state.pickStatistic(1);
    net.last().reply({ player_list: [player('2')] });
    // A new statistic clears the footer mark; otherwise its further pages could not be asked.
    expect(state.refresh.footerNoMore).toBe(false);
    expect(net.last().path).toBe('/v5/league/1/best-player/avg_three_points_total/1/2026-2027/5');
  });

  it('pages the all-time list by career value and picks 常规赛 or 季后赛', () => {
    const { net, state, n, picker } = ranking({ kind: 'player', leagueId: 1, pathSuffix: '/career' });
    expect(net.last().path).toBe('/v5/league/1/best-player/career');
    net.last().reply({ player_list: [player('1')], key_map: KEY_MAP });
    expect(n.title).toBe('常规赛');
    state.loadMore();
    // In the career path the value comes before the page: "/1/2" is value 1, page 2. The season
    // lists put the page first.
    expect(net.last().path).toBe('/v5/league/1/best-player/career/avg_points/1/2');
    state.openSeasonPicker();
    expect(picker.mock.calls[0][0]).toEqual([0]);
    picker.mock.calls[0][2]([1]);
    // Picked index 1 becomes career value 2, and the page returns to 1, which gives "/2/1".
    expect(net.last().path).toBe('/v5/league/1/best-player/career/avg_points/2/1');
  });

  it('changes season and scope through the two-level picker', () => {
    const { net, state, n, picker } = ranking();
    net.last().reply({ player_list: [player('1')], season_list: SEASONS, key_map: KEY_MAP });
    state.openSeasonPicker();
    // Index 1 is 2025-2026, since the newest season comes first. Index 0 within it is scope 6,
    // although SEASONS lists scope 5 earlier.
    picker.mock.calls[0][2]([1, 0]);
    expect(net.last().path).toBe('/v5/league/1/best-player/avg_points/1/2025-2026/6');
    net.last().reply({ player_list: [player('9')] });
    // This reply brings no season list, so the title has to come from the picked season and scope.
    expect(n.title).toBe('25-26季后赛');
    expect(n.rows.map((r) => (r as PlayerRankListEntity).player.id)).toEqual(['9']);
  });

  it('sets rules for the leagues that have them', () => {
    const nba = ranking();
    nba.net.last().reply({ player_list: [], season_list: SEASONS, key_map: KEY_MAP });
    expect(nba.n.ruleTitles).toEqual(['常规赛/季后赛']);
    expect(nba.n.ruleTexts).toEqual(['球员上场场次>= 球队已进行比赛场次*0.7（数据非0）']);
    // League 101 gets the same reply as league 1 but no rule texts, so the rules depend on the
    // league and not on the data.
    const football = ranking({ kind: 'player', leagueId: 101, pathSuffix: '' });
    football.net.last().reply({ player_list: [], season_list: SEASONS, key_map: KEY_MAP });
    expect(football.n.ruleTexts).toEqual([]);
  });
});

describe('daily bests', () => {
  // Months count from 0, so this is 31 December 2026, ten minutes before midnight in local time. A
  // "today" worked out in UTC could fall on another day in some time zones.
  const NOW = new Date(2026, 11, 31, 23, 50).getTime();
  // Unlike ranking(), this does not start the state; each test calls load() itself.
  const daily = () => {
    const net = fakeGet();
    const state = new DailyListState({ leagueId: 1, leagueName: 'NBA', ballType: '2', calendarKey: 'Daily_NBA' }, { get: net.get, now: () => NOW });
    return { net, state, n: state.notifier };
  };

  it('asks page 2 of the first key with an empty date until a day is picked', () => {
    const { net, state, n } = daily();
    state.load();
    expect(net.last().path).toBe('/v5/league/1/best-player/daily');
    net.last().reply({ player_list: [player('1')], key_map: { points: '得分', rebounds: '篮板' }, date: '2026-12-30' });
    // The reply is for 30 December and the clock stands at the 31st, so the first day shown is not
    // today.
    expect(n.noDataToday).toBe(2);
    state.loadMore();
    // The path ends in a slash because the date segment is still empty, even though the reply
    // named a day.
    expect(net.last().path).toBe('/v5/league/1/best-player/daily/points/2/');
  });

  it('shows no notice for today, titles the pill with today when the reply has no date', () => {
    const today = daily();
    today.state.load();
    today.net.last().reply({ key_map: { points: '得分' }, date: '2026-12-31' });
    expect(today.n.noDataToday).toBe(1);
    const none = daily();
    none.state.load();
    none.net.last().reply({ key_map: { points: '得分' } });
    // Without a date in the reply the state stays at "not known yet", and the title falls back to
    // the clock's day.
    expect(none.n.noDataToday).toBe(0);
    expect(none.n.title).toBe('12-31');
  });

  it('follows only its own calendar and keeps the statistic when a day is picked', () => {
    const { net, state, n } = daily();
    state.load();
    net.last().reply({ player_list: [], key_map: { points: '得分', rebounds: '篮板' }, date: '2026-12-30' });
    state.pickStatistic(1);
    const day = new Date(2026, 11, 20).getTime();
    state.onCalendarPick(new CalendarSelectNoticeEvent(day, 'Daily_CBA', '0'));
    // The event carries another calendar's key, so the newest request is still the one from
    // pickStatistic(1), with no date.
    expect(net.last().path).toBe('/v5/league/1/best-player/daily/rebounds/1/');
    state.onCalendarPick(new CalendarSelectNoticeEvent(day, 'Daily_NBA', '0'));
    expect(net.last().path).toBe('/v5/league/1/best-player/daily/rebounds/1/2026-12-20');
    net.last().reply({ player_list: [player('5')] });
    expect(n.title).toBe('12-20');
    // This reply has no date either, so the title and the notice both follow the picked 20
    // December.
    expect(n.noDataToday).toBe(2);
  });

  it('a day picked before the first reply asks the first path again, and the pill shows the day the reply brings', () => {
    const { net, state, n } = daily();
    state.load();
    state.onCalendarPick(new CalendarSelectNoticeEvent(new Date(2026, 11, 20).getTime(), 'Daily_NBA', '0'));
    // No key is known before the first reply, so the picked day cannot be put into a path and the
    // bare one is asked twice.
    expect(net.paths()).toEqual(['/v5/league/1/best-player/daily', '/v5/league/1/best-player/daily']);
    net.last().reply({ player_list: [player('1')], key_map: { points: '得分' }, date: '2026-12-30' });
    expect(n.title).toBe('12-30');
    expect(n.noDataToday).toBe(2);
  });

  it('takes the key map from a later reply while the first brought none', () => {
    const { net, state, n } = daily();
    state.load();
    net.last().reply({ player_list: [player('1')] });
    // A player row did arrive, but without a key map there is no statistic to show, so the status
    // is empty.
    expect(n.loadStatus).toBe(LoadStatus.empty);
    state.loadMore();
    expect(net.last().path).toBe('/v5/league/1/best-player/daily');
    net.last().reply({ player_list: [player('2')], key_map: { points: '得分' }, date: '2026-12-31' });
    expect(n.labels).toEqual(['得分']);
    expect(n.noDataToday).toBe(1);
    expect(n.loadStatus).toBe(LoadStatus.success);
    state.loadMore();
    // Two replies with rows have been taken by now, the second through the bare path, so the next
    // page is 3.
    expect(net.last().path).toBe('/v5/league/1/best-player/daily/points/3/');
  });
});

describe('transfers', () => {
  // Type 3 is the football number for the tab at index 1, whose suffix is "/3".
  const transfer = (date: string) => ({ player: { id: '1', name: 'x' }, type: 3, type_name: '转会', date });
  const teams = [{ id: '31001', name: 'A', en_name: '', logo: '', path: '', color: '' }, { id: '31002', name: 'B', en_name: '', logo: '', path: '', color: '' }];

  it('asks page 1 of every type, then a type after the page number, and keeps the page on an empty reply', () => {
    const net = fakeGet();
    const state = new TransferState(31, 1, net.get);
    state.initState();
    // The teams are asked before the moves, so requests[0] is the team list and requests[1] the
    // moves in the tests below.
    expect(net.paths()).toEqual(['/v5/team/list/31', '/v5/league/31/transfer/1']);
    net.requests[1].reply({ transfer: [transfer('2026-12-01')] });
    state.pickType(1);
    expect(net.last().path).toBe('/v5/league/31/transfer/1/3');
    net.last().reply({ transfer: [] });
    expect(state.refresh.footerNoMore).toBe(true);
    const asked = net.requests.length;
    state.loadMore();
    expect(net.requests).toHaveLength(asked);
    // Picking a type cleared the first tab's row, so an empty first page leaves nothing to show.
    expect(state.notifier.loadStatus).toBe(LoadStatus.empty);
  });

  it('asks a team by id on 球队, fetching the teams first when none are held', () => {
    const net = fakeGet();
    const state = new TransferState(1, 2, net.get);
    state.initState();
    // Losing the team list leaves no teams held, which makes the later pick of the team tab ask
    // for them again.
    net.requests[0].fail();
    net.requests[1].reply({ transfer: [transfer('2026-12-01')] });
    state.pickType(5);
    expect(net.last().path).toBe('/v5/team/list/1');
    net.last().reply({ list: teams });
    // Answering the team list is enough to send this request; the test makes no further call in
    // between.
    expect(net.last().path).toBe('/v5/team/31001/transfer/1');
    net.last().reply({ transfer: [transfer('2026-12-02')] });
    state.pickTeam(1);
    expect(net.last().path).toBe('/v5/team/31002/transfer/1');
    // On the team tab the name over the list is the highlighted team's, so it moves from A to B
    // with the pick.
    expect(state.explanationName).toBe('B');
  });

  it('reads the teams from "data"."list" beside an "ext" and starts with the first team chosen', () => {
    const net = fakeGet();
    const state = new TransferState(1, 2, net.get);
    state.initState();
    net.requests[0].reply({ list: teams, ext: { note: 1 } });
    expect(state.notifier.teams.map((t) => t.opt.id)).toEqual(['31001', '31002']);
    expect(state.notifier.teamIndex).toBe(0);
    state.pickType(5);
    // The teams are already held, so the pick goes straight to the first team's moves without
    // asking the team list again.
    expect(net.last().path).toBe('/v5/team/31001/transfer/1');
  });
});
