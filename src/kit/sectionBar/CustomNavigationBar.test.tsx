/*
 * Runs the navigation bar with its real list and event bus over a faked layout, since the test DOM
 * computes no sizes or offsets. The fakes derive entry boxes from a stored scroll offset, so
 * centring arithmetic gives exact numbers that the cases compare with the resulting offset and bus
 * events. Frames and timers are real, so the cases wait out the animation. Each replaced property
 * and bus subscription puts its undo on one shared stack that is emptied after the case.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../platform/events/eventBus';
import { NavigationBarScrollEvent } from '../../shell/events/events';
import { CustomNavigationBar } from './CustomNavigationBar';

// Layout stand-in: entries 100 px wide from x = 40 on a 375 px screen, seen through a 295 px list.
const ENTRY = 100;
/**
 * The offset of each scroller, held here because the faked `scrollLeft` reads and writes it.
 */
const scrolls = new WeakMap<Element, number>();
const restore: (() => void)[] = [];
const scrollerOf = (el: Element) => el.closest('.kit-centered-list-scroll');
const entryCount = (el: Element) => el.querySelectorAll('.kit-centered-list-item').length;

/**
 * Replaces a property and queues its undo. A property the target did not own is deleted again,
 * which uncovers the inherited one; `configurable` is what permits both the delete and the
 * redefinition.
 */
function define(target: object, name: string, descriptor: PropertyDescriptor) {
  const had = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { configurable: true, ...descriptor });
  restore.push(() => {
    if (had) Object.defineProperty(target, name, had);
    else delete (target as Record<string, unknown>)[name];
  });
}

beforeEach(() => {
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const el = this as HTMLElement;
    if (el.classList.contains('kit-centered-list-item')) {
      const scroller = scrollerOf(el);
      const offset = scroller ? (scrolls.get(scroller) ?? 0) : 0;
      // Boxes are in screen coordinates, so they move left as the list scrolls: entry 5 starts at
      // 540 with offset 0 and at 137.5 with offset 402.5.
      return new DOMRect(40 + Number(el.dataset.index) * ENTRY - offset, 0, ENTRY, 36);
    }
    return new DOMRect(0, 0, 0, 0);
  });
  restore.push(() => rect.mockRestore());
  const isScroller = (el: HTMLElement) => el.classList.contains('kit-centered-list-scroll');
  define(HTMLElement.prototype, 'clientWidth', { get: () => 295 });
  define(HTMLElement.prototype, 'scrollWidth', {
    get(this: HTMLElement) {
      return isScroller(this) ? entryCount(this) * ENTRY : 0;
    },
  });
  define(Element.prototype, 'scrollLeft', {
    get(this: Element) {
      return scrolls.get(this) ?? 0;
    },
    set(this: HTMLElement, v: number) {
      // Clamps as a browser does: ten entries are 1000 px wide, so the furthest offset is 1000 -
      // 295 = 705. No scroll event is fired, so the notifications in these cases come only from
      // the list's own centring.
      scrolls.set(this, Math.min(Math.max(0, this.scrollWidth - 295), Math.max(0, v)));
    },
  });
  // Set on the root element itself, where it wins over the 295 px given to the prototype.
  define(document.documentElement, 'clientWidth', { get: () => 375 });
});
afterEach(() => {
  // Unmounts while the faked layout still stands, then undoes the fakes in reverse order.
  cleanup();
  while (restore.length) restore.pop()?.();
});

const titles = ['基本', '球员', '统计', '技术', '走势', '对比', '阵容', '历史', '伤停', '动画'];
/**
 * The list asks for its centring frame on mount, before this one is requested, so its callback has
 * run when this resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const settle = async (ms: number) => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
};

function listen() {
  const events: NavigationBarScrollEvent[] = [];
  const sub = eventBus.on(NavigationBarScrollEvent, (e) => events.push(e));
  restore.push(() => sub.cancel());
  return events;
}

describe('CustomNavigationBar', () => {
  it('its first centring is a jump to the screen centre and fires scrolling true, then false', async () => {
    const events = listen();
    const { container } = render(<CustomNavigationBar titles={titles} selectedIndex={5} onTap={() => {}} type="matchData" />);
    await act(frame);
    await settle(0);
    const scroller = container.querySelector('.kit-centered-list-scroll') as HTMLElement;
    // Entry 5 spans 540..640 on screen: its centre meets 187.5 at offset 402.5.
    expect(scroller.scrollLeft).toBeCloseTo(402.5);
    // A jump notifies start, update and end; only the end maps to false.
    expect(events.map((e) => [e.type, e.isScrolling])).toEqual([
      ['matchData', true],
      ['matchData', true],
      ['matchData', false],
    ]);
  });

  it('a new selection eases over 300 ms, ending with one false; an unchanged one does nothing', async () => {
    const onTap = vi.fn();
    const view = render(<CustomNavigationBar titles={titles} selectedIndex={0} onTap={onTap} type="teamData" />);
    await act(frame);
    await settle(0);
    const events = listen();
    const scroller = view.container.querySelector('.kit-centered-list-scroll') as HTMLElement;
    // Entry 0 has its centre at 90, left of 187.5, so the wanted offset is negative and clamps to
    // 0. The list is there already and does not move.
    expect(scroller.scrollLeft).toBe(0);
    expect(events).toEqual([]);

    fireEvent.click(view.container.querySelectorAll('.kit-centered-list-item')[9]);
    expect(onTap).toHaveBeenCalledWith(9);
    // A tap is only reported; the list stays put until the parent hands back a new
    // `selectedIndex`.
    await settle(50);
    expect(scroller.scrollLeft).toBe(0);

    view.rerender(<CustomNavigationBar titles={titles} selectedIndex={9} onTap={onTap} type="teamData" />);
    // Well inside the 300 ms ease, so the offset must lie strictly between its two ends.
    await settle(120);
    const midway = scroller.scrollLeft;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(705);
    await settle(400);
    // Clamped: the last entry cannot reach the centre (802.5 wanted).
    expect(scroller.scrollLeft).toBe(705);
    const flags = events.map((e) => e.isScrolling);
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
    // A second false would mean the animation had been ended and started again on its way.
    expect(flags.filter((f) => !f)).toHaveLength(1);
    expect(flags.length).toBeGreaterThan(2);

    const count = events.length;
    // With the index unchanged the centring effect does not run again.
    view.rerender(<CustomNavigationBar titles={titles} selectedIndex={9} onTap={onTap} type="teamData" />);
    await settle(50);
    expect(events.length).toBe(count);
  });

  it('an index with no entry, or an entry added after the start, is not centred and raises nothing', async () => {
    const events = listen();
    // The list fixes its centrable entries at the first render, here 0 to 3. Index 9 has no key
    // then, and gets none when the longer list arrives.
    const view = render(<CustomNavigationBar titles={titles.slice(0, 4)} selectedIndex={9} onTap={() => {}} type="playerInfo" />);
    await act(frame);
    await settle(0);
    view.rerender(<CustomNavigationBar titles={titles} selectedIndex={9} onTap={() => {}} type="playerInfo" />);
    await settle(400);
    const scroller = view.container.querySelector('.kit-centered-list-scroll') as HTMLElement;
    expect(scroller.scrollLeft).toBe(0);
    expect(events).toEqual([]);
  });

  it('marks the selected entry', () => {
    const { container } = render(<CustomNavigationBar titles={titles} selectedIndex={2} onTap={() => {}} type="matchPreview" />);
    const entries = [...container.querySelectorAll('.kit-section-bar-entry')];
    expect(entries.map((e) => e.getAttribute('aria-selected'))).toEqual(titles.map((_, i) => String(i === 2)));
    expect((entries[2] as HTMLElement).style.fontWeight).toBe('600');
  });
});
