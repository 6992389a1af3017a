// Data tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a tap on "数据" to the first standings rows, and, for a player ranking of 500 rows (served
// here in 25 pages of 20), the most elements the document held and the long tasks (over 50 ms) while the list
// was scrolled from top to bottom.
//   node scripts/bench/dataRanking.mjs [--runs 3]
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';

const ROWS = 500;
const PAGE = 20;

const fmt = (ms) => `${ms.toFixed(0)} ms`;

/**
 * Builds one page of the made-up ranking from the request path. The short path means page 1; the
 * longer one has the page number as its sixth segment. Page 2 holds rows 20 to 39, and page 26
 * starts at row 500 and so comes out empty.
 */
function rankingReply(pathname) {
  const parts = pathname.split('/').filter(Boolean);
  // /v5/league/1/best-player[/key/page/season/scope]
  const first = parts.length === 4;
  const page = first ? 1 : Number(parts[5]);
  const rows = [];
  for (let i = (page - 1) * PAGE; i < Math.min(ROWS, page * PAGE); i++) {
    // The figure falls with the row index, 50.0 for the first row and 45.0 for the hundred and
    // first, so the rows are already in ranking order.
    rows.push({ player: { id: String(1000 + i), name: `球员${i + 1}`, avatar: '', path: '', position: '后卫', number: String(i % 40) }, stat: (50 - i * 0.05).toFixed(1), court: '30' });
  }
  const data = { update_time: 1_700_000_000, player_list: rows };
  // The categories and seasons go only with the short path's reply.
  if (first) {
    data.key_map = { avg_points: '得分', avg_rebounds: '篮板', avg_assists: '助攻' };
    data.season_list = [{ season: '2026-2027', scope: 5 }];
  }
  return { page, body: JSON.stringify({ error: 0, message: '', data }) };
}

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'data', what: 'data benchmark' });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  await firstStart(bench);

  const tapToRows = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(appUrl, { waitUntil: 'commit' });
    const tab = page.locator('.bottom-bar .menu-item', { hasText: '数据' }).first();
    await tab.waitFor({ timeout: 30_000 });
    // Work the page does in these two seconds after its start stays out of the tap's time.
    await page.waitForTimeout(2000);
    const t0 = Date.now();
    await tab.click();
    await page.locator('[data-entry="NBA"] .standings-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    tapToRows.push(Date.now() - t0);
  }
  console.log(`data tab, tap on "数据" to the first standings rows (median of ${runs}): ${fmt(median(tapToRows))}  [${tapToRows.map(fmt).join(', ')}]`);

  let lastPage = 0;
  await page.route('**/v5/league/1/best-player**', async (route) => {
    const request = route.request();
    if (request.method() !== 'GET') return route.continue();
    const { page: n, body } = rankingReply(new URL(request.url()).pathname);
    lastPage = Math.max(lastPage, n);
    // The page and the API may differ in origin, and the browser lets the page read the reply only
    // if this header admits it.
    const origin = (await request.headerValue('origin')) ?? '*';
    return route.fulfill({ status: 200, body, headers: { 'content-type': 'application/json', 'access-control-allow-origin': origin } });
  });
  const nba = page.locator('[data-entry="NBA"]');
  await nba.locator('[role="tab"]', { hasText: /^球员榜$/ }).first().click();
  const list = nba.locator('[role="tabpanel"]:not([aria-hidden]) [data-testid="stat-rows"] .kit-refresh-list');
  await list.waitFor({ timeout: 30_000 });
  // Scrolls to the end until page 26, the empty one past the 25 full pages, has been asked for.
  // The 120 tries bound the wait at about 48 seconds if paging stalls.
  for (let i = 0; i < 120 && lastPage <= ROWS / PAGE; i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // The footer settles a second after the last page.
  await page.waitForTimeout(1500);
  const figures = await list.evaluate(async (el) => {
    const long = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) long.push(e.duration);
    });
    // Without buffering, long tasks from the paging above are not counted, only those from the
    // scroll that follows.
    observer.observe({ type: 'longtask', buffered: false });
    el.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => r()));
    let most = document.getElementsByTagName('*').length;
    // The one-pixel margin ends the loop even when a fractional scroll position stops just short
    // of the full height.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 240;
      // Two animation frames let the list react to the scroll and a frame be drawn before the
      // elements are counted.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
      most = Math.max(most, document.getElementsByTagName('*').length);
    }
    // Long-task entries arrive asynchronously, so the last ones need a moment before the observer
    // is disconnected.
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return { most, long, height: el.scrollHeight };
  });
  console.log(`player ranking of ${ROWS} rows (${lastPage} pages asked), scrolled top to bottom at 4x CPU:`);
  console.log(`  most elements in the document: ${figures.most}`);
  console.log(`  long tasks over 50 ms: ${figures.long.length}${figures.long.length ? ` [${figures.long.map(fmt).join(', ')}]` : ''}`);
} finally {
  await bench.close();
}
