// Widget hub benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening the hub to the player tab's cards, the hub's DOM nodes, and the scripting time a
// second of the first-run sheet's preview marquee costs.
//   node scripts/bench/widgetHub.mjs [--runs 3]
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'widget', what: 'widget hub benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, cdp } = bench;
try {
  await laterStart(bench);
  // The first league's first team is "2"; its first player "201".
  const playerId = '201';
  await throttle(bench, 4);

  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate((id) => window.__tolvaroTest.pushNamed('/WidgetMainPage', { playerId: id, tabIndex: 0 }), playerId);
    await page.locator('[data-testid="player-widget-cards"] [data-part]').first().waitFor({ state: 'visible', timeout: 30_000 });
    opens.push(performance.now() - t0);
    if (i < runs - 1) {
      await page.evaluate(() => history.back());
      await page.getByTestId('widget-main-page').waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
  await page.waitForTimeout(1000);
  const nodes = await page.evaluate(() => document.querySelector('[data-testid="widget-main-page"]').querySelectorAll('*').length + 1);
  await page.evaluate(() => history.back());
  await page.getByTestId('widget-main-page').waitFor({ state: 'detached', timeout: 10_000 });

  await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
  await page.getByTestId('marquee').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  await cdp.send('Performance.enable');
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value])).ScriptDuration;
  const before = await metric();
  const wall = performance.now();
  await page.waitForTimeout(3000);
  const scripting = ((await metric()) - before) / ((performance.now() - wall) / 1000);
  const items = await page.locator('[data-part="marquee-item"]').count();
  console.log(`hub open to the player tab's cards: median ${fmt(median(opens))} of ${runs} runs ${list(opens)} (CPU x4)`);
  console.log(`DOM nodes of the hub with all four tabs built: ${nodes}`);
  console.log(`marquee scripting: ${(scripting * 1000).toFixed(1)} ms a second (CPU x4), ${items} pictures built of 140`);
} finally {
  await bench.close();
}
