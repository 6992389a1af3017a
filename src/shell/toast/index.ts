export { ToastUtil, TOAST_FADE_MS, TOAST_SHOWN_MS } from './ToastUtil';
export { CustomToastWidget, type ToastPhase } from './CustomToastWidget';
export { LoadingUtil } from './LoadingUtil';
export { Spinner, type SpinnerProps } from './Spinner';
