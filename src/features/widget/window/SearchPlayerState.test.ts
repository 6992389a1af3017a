/*
 * Checks the search model without a view, network or real clock. setup records each request
 * together with a way to answer it, so a test decides when and in what order replies arrive. Fake
 * timers step through the debounce to the millisecond, and an asynchronous advance by 0 lets
 * answered promises settle before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPlayerState, SearchStatus } from './SearchPlayerState';
import type { GetRequest } from '../api';

// Must be in place before setup, so that the debounce is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Sent {
  query: string;
  /**
   * Finishes the recorded request: null takes the error path, text is delivered as the reply body.
   */
  answer: (body: string | null) => void;
}

function setup() {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  // Never answers by itself, so several requests can be left in flight at once.
  const get: GetRequest = (_path, onError, onSuccess, query = '') => {
    sent.push({ query, answer: (body) => (body === null ? onError(500) : onSuccess(body)) });
  };
  const state = new SearchPlayerState({ get, toast: (t) => toasts.push(t) });
  state.init();
  return { state, sent, toasts };
}

/**
 * Builds a successful reply with one hit per id; an empty array gives a success without hits.
 */
const reply = (ids: number[]) => JSON.stringify({ error: 0, message: '', data: { list: ids.map((id) => ({ id, name: `p${id}`, full_name: `p${id}`, ball_type: 2 })) } });

describe('player search', () => {
  it.each([
    ['two characters: nothing at 99 ms', [['ab', 99]], []],
    ['two characters search 100 ms after the change', [['ab', 100]], ['&q=ab&page=1']],
    ['a third character within 100 ms gives one search, for the three', [['ab', 50], ['abc', 99]], []],
    ['... 100 ms after the third', [['ab', 50], ['abc', 100]], ['&q=abc&page=1']],
    ['one character searches nothing', [['a', 500]], []],
    ['the length counts untrimmed; the text goes out trimmed', [['  x', 100]], ['&q=x&page=1']],
    ['Chinese is sent encoded', [['詹姆', 100]], [`&q=${encodeURIComponent('詹姆')}&page=1`]],
  ] as const)('%s', (_what, steps, queries) => {
    const { state, sent } = setup();
    // Each step is a text and the wait after it. For 'ab' 50 then 'abc' 99, 149 ms pass in all
    // without a search, because the second change restarts the 100 ms.
    for (const [text, wait] of steps) {
      state.onChanged(text);
      vi.advanceTimersByTime(wait);
    }
    expect(sent.map((s) => s.query)).toEqual(queries);
  });

  it('a text still being composed starts no search; the commit does', () => {
    const { state, sent } = setup();
    state.composing = true;
    state.onChanged('zh');
    // The timer does fire within this wait; the composing flag is read at that moment and stops
    // the search.
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(0);
    state.composing = false;
    // The committed text has one character, still below the minimum, so ending the composition is
    // not enough to search.
    state.onChanged('詹');
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(0);
    state.onChanged('詹姆');
    vi.advanceTimersByTime(100);
    expect(sent).toHaveLength(1);
  });

  it('a short submit toasts; of two searches in flight only the latest applies, advancing the page once', async () => {
    const { state, sent, toasts } = setup();
    expect(state.onSubmitted('a')).toBe(false);
    expect(toasts).toEqual(['请输入两个字以上']);
    state.onChanged('ab');
    vi.advanceTimersByTime(100);
    // A submit searches at once with no debounce, which puts a second request in flight beside the
    // one for 'ab'.
    state.onSubmitted('abc');
    // The newer request is answered first, so the older reply arriving last would overwrite its
    // hits if tickets were not compared.
    sent[1].answer(reply([2, 3]));
    sent[0].answer(reply([1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searchList.map((h) => h.id)).toEqual([2, 3]);
    // Only the applied reply moves the page from 1 to 2; the dropped one does not count.
    expect(state.page).toBe(2);
    expect(state.status).toBe(SearchStatus.success);
  });

  it('an empty first page shows the empty block; a refusal toasts its message and a failure "网络错误", both ending the footer as failed', async () => {
    const { state, sent, toasts } = setup();
    state.onSubmitted('zz');
    sent[0].answer(reply([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(SearchStatus.empty);
    state.onSubmitted('ab');
    // The refusal returns before the status is touched, so 'empty' from the first search remains
    // through both failures.
    sent[1].answer(JSON.stringify({ error: 3, message: '请求太频繁', data: null }));
    await vi.advanceTimersByTimeAsync(0);
    // The refused search left the page at 1 and the keyword at 'ab', so this asks for that page
    // again.
    void state.loadMore();
    sent[2].answer(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['请求太频繁', '网络错误']);
    expect(state.status).toBe(SearchStatus.empty);
    expect(state.refreshController.footerSuccess).toBe(false);
  });

  it('going back to one character empties the hits and shows the hot grid, with no request', async () => {
    const { state, sent } = setup();
    state.onSubmitted('ab');
    sent[0].answer(reply([1]));
    await vi.advanceTimersByTimeAsync(0);
    state.onChanged('a');
    // Well past the debounce, to show that the short text scheduled no search.
    vi.advanceTimersByTime(500);
    expect(state.searchList).toEqual([]);
    expect(state.status).toBe(SearchStatus.notStarted);
    // The one request is the submit from the start of the test.
    expect(sent).toHaveLength(1);
  });
});
