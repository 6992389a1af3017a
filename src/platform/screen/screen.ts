import { ChangeNotifier } from '../notifier/ChangeNotifier';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wide window the app shows in a column no wider than this, in CSS pixels. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenMetrics {
  /** CSS pixels per design unit (the column width over 375). */
  scale: number;
  /** Column size in CSS pixels. */
  widthPx: number;
  heightPx: number;
  /** Column size in design units. */
  width: number;
  height: number;
  /** The status bar / top safe area, in design units. */
  statusBarHeight: number;
  /** The bottom safe area, in design units. */
  bottomInset: number;
}

function measure(): ScreenMetrics {
  const viewportWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  const viewportHeight = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  const widthPx = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const scale = widthPx / DESIGN_WIDTH;
  const insets = readSafeArea();
  return {
    scale,
    widthPx,
    heightPx: viewportHeight,
    width: DESIGN_WIDTH,
    height: viewportHeight / scale,
    statusBarHeight: insets.top / scale,
    bottomInset: insets.bottom / scale,
  };
}

// The safe-area insets exist only as CSS env() values; a hidden probe turns them into numbers.
let probe: HTMLDivElement | null = null;
function readSafeArea(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

class Screen extends ChangeNotifier {
  private current: ScreenMetrics = measure();
  private installed = false;

  get metrics(): ScreenMetrics {
    return this.current;
  }

  /** Measures again; writes `--du` (one design unit) and the insets on the document root. */
  refresh(): void {
    this.current = measure();
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--du', `${this.current.scale}px`);
      root.setProperty('--screen-column-width', `${this.current.widthPx}px`);
      root.setProperty('--status-bar-height', `${this.current.statusBarHeight * this.current.scale}px`);
    }
    this.notifyListeners();
  }

  /** Follows window resizes from now on; harmless to call twice. */
  install(): () => void {
    this.refresh();
    if (this.installed || typeof window === 'undefined') return () => {};
    this.installed = true;
    const onResize = () => this.refresh();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      this.installed = false;
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }
}

export const screenMetrics = new Screen();

/** A length in design units as CSS; follows resizes through the `--du` variable. */
export function px(units: number): string {
  return `calc(${units} * var(--du, 1px))`;
}

/** A font size in design units; the text scale is fixed at 1.0, so the system font setting never changes it. */
export function sp(units: number): string {
  return px(units);
}

/** A length in design units as CSS pixels now (for canvas drawing and measurements). */
export function toPx(units: number): number {
  return units * screenMetrics.metrics.scale;
}

/** A height given against the 812-unit design height, scaled by the screen's height. */
export function pxHeight(units: number): number {
  return (units * screenMetrics.metrics.heightPx) / DESIGN_HEIGHT;
}
