import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorHost, pageRoute } from '../../platform/navigator';
import { DialogUtils } from './DialogUtils';

vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(), pushNamedUnchecked: vi.fn() }));

afterEach(() => cleanup());

// This file never loads the views up front: the first dialog shown is the one that loads them.
it('draws a dialog shown before its views were loaded as soon as they are, and the next one at once', async () => {
  render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={false} />);
  act(() => DialogUtils.showCurrencyTipDialog('确认删除动态？', () => undefined));
  expect(screen.queryByText('确认删除动态？')).toBeNull();
  // The views' module loads on demand; alongside other test files that can take longer than the default second.
  expect(await screen.findByText('确认删除动态？', undefined, { timeout: 10_000 })).toBeTruthy();
  act(() => DialogUtils.showRecommendDialog(() => undefined));
  expect(screen.getByText(/是否开启内容个性化推荐/)).toBeTruthy();
});
