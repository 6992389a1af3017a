// Preview tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening a not-started football match (through the notification hook) to the first
// section of its "前瞻" tab, and the number of DOM nodes of the match page once its sections are shown.
//   node scripts/bench/matchPreview.mjs [--runs 5]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { matchHeader } from '../../sample-api/data/matchDetails.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'bench-preview-dist');
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (ms) => `${ms.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: preview benchmark skipped (set CHROMIUM_PATH)');
  process.exit(0);
}
const runs = arg('runs', 5);
const local = await serveLocal({ outDir: OUT, e2eHooks: true });
let browser = null;
try {
  browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  // The push offer is marked as made, so it never covers the page.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_notice_open_tip', 'open'));
  await page.reload({ waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const world = local.standIn.world;
  const now = Date.now();
  const match = world.matches.find((m) => m.ballType === 1 && matchState(m, now).status === 1 && matchHeader(world, m, now, '').header.sporttery_no === '');
  if (!match) throw new Error('no not-started football match without a lottery number in the stand-in');
  const times = [];
  let nodes = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
    await page.locator('.match-page [data-testid="match-preview"] .preview-block').first().waitFor({ state: 'visible', timeout: 15_000 });
    times.push(performance.now() - t0);
    await page.waitForTimeout(800);
    nodes = await page.evaluate(() => document.querySelector('.match-page')?.getElementsByTagName('*').length ?? 0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 10_000 });
  }
  console.log(`not-started football match opened on "前瞻" to its first section (median of ${times.length}): ${fmt(median(times))}  [${times.map(fmt).join(', ')}]`);
  console.log(`  DOM nodes of the match page with its sections shown: ${nodes}`);
} finally {
  await browser?.close().catch(() => undefined);
  await local.stop();
}
