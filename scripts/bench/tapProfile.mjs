// Where a tap's time goes: one tap of taps.mjs's kind (CPU 4x, later start settled 3 s) under the CDP profiler,
// the build with source maps, and the functions with the most self time printed by source file and line
// (scripts/benchProfile.mjs).
//   node scripts/bench/tapProfile.mjs --tab 数据 [--runs 3] [--top 25]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';
import { markNoticeOfferMade } from '../../e2e/harness/app.mjs';
import { LAUNCH_ARGS, laterStart, throttle } from '../benchFigures.mjs';
import { installTapProbe, measureTap, rawTap } from '../benchTap.mjs';
import { profileBySource } from '../benchProfile.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CONTENT = {
  赛程: '[data-tab-page="1"] .schedule-row',
  数据: '[data-entry="NBA"] .standings-row',
  发现: '[data-testid="recommend-list"] .community-post',
  我的: '[data-testid="user-row"]',
};
const flag = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const label = flag('tab', '数据');
const runs = Number(flag('runs', 3));
const top = Number(flag('top', 25));
if (!CONTENT[label]) throw new Error(`--tab is one of ${Object.keys(CONTENT).join(' ')}`);

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: profile skipped (set CHROMIUM_PATH)');
  process.exit(0);
}
const outDir = join(ROOT, 'e2e', 'artifacts', 'bench-profile-dist');
const local = await serveLocal({ outDir, e2eHooks: true, sourcemap: true });
local.standIn.setFault('/update/', { malformed: true });
const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
const profiles = profileBySource(outDir);
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await markNoticeOfferMade(context);
  const bench = { local, appUrl: local.appUrl, browser, context, page, cdp };
  await installTapProbe(bench);
  await throttle(bench, 4);
  await laterStart(bench);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  for (let r = 0; r < runs; r++) {
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    const tab = page.locator('.bottom-bar .menu-item', { hasText: label }).first();
    await tab.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    await cdp.send('Profiler.start');
    const result = await measureTap(bench, CONTENT[label], () => rawTap(bench, tab));
    const { profile } = await cdp.send('Profiler.stop');
    console.log(`run ${r + 1}: in the document ${result.inDocument.toFixed(0)} ms, painted ${result.painted.toFixed(0)} ms`);
    await profiles.add(profile);
  }
  profiles.print({ what: `over ${runs} taps on "${label}", per tap`, per: runs, top });
} finally {
  await browser.close();
  await local.stop();
}
