import { ChangeNotifier } from '../../platform/notifier';

export type HeaderState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
export type FooterState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** Header extent and trigger distance, in CSS pixels (not design units). */
export const HEADER_EXTENT = 60;
export const HEADER_TRIGGER = 70;
/** How long a finished refresh or load keeps showing its result. */
export const RESULT_DURATION_MS = 1000;
/** How long the header takes to slide back (the list's settle transition); it shows its result until then. */
export const RETRACT_MS = 200;
/** The footer loads once more than this much of it shows, in CSS pixels. */
export const FOOTER_SHOW_THRESHOLD = 1;

export interface RefreshCallbacks {
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  /** The tick when a pull arms the refresh. */
  haptic?: () => unknown;
}

/**
 * The refresh and load state of one list. The list view feeds it the drag; the page ends a refresh or a load
 * through `finishRefresh` and `finishLoad`.
 */
export class RefreshController extends ChangeNotifier {
  headerState: HeaderState = 'inactive';
  footerState: FooterState = 'inactive';
  /** How far the header is pulled out, in CSS pixels. */
  headerExtent = 0;
  /** How far the content is dragged up beyond its end, in CSS pixels. */
  footerExtent = 0;
  headerNoMore = false;
  footerNoMore = false;
  /** False after the page reported the last load as failed. */
  footerSuccess = true;

  callbacks: RefreshCallbacks = {};
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** Set after a successful load finishes showing its result; the view checks the footer again then. */
  onFooterIdle: (() => void) | null = null;

  get isBusy(): boolean {
    return this.headerState === 'armed' || this.headerState === 'refresh' || this.footerState === 'load';
  }

  /** The pull moved; ignored while a refresh shows its result or runs. */
  dragHeader(extent: number): void {
    if (this.headerState !== 'inactive' && this.headerState !== 'drag') return;
    this.headerExtent = Math.max(0, extent);
    this.headerState = this.headerExtent > 0 ? 'drag' : 'inactive';
    this.notifyListeners();
  }

  /** The finger was lifted: a pull strictly beyond the trigger distance starts the refresh. */
  releaseHeader(): void {
    if (this.headerState !== 'drag') return;
    if (this.headerExtent > HEADER_TRIGGER && !this.isBusy && this.callbacks.onRefresh) {
      this.headerState = 'armed';
      this.headerExtent = HEADER_EXTENT;
      this.notifyListeners();
      void Promise.resolve(this.callbacks.haptic?.()).catch(() => undefined);
      this.headerState = 'refresh';
      this.notifyListeners();
      this.run(this.callbacks.onRefresh, () => this.finishRefresh());
      return;
    }
    this.headerExtent = 0;
    this.headerState = 'inactive';
    this.notifyListeners();
  }

  /** Ends a refresh; the result shows for 1 s and stays while the header slides back. The footer starts over. */
  finishRefresh({ noMore = false }: { noMore?: boolean } = {}): void {
    if (this.closed) return;
    this.headerNoMore = noMore;
    this.footerNoMore = false;
    this.footerSuccess = true;
    if (this.headerState !== 'armed' && this.headerState !== 'refresh') {
      this.notifyListeners();
      return;
    }
    this.headerState = 'refreshed';
    this.notifyListeners();
    this.clearResultTimer();
    this.resultTimer = setTimeout(() => {
      this.headerState = 'done';
      this.headerExtent = 0;
      this.notifyListeners();
      this.resultTimer = setTimeout(() => {
        this.resultTimer = null;
        this.headerState = 'inactive';
        this.notifyListeners();
      }, RETRACT_MS);
    }, RESULT_DURATION_MS);
  }

  /** The footer came into view (or the content was dragged up): load when allowed. */
  requestLoad(): boolean {
    if (this.isBusy || this.footerNoMore || this.footerState === 'loaded' || !this.callbacks.onLoad) return false;
    if (this.headerState !== 'inactive') return false;
    this.footerState = 'load';
    this.notifyListeners();
    this.run(this.callbacks.onLoad, () => this.finishLoad({ success: false }));
    return true;
  }

  dragFooter(extent: number): void {
    this.footerExtent = Math.max(0, extent);
    if (this.footerState === 'inactive' || this.footerState === 'drag') {
      this.footerState = this.footerExtent > 0 ? 'drag' : 'inactive';
    }
    this.notifyListeners();
  }

  releaseFooter(): void {
    this.footerExtent = 0;
    if (this.footerState === 'drag') this.footerState = 'inactive';
    this.notifyListeners();
  }

  /** Ends a load: `success` false shows "Load failed"; `noMore` shows the footer's end text from now on. */
  finishLoad({ success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {}): void {
    if (this.closed) return;
    this.footerSuccess = success;
    this.footerNoMore = noMore;
    if (this.footerState !== 'load') {
      this.notifyListeners();
      return;
    }
    this.footerState = 'loaded';
    this.notifyListeners();
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      this.footerState = 'inactive';
      this.notifyListeners();
      if (success && !noMore) this.onFooterIdle?.();
    }, RESULT_DURATION_MS);
  }

  /** Clears the no-more mark and the failure of the footer. */
  resetFooter(): void {
    this.footerNoMore = false;
    this.footerSuccess = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.clearResultTimer();
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.footerTimer = null;
    super.dispose();
  }

  private clearResultTimer(): void {
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  // A callback that throws or rejects ends its indicator so nothing is left spinning.
  private run(callback: () => unknown, onFailure: () => void): void {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch(onFailure);
    } catch (error) {
      console.error('refresh callback failed', error);
      onFailure();
    }
  }
}
