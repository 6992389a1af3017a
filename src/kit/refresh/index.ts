export {
  RefreshController,
  HEADER_EXTENT,
  HEADER_TRIGGER,
  RESULT_DURATION_MS,
  type HeaderState,
  type FooterState,
  type RefreshCallbacks,
} from './RefreshController';
export { CustomRefreshHeader, type CustomRefreshHeaderOptions } from './CustomRefreshHeader';
export { CustomLoadFooter, DEFAULT_NO_MORE_TEXT, LOADING_TEXT, LOAD_FAILED_TEXT, FOOTER_EXTENT } from './CustomLoadFooter';
export { ClassicalHeaderWidget, type ClassicalHeaderWidgetProps } from './ClassicalHeaderWidget';
export { ClassicalFooterWidget, type ClassicalFooterWidgetProps } from './ClassicalFooterWidget';
export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
