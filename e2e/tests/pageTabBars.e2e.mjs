/*
 * Measures tab bars in the running app and compares them in design units, taking the window as 375
 * units wide. Two tables describe how to reach each page, and a loop turns each entry into a test:
 * start the app, open the page, wait until the selected line shows and the boxes are still, then
 * measure in one call. The first group checks the line's size, place and colour within its tab;
 * the second checks that a bar fits its header row.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, openMatch, startApp, stillBoxes } from '../harness/app.mjs';

// The text tab bars of the pages whose tabs change by a tap: the selected tab's line, measured where it is drawn.
// The player page's bar has the same check in its own suite.

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * An entry's open function must bring the page up and return a locator for its root, because the
 * test looks for the bar selector inside that root and not in the whole document.
 */
const PAGES = [
  {
    name: 'match',
    bar: '.match-tab-bar',
    async open(page, app) {
      await openMatch(page, app.standIn.world.matches.find((m) => m.ballType === 2).id);
      // last() takes the match page that comes latest in the document, should more than one be
      // mounted.
      return page.locator('.match-page').last();
    },
  },
  {
    name: 'team',
    bar: '.team-tab-bar',
    async open(page, app) {
      const team = app.standIn.world.teams.find((t) => t.leagueId === 1);
      // The id goes to the route as text, and the same id then picks the page by its data-team-id,
      // so another team's page cannot be measured by mistake.
      await page.evaluate((id) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: 2 }), String(team.id));
      const root = page.locator(`.team-page[data-team-id="${team.id}"]`).last();
      await expectVisible(root.locator('.team-header'), 'the team page');
      return root;
    },
  },
  {
    name: 'league',
    bar: '.league-tab-bar',
    async open(page) {
      await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '1', tabKey: '', sortKey: '' }));
      const root = page.locator('.league-page[data-league-id="1"]').last();
      await expectVisible(root.locator('[data-testid="league-name"]'), 'the league page');
      return root;
    },
  },
];

describe('page tab bars', () => {
  for (const { name, bar, open } of PAGES) {
    test(`the ${name} page: the selected tab's line is 12 x 2, centred, in the bottom 2 units of its tab`, { timeoutMs: 90_000 }, async ({ page, app }) => {
      await startApp(page, app.appUrl);
      const root = await open(page, app);
      const tabs = root.locator(bar);
      await expectVisible(tabs.locator('[role=tab][aria-selected=true] .kit-page-tab-indicator'), 'the selected tab\'s line');
      await stillBoxes(tabs, 'the tab bar');
      const g = await tabs.evaluate((el) => {
        const scale = window.innerWidth / 375;
        const box = (e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left / scale, right: r.right / scale, top: r.top / scale, bottom: r.bottom / scale, width: r.width / scale, height: r.height / scale };
        };
        const tab = el.querySelector('[role=tab][aria-selected=true]');
        const line = tab.querySelector('.kit-page-tab-indicator');
        // A computed background is a resolved colour, which cannot be compared with the text of a
        // variable. The probe sits inside the bar to resolve the variable there, and is removed
        // before the boxes are measured so that it cannot shift them.
        const probe = document.createElement('span');
        probe.style.background = 'var(--primary-color)';
        el.append(probe);
        const primary = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return { bar: box(el), tab: box(tab), line: box(line), colour: getComputedStyle(line).backgroundColor, primary };
      });
      const near = (a, b, what) => assert(Math.abs(a - b) <= 0.3, `${what}: expected ${b}, got ${a}`);
      near(g.line.width, 12, 'line length');
      near(g.line.height, 2, 'line thickness');
      near(g.tab.bottom, g.bar.bottom, 'the tab reaching the bar\'s bottom');
      near(g.line.bottom, g.tab.bottom, 'the line at the bottom of its tab');
      near((g.line.left + g.line.right) / 2, (g.tab.left + g.tab.right) / 2, 'the line centred under its tab');
      // An undefined variable would leave the probe transparent, and a transparent line would then
      // match it, so the primary colour must also be something other than transparent.
      assert(g.colour === g.primary && g.primary !== 'rgba(0, 0, 0, 0)', `the line is ${g.colour}, the primary colour ${g.primary}`);
    });
  }
});

// The app's scrollable text bars standing in a 44-unit header row: the bar takes the row's height, so the line of
// the selected tab sits on the row's bottom edge instead of below it, over the list.
const HEADER_BARS = [
  {
    name: 'community tab head',
    async open(page) {
      await openMainTab(page, '发现', 'find-page');
      return page.getByTestId('find-page').locator('.community-find-tabs');
    },
  },
  {
    name: 'schedule tab head',
    async open(page) {
      await openMainTab(page, '赛程', 'schedule-page');
      // The row is found by climbing from the bar: three parents up here, two on the data and
      // liked-content pages. A change in the nesting of the markup needs a change in this path.
      return page.getByTestId('schedule-page').locator('.kit-tab-bar').first().locator('xpath=../../..');
    },
  },
  {
    name: 'data tab head',
    async open(page) {
      await openMainTab(page, '数据', 'data-page');
      return page.getByTestId('data-page').locator('.kit-tab-bar').first().locator('xpath=../..');
    },
  },
  {
    name: 'liked-content page title bar',
    async open(page) {
      await page.evaluate(() => window.__tolvaroTest.pushNamed('/UserCollectionPage'));
      return page.getByTestId('user-collection-page').locator('.kit-tab-bar').locator('xpath=../..');
    },
  },
];

describe('tab bars in a header row', () => {
  for (const { name, open } of HEADER_BARS) {
    test(`the ${name}: the bar fits the 44-unit row and the selected line ends on its bottom edge`, { timeoutMs: 90_000 }, async ({ page, app }) => {
      await startApp(page, app.appUrl);
      const row = await open(page);
      await expectVisible(row.locator('.kit-tab-indicator .kit-tab-round-underline'), "the selected tab's line");
      await stillBoxes(row, 'the header row');
      const g = await row.evaluate((el) => {
        const scale = window.innerWidth / 375;
        const box = (e) => {
          const r = e.getBoundingClientRect();
          return { top: r.top / scale, bottom: r.bottom / scale, height: r.height / scale };
        };
        return {
          row: box(el),
          bar: box(el.querySelector('.kit-tab-bar')),
          line: box(el.querySelector('.kit-tab-indicator .kit-tab-round-underline')),
        };
      });
      const near = (a, b, what) => assert(Math.abs(a - b) <= 0.3, `${what}: expected ${b}, got ${a}`);
      near(g.row.height, 44, 'the header row height');
      // The bar may be lower than the row; it just must not stick out above or below by more than
      // 0.3 units.
      assert(g.bar.top >= g.row.top - 0.3 && g.bar.bottom <= g.row.bottom + 0.3, `the bar ${JSON.stringify(g.bar)} inside the row ${JSON.stringify(g.row)}`);
      near(g.line.bottom, g.row.bottom, "the selected line's bottom on the row's bottom edge");
    });
  }
});
