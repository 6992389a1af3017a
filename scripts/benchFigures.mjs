// Small helpers of the benchmark scripts: command-line numbers and how figures are printed.

export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const fmt = (ms, digits = 1) => `${ms.toFixed(digits)} ms`;
export const list = (xs) => `[${xs.map((x) => fmt(x)).join(', ')}]`;

/** A first start: the consent stored and the interests skipped, so every start after it is a later start. */
async function storeConsent(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
}

/**
 * A phone-sized page (375 x 812, Chinese, touch) with the CPU slowed `rate` times, after a first start that stored
 * the consent and skipped the interests, so every start measured after it is a later start.
 */
export async function laterStartPage(browser, appUrl, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await storeConsent(page, appUrl);
  return { context, page, cdp };
}

/** Closes a dialog when it shows within `timeout`. */
export async function closeDialog(page, name, button, timeout) {
  const dialog = page.getByRole('dialog', { name });
  const shown = await dialog.waitFor({ state: 'visible', timeout }).then(() => true, () => false);
  if (!shown) return;
  await page.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** A later start for a benchmark that measures pages, not the start: the one-time offers closed, then reloaded. */
export async function startBenchApp(page, appUrl) {
  await storeConsent(page, appUrl);
  await closeDialog(page, '开启推送通知', '关闭', 20_000);
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  await closeDialog(page, '新功能', '以后再说', 8000);
}
