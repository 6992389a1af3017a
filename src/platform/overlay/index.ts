export { BUSY_MASK, overlay, overlayLayers, type OverlayEntry, type OverlayLayer } from './overlay';
export { OverlayHost } from './OverlayHost';
export { FadingCircle, type FadingCircleProps } from './FadingCircle';
export { LoadingDialog } from './LoadingDialog';
