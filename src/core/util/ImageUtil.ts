import { HttpClient } from '../net/httpClient';
import { resolveAssetUrl } from './assetPath';

export const APP_ICON_ASSET = 'imgs/app_icon.png';

const TIMEOUT_MS = 10_000;

function isHttpUrl(source: string): boolean {
  return /^https?:\/\//i.test(source);
}

/** Raw picture bytes for share thumbnails; a picture that cannot be had falls back to the app icon. */
export class ImageUtil {
  /** A fresh client per fetch, with no base options; replaced in tests. */
  static createClient: () => HttpClient = () => new HttpClient();

  static async loadShareImage(source: string): Promise<Uint8Array> {
    if (source.startsWith('http')) return ImageUtil.loadImageWithFallback(source);
    return ImageUtil.loadAssetImage(source);
  }

  static async loadImageWithFallback(url: string): Promise<Uint8Array> {
    try {
      if (!isHttpUrl(url)) throw new Error(`not an http(s) address: ${url}`);
      const response = await ImageUtil.createClient().get(url, {
        responseType: 'arraybuffer',
        timeoutMs: TIMEOUT_MS,
        validateStatus: () => true,
      });
      if (response.status !== 200) throw new Error(`Invalid response: ${response.status}`);
      // An empty reply is no picture at all.
      if (response.data.byteLength === 0) throw new Error('Invalid response: no body');
      return new Uint8Array(response.data);
    } catch (error) {
      console.debug('Share image falls back to the app icon: ', error);
      return ImageUtil.loadAssetImage(APP_ICON_ASSET);
    }
  }

  /** Bytes of an asset of the app bundle; raises when it is missing or not an app asset. */
  static async loadAssetImage(path: string): Promise<Uint8Array> {
    const response = await ImageUtil.createClient().get(resolveAssetUrl(path), {
      responseType: 'arraybuffer',
      validateStatus: (status) => status === 200,
    });
    return new Uint8Array(response.data);
  }
}
