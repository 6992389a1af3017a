/*
 * Runs both API clients over real HTTP against a sample server, checking deciphering, the
 * Authorization header and how faults surface. The server starts once for the whole run, while
 * stores, client settings and log sink are set before each test and undone after it, because they
 * are set on shared classes, not per client. First-generation replies come back through callbacks
 * as raw text and are decoded in the test; second-generation ones arrive as decoded data with
 * camelCase keys.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap } from '../json/JsonValue';
import { SpDataUtil } from '../prefs/SpDataUtil';
import { DioUtils, dioUtils } from './DioUtils';
import { LogUtil } from './log';
import { memoryStores } from './testing/memoryStores';
import { HttpManager } from './v3/HttpManager';
import { nodeTransport } from './testing/nodeTransport';

// End to end over real HTTP against the local stand-in API, with its own test keys.
interface StandIn {
  url: string;
  api: { get(pattern: string, handler: (req: unknown, ctx: { authorization: string }) => unknown): void };
  setFault(prefix: string, fault: Record<string, unknown>): void;
  clearFaults(): void;
  close(): Promise<void>;
}
interface StandInModule {
  startStandIn(options: { port?: number; replyKey?: string; v3Key?: string }): Promise<StandIn>;
}

/**
 * Both keys are 32 characters long, the 32 bytes that AES-256 needs.
 */
const REPLY_KEY = 'standin-reply-key-0123456789abcd';
const V3_KEY = 'standin-v3-key-0123456789abcdef0';
const serverPath = '../../../sample-api/server.mjs';
let standIn: StandIn;

beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverPath)) as StandInModule;
  standIn = await mod.startStandIn({ port: 0, replyKey: REPLY_KEY, v3Key: V3_KEY });
  standIn.api.get('/v5/check/auth', (_req, ctx) => ({ data: { auth: ctx.authorization } }));
  standIn.api.get('/v5/check/secret', () => ({ data: { n: 1, r: 2.5 }, encrypt: true, timestamp: 1234567 }));
  // Stamp 0 is registered under both APIs because they differ on it: the first client leaves such
  // a reply enciphered, the second deciphers it.
  standIn.api.get('/v5/check/zero', () => ({ data: { n: 1 }, encrypt: true, timestamp: 0 }));
  standIn.api.get('/api2/check/zero', () => ({ data: { home_team: 1 }, encrypt: true, timestamp: 0 }));
});
afterAll(() => standIn.close());

beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  DioUtils.configure({ baseUrl: standIn.url, replyKey: REPLY_KEY, buildNumber: '187', transport: nodeTransport, timeoutMs: 500 });
  // Whole seconds, where the first client takes 500 ms: a hanging request here ends after max(1,
  // 1) * 1000 = 1000 ms.
  const env: Record<string, string> = { API_URL: `${standIn.url}api2`, API_AES_KEY: V3_KEY, CONNECT_TIMEOUT: '1', RECEIVE_TIMEOUT: '1' };
  HttpManager.configure({ env: { get: (k) => env[k] }, transport: nodeTransport });
  LogUtil.setSink(() => undefined);
});
afterEach(() => {
  standIn.clearFaults();
  DioUtils.reset();
  HttpManager.reset();
  SpDataUtil.useStores();
  LogUtil.setSink(undefined);
});

/**
 * Turns the callback pair into a tagged tuple. An error resolves too instead of rejecting, so a
 * test can compare the code with toEqual; if neither callback ran, the promise would never settle
 * and the test would time out.
 */
function get(path: string): Promise<['success', string] | ['error', number]> {
  return new Promise((resolve) => {
    void dioUtils.get(path, (code) => resolve(['error', code]), (body) => resolve(['success', body]));
  });
}

describe('first-generation client against the stand-in', () => {
  it('decodes an enciphered reply to plain data', async () => {
    const [kind, body] = await get('/v5/check/secret');
    expect(kind).toBe('success');
    const reply = DioUtils.getDecryptionData(body as string);
    expect(reply.has('encrypted')).toBe(false);
    const data = reply.get('data');
    expect(isJsonMap(data) && [data.get('n'), Number(data.get('r'))]).toEqual([1, 2.5]);
  });

  it('decodes a real enciphered schedule reply', async () => {
    const [, body] = await get('/v5/game/schedule/update');
    const data = DioUtils.getDecryptionData(body as string).get('data');
    expect(isJsonMap(data) && Array.isArray(data.get('list'))).toBe(true);
  });

  it('leaves a reply with stamp 0 enciphered', async () => {
    const [, body] = await get('/v5/check/zero');
    const reply = DioUtils.getDecryptionData(body as string);
    expect(typeof reply.get('encrypted')).toBe('string');
  });

  it('sends Basic with the stored credential after a login, and none after log-out', async () => {
    // Not awaited: the request right after it must already see the new value.
    void SpDataUtil.putString('Authorization', 'YXV0aDpzZXNz');
    const [, body] = await get('/v5/check/auth');
    expect(body).toContain('"auth":"Basic YXV0aDpzZXNz"');
    void SpDataUtil.clearOnLogOut();
    const [, after] = await get('/v5/check/auth');
    expect(after).toContain('"auth":""');
  });

  // A 204 keeps its own code, while a 500 and a request that never gets an answer both reach the
  // callback as 404.
  it.each([
    [{ status: 204 }, ['error', 204]],
    [{ status: 500 }, ['error', 404]],
    [{ hang: true }, ['error', 404]],
  ])('fault %j gives %j', async (fault, outcome) => {
    standIn.setFault('/v5/check/auth', fault);
    expect(await get('/v5/check/auth')).toEqual(outcome);
  });
});

describe('second-generation client against the stand-in', () => {
  it('deciphers a stamp-0 reply and rewrites its keys', async () => {
    const data = await HttpManager.get('/check/zero');
    expect(isJsonMap(data) && data.get('homeTeam')).toBe(1);
  });

  it.each([
    [{ status: 204 }, 'HTTP错误： 204'],
    [{ hang: true }, '连接超时，请检查网络设置'],
  ])('fault %j fails with %s', async (fault, message) => {
    // The fault is set on the full server path; the client adds /api2 from API_URL to the path it
    // is given.
    standIn.setFault('/api2/check/zero', fault);
    await expect(HttpManager.get('/check/zero')).rejects.toThrow(message);
  });
});
