/*
 * Measures what the data tab of a live basketball match really draws: the arrows of a sort title
 * and the logo in the pinned team header. The arrows are a background picture with no elements to
 * measure, so the first test paints that picture on a canvas and reads its pixels back. The second
 * test compares element boxes, turning design units into pixels with the page's own --du value.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch, stillBoxes } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const LIVE = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

function liveBasketball(app) {
  // The state is worked out for the app's present time, so the match found can differ from run to
  // run.
  const match = app.standIn.world.matches.find((m) => m.ballType === 2 && LIVE.includes(matchState(m, app.now()).status));
  if (!match) throw new Error('no live basketball match in the stand-in');
  return match;
}

/**
 * The painted parts of a sort title's arrow picture, drawn at 8 pixels a unit: the bounds, in units of its 12-unit box,
 * of what is painted in its upper and in its lower half.
 */
function arrowBounds(page, selector) {
  // This function runs inside the browser and cannot see the module's variables, so the selector
  // is handed over as an argument.
  return page.evaluate(async (sel) => {
    const title = document.querySelector(sel);
    // A pseudo-element has no node of its own; its size and picture can be read only through the
    // computed style of its title.
    const after = getComputedStyle(title, '::after');
    const url = after.backgroundImage.match(/^url\("(.*)"\)$/)?.[1];
    if (!url) return { error: `no picture: ${after.backgroundImage}` };
    const img = new Image();
    img.src = url;
    // Without waiting for the decoding, drawImage could run before the picture is ready and leave
    // the canvas blank.
    await img.decode();
    const k = 8;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 12 * k;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0, 12 * k, 12 * k);
    const { data } = ctx.getImageData(0, 0, 12 * k, 12 * k);
    // Takes the first pixel row of a half and scans the 48 rows from there. The right and bottom
    // bounds are one past the last painted pixel: columns 32 to 63 give x0 = 32 and x1 = 64, so
    // left is 4 units and width 4. A half with nothing painted gives a width of -Infinity, which
    // fails the size check.
    const half = (top) => {
      let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
      // The fourth byte of each pixel is its opacity; above 127 counts as painted, so the faint
      // pixels of a smoothed edge do not widen the bounds.
      for (let y = top; y < top + 6 * k; y++)
        for (let x = 0; x < 12 * k; x++)
          if (data[(y * 12 * k + x) * 4 + 3] > 127) {
            x0 = Math.min(x0, x); x1 = Math.max(x1, x + 1); y0 = Math.min(y0, y); y1 = Math.max(y1, y + 1);
          }
      return { left: x0 / k, top: y0 / k, width: (x1 - x0) / k, height: (y1 - y0) / k };
    };
    return { box: [parseFloat(after.width), parseFloat(after.height)], up: half(0), down: half(6 * k) };
  }, selector);
}

describe('match data tab', () => {
  test('a sortable column title shows two arrows of 4 x 3.5 units, 1 apart, in its 12-unit box', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = liveBasketball(app);
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '数据' }).click();
    const title = page.locator('.match-player-group[data-side="0"] .match-sort-title', { hasText: '得分' });
    await expectVisible(title, 'the points column title');
    const got = await arrowBounds(page, '.match-player-group[data-side="0"] .match-sort-title');
    if (got.error) throw new Error(got.error);
    const report = JSON.stringify(got);
    if (got.box[0] !== 12 || got.box[1] !== 12) throw new Error(`the arrow box is not 12 x 12: ${report}`);
    for (const arrow of [got.up, got.down]) {
      // Each arrow's picture is 4 x 3.5 units; its triangle fills most of it.
      if (arrow.width < 3 || arrow.width > 4 || arrow.height < 2.5 || arrow.height > 3.5) throw new Error(`an arrow is not drawn 4 x 3.5: ${report}`);
      // The middle of the 12-unit box is 6: an arrow from 4 to 8 has its middle at 4 + 4 / 2 = 6.
      if (Math.abs(arrow.left + arrow.width / 2 - 6) > 0.25) throw new Error(`an arrow stands off the box's middle: ${report}`);
    }
    // The two 3.5-unit pictures and the unit between them stand in the middle of the box: 2 to 5.5 and 6.5 to 10.
    if (got.up.top < 2 || got.up.top + got.up.height > 5.5 || got.down.top < 6.5 || got.down.top + got.down.height > 10) {
      throw new Error(`the arrows do not stand 1 unit apart in the middle of the box: ${report}`);
    }
  });

  test('on a wider screen the pinned team header keeps its logo 24 x 24 pixels while the table around it grows', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The size is set before the app starts, so the page is laid out at this width from the
    // beginning.
    await page.setViewportSize({ width: 414, height: 896 });
    await startApp(page, app.appUrl);
    const match = liveBasketball(app);
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '数据' }).click();
    const header = page.locator('.match-player-group[data-side="0"] .match-player-header');
    await expectVisible(header, 'the home pinned header');
    const unit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')));
    // Written as a negation so that NaN, which parseFloat gives for a missing property, fails as
    // well.
    if (!(unit > 1.05)) throw new Error(`a design unit is ${unit} px at 414 wide`);
    const [logo, cell] = await stillBoxes([header.locator('img').first(), header.locator('button').first()], 'the pinned header');
    // The logo is compared with plain pixels, not units: at 1.1 px a unit, a logo that grew along
    // would be 26.4 wide and fail.
    if (Math.abs(logo.width - 24) > 0.01 || Math.abs(logo.height - 24) > 0.01) throw new Error(`the header logo is ${logo.width} x ${logo.height} px`);
    // The team cell around it is 120 x 40 design units, with the logo 16 units in.
    if (Math.abs(cell.width - 120 * unit) > 0.05 || Math.abs(cell.height - 40 * unit) > 0.05) throw new Error(`the team cell is ${cell.width} x ${cell.height}`);
    // Adding 12, half the logo's fixed height, gives its middle, which must meet the middle of the
    // cell.
    if (Math.abs(logo.x - cell.x - 16 * unit) > 0.05 || Math.abs(logo.y + 12 - (cell.y + cell.height / 2)) > 0.05) throw new Error(`the logo stands at ${logo.x},${logo.y} in the cell at ${cell.x},${cell.y}`);
  });
});
