/*
 * Walks the app in a browser and checks that the code of the pages a user is likely to open next
 * arrives before the tap. A table in the page maps a source module to its built chunk, and a live
 * set records the paths of finished requests; the test polls that set until the expected chunk
 * shows up. Both the set and the console log start filling before the app starts and are still
 * filling when the last checks look for warnings and leftover preload links.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, openMatch, startApp, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

/** The first file (the module's own chunk) the build's table names for `module`. */
async function chunkOf(page, module) {
  return page.evaluate((m) => {
    // An entry lists indexes into files, so {"files":["a.js","b.js"],"entries":{"m":[1,0]}} gives
    // "b.js" for "m". Without the table, or for a module it does not name, the lookup ends in
    // null.
    const table = JSON.parse(document.getElementById('chunk-files')?.textContent ?? '{"files":[],"entries":{}}');
    return table.files[table.entries[m]?.[0]] ?? null;
  }, module);
}

/** The paths of the build's files the browser has fetched so far (the network's record: a fixed test clock fakes the page's own). */
function fetchedFiles(page) {
  const paths = new Set();
  page.on('requestfinished', (r) => paths.add(new URL(r.url()).pathname));
  return paths;
}

/**
 * Passes at once when the file came earlier, since the set keeps what was fetched. A missing chunk
 * name throws straight away instead of polling for 15 seconds.
 */
async function fetchedAhead(page, paths, module, what) {
  const file = await chunkOf(page, module);
  if (!file) throw new Error(`the build names no chunk for ${module}`);
  await until(() => [...paths].some((p) => p.endsWith(`/${file}`)), `the code of ${what} fetched ahead`, 15_000);
}

/** The preload links still in the head. */
const preloadLinks = (page) => page.evaluate(() => [...document.head.querySelectorAll('link[rel="preload"], link[rel="modulepreload"], link[rel="prefetch"]')].map((l) => `${l.rel} ${l.getAttribute('href')}`));

describe('code fetched ahead', () => {
  test('a walk over the main tabs and into a match, a team and a player logs no warning and leaves no preload link, and the next taps come fetched ahead', { timeoutMs: 120_000 }, async ({ page, app }) => {
    const logged = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning' || msg.type() === 'error') logged.push(`${msg.type()}: ${msg.text()}`);
    });
    // Listening starts before the app does, because a request that has already finished is not
    // reported again.
    const paths = fetchedFiles(page);
    await startApp(page, app.appUrl);
    // The home tab's likely next taps: an article and a match.
    await fetchedAhead(page, paths, 'src/features/home/index.ts', 'the article page');
    await fetchedAhead(page, paths, 'src/features/match/index.ts', 'the match page');
    await openMainTab(page, '赛程', 'schedule-page');
    await openMainTab(page, '发现', 'find-page');
    await fetchedAhead(page, paths, 'src/features/post/index.ts', 'the post page');
    await openMainTab(page, '数据', 'data-page');
    await fetchedAhead(page, paths, 'src/features/team/index.ts', 'the team page');
    await fetchedAhead(page, paths, 'src/features/player/index.ts', 'the player page');
    await openMainTab(page, '我的', 'user-page');
    await openMainTab(page, '首页', 'recommend-feed');

    const now = app.now();
    const match = app.standIn.world.matches.find((m) => matchState(m, now).status === 1);
    await openMatch(page, match.id);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '5', tabIndex: 0 }));
    await expectVisible(page.locator('.team-page[data-team-id="5"] .team-header'), 'the team page');
    const player = app.standIn.world.players[0].id;
    await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${player}`);
    await expectVisible(page.locator(`.player-page[data-player-id="${player}"] .player-tab-bar`), 'the player page');

    // A preload not used is reported some seconds after it loaded.
    await page.waitForTimeout(4000);
    const left = await preloadLinks(page);
    if (left.length) throw new Error(`${left.length} preload links left in the head, e.g. ${left.slice(0, 3).join(', ')}`);
    if (logged.length) throw new Error(`the console logged:\n  ${logged.slice(0, 8).join('\n  ')}`);
  });
});
