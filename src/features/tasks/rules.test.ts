/*
 * Pins down the task rules with fixed inputs and expected results, mostly as tables in which each
 * row is a test of its own. The rules are called directly, without a page or a server. The three
 * groups cover task rows and their actions, sizes and positions, and the texts and links of
 * messages.
 */
import { describe, expect, it } from 'vitest';
import {
  currentLevelOffset,
  likeText,
  medalCardHeight,
  pathTarget,
  podiumOrder,
  reservationSentence,
  rewardLine,
  ruleDialogSize,
  segmentWidth,
  sortNewTasks,
  storeLink,
  systemCard,
  systemLink,
  taskAction,
} from './rules';

describe('task rows', () => {
  // The second and last rows both have a limit of 3, but section 3 never gets the "总共" prefix. In
  // the first row the limit '1' drops it.
  it.each([
    [{ exp: '10', integral: '5', limit: '1' }, 2, '+10经验、+5积分'],
    [{ exp: '10', integral: '5', limit: '3' }, 2, '总共+10经验、+5积分'],
    [{ exp: '10', integral: '5', limit: '3' }, 1, '总共+10经验、+5积分'],
    [{ exp: '50', integral: '30', limit: '3' }, 3, '+50经验、+30积分'],
  ] as const)('reward %j in section %s reads %s', (task, section, text) => {
    expect(rewardLine(task, section)).toBe(text);
  });

  it('puts done new-user tasks first and keeps the order among equals', () => {
    // i records the starting place, so the result also proves stability: 1 stays before 3 among
    // the done tasks, and 0 before 2 among the rest.
    const tasks = [0, 1, 0, 1].map((status, i) => ({ status, i }));
    expect(sortNewTasks(tasks).map((t) => t.i)).toEqual([1, 3, 0, 2]);
  });

  // 'constructor' is a name that plain objects inherit. It must give 'none' like the unknown id
  // '12', which holds because the table is asked for its own keys only.
  it.each([
    ['1', { kind: 'profile' }],
    ['14', { kind: 'tab', tab: 0, sub: -1, third: -1, video: true }],
    ['16', { kind: 'tab', tab: 1, sub: -1, third: -1 }],
    ['10', { kind: 'tab', tab: 3, sub: 0, third: 8 }],
    ['11', { kind: 'tab', tab: 3, sub: 0, third: 7 }],
    ['26', { kind: 'store' }],
    ['12', { kind: 'none' }],
    ['constructor', { kind: 'none' }],
  ])('task %s does %j', (id, action) => {
    expect(taskAction(id)).toEqual(action);
  });

  // The mixed letter case shows that the brand is lowered before it is compared. Samsung has no
  // case of its own and takes the general page.
  it.each([
    ['XiaoMi', 'mimarket://details?id=com.brel.tolvaro'],
    ['oppo', 'oppomarket://details?packagename=com.brel.tolvaro'],
    ['VIVO', 'vivomarket://details?id=com.brel.tolvaro'],
    ['huawei', 'appmarket://details?id=com.brel.tolvaro'],
    ['samsung', 'https://store.example/o/simple.jsp?pkgname=com.brel.tolvaro'],
  ])('brand %s opens %s', (brand, link) => {
    // Passing the host keeps the build setting out of the test.
    expect(storeLink(brand, 'https://store.example')).toBe(link);
  });
});

describe('geometry', () => {
  it('sizes the rules dialog and the medal card', () => {
    // 375 * 0.76 gives 285. The height stays written as a division because it has no short decimal
    // form.
    expect(ruleDialogSize(375)).toEqual({ width: 285, height: 285 / 0.685 });
    // A new medal wins over an obtained one: (true, true) gives 299, not 305.
    expect([medalCardHeight(true, true), medalCardHeight(false, true), medalCardHeight(false, false)]).toEqual([299, 305, 243]);
  });

  // Position 0 is decided before the grade count is looked at; after it, only a count of five
  // gives the narrow 29.
  it.each([
    [0, 2, 132],
    [3, 5, 29],
    [3, 4, 40],
  ])('a card at %s with %s grades has segments of %s', (position, grades, width) => {
    expect(segmentWidth(position, grades)).toBe(width);
  });

  it('opens the strip at the first current level, or leaves it', () => {
    // Levels 3 and 5 are both current and the first one counts: 3 * 323 = 969.
    const levels = Array.from({ length: 9 }, (_, i) => ({ isCurrent: i === 3 || i === 5 ? 1 : 0 }));
    expect(currentLevelOffset(levels)).toBe(969);
    // null differs from an offset of 0, which is the answer when the very first level is current.
    expect(currentLevelOffset(levels.map(() => ({ isCurrent: 0 })))).toBeNull();
  });

  it('orders the podium second, first, third', () => {
    // Rows after the third are left out.
    expect(podiumOrder(['a', 'b', 'c', 'd'])).toEqual(['b', 'a', 'c']);
  });
});

describe('messages', () => {
  it('writes "-" for a reservation without a start', () => {
    expect(reservationSentence({ date: '0', homeName: '甲', awayName: '乙' })).toBe('您预约的(-甲vs乙)的直播比赛还有五分钟开赛，快去看看吧~');
    // Only the shape of the date is checked, and the text after the closing bracket is not.
    expect(reservationSentence({ date: '1700000000', homeName: '甲', awayName: '乙' })).toMatch(/^您预约的\(\d{4}-\d\d-\d\d \d\d:\d\d甲vs乙\)/);
  });

  // The leading slash makes an empty first part: '/social/88' splits into three parts, '/social'
  // into two and 'social' into one. Fewer than three give null. A kind other than social or game,
  // here 'news', counts as an article.
  it.each([
    ['/social/88', { kind: 'social', id: '88' }],
    ['/game/123', { kind: 'game', id: '123' }],
    ['/news/55', { kind: 'article', id: '55' }],
    ['social', null],
    ['/social', null],
    ['', null],
    [undefined, null],
  ])('path %s leads to %j', (path, target) => {
    expect(pathTarget(path)).toEqual(target);
  });

  it('quotes the own comment of a like', () => {
    expect(likeText('评论', 'T')).toBe('我：T');
    expect(likeText('动态', 'T')).toBe('T');
  });

  // The url matters for resType 9 alone: without one the card has no view row and no tap. Type 5
  // has a url and still stays plain.
  it.each([
    ['2', 'x', { body: 'agreement', tap: 'agreement' }],
    ['7', '', { body: 'view', tap: 'medals' }],
    ['8', '', { body: 'view', tap: 'tasks' }],
    ['9', '', { body: 'link', tap: 'none', withView: false }],
    ['9', '/x', { body: 'link', tap: 'link', withView: true }],
    ['5', '/x', { body: 'plain', tap: 'none' }],
  ])('system resType %s with url %s: %j', (resType, url, card) => {
    expect(systemCard(resType, url)).toEqual(card);
  });

  // The check runs on what is left once the app prefix is removed, so the fifth row is judged as
  // 'javascript:alert(1)' and gives null. One leading slash is an app path, two are not.
  it.each([
    ['tolvaro://app/TaskCenterPage', '/TaskCenterPage'],
    ['https://m.example.com/a', 'https://m.example.com/a'],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['tolvaro://appjavascript:alert(1)', null],
    ['intent://x#Intent;end', null],
  ])('system link %s opens %s', (url, link) => {
    expect(systemLink(url)).toBe(link);
  });
});
