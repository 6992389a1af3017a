// Player page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening a player (the link of a tapped notification) to his header, and the scripting time
// (CDP ScriptDuration) of the career line chart's 2 s reveal with its longest frame, beside the figure of the same
// window with the chart already drawn as the floor.
//   node scripts/bench/playerPage.mjs [--runs 5]
import { arg, firstStart, fmt, launchBench, list, median, throttle } from '../benchFigures.mjs';
import { specialPlayers } from '../../sample-api/data/playerPages.mjs';

const REVEAL_MS = 2000;

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function openPlayer(page, id) {
  await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${id}`);
}

async function leave(page) {
  await page.goBack();
  await page.locator('.player-page').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The longest gap between frames while `ms` pass, measured in the page. */
function longestFrame(page, ms) {
  return page.evaluate(
    (span) =>
      new Promise((resolve) => {
        let last = performance.now();
        const end = last + span;
        let worst = 0;
        const step = (t) => {
          worst = Math.max(worst, t - last);
          last = t;
          if (t < end) requestAnimationFrame(step);
          else resolve(worst);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'player', what: 'player benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, cdp, local } = bench;
try {
  await cdp.send('Performance.enable');
  await firstStart(bench);
  await throttle(bench, 4);
  const { star } = specialPlayers(local.standIn.world);

  // (a) Opening to the header with the player's name.
  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await openPlayer(page, star);
    await page.getByTestId('player-name').first().waitFor({ state: 'visible', timeout: 15_000 });
    opens.push(performance.now() - t0);
    await leave(page);
  }

  // (b) The career chart's reveal: its scripting over the 2 s run and its longest frame; then the same window idle.
  const reveal = [];
  const frames = [];
  const idle = [];
  for (let i = 0; i < runs; i++) {
    await openPlayer(page, star);
    await page.locator('.player-tab-bar [role=tab]', { hasText: '生涯' }).click();
    const svg = page.locator('[data-testid="career-chart"] svg.player-line-chart');
    await svg.waitFor({ state: 'attached', timeout: 15_000 });
    // The reveal starts when the chart is first wholly in view, which it is on arrival.
    const before = await scriptMs(cdp);
    const worst = await longestFrame(page, REVEAL_MS + 200);
    reveal.push((await scriptMs(cdp)) - before);
    frames.push(worst);
    const progress = await svg.getAttribute('data-progress');
    if (progress !== '1') console.log(`  (run ${i + 1}: the reveal had not finished, progress ${progress})`);
    const idleBefore = await scriptMs(cdp);
    await longestFrame(page, REVEAL_MS + 200);
    idle.push((await scriptMs(cdp)) - idleBefore);
    await leave(page);
  }

  console.log(`player header, link open to the name shown (median of ${opens.length}): ${fmt(median(opens))}  ${list(opens)}`);
  console.log(`career chart reveal scripting over 2.2 s (median of ${reveal.length}): ${fmt(median(reveal))}  ${list(reveal)}`);
  console.log(`  longest frame during the reveal:        ${fmt(median(frames))}  ${list(frames)}`);
  console.log(`  floor, the drawn chart over 2.2 s:      ${fmt(median(idle))}  ${list(idle)}`);
} finally {
  await bench.close();
}
