import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../scripts/serveLocal.mjs';
import { findChromium } from './harness/findChromium.mjs';
import { installRunClock, isFixedInstant, runNow } from './harness/clock.mjs';
import { afterEach, runRegistered } from './harness/runner.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const ARTIFACTS = join(HERE, 'artifacts');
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
  let local = null;
  let browser = null;
  try {
    log(`browser tests: building the app and starting the stand-in (${executablePath})`);
    if (isFixedInstant) log(`browser tests: clock starts at ${new Date(runNow()).toISOString()}${process.env.TZ ? ` (${process.env.TZ})` : ''}`);
    local = await serveLocal({ outDir: join(ARTIFACTS, 'dist'), e2eHooks: true, now: runNow });
    for (const file of files) await import(pathToFileURL(file).href);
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
      log,
    });
    log(`${result.passed} passed, ${result.failed} failed`);
    return { status: result.failed || result.passed === 0 ? 'failed' : 'passed', ...result };
  } catch (err) {
    log(`browser tests could not run: ${err?.stack ?? err}`);
    return { status: 'failed', passed: 0, failed: 1 };
  } finally {
    await browser?.close().catch(() => undefined);
    await local?.stop().catch(() => undefined);
  }
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  const result = await runBrowserTests();
  const required = process.env.E2E_REQUIRED === '1';
  process.exit(result.status === 'passed' || (result.status === 'skipped' && !required) ? 0 : 1);
}
