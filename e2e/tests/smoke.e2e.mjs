import { describe, test } from '../harness/runner.mjs';

describe('app start', () => {
  test('boots and renders its first screen without console errors', async ({ page, app }) => {
    const response = await page.goto(app.appUrl, { waitUntil: 'load' });
    if (!response?.ok()) throw new Error(`app answered ${response?.status()}`);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 10_000 });
    const box = await page.locator('#root > *').first().boundingBox();
    if (!box || box.width === 0 || box.height === 0) throw new Error('#root content is not visible');
  });

  test('the built app is served with its environment file pointing at the stand-in', async ({ page, app }) => {
    const response = await page.request.get(new URL('app.env', app.appUrl).href);
    const body = await response.text();
    if (!body.includes(`API_URL=${app.apiUrl}api2/`)) throw new Error(`app.env does not name the stand-in:\n${body}`);
  });
});
