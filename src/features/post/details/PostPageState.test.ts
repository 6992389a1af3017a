/*
 * Checks the shared post state and the picture page's state without drawing a page. Posts are
 * built from JSON, events go through the real eventBus, and the results are read from the
 * notifier, the post object or a spied `close`. States that subscribe to the bus must be disposed
 * after their test, or they would hear the events of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { eventBus } from '../../../platform/events/eventBus';
import { DeleteDynamicNoticeEvent, DraftNoticeEvent } from '../../../shell/events/events';
import { $DynamicListDataListFromJson } from '../../../entities';
import { DynamicDetailsState, PostPageState } from './PostPageState';
import { dbProvider } from '../../../core/db';
import { dioUtils } from '../../../core/net';
import { InterimComments } from '../../../entities';

/**
 * Builds a new post on each call, because a like writes its count back into the post object.
 */
const post = () => $DynamicListDataListFromJson(jsonMapOf({ id: '77', author: '9', author_name: '作者', content: '正文', translation: '', photos: [], like: '4', comment: 0, showType: '1' }));

describe('the user\'s stored comments under review on the post page', () => {
  afterEach(() => vi.restoreAllMocks());

  // The post's author is "9", so reader "9" is its author and gets "1", while reader "5" gets "2".
  it.each([
    ['9', '1'],
    ['5', '2'],
  ])('read by user %s stand on top marked isAuthor %s', async (userId, isAuthor) => {
    const row = new InterimComments();
    row.commentId = 'c1';
    row.userId = userId;
    row.status = '-1';
    row.publishTime = '1700000000000';
    vi.spyOn(dbProvider, 'findCommentData').mockResolvedValue([row.toRow()]);
    // Resolves without calling a callback, so a request through `get` delivers neither a page nor
    // a failure.
    vi.spyOn(dioUtils, 'get').mockImplementation(() => Promise.resolve());
    const state = new DynamicDetailsState(post(), '', { pageName: 'p', close: () => undefined });
    // Set by hand because initState, which would read the session, is not called; it must be in
    // place before getCanComment passes the user id on.
    state.session = { token: 't', userId };
    await state.getCanComment();
    expect(state.list.content.pending.map((c) => c.member?.isAuthor)).toEqual([isAuthor]);
    state.dispose();
  });
});

describe('post page events', () => {
  let state: PostPageState | null = null;
  afterEach(() => state?.dispose());

  // Kind 3 is the one the page fires for its own delete; confirmDelete closes the page itself, so
  // the listener must ignore it or `close` would run twice.
  it.each([
    [1, '77', true],
    [2, '77', true],
    [4, '77', true],
    [3, '77', false],
    [1, '78', false],
  ] as const)('a delete of kind %s for post %s closes the page: %s', async (kind, id, closes) => {
    const close = vi.fn();
    state = new PostPageState(post(), '', { pageName: 'p', close });
    state.initState();
    eventBus.fire(new DeleteDynamicNoticeEvent(kind, id));
    // Lets handlers queued as a microtask run first; otherwise a case expecting no close could
    // pass too early.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('keeps the draft of a comment on this post only, and a like writes the count back into the post', async () => {
    const p = post();
    state = new PostPageState(p, '', { pageName: 'p', close: () => undefined });
    state.initState();
    // Only this first event fits: the next belongs to a reply (it has a comment id), the third to
    // another post, the last to another type.
    eventBus.fire(new DraftNoticeEvent('77', 3, '草稿'));
    eventBus.fire(new DraftNoticeEvent('77', 3, '回复草稿', 'c1'));
    eventBus.fire(new DraftNoticeEvent('78', 3, '别的'));
    eventBus.fire(new DraftNoticeEvent('77', 1, '文章'));
    await Promise.resolve();
    expect(state.notifier.draftText).toBe('草稿');
    // PostPageState does not seed the counts itself, so the like count is set to 4 here; one like
    // makes it 5, and "5" as text in the post.
    state.notifier.updateCommentNumber(0, 4);
    state.notifier.updateCollectionState();
    expect([state.notifier.likeNumber, p.like]).toEqual([5, '5']);
  });

  // The title is fixed in the constructor, so initState is not needed.
  it('the share texts: the translation first, else the text, else who posted', () => {
    const translated = $DynamicListDataListFromJson(jsonMapOf({ id: '1', author_name: 'A', content: '中文', translation: 'English' }));
    const empty = $DynamicListDataListFromJson(jsonMapOf({ id: '2', author_name: 'B', content: '', translation: '' }));
    const titles = [translated, empty].map((p) => new PostPageState(p, '', { pageName: 'p', close: () => undefined }).share.title);
    expect(titles).toEqual(['English', 'B发布了动态']);
  });
});
