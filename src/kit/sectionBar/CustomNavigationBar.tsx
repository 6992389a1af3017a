import { px, sp, useScreen } from '../../platform/screen';
import { usePageBus } from '../../platform/events/pageBus';
import { NavigationBarScrollEvent } from '../../shell/events/events';
import type { NavigationBarType } from '../../shell/events/payloads';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { ManualCenteredList } from './ManualCenteredList';
import type { ScrollNotificationKind } from './ScrollActivity';
import './sectionBar.css';

export interface CustomNavigationBarProps {
  titles: readonly string[];
  onTap: (index: number) => void;
  selectedIndex: number;
  /** Which bar this is; carried in its scroll events. */
  type: NavigationBarType;
}

export const NAVIGATION_BAR_HEIGHT = 36;

/** The event a scroll notification of the title list turns into. */
export function scrollEventFor(type: NavigationBarType, kind: ScrollNotificationKind): NavigationBarScrollEvent {
  return new NavigationBarScrollEvent(type, kind !== 'end');
}

/**
 * The floating pill of section titles. The page positions it, keeps the selection and answers taps; the bar
 * reports the scrolling of its title list (drags and its own centring) as `NavigationBarScrollEvent`.
 */
export function CustomNavigationBar({ titles, onTap, selectedIndex, type }: CustomNavigationBarProps) {
  const { bottomInset } = useScreen();
  const bus = usePageBus();
  return (
    <div
      className="kit-section-bar"
      data-type={type}
      style={{
        height: px(NAVIGATION_BAR_HEIGHT),
        margin: `0 ${px(40)} ${px(32 + bottomInset)} ${px(40)}`,
        background: themeColors.cardFourStageColor,
        borderRadius: px(18),
        boxShadow: `0 0 ${px(6)} ${themeColors.tabD1Color}`,
      }}
    >
      <AssetImage path="imgs/bg_navigation_bar.png" width={36} height={36} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div className="kit-section-bar-clip" style={{ borderRadius: px(18) }}>
        <ManualCenteredList
          items={titles}
          selectedIndex={selectedIndex}
          height={NAVIGATION_BAR_HEIGHT}
          onTap={onTap}
          onScrollNotification={(kind) => bus.fire(scrollEventFor(type, kind))}
          itemBuilder={(title, selected) => (
            <div
              className="kit-section-bar-entry"
              aria-selected={selected}
              style={{
                padding: `0 ${px(12)}`,
                borderRadius: px(17),
                background: selected ? themeColors.tabD1Color : undefined,
                color: themeColors.textColor,
                fontSize: sp(13),
                fontWeight: selected ? 600 : 400,
              }}
            >
              {title}
            </div>
          )}
        />
      </div>
    </div>
  );
}
