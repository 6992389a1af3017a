import { describe, test } from '../harness/runner.mjs';
import { specialPlayers } from '../../sample-api/data/playerPages.mjs';

async function expectVisible(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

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

async function openPlayer(page, id, tail = '') {
  await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${id}${tail}`);
  await expectVisible(page.locator(`.player-page[data-player-id="${id}"] .player-tab-bar`), 'the player page');
}

describe('player page', () => {
  test('explore', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { star } = specialPlayers(app.standIn.world);
    await openPlayer(page, star);
    await page.screenshot({ path: '/tmp/p22/info.png' });
    await page.getByRole('tab', { name: '数据' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/p22/data.png' });
    await page.getByRole('tab', { name: '生涯' }).click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/p22/career.png' });
    await page.getByRole('tab', { name: '比赛' }).click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/p22/match.png' });
    await page.getByRole('tab', { name: '新闻' }).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '/tmp/p22/news.png' });
  });
});
