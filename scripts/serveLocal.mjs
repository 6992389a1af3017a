import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { createReadStream } from 'node:fs';
import { stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { DEFAULT_REPLY_KEY, DEFAULT_V3_KEY, startStandIn } from '../sample-api/server.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const HOST = '127.0.0.1';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
};

/** Resolves to true when the port can be bound on the loopback address. */
export function isPortFree(port) {
  return new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', () => done(false));
    probe.listen(port, HOST, () => probe.close(() => done(true)));
  });
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a built app: files from `dir`, and index.html for any other path so in-app routes load. */
export async function startStaticServer(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    (async () => {
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = resolve(root, `.${pathname}`);
      // Never step outside the served folder.
      if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
      if (!(await isFile(file))) file = join(root, 'index.html');
      const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      createReadStream(file).on('error', () => res.destroy()).pipe(res);
    })().catch(() => res.destroy());
  });
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, ok);
  });
  return {
    url: `http://${HOST}:${server.address().port}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        for (const s of sockets) s.destroy();
      }),
  };
}

/** Runs `fn` with the given variables set in the process environment (Vite reads `VITE_*` from there), then restores them. */
export async function withEnv(env, fn) {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    return await fn();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Builds the app for a stand-in at `apiUrl` into `outDir`. */
/** `sourcemap`: for reading a profile by source file; the shipped build has none. */
export async function buildApp({ outDir, apiUrl, replyKey, v3Key, quiet = true, e2eHooks = false, sourcemap = false }) {
  const env = {
    // Browser tests drive a few device events (push taps) through hooks that only a test build exposes.
    VITE_E2E: e2eHooks ? '1' : '',
    VITE_API_BASE_URL: apiUrl,
    VITE_UPDATE_BASE_URL: `${apiUrl}update/`,
    VITE_WEB_BASE_URL: `${apiUrl}m`,
    VITE_FILE_BASE_URL: `${apiUrl}file/`,
    VITE_REPLY_KEY: replyKey,
  };
  await withEnv(env, () =>
    build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: quiet ? 'warn' : 'info',
      build: { outDir: resolve(outDir), emptyOutDir: true, sourcemap },
    }),
  );
  const appEnv = [
    '# Written by scripts/serveLocal.mjs for the local stand-in API.',
    `API_URL=${apiUrl}api2/`,
    'CONNECT_TIMEOUT=5',
    'RECEIVE_TIMEOUT=10',
    `API_AES_KEY=${v3Key}`,
    `API_URL_BREL=${apiUrl}brel/`,
    '',
  ].join('\n');
  await writeFile(join(resolve(outDir), 'app.env'), appEnv);
}

/**
 * Starts the stand-in API, builds the app against it and serves the build.
 * Ports 0 pick free ones; a busy preferred port falls back to a free one.
 */
export async function serveLocal({
  outDir = join(ROOT, 'dist'),
  apiPort = 0,
  appPort = 0,
  quiet = true,
  skipBuild = false,
  e2eHooks = false,
  sourcemap = false,
  replyKey = process.env.STANDIN_REPLY_KEY || DEFAULT_REPLY_KEY,
  v3Key = process.env.STANDIN_V3_KEY || DEFAULT_V3_KEY,
  now,
} = {}) {
  const pickPort = async (port) => (port && (await isPortFree(port)) ? port : 0);
  const standIn = await startStandIn({ port: await pickPort(apiPort), replyKey, v3Key, quiet, now });
  let app = null;
  try {
    if (!skipBuild) await buildApp({ outDir, apiUrl: standIn.url, replyKey, v3Key, quiet, e2eHooks, sourcemap });
    app = await startStaticServer(outDir, await pickPort(appPort));
  } catch (err) {
    await standIn.close();
    throw err;
  }
  let stopping = null;
  return {
    appUrl: app.url,
    apiUrl: standIn.url,
    standIn,
    stop() {
      stopping ??= Promise.all([app.close(), standIn.close()]).then(() => undefined);
      return stopping;
    },
  };
}
