/*
 * Runs the picture address functions as plain string functions, with tables of input and expected
 * output and no rendering. Two tables cover trading a trailing "gif.jpg" for ".gif", with and
 * without a flag; the last covers which schemes come back unchanged and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { gifLoadAddress, imageLoadAddress, pictureSrc } from './imageAddress';

describe('picture addresses', () => {
  it.each([
    ['https://img/a.jpg', 'https://img/a.jpg'],
    ['https://img/a.gif.jpg', 'https://img/a.gif'],
    // Only the trailing ".jpg" goes: a ".jpg" inside the path is part of the address.
    ['https://img/x.jpg/b.gif.jpg', 'https://img/x.jpg/b.gif'],
    ['https://img/a.png', 'https://img/a.png'],
  ])('the general view loads %s as %s', (input, loaded) => {
    expect(imageLoadAddress(input)).toBe(loaded);
  });

  it.each([
    ['https://img/c.gif.jpg', false, 'https://img/c.gif.jpg'],
    ['https://img/c.gif.jpg', true, 'https://img/c.gif'],
    ['https://img/d.png', true, 'https://img/d.png'],
  ])('the article view loads %s (isLoadGif %s) as %s', (input, gif, loaded) => {
    expect(gifLoadAddress(input, gif)).toBe(loaded);
  });

  // The leading space and capitals in one row matter: the URL parser trims and lowercases, so its
  // protocol is still "javascript:". The last three rows stop at the truthiness check, before
  // parsing.
  it.each([
    ['https://img/a.png', 'https://img/a.png'],
    ['http://img/a.png', 'http://img/a.png'],
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
    ['blob:https://app/1', 'blob:https://app/1'],
    ['javascript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['weixin://x', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('an element may load %j as a picture: %j', (input, src) => {
    expect(pictureSrc(input)).toBe(src);
  });
});
