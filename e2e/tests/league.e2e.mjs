import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, until, watchPaths } from '../harness/app.mjs';
import { scheduleWindow } from '../../sample-api/data/schedule.mjs';
import { fixtureRow } from '../../sample-api/data/rows.mjs';
import { localDayStart } from '../../sample-api/data/matches.mjs';

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * The order is part of the check. The two extra tabs after 积分榜 push the later ones back by two, so
 * 球员榜 is at index 5 here and at index 3 in the football list.
 */
const NBA_TABS = ['资料', '赛程', '积分榜', 'NBA杯', '季后赛', '球员榜', '球队榜', '转会', '资讯'];
const LEAGUE_TABS = ['资料', '赛程', '积分榜', '球员榜', '球队榜', '转会', '资讯'];

/**
 * A test may open several leagues one after another; taking the last match aims the helpers at the
 * league opened most recently.
 */
const leaguePage = (page) => page.locator('.league-page').last();

async function openLeague(page, args) {
  // The arguments are spread last, so a test's own tabKey or sortKey replaces the empty defaults.
  await page.evaluate((a) => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', a), { tabKey: '', sortKey: '', ...args });
  await expectVisible(page.locator(`.league-page[data-league-id="${args.id}"] [data-testid="league-name"]`), `league ${args.id}`, 15_000);
  // Both waits name the league's id, so a league opened earlier cannot satisfy them. Waiting for
  // the skeleton to be detached also succeeds when it is already gone.
  await page.locator(`.league-page[data-league-id="${args.id}"] [data-testid="league-skeleton"]`).waitFor({ state: 'detached', timeout: 15_000 });
}

const tabTitles = (page) => leaguePage(page).locator('.league-tab').allTextContents();
const selectedTab = async (page) => (await leaguePage(page).locator('.league-tab[aria-selected="true"]').textContent())?.trim();
/**
 * A plain string would match any tab that contains it. The anchors demand the whole title.
 */
const tab = (page, title) => leaguePage(page).locator('.league-tab', { hasText: new RegExp(`^${title}$`) });

/**
 * The function is run inside the page on the scrolling element, so it cannot use variables of the
 * test. When it is an assignment, the value that comes back is the one assigned, not the offset
 * after the browser has clamped it.
 */
async function outer(page, fn) {
  return leaguePage(page).getByTestId('league-scroll').evaluate(fn);
}

/**
 * Reads the bar's own flag instead of its presence, since a hidden bar may still be in the
 * document.
 */
const compactShown = (page) => leaguePage(page).getByTestId('league-compact-bar').evaluate((el) => el.dataset.visible === 'true');

/** The schedule reply the stand-in would give for `cursor`, as plain JSON. */
function scheduleReply(app, leagueId, cursor, now) {
  const world = app.standIn.world;
  const page = scheduleWindow(world, { cursor, ballType: 0, leagueId }, now);
  // The trailing slash is cut so that joining a path to the origin does not give two slashes.
  const origin = app.apiUrl.replace(/\/$/, '');
  return { error: 0, message: '', data: { prev: page.prev, next: page.next, list: page.matches.map((m) => fixtureRow(world, m, now, origin)) } };
}

/** Every day header of a windowed list, top to bottom, read while scrolling through it. */
async function dayHeaders(scroller) {
  // A windowed list keeps only rows near the view in the document, so the headers have to be
  // gathered while scrolling and cannot be read in one go.
  return scroller.evaluate(async (el) => {
    const seen = new Map();
    // Waits two frames: the callback of the first runs before that frame is painted, so the second
    // gives the list time to put in the rows for the new offset.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Steps of half a view make neighbouring windows overlap, so no row is skipped. A view 600
    // high is read at 0, 300, 600 and so on. The scroll height is read afresh in each round, so a
    // list that grows on the way is still followed to its end.
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTop = top;
      await frame();
      for (const pin of el.querySelectorAll('.kit-list-row .schedule-day-pin')) {
        // The row key counts a header seen in two windows once. Two headers of the same day in
        // different rows keep separate keys and both stay in the result, which is what the checks
        // for a doubled day rely on.
        const key = pin.closest('[data-row-key]')?.dataset.rowKey;
        if (key && !seen.has(key)) seen.set(key, { text: pin.textContent, y: pin.closest('[data-row-key]').offsetTop });
      }
      if (top >= el.scrollHeight - el.clientHeight) break;
    }
    // Sorting by the row's offset makes the result follow the list from top to bottom, whatever
    // the order in which the rows were met.
    return [...seen.values()].sort((a, b) => a.y - b.y).map((v) => v.text);
  });
}

describe('league page', () => {
  test('an NBA and a football league open on 赛程 with their tabs; the compact bar shows only at the maximum offset; a tab tap expands the header; the calendar only on 赛程', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1' });
    // Joining the titles compares their number and their order in one go.
    assert((await tabTitles(page)).join() === NBA_TABS.join(), `NBA tabs ${await tabTitles(page)}`);
    assert((await selectedTab(page)) === '赛程', 'the NBA page does not open on 赛程');
    await expectVisible(leaguePage(page).getByTestId('league-calendar'), 'the calendar button');
    await expectVisible(leaguePage(page).locator('.schedule-day-list'), 'the schedule');

    const max = await outer(page, (el) => el.scrollHeight - el.clientHeight);
    // The steps below stop 20 px short of the end and move back by 5 px, which means something
    // only if the header has clearly more room than that.
    assert(max > 50, `the header has no room to collapse (${max})`);
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 20));
    // A check that something has not appeared needs a fixed wait; polling would be satisfied at
    // once, before the page had reacted to the scroll.
    await page.waitForTimeout(150);
    assert(!(await compactShown(page)), 'the compact bar shows before the header is fully collapsed');
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    await until(() => compactShown(page), 'the compact bar at the maximum offset');
    // Five pixels are enough to leave the maximum offset, so the bar must follow the exact end and
    // not a range near it.
    await outer(page, (el) => (el.scrollTop -= 5));
    await until(async () => !(await compactShown(page)), 'the compact bar hides when the header moves back');
    // Collapses the header once more, so that the tab tap below has something to expand.
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    await until(() => compactShown(page), 'the compact bar again');
    // The selected tab too opens the header at once.
    await tab(page, '赛程').click();
    await until(async () => (await outer(page, (el) => el.scrollTop)) === 0, 'the header expanding');
    // The bar goes with the frame after the header's last scroll.
    await until(async () => !(await compactShown(page)), 'the compact bar going after a tab tap');

    await tab(page, '积分榜').click();
    await expectVisible(leaguePage(page).locator('.standings-row'), 'the NBA standings');
    // Counts elements instead of asking for visibility: on this tab the button must be missing
    // from the page altogether.
    assert((await leaguePage(page).getByTestId('league-calendar').count()) === 0, 'the calendar button shows on 积分榜');
    await tab(page, '资料').click();
    await expectVisible(leaguePage(page).getByText('联赛介绍'), 'the information tab');
    await expectVisible(leaguePage(page).getByTestId('league-champion'), 'the champions');
    // The 168-wide chips stand two to a row, within the screen.
    const chips = await leaguePage(page).getByTestId('league-champion').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    assert(chips.length >= 2, `${chips.length} champion chips`);
    // Two chips on one row share the same top edge, give or take a pixel. Two chips of 168 take
    // 336 of the 375 px, so they fit side by side.
    assert(Math.abs(chips[0].y - chips[1].y) < 1, `the first two champion chips stand on two rows: ${JSON.stringify(chips.slice(0, 2))}`);
    assert(chips.every((c) => c.left >= 0 && c.right <= 375), 'a champion chip leaves the screen');

    // The NBA page was opened first, so from here on the helpers read the football page that was
    // pushed after it.
    await openLeague(page, { id: '31' });
    assert((await tabTitles(page)).join() === LEAGUE_TABS.join(), `football tabs ${await tabTitles(page)}`);
    assert((await selectedTab(page)) === '赛程', 'the football page does not open on 赛程');
  });

  test('a double tap on the status-bar strip opens the header over 500 ms on an ease curve', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1' });
    await tab(page, '资料').click();
    await expectVisible(leaguePage(page).getByText('联赛介绍'), 'the information tab');
    // The assignment is also the return value, so this one call collapses the header and reports
    // the maximum offset.
    const max = await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    assert(max > 50, `the header has no room to collapse (${max})`);
    await until(() => compactShown(page), 'the collapsed header');
    // Offsets read frame by frame from the tap: still on the way at 300 ms (an ease curve has about 14 % left),
    // at the top by the end.
    const trace = await leaguePage(page).evaluate(async (root) => {
      // The tap and the sampling happen in one call inside the page, so the delay between test
      // process and browser does not enter the timings.
      const o = root.querySelector('[data-testid="league-scroll"]');
      const strip = root.querySelector('.league-status-strip');
      const t0 = performance.now();
      strip.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      const out = [];
      await new Promise((resolve) => {
        const frame = () => {
          // Each sample is a pair of milliseconds since the tap and the offset at that moment.
          // Sampling goes on to 900 ms, well past the expected 500.
          out.push([performance.now() - t0, o.scrollTop]);
          if (performance.now() - t0 < 900) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      return out;
    });
    // Takes the first frame at or after 300 ms. A header that had jumped open would already read 0
    // there, and a trace without such a frame fails the assertion too.
    const at300 = trace.find(([t]) => t >= 300);
    assert(at300 && at300[1] > 0, `the header already open at ${at300?.[0].toFixed(0)} ms: ${JSON.stringify(trace.map(([t, y]) => [Math.round(t), Math.round(y)]))}`);
    await until(async () => (await outer(page, (el) => el.scrollTop)) === 0, 'the header open');
  });

  test('{"tabKey": "best-player"} opens index 3, or 5 on NBA, and a sort key reloads that statistic; "best-team" with a key alike', { timeoutMs: 120_000 }, async ({ page, app }) => {
    // Started before the app, so that no league request can slip by unlogged.
    const paths = watchPaths(page, '/v5/league/');
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31', tabKey: 'best-player' });
    assert((await selectedTab(page)) === '球员榜', 'the football page is not on 球员榜');
    assert((await tabTitles(page)).indexOf('球员榜') === 3, 'the football 球员榜 is not at index 3');
    await expectVisible(leaguePage(page).locator('[data-testid="stat-rows"]'), 'the player ranking');
    // The season chip stands in the sub-tab row, not as a floating pill.
    await expectVisible(leaguePage(page).getByTestId('league-season-chip').locator('.season-select'), 'the season chip');
    // Reads the visibility of the first pill at this moment; a page without any pill counts as not
    // visible and passes.
    assert(!(await leaguePage(page).locator('.date-pill').first().isVisible()), 'a floating pill shows on the league page');

    // Asked from the test process and not by the page, so this request does not show up in the
    // watched paths.
    const first = await (await fetch(`${app.apiUrl.replace(/\/$/, '')}/v5/league/1/best-player`)).json();
    // The map may sit directly in the data or under ext. The empty object as a last resort lets
    // the next assertion fail with its message instead of a type error.
    const keys = Object.keys(first.data.key_map ?? first.data.ext?.key_map ?? {});
    assert(keys.length > 1, 'the stand-in offers one statistic only');
    // Uses the second key, so the request differs from one for the first listed statistic and
    // shows that the argument was used.
    await openLeague(page, { id: '1', tabKey: 'best-player', sortKey: keys[1] });
    assert((await selectedTab(page)) === '球员榜', 'the NBA page is not on 球员榜');
    assert((await tabTitles(page)).indexOf('球员榜') === 5, 'the NBA 球员榜 is not at index 5');
    await until(() => paths.some((p) => p.startsWith(`/v5/league/1/best-player/${keys[1]}/1/`)), 'the request of the sort key');
    const label = first.data.key_map?.[keys[1]] ?? first.data.ext?.key_map?.[keys[1]];
    // Either a label marked as selected or the statistic's name anywhere on the page satisfies
    // this wait.
    await expectVisible(leaguePage(page).locator('.stat-labels [aria-pressed="true"], .stat-labels .selected').or(leaguePage(page).getByText(label).first()), 'the picked statistic');

    await openLeague(page, { id: '3', tabKey: 'best-team' });
    assert((await selectedTab(page)) === '球队榜', 'the CBA page is not on 球队榜');
    // Index 6, against 4 in the football list, means that two more tabs stand before this one on
    // the CBA page.
    assert((await tabTitles(page)).indexOf('球队榜') === 6, 'the CBA 球队榜 is not at index 6');
  });

  test('football standings switch to 主场 and 客场 and re-sort without a request', { timeoutMs: 120_000 }, async ({ page, app }) => {
    const paths = watchPaths(page, '/v5/league/31/standings');
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31', tabKey: 'standings' });
    assert((await selectedTab(page)) === '积分榜', 'the page is not on 积分榜');
    const body = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(body.locator('.standings-row'), 'the football standings');
    // The same reply the page gets, fetched separately, gives the positions from which the
    // expected orders are worked out.
    const reply = await (await fetch(`${app.apiUrl.replace(/\/$/, '')}/v5/league/31/standings`)).json();
    const rows = reply.data.list[0].standings;
    // A row's text begins with its position, which changes with the chosen table. Stripping the
    // leading digits leaves text that can be compared with the team names alone.
    const names = () => body.locator('.standings-table').first().locator('.standings-row').evaluateAll((els) => els.map((e) => e.textContent.replace(/^\d+/, '')));
    // Sorts a copy, because sort works in place and would otherwise disturb the rows used for the
    // next order.
    const byKey = (key) => [...rows].sort((a, b) => a[key] - b[key]).map((r) => r.team.name);
    assert((await names()).join() === byKey('position').join(), 'the overall table is not in position order');
    // Remembers how many requests there have been. The same count after both switches proves that
    // they only rearranged rows already loaded.
    const asked = paths.length;
    await body.getByRole('button', { name: '主场' }).click();
    await until(async () => (await names()).join() === byKey('home_position').join(), 'the home order');
    await body.getByRole('button', { name: '客场' }).click();
    await until(async () => (await names()).join() === byKey('away_position').join(), 'the away order');
    assert(paths.length === asked, `the switch asked ${paths.slice(asked)}`);
  });

  test("the standings frame: a football league's 总榜/主场/客场 bar is 50 high with the season chip above the title row, which then has none; a basketball league's title row holds the chip; no pill, no swap; a single ranking shows as its chip", { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31', tabKey: 'standings' });
    const body = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(body.locator('.standings-row'), 'the football standings');
    const bar = body.getByTestId('standings-split-bar');
    await expectVisible(bar, 'the 总榜/主场/客场 bar');
    // All positions below are compared with this one box, so nothing may scroll between the
    // measurements.
    const barBox = await bar.boundingBox();
    assert(Math.abs(barBox.height - 50) <= 1, `the bar is ${barBox.height} high`);
    assert((await bar.getByTestId('league-season-chip').count()) === 1, 'the season chip is not in the bar');
    const titleRow = await body.locator('.league-row', { hasText: '积分榜' }).first().boundingBox();
    // The bar's bottom edge must not pass the title row's top. One pixel is allowed for rounding.
    assert(barBox.y + barBox.height <= titleRow.y + 1, `the bar (${barBox.y}) does not stand above the title row (${titleRow.y})`);
    // Counted over the whole tab body. Together with the count inside the bar it proves that the
    // bar's chip is the only one, so the title row has none.
    assert((await body.getByTestId('league-season-chip').count()) === 1, 'a second season chip shows');
    assert((await body.getByTestId('season-pill-title').count()) === 0, 'a floating season pill shows');
    // Update times are found by their ending. The first of them must start below the bar's bottom
    // edge, or it would be standing inside the bar.
    assert((await body.getByText(/更新$/).first().boundingBox()).y > barBox.y + barBox.height - 1, 'an update time stands in the bar');

    // A league with one ranking of each kind still shows it as the selected chip of the sub-tab strip.
    for (const [tabTitle, chipTitle] of [['球员榜', '球员榜'], ['球队榜', '球队榜']]) {
      // Each round works on a different main tab, so the strip is looked up inside that tab's own
      // body and not on the page at large.
      await tab(page, tabTitle).click();
      const strip = leaguePage(page).getByTestId(`league-tab-${tabTitle}`).locator('.league-strip .kit-horizontal-tab');
      await expectVisible(strip, `the sub-tab strip of ${tabTitle}`);
      const chips = await strip.allTextContents();
      assert(chips.length === 1 && chips[0].trim() === chipTitle, `the ${tabTitle} strip shows ${chips.join(',')}`);
    }

    await openLeague(page, { id: '1', tabKey: 'standings' });
    const nba = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(nba.locator('.standings-row'), 'the NBA standings');
    // The absence is checked only after the rows are visible, so a table that is still loading
    // cannot pass as one without a bar.
    assert((await nba.getByTestId('standings-split-bar').count()) === 0, 'a basketball league shows the switch bar');
    const title = nba.locator('.league-row', { hasText: '积分榜' }).first();
    assert((await title.getByTestId('league-season-chip').count()) === 1, 'the title row holds no season chip');
    assert((await nba.getByTestId('season-pill-title').count()) === 0, 'a floating season pill shows');
    // A table name that can be tapped to swap would carry the button role, so none may be found.
    assert((await nba.locator('[data-part="table-name"][role="button"]').count()) === 0, 'the first table offers a swap');
  });

  test('the schedule shows 今日无赛事 on an empty today, pages both ways, and a prepended same day keeps one header', { timeoutMs: 120_000, timezoneId: 'Asia/Shanghai' }, async ({ page, app }) => {
    // On a phone set to the servers' China clock, whose today is the day the server groups as today.
    const now = app.now ? app.now() : Date.now();
    const today = localDayStart(now);
    // Cursor "0" answers with the days after today only, so today is a day without matches.
    const later = scheduleReply(app, 31, `a${today}`, now);
    // The pull further down asks for the page named by prev, so an empty prev would leave that
    // step without a request to wait for.
    assert(later.data.list.length > 0 && later.data.prev !== '', 'the stand-in has no days after today');
    await page.route('**/v5/game/schedule/0/0/31/0/0*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(later) }));
    const all = watchPaths(page, '/v5/game/schedule/');
    // The log takes in schedule requests from the whole app, so it is narrowed by the ending to
    // those of this league. It is a function because the log keeps growing.
    const leagueAsked = () => all.filter((p) => p.endsWith('/31/0/0'));
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31' });
    const list = leaguePage(page).getByTestId('league-schedule');
    await expectVisible(list.getByText('今日无赛事'), 'the placeholder row');
    assert(leagueAsked()[0] === '/v5/game/schedule/0/0/31/0/0', `the first request was ${leagueAsked()[0]}`);
    const scroller = list.locator('.kit-refresh-list');
    const first = await dayHeaders(scroller);
    // Today must come first although the reply holds none of its matches, and it must have exactly
    // one header of its own.
    assert(first[0].includes('今天') && first.filter((h) => h.includes('今天')).length === 1, `today is not the first day of its own: ${first.join(' | ')}`);

    // Pull down: the page before ends with today's matches, which join the placeholder's day under one header.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Measured after the list has gone back to its top, since the pull has to begin inside the
    // list's visible area.
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Moves from 40 to 220 px below the list's top in steps of 20, a pull of 180 px with the
    // button held down.
    for (let y = 40; y <= 220; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    // The first request had 0 after the cursor. This one must have 1, so the type of ball has
    // become known in the meantime and is sent along.
    await until(() => leagueAsked().some((p) => p.startsWith(`/v5/game/schedule/${later.data.prev}/1/31/`)), 'the request of the earlier days with the ball type');
    // The request has been seen but its reply still has to be merged and the list has to settle
    // before the headers are read.
    await page.waitForTimeout(1500);
    assert(!(await compactShown(page)), 'the compact bar shows after the pull released the header');
    const headers = await dayHeaders(scroller);
    assert(!headers[0].includes('今天'), `the earlier days are not above today: ${headers.join(' | ')}`);
    // The earlier page brings its own matches for today. A second header here would mean that the
    // two parts of the day were not joined.
    assert(headers.filter((h) => h.includes('今天')).length === 1, `today has ${headers.filter((h) => h.includes('今天')).length} headers`);

    // Pull up at the end asks for the later days.
    for (let i = 0; i < 30 && !leagueAsked().some((p) => p.startsWith(`/v5/game/schedule/${later.data.next}/`)); i++) {
      // Every attempt goes to the current end and pulls up by 160 px. The loop stops as soon as
      // the request with the next cursor is logged, and after 30 attempts at the latest.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const b = await scroller.boundingBox();
      await page.mouse.move(b.x + b.width / 2, b.y + b.height - 40);
      await page.mouse.down();
      for (let y = 40; y <= 200; y += 20) await page.mouse.move(b.x + b.width / 2, b.y + b.height - y);
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    // An empty next cursor means there are no later days to ask for, so the check then passes
    // without a request.
    assert(later.data.next === '' || leagueAsked().some((p) => p.startsWith(`/v5/game/schedule/${later.data.next}/`)), 'the later days were not asked for');
  });

  test('at the end of the schedule the last row stands clear above the calendar button', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31' });
    const list = leaguePage(page).getByTestId('league-schedule');
    await expectVisible(list.locator('.schedule-row'), 'the rows', 15_000);
    const scroller = list.locator('.kit-refresh-list');
    const end = list.getByText('触碰到我的底线啦');
    // The polled function also does the work: as long as the closing line is not visible, it
    // collapses the header and scrolls to the bottom again, because newly loaded days keep moving
    // the bottom further down.
    await until(async () => {
      if (await end.isVisible()) return true;
      await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return false;
    }, 'the end of the schedule', 60_000, 600);
    // The closing line can be visible before the list is at its very end. This last scroll puts
    // the list at its final offset, the only place where the clearance counts.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(600);
    const last = await list.locator('.schedule-row').last().boundingBox();
    const button = await leaguePage(page).getByTestId('league-calendar').boundingBox();
    assert(last && button, 'no last row or calendar button');
    // Compares the row's bottom edge with the button's top edge, with half a pixel to spare for
    // rounding. A row ending at 600 passes with a button starting at 600.
    assert(last.y + last.height <= button.y + 0.5, `the calendar button (top ${button.y}) covers the last row (bottom ${last.y + last.height})`);
  });

  test('on the NBA the transfer header stays under the title bar on 转会 (index 7) and never over 球员榜 (index 5)', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1' });
    await tab(page, '转会').click();
    assert((await tabTitles(page)).indexOf('转会') === 7, '转会 is not at index 7');
    const body = leaguePage(page).getByTestId('league-tab-转会');
    await expectVisible(body.getByTestId('league-transfer-row'), 'the transfer rows');
    const header = body.getByTestId('league-transfer-header');
    // The second row has index 1, which is what the message below calls odd. Its computed
    // background is compared with that of the row at index 0.
    const rowLine = await body.getByTestId('league-transfer-row').nth(1).evaluate((el) => getComputedStyle(el).backgroundColor);
    const firstRow = await body.getByTestId('league-transfer-row').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    assert(rowLine !== firstRow, 'odd rows are not shaded');
    // The outer scroller has to be collapsed first; the list inside is then scrolled by 400, far
    // enough that a header moving with the rows would have left its place.
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    await body.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: 400 }));
    await page.waitForTimeout(200);
    const bar = await leaguePage(page).getByTestId('league-compact-bar').boundingBox();
    const tabs = await leaguePage(page).locator('.league-tab-bar').boundingBox();
    const h = await header.boundingBox();
    // The expected place is the bottom edge of the tab bar, measured in the same state, so the
    // check does not depend on how high the bars are.
    assert(Math.abs(h.y - (tabs.y + tabs.height)) <= 1.5, `the transfer header sits at ${h.y}, not under the tab bar at ${tabs.y + tabs.height}`);
    assert(h.y >= bar.y + bar.height - 1, 'the transfer header is under the compact bar');
    await tab(page, '球员榜').click();
    // The locator still points into the body of the 转会 tab, so the check also holds if that body
    // is kept in the document while another tab shows.
    assert(!(await header.isVisible()), 'the transfer header shows over 球员榜');
  });

  test('on the NBA, NBA杯 and 季后赛 hold the cup and playoff pages with their season chip in the sub-tab row', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1' });
    await tab(page, '季后赛').click();
    const playoff = leaguePage(page).getByTestId('playoff-page-1');
    await expectVisible(playoff.getByTestId('playoff-chart'), 'the playoff bracket', 15_000);
    // Reads the seeds of the first row from left to right.
    const seeds = await playoff.locator('.playoff-seed-row').first().locator('.playoff-seed-cell').evaluateAll((els) => els.map((e) => e.dataset.seed));
    // Neighbours form the pairs 1 and 8, 4 and 5, 3 and 6, 2 and 7. A plain ascending order would
    // fail.
    assert(seeds.join() === '1,8,4,5,3,6,2,7', `seed order ${seeds}`);
    // Looks for text ending in 赛季 inside the playoff page alone, so a chip on another tab cannot
    // satisfy it.
    await expectVisible(playoff.getByText(/赛季$/), 'the season chip of the playoff page');
    await tab(page, 'NBA杯').click();
    await expectVisible(leaguePage(page).getByTestId('cup-page-1').getByText(/赛季$/), 'the cup page with its season chip', 15_000);
  });

  test('the information tab clips the intro and expands it; 资讯 lists the news; a failed header leaves the other tabs and an inert share', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '31' });
    await tab(page, '资料').click();
    const intro = leaguePage(page).getByTestId('league-intro');
    await expectVisible(intro, 'the intro');
    // The height before the tap on 展开更多. It is compared with 190 give or take a pixel, and the
    // expanded box must then pass 200, clearly beyond that margin.
    const clipped = (await intro.boundingBox()).height;
    assert(Math.abs(clipped - 190) <= 1, `the intro is ${clipped} high, not 190`);
    await leaguePage(page).getByText('展开更多').click();
    await until(async () => (await intro.boundingBox()).height > 200, 'the intro expanding');
    await expectVisible(leaguePage(page).getByTestId('league-升班马'), 'the promoted teams');
    await tab(page, '资讯').click();
    await expectVisible(leaguePage(page).getByTestId('league-tab-资讯').locator('.kit-news-row'), 'the news rows');

    // Matches the exact path, so only the header's request fails while /v5/league/32/standings
    // still gets through. The failure is told by the error field of a reply with status 200.
    await page.route((url) => url.pathname === '/v5/league/32', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 1, message: '联赛不存在' }) }));
    // Pushed directly and not through openLeague, because that helper waits for the league's name,
    // which this page does not show without its header.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '32', tabKey: 'standings', sortKey: '' }));
    const failed = page.locator('.league-page[data-league-id="32"]');
    await failed.getByTestId('league-skeleton').waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisible(failed.locator('.standings-row'), 'the standings without the header');
    assert((await failed.getByTestId('league-name').count()) === 0, 'a name shows without the header');
    await failed.getByRole('button', { name: '分享' }).first().click();
    // Gives a share sheet time to open, so that finding none afterwards means something.
    await page.waitForTimeout(300);
    assert((await page.getByText('复制链接').count()) === 0, 'the share sheet opened without the header');
  });

  test('资料 shows its teams when the reply leaves one without its id; that tap tells there is no such team', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Filled by the rewrite as the reply passes through, so it can be read only once the
    // information tab has loaded.
    let names = null;
    await rewriteReplies(page, app, (p) => p === '/v5/league/31/detail', (data) => {
      const details = data.ext ?? data;
      // The names are copied before the ids are deleted and serve as the expected texts below.
      names = { holder: details.title_holder.name, promoted: details.promote.map((t) => t.name) };
      delete details.title_holder.id;
      // Only the first promoted team loses its id. The second stays whole and shows that a normal
      // tap still works.
      delete details.promote[0].id;
      return data;
    });
    await openLeague(page, { id: '31' });
    await tab(page, '资料').click();
    const info = leaguePage(page).getByTestId('league-info');
    await expectVisible(info, 'the information tab');
    const promoted = info.getByTestId('league-升班马');
    await expectVisible(promoted, 'the promoted teams');
    // The complete list is compared, so the team without an id must appear in its usual place and
    // may not be dropped.
    assert((await promoted.locator('.league-team-cell').allTextContents()).join() === names.promoted.join(), 'the promoted names');
    // Both filters apply to the same chip: it must carry the label and the holder's name together.
    await expectVisible(info.getByTestId('league-champion').filter({ hasText: `卫冕冠军(` }).filter({ hasText: names.holder }), 'the title holder');
    await promoted.locator('.league-team-cell').first().click();
    await expectVisible(page.getByText('暂无该球队信息'), 'the no-team toast');
    // Checked once the toast is visible, when the tap has certainly been handled.
    assert((await page.locator('.team-page').count()) === 0, 'a team page opened');
    // A team with its id still opens its page.
    await promoted.locator('.league-team-cell').nth(1).click();
    await expectVisible(page.locator('.team-page .team-header'), 'the second team page');
  });

  test('a standings group without a name has no heading line; a failed season pick keeps the tables and the chip', { timeoutMs: 120_000, allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Concerns the exact path of the first load, without a season. The rewrite has to be set
    // before openLeague sends that request.
    await rewriteReplies(page, app, (p) => p === '/v5/league/1/standings', (data) => {
      const payload = data.ext ?? data;
      // Group 0 loses its name and the others pass unchanged, so the second group can serve as the
      // comparison.
      payload.list = payload.list.map((g, i) => (i === 0 ? { ...g, name: '' } : g));
      return data;
    });
    // The closing slash leaves out the first load, so this log fills only when a certain season is
    // asked for.
    const asked = watchPaths(page, '/v5/league/1/standings/');
    // The pattern demands something after standings/, so the first load succeeds and only the
    // season pick is answered with status 500.
    await page.route((url) => /^\/v5\/league\/1\/standings\/.+/.test(url.pathname), (route) => route.fulfill({ status: 500, body: '' }));
    await openLeague(page, { id: '1', tabKey: 'standings' });
    const body = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(body.locator('.standings-row'), 'the NBA standings');
    const tables = body.locator('.standings-table');
    // Takes the element right before each table's column header, or null if there is none. A
    // heading line that is present but empty would give an empty string and fail the null check.
    const headings = await tables.evaluateAll((els) => els.map((t) => t.querySelector('.standings-head').previousElementSibling?.textContent ?? null));
    assert(headings[0] === null, `the nameless group has a heading line: ${headings[0]}`);
    assert(/^东部.*更新$/.test(headings[1] ?? ''), `the named group's heading line reads ${headings[1]}`);

    const rows = () => body.locator('.standings-row').allTextContents();
    // The rows and, below, the chip's text are recorded before the pick. They are the state that
    // the failed request must leave untouched.
    const before = await rows();
    const chip = body.getByTestId('league-season-chip');
    const title = await chip.textContent();
    await chip.click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    // Takes the second entry of the last wheel.
    await picker.locator('.dlg-wheel').last().getByRole('option').nth(1).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // Proves that the pick led to a request. Without this wait, unchanged tables could simply mean
    // that nothing had been asked.
    await until(() => asked.length > 0, 'the picked season asked');
    // The log fills when the request goes out, so a short wait follows to let the page deal with
    // the failed reply.
    await page.waitForTimeout(300);
    assert((await body.getByText('重新加载').count()) === 0, 'a fail block replaced the tables');
    assert((await rows()).join() === before.join(), 'the rows changed after the failed pick');
    assert((await chip.textContent()) === title, `the chip reads ${await chip.textContent()}, not ${title}`);
  });

  test('the CBA standings count a row without points as 0 points and one without a win rate as 0%', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await rewriteReplies(page, app, (p) => p === '/v5/league/3/standings', (data) => {
      const payload = data.ext ?? data;
      // This is the row object inside the reply itself, not a copy, so the two deletions change
      // what the page receives.
      const [first] = payload.list[0].standings;
      delete first.points;
      delete first.won_rate;
      return data;
    });
    await openLeague(page, { id: '3', tabKey: 'standings' });
    const table = leaguePage(page).getByTestId('league-tab-积分榜').locator('.standings-table').first();
    await expectVisible(table.locator('.standings-row'), 'the CBA standings');
    // Titles and cells stand in the same order, so a title's index finds its value and the test
    // need not know the column's position.
    const titles = await table.locator('[data-part="head-scroll"] span').allTextContents();
    const cells = await table.locator('.standings-cells').first().locator('span').allTextContents();
    for (const [title, shown] of [['积分', '0'], ['胜率', '0%']]) {
      // A missing column gives index -1 and so an undefined cell, which fails the comparison
      // instead of passing unnoticed.
      assert(cells[titles.indexOf(title)] === shown, `the first row's ${title} reads ${cells[titles.indexOf(title)]}, not ${shown}`);
    }
  });

  test('a basketball league other than the CBA shows no 积分 column on its standings', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '5', tabKey: 'standings' });
    const table = leaguePage(page).getByTestId('league-tab-积分榜').locator('.standings-table').first();
    await expectVisible(table.locator('.standings-row'), 'the WCBA standings');
    const titles = await table.locator('[data-part="head-scroll"] span').allTextContents();
    // Finding 胜率 shows that the header was really read. Without it, an empty list of titles would
    // also count as having no 积分.
    assert(titles.includes('胜率') && !titles.includes('积分'), `the columns read ${titles.join(' ')}`);
  });

  test('a football table\'s column header carries a divider only while it stands pinned under the bar', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Twenty rows, so the table is long enough for its header to pin.
    await rewriteReplies(page, app, (p) => p === '/v5/league/31/standings', (data) => {
      const group = (data.ext ?? data).list[0];
      // The table is doubled, and the copies are moved on by the original length so that no
      // position occurs twice: among 10 rows, position 3 returns as 13.
      group.standings = [...group.standings, ...group.standings.map((r) => ({ ...r, position: r.position + group.standings.length }))];
      return data;
    });
    await openLeague(page, { id: '31', tabKey: 'standings' });
    const body = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(body.locator('.standings-row'), 'the football standings');
    const table = body.locator('.standings-table').first();
    const head = table.locator('.standings-head');
    // A pseudo-element has no node to look up, so its computed style is read. It counts as drawn
    // when neither display nor content is none.
    const divider = () => head.evaluate((el) => getComputedStyle(el, '::after').display !== 'none' && getComputedStyle(el, '::after').content !== 'none');
    assert(!(await divider()), 'the header in its place carries a divider');
    // The outer header is collapsed first, so that the scroll after it acts on the inner list with
    // the tab bar already in its upper place.
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    // Past the header's own place by two rows.
    await body.getByTestId('standings-scroll').evaluate((el) => {
      const head = el.querySelector('.standings-head');
      // Adds the header's distance from the top of the scroller and then 96 more. A header 30 px
      // below the top moves the list by 126, so its own place lies 96 px above the edge.
      el.scrollTop += head.getBoundingClientRect().top - el.getBoundingClientRect().top + 96;
    });
    // Polled, since the page learns of the new position only after the scroll has been handled.
    await until(divider, 'the divider under the pinned header');
    const bar = await leaguePage(page).locator('.league-tab-bar').boundingBox();
    const box = await head.boundingBox();
    // The divider alone would not prove the pinning, so the header's top is also compared with the
    // bar's bottom edge.
    assert(Math.abs(box.y - (bar.y + bar.height)) <= 1.5, `the header is at ${box.y}, not pinned under the bar at ${bar.y + bar.height}`);
    await body.getByTestId('standings-scroll').evaluate((el) => (el.scrollTop = 0));
    await until(async () => !(await divider()), 'the divider gone with the header back in its place');
  });

  test('a standings table keeps its column header under the bar while it scrolls, and header and rows scroll sideways together', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1', tabKey: 'standings' });
    const body = leaguePage(page).getByTestId('league-tab-积分榜');
    await expectVisible(body.locator('.standings-row'), 'the NBA standings');
    const table = body.locator('.standings-table').first();
    await outer(page, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    // The target is the table's own offset plus 200, worked out first and handed in as an
    // argument. The table's top has then left the view while its rows still fill it, which is when
    // the header must be held in place.
    await body.getByTestId('standings-scroll').evaluate((el, top) => (el.scrollTop = top), (await table.evaluate((el) => el.offsetTop)) + 200);
    await page.waitForTimeout(150);
    const bar = await leaguePage(page).locator('.league-tab-bar').boundingBox();
    const head = await table.locator('.standings-head').boundingBox();
    assert(Math.abs(head.y - (bar.y + bar.height)) <= 1.5, `the table header is at ${head.y}, not under the bar at ${bar.y + bar.height}`);
    // Only the rows are moved. Header and rows are separate scrollers, so the header's offset has
    // to be carried over by the page and must reach exactly the same 80.
    await table.locator('[data-part="body-scroll"]').evaluate((el) => (el.scrollLeft = 80));
    await until(async () => (await table.locator('[data-part="head-scroll"]').evaluate((el) => el.scrollLeft)) === 80, 'the header following the rows sideways');
  });
});

describe('league ranking tabs', () => {
  test('the NBA rankings: no 场均/总数 switch, no rules on 历史榜, no empty block under an empty 球员榜; 薪资榜 is the players\' list and the team one the ten figures', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // The prefix takes in both best-player and best-team, so a single log can tell which of the
    // two salary lists was asked for.
    const asked = watchPaths(page, '/v5/league/1/best-');
    // An empty first page of the season list.
    await rewriteReplies(page, app, (p) => p === '/v5/league/1/best-player', (d) => ({ ...d, player_list: [] }));
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1', tabKey: 'best-player' });
    const lp = leaguePage(page);
    const sub = (title) => lp.getByTestId(`league-subtab-${title}`);
    // Both 球员榜 and 球队榜 have a sub-tab called 薪资榜, so the search starts from the main tab. Exact
    // matching keeps out longer texts that contain the title.
    const subTab = (tab, title) => lp.getByTestId(`league-tab-${tab}`).locator('.league-subtabs').getByText(title, { exact: true }).first();
    await expectVisible(sub('球员榜').locator('.stat-labels .data-screen-cell'), 'the statistic chips');
    // Leaves time for an empty block to turn up before its absence is checked.
    await page.waitForTimeout(300);
    assert((await sub('球员榜').getByText('空空如也~').count()) === 0, 'an empty block under the empty season list');
    assert((await sub('球员榜').getByText('场均', { exact: true }).count()) === 0, 'the 场均/总数 switch on 球员榜');

    await subTab('球员榜', '历史榜').click();
    await expectVisible(sub('历史榜').locator('.player-optimal-item'), 'the all-time rows', 15_000);
    assert((await sub('历史榜').getByText('场均', { exact: true }).count()) === 0, 'the 场均/总数 switch on 历史榜');
    assert((await sub('历史榜').locator('[data-asset="imgs/icon/icon_doubt.png"]').count()) === 0, 'the rules mark on 历史榜');
    assert((await sub('历史榜').getByText('部分球员数据为NBA与ABA时期合计').count()) === 0, 'the tip on 历史榜');

    await subTab('球员榜', '薪资榜').click();
    await expectVisible(sub('薪资榜').locator('.player-optimal-item'), 'the player salaries', 15_000);
    const heads = await sub('薪资榜').locator('.salary-title > span').allTextContents();
    // Header cells without text are left out, so the comparison covers the titled columns alone.
    assert(heads.filter((t) => t !== '').join() === '排名,球员,球队,薪资($)', `the salary header ${heads}`);
    assert((await sub('薪资榜').getByText('球队总薪资').count()) === 0, 'the team figures on the players\' salary list');
    // 球队榜 has not been opened at this point, so a team salary request could only come from the
    // players' list.
    assert(!asked.some((p) => p.startsWith('/v5/league/1/best-team/salary')), `the players' salaries asked the teams': ${asked}`);

    await lp.locator('.league-tab', { hasText: /^球队榜$/ }).click();
    await subTab('球队榜', '薪资榜').click();
    // Looked up again inside the team tab, because the players' list of the same title may still
    // be in the document.
    const teams = lp.getByTestId('league-tab-球队榜').getByTestId('league-subtab-薪资榜');
    await expectVisible(teams.getByTestId('salary-teams'), 'the team figures', 15_000);
    const columns = await teams.locator('.data-screen-cell').allTextContents();
    // The count, the first column and the absence of 球员薪资 are checked together, so a players'
    // table shown in this place would be caught.
    assert(columns.length === 10 && !columns.includes('球员薪资') && columns[0] === '球队总薪资', `the team columns ${columns}`);
    // Exactly one request over the whole test: opening the team list must not load the players'
    // salaries a second time.
    assert(asked.filter((p) => p.startsWith('/v5/league/1/best-player/salary')).length === 1, `the players' salaries asked again: ${asked}`);
  });

  test('a statistic picked on 球员榜 takes its rows back to the top over about 400 ms, not at once', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1', tabKey: 'best-player' });
    const sub = leaguePage(page).getByTestId('league-subtab-球员榜');
    await expectVisible(sub.locator('.player-optimal-item'), 'the season rows', 15_000);
    const list = sub.locator('.kit-refresh-list');
    await list.evaluate((el) => {
      el.scrollTop = 300;
    });
    // Makes sure that the list has really moved, for a list still at the top could not show any
    // way back.
    await until(async () => (await list.evaluate((el) => el.scrollTop)) > 100, 'the rows scrolled down');
    const start = await list.evaluate((el) => {
      // Every frame's offset from here on: a jump has none between the start and the top.
      window.__rowTops = [];
      // The recording has to start before the click. It samples once per frame and stops by itself
      // after 240 samples, about four seconds at 60 frames a second.
      const sample = () => {
        window.__rowTops.push(el.scrollTop);
        if (window.__rowTops.length < 240) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
      // The offset before the click, returned to the test as the upper end of the movement.
      return el.scrollTop;
    });
    await sub.locator('.stat-labels .data-screen-cell').nth(1).click();
    await until(async () => (await list.evaluate((el) => el.scrollTop)) <= 0.5, 'the rows back at the top', 3_000);
    const tops = await page.evaluate(() => window.__rowTops);
    // At least one frame must lie strictly between the two ends. From 300, an offset of 180 proves
    // a movement, while samples of 300 and 0 alone would be a jump.
    assert(tops.some((t) => t > 0.5 && t < start - 0.5), `the rows went from ${start} to the top at once: ${tops.join()}`);
  });

  test('a ranking sub-list of its own request shows the busy indicator 50 units down, no skeleton, until it answers', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // The entries are grouped by main tab, so the loop changes the main tab once only. The path is
    // used for the delay, the titles for finding the sub-tab.
    const lists = [
      { tab: '球员榜', title: '历史榜', path: '/v5/league/1/best-player/career' },
      { tab: '球员榜', title: '薪资榜', path: '/v5/league/1/best-player/salary' },
      { tab: '球员榜', title: '新秀榜', path: '/v5/league/1/best-player/rookie' },
      { tab: '球员榜', title: '日榜', path: '/v5/league/1/best-player/daily' },
      { tab: '球队榜', title: '薪资榜', path: '/v5/league/1/best-team/salary' },
    ];
    // The delay is set before the app starts and gives 2.5 seconds in which the busy indicator can
    // be seen and measured.
    for (const l of lists) app.standIn.setFault(l.path, { delayMs: 2500 });
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1', tabKey: 'best-player' });
    const lp = leaguePage(page);
    // One layout unit in pixels: the window's width, capped at 430, divided by 375. At 375 wide,
    // 50 units are 50 px; at 430 they are about 57.3 px.
    const unit = await page.evaluate(() => Math.min(window.innerWidth, 430) / 375);
    for (const l of lists) {
      // The main tab is tapped only when it is not selected yet, because a tap on the selected tab
      // also has an effect: it opens the header.
      if ((await lp.locator('.league-tab[aria-selected="true"]').textContent()).trim() !== l.tab) await tab(page, l.tab).click();
      const body = lp.getByTestId(`league-tab-${l.tab}`);
      await body.locator('.league-subtabs').getByText(l.title, { exact: true }).first().click();
      const sub = body.getByTestId(`league-subtab-${l.title}`);
      const busy = sub.getByTestId('league-tab-loading');
      await expectVisible(busy, `the busy indicator of ${l.tab} ${l.title}`);
      // The distance from the top is made by the indicator's own padding, so that is the value
      // read.
      const gap = await busy.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
      assert(Math.abs(gap - 50 * unit) < 1, `the indicator of ${l.title} stands ${gap} below the top`);
      assert((await sub.locator('.skeleton-bar').count()) === 0, `a skeleton on ${l.title}`);
      // Follows the delayed reply to its end, which proves that the indicator goes away, and
      // leaves no request under way before the next sub-list is opened.
      await busy.waitFor({ state: 'detached', timeout: 10_000 });
    }
  });

  test('a ranking sub-list whose first load fails shows its empty state, never a retry block', { timeoutMs: 90_000, allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    // Each entry brings its own way to recognise the empty state, since one of the lists shows
    // something other than the common text.
    const lists = [
      { tab: '球员榜', title: '历史榜', path: '/v5/league/1/best-player/career', shows: (sub) => sub.getByText('空空如也~') },
      { tab: '球员榜', title: '薪资榜', path: '/v5/league/1/best-player/salary', shows: (sub) => sub.getByText('空空如也~') },
      { tab: '球员榜', title: '新秀榜', path: '/v5/league/1/best-player/rookie', shows: (sub) => sub.getByText('空空如也~') },
      { tab: '球员榜', title: '日榜', path: '/v5/league/1/best-player/daily', shows: (sub) => sub.getByText('空空如也~') },
      // The team figures keep their headers over an empty table.
      { tab: '球队榜', title: '薪资榜', path: '/v5/league/1/best-team/salary', shows: (sub) => sub.getByText('金额($)') },
    ];
    // Set before the app starts, so that even the first request for each of these lists is
    // answered with status 500.
    for (const l of lists) app.standIn.setFault(l.path, { status: 500 });
    await startApp(page, app.appUrl);
    await openLeague(page, { id: '1', tabKey: 'best-player' });
    const lp = leaguePage(page);
    for (const l of lists) {
      if ((await lp.locator('.league-tab[aria-selected="true"]').textContent()).trim() !== l.tab) await tab(page, l.tab).click();
      const body = lp.getByTestId(`league-tab-${l.tab}`);
      await body.locator('.league-subtabs').getByText(l.title, { exact: true }).first().click();
      const sub = body.getByTestId(`league-subtab-${l.title}`);
      // The empty state must be visible first. Only then does the count of retry buttons below
      // describe a finished load and not one still running.
      await expectVisible(l.shows(sub), `the empty state of ${l.tab} ${l.title}`);
      assert((await sub.getByText('重新加载').count()) === 0, `a retry block on ${l.tab} ${l.title}`);
    }
  });
});
