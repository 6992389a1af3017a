// Community benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a tap on "发现" to the first posts of the recommended feed (a later start), and the
// document's element count after paging the feed 10 times (the windowed list keeps it small).
//   node scripts/bench/community.mjs [--runs 5]
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';

const fmt = (ms) => `${ms.toFixed(0)} ms`;

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'community', what: 'community benchmark' });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  await firstStart(bench);

  const tab = () => page.locator('.bottom-bar .menu-item', { hasText: '发现' }).first();
  const firstPost = () => page.locator('[data-testid="recommend-list"] .community-post').first();
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(appUrl, { waitUntil: 'commit' });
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
  await bench.close();
}
