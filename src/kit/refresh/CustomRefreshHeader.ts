/*
 * Picks the pull-down header's single line of text, and whether it is drawn as a tip, from the
 * state the caller passes in. The object keeps only its settings, so one instance gives the same
 * answer for the same arguments.
 */
import type { HeaderState } from './RefreshController';

export interface CustomRefreshHeaderOptions {
  refreshText?: string;
  refreshReadyText?: string;
  refreshingText?: string;
  refreshedText?: string;
  noMoreText?: string;
  showInfo?: boolean;
}

/** The header settings of a refresh list; each page builds its own with its texts. */
export class CustomRefreshHeader {
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly noMoreText: string;
  readonly showInfo: boolean;

  /**
   * A default replaces only an absent or undefined text; an empty string is kept and shows a blank
   * line.
   */
  constructor({
    refreshText = '下拉刷新',
    refreshReadyText = '松开手开始刷新',
    refreshingText = '刷新中...',
    refreshedText = '刷新完成',
    noMoreText = '',
    showInfo = false,
  }: CustomRefreshHeaderOptions = {}) {
    this.refreshText = refreshText;
    this.refreshReadyText = refreshReadyText;
    this.refreshingText = refreshingText;
    this.refreshedText = refreshedText;
    this.noMoreText = noMoreText;
    this.showInfo = showInfo;
  }

  /** The one line the header shows. */
  showText(state: HeaderState, overTriggerDistance: boolean, noMore: boolean): string {
    // Tested before the state, so with the default empty text a set `noMore` blanks the line even
    // during a refresh.
    if (noMore) return this.noMoreText;
    if (state === 'armed' || state === 'refresh') return this.refreshingText;
    if (state === 'refreshed' || state === 'done') return this.refreshedText;
    // Only 'inactive' and 'drag' get here, so the distance matters just while no refresh is under
    // way.
    return overTriggerDistance ? this.refreshReadyText : this.refreshText;
  }

  isShowTip(state: HeaderState): boolean {
    return this.showInfo && (state === 'refreshed' || state === 'done');
  }
}
