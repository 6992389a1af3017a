import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, until } from '../harness/app.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';
import { localDayStart } from '../../sample-api/data/matches.mjs';
import { chinaParts } from '../../sample-api/data/chinaTime.mjs';
import { installRunClock } from '../harness/clock.mjs';
import { calendarMonth } from '../../sample-api/routes/calendar.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const NBA = (m) => m.ballType === 2 && m.leagueId === 1;

/**
 * Gives the path after the match's own prefix: for id 77, `/v5/game/77/live` yields `live` and
 * `/v5/game/77/` yields an empty string. The empty string is a real part, the header request, so
 * callers must compare with null and not test for truthiness. The query string is ignored because
 * only `pathname` is read.
 */
function partOf(url, id) {
  const { pathname } = new URL(url);
  const prefix = `/v5/game/${id}/`;
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : null;
}

async function openWidgetMatch(page, id) {
  // Goes through a hook the app puts on `window`, so `startApp` has to finish first. The id is
  // passed as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await page.evaluate((matchId) => window.__tolvaroTest.pushNamed('/WidgetMatchDetailsPage', matchId), id);
  await expectVisible(page.locator('.widget-match-page'), 'the widget match page');
}

/** A live NBA match that stays live for the next minute. */
function liveNba(world, now) {
  // Status 15 is a finished match, so 2 to 14 now and still below 15 a minute later leaves out a
  // match that would end, and stop polling, in the middle of a test.
  const m = world.matches.find((x) => NBA(x) && [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(x, now).status) && matchState(x, now + 60_000).status < 15);
  if (!m) throw new Error('no live NBA match in the stand-in');
  return m;
}

const MIN = 60_000;
/** Wall time from tip-off to the middle of the second overtime: four quarters, their breaks, the first overtime. */
const TO_SECOND_OVERTIME_MS = (4 * 18 + 2 + 15 + 2 + (2 + 8) + 2 + 4) * MIN;

/** An NBA match of two overtimes moved so that the second is being played now; `restore` puts it back. */
function inSecondOvertime(world, now) {
  // Six periods are the four quarters and two overtimes.
  const m = world.matches.find((x) => NBA(x) && x.plan.periods.length === 6);
  if (!m) throw new Error('no NBA match of two overtimes in the stand-in');
  const startMs = m.startMs;
  // The offset adds up to 72 + 2 + 15 + 2 + 10 + 2 + 4 = 107 minutes, so at 20:00 the match is
  // made to have started at 18:13. `matchState` works from `startMs`, so moving this one field
  // moves the whole match clock.
  m.startMs = now - TO_SECOND_OVERTIME_MS;
  if (matchState(m, now).status !== 13 || matchState(m, now + 2 * MIN).status !== 13) throw new Error('the match is not in its overtime');
  return { id: m.id, restore: () => void (m.startMs = startMs) };
}

describe('widget match page', () => {
  test('a live match shows its tabs, polls stat and live every 5 s, keeps its data through a failed live refresh, and expands to fifteen bars', { timeoutMs: 120_000, allowConsoleErrors: /500|Failed to load/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = liveNba(app.standIn.world, app.now());
    const asked = [];
    // Attached before the page opens, otherwise the first load's requests would be missed and the
    // split at four entries below would be off.
    page.on('request', (req) => {
      const part = partOf(req.url(), match.id);
      if (part !== null) asked.push({ part, ms: Date.now() });
    });
    await openWidgetMatch(page, match.id);
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the 数据 tab');
    await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the 文字直播 tab');
    await expectVisible(page.locator('.widget-score-board'), 'the score board');
    // Sorted because the four parts may be requested in any order; the header's empty string sorts
    // first.
    const first = asked.slice(0, 4).map((a) => a.part).sort();
    if (JSON.stringify(first) !== JSON.stringify(['', 'detail', 'live', 'stat'])) throw new Error(`first load asked ${JSON.stringify(first)}`);

    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-data.png` });
    // Eleven seconds hold the ticks at about 5 s and 10 s, with a second to spare.
    await sleep(11_000);
    const polls = asked.slice(4);
    const stats = polls.filter((a) => a.part === 'stat').length;
    const lives = polls.filter((a) => a.part === 'live').length;
    // Two ticks in 11 s (the first also reloads all four parts once).
    if (stats < 2 || lives < 2) throw new Error(`polls in 11 s: ${stats} stat, ${lives} live`);

    // A failed live refresh keeps what is shown.
    app.standIn.setFault(`/v5/game/${match.id}/live`, { status: 500, times: 3 });
    await page.getByRole('tab', { name: '文字直播' }).click();
    // Longer than one 5 s interval, so at least one live refresh meets the forced 500 before the
    // checks.
    await sleep(6000);
    await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the tabs after a failed live refresh');
    // `count()` does not wait, so this looks at the page as it is now, after the failure has had
    // time to show.
    if (await page.getByText('内容加载失败，请检查下网络设置~').count()) throw new Error('a failed live refresh showed the fail block');
    // Drops whatever is left of the three faults, so that later refreshes succeed.
    app.standIn.clearFaults();
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-live.png` });

    await page.getByRole('tab', { name: '数据' }).click();
    const section = page.locator('.widget-team-section');
    await expectVisible(section, 'the team section');
    // A function and not a stored number, because the rows are counted again after the section
    // expands.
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
    // The baseline is taken once the tabs are visible; from here on a single further request for
    // this match fails the test. The 11 s wait would contain two ticks if the page polled.
    const after = asked.length;
    await sleep(11_000);
    if (asked.length !== after) throw new Error(`${asked.length - after} requests for a finished match`);
  });

  test('a match of four periods shows Q1 to Q4 of equal width filling the period bar, which does not scroll', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Four planned periods rule out overtime, which would add buttons to the bar.
    const match = app.standIn.world.matches.find((m) => NBA(m) && m.plan.periods.length === 4 && matchState(m, app.now()).status === 15);
    await openWidgetMatch(page, match.id);
    await page.getByRole('tab', { name: '文字直播' }).click();
    const bar = page.locator('.widget-live-tab [data-part="sections"]');
    await expectVisible(bar, 'the period bar');
    // Retries until the bar holds four buttons, then keeps that same measurement, so the texts,
    // widths and scroll range all come from one moment.
    const seen = await until(async () => {
      const s = await bar.evaluate((el) => ({
        scroll: el.scrollWidth - el.clientWidth,
        inner: el.clientWidth,
        buttons: [...el.children].map((b) => ({ text: b.textContent, w: b.getBoundingClientRect().width })),
      }));
      return s.buttons.length === 4 ? s : null;
    }, 'four period buttons');
    if (JSON.stringify(seen.buttons.map((b) => b.text)) !== JSON.stringify(['Q1', 'Q2', 'Q3', 'Q4'])) throw new Error(`buttons ${JSON.stringify(seen.buttons)}`);
    if (seen.scroll !== 0) throw new Error(`the period bar scrolls by ${seen.scroll}px`);
    const total = seen.buttons.reduce((a, b) => a + b.w, 0);
    // `clientWidth` is rounded to whole pixels while the button widths are fractional, hence the
    // half pixel of slack on the sum. In a bar 375 px wide, four buttons of 93.75 px pass; the
    // widths among themselves may differ by 0.01 px at most.
    if (Math.abs(total - seen.inner) > 0.5 || seen.buttons.some((b) => Math.abs(b.w - seen.buttons[0].w) > 0.01)) throw new Error(`buttons ${JSON.stringify(seen.buttons)} in ${seen.inner}`);
  });

  test('a match before tip-off shows 最近战绩, 数据对比 and 伤病', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Tip-off more than an hour away keeps the match in its pre-game state for the whole test.
    const match = app.standIn.world.matches.find((m) => NBA(m) && matchState(m, app.now()).status === 1 && m.startMs > app.now() + 3_600_000);
    await openWidgetMatch(page, match.id);
    await expectVisible(page.locator('[data-part="start"]'), 'the start date and time');
    for (const name of ['最近战绩', '数据对比', '伤病']) await expectVisible(page.locator(`[data-section="${name}"]`), name);
    const preview = page.locator('[data-section="数据对比"]');
    // This comparison has its own row counts, 8 collapsed and 12 expanded, unlike the 7 and 15 of
    // a live match's team section.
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
      // An abort is a network failure with no HTTP status, which the browser logs as ERR_FAILED;
      // the tests using this route allow that message.
      if (state.failing) return route.abort();
      // Only the header is held back; the other parts go on at once. A state without
      // `headerDelayMs` means no delay.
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
    // Attached after the fail block is visible, so the requests of the failed first load are not
    // in the list.
    page.on('request', (req) => {
      const part = partOf(req.url(), match.id);
      if (part !== null) asked.push(part);
    });
    state.failing = false;
    // Nothing is clicked here. Fourteen seconds leave room for two 5 s ticks and the reload that
    // follows.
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
    // Holding the header for 2.5 s keeps the retry's load open, so the look at 1.2 s falls well
    // inside it.
    state.headerDelayMs = 2500;
    await retry.click();
    await sleep(1200);
    if ((await page.getByText(FAIL_TIP).count()) !== 1) throw new Error('the fail block went while the retry was loading');
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the tabs after the retry');
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-match-retried.png` });
    // Removes the delay before counting starts, so that the reload on the first tick is not
    // slowed.
    state.headerDelayMs = 0;
    const stats = [];
    page.on('request', (req) => {
      if (partOf(req.url(), match.id) === 'stat') stats.push(Date.now());
    });
    // A second timer left over from before the retry would add about two more statistics requests
    // in this window and push the count past the limit of three.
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
      // Requires more than 10 px of scroll range, since an element that does not scroll would
      // otherwise count as being at its end. With a content width of 500 and a visible width of
      // 300, `scrollLeft` must be at least 199; the 1 px of slack absorbs fractional positions.
      const atEnd = (locator) => locator.evaluate((el) => el.scrollWidth - el.clientWidth > 10 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1);
      // The target lies beyond the last reachable position, and the browser clamps it to the end.
      const toEnd = (locator) => locator.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await toEnd(periods);
      await until(() => atEnd(periods), 'the score columns scrolled to their end');
      // The first tick reloads the whole match.
      await sleep(6500);
      // Checked once and not through `until`, because the position has to have survived the reload
      // already.
      if (!(await atEnd(periods))) throw new Error('the score columns went back to Q1 after the reload');

      await page.getByRole('tab', { name: '文字直播' }).click();
      const sections = page.locator('.widget-live-tab [data-part="sections"]');
      await expectVisible(sections, 'the period bar');
      await toEnd(sections);
      await until(() => atEnd(sections), 'the period bar scrolled to its end');
      await page.getByRole('tab', { name: '数据' }).click();
      await expectVisible(periods, 'the score columns again');
      if (!(await atEnd(periods))) throw new Error('the score columns went back to Q1 on a tab switch');
      // Lets another 5 s update pass while the 数据 tab is showing, so the period bar's position
      // must outlast both the update and the switch.
      await sleep(5500);
      await page.getByRole('tab', { name: '文字直播' }).click();
      await expectVisible(sections, 'the period bar again');
      if (!(await atEnd(sections))) throw new Error('the period bar went back to its start on a tab switch');
    } finally {
      match.restore();
    }
  });
});

/**
 * Joins the first entry of each side's score list, such as `54-51`. A match without scores gives
 * an empty string, so the first appearance of a score also counts as a change.
 */
function rowScore(match, ms) {
  const { scores } = matchState(match, ms);
  return scores.length ? `${scores[0][0]}-${scores[1][0]}` : '';
}

/** When the score of `match` next differs from the one at `fromMs`, by the stand-in's match clock; null within `horizonMs`. */
function nextScoreChange(match, fromMs, horizonMs = 120_000) {
  const start = rowScore(match, fromMs);
  // Samples the clock every 250 ms, up to 480 times for the default two minutes, so the returned
  // time is at most 250 ms after the real change.
  for (let t = fromMs + 250; t <= fromMs + horizonMs; t += 250) if (rowScore(match, t) !== start) return t;
  return null;
}

/** When the servers' (China) day ends within `spanMs`, waits until it has turned, so that what a test checks of "today" is one day. */
async function clearOfMidnight(now, spanMs) {
  // `now` is a function because the time is read anew. With 60 s left of the day and a span of 90
  // s, the wait is 61 s, ending one second into the new day.
  const left = localDayStart(now(), 1) - now();
  if (left < spanMs) await sleep(left + 1000);
}

/**
 * A live NBA match of today's schedule that scores soonest. When none started today (the day turned since the stand-in
 * started), the live match that started last is moved to today's midnight; `restore` puts it back.
 */
function todaysScoringNba(world, now) {
  const today = localDayStart(now);
  // Still being below 15 two minutes later covers the span in which a score change is searched
  // for.
  const live = world.matches.filter((m) => NBA(m) && isInPlay(matchState(m, now).status) && matchState(m, now + 2 * MIN).status < 15);
  let todays = live.filter((m) => localDayStart(m.startMs) === today);
  let restore = () => undefined;
  if (todays.length === 0 && live.length > 0) {
    const m = live.reduce((a, b) => (b.startMs > a.startMs ? b : a));
    const startMs = m.startMs;
    // At 00:20 a match that began at 23:40 becomes one that began at 00:00, so its clock drops
    // from 40 minutes to 20. Choosing the latest starter keeps that jump as small as possible.
    m.startMs = today;
    restore = () => void (m.startMs = startMs);
    todays = [m];
  }
  const soonest = todays
    .map((match) => ({ match, at: nextScoreChange(match, now + 5000) }))
    .filter((c) => c.at !== null)
    .sort((a, b) => a.at - b.at)[0];
  if (!soonest) {
    // The caller has not received `restore` yet when this throws, so the move is undone here.
    restore();
    throw new Error('no live NBA match of today scores in the next two minutes');
  }
  return { match: soonest.match, restore };
}

async function openSchedule(page, app) {
  // A finished match is enough to get into the app, and its page polls nothing that could mix with
  // the schedule's requests.
  const any = app.standIn.world.matches.find((m) => NBA(m) && matchState(m, app.now()).status === 15);
  await openWidgetMatch(page, any.id);
  // The hook may not exist yet when the match page appears, and calling it too early would throw.
  // The `null` is the callback's argument; the options come third.
  await page.waitForFunction(() => typeof window.__tolvaroTest?.openWidgetSchedule === 'function', null, { timeout: 15_000 });
  await page.evaluate(() => window.__tolvaroTest.openWidgetSchedule());
  await expectVisible(page.locator('.widget-schedule-page'), 'the schedule tab');
}

const pad2 = (n) => String(n).padStart(2, '0');

describe('widget schedule tab', () => {
  // The longest waits are about 91 s for midnight and 129 s for a score, 220 s together, which the
  // 300 s limit has to hold.
  test('centres today with its count and rows, a live score changes within one update without a new day request, and a row opens the match page', { timeoutMs: 300_000 }, async ({ context, app }) => {
    // A phone on the servers' China clock: its today is the day whose live games the server lists under today.
    const china = await context.browser().newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true, timezoneId: 'Asia/Shanghai' });
    await installRunClock(china);
    const page = await china.newPage();
    await startApp(page, app.appUrl);
    // Everything below reads "today" once: the day must not turn before the checks of it are done.
    await clearOfMidnight(app.now, 90_000);
    // Comes after the midnight wait, since it picks by today's date, and before the schedule
    // opens, so that a moved match is already listed under today.
    const { match, restore } = todaysScoringNba(app.standIn.world, app.now());
    try {
      const dayRequests = [];
      page.on('request', (req) => {
        const { pathname } = new URL(req.url());
        if (/^\/v5\/game\/schedule\/[^/]+\/2\/1\/0\/1$/.test(pathname)) dayRequests.push(pathname);
      });
      await openSchedule(page, app);
      const { year, month, day: date } = chinaParts(app.now());
      await expectVisible(page.locator('[data-part="month-title"]', { hasText: `${month}月 ${year}` }), "today's month in the month bar");
      // The strip holds the season, 1 October to 30 June; in the summer today has no cell and the strip stays at its start.
      const inSeason = month >= 10 || month <= 6;
      const pressed = page.locator('.widget-day-cell[aria-pressed="true"]');
      if (inSeason) {
        const today = page.locator(`.widget-day-cell[data-day="${year}-${pad2(month)}-${pad2(date)}"]`);
        await expectVisible(today, "today's cell");
        if ((await today.getAttribute('aria-pressed')) !== 'true' || (await pressed.count()) !== 1) throw new Error('today is not the one selected day');
        await expectVisible(today.getByText('今日'), '今日 on the selected cell');
        // Computes the expected count from the same world with the server's own calendar function.
        // A day without an entry has no matches, so the cell must say 无比赛; a total of 6 must read
        // 6场.
        const entry = calendarMonth(app.standIn.world, { year, month, ballType: 2, leagueId: 1, teamId: '0' }).find((e) => e.day === date);
        await expectVisible(today.getByText(entry ? `${entry.total}场` : '无比赛'), "the calendar's total");
        // The strip scrolls to today as the page slides in: its boxes settle after the first frames.
        await until(async () => {
          const strip = await page.locator('[data-part="strip"]').boundingBox();
          const cell = await today.boundingBox();
          // Compares the centres of the two boxes: with the strip's centre at x = 187, the cell's
          // centre may lie from 147 to 227.
          return strip && cell && Math.abs(cell.x + cell.width / 2 - (strip.x + strip.width / 2)) <= 40;
        }, 'today centred in the strip');
      } else {
        if (await pressed.count()) throw new Error('a cell is selected while today lies outside the season');
        await until(() => page.locator('[data-part="strip"]').evaluate((el) => el.scrollLeft === 0), 'the strip at its start');
      }
      const row = page.locator(`.widget-game-row[data-id="${match.id}"]`);
      await expectVisible(row, 'the live row');
      // Counted once the row is visible, so the day's own first load is already included and only
      // later requests make a difference.
      const days = dayRequests.length;
      const score = () => row.evaluate((el) => [...el.querySelectorAll('[data-part$="-score"]')].map((s) => s.textContent).join('-'));
      const first = await score();
      // The stand-in's next point, one 5 s update and some slack.
      const changeAt = nextScoreChange(match, app.now()) ?? app.now() + 120_000;
      // If the next point is 12 s away, the limit is 12 + 9 = 21 s: one 5 s update and 4 s of
      // slack. Without a predicted change it falls back to two minutes plus the same 9 s.
      await until(async () => (await score()) !== first, 'the live score changing within the updates', changeAt - app.now() + 9000, 250);
      if (dayRequests.length !== days) throw new Error('the live score came with a new day request');
      await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/widget-schedule.png` });
      await row.click();
      await expectVisible(page.getByRole('tab', { name: '文字直播' }), 'the match page tabs');
    } finally {
      restore();
      // A failure to close is swallowed so that it cannot replace the error that made the test
      // fail.
      await china.close().catch(() => undefined);
    }
  });
});
