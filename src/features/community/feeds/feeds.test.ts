/*
 * Covers the post list in three layers: the hide list over an in-memory store, the notifier with
 * its page merging, and the page state loading through replies that the test hands out. The first
 * two groups feed pages straight into the notifier's list, a begin followed by an accept of what
 * pageOf returns, so no loader runs. The last group goes through the page state and judges it by
 * the cursors asked for, the ids shown and the list's status. Each test builds its own store,
 * notifier or feed, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { failedReply, type Reply } from '../../../core/net/readReply';
import type { DynamicListDataList } from '../../../entities';
import { post, topic } from '../testing/fixtures';
import { FeedPageState } from './FeedPageState';
import { HideList, type HideStore } from './hideList';
import { PostListNotifier, mergePosts } from './PostListNotifier';

const ok = (data: DynamicListDataList[]): Reply<DynamicListDataList[]> => ({ ok: true, data, envelope: new Map() });

/**
 * The returned object is the store itself, and a write swaps its array for a copy. Tests therefore
 * go through store.entries each time, as an array kept from before a write would go stale.
 */
function memoryStore(initial: string[] = []): HideStore & { entries: string[] } {
  const store = {
    entries: [...initial],
    read: () => store.entries,
    write: (e: readonly string[]) => {
      store.entries = [...e];
    },
  };
  return store;
}

/** A feed whose replies the test hands out one by one. */
function feed(hide: HideList | null = null) {
  const asked: string[] = [];
  // Resolvers of the loads still unanswered, oldest first. Answering one removes it, so those
  // behind it move down a place.
  const pending: ((r: Reply<DynamicListDataList[]>) => void)[] = [];
  const state = new FeedPageState({
    load: (cursor) => {
      asked.push(cursor);
      return new Promise((resolve) => pending.push(resolve));
    },
    hideList: hide,
  });
  // The zero timeout lets the promise steps that follow the reply run before the test looks at the
  // list.
  const answer = async (reply: Reply<DynamicListDataList[]>, at = 0) => {
    pending.splice(at, 1)[0](reply);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, asked, answer, ids: () => state.notifier.posts.map((p) => p.id) };
}

describe('hide list', () => {
  it('"不感兴趣" and "屏蔽用户" are stored over what other pages added meanwhile, and hide later pages too', () => {
    const store = memoryStore(['x']);
    const n = new PostListNotifier(new HideList(store));
    n.list.accept(n.list.begin('reload')!, n.pageOf([post('1'), post('2', { author: 'bad' }), post('3', { author: 'bad' })]));
    // Added after the hide list took its copy, so the order expected below holds only if each
    // addition reads the store again. Writing back the copy would lose this entry.
    store.entries.push('from-elsewhere');
    n.removeDynamicItem('1');
    // Matches posts 2 and 3 by their author, where the call before matched post 1 by its own id.
    n.removeDynamicItem('bad');
    expect(n.posts).toEqual([]);
    expect(store.entries).toEqual(['x', 'from-elsewhere', '1', 'bad']);
    const later = n.pageOf([post('4', { author: 'bad' }), post('5')]);
    expect(later.content.map((p) => p.id)).toEqual(['5']);
  });

  it('holds across a restart: a new feed reads the stored entries', () => {
    const store = memoryStore();
    new PostListNotifier(new HideList(store)).removeDynamicItem('9');
    const again = new PostListNotifier(new HideList(store));
    expect(again.pageOf([post('9'), post('10')]).content.map((p) => p.id)).toEqual(['10']);
  });

  it('pages on from the last post received, even when that post is hidden', () => {
    const n = new PostListNotifier(new HideList(memoryStore(['2'])));
    // Only post 1 is shown here, yet the cursor is 2. Paging from the last visible post would ask
    // from 1 again.
    expect(n.pageOf([post('1'), post('2')]).after).toBe('2');
    expect(n.pageOf([]).after).toBeNull();
  });
});

describe('post list', () => {
  it('a later page leaves out posts already shown; a reload replaces', () => {
    const shown = [post('new'), post('1')];
    // The repeated post keeps its earlier place and the incoming copy is dropped.
    expect(mergePosts('after', shown, [post('new'), post('2')]).map((p) => p.id)).toEqual(['new', '1', '2']);
    expect(mergePosts('reload', shown, [post('3')]).map((p) => p.id)).toEqual(['3']);
  });

  it('toggles the translation and counts a like on the post, and puts a new post first, hidden author or not', () => {
    const n = new PostListNotifier(new HideList(memoryStore(['uA'])));
    n.list.accept(n.list.begin('reload')!, n.pageOf([post('1')]));
    const p = n.posts[0];
    n.updateTranslateState(p);
    expect(p.isShowTranslation).toBe(true);
    n.updateTranslateState(p);
    expect(p.isShowTranslation).toBe(false);
    n.updateLikeState(p);
    expect(p.like).toBe('4');
    n.addItem(post('A', { author: 'uA' }));
    expect(n.posts.map((x) => x.id)).toEqual(['A', '1']);
    n.removeDynamic('A');
    n.removeDynamic('1');
    expect(n.list.status).toBe('empty');
  });

  it('draws the topic strip with the first page when it comes first, at once otherwise', () => {
    const n = new PostListNotifier();
    let told = 0;
    n.addListener(() => (told += 1));
    const first = n.list.begin('reload')!;
    // Sets aside anything the begin itself told, so only the strip and the page are counted.
    told = 0;
    n.updateTopicList([topic('1')]);
    expect([told, n.topics.length]).toEqual([0, 1]);
    n.list.accept(first, n.pageOf([post('1')]));
    // One notification serves both the strip stored earlier and the page.
    expect(told).toBe(1);
    n.updateTopicList([topic('2')]);
    expect([told, n.topics[0].id]).toEqual([2, '2']);
    // A first page that fails still tells, and the strip is there for the next try.
    const m = new PostListNotifier();
    const again = m.list.begin('reload')!;
    m.updateTopicList([topic('3')]);
    m.list.fail(again);
    expect([m.list.status, m.topics[0].id]).toEqual(['failed', '3']);
  });
});

describe('feed loading', () => {
  it('asks the first page with an empty cursor and the next by the last post', async () => {
    const f = feed();
    // Left unawaited so the test can go on to hand out the reply this load waits for.
    void f.state.onRefresh();
    await f.answer(ok([post('1'), post('2')]));
    void f.state.onLoad();
    await f.answer(ok([post('3')]));
    expect(f.asked).toEqual(['', '2']);
    expect(f.ids()).toEqual(['1', '2', '3']);
  });

  it('drops a reply that a newer pull-down made stale', async () => {
    const f = feed();
    void f.state.onRefresh();
    void f.state.onRefresh();
    // Place 1 is the second pull-down. Once it is answered the older request is alone at place 0,
    // and its reply comes last without replacing the newer posts.
    await f.answer(ok([post('new')]), 1);
    await f.answer(ok([post('old')]), 0);
    expect(f.ids()).toEqual(['new']);
  });

  it('keeps what is shown when a later page fails, and asks the same page again', async () => {
    const f = feed();
    void f.state.onRefresh();
    await f.answer(ok([post('1')]));
    void f.state.onLoad();
    await f.answer(failedReply(500));
    expect(f.ids()).toEqual(['1']);
    expect(f.state.notifier.list.status).toBe('ready');
    void f.state.onLoad();
    await f.answer(ok([post('2')]));
    // The failed page did not move the cursor, so 1 is asked twice.
    expect(f.asked).toEqual(['', '1', '1']);
    expect(f.ids()).toEqual(['1', '2']);
  });

  it('shows the fail block only when a first page fails with nothing shown; a pull-down failure keeps the posts', async () => {
    const f = feed();
    void f.state.onRefresh();
    await f.answer(failedReply());
    expect(f.state.notifier.list.status).toBe('failed');
    // From here the list has posts to keep, so the same failure that gave the failed status above
    // now leaves it ready.
    void f.state.onRefresh();
    await f.answer(ok([post('1')]));
    void f.state.onRefresh();
    await f.answer(failedReply());
    expect(f.state.notifier.list.status).toBe('ready');
    expect(f.ids()).toEqual(['1']);
  });

  it('ends paging on an empty page', async () => {
    const f = feed();
    void f.state.onRefresh();
    await f.answer(ok([post('1')]));
    void f.state.onLoad();
    await f.answer(ok([]));
    // Sends nothing, which is why no answer follows and the cursors stay at two.
    void f.state.onLoad();
    expect(f.asked).toEqual(['', '1']);
    expect(f.state.refreshController.footerNoMore).toBe(true);
  });

  it('applies no reply after the page went away', async () => {
    const f = feed();
    void f.state.onRefresh();
    // The request is still in flight at this point, so its reply arrives after the disposal.
    f.state.dispose();
    await f.answer(ok([post('1')]));
    expect(f.ids()).toEqual([]);
  });
});
