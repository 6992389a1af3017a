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

const PICTURE_SCHEMES = new Set(['http:', 'https:', 'data:', 'blob:']);

/**
 * Whether an address may be handed to the browser as a picture: http(s), data or blob once resolved against the
 * page (a relative address is the page's own). Any other (javascript:, a typo, an app scheme) is drawn as a failed
 * picture without the browser ever seeing it.
 */
export function isPictureAddress(url: string): boolean {
  try {
    return PICTURE_SCHEMES.has(new URL(url, globalThis.location?.href).protocol);
  } catch {
    return false;
  }
}

/**
 * The address an element may load as a picture, or undefined when the browser must not see it: every element that
 * draws a picture from an address takes its source from here, and draws its placeholder without one.
 */
export function pictureSrc(url: string | null | undefined): string | undefined {
  return url && isPictureAddress(url) ? url : undefined;
}
