/** The longest comment or reply, in characters (code points: an emoji counts once). */
export const MAX_COMMENT_LENGTH = 120;

/** The length the counter shows and the limit counts: code points, not UTF-16 units. */
export function commentLength(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

/** What the box keeps after an edit, and where the caret stands in it (in UTF-16 units, as the DOM counts). */
export interface LimitedEdit {
  text: string;
  caret: number;
}

/**
 * The text the box keeps after an edit from `previous` to `next`. Within the limit the edit stands; past it, only
 * as much of what the edit inserted is kept as fits, so a full box refuses a typed character and a paste is cut,
 * and the text around the insertion is never lost.
 */
export function limitCommentText(previous: string, next: string, max = MAX_COMMENT_LENGTH): LimitedEdit | null {
  if (commentLength(next) <= max) return null;
  const before = [...previous];
  const after = [...next];
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const room = Math.max(0, max - head - tail);
  const inserted = after.slice(head, after.length - tail).slice(0, room);
  const start = after.slice(0, head).concat(inserted).join('');
  const text = [start, after.slice(after.length - tail).join('')].join('');
  // A text that was already too long (a draft from elsewhere) is cut at the end.
  if (commentLength(text) > max) {
    const cut = after.slice(0, max).join('');
    return { text: cut, caret: cut.length };
  }
  return { text, caret: start.length };
}
