/*
 * Mounts TabBar with real controllers and checks where the strip scrolls, where the indicator
 * stands and how the labels are scaled. Geometry does not come from a layout engine: beforeEach
 * replaces the element getters with fixed numbers and afterEach puts the originals back, so the
 * expected offsets can be worked out by hand. The replacements recognise elements by CSS class, so
 * they depend on the class names the bar gives its parts. Where the middle of an animation
 * matters, the controller gets a ticker that the test steps itself.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offstage } from '../../platform/page/Offstage';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import { TabController, type Ticker } from './TabController';
import { VgTab } from './VgTab';

// Layout stand-in: six tabs 80 px wide in a strip seen through a 200 px viewport (offsets 0..280).
const TAB = 80;
/**
 * Centring tab i asks for i * 80 + 40 - 100, held within 0 to 280: tab 3 gives 180, tab 0 gives
 * -60 and so 0, tab 5 gives 340 and so 280.
 */
const VIEW = 200;
const restore: (() => void)[] = [];
/**
 * Replaces a property for every HTML element at once and queues its undoing; the getter receives
 * the element, so one replacement can answer differently by class.
 */
function override<K extends keyof HTMLElement>(name: K, get: (el: HTMLElement) => unknown, set?: (el: HTMLElement, v: number) => void) {
  const proto = HTMLElement.prototype;
  // Size and scroll properties are inherited from Element, so the original is looked for there
  // when HTMLElement has none of its own.
  const had = Object.getOwnPropertyDescriptor(proto, name) ?? Object.getOwnPropertyDescriptor(Element.prototype, name);
  Object.defineProperty(proto, name, {
    configurable: true,
    // A regular function, because `this` has to be the element being read.
    get(this: HTMLElement) {
      return get(this);
    },
    set: set
      ? function (this: HTMLElement, v: number) {
          set(this, v);
        }
      : undefined,
  });
  restore.push(() => {
    if (had) Object.defineProperty(proto, name, had);
    else delete (proto as unknown as Record<string, unknown>)[name];
  });
}
/**
 * Keyed by element, so a newly built scroller starts at 0 whatever an earlier test scrolled to.
 */
const scrolls = new WeakMap<HTMLElement, number>();
const countTabs = (el: HTMLElement) => el.querySelectorAll('.kit-tab').length;

beforeEach(() => {
  // These rectangles ignore the scroll offset. Tab and strip would move together in a real page,
  // so a tab's left edge relative to the strip is i * 80 either way.
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const el = this as HTMLElement;
    if (el.classList.contains('kit-tab')) {
      const i = Number(el.dataset.index);
      return new DOMRect(i * TAB, 0, TAB, 46);
    }
    if (el.classList.contains('kit-tab-strip')) return new DOMRect(0, 0, countTabs(el) * TAB, 46);
    return new DOMRect(0, 0, 0, 0);
  });
  restore.push(() => rect.mockRestore());
  override('clientWidth', (el) => (el.classList.contains('kit-tab-scroll') ? VIEW : 0));
  override('scrollWidth', (el) => (el.classList.contains('kit-tab-scroll') ? countTabs(el) * TAB : 0));
  override(
    'scrollLeft',
    (el) => scrolls.get(el) ?? 0,
    (el, v) => {
      // Clamps as a browser does, using the replaced sizes: six tabs give 480 - 200 = 280.
      const max = Math.max(0, el.scrollWidth - el.clientWidth);
      scrolls.set(el, Math.min(max, Math.max(0, v)));
    },
  );
});
// Unmounting comes first, while the replaced getters still answer; the undo list is then emptied
// from the last entry back.
afterEach(() => {
  cleanup();
  while (restore.length) restore.pop()?.();
});

/**
 * A clock that moves only through `advance`. Cancelling ignores the handle and drops every queued
 * frame, which suits a ticker serving one controller.
 */
function manualTicker() {
  let time = 0;
  let frames: (() => void)[] = [];
  const ticker: Ticker = {
    now: () => time,
    requestFrame: (fn) => frames.push(fn),
    cancelFrame: () => void (frames = []),
  };
  const advance = (ms: number) => {
    time += ms;
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next `advance`.
    const due = frames;
    frames = [];
    due.forEach((fn) => fn());
  };
  return { ticker, advance };
}

const titles = ['推荐', '关注', '热榜', '视频', '国际', '数据'];

function bar(controller: TabController, onTap?: (i: number) => void) {
  return (
    <TabBar
      tabs={titles.map((t) => <VgTab key={t} text={t} />)}
      controller={controller}
      isScrollable
      indicatorWeight={2}
      indicator={new RoundUnderlineTabIndicator({ borderSide: { color: 'blue', width: 3 }, lineLength: 12 })}
      labelColor="black"
      unselectedLabelColor="grey"
      labelStyle={{ fontSize: 17, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      labelPadding={{ left: 10, right: 10, top: 0, bottom: 0 }}
      onTap={onTap}
    />
  );
}

/**
 * The elements are looked up once, so later assertions on them need the bar to update the same
 * nodes instead of replacing them.
 */
function renderBar(controller: TabController, onTap?: (i: number) => void) {
  const view = render(bar(controller, onTap));
  const q = <T extends Element>(s: string) => view.container.querySelector<T>(s) as T;
  return {
    ...view,
    scroller: q<HTMLElement>('.kit-tab-scroll'),
    indicator: q<HTMLElement>('.kit-tab-indicator'),
    labels: [...view.container.querySelectorAll<HTMLElement>('.kit-tab-label')],
    tabs: [...view.container.querySelectorAll<HTMLElement>('.kit-tab')],
  };
}
/**
 * Without a translateX in the style this is NaN, which fails the comparisons instead of passing as
 * 0.
 */
const indicatorX = (el: HTMLElement) => Number(/translateX\(([-\d.]+)px\)/.exec(el.style.transform)?.[1]);

describe('TabBar', () => {
  it('lays every label out at the unselected size and enlarges the selected one by a transform', () => {
    const { labels } = renderBar(new TabController({ length: 6, initialIndex: 1 }));
    expect(labels.map((l) => l.style.fontSize)).toEqual(Array(6).fill('calc(15 * var(--du, 1px))'));
    expect(labels[1].style.fontWeight).toBe('600');
    // The ratio of the two label sizes: 17 / 15 = 1.133.
    expect(labels[1].style.transform).toMatch(/^scale\(1\.133/);
    expect(labels[0].style.transform).toBe('');
    expect(labels[0].style.fontWeight).toBe('400');
  });

  it('starts with the current tab centred and the indicator under it', () => {
    const { scroller, indicator, tabs } = renderBar(new TabController({ length: 6, initialIndex: 3 }));
    expect(scroller.scrollLeft).toBe(3 * TAB + TAB / 2 - VIEW / 2);
    expect(indicatorX(indicator)).toBe(240);
    expect(indicator.style.width).toBe('80px');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
  });

  it('a tap jumps the strip at once while the indicator slides over from where it was', () => {
    const { ticker, advance } = manualTicker();
    const controller = new TabController({ length: 6, ticker });
    // The index is read inside the callback, since after the tap it would be 5 whichever of the
    // two came first.
    const onTap = vi.fn(() => expect(controller.index).toBe(5));
    const { scroller, indicator, tabs } = renderBar(controller, onTap);
    expect(scroller.scrollLeft).toBe(0);

    fireEvent.click(tabs[5]);
    expect(onTap).toHaveBeenCalledWith(5);
    expect(scroller.scrollLeft).toBe(280);
    // No frame has run yet, so the indicator still stands at tab 0 although the strip has already
    // jumped.
    expect(indicatorX(indicator)).toBe(0);

    act(() => advance(150));
    const midway = indicatorX(indicator);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(400);
    expect(scroller.scrollLeft).toBe(280);
    act(() => advance(200));
    expect(indicatorX(indicator)).toBe(400);
    expect(tabs[5].getAttribute('aria-selected')).toBe('true');
  });

  it('follows a swipe halfway between two tabs: indicator, strip and label scales', () => {
    const controller = new TabController({ length: 6, initialIndex: 2 });
    const { scroller, indicator, labels } = renderBar(controller);
    expect(scroller.scrollLeft).toBe(100);
    // Half a tab past index 2, each value lies midway: the indicator between 160 and 240, the
    // strip between 100 and 180, and both labels at 16 / 15 = 1.066.
    act(() => {
      controller.offset = 0.5;
    });
    expect(indicatorX(indicator)).toBe(200);
    expect(indicator.style.width).toBe('80px');
    expect(scroller.scrollLeft).toBe(140);
    expect(labels[2].style.transform).toMatch(/^scale\(1\.066/);
    expect(labels[3].style.transform).toMatch(/^scale\(1\.066/);
  });

  it('a jump made while the bar is out of the document centres the new tab once the bar is shown again', () => {
    const controller = new TabController({ length: 6, initialIndex: 5 });
    const view = render(<Offstage away={false}>{bar(controller)}</Offstage>);
    // Looked up afresh on each call, so the test does not rely on the same node coming back after
    // the bar was away.
    const scroller = () => document.querySelector<HTMLElement>('.kit-tab-scroll') as HTMLElement;
    expect(scroller().scrollLeft).toBe(280);
    // The page keeps the offsets of what has scrolled and puts them back on return.
    fireEvent.scroll(scroller());
    view.rerender(<Offstage away>{bar(controller)}</Offstage>);
    act(() => {
      controller.index = 0;
    });
    view.rerender(<Offstage away={false}>{bar(controller)}</Offstage>);
    // The offset kept from before was 280, so 0 shows that the jump made while away wins over the
    // restored scroll.
    expect(scroller().scrollLeft).toBe(0);
    expect(document.querySelector('.kit-tab[aria-selected="true"]')?.getAttribute('data-index')).toBe('0');
    // A jump on screen still centres at once.
    act(() => {
      controller.index = 3;
    });
    expect(scroller().scrollLeft).toBe(3 * TAB + TAB / 2 - VIEW / 2);
  });

  it('reads the tab edges when built, not on a render: a tap or a page drawing again forces no layout', () => {
    // With a duration of 0 the tap settles without any frames to step.
    const controller = new TabController({ length: 6, initialIndex: 0, animationDuration: 0 });
    const { tabs, indicator, rerender } = renderBar(controller);
    const reads = vi.mocked(Element.prototype.getBoundingClientRect);
    // Drops the reads made while building but keeps the fixed rectangles, so what is counted from
    // here comes from the tap and the second render.
    reads.mockClear();
    fireEvent.click(tabs[2]);
    rerender(bar(controller));
    expect(reads).not.toHaveBeenCalled();
    expect(indicatorX(indicator)).toBe(2 * TAB);
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
  });

  it('with no tabs is an empty box 44 units plus 2 px high', () => {
    const view = render(
      <TabBar
        tabs={[]}
        controller={new TabController({ length: 0 })}
        indicator={new RoundUnderlineTabIndicator()}
        labelColor="black"
        unselectedLabelColor="grey"
        labelStyle={{ fontSize: 17 }}
        unselectedLabelStyle={{ fontSize: 15 }}
      />,
    );
    const bar = view.container.querySelector<HTMLElement>('.kit-tab-bar');
    expect(bar?.children.length).toBe(0);
    expect(bar?.style.height).toBe('calc(calc(44 * var(--du, 1px)) + 2px)');
  });

  it('refuses to build without a controller', () => {
    // React also logs an error thrown during rendering, which would clutter the output of a test
    // that expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <TabBar
          tabs={[<VgTab key="a" text="a" />]}
          indicator={new RoundUnderlineTabIndicator()}
          labelColor="black"
          unselectedLabelColor="grey"
          labelStyle={{ fontSize: 17 }}
          unselectedLabelStyle={{ fontSize: 15 }}
        />,
      ),
    ).toThrow(/controller/);
  });
});
