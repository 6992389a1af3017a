// Personal tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a tap on "我的" to the signed-in user's head (a later start with a stored session).
//   node scripts/bench/user.mjs [--runs 5]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { arg, fmt, median } from '../benchFigures.mjs';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'bench-user-dist');
const RECORD = { id: '340001', name: '测速球迷', avatar: '', fans_num: 3, follow_num: 4, like_num: 5, enterDay: '9', signStatus: '1', is_own_rec: '1' };

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: personal tab benchmark skipped (set CHROMIUM_PATH)');
  process.exit(0);
}
const runs = arg('runs', 5);
const local = await serveLocal({ outDir: OUT });
// The update offer would cover the tab.
local.standIn.setFault('/update/', { malformed: true });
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
  await page.evaluate((record) => {
    localStorage.setItem('tolvaro.secure.Authorization', 'YmVuY2gtdXNlcg==');
    localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
    localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
    localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open');
  }, RECORD);

  const tab = () => page.locator('.bottom-bar .menu-item', { hasText: '我的' }).first();
  // The chips under the name show only for a signed-in user.
  const head = () => page.getByTestId('user-row').locator('.user-chip').first();
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(local.appUrl, { waitUntil: 'commit' });
    await tab().waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await tab().click();
    await head().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
  }
  console.log(`"我的" tap to the signed-in head (median of ${runs}): ${fmt(median(times), 0)}  [${times.map((t) => fmt(t, 0)).join(', ')}]`);
} finally {
  await browser.close();
  await local.stop();
}
