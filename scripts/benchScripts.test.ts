// @vitest-environment node
// The benchmarks run only under `npm run bench`, never in CI, so a helper renamed in a shared module used to break
// them unseen. Here every bench script's local imports are resolved and each imported name must exist, without
// running a benchmark.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

const SCRIPTS = dirname(fileURLToPath(import.meta.url));
const BENCH = join(SCRIPTS, 'bench');

/** The names a module's static imports take from relative modules: `import a, { b, c as d } from './x.mjs'`. */
export function localImports(source: string): { from: string; names: string[] }[] {
  const found: { from: string; names: string[] }[] = [];
  const pattern = /^import\s+([\w$]+\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*['"](\.{1,2}\/[^'"]+)['"]/gm;
  for (const m of source.matchAll(pattern)) {
    const names = (m[2] ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0].trim())
      .filter(Boolean);
    if (m[1]?.trim()) names.push('default');
    found.push({ from: m[3], names });
  }
  return found;
}

describe('localImports', () => {
  it.each([
    ["import { a, b as c } from '../x.mjs';", [{ from: '../x.mjs', names: ['a', 'b'] }]],
    ["import d, { e } from './y.mjs'", [{ from: './y.mjs', names: ['e', 'default'] }]],
    ["import {\n  f,\n  g,\n} from './z.mjs';", [{ from: './z.mjs', names: ['f', 'g'] }]],
    ["import { join } from 'node:path';", []],
  ])('%s', (source, expected) => {
    expect(localImports(source)).toEqual(expected);
  });
});

const scripts = [join(SCRIPTS, 'bench.mjs'), ...readdirSync(BENCH).filter((f) => f.endsWith('.mjs')).map((f) => join(BENCH, f))];

describe('every benchmark script loads', () => {
  it.each(scripts.map((path) => [path.slice(SCRIPTS.length + 1), path]))('%s', async (_name, path) => {
    for (const { from, names } of localImports(readFileSync(path, 'utf8'))) {
      const target = resolve(dirname(path), from);
      const module = (await import(pathToFileURL(target).href)) as Record<string, unknown>;
      const missing = names.filter((name) => !(name in module));
      expect(missing, `${from} lacks`).toEqual([]);
    }
  });
});
