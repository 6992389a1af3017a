// Steps that many browser tests share: waiting for what a user should see or for a check to come true, and a later
// start of the app.

export async function expectVisible(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

export async function until(check, what, timeout = 10_000, step = 100) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, step));
  }
}

/**
 * Waits until the scroll height of `scroller` (a locator) holds over three readings in a row: a list that puts a
 * page above its first rows and keeps them in view has settled, so the rows found next stay where they are.
 */
export async function heightHolds(scroller, what, timeout = 15_000) {
  let lastHeight = -1;
  let steady = 0;
  await until(async () => {
    const height = await scroller.evaluate((el) => el.scrollHeight);
    steady = height === lastHeight ? steady + 1 : 0;
    lastHeight = height;
    return steady >= 3;
  }, what, timeout, 200);
}

/**
 * The bounding boxes of every element of `locator` once they stand still: a page may show its content while it still
 * slides in, so boxes read at once can lie off the screen.
 */
export async function stillBoxes(locator, what) {
  // An array of locators reads one box each, in its order.
  const parts = async () => (Array.isArray(locator) ? locator : await locator.all());
  const page = Array.isArray(locator) ? locator[0].page() : locator.page();
  const read = async () => JSON.stringify(await Promise.all((await parts()).map((l) => l.boundingBox())));
  let last = await read();
  await until(async () => {
    await page.waitForTimeout(100);
    const now = await read();
    const still = now === last;
    last = now;
    return still;
  }, `${what} standing still`);
  return JSON.parse(last);
}

/** Closes the shell's offer to turn on notifications when it shows within `timeout`. */
export async function closeOffer(page, timeout = 0) {
  const offer = page.getByRole('dialog', { name: '开启推送通知' });
  const shown = await offer.waitFor({ state: 'visible', timeout: Math.max(timeout, 1) }).then(() => true, () => false);
  if (!shown) return;
  await page.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached', timeout: 3000 });
}

/** The first run: the agreement accepted and the interest page skipped, into the main frame. */
export async function agree(page, url, frameTimeout = 10_000) {
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', frameTimeout);
}

/** Stores the notification offer's "shown" flag before each load of `target` (a page or a context). */
export function markNoticeOfferMade(target) {
  return target.addInitScript(() => localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open'));
}

/**
 * Keeps the two offers of a later start away from the pages under test: the notification offer (its "shown" flag is
 * stored before each load) and the version-update offer (its request fails, which shows nothing).
 */
export async function quietStartOffers(page) {
  await markNoticeOfferMade(page);
  await page.route(/\/update\/api\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":1,"message":"","data":null}' }),
  );
}

/**
 * A later start without the start-up offers: consent given once, then what the reload should find written (a
 * stored session and user record, preferences by key, in their stored form), then the app reloaded into its frame.
 */
export async function startApp(page, url, { session = '', user = null, prefs = {}, frameTimeout = 30_000 } = {}) {
  await quietStartOffers(page);
  await agree(page, url, frameTimeout);
  await page.evaluate(
    ({ auth, record, entries }) => {
      if (auth) {
        localStorage.setItem('tolvaro.secure.Authorization', auth);
        localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
      }
      if (record) localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { auth: session, record: user, entries: Object.entries(prefs) },
  );
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', frameTimeout);
}

/**
 * Calls a test hook that a page area registers when its code loads (a page opened first loads it), waiting for it
 * to be there; the shell's own hooks are there from the start.
 */
export async function callHook(page, name, ...args) {
  await page
    .waitForFunction((n) => typeof window.__tolvaroTest?.[n] === 'function', name, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`the test hook "${name}" is not registered`);
    });
  await page.evaluate(([n, a]) => void window.__tolvaroTest[n](...a), [name, args]);
}

/** Opens a match page over whatever is shown, as a tapped match notification does, and waits for it to stop sliding in. */
export async function openMatch(page, id) {
  await page.evaluate(
    (matchId) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id: matchId }) } }),
    id,
  );
  const shown = page.locator(`.match-page[data-match-id="${id}"]`).last();
  await expectVisible(shown, 'the match page');
  await stillBoxes(shown, 'the match page');
}

/** Taps a tab of the bottom bar and waits for its page. */
export async function openMainTab(page, label, testId) {
  await page.locator('.bottom-bar .menu-item', { hasText: label }).click();
  await expectVisible(page.getByTestId(testId), `the ${label} tab`);
}

/** The paths of the page's requests that start with `prefix`, in the order they go out. */
export function watchPaths(page, prefix, { sinceLoad = false } = {}) {
  const paths = [];
  // Requests of the page's last load only: a first run's agreement is a load of its own, and the tabs that start
  // with the main frame ask for their first pages in it too.
  if (sinceLoad) page.on('framenavigated', (frame) => frame === page.mainFrame() && (paths.length = 0));
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith(prefix)) paths.push(pathname);
  });
  return paths;
}

/**
 * Rewrites the stand-in's replies to paths that `match` (a pathname test) in the browser: `edit` gets the reply's
 * data, plain even when the stand-in enciphered it, and returns what the page gets as data instead.
 */
export async function rewriteReplies(page, app, match, edit) {
  const { decipherText } = await import('../../sample-api/cipher.mjs');
  const { DEFAULT_REPLY_KEY, DEFAULT_V3_KEY } = await import('../../sample-api/server.mjs');
  // The second API's replies travel under a key of their own.
  const keyOf = (pathname) =>
    /^\/(api2|brel)\//.test(pathname) ? process.env.STANDIN_V3_KEY || DEFAULT_V3_KEY : process.env.STANDIN_REPLY_KEY || DEFAULT_REPLY_KEY;
  const origin = new URL(app.apiUrl).origin;
  await page.route(
    (url) => url.origin === origin && match(url.pathname),
    async (route) => {
      const reply = await route.fetch();
      const envelope = JSON.parse(await reply.text());
      const data = envelope.encrypted ? JSON.parse(decipherText(envelope.encrypted, keyOf(new URL(route.request().url()).pathname), envelope.timestamp)) : envelope.data;
      const plain = { ...envelope, data: edit(data) };
      delete plain.encrypted;
      delete plain.timestamp;
      await route.fulfill({ response: reply, body: JSON.stringify(plain) });
    },
  );
}
