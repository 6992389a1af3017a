// Match tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// On a live NBA match it taps "前瞻" and "数据" in turn and prints, for each, the time from the tap to the first
// paint of the tab's content, the main thread's script and layout work until then, and the document's node count
// once the tab has settled and when scrolled to its end.
//   node scripts/bench/matchTabs.mjs [--runs 5]
import { arg, fmt, launchBench, laterStart, median, throttle } from '../benchFigures.mjs';
import { installTapProbe, measureTap, rawTap } from '../benchTap.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'match-tabs', what: 'match tab benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, local } = bench;

const TABS = [
  { title: '前瞻', content: '.match-page [data-testid="match-preview"] .preview-recent' },
  { title: '数据', content: '.match-page .match-data-tab .match-period-table' },
];

const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

/** Scrolls the page's body to its end in screen steps and gives the most nodes seen on the way. */
async function nodesToEnd() {
  let most = await nodes();
  for (let i = 0; i < 40; i++) {
    const moved = await page.evaluate(() => {
      const s = document.querySelector('.match-page .match-scroll');
      const before = s.scrollTop;
      s.scrollTop = before + 400;
      return s.scrollTop !== before;
    });
    await page.waitForTimeout(300);
    most = Math.max(most, await nodes());
    if (!moved) break;
  }
  return most;
}

try {
  await installTapProbe(bench);
  await laterStart(bench);
  await throttle(bench, 4);
  const now = Date.now();
  const match = local.standIn.world.matches.find((m) => m.ballType === 2 && m.leagueId === 1 && isInPlay(matchState(m, now).status));
  if (!match) throw new Error('no live NBA match in the stand-in');
  await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
  await page.locator('.match-page .match-tab').first().waitFor({ timeout: 15_000 });
  const figures = TABS.map(() => ({ painted: [], script: [], layout: [], settled: 0, end: 0 }));
  for (let i = 0; i < runs; i++) {
    for (const [k, tab] of TABS.entries()) {
      const r = await measureTap(bench, tab.content, () => rawTap(bench, page.locator('.match-page .match-tab', { hasText: tab.title })));
      figures[k].painted.push(r.painted);
      if (r.busy) {
        figures[k].script.push(r.busy.script);
        figures[k].layout.push(r.busy.style + r.busy.layout);
      }
      await page.waitForTimeout(1500);
      figures[k].settled = await nodes();
      if (i === runs - 1) figures[k].end = await nodesToEnd();
    }
  }
  const spread = (xs) => (xs.length ? `${fmt(median(xs))} [${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))}]` : '-');
  console.log(`| Tap on the tab title (CPU 4x, live NBA match, median [range] of ${runs}) | painted | script | style + layout | nodes settled | most nodes to the end |`);
  console.log('| --- | --- | --- | --- | --- | --- |');
  for (const [k, tab] of TABS.entries()) {
    const f = figures[k];
    console.log(`| "${tab.title}" | ${spread(f.painted)} | ${spread(f.script)} | ${spread(f.layout)} | ${f.settled} | ${f.end} |`);
  }
} finally {
  await bench.close();
}
