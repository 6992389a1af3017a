// Playoff and bracket benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on
// loopback. Prints the time from a tap on the NBA page's 季后赛 tab to its drawn bracket (a fresh app each run),
// and from opening the football bracket page to its first drawn chart.
//   node scripts/bench/playoff.mjs [--runs 3]
import { arg, firstStart, fmt, launchBench, list, median, throttle } from '../benchFigures.mjs';

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'playoff', what: 'playoff benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await firstStart(bench);

  const taps = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
    const tab = page.locator('[data-entry="NBA"] [role="tab"]', { hasText: /^季后赛$/ }).first();
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await throttle(bench, 4);
    const t0 = Date.now();
    await tab.click();
    await page.getByTestId('playoff-page-1').getByTestId('playoff-chart').waitFor({ state: 'visible', timeout: 30_000 });
    taps.push(Date.now() - t0);
    await throttle(bench, 1);
  }

  const paints = [];
  await throttle(bench, 4);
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
  await bench.close();
}
