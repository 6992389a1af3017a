/*
 * Renders the preset tab bars into a test DOM and checks the inline styles and tap results a user
 * would get. The bars take a real `TabController`, so its starting index decides which label is
 * drawn as selected. The chip row takes its selection as a prop and reports taps through a
 * callback instead. Sizes are compared as `calc` strings because design units are resolved by a
 * CSS variable.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomHorizontalTabWidget } from './CustomHorizontalTabWidget';
import { CustomTabBarWidget } from './CustomTabBarWidget';
import { DataTabBarWidget } from './DataTabBarWidget';
import { TabController } from './TabController';
import { UserTabBarWidget } from './UserTabBarWidget';

// Unmounts each test's tree, so bars from an earlier case don't stay in the document.
afterEach(cleanup);
const titles = ['赛程', '积分', '球员'];

describe('ready tab bars', () => {
  it('the main-frame bar: 12 x 3 underline, labels at 15 with the selected one scaled to 17', () => {
    const { container } = render(<CustomTabBarWidget controller={new TabController({ length: 3 })} titles={titles} />);
    const line = container.querySelector<HTMLElement>('.kit-tab-round-underline');
    expect([line?.style.width, line?.style.height]).toEqual(['calc(12 * var(--du, 1px))', 'calc(3 * var(--du, 1px))']);
    // `querySelector` returns the first label, which is the selected one because the controller
    // starts at index 0.
    const label = container.querySelector<HTMLElement>('.kit-tab-label');
    expect(label?.style.fontSize).toBe('calc(15 * var(--du, 1px))');
    // The scale is 17 / 15 = 1.1333..., so only the leading digits are matched.
    expect(label?.style.transform).toMatch(/^scale\(1\.133/);
  });

  it('without onTap a tap still switches the tab through the controller', () => {
    const controller = new TabController({ length: 3 });
    const { container } = render(<CustomTabBarWidget controller={controller} titles={titles} />);
    fireEvent.click(container.querySelectorAll('.kit-tab')[2]);
    // No frame has to pass first: the controller stores the new index before any animation starts,
    // and only its value lags behind.
    expect(controller.index).toBe(2);
  });

  it('the data bar shows no line and does not scale', () => {
    const { container } = render(<DataTabBarWidget controller={new TabController({ length: 3 })} titles={titles} />);
    expect(container.querySelector('.kit-tab-round-underline')).toBeNull();
    const label = container.querySelector<HTMLElement>('.kit-tab-label');
    // An inline style that was never set reads back as an empty string, so '' means no transform.
    expect([label?.style.transform, label?.style.fontWeight]).toEqual(['', '600']);
  });

  it('the user bar: a 12 x 2 line, 16-unit labels with weight alone marking the selection', () => {
    // Starting at index 1 puts the heavier weight on the middle label, which shows that the
    // selection follows the controller and isn't fixed to the first tab.
    const { container } = render(<UserTabBarWidget controller={new TabController({ length: 3, initialIndex: 1 })} titles={titles} />);
    const line = container.querySelector<HTMLElement>('.kit-tab-round-underline');
    expect(line?.style.height).toBe('calc(2 * var(--du, 1px))');
    const labels = [...container.querySelectorAll<HTMLElement>('.kit-tab-label')];
    expect(labels.map((l) => l.style.fontWeight)).toEqual(['400', '600', '400']);
    expect(labels.map((l) => l.style.fontSize)).toEqual(Array(3).fill('calc(16 * var(--du, 1px))'));
  });
});

describe('CustomHorizontalTabWidget', () => {
  it('highlights the selected chip and hands taps to the caller without changing itself', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomHorizontalTabWidget items={['东部', '西部']} selectedIndex={1} onTap={onTap} />);
    const chips = [...container.querySelectorAll<HTMLElement>('.kit-horizontal-tab')];
    expect(chips.map((c) => c.style.fontWeight)).toEqual(['400', '600']);
    fireEvent.click(chips[0]);
    expect(onTap).toHaveBeenCalledWith(0);
    // The second chip stays selected after the tap because `selectedIndex` is still 1; the caller
    // has to render again with a new index to move the highlight.
    expect(chips.map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  // Index 5 lies outside the two items and highlights no chip, while null marks the case where an
  // empty list renders no markup at all.
  it.each([
    [['东部', '西部'], 5, 0],
    [[], 0, null],
  ])('items %o with index %d highlight %o chips', (items, selectedIndex, highlighted) => {
    const { container } = render(<CustomHorizontalTabWidget items={items} selectedIndex={selectedIndex} onTap={() => {}} />);
    const chips = container.querySelectorAll('.kit-horizontal-tab[aria-selected=true]');
    if (highlighted === null) expect(container.innerHTML).toBe('');
    else expect(chips.length).toBe(highlighted);
  });
});
