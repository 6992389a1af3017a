import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MyChangeNotifier as MainFrameNotifier } from '../../shell/main/MainFrameNotifier';
import { WhenShown } from './SchedulePage';

vi.mock('../../shell/api', () => ({ getLeagueInfo: vi.fn(), getTabBarInfo: vi.fn(), getTeamInfo: vi.fn() }));

// Each test's tree is unmounted after it, so no render it scheduled runs once the document is gone.
afterEach(cleanup);

describe('the schedule content built once the tab is first shown', () => {
  it.each([
    { name: 'the frame selects the tab', select: 1, seen: false, builds: true },
    { name: 'the frame selects another tab', select: 3, seen: false, builds: false },
    { name: 'the observer sees it on screen', select: 0, seen: true, builds: true },
  ])('$name', ({ select, seen, builds }) => {
    const frame = new MainFrameNotifier();
    const { container } = render(
      <WhenShown frame={frame} seen={seen}>
        {() => <b>pager</b>}
      </WhenShown>,
    );
    act(() => frame.updateIndex(select));
    expect(container.textContent).toBe(builds ? 'pager' : '');
    // Once built it stays when the frame moves on.
    act(() => frame.updateIndex(4));
    expect(container.textContent).toBe(builds ? 'pager' : '');
  });
});
