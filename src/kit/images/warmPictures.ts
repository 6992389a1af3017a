import { whenIdle } from '../../platform/screen';
import { pictureSrc } from './imageAddress';

/**
 * Starts fetching pictures ahead of the views that will draw them, in an idle moment within `withinMs` (starting a
 * fetch costs the main thread, and a tap may be waiting). An address the picture check refuses is never fetched.
 * The pictures given back keep the fetches in memory until dropped.
 */
export function warmPictures(addresses: readonly string[], withinMs?: number): HTMLImageElement[] {
  if (typeof Image === 'undefined') return [];
  const pictures: HTMLImageElement[] = [];
  whenIdle(() => {
    for (const address of addresses) {
      const src = pictureSrc(address);
      if (src === undefined) continue;
      const picture = new Image();
      picture.src = src;
      pictures.push(picture);
    }
  }, withinMs);
  return pictures;
}
