// Redraws every launcher icon and splash PNG of the Android project with the app's own mark
// (a white ball with seams on the brand blue), replacing the template pictures `cap add` copies in.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const BLUE = [0x1c, 0x56, 0xf4];
const WHITE = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, alpha, pixel) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * channels);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Colour of the mark at (x, y) relative to its centre, for a ball of radius r. */
function mark(dx, dy, r) {
  const d = Math.hypot(dx, dy);
  if (d > r) return null;
  const seam = r * 0.06;
  const onSeam =
    Math.abs(dx) < seam ||
    Math.abs(dy) < seam ||
    Math.abs(Math.hypot(dx - r * 1.15, dy) - r * 0.75) < seam ||
    Math.abs(Math.hypot(dx + r * 1.15, dy) - r * 0.75) < seam;
  return onSeam ? BLUE : WHITE;
}

function draw(file, width, height, alpha) {
  const r = Math.min(width, height) * (alpha ? 0.3 : 0.12);
  const cx = width / 2;
  const cy = height / 2;
  const bg = alpha ? [...BLUE, 0xff] : BLUE;
  writeFileSync(
    file,
    png(width, height, alpha, (x, y) => {
      const c = mark(x + 0.5 - cx, y + 0.5 - cy, r);
      if (!c) return bg;
      return alpha ? [...c, 0xff] : c;
    }),
  );
}

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (name.endsWith('.png')) {
      const head = readFileSync(path).subarray(16, 26);
      draw(path, head.readUInt32BE(0), head.readUInt32BE(4), head[9] === 6);
    }
  }
}

walk(new URL('../android/app/src/main/res', import.meta.url).pathname);
