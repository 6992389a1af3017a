import { toPx } from '../../platform/screen';
import { embedPictures, fontFaceCss } from './embedded';
import { encodePng } from './encodePng';
import { styledClone } from './styledClone';

/** The longest side a canvas draws; a larger capture is drawn smaller. */
const MAX_SIDE = 16384;
const SVG = 'http://www.w3.org/2000/svg';
/** The phone's scroll bars overlay the content and are not drawn; a picture would draw them and make room for them. */
const NO_SCROLL_BARS = '*{scrollbar-width:none}::-webkit-scrollbar{display:none}';

/**
 * Whether a picture of the view is drawn into the capture. One without an address or one the page failed to load
 * is left out (its view's placeholder shows instead), so one lost avatar never stops a whole poster.
 */
export function capturesPicture(node: Node): boolean {
  if (!(node instanceof HTMLImageElement)) return true;
  if ((node.getAttribute('src') ?? '') === '') return false;
  return !(node.complete && node.naturalWidth === 0);
}

const border = (style: CSSStyleDeclaration, side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;

/** The copy as an SVG picture of `width` x `height`, loaded and decoded. */
async function svgPicture(root: HTMLElement, css: string, width: number, height: number): Promise<HTMLImageElement> {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', `${width}`);
  svg.setAttribute('height', `${height}`);
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const style = document.createElementNS(SVG, 'style');
  style.textContent = css;
  svg.appendChild(style);
  const frame = document.createElementNS(SVG, 'foreignObject');
  frame.setAttribute('width', '100%');
  frame.setAttribute('height', '100%');
  frame.appendChild(root);
  svg.appendChild(frame);
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  await picture.decode();
  return picture;
}

/**
 * Captures a composed view to PNG bytes at a fixed number of picture pixels per design unit, whatever the
 * device's pixel ratio or window width, so a poster has the same size on every phone. Pictures that cannot be
 * fetched are drawn as their placeholders; the capture never waits on them. Pictures set by CSS `url()` are not
 * embedded: the posters draw theirs as elements.
 */
export async function capturePng(node: HTMLElement, pixelsPerUnit: number): Promise<Uint8Array> {
  const cssPerUnit = toPx(1);
  const ratio = pixelsPerUnit / (cssPerUnit > 0 ? cssPerUnit : 1);
  const style = getComputedStyle(node);
  const width = node.clientWidth + border(style, 'left') + border(style, 'right');
  const height = node.clientHeight + border(style, 'top') + border(style, 'bottom');
  if (width <= 0 || height <= 0) return new Uint8Array();
  // The copy is taken at once: what the view shows now, whatever it does while the pictures are fetched.
  const copy = styledClone(node, capturesPicture);
  const [fonts] = await Promise.all([fontFaceCss(copy.families, copy.text), embedPictures(copy.pictures)]);
  const picture = await svgPicture(copy.root, [NO_SCROLL_BARS, fonts, copy.css].join('\n'), width, height);
  const scale = Math.min(ratio, MAX_SIDE / width, MAX_SIDE / height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width * scale);
  canvas.height = Math.floor(height * scale);
  const context = canvas.getContext('2d');
  if (!context) return new Uint8Array();
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return encodePng(canvas);
}
