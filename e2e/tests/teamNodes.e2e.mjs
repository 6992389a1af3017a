import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp } from '../harness/app.mjs';
import { teamTransfers } from '../../sample-api/data/teamPages.mjs';
import { GOALKEEPER } from '../../sample-api/data/players.mjs';

const MAX_NODES = 800;

/** Every element of the document, the covered pages below the team page included. */
const nodeCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * The count once the page has settled: two readings 250 ms apart that agree. Sections and rows come and go on the
 * scroll's frames and observer reports, which a loaded machine can hold back; a page that is too large stays so.
 */
async function settledCount(page) {
  let last = await nodeCount(page);
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(250);
    const now = await nodeCount(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/**
 * From now on the page keeps the largest count the document reaches, read after every change of its nodes: a tab
 * that builds its sections at once and drops those out of view a frame later is as large as that moment, however
 * small it settles.
 */
const watchPeak = (page) =>
  page.evaluate(() => {
    const count = () => document.getElementsByTagName('*').length;
    window.__nodePeak = count();
    window.__nodeWatch?.disconnect();
    window.__nodeWatch = new MutationObserver(() => {
      window.__nodePeak = Math.max(window.__nodePeak, count());
    });
    window.__nodeWatch.observe(document, { childList: true, subtree: true });
  });

/** The largest count since `watchPeak`, which starts again from the present count. */
const takePeak = (page) =>
  page.evaluate(() => {
    const peak = window.__nodePeak ?? 0;
    window.__nodePeak = document.getElementsByTagName('*').length;
    return peak;
  });

/** The covered main frame stays in the document while the page above slides in; it leaves once that has ended. */
const mainFrameLeft = (page) => page.locator('.bottom-bar').first().waitFor({ state: 'detached', timeout: 10_000 });

/**
 * Scrolls the page's header away and the shown tab's list down in steps to its end (its later pages loading on the
 * way), reading the document's node count at each stop once what came near the view has been built, and the largest
 * count it reached on the way there (`watchPeak` running; `peaks: false` reads the settled counts only); gives the
 * largest count and where it was read. `outerSelector` names the page's own scroller.
 */
async function walkToEnd(page, outerSelector, { peaks = true } = {}) {
  const settled = await settledCount(page);
  const peak = await takePeak(page);
  let most = { nodes: Math.max(settled, peaks ? peak : 0), at: 0 };
  for (let step = 0; step < 80; step++) {
    const moved = await page.evaluate((selector) => {
      const outer = document.querySelector(selector);
      if (!outer) return null;
      const scrollers = [outer, ...outer.querySelectorAll('*')].filter((el) => {
        const { overflowY } = getComputedStyle(el);
        return (el === outer || overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      let any = false;
      let top = 0;
      for (const el of scrollers) {
        const before = el.scrollTop;
        el.scrollTop = before + 300;
        any ||= el.scrollTop !== before;
        top += el.scrollTop;
      }
      return any ? top : null;
    }, outerSelector);
    const settledHere = await settledCount(page);
    const peakHere = await takePeak(page);
    const nodes = Math.max(settledHere, peaks ? peakHere : 0);
    if (nodes > most.nodes) most = { nodes, at: moved ?? 'end' };
    if (moved === null) break;
  }
  return most;
}

describe('team page size', () => {
  test(`every tab of NBA, CBA and football teams holds at most ${MAX_NODES} nodes as it opens and scrolled anywhere to its end`, { timeoutMs: 300_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const pick = (what, test) => {
      const team = world.teams.find(test);
      if (!team) throw new Error(`no ${what} in the stand-in`);
      return [String(team.id), what];
    };
    const cases = [
      pick('NBA team', (t) => t.leagueId === 1),
      pick('CBA team', (t) => t.leagueId === 3),
      pick('football team', (t) => t.ballType === 1),
    ];
    const over = [];
    for (const [id, what] of cases) {
      // Opened on its last tab, so that every other tab is first built by its tap, with the covered frame gone and
      // the count watched.
      await page.evaluate((teamId) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId, tabIndex: 6 }), id);
      const root = page.locator(`.team-page[data-team-id="${id}"]`);
      await expectVisible(root.locator('.team-header'), `the page of the ${what}`);
      await mainFrameLeft(page);
      const tabs = root.locator('.team-tab');
      const titles = await tabs.allTextContents();
      for (let i = 0; i < titles.length; i++) {
        await watchPeak(page);
        await tabs.nth(i).click();
        // The tab's part, its sections built after the first paint and the first page of any list.
        await page.waitForTimeout(1200);
        const opened = await takePeak(page);
        if (opened > MAX_NODES) over.push(`${what} "${titles[i]}": ${opened} nodes as it opened`);
        // The data tab, its tables and sections built near the view, stays under at every moment of the walk too.
        const { nodes, at } = await walkToEnd(page, `.team-page[data-team-id="${id}"] .team-scroll`, { peaks: titles[i] === '数据' });
        if (nodes > MAX_NODES) over.push(`${what} "${titles[i]}": ${nodes} nodes (scrolled to ${at})`);
      }
      await page.getByRole('button', { name: '返回' }).first().click();
      await root.waitFor({ state: 'detached', timeout: 10_000 });
    }
    if (over.length > 0) throw new Error(`over ${MAX_NODES} nodes: ${over.join('; ')}`);
  });

  test(`eight pages of transfers, scrolled through to their end, keep the page at most ${MAX_NODES} nodes`, { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const team = world.team('2');
    const origin = new URL(app.apiUrl).origin;
    // Pages of twenty (the stand-in's two pages as one, so the first already fills the screen), up to page 8, then
    // an empty one.
    await page.route(/\/v5\/team\/2\/transfer(\/\d+)?(\?|$)/, (route) => {
      const n = Number(/\/transfer\/(\d+)/.exec(new URL(route.request().url()).pathname)?.[1] ?? 1);
      const [a, b] = [1, 2].map((p) => teamTransfers(world, team, origin, p, app.now()));
      const data = n <= 8 ? { ...a, transfer: [...a.transfer, ...b.transfer] } : { transfer: [], update_time: 0 };
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data }) });
    });
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '2', tabIndex: 5 }));
    const root = page.locator('.team-page[data-team-id="2"]');
    await expectVisible(root.getByTestId('transfer-row'), 'the transfers');
    await mainFrameLeft(page);
    await watchPeak(page);
    // Each walk to the end asks for the next page; walk again while the table grows.
    const height = () => root.evaluate(() => document.querySelector('[data-testid=transfer-table]').getBoundingClientRect().height / (window.innerWidth / 375));
    let most = { nodes: 0, at: 0 };
    for (let round = 0, last = -1; round < 12; round++) {
      const walked = await walkToEnd(page, '.team-page[data-team-id="2"] .team-scroll');
      if (walked.nodes > most.nodes) most = walked;
      await page.waitForTimeout(500);
      const now = await height();
      if (now === last) break;
      last = now;
    }
    const rows = Math.round(((await height()) - 34) / 44);
    if (rows < 160) throw new Error(`the table holds ${rows} rows: not every page came`);
    if (most.nodes > MAX_NODES) throw new Error(`${most.nodes} nodes (scrolled to ${most.at})`);
  });

  test(`the data tab of NBA, CBA and football players holds at most ${MAX_NODES} nodes from its tap to its end`, { timeoutMs: 240_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const pick = (what, test) => {
      const player = world.players.find(test);
      if (!player) throw new Error(`no ${what} in the stand-in`);
      return [String(player.id), what];
    };
    const cases = [
      pick('NBA player', (p) => world.team(p.teamId).leagueId === 1),
      pick('CBA player', (p) => world.team(p.teamId).leagueId === 3),
      pick('goalkeeper', (p) => p.ballType === 1 && p.position === GOALKEEPER),
      pick('forward', (p) => p.ballType === 1 && p.position === '前锋'),
    ];
    const over = [];
    for (const [id, what] of cases) {
      // Opened on its first tab: the data tab is built by its tap, with the covered frame gone and the count watched.
      await page.evaluate((playerId) => window.__tolvaroTest.pushNamed('/PlayerPage', { index: 0, playerId, tip: '' }), id);
      const root = page.locator(`.player-page[data-player-id="${id}"]`);
      await expectVisible(root.locator('.player-tab-bar'), `the page of the ${what}`);
      await mainFrameLeft(page);
      await watchPeak(page);
      await root.locator('.player-tab-bar [role=tab]', { hasText: '数据' }).click();
      await expectVisible(root.getByTestId('player-data-tab'), `the data tab of the ${what}`);
      await page.waitForTimeout(1200);
      const { nodes, at } = await walkToEnd(page, `.player-page[data-player-id="${id}"] .player-scroll`);
      if (nodes > MAX_NODES) over.push(`${what}: ${nodes} nodes (scrolled to ${at})`);
      await page.getByRole('button', { name: '返回' }).first().click();
      await root.waitFor({ state: 'detached', timeout: 10_000 });
    }
    if (over.length > 0) throw new Error(`over ${MAX_NODES} nodes: ${over.join('; ')}`);
  });
});
