// Personal tab benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a tap on "我的" to the signed-in user's head (a later start with a stored session).
//   node scripts/bench/user.mjs [--runs 5]
import { arg, firstStart, fmt, launchBench, median, throttle } from '../benchFigures.mjs';

const RECORD = { id: '340001', name: '测速球迷', avatar: '', fans_num: 3, follow_num: 4, like_num: 5, enterDay: '9', signStatus: '1', is_own_rec: '1' };

const runs = arg('runs', 5);
const bench = await launchBench({ name: 'user', what: 'personal tab benchmark' });
if (!bench) process.exit(0);
const { page, appUrl } = bench;
try {
  await throttle(bench, 4);
  await firstStart(bench);
  await page.evaluate((record) => {
    localStorage.setItem('tolvaro.secure.Authorization', 'YmVuY2gtdXNlcg==');
    localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
    localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
  }, RECORD);

  const tab = () => page.locator('.bottom-bar .menu-item', { hasText: '我的' }).first();
  // The chips under the name show only for a signed-in user.
  const head = () => page.getByTestId('user-row').locator('.user-chip').first();
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.goto(appUrl, { waitUntil: 'commit' });
    await tab().waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await tab().click();
    await head().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
  }
  console.log(`"我的" tap to the signed-in head (median of ${runs}): ${fmt(median(times), 0)}  [${times.map((t) => fmt(t, 0)).join(', ')}]`);
} finally {
  await bench.close();
}
