import { CallRecorder } from './nativeCalls';

/** What is saved: picture bytes and how to store them. */
export interface GalleryImage {
  bytes: Uint8Array;
  /** JPEG quality 1 to 100; the saver keeps PNG bytes as they are when not given. */
  quality?: number;
  /** File name without a folder; the saver picks one when not given. */
  name?: string;
}

/** Saves a picture into the device's photo gallery; resolves true only when the picture was stored. */
export interface GallerySaver {
  saveImage(image: GalleryImage): Promise<boolean>;
}

const SAFE_NAME = /^[\w.-]{1,80}$/;

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'application/octet-stream';
}

/**
 * A browser has no gallery: the web side hands the picture to the browser as a download and records the call.
 * The Android side is a native plugin that writes into the gallery.
 */
export class WebGallerySaver extends CallRecorder implements GallerySaver {
  /** Turned off by tests to see a refused save. */
  succeed = true;

  saveImage(image: GalleryImage): Promise<boolean> {
    this.record('saveImage', { length: image.bytes.length, quality: image.quality ?? null, name: image.name ?? null });
    if (!this.succeed || image.bytes.length === 0) return Promise.resolve(false);
    const type = pictureType(image.bytes);
    // A name from a caller never becomes a path: only plain file names are taken.
    const name = image.name !== undefined && SAFE_NAME.test(image.name) ? image.name : `tolvaro_${Date.now()}.${type === 'image/jpeg' ? 'jpg' : 'png'}`;
    try {
      const url = URL.createObjectURL(new Blob([image.bytes.slice()], { type }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

let current: GallerySaver = new WebGallerySaver();

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(saver: GallerySaver): void {
  current = saver;
}
