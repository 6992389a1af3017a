/*
 * Checks that three list requests of the personal centre accept a well-formed body and reject the
 * whole reply when one entry is not an object. The network getter is replaced, so the real parsing
 * runs on fixed JSON text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dioUtils } from '../../core/net';
import { userApi } from './api';

/**
 * Answers through the success callback at once and ignores the path, so these tests say nothing
 * about the address asked for. A second call in the same test swaps the body.
 */
function replyWith(body: string) {
  return vi.spyOn(dioUtils, 'get').mockImplementation((_path, _onError, onSuccess) => {
    onSuccess(body);
    return Promise.resolve();
  });
}

afterEach(() => vi.restoreAllMocks());

const article = '{"id":"7","cover":[],"author":{"type":"1","name":"A","avatar":"a.png","path":"/u/1"}}';
const liked = '{"id":"8","commentNum":3}';

describe('news lists of the personal centre', () => {
  it.each([
    ['articles', () => userApi.authorArticles('5', 1), `{"error":0,"data":{"list":[${article}]}}`, `{"error":0,"data":{"list":[${article},"x"]}}`],
    ['liked news', () => userApi.likedNews(1), `{"error":0,"data":[${liked}]}`, `{"error":0,"data":[${liked},null]}`],
    [
      'viewed news',
      () => userApi.history(1, 1),
      `{"error":0,"data":{"list":{"news":{"today":[${liked}],"earlier":[]}}}}`,
      `{"error":0,"data":{"list":{"news":{"today":[${liked}],"earlier":[3]}}}}`,
    ],
  ])('%s: read whole, and failed whole by an entry that is not an object', async (_what, ask, good, bad) => {
    replyWith(good);
    const read = await ask();
    expect(read.ok).toBe(true);
    replyWith(bad);
    // The bad bodies keep a valid entry beside the bad one, which shows that no partial list is
    // returned.
    const failed = await ask();
    expect(failed.ok).toBe(false);
    if (!failed.ok) expect(failed.failure.kind).toBe('shape');
  });
});
