/*
 * Checks which tab bodies get built and which sit in the document, for both the pager driven by a
 * controller and the bodies driven by a plain index. The bodies are mostly mock builder functions:
 * a recorded call shows that a body was built, while the container's text shows what is in the
 * document at that moment. The last group tests the rule for nearby pages directly, on controllers
 * at rest and in mid-change.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarView, pageInDocument } from './TabBarView';
import { TabController } from './TabController';

// Registered by hand because Testing Library does this itself only where afterEach is a global;
// without it, trees would stay mounted between tests.
afterEach(cleanup);

describe('TabBarView lazy bodies', () => {
  it.each([
    { name: 'only the first tab is built at start', visits: [], built: [0] },
    { name: 'a visited tab is built and the first kept', visits: [2], built: [0, 2] },
    { name: 'a tab passed by an index change in between is not built', visits: [2, 0], built: [0, 2] },
  ])('$name', ({ visits, built }) => {
    const controller = new TabController({ length: 3, initialIndex: 0 });
    // Each body needs some text, since the check below takes an empty page as one that is out of
    // the document.
    const builds = [vi.fn(() => <p>zero</p>), vi.fn(() => <p>one</p>), vi.fn(() => <p>two</p>)];
    const { container } = render(
      <TabBarView controller={controller} lazy>
        {builds}
      </TabBarView>,
    );
    for (const i of visits) act(() => void (controller.index = i));
    // Only whether a builder ran counts, not how often: a built body's function is called again on
    // each later render of the pager.
    expect(builds.flatMap((b, i) => (b.mock.calls.length > 0 ? [i] : []))).toEqual(built);
    // Pages far from the shown one are built but out of the document.
    const inDocument = [...container.querySelectorAll('.kit-tab-view-page')].flatMap((p, i) => (p.textContent !== '' ? [i] : []));
    // With visits [2], pages 0 and 2 are built and the index is 2, so only page 2 remains; page 1
    // is near enough but was never built, so its wrapper is empty.
    expect(inDocument).toEqual(built.filter((i) => Math.abs(i - controller.index) <= 1));
  });

  it('a page out of the document keeps its state and comes back with it', () => {
    const controller = new TabController({ length: 4, initialIndex: 0 });
    const { container } = render(
      <TabBarView controller={controller}>
        {[<input key="a" defaultValue="" aria-label="first" />, <p key="b">b</p>, <p key="c">c</p>, <p key="d">d</p>]}
      </TabBarView>,
    );
    const input = container.querySelector('input')!;
    // The input is uncontrolled, so the typed text lives in the DOM node alone and survives only
    // if that same node comes back.
    input.value = 'typed';
    act(() => void (controller.index = 3));
    expect(input.isConnected).toBe(false);
    // Index 3 of 4 keeps pages 2 and 3; the input on page 0 is three away.
    expect(container.textContent).toBe('cd');
    act(() => void (controller.index = 0));
    expect(container.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');
  });

  it('builds every page at once without lazy', () => {
    const controller = new TabController({ length: 2, initialIndex: 0 });
    // One child is an element and the other a function, so both forms are covered; both pages lie
    // within one of index 0 and show.
    const { container } = render(<TabBarView controller={controller}>{[<p key="a">a</p>, () => <p>b</p>]}</TabBarView>);
    expect(container.textContent).toBe('ab');
  });
});

describe('TabBarView driven by an index', () => {
  const builds = () => [vi.fn(() => <p>zero</p>), vi.fn(() => <p>one</p>), vi.fn(() => <p>two</p>)];
  const view = (index: number, bodies: (() => ReactNode)[]) => <TabBarView index={index}>{bodies}</TabBarView>;

  it.each([
    { name: 'only the shown body is built at start', visits: [], built: [0] },
    { name: 'a visited body is built and the first kept', visits: [2], built: [0, 2] },
    { name: 'a body passed over is never built', visits: [2, 0], built: [0, 2] },
  ])('$name; only the shown one is in the document', ({ visits, built }) => {
    const bodies = builds();
    const { container, rerender } = render(view(0, bodies));
    for (const i of visits) rerender(view(i, bodies));
    expect(bodies.flatMap((b, i) => (b.mock.calls.length > 0 ? [i] : []))).toEqual(built);
    // With no visits, at(-1) gives undefined, and the body shown is the starting one, 0.
    const shown = visits.at(-1) ?? 0;
    // The whole text must equal one body: unlike the pager, this form keeps no neighbours in the
    // document.
    expect(container.textContent).toBe(['zero', 'one', 'two'][shown]);
  });

  it('a body that left keeps its nodes and state for its return', () => {
    const bodies = [
      () => (
        <div data-testid="list" style={{ height: 50, overflow: 'auto' }}>
          <input aria-label="first" defaultValue="" />
        </div>
      ),
      () => <p>one</p>,
    ];
    const { container, rerender } = render(view(0, bodies));
    // Both nodes are looked up before the switch, as a query on the container cannot find them
    // once they have left it.
    const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const input = container.querySelector('input')!;
    input.value = 'typed';
    rerender(view(1, bodies));
    expect(list.isConnected).toBe(false);
    expect(container.textContent).toBe('one');
    rerender(view(0, bodies));
    expect(container.querySelector('[data-testid="list"]')).toBe(list);
    expect(input.value).toBe('typed');
  });

  it('takes no drag: no pager is built', () => {
    const { container } = render(view(1, builds()));
    expect(container.querySelector('.kit-tab-view')).toBeNull();
    expect(container.textContent).toBe('one');
  });
});

describe('pageInDocument', () => {
  const at = (index: number, changingFrom?: number) => {
    // The ticker's frames never run, so a change begun by animateTo stays in progress while the
    // pages are checked.
    const c = new TabController({ length: 6, initialIndex: changingFrom ?? index, ticker: { now: () => 0, requestFrame: () => 1, cancelFrame: () => {} } });
    if (changingFrom === undefined) return c;
    c.animateTo(index);
    return c;
  };
  it.each([
    { name: 'at rest: the shown page and its neighbours', controller: () => at(2), pages: [1, 2, 3] },
    { name: 'at the first page: it and the next', controller: () => at(0), pages: [0, 1] },
    { name: 'a tap from 0 to 4 runs over every page between', controller: () => at(4, 0), pages: [0, 1, 2, 3, 4, 5] },
    { name: 'a tap from 5 to 3', controller: () => at(3, 5), pages: [2, 3, 4, 5] },
  ])('$name', ({ controller, pages }) => {
    const c = controller();
    // From 5 to 3, the neighbours of 3 give 2, 3 and 4, and the span back to the previous index
    // adds 5.
    expect([0, 1, 2, 3, 4, 5].filter((i) => pageInDocument(c, i))).toEqual(pages);
  });
});
