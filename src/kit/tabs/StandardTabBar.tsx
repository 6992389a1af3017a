import { TabBarCore, type TabBarProps } from './TabBar';

const STANDARD_MODE = { scaleLabels: false, animateScroll: true, fixedHeight: false } as const;

/**
 * The toolkit's standard scrollable tab bar, packed from the leading edge without a divider: labels change
 * their font size instead of scaling, and an index change scrolls the strip with an animation.
 */
export function StandardTabBar(props: TabBarProps) {
  return <TabBarCore {...props} mode={STANDARD_MODE} />;
}
