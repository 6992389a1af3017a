// @vitest-environment node
// Node's own fetch here: the client's default transport runs against a real server, with no DOM stand-in between.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, HttpError, joinUrl } from './httpClient';
import type { HttpErrorKind, Transport } from './httpClient';
import { nodeTransport } from './testing/nodeTransport';
import { reply, startLocalServer } from './testing/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;

beforeAll(async () => {
  // One server serves every test here. The named paths each misbehave in one way, `/status/N`
  // answers with the code N, and any other path echoes the request as JSON.
  server = await startLocalServer((req, res) => {
    const path = req.url.split('?')[0];
    // Never answered, so a request to it ends only by time-out or cancellation.
    if (path === '/hang') return;
    if (path === '/slow-body') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // The reply starts and then stalls, because it is never ended: the status arrives but the
      // body does not finish.
      res.write('first part');
      return;
    }
    if (path === '/trickle') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      let sent = 0;
      // Five parts 100 ms apart take about 500 ms, more than the 300 ms first time-out used below,
      // while each gap stays under the 200 ms receive time-out. The headers leave with the first
      // part, so the reply starts after about 100 ms.
      const next = setInterval(() => {
        res.write(`part ${++sent};`);
        if (sent === 5) {
          clearInterval(next);
          res.end();
        }
      }, 100);
      return;
    }
    if (path === '/cut') {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
      res.write('short');
      // Five of the promised 100 bytes are sent; the short delay lets them leave before the socket
      // is destroyed, so the failure falls inside the body and not before the reply.
      setTimeout(() => res.destroy(), 20);
      return;
    }
    if (path === '/bad-utf8') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // The byte 0xff cannot occur in UTF-8, so a lenient decoder turns it into U+FFFD between "a"
      // and "b".
      res.end(Buffer.from([0x61, 0xff, 0x62]));
      return;
    }
    if (path === '/bytes') {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      res.end(Buffer.from([0, 1, 254, 255]));
      return;
    }
    const status = /^\/status\/(\d+)$/.exec(path);
    // A 204 has no body in HTTP, so it gets the empty text; other codes repeat themselves, as
    // `/status/404` gives `{"status":404}`.
    if (status) return reply(res, Number(status[1]), Number(status[1]) === 204 ? '' : `{"status":${status[1]}}`);
    reply(res, 200, JSON.stringify({ method: req.method, url: req.url, body: req.body }));
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test, so that counts and lists taken from `seen` cover that test's
  // requests alone.
  server.seen.length = 0;
});

type Outcome = { status: number; data: string } | { kind: HttpErrorKind; message: string };

/**
 * Turns both endings of a request into a plain value that `toEqual` can compare. An error that is
 * not an `HttpError` is thrown again, so an unexpected fault fails the test with its own message.
 */
async function outcome(promise: Promise<{ status: number; data: string }>): Promise<Outcome> {
  try {
    const { status, data } = await promise;
    return { status, data };
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return { kind: error.kind, message: error.message };
  }
}

// The same cases run over both transports, which holds them to the same behaviour. With
// `undefined` the client falls back to `fetchTransport`.
describe.each<[string, Transport | undefined]>([
  ['fetch', undefined],
  ['the test transport', nodeTransport],
])('HttpClient over %s', (_name, transport) => {
  // A function, because this block's body runs while tests are being collected, before `beforeAll`
  // has set `server`.
  const client = () => new HttpClient({ baseUrl: server.url, timeoutMs: 300, transport });

  it.each<[string, string, Outcome]>([
    ['a 200 gives its body text', '/status/200', { status: 200, data: '{"status":200}' }],
    ['a 201 is a reply', '/status/201', { status: 201, data: '{"status":201}' }],
    ['a 204 gives the empty text', '/status/204', { status: 204, data: '' }],
    ['a 404 is a refused status', '/status/404', { kind: 'status', message: 'Request failed with status code 404' }],
    ['a 429 is a refused status, asked once', '/status/429', { kind: 'status', message: 'Request failed with status code 429' }],
    ['a 500 is a refused status', '/status/500', { kind: 'status', message: 'Request failed with status code 500' }],
    ['no reply in time', '/hang', { kind: 'timeout', message: 'timeout of 300ms exceeded' }],
    ['a body that stops coming counts against the time-out', '/slow-body', { kind: 'timeout', message: 'timeout of 300ms exceeded' }],
    ['a connection cut inside the body', '/cut', { kind: 'network', message: 'Network Error' }],
    ['a body that is not UTF-8 reads with replacement characters', '/bad-utf8', { status: 200, data: 'a\uFFFDb' }],
  ])('%s', async (_label, path, expected) => {
    expect(await outcome(client().get(path))).toEqual(expected);
    // Exactly one request reached the server, so neither a refused status nor a time-out is
    // retried.
    expect(server.seen).toHaveLength(1);
  });

  it('fails as a network failure when nothing listens', async () => {
    // No time-out is given here, so it counts as 0 and no timer runs; the failure has to come from
    // the refused connection itself.
    const refused = new HttpClient({ baseUrl: 'http://127.0.0.1:1/', transport });
    expect(await outcome(refused.get('/x'))).toEqual({ kind: 'network', message: 'Network Error' });
  });

  it('keeps a refused reply for the caller', async () => {
    const error = await client().get('/status/500').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // The status is checked after the body has been read, so the error can carry the complete
    // reply, text included.
    expect((error as HttpError).response).toMatchObject({ status: 500, data: '{"status":500}' });
  });

  it('takes its own status rule and its own time-out', async () => {
    // Options of a request win over those of the client: the 404 passes the looser rule, and 50 ms
    // replaces the client's 300.
    expect(await outcome(client().get('/status/404', { validateStatus: () => true }))).toEqual({ status: 404, data: '{"status":404}' });
    expect(await outcome(client().get('/hang', { timeoutMs: 50 }))).toEqual({ kind: 'timeout', message: 'timeout of 50ms exceeded' });
  });

  it('cancels a request in flight, and sends none for a signal already cancelled', async () => {
    const controller = new AbortController();
    // The 0 is kept, since `??` replaces only null and undefined, and it sets no timer. Only the
    // abort 30 ms later can end this request; with the client's 300 ms a broken cancel would show
    // up as a time-out.
    const pending = outcome(client().get('/hang', { signal: controller.signal, timeoutMs: 0 }));
    setTimeout(() => controller.abort(), 30);
    expect(await pending).toEqual({ kind: 'cancel', message: 'canceled' });
    // The cancelled `/hang` request is in the list too; without this the last check would find it.
    server.seen.length = 0;
    // An aborted signal stays aborted, so `request` throws before it calls the transport.
    expect(await outcome(client().get('/status/200', { signal: controller.signal }))).toEqual({ kind: 'cancel', message: 'canceled' });
    expect(server.seen).toEqual([]);
  });

  it('reads bytes and blobs', async () => {
    const bytes = await client().get('/bytes', { responseType: 'arraybuffer' });
    expect([...new Uint8Array(bytes.data)]).toEqual([0, 1, 254, 255]);
    const blob = await client().get('/bytes', { responseType: 'blob' });
    expect([...new Uint8Array(await blob.data.arrayBuffer())]).toEqual([0, 1, 254, 255]);
  });

  it('sends the default Accept, no body type without a body, and the caller’s type with one', async () => {
    // The client's default body type is dropped from both requests without a body, the GET and the
    // empty POST, and the type given with the request overrides it for the JSON one.
    const c = new HttpClient({ baseUrl: server.url, transport, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    await c.get('/plain');
    // The method is given in lower case on purpose: the server must see `POST`.
    await c.request({ method: 'post', url: '/json', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    await c.request({ method: 'POST', url: '/empty' });
    expect(server.seen.map((r) => [r.method, r.headers.accept, r.headers['content-type'], r.body])).toEqual([
      ['GET', 'application/json, text/plain, */*', undefined, ''],
      ['POST', 'application/json, text/plain, */*', 'application/json', '{"a":1}'],
      ['POST', 'application/json, text/plain, */*', undefined, ''],
    ]);
  });

  it('posts a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('name', '名字');
    // The JSON type given here has to be discarded. If it were sent, the multipart type would be
    // lost and with it the boundary a server needs to split the form.
    await client().request({ method: 'POST', url: '/form', body: form, headers: { 'Content-Type': 'application/json' } });
    const seen = server.seen[0];
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="name"');
    expect(seen.body).toContain('名字');
  });

  it('lets interceptors set headers at send time and sends the path and query as given', async () => {
    let credential = '';
    // The interceptor reads `credential` each time a request is sent, so one client sends the
    // first request without the header and the second with it. `void` discards the result of
    // `set`, as an interceptor returns nothing.
    const c = new HttpClient({
      baseUrl: server.url,
      transport,
      interceptors: [(r) => void (credential !== '' && r.headers.set('Authorization', `Basic ${credential}`))],
    });
    // Escapes, the plus sign and the commas must arrive unchanged; decoding and encoding the query
    // again could turn `%26` into a separator.
    await c.get('/a?q=a%26b%20c&x=1+2&list=1,2');
    credential = 'dXNlcg==';
    await c.get('b');
    expect(server.seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/a?q=a%26b%20c&x=1+2&list=1,2', undefined],
      ['/b', 'Basic dXNlcg=='],
    ]);
  });
});

describe('HttpClient with a receive time-out', () => {
  // With a receive time-out the 300 ms cover only the wait until the reply starts, and each wait
  // for a further part gets a fresh 200 ms.
  const client = () => new HttpClient({ baseUrl: server.url, timeoutMs: 300, receiveTimeoutMs: 200 });
  // Anything but an `HttpError` is returned as it is, so a failed comparison shows what really
  // came back.
  const stageOf = (e: unknown) => (e instanceof HttpError ? [e.kind, e.stage, e.message] : e);

  it('takes a body longer than the first time-out whose parts keep coming', async () => {
    const { data } = await client().get('/trickle');
    expect(data).toBe('part 1;part 2;part 3;part 4;part 5;');
  });

  // `/hang` never starts its reply, so the first timer strikes at 300 ms. `/slow-body` delivers
  // one part, and the wait for the second runs out after 200 ms.
  it.each([
    ['no reply in time', '/hang', ['timeout', 'connect', 'timeout of 300ms exceeded']],
    ['a body that stops coming', '/slow-body', ['timeout', 'receive', 'timeout of 200ms exceeded']],
  ])('tells %s by where it struck', async (_label, path, expected) => {
    expect(stageOf(await client().get(path).catch((e: unknown) => e))).toEqual(expected);
  });

  it('reads text, bytes and blobs from the parts', async () => {
    expect((await client().get('/bad-utf8')).data).toBe('a\uFFFDb');
    // A 204 has no body stream to read in parts, so this goes through the plain `readBody`
    // instead.
    expect((await client().get('/status/204')).data).toBe('');
    const bytes = await client().get('/bytes', { responseType: 'arraybuffer' });
    expect([...new Uint8Array(bytes.data)]).toEqual([0, 1, 254, 255]);
    const blob = await client().get('/bytes', { responseType: 'blob' });
    // The blob is put together from the parts by hand, so its type has to be copied from the
    // reply's Content-Type.
    expect(blob.data.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await blob.data.arrayBuffer())]).toEqual([0, 1, 254, 255]);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://h/api/', '/x', 'https://h/api/x'],
    ['https://h/api', 'x', 'https://h/api/x'],
    ['https://h/api//', '/x', 'https://h/api/x'],
    ['https://h/api/', '', 'https://h/api/'],
    ['https://h/api/', 'https://other/y', 'https://other/y'],
    ['https://h/api/', '//other/y', '//other/y'],
    [undefined, 'https://other/y', 'https://other/y'],
  ])('%s joined to %j is %s', (base, url, expected) => {
    // One or two slashes at the end of the base and all leading ones of a relative path give way
    // to a single slash. An empty path returns the base untouched, and `//other/y` counts as
    // absolute because the scheme is optional in the test.
    expect(joinUrl(base, url)).toBe(expected);
  });
});
