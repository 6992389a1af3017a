import { readSetting } from '../../core/config/settings';

/** The mobile site's origin: the session cookies belong to it. */
export function mobileSiteOrigin(): string {
  return originOf(readSetting('WEB_BASE_URL', 'https://m.tolvaro.com'));
}

/** The main site's HTTPS origin, sent as the "Referer" of a web page's first request. */
export function mainSiteOrigin(): string {
  return originOf(readSetting('WEB_MAIN_SITE_URL', 'https://www.tolvaro.com'));
}

/** The product's web domain; its subdomains are the product's site too. */
export function webDomain(): string {
  return readSetting('WEB_DOMAIN', 'tolvaro.com').toLowerCase();
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url.replace(/\/+$/, '');
  }
}
