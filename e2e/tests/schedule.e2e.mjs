import { describe, test } from '../harness/runner.mjs';
import { expectVisible, heightHolds, openMainTab, startApp, stillBoxes, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { scheduleWindow } from '../../sample-api/data/schedule.mjs';
import { localDayStart } from '../../sample-api/data/matches.mjs';

/** A later start (consent stored), optionally with a stored session, then the schedule tab. */
async function openSchedule(page, url, { session = '' } = {}) {
  // The session must be in place when the app starts; the default empty string leaves the user
  // signed out, which the login tip test relies on.
  await startApp(page, url, { session });
  await openMainTab(page, '赛程', 'schedule-page');
}

/**
 * The locator is resolved again at each use, so a list rebuilt by the app is still found. The tab
 * page scope matters because the other main tabs stay beside this one in the document.
 */
const list = (page) => page.locator('[data-tab-page="1"] [data-testid="league-schedule"]').first();

/**
 * Statuses 2 to 14 count as live here. The status is worked out for the given moment, so the same
 * match can be in the result at one time and out of it later.
 */
function liveAt(world, ms) {
  return world.matches.filter((m) => [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(m, ms).status));
}

/** Where a row stands against the list's top and the day header pinned above it. */
async function rowUnderHeader(page, id) {
  // Both boxes are read inside one evaluate call, so they belong to the same layout even while the
  // list scrolls. The function runs in the browser and sees nothing of this scope, hence the id
  // passed as an argument.
  return list(page).evaluate((root, matchId) => {
    const scroller = root.querySelector('.kit-refresh-list');
    const row = root.querySelector(`.schedule-row[data-match-id="${matchId}"]`);
    // Rows far from the screen are not built, so a null result also means the list stands
    // somewhere else. Callers treat null as a failure.
    if (!scroller || !row) return null;
    const section = row.closest('.schedule-day-group');
    const header = section.querySelector('.schedule-day-pin');
    const top = scroller.getBoundingClientRect().top;
    // Taking off the scroller's top makes the two numbers comparable wherever the list sits. With
    // the scroller at 100, and a header bottom and row top both at 140, the result is 40 and 40;
    // callers accept a difference of up to 2 px.
    return { rowTop: row.getBoundingClientRect().top - top, headerBottom: header.getBoundingClientRect().bottom - top };
  }, id);
}

/**
 * An absent or empty attribute gives an empty array. Splitting an empty string would give one
 * empty key, and the list would seem to hold a day.
 */
async function dayKeys(page) {
  // The list builds only the days near the screen; the page names all it holds.
  return list(page).evaluate((root) => (root.dataset.days ? root.dataset.days.split(' ') : []));
}

describe('schedule tab', () => {
  test('the first league tab opens on the present with a live match right under its day header', async ({ page, app }) => {
    const requests = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/v5/game/schedule/')) requests.push(pathname);
    });
    // The previous page is held back, so the jump to the present can be seen before the prepend moves the list. The
    // agreement's first start asks for it too (unless the reload comes first), so only the later start's ask is held.
    let loads = 0;
    // Set before the wait begins, so a second request that arrives during the delay passes
    // straight through and just one is held.
    let held = false;
    // Counts page loads so the route below can tell the first start from the later one: from the
    // second load on, the ask belongs to the start under test.
    page.on('load', () => loads++);
    await page.route(/\/v5\/game\/schedule\/b\d/, async (route) => {
      if (loads >= 2 && !held) {
        held = true;
        // The hold must outlast the 2000 ms pause before the live row is measured; a shorter one
        // would let the prepend move the row first.
        await new Promise((resolve) => setTimeout(resolve, 4000));
      }
      // Continuing a request fails when its page has navigated or closed in the meantime. That is
      // expected around the reload, so the rejection is swallowed instead of failing the run.
      await route.continue().catch(() => {});
    });
    await openSchedule(page, app.appUrl);
    await expectVisible(list(page).locator('.schedule-row'), 'the first rows', 15_000);
    // Starts at the live mark and climbs to its row, since the match id is kept on the row and not
    // on the mark.
    const live = await list(page).locator('.schedule-row [data-live="true"]').first().evaluate((el) => el.closest('.schedule-row').dataset.matchId);
    if (!live) throw new Error('no live match in the first page');
    // Checks the fixture apart from the page: a live mark on screen must be backed by at least one
    // match whose status is live at this moment.
    if (liveAt(app.standIn.world, app.now()).length === 0) throw new Error('the stand-in has no live match now');
    // The jump waits 500 ms and animates for 500 ms; the previous page follows.
    await page.waitForTimeout(2000);
    const place = await rowUnderHeader(page, live);
    if (!place || Math.abs(place.rowTop - place.headerBottom) > 2) throw new Error(`the live row is not under its header: ${JSON.stringify(place)}`);
    // The cursor is the path part after the schedule prefix. A cursor of 0 asks for the present,
    // and one made of b and digits asks for the page before.
    if (!requests.some((p) => p.startsWith('/v5/game/schedule/0/'))) throw new Error('the first request did not ask for the present');
    if (!requests.some((p) => /\/v5\/game\/schedule\/b\d+\//.test(p))) throw new Error('the previous page was not requested');
    // Once the held-back page is put above, its last match stands under its header.
    const all = { ballType: '0', leagueId: '0', teamId: '0' };
    // Rebuilds the pages the app was served: the first window names the cursor of the one before
    // it, and the last match of that earlier window is the one closest to the present.
    const first = scheduleWindow(app.standIn.world, { cursor: '0', ...all }, app.now());
    const before = scheduleWindow(app.standIn.world, { cursor: first.prev, ...all }, app.now()).matches;
    const lastBefore = before[before.length - 1].id;
    // The earlier page is asked for after the jump, about 1000 ms in, and released 4000 ms later,
    // near 5000 ms. With the 2000 ms already spent, this wait puts the next reading near 6000 ms,
    // after the prepend.
    await page.waitForTimeout(4000);
    const after = await rowUnderHeader(page, lastBefore);
    if (!after || Math.abs(after.rowTop - after.headerBottom) > 2) throw new Error(`the previous page's last row is not under its header: ${JSON.stringify(after)}`);
  });

  test('rows of declared height are as tall as what they hold, so no row is clipped or leaves a gap', async ({ page, app }) => {
    await openSchedule(page, app.appUrl);
    await expectVisible(list(page).locator('.schedule-row'), 'the first rows', 15_000);
    await page.waitForTimeout(1000);
    // Rows with no inline height are dropped first, as they grow with their content and cannot
    // misfit. Children's heights are added up, so a declared 96 over children of 40 and 56 fits,
    // while 96 over 95 is off by 1 and gets reported.
    const misfits = await list(page).evaluate((root) =>
      [...root.querySelectorAll('.kit-list-row')]
        .filter((row) => row.style.height !== '')
        .map((row) => {
          const held = [...row.children].reduce((sum, child) => sum + child.getBoundingClientRect().height, 0);
          return { key: row.dataset.rowKey, declared: row.getBoundingClientRect().height, held };
        })
        .filter(({ declared, held }) => Math.abs(declared - held) > 0.5),
    );
    // Without this count the test would pass on a list where no row declares a height, because the
    // list of misfits would then be empty too.
    const declared = await list(page).locator('.kit-list-row[style*="height"]').count();
    if (declared === 0) throw new Error('no schedule row declares its height');
    if (misfits.length > 0) throw new Error(`rows whose declared height differs from their content: ${JSON.stringify(misfits.slice(0, 5))}`);
  });

  test('tapping the live match opens its page, which asks its seven parts at once', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const parts = [];
    page.on('request', (r) => {
      // The first group takes digits only, so schedule requests do not match. The part name may be
      // empty, and an empty name counts as one of the seven.
      const m = /\/v5\/game\/(\d+)\/([a-z]*)$/.exec(new URL(r.url()).pathname);
      if (m) parts.push({ id: m[1], part: m[2] });
    });
    // The previous page is held back so the list stays on the present while the live row is tapped.
    app.standIn.setFault('/v5/game/schedule/b', { delayMs: 8000, times: 1 });
    await openSchedule(page, app.appUrl);
    await expectVisible(list(page).locator('.schedule-row [data-live="true"]'), 'a live row', 15_000);
    const row = list(page).locator('.schedule-row', { has: page.locator('[data-live="true"]') }).first();
    // The id is read before the tap and used from then on, because the row locator means the first
    // live row at the time of asking, not one fixed match.
    const id = await row.getAttribute('data-match-id');
    await row.click();
    await expectVisible(page.locator(`.match-page[data-match-id="${id}"]`), 'the match page');
    await expectVisible(page.getByTestId('match-score'), 'the match scores');
    // Keeps the requests of the tapped match and drops repeats, so asking the same part twice
    // cannot make up for a missing one. More than seven different parts also pass.
    const first = [...new Set(parts.filter((p) => p.id === id).map((p) => p.part))];
    if (first.length < 7) throw new Error(`the match page asked ${first.length} parts: ${first.join(', ')}`);
  });

  test('the league tab and its rows stay in place under a match page and behind another main tab, the day before put above meanwhile', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The day before arrives while the list is away, so it is put above a list out of the document.
    app.standIn.setFault('/v5/game/schedule/b', { delayMs: 6000, times: 1 });
    // Turns true when the reply reaches the browser, which is slightly before its rows are built.
    // stillThere reads it at each call to decide which row has to be in place.
    let before = false;
    page.on('response', (r) => {
      if (/\/v5\/game\/schedule\/b\d+\//.test(new URL(r.url()).pathname)) before = true;
    });
    await openSchedule(page, app.appUrl);
    const row = list(page).locator('.schedule-row', { has: page.locator('[data-live="true"]') }).first();
    await expectVisible(row, 'a live row', 15_000);
    const id = await row.getAttribute('data-match-id');
    // Addresses the row by match id and no longer by its live mark. After the prepend, the first
    // live row in the list could be a different match.
    const held = list(page).locator(`.schedule-row[data-match-id="${id}"]`);
    // Lets the opening jump, a 500 ms wait and a 500 ms animation, finish before the reference
    // position is taken. The 6000 ms delay keeps the earlier page away during this time.
    await page.waitForTimeout(1500);
    const at = await held.boundingBox();
    // Rows start at the left edge of the screen, so any other x means the page is shifted sideways
    // and the position is no use as a reference.
    if (!at || at.x !== 0) throw new Error(`the live row is not on screen: ${JSON.stringify(at)}`);
    // Once the day before is put above, its last match stands under its header; until then the live row stays.
    const all = { ballType: '0', leagueId: '0', teamId: '0' };
    const first = scheduleWindow(app.standIn.world, { cursor: '0', ...all }, app.now());
    const dayBefore = scheduleWindow(app.standIn.world, { cursor: first.prev, ...all }, app.now()).matches;
    const lastBefore = dayBefore[dayBefore.length - 1].id;
    // The right answer depends on whether the earlier page has come. Before that the tapped row
    // must not have moved; afterwards the list stands on the last row of the earlier page. The
    // argument only words the error.
    const stillThere = async (after) => {
      if (before) {
        const shown = list(page).locator(`.schedule-row[data-match-id="${lastBefore}"]`);
        await expectVisible(shown, `the day before's last row ${after}`);
        const place = await rowUnderHeader(page, lastBefore);
        const box = await shown.boundingBox();
        // A missing box fails here as well: its x reads as undefined, which differs from 0.
        if (!place || Math.abs(place.rowTop - place.headerBottom) > 2 || box?.x !== 0) {
          throw new Error(`${after}, the day before's last row is not under its header: ${JSON.stringify({ place, box })}`);
        }
        return;
      }
      await expectVisible(held, `the row of ${id} ${after}`);
      const box = await held.boundingBox();
      // The horizontal position must match exactly, as a page stopped partway through its slide
      // would show there. Vertically, 1 px is allowed for rounding.
      if (!box || box.x !== at.x || Math.abs(box.y - at.y) > 1) throw new Error(`${after}, the row of ${id} moved from ${JSON.stringify(at)} to ${JSON.stringify(box)}`);
    };
    await held.click();
    await expectVisible(page.locator(`.match-page[data-match-id="${id}"]`), 'the match page');
    await page.getByRole('button', { name: '返回' }).first().click();
    // Waits until the match page has left the document, so the list is measured after the return
    // and not during it.
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 10_000 });
    await stillThere('back from its match page');
    await page.locator('.bottom-bar .menu-item', { hasText: '首页' }).click();
    // Holds the test on the home tab until the reply is in, so the rows are added while the
    // schedule is hidden. The 500 ms after it gives the list time to build them.
    await until(() => before, 'the day before arriving', 15_000);
    await page.waitForTimeout(500);
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
    // The flag is true by now, so this call checks the last row of the earlier page and not the
    // tapped one.
    await stillThere('back on the schedule tab');
  });

  test('pulling up pages forward by cursor and a day spanning pages keeps one header', async ({ page, app }) => {
    const asked = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      // The path starts with a slash, so its first piece is empty and the cursor is piece 4, after
      // v5, game and schedule.
      if (pathname.startsWith('/v5/game/schedule/')) asked.push(pathname.split('/')[4]);
    });
    await openSchedule(page, app.appUrl);
    await expectVisible(list(page).locator('.schedule-row'), 'the first rows', 15_000);
    // Gives the automatic load of the earlier page time to land, so its days are in the count
    // taken next. Otherwise days added above could pass for growth from pulling up.
    await page.waitForTimeout(2500);
    const before = (await dayKeys(page)).length;
    const scroller = list(page).locator('.kit-refresh-list');
    // Scrolls to the bottom at most three times and stops once a cursor starting with a is asked.
    // The height is read again each time, since the list may have grown.
    for (let i = 0; i < 3 && !asked.some((c) => c.startsWith('a')); i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(1200);
    }
    if (!asked.some((c) => c.startsWith('a'))) throw new Error(`no next-page cursor was asked: ${asked.join(',')}`);
    // The check runs in the browser, where the helpers of this file do not exist, so the selector
    // is written out again. It waits for more days than before, because a request alone does not
    // show that its reply was used.
    await page.waitForFunction(
      (n) => (document.querySelector('[data-tab-page="1"] [data-testid="league-schedule"]')?.dataset.days ?? '').split(' ').length > n,
      before,
      { timeout: 5000 },
    );
    const days = await dayKeys(page);
    // A day split over two pages has to be merged under one key. With keys d1, d2, d2 the set
    // holds 2 against 3 in the list, and the test fails.
    if (new Set(days).size !== days.length) throw new Error(`a day shows twice: ${days.join(' | ')}`);
  });

  test('pulling down at the top loads the page before by its cursor', async ({ page, app }) => {
    const asked = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/v5/game/schedule/b')) asked.push(pathname.split('/')[4]);
    });
    await openSchedule(page, app.appUrl);
    await expectVisible(list(page).locator('.schedule-row'), 'the first rows', 15_000);
    await page.waitForTimeout(2500);
    // The list has already asked for an earlier page by itself, so the pull is judged by the
    // requests added after this count.
    const automatic = asked.length;
    const scroller = list(page).locator('.kit-refresh-list');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(200);
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Drags down 160 px in steps of 20, because the list follows the pointer through its move
    // events. The first move stays at the point of the press.
    for (let y = 40; y <= 200; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    // The pointer stays down until the list says that letting go will load. A release before that
    // would test a pull that is too short.
    await page.waitForFunction(() => document.body.textContent.includes('松开手开始加载'), null, { timeout: 3000 });
    await page.mouse.up();
    await page.waitForTimeout(1500);
    if (asked.length <= automatic) throw new Error('the pull did not ask for the page before');
    // Repeated cursors mean the pull asked for the page already loaded automatically, which would
    // put the same matches in the list twice.
    if (new Set(asked).size !== asked.length) throw new Error(`a page before was asked twice: ${asked.join(',')}`);
  });

  test('a stored login lets "预约" reserve and the reserved tab lists the match', async ({ page, app }) => {
    await openSchedule(page, app.appUrl, { session: 'Basic c2NoZWR1bGU6dGVzdA==' });
    await expectVisible(list(page).locator('.schedule-row'), 'the first rows', 15_000);
    // The page before the present is added above the first rows and the list keeps the present in view: wait
    // until its height holds, so the rows found below stay where they are.
    const scroller = list(page).locator('.kit-refresh-list');
    await heightHolds(scroller, 'the list settling on the present');
    // Rows are built near the screen only: scroll on to the coming matches, and hold the first one open for
    // reservation by its match id.
    const id = await until(async () => {
      // The pattern is anchored at both ends because the label of an already reserved match
      // contains the same two characters. Returning null makes until try again after the list has
      // moved on by 500 px.
      const ids = await list(page).locator('.schedule-reserve', { hasText: /^预约$/ }).evaluateAll((els) => els.map((el) => el.closest('.schedule-row').dataset.matchId));
      if (ids.length > 0) return ids[0];
      await scroller.evaluate((el) => el.scrollBy(0, 500));
      return null;
    }, 'a match open for reservation', 20_000, 150);
    // Found by match id, since the label changes with the tap and a locator built on the old text
    // would move to another row.
    await list(page).locator(`.schedule-row[data-match-id="${id}"] .schedule-reserve`).click();
    await expectVisible(page.getByText('预约成功'), 'the reservation toast');
    await expectVisible(list(page).locator(`.schedule-row[data-match-id="${id}"] .schedule-reserve`, { hasText: '已预约' }), 'the reserved mark');
    await page.locator('[data-tab-page="1"] [role="tab"]', { hasText: '预约' }).first().click();
    const reserved = page.locator('[data-tab-page="1"] [data-testid="reserved-schedule"]');
    await expectVisible(reserved.locator(`.schedule-row[data-match-id="${id}"]`), 'the reserved match in the reserved tab', 10_000);
  });

  test('a jump to "预约" from 我的 while the schedule is hidden shows the strip with its selected tab in view', async ({ page, app }) => {
    await openSchedule(page, app.appUrl);
    const tabs = page.getByTestId('schedule-page').locator('[role="tab"]');
    // Choosing the last tab moves the strip off its start, so the later jump has to bring its tab
    // back into view on a strip that was scrolled while visible and then hidden.
    await tabs.last().click();
    const strip = page.getByTestId('schedule-page').locator('.kit-tab-scroll');
    await until(async () => (await strip.evaluate((el) => el.scrollLeft)) > 0, 'the strip scrolling to the last tab');
    await page.locator('.bottom-bar .menu-item', { hasText: '我的' }).click();
    await expectVisible(page.getByTestId('user-page'), 'the 我的 tab');
    await page.getByText('我的预约').click();
    await expectVisible(page.getByTestId('schedule-page'), 'the schedule tab');
    const selected = page.getByTestId('schedule-page').locator('[role="tab"][aria-selected="true"]');
    await until(async () => (await selected.textContent())?.trim() === '预约', 'the 预约 tab selected');
    const label = await selected.locator('.kit-tab-label').boundingBox();
    const bar = await strip.boundingBox();
    // Both edges of the label must lie inside the strip; being selected is not enough. With a
    // strip from 0 to 375, a label starting at -20 fails even though part of it shows.
    if (!label || label.x < bar.x || label.x + label.width > bar.x + bar.width) {
      throw new Error(`the selected label stands at ${JSON.stringify(label)}, outside the strip ${JSON.stringify(bar)}`);
    }
  });

  test('at the end of a league list the last row stands clear above the reset button', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // The league with the fewest match days from today on, so its end is a few pages away.
    const { world } = app.standIn;
    const today = localDayStart(app.now());
    // Counts days, not matches: two matches today and one tomorrow give 2. Earlier days are left
    // out because the list opens on the present and is scrolled forward.
    const daysLeft = (league) => new Set(world.matches.filter((m) => m.leagueId === league.id && localDayStart(m.startMs) >= today).map((m) => localDayStart(m.startMs))).size;
    // The tab index is fixed before filtering and sorting, as two tabs stand before the leagues
    // and the first league is tab 2. Leagues with no days left are removed, or they would sort
    // first and have no rows to measure.
    const ranked = world.leagues.map((league, i) => ({ tab: i + 2, id: league.id, days: daysLeft(league) })).filter((l) => l.days > 0).sort((a, b) => a.days - b.days);
    if (ranked.length === 0) throw new Error('no league has matches from today on');
    const { tab, id } = ranked[0];
    await openSchedule(page, app.appUrl);
    await page.getByTestId('schedule-page').locator(`[role="tab"][data-index="${tab}"]`).click();
    const league = page.locator(`[data-testid="league-schedule"][data-league-id="${id}"]`);
    await expectVisible(league.locator('.schedule-row'), 'the league rows', 15_000);
    const scroller = league.locator('.kit-refresh-list');
    const end = league.getByText('触碰到我的底线啦');
    // Each try that does not find the end text scrolls to the current bottom, which brings in the
    // next page, until no page is left.
    await until(async () => {
      if (await end.isVisible()) return true;
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return false;
    }, 'the end of the list', 60_000, 600);
    // The end text counts as visible even when it is below the fold, so one more scroll makes sure
    // the list rests at its very bottom before measuring.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(600);
    const last = await league.locator('.schedule-row').last().boundingBox();
    const button = await league.getByRole('button', { name: '回到当前' }).boundingBox();
    if (!last || !button) throw new Error('no last row or reset button');
    if (last.y + last.height > button.y + 0.5) throw new Error(`the reset button (top ${button.y}) covers the last row (bottom ${last.y + last.height})`);
  });

  test("the team picker: the league's teams four to a row under its name, the close button at the row's padding, a team opens its page", async ({ page, app }) => {
    // The first league here is the tab with index 2 opened below; the two must change together.
    const league = app.standIn.world.leagues[0];
    const teams = app.standIn.world.teams.filter((t) => t.leagueId === league.id);
    await openSchedule(page, app.appUrl);
    await page.getByTestId('schedule-page').locator('[role="tab"][data-index="2"]').click();
    await page.getByTestId('schedule-page').getByRole('button', { name: '选择球队' }).click();
    const picker = page.getByRole('dialog', { name: '选择球队' });
    await expectVisible(picker.locator('.schedule-team-cell'), 'the team cells');
    await expectVisible(picker.getByText(league.name, { exact: true }), 'the league name as heading');
    const cells = await stillBoxes(picker.locator('.schedule-team-cell'), 'the team cells');
    if (cells.length !== teams.length) throw new Error(`${cells.length} cells for ${teams.length} teams`);
    // Cells whose top is within 1 px of the first cell's form the first row. A league with fewer
    // than four teams fills only part of it, hence the minimum in the next check.
    const firstRow = cells.filter((c) => Math.abs(c.y - cells[0].y) < 1);
    if (firstRow.length !== Math.min(4, teams.length)) throw new Error(`${firstRow.length} cells in the first row`);
    const close = await picker.getByRole('button', { name: '关闭' }).boundingBox();
    // On a 375 px screen with 16 px of padding the button's right edge belongs at 359. With a
    // width of 56 its left edge is at 303.
    if (Math.abs(close.x + close.width - (375 - 16)) > 1 || Math.abs(close.width - 56) > 1) throw new Error(`the close button stands at ${JSON.stringify(close)}`);
    // Expects the picker to keep the order of the world's team list, since the first cell is
    // checked against the first team.
    await picker.locator('.schedule-team-cell').first().click();
    await expectVisible(page.locator(`.team-page[data-team-id="${teams[0].id}"]`), 'the first team\'s page');
    // The dialog plays its exit while the team page slides in, then leaves.
    await picker.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
      throw new Error('the picker stayed open under the team page');
    });
  });

  test('the reserved tab asks a signed-out user to log in', async ({ page, app }) => {
    await openSchedule(page, app.appUrl);
    await page.locator('[data-tab-page="1"] [role="tab"]', { hasText: '预约' }).first().click();
    await expectVisible(page.getByText('您还没有登录~'), 'the login tip');
    await expectVisible(page.getByRole('button', { name: '立即登录' }), 'the login button');
  });

  test('the outside link page: an address without a scheme is handed on and "点击跳转" closes the page; the app stays where it was', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const popups = [];
    // Listens on the browser context, so a window opened by either address is recorded whichever
    // page opened it.
    page.context().on('page', (p) => popups.push(p.url()));
    const before = page.url();
    // A browser would read the first form as a path within the app and the second as another host,
    // so the two could lead the app away in different ways.
    for (const address of ['www.example.com/live/1', '//example.com/x']) {
      await page.evaluate((a) => window.__tolvaroTest.pushNamed('/LinkJumpTipPage', a), address);
      const tip = page.getByTestId('link-jump-tip');
      await expectVisible(tip.getByText(address, { exact: true }), `the address ${address}`);
      await tip.getByText('点击跳转').click();
      await tip.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
        throw new Error(`the page stayed open after "点击跳转" on ${address}`);
      });
    }
    // Leaves time for a late window or navigation to show up before checking that there was none.
    await page.waitForTimeout(300);
    if (popups.length > 0) throw new Error(`pages were opened: ${popups}`);
    // Compares the path alone, so a change in the query or the hash does not count as leaving.
    if (new URL(page.url()).pathname !== new URL(before).pathname) throw new Error(`the app left for ${page.url()}`);
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
  });
});
