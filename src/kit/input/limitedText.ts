import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters of a text as a reader sees them: grapheme clusters, so no cut ever splits one. */
export function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The length a counter shows and a limit counts: characters as a reader sees them (a flag counts once). */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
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
export function limitText(previous: string, next: string, max: number): LimitedEdit | null {
  if (textLength(next) <= max) return null;
  const before = characters(previous);
  const after = characters(next);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const room = Math.max(0, max - head - tail);
  const inserted = after.slice(head, after.length - tail).slice(0, room);
  const start = after.slice(0, head).concat(inserted).join('');
  const text = start + after.slice(after.length - tail).join('');
  // A text that was already too long (a draft from elsewhere), or one whose joined pieces make other clusters, is
  // cut at the end.
  if (textLength(text) > max) {
    const cut = characters(text).slice(0, max).join('');
    return { text: cut, caret: cut.length };
  }
  return { text, caret: start.length };
}

/**
 * A text box's edits, held to `max` characters. While an input method composes, its text stands as it comes
 * (cutting it would break the composition) and the limit applies when the composition ends.
 */
export function useLimitedText(initial: string, max: number) {
  const [text, setText] = useState(initial);
  const field = useRef<HTMLTextAreaElement>(null);
  const composedFrom = useRef<string | null>(null);
  const apply = (previous: string, value: string) => {
    const limited = limitText(previous, value, max);
    if (limited === null) {
      setText(value);
      return;
    }
    setText(limited.text);
    // After React has put the kept text back into the box, the caret goes where the kept insertion ends.
    queueMicrotask(() => field.current?.setSelectionRange(limited.caret, limited.caret));
  };
  const handlers = {
    onChange: (e: ChangeEvent<HTMLTextAreaElement>) => {
      if (composedFrom.current !== null) setText(e.target.value);
      else apply(text, e.target.value);
    },
    onCompositionStart: () => {
      composedFrom.current ??= text;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLTextAreaElement>) => {
      const from = composedFrom.current ?? text;
      composedFrom.current = null;
      apply(from, e.currentTarget.value);
    },
  };
  return { text, setText, field, handlers };
}
