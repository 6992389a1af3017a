/*
 * Pins the header's text, colour, count and height rules with literal arguments, so nothing is
 * rendered and no provider is needed. Most cases are table rows that end in the expected result,
 * with the left side's value first in each pair. The share cases spread one base input and vary
 * status, scores and, once, the ball type.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentStrip,
  bonusFlags,
  cheerCounts,
  clockText,
  getShareSynopsis,
  getShareTitle,
  halfTimeLine,
  linkSheetHeight,
  matchScoreColors,
  DIM_WHITE,
  WHITE,
} from './headerRules';

describe('header rules', () => {
  // Fouls are read crosswise: in [3, 4] the right side's 4 reaches the limit, so the left flag is
  // set. Status 13 lowers the limit to 3, and null fouls count as zero.
  it.each([
    [[3, 4], 9, [true, false]],
    [[3, 3], 9, [false, false]],
    [[3, 3], 13, [true, true]],
    [null, 9, [false, false]],
  ] as const)('fouls %j at status %i give bonus %j', (fouls, status, expected) => {
    expect(bonusFlags(fouls, status)).toEqual(expected);
  });

  // Football reads the half-time score at index 2 and corners at index 6. Basketball adds the
  // first two periods, 20+30 against 25+10, and shows nothing below status 6.
  it.each([
    [[[2, 2, 1, 1, 0, 0, 5], [2, 2, 0, 2, 0, 0, 3]], 15, 1, '半场1-0\n角球5-3'],
    [[[2, 2, 1, 1, 0, 0, 0], [2, 2, 0, 2, 0, 0, 0]], 15, 1, '半场1-0'],
    [[[50, 20, 30], [40, 25, 10]], 5, 2, ''],
    [[[50, 20, 30], [40, 25, 10]], 6, 2, '半场\n50-35'],
    [[], 15, 1, '半场0-0'],
  ])('half-time line of %j at %i (ball %i)', (scores, status, ball, expected) => {
    expect(halfTimeLine(scores, status, ball)).toBe(expected);
  });

  // League 1 uses the countdown and ignores the server clock; status 4 is in the break list, so it
  // blanks.
  it.each([
    [1, 4, '05:00', '5:00', ''],
    [1, 5, '05:00', '5:00', '05:00'],
    [3, 5, '05:00', '4:59', '4:59'],
    [3, 5, '05:00', null, ''],
  ])('clock of league %i status %i', (league, status, countdown, clock, expected) => {
    expect(clockText(league, status, countdown, clock, [4, 6, 10, 12])).toBe(expected);
  });

  it.each([
    [98, 101, 15, [DIM_WHITE, WHITE]],
    [98, 101, 9, [WHITE, WHITE]],
    [2, 2, 15, [WHITE, WHITE]],
  ])('score colours %i-%i at %i', (l, r, s, expected) => {
    expect(matchScoreColors(l, r, s)).toEqual(expected);
  });

  // A note wins over the stop-clock text, and its three trailing blanks are part of the result.
  it.each([
    [1, 0, null, '', { kind: 'empty' }],
    [1, 12, '备注', '', { kind: 'count', text: '12人已预约' }],
    [5, 12, '备注', '主队 暂停', { kind: 'note', text: '备注   ' }],
    [5, 0, '', '主队 暂停', { kind: 'stopClock', text: '主队 暂停' }],
  ])('middle strip at status %i with %i reservations', (status, count, note, stop, expected) => {
    expect(appointmentStrip(status, count, note, stop)).toEqual(expected);
  });

  // Month index 2 is March, hence 03月07日 in the titles.
  const base = { startTime: new Date(2026, 2, 7, 19, 30).getTime(), leftName: 'A', rightName: 'B', ballType: 2 };
  it.each([
    [1, [[0], [0]], '【03月07日】BVSA比赛直播', '提前预约比赛将第一时间收到开赛通知哦～'],
    [15, [[98], [101]], '【03月07日】98A-B101比赛回放', '点击可查看本场技术统计及回放～'],
    [5, [[0], [0]], 'Tolvaro正在直播AVSB的比赛，快来看看吧～', '比赛刚刚开始，快来为自己的主队加油助威吧～'],
    [5, [[10], [8]], 'Tolvaro正在直播AVSB的比赛，快来看看吧～', '目前10领先A-B8，点击即可查看实时直播'],
    [5, [[8], [8]], 'Tolvaro正在直播AVSB的比赛，快来看看吧～', '目前8追平A-B8，点击即可查看实时直播'],
  ])('share texts at status %i', (status, scores, title, synopsis) => {
    const input = { ...base, status, scores };
    expect(getShareTitle(input)).toBe(title);
    expect(getShareSynopsis(input)).toBe(synopsis);
  });

  // Football totals sit at index 1, so 3 and 2 are shared, not the leading 1s.
  it('a finished football match shares the totals after extra time', () => {
    expect(getShareTitle({ ...base, ballType: 1, status: 15, scores: [[1, 3], [1, 2]] })).toBe('【03月07日】3A-B2比赛回放');
  });

  // Two links need 56 * 2 + 100 = 212; with none, the floor of 200 applies.
  it.each([
    [0, 200],
    [2, 212],
    [5, 380],
  ])('link sheet of %i links is %i tall', (n, h) => expect(linkSheetHeight(n)).toBe(h));

  // History '1' moves a cheer from the other side, but a count of 0 stays 0 instead of going
  // negative.
  it.each([
    [10, 5, 1, '1', [11, 4]],
    [10, 5, 1, '0', [11, 5]],
    [0, 5, -1, '1', [0, 6]],
    [10, 5, -1, '1', [9, 6]],
  ] as const)('cheer from %i-%i for %i (history %s)', (l, r, s, h, expected) => {
    expect(cheerCounts(l, r, s, h)).toEqual(expected);
  });
});
