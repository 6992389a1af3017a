// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_REPLY_KEY, DEFAULT_V3_KEY, startStandIn } from './server.mjs';
import { real } from './json.mjs';

/**
 * In seconds this is 1741174200, the timestamp an enciphered reply carries by default.
 */
const NOW = Date.UTC(2025, 2, 5, 11, 30, 0);
let standIn;

/**
 * Deciphers with node:crypto directly, so the server's cipher is checked against a separate
 * implementation. The low four bits of the timestamp choose where the 16-character IV starts in
 * the key: 31 & 15 is 15, giving characters 15 to 30, which still fits a 32-character key.
 */
function decipher(base64, key, timestamp) {
  const start = timestamp & 15;
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(key.slice(start, start + 16)));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8'));
}

/**
 * The leading slash is dropped because `standIn.url` already ends in one; the query string stays
 * in place.
 */
const call = (path, init) => fetch(new URL(path.slice(1), standIn.url), init);

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  const { api } = standIn;
  // These routes are added while the server is already listening, which works because requests
  // look them up in the same router.
  api.get('/t/plain', () => ({ data: { team_id: 5, rate: real(1) } }));
  api.get('/t/secret/:ts', (_req, { params }) => ({ data: { list: [1, 2] }, encrypt: true, timestamp: Number(params.ts) }));
  api.get('/t/secret-now', () => ({ data: 'x', encrypt: true }));
  // The path puts this reply under the second API's key, and timestamp 0 checks that a zero is
  // kept and not replaced by the clock.
  api.get('/api2/t/secret', () => ({ data: { home_team_id: 9 }, encrypt: true, timestamp: 0 }));
  api.get('/t/fail', () => ({ error: 1005, message: '无权限' }));
  api.get('/t/who', (_req, { session }) => {
    // `hits` is not an account field, so it lives on the session record itself.
    session.hits = (session.hits ?? 0) + 1;
    return { data: { hits: session.hits } };
  });
  api.delete('/t/body', (_req, { body }) => ({ data: { got: body } }));
  api.get('/t/boom', () => {
    throw new Error('boom');
  });
});
afterAll(() => standIn.close());
// A fault left over, such as one on "/t/", would otherwise answer the calls of later tests.
afterEach(() => standIn.clearFaults());

describe('reply envelope', () => {
  it('wraps data and writes reals in real form', async () => {
    const res = await call('/t/plain?reqfrom=app&version=1&app=android');
    expect(res.status).toBe(200);
    // The raw text is compared, since parsing would turn 1.0 and 1 into the same number.
    expect(await res.text()).toBe('{"error":0,"message":"","data":{"team_id":5,"rate":1.0}}');
  });

  it('carries a server-side failure in a 200 reply', async () => {
    const res = await call('/t/fail');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ error: 1005, message: '无权限', data: null });
  });

  it.each([
    ['/nope', 'GET', 404],
    ['/t/plain', 'POST', 405],
    ['/t/boom', 'GET', 500],
  ])('%s by %s answers %i with an envelope', async (path, method, status) => {
    const res = await call(path, { method });
    expect(res.status).toBe(status);
    // The envelope's error repeats the HTTP status here, unlike a failure returned by a handler,
    // which comes with status 200.
    expect((await res.json()).error).toBe(status);
  });

  it('refuses a JSON body that does not parse', async () => {
    const res = await call('/t/body', { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: '{' });
    expect(res.status).toBe(400);
  });
});

describe('encipherment', () => {
  // 0 and 16 both start the IV at character 0, showing that the offset wraps; 31 starts it at 15,
  // the last possible offset.
  it.each([0, 16, 31])('first API, timestamp %i, deciphers with the reply key', async (ts) => {
    const body = await (await call(`/t/secret/${ts}`)).json();
    expect(body.timestamp).toBe(ts);
    expect(decipher(body.encrypted, DEFAULT_REPLY_KEY, ts)).toEqual({ list: [1, 2] });
  });

  it('uses the clock in seconds as timestamp by default', async () => {
    const body = await (await call('/t/secret-now')).json();
    expect(body.timestamp).toBe(NOW / 1000);
    expect(decipher(body.encrypted, DEFAULT_REPLY_KEY, body.timestamp)).toBe('x');
  });

  it('second API uses its own key and keeps snake_case keys on the wire', async () => {
    const body = await (await call('/api2/t/secret')).json();
    expect(body.error).toBe(0);
    expect(decipher(body.encrypted, DEFAULT_V3_KEY, 0)).toEqual({ home_team_id: 9 });
    // The wrong key yields bad padding or text that does not parse, and `decipher` throws on
    // either.
    expect(() => decipher(body.encrypted, DEFAULT_REPLY_KEY, 0)).toThrow();
  });
});

describe('faults', () => {
  it('answers a given status for a path prefix, only that many times', async () => {
    // The count belongs to the prefix and not to each path: one call to "/t/plain" and one to
    // "/t/who" use it up, and the third call gets through.
    standIn.setFault('/t/', { status: 503, times: 2 });
    expect((await call('/t/plain')).status).toBe(503);
    expect((await call('/t/who')).status).toBe(503);
    expect((await call('/t/plain')).status).toBe(200);
  });

  it('sends a malformed body', async () => {
    standIn.setFault('/t/plain', { malformed: true });
    const text = await (await call('/t/plain')).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays the reply', async () => {
    standIn.setFault('/t/plain', { delayMs: 150 });
    const started = performance.now();
    expect((await call('/t/plain')).status).toBe(200);
    // The limit is a little under the 150 ms delay to leave room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hangs until the client gives up', async () => {
    standIn.setFault('/t/plain', { hang: true });
    // No reply ever comes, so it is the client's own timeout that rejects the call.
    await expect(call('/t/plain', { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('is set and reset over HTTP', async () => {
    const set = await call('/__test/fault', { method: 'POST', body: JSON.stringify({ path: '/t/plain', status: 500 }) });
    expect(set.status).toBe(200);
    expect((await call('/t/plain')).status).toBe(500);
    await call('/__test/reset', { method: 'POST' });
    expect((await call('/t/plain')).status).toBe(200);
  });

  it.each([{ status: 42 }, { path: 'no-slash', status: 500 }, { path: '/t/', times: 0 }])(
    'refuses the bad fault %j',
    async (fault) => {
      // The case is spread after the default path, so `{ status: 42 }` is tried on "/t/" while
      // "no-slash" replaces it. Each case thus has a single bad value.
      const res = await call('/__test/fault', { method: 'POST', body: JSON.stringify({ path: '/t/', ...fault }) });
      expect(res.status).toBe(400);
    },
  );
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'https://localhost', 'capacitor://localhost'])(
    'answers the preflight of %s',
    async (origin) => {
      // Any path would do, as a preflight is answered before routing.
      const res = await call('/v5/member/game/appointment', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    },
  );

  it('grants nothing to another origin', async () => {
    const res = await call('/t/plain', { headers: { Origin: 'https://evil.example' } });
    // The request is still answered; only the header that lets a browser page read the reply is
    // absent.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('takes DELETE with a JSON body and marks fault replies for the origin too', async () => {
    const origin = 'http://127.0.0.1:5173';
    const res = await call('/t/body', {
      method: 'DELETE',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '300001' }),
    });
    expect((await res.json()).data).toEqual({ got: { id: '300001' } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    standIn.setFault('/t/', { status: 500 });
    // Without this header on a fault reply, a browser page would see a network failure instead of
    // the 500.
    expect((await call('/t/plain', { headers: { Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('sessions', () => {
  it('keeps state per Authorization header until reset', async () => {
    // An empty `auth` sends no header at all, which leads to the anonymous session.
    const as = (auth) => call('/t/who', { headers: auth ? { Authorization: auth } : {} }).then((r) => r.json());
    expect((await as('Basic YTpi')).data.hits).toBe(1);
    expect((await as('Basic YTpi')).data.hits).toBe(2);
    expect((await as('Basic Yzpk')).data.hits).toBe(1);
    // The anonymous count still starts at 1 because the earlier call to "/t/who" was answered by a
    // fault before its handler ran. A new unfaulted call to that route without a header, placed
    // before this test, would break the number.
    expect((await as('')).data.hits).toBe(1);
    // Resetting drops the session records, so the same header gets a new one and counts from 1
    // again.
    standIn.state.reset();
    expect((await as('Basic YTpi')).data.hits).toBe(1);
  });
});

describe('health and site pages', () => {
  it.each([
    ['/healthz', 'application/json'],
    ['/m/about/agreement', 'text/html'],
    ['/m/about/privacy', 'text/html'],
    ['/img/team/2.svg', 'image/png'],
    ['/img/team/2.gif.jpg', 'image/gif'],
    ['/img/team/2.gif', 'image/gif'],
    ['/img/player/201.svg', 'image/png'],
  ])('%s answers %s', async (path, type) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // These cover an unknown team, an extension not served for teams, an unknown player and a match
  // id without a live page.
  it.each([['/img/team/9999.gif'], ['/img/team/2.png'], ['/img/player/1.svg'], ['/m/live/1']])('%s is not found', async (path) => {
    expect((await call(path)).status).toBe(404);
  });

  // A GIF's frames: each image descriptor (0x2c) follows a graphic control block (0x21 0xf9).
  const frames = (bytes) => bytes.toString('latin1').split('\x21\xf9\x04').length - 1;

  it('serves a team\'s moment as an animated GIF and its ".gif.jpg" still as one frame of it', async () => {
    const moving = Buffer.from(await (await call('/img/team/2.gif')).arrayBuffer());
    const still = Buffer.from(await (await call('/img/team/2.gif.jpg')).arrayBuffer());
    expect(moving.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(moving.toString('latin1')).toContain('NETSCAPE2.0');
    // The animation must hold several frames and the still exactly one, so serving the same file
    // for both would fail one of the two checks.
    expect(frames(moving)).toBeGreaterThan(1);
    expect(frames(still)).toBe(1);
  });

  it('serves the live page a match\'s video link opens, with the pairing', async () => {
    // The match is looked up in the world the server itself uses, so the id and team names hold
    // for whatever seed generated it.
    const match = standIn.world.matches.find((m) => m.liveVideo);
    const res = await call(`/m/live/${match.id}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`${standIn.world.team(match.homeId).name} VS ${standIn.world.team(match.awayId).name}`);
  });
});
