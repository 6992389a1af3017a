import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUtil } from './ImageUtil';

const ICON = new Uint8Array([1, 2, 3]);
const PICTURE = new Uint8Array([9, 9]);

type Reply = { status: number; body?: Uint8Array } | 'timeout';

function serve(routes: Record<string, Reply>): InternalAxiosRequestConfig[] {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const url = config.url ?? '';
    const key = Object.keys(routes).find((k) => url.endsWith(k));
    const reply: Reply = key ? routes[key] : { status: 404 };
    if (reply === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config);
    const response = {
      data: reply.body ? reply.body.buffer : undefined,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`status ${reply.status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  ImageUtil.createClient = () => axios.create({ adapter });
  return seen;
}

const original = ImageUtil.createClient;
afterEach(() => {
  ImageUtil.createClient = original;
});

describe('ImageUtil', () => {
  it.each<[string, Reply, Uint8Array]>([
    ['answers 200', { status: 200, body: PICTURE }, PICTURE],
    ['answers 404', { status: 404 }, ICON],
    ['answers 200 without a body', { status: 200 }, ICON],
    ['does not answer in time', 'timeout', ICON],
  ])('loadShareImage of a server that %s', async (_label, reply, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seen = serve({ 'https://img.example/p.jpg': reply, 'imgs/app_icon.png': { status: 200, body: ICON } });
    expect(await ImageUtil.loadShareImage('https://img.example/p.jpg')).toEqual(expected);
    expect(seen[0].timeout).toBe(10_000);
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
    expect(await ImageUtil.loadImageWithFallback('httpfile:///etc/passwd')).toEqual(ICON);
    expect(seen.map((c) => c.url)).toEqual([expect.stringMatching(/imgs\/app_icon\.png$/)]);
  });
});
