// Community benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a tap on "发现" to the first posts of the recommended feed (a later start), and the
// document's element count after paging the feed 10 times (the windowed list keeps it small).
//   node scripts/bench/community.mjs [--runs 5]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'bench-community-dist');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (ms) => `${ms.toFixed(0)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: community benchmark skipped (set CHROMIUM_PATH)');
  process.exit(0);
}
const runs = arg('runs', 5);
const local = await serveLocal({ outDir: OUT });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });

  const tab = () => page.locator('.bottom-bar .menu-item', { hasText: '发现' }).first();
  const firstPost = () => page.locator('[data-testid="recommend-list"] .community-post').first();
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(local.appUrl, { waitUntil: 'commit' });
    await tab().waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await tab().click();
    await firstPost().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
  }
  console.log(`"发现" tap to first posts (median of ${runs}): ${fmt(median(times))}  [${times.map(fmt).join(', ')}]`);

  const scroller = page.locator('[data-testid="recommend-list"] .kit-refresh-list');
  let pages = 0;
  let asked = 0;
  page.on('request', (r) => {
    if (/\/discover\/status\/list\/1\/\d+/.test(new URL(r.url()).pathname)) asked += 1;
  });
  for (let tries = 0; pages < 10 && tries < 60; tries++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
    pages = asked;
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`document elements after paging the square feed ${pages} times: ${nodes} (aim: at most 1500)`);
} finally {
  await browser.close();
  await local.stop();
}
