/*
 * Drives the second API's client over real HTTP against a local server whose answers each test
 * picks by path. A test puts a status and body in `replies`, calls the client and compares the
 * data or the failure; paths without an entry get a success that echoes the path, which the
 * wrapper tests read back. Environment, recorded requests and log sink are renewed before each
 * test, since client, configuration and cipher key are shared static state.
 */
import { createCipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../json/encode';
import { LogUtil } from '../log';
import { reply, startLocalServer } from '../testing/localServer';
import { HttpError } from '../httpClient';
import { HttpManager, HttpManagerError } from './HttpManager';
import { CryptoUtil } from './CryptoUtil';
import { LeagueApi } from './LeagueApi';
import { SchemeApi } from './SchemeApi';
import { WidgetApi } from './WidgetApi';
import { nodeTransport } from '../testing/nodeTransport';

const V3_KEY = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD'.slice(0, 32);

/**
 * The low four bits of the stamp choose where the 16-byte vector starts in the key: stamp 31 gives
 * 31 & 15 = 15, so characters 15 to 30. The largest start still fits in 32 characters.
 */
function encipher(plain: string, stamp: number): string {
  const s = stamp & 15;
  const c = createCipheriv('aes-256-cbc', Buffer.from(V3_KEY), Buffer.from(V3_KEY.slice(s, s + 16)));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
const replies = new Map<string, [number, string]>();

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const path = req.url.split('?')[0];
    // Never answered, so the client's own time-out has to end the request.
    if (path.startsWith('/hang')) return;
    const [status, body] = replies.get(path) ?? [200, '{"error":0,"data":{"path":"' + path + '"}}'];
    reply(res, status, body);
  });
});
afterAll(() => server.close());

function useEnv(values: Record<string, string>) {
  HttpManager.configure({ env: { get: (k) => values[k] }, transport: nodeTransport });
}

beforeEach(() => {
  replies.clear();
  // Emptied in place: the server keeps pushing to this same array.
  server.seen.length = 0;
  useEnv({ API_URL: `${server.url}api2`, API_AES_KEY: V3_KEY, API_URL_BREL: `${server.url}brel` });
  LogUtil.setSink(() => undefined);
});
afterEach(() => {
  HttpManager.reset();
  LogUtil.setSink(undefined);
});

async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Outside the try, so a call that wrongly succeeds fails the test instead of being returned as
  // the failure.
  throw new Error('expected a failure');
}

describe('HttpManager replies', () => {
  // Compared as encoded JSON text, which tells 1.0 from 1 and covers maps and lists alike.
  it.each([
    ['a data object with snake keys', '{"error":0,"data":{"team_id":5}}', '{"teamId":5}'],
    ['no data', '{"error":0}', '{}'],
    ['data null', '{"error":0,"data":null}', '{}'],
    ['a list', '{"error":0,"message":"","data":[{"a_b":1.0}]}', '[{"aB":1.0}]'],
    ['enciphered with stamp 0', `{"error":0,"data":null,"encrypted":"${encipher('{"home_id":1}', 0)}","timestamp":0}`, '{"homeId":1}'],
    ['enciphered without stamp', `{"error":0,"encrypted":"${encipher('{"x_y":2}', 0)}"}`, '{"xY":2}'],
    ['enciphered with stamp 31', `{"error":0,"encrypted":"${encipher('[3]', 31)}","timestamp":31}`, '[3]'],
    ['an empty "encrypted"', '{"error":0,"encrypted":"","data":{"k_1":1}}', '{"k1":1}'],
  ])('%s', async (_name, body, expected) => {
    replies.set('/api2/r', [200, body]);
    expect(encodeJson(await HttpManager.get('/r'))).toBe(expected);
  });

  // 204 and 201 get through the HTTP client and fail on the check for exactly 200; the 500 is
  // already rejected by the HTTP client, hence its different wording.
  it.each([
    ['a business error', [200, '{"error":1005,"message":"参数错误"}'], '业务错误：参数错误'],
    ['a business error without message', [200, '{"error":7}'], '业务错误：未知错误'],
    ['a 204', [204, ''], 'HTTP错误： 204'],
    ['a 201', [201, '{"error":0}'], 'HTTP错误： 201'],
    ['a 500', [500, 'oops'], 'Request failed with status code 500'],
  ] as const)('fails on %s with its message', async (_name, [status, body], message) => {
    replies.set('/api2/r', [status, body]);
    const e = await failure(HttpManager.get('/r'));
    expect(e).toBeInstanceOf(HttpManagerError);
    expect(e.message).toBe(message);
  });

  // These are thrown after the transport's try block, so they stay TypeErrors and are not turned
  // into HttpManagerError. The text "0", a success for readReply by default, is refused here.
  it.each([
    ['a list reply', '[]'],
    ['a text "error"', '{"error":"0"}'],
    ['a number "message"', '{"error":0,"message":5}'],
  ])('fails with a type error on %s', async (_name, body) => {
    replies.set('/api2/r', [200, body]);
    expect(await failure(HttpManager.get('/r'))).toBeInstanceOf(TypeError);
  });

  it('fails with the decryption message on a corrupted cipher text', async () => {
    // "AAAA" is three bytes in base64, less than one 16-byte AES block.
    replies.set('/api2/r', [200, '{"error":0,"encrypted":"AAAA","timestamp":1}']);
    expect((await failure(HttpManager.get('/r'))).message).toMatch(/^解密失败: 请检查密钥\/密文是否正确 \| /);
  });

  it('times out with the connect message and logs the transport error', async () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    // The request goes to /hang/r and gives up after max(1, 1) * 1000 = 1000 ms.
    useEnv({ API_URL: `${server.url}hang`, CONNECT_TIMEOUT: '1', RECEIVE_TIMEOUT: '1' });
    const e = await failure(HttpManager.get('/r'));
    expect(e.message).toBe('连接超时，请检查网络设置');
    expect(lines[0]).toMatch(/^_handleDioError =====> /);
  });

  it.each<[string, unknown, string]>([
    ['a cancelled request', new HttpError('cancel', 'canceled'), '请求已取消'],
    ['a time-out', new HttpError('timeout', 'timeout of 5000ms exceeded'), '连接超时，请检查网络设置'],
    ['a time-out inside the body', new HttpError('timeout', 'timeout of 5000ms exceeded', undefined, 'receive'), '接收超时，请检查网络设置'],
    ['no connection', new HttpError('network', 'Network Error'), '连接错误，请检查网络设置'],
    ['a refused status', new HttpError('status', 'Request failed with status code 502'), 'Request failed with status code 502'],
    ['another error', new Error('boom'), 'boom'],
    ['a thrown text', 'x', '未知网络错误'],
  ])('tells %s by its message', (_name, error, message) => {
    expect(HttpManager._handleDioError(error)).toBe(message);
  });

  it('fails with the connection message when nothing listens', async () => {
    useEnv({ API_URL: 'http://127.0.0.1:1' });
    expect((await failure(HttpManager.get('/r'))).message).toBe('连接错误，请检查网络设置');
  });

  // The empty text is refused as well: the default of 5 stands in only for a name that is absent.
  // The client is built inside the async get, so the error arrives as a rejection.
  it.each(['5.5', 'five', ''])('refuses a time-out of %j when the client is built', async (value) => {
    useEnv({ API_URL: server.url, CONNECT_TIMEOUT: value });
    expect(await failure(HttpManager.get('/r'))).toBeInstanceOf(Error);
  });

  it('sends its default headers and only "reqfrom=app"', async () => {
    // The path already has a query, so the parameter is joined with "&".
    await HttpManager.get('/q?x=1');
    const seen = server.seen[0];
    expect(seen.url).toBe('/api2/q?x=1&reqfrom=app');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('adds the User-Agent only where the platform allows it', async () => {
    HttpManager.configure({ sendUserAgent: true });
    await HttpManager.get('/ua');
    expect(server.seen[0].headers['user-agent']).toBe('tolvaro.app-axios');
  });

  it('reads the cipher key once, the empty text when absent', async () => {
    useEnv({ API_URL: server.url });
    expect(CryptoUtil._cryptoKey).toBe('');
    // An empty cipher text returns before key or cipher is used.
    expect(await CryptoUtil.decrypt('', 3)).toBe('');
    await expect(CryptoUtil.decrypt('AAAA', 3)).rejects.toThrow(RangeError);
  });
});

describe('HttpManager before the environment file is loaded', () => {
  it('fails with the loader error, as does the cipher key', async () => {
    // Drops the environment set by beforeEach, leaving the default one, which throws until it is
    // loaded.
    HttpManager.reset();
    await expect(HttpManager.get('/r')).rejects.toThrow('dotenv not initialised');
    expect(() => CryptoUtil._cryptoKey).toThrow('dotenv not initialised');
  });
});

// The default reply echoes the requested path, so both the URL seen by the server and the data
// returned confirm the host prefix: /brel for schemes, /api2 for the others.
describe('second-API wrappers', () => {
  it.each([
    ['getGameDetailScheme', () => SchemeApi.getGameDetailScheme(123, 1), '/brel/game/detail/v2/scheme/123/0/0/1?reqfrom=app'],
    ['getHomeSchemeList', () => SchemeApi.getHomeSchemeList(2, 3), '/brel/scheme/v2/view/list/2/0/3?reqfrom=app'],
    ['getBracket', () => LeagueApi.getBracket(1, 2024, {}), '/api2/league/1/bracket/2024/0?reqfrom=app'],
    ['getPlayer', () => WidgetApi.getPlayer(77), '/api2/widget/player/77?reqfrom=app'],
  ])('%s requests its path on its host', async (_name, run, url) => {
    const data = await run();
    expect(server.seen[0].url).toBe(url);
    expect(data.get('path')).toBe(url.split('?')[0]);
  });

  it.each([Number.NaN, 1.5, -Infinity])('refuses the id %s', async (id) => {
    await expect(WidgetApi.getPlayer(id)).rejects.toThrow(RangeError);
    // The id is rejected before a request is sent.
    expect(server.seen).toEqual([]);
  });

  it('fails when the data is not an object', async () => {
    replies.set('/api2/widget/player/1', [200, '{"error":0,"data":[1]}']);
    await expect(WidgetApi.getPlayer(1)).rejects.toThrow(TypeError);
  });
});
