/*
 * Pins the border of the cache age: 899999 ms is still fresh, 900000 is not.
 */
import { describe, expect, it } from 'vitest';
import { isCacheFresh } from './commentRules';

describe('article cache age', () => {
  it.each([
    [899999, true],
    [900000, false],
    [0, true],
  ])('a row stored %s ms ago is fresh: %s', (age, fresh) => {
    expect(isCacheFresh(1_000_000, 1_000_000 + age)).toBe(fresh);
  });
});
