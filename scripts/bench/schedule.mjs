// Schedule benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from navigation to the first rows of the schedule list (a later start: splash, main frame, a tap
// on "赛程"), the part of it from the tap, the tap alone once the start has settled, and the same run's time to load
// an empty page as the floor.
//   node scripts/bench/schedule.mjs [--runs 5]
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';

const fmt = (ms) => `${ms.toFixed(0)} ms`;
const spread = (xs) => `[${xs.map(fmt).join(', ')}]`;

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'schedule', what: 'schedule benchmark', emptyPage: true });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  await firstStart(bench);

  const total = [];
  const fromTap = [];
  const floor = [];
  const settled = [];
  for (let i = 0; i < runs; i++) {
    let t0 = Date.now();
    await page.goto(`${appUrl}/bench-empty.html`, { waitUntil: 'load' });
    floor.push(Date.now() - t0);

    t0 = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first().waitFor({ timeout: 30_000 });
    const tap = Date.now();
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first().click();
    await page.locator('[data-tab-page="1"] .schedule-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    const end = Date.now();
    total.push(end - t0);
    fromTap.push(end - tap);

    // The same tap once the start has settled: the schedule's own share, its first page already fetched.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    const calm = Date.now();
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first().click();
    await page.locator('[data-tab-page="1"] .schedule-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    settled.push(Date.now() - calm);
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const t = median(total);
  const f = median(floor);
  const tap = median(settled);
  const met = (ok) => (ok ? ', met' : '');
  console.log(`schedule first rows, navigation to rows (median of ${runs}): ${fmt(t)}  ${spread(total)}  (aim: under 1.5 s and at most 4x the empty page: ${(t / f).toFixed(1)}x${met(t < 1500 && t <= 4 * f)})`);
  const fresh = median(fromTap);
  console.log(`  of which tap on "赛程" to rows:             ${fmt(fresh)}  ${spread(fromTap)}  (aim: under 300 ms${met(fresh < 300)})`);
  console.log(`  tap on "赛程" to rows, start settled:        ${fmt(tap)}  ${spread(settled)}  (aim: under 300 ms${met(tap < 300)})`);
  console.log(`  floor, empty page on the same server:      ${fmt(f)}  ${spread(floor)}`);
  console.log('  (a later start includes the splash, which waits 500 ms by design before the main frame)');
  console.log(`DOM nodes, main frame on the schedule tab: ${nodes} (aim: at most 1,500${met(nodes <= 1500)})`);
} finally {
  await bench.close();
}
