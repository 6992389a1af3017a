/*
 * Walks one page through the home tab, four more main tabs and a match preview, and fails at the
 * first screen with a framed button. framedButtons reads computed styles in the browser and
 * returns descriptions, which expectFlat turns into an error naming the screen. The last step
 * compares the measured boxes of the article row and its picture.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, openMatch, startApp, stillBoxes } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { matchPreview } from '../../sample-api/data/matchDetails.mjs';

/**
 * The buttons shown that still wear the browser's own frame: its outset or inset border, or its grey fill
 * (rgb(239, 239, 239)); and row or card buttons (wider than 150 and taller than 40) with any border at all.
 */
function framedButtons(page) {
  // The callback runs in the browser, so it declares all it needs itself and returns strings, as
  // elements can't be passed back. Buttons without client rects, such as those under display:
  // none, are skipped; ones scrolled out of view are still checked.
  return page.evaluate(() =>
    [...document.querySelectorAll('button')]
      .filter((b) => b.getClientRects().length > 0)
      .map((b) => {
        const s = getComputedStyle(b);
        const r = b.getBoundingClientRect();
        const sides = ['Top', 'Right', 'Bottom', 'Left'];
        const uaBorder = sides.some((side) => /outset|inset/.test(s[`border${side}Style`]) && parseFloat(s[`border${side}Width`]) > 0);
        const greyFill = s.backgroundColor === 'rgb(239, 239, 239)';
        // Both limits are strict: a 160 by 48 button with a 1px solid side is reported, a 150 by
        // 48 one is not.
        const rowBorder = r.width > 150 && r.height > 40 && sides.some((side) => s[`border${side}Style`] !== 'none' && parseFloat(s[`border${side}Width`]) > 0);
        return uaBorder || greyFill || rowBorder ? `${b.className || b.textContent?.trim().slice(0, 12) || 'button'} (${s.border}; ${s.backgroundColor})` : null;
      })
      .filter(Boolean),
  );
}

async function expectFlat(page, where) {
  const framed = await framedButtons(page);
  // The Set folds identical descriptions, so a long list of alike rows takes up one of the six
  // places.
  if (framed.length) throw new Error(`${where}: buttons with a frame: ${[...new Set(framed)].slice(0, 6).join(' | ')}`);
}

describe('button frames', () => {
  test('no row or card button wears a frame or the grey fill, and the preview article picture lies within its row', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await expectFlat(page, 'the home tab');
    for (const [label, id] of [['赛程', 'schedule-page'], ['发现', 'find-page'], ['数据', 'data-page'], ['我的', 'user-page']]) {
      await openMainTab(page, label, id);
      // The styles are read once without retrying, so the tab gets time to draw its buttons first.
      await page.waitForTimeout(500);
      await expectFlat(page, `the ${label} tab`);
    }
    // Read once, so the status and the preview are judged at the same moment.
    const now = app.now();
    // A coming match whose preview is out: the tab shows it above its sections.
    const match = app.standIn.world.matches.find((m) => m.ballType === 1 && matchState(m, now).status === 1 && matchPreview(app.standIn.world, m, now, '').news);
    await openMatch(page, match.id);
    await page.locator('.match-page').getByRole('tab', { name: '前瞻' }).last().click();
    await expectVisible(page.getByTestId('match-preview'), 'the preview tab');
    const row = page.locator('.match-page .match-news-item').first();
    await row.scrollIntoViewIfNeeded();
    await expectVisible(row, 'the preview article');
    await expectFlat(page, 'the match preview');
    const [box] = await stillBoxes(row, 'the article row');
    const [pic] = await stillBoxes(row.locator('[data-image-state]').last(), 'the article picture');
    // Each edge may stand out by half a pixel, to allow for fractional layout: with a row from x
    // 16 and 343 wide, the picture may end at 359.5 but not at 360.
    const inside = pic.x >= box.x - 0.5 && pic.y >= box.y - 0.5 && pic.x + pic.width <= box.x + box.width + 0.5 && pic.y + pic.height <= box.y + box.height + 0.5;
    if (!inside) throw new Error(`the picture ${JSON.stringify(pic)} stands out of its row ${JSON.stringify(box)}`);
  });
});
