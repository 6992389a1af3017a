import { decodeJson, isJsonMap } from '../../core/json';

export const MESSAGE_FLAGS_PATH = '/member/info/system';
const LISTS = ['system', 'match', 'comment', 'like'] as const;

/** Unread when the first item of any of the four lists has "status" "2"; null when the reply says nothing. */
export function unreadOf(body: string): boolean | null {
  let reply: unknown;
  try {
    reply = decodeJson(body);
  } catch {
    return null;
  }
  const data = isJsonMap(reply) ? reply.get('data') : undefined;
  const list = isJsonMap(data) ? data.get('list') : undefined;
  if (!isJsonMap(list)) return null;
  return LISTS.some((name) => {
    const items = list.get(name);
    if (!Array.isArray(items) || items.length === 0) return false;
    const first = items[0];
    if (!isJsonMap(first)) return false;
    // The lenient converter reads a numeric status as its text.
    const status = first.get('status');
    return status === '2' || status === 2;
  });
}
