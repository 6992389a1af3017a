/*
 * Runs the request client against a local HTTP server, or against a hand-made transport where
 * timing matters, and checks which callbacks fire, what goes over the wire and in which order
 * replies are handed over. Configuration and stored preferences are shared static state, so they
 * are set before each test and reset after it. Later configure calls inside a test change single
 * options and rely on the others staying as they were set.
 */
import { createCipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../prefs/SpDataUtil';
import { DioUtils, dioUtils } from './DioUtils';
import { encodeJson } from '../json/encode';
import { FutureUtil } from './FutureUtil';
import { memoryStores } from './testing/memoryStores';
import { reply, startLocalServer } from './testing/localServer';
import { nodeTransport } from './testing/nodeTransport';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;

beforeAll(async () => {
  // The path picks the behaviour: /status/N answers with code N, /hang accepts the request but
  // never answers, /text sends plain words, and anything else gets a 200 whose envelope reports an
  // error. The 204 reply has an empty body because that status does not allow one.
  server = await startLocalServer((req, res) => {
    const m = /^\/status\/(\d+)/.exec(req.url);
    if (m) return reply(res, Number(m[1]), Number(m[1]) === 204 ? '' : '{"error":0,"data":"s"}');
    if (req.url.startsWith('/hang')) return;
    if (req.url.startsWith('/text')) return reply(res, 200, 'plain words', 'text/plain');
    reply(res, 200, '{"error":1,"message":"失败","data":{"n":1.0}}');
  });
});
afterAll(() => server.close());

beforeEach(() => {
  SpDataUtil.useStores(memoryStores());
  // The 300 ms limit keeps the time-out cases short, yet must stay well above the 100 ms gaps
  // between body parts used below.
  DioUtils.configure({ baseUrl: server.url, buildNumber: '187', transport: nodeTransport, timeoutMs: 300 });
  // The server lives for the whole file, and tests read its requests from index 0, so the log has
  // to start empty.
  server.seen.length = 0;
});
afterEach(() => {
  DioUtils.reset();
  SpDataUtil.useStores();
});

type Outcome = ['success', string] | ['error', number];

/**
 * Collects callbacks in a list rather than keeping the last one, so a missing or doubled call
 * shows up as a wrong length. The list is read once the request's promise settles, which requires
 * the callbacks to have run by then.
 */
function call(op: 'get' | 'post' | 'delete', path: string, onSuccess?: (b: string) => void): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  const onError = (code: number) => void outcomes.push(['error', code]);
  const ok = (body: string) => {
    // Recorded before the handler runs, so a handler that throws still leaves its success entry.
    outcomes.push(['success', body]);
    onSuccess?.(body);
  };
  // Delete takes no path of its own, so the path argument has no effect for that operation.
  const done =
    op === 'get' ? dioUtils.get(path, onError, ok) : op === 'post' ? dioUtils.post(path, onError, ok, new Map()) : dioUtils.delete(new Map(), onError, ok);
  return done.then(() => outcomes);
}

describe('DioUtils outcome table', () => {
  // The two methods treat other 2xx codes differently: get passes 201, 204 and 299 on as they are,
  // while post reports 404 for whatever is not 200. A redirect or a server error becomes 404 as
  // well.
  it.each<[op: 'get' | 'post', status: number, expected: Outcome]>([
    ['get', 200, ['success', '{"error":0,"data":"s"}']],
    ['get', 201, ['error', 201]],
    ['get', 204, ['error', 204]],
    ['get', 299, ['error', 299]],
    ['get', 301, ['error', 404]],
    ['get', 404, ['error', 404]],
    ['get', 500, ['error', 404]],
    ['post', 200, ['success', '{"error":0,"data":"s"}']],
    ['post', 201, ['error', 404]],
    ['post', 204, ['error', 404]],
    ['post', 500, ['error', 404]],
  ])('%s with status %s calls exactly one callback: %j', async (op, status, expected) => {
    expect(await call(op, `/status/${status}`)).toEqual([expected]);
  });

  it.each(['get', 'post', 'delete'] as const)('%s that times out calls onError(404)', async (op) => {
    // The hang prefix goes into the base URL and not the path, because delete uses a fixed path
    // and could not reach the silent route otherwise.
    DioUtils.configure({ baseUrl: `${server.url}hang/` });
    expect(await call(op, '/x')).toEqual([['error', 404]]);
  });

  it.each<[string, number, Outcome]>([
    // Each part within the receive time-out: the whole body may take longer than the time-out to the reply.
    ['a body whose parts keep coming succeeds', 5, ['success', 'p;p;p;p;p;']],
    ['a body that stops coming calls onError(404)', 1, ['error', 404]],
  ])('%s', async (_label, parts, expected) => {
    const encoder = new TextEncoder();
    DioUtils.configure({
      // As fetch does, the body stops when the request is aborted.
      transport: ({ signal }) => {
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            await new Promise<void>((resolve) => {
              // With 5 parts the body takes about 500 ms, longer than the 300 ms limit, but no
              // single wait exceeds 100 ms. With 1 part the second wait would last 10 seconds, so
              // the receive time-out has to end it.
              const timer = setTimeout(resolve, sent < parts ? 100 : 10_000);
              signal.addEventListener('abort', () => {
                clearTimeout(timer);
                // Erroring the stream makes the pending read fail, and resolving afterwards lets
                // pull finish instead of hanging on a cleared timer.
                controller.error(new DOMException('aborted', 'AbortError'));
                resolve();
              });
            });
            // The stream has already failed at this point, and enqueue on it would throw.
            if (signal.aborted) return;
            controller.enqueue(encoder.encode('p;'));
            if (++sent === 5) controller.close();
          },
        });
        return Promise.resolve(new Response(body, { status: 200 }));
      },
    });
    expect(await call('get', '/x')).toEqual([expected]);
  });

  it('an unreachable host calls onError(404)', async () => {
    DioUtils.configure({ baseUrl: 'http://127.0.0.1:1/' });
    expect(await call('get', '/v5/x')).toEqual([['error', 404]]);
  });

  it('a 200 reply whose envelope reports an error still succeeds, with the body text unchanged', async () => {
    // A 200 counts as success at this level, and reading the envelope is left to the caller. The
    // 1.0 shows that the body is handed over as received, since parsing and rewriting it with
    // plain numbers would give 1.
    expect(await call('get', '/v5/any')).toEqual([['success', '{"error":1,"message":"失败","data":{"n":1.0}}']]);
    expect(await call('get', '/text')).toEqual([['success', 'plain words']]);
  });

  it('a success handler that throws at once is followed by onError(404)', async () => {
    const outcomes = await call('get', '/v5/any', () => {
      throw new Error('unreadable');
    });
    // This is the one case with two outcomes: the success call has already happened when the
    // exception is turned into an error call.
    expect(outcomes.map((o) => o[0])).toEqual(['success', 'error']);
    expect(outcomes[1]).toEqual(['error', 404]);
  });
});

describe('DioUtils requests', () => {
  it('adds the standard query with the build number and then the extra query', async () => {
    DioUtils.configure({ buildNumber: '203' });
    // The extra query is appended as it stands, so the caller supplies the leading "&" and encodes
    // the values. An unencoded "a&b c" would end the q parameter after "a".
    await dioUtils.get('/v5/search', () => undefined, () => undefined, `&q=${encodeURIComponent('a&b c')}&page=1`);
    expect(server.seen[0].url).toBe('/v5/search?reqfrom=app&version=203&app=android&q=a%26b%20c&page=1');
    const params = new URL(server.seen[0].url, server.url).searchParams;
    expect(params.get('q')).toBe('a&b c');
  });

  it('joins a path that already has a query with "&"', async () => {
    await dioUtils.get('/v5/list?type=2', () => undefined, () => undefined);
    expect(server.seen[0].url).toBe('/v5/list?type=2&reqfrom=app&version=187&app=android');
  });

  it('joins a path without a leading slash with one slash', async () => {
    DioUtils.configure({ baseUrl: server.url.replace(/\/$/, '') + '/' });
    await dioUtils.get('get/app/id/x', () => undefined, () => undefined);
    expect(server.seen[0].url).toBe('/get/app/id/x?reqfrom=app&version=187&app=android');
  });

  it('posts a map as JSON and sends delete to the reservation path', async () => {
    await dioUtils.post('/v5/like', () => undefined, () => undefined, new Map<string, number>([['id', 5]]));
    await dioUtils.delete(new Map<string, number>([['game_id', 9]]), () => undefined, () => undefined);
    expect(server.seen.map((r) => [r.method, r.url, r.body, r.headers['content-type']])).toEqual([
      ['POST', '/v5/like?reqfrom=app&version=187&app=android', '{"id":5}', 'application/json'],
      ['DELETE', '/v5/member/game/appointment?reqfrom=app&version=187&app=android', '{"game_id":9}', 'application/json'],
    ]);
  });

  it('sends the session header only when a credential is stored, read at send time', async () => {
    const noop = () => undefined;
    await dioUtils.get('/a', noop, noop);
    await SpDataUtil.putString('Authorization', '');
    await dioUtils.get('/b', noop, noop);
    // The write is deliberately not awaited: the next request must already see the new value, so
    // the store has to update its readable copy before the promise settles. The log-out below
    // relies on the same rule.
    void SpDataUtil.putString('Authorization', 'dXNlcjpzZXNz');
    await dioUtils.get('/c', noop, noop);
    void SpDataUtil.clearOnLogOut();
    await dioUtils.get('/d', noop, noop);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined, 'Basic dXNlcjpzZXNz', undefined]);
  });

  it.each(['http://evil.example/x', 'https://evil.example/', '//evil.example/x', '/\\evil.example', 'javascript:alert(1)'])(
    'refuses %s, so the session header never leaves the API host',
    async (path) => {
      // A credential is stored so that a request, if one were sent, would have a session header to
      // carry. The backslash form is listed because URL parsers read it as a slash in http
      // addresses, making it equal to the "//" form.
      void SpDataUtil.putString('Authorization', 'c2VjcmV0');
      expect(await call('get', path)).toEqual([['error', 404]]);
      expect(server.seen).toEqual([]);
    },
  );

  it('reads the build number once and reuses it', async () => {
    DioUtils.configure({ buildNumber: undefined });
    const noop = () => undefined;
    await dioUtils.get('/a', noop, noop);
    expect(server.seen[0].url).toBe('/a?reqfrom=app&version=187&app=android');
    expect(await dioUtils.getVersionCode()).toBe('187');
  });
});

describe('DioUtils hand-over order', () => {
  it('hands replies over in the order they came, though deciphering one outlasts the next', async () => {
    const key = 'e1f7b2a9d4c6e0b8f3a5d7e9b1c4f6a2';
    // The key's 32 characters serve directly as the 32 bytes AES-256 needs, and the 16 characters
    // from index 5 as the initialisation vector. The reply below carries the same 5 as its
    // timestamp.
    const c = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(key.slice(5, 21)));
    const encrypted = Buffer.concat([c.update('{"n":1}', 'utf8'), c.final()]).toString('base64');
    // Replies come 20 ms apart; deciphering takes 60.
    const replies: Record<string, [number, number, string]> = {
      '/first': [0, 200, `{"error":0,"encrypted":"${encrypted}","timestamp":5}`],
      '/second': [20, 200, '{"error":0,"data":{"n":2}}'],
      '/third': [40, 500, ''],
    };
    // The real function is taken before the spy replaces it, otherwise the delayed version would
    // call itself. It is bound because decrypt needs crypto.subtle as its receiver.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'decrypt').mockImplementation(async (...args) => {
      await new Promise((r) => setTimeout(r, 60));
      return decrypt(...args);
    });
    DioUtils.configure({
      replyKey: key,
      transport: ({ path }) => {
        // The client has already added the standard query, so it is cut off before the lookup.
        const [after, status, body] = replies[path.split('?')[0]];
        return new Promise((resolve) => setTimeout(() => resolve(new Response(body, { status })), after));
      },
    });
    const order: string[] = [];
    // getDecryptionData returns its map at once although crypto.subtle.decrypt is asynchronous, so
    // deciphering must be finished before the callback receives the body.
    const data = (b: string) => encodeJson(DioUtils.getDecryptionData(b).get('data') ?? null);
    await Promise.all([
      dioUtils.get('/first', () => order.push('first failed'), (b) => order.push(data(b))),
      dioUtils.get('/second', () => order.push('second failed'), (b) => order.push(data(b))),
      dioUtils.get('/third', (code) => order.push(`third failed ${code}`), () => order.push('third')),
    ]);
    // The first reply is ready no earlier than 60 ms, the others at about 20 and 40 ms. Handing
    // each over as soon as it was ready would give second, third, first; a failure has to wait its
    // turn too.
    expect(order).toEqual(['{"n":1}', '{"n":2}', 'third failed 404']);
  });
});

describe('FutureUtil.wrapApiCall', () => {
  it('joins wrapped calls; a failed part gives an empty map', async () => {
    // The error callback completes with an empty map instead of rejecting, so one failed request
    // does not make Promise.all discard the other result.
    const part = (path: string) =>
      FutureUtil.wrapApiCall((complete) => {
        void dioUtils.get(
          path,
          () => complete(new Map()),
          (body) => complete(DioUtils.getDecryptionData(body)),
        );
      });
    const [a, b] = await Promise.all([part('/v5/any'), part('/status/500')]);
    expect(a.get('error')).toBe(1);
    expect(b.size).toBe(0);
  });

  it('settles with the first map only', async () => {
    const first = new Map([['a', 1]]);
    const result = await FutureUtil.wrapApiCall((complete) => {
      complete(first);
      complete(new Map());
    });
    // Identity is checked, not content: a later completion, such as an error call following a
    // success, must not replace the first map.
    expect(result).toBe(first);
  });
});
