import { mobileSiteBaseUrl } from '../../shell/dialogs';

export const CANCELLATION_PATH = '/member/security/account/cancel';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The account-cancellation page of the mobile site, or null when the configured site does not give a safe address.
 * The page is opened with the session cookies, so it must be HTTPS on the site's own host; only a loopback
 * development site may be plain HTTP.
 */
export function cancellationUrl(base: string = mobileSiteBaseUrl()): string | null {
  let url: URL;
  try {
    url = new URL(base.replace(/\/+$/, '') + CANCELLATION_PATH);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '') return null;
  if (!url.pathname.endsWith(CANCELLATION_PATH)) return null;
  return url.toString();
}
