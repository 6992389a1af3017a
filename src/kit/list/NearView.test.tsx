/*
 * Checks when a NearView box builds its children, when it drops them, and what height the box
 * keeps meanwhile. No real intersection is computed: a stub takes the place of
 * IntersectionObserver and records each observed element with its callback and options. Tests
 * render first, then play one intersection entry into the latest recorded callback, and read the
 * resulting DOM, the number of onBuilt calls or the recorded options.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearView } from './NearView';

/** An observer the test drives: `report(el, near, height)` tells the view where it stands. */
const observers: { target: Element; report: IntersectionObserverCallback; options?: IntersectionObserverInit; self: FakeObserver }[] = [];
class FakeObserver {
  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly options?: IntersectionObserverInit,
  ) {}
  observe(target: Element): void {
    observers.push({ target, report: this.callback, options: this.options, self: this });
  }
  disconnect(): void {
    // Walks backward, so that removing an entry does not shift those still to be visited.
    for (let i = observers.length - 1; i >= 0; i--) if (observers[i].self === this) observers.splice(i, 1);
  }
}

/**
 * Speaks to the last observation recorded, so a view must be mounted first; act flushes the state
 * the callback sets before the test looks.
 */
function report(near: boolean, height = 0): void {
  const o = observers[observers.length - 1];
  act(() => o.report([{ target: o.target, isIntersecting: near, boundingClientRect: { height } as DOMRectReadOnly } as IntersectionObserverEntry], o.self as unknown as IntersectionObserver));
}

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('NearView', () => {
  it('builds near the view, releases far off keeping the height it had, and builds again on return', () => {
    const onBuilt = vi.fn();
    const { container } = render(
      <NearView estimate={100} onBuilt={onBuilt}>
        <p className="content">rows</p>
      </NearView>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.querySelector('.content')).toBeNull();
    expect(box.style.height).toContain('100');
    report(true);
    expect(box.querySelector('.content')).not.toBeNull();
    expect(box.style.height).toBe('');
    expect(onBuilt).toHaveBeenCalledTimes(1);
    // The height arrives in the same entry that releases the content. It is kept as raw CSS
    // pixels, so 437.5 comes back unrounded and the estimate no longer counts.
    report(false, 437.5);
    expect(box.querySelector('.content')).toBeNull();
    expect(box.style.height).toBe('437.5px');
    report(true);
    expect(box.querySelector('.content')).not.toBeNull();
    expect(onBuilt).toHaveBeenCalledTimes(1);
  });

  it('an eager box is built from the first render and never reports a first build', () => {
    const onBuilt = vi.fn();
    const { container } = render(
      <NearView eager estimate={100} onBuilt={onBuilt} margin={0.25} coveredTop={50}>
        <p className="content">rows</p>
      </NearView>,
    );
    expect(container.querySelector('.content')).not.toBeNull();
    // A quarter of the window's height beyond each edge; with no scroller of its own there is no pinned header.
    const ahead = Math.round(window.innerHeight / 4);
    expect(observers[0].options?.rootMargin).toBe(`${ahead}px 0px ${ahead}px`);
    // An eager view starts out marked as built, so even a release and a rebuild do not count as a
    // first build.
    report(false, 80);
    expect(container.querySelector('.content')).toBeNull();
    report(true);
    expect(onBuilt).not.toHaveBeenCalled();
  });

  it('watches from its scroller, less what the pinned header covers at its top', () => {
    const { container } = render(
      <div className="scroller" style={{ overflowY: 'auto' }}>
        <NearView estimate={100} margin={0.25} coveredTop={50}>
          <p className="content">rows</p>
        </NearView>
      </div>,
    );
    const scroller = container.querySelector('.scroller') as HTMLElement;
    expect(observers[0].options?.root).toBe(scroller);
    // The unit-test DOM gives the scroller no height, so only the cover is left of the top margin.
    expect(observers[0].options?.rootMargin).toBe(`${Math.round(scroller.clientHeight / 4) - 50}px 0px ${Math.round(scroller.clientHeight / 4)}px`);
  });

  it('keeps what it holds while the page is out of the document', () => {
    const { container } = render(
      <NearView eager estimate={100}>
        <p className="content">rows</p>
      </NearView>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The detached box fails the component's isConnected check, so the report is ignored. Without
    // that check the height would become 0 and the content would be released.
    container.removeChild(box);
    report(false, 0);
    container.appendChild(box);
    expect(box.querySelector('.content')).not.toBeNull();
    expect(box.style.height).toBe('');
  });
});
