import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../scripts/serveLocal.mjs';
import { findChromium } from './harness/findChromium.mjs';
import { installRunClock, isFixedInstant, runNow } from './harness/clock.mjs';
import { afterEach, runRegistered, setSourceFile, topSuiteNames } from './harness/runner.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
// A shard writes into its own folder, so shards running side by side never share a build or a fixture.
const ARTIFACTS = process.env.E2E_ARTIFACTS || join(HERE, 'artifacts');
const TIMINGS = join(HERE, 'timings.json');
export const SKIP_MESSAGE = 'Chromium not found: browser tests SKIPPED (set CHROMIUM_PATH or apt-get install chromium)';

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function testFiles(filter) {
  const dir = join(HERE, 'tests');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  // A comma-separated list picks every file whose name contains one of its parts.
  const parts = (filter ?? '').split(',').map((p) => p.trim()).filter(Boolean);
  return files.filter((f) => parts.length === 0 || parts.some((p) => f.includes(p))).map((f) => join(dir, f));
}

/** How many shards run side by side: E2E_SHARDS, else one for every three processors, at most four. */
function shardCount(fileCount) {
  const asked = Number(process.env.E2E_SHARDS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.min(4, Math.round(availableParallelism() / 3));
  return Math.max(1, Math.min(n, fileCount));
}

/**
 * Splits the top-level suites into shards of about equal running time, longest first, by the seconds each took when
 * `e2e/timings.json` was last written (`npm run e2e` with E2E_WRITE_TIMINGS=1); a suite not listed counts as 30 s.
 */
async function planShards(files, count) {
  let seconds = {};
  try {
    seconds = JSON.parse(await readFile(TIMINGS, 'utf8'));
  } catch {
    seconds = {};
  }
  for (const file of files) {
    setSourceFile(basename(file));
    await import(pathToFileURL(file).href);
  }
  const shards = Array.from({ length: count }, () => ({ suites: [], weight: 0 }));
  const suites = [...new Set(topSuiteNames())].map((name) => ({ name, weight: seconds[name] ?? 30 }));
  for (const suite of suites.sort((a, b) => b.weight - a.weight)) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.suites.push(suite.name);
    lightest.weight += suite.weight;
  }
  return shards.filter((s) => s.suites.length > 0);
}

/** Runs each shard as a process of its own (its own build, stand-in and browser) and adds up their results. */
async function runShards(shards, log) {
  await mkdir(ARTIFACTS, { recursive: true });
  const results = await Promise.all(
    shards.map(
      (shard, i) =>
        new Promise((resolve) => {
          const resultFile = join(ARTIFACTS, `shard-${i + 1}.json`);
          const child = spawn(process.execPath, [fileURLToPath(import.meta.url)], {
            env: {
              ...process.env,
              E2E_SUITES: JSON.stringify(shard.suites),
              E2E_ARTIFACTS: join(ARTIFACTS, `shard-${i + 1}`),
              E2E_RESULT: resultFile,
              E2E_SHARDS: '1',
            },
            stdio: ['ignore', 'pipe', 'pipe'],
          });
          const prefix = `[${i + 1}/${shards.length}] `;
          const relay = (stream) => {
            let rest = '';
            stream.on('data', (chunk) => {
              const lines = (rest + chunk).split('\n');
              rest = lines.pop();
              for (const line of lines) log(prefix + line);
            });
            stream.on('end', () => rest && log(prefix + rest));
          };
          relay(child.stdout);
          relay(child.stderr);
          child.on('close', async () => {
            try {
              resolve(JSON.parse(await readFile(resultFile, 'utf8')));
            } catch {
              resolve({ status: 'failed', passed: 0, failed: 1, seconds: {}, failures: [{ name: `shard ${i + 1}`, message: 'ended without a result' }] });
            }
          });
        }),
    ),
  );
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  if (process.env.E2E_WRITE_TIMINGS === '1') {
    const seconds = Object.assign({}, ...results.map((r) => r.seconds ?? {}));
    await writeFile(TIMINGS, `${JSON.stringify(seconds, Object.keys(seconds).sort(), 2)}\n`);
  }
  logFailures(results.flatMap((r) => r.failures ?? []), log);
  log(`${passed} passed, ${failed} failed (${shards.length} shards)`);
  return { status: failed || passed === 0 ? 'failed' : 'passed', passed, failed };
}

/**
 * Builds and serves the app against a fresh stand-in, runs every browser test and stops all it started.
 * Returns { status: 'passed' | 'failed' | 'skipped', passed, failed }.
 */
export async function runBrowserTests({ filter = process.env.E2E_FILTER, log = console.log } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    log(SKIP_MESSAGE);
    return { status: 'skipped', passed: 0, failed: 0 };
  }
  const files = await testFiles(filter);
  const count = shardCount(files.length);
  if (count > 1) return runShards(await planShards(files, count), log);
  let local = null;
  let browser = null;
  try {
    log(`browser tests: building the app and starting the stand-in (${executablePath})`);
    if (isFixedInstant) log(`browser tests: clock starts at ${new Date(runNow()).toISOString()}${process.env.TZ ? ` (${process.env.TZ})` : ''}`);
    local = await serveLocal({ outDir: join(ARTIFACTS, 'dist'), e2eHooks: true, now: runNow });
    for (const file of files) {
      setSourceFile(basename(file));
      await import(pathToFileURL(file).href);
    }
    afterEach(() => {
      local.standIn.clearFaults();
      local.standIn.state.reset();
    });
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
    const result = await runRegistered({
      browser,
      app: { appUrl: local.appUrl, apiUrl: local.apiUrl, standIn: local.standIn, now: runNow },
      artifactsDir: ARTIFACTS,
      contextOptions: {
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
        hasTouch: true,
        // The pages' time zone follows TZ, as the stand-in's (a Node process) does.
        ...(process.env.TZ ? { timezoneId: process.env.TZ } : {}),
      },
      prepareContext: installRunClock,
      // A shard runs the top-level suites it was handed.
      onlySuites: process.env.E2E_SUITES ? new Set(JSON.parse(process.env.E2E_SUITES)) : null,
      log,
    });
    const failures = result.failures.map(({ name, error }) => ({ name, message: firstLine(error) }));
    if (!process.env.E2E_RESULT) logFailures(failures, log);
    log(`${result.passed} passed, ${result.failed} failed`);
    return await report({ status: result.failed || result.passed === 0 ? 'failed' : 'passed', ...result, failures });
  } catch (err) {
    log(`browser tests could not run: ${err?.stack ?? err}`);
    return await report({ status: 'failed', passed: 0, failed: 1 });
  } finally {
    await browser?.close().catch(() => undefined);
    await local?.stop().catch(() => undefined);
  }
}

const firstLine = (error) => String(error?.message ?? error).split('\n')[0].slice(0, 300);

/** The failed tests once more at the very end, where a log cut to its last lines still shows them. */
function logFailures(failures, log) {
  if (failures.length === 0) return;
  log('failed tests:');
  for (const { name, message } of failures) log(`  FAIL ${name}: ${message}`);
}

/** A shard hands its result to the run that started it through E2E_RESULT. */
async function report(result) {
  if (process.env.E2E_RESULT) {
    const { status, passed, failed, seconds = {}, failures = [] } = result;
    await writeFile(process.env.E2E_RESULT, JSON.stringify({ status, passed, failed, seconds, failures }));
  }
  return result;
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  const result = await runBrowserTests();
  const required = process.env.E2E_REQUIRED === '1';
  process.exit(result.status === 'passed' || (result.status === 'skipped' && !required) ? 0 : 1);
}
