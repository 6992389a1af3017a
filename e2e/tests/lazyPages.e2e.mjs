/*
 * Refuses the built code of single pages at the network, checks that the app shows its failure
 * block in their place, then lifts the refusal and checks that the retry button brings the page
 * up. The list of refused requests lets a test wait until the app has really asked for the code.
 * The reply that keeps the update dialog away has to be set before the app starts.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, until } from '../harness/app.mjs';

const FAILED = '内容加载失败，请检查下网络设置~';

/** Makes every request for a built chunk whose file name starts with `prefix` fail until the returned undo. */
async function breakChunk(page, prefix) {
  // The handler keeps adding to this same array, so a caller sees new requests by reading its
  // length again.
  const asked = [];
  // The hyphen after the prefix keeps similar names apart: team matches /assets/team-x1.js but not
  // /assets/teams-x1.js.
  const pattern = new RegExp(`/assets/${prefix}-[^/]*\\.js$`);
  const handler = (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  // The undo passes the same pattern and handler objects again, so it removes this route and
  // leaves others in force.
  await page.route(pattern, handler);
  return { asked, undo: () => page.unroute(pattern, handler) };
}

/** Keeps the update dialog away: it would cover the frame some seconds after the start. */
async function noUpdateOffer(page) {
  await page.route(/\/update\//, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":1,"message":"","data":null}' }));
}

describe('pages loaded on first use', () => {
  test('a route page whose code fails to load shows the failure block, and its retry loads it', { timeoutMs: 120_000, allowConsoleErrors: /PageLoadError|Failed to fetch|Failed to load|dynamically imported|internet/i }, async ({ page, app }) => {
    await noUpdateOffer(page);
    // Broken from the start: once the first tab is idle the app fetches the team page's code ahead of any tap.
    const team = await breakChunk(page, 'team');
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '5', tabIndex: 0 }));
    await expectVisible(page.getByText(FAILED), 'the failure block of the team page');
    await until(() => team.asked.length > 0, 'the team chunk was asked for');
    // Must come before the click, or the retry's own request would be refused too.
    await team.undo();
    await page.getByRole('button', { name: '重新加载' }).last().click();
    await expectVisible(page.locator('.team-page[data-team-id="5"] .team-header'), 'the team page after the retry');
  });

  test('the other tabs load their code after the first tab shows; one whose code failed comes back on retry', { timeoutMs: 120_000, allowConsoleErrors: /PageLoadError|Failed to fetch|Failed to load|dynamically imported|internet/i }, async ({ page, app }) => {
    await noUpdateOffer(page);
    await startApp(page, app.appUrl);
    const data = await breakChunk(page, 'data');
    // Routes survive a reload, so this second load runs with the data chunk refused from its very
    // first request.
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('[data-tab-page="0"] [data-testid="home-page"] [role="tablist"]'), 'the home tab');
    // Nothing has been tapped yet, so this request is the app's own early fetch.
    await until(() => data.asked.length > 0, 'the data tab asked for its code once the home tab was there');
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).first().click();
    await expectVisible(page.locator('[data-tab-page="3"]').getByText(FAILED), 'the failure block of the data tab');
    await data.undo();
    await page.locator('[data-tab-page="3"]').getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.locator('[data-tab-page="3"]').getByText('篮球', { exact: true }), 'the data tab after the retry', 20_000);
  });
});
