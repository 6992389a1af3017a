/*
 * Checks how the article page's state loads, caches, reports reading and pages comments, without a
 * network, database or DOM. setUp builds a state on fakes that record each call, and a test
 * answers a recorded request by calling its ok or fail. Promise steps are let through with settle
 * and timed steps by moving vitest's fake clock, so the order in a test (start, settle, answer,
 * advance) matters. The group on tapped articles feeds in content through held requests instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipheredReply } from '../../../core/net/testing/encipheredReply';
import { encodeJson, jsonMapOf, type JsonMap } from '../../../core/json';
import { PlatformAppEvents } from '../../../platform/native';
import { EventBus } from '../../../platform/events/eventBus';
import { heldFor, type GetOutcome, type HeldRequests } from '../../../shell/routes/heldRequests';
import { articleSource, type ArticleSource } from './articleSource';
import { InformationDetailsState } from './InformationDetailsState';
import { ARTICLE_CONTENT } from './tapRequests';

/**
 * The smallest article these tests treat as showable. Tests break it on purpose by emptying cover
 * or leaving out info.
 */
const ARTICLE = {
  info: { id: 'a1', title: 'T', path: '/n/a1', desc: 'd', cover: ['c'], author: { id: 'u9', name: 'w', avatar: '' }, publish_at: 1, content: '<p>x</p>' },
  news: [],
  game: [],
  tags: [],
  topic: [],
};
/**
 * Wraps data in the server's envelope as a JSON string; a non-zero error makes a reply that
 * arrived but was refused, with 'm' as its message.
 */
const reply = (data: object, error = 0) => encodeJson(jsonMapOf({ error, message: 'm', data }));


function setUp({ cached = null as { json: string; age: number } | null, held = null as HeldRequests | null, fromComment = false } = {}) {
  // Taken once and returned by the fake now as well, so a row's age stays exactly as given even
  // after a test advances the timers.
  const now = Date.now();
  const requests: { path: string; ok: (b: string) => void; fail: (c: number) => void }[] = [];
  const saved: string[] = [];
  const deleted: string[] = [];
  const tasks: string[] = [];
  const toasts: string[] = [];
  const events = new PlatformAppEvents();
  let rowReads = 0;
  // An empty map stands for no stored row.
  const row: JsonMap = cached ? jsonMapOf({ id: 'a1', json_data: cached.json, time: now - cached.age }) : new Map();
  const state = new InformationDetailsState('a1', '', fromComment, {
    api: { get: (path, fail, ok) => void requests.push({ path, ok, fail }), post: () => undefined },
    db: {
      // Counts reads so that a test can prove the cache was left alone.
      getInformationDetailsData: () => (rowReads++, Promise.resolve(row)),
      saveInformationDetailsData: (id) => Promise.resolve(void saved.push(id)),
      deleteInformationDetailsData: (id) => Promise.resolve(void deleted.push(id)),
      findCommentData: () => Promise.resolve([]),
    },
    bus: new EventBus(),
    now: () => now,
    appEvents: events,
    readText: () => '',
    toast: (t) => void toasts.push(t),
    submitTask: (id) => void tasks.push(id),
    browsingHistory: () => undefined,
    login: () => undefined,
    like: () => undefined,
    deleteComment: () => undefined,
    stat: () => undefined,
    held,
  });
  // The same two calls in the same order as the page makes on mounting, here without a frame
  // between them.
  state.initState();
  state.afterFirstFrame();
  // Comment pages land in the same record, so the article's requests are picked out by path.
  const articleRequests = () => requests.filter((r) => r.path === 'v5/news/a1');
  return { state, requests, articleRequests, saved, deleted, tasks, toasts, events, rowReads: () => rowReads };
}

const settle = async () => {
  // Lets up to ten chained promise steps run. Awaiting resolved promises works under fake timers,
  // where a real timeout would not fire by itself.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Set before each setUp, so the Date.now it reads is already the frozen clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('article loading and cache', () => {
  // Fixes the limit of 15 minutes: 899,999 ms is still fresh, and exactly 900,000 is stale. The
  // same count serves both checks, since a stale row is deleted once and requested once.
  it.each([
    [899_999, 0],
    [900_000, 1],
  ])('a row stored %s ms ago makes %s article requests', async (age, count) => {
    const t = setUp({ cached: { json: reply(ARTICLE), age } });
    await settle();
    expect(t.articleRequests()).toHaveLength(count);
    expect(t.deleted).toHaveLength(count);
  });

  it('an enciphered row kept from an earlier session is shown without a request', async () => {
    const t = setUp({ cached: { json: encipheredReply({ ...ARTICLE, info: { ...ARTICLE.info, title: 'kept' } }), age: 60_000 } });
    // Polls for the title instead of using settle, so the test doesn't depend on how many steps
    // deciphering takes.
    await vi.waitFor(() => expect(t.state.notifier.newsInfo?.title).toBe('kept'));
    expect(t.articleRequests()).toEqual([]);
    expect(t.deleted).toEqual([]);
  });

  it('a row without the article is deleted and the article requested', async () => {
    // The row is only 10 ms old, so its content and not its age is what gets it deleted.
    const t = setUp({ cached: { json: reply({ news: [] }), age: 10 } });
    await settle();
    expect(t.deleted).toEqual(['a1']);
    expect(t.articleRequests()).toHaveLength(1);
  });

  it('a network reply that cannot be shown fails the page and is not cached; a good one is', async () => {
    const t = setUp();
    await settle();
    // An empty cover list is enough to make the article unshowable, although the reply itself
    // reports no error.
    t.articleRequests()[0].ok(reply({ ...ARTICLE, info: { ...ARTICLE.info, cover: [] } }));
    expect(t.state.notifier.isNetWorkSuccess).toBe(false);
    expect(t.saved).toEqual([]);
    t.state.retry();
    await settle();
    // Index 1 is the request that retry made; the failed first one stays in the record.
    t.articleRequests()[1].ok(reply(ARTICLE));
    expect(t.state.notifier.newsInfo?.title).toBe('T');
    expect(t.saved).toEqual(['a1']);
  });
});

describe('the article sent at the tap', () => {
  /** What the tap held for the page: the cache row it read and the reply of the request it sent, if any. */
  function tapped(source: Partial<ArticleSource>) {
    // The content is held under the key that the state looks up. By default the tap found no row
    // and got no reply; source overrides either part.
    const held = heldFor({ id: 'a1' });
    held.hold(ARTICLE_CONTENT, () => Promise.resolve({ row: Promise.resolve(new Map()), reply: Promise.resolve(null), ...source }));
    return held;
  }
  const answer = (outcome: GetOutcome) => ({ reply: Promise.resolve(outcome) });

  it('is what the page shows: no cache read and no request of its own; a retry asks afresh', async () => {
    const t = setUp({ held: tapped(answer({ ok: true, body: reply(ARTICLE) })) });
    await settle();
    expect(t.state.notifier.newsInfo?.title).toBe('T');
    expect(t.saved).toEqual(['a1']);
    expect(t.articleRequests()).toEqual([]);
    // Checked before the retry, whose own cache read then makes the count 1: what was held serves
    // the first load alone.
    expect(t.rowReads()).toBe(0);
    t.state.retry();
    await settle();
    expect(t.rowReads()).toBe(1);
  });

  it.each<[string, GetOutcome]>([
    ['a transport failure', { ok: false, code: -1 }],
    ['a reply that cannot be shown', { ok: true, body: reply({ news: [] }) }],
  ])('fails the page on %s as its own request would, without a second request', async (_what, outcome) => {
    // Both outcomes end in the same failed page, and the empty request list shows that the state
    // doesn't fall back to asking for itself.
    const t = setUp({ held: tapped(answer(outcome)) });
    await settle();
    expect(t.state.notifier.isNetWorkSuccess).toBe(false);
    expect(t.saved).toEqual([]);
    expect(t.articleRequests()).toEqual([]);
  });

  it('is dropped when the page is left before it came', async () => {
    // The promise's executor runs at once, so arrive already points at its resolver when the test
    // calls it after dispose.
    let arrive: (o: GetOutcome) => void = () => undefined;
    const t = setUp({ held: tapped({ reply: new Promise((r) => (arrive = r)) }) });
    await settle();
    t.state.dispose();
    arrive({ ok: true, body: reply(ARTICLE) });
    await settle();
    expect(t.state.notifier.newsInfo).toBeNull();
    expect(t.saved).toEqual([]);
  });

  it('a fresh row the tap read is shown without any request', async () => {
    // Uses Date.now directly, which under the frozen clock equals setUp's now, so the row is 10 ms
    // old.
    const row = jsonMapOf({ id: 'a1', json_data: reply(ARTICLE), time: Date.now() - 10 });
    const t = setUp({ held: tapped({ row: Promise.resolve(row) }) });
    await settle();
    expect(t.state.notifier.newsInfo?.title).toBe('T');
    expect(t.requests.filter((r) => r.path.startsWith('v5/news'))).toEqual([]);
  });

  it('asks the server only once the cache read found no fresh row', async () => {
    const asked: string[] = [];
    // Never resolves, as the test is about when the server is asked and not about the answer.
    const get = (path: string) => (asked.push(path), new Promise<GetOutcome>(() => undefined));
    let give: (r: JsonMap) => void = () => undefined;
    // The cache read is held open until give is called; an empty map then means no row, and the
    // request goes out after it.
    articleSource('a1', () => new Promise<JsonMap>((r) => (give = r)), get, Date.now);
    await settle();
    expect(asked).toEqual([]);
    give(new Map());
    await settle();
    expect(asked).toEqual(['v5/news/a1']);
  });
});

describe('reading task', () => {
  it('is reported once, 15 s after the article shows', async () => {
    const t = setUp();
    await settle();
    t.articleRequests()[0].ok(reply(ARTICLE));
    // One millisecond short of the limit, then the last one, to pin the moment at exactly 15 s.
    vi.advanceTimersByTime(14_999);
    expect(t.tasks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.tasks).toEqual(['15']);
    // Coming back from a page on top must not start the count again once the task was reported.
    t.state.didPopNext();
    vi.advanceTimersByTime(30_000);
    expect(t.tasks).toEqual(['15']);
  });

  it('a pause at 14 s and a return count a full 15 s again; a page left before reports nothing', async () => {
    const t = setUp();
    await settle();
    t.articleRequests()[0].ok(reply(ARTICLE));
    vi.advanceTimersByTime(14_000);
    // The 14 s already read are thrown away: the minute spent paused doesn't count, and after
    // resuming the full 15 s are needed.
    t.events.simulateLifecycle('paused');
    vi.advanceTimersByTime(60_000);
    t.events.simulateLifecycle('resumed');
    vi.advanceTimersByTime(14_999);
    expect(t.tasks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.tasks).toEqual(['15']);
    // A second page with its own records; disposing it right after the article shows must stop its
    // count.
    const gone = setUp();
    await settle();
    gone.articleRequests()[0].ok(reply(ARTICLE));
    gone.state.dispose();
    vi.advanceTimersByTime(20_000);
    expect(gone.tasks).toEqual([]);
  });
});

describe('comment paging', () => {
  // Makes n comments with running ids, so comments(9, 10) gives c10 to c18 and follows on from
  // comments(10), which ends at c9.
  const comments = (n: number, start = 0) => Array.from({ length: n }, (_, i) => ({ id: `c${start + i}`, status: '1', content: 'x' }));

  it('pages by the last id; a page of fewer than 10 ends the list; a switch of order starts over', async () => {
    const t = setUp();
    await settle();
    // Picks the i-th comment request in the order sent, whatever article requests lie between.
    const page = (i: number) => t.requests.filter((r) => r.path.startsWith('/comment/list/'))[i];
    expect(page(0).path).toBe('/comment/list/1/a1/hot/');
    page(0).ok(reply({ list: comments(10), count: 19, like: 2 }));
    // Ten comments are a full page, so more may follow, and the next request carries the last id,
    // c9.
    expect(t.state.refreshController.footerNoMore).toBe(false);
    t.state.loadMoreComments();
    expect(page(1).path).toBe('/comment/list/1/a1/hot/c9');
    page(1).ok(reply({ list: comments(9, 10), count: 19, like: 2 }));
    expect(t.state.notifier.commentDataList).toHaveLength(19);
    // Nine comments are fewer than ten, which ends the list with 10 + 9 = 19 shown.
    expect(t.state.refreshController.footerNoMore).toBe(true);
    t.state.switchOrder(false);
    expect(page(2).path).toBe('/comment/list/1/a1/new/');
    page(2).ok(reply({ list: comments(3), count: 19, like: 2 }));
    // The new order replaces the 19 comments instead of adding to them, and its request above went
    // out with an empty cursor.
    expect(t.state.notifier.commentDataList).toHaveLength(3);
  });

  it('a failed page keeps list and cursor, tells why, and lets a pull-up ask again', async () => {
    const t = setUp();
    await settle();
    const pages = () => t.requests.filter((r) => r.path.startsWith('/comment/list/'));
    pages()[0].ok(reply({ list: comments(10), count: 10, like: 0 }));
    t.state.loadMoreComments();
    // The two kinds of failure in turn: a transport error, then a reply with error 7. The first
    // shows a fixed text, the second the server's message.
    pages()[1].fail(500);
    t.state.loadMoreComments();
    pages()[2].ok(reply({}, 7));
    expect(t.toasts).toEqual(['网络错误', 'm']);
    // The cursor still names the last comment shown, so the next pull-up asks for the same page
    // again.
    expect(t.state.mLastId).toBe('c9');
    expect(t.state.notifier.commentDataList).toHaveLength(10);
    expect(t.state.refreshController.footerNoMore).toBe(false);
  });

  it('opened for its comments, jumps to the comment head 500 ms after every page that arrives', async () => {
    const t = setUp({ fromComment: true });
    const jumps = vi.fn();
    // Stands in for the scrolling function that the page installs, as there is no DOM here to
    // measure.
    t.state.openComment = jumps;
    await settle();
    const pages = () => t.requests.filter((r) => r.path.startsWith('/comment/list/'));
    pages()[0].ok(reply({ list: comments(10), count: 30, like: 0 }));
    vi.advanceTimersByTime(499);
    expect(jumps).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(jumps).toHaveBeenCalledTimes(1);
    t.state.loadMoreComments();
    pages()[1].ok(reply({ list: comments(10, 10), count: 30, like: 0 }));
    vi.advanceTimersByTime(500);
    expect(jumps).toHaveBeenCalledTimes(2);
    // A change of order loads a page as well, so it jumps again.
    t.state.switchOrder(false);
    pages()[2].ok(reply({ list: comments(3), count: 30, like: 0 }));
    vi.advanceTimersByTime(500);
    expect(jumps).toHaveBeenCalledTimes(3);
  });
});
