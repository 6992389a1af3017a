import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp } from '../harness/app.mjs';
import { teamTransfers } from '../../sample-api/data/teamPages.mjs';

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

/** The covered main frame stays in the document while the page above slides in; it leaves once that has ended. */
const mainFrameLeft = (page) => page.locator('.bottom-bar').first().waitFor({ state: 'detached', timeout: 10_000 });

/**
 * Scrolls the team page's header away and the shown tab's list down in steps to its end (its later pages loading on
 * the way), reading the document's node count at each stop once what came near the view has been built; gives the
 * largest count and where it was read.
 */
async function walkToEnd(page, teamId) {
  let most = { nodes: await settledCount(page), at: 0 };
  for (let step = 0; step < 80; step++) {
    const moved = await page.evaluate((id) => {
      const root = document.querySelector(`.team-page[data-team-id="${id}"]`);
      const outer = root?.querySelector('.team-scroll');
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
    }, teamId);
    const nodes = await settledCount(page);
    if (nodes > most.nodes) most = { nodes, at: moved ?? 'end' };
    if (moved === null) break;
  }
  return most;
}

describe('team page size', () => {
  test(`every tab of NBA, CBA and football teams holds at most ${MAX_NODES} nodes, scrolled anywhere to its end`, { timeoutMs: 300_000 }, async ({ page, app }) => {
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
      await page.evaluate((teamId) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId, tabIndex: 2 }), id);
      const root = page.locator(`.team-page[data-team-id="${id}"]`);
      await expectVisible(root.locator('.team-header'), `the page of the ${what}`);
      await mainFrameLeft(page);
      const tabs = root.locator('.team-tab');
      const titles = await tabs.allTextContents();
      for (let i = 0; i < titles.length; i++) {
        await tabs.nth(i).click();
        // The tab's part, its sections built after the first paint and the first page of any list.
        await page.waitForTimeout(1200);
        const { nodes, at } = await walkToEnd(page, id);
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
    // Each walk to the end asks for the next page; walk again while the table grows.
    const height = () => root.evaluate(() => document.querySelector('[data-testid=transfer-table]').getBoundingClientRect().height / (window.innerWidth / 375));
    let most = { nodes: 0, at: 0 };
    for (let round = 0, last = -1; round < 12; round++) {
      const walked = await walkToEnd(page, '2');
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
});
