export { CustomTitleBar, type CustomTitleBarProps } from './CustomTitleBar';
export { GoBackWidget, MoreWidget, type GoBackWidgetProps, type MoreWidgetProps } from './GoBackWidget';
export {
  CustomDivider,
  CustomCardEmptyWidget,
  CustomExpandAllWidget,
  CustomFollowWidget,
  type CustomExpandAllWidgetProps,
  type CustomFollowWidgetProps,
} from './SmallBlocks';
export { CustomHotWidget } from './CustomHotWidget';
export { usePopRoute } from './popRoute';

export { StatusStrip, TapToTopStrip, useScrollToTopOn } from './StatusStrip';
