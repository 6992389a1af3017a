import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../core/json';
import { EventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent, CalendarSelectNoticeEvent } from '../../shell/events/events';
import { SchedulePageState, type SchedulePageDeps } from './SchedulePageState';
import { readScheduleTabs } from './scheduleTabs';

vi.mock('../../shell/api', () => ({ getTabBarInfo: vi.fn(), getTeamInfo: vi.fn(), updateMatchAppointmentStatus: vi.fn(), getEventData: vi.fn() }));

const config = (navs: object[]) => encodeJson(jsonMapOf({ error: 0, data: { nav: navs } }));
/**
 * Page tab numbers are one higher than positions here, because "预约" takes tab 0: "NBA" is tab 2
 * and "英超" is tab 3. The last entry has no extend, which exercises the defaults.
 */
const SUB = [
  { name: '热门', path: '/h', extend: { league_id: '0', ball_type: '0' } },
  { name: 'NBA', path: '/n', extend: { league_id: '1', ball_type: '2' } },
  { name: '英超', path: '/e', extend: { league_id: '8', ball_type: '1' } },
  { name: '其他', path: '/o' },
];

/**
 * Tap records already hold the starting tab's name on return, since building the tabs records it.
 */
function setUp(text = config([{ name: '赛程', sub: SUB }]), initial = 1, extra: Partial<SchedulePageDeps> = {}) {
  const taps: string[] = [];
  const wake: boolean[] = [];
  const requests: string[] = [];
  const prefs: Record<string, string> = { AllTabBarInfo: text, currentPageName: '/IndexPage' };
  const bus = new EventBus();
  const state = new SchedulePageState(initial, {
    bus,
    // Looked up at each call, so a test can change a stored text after set-up and the state sees
    // it.
    readText: (k) => prefs[k] ?? '',
    tapEvent: (_n, a) => void taps.push(a.name),
    setWakelock: (on) => void wake.push(on),
    // Answers inside the call, so the teams are cached before openTeamPicker returns.
    get: (path, _f, ok) => {
      requests.push(path);
      ok(encodeJson(jsonMapOf({ error: 0, data: { list: [{ id: '8001', name: '甲队', logo: '' }] } })));
    },
    // Covers the four methods the page state calls on a league list; the starting tab's list is
    // made during set-up.
    makeList: () => ({ initState: () => undefined, afterFirstFrame: () => undefined, dispose: () => undefined, onShown: () => undefined }) as never,
    ...extra,
  });
  state.initState();
  return { state, taps, wake, requests, prefs, bus };
}

describe('tab configuration', () => {
  it('takes the later of two "赛程" entries and defaults a missing extend to "0"', () => {
    const items = readScheduleTabs(config([{ name: '赛程', sub: [SUB[0]] }, { name: '赛程', sub: SUB }]));
    expect(items?.map((i) => [i.name, i.leagueId, i.ballType])).toEqual([
      ['热门', '0', '0'],
      ['NBA', '1', '2'],
      ['英超', '8', '1'],
      ['其他', '0', '0'],
    ]);
  });
  it.each([['not json'], [config([{ name: '首页', sub: [] }])]])('gives none for %s', (text) => {
    expect(readScheduleTabs(text)).toBeNull();
  });
  // An empty copy skips the parser, while the other two make it return null; both ways lead to
  // load state 2.
  it.each([[''], ['{'], [config([{ name: '首页', sub: [] }])]])('shows the error block for the stored copy %j', (text) => {
    expect(setUp(text).state.notifier.loadState).toBe(2);
  });
  it('the error block retry keeps the block on a failure and shows the tabs once a copy is stored', () => {
    let outcome: 'fail' | 'ok' = 'fail';
    const { state, prefs } = setUp('', 1, {
      fetchTabBarInfo: (onDone, onError) => {
        // The copy has to be stored before onDone runs, because that callback immediately reads
        // the configuration again.
        if (outcome === 'ok') prefs.AllTabBarInfo = config([{ name: '赛程', sub: SUB }]);
        (outcome === 'ok' ? onDone : onError)();
      },
    });
    state.retry();
    expect(state.notifier.loadState).toBe(2);
    outcome = 'ok';
    state.retry();
    expect([state.notifier.loadState, state.tabs.titles.length]).toEqual([1, SUB.length + 1]);
  });
  // With one tab, index 3 is out of range and the fallback is min(1, 1 - 1) = 0.
  it('a configuration without league tabs gives "预约" alone, whatever the initial index', () => {
    const { state } = setUp(config([{ name: '赛程', sub: [] }]), 3);
    expect([state.tabs.titles, state.tabController?.index]).toEqual([['预约'], 0]);
  });
});

describe('the schedule tab', () => {
  // Event values are main tab, sub-tab, a third number onTabJump does not read, ball type and
  // league. Every case starts on tab 1, so a want of 1 also means the jump moved nothing.
  it.each([
    { name: 'ball type "0" and league "0" selects the first league tab', event: [1, -1, -1, '0', '0'], want: 1 },
    { name: 'ball type "0" without a league selects "预约"', event: [1, -1, -1, '0', null], want: 0 },
    { name: 'ball type "0" and a league selects that league', event: [1, -1, -1, '0', '8'], want: 3 },
    { name: 'a ball type selects its first tab', event: [1, -1, -1, '2', null], want: 2 },
    { name: 'sub-tab 0 without a ball type selects "预约"', event: [1, 0, -1, null, null], want: 0 },
    { name: 'a tab the page does not have is not selected', event: [1, 9, -1, null, null], want: 1 },
    { name: 'another main tab is ignored', event: [0, 0, -1, null, null], want: 1 },
  ])('tab jump: $name', ({ event, want }) => {
    const { state } = setUp();
    const [i, s, t, b, l] = event as [number, number, number, string | null, string | null];
    state.onTabJump(new AppTabJumpNoticeEvent(i, s, t, b, l));
    expect(state.tabController?.index).toBe(want);
    // A jump moves only the controller; the tapped index keeps its starting value.
    expect(state.notifier.selectedIndex).toBe(1);
  });

  it('records "gametab" at set-up and on a tap of another tab only', () => {
    const { state, taps } = setUp();
    // The bar moves the controller before reporting a tap, and the recorded name comes from the
    // controller's index. The second tap matches the selected index and returns early.
    state.tabController!.index = 2;
    state.onTabTap(2);
    state.onTabTap(2);
    expect(taps).toEqual(['热门', 'NBA']);
  });

  it('shows the team button from the second league tab on, for a tab with a league', () => {
    const { state } = setUp();
    // The comma expression selects tab i, then reads the getter. Tab 1 is refused for its position
    // and tab 4 for its league "0".
    expect([1, 2, 3, 4].map((i) => (state.notifier.setSelectedIndex(i), state.showsTeamButton))).toEqual([false, true, true, false]);
  });

  it("asks a league's teams once per page life", () => {
    const { state, requests } = setUp();
    // Selected index 3 reads tab item 2, "英超" with league 8; the second opening finds its teams in
    // the cache.
    state.notifier.setSelectedIndex(3);
    const shown: string[] = [];
    state.openTeamPicker((h, teams) => void shown.push(`${h}:${teams.length}`));
    state.openTeamPicker((h, teams) => void shown.push(`${h}:${teams.length}`));
    expect([requests, shown]).toEqual([['/v5/team/list/8'], ['英超:1', '英超:1']]);
  });

  it("keeps each tab's picked day for its own calendar", () => {
    const { state } = setUp();
    state.notifier.setSelectedIndex(2);
    state.tabController!.index = 2;
    // The event's tag, not the current tab, decides where the day is kept: tag 3 fills slot 3, so
    // tab 2 still reads 0.
    state.onCalendarSelect(new CalendarSelectNoticeEvent(1234, state.tabs.calendarTags[3], 'a1'));
    expect(state.calendarInputs()?.selectTime).toBe(0);
    state.tabController!.index = 3;
    expect(state.calendarInputs()?.selectTime).toBe(1234);
    // The tapped index decides whether there is a calendar at all, even though the controller
    // still stands on tab 3.
    state.notifier.setSelectedIndex(0);
    expect(state.calendarInputs()).toBeNull();
  });

  it.each([
    { name: 'fully shown keeps the screen on', fraction: 1, route: '/IndexPage', want: [true] },
    { name: 'hidden lets it sleep', fraction: 0, route: '/IndexPage', want: [false] },
    { name: 'hidden under the match page leaves it on', fraction: 0, route: '/EventDetailsPage', want: [] },
    { name: 'partly shown changes nothing', fraction: 0.5, route: '/IndexPage', want: [] },
  ])('keep-awake: $name', ({ fraction, route, want }) => {
    // Set-up itself must leave the wakelock alone, or the exact lists expected here would not
    // match.
    const { state, wake, prefs } = setUp();
    prefs.currentPageName = route;
    state.onVisibility(fraction);
    expect(wake).toEqual(want);
  });
});

describe('coming back to a league tab', () => {
  it('asks the shown league list to retry a failed first page, on a tab change and when the schedule shows again', () => {
    const shown: string[] = [];
    const { state } = setUp(undefined, 1, {
      makeList: (leagueId: string) =>
        ({ initState: () => undefined, afterFirstFrame: () => undefined, dispose: () => undefined, onShown: () => void shown.push(leagueId) }) as never,
    });
    // The list must exist first, as the tab listener looks up lists already made and creates none.
    state.listState(2);
    state.tabController!.index = 2;
    state.tabController!.index = 0;
    state.onVisibility(0.5);
    state.tabController!.index = 2;
    state.onVisibility(1);
    // The calls come from moving to tab 2, returning to it, and the full visibility. Moving to tab
    // 0 and the half visibility there ask nothing.
    expect(shown).toEqual(['1', '1', '1']);
  });
});
