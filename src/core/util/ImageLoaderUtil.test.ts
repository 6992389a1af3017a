/*
 * Runs the image loader against a fake backend, so nothing is decoded and the calls to `decodeUrl`
 * can be counted. The cases follow a source through the prefix checks, the cache and the backend,
 * and pin that a failure ends as null instead of a rejection. The backend is a static field shared
 * by all cases, so it is swapped before each one and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoaderUtil, type DecodedImage, type ImageLoaderBackend } from './ImageLoaderUtil';

// The cache lives for the process, so each case uses addresses of its own.
let decodeUrl: ReturnType<typeof vi.fn<(url: string) => Promise<DecodedImage>>>;
const original = ImageLoaderUtil.backend;

function fakeImage(src: string): DecodedImage {
  return { src } as unknown as DecodedImage;
}

beforeEach(() => {
  decodeUrl = vi.fn(async (url: string) => {
    // An address containing "broken" stands for a picture that fails to load.
    if (url.includes('broken')) throw new Error('404');
    return fakeImage(url);
  });
  const backend: ImageLoaderBackend = {
    decodeUrl,
    // The file's content is its own path, so the byte count can be told from the path length.
    readFile: async (path) => new TextEncoder().encode(path),
    decodeBytes: async (bytes) => fakeImage(`bytes:${bytes.length}`),
  };
  ImageLoaderUtil.backend = backend;
});

afterEach(() => {
  ImageLoaderUtil.backend = original;
});

describe('ImageLoaderUtil', () => {
  it('loads each distinct source once, keeps order and maps an empty text to null', async () => {
    const url = 'https://img.example/a.png';
    const map = await ImageLoaderUtil.loadMultipleImages([url, '', url, url]);
    expect([...map.keys()]).toEqual([url, '']);
    expect(map.get(url)).toEqual(fakeImage(url));
    expect(map.get('')).toBeNull();
    expect(decodeUrl).toHaveBeenCalledTimes(1);

    const again = await ImageLoaderUtil.loadMultipleImages([url]);
    // The same object, not just an equal one, shows that the second call was answered from the
    // cache.
    expect(again.get(url)).toBe(map.get(url));
    expect(decodeUrl).toHaveBeenCalledTimes(1);
  });

  it('logs a failure, caches nothing and tries again next time', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const url = 'http://img.example/broken.png';
    expect(await ImageLoaderUtil.loadNetworkImage(url)).toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to load network image: ', expect.any(Error));
    expect(await ImageLoaderUtil.loadNetworkImage(url)).toBeNull();
    // Two calls, since only a successful load is stored; a cached null would have stopped the
    // retry.
    expect(decodeUrl).toHaveBeenCalledTimes(2);
  });

  it('resolves app assets next to the page', async () => {
    const map = await ImageLoaderUtil.loadMultipleImages(['assets/logo_b.png']);
    expect(map.get('assets/logo_b.png')).not.toBeNull();
    expect(decodeUrl.mock.calls[0][0]).toMatch(/\/assets\/logo_b\.png$/);
  });

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    '//evil.example/x.png',
    'file:///etc/passwd',
    '/data/user/0/app/x.png',
    'assets/../../secret.png',
    'httpx://img.example/a.png',
  ])('refuses the server source %j', async (source) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const map = await ImageLoaderUtil.loadMultipleImages([source]);
    expect(map.get(source)).toBeNull();
    expect(decodeUrl).not.toHaveBeenCalled();
  });

  it('decodes a file of the app storage from its bytes', async () => {
    // `photos/p1.jpg` has 13 characters, hence 13 bytes.
    expect(await ImageLoaderUtil.loadFileImage('photos/p1.jpg')).toEqual(fakeImage('bytes:13'));
  });
});
