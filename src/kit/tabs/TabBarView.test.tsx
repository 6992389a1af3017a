import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';

afterEach(cleanup);

const builtAndShown = (container: HTMLElement, builds: { mock: { calls: unknown[] } }[]) => ({
  built: builds.flatMap((b, i) => (b.mock.calls.length > 0 ? [i] : [])),
  inDocument: [...container.querySelectorAll('.kit-tab-view-page')].flatMap((p, i) => (p.textContent !== '' ? [i] : [])),
});

describe('TabBarView pages', () => {
  it.each([
    { name: 'only the first tab is built at start', lazy: true, visits: [], built: [0], inDocument: [0] },
    { name: 'a visited tab is built, the first kept but out of the document', lazy: true, visits: [2], built: [0, 2], inDocument: [2] },
    { name: 'a tab passed by an index change in between is not built', lazy: true, visits: [4, 0], built: [0, 4], inDocument: [0] },
    { name: 'a visited neighbour stays in the document', lazy: true, visits: [1], built: [0, 1], inDocument: [0, 1] },
    { name: 'without lazy every page is built, the near ones in the document', lazy: false, visits: [], built: [0, 1, 2, 3, 4], inDocument: [0, 1] },
    { name: 'without lazy the pages beside the shown one are in the document', lazy: false, visits: [3], built: [0, 1, 2, 3, 4], inDocument: [2, 3, 4] },
  ])('$name', ({ lazy, visits, built, inDocument }) => {
    const controller = new TabController({ length: 5, initialIndex: 0 });
    const builds = ['zero', 'one', 'two', 'three', 'four'].map((text) => vi.fn(() => <p>{text}</p>));
    const { container } = render(
      <TabBarView controller={controller} lazy={lazy}>
        {builds}
      </TabBarView>,
    );
    for (const i of visits) act(() => void (controller.index = i));
    expect(builtAndShown(container, builds)).toEqual({ built, inDocument });
  });

  it('a page back beside the shown one shows what it showed', () => {
    const controller = new TabController({ length: 3, initialIndex: 0 });
    const { container } = render(<TabBarView controller={controller}>{[<input key="a" aria-label="a" />, <p key="b">b</p>, <p key="c">c</p>]}</TabBarView>);
    const input = container.querySelector('input')!;
    input.value = 'typed';
    act(() => void (controller.index = 2));
    expect(input.isConnected).toBe(false);
    act(() => void (controller.index = 1));
    expect(container.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');
  });
});
