import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorHost, pageRoute } from '../../platform/navigator';
import { loadDialogViews } from './DeferredDialogView';
import { DialogUtils } from './DialogUtils';

vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(), pushNamedUnchecked: vi.fn() }));

afterEach(() => cleanup());

// This file never loads the views up front: the first dialog shown is the one that loads them.
it('draws a dialog shown before its views were loaded as soon as they are, and the next one at once', async () => {
  render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={false} />);
  act(() => DialogUtils.showCurrencyTipDialog('确认删除动态？', () => undefined));
  expect(screen.queryByText('确认删除动态？')).toBeNull();
  // Waits for the very load the dialog waits for (the dialog's own handler runs first), however long the module
  // takes to load on a busy machine, instead of polling the page against a clock.
  await act(() => loadDialogViews());
  expect(screen.getByText('确认删除动态？')).toBeTruthy();
  act(() => DialogUtils.showRecommendDialog(() => undefined));
  expect(screen.getByText(/是否开启内容个性化推荐/)).toBeTruthy();
  // The first load transforms the views' modules, which alongside other test files can outlast the default 5 s.
}, 30_000);
