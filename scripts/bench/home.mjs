// Home feed benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from navigation to the first rows of the recommend feed (a later start: splash, main frame,
// feed), beside the same run's time to load an empty page as the floor, and the document's DOM nodes after the
// feed has been paged 10 times.
//   node scripts/bench/home.mjs [--runs 5] [--pages 10]
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';

const fmt = (ms) => `${ms.toFixed(0)} ms`;

const runs = arg('runs', 5);
const pages = arg('pages', 10);
const bench = await launchBench({ name: 'home', what: 'home benchmark', emptyPage: true });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  // The first start stores the consent; the measured starts are later starts.
  await firstStart(bench);

  const feedRow = page.locator('[data-testid="recommend-feed"] .feed-row').first();
  const total = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    let t0 = Date.now();
    await page.goto(`${appUrl}/bench-empty.html`, { waitUntil: 'load' });
    floor.push(Date.now() - t0);
    t0 = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await feedRow.waitFor({ state: 'visible', timeout: 30_000 });
    total.push(Date.now() - t0);
  }
  console.log(`home feed first rows, navigation to rows (median of ${runs}): ${fmt(median(total))}  [${total.map(fmt).join(', ')}]`);
  console.log(`  floor, empty page on the same server:          ${fmt(median(floor))}  [${floor.map(fmt).join(', ')}]`);

  await throttle(bench, 1);
  const scroller = page.locator('[data-tab-page="0"] .kit-refresh-list').first();
  const asked = new Set();
  page.on('request', (r) => {
    const m = /\/v5\/news\/list\/0\/0\/0\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (m) asked.add(Number(m[1]));
  });
  for (let i = 0; i < 200 && asked.size < pages; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1500);
  const rows = await page.locator('[data-testid="recommend-feed"] [data-news-id]').count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`DOM nodes after paging the feed ${asked.size} times: ${nodes} (aim: at most 1,500; rows built: ${rows})`);
} finally {
  await bench.close();
}
