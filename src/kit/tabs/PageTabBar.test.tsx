/*
 * Renders PageTabBar once per case and checks the marked tab, the indicator's place, the page's
 * own classes and the index a click reports.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageTabBar } from './PageTabBar';

// getAllByRole searches the whole document body, so a bar left over from the previous case would
// add its three tabs to the next.
afterEach(cleanup);

describe('PageTabBar', () => {
  it.each([
    { selected: 0, tap: 2 },
    { selected: 1, tap: 1 },
  ])('tab $selected selected with its indicator alone; a tap on tab $tap reports it, the selected one too', ({ selected, tap }) => {
    const onTap = vi.fn();
    const { getAllByRole, container } = render(
      <PageTabBar titles={['资料', '赛程', '数据']} selectedIndex={selected} onTap={onTap} height={44} className="page-bar" tabClassName="page-tab" />,
    );
    const tabs = getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['资料', '赛程', '数据'].map((_, i) => String(i === selected)));
    expect(container.querySelectorAll('.kit-page-tab-indicator')).toHaveLength(1);
    expect(tabs[selected].querySelector('.kit-page-tab-indicator')).not.toBeNull();
    expect(container.querySelector('.page-bar')?.querySelectorAll('.page-tab')).toHaveLength(3);
    // In the second case this tab is already selected, and the tap must still be reported.
    fireEvent.click(tabs[tap]);
    expect(onTap).toHaveBeenCalledWith(tap);
  });
});
