/*
 * Serves an HTTP API from memory, with routes registered by the modules in the routes directory. A
 * request goes through the preflight answer, the health check, the test controls, any planned
 * fault and the router before its body is read and its handler runs. What the handler returns is
 * sent raw or wrapped in an error/message/data envelope, enciphered on request. All handlers work
 * on one shared state and one generated world, and errors thrown on the way end in a single catch
 * that turns them into replies. Run as the main script, the module also starts a server itself.
 */
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { encipherText } from './cipher.mjs';
import { corsHeaders } from './cors.mjs';
import { FaultTable } from './faults.mjs';
import { toJsonText } from './json.mjs';
import { Router } from './router.mjs';
import { StandInState } from './state.mjs';
import { buildWorld, DEFAULT_SEED } from './data/world.mjs';

export const DEFAULT_REPLY_KEY = 'standin-reply-key-0123456789abcd';
export const DEFAULT_V3_KEY = 'standin-v3-key-0123456789abcdef0';

const HERE = dirname(fileURLToPath(import.meta.url));
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const MALFORMED_BODY = '{"error":0,"message":"","data":{"list":[';
/**
 * Enciphered replies under these prefixes use `v3Key`, all others `replyKey`. The closing slash
 * keeps a path such as "/api2x" out.
 */
const SECOND_API_PREFIXES = ['/api2/', '/brel/'];

async function loadRouteModules() {
  const dir = join(HERE, 'routes');
  // Sorting makes the registration order follow the file names, since Promise.all keeps the order
  // of its input. Test files beside the routes are left out so that starting the server does not
  // import them.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort();
  // import() takes a URL, and a Windows path with a drive letter would be read as one with an
  // unknown scheme.
  return Promise.all(files.map((f) => import(pathToFileURL(join(dir, f)).href)));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The size is counted as chunks arrive, so an oversized body is never held whole. Rejecting
      // before destroying the request fixes the reason: a promise settles once, and a later
      // "error" event changes nothing.
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  // An empty body gives undefined even when it is declared as JSON, so a request without a body is
  // no parse error.
  if (raw.length === 0) return undefined;
  if (/^application\/json\b/i.test(contentType ?? '')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      // The `status` on the error becomes the reply's status in the catch around `handle`.
      throw Object.assign(new Error('request body is not valid JSON'), { status: 400 });
    }
  }
  if (/^text\//i.test(contentType ?? '')) return raw.toString('utf8');
  return raw;
}

// Only a plain host[:port] is echoed into picture addresses; anything else falls back to the bound address.
function originOf(req, fallback) {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}

/**
 * Starts the stand-in API. `now` (a function giving epoch milliseconds) lets tests fix the clock; the sample
 * season is placed around the time the server starts.
 */
export async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  replyKey = process.env.STANDIN_REPLY_KEY || DEFAULT_REPLY_KEY,
  v3Key = process.env.STANDIN_V3_KEY || DEFAULT_V3_KEY,
  quiet = true,
  now = Date.now,
  seed = Number(process.env.STANDIN_SEED) || DEFAULT_SEED,
} = {}) {
  const router = new Router();
  const testHooks = new Map();
  const faults = new FaultTable();
  const state = new StandInState();
  // The clock is read once here, so the world stays anchored at the start while `api.now` goes on
  // giving the current time.
  const world = buildWorld({ seed, anchorMs: now() });
  const sockets = new Set();
  const timers = new Set();
  // Filled in after listening, because with port 0 the system picks the port; `handle` reads it at
  // each request.
  let baseUrl = '';

  const log = (...args) => {
    if (!quiet) console.log('[stand-in]', ...args);
  };
  const api = {
    get: (pattern, handler) => router.add('GET', pattern, handler),
    post: (pattern, handler) => router.add('POST', pattern, handler),
    put: (pattern, handler) => router.add('PUT', pattern, handler),
    delete: (pattern, handler) => router.add('DELETE', pattern, handler),
    /** Prints a line to the stand-in's console (for example an SMS code), even when quiet, so a developer sees it. */
    announce: (text) => console.log(`[stand-in] ${text}`),
    /** A test control under "/__test/<name>": `handler(body, { state, now })` gives the reply's data. */
    testHook: (name, handler) => testHooks.set(`/__test/${name}`, handler),
    log,
    now,
    state,
    world,
  };
  // Registration finishes before the server listens, so no request meets a half-filled route
  // table.
  for (const mod of await loadRouteModules()) {
    if (typeof mod.register === 'function') mod.register(api);
  }

  // Pending timers are kept in `timers` for `close` to cancel. A cancelled wait never resolves, so
  // the delayed request does not go on.
  const wait = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function send(req, res, status, body, contentType = 'application/json; charset=utf-8') {
    // The client may have left during a delay, or a failure may come after the reply was finished;
    // writing headers then would be an error.
    if (res.writableEnded || res.destroyed) return;
    const headers = { ...corsHeaders(req.headers.origin, false), 'Cache-Control': 'no-store' };
    if (status !== 204 && status !== 304) headers['Content-Type'] = contentType;
    res.writeHead(status, headers);
    res.end(status === 204 || status === 304 ? undefined : body);
    log(req.method, req.url, '->', status);
  }

  // A failure the handler reports travels inside a 200 reply: `{ error: 1005 }` gives data null,
  // while a success without data gives {}.
  function envelope(pathname, result) {
    const error = result.error ?? 0;
    const out = {
      error,
      message: result.message ?? '',
      data: result.data === undefined ? (error === 0 ? {} : null) : result.data,
    };
    if (result.encrypt) {
      const second = SECOND_API_PREFIXES.some((p) => pathname.startsWith(p));
      const timestamp = result.timestamp ?? Math.floor(now() / 1000);
      // The data must be enciphered before the next line empties it. The timestamp goes into the
      // cipher and also into the reply, as the receiver needs it to decipher.
      out.encrypted = encipherText(toJsonText(out.data), second ? v3Key : replyKey, timestamp);
      out.data = {};
      out.timestamp = timestamp;
    }
    return toJsonText(out);
  }

  async function testControl(req, res, pathname) {
    if (req.method !== 'POST') return send(req, res, 405, toJsonText({ error: 405, message: 'POST only' }));
    if (pathname === '/__test/reset') {
      faults.clear();
      state.reset();
      return send(req, res, 200, toJsonText({ error: 0, message: '', data: {} }));
    }
    if (pathname === '/__test/fault') {
      // Parsed as JSON whatever the Content-Type says, because fetch labels a plain string body as
      // text.
      const body = parseBody(await readBody(req), 'application/json');
      const { path, ...fault } = body ?? {};
      try {
        faults.set(path, fault);
      } catch (err) {
        // A fault the table refuses is the caller's mistake, so it is answered with 400 here
        // instead of reaching the general catch as a 500.
        return send(req, res, 400, toJsonText({ error: 400, message: err.message }));
      }
      return send(req, res, 200, toJsonText({ error: 0, message: '', data: {} }));
    }
    const hook = testHooks.get(pathname);
    if (hook) {
      const body = parseBody(await readBody(req), 'application/json');
      const data = await hook(body ?? {}, { state, now: now() });
      return send(req, res, 200, toJsonText({ error: 0, message: '', data: data ?? {} }));
    }
    return send(req, res, 404, toJsonText({ error: 404, message: 'not found' }));
  }

  async function handle(req, res) {
    // The base only lets a relative request target be parsed; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const { pathname } = url;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers.origin, true));
      res.end();
      return;
    }
    if (pathname === '/healthz') return send(req, res, 200, toJsonText({ ok: true }));
    // Test controls come before the faults, so a fault on a broad prefix can't block the call that
    // lifts it.
    if (pathname.startsWith('/__test/')) return testControl(req, res, pathname);

    const fault = faults.take(pathname);
    // The delay combines with what follows: `{ delayMs: 150, status: 503 }` waits and then answers
    // 503, and a delay alone goes on to the real handler.
    if (fault?.delayMs) await wait(fault.delayMs);
    // The response is left open on purpose; it ends when the client gives up or `close` destroys
    // the socket.
    if (fault?.hang) return;
    if (fault?.status !== undefined) {
      return send(req, res, fault.status, toJsonText({ error: fault.status, message: 'stand-in fault' }));
    }
    if (fault?.malformed) return send(req, res, 200, MALFORMED_BODY);

    const found = router.find(req.method ?? 'GET', pathname);
    if (!found) return send(req, res, 404, toJsonText({ error: 404, message: 'not found' }));
    if (!found.handler) return send(req, res, 405, toJsonText({ error: 405, message: `use ${found.allowed.join(', ')}` }));

    const rawBody = await readBody(req);
    const ctx = {
      params: found.params,
      query: url.searchParams,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      headers: req.headers,
      authorization: req.headers.authorization ?? '',
      session: state.session(req.headers.authorization ?? ''),
      state,
      world,
      now: now(),
      origin: originOf(req, baseUrl),
      api,
    };
    const result = await found.handler(req, ctx);
    // An empty string counts as raw too, as the type is tested and not the truth of the value. A
    // handler that returns nothing gets a success envelope.
    if (result && (typeof result.raw === 'string' || Buffer.isBuffer(result.raw))) {
      return send(req, res, result.status ?? 200, result.raw, result.type ?? 'text/plain; charset=utf-8');
    }
    return send(req, res, 200, envelope(pathname, result ?? {}));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = Number.isInteger(err?.status) ? err.status : 500;
      // Logged even when quiet, unlike `log`, since a 500 mostly means an unexpected throw in a
      // handler.
      if (status === 500) console.error('[stand-in] handler failed:', err);
      send(req, res, status, toJsonText({ error: status, message: String(err?.message ?? err) }));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address();
  const displayHost = host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${displayHost}:${bound.port}`;

  let closing = null;
  return {
    url: `${baseUrl}/`,
    port: bound.port,
    api,
    state,
    world,
    setFault: (pathPrefix, fault) => faults.set(pathPrefix, fault),
    clearFaults: () => faults.clear(),
    close() {
      // Repeated calls share one promise, so the server is shut down only once.
      closing ??= new Promise((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // `server.close` calls back only when every connection has ended, so open ones, hung
        // requests included, are destroyed to let it finish.
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  // An unset, non-numeric or zero PORT falls back to 4010.
  const standIn = await startStandIn({ port: Number(process.env.PORT) || 4010, quiet: false });
  console.log(`stand-in API listening on ${standIn.url}`);
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
