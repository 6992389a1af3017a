/*
 * Exercises GameSchemeState against a fake API that serves sample pages, records every request and
 * can fail a chosen one. Fake timers stand in for the delay before the refresh controller is told
 * that a load ended. The cases follow paging to its end, the switch to the general list, failed
 * loads and pulls, and replies that arrive after the page has gone. Request logs such as "g1" or
 * "h2" name the list and the page asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../core/json/decode';
import type { JsonMap } from '../../../core/json/JsonValue';
import { camelCase } from '../../../core/net';
import { HomeSchemeListRespEntity, type SchemeBasicEntity } from '../../../entities/v3';
import type { SchemeListApi } from '../api';
import { GameSchemeState } from './GameSchemeState';

/**
 * The path sits in a variable and the module is loaded at run time, so its shape has to be stated
 * by the cast below.
 */
const dataPath = '../../../../sample-api/data/schemes.mjs';
const { schemePage } = (await import(/* @vite-ignore */ dataPath)) as { schemePage(key: string, count: number, page: number, now: number, origin: string): unknown };

/** Pages as the stand-in serves them, through the same key rewrite and strict parse as the app. */
function page(key: string, count: number, n: number): SchemeBasicEntity[] {
  // The time passed in is fixed, so the result does not depend on the day the tests run.
  const text = camelCase(JSON.stringify(schemePage(key, count, n, Date.UTC(2026, 11, 31), 'http://x')));
  return HomeSchemeListRespEntity.fromJson(decodeJson(text) as JsonMap).list;
}

interface Fake extends SchemeListApi {
  calls: string[];
  /**
   * Requests that should fail, written like the log entries, for example "g2" for page 2 of the
   * match's own list.
   */
  fail: Set<string>;
}

function fakeApi(own: number, general: number): Fake {
  const calls: string[] = [];
  const fail = new Set<string>();
  const answer = (name: string, key: string, count: number, n: number) => {
    calls.push(`${name}${n}`);
    if (fail.has(`${name}${n}`)) {
      // A failure is used up by one request, so a retry of the same page succeeds unless the test
      // adds it again.
      fail.delete(`${name}${n}`);
      return Promise.reject(new Error('HTTP错误： 500'));
    }
    return Promise.resolve(page(key, count, n));
  };
  return {
    calls,
    fail,
    // The ids are ignored: own and general alone decide how many predictions each list holds.
    gameSchemes: (_id, n) => answer('g', 'm', own, n),
    homeSchemes: (_b, n) => answer('h', 'b', general, n),
  };
}

async function settle() {
  // Advancing 200 ms lets pending promises resolve and passes the 100 ms wait before the
  // controller's finish call.
  await vi.advanceTimersByTimeAsync(200);
}

describe('prediction list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('three predictions: no header, no page 2, footer at its end', async () => {
    const api = fakeApi(3, 25);
    const s = new GameSchemeState(7, 1, api);
    const noMore = vi.spyOn(s.refreshController, 'finishLoad');
    s.start();
    // The second start must not send anything, which the single "g1" in the log confirms.
    s.start();
    await settle();
    expect([s._schemeList.length, s._isCurGame, s._noMore, s._status]).toEqual([3, true, true, 'done']);
    // The paging has already ended, so this call returns before it reaches the API. The footer
    // call checked below came from the first load.
    await s._fetchData();
    expect(api.calls).toEqual(['g1']);
    expect(noMore).toHaveBeenCalledWith({ success: true, noMore: true });
  });

  it('exactly ten: page 2 comes back empty and ends the paging', async () => {
    const api = fakeApi(10, 25);
    const s = new GameSchemeState(7, 1, api);
    s.start();
    await settle();
    expect(s._noMore).toBe(false);
    // An empty page 2 does not trigger the general list, because that switch is made only when
    // page 1 is empty.
    await s._fetchData();
    await settle();
    expect([s._schemeList.length, s._noMore, api.calls]).toEqual([10, true, ['g1', 'g2']]);
  });

  it('none of its own: the general list pages 10, 20, 25, then stops, and a pull reloads the general list', async () => {
    const api = fakeApi(0, 25);
    const s = new GameSchemeState(7, 2, api);
    s.start();
    await settle();
    expect([s._isCurGame, s._schemeList.length]).toEqual([false, 10]);
    const sizes = [];
    for (let i = 0; i < 3; i++) {
      await s._fetchData();
      await settle();
      sizes.push(s._schemeList.length);
    }
    // Page 2 brings 20 rows, page 3 adds the last 5, and the third call is refused because the
    // paging has ended.
    expect(sizes).toEqual([20, 25, 25]);
    // A pull is allowed even after the last page. It goes straight to "h1" without trying "g1"
    // again, and replaces the 25 rows with the first 10.
    await s._refreshData();
    await settle();
    expect(api.calls).toEqual(['g1', 'h1', 'h2', 'h3', 'h1']);
    expect([s._schemeList.length, s._page, s._noMore]).toEqual([10, 2, false]);
  });

  it('both lists empty: "done" with nothing, the empty block', async () => {
    const s = new GameSchemeState(7, 1, fakeApi(0, 0));
    s.start();
    await settle();
    expect([s._status, s._schemeList.length]).toEqual(['done', 0]);
  });

  it('a failed first load stays "init"; a failed pull restores it; the next pull shows the list', async () => {
    const api = fakeApi(3, 25);
    api.fail.add('g1');
    const s = new GameSchemeState(7, 1, api);
    s.start();
    await settle();
    expect([s._status, s._isLoading, s._schemeList.length]).toEqual(['init', false, 0]);
    // The first failure was used up by start, so it is added again for the pull.
    api.fail.add('g1');
    await s._refreshData();
    expect(s._status).toBe('init');
    await s._refreshData();
    await settle();
    expect([s._status, s._schemeList.length]).toEqual(['done', 3]);
  });

  it('a failed pull keeps the list and "done", so a later pull-up pages on', async () => {
    const api = fakeApi(0, 25);
    const s = new GameSchemeState(7, 1, api);
    s.start();
    await settle();
    api.fail.add('h1');
    await s._refreshData();
    expect([s._status, s._schemeList.length]).toEqual(['done', 10]);
    await s._fetchData();
    await settle();
    // The page counter was left at 2 by the failed pull, and the restored status keeps this call
    // from asking for page 1.
    expect(api.calls.at(-1)).toBe('h2');
    expect(s._schemeList.length).toBe(20);
  });

  it('a failed load-more keeps what is shown and ends its footer as failed', async () => {
    const api = fakeApi(10, 25);
    const s = new GameSchemeState(7, 1, api);
    const finish = vi.spyOn(s.refreshController, 'finishLoad');
    s.start();
    await settle();
    api.fail.add('g2');
    await s._fetchData();
    // No settle is needed first: a failure ends the footer at once, and only a successful load
    // waits.
    expect(finish).toHaveBeenLastCalledWith({ success: false, noMore: false });
    expect([s._schemeList.length, s._page, s._isLoading]).toEqual([10, 2, false]);
  });

  it('a reply after the owning page went is dropped', async () => {
    let alive = true;
    const api = fakeApi(10, 25);
    // Stands in for the owning page's wrapper: once alive is false the wrapped callback does
    // nothing, which the state reads as the page having gone.
    const s = new GameSchemeState(7, 1, api, (fn) => () => {
      if (alive) fn();
    });
    s.start();
    alive = false;
    await settle();
    expect([api.calls, s._schemeList.length]).toEqual([['g1'], 0]);
  });

  it('one load at a time, and nothing changes after the page went', async () => {
    const api = fakeApi(10, 25);
    const s = new GameSchemeState(7, 1, api);
    s.start();
    // The first request is still out, so this one resolves to false without reaching the API.
    const second = s._fetchData();
    s.dispose();
    expect(await second).toBe(false);
    await settle();
    expect([api.calls, s._schemeList.length]).toEqual([['g1'], 0]);
  });
});
