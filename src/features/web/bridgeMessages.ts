/** Messages between a product page in a frame and the app; the page's side is a small script of the site. */

export const PAGE_SOURCE = 'tolvaro-web';
export const APP_SOURCE = 'tolvaro-app';

export type PageMessage =
  | { kind: 'handler'; name: string; args: unknown[] }
  | { kind: 'loaded'; url: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'progress'; percent: number };

/** A message from a framed page, or null when it is not one of ours or is malformed. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.source !== PAGE_SOURCE) return null;
  switch (m.kind) {
    case 'handler':
      return typeof m.name === 'string' ? { kind: 'handler', name: m.name, args: Array.isArray(m.args) ? [...m.args] : [] } : null;
    case 'loaded':
    case 'navigate':
      return typeof m.url === 'string' ? { kind: m.kind, url: m.url } : null;
    case 'progress':
      return typeof m.percent === 'number' && Number.isFinite(m.percent)
        ? { kind: 'progress', percent: Math.round(Math.min(100, Math.max(0, m.percent))) }
        : null;
    default:
      return null;
  }
}
