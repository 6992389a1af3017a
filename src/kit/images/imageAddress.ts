const GIF_JPG = 'gif.jpg';

/** The animated picture behind an address ending in "gif.jpg": only the trailing ".jpg" goes. */
export function animatedAddress(url: string): string {
  return url.endsWith(GIF_JPG) ? url.slice(0, -'.jpg'.length) : '';
}

/** What the general picture view loads: the animated form of a "gif.jpg" address, else the address itself. */
export function imageLoadAddress(url: string): string {
  return animatedAddress(url) || url;
}

/** What the article and post picture view loads: the animated form only when asked for. */
export function gifLoadAddress(src: string, isLoadGif: boolean): string {
  const animated = animatedAddress(src);
  return isLoadGif && animated !== '' ? animated : src;
}
