// Widget hub benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the scripting time (CDP ScriptDuration) of one 5 s poll cycle on the widget match page's "数据" tab of a
// live NBA match, and the time from opening the schedule tab to its first rows.
//   node scripts/bench/widgetPages.mjs [--runs 3] [--cycles 5]
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const POLL_MS = 5000;
const LIVE = new Set([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const runs = arg('runs', 3);
const cycles = arg('cycles', 5);
const bench = await launchBench({ name: 'widget', what: 'widget benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, cdp, local } = bench;
try {
  await cdp.send('Performance.enable');
  await laterStart(bench);
  await throttle(bench, 4);

  const now = Date.now();
  const match = local.standIn.world.matches.find((m) => m.ballType === 2 && m.leagueId === 1 && LIVE.has(matchState(m, now).status) && matchState(m, now + 120_000).status < 15);
  if (!match) throw new Error('no live NBA match in the stand-in');
  const polls = [];
  page.on('response', (r) => {
    if (r.url().includes(`/v5/game/${match.id}/stat`)) polls.push(performance.now());
  });
  await page.evaluate((id) => window.__tolvaroTest.pushNamed('/WidgetMatchDetailsPage', id), match.id);
  await page.locator('.widget-score-board').waitFor({ timeout: 20_000 });
  // Past the one full reload at the first tick, then windows from mid-gap to mid-gap.
  const start = polls.length;
  while (polls.length < start + 3) await sleep(50);
  await sleep(POLL_MS / 2);
  const cycle = [];
  for (let i = 0; i < cycles; i++) {
    const a = await scriptMs(cdp);
    await sleep(POLL_MS);
    cycle.push((await scriptMs(cdp)) - a);
  }
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator('.widget-match-page').waitFor({ state: 'detached', timeout: 10_000 });
  // The floor: a finished match's page, which polls nothing, over the same windows.
  const finished = local.standIn.world.matches.find((m) => m.ballType === 2 && m.leagueId === 1 && matchState(m, Date.now()).status === 15);
  await page.evaluate((id) => window.__tolvaroTest.pushNamed('/WidgetMatchDetailsPage', id), finished.id);
  await page.locator('.widget-score-board').waitFor({ timeout: 20_000 });
  await sleep(2000);
  const floor = [];
  for (let i = 0; i < cycles; i++) {
    const a = await scriptMs(cdp);
    await sleep(POLL_MS);
    floor.push((await scriptMs(cdp)) - a);
  }
  const worst = Math.max(...cycle);
  console.log(`widget match poll cycle scripting, "数据" tab (median of ${cycle.length} 5 s windows): ${fmt(median(cycle))}, worst ${fmt(worst)}  ${list(cycle)}  (goal: under 16 ms${worst < 16 ? ', met' : ''})`);
  console.log(`  floor, a finished match's page (no polls) over 5 s windows: ${fmt(median(floor))}  ${list(floor)}`);
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator('.widget-match-page').waitFor({ state: 'detached', timeout: 10_000 });

  await page.waitForFunction(() => typeof window.__tolvaroTest?.openWidgetSchedule === 'function', null, { timeout: 15_000 });
  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate(() => window.__tolvaroTest.openWidgetSchedule());
    await page.locator('.widget-game-row').first().waitFor({ timeout: 20_000 });
    opens.push(performance.now() - t0);
    const nodes = await page.evaluate(() => document.querySelector('.widget-schedule-page')?.getElementsByTagName('*').length ?? 0);
    if (i === 0) console.log(`  DOM nodes of the schedule tab: ${nodes}`);
    await page.evaluate(() => window.history.back());
    await page.locator('.widget-schedule-page').waitFor({ state: 'detached', timeout: 10_000 });
  }
  console.log(`widget schedule tab, opening to first rows (median of ${opens.length}): ${fmt(median(opens))}  ${list(opens)}`);
} finally {
  await bench.close();
}
