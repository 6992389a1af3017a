import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const NBA = (m) => m.ballType === 2 && m.leagueId === 1;

function partOf(url, id) {
  const { pathname } = new URL(url);
  const prefix = `/v5/game/${id}/`;
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : null;
}

async function openWidgetMatch(page, id) {
  await page.evaluate((matchId) => window.__tolvaroTest.pushNamed('/WidgetMatchDetailsPage', matchId), id);
  await expectVisible(page.locator('.widget-match-page'), 'the widget match page');
}

/** A live NBA match that stays live for the next minute. */
function liveNba(world, now) {
  const m = world.matches.find((x) => NBA(x) && [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(x, now).status) && matchState(x, now + 60_000).status < 15);
  if (!m) throw new Error('no live NBA match in the stand-in');
  return m;
}

const MIN = 60_000;
/** Wall time from tip-off to the middle of the second overtime: four quarters, their breaks, the first overtime. */
const TO_SECOND_OVERTIME_MS = (4 * 18 + 2 + 15 + 2 + (2 + 8) + 2 + 4) * MIN;

/** An NBA match of two overtimes moved so that the second is being played now; `restore` puts it back. */
function inSecondOvertime(world, now) {
  const m = world.matches.find((x) => NBA(x) && x.plan.periods.length === 6);
  if (!m) throw new Error('no NBA match of two overtimes in the stand-in');
  const startMs = m.startMs;
  m.startMs = now - TO_SECOND_OVERTIME_MS;
  if (matchState(m, now).status !== 13 || matchState(m, now + 2 * MIN).status !== 13) throw new Error('the match is not in its overtime');
  return { id: m.id, restore: () => void (m.startMs = startMs) };
}

describe('widget match page', () => {
  test('a live match shows its tabs, polls stat and live every 5 s, keeps its data through a failed live refresh, and expands to fifteen bars', { timeoutMs: 120_000, allowConsoleErrors: /500|Failed to load/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = liveNba(app.standIn.world, app.now());
    const asked = [];
    page.on('request', (req) => {
      const part = partOf(req.url(), match.id);
      if (part !== null) asked.push({ part, ms: Date.now() });
    });
    await openWidgetMatch(page, match.id);
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the 数据 tab');
    await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the 文字直播 tab');
    await expectVisible(page.locator('.widget-score-board'), 'the score board');
    const first = asked.slice(0, 4).map((a) => a.part).sort();
    if (JSON.stringify(first) !== JSON.stringify(['', 'detail', 'live', 'stat'])) throw new Error(`first load asked ${JSON.stringify(first)}`);

    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-data.png` });
    await sleep(11_000);
    const polls = asked.slice(4);
    const stats = polls.filter((a) => a.part === 'stat').length;
    const lives = polls.filter((a) => a.part === 'live').length;
    // Two ticks in 11 s (the first also reloads all four parts once).
    if (stats < 2 || lives < 2) throw new Error(`polls in 11 s: ${stats} stat, ${lives} live`);

    // A failed live refresh keeps what is shown.
    app.standIn.setFault(`/v5/game/${match.id}/live`, { status: 500, times: 3 });
    await page.getByRole('tab', { name: '文字直播' }).click();
    await sleep(6000);
    await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the tabs after a failed live refresh');
    if (await page.getByText('内容加载失败，请检查下网络设置~').count()) throw new Error('a failed live refresh showed the fail block');
    app.standIn.clearFaults();
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-live.png` });

    await page.getByRole('tab', { name: '数据' }).click();
    const section = page.locator('.widget-team-section');
    await expectVisible(section, 'the team section');
    const bars = () => section.locator('.widget-team-data-item').count();
    if ((await bars()) !== 7) throw new Error(`collapsed bars: ${await bars()}`);
    await section.getByRole('button', { name: '展开全部' }).click();
    if ((await bars()) !== 15) throw new Error(`expanded bars: ${await bars()}`);
    await expectVisible(section.getByRole('button', { name: '收起全部' }), 'the collapse toggle');
  });

  test('a finished match polls nothing', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => NBA(m) && matchState(m, app.now()).status === 15);
    const asked = [];
    page.on('request', (req) => {
      if (partOf(req.url(), match.id) !== null) asked.push(req.url());
    });
    await openWidgetMatch(page, match.id);
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the tabs');
    const after = asked.length;
    await sleep(11_000);
    if (asked.length !== after) throw new Error(`${asked.length - after} requests for a finished match`);
  });

  test('a match before tip-off shows 最近战绩, 数据对比 and 伤病', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => NBA(m) && matchState(m, app.now()).status === 1 && m.startMs > app.now() + 3_600_000);
    await openWidgetMatch(page, match.id);
    await expectVisible(page.locator('[data-part="start"]'), 'the start date and time');
    for (const name of ['最近战绩', '数据对比', '伤病']) await expectVisible(page.locator(`[data-section="${name}"]`), name);
    const preview = page.locator('[data-section="数据对比"]');
    if ((await preview.locator('.widget-team-data-item').count()) !== 8) throw new Error('数据对比 does not show eight rows');
    await preview.getByRole('button', { name: '展开全部' }).click();
    if ((await preview.locator('.widget-team-data-item').count()) !== 12) throw new Error('数据对比 does not show twelve rows expanded');
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-preview.png`, fullPage: false });
  });
});

const FAIL_TIP = '内容加载失败，请检查下网络设置~';

/** Every request of the match page fails while `state.failing`; the header part waits `state.headerDelayMs`. */
async function routeMatch(page, id, state) {
  await page.route(
    (url) => partOf(url.href, id) !== null,
    async (route) => {
      if (state.failing) return route.abort();
      if (partOf(route.request().url(), id) === '' && state.headerDelayMs) await sleep(state.headerDelayMs);
      return route.continue();
    },
  );
}

describe('widget match page after a failed first load', () => {
  test('the page comes back by itself: its ticks ask for statistics and live text, and the first live tick reloads it', { timeoutMs: 90_000, allowConsoleErrors: /Failed to load|ERR_FAILED/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = liveNba(app.standIn.world, app.now());
    const state = { failing: true };
    await routeMatch(page, match.id, state);
    await openWidgetMatch(page, match.id);
    await expectVisible(page.getByText(FAIL_TIP), 'the fail block');
    const asked = [];
    page.on('request', (req) => {
      const part = partOf(req.url(), match.id);
      if (part !== null) asked.push(part);
    });
    state.failing = false;
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the tabs, with no tap', 14_000);
    if (!asked.includes('stat') || !asked.includes('live')) throw new Error(`asked after the failure: ${JSON.stringify(asked)}`);
    await expectVisible(page.locator('.widget-score-board'), 'the score board');
  });

  test('the retry keeps the fail block until its load ends, then polls with one timer', { timeoutMs: 90_000, allowConsoleErrors: /Failed to load|ERR_FAILED/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = liveNba(app.standIn.world, app.now());
    const state = { failing: true, headerDelayMs: 0 };
    await routeMatch(page, match.id, state);
    await openWidgetMatch(page, match.id);
    const retry = page.getByRole('button', { name: '重新加载' });
    await expectVisible(retry, 'the retry');
    state.failing = false;
    state.headerDelayMs = 2500;
    await retry.click();
    await sleep(1200);
    if ((await page.getByText(FAIL_TIP).count()) !== 1) throw new Error('the fail block went while the retry was loading');
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the tabs after the retry');
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-retried.png` });
    state.headerDelayMs = 0;
    const stats = [];
    page.on('request', (req) => {
      if (partOf(req.url(), match.id) === 'stat') stats.push(Date.now());
    });
    await sleep(11_000);
    // One 5 s timer: two ticks, the first also reloading the page once.
    if (stats.length < 2 || stats.length > 3) throw new Error(`${stats.length} statistics requests in 11 s`);
  });
});

describe('widget match page in overtime', () => {
  test('in a second overtime the score columns and the period bar stay where the user scrolled them, through the first reload and tab switches', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = inSecondOvertime(app.standIn.world, app.now());
    try {
      await openWidgetMatch(page, match.id);
      const periods = page.locator('.widget-score-board [data-part="periods"]');
      await expectVisible(periods, 'the score columns');
      // The board's fifth column is the latest overtime.
      await expectVisible(periods.getByText('OT1'), 'the overtime column');
      const atEnd = (locator) => locator.evaluate((el) => el.scrollWidth - el.clientWidth > 10 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1);
      const toEnd = (locator) => locator.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await toEnd(periods);
      await until(() => atEnd(periods), 'the score columns scrolled to their end');
      // The first tick reloads the whole match.
      await sleep(6500);
      if (!(await atEnd(periods))) throw new Error('the score columns went back to Q1 after the reload');

      await page.getByRole('tab', { name: '文字直播' }).click();
      const sections = page.locator('.widget-live-tab [data-part="sections"]');
      await expectVisible(sections, 'the period bar');
      await toEnd(sections);
      await until(() => atEnd(sections), 'the period bar scrolled to its end');
      await page.getByRole('tab', { name: '数据' }).click();
      await expectVisible(periods, 'the score columns again');
      if (!(await atEnd(periods))) throw new Error('the score columns went back to Q1 on a tab switch');
      await sleep(5500);
      await page.getByRole('tab', { name: '文字直播' }).click();
      await expectVisible(sections, 'the period bar again');
      if (!(await atEnd(sections))) throw new Error('the period bar went back to its start on a tab switch');
    } finally {
      match.restore();
    }
  });
});

function rowScore(match, ms) {
  const { scores } = matchState(match, ms);
  return scores.length ? `${scores[0][0]}-${scores[1][0]}` : '';
}

/** A live NBA match whose score holds for 2 s and changes within the 9 s after. */
function scoringNba(world, fromMs) {
  const live = world.matches.filter((m) => NBA(m) && [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(m, fromMs).status));
  for (let t = fromMs; t < fromMs + 120_000; t += 250) {
    for (const m of live) {
      const start = rowScore(m, t);
      if (rowScore(m, t + 2000) === start && rowScore(m, t + 9000) !== start && matchState(m, t + 9000).status < 15) return { match: m, at: t };
    }
  }
  throw new Error('no live NBA match scores in the next two minutes');
}

async function openSchedule(page, app) {
  const any = app.standIn.world.matches.find((m) => NBA(m) && matchState(m, app.now()).status === 15);
  await openWidgetMatch(page, any.id);
  await page.waitForFunction(() => typeof window.__tolvaroTest?.openWidgetSchedule === 'function', null, { timeout: 15_000 });
  await page.evaluate(() => window.__tolvaroTest.openWidgetSchedule());
  await expectVisible(page.locator('.widget-schedule-page'), 'the schedule tab');
}

describe('widget schedule tab', () => {
  test('centres today with its count and rows, a live score changes within one update without a new day request, and a row opens the match page', { timeoutMs: 150_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { match, at } = scoringNba(app.standIn.world, app.now() + 8000);
    const dayRequests = [];
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (/^\/v5\/game\/schedule\/[^/]+\/2\/1\/0\/1$/.test(pathname)) dayRequests.push(pathname);
    });
    await sleep(Math.max(0, at - app.now() - 4000));
    await openSchedule(page, app);
    const today = page.locator('.widget-day-cell[aria-pressed="true"]');
    await expectVisible(today, 'the selected day');
    const now = new Date(app.now());
    const todays = app.standIn.world.matches.filter((m) => {
      if (!NBA(m)) return false;
      const d = new Date(m.startMs);
      return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
    });
    await expectVisible(today.getByText('今日'), '今日 on the selected cell');
    await expectVisible(today.getByText(`${todays.length}场`), "the calendar's total");
    // The strip scrolls to today as the page slides in: its boxes settle after the first frames.
    await until(async () => {
      const strip = await page.locator('[data-part="strip"]').boundingBox();
      const cell = await today.boundingBox();
      return strip && cell && Math.abs(cell.x + cell.width / 2 - (strip.x + strip.width / 2)) <= 40;
    }, 'today centred in the strip');
    const row = page.locator(`.widget-game-row[data-id="${match.id}"]`);
    await expectVisible(row, 'the live row');
    const days = dayRequests.length;
    const first = await row.innerText();
    await page.waitForFunction((id) => document.querySelector(`.widget-game-row[data-id="${id}"]`)?.textContent, match.id);
    await page
      .waitForFunction(([id, before]) => document.querySelector(`.widget-game-row[data-id="${id}"]`)?.innerText !== before, [match.id, first], { timeout: 14_000 })
      .catch(() => {
        throw new Error('the live score did not change within the updates');
      });
    if (dayRequests.length !== days) throw new Error('the live score came with a new day request');
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-schedule.png` });
    await row.click();
    await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the match page tabs');
  });
});
