/*
 * Runs the .mjs files of scripts/bench/ one after another in name order, each in its own Node
 * process, and exits with 1 if any of them failed.
 */
import { spawnSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./bench/', import.meta.url));
let files = [];
try {
  files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
} catch {
  files = [];
}
if (files.length === 0) {
  console.log('no benchmarks found in scripts/bench/');
  process.exit(0);
}
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, [join(dir, file)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    // A process ended by a signal has a null status, so the signal is printed.
    console.log(`${file} exited with ${run.status ?? run.signal}`);
  }
}
process.exit(failed ? 1 : 0);
