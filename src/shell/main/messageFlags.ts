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
  const lists = LISTS.map((name) => list.get(name) ?? null);
  // A kind whose list is no list makes the whole "list" unreadable, so it says nothing either.
  if (lists.some((items) => items !== null && !Array.isArray(items))) return null;
  return lists.some((items) => {
    if (!Array.isArray(items) || items.length === 0) return false;
    const first = items[0];
    if (!isJsonMap(first)) return false;
    // The lenient converter reads a numeric status as its text.
    const status = first.get('status');
    return status === '2' || status === 2;
  });
}
