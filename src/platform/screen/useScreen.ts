import { useNotifier } from '../notifier/useNotifier';
import { screenMetrics, type ScreenMetrics } from './screen';

/** The screen's metrics; the caller re-renders when the window is resized. */
export function useScreen(): ScreenMetrics {
  useNotifier(screenMetrics);
  return screenMetrics.metrics;
}
