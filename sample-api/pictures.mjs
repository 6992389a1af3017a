import { deflateSync } from 'node:zlib';

// The stand-in's drawn pictures as PNG: a few shapes in design units, rasterised once with 4 x 4 samples a pixel
// (clean edges at two to three device pixels a CSS pixel) and kept in memory. Real servers send raster pictures;
// an SVG costs the app a paint of its own on every frame that shows it.

const CRC_TABLE = Int32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

export function crc32(bytes) {
  let c = -1;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG of `rgba` (width x height x 4 bytes, not premultiplied), 8 bits a channel, each row unfiltered. */
export function pngPicture(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rrggbb" or "hsl(h, s%, l%)" as [r, g, b, 255]; anything else is grey. */
export function rgba(text) {
  const hex = /^#?([0-9a-f]{6})$/i.exec(text ?? '');
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
  }
  const hsl = /^hsl\(\s*([\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%\s*\)$/.exec(text ?? '');
  if (!hsl) return [136, 136, 136, 255];
  const [h, s, l] = [Number(hsl[1]) % 360, Number(hsl[2]) / 100, Number(hsl[3]) / 100];
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

const SAMPLES = 4;

/**
 * Rasterises `layers` (each [colour, inside(x, y)] in design units, later ones on top) on a `width` x `height`
 * design box at `scale` pixels a unit; a sample no layer covers stays transparent. Returns the PNG. A pixel whose
 * four corners fall in one layer takes that layer whole; only pixels on an edge are sampled 4 x 4 (no shape here is
 * thinner than a pixel).
 */
export function drawPng(width, height, scale, layers) {
  const [w, h] = [Math.round(width * scale), Math.round(height * scale)];
  const out = new Uint8Array(w * h * 4);
  const colours = layers.map(([c]) => (typeof c === 'string' ? rgba(c) : c));
  const shapes = layers.map(([, inside]) => inside);
  const top = (x, y) => {
    for (let k = shapes.length - 1; k >= 0; k--) if (shapes[k](x, y)) return k;
    return -1;
  };
  const corners = new Int16Array((w + 1) * (h + 1));
  for (let y = 0; y <= h; y++) for (let x = 0; x <= w; x++) corners[y * (w + 1) + x] = top(x / scale, y / scale);
  const n = SAMPLES * SAMPLES;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const i = (py * w + px) * 4;
      const c0 = corners[py * (w + 1) + px];
      if (c0 === corners[py * (w + 1) + px + 1] && c0 === corners[(py + 1) * (w + 1) + px] && c0 === corners[(py + 1) * (w + 1) + px + 1]) {
        if (c0 >= 0) out.set(colours[c0], i);
        continue;
      }
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const k = top((px + (sx + 0.5) / SAMPLES) / scale, (py + (sy + 0.5) / SAMPLES) / scale);
          if (k < 0) continue;
          const c = colours[k];
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      // Averaged premultiplied, written straight.
      if (a > 0) out.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / n)], i);
    }
  }
  return pngPicture(w, h, out);
}

const memo = new Map();
/** The picture `key` names, drawn on first use and kept: the stand-in draws a few hundred distinct ones at most. */
export function cachedPicture(key, draw) {
  let png = memo.get(key);
  if (!png) memo.set(key, (png = draw()));
  return png;
}

/** A 1 x 1 transparent pixel, the answer of a view counter. */
export const PIXEL_PNG = pngPicture(1, 1, new Uint8Array(4));

// Shapes: predicates of a point in design units.
export const everywhere = () => true;
export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, inner, outer) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= inner * inner && d <= outer * outer;
};
export const both = (a, b) => (x, y) => a(x, y) && b(x, y);

/** A box with corners rounded to `r`. */
export const box = (left, top, width, height, r = 0) => (x, y) => {
  const dx = Math.max(left + r - x, x - (left + width - r), 0);
  const dy = Math.max(top + r - y, y - (top + height - r), 0);
  return x >= left && x <= left + width && y >= top && y <= top + height && dx * dx + dy * dy <= r * r;
};

/** A closed polygon of [x, y] points, even-odd. */
export const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
      if (ys[i] > y !== ys[j] > y && x < ((xs[j] - xs[i]) * (y - ys[i])) / (ys[j] - ys[i]) + xs[i]) inside = !inside;
    }
    return inside;
  };
};

/** A line through `points`, `width` wide with round caps and joins. */
export const stroke = (points, width) => (x, y) => {
  const r2 = (width / 2) ** 2;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r2) return true;
  }
  return false;
};

/** `shape` turned by `degrees` about (cx, cy). */
export const turned = (shape, cx, cy, degrees) => {
  const [c, s] = [Math.cos((-degrees * Math.PI) / 180), Math.sin((-degrees * Math.PI) / 180)];
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};

/** The points of a cubic curve from p0 to p3, in `steps` straight pieces. */
export function curve(p0, p1, p2, p3, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [0, 1].map((k) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k]);
  });
}
