/*
 * Checks that comment length is counted in characters as a reader sees them, and that an edit
 * going past 120 of them is cut back. Each limit case gives `limitCommentText` the text before and
 * after an edit: null means the edit stands, otherwise the result holds the text to keep and the
 * caret. The limit counts whole clusters while the caret counts UTF-16 units, so the two numbers
 * part as soon as emoji are involved.
 */
import { describe, expect, it } from 'vitest';
import { commentLength, limitCommentText, MAX_COMMENT_LENGTH } from './commentText';

const emoji = (n: number) => '😀'.repeat(n);

describe('comment length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['评论', 2],
    [emoji(60), 60],
    [`a${emoji(2)}b`, 4],
    ['🇨🇳', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['é', 1],
    ['🇨🇳👍🏽👨‍👩‍👧a', 4],
  ])('%j counts %s characters', (text, n) => {
    expect(commentLength(text)).toBe(n);
  });
});

describe('the 120-character limit', () => {
  // 120 characters but 240 UTF-16 units, since this emoji takes two units; a caret at its end is
  // therefore 240.
  const full = emoji(MAX_COMMENT_LENGTH);

  // In the paste case the old text has 101 characters, so 19 of the 30 pasted ones fit: the caret
  // lands at 100 + 19 = 119 and the trailing z survives.
  it.each([
    ['an edit within the limit stands', emoji(60), emoji(61), null],
    ['120 emoji are taken, though they are 240 UTF-16 units', emoji(119), full, null],
    ['a 121st character typed at the end is refused', full, `${full}y`, { text: full, caret: full.length }],
    ['a 121st character typed in the middle is refused, the caret stays', full, `${emoji(10)}y${emoji(110)}`, { text: full, caret: emoji(10).length }],
    ['a paste is cut to what fits, the text after it kept', `${'a'.repeat(100)}z`, `${'a'.repeat(100)}${'b'.repeat(30)}z`, { text: `${'a'.repeat(100)}${'b'.repeat(19)}z`, caret: 119 }],
    ['a selection replaced by a longer text keeps what fits', `x${'a'.repeat(119)}`, `${'b'.repeat(5)}${'a'.repeat(119)}`, { text: `b${'a'.repeat(119)}`, caret: 1 }],
  ] as const)('%s', (_, previous, next, kept) => {
    expect(limitCommentText(previous, next)).toEqual(kept);
  });

  // Four, four and eight UTF-16 units, yet one character each; a cut inside one of them would
  // leave a different symbol.
  const flag = '🇨🇳';
  const thumb = '👍🏽';
  const family = '👨‍👩‍👧';
  it.each([
    ['a flag typed at 119 is taken whole', 'a'.repeat(119), `${'a'.repeat(119)}${flag}`, null],
    ['120 flags fit', flag.repeat(119), flag.repeat(120), null],
    ['a flag typed at 120 is refused whole, not cut to one letter', 'a'.repeat(120), `${'a'.repeat(120)}${flag}`, { text: 'a'.repeat(120), caret: 120 }],
    ['a paste of clusters is cut between them: the thumb keeps its tone', 'a'.repeat(118), `${'a'.repeat(118)}${thumb}${thumb}${thumb}`, { text: `${'a'.repeat(118)}${thumb}${thumb}`, caret: 118 + 2 * thumb.length }],
    ['a family pasted in the middle of a full box is refused whole', `${'a'.repeat(60)}${'b'.repeat(60)}`, `${'a'.repeat(60)}${family}${'b'.repeat(60)}`, { text: `${'a'.repeat(60)}${'b'.repeat(60)}`, caret: 60 }],
  ] as const)('%s', (_, previous, next, kept) => {
    expect(limitCommentText(previous, next)).toEqual(kept);
  });

  it('a draft too long is cut at the end between clusters', () => {
    const long = flag.repeat(125);
    expect(limitCommentText('', long)).toEqual({ text: flag.repeat(120), caret: flag.repeat(120).length });
  });

  it('a text already too long is cut at the end', () => {
    // The old text is itself over the limit, so the tail goes, including the b just typed.
    const long = 'a'.repeat(130);
    expect(limitCommentText(long, `${long}b`)).toEqual({ text: 'a'.repeat(120), caret: 120 });
  });
});
