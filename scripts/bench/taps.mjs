// Taps benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints one table: for every main tab and the pages the home tab links to most, the time from the tap (or the
// open) to its first content, each from a later start settled for 3 s, beside the same run's floor (an empty page
// loaded from the same server).
//   node scripts/bench/taps.mjs [--runs 3]   (TAPS_ONLY=<regex> keeps the rows whose figure matches)
import { arg, laterStart, launchBench, median, throttle } from '../benchFigures.mjs';

const AIM_MS = 500;
const SETTLE_MS = 3000;
const TEAM = '2';

const fmt = (ms) => `${ms.toFixed(0)} ms`;

const tab = (page, label) => page.locator('.bottom-bar .menu-item', { hasText: label }).first();

/** A later start into the home tab, then `SETTLE_MS` of quiet. */
async function freshFrame(bench) {
  await bench.page.goto(bench.appUrl, { waitUntil: 'commit' });
  await tab(bench.page, '首页').waitFor({ timeout: 30_000 });
  await bench.page.waitForTimeout(SETTLE_MS);
}

async function tapTab(bench, label, content) {
  await freshFrame(bench);
  const t0 = Date.now();
  await tab(bench.page, label).click();
  await bench.page.locator(content).first().waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - t0;
}

const rows = [
  { what: 'tap on "赛程" to its rows', run: (b) => tapTab(b, '赛程', '[data-tab-page="1"] .schedule-row') },
  { what: 'tap on "发现" to the first posts', run: (b) => tapTab(b, '发现', '[data-testid="recommend-list"] .community-post') },
  { what: 'tap on "数据" to the first standings rows', run: (b) => tapTab(b, '数据', '[data-entry="NBA"] .standings-row') },
  // Signed out here: the head shows its login prompt (the signed-in head is in user.mjs).
  { what: 'tap on "我的" to its head', run: (b) => tapTab(b, '我的', '[data-testid="user-row"]') },
  {
    what: 'tap on a live schedule row to the scores',
    run: async (b) => {
      const { page } = b;
      await freshFrame(b);
      await tab(page, '赛程').click();
      const live = page.locator('[data-tab-page="1"] .schedule-row:has([data-live="true"])').first();
      await live.waitFor({ state: 'attached', timeout: 15_000 });
      const id = await live.getAttribute('data-match-id');
      const row = page.locator(`[data-tab-page="1"] .schedule-row[data-match-id="${id}"]`).first();
      await row.scrollIntoViewIfNeeded().catch(() => undefined);
      await page.waitForTimeout(SETTLE_MS);
      const t0 = Date.now();
      await row.click();
      await page.locator('.match-page [data-testid="match-score"]').first().waitFor({ state: 'visible', timeout: 30_000 });
      return Date.now() - t0;
    },
  },
  {
    what: 'tap on a news row to the article',
    run: async (b) => {
      const { page } = b;
      await freshFrame(b);
      const row = page.locator('[data-testid="recommend-feed"] .feed-row[data-news-id]').first();
      await row.waitFor({ state: 'visible', timeout: 30_000 });
      const t0 = Date.now();
      await row.click();
      await page.locator('[data-testid="article-title"]').first().waitFor({ state: 'visible', timeout: 30_000 });
      return Date.now() - t0;
    },
  },
  {
    what: 'team page, open to its header and 数据',
    run: async (b) => {
      const { page } = b;
      await freshFrame(b);
      const t0 = Date.now();
      await page.evaluate((id) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: 2 }), TEAM);
      await page.locator('.team-header').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('team-radar').waitFor({ state: 'visible', timeout: 30_000 });
      return Date.now() - t0;
    },
  },
];

const only = process.env.TAPS_ONLY ? new RegExp(process.env.TAPS_ONLY) : null;
if (only) rows.splice(0, rows.length, ...rows.filter((r) => only.test(r.what)));

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'taps', what: 'taps benchmark', e2eHooks: true, emptyPage: true });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  await laterStart(bench);
  const floor = [];
  const times = rows.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, row] of rows.entries()) {
      const t0 = Date.now();
      await page.goto(`${appUrl}/bench-empty.html`, { waitUntil: 'load' });
      floor.push(Date.now() - t0);
      times[k].push(await row.run(bench).catch((e) => (console.log(`  ${row.what}: ${e.message.split('\n')[0]}`), NaN)));
    }
  }
  const f = median(floor);
  console.log(`| Figure (CPU 4x, median of ${runs}, settled start) | ms [spread] | ratio to floor | aim |`);
  console.log('| --- | --- | --- | --- |');
  for (const [k, row] of rows.entries()) {
    const xs = times[k].filter(Number.isFinite);
    const m = median(xs);
    console.log(`| ${row.what} | ${fmt(m)} [${xs.map(fmt).join(', ')}] | ${(m / f).toFixed(1)}x | under ${AIM_MS} ms${m < AIM_MS ? ', met' : ''} |`);
  }
  console.log(`| floor: empty page, same server | ${fmt(f)} [${Math.min(...floor).toFixed(0)}-${Math.max(...floor).toFixed(0)}] | 1.0x | - |`);
} finally {
  await bench.close();
}
