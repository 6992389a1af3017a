export {
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MAX_COLUMN_WIDTH,
  screenMetrics,
  px,
  sp,
  toPx,
  pxHeight,
  type ScreenMetrics,
} from './screen';
export { useScreen } from './useScreen';
export { ScreenFrame } from './ScreenFrame';
export { useOnLayout } from './useOnLayout';
export { afterPaint, holdIdleWork, idleWorkHeldFor, whenIdle } from './afterPaint';
export { useAfterFirstPaint } from './useAfterFirstPaint';
