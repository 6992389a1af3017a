// Tasks and messages benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on
// loopback. Prints the time the points ranking takes to capture its share picture (2 picture pixels per design unit)
// and how many DOM nodes the comment list holds after ten pages.
//   node scripts/bench/tasks.mjs [--runs 5] [--pages 10]
import { arg, fmt, laterStart, launchBench, list, median, throttle } from '../benchFigures.mjs';

const SESSION = 'YmVuY2gtdGFza3M=';
const RECORD = { id: '340077', name: '测速球迷', avatar: '', signStatus: '1', is_own_rec: '1' };

const runs = arg('runs', 5);
const pages = arg('pages', 10);
const bench = await launchBench({ name: 'tasks', what: 'tasks benchmark', e2eHooks: true });
if (!bench) process.exit(0);
const { page, local } = bench;
// A spread copy, so that changes to the session's member leave `RECORD` as it is for the page's
// storage below.
local.standIn.state.session(`Basic ${SESSION}`).member = { ...RECORD };
try {
  await throttle(bench, 4);
  await laterStart(bench);
  // Storage belongs to an origin, so this runs after `laterStart` has the app open, and the `goto`
  // below loads the app again with these values in place. The expiry is 86,400,000 ms, one day,
  // ahead.
  await page.evaluate(
    ({ auth, record }) => {
      localStorage.setItem('tolvaro.secure.Authorization', auth);
      localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
      localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
      localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open');
    },
    { auth: SESSION, record: RECORD },
  );
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  const open = (name) => page.evaluate((n) => window.__tolvaroTest.pushNamed(n, null), name);

  await open('/IntegralRankPage');
  await page.getByTestId('podium').first().waitFor({ timeout: 30_000 });
  const times = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    // The time is the one the hook reports, so the round trip of `evaluate` is not added by this
    // script; `bytes` keeps the last run's size only.
    const r = await page.evaluate(() => window.__tolvaroTest.captureIntegralRank());
    times.push(r.ms);
    bytes = r.bytes;
  }
  console.log(`ranking capture at 2.0 per unit (median of ${runs}): ${fmt(median(times))}  ${list(times)}  ${Math.round(bytes / 1024)} KiB`);

  await open('/CommentMsgPage');
  const listPage = page.getByTestId('message-list-2');
  await listPage.getByTestId('message-row').first().waitFor({ timeout: 30_000 });
  // Starts at 1 because the first rows are on screen before the listener is attached. Taking the
  // highest page number means a repeated request does not count twice.
  let asked = 1;
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/member/info/system' && u.searchParams.get('type') === '2') asked = Math.max(asked, Number(u.searchParams.get('page')));
  });
  const deadline = Date.now() + 120_000;
  // Ends once the last page is requested, not answered, hence the pause after the loop. A list
  // that runs out early stops at the deadline, and the printed count is then below `pages`.
  while (asked < pages && Date.now() < deadline) {
    await listPage.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1500);
  const nodes = await listPage.evaluate((el) => el.querySelectorAll('*').length);
  const rows = await listPage.getByTestId('message-row').count();
  console.log(`comment list after ${asked} pages: ${nodes} DOM nodes (${rows} rows built)`);
} finally {
  await bench.close();
}
