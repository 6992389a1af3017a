/*
 * Checks the share feature's plain rules first and its timed capture last. Links, cache paths, day
 * boxes, match rows, headers and form cards are compared as input against expected output. The
 * capture cases run on fake timers with injected capture, object-URL and revoke functions, so they
 * can stop one millisecond before the delay ends and decide themselves when a picture is finished.
 * Match fixtures go through the generated JSON parser and therefore use the reply's snake_case
 * names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMapOf } from '../../core/json';
import { $MatchDetailsInfoFromJson } from '../../entities/generated/MatchDetailsEntity';
import { isCachePath } from '../../platform/native/cacheFiles';
import { barOf, getScoreColor, periodRows, posterHeader } from './matchPosterRules';
import { PosterCapture } from './PosterCapture';
import { downloadLink, posterLink, screenshotLink } from './posterLinks';
import { postDay, waitsForPicture } from './SharePostersPage';
import { recentCards } from './SharePlayerRecentPerformancePage';

describe('poster links', () => {
  it('posters carry the poster source; the screenshot adds its own after "?" or "&"; only web pages', () => {
    // The download address has no query yet, so the source mark starts one with "?". An address
    // that already has "b=1" gets "&" instead, as the next cases show.
    expect(posterLink()).toBe(`${downloadLink()}?_s=share_hb_android`);
    expect(downloadLink().endsWith('/dl-app')).toBe(true);
    expect(screenshotLink('https://m.tolvaro.com/a?b=1')).toBe('https://m.tolvaro.com/a?b=1&_s=share_screen_android');
    expect(screenshotLink('https://m.tolvaro.com/a')).toBe('https://m.tolvaro.com/a?_s=share_screen_android');
    // A refused address comes back as null, not as an empty string, so a caller can tell that
    // there is no code to draw.
    expect(screenshotLink('javascript:alert(1)')).toBeNull();
  });
});

describe('cache paths', () => {
  // Accepted paths are relative and stay inside the cache. Refused are a climb with "..", even
  // after a valid folder ("shots/../../a.png"), a leading slash, a scheme, an empty segment, a
  // backslash and the empty path.
  it.each([
    ['shots/a.png', true],
    ['a.png', true],
    ['../a.png', false],
    ['shots/../../a.png', false],
    ['/etc/passwd', false],
    ['file:///a.png', false],
    ['content://x/a.png', false],
    ['shots//a.png', false],
    ['C:\\a.png', false],
    ['', false],
  ])('%s is a cache file: %s', (path, ok) => {
    expect(isCachePath(path)).toBe(ok);
  });
});

describe('post day box', () => {
  // The first instant is built from local date parts, so the expected day is not tied to one time
  // zone. The other rows show that text which is not a whole number of seconds gives null instead
  // of a wrong day.
  it.each([
    ['whole seconds', String(new Date(2026, 0, 1, 10).getTime() / 1000), { day: '01/01', weekday: '星期四' }],
    ['a date-time text', '2026-01-01 10:00:00', null],
    ['fractions', '1767232800.5', null],
    ['empty', '', null],
  ])('%s', (_what, time, expected) => {
    expect(postDay(time)).toEqual(expected);
  });
});

describe('a poster waits for its picture', () => {
  // Only the type and the picture address vary between rows; the remaining fields are filler that
  // completes the poster's arguments.
  const args = (type: number, imageUrl: string | null) => ({ time: '', type, shareTitle: '', shareSummary: '', authorPhoto: '', authorName: '', authentication: '', imageUrl, shareSpecialList: null, isVideo: false });
  it.each([
    [1, 'https://img.test/a.jpg', true],
    [3, 'https://img.test/a.jpg', true],
    [2, 'https://img.test/a.jpg', false],
    [3, '', false],
    [3, null, false],
    // A refused address is never loaded, so nothing would ever report it: the poster is captured with its grey box.
    [1, 'javascript:alert(1)', false],
    [3, 'weixin://x', false],
  ])('type %s with %j: %s', (type, url, waits) => {
    // Types 1 and 3 wait when the address can be loaded. Type 2 does not wait even with a good
    // address, and a missing or refused one must not hold the capture back.
    expect(waitsForPicture(args(type, url))).toBe(waits);
  });
});

describe('match poster rules', () => {
  it('scores and bars', () => {
    expect(getScoreColor(3, 1)).toEqual(['text', 'tertiary']);
    expect(getScoreColor(2, 2)).toEqual(['text', 'text']);
    expect(getScoreColor(0, 1)).toEqual(['tertiary', 'text']);
    // The two values share a track of 98 units: 98 * 3 / 4 = 73.5 for the larger side and 98 * 1 /
    // 4 = 24.5 for the smaller, dimmed one.
    expect(barOf(3, 1)).toEqual({ length: 73.5, dimmed: false });
    expect(barOf(1, 3)).toEqual({ length: 24.5, dimmed: true });
    // A sum of zero would divide by zero, so the length is fixed at 0; equal sides are not dimmed.
    expect(barOf(0, 0)).toEqual({ length: 0, dimmed: false });
  });

  // From index 5 on, the home value equals its index and the away value is ten more, so an
  // expected pair such as [7, 17] tells which column was read.
  const scores = [
    [100, 20, 21, 22, 23, 5, 6, 7, 8, 9],
    [98, 30, 31, 32, 33, 15, 16, 17, 18, 19],
  ];
  // The first overtime moves with the column count: with 5 columns it is read from index 5, with 6
  // from index 6, and the second overtime then comes from index 7.
  it.each([
    [4, ['第一节', '第二节', '第三节', '第四节'], [23, 33]],
    [5, ['第一节', '第二节', '第三节', '第四节', '加时1'], [5, 15]],
    [6, ['第一节', '第二节', '第三节', '第四节', '加时1', '加时2'], [7, 17]],
  ])('basketball with %i columns', (titleLength, labels, last) => {
    const rows = periodRows(2, scores, titleLength);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.at(-1)?.values).toEqual(last);
  });

  it('football always has its six rows in their positions', () => {
    const rows = periodRows(1, [[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]], 0);
    // The rows read indexes 2, 3, 0, 4, 1, 5 in turn, so the first half shows 3-9 and the
    // 90-minute score 1-7. The title length of 0 plays no part for football.
    expect(rows.map((r) => `${r.label}:${r.values.join('-')}`)).toEqual(["上半场:3-9", '下半场:4-10', "90'比分:1-7", '加时:5-11', "120'比分:2-8", '点球:6-12']);
  });

  // Defaults describe a finished basketball match, and each case overrides just the fields it is
  // about. The start time is in seconds, which the header multiplies by 1000 before formatting.
  const info = (o: object) =>
    $MatchDetailsInfoFromJson(
      jsonMapOf({ id: '1', ball_type: 2, start_time: new Date(2026, 4, 6, 19, 30).getTime() / 1000, status: 15, status_name: '完场', scores: [[102], [98]], league: { name: 'NBA', team_swap: 0 }, kind_name: '常规赛', home: {}, away: {}, ...o }),
    );
  it('the header: finished with the time and "完", running with the status and clock, empty scores 0 - 0', () => {
    expect(posterHeader(info({}))).toMatchObject({ timeLine: '05-06 19:30完', scores: [102, 98], league: 'NBA常规赛' });
    expect(posterHeader(info({ status: 3, status_name: '第二节', clock: '05:12', scores: [] }))).toMatchObject({ timeLine: '第二节 05:12', scores: [0, 0] });
    // Football takes its score from index 1 of each side, here 2 and 3; basketball takes index 0,
    // as in the 102 and 98 above.
    expect(posterHeader(info({ status: 4, status_name: '中场', ball_type: 1, scores: [[1, 2], [0, 3]] })).scores).toEqual([2, 3]);
  });
});

describe('recent-form cards', () => {
  it.each([
    [0, [0]],
    [3, [3]],
    [4, [4, 3]],
  ])('%i games give cards of %j', (n, sizes) => {
    // Four games give sizes 4 and 3, seven together, so the cards do not simply divide the list
    // between them.
    expect(recentCards(Array.from({ length: n }, (_, i) => i)).map((c) => c.length)).toEqual(sizes);
  });
});

describe('the capture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Capture = (node: HTMLElement, pixelsPerUnit: number) => Promise<Uint8Array>;

  // The default capture resolves at once with three bytes; cases that need an empty or a delayed
  // result pass their own. Released addresses are collected in "revoked".
  function make(capture = vi.fn<Capture>(() => Promise.resolve(new Uint8Array([1, 2, 3])))) {
    const revoked: string[] = [];
    const c = new PosterCapture({ pixelsPerUnit: 3, delayMs: 500, capture, objectUrl: () => 'blob:1', revokeUrl: (u) => void revoked.push(u) });
    return { c, capture, revoked };
  }
  const node = document.createElement('div');

  it('captures once after its delay however often the picture reports, and releases the picture on close', async () => {
    const { c, capture, revoked } = make();
    c.start(() => [node]);
    c.start(() => [node]);
    await vi.advanceTimersByTimeAsync(499);
    expect(capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][1]).toBe(3);
    expect(c.picture()).toEqual(new Uint8Array([1, 2, 3]));
    // A start after the picture exists must not schedule another capture, even once a further full
    // delay has passed.
    c.start(() => [node]);
    await vi.advanceTimersByTimeAsync(600);
    expect(capture).toHaveBeenCalledTimes(1);
    c.dispose();
    expect(revoked).toEqual(['blob:1']);
    expect(c.hasPicture).toBe(false);
  });

  it('a capture due after the page closed is dropped; one that yields nothing leaves no picture', async () => {
    const late = make();
    late.c.start(() => [node]);
    // Closing during the delay has to cancel the pending work, otherwise the capture would run on
    // nodes of a page that is gone.
    late.c.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(late.capture).not.toHaveBeenCalled();
    const empty = make(vi.fn<Capture>(() => Promise.resolve(new Uint8Array())));
    empty.c.start(() => [node]);
    await vi.advanceTimersByTimeAsync(500);
    expect(empty.c.hasPicture).toBe(false);
  });

  it('several cards are captured one after the other, each awaited', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Each call replaces "release" with its own resolver, so the test can finish only the capture
    // that started last.
    const capture = vi.fn<Capture>(
      (n) =>
        new Promise<Uint8Array>((resolve) => {
          order.push(`start ${n.id}`);
          release = () => {
            order.push(`end ${n.id}`);
            resolve(new Uint8Array([n.id.length]));
          };
        }),
    );
    const { c } = make(capture);
    const a = Object.assign(document.createElement('div'), { id: 'a' });
    const b = Object.assign(document.createElement('div'), { id: 'bb' });
    c.start(() => [a, b]);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual(['start a']);
    release();
    // Advancing by 0 lets the promise continuations run. Without it the second capture would not
    // have started, and the next release would call the first resolver again.
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['start a', 'end a', 'start bb', 'end bb']);
    // Each result holds the length of its node's id, 1 for "a" and 2 for "bb", which proves that
    // the pictures keep the order of the nodes.
    expect(c.pictures.map((p) => p[0])).toEqual([1, 2]);
  });
});
