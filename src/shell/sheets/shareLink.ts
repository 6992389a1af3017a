import { isHttpUrl } from '../dialogs/externalUrl';

/** Where a shared link was sent; the value travels as the "_s" query parameter. */
export const SHARE_SOURCES = {
  weChat: 'share_wx_android',
  moments: 'share_pyq_android',
  copy: 'share_android',
  poster: 'share_hb_android',
  screenshot: 'share_screen_android',
} as const;

export type ShareSource = keyof typeof SHARE_SOURCES;

/**
 * The shared address with its source parameter: "?_s=..." on a link without a query, "&_s=..." on one that has
 * one, placed before any fragment. Only http(s) addresses are shared: anything else gives null.
 */
export function shareLink(url: string, source: ShareSource): string | null {
  const trimmed = url.trim();
  if (!isHttpUrl(trimmed)) return null;
  const hashAt = trimmed.indexOf('#');
  const base = hashAt >= 0 ? trimmed.slice(0, hashAt) : trimmed;
  const fragment = hashAt >= 0 ? trimmed.slice(hashAt) : '';
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}_s=${SHARE_SOURCES[source]}${fragment}`;
}
