// Small helpers of the benchmark scripts: command-line numbers, how figures are printed, and the one launch every
// browser benchmark shares.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from './serveLocal.mjs';
import { findChromium } from '../e2e/harness/findChromium.mjs';
import { markNoticeOfferMade } from '../e2e/harness/app.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const fmt = (ms, digits = 1) => `${ms.toFixed(digits)} ms`;
export const list = (xs) => `[${xs.map((x) => fmt(x)).join(', ')}]`;

/**
 * The launch of a browser benchmark: Chromium found, the app built into `e2e/artifacts/bench-<name>-dist` and
 * served with the stand-in, a headless browser with a phone-sized page (375 x 812, Chinese, touch) and its CDP
 * session. The later start's offers are kept away, so no start waits for a dialog: the notification offer is marked
 * as made before every load, as the browser tests do, and the stand-in answers the version check with nothing
 * (on the server, so that no request of a measured page goes through the browser's interception).
 * Without Chromium it prints that `what` was skipped and resolves to null; with `browserless` it still builds and
 * serves, and `page` is null. `emptyPage` also serves `bench-empty.html`, the floor of a navigation; `sourcemap`
 * builds with source maps, for a profile read by source line (the code is the same).
 */
export async function launchBench({ name, what, e2eHooks = false, browserless = false, emptyPage = false, sourcemap = false }) {
  const executablePath = findChromium();
  if (!executablePath && !browserless) {
    console.log(`Chromium not found: ${what} skipped (set CHROMIUM_PATH)`);
    return null;
  }
  const outDir = join(ROOT, 'e2e', 'artifacts', `bench-${name}-dist`);
  const local = await serveLocal({ outDir, e2eHooks, sourcemap });
  local.standIn.setFault('/update/', { malformed: true });
  let browser = null;
  const close = async () => {
    await browser?.close().catch(() => undefined);
    await local.stop();
  };
  const bench = { outDir, local, appUrl: local.appUrl, browser: null, context: null, page: null, cdp: null, close };
  try {
    if (emptyPage) await writeFile(join(outDir, 'bench-empty.html'), '<!doctype html><title>empty</title>');
    if (!executablePath) return bench;
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await markNoticeOfferMade(context);
    Object.assign(bench, { browser, context, page, cdp });
    return bench;
  } catch (error) {
    await close();
    throw error;
  }
}

/** Slows the page's CPU `rate` times (1: full speed). */
export function throttle(bench, rate) {
  return bench.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A first start: the consent stored and the interests skipped, so every start after it is a later start. */
export async function firstStart(bench) {
  const { page, appUrl } = bench;
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
}

/** The first start, then a later one into the main frame: for a benchmark that measures pages, not the start. */
export async function laterStart(bench) {
  await firstStart(bench);
  await bench.page.goto(bench.appUrl, { waitUntil: 'load' });
  await bench.page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
}
