import { describe, test } from '../harness/runner.mjs';

async function expectVisible(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

/** A later start: consent given once, the notification offer closed, then the app reloaded into its frame. */
async function startApp(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
  await closeOffer(page, 13_000);
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
}

async function closeOffer(page, timeout = 0) {
  const offer = page.getByRole('dialog', { name: '开启推送通知' });
  const shown = await offer.waitFor({ state: 'visible', timeout: Math.max(timeout, 1) }).then(() => true, () => false);
  if (!shown) return;
  await page.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached', timeout: 3000 });
}

async function openTeam(page, teamId, tabIndex) {
  await page.evaluate(([id, tab]) => window.__tolvaroTest.openRoute('/TeamPage', { teamId: id, tabIndex: tab }), [teamId, tabIndex]);
  await expectVisible(page.locator(`.team-page[data-team-id="${teamId}"] .team-header`), 'the team page');
}

describe('team page', () => {
  test('shot', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '1001', 2);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/teamshot/data.png' });
    await page.getByRole('tab', { name: '阵容' }).click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/tmp/teamshot/lineup.png' });
    for (const t of ['资料', '赛程', '最佳', '转会', '新闻']) {
      await page.getByRole('tab', { name: t }).click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/teamshot/${t}.png` });
    }
  });
});
