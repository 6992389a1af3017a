/** Geometry and encoding of the avatar picture: crop, shrink and JPEG in a canvas, then a data URL. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop ratios offered, width to height; null keeps the picture's own ratio. */
export const CROP_RATIOS: readonly { label: string; ratio: number | null }[] = [
  { label: '原始', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The largest frame of `ratio` (the picture's own when null) that fits the picture, scaled by `scale`, centred. */
export function centredFrame(width: number, height: number, ratio: number | null, scale = 1): Rect {
  const r = ratio ?? width / height;
  const s = Math.min(1, Math.max(0.1, scale));
  let w = width;
  let h = w / r;
  if (h > height) {
    h = height;
    w = h * r;
  }
  w = Math.max(1, Math.round(w * s));
  h = Math.max(1, Math.round(h * s));
  return { x: Math.round((width - w) / 2), y: Math.round((height - h) / 2), width: w, height: h };
}

/** A frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, width: number, height: number): Rect {
  const x = Math.min(Math.max(0, Math.round(frame.x + dx)), Math.max(0, width - frame.width));
  const y = Math.min(Math.max(0, Math.round(frame.y + dy)), Math.max(0, height - frame.height));
  return { ...frame, x, y };
}

/**
 * The compressed size of a picture: scaled down, keeping its ratio, no further than 1920 wide and 1080 high, so
 * that the smaller of the two scales wins at the limit; a picture already within them keeps its size.
 */
export function compressedSize(width: number, height: number, minWidth = 1920, minHeight = 1080): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The upload form's data URL: standard Base64 behind the prefix the server reads. */
export function avatarDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/jpg;base64,${btoa(binary)}`;
}

/** A picture's pixels, turned upright by its orientation data. */
export function loadPicture(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

function jpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
}

/** Draws `source` (all of it, or `frame` of it) into a canvas of `size`; a canvas keeps no metadata. */
function draw(source: ImageBitmap, frame: Rect, size: { width: number; height: number }): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, size.width, size.height);
  return canvas;
}

/** The cropped part as a JPEG of quality 90. */
export function cropToJpeg(picture: ImageBitmap, frame: Rect): Promise<Blob | null> {
  return jpeg(draw(picture, frame, { width: frame.width, height: frame.height }), 0.9);
}

/** The cropped JPEG compressed to quality 20, shrunk as `compressedSize` says; null when it cannot be read. */
export async function compressJpeg(blob: Blob): Promise<Blob | null> {
  try {
    const picture = await loadPicture(blob);
    const size = compressedSize(picture.width, picture.height);
    const out = await jpeg(draw(picture, { x: 0, y: 0, width: picture.width, height: picture.height }, size), 0.2);
    picture.close();
    return out;
  } catch {
    return null;
  }
}
