/*
 * Checks the pure rules of schemeRules with tables of inputs and expected results, one row per
 * boundary. Nothing is mocked: the hand-off cases pass the site origin as an argument, so its
 * default, which reads the build setting, is not evaluated.
 */
import { describe, expect, it } from 'vitest';
import { handOffAddresses, isLastPage, schemeTags, showRate, showResult } from './schemeRules';

describe('page-count inference', () => {
  // 25 is last because 25 % 10 leaves 5. 10 and 20 divide evenly, so a full page counts as not
  // last even when nothing follows it.
  it.each([
    [0, true],
    [3, true],
    [10, false],
    [20, false],
    [25, true],
  ])('a page of %d is last: %s', (n, last) => expect(isLastPage(n)).toBe(last));
});

describe('expert tags', () => {
  // The first row shows a running streak hiding the longest one; 10 against 11 pins the strict
  // limit. A zero hit count, or a detail of one number, gives no hit line.
  it.each([
    [3, 15, [10, 7], ['近期3连中', '近10中7']],
    [0, 10, [10, 7], ['近10中7']],
    [0, 11, [], ['最高11连中']],
    [0, 10, [10, 0], []],
    [0, 0, [5, 3], ['近5中3']],
    [2, 0, [5], ['近期2连中']],
  ])('nearWin %d, maxWin %d, detail %j', (near, max, detail, labels) => {
    expect(schemeTags(near, max, detail).map((t) => t.label)).toEqual(labels);
  });
});

describe('stamp or rate', () => {
  it.each([
    ['red', 80, true, false],
    ['black', 80, true, false],
    ['wait', 80, false, true],
    ['wait', 0, false, false],
  ])('code %s, value %d', (code, value, stamp, rate) => {
    expect([showResult(code), showRate(code, value)]).toEqual([stamp, rate]);
  });
});

describe('hand-off addresses', () => {
  it('puts the id in as one encoded segment', () => {
    expect(handOffAddresses('s-1', 'https://m.example.test')).toEqual({ app: 'zadlinko://app/scheme/s-1', web: 'https://m.example.test/scheme/s-1' });
    // Unencoded, the slash, question mark and hash would split the path or start a query and a
    // fragment.
    const odd = handOffAddresses('../x?y#z', 'https://m.example.test');
    expect(odd.app).toBe('zadlinko://app/scheme/..%2Fx%3Fy%23z');
    expect(new URL(odd.web).pathname).toBe('/scheme/..%2Fx%3Fy%23z');
  });
  it('without a site there is no web address', () => {
    expect(handOffAddresses('1', '').web).toBe('');
  });
});
