/*
 * Checks the small display rules as tables of input and expected output: topic colours, badges,
 * source logos and the picture grid. The rules are plain functions, so no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, isGifPreview } from './photoLayout';
import { badgeOf, sourceLogoOf, topicColor } from './topicColor';

describe('topic colour, badge and source logo', () => {
  // Parts wrap at 256 and are not capped: 300 gives 44 and 256 gives 0. Text without three numbers
  // falls back to red.
  it.each([
    ['255,0,0', 'rgb(255, 0, 0)'],
    ['', 'rgb(244, 67, 54)'],
    [null, 'rgb(244, 67, 54)'],
    ['300,0,0', 'rgb(44, 0, 0)'],
    ['256,255,255', 'rgb(0, 255, 255)'],
    ['1,2', 'rgb(244, 67, 54)'],
    ['a,b,c', 'rgb(244, 67, 54)'],
  ])('"%s" draws %s', (text, css) => {
    expect(topicColor(text)).toBe(css);
  });

  it.each([
    [1, 'red_v'],
    [4, 'grey_v'],
    [0, null],
    [5, null],
    [-1, null],
    [null, null],
  ])('level %s: %s', (level, badge) => {
    expect(badgeOf(level)).toBe(badge);
  });

  it('only sources "2" and "3" have a logo', () => {
    expect(['1', '2', '3', '', null].map(sourceLogoOf)).toEqual([null, 'source_bird', 'source_camera', null, null]);
  });
});

describe('picture grid', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.jpg`);
  // "1080/1920" is 0.5625, so a tall picture takes the full height 0.69 and a width of about
  // 0.388; "1920/1080" takes width 0.52 and a height of 0.2925.
  it.each([
    [photos(0), [], { kind: 'none' }],
    [photos(1), ['1080/1920'], { kind: 'single', width: 0.69 * 0.5625, height: 0.69 }],
    [photos(1), ['1920/1080'], { kind: 'single', width: 0.52, height: 0.52 / (1920 / 1080) }],
    [photos(1), ['500/500'], { kind: 'single', width: 0.52, height: 0.52 }],
    [photos(1), [], { kind: 'singleFree', maxWidth: 0.52, maxHeight: 0.69 }],
    [photos(1), ['bad'], { kind: 'singleFree', maxWidth: 0.52, maxHeight: 0.69 }],
    [photos(2), [], { kind: 'row', cells: 2 }],
    [photos(3), [], { kind: 'row', cells: 3 }],
    [photos(5), [], { kind: 'block' }],
  ])('%j with ratio %j', (list, ratio, layout) => {
    const got = gridLayout(list, ratio);
    expect(got.kind).toBe(layout.kind);
    // Only number fields are compared, and to ten decimals, because the sizes come from divisions.
    for (const [k, v] of Object.entries(layout)) if (typeof v === 'number') expect((got as unknown as Record<string, number>)[k]).toBeCloseTo(v, 10);
  });

  it('tells the still of an animated picture by its ending', () => {
    // The dot before "gif" is not required, as the middle address shows.
    expect([isGifPreview('a/b.gif.jpg'), isGifPreview('a/bgif.jpg'), isGifPreview('a/b.jpg')]).toEqual([true, true, false]);
  });
});
