/*
 * Drives share-picture loading through a real `HttpClient` whose transport is replaced by a small
 * route table. A case calls `serve` first, which installs the client factory and returns the list
 * of requests seen. The cases then check which bytes come back: the picture, the app icon as
 * fallback, or an error when an asset itself cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../net/httpClient';
import type { Transport, TransportRequest } from '../net/httpClient';
import { ImageUtil } from './ImageUtil';

const ICON = new Uint8Array([1, 2, 3]);
const PICTURE = new Uint8Array([9, 9]);

type Reply = { status: number; body?: Uint8Array } | 'timeout';

function serve(routes: Record<string, Reply>): TransportRequest[] {
  const seen: TransportRequest[] = [];
  const transport: Transport = (request) => {
    seen.push(request);
    // Routes match by the end of the address, so an asset is found whatever base it was resolved
    // against; an unmatched address answers 404.
    const key = Object.keys(routes).find((k) => request.url.endsWith(k));
    const reply: Reply = key ? routes[key] : { status: 404 };
    // A server that never answers: only the client's own time-out ends the wait.
    if (reply === 'timeout') {
      return new Promise((_resolve, reject) => request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    return Promise.resolve(new Response(reply.body ? new Blob([reply.body as BlobPart]) : null, { status: reply.status }));
  };
  // Each fetch makes a new client, but all of them share this transport and so one request list.
  ImageUtil.createClient = () => new HttpClient({ transport });
  return seen;
}

const original = ImageUtil.createClient;
afterEach(() => {
  ImageUtil.createClient = original;
});

describe('ImageUtil', () => {
  // Only a 200 with at least one byte counts as a picture; every other outcome ends in the icon.
  it.each<[string, Reply, Uint8Array]>([
    ['answers 200', { status: 200, body: PICTURE }, PICTURE],
    ['answers 404', { status: 404 }, ICON],
    ['answers 200 without a body', { status: 200 }, ICON],
    ['does not answer in time', 'timeout', ICON],
  ])('loadShareImage of a server that %s', async (_label, reply, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only the time-out functions are faked, so the clock can be stepped by hand while other
    // asynchronous work runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      serve({ 'https://img.example/p.jpg': reply, 'imgs/app_icon.png': { status: 200, body: ICON } });
      let result: Uint8Array | undefined;
      // Not awaited: the timed-out case cannot settle until the clock is advanced below.
      void ImageUtil.loadShareImage('https://img.example/p.jpg').then((bytes) => (result = bytes));
      // The picture gets ten seconds, not one more.
      await vi.advanceTimersByTimeAsync(9_999);
      // At 9,999 ms the request must still be waiting; the next millisecond reaches the limit and
      // triggers the fallback.
      if (reply === 'timeout') expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(result).toEqual(expected));
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the bytes of an asset path', async () => {
    serve({ 'imgs/share_logo.png': { status: 200, body: PICTURE } });
    expect(await ImageUtil.loadShareImage('imgs/share_logo.png')).toEqual(PICTURE);
  });

  it('raises for a missing asset or a path outside the app bundle', async () => {
    serve({});
    await expect(ImageUtil.loadAssetImage('imgs/none.png')).rejects.toThrow();
    await expect(ImageUtil.loadAssetImage('../outside.png')).rejects.toThrow('not an app asset');
  });

  it('never fetches an address that only looks like http', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seen = serve({ 'imgs/app_icon.png': { status: 200, body: ICON } });
    // The address starts with "http", so a plain prefix test would let it through; the stricter
    // check throws before any request, leaving the icon as the only fetch.
    expect(await ImageUtil.loadImageWithFallback('httpfile:///etc/passwd')).toEqual(ICON);
    expect(seen.map((c) => c.url)).toEqual([expect.stringMatching(/imgs\/app_icon\.png$/)]);
  });
});
