// Where a tap's time goes: one tap of taps.mjs's kind (CPU 4x, later start settled 3 s) under the CDP profiler,
// the build with source maps, and the functions with the most self time printed by source file and line
// (scripts/benchProfile.mjs).
//   node scripts/bench/tapProfile.mjs --tab 数据 [--runs 3] [--top 25]
//   node scripts/bench/tapProfile.mjs --live-row      (a live row of "赛程" to the match page's scores)
//   node scripts/bench/tapProfile.mjs --page team     (an NBA team page opened on 数据, as taps.mjs times it)
//   node scripts/bench/tapProfile.mjs --poster        ("分享数据" of a finished basketball match to its poster picture)
//   node scripts/bench/tapProfile.mjs --tab 赛程 --after   (the longest task that starts in the second after the tap,
//                                                         instead of the tap to the paint)
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { markNoticeOfferMade } from '../../e2e/harness/app.mjs';
import { LAUNCH_ARGS, laterStart, throttle } from '../benchFigures.mjs';
import { MATCH_SCORE, installTapProbe, liveScheduleRow, measureTap, rawTap } from '../benchTap.mjs';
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
/** Pages opened through the test hooks rather than by a tap, timed from the open. */
const PAGES = {
  team: {
    content: '.team-page [data-item="得分"]',
    open: (page) => page.evaluate(() => (window.__benchTap.open(), window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '2', tabIndex: 2 }))),
  },
};
const liveRow = process.argv.includes('--live-row');
const poster = process.argv.includes('--poster');
const afterTap = process.argv.includes('--after');
const AFTER_MS = 1000;
const kinds = (busy) => ['script', 'style', 'layout', 'paint', 'other'].map((k) => `${k} ${busy[k].toFixed(0)}`).join(', ');
const POSTER_PICTURE = '[data-testid="share-match-poster"] [data-testid="poster-picture"]';
const opened = PAGES[flag('page', '')] ?? null;
const label = poster ? '"分享数据"' : liveRow ? 'a live schedule row' : opened ? `the ${flag('page')} page` : flag('tab', '数据');
const runs = Number(flag('runs', 3));
const top = Number(flag('top', 25));
if (!poster && !liveRow && !opened && !CONTENT[label]) throw new Error(`--tab is one of ${Object.keys(CONTENT).join(' ')}, --page one of ${Object.keys(PAGES).join(' ')}`);

const bottomTab = (page, name) => page.locator('.bottom-bar .menu-item', { hasText: name }).first();

/**
 * The tap to profile, as taps.mjs times it: the element to tap (or the page to open) once the page has settled,
 * and the content it is timed to.
 */
async function target(page, local) {
  if (opened) return { open: () => opened.open(page), content: opened.content };
  if (poster) {
    const match = local.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, Date.now()).status === 15);
    if (!match) throw new Error('no finished basketball match in the stand-in');
    await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
    await page.getByRole('tab', { name: '数据' }).click();
    const share = page.locator('.match-section-title[data-section="2"] .match-share-data').first();
    await share.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(3000);
    return { tap: share, content: POSTER_PICTURE };
  }
  if (!liveRow) return { tap: bottomTab(page, label), content: CONTENT[label] };
  return { tap: await liveScheduleRow(page), content: MATCH_SCORE };
}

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
    await bottomTab(page, '首页').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    const { tap, open, content } = await target(page, local);
    if (liveRow) await page.waitForTimeout(3000);
    await cdp.send('Profiler.start');
    const afterMs = afterTap ? AFTER_MS : 0;
    const result = open ? await measureTap(bench, content, open, { byTap: false, afterMs }) : await measureTap(bench, content, () => rawTap(bench, tap), { timeoutMs: 60_000, afterMs });
    const { profile } = await cdp.send('Profiler.stop');
    const longest = result.after ? `, longest task in the ${AFTER_MS / 1000} s after ${result.after.ms.toFixed(0)} ms, starting ${((result.after.ts - result.window.from) / 1000).toFixed(0)} ms after the tap (${kinds(result.after.busy)})` : '';
    console.log(`run ${r + 1}: in the document ${result.inDocument.toFixed(0)} ms, painted ${result.painted.toFixed(0)} ms${longest}`);
    // Only the samples from the tap to the paint (work after the paint is not what the user waits for), or with
    // --after those of the longest task after the tap.
    await profiles.add(profile, afterTap ? { from: result.after.ts, to: result.after.ts + result.after.dur } : result.window);
  }
  const span = afterTap ? `in the longest task of the ${AFTER_MS / 1000} s after the tap` : 'from the tap to the paint';
  profiles.print({ what: `over ${runs} taps on ${liveRow || opened || poster ? label : `"${label}"`}, ${span}, per tap`, per: runs, top });
} finally {
  await browser.close();
  await local.stop();
}
