import { mainSiteOrigin, mobileSiteOrigin, webDomain } from './webSettings';

/** Schemes that the app's own pages hand to an application outside the app; any other non-web address is dropped. */
export const OUTSIDE_SCHEMES: readonly string[] = Object.freeze([
  'tel:',
  'mailto:',
  'sms:',
  'market:',
  'tolvaro:',
  'zadlinko:',
  // The phone makers' own app stores.
  'mimarket:',
  'oppomarket:',
  'vivomarket:',
  'appmarket:',
]);

/**
 * Schemes never handed to the platform from an outside page or an address the user chose to open outside: they run
 * script, read local files or another app's data, or launch components by name.
 */
export const UNSAFE_HANDOVER_SCHEMES: readonly string[] = Object.freeze(['javascript:', 'data:', 'file:', 'content:', 'intent:', 'blob:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Only these load inside a web view. */
export function isWebAddress(url: string): boolean {
  const u = parse(url.trim());
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
}

export function isOutsideScheme(url: string): boolean {
  const u = parse(url.trim());
  return u !== null && OUTSIDE_SCHEMES.includes(u.protocol.toLowerCase());
}

/**
 * An absolute address whose scheme may go to the platform, which picks a browser or an app for it: every scheme but
 * the unsafe ones.
 */
export function canHandOver(url: string): boolean {
  const u = parse(url.trim());
  return u !== null && !UNSAFE_HANDOVER_SCHEMES.includes(u.protocol.toLowerCase());
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The text as a URI reference, or null when it does not parse: an absolute address with a scheme, or a reference
 * without one ("www.example.com/a", "//example.com/a"), whose first segment then holds no ":" and whose authority,
 * when it has one, is a valid host and port.
 */
export function parseUriReference(text: string): string | null {
  if (SCHEME.test(text)) return parse(text) ? text : null;
  const head = text.split(/[/?#]/, 1)[0];
  if (head.includes(':')) return null;
  try {
    new URL(text, 'http://reference.invalid/');
    return text;
  } catch {
    return null;
  }
}

/** The host is the product's web domain or one of its subdomains, decided on the parsed host. */
export function isOwnHost(host: string, domain = webDomain()): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return domain !== '' && (h === domain || h.endsWith(`.${domain}`));
}

/** An http(s) address (or a page origin) of the product's own site. */
export function belongsToWebDomain(url: string | null | undefined, domain = webDomain()): boolean {
  if (!url) return false;
  const u = parse(url);
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:') && isOwnHost(u.hostname, domain);
}

/**
 * A page of the product's site: its web domain, or the configured mobile or main site (a local build points these
 * at the stand-in, whose pages are framed as a deployment frames its own).
 */
export function isProductSite(url: string | null | undefined, sites = [mobileSiteOrigin(), mainSiteOrigin()]): boolean {
  if (belongsToWebDomain(url)) return true;
  const u = url ? parse(url) : null;
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:') && sites.includes(u.origin);
}

export type NavigationDecision = 'load' | 'outside' | 'cancel';

/**
 * What a web view does with an address it is about to open: a web address loads, one that `handsOver` accepts goes
 * to the platform (by default the fixed schemes the app's own pages use), anything else is dropped.
 */
export function decideNavigation(url: string, handsOver: (url: string) => boolean = isOutsideScheme): NavigationDecision {
  if (isWebAddress(url)) return 'load';
  if (handsOver(url)) return 'outside';
  return 'cancel';
}

/**
 * The address field's text as a web address: trimmed, "https://" put in front when it has no web scheme. Only an
 * empty field gives nothing; one of spaces alone becomes "https://".
 */
export function completeAddress(text: string): { url: string; completed: boolean } | null {
  if (text === '') return null;
  const trimmed = text.trim();
  if (/^https?:\/\//i.test(trimmed)) return { url: trimmed, completed: false };
  return { url: `https://${trimmed}`, completed: true };
}
