/*
 * Checks search from the plain rules up to the two state classes, without rendering anything. Each
 * GET is captured instead of sent, and a test answers it by hand, so late, refused and
 * out-of-order replies can be staged exactly. Notices travel over a real EventBus, and the tests
 * let a microtask pass after firing before they look at the result. The clock is fixed, which
 * keeps the grouping of matches by day independent of the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf } from '../../core/json';
import { $MatchListEntityFromJson } from '../../entities';
import { EventBus } from '../../platform/events/eventBus';
import { SearchNoticeEvent, SearchPageStatusEvent } from '../../shell/events/events';
import { searchQuery } from './api';
import { addToHistory, groupFirstPage, HISTORY_LIMIT, matchStateLabel, readHistory } from './searchRules';
import { SearchResultPageState } from './SearchResultPageState';
import { SearchPageState } from './SearchPageState';

// Vitest lifts this call above the imports, so the state classes load with an empty module in
// place of the shell's API.
vi.mock('../../shell/api', () => ({}));

/**
 * Months count from 0, so this is 31 December 2026, ten minutes before local midnight. Tomorrow
 * therefore lies in another day, month and year, which a comparison of day numbers alone would get
 * wrong.
 */
const NOW = new Date(2026, 11, 31, 23, 50).getTime();
/**
 * Gives epoch seconds, the unit of start_time; isWithinThreeDays multiplies by 1000 itself. The
 * month counts from 0 here too.
 */
const sec = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime() / 1000;

/**
 * A match in the reply's own snake_case form, so it has to pass through the entity parser like
 * real data. Only the id and the start time matter to the grouping.
 */
function match(id: string, start: number) {
  return {
    id,
    ball_type: 2,
    kind_name: '常规赛',
    home: { name: '甲', logo: '' },
    away: { name: '乙', logo: '' },
    start_time: start,
    status: 1,
    status_name: '未开始',
    scores: [],
    league: { id: 1, name: 'NBA', team_swap: 0 },
  };
}

/**
 * A complete row. The test of a missing field writes its own object without full_name instead of
 * using this.
 */
const hit = (id: number, name = `球员${id}`) => ({ id, name, full_name: `${name}全名`, ball_type: 2 });
/**
 * With a non-zero error the list is dropped and data is null, so reply([], 1, 'x') is a refusal
 * and not an empty page.
 */
const reply = (list: object[], error = 0, message = '') => encodeJson(jsonMapOf({ error, message, data: error === 0 ? { list } : null }));

/**
 * One request still waiting for its answer. The test calls ok or fail when it wants the reply to
 * arrive, possibly after a later request or after dispose.
 */
interface Pending {
  path: string;
  query: string;
  ok: (body: string) => void;
  fail: (code: number) => void;
}

/**
 * The requests collect in pending in the order they were made, so pending[1] is the second one
 * whatever its page or keyword.
 */
function setUp(type: 'player' | 'game' = 'player') {
  const pending: Pending[] = [];
  const toasts: string[] = [];
  const bus = new EventBus();
  const state = new SearchResultPageState(type, {
    bus,
    now: () => NOW,
    toast: (t) => void toasts.push(t),
    get: (path, fail, ok, query) => void pending.push({ path, query, ok, fail }),
  });
  // The state has to be started before anything is fired, or the notices would find no listener.
  state.initState();
  // Fires the same pair in the same order as a submit on the search page: the status with false,
  // then the notice. The wait lets the bus deliver both before the caller reads pending.
  const search = async (keyword: string) => {
    bus.fire(new SearchPageStatusEvent(false));
    bus.fire(new SearchNoticeEvent(keyword, type));
    await Promise.resolve();
  };
  return { state, pending, toasts, bus, search };
}

describe('search history', () => {
  // In the last case k0 to k29 fill the history; adding "new" makes 31 entries, so k29 at the end
  // is cut and k28 becomes the last.
  it.each([
    ['a new keyword goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known keyword keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['the oldest goes past the limit', Array.from({ length: HISTORY_LIMIT }, (_, i) => `k${i}`), 'new', ['new', ...Array.from({ length: HISTORY_LIMIT - 1 }, (_, i) => `k${i}`)]],
  ])('%s', (_what, history, keyword, expected) => {
    expect(addToHistory(history, keyword)).toEqual(expected);
  });

  // The second "a" and the number 3 are skipped, so the 30 places go to a, b and x0 to x27; x28 to
  // x39 are not reached.
  it('a stored list is read without repeats, non-texts or more than the limit', () => {
    const stored = ['a', 'a', 3, 'b', ...Array.from({ length: 40 }, (_, i) => `x${i}`)];
    const read = readHistory(stored);
    expect(read.slice(0, 3)).toEqual(['a', 'b', 'x0']);
    expect(read).toHaveLength(HISTORY_LIMIT);
  });
});

describe('search rules', () => {
  // Codes 1 and 15 have fixed texts and ignore the name. Code 0 and those from 16 up put 比赛 before
  // the name, and the rest, such as 3 and 4, read as in play whatever the name says.
  it.each([
    [1, '', '未开始'],
    [15, '', '已结束'],
    [0, '待定', '比赛待定'],
    [17, '推迟', '比赛推迟'],
    [3, '第一节', '比赛中'],
    [4, '中场', '比赛中'],
  ])('status %i reads %s', (status, name, text) => {
    expect(matchStateLabel(status, name).text).toBe(text);
  });

  // Calendar days count, not 24-hour spans: 30 December 20:00 is almost 28 hours back and still
  // belongs to the group, while 2 January is out. The input order is mixed so that the sort of the
  // group and the untouched order of the rest both show.
  it('the three days around now come out by start time across a year change; the rest keep reply order', () => {
    const items = [
      match('far', sec(2026, 11, 20)),
      match('tomorrow', sec(2027, 0, 1, 9)),
      match('yesterday', sec(2026, 11, 30, 20)),
      match('later', sec(2027, 0, 2, 12)),
      match('today', sec(2026, 11, 31, 8)),
    ].map((m) => $MatchListEntityFromJson(jsonMapOf(m)));
    const { recent, other } = groupFirstPage(items, NOW);
    expect(recent.map((m) => m.id)).toEqual(['yesterday', 'today', 'tomorrow']);
    expect(other.map((m) => m.id)).toEqual(['far', 'later']);
  });

  // The "&" inside the keyword becomes %26, so the only bare ones left are the separators before q
  // and page. The blank becomes %20, not "+", and 中 becomes its three UTF-8 bytes.
  it('the keyword is one encoded value', () => {
    expect(searchQuery('A&B#+=% 中', 2)).toBe('&q=A%26B%23%2B%3D%25%20%E4%B8%AD&page=2');
  });
});

describe('one result list', () => {
  it('acts on a notice of its type with a new keyword; the same keyword again does nothing', async () => {
    const { state, pending, bus, search } = setUp();
    bus.fire(new SearchNoticeEvent('王', 'team'));
    await Promise.resolve();
    expect(pending).toHaveLength(0);
    await search('王');
    expect(pending.map((p) => [p.path, p.query])).toEqual([['/v5/search/player', '&q=%E7%8E%8B&page=1']]);
    // The first request is answered before the notice is repeated, so it is the unchanged keyword
    // that stops a second request, not one still under way.
    pending[0].ok(reply([hit(1)]));
    bus.fire(new SearchNoticeEvent('王', 'player'));
    await Promise.resolve();
    expect(pending).toHaveLength(1);
    expect(state.notifier.searchStatus).toBe('success');
  });

  it('a reply for a keyword no longer current is dropped, and so is one after the page closed', async () => {
    const { state, pending, search } = setUp();
    await search('甲甲');
    await search('乙乙');
    // The older request is answered first, while the newer one is still open. Its row must neither
    // show nor move the status.
    pending[0].ok(reply([hit(1, '旧')]));
    expect(state.notifier.searchStatus).toBe('notStarted');
    pending[1].ok(reply([hit(2, '新')]));
    expect(state.list.content.results.map((h) => h.name)).toEqual(['新']);
    // Opens a request for the next page and closes the state before the answer, so the third reply
    // meets a disposed state.
    state.onLoad();
    state.dispose();
    pending[2].ok(reply([hit(3)]));
    expect(state.list.content.results).toHaveLength(1);
  });

  it('pages on until an empty page; page 1 empty shows the empty block', async () => {
    const { state, pending, search } = setUp();
    await search('王王');
    pending[0].ok(reply([hit(1), hit(2)]));
    state.onLoad();
    expect(pending[1].query).toBe('&q=%E7%8E%8B%E7%8E%8B&page=2');
    pending[1].ok(reply([]));
    // Once an empty page has marked the end, the next onLoad sends nothing, which is why pending
    // stays at two.
    expect(state.refreshController.footerNoMore).toBe(true);
    state.onLoad();
    expect(pending).toHaveLength(2);
    // A new keyword starts again from page 1 even though the previous list had reached its end.
    await search('无');
    pending[2].ok(reply([]));
    expect(state.notifier.searchStatus).toBe('empty');
  });

  it('a refused page toasts its message, keeps the rows and lets the next pull ask again', async () => {
    const { state, pending, toasts, search } = setUp();
    await search('王王');
    pending[0].ok(reply([hit(1)]));
    state.onLoad();
    pending[1].ok(reply([], 1, '搜索太频繁'));
    expect(toasts).toEqual(['搜索太频繁']);
    expect(state.refreshController.footerSuccess).toBe(false);
    expect(state.list.content.results).toHaveLength(1);
    // The refused page was not counted, so the same page 2 is asked for again and no rows are
    // skipped.
    state.onLoad();
    expect(pending[2].query).toBe('&q=%E7%8E%8B%E7%8E%8B&page=2');
    // A failed request has no message from the server, so a fixed text is shown instead.
    pending[2].fail(500);
    expect(toasts).toEqual(['搜索太频繁', '网络错误']);
  });

  // full_name is absent. The error has to surface while the reply is read, as a failed status, and
  // not later when a row is drawn.
  it('a hit without a required field fails its page instead of the draw', async () => {
    const { state, pending, search } = setUp();
    await search('王王');
    pending[0].ok(reply([{ id: 1, name: 'x', ball_type: 2 }]));
    expect(state.list.status).toBe('failed');
  });

  // Start times are local, beside a fixed local now: the cases hold on any day in any zone.
  it.each([
    [
      'while no other match is shown, a later page\'s three days join the group by start time',
      [match('t1', sec(2026, 11, 31, 8))],
      [match('f1', sec(2026, 10, 1)), match('y1', sec(2026, 11, 30, 20)), match('m1', sec(2027, 0, 1, 9))],
      { recent: ['y1', 't1', 'm1'], other: ['f1'] },
    ],
    [
      'once other matches are shown, a later page goes whole under them, whatever its dates',
      [match('t1', sec(2026, 11, 31, 8)), match('f0', sec(2026, 10, 2))],
      [match('t2', sec(2026, 11, 31, 9)), match('f1', sec(2026, 10, 1))],
      { recent: ['t1'], other: ['f0', 't2', 'f1'] },
    ],
    [
      'a later page with nothing in the three days leaves the group as it was',
      [match('t1', sec(2026, 11, 31, 8))],
      [match('f1', sec(2026, 10, 1)), match('f2', sec(2027, 1, 1))],
      { recent: ['t1'], other: ['f1', 'f2'] },
    ],
  ])('%s', async (_what, first, later, expected) => {
    // In the first case the y1 of page 2 starts before the t1 of page 1 and moves ahead of it. In
    // the second, f0 already stands among the other matches, so t2 goes below it although it is
    // played today.
    const { state, pending, search } = setUp('game');
    await search('NBA');
    pending[0].ok(reply(first));
    state.onLoad();
    pending[1].ok(reply(later));
    const { recent, other } = state.list.content;
    expect({ recent: recent.map((m) => m.id), other: other.map((m) => m.id) }).toEqual(expected);
  });
});

describe('the search page', () => {
  function page() {
    const bus = new EventBus();
    const fired: string[] = [];
    // Records each event as a short text, so both the order and the content can be compared in one
    // list. It subscribes before initState to catch events fired during the start as well.
    bus.onAll((e) => void fired.push(e instanceof SearchNoticeEvent ? `notice ${e.keyword} ${e.type}` : `status ${(e as SearchPageStatusEvent).isClear}`));
    const toasts: string[] = [];
    let stored: readonly string[] = [];
    const state = new SearchPageState({
      bus,
      toast: (t) => void toasts.push(t),
      store: { read: () => stored, write: (l) => void (stored = l) },
      stat: () => undefined,
      lists: { get: () => undefined },
    });
    state.initState();
    // stored is a function because each write replaces the array; a plain property would keep
    // showing the first, empty one.
    return { state, fired, toasts, stored: () => stored };
  }

  // The length is checked on the raw text and the blanks are removed afterwards: " 王" counts as
  // two characters and searches 王, and two blanks pass the check but leave an empty keyword, which
  // enters the history too.
  it.each([
    ['one character is refused', '王', [], [], ['请输入两个字']],
    ['a blank and a letter search the letter', ' 王', ['status false', 'notice 王 player'], ['王'], []],
    ['two blanks search the empty keyword', '  ', ['status false', 'notice  player'], [''], []],
  ])('%s', async (_what, text, events, history, toasts) => {
    const p = page();
    p.state.submit(text);
    await Promise.resolve();
    expect(p.fired).toEqual(events);
    expect(p.stored()).toEqual(history);
    expect(p.toasts).toEqual(toasts);
  });

  // Tab 3 is the game list, as the notice for 王 shows. After the clear icon the status comes
  // before the empty notice, and that notice is addressed to player, the type of tab 0.
  it('a history chip searches without the length rule and leaves the history; the clear icon goes back to tab 0', async () => {
    const p = page();
    p.state.submit('NBA');
    p.state.onTabTap(3);
    p.state.onHistoryTap('王');
    await Promise.resolve();
    expect(p.stored()).toEqual(['NBA']);
    p.state.onClearTap();
    await Promise.resolve();
    await Promise.resolve();
    expect(p.fired.slice(-3)).toEqual(['notice 王 game', 'status true', 'notice  player']);
    expect(p.state.notifier.tabIndex).toBe(0);
    expect(p.state.notifier.searched).toBe(false);
  });
});
