// Team page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from opening an NBA team's page to its header and first tab (数据 with its radar), and the
// number of DOM nodes while its data tab is scrolled from top to bottom (largest count seen).
//   node scripts/bench/teamPage.mjs [--runs 3]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveLocal } from '../serveLocal.mjs';
import { findChromium } from '../../e2e/harness/findChromium.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'bench-team-dist');
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const TEAM = '1001';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function closeDialog(page, name, button, timeout) {
  const dialog = page.getByRole('dialog', { name });
  const shown = await dialog.waitFor({ state: 'visible', timeout }).then(() => true, () => false);
  if (!shown) return;
  await page.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

async function leave(page) {
  await page.evaluate(() => history.back());
  await page.locator('.team-page').waitFor({ state: 'detached', timeout: 10_000 });
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium not found: team page benchmark skipped');
  process.exit(0);
}
const runs = arg('runs', 3);
const local = await serveLocal({ outDir: OUT, e2eHooks: true });
let browser = null;
try {
  browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  await closeDialog(page, '开启推送通知', '关闭', 20_000);
  await page.goto(local.appUrl, { waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  await closeDialog(page, '新功能', '以后再说', 8000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const opens = [];
  for (let i = 0; i < runs; i++) {
    const t0 = Date.now();
    await page.evaluate((id) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: 2 }), TEAM);
    await page.locator('.team-header').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('team-radar').waitFor({ state: 'visible', timeout: 30_000 });
    opens.push(Date.now() - t0);
    if (i < runs - 1) await leave(page);
  }

  // Through the data tab from top to bottom, loading every season page on the way.
  let most = 0;
  let mostAll = 0;
  for (let step = 0; step < 80; step++) {
    const { nodes, all, atEnd } = await page.evaluate(() => {
      const outer = document.querySelector('.team-scroll');
      const inner = document.querySelector('.team-body .team-tab-scroll');
      outer.scrollTop = outer.scrollHeight;
      inner.scrollTop += 400;
      const teamPage = document.querySelector('.team-page');
      return { nodes: teamPage ? teamPage.querySelectorAll('*').length + 1 : 0, all: document.querySelectorAll('*').length, atEnd: inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2 };
    });
    most = Math.max(most, nodes);
    mostAll = Math.max(mostAll, all);
    await page.waitForTimeout(150);
    if (atEnd && step > 20) break;
  }
  console.log(`team page open to header and 数据 tab: median ${median(opens)} ms of ${runs} runs [${opens.join(', ')}] (CPU x4)`);
  console.log(`DOM nodes of the team page with the NBA data tab scrolled through: at most ${most} (whole document, with the main frame below: ${mostAll})`);
} finally {
  await browser?.close().catch(() => undefined);
  await local.stop();
}
