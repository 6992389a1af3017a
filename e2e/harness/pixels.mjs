// Pixels of the screen at a device scale of its own: thin lines are checked where the device pixels are finer
// than the CSS ones, as on a phone.
import { PNG } from 'pngjs';
import { installRunClock } from './clock.mjs';

/** A page in a fresh context like the tests' own, at `deviceScaleFactor` device pixels to a CSS pixel. */
export async function openScaledPage(context, deviceScaleFactor) {
  const scaled = await context.browser().newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    deviceScaleFactor,
    ...(process.env.TZ ? { timezoneId: process.env.TZ } : {}),
  });
  await installRunClock(scaled);
  const page = await scaled.newPage();
  return { page, close: () => scaled.close().catch(() => undefined) };
}

/** The viewport's pixels now, with the scale they were taken at. */
export async function screenPixels(page) {
  const png = PNG.sync.read(await page.screenshot());
  return { png, scale: png.width / page.viewportSize().width };
}

const rgbOf = (css) => {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (!m) throw new Error(`not a colour: ${css}`);
  return m.slice(1).map((h) => parseInt(h, 16));
};

/**
 * How thick a line of `color` on `background` is painted across a band of the screen, in device pixels: the ink
 * of each device pixel across the band (0 the background, 1 the line's colour) summed at the middle of the line's
 * length. `band` is in CSS pixels: { x, y, width, height }; a horizontal line runs along its width.
 */
export function lineInk({ png, scale }, band, { vertical = false, color, background = '#ffffff' }) {
  const line = rgbOf(color);
  const bg = rgbOf(background);
  // The channel where the two colours differ most tells the ink best.
  const c = [0, 1, 2].reduce((a, b) => (Math.abs(bg[b] - line[b]) > Math.abs(bg[a] - line[a]) ? b : a));
  const along = vertical ? band.y + band.height / 2 : band.x + band.width / 2;
  const from = Math.floor((vertical ? band.x : band.y) * scale);
  const to = Math.ceil(((vertical ? band.x + band.width : band.y + band.height)) * scale);
  let ink = 0;
  for (let across = from; across < to; across++) {
    const x = vertical ? across : Math.round(along * scale);
    const y = vertical ? Math.round(along * scale) : across;
    const value = png.data[(y * png.width + x) * 4 + c];
    ink += Math.min(1, Math.max(0, (bg[c] - value) / (bg[c] - line[c])));
  }
  return Math.round(ink * 100) / 100;
}
