import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { resolveAssetUrl } from './assetPath';
import { base64ToBytes } from './base64';

/** A decoded picture at its natural size, drawable on a canvas. */
export type DecodedImage = HTMLImageElement;

/** How pictures are turned into images; replaced in tests, where nothing is decoded. */
export interface ImageLoaderBackend {
  decodeUrl(url: string): Promise<DecodedImage>;
  readFile(path: string): Promise<Uint8Array>;
  decodeBytes(bytes: Uint8Array): Promise<DecodedImage>;
}

function decodeUrl(url: string): Promise<DecodedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Charts that draw these may be captured into posters, which needs an untainted canvas.
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      img.onload = null;
      img.onerror = null;
      resolve(img);
    };
    img.onerror = () => {
      img.onload = null;
      img.onerror = null;
      reject(new Error(`could not decode ${url}`));
    };
    img.src = url;
  });
}

async function decodeBytes(bytes: Uint8Array): Promise<DecodedImage> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    return await decodeUrl(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function readFile(path: string): Promise<Uint8Array> {
  if (!Capacitor.isNativePlatform()) throw new Error('files are not available on the web');
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

const defaultBackend: ImageLoaderBackend = { decodeUrl, readFile, decodeBytes };

const imageCache = new Map<string, DecodedImage>();

function isHttpUrl(source: string): boolean {
  return source.startsWith('http://') || source.startsWith('https://');
}

async function loadCached(
  source: string,
  label: string,
  load: () => Promise<DecodedImage>,
): Promise<DecodedImage | null> {
  const cached = imageCache.get(source);
  if (cached) return cached;
  try {
    const image = await load();
    imageCache.set(source, image);
    return image;
  } catch (error) {
    console.debug(`Failed to load ${label} image: `, error);
    return null;
  }
}

/** Decodes pictures for drawn charts and keeps them for the life of the process. */
export class ImageLoaderUtil {
  static backend: ImageLoaderBackend = defaultBackend;

  /**
   * Each distinct source mapped to its image, or to null when empty or failed; loaded one after another.
   * Sources come from the server, so only http(s) addresses and app assets are loaded; anything else is refused.
   */
  static async loadMultipleImages(sources: readonly string[]): Promise<Map<string, DecodedImage | null>> {
    const result = new Map<string, DecodedImage | null>();
    for (const source of new Set(sources)) {
      if (source === '') {
        result.set(source, null);
      } else if (isHttpUrl(source)) {
        result.set(source, await ImageLoaderUtil.loadNetworkImage(source));
      } else if (source.startsWith('assets/')) {
        result.set(source, await ImageLoaderUtil.loadAssetImage(source));
      } else {
        console.debug('Refused image source: ', source);
        result.set(source, null);
      }
    }
    return result;
  }

  static loadNetworkImage(url: string): Promise<DecodedImage | null> {
    return loadCached(url, 'network', async () => {
      if (!isHttpUrl(url)) throw new Error(`not an http(s) address: ${url}`);
      return ImageLoaderUtil.backend.decodeUrl(url);
    });
  }

  static loadAssetImage(path: string): Promise<DecodedImage | null> {
    return loadCached(path, 'asset', async () => ImageLoaderUtil.backend.decodeUrl(resolveAssetUrl(path)));
  }

  /** A picture in the app's own storage (a picked or saved file). */
  static loadFileImage(path: string): Promise<DecodedImage | null> {
    return loadCached(path, 'file', async () => {
      const bytes = await ImageLoaderUtil.backend.readFile(path);
      return ImageLoaderUtil.backend.decodeBytes(bytes);
    });
  }
}
