import { describe, test } from '../harness/runner.mjs';
import { expectVisible } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

async function openFinishedMatch(page, app) {
  await page.goto(app.appUrl, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
  // The status is computed for the moment app.now() gives, so the match found depends on the app's
  // clock. The world must hold one with status 15, or match.id below throws.
  const match = app.standIn.world.matches.find((m) => matchState(m, app.now()).status === 15);
  await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
  await expectVisible(page.locator(`.match-page[data-match-id="${match.id}"]`), 'the match page');
  // Let the slide-in finish: only an idle top route can be swiped.
  await page.waitForTimeout(600);
}

async function drag(page, fromX, toX, y = 400) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Ten even steps give the gesture a path instead of one jump: from 4 to 300 the pointer moves
  // 29.6 at a time, to 33.6, 63.2 and so on.
  for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, y);
  await page.mouse.up();
}

describe('navigator', () => {
  test('a swipe from the left edge closes the page; one that starts further in does not', async ({ page, app }) => {
    await openFinishedMatch(page, app);
    // This drag covers 240 pixels, so what should keep the page open is its start at 100, not a
    // lack of distance.
    await drag(page, 100, 340);
    await page.waitForTimeout(500);
    if ((await page.locator('.match-page').count()) !== 1) throw new Error('a swipe from inside the page closed it');
    await drag(page, 4, 300);
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 5000 });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
  });

  test('while a page slides in, a tap on the page still showing beside it reaches nothing', async ({ page, app }) => {
    await page.goto(app.appUrl, { waitUntil: 'load' });
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByRole('button', { name: '跳过' }).click();
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
    const schedule = page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first();
    // Measured before the match page opens, because the later hit test and click need the tab's
    // place on the main frame.
    const box = await schedule.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const match = app.standIn.world.matches.find((m) => matchState(m, app.now()).status === 15);
    // Opened and hit-tested in one turn of the page, so the point is read early in the slide, where the main frame
    // still shows.
    const hit = await page.evaluate(
      ({ id, px, py }) => {
        window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } });
        return new Promise((resolve) =>
          requestAnimationFrame(() => {
            const at = document.elementFromPoint(px, py);
            resolve(at?.closest('.menu-item') ? 'the tab' : (at?.getAttribute('data-testid') ?? at?.className ?? 'nothing'));
          }),
        );
      },
      { id: match.id, px: x, py: y },
    );
    if (hit === 'the tab') throw new Error('a tap there reached the tab under the sliding page');
    await page.mouse.click(x, y);
    await expectVisible(page.locator(`.match-page[data-match-id="${match.id}"]`), 'the match page');
    await page.waitForTimeout(600);
    await page.goBack();
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 5000 });
    // The real click above could have switched the tab unseen; this reads the tab's state once the
    // match page is gone.
    if ((await schedule.getAttribute('aria-pressed')) !== 'false') throw new Error('the tap under the sliding page switched the tab');
  });
});
