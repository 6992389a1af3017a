import { toPng } from 'html-to-image';
import { toPx } from '../../platform/screen';

/** A transparent pixel: what a picture that cannot be fetched becomes, so the box under it shows through. */
const BLANK_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Whether a picture of the view is drawn into the capture. One without an address or one the page failed to load
 * is left out (its view's placeholder shows instead), so one lost avatar never stops a whole poster.
 */
export function capturesPicture(node: Node): boolean {
  if (!(node instanceof HTMLImageElement)) return true;
  if ((node.getAttribute('src') ?? '') === '') return false;
  return !(node.complete && node.naturalWidth === 0);
}

/** A picture that fetched but does not decode: hidden rather than failing the capture. */
function hideBrokenPicture(event: Event | string): void {
  const img = typeof event === 'string' ? null : event.target;
  if (!(img instanceof HTMLImageElement)) return;
  img.style.visibility = 'hidden';
  img.src = BLANK_PICTURE;
}

/**
 * Captures a composed view to PNG bytes at a fixed number of picture pixels per design unit, whatever the
 * device's pixel ratio or window width, so a poster has the same size on every phone. Pictures that cannot be
 * fetched are drawn as their placeholders; the capture never waits on them.
 */
export async function capturePng(node: HTMLElement, pixelsPerUnit: number): Promise<Uint8Array> {
  const cssPerUnit = toPx(1);
  const url = await toPng(node, {
    pixelRatio: pixelsPerUnit / (cssPerUnit > 0 ? cssPerUnit : 1),
    cacheBust: false,
    // Two pictures that differ only in their query are two pictures.
    includeQueryParams: true,
    filter: capturesPicture,
    imagePlaceholder: BLANK_PICTURE,
    onImageErrorHandler: hideBrokenPicture,
  });
  return dataUrlBytes(url);
}

/** The bytes of a base64 data URL; an empty array for anything else. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0 || !url.slice(0, comma).endsWith(';base64')) return new Uint8Array();
  const text = atob(url.slice(comma + 1));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}
