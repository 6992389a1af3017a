/*
 * Renders the data tab, the live tab and the match head against a real provider and page state,
 * with just the server answers faked. Each test loads a match through page(), renders one view
 * with the resulting state and provider, then changes the provider or clicks, and reads the
 * outcome from class names and data attributes in the document. Several tests unmount and render
 * again with the same state and provider, to tell what belongs to the page from what belongs to a
 * mounted component. Provider changes that should reach a mounted view run inside act, so that
 * React has finished before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/json';
import type { MatchPart } from '../api';
import { _MatchDetailsPageState } from '../MatchDetailsPageState';
import { MatchDetailsProvider } from '../MatchDetailsProvider';
import { FakeMatchApi, headerJson, reply, statLine, type HeaderOptions } from '../testing/matchFixtures';
import { DataTab } from './DataTab';
import { LiveTab } from './LiveTab';
import { MatchHead } from './MatchHead';

// Vitest hoists this above the imports, so the views load with the stub in place of the real login
// dialog.
vi.mock('../../../shell/dialogs/DialogUtils', () => ({ DialogUtils: { showLoginTipDialog: vi.fn() } }));

/**
 * One side's player lines, numbered from 1. Key 17 carries the given points, which the sort test
 * orders by; key 15 rises by one per player, from 10.
 */
function lines(points: number[]) {
  return points.map((p, i) => statLine(i + 1, i < 2 ? 2 : 1, { 15: 10 + i, 17: p }));
}

/**
 * Builds the fake server: one answer per requested part. The header is repeated in the stat
 * answer, and any part not named here gets an empty list, so a load never lacks a reply.
 */
function answers(o: HeaderOptions, live: JsonMap, points: number[][]) {
  return (part: MatchPart): JsonMap => {
    switch (part) {
      case '':
        return reply({ info: headerJson(o) });
      case 'stat':
        return reply({ info: headerJson(o), ext: { team_stats: { 9: [1, 2] }, player: [lines(points[0]), lines(points[1])] } });
      case 'live':
        return live;
      default:
        return reply({ list: [] });
    }
  };
}

/**
 * Loads a whole match before returning, so a test can render straight away. Each call makes a new
 * provider and a new state but uses the same match id, which matters to tests that compare two
 * pages.
 */
async function page(o: HeaderOptions, live: JsonMap = reply({ ext: { tlive: [] } }), points = [[4, 20, 9], [1, 2, 3]]) {
  const api = new FakeMatchApi(answers(o, live, points));
  const provider = new MatchDetailsProvider(api);
  const state = new _MatchDetailsPageState('100001', false, provider);
  await provider.getAllData('100001', () => undefined);
  return { api, provider, state };
}

/**
 * The player names of one side in document order, which is how the tests read the current sort.
 * Side 0 is the first list of points, side 1 the second.
 */
const names = (side: number) =>
  [...document.querySelectorAll(`.match-player-table[data-side="${side}"] .match-player-name`)].map((el) => el.textContent);

/** The frame after the first one has been painted: what a tab builds after its first paint is there. */
const afterFirstPaint = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// The tests query the whole document, so a tree left over from an earlier test would be counted in
// the next one.
afterEach(() => cleanup());

describe('data tab', () => {
  it('the scoring donuts fill once a page: built again after that (the tab reopened, the section back in view) they stand full', async () => {
    const { provider, state } = await page({ status: 9, scores: [[60, 20, 20, 20, 0], [50, 10, 20, 20, 0]] });
    act(() => {
      provider.batch(() => {
        // Adds three more pairs to the team statistics; the answer loaded by page() held just key
        // 9.
        provider.applyPart('stat', reply({ info: headerJson({ status: 9 }), ext: { team_stats: { 1: [20, 18], 3: [5, 4], 5: [10, 8], 9: [1, 2] }, player: [lines([4, 20, 9]), lines([1, 2, 3])] } }), 'refresh');
      });
    });
    const sectors = () => document.querySelectorAll('.match-team-data [data-part="sector"]').length;
    const first = render(createElement(DataTab, { state, provider }));
    await afterFirstPaint();
    // Before the user scrolls to the section the donuts wait empty for the page's start.
    expect(sectors()).toBe(0);
    // Takes the place of the user's scroll to the section. The provider outlives the unmount
    // below, so the second render can learn from it that the animation has had its start.
    provider.updateStartScoreAnimation();
    first.unmount();
    render(createElement(DataTab, { state, provider }));
    await afterFirstPaint();
    expect(sectors()).toBeGreaterThan(0);
  });

  it('paints its first screen first: the score chart, the sections below and the player tables come after that paint', async () => {
    const { provider, state } = await page({ status: 9, scores: [[60, 20, 20, 20, 0], [50, 10, 20, 20, 0]] });
    // The fake answers carry no chart rows, so one is set by hand. The chart's absence at first is
    // then down to the paint order and not to a lack of data.
    provider.lineList = [[1, '12:00', 0, 0, 1, '']];
    const { container } = render(createElement(DataTab, { state, provider }));
    const sections = () => [...container.querySelectorAll('.match-section-title')].map((el) => el.getAttribute('data-section'));
    // Read straight after render, before any waiting: just the first section and the period table
    // may be there.
    expect(sections()).toEqual(['0']);
    expect(container.querySelector('.match-period-table')).toBeTruthy();
    expect(container.querySelector('.match-score-chart')).toBeNull();
    expect(names(0)).toEqual([]);
    await afterFirstPaint();
    expect(sections()).toEqual(['0', '1', '2', '3']);
    expect(container.querySelector('.match-score-chart')).toBeTruthy();
    expect(names(0)).toEqual(['P1', 'P2', 'P3']);
  });

  it('a sort of one side survives a refresh of the statistics', async () => {
    const { provider, state } = await page({ status: 9, scores: [[60, 20, 20, 20, 0], [50, 10, 20, 20, 0]] });
    render(createElement(DataTab, { state, provider }));
    await afterFirstPaint();
    expect(names(0)).toEqual(['P1', 'P2', 'P3']);
    // Index 1 is the second sortable column of side 0. The clicks and checks below show that it
    // sorts by points, highest first.
    const title = document.querySelectorAll('.match-player-group[data-side="0"] .match-sort-title')[1] as HTMLElement;
    fireEvent.click(title);
    // Points are 4, 20 and 9, so descending order is P2, P3, P1.
    expect(names(0)).toEqual(['P2', 'P3', 'P1']);
    expect(title.getAttribute('data-sort')).toBe('2');
    // The other side keeps its own order, so the sort is held per side.
    expect(names(1)).toEqual(['P1', 'P2', 'P3']);
    act(() => {
      provider.batch(() => {
        // P3 goes from 9 to 30 points while the sort stays on.
        provider.applyPart('stat', reply({ info: headerJson({ status: 9 }), ext: { player: [lines([4, 20, 30]), lines([1, 2, 3])] } }), 'refresh');
      });
    });
    // The order follows the new numbers 30, 20, 4. A kept list of the old order would still give
    // P2, P3, P1, and a lost sort would give P1, P2, P3.
    expect(names(0)).toEqual(['P3', 'P2', 'P1']);
    // The totals rows carry no player name element, which is why names() returned just the three
    // players.
    expect(document.querySelectorAll('.match-player-row[data-totals="true"]')).toHaveLength(2);
  });

  it('a match not yet started shows the empty block', async () => {
    const { provider, state } = await page({ status: 1 });
    render(createElement(DataTab, { state, provider }));
    expect(screen.getByText('空空如也~')).toBeTruthy();
  });
});

describe('key events', () => {
  // Three incidents, of which the middle one is the goal. The first has no player, while the other
  // two name different players, so the tests can tell by name which events are shown.
  const live = reply({
    ext: {
      tlive: [["10'", '角球', 1, 2], ["20'", '进球', 2, 1]],
      incident: [
        { clock: "10'", team: 1, type: [2, '角球'] },
        { clock: "20'", team: 2, type: [1, '进球'], score: [0, 1], player: [{ id: 1, name: '射手', avatar: '', path: '' }] },
        { clock: "30'", team: 1, type: [3, '黄牌'], player: [{ id: 2, name: '犯规者', avatar: '', path: '' }] },
      ],
    },
  });

  it('goals only blanks the other events and keeps the list length', async () => {
    const { provider, state } = await page({ status: 15, ballType: 1, scores: [[0, 0, 0, 0, 0, 0, 1], [1, 1, 1, 0, 0, 0, 0]] }, live);
    // Index 1 is the key events view of the football live tab; index 0 is the text feed.
    provider.updateLiveTabIndex(1);
    render(createElement(LiveTab, { state, provider }));
    const items = () => [...document.querySelectorAll('.match-key-event')].map((el) => el.getAttribute('data-blank'));
    expect(items()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('switch'));
    // All three items remain and just the goal keeps its content, so positions in the list do not
    // shift when the switch is turned.
    expect(items()).toEqual(['true', 'false', 'true']);
    expect(screen.getByText('射手')).toBeTruthy();
    // The name must be gone from the document, not merely hidden by a style.
    expect(screen.queryByText('犯规者')).toBeNull();
  });
  it('keeps goals only while the page lives, when another tab was shown in between', async () => {
    const { provider, state } = await page({ status: 15, ballType: 1, scores: [[0, 0, 0, 0, 0, 0, 1], [1, 1, 1, 0, 0, 0, 0]] }, live);
    provider.updateLiveTabIndex(1);
    const first = render(createElement(LiveTab, { state, provider }));
    fireEvent.click(screen.getByRole('switch'));
    // Another top tab: the live tab's body goes, and comes back built anew.
    first.unmount();
    // The component is new but state and provider are the same objects, so the switch can be on
    // only if its value was kept outside the component.
    render(createElement(LiveTab, { state, provider }));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('犯规者')).toBeNull();
    // A second page of the same kind starts with the switch off.
    cleanup();
    // This page has the same match id as the first. A switch remembered by id or in a module
    // variable would show up here as on.
    const other = await page({ status: 15, ballType: 1, scores: [[0, 0, 0, 0, 0, 0, 1], [1, 1, 1, 0, 0, 0, 0]] }, live);
    other.provider.updateLiveTabIndex(1);
    render(createElement(LiveTab, { state: other.state, provider: other.provider }));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
  // The same marker is checked at two statuses, since its pieces stand in a different order at
  // each and the whistle appears only at 15.
  it.each([
    [13, ['gap', 'stroke', 'label']],
    [15, ['label', 'stroke', 'gap', 'whistle']],
  ])('the half-time marker at status %i stands as %j down its centre line', async (status, order) => {
    // The feed text and the incident label differ on purpose: the search below compares the full
    // text, so it finds the marker's label and not the feed's longer wording.
    const marker = reply({ ext: { tlive: [["45'", '半场结束', 0, 12]], incident: [{ clock: "45'", team: 0, type: [12, '半场'] }] } });
    const { provider, state } = await page({ status, ballType: 1, scores: [[0, 0, 0, 0, 0, 0, 1], [1, 1, 1, 0, 0, 0, 0]] }, marker);
    provider.updateLiveTabIndex(1);
    render(createElement(LiveTab, { state, provider }));
    const label = [...document.querySelectorAll('.match-key-event span')].find((el) => el.textContent === '半场');
    // Read by what each piece draws: the stroke is a length of the line, the gap draws nothing.
    const kinds = [...(label?.parentElement?.children ?? [])].map((el) =>
      el === label ? 'label' : (el as HTMLElement).style.background !== '' ? 'stroke' : el.tagName.toLowerCase() === 'span' && el.childElementCount === 0 ? 'gap' : 'whistle',
    );
    expect(kinds).toEqual(order);
  });
});

describe('live tab', () => {
  it('builds only the chosen period of a basketball match', async () => {
    // The clock is repeated in the text, so each play is unique and shows which period it came
    // from.
    const row = (clock: string) => [clock, `${clock} 上篮`, 1, 0, 2, 0];
    // Periods hold two, one and three rows, oldest first as the clock counts down. The view is
    // expected to turn each period round.
    const periods = [[row('11:00'), row('10:00')], [row('9:00')], [row('8:00'), row('7:00'), row('6:00')]];
    const { provider, state } = await page({ status: 9, scores: [[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]] }, reply({ ext: { tlive: periods } }));
    render(createElement(LiveTab, { state, provider }));
    // The second child of a row holds the play's text.
    const plays = () => [...document.querySelectorAll('.match-live-row')].map((el) => el.children[1]?.textContent);
    // A match in play opens on its newest period, its rows newest first.
    expect(plays()).toEqual(['6:00 上篮', '7:00 上篮', '8:00 上篮']);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '第1节' }));
    });
    // Just the first period's two rows remain, so the rows of the third were removed and not left
    // below.
    expect(plays()).toEqual(['10:00 上篮', '11:00 上篮']);
  });

  it('builds the football key events on their first visit and keeps them, with their switch, afterwards', async () => {
    const live = reply({ ext: { tlive: [["10'", '角球', 1, 2]], incident: [{ clock: "10'", team: 1, type: [2, '角球'] }] } });
    const { provider, state } = await page({ status: 15, ballType: 1, scores: [[0, 0, 0, 0, 0, 0, 1], [1, 1, 1, 0, 0, 0, 0]] }, live);
    render(createElement(LiveTab, { state, provider }));
    // The first visit is what builds this view; until then it must not exist.
    expect(document.querySelector('.match-key-events')).toBeNull();
    act(() => provider.updateLiveTabIndex(1));
    fireEvent.click(screen.getByRole('switch'));
    act(() => provider.updateLiveTabIndex(0));
    // Going back to the text feed must not reset the switch, which is checked after the next
    // change of index.
    expect(document.querySelector('.match-football-live')).toBeTruthy();
    act(() => provider.updateLiveTabIndex(1));
    // The tab stayed mounted throughout, unlike in the test that unmounts it between visits.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('header', () => {
  it('shows both scores, the NBA timeouts and the bonus mark', async () => {
    const { provider, state } = await page({ status: 9, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] });
    // Drops the statistics loaded by page(), so what the head shows comes from the answer applied
    // next.
    provider.teamStats = null;
    provider.applyPart('stat', reply({ info: headerJson({ status: 9, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] }), ext: { team_stats: { 9: [1, 1], 18: [2, 4], 19: [2, 5] } } }), 'refresh');
    render(createElement(MatchHead, { state, provider }));
    const counters = [...document.querySelectorAll('.match-flip-counter')].map((el) => el.getAttribute('data-value'));
    expect(counters).toEqual(['88', '90']);
    const dots = document.querySelectorAll('.match-timeouts');
    // These are the two values under key 19, home side first.
    expect([...dots].map((d) => d.getAttribute('data-timeouts'))).toEqual(['2', '5']);
    const bonus = [...document.querySelectorAll('.match-bonus')].map((b) => b.getAttribute('data-on'));
    expect(bonus).toEqual(['true', 'false']);
    // The first entry of a score row is the total and the periods follow: 20 + 30 = 50 and 25 + 30
    // = 55 at half-time.
    expect(document.querySelector('.match-score-row')?.textContent).toContain('半场\n50-55');
  });

  it.each([
    ['the countdown to tip-off', 1, true, '.match-countdown', 10],
    ['the score row in play', 9, false, '.match-score-row', 6],
  ])('stands the live-video button under %s', async (_what, status, countdown, above, units) => {
    const o = { status, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] };
    const { provider, state } = await page(o);
    // Puts one live video and no replay into the header, which is what makes the button appear.
    const withLive = { ...headerJson(o), video: { has: { live: 1, replay: 0 }, live: [{ title: '直播一', url: 'https://example.com/a' }], replay: [] } };
    provider.applyPart('', reply({ info: withLive }), 'refresh');
    // Set after the header is applied, so the case decides whether the countdown shows.
    provider.isPreMatchCountdown = countdown;
    render(createElement(MatchHead, { state, provider }));
    // Takes the number out of a length such as calc(10 * ...). A style in any other form, or none,
    // counts as 0.
    const du = (css: string) => Number(/^calc\(([\d.]+) \*/.exec(css)?.[1] ?? 0);
    // From the block above to the button: the spacers between them and the margin over the button's box.
    let gap = 0;
    // The test document has no layout to measure, so the distance is summed from inline styles.
    // The walk goes over the siblings after the block, adds each spacer's height and stops at the
    // one that contains the button, adding its top margin.
    for (let el = document.querySelector(above)?.nextElementSibling as HTMLElement | null; el; el = el.nextElementSibling as HTMLElement | null) {
      if (el.querySelector('.match-rounded-button')) {
        gap += du(el.style.marginTop);
        break;
      }
      gap += du(el.style.height);
    }
    // Without a button the walk would run to the last sibling and still give a sum, so its
    // presence is checked separately.
    expect(screen.getByText('视频直播')).toBeTruthy();
    expect(gap).toBe(units);
  });

  it('moves the game clock each second between polls', async () => {
    const { provider, state } = await page({ status: 9, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] });
    render(createElement(MatchHead, { state, provider }));
    act(() => {
      provider.countdownText = '07:41';
      // The clock has a notifier of its own, apart from the provider's, so a tick need not wake
      // the provider's other listeners.
      provider.clockNotifier.notifyListeners();
    });
    const shown = document.querySelector('.match-clock')?.textContent ?? '';
    act(() => {
      provider.countdownText = '07:40';
      provider.clockNotifier.notifyListeners();
    });
    // Guards against a clock that was right at the first tick and then stood still.
    expect(document.querySelector('.match-clock')?.textContent).not.toBe(shown);
    expect(document.querySelector('.match-clock')?.textContent).toContain('07:40');
  });

  it('a tick of the clock writes its text and renders no component; a poll that changes the clock shows it too', async () => {
    const { provider, state } = await page({ status: 9, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] });
    const renders = vi.fn();
    render(createElement(Profiler, { id: 'head', onRender: renders }, createElement(MatchHead, { state, provider })));
    // Mounting has already called the profiler; clearing it leaves just the commits caused by the
    // tick.
    renders.mockClear();
    act(() => {
      provider.countdownText = '07:39';
      provider.clockNotifier.notifyListeners();
    });
    expect(document.querySelector('.match-clock')?.textContent).toBe('07:39');
    // The text changed without a React commit, so the tick must have been written straight into
    // the element.
    expect(renders).not.toHaveBeenCalled();
    act(() => {
      provider.countdownText = '06:00';
      // The provider's general notification, as a poll sends it. It has to bring the clock up to
      // date as well, even though ticks go round React.
      provider.notifyListeners();
    });
    expect(document.querySelector('.match-clock')?.textContent).toBe('06:00');
  });

  it('an NBA game at a break shows no clock after the status name', async () => {
    const { provider, state } = await page({ status: 10, leagueId: 1, scores: [[88, 20, 30, 38, 0], [90, 25, 30, 35, 0]] });
    render(createElement(MatchHead, { state, provider }));
    act(() => {
      provider.countdownText = '00:00';
      provider.clockNotifier.notifyListeners();
    });
    const clock = document.querySelector<HTMLElement>('.match-clock');
    // Either result is accepted: no clock element at all, or one that is hidden and empty. The
    // 00:00 sent above must not show up in it.
    expect(clock === null || (clock.hidden && clock.textContent === '')).toBe(true);
  });
});
