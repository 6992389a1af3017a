import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { Reply } from '../../../core/net/readReply';
import type { DynamicListDataList } from '../../../entities';
import { post } from '../testing/fixtures';
import { FeedPageState } from './FeedPageState';
import { PostFeedList } from './PostFeedList';

/** Renders of each post row, by post id. */
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../views/DynamicListItemWidget', async (real) => {
  const m = await real<typeof import('../views/DynamicListItemWidget')>();
  return {
    ...m,
    DynamicListItemWidget: (props: Parameters<typeof m.DynamicListItemWidget>[0]) => {
      drawn.set(props.data.id ?? '', (drawn.get(props.data.id ?? '') ?? 0) + 1);
      return m.DynamicListItemWidget(props);
    },
  };
});

afterEach(() => {
  cleanup();
  drawn.clear();
});

const ok = (data: DynamicListDataList[]): Reply<DynamicListDataList[]> => ({ ok: true, data, envelope: new Map() });

/** A feed list over posts answered when the test says so. */
function mountFeed(posts: DynamicListDataList[]) {
  let answer: (r: Reply<DynamicListDataList[]>) => void = () => undefined;
  const state = new FeedPageState({ load: () => new Promise((resolve) => (answer = resolve)) });
  state.initState();
  const options = (p: DynamicListDataList) => ({
    isShowShield: true,
    onTranslateTap: () => state.notifier.updateTranslateState(p),
    onLikeTap: () => state.notifier.updateLikeState(p),
  });
  const view = render(<PostFeedList state={state} testId="feed" rowOptions={options} />);
  void state.onRefresh();
  return { state, view, answer: () => act(async () => answer(ok(posts))) };
}

const row = (c: HTMLElement, id: string) => c.querySelector(`[data-post-id="${id}"]`)!;

describe('post feed list', () => {
  it('draws a row again when its post changes in place (a like, the original shown), and only that row', async () => {
    const posts = [post('1', { like: '3' }), post('2', { like: '5', content: '原文', translation: 'translated' })];
    const f = mountFeed(posts);
    await f.answer();
    const c = f.view.container;
    expect(row(c, '1').querySelector('[data-like-count]')!.textContent).toBe('3');
    const before = new Map(drawn);
    act(() => f.state.notifier.updateLikeState(posts[0]));
    expect(row(c, '1').querySelector('[data-like-count]')!.textContent).toBe('4');
    expect([drawn.get('1')! - before.get('1')!, drawn.get('2')! - before.get('2')!]).toEqual([1, 0]);
    act(() => f.state.notifier.updateTranslateState(posts[1]));
    expect(row(c, '2').textContent).toContain('收起原文');
    expect(drawn.get('1')! - before.get('1')!).toBe(1);
  });

  it('draws the rows again when the place of a post or its menu changes', async () => {
    const posts = [post('1'), post('2'), post('3')];
    const f = mountFeed(posts);
    await f.answer();
    act(() => f.state.notifier.removeDynamic('1'));
    const c = f.view.container;
    // The first row shows no divider above it.
    expect(row(c, '2').firstElementChild!.tagName).toBe('HEADER');
    expect(row(c, '3').firstElementChild!.tagName).toBe('DIV');
  });

  it('loads no picture before the first rows have been painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const f = mountFeed([post('1', { showType: '1', photos: ['https://img/1.svg'], ratio: ['1'] })]);
      await f.answer();
      const c = f.view.container;
      expect(row(c, '1').querySelector('[data-src="https://img/1.svg"]')).not.toBeNull();
      expect(c.querySelector('img')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(40));
      expect(c.querySelector('img[src="https://img/1.svg"]')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
