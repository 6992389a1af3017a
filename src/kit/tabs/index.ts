export { TabController, frameTicker, ease, easeInOut, cubicBezier, TAB_ANIMATION_DURATION_MS } from './TabController';
export type { Ticker, Curve, TabControllerOptions } from './TabController';
export { useTabController } from './useTabController';
export { DefaultTabController } from './DefaultTabController';
export { TabBar, TAB_HEIGHT, tabBarHeight, DefaultTabControllerContext, type TabBarProps } from './TabBar';
export { StandardTabBar } from './StandardTabBar';
export { TabBarView, type TabBarViewProps, type PagerTabBarViewProps, type IndexedTabBarViewProps } from './TabBarView';
export { PageTabBar, type PageTabBarProps } from './PageTabBar';
export { TabButton, type TabButtonProps } from './TabButton';
export { VgTab } from './VgTab';
export {
  RoundUnderlineTabIndicator,
  UnderlineTabIndicator,
  type BorderSide,
  type TabIndicator,
  type LineGeometry,
  type Rect,
} from './RoundUnderlineTabIndicator';
export { CustomTabBarWidget, type CustomTabBarWidgetProps } from './CustomTabBarWidget';
export { DataTabBarWidget, type DataTabBarWidgetProps } from './DataTabBarWidget';
export { UserTabBarWidget, type UserTabBarWidgetProps } from './UserTabBarWidget';
export { CustomHorizontalTabWidget, type CustomHorizontalTabWidgetProps } from './CustomHorizontalTabWidget';
export { symmetric, ZERO_INSETS, type Insets, type LabelStyle } from './labelStyle';
export { TextTabBar, TabTitleBar, type TextTabBarProps, type TextTabStyle } from './TextTabBar';
