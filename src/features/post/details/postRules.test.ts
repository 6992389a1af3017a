/*
 * Pins down small pure rules of the post and picture pages as tables of input and expected result.
 * No page, session or network is involved: each function is called directly, and the edge rows
 * (zero, empty, null, negative) matter as much as the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { commentTimeText } from '../comments/CommentViews';
import { clampScale } from '../pictures/ZoomableImage';
import { slideOpacity } from '../pictures/PictureBrowsePage';
import { commentFailureToast, likeCount, parseFollowList, postPageShareTitle } from './PostPageState';
import { $DynamicListDataListFromJson } from '../../../entities';
import { showIntToString } from './DynamicVideoDetailsPage';

describe('picture gestures', () => {
  // The ground fades in step with the slide and is gone at half the diagonal: 250 of 1000 leaves
  // 0.5, and 900 stays at 0 instead of going negative. A diagonal of 0 must give 1, not a division
  // by zero.
  it.each([
    [0, 1000, 1],
    [250, 1000, 0.5],
    [500, 1000, 0],
    [900, 1000, 0],
    [10, 0, 1],
  ])('a slide of %s on a diagonal of %s leaves the ground at %s', (d, diagonal, alpha) => {
    expect(slideOpacity(d, diagonal)).toBeCloseTo(alpha);
  });

  // Scales are held between 0.8 and 5.
  it.each([
    [0.1, 0.8],
    [1, 1],
    [7, 5],
  ])('a pinch to %s is kept at %s', (asked, kept) => {
    expect(clampScale(asked)).toBe(kept);
  });
});

describe('post page texts', () => {
  // "-3" does parse as a number, but likeCount refuses negatives; "abc" gives NaN and falls back
  // to 0 as well.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    ['-3', 0],
  ])('a like text %j counts %s', (text, n) => {
    expect(likeCount(text)).toBe(n);
  });

  it.each([
    [0, '点个赞', '点个赞'],
    [3, '抢首评', '3'],
  ])('the count %s shows %s as %s', (count, text, shown) => {
    expect(showIntToString(count, text)).toBe(shown);
  });

  // The number-like server time must come back untouched, though it looks like a timestamp.
  it('only a pending item shows its age; a server time shows as it came', () => {
    expect(commentTimeText(String(Date.now()), true)).toBe('刚刚');
    expect(commentTimeText('1700000000000', false)).toBe('1700000000000');
    expect(commentTimeText('3小时前', false)).toBe('3小时前');
  });

  // The third row is the telling one: a translation without a text of its own is ignored, and the
  // author's name is used.
  it.each([
    [{ content: '正文', translation: '译文' }, '译文'],
    [{ content: '正文', translation: '' }, '正文'],
    [{ content: '', translation: '译文' }, '阿木发布了动态'],
    [{ content: '', translation: '' }, '阿木发布了动态'],
  ])('a post %j is shared as %j', (texts, title) => {
    expect(postPageShareTitle($DynamicListDataListFromJson(jsonMapOf({ author_name: '阿木', ...texts })))).toBe(title);
  });

  // The number 1 becomes "1" and null is dropped. A missing list throws, since an empty result
  // would read as following nobody.
  it('the follow relations need a list; ids come as texts', () => {
    expect(parseFollowList(jsonMapOf({ followList: [1, '2', null] }))).toEqual(['1', '2']);
    expect(() => parseFollowList(jsonMapOf({}))).toThrow();
  });
});

describe('comment page failures on the post page', () => {
  // Only a refusal carries a message meant for the reader; the others hold technical texts and
  // share one general toast. Null means that no toast is shown.
  it.each([
    [{ kind: 'transport', code: 500, message: 'no reply' }, '网络错误'],
    [{ kind: 'unreadable', code: null, message: 'bad json' }, '网络错误'],
    [{ kind: 'shape', code: null, message: 'no list' }, '网络错误'],
    [{ kind: 'refused', code: 1, message: '资源不存在' }, '资源不存在'],
    [{ kind: 'refused', code: 1, message: '' }, null],
  ] as const)('%j shows %j', (failure, toast) => {
    expect(commentFailureToast(failure)).toBe(toast);
  });
});
