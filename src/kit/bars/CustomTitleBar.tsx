/*
 * Draws the bar at the top of a page: a centred title or the app-name logo, a back button at the
 * left and optional items at the right. The contents are placed absolutely in a box 44 high, with
 * room for the status bar added above it on request. Colours the caller leaves out come from the
 * theme. The right-hand items share one tap handler and one place, so two shown at once would lie
 * on top of each other.
 */
import type { CSSProperties } from 'react';
import { px, sp, useScreen } from '../../platform/screen';
import { AppTheme, themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { usePopRoute } from './popRoute';

export interface CustomTitleBarProps {
  /** Centred title; empty shows none. */
  title: string;
  /** Text at the right edge; empty shows none. */
  more?: string;
  /** Tap on any right-hand item. */
  onTap?: () => void;
  /** Tap on the back arrow; none closes the current route. */
  onBackTap?: () => void;
  isShare?: boolean;
  isClean?: boolean;
  /** Adds the status-bar height above the bar. */
  isShowTop?: boolean;
  /**
   * Also colours the back arrow, the `more` text and the share icon; the isClean icon keeps the
   * theme's text colour.
   */
  titleColor?: string;
  bgColor?: string;
  /** Shows the app-name logo instead of the title. */
  isShowLogo?: boolean;
}

const BAR_HEIGHT = 44;
const TITLE_SIZE = 17;
const TITLE_WEIGHT = 600;

/**
 * Each right-hand item spreads this first and then adds its own margin, padding or height, so
 * those later values win.
 */
const rightItem: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  background: 'none',
  border: 0,
  cursor: 'pointer',
};

/** The title bar of secondary pages. */
export function CustomTitleBar({
  title,
  more = '',
  onTap,
  onBackTap,
  isShare = false,
  isClean = false,
  isShowTop = true,
  titleColor,
  bgColor,
  isShowLogo = false,
}: CustomTitleBarProps) {
  const { statusBarHeight } = useScreen();
  const pop = usePopRoute();
  // With a status bar of 47 the outer box is 44 + 47 = 91 high and its padding pushes the contents
  // down by 47. border-box makes the padding part of the 91; without it the bar would grow to 138.
  const inset = isShowTop ? statusBarHeight : 0;
  const color = titleColor ?? themeColors.textColor;
  // The title keeps 56 free on both sides, the width of the back button, so it stays centred and a
  // long one ends in an ellipsis before reaching the arrow. A given onBackTap replaces the pop
  // entirely, so such a handler has to leave the page itself.
  return (
    <div
      className="custom-title-bar"
      style={{ height: px(BAR_HEIGHT + inset), paddingTop: px(inset), boxSizing: 'border-box', background: bgColor ?? themeColors.cardColor, flex: 'none' }}
    >
      <div style={{ position: 'relative', height: px(BAR_HEIGHT) }}>
        {isShowLogo ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetImage path={`imgs/icon/icon_${AppTheme.isDark ? 'dark' : 'light'}_app_name.png`} width={68} height={18} />
          </div>
        ) : (
          title !== '' && (
            <div
              className="custom-title-bar-title"
              style={{
                position: 'absolute',
                inset: `0 ${px(56)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ fontSize: sp(TITLE_SIZE), fontWeight: TITLE_WEIGHT, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {title}
              </span>
            </div>
          )
        )}
        <button
          type="button"
          aria-label="返回"
          onClick={onBackTap ?? pop}
          style={{ position: 'absolute', left: 0, top: 0, width: px(56), height: px(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage path="imgs/icon/icon_login_go_back.png" width={24} height={24} color={color} />
        </button>
        {more !== '' && (
          <button type="button" onClick={onTap} style={{ ...rightItem, marginRight: px(16), fontSize: sp(14), color }}>
            {more}
          </button>
        )}
        {isShare && (
          <button type="button" aria-label="分享" onClick={onTap} style={{ ...rightItem, height: px(44), padding: `0 ${px(16)}` }}>
            <AssetImage path="imgs/icon/icon_more_black.png" width={24} height={24} color={color} />
          </button>
        )}
        {isClean && (
          <button type="button" aria-label="全部已读" onClick={onTap} style={{ ...rightItem, height: px(44), padding: `0 ${px(16)}` }}>
            <AssetImage path="imgs/icon/icon_clean_message_remind.png" width={24} height={24} color={themeColors.textColor} />
          </button>
        )}
      </div>
    </div>
  );
}
