// Taps benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints one table: for every main tab, the pages the home tab links to most and a poster, the time from the tap to
// its content in the document and to the content's first paint, timed inside the page (the click's `timeStamp` to
// Element Timing, or to the first frame after the content is in the document), each from a later start settled
// for 3 s, with the rows run interleaved; beside each, the main thread's work in the same window from a trace, and
// the longest task that starts in the second after the tap (what a second tap or a scroll waits behind).
//   node scripts/bench/taps.mjs [--runs 5]   (TAPS_ONLY=<regex> keeps the rows whose figure matches)
import { matchState } from '../../sample-api/data/matchState.mjs';
import { arg, laterStart, launchBench, median, throttle } from '../benchFigures.mjs';
import { MATCH_SCORE, installTapProbe, liveScheduleRow, measureTap, rawTap } from '../benchTap.mjs';

const AIM_MS = 500;
const SETTLE_MS = 3000;
const AFTER_MS = 1000;
const TEAM = '2';
const FINISHED = 15;

const ms = (x) => `${x.toFixed(0)}`;

const tab = (page, label) => page.locator('.bottom-bar .menu-item', { hasText: label }).first();

/** A later start into the home tab, then `SETTLE_MS` of quiet. */
async function freshFrame(bench) {
  await bench.page.goto(bench.appUrl, { waitUntil: 'commit' });
  await tab(bench.page, '首页').waitFor({ timeout: 30_000 });
  await bench.page.waitForTimeout(SETTLE_MS);
}

async function tapTab(bench, label, content) {
  await freshFrame(bench);
  return measureTap(bench, content, () => rawTap(bench, tab(bench.page, label)), { afterMs: AFTER_MS });
}

/** Opens match `id` as a notification does, on its tab `title`. */
async function openMatch(bench, id, title) {
  const { page } = bench;
  await page.evaluate((matchId) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id: matchId }) } }), id);
  await page.getByRole('tab', { name: title }).click();
}

const rows = [
  { what: 'tap on "赛程" to its rows', run: (b) => tapTab(b, '赛程', '[data-tab-page="1"] .schedule-row') },
  { what: 'tap on "数据" to the NBA standings rows', run: (b) => tapTab(b, '数据', '[data-entry="NBA"] .standings-row') },
  { what: 'tap on "发现" to the first posts', run: (b) => tapTab(b, '发现', '[data-testid="recommend-list"] .community-post') },
  // Signed out here: the head shows its login prompt (the signed-in head is in user.mjs).
  { what: 'tap on "我的" to its head', run: (b) => tapTab(b, '我的', '[data-testid="user-row"]') },
  {
    what: 'tap on a live schedule row to the scores',
    run: async (b) => {
      const { page } = b;
      await freshFrame(b);
      const row = await liveScheduleRow(page);
      await page.waitForTimeout(SETTLE_MS);
      return measureTap(b, MATCH_SCORE, () => rawTap(b, row), { afterMs: AFTER_MS });
    },
  },
  {
    what: 'tap on a news row to the article',
    run: async (b) => {
      await freshFrame(b);
      const row = b.page.locator('[data-testid="recommend-feed"] .feed-row[data-news-id]').first();
      await row.waitFor({ state: 'visible', timeout: 30_000 });
      return measureTap(b, '[data-testid="article-title"]', () => rawTap(b, row), { afterMs: AFTER_MS });
    },
  },
  {
    what: 'team page, opened to its header and 数据 (timed from the open)',
    run: async (b) => {
      await freshFrame(b);
      const open = () =>
        b.page.evaluate((id) => {
          window.__benchTap.open();
          window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: 2 });
        }, TEAM);
      // A cell beside the radar: Element Timing reports painted text and pictures, never the radar's SVG shapes.
      return measureTap(b, '.team-page [data-item="得分"]', open, { byTap: false, afterMs: AFTER_MS });
    },
  },
  {
    what: 'tap on "分享数据" to the poster picture',
    run: async (b) => {
      const { page, local } = b;
      const match = local.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, Date.now()).status === FINISHED);
      if (!match) throw new Error('no finished basketball match in the stand-in');
      await freshFrame(b);
      await openMatch(b, match.id, '数据');
      const share = page.locator('.match-section-title[data-section="2"] .match-share-data').first();
      await share.waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS);
      return measureTap(b, '[data-testid="share-match-poster"] [data-testid="poster-picture"]', () => rawTap(b, share), { timeoutMs: 60_000, afterMs: AFTER_MS });
    },
  },
];

const only = process.env.TAPS_ONLY ? new RegExp(process.env.TAPS_ONLY) : null;
if (only) rows.splice(0, rows.length, ...rows.filter((r) => only.test(r.what)));

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'taps', what: 'taps benchmark', e2eHooks: true });
if (!bench) process.exit(0);
try {
  await installTapProbe(bench);
  await throttle(bench, 4);
  await laterStart(bench);
  const results = rows.map(() => []);
  // Interleaved, so a slow minute of the machine spreads over every row instead of landing on one.
  for (let i = 0; i < runs; i++) {
    for (const [k, row] of rows.entries()) {
      results[k].push(await row.run(bench).catch((e) => (console.log(`  ${row.what}: ${e.message.split('\n')[0]}`), null)));
    }
  }
  const spread = (xs) => `${ms(median(xs))} [${ms(Math.min(...xs))}–${ms(Math.max(...xs))}]`;
  console.log(`| Tap (CPU 4x, later start settled ${SETTLE_MS / 1000} s, median [range] of ${runs}, ms) | in the document | painted | main thread until painted: script / style / layout / paint / other, all tasks, longest task | longest task in the ${AFTER_MS / 1000} s after the tap | aim |`);
  console.log('| --- | --- | --- | --- | --- | --- |');
  for (const [k, row] of rows.entries()) {
    const got = results[k].filter(Boolean);
    if (got.length === 0) {
      console.log(`| ${row.what} | - | - | - | - | no run ended |`);
      continue;
    }
    const painted = got.map((r) => r.painted);
    const after = got.map((r) => r.after?.ms).filter((x) => x !== undefined);
    const busy = got.map((r) => r.busy).filter(Boolean);
    const part = (key) => ms(median(busy.map((x) => x[key])));
    const by = got.every((r) => r.byElementTiming) ? '' : ` (${got.filter((r) => !r.byElementTiming).length} by frame)`;
    const m = median(painted);
    const aim = row.what.includes('分享数据') ? 2000 : AIM_MS;
    console.log(
      `| ${row.what} | ${spread(got.map((r) => r.inDocument))} | ${spread(painted)}${by} | ${busy.length ? `${part('script')} / ${part('style')} / ${part('layout')} / ${part('paint')} / ${part('other')}, ${part('tasks')}, ${part('longest')}` : '-'} | ${after.length ? spread(after) : '-'} | under ${aim}${m < aim ? ', met' : ''} |`,
    );
  }
} finally {
  await bench.close();
}
