import { px } from '../../platform/screen';
import './Spinner.css';

export interface SpinnerProps {
  /** Diameter in design units. */
  size?: number;
  /** The turning arc. */
  color?: string;
  /** The ring under it. */
  trackColor?: string;
  testId?: string;
}

/**
 * The small turning ring of a dark page or a loading part (`LoadingUtil` is the page-wide busy view): one
 * animation for every such spinner, its ring a tenth of its size.
 */
export function Spinner({ size = 24, color = 'rgba(255, 255, 255, 0.5)', trackColor = 'rgba(255, 255, 255, 0.12)', testId }: SpinnerProps) {
  return (
    <span
      className="app-spinner"
      role="progressbar"
      aria-label="加载中"
      data-testid={testId}
      style={{ width: px(size), height: px(size), borderWidth: px(Math.max(2, size / 10)), borderColor: trackColor, borderTopColor: color }}
    />
  );
}
