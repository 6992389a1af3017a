// @vitest-environment node
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

// The stand-in's modules import one another in cycles; each must still load when it is the first one imported (a
// script or a test may start from any of them), so no module's top-level code may use a binding of a module that
// is still loading.

const run = promisify(execFile);
const dir = fileURLToPath(new URL('.', import.meta.url));
const modules = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
  .sort();

describe('each stand-in data module', () => {
  it.concurrent.each(modules)('%s loads first in a fresh process', { timeout: 60_000 }, async (file) => {
    const url = new URL(file, import.meta.url).href;
    const outcome = await run(process.execPath, ['--input-type=module', '-e', `await import(${JSON.stringify(url)});`]).then(
      () => 'loaded',
      (err) => String(err.stderr || err.message).split('\n').find((l) => /Error/.test(l)) ?? String(err.message),
    );
    expect(outcome).toBe('loaded');
  });
});
