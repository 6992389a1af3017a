import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, until } from '../harness/app.mjs';

const WHITE = '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#fff"/></svg>';

/** The darkest and mean luminance (0..255) of a screenshot, read back through a canvas in the page. */
async function luminance(page, png) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, c.width, c.height);
    let min = 255;
    for (let i = 0; i < data.length; i += 4) min = Math.min(min, 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]);
    return min;
  }, png.toString('base64'));
}

describe('home video items', () => {
  test('the video length stays readable on a white picture: its white text is ringed dark', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Every team picture drawn white: the length's corner is as light as a picture gets.
    await page.route(/\/img\/team\/[^/]+\.svg$/, (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: WHITE }));
    await startApp(page, app.appUrl);
    const time = page.locator('[data-testid="recommend-feed"] .news-item[data-layout="bigPicture"] [data-part="video-time"]', { hasText: /^\d\d:\d\d$/ }).first();
    // The first video of the feed, on whichever page it comes.
    const scroller = page.locator('[data-testid="recommend-feed"] .kit-refresh-list').first();
    await until(async () => {
      if ((await time.count()) > 0) return true;
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return false;
    }, 'a video item in the feed', 30_000, 500);
    await time.scrollIntoViewIfNeeded();
    await expectVisible(time, 'the video length');
    const picture = time.locator('xpath=..').locator('[data-image-state]').first();
    await page.waitForFunction((el) => el?.getAttribute('data-image-state') !== 'loading', await picture.elementHandle(), { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    const box = await time.boundingBox();
    const shot = await page.screenshot({ clip: { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 } });
    const darkest = await luminance(page, shot);
    // White text on white needs a dark edge: with the faint backdrop alone the darkest pixel stays near 220.
    if (darkest > 150) throw new Error(`the darkest pixel around the length is ${darkest.toFixed(0)}: white on white`);
  });
});
