import { readSetting } from '../../core/config/settings';

/** The product's web domain; its subdomains count as the product's own site too. */
export const WEB_DOMAIN = readSetting('WEB_DOMAIN', 'tolvaro.com').toLowerCase();
/** The host of the product's redirect links, which wrap an outside address. */
export const WEB_REDIRECT_HOST = readSetting('WEB_REDIRECT_HOST', 'r.tolvaro.com').toLowerCase();

/** The app's own scheme with its host; callers usually remove it, the router accepts it too. */
export const APP_SCHEME_PREFIX = 'tolvaro://app';

const TRANSFORM = /^(https?:\/\/[^/]+)?(\/[^/]+)\/([^/]+)-(\d+)$/;

/** Rewrites a path ending in "/name/word-15" as "/name/15/word"; a link with a query never matches. */
export function transformUrl(link: string): string {
  const m = TRANSFORM.exec(link);
  if (!m) return link;
  return `${m[1] ?? ''}${m[2]}/${m[4]}/${m[3]}`;
}

/** The path segments: after the first "//" (or from the start) up to the first "?", the first element dropped. */
export function linkSegments(link: string): string[] {
  const start = link.indexOf('//');
  let rest = start >= 0 ? link.slice(start + 2) : link;
  const q = rest.indexOf('?');
  if (q >= 0) rest = rest.slice(0, q);
  return rest.split('/').slice(1);
}

/** The link's query parameters (after the first "?", before any "#"). */
export function linkQuery(link: string): URLSearchParams {
  const q = link.indexOf('?');
  if (q < 0) return new URLSearchParams();
  const query = link.slice(q + 1);
  const hash = query.indexOf('#');
  return new URLSearchParams(hash >= 0 ? query.slice(0, hash) : query);
}

/** An action link asks for an action on the user's behalf through its "operate" parameter. */
export function isActionLink(link: string): boolean {
  return (linkQuery(link).get('operate') ?? '') !== '';
}

/** A segment read as a decimal integer; absent when it is not one. */
export function segmentInt(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^-?\d{1,15}$/.test(segment)) return undefined;
  return Number(segment);
}

export function isHttpUrl(text: string): boolean {
  try {
    const { protocol, hostname } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

export function isOwnHost(host: string, domain = WEB_DOMAIN): boolean {
  const h = host.toLowerCase();
  return domain !== '' && (h === domain || h.endsWith(`.${domain}`));
}

export type LinkKind =
  /** The product's redirect host: the wrapped address opens outside the app. */
  | 'redirect'
  /** A web address of another site. */
  | 'outsideWeb'
  /** An app path, the app's own scheme, or a web address of the product's site. */
  | 'own'
  /** Another scheme, or an address that does not parse: nothing opens. */
  | 'refused';

export interface LinkHosts {
  domain: string;
  redirectHost: string;
}

const defaultHosts: LinkHosts = { domain: WEB_DOMAIN, redirectHost: WEB_REDIRECT_HOST };

function classifyHost(host: string, hosts: LinkHosts): LinkKind {
  if (host.toLowerCase() === hosts.redirectHost) return 'redirect';
  return isOwnHost(host, hosts.domain) ? 'own' : 'outsideWeb';
}

/** Tells the product's own links from other sites by the parsed host, never by a substring. */
export function classifyLink(link: string, hosts: LinkHosts = defaultHosts): LinkKind {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    if (!isHttpUrl(link)) return 'refused';
    return classifyHost(new URL(link).hostname, hosts);
  }
  if (scheme !== undefined) {
    const rest = link.slice(APP_SCHEME_PREFIX.length);
    const own = link.toLowerCase().startsWith(APP_SCHEME_PREFIX) && (rest === '' || rest[0] === '/' || rest[0] === '?');
    return own ? 'own' : 'refused';
  }
  if (link.startsWith('//')) {
    const url = `https:${link}`;
    return isHttpUrl(url) ? classifyHost(new URL(url).hostname, hosts) : 'refused';
  }
  return 'own';
}

/** The outside address a redirect link wraps: its path without every "/r/", percent-decoded. */
export function unwrapRedirect(link: string): string | null {
  try {
    const url = new URL(link.startsWith('//') ? `https:${link}` : link);
    return decodeURIComponent(url.pathname.split('/r/').join(''));
  } catch {
    return null;
  }
}
