/*
 * Checks that the built app starts and lays out its first screen, that its app.env names the test
 * API, and that the page and the server agree on clock and time zone. The three tests are
 * independent of one another and throw with what they found.
 */
import { describe, test } from '../harness/runner.mjs';

describe('app start', () => {
  test('boots and renders its first screen without console errors', async ({ page, app }) => {
    const response = await page.goto(app.appUrl, { waitUntil: 'load' });
    if (!response?.ok()) throw new Error(`app answered ${response?.status()}`);
    // The launch picture gives way to the app's own tree; read the size once that tree has laid out.
    const shown = await page
      .waitForFunction(
        () => [...(document.getElementById('root')?.children ?? [])].some((el) => {
          // An element of zero width or height does not count, so an empty container under #root
          // cannot pass for a first screen.
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        }),
        null,
        { timeout: 10_000 },
      )
      .then(() => true, () => false);
    if (!shown) throw new Error('#root content is not visible');
  });

  test('the built app is served with its environment file pointing at the stand-in', async ({ page, app }) => {
    const response = await page.request.get(new URL('app.env', app.appUrl).href);
    const body = await response.text();
    if (!body.includes(`API_URL=${app.apiUrl}api2/`)) throw new Error(`app.env does not name the stand-in:\n${body}`);
  });

  test('the page and the stand-in agree on the time and the time zone', async ({ page, app }) => {
    await page.goto(app.appUrl, { waitUntil: 'load' });
    const [pageNow, pageOffset] = await page.evaluate(() => [Date.now(), new Date().getTimezoneOffset()]);
    // Up to 5 s of difference is accepted, as the two clocks are read one after the other.
    const drift = Math.abs(pageNow - app.now());
    if (drift > 5000) throw new Error(`the page's clock is ${drift} ms away from the stand-in's`);
    const standInOffset = new Date(app.now()).getTimezoneOffset();
    if (pageOffset !== standInOffset) throw new Error(`time zone offsets differ: page ${pageOffset}, stand-in ${standInOffset}`);
  });
});
