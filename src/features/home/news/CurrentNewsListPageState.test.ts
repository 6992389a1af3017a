/*
 * Drives the league news state with an API that records requests and leaves them open. Each test
 * answers them by hand, in the order it wants, then looks at the news, the footer and the next
 * path asked.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonMapOf } from '../../../core/json';
import { $TabBarInfoEntityFromJson } from '../../../entities';
import { EventBus } from '../../../platform/events/eventBus';
import { CurrentNewsListPageState } from './CurrentNewsListPageState';

const body = (data: object) => encodeJson(jsonMapOf({ error: 0, message: '', data }));
const news = (...ids: string[]) => ids.map((id) => ({ id, title: id, cover: [] }));

/**
 * Runs the state through its start, so the first requests are already out when it returns. Without
 * an extend there is no strip request, which is why the tests below can count news pages by index.
 * Each call has its own bus and a fixed hidden list.
 */
function setUp(extend: object | null, hidden: string[] = []) {
  const requests: { path: string; ok: (b: string) => void; fail: (c: number) => void }[] = [];
  const entry = $TabBarInfoEntityFromJson(jsonMapOf({ id: 1, name: 'NBA', path: '/news/nba/', status: 1, ...(extend ? { extend } : {}) }));
  const state = new CurrentNewsListPageState(entry, {
    api: { get: (path, fail, ok) => void requests.push({ path, ok, fail }), post: () => undefined },
    bus: new EventBus(),
    readHidden: () => hidden,
    writeHidden: () => undefined,
  });
  state.initState();
  state.afterFirstFrame();
  return { state, requests, paths: () => requests.map((r) => r.path) };
}

describe('league news tab', () => {
  // The last three numbers of a news path are ball type, league and page. The strip is asked when
  // the league is a positive number or the ball type is not 0: abc with ball type 0 fails both,
  // while ball type 2 is enough with league 0.
  it.each([
    [null, ['/v5/news/list/0/0/0/1']],
    [{ league_id: '3', ball_type: '0' }, ['/v5/news/list/0/0/3/1', '/v5/game/schedule/0/0/3/0']],
    [{ league_id: 'abc', ball_type: '0' }, ['/v5/news/list/0/0/abc/1']],
    [{ ball_type: '2' }, ['/v5/news/list/0/2/0/1', '/v5/game/schedule/0/2/0/0']],
  ])('extend %j asks %j', (extend, paths) => {
    expect(setUp(extend).paths()).toEqual(paths);
  });

  it('drops hidden items from every page; no-more only when the server sent nothing', () => {
    const t = setUp(null, ['b', 'c']);
    t.requests[0].ok(body({ list: news('a', 'b') }));
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['a']);
    t.state.onLoad();
    // The server sent one item and hiding removed it, so no row is added, yet the footer must stay
    // open for the next page.
    t.requests[1].ok(body({ list: news('c') }));
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['a']);
    expect(t.state.refreshController.footerNoMore).toBe(false);
    t.state.onLoad();
    t.requests[2].ok(body({ list: [] }));
    expect(t.state.refreshController.footerNoMore).toBe(true);
  });

  it('a pull-down while a page is out reloads page 1 and drops the older reply', () => {
    const t = setUp(null);
    t.requests[0].ok(body({ list: news('a') }));
    // Leaves page 2 unanswered as request 1; the pull-down then sends request 2.
    t.state.onLoad();
    t.state.onRefresh();
    expect(t.paths().slice(-1)).toEqual(['/v5/news/list/0/0/0/1']);
    // The older reply comes in first and must add nothing, or late would show beside fresh.
    t.requests[1].ok(body({ list: news('late') }));
    t.requests[2].ok(body({ list: news('fresh') }));
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['fresh']);
  });

  it('a failed first page shows the error block and the retry asks it again; a failed later page keeps the rows and is asked again', () => {
    const t = setUp(null);
    t.requests[0].fail(500);
    expect(t.state.notifier.isNetWork).toBe(false);
    t.state.retry();
    expect(t.paths().at(-1)).toBe('/v5/news/list/0/0/0/1');
    t.requests[1].ok(body({ list: news('a') }));
    t.state.onLoad();
    // With a row already shown, this failure must not bring up the error block.
    t.requests[2].fail(500);
    expect(t.state.notifier.isNetWork).toBe(true);
    expect(t.state.notifier.news.map((n) => n.id)).toEqual(['a']);
    expect(t.state.refreshController.footerNoMore).toBe(false);
    // The failed page did not raise the page number, so page 2 is asked again and not page 3.
    t.state.onLoad();
    expect(t.paths().at(-1)).toBe('/v5/news/list/0/0/0/2');
  });
});
