// Playoff and bracket benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on
// loopback. Prints the time from a tap on the NBA page's 季后赛 tab to its drawn bracket (a fresh app each run),
// and from opening the football bracket page to its first drawn chart.
//   node scripts/bench/playoff.mjs [--runs 3]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';
import { arg, fmt, list, median } from '../benchFigures.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'bench-playoff-dist');
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: playoff benchmark skipped');
  process.exit(0);
}
const runs = arg('runs', 3);
const local = await serveLocal({ outDir: OUT, e2eHooks: true });
let browser = null;
try {
  browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  // Keep the notification offer and the update dialog away from the measured pages.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open'));
  await context.route(/\/update\//, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":1,"message":"","data":null}' }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });

  const taps = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(local.appUrl, { waitUntil: 'load' });
    await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
    const tab = page.locator('[data-entry="NBA"] [role="tab"]', { hasText: /^季后赛$/ }).first();
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await tab.click();
    await page.getByTestId('playoff-page-1').getByTestId('playoff-chart').waitFor({ state: 'visible', timeout: 30_000 });
    taps.push(Date.now() - t0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  const paints = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < runs; i++) {
    const t0 = Date.now();
    await page.evaluate(() => window.__tolvaroTest.openFootballBracket(147));
    await page.getByTestId('bracket-chart').first().waitFor({ state: 'visible', timeout: 30_000 });
    paints.push(Date.now() - t0);
    await page.evaluate(() => history.back());
    await page.getByTestId('football-bracket').waitFor({ state: 'detached', timeout: 10_000 });
  }
  console.log(`NBA 季后赛 tab from the tap to its drawn bracket: median ${fmt(median(taps), 0)} of ${runs} runs ${list(taps)} (CPU x4)`);
  console.log(`football bracket page from opening to its first drawn chart: median ${fmt(median(paints), 0)} of ${runs} runs ${list(paints)} (CPU x4)`);
} finally {
  await browser?.close().catch(() => undefined);
  await local.stop();
}
