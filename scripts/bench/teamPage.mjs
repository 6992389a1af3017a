// Team page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening an NBA team's page to its header and first tab (数据 with its radar), and the
// number of DOM nodes while its data tab is scrolled from top to bottom (largest count seen).
//   node scripts/bench/teamPage.mjs [--runs 3]
import { arg, laterStart, launchBench, median, throttle } from '../benchFigures.mjs';

const TEAM = '2';

async function leave(page) {
  await page.evaluate(() => history.back());
  await page.locator('.team-page').waitFor({ state: 'detached', timeout: 10_000 });
}

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'team', what: 'team page benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page } = bench;
try {
  await laterStart(bench);
  await throttle(bench, 4);

  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = Date.now();
    await page.evaluate((id) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: 2 }), TEAM);
    await page.locator('.team-header').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('team-radar').waitFor({ state: 'visible', timeout: 30_000 });
    opens.push(Date.now() - t0);
    if (i < runs - 1) await leave(page);
  }

  // Through the data tab from top to bottom, loading every season page on the way.
  let most = 0;
  let mostAll = 0;
  for (let step = 0; step < 80; step++) {
    const { nodes, all, atEnd } = await page.evaluate(() => {
      const outer = document.querySelector('.team-scroll');
      const inner = document.querySelector('.team-body .team-tab-scroll');
      outer.scrollTop = outer.scrollHeight;
      inner.scrollTop += 400;
      const teamPage = document.querySelector('.team-page');
      return { nodes: teamPage ? teamPage.querySelectorAll('*').length + 1 : 0, all: document.querySelectorAll('*').length, atEnd: inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2 };
    });
    most = Math.max(most, nodes);
    mostAll = Math.max(mostAll, all);
    await page.waitForTimeout(150);
    if (atEnd && step > 20) break;
  }
  console.log(`team page open to header and 数据 tab: median ${median(opens)} ms of ${runs} runs [${opens.join(', ')}] (CPU x4)`);
  console.log(`DOM nodes of the team page with the NBA data tab scrolled through: at most ${most} (whole document, with the main frame below: ${mostAll})`);
} finally {
  await bench.close();
}
