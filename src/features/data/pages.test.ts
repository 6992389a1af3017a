/*
 * Drives the data pages' states without a screen or a network, and checks the paths they ask for,
 * the statuses they reach and the values their notifiers hold. In the standings, salary and league
 * list suites a test hands a fake get to a state, calls initState so that the first request goes
 * out, then answers or fails it through the fake. A reply is handled before the next line runs, so
 * the expectations follow at once. The league data pages take a clock, stored flags and spies
 * instead, and hear tab jumps over the shared event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { LeagueListEntity } from '../../entities';
import { eventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, PlayoffUpdateNoticeEvent } from '../../shell/events/events';
import { LoadStatus } from '../../shell/status/LoadStatus';
import { LeagueDataPageState, type LeagueDataDeps, type LeagueDataKind } from './LeagueDataPageState';
import { LeagueListState } from './leagues/LeagueListState';
import { SalaryState } from './salary/SalaryState';
import { StandingsState } from './standings/StandingsState';
import { fakeGet } from './testing/fakeGet';

/**
 * Months count from 0 in this constructor, so 9 is October; the result is local midnight. It
 * serves as `transferUntil` for the pages built below, and tests step 1 ms to either side of it.
 */
const OCT_1 = new Date(2026, 9, 1).getTime();

/**
 * Takes a page through its start in the order the state needs: initState, then afterFirstFrame. A
 * flag left out of `flags` reads as 0. `title` is a function because the controller's index moves
 * later, so each call looks up the tab selected at that moment.
 */
function dataPage(page: LeagueDataKind, now: number, flags: Partial<Record<'isMidSeason' | 'isPlayoff' | 'cbaIsPlayoff', number>> = {}) {
  const record = vi.fn();
  const fire = vi.fn();
  const deps: LeagueDataDeps = { now: () => now, getInt: (k) => flags[k] ?? 0, record, fire, transferUntil: () => OCT_1, bracketFrom: () => 0 };
  const state = new LeagueDataPageState(page, deps);
  state.initState();
  state.afterFirstFrame();
  return { state, record, fire, title: () => state.tabs[state.controller.index].title };
}

describe('league data pages', () => {
  // Both flags are set in the first case yet change nothing: they count only for topIndex 0 with
  // subIndex 0, and this page has topIndex 2. The date therefore decides, and 1 ms before the
  // limit gives 转会. Past the limit, entry 2 is NBA's own, so its subIndex 0 selects 排行榜.
  it('records 转会 twice before October and 排行榜 once after', () => {
    const before = dataPage({ kind: 'nba', topIndex: 2, subIndex: 0 }, OCT_1 - 1, { isMidSeason: 7, isPlayoff: 1 });
    expect(before.title()).toBe('转会');
    expect(before.record.mock.calls).toEqual([['NBA_转会'], ['NBA_转会']]);
    const after = dataPage({ kind: 'nba', topIndex: 2, subIndex: 0 }, OCT_1 + 1);
    expect(after.title()).toBe('排行榜');
    expect(after.record.mock.calls).toEqual([['NBA_排行榜']]);
  });

  // Index 7 is 季后赛 in the CBA tabs. The page starts on 0, because topIndex 2 is not the CBA entry,
  // so the moves 7, 0, 7 enter the playoffs twice; leaving them for 0 must not add a third event.
  it('fires the playoff update each time 季后赛 is selected', () => {
    const { state, fire, record } = dataPage({ kind: 'cba', topIndex: 2, subIndex: 0 }, OCT_1 + 1);
    state.controller.index = 7;
    state.controller.index = 0;
    state.controller.index = 7;
    expect(fire.mock.calls.filter(([e]) => e instanceof PlayoffUpdateNoticeEvent)).toHaveLength(2);
    expect(record.mock.calls.at(-1)).toEqual(['CBA_季后赛']);
  });

  it('selects an NBA sub-tab from a jump whose first sub index is 0', async () => {
    const { state, title } = dataPage({ kind: 'nba', topIndex: 2, subIndex: 0 }, OCT_1 + 1);
    // Main tab 3, first sub index 0, second 7: `nbaJumpTab` accepts this and returns 7, which is
    // 薪资榜. The title is read only after two microtask turns, which give the bus time to deliver.
    eventBus.fire(new AppTabJumpNoticeEvent(3, 0, 7));
    await Promise.resolve();
    await Promise.resolve();
    expect(title()).toBe('薪资榜');
    // With a first sub index of 2 the same function returns null, so the tab must stay on 薪资榜
    // although the second index 3 names an existing one.
    eventBus.fire(new AppTabJumpNoticeEvent(3, 2, 3));
    await Promise.resolve();
    await Promise.resolve();
    expect(title()).toBe('薪资榜');
    // The bus outlives this test, so the state that listens to it is disposed of here.
    state.dispose();
  });
});

/**
 * The smallest standings row the tests need. `promotion` refers to a key of the table's
 * `promotions`, and `extra` is spread last, so it can add fields or replace the ones before it.
 */
const standingsRow = (id: number, promotion: string, extra: Record<string, unknown> = {}) => ({ team: { id, name: `t${id}` }, promotion_id: promotion, ...extra });

describe('standings', () => {
  // The reply's season list supplies all three path parts of the next request: picking entry 1
  // turns season 2025-2026, scope 6 and stage id 4 into `/2025-2026/6/4`. Scope 5 reads as 常规赛 and
  // scope 6 as 季后赛 in the season titles.
  it('asks without a season first, then the chosen season, scope and stage', () => {
    const net = fakeGet();
    const state = new StandingsState({ sport: 'basketball', isNBA: false }, net.get);
    state.initState();
    expect(net.last().path).toBe('/v5/league/3/standings/');
    net.last().reply({
      rule: '<b>x</b>',
      list: [{ name: '常规赛', update_time: 0, promotions: { 1: { name: '季后赛' }, 2: { name: '无缘季后赛' } }, standings: [standingsRow(1, '1'), standingsRow(2, '2')] }],
      season_list: [
        { season: '2026-2027', scope: 5, stage: { id: 0, name: '' } },
        { season: '2025-2026', scope: 6, stage: { id: 4, name: '' } },
      ],
    });
    const n = state.notifier;
    expect(n.stageData).toEqual(['2026-2027常规赛', '2025-2026季后赛']);
    expect(n.selectTitle).toBe('26-27常规赛');
    // Levels come from the promotion's name, looked up by the row's id: 季后赛 gives 0 and 无缘季后赛
    // gives -1.
    expect(n.standingsList[0].map((r) => r.promotionLevel)).toEqual([0, -1]);
    state.confirmSeason(1);
    expect(net.last().path).toBe('/v5/league/3/standings/2025-2026/6/4');
    net.last().fail();
    expect(n.loadStatus).toBe(LoadStatus.fail);
    // A retry repeats the season that was chosen, not the season-less first request, even though
    // that choice never loaded.
    state.retry();
    expect(net.last().path).toBe('/v5/league/3/standings/2025-2026/6/4');
  });

  // The two replies differ only in the `rule` key. With it, an empty list is a valid answer and
  // shows the empty block; without it the reply does not parse and fails. Both states share one
  // fake, so `last()` is the second state's request after its initState.
  it('shows the empty block for an empty list and fails a reply without its rule', () => {
    const net = fakeGet();
    const state = new StandingsState({ sport: 'football', leagueId: 101, leagueName: '英超' }, net.get);
    state.initState();
    net.last().reply({ rule: '', list: [] });
    expect(state.notifier.loadStatus).toBe(LoadStatus.empty);
    const other = new StandingsState({ sport: 'football', leagueId: 101, leagueName: '英超' }, net.get);
    other.initState();
    net.last().reply({ list: [] });
    expect(other.notifier.loadStatus).toBe(LoadStatus.fail);
  });

  // Each entry breaks one thing: the first has a known scope but no season, the second a season
  // but scope 8. The table itself is filled, so the failure can come only from the season entry,
  // and one bad entry rejects the whole reply.
  it('fails a reply whose season entry lacks its season, as one with an unknown scope', () => {
    const net = fakeGet();
    for (const entry of [{ scope: 5, stage: { id: 0, name: '' } }, { season: '2026-2027', scope: 8, stage: { id: 0, name: '' } }]) {
      const state = new StandingsState({ sport: 'basketball', isNBA: false }, net.get);
      state.initState();
      net.last().reply({ rule: '', list: [{ name: '常规赛', update_time: 0, promotions: {}, standings: [standingsRow(1, '1')] }], season_list: [entry] });
      expect(state.notifier.loadStatus).toBe(LoadStatus.fail);
    }
  });

  it('swaps two tables from the first heading, and re-sorts football splits without a request', () => {
    const net = fakeGet();
    const state = new StandingsState({ sport: 'football', leagueId: 101, leagueName: '英超' }, net.get);
    state.initState();
    net.last().reply({
      rule: '',
      list: [{ name: 'A', update_time: 1, promotions: {}, standings: [standingsRow(1, '', { position: 1, home_position: 2 }), standingsRow(2, '', { position: 2, home_position: 1 })] }],
    });
    const n = state.notifier;
    // Tab 1 orders by `home_position`, where team 2 is first and team 1 second, so the ids turn
    // from 1, 2 into 2, 1. The request count stays at 1 because the loaded rows hold the positions
    // for each split.
    n.updateFootballStandingsTabIndex(1);
    expect(n.standingsList[0].map((r) => r.team.id)).toEqual([2, 1]);
    expect(net.requests).toHaveLength(1);
    // With a single table the call leaves the list as it was.
    n.transpositionData();
    expect(n.tables.map((t) => t.name)).toEqual(['A']);
  });
});

describe('salaries', () => {
  // Without a second argument the state loads both halves: `requests[0]` is the players' and
  // `requests[1]` the teams'. The teams are answered first here, so the result must not depend on
  // the players arriving before them.
  it('asks season "0" first, then titles the pill with the reply season and re-sorts columns without a request', () => {
    const net = fakeGet();
    const state = new SalaryState(net.get);
    state.initState();
    expect(net.paths()).toEqual(['/v5/league/1/best-player/salary/1/0', '/v5/league/1/best-team/salary/0']);
    const M = 1_000_000;
    net.requests[1].reply({
      team_list: [{ team: { id: 1, name: 'a' }, stat: '', salary: 180 * M }, { team: { id: 2, name: 'b' }, stat: '', salary: 160 * M }],
      season_list: [{ season: '2026-2027' }, { season: '2025-2026' }],
      season: '2026-2027',
      tax_threshold: 170 * M,
      tax_threshold1: 0,
      tax_threshold2: 190 * M,
      cap_under: 0,
      cap_threshold: 140 * M,
    });
    net.requests[0].reply({ player_list: [], season_list: [{ season: '2026-2027' }], season: '2026-2027' });
    const n = state.notifier;
    expect(n.loadStatus).toBe(LoadStatus.success);
    expect(n.teamSelectTitle).toBe('26-27赛季');
    // A first line of 0 falls nowhere, so column 1 draws no such line.
    expect(n.lines).toEqual({ cap: 1, tax: 0, first: -1, second: -1 });
    // Column 7 is the one whose amount is 0 in the reply, so it has no data, yet it keeps its name
    // and its explanation. Going back to column 0 clears the explanation, and the two requests
    // from the start still stand alone.
    state.pickColumn(7);
    expect(n.hasColumnData).toBe(false);
    expect(n.salaryNames[7]).toBe('第一土豪线');
    expect(n.ruleTitles).toEqual(['第一土豪线']);
    state.pickColumn(0);
    expect(n.ruleTitles).toEqual([]);
    expect(net.requests).toHaveLength(2);
  });

  it('on the league page, the teams alone: the first reply dates the page and explains 球队总薪资; a later season keeps both', () => {
    const net = fakeGet();
    const state = new SalaryState(net.get, 'teams');
    state.initState();
    expect(net.paths()).toEqual(['/v5/league/1/best-team/salary/0']);
    const M = 1_000_000;
    // Only the season and the update time vary between the replies, so a change in the notifier
    // can come from nothing else.
    const teamsReply = (season: string, updateTime: number) => ({
      team_list: [{ team: { id: 1, name: 'a' }, stat: '', salary: 180 * M }],
      season_list: [{ season: '2026-2027' }, { season: '2025-2026' }],
      season,
      update_time: updateTime,
      tax_threshold: 170 * M,
      tax_threshold1: 178 * M,
      tax_threshold2: 190 * M,
      cap_under: 0,
      cap_threshold: 140 * M,
    });
    net.requests[0].reply(teamsReply('2026-2027', 1_800_000_000));
    const n = state.notifier;
    expect(n.loadStatus).toBe(LoadStatus.success);
    expect(n.updateTime).toBe(1_800_000_000);
    expect(n.ruleTitles).toEqual(['球队总薪资']);
    state.confirmSeason(1);
    // The second reply carries another update time, 1_700_000_000. The title follows the new
    // season, while the page's date stays at the 1_800_000_000 of the first reply.
    net.requests[1].reply(teamsReply('2025-2026', 1_700_000_000));
    expect(n.teamSelectTitle).toBe('25-26赛季');
    expect(n.updateTime).toBe(1_800_000_000);
    expect(n.ruleTitles).toEqual(['球队总薪资']);
  });

  // The reply does hold a season list, but lacks `season`. Both season lists staying empty shows
  // that a rejected reply is not taken in part. The status is success because a league page shows
  // its rows, here none, rather than the fail block.
  it.each(['teams', 'players'] as const)('on the league page (%s), a first reply without its season fails: nothing is taken and the list shows empty, with no fail block', (parts) => {
    const net = fakeGet();
    const state = new SalaryState(net.get, parts);
    state.initState();
    const M = 1_000_000;
    const seasons = [{ season: '2026-2027' }];
    net.requests[0].reply(
      parts === 'teams'
        ? { team_list: [], season_list: seasons, tax_threshold: 170 * M, tax_threshold1: 0, tax_threshold2: 0, cap_under: 0, cap_threshold: 140 * M }
        : { player_list: [], season_list: seasons },
    );
    const n = state.notifier;
    expect(n.loadStatus).toBe(LoadStatus.success);
    expect([n.teamSeasonData, n.playerSeasonData, n.teamSalaryList, n.playerList]).toEqual([[], [], [], []]);
  });

  it('on the league page, a season reply without "team_list" fails: the table, its title and its lines stay', () => {
    const net = fakeGet();
    const state = new SalaryState(net.get, 'teams');
    state.initState();
    const M = 1_000_000;
    const amounts = { tax_threshold: 170 * M, tax_threshold1: 178 * M, tax_threshold2: 190 * M, cap_under: 0, cap_threshold: 140 * M };
    const teams = [{ team: { id: 1, name: 'a' }, stat: '', salary: 180 * M }, { team: { id: 2, name: 'b' }, stat: '', salary: 160 * M }];
    net.requests[0].reply({ team_list: teams, season_list: [{ season: '2026-2027' }, { season: '2025-2026' }], season: '2026-2027', ...amounts });
    const n = state.notifier;
    state.confirmSeason(1);
    // `tax_threshold: 0` comes after the spread and so replaces the 170 million. If a rejected
    // reply were taken in part, the tax would read 0 below. The title also stays at 26-27赛季, since
    // it follows the reply accepted last and not the season picked.
    net.requests[1].reply({ season: '2025-2026', ...amounts, tax_threshold: 0 });
    expect([n.loadStatus, n.teamSalaryList.length, n.teamSelectTitle, n.thresholds.tax]).toEqual([LoadStatus.success, 2, '26-27赛季', 170 * M]);
  });

  // The same players' reply that leaves a league page on success gives fail here, so the
  // difference lies in the `both` argument alone. The teams' request is left unanswered and plays
  // no part.
  it('in the data centre, a first reply without its season shows the fail block', () => {
    const net = fakeGet();
    const state = new SalaryState(net.get, 'both');
    state.initState();
    net.requests[0].reply({ player_list: [], season_list: [{ season: '2026-2027' }] });
    expect(state.notifier.loadStatus).toBe(LoadStatus.fail);
  });

  it('fails on a team reply without its thresholds', () => {
    const net = fakeGet();
    const state = new SalaryState(net.get);
    state.initState();
    // Index 1 is the teams' request; the players' one stays open, so the status comes from this
    // reply.
    net.requests[1].reply({ team_list: [], season: '2026-2027' });
    expect(state.notifier.loadStatus).toBe(LoadStatus.fail);
  });
});

describe('league list', () => {
  it('loads groups with their countries and reads the visits again on return', () => {
    const net = fakeGet();
    // `readVisits` closes over the variable, not its first value, so assigning a new list below
    // changes what the next read returns.
    let visits = [LeagueListEntity.fromJson(jsonMapOf({ id: '1', name: 'NBA', logo: '' }))];
    const state = new LeagueListState(2, { get: net.get, readVisits: () => visits });
    state.initState();
    expect(net.last().path).toBe('/v5/league/home/2');
    net.last().reply({
      recent: [{ id: '1', name: 'NBA', logo: '', count: 3 }],
      nav: [
        { name: '热门', sub: [{ id: '1', name: 'NBA', logo: '' }] },
        { name: '欧洲', sub: [{ name: 'A', sub: [1, 2, 3, 4].map((i) => ({ id: String(i), name: `l${i}`, logo: '' })) }, { name: 'B', sub: [{ id: '9', name: 'l9', logo: '' }] }] },
      ],
    });
    const n = state.notifier;
    // A nav entry whose `sub` holds leagues directly has no countries; one whose `sub` entries
    // hold a `sub` of their own lists their names. Country A's 4 leagues take up 184, which is
    // where B starts.
    expect(n.groups.map((g) => g.countries)).toEqual([[], ['A', 'B']]);
    expect(n.tops).toEqual([[0], [0, 184]]);
    visits = [LeagueListEntity.fromJson(jsonMapOf({ id: '3', name: 'CBA', logo: '' })), ...visits];
    state.getRecentVisits();
    expect(n.recentVisits.map((v) => v.name)).toEqual(['CBA', 'NBA']);
    n.updateLeagueTabIndex(1);
    // Offset 200 in group 1 is past B's top at 184, so its country becomes 1. Countries are kept
    // per group, and group 0 stays at 0.
    state.onGridScroll(1, 200);
    expect(n.selectedCountry).toEqual([0, 1]);
  });

  it('stays blank after a refused reply, even one whose error is the text "0"', () => {
    const net = fakeGet();
    const state = new LeagueListState(1, { get: net.get, readVisits: () => [] });
    state.initState();
    // The second argument is the reply's error. The text "0" equals the number 0 under a loose
    // comparison, so only a strict check refuses it; the cast gets the text past the parameter's
    // type.
    net.last().reply({ recent: [], nav: [{ name: '热门', sub: [] }] }, '0' as unknown as number);
    expect(state.notifier.loaded).toBe(false);
    // Scrolling is tracked although nothing has loaded. The header counts as passed at 159 and no
    // longer at 158, so the flag also goes back.
    state.onOuterScroll(159);
    expect(state.notifier.headerPassed).toBe(true);
    state.onOuterScroll(158);
    expect(state.notifier.headerPassed).toBe(false);
  });
});
