/*
 * Renders the status blocks and placeholder lists and checks what a user would see, along with the
 * numbers and text forms of the state enums. Queries run against the whole document, so each test
 * relies on the previous one's output having been removed. The picture shown is identified by its
 * data attribute, and login is observed through a replaceable entry function instead of a real
 * login page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoginEntry } from '../dialogs/loginEntry';
import { DefaultStatusWidget } from './DefaultStatusWidget';
import { LoadStatus, NavigationBarType, SearchStatus, loadStatusText, navigationBarTypeText, searchStatusText } from './LoadStatus';
import { NetWorkTipWidget } from './NetWorkTipWidget';
import { NoLoginStatusWidget } from './NoLoginStatusWidget';
import { SalaryDefaultStatusWidget } from './SalaryDefaultStatusWidget';
import { SkeletonScreenWidget } from './SkeletonScreenWidget';
import { WidgetStatusUtil } from './WidgetStatusUtil';

// Vitest hoists this call above the imports, so modules that load navigation get the stub, whose
// `pushNamed` resolves at once.
vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  // Without unmounting, a leftover block would make `getByText` find two matches, or `picture`
  // read the older one.
  cleanup();
  // The entry is set outside React, so unmounting does not reset it.
  setLoginEntry(null);
});

/**
 * Takes the first match in the document and gives undefined, not an error, when no picture is
 * present.
 */
const picture = () => document.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('state enums', () => {
  // The numbers come from declaration order alone: a member inserted before `fail` would move it
  // from 3 to 4.
  it('keeps the load states at indexes 0 to 4', () => {
    expect([LoadStatus.loading, LoadStatus.empty, LoadStatus.success, LoadStatus.fail, LoadStatus.noLogin]).toEqual([0, 1, 2, 3, 4]);
  });

  // The numeric enums find their name by reverse lookup, as in `LoadStatus[4]` giving 'noLogin'. A
  // string enum has no such lookup, so there the value itself must equal the member's name.
  it.each([
    [loadStatusText(LoadStatus.noLogin), 'LoadStatus.noLogin'],
    [searchStatusText(SearchStatus.notStarted), 'SearchStatus.notStarted'],
    [navigationBarTypeText(NavigationBarType.teamLineup), 'NavigationBarType.teamLineup'],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('DefaultStatusWidget', () => {
  it('shows "空空如也~" with the generic picture and no button by default', () => {
    render(<DefaultStatusWidget />);
    expect(screen.getByText('空空如也~')).toBeTruthy();
    expect(picture()).toBe('currency');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // 0 and 5 lie just outside the known types and must fall back to the generic picture instead of
  // failing.
  it.each([
    [0, 'currency'],
    [1, 'currency'],
    [2, 'comment'],
    [3, 'search'],
    [4, 'network'],
    [5, 'currency'],
  ])('type %i shows the %s picture', (type, kind) => {
    render(<DefaultStatusWidget type={type} />);
    expect(picture()).toBe(kind);
  });

  // The title alone decides whether a button exists; the callback plays no part.
  it('shows no button for an empty title even with a callback', () => {
    render(<DefaultStatusWidget onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onTap from its button', () => {
    const onTap = vi.fn();
    render(<DefaultStatusWidget tip="还没人评论，快抢个首发~" type={2} buttonTitle="去评论" onTap={onTap} />);
    fireEvent.click(screen.getByText('去评论'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('fixed blocks', () => {
  it('the network block always shows its tip and retry button, which calls back', () => {
    const retry = vi.fn();
    render(<NetWorkTipWidget onTap={retry} />);
    expect(screen.getByText('内容加载失败，请检查下网络设置~')).toBeTruthy();
    expect(picture()).toBe('network');
    fireEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the no-login block starts the login with the after-login action', () => {
    const entry = vi.fn();
    setLoginEntry(entry);
    const onLogin = () => {};
    render(<NoLoginStatusWidget onLogin={onLogin} />);
    expect(screen.getByText('您还没有登录~')).toBeTruthy();
    fireEvent.click(screen.getByText('立即登录'));
    // Functions are compared by identity, so the very `onLogin` given as a prop must arrive as the
    // second argument, not yet called.
    expect(entry).toHaveBeenCalledWith(null, onLogin);
  });

  it('the salary block shows its tip', () => {
    render(<SalaryDefaultStatusWidget tip="本年未执行薪资上限" />);
    expect(screen.getByText('本年未执行薪资上限')).toBeTruthy();
  });

  it('the page skeleton holds the busy indicator', () => {
    render(<SkeletonScreenWidget />);
    expect(screen.getByTestId('loading-util')).toBeTruthy();
  });
});

describe('WidgetStatusUtil skeletons', () => {
  const util = new WidgetStatusUtil();

  // Columns are the options, the expected news rows and the expected bars. Undefined exercises the
  // defaults, five rows of type 1, and a count of 0 must still leave the empty container.
  it.each<[Parameters<WidgetStatusUtil['getSkeletonScreenListWidget']>[0], number, number]>([
    [undefined, 5, 0],
    [{ count: 8 }, 8, 0],
    [{ type: 2, count: 12, itemHeight: 40 }, 0, 12],
    [{ count: 0 }, 0, 0],
  ])('options %j give %i news rows and %i bars', (options, news, bars) => {
    render(util.getSkeletonScreenListWidget(options));
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-news-row')).toHaveLength(news);
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(bars);
  });

  it('plain bars take the item height with 5 units above and below', () => {
    render(util.getSkeletonScreenListWidget({ type: 2, count: 1, itemHeight: 40 }));
    const bar = screen.getByTestId('skeleton-bar');
    // `px` yields a CSS expression, not a fixed length: 40 units are 40px unless `--du` sets
    // another unit size.
    expect(bar.style.height).toBe('calc(40 * var(--du, 1px))');
    expect([bar.style.marginTop, bar.style.marginBottom]).toEqual(['calc(5 * var(--du, 1px))', 'calc(5 * var(--du, 1px))']);
  });
});
