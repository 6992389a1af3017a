// League page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening the NBA league page to the rows of its first tab (赛程, the skeleton gone), and the
// number of DOM nodes of the page with its standings open (the NBA's two conference tables).
//   node scripts/bench/leaguePage.mjs [--runs 3]
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';

const LEAGUE = '1';

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'league', what: 'league page benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page } = bench;
try {
  await laterStart(bench);
  await throttle(bench, 4);

  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate((id) => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id, tabKey: '', sortKey: '' }), LEAGUE);
    await page.locator('.league-page [data-testid="league-schedule"] .schedule-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('.league-page [data-testid="league-skeleton"]').waitFor({ state: 'detached', timeout: 30_000 });
    opens.push(performance.now() - t0);
    if (i < runs - 1) {
      await page.evaluate(() => history.back());
      await page.locator('.league-page').waitFor({ state: 'detached', timeout: 10_000 });
    }
  }

  await page.locator('.league-page .league-tab', { hasText: /^积分榜$/ }).click();
  await page.locator('.league-page .standings-row').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  const { nodes, all } = await page.evaluate(() => ({
    nodes: document.querySelector('.league-page').querySelectorAll('*').length + 1,
    all: document.querySelectorAll('*').length,
  }));
  console.log(`league page open to the rows of 赛程: median ${fmt(median(opens))} of ${runs} runs ${list(opens)} (CPU x4)`);
  console.log(`DOM nodes of the NBA league page with 积分榜 open: ${nodes} (whole document, with the main frame below: ${all})`);
} finally {
  await bench.close();
}
