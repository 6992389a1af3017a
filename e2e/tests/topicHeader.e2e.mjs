/*
 * Follows a topic page's bar title and pinned tabs through one cycle: absent at the top, present
 * once a tab tap has moved past the header, gone at the top again, present after a plain scroll.
 * The page is reached by the find page's topic list, and the name read from the tapped row is what
 * the bar has to repeat.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, startApp, until } from '../harness/app.mjs';

// The topic page's header and pinned tabs show no date, so this suite stays out of the year-end leg.

async function openCommunity(page, url) {
  await startApp(page, url);
  await openMainTab(page, '发现', 'find-page');
}

describe('topic page header', () => {
  test('a topic page shows "#title" in its bar and the pinned tabs once scrolled past its header, also after a tab tap; back at the top both go', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    const row = page.getByTestId('topic-list').locator('.community-topic-row').first();
    const name = await row.locator('.community-topic-name').innerText();
    await row.click();
    const topic = page.getByTestId('topic-details');
    await expectVisible(topic.locator('.community-post'), 'the topic posts', 15_000);
    const barTitle = topic.locator('.community-topic-bar').getByText(`#${name}`, { exact: true });
    const pinned = topic.locator('.community-topic-pinned');
    // True with both in place. Its negation would already hold with one of them gone, so the
    // return to the top checks the two separately instead of waiting for `!shown()`.
    const shown = async () => (await barTitle.isVisible()) && (await pinned.count()) === 1;
    const list = topic.locator('.kit-refresh-list');
    if (await shown()) throw new Error('the bar shows the title at the top of the page');
    // A tap on "热门" puts the tab bar at the top, just past the header.
    await topic.locator('[role="tab"]', { hasText: '热门' }).first().click();
    await until(shown, 'the title and the pinned tabs after "热门"');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await until(async () => !(await barTitle.isVisible()) && (await pinned.count()) === 0, 'the title and the pinned tabs going at the top');
    await list.evaluate((el) => el.scrollTo({ top: 400 }));
    await until(shown, 'the title and the pinned tabs scrolled past the header');
  });
});
