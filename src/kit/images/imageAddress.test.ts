import { describe, expect, it } from 'vitest';
import { gifLoadAddress, imageLoadAddress } from './imageAddress';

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
});
