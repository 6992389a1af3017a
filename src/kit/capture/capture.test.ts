/*
 * Tables of cases pin down three pure text decisions of the capture: splitting a selector list,
 * ruling a selector out for a view, and matching a unicode-range to the drawn characters. A set of
 * names stands in for the view and a set of code points for its text.
 */
import { describe, expect, it } from 'vitest';
import { rangeHolds } from './embedded';
import { mayMatch, selectorParts } from './styledClone';

describe('capture style rules', () => {
  it.each([
    ['.a, .b::before', ['.a', '.b::before']],
    [':is(.a, .b) > .c, .d', [':is(.a, .b) > .c', '.d']],
    ['[data-x="1,2"] .e', ['[data-x="1,2"] .e']],
  ])('%s splits into %j', (list, parts) => {
    expect(selectorParts(list)).toEqual(parts);
  });

  // Names keep their `.` or `#`, tags stand bare. Only a selector's last compound is looked up, so
  // `.missing .striped-progress:not(.x)` still passes.
  const present = new Set(['div', 'span', '.team-data-item', '.striped-progress', '#code']);
  it.each([
    ['.team-data-item', true],
    ['.other-page .team-data-item', true],
    ['.team-data-item > .missing', false],
    ['div.team-data-item:first-child', true],
    ['canvas.striped-progress', false],
    ['.missing .striped-progress:not(.x)', true],
    ['#code', true],
    ['#other', false],
    ['[data-part="bar"]', true],
    ['*', true],
    ['.a\\:b', true],
  ])('%s may match the view: %s', (selector, may) => {
    expect(mayMatch(selector, present)).toBe(may);
  });

  const digits = new Set(Array.from('109 - 77', (c) => c.codePointAt(0)!));
  // These are U+5F97 and U+5206, both inside `U+5???` (5000 to 5FFF).
  const chinese = new Set(Array.from('得分', (c) => c.codePointAt(0)!));
  it.each([
    ['U+0000-00FF, U+0131', digits, true],
    ['U+??', digits, true],
    ['U+100-2BA, U+2BD-2C5', digits, false],
    ['U+0000-00FF', chinese, false],
    ['U+4??, U+5???', chinese, true],
  ])('unicode-range %s holds the text: %s', (range, points, holds) => {
    expect(rangeHolds(range, points)).toBe(holds);
  });
});
