import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';

afterEach(cleanup);

describe('TabBarView lazy bodies', () => {
  it.each([
    { name: 'only the first tab is built at start', visits: [], built: [0] },
    { name: 'a visited tab is built and the first kept', visits: [2], built: [0, 2] },
    { name: 'a tab passed by an index change in between is not built', visits: [2, 0], built: [0, 2] },
  ])('$name', ({ visits, built }) => {
    const controller = new TabController({ length: 3, initialIndex: 0 });
    const builds = [vi.fn(() => <p>zero</p>), vi.fn(() => <p>one</p>), vi.fn(() => <p>two</p>)];
    const { container } = render(
      <TabBarView controller={controller} lazy>
        {builds}
      </TabBarView>,
    );
    for (const i of visits) act(() => void (controller.index = i));
    const pages = [...container.querySelectorAll('.kit-tab-view-page')].map((p) => p.textContent !== '');
    expect(pages.flatMap((has, i) => (has ? [i] : []))).toEqual(built);
    expect(builds.flatMap((b, i) => (b.mock.calls.length > 0 ? [i] : []))).toEqual(built);
  });

  it('builds every page at once without lazy', () => {
    const controller = new TabController({ length: 2, initialIndex: 0 });
    const { container } = render(<TabBarView controller={controller}>{[<p key="a">a</p>, () => <p>b</p>]}</TabBarView>);
    expect(container.textContent).toBe('ab');
  });
});
