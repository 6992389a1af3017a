import type { FooterState } from './RefreshController';

export const DEFAULT_NO_MORE_TEXT = '触碰到我的底线啦';
export const LOADING_TEXT = '加载中...';
export const LOAD_FAILED_TEXT = 'Load failed';
/** Footer extent, in design units. */
export const FOOTER_EXTENT = 30;

/** The footer settings of a refresh list: only the end text differs between pages. */
export class CustomLoadFooter {
  readonly noMoreText: string;

  /** A null or absent `noMoreText` gives the default; "" leaves the footer blank at the end. */
  constructor({ noMoreText }: { noMoreText?: string | null } = {}) {
    this.noMoreText = noMoreText ?? DEFAULT_NO_MORE_TEXT;
  }

  showText(state: FooterState, success: boolean, noMore: boolean): string {
    if (noMore) return this.noMoreText;
    if (state === 'inactive' || state === 'drag' || state === 'loaded') return success ? '' : LOAD_FAILED_TEXT;
    return LOADING_TEXT;
  }
}
