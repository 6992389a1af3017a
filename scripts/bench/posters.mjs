// Poster benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from the tap on the team-data "分享数据" of a finished basketball match to the captured poster
// on screen, and the size of that poster's PNG (as handed to WeChat).
//   node scripts/bench/posters.mjs [--runs 3]
import { matchState } from '../../sample-api/data/matchState.mjs';
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';

const runs = arg('runs', 3);
const bench = await launchBench({ name: 'posters', what: 'poster benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, local } = bench;
try {
  await throttle(bench, arg('rate', 4));
  await laterStart(bench);
  const match = local.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, Date.now()).status === 15);
  if (!match) throw new Error('no finished basketball match in the stand-in');
  const times = [];
  const sizes = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(local.appUrl, { waitUntil: 'load' });
    await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
    await page.getByRole('tab', { name: '数据' }).click();
    const share = page.locator('.match-section-title[data-section="2"] .match-share-data');
    await share.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const t0 = Date.now();
    await share.click();
    await page.getByTestId('share-match-poster').getByTestId('poster-picture').waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - t0);
    await page.getByTestId('share-sheet').last().getByRole('button', { name: '微信' }).click();
    sizes.push(await page.evaluate(() => window.__tolvaroTest.weChat.callsOf('shareImage').at(-1)?.args[0].image.length ?? 0));
  }
  console.log(`basketball team-data poster, tap to the picture shown (median of ${runs}): ${fmt(median(times), 0)}  ${list(times)}`);
  console.log(`its PNG: ${(median(sizes) / 1024).toFixed(1)} KiB  [${sizes.map((s) => `${(s / 1024).toFixed(1)} KiB`).join(', ')}]`);
} finally {
  await bench.close();
}
