import { toPng } from 'html-to-image';
import { toPx } from '../../platform/screen';

/**
 * Captures a composed view to PNG bytes at a fixed number of picture pixels per design unit, whatever the
 * device's pixel ratio or window width, so a poster has the same size on every phone.
 */
export async function capturePng(node: HTMLElement, pixelsPerUnit: number): Promise<Uint8Array> {
  const cssPerUnit = toPx(1);
  const url = await toPng(node, { pixelRatio: pixelsPerUnit / (cssPerUnit > 0 ? cssPerUnit : 1), cacheBust: false });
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
