// Fixture pages live with the browser tests: each is a small Vite app of its own, built on demand and served
// statically, so the app's own build carries none of them.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startStaticServer, withEnv } from '../../scripts/serveLocal.mjs';

const E2E = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds `e2e/fixtures/<name>` with the given `VITE_*` settings and serves it.
 * Resolves to the static server ({ url, close }).
 */
export async function startFixture(name, env = {}) {
  const outDir = join(process.env.E2E_ARTIFACTS || join(E2E, 'artifacts'), `${name}-fixture`);
  await withEnv(env, () =>
    build({
      root: join(E2E, 'fixtures', name),
      configFile: false,
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    }),
  );
  return startStaticServer(outDir);
}
