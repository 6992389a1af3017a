import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, rewriteReplies, startApp, until } from '../harness/app.mjs';

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/** A list whose second row carries the first row's id with content of its own. */
function repeatFirstId(data) {
  const [first, second, ...rest] = data.list;
  return { ...data, list: [first, { ...second, id: first.id }, ...rest] };
}

describe('hostile replies', () => {
  test('two rows with one id: the team news and the community feed show both rows and keep their frame', async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p === '/v5/team/1001/news' || p === '/discover/status/list/1/', repeatFirstId);
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '1001', tabIndex: 0 }));
    await expectVisible(page.locator('.team-page .team-header'), 'the team page');
    await page.locator('.team-page').getByRole('tab', { name: '新闻', exact: true }).click();
    await expectVisible(page.getByText('要闻第2则', { exact: false }), 'the second news row under the repeated id');
    await expectVisible(page.getByText('要闻第1则', { exact: false }), 'the first news row');
    assert((await page.getByTestId('team-tab-failed').count()) === 0, 'the news tab failed');
    await page.evaluate(() => history.back());
    await page.locator('.team-page').waitFor({ state: 'detached' });

    await openMainTab(page, '发现', 'find-page');
    const feed = page.getByTestId('recommend-list');
    await expectVisible(feed.locator('.community-post'), 'the posts', 15_000);
    await page.waitForTimeout(500);
    const ids = await feed.locator('.community-post').evaluateAll((els) => els.map((e) => e.dataset.postId));
    assert(ids.length >= 2 && ids[0] === ids[1], `the two posts of one id ${ids}`);
    await expectVisible(page.locator('.bottom-bar'), 'the bottom bar');
    assert((await page.getByTestId('route-fail').count()) === 0, 'a page failed');
  });

  test('首页 推荐 whose first load is refused shows the fail block, and "重新加载" brings the feed', async ({ page, app }) => {
    let refused = 0;
    let allow = false;
    await page.route(
      (url) => url.origin === new URL(app.apiUrl).origin && url.pathname === '/v5/home',
      (route) => {
        if (allow) return route.fallback();
        refused += 1;
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 1, message: '服务繁忙', data: null }) });
      },
    );
    await startApp(page, app.appUrl);
    const feed = page.getByTestId('recommend-feed');
    const tab = page.locator('[data-tab-page="0"]');
    await expectVisible(tab.getByText('重新加载'), 'the fail block of the refused feed', 15_000);
    assert(refused > 0, 'the feed was not asked for');
    allow = true;
    await tab.getByText('重新加载').click();
    await expectVisible(feed.locator('.feed-row'), 'the feed after the retry', 15_000);
  });

  test('a league page whose every request failed: the standings block\'s retry brings the header back with the standings', { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    let failing = true;
    await page.route(
      (url) => url.origin === new URL(app.apiUrl).origin && (url.pathname.startsWith('/v5/league/32') || url.pathname.startsWith('/v5/game/schedule/')),
      (route) => (failing ? route.fulfill({ status: 500, body: '' }) : route.fallback()),
    );
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '32', tabKey: 'standings', sortKey: '' }));
    const league = page.locator('.league-page[data-league-id="32"]');
    await league.getByTestId('league-skeleton').waitFor({ state: 'detached', timeout: 15_000 });
    const retry = league.getByTestId('league-tab-积分榜').getByText('重新加载');
    await expectVisible(retry, 'the fail block of the standings');
    assert((await league.getByTestId('league-name').count()) === 0, 'a name shows without the header');
    failing = false;
    await retry.click();
    await expectVisible(league.getByTestId('league-name'), 'the league header after the retry');
    await expectVisible(league.locator('.standings-row'), 'the standings after the retry');
    await expectVisible(league.getByText('西甲积分规则'), 'the rules under the league name');
  });
});
