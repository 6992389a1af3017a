export {
  LoadStatus,
  SearchStatus,
  NavigationBarType,
  loadStatusText,
  searchStatusText,
  navigationBarTypeText,
} from './LoadStatus';
export { DefaultStatusWidget, type DefaultStatusWidgetProps } from './DefaultStatusWidget';
export { NetWorkTipWidget, NETWORK_TIP } from './NetWorkTipWidget';
export { NoLoginStatusWidget } from './NoLoginStatusWidget';
export { SalaryDefaultStatusWidget } from './SalaryDefaultStatusWidget';
export { SkeletonScreenWidget } from './SkeletonScreenWidget';
export { WidgetStatusUtil, type SkeletonListOptions } from './WidgetStatusUtil';
export { statusPictureKind, type StatusPictureKind } from './statusPictures';
