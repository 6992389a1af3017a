// First-load benchmark: the entry chunk's size, and every script a later start loads until the first tab shows
// (headless Chromium at 375 x 812, CPU slowed 4x, stand-in on loopback). Sizes are gzip of the built files, as a
// server that compresses would send them.
//   node scripts/bench/firstLoad.mjs [--runs 5]
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';

const AIM_KB = 170;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Raw and gzip byte counts by path relative to the build output, so a file is read and compressed
 * once however many runs load it.
 */
const sizes = new Map();
/**
 * Uses bench, which is declared further down, so it can be called only after launchBench has
 * resolved.
 */
async function gzipOf(path) {
  if (!sizes.has(path)) {
    const raw = await readFile(join(bench.outDir, path));
    sizes.set(path, { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length });
  }
  return sizes.get(path);
}

const runs = arg('runs', 5);
/**
 * With browserless set, the bench can come back without a page; the entry chunk is still measured
 * then.
 */
const bench = await launchBench({ name: 'first-load', what: 'first load benchmark', browserless: true });
const { page, appUrl } = bench;
try {
  const html = await readFile(join(bench.outDir, 'index.html'), 'utf8');
  // Captures the path without a leading "./" or "/", so "./assets/main.js" becomes
  // "assets/main.js" and can be joined to the output directory. The type attribute has to come
  // before src to match.
  const entry = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  const e = await gzipOf(entry);
  console.log(`entry chunk ${entry}: ${kb(e.raw)} minified, ${kb(e.gzip)} gzip`);
  if (!page) {
    console.log('Chromium not found: scripts until the first tab not measured (set CHROMIUM_PATH)');
    process.exit(0);
  }
  await throttle(bench, 4);
  await firstStart(bench);

  // The page marks the moment the first tab shows, and names the scripts whose requests started before it.
  const FIRST_TAB = '[data-tab-page="0"] [data-testid="home-page"] [role="tablist"]';
  // An init script runs in every new document before the page's own scripts, so each navigation
  // below starts with fresh marks.
  await page.addInitScript((selector) => {
    // Breakdown of the start: the splash painted, the main frame built.
    const steps = (window.__startSteps = {});
    const seen = () => {
      // Only the first sighting is recorded; later mutations leave the mark as it is.
      if (window.__firstTabAt === undefined && document.querySelector(selector)) window.__firstTabAt = performance.now();
      if (steps.splash === undefined && document.querySelector('[data-testid="splash"]')) steps.splash = performance.now();
      if (steps.frame === undefined && document.querySelector('.bottom-bar')) steps.frame = performance.now();
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  }, FIRST_TAB);
  // Lists the scripts whose requests started no later than the given in-page time, as paths
  // relative to the site root, which gzipOf can look up. Undefined stands for the moment the first
  // tab showed. The Set drops a script that was fetched twice.
  const scriptsBefore = (at) =>
    page.evaluate((mark) => {
      const names = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= (mark ?? window.__firstTabAt) && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
      return [...new Set(names)];
    }, at);
  const sumOf = async (names) => {
    let sum = 0;
    for (const f of names) sum += (await gzipOf(f)).gzip;
    return sum;
  };
  const atTab = [];
  const atRows = [];
  const tabMs = [];
  const rowsMs = [];
  const splashMs = [];
  const frameMs = [];
  let files = [];
  let nodes = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator(FIRST_TAB).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-tab-page="0"] [data-testid="recommend-feed"] .feed-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    rowsMs.push(Date.now() - t0);
    // Taken from the page's clock, because resource start times are on that clock and cannot be
    // compared with Date.now().
    const rowsAt = await page.evaluate(() => performance.now());
    tabMs.push(await page.evaluate(() => window.__firstTabAt));
    const steps = await page.evaluate(() => window.__startSteps);
    splashMs.push(steps.splash);
    frameMs.push(steps.frame);
    // Overwritten in each run, so the file list printed below is that of the last run.
    files = await scriptsBefore(undefined);
    atTab.push(await sumOf(files));
    atRows.push(await sumOf(await scriptsBefore(rowsAt)));
    nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  }
  // Kept in bytes, hence the aim is multiplied by 1024 for the comparison.
  const med = median(atTab);
  console.log(
    `JavaScript loaded until the first tab shows (median of ${runs}): ${kb(med)} gzip in ${files.length} files  ` +
      `(aim: at most ${AIM_KB} KB${med <= AIM_KB * 1024 ? ', met' : ''})  [${atTab.map(kb).join(', ')}]`,
  );
  // Largest first. The sizes are already in the map, since sumOf measured these same files.
  for (const f of files.sort((a, b) => sizes.get(b).gzip - sizes.get(a).gzip)) console.log(`  ${kb(sizes.get(f).gzip).padStart(9)}  ${f}`);
  const msList = (xs) => `${median(xs).toFixed(0)} ms  [${xs.map((x) => x.toFixed(0)).join(', ')}]`;
  console.log(`  navigation start to the splash in the document (in-page clock): ${msList(splashMs)}`);
  console.log(`  navigation start to the main frame built (in-page clock): ${msList(frameMs)}`);
  console.log(`  navigation start to the home tab shown (in-page clock): ${msList(tabMs)}`);
  console.log(`JavaScript loaded until the home feed's first rows: ${kb(median(atRows))} gzip  [${atRows.map(kb).join(', ')}]`);
  console.log(`  navigation to the first rows: ${median(rowsMs).toFixed(0)} ms  [${rowsMs.map((x) => x.toFixed(0)).join(', ')}]`);
  console.log(`DOM nodes, home tab with its first rows: ${nodes} (aim: at most 1,500)`);
} finally {
  await bench.close();
}
