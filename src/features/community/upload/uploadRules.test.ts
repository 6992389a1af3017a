/*
 * Pins the pure publishing rules at their edges: picture quality and data URL kind, the split of a
 * video into parts, the release digest text, the video direction and the duration text. Inputs and
 * results are literals, so a moved threshold or a changed text format fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  compressQuality,
  dataUrlKind,
  durationText,
  hashtagText,
  partPlan,
  releaseDigestText,
  videoDirection,
} from './uploadRules';
import { generateMd5 } from '../../../core/util/md5';

describe('picture compression by size', () => {
  // Both size limits are exclusive: 1,048,576 bytes still gets 50 and one byte more gets 20. The
  // lower limit is 1,048,576 * 0.2 = 209,715.2, so 209,715 stays unchanged and 209,716 gets 50.
  it.each([
    ['a.jpg', 1_048_576, 50],
    ['a.jpg', 1_048_577, 20],
    ['a.jpg', 209_715, null],
    ['a.jpg', 209_716, 50],
    ['x.png', 2 * 1_048_576, 20],
    ['big.GIF', 5 * 1_048_576, null],
  ])('%s of %i bytes: quality %s', (name, size, quality) => {
    expect(compressQuality(name, size)).toBe(quality);
  });

  it.each([
    ['a.gif', 'gif'],
    ['A.GIF', 'gif'],
    ['x.png', 'jpg'],
    ['y.jpeg', 'jpg'],
  ])('%s is sent as data:image/%s', (name, kind) => {
    expect(dataUrlKind(name)).toBe(kind);
  });
});

describe('video parts', () => {
  it('splits 10,000,000 bytes at 4,194,304 into three parts numbered from 1', () => {
    expect(partPlan(10_000_000, 4_194_304)).toEqual([
      { index: 1, offset: 0, length: 4_194_304 },
      { index: 2, offset: 4_194_304, length: 4_194_304 },
      { index: 3, offset: 8_388_608, length: 1_611_392 },
    ]);
  });

  // At 8192 the next offset equals the size and the loop ends, so no empty third part follows.
  it('sends a video smaller than the part size in one part, and an exact multiple in whole parts', () => {
    expect(partPlan(1000, 4096)).toEqual([{ index: 1, offset: 0, length: 1000 }]);
    expect(partPlan(8192, 4096).map((p) => p.length)).toEqual([4096, 4096]);
    expect(partPlan(0, 4096)).toEqual([]);
  });
});

describe('release digest', () => {
  it('writes the text form the server digests', () => {
    const text = releaseDigestText({ content: 'hello', photos: '', videoType: null, video: '', videoTime: 0, hashtag: '' });
    expect(text).toBe('{content: hello, photos: , videoType: null, video: , videoTime: 0, hashtag: }');
    expect(generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // The comma that ends a value stays in front of the separator between pairs, hence "p1,,".
  it('writes numbers in decimal and topic ids each with a comma', () => {
    expect(releaseDigestText({ content: 'a', photos: 'p1,', videoType: 2, video: 'v.mp4', videoTime: 35, hashtag: hashtagText(['7', '9']) })).toBe(
      '{content: a, photos: p1,, videoType: 2, video: v.mp4, videoTime: 35, hashtag: 7,9,}',
    );
  });
});

// A square is not wider than high, so it counts as portrait when upright.
describe('video direction and duration', () => {
  it.each([
    [1920, 1080, 90, 1],
    [1920, 1080, 0, 2],
    [1080, 1920, 0, 1],
    [1080, 1920, 270, 2],
    [1080, 1080, 180, 1],
  ])('%i x %i turned %i°: %i', (w, h, r, type) => {
    expect(videoDirection(w, h, r)).toBe(type);
  });

  // Minutes never roll over into hours: 3725 = 62 * 60 + 5.
  it.each([
    [0, '-'],
    [5, '00:05'],
    [75, '01:15'],
    [3725, '62:05'],
  ])('%i s reads %s', (s, text) => {
    expect(durationText(s)).toBe(text);
  });
});
