import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { TabButton } from './TabButton';
import './tabs.css';

export interface PageTabBarProps {
  titles: readonly string[];
  selectedIndex: number;
  /** A tap on any tab, the selected one too. */
  onTap: (index: number) => void;
  /** The bar's height, in design units. */
  height: number;
  fontSize?: number;
  /** Room before the first tab, in design units. */
  paddingLeft?: number;
  /** Classes of the bar and of each tab, for the page's own styles and tests. */
  className?: string;
  tabClassName?: string;
}

/**
 * The text tab bar of a page whose tabs change by a tap (the match, team, player and league pages): tabs start
 * at the left and scroll sideways; the selected one is bold, with a round-ended line of 12 x 2 in the bottom of its
 * tab.
 */
export function PageTabBar({
  titles,
  selectedIndex,
  onTap,
  height,
  fontSize = 15,
  paddingLeft = 4,
  className,
  tabClassName,
}: PageTabBarProps) {
  return (
    <div
      className={['kit-page-tabs', className].filter(Boolean).join(' ')}
      role="tablist"
      style={{ height: px(height), paddingLeft: paddingLeft ? px(paddingLeft) : undefined, background: themeColors.cardColor }}
    >
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <TabButton
            key={title}
            selected={selected}
            className={['kit-page-tab', tabClassName].filter(Boolean).join(' ')}
            style={{ fontSize: sp(fontSize) }}
            onTap={() => onTap(i)}
          >
            {title}
            {selected && (
              <span className="kit-page-tab-indicator" />
            )}
          </TabButton>
        );
      })}
    </div>
  );
}
