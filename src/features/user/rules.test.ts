/*
 * Pins the pure functions of './rules' with tables of inputs and expected results, chosen around
 * the points where an answer flips: a sum of 99 or 100, a date that exists or not, a link that
 * could leave its host. The functions take what they need as arguments, the current time included,
 * so the cases need no mocks and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../core/json/JsonValue';
import type { ReplyFailure } from '../../core/net/readReply';
import {
  profileChangeFailureText,
  badgeText,
  followTaskId,
  isSameLocalDay,
  limitText,
  nextRelationCursor,
  sexIcon,
  siteUrl,
  splitBirthday,
  textLength,
  userTabTitles,
} from './rules';

describe('badge text', () => {
  it.each([
    [[40, 30, 20, 9], '99'],
    [[40, 30, 20, 10], '99+'],
    [[0, 0, 0, 0], '0'],
    [[500, 0, 0, 0], '99+'],
  ])('totals %j read %s', ([match, comment, like, system], text) => {
    expect(badgeText({ match, comment, like, system })).toBe(text);
  });
});

describe('relation cursor', () => {
  // The row with 20 before "x9" shows that an earlier valid id is no fallback: the last row alone
  // decides, and the cursor stays at 17.
  it.each([
    ['first page', 0, [{ id: '3' }, { id: '17' }], 17],
    ['empty page keeps it', 17, [], 17],
    ['last id with blanks', 0, [{ id: ' 42 ' }], 42],
    ['last id not a number keeps it', 17, [{ id: '20' }, { id: 'x9' }], 17],
    ['missing last id keeps it', 17, [{ id: null }], 17],
  ])('%s', (_name, cursor, rows, next) => {
    expect(nextRelationCursor(cursor, rows)).toBe(next);
  });
});

describe('birthday split', () => {
  // The pattern accepts "2001-02-29"; it fails because Date rolls it over to 1 March, so the month
  // read back differs. Month 13 fails the same way, rolling into January 1991.
  it.each([
    ['', null],
    [null, null],
    ['1990-5-7', { year: 1990, month: 5, day: 7 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2001-02-29', null],
    ['1990/05/07', null],
    ['1990-13-01', null],
    ['abc', null],
  ])('%j', (text, parts) => {
    expect(splitBirthday(text)).toEqual(parts);
  });
});

describe('profile change failure', () => {
  const refused = (code: unknown, message = '昵称已被占用') => ({ kind: 'refused', code, message }) as ReplyFailure;
  // Both the kind and the type of the code must fit. The lost request has the number 500 but is no
  // refusal, and the text "1" is a refusal but no number, so neither shows its own message.
  it.each<[string, ReplyFailure, string]>([
    ['a refusal with a number', refused(1), '昵称已被占用'],
    ['a refusal with a real number', refused(new JsonDouble(2)), '昵称已被占用'],
    ['a refusal without a message', refused(1, ''), ''],
    ['a refusal whose error is a text', refused('1'), '网络错误'],
    ['a success code given as a text', refused('0'), '网络错误'],
    ['a refusal without an error', refused(null), '网络错误'],
    ['a lost request', { kind: 'transport', code: 500, message: 'no reply' }, '网络错误'],
    ['a body that is no JSON', { kind: 'unreadable', code: null, message: 'x' }, '网络错误'],
  ])('%s', (_what, failure, text) => {
    expect(profileChangeFailureText(failure)).toBe(text);
  });
});

describe('nickname length', () => {
  it.each([
    ['球迷', 2],
    ['球迷😀', 4],
    ['😀'.repeat(10), 20],
    ['', 0],
  ])('the counter shows %j as %i: a character outside the basic plane counts twice', (text, count) => {
    expect(textLength(text)).toBe(count);
  });

  it('cuts at the 10th character, an emoji counting once against the limit', () => {
    // The kept text can still count more than 10 in textLength: ten emoji pass this limit but read
    // as 20 on the counter.
    expect(limitText('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
    expect(limitText('😀😀😀😀😀😀😀😀😀😀😀')).toBe('😀'.repeat(10));
    expect(limitText('短')).toBe('短');
  });
});

describe('user page rules', () => {
  it.each([
    [0, 2],
    [3, 2],
    [1, 3],
    [4, 3],
    [null, 3],
  ])('tag %s gives %i tabs', (tag, count) => {
    expect(userTabTitles(tag)).toHaveLength(count);
  });

  it.each([
    [1, '8'],
    [2, '8'],
    [4, '8'],
    [0, '9'],
    [3, '9'],
    [null, '9'],
  ])('following tag %s reports task %s', (tag, task) => {
    expect(followTaskId(tag)).toBe(task);
  });

  it.each([
    [1, 'none'],
    [2, 'male'],
    [3, 'female'],
    [0, 'female'],
    [null, 'female'],
  ])('sex %s shows %s', (sex, icon) => {
    expect(sexIcon(sex)).toBe(icon);
  });
});

describe('site links stay on the site', () => {
  const base = 'https://m.example.test';
  // Without a separating slash, ".evil.test/x" would glue onto the host name and become
  // m.example.test.evil.test. The backslash row matters because URL parsing reads a backslash as a
  // slash in https addresses.
  it.each([
    ['/about/agreement', 'https://m.example.test/about/agreement'],
    ['about/privacy?x=1', 'https://m.example.test/about/privacy?x=1'],
    ['.evil.test/x', 'https://m.example.test/.evil.test/x'],
    ['//evil.test/x', 'https://m.example.test/evil.test/x'],
    ['\\\\evil.test', 'https://m.example.test/evil.test'],
    ['https://evil.test/', 'https://m.example.test/https://evil.test/'],
  ])('%s', (path, url) => {
    const joined = siteUrl(base, path);
    expect(joined).toBe(url);
    // The host is read from the parsed address, as a browser would see it, not from the look of
    // the string.
    expect(new URL(joined!).host).toBe('m.example.test');
  });

  it('gives nothing for an empty path or a broken base', () => {
    expect(siteUrl(base, '  ')).toBeNull();
    expect(siteUrl('not a url', '/a')).toBeNull();
  });
});

describe('same local day', () => {
  // Month 11 is December. The dates are built from local parts, so the rows hold in any time zone;
  // the last row has the same day and month a year earlier, which must not match.
  const now = new Date(2026, 11, 31, 23, 50);
  it.each([
    [0, false],
    [new Date(2026, 11, 31, 0, 0).getTime(), true],
    [new Date(2026, 11, 30, 23, 59).getTime(), false],
    [new Date(2025, 11, 31, 12, 0).getTime(), false],
  ])('%s', (time, same) => {
    expect(isSameLocalDay(time, now)).toBe(same);
  });
});
