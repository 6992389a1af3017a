/*
 * Renders header and footer blocks into a test DOM and checks their texts, icon paths, colours and
 * clicks. Navigation is observed through the shared `navigatorKey.currentState`: `fakeNavigator`
 * puts a spy there, and the back button reaches it because these renders have no route context
 * around them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import type { NavigatorState } from '../../platform/navigator';
import { themeColors } from '../../shell/theme';
import { CustomTitleBar } from './CustomTitleBar';
import { GoBackWidget } from './GoBackWidget';
import { CustomExpandAllWidget, CustomFollowWidget } from './SmallBlocks';

afterEach(() => {
  cleanup();
  // The key is module state that outlives the rendered tree, so `cleanup` alone would leave one
  // test's navigator in place for the next.
  navigatorKey.currentState = null;
});

/**
 * Only `pop` exists behind the cast; a component calling another navigator method would throw. The
 * key is read at click time, so this must run before the click.
 */
function fakeNavigator() {
  const pop = vi.fn(() => true);
  navigatorKey.currentState = { pop } as unknown as NavigatorState;
  return pop;
}

describe('title bar', () => {
  it('shows the logo instead of a title, and no centre content without either', () => {
    const { container, rerender } = render(<CustomTitleBar title="设置" isShowLogo />);
    expect(container.querySelector('[data-asset="imgs/icon/icon_light_app_name.png"]')).not.toBeNull();
    expect(container.textContent).not.toContain('设置');
    rerender(<CustomTitleBar title="" />);
    expect(container.querySelector('.custom-title-bar-title')).toBeNull();
  });

  it('pops exactly one route without a callback and none with one', () => {
    const pop = fakeNavigator();
    const onBackTap = vi.fn();
    const { getByLabelText, rerender } = render(<CustomTitleBar title="设置" />);
    fireEvent.click(getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(<CustomTitleBar title="设置" onBackTap={onBackTap} />);
    fireEvent.click(getByLabelText('返回'));
    // The count still holds the first click, so staying at 1 proves that the callback replaces the
    // pop instead of running beside it.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onBackTap).toHaveBeenCalledTimes(1);
  });

  it('tints the arrow and share icon with the title colour but keeps the clean icon in the text colour', () => {
    const { container } = render(<CustomTitleBar title="消息中心" titleColor="#FFFFFF" isShare isClean />);
    // Upper-casing both sides makes the letter case of hex colours irrelevant. An icon that is not
    // rendered gives null here and fails the test by throwing.
    const colorOf = (asset: string) => (container.querySelector(`[data-asset="${asset}"]`) as SVGElement).style.color.toUpperCase();
    expect(colorOf('imgs/icon/icon_login_go_back.png')).toBe('#FFFFFF');
    expect(colorOf('imgs/icon/icon_more_black.png')).toBe('#FFFFFF');
    expect(colorOf('imgs/icon/icon_clean_message_remind.png')).toBe(themeColors.textColor.toUpperCase());
  });

  it('the back button pops the route unless given a callback', () => {
    const pop = fakeNavigator();
    const { getByLabelText } = render(<GoBackWidget isBlack={false} />);
    fireEvent.click(getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('small blocks', () => {
  // Every row asks for the gradient, so only `isExpanded` decides it. The third row shows that a
  // fixed title replaces the text while the icon still follows the state.
  it.each([
    [true, '', '收起更多', 'imgs/icon/icon_info_close.png', false],
    [false, '', '展开更多', 'imgs/icon/icon_info_open.png', true],
    [true, '全部荣誉', '全部荣誉', 'imgs/icon/icon_info_close.png', false],
  ])('expanded %s with title "%s" reads %s', (isExpanded, title, text, icon, gradient) => {
    const { container } = render(<CustomExpandAllWidget isExpanded={isExpanded} onTap={vi.fn()} title={title} isShowGradient />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
    expect(container.querySelector('[data-part="gradient"]') !== null).toBe(gradient);
  });

  it('takes no space when hidden', () => {
    const { container } = render(<CustomExpandAllWidget isExpanded={false} onTap={vi.fn()} isShow={false} />);
    expect(container.childElementCount).toBe(0);
  });

  // Status 2 guards the rule that only exactly 1 counts as followed; a truthiness check would
  // break it.
  it.each([
    [1, '已关注'],
    [0, '关注'],
    [2, '关注'],
  ])('follow status %i reads %s', (status, text) => {
    const { container } = render(<CustomFollowWidget followStatus={status} onTap={vi.fn()} />);
    expect(container.textContent).toBe(text);
  });
});
