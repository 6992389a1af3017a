// Steps that many browser tests share: waiting for what a user should see or for a check to come true, and a later
// start of the app.

export async function expectVisible(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

export async function until(check, what, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Closes the shell's offer to turn on notifications when it shows within `timeout`. */
export async function closeOffer(page, timeout = 0) {
  const offer = page.getByRole('dialog', { name: '开启推送通知' });
  const shown = await offer.waitFor({ state: 'visible', timeout: Math.max(timeout, 1) }).then(() => true, () => false);
  if (!shown) return;
  await page.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached', timeout: 3000 });
}

/**
 * A later start: consent given once, the one-time notification offer closed (so it never covers a page under
 * test), then the app reloaded into its frame.
 */
export async function startApp(page, url, frameTimeout = 30_000) {
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', frameTimeout);
  await closeOffer(page, 13_000);
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', frameTimeout);
}

/** The paths of the requests the page sends from now on that start with `prefix`. */
export function watchPaths(page, prefix) {
  const paths = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith(prefix)) paths.push(pathname);
  });
  return paths;
}
