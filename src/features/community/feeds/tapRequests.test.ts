/*
 * Checks that the requests sent at the tap are taken over by the feed instead of being sent twice,
 * by counting calls on the shared api object. That object is spied on in place because the loaders
 * take a held request only when given that very object. The held requests and the started flag
 * outlive a test, so each test begins by clearing both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../core/net/readReply';
import { clearHeldRequests } from '../../../shell/routes/heldRequests';
import { communityApi } from '../api';
import { recommendFeedLoader, recommendTopicsLoader, resetFindTabRequests, startFindTabRequests } from './tapRequests';

const ok = <T,>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });

/** As at start (no feed loaded, nothing held), with the real api's two calls counted. */
function counted() {
  resetFindTabRequests();
  clearHeldRequests();
  let n = 0;
  // Each reply carries the number of its call, which shows whether a loader got the held request
  // or a new one.
  const statusList = vi.spyOn(communityApi, 'statusList').mockImplementation(() => Promise.resolve(ok([{ n: ++n } as never])));
  const topics = vi.spyOn(communityApi, 'recommendTopics').mockImplementation(() => Promise.resolve(ok([])));
  return { statusList, topics };
}

afterEach(() => vi.restoreAllMocks());

describe("the community tab's first requests sent at the tap", () => {
  it('are the ones the recommended feed takes when it mounts; its later loads ask afresh', async () => {
    const { statusList, topics } = counted();
    startFindTabRequests();
    expect(statusList.mock.calls).toEqual([[1, '']]);
    expect(topics).toHaveBeenCalledTimes(1);
    const feed = recommendFeedLoader(communityApi);
    const strip = recommendTopicsLoader(communityApi);
    // Number 1 is the call made at the tap, so the count stays at one.
    expect(await feed('')).toEqual(ok([{ n: 1 }]));
    await strip();
    expect(statusList).toHaveBeenCalledTimes(1);
    expect(topics).toHaveBeenCalledTimes(1);
    // A pull-down and the next page.
    expect(await feed('')).toEqual(ok([{ n: 2 }]));
    await feed('79000');
    await strip();
    expect(statusList.mock.calls).toEqual([[1, ''], [1, ''], [1, '79000']]);
    expect(topics).toHaveBeenCalledTimes(2);
  });

  it('are not sent once the feed has asked for its first page', async () => {
    const { statusList } = counted();
    // With nothing held, the loader sends its own request and marks the feed as started, which
    // makes the tap below return early.
    await recommendFeedLoader(communityApi)('');
    startFindTabRequests();
    expect(statusList).toHaveBeenCalledTimes(1);
  });

  it('are not taken by a feed on another api, which sends its own', async () => {
    counted();
    // A spread copy is a different object, so the loader's identity check sends it past the held
    // request.
    const other = { ...communityApi, statusList: vi.fn(() => Promise.resolve(ok([]))) };
    startFindTabRequests();
    await recommendFeedLoader(other)('');
    expect(other.statusList).toHaveBeenCalledTimes(1);
  });
});
