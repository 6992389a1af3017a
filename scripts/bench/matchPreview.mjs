// Preview tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening a not-started football match (through the notification hook) to the first
// section of its "前瞻" tab, and the number of DOM nodes of the match page once its sections are shown.
//   node scripts/bench/matchPreview.mjs [--runs 5]
import { arg, laterStart, launchBench, median, throttle } from '../benchFigures.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { matchHeader } from '../../sample-api/data/matchDetails.mjs';

const fmt = (ms) => `${ms.toFixed(1)} ms`;

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'preview', what: 'preview benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, local } = bench;
try {
  await laterStart(bench);
  await throttle(bench, 4);

  const world = local.standIn.world;
  const now = Date.now();
  const match = world.matches.find((m) => m.ballType === 1 && matchState(m, now).status === 1 && matchHeader(world, m, now, '').header.sporttery_no === '');
  if (!match) throw new Error('no not-started football match without a lottery number in the stand-in');
  const times = [];
  let nodes = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
    await page.locator('.match-page [data-testid="match-preview"] .preview-block').first().waitFor({ state: 'visible', timeout: 15_000 });
    times.push(performance.now() - t0);
    await page.waitForTimeout(800);
    nodes = await page.evaluate(() => document.querySelector('.match-page')?.getElementsByTagName('*').length ?? 0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 10_000 });
  }
  console.log(`not-started football match opened on "前瞻" to its first section (median of ${times.length}): ${fmt(median(times))}  [${times.map(fmt).join(', ')}]`);
  console.log(`  DOM nodes of the match page with its sections shown: ${nodes}`);
} finally {
  await bench.close();
}
