/*
 * Drives the app's data tab in a real page and checks what it shows against the requests it sends.
 * openData starts the app and lands on the tab; the small locator helpers then reach an entry such
 * as NBA, its sub-tabs and the panel in view. Request checks share one pattern: watchPaths is set
 * before the start, its growing array is measured before a tap, and the length or the new items
 * are compared afterwards. Tests start their own app and share no state. The second group leaves
 * the tab and returns, to check that scroll offsets survive.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { runNow } from '../harness/clock.mjs';

/** A later start (consent stored), with optional preferences written before the reload, then the data tab. */
async function openData(page, url, { prefs = {} } = {}) {
  // The start has to finish first, since openMainTab works on the running app; preferences go in
  // here because the app must find them when it loads.
  await startApp(page, url, { prefs });
  await openMainTab(page, '数据', 'data-page');
}

/** The stored form of a text preference, as the key-value store writes it. */
const stored = (text) => `\u0001kv:s:${text}`;

/**
 * The label is anchored at both ends, so a longer tab text that merely contains it does not match.
 * It goes into the pattern unescaped and must hold no regular expression signs. Sub-tabs can carry
 * the same role, hence the first match in document order.
 */
const entryTab = (page, label) => page.locator('[data-testid="data-page"] [role="tab"]', { hasText: new RegExp(`^${label}$`) }).first();
const entry = (page, label) => page.locator(`[data-entry="${label}"]`);
/**
 * Scoped to one entry, because different entries can have sub-tabs with the same title.
 */
const subTab = (page, label, title) => entry(page, label).locator('[role="tab"]', { hasText: new RegExp(`^${title}$`) }).first();
/**
 * Panels that are out of view carry aria-hidden and are skipped. The locator is resolved anew at
 * each use, so a body taken once follows the entry to whichever sub-tab is selected later.
 */
const shownBody = (page, label) => entry(page, label).locator('[role="tabpanel"]:not([aria-hidden])');

/**
 * Gives the trimmed text of the first selected tab inside the entry, so the top row of entry tabs
 * cannot be taken for it.
 */
async function selectedSubTab(page, label) {
  return (await entry(page, label).locator('[role="tab"][aria-selected="true"]').first().textContent())?.trim();
}

/**
 * Takes the first selected tab of the whole data page, which relies on the entry tabs standing
 * before the sub-tabs in the document. The text comes back untrimmed and may be null, so callers
 * use ?.trim().
 */
async function selectedEntry(page) {
  return page.locator('[data-testid="data-page"] [role="tab"][aria-selected="true"]').first().textContent();
}

describe('data tab', () => {
  test('opens on NBA with its standings, zone colours and tags, and the rule text', async ({ page, app }) => {
    await openData(page, app.appUrl);
    if ((await selectedEntry(page))?.trim() !== 'NBA') throw new Error('the tab does not stand on NBA');
    const body = shownBody(page, 'NBA');
    await expectVisible(body.locator('.standings-table'), 'the NBA standings', 15_000);
    const tables = await body.locator('.standings-table').evaluateAll((els) => els.map((e) => e.dataset.table));
    // The joined string checks number and order at once: two tables, 西部 before 东部.
    if (tables.join() !== '西部,东部') throw new Error(`tables ${tables}`);
    // dataset values are strings, so the zones are compared with '0' and '1' and not with numbers.
    const zones = await body.locator('.standings-table').first().locator('.standings-row').evaluateAll((els) => els.map((e) => e.dataset.zone));
    // Every NBA mark 1 becomes the playoff zone, the first one met; the play-in rows are the next zone.
    if (zones[0] !== '0' || !zones.includes('1')) throw new Error(`zones ${zones}`);
    const background = await body.locator('.standings-row').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    // A computed background that was never set reads as fully transparent black, which is the
    // value refused here.
    if (background === 'rgba(0, 0, 0, 0)') throw new Error('the first zone has no colour');
    await expectVisible(body.locator('[data-zone-tag="季后赛"]'), 'the playoff tag');
    await expectVisible(body.getByTestId('standings-rule').getByText('排名规则'), 'the rule text');
    // Every day a test runs on lies after the off-season, so the page opens on its standings.
    if ((await selectedSubTab(page, 'NBA')) !== '排行榜') throw new Error('the NBA page does not open on 排行榜');
  });

  test('a basketball column header stands 34 high, its divider 16 units in from the left', async ({ page, app }) => {
    await openData(page, app.appUrl);
    const body = shownBody(page, 'NBA');
    await expectVisible(body.locator('.standings-head'), 'the NBA column header', 15_000);
    // stillBoxes gives an array of boxes, so the single header is taken out by destructuring. Its
    // height is in CSS pixels and is compared with 34 directly, without the --du factor the scroll
    // tests use.
    const [box] = await stillBoxes([body.locator('.standings-head').first()], 'the column header');
    // The divider is an ::after pseudo-element, which no locator can reach, so its geometry is
    // read from the computed style.
    const line = await body.locator('.standings-head').first().evaluate((el) => {
      const a = getComputedStyle(el, '::after');
      return { content: a.content, left: parseFloat(a.left), right: parseFloat(a.right), colour: a.backgroundColor };
    });
    if (Math.abs(box.height - 34) > 0.5) throw new Error(`the header is ${box.height} high`);
    // A pseudo-element that is not generated reports its content as none; without this check the
    // offsets below would describe nothing drawn.
    if (line.content === 'none') throw new Error('the header has no divider');
    // An offset of 16 from the left and 0 from the right means the line runs on to the right edge;
    // half a pixel is allowed for rounding.
    if (Math.abs(line.left - 16) > 0.5 || Math.abs(line.right) > 0.5) throw new Error(`the divider runs from ${line.left} to ${line.right} from the edges`);
  });

  test('the tab and its NBA page start with the app: the standings are asked while the home tab shows and stand there at the first tap', async ({ page, app }) => {
    // Set before the start, or a request sent while the app loads would be missed. This test calls
    // startApp and not openData, because the data tab must stay unopened.
    const asked = watchPaths(page, '/v5/league/1/standings');
    await startApp(page, app.appUrl);
    await expectVisible(page.getByTestId('recommend-feed').locator('.feed-row'), 'the home feed', 15_000);
    // The ask may come before the feed's rows or after them; either way the data tab has not been opened yet.
    await until(async () => asked.length > 0, 'the NBA standings asked before the data tab is opened', 10_000);
    // Visibility is checked and not presence, since a page prepared in advance may already be in
    // the document.
    if (await page.getByTestId('data-page').isVisible()) throw new Error('the data tab shows before its tap');
    // The reply is in before the tap: the tap shows it and asks nothing.
    await page.waitForTimeout(1000);
    // Counted right before the tap, so that anything past this index was caused by the tap.
    const sent = asked.length;
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
    await expectVisible(shownBody(page, 'NBA').locator('.standings-row').first(), 'the NBA standings at the tap');
    if ((await selectedEntry(page))?.trim() !== 'NBA') throw new Error('the tab does not stand on NBA');
    const box = await shownBody(page, 'NBA').locator('.standings-row').first().boundingBox();
    // The row must lie inside the screen sideways. A page still parked one screen to the right,
    // say at x 375 and 375 wide, would end at 750 and fail.
    if (!box || box.x < 0 || box.x + box.width > 376) throw new Error(`the first row stands at ${JSON.stringify(box)}`);
    // That no request follows can only be seen after some time, so half a second is left for a
    // late one to arrive.
    await page.waitForTimeout(500);
    if (asked.length !== sent) throw new Error(`the tap asked for the standings again: ${asked.slice(sent)}`);
  });

  test('a start with [3, 3, 5, 0] stands on CBA', async ({ page, app }) => {
    await openData(page, app.appUrl);
    // The position goes in through the app's test hook on window; the waits below check both
    // levels it leads to, the entry CBA and its sub-tab 新秀榜.
    await page.evaluate(() => window.__tolvaroTest.openMainFrame([3, 3, 5, 0]));
    // The selection may change after the hook returns, so it is polled in the page. The text is
    // compared without trimming.
    await page.waitForFunction(() => document.querySelector('[data-testid="data-page"] [role="tab"][aria-selected="true"]')?.textContent === 'CBA');
    await expectVisible(shownBody(page, 'CBA'), 'the CBA page');
    await page.waitForFunction(() => document.querySelector('[data-entry="CBA"] [role="tab"][aria-selected="true"]')?.textContent === '新秀榜');
    // Rows or the status block both count, so the test does not depend on the reply holding any
    // players.
    await expectVisible(shownBody(page, 'CBA').locator('.player-optimal-item, [data-testid="default-status"]'), 'the rookie list', 15_000);
  });

  test('a player ranking pages with its first key, season and scope, and switches season', async ({ page, app }) => {
    const paths = watchPaths(page, '/v5/league/1/best-player');
    await openData(page, app.appUrl);
    await subTab(page, 'NBA', '球员榜').click();
    const body = shownBody(page, 'NBA');
    await expectVisible(body.locator('.player-optimal-item'), 'the ranking rows', 15_000);
    // Tapping a sub-tab must leave the pager around the entries alone; any sideways offset would
    // push the NBA page partly out of view.
    const shifted = await page.locator('.data-entries').evaluate((el) => el.scrollLeft);
    if (shifted !== 0) throw new Error(`the entry pager is scrolled by ${shifted}`);
    // The first request is the bare path, without key, page or season. Those parts appear only
    // from the second page on.
    if (paths[0] !== '/v5/league/1/best-player') throw new Error(`first request ${paths[0]}`);
    const list = body.locator('[data-testid="stat-rows"] .kit-refresh-list');
    // Setting scrollTop to the full height is clamped by the browser to the end of the list, which
    // is what makes the list ask for its next page.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until(() => paths.some((x) => x.includes('/avg_points/2/')), 'the second page of the chip', 10_000);
    const second = paths.find((p) => p.includes('/avg_points/2/'));
    // The parts after best-player are key, page, season and a closing 5. The season changes with
    // the day of the run, so any pair of four-digit years passes; the empty string keeps the
    // pattern from being tested on undefined.
    if (second !== '/v5/league/1/best-player/avg_points/2/2026-2027/5' && !/\/avg_points\/2\/\d{4}-\d{4}\/5$/.test(second ?? '')) {
      throw new Error(`page 2 was ${second} (all: ${paths.join(' ')})`);
    }
    const pill = body.getByTestId('season-pill-title');
    const before = await pill.textContent();
    await body.getByTestId('date-pill').click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    // The last wheel of the picker is turned to its second option, nth counting from 0, so that
    // the choice differs from a season standing at the top.
    await picker.locator('.dlg-wheel').last().getByRole('option').nth(1).click();
    // Taken before the confirming tap: the first request of the new season then sits at exactly
    // this index in paths.
    const sentBefore = paths.length;
    await picker.getByRole('button', { name: '确定' }).click();
    // A timeout is swallowed on purpose, so that the comparison below fails with the season's name
    // and not with a bare wait error.
    await page.waitForFunction((b) => document.querySelector('[data-entry="NBA"] [role="tabpanel"]:not([aria-hidden]) [data-testid="season-pill-title"]')?.textContent !== b, before, { timeout: 5000 }).catch(() => undefined);
    const after = await pill.textContent();
    if (after === before) throw new Error(`the season did not change from ${before}`);
    // The list may still stand at its end, so the new season's second page can follow its first at once.
    await until(() => paths.length > sentBefore, 'the first page again', 5000);
    const first = paths[sentBefore];
    // A new season has to begin again at page 1 and keep the chosen key avg_points, although page
    // 2 was already loaded for the former one.
    if (!/\/avg_points\/1\//.test(first)) throw new Error(`the season request was ${first}`);
  });

  test('football standings re-sort 总/主/客 without a request, with zones only in the overall view', async ({ page, app }) => {
    const paths = watchPaths(page, '/v5/league/101/standings');
    await openData(page, app.appUrl);
    await entryTab(page, '英超').click();
    const body = shownBody(page, '英超');
    await expectVisible(body.locator('.standings-row'), 'the football standings', 15_000);
    if ((await selectedSubTab(page, '英超')) !== '积分榜') throw new Error('the football page does not open on 积分榜');
    // This fetch runs in the test process and not in the page, so it is no request of the app. A
    // trailing slash of the base address is cut to avoid a double one in the path.
    const reply = await (await fetch(`${app.apiUrl.replace(/\/$/, '')}/v5/league/101/standings/`)).json();
    const rows = reply.data.list[0].standings;
    // Each row's text begins with its rank, which is cut to leave the name: 12ABC becomes ABC. The
    // result must equal the team name exactly, as both lists are compared as joined strings.
    const names = () => body.locator('.standings-row').evaluateAll((els) => els.map((e) => e.textContent.replace(/^\d+/, '')));
    // The rows are copied first, because sort works in place and the three orders all start from
    // the same reply.
    const byKey = (key) => [...rows].sort((a, b) => a[key] - b[key]).map((r) => r.team.name);
    if ((await names()).join() !== byKey('position').join()) throw new Error('the overall table is not in position order');
    if (!(await body.locator('.standings-row[data-zone="-1"]').count())) throw new Error('the relegation zone is not marked');
    // Counted once the first table is up; the three view changes that follow must leave this
    // number as it is.
    const requests = paths.length;
    await body.getByRole('button', { name: '主场' }).click();
    // The zone tags vanish only when the home view is drawn, so their absence is the signal that
    // the names can be read.
    await page.waitForFunction(() => !document.querySelector('[data-entry="英超"] [role="tabpanel"]:not([aria-hidden]) [data-zone-tag]'));
    if ((await names()).join() !== byKey('home_position').join()) throw new Error('the home table is not in home order');
    if (await body.locator('.standings-row[data-zone="0"], .standings-row[data-zone="1"], .standings-row[data-zone="-1"]').count()) {
      throw new Error('the home view shows zones');
    }
    await body.getByRole('button', { name: '客场' }).click();
    if ((await names()).join() !== byKey('away_position').join()) throw new Error('the away table is not in away order');
    await body.getByRole('button', { name: '总榜' }).click();
    await expectVisible(body.locator('[data-zone-tag]'), 'the zone tags again');
    if (paths.length !== requests) throw new Error(`switching views requested ${paths.slice(requests)}`);
  });

  test('a league visit shows first in recent visits; five visits show the indicator, four do not', async ({ page, app }) => {
    // Times are counted back from the harness clock, not from Date.now(), so that the ages fit the
    // time the app is run at.
    const visit = (id, name, ago) => ({ id: String(id), name, logo: '', path: null, type: null, team_swap: null, count: null, time: runNow() - ago });
    const five = [visit(3, 'CBA', 60_000), visit(1, 'NBA', 120_000), visit(31, '英超', 180_000), visit(32, '西甲', 240_000), visit(33, '意甲', 300_000)];
    // Football gets the first four of the same visits, so the two entries differ only in the
    // number that decides on the indicator.
    await openData(page, app.appUrl, { prefs: { basketballRecentVisits: stored(JSON.stringify(five)), footballRecentVisits: stored(JSON.stringify(five.slice(0, 4))) } });
    await entryTab(page, '篮球').click();
    const basketball = entry(page, '篮球');
    await expectVisible(basketball.getByText('近期赛事'), 'the strip');
    await basketball.getByRole('tab', { name: '最近访问' }).click();
    const cells = basketball.locator('[data-testid="recent-visits"] .league-item-cell');
    await expectVisible(cells, 'the recent visits');
    if ((await cells.first().getAttribute('data-league-name')) !== 'CBA') throw new Error('the latest visit is not first');
    // The newest visit lies 60,000 ms back, which is one minute, hence 1分钟前.
    if ((await cells.first().locator('[data-part="badge"]').textContent()) !== '1分钟前') throw new Error('the visit shows no relative time');
    await expectVisible(basketball.getByTestId('row-indicator'), 'the indicator of five visits');
    await entryTab(page, '足球').click();
    const football = entry(page, '足球');
    await expectVisible(football.getByText('近期赛事'), 'the football strip');
    await football.getByRole('tab', { name: '最近访问' }).click();
    await expectVisible(football.locator('[data-testid="recent-visits"] .league-item-cell'), 'the football visits');
    // Checked after the visits are visible; before that, a missing indicator would prove nothing.
    if (await football.getByTestId('row-indicator').count()) throw new Error('four visits show the indicator');
  });

  test('the group bar pins from an outer offset of 159, not 158', async ({ page, app }) => {
    await openData(page, app.appUrl);
    await entryTab(page, '足球').click();
    const football = entry(page, '足球');
    const outer = football.getByTestId('league-outer');
    await expectVisible(football.locator('.league-group-bar'), 'the group bar');
    // Offsets are given in design units and turned into pixels by the root's --du property: with a
    // unit of 2, 159 becomes a scrollTop of 318. If the property is unset, parseFloat gives NaN
    // and the factor falls back to 1.
    const scrollTo = async (units) => {
      await outer.evaluate((el, u) => {
        const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1;
        el.scrollTop = u * unit;
      }, units);
      // Scroll events fire after the assignment, not during it, so the page gets a moment to pin
      // or release the bar before it is counted.
      await page.waitForTimeout(150);
    };
    // The two offsets sit on either side of the threshold; 158 has to come first, while the bar
    // has not been pinned yet.
    await scrollTo(158);
    if (await football.getByTestId('pinned-group-bar').count()) throw new Error('the bar is pinned at 158');
    await scrollTo(159);
    await expectVisible(football.getByTestId('pinned-group-bar'), 'the pinned bar at 159');
    await scrollTo(100);
    // The pinned bar must leave the document and not just be hidden, as the test at 158 counts
    // elements whether they show or not.
    await football.getByTestId('pinned-group-bar').waitFor({ state: 'detached', timeout: 2000 });
  });

  test('the country cells fill the 80-unit country column, their names centred in it', async ({ page, app }) => {
    await openData(page, app.appUrl);
    await entryTab(page, '足球').click();
    const football = entry(page, '足球');
    await expectVisible(football.locator('.league-group-bar'), 'the group bar');
    await football.locator('.league-group-bar [role="tab"]', { hasText: /^欧洲$/ }).first().click();
    // Limited to the visible column, since the columns of other groups may be in the document too.
    const column = football.locator('.league-countries:visible');
    const cells = column.locator('.data-screen-cell');
    await expectVisible(cells.first(), 'the countries');
    // The boxes are measured once they stand still, because the tap on 欧洲 may set the page moving.
    const [col] = await stillBoxes(column, 'the country column');
    const boxes = await stillBoxes(cells, 'the country cells');
    const names = await cells.evaluateAll((els) =>
      els.map((e) => {
        // A range around the cell's content measures the text itself; the box of the cell would be
        // centred in the column even with its name aligned left.
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return { text: e.textContent, centre: r.x + r.width / 2 };
      }),
    );
    if (Math.abs(col.width - 80) > 0.5) throw new Error(`the country column is ${col.width} wide`);
    // Boxes and names come from the same locator, so index i means the same cell in both. In a
    // column at x 0 and 80 wide the centre is 40, and a name 28 wide has to start at 26.
    boxes.forEach((b, i) => {
      if (Math.abs(b.x - col.x) > 0.5 || Math.abs(b.width - col.width) > 0.5 || Math.abs(b.height - 42) > 0.5) {
        throw new Error(`country cell ${names[i].text} stands at ${JSON.stringify(b)} in the column ${JSON.stringify(col)}`);
      }
      if (Math.abs(names[i].centre - (col.x + col.width / 2)) > 0.5) throw new Error(`${names[i].text} is centred at ${names[i].centre}, the column at ${col.x + col.width / 2}`);
    });
  });

  test('transfers ask every type first, then a type after the page number', async ({ page, app }) => {
    const paths = watchPaths(page, '/v5/');
    await openData(page, app.appUrl);
    await entryTab(page, '英超').click();
    await subTab(page, '英超', '转会').click();
    const body = shownBody(page, '英超');
    await expectVisible(body.locator('.transfer-row'), 'the moves', 15_000);
    if (!paths.includes('/v5/league/101/transfer/1')) throw new Error(`first request: ${paths.join(' ')}`);
    // The anchored pattern picks the cell that reads 转会 alone. The sub-tab with the same text is
    // not a data-screen-cell and lies outside the panel.
    await body.locator('.data-screen-cell', { hasText: /^转会$/ }).click();
    // The type is appended after the page: transfer/1 is page 1 of every type, transfer/1/3 is
    // page 1 of this one.
    await until(() => paths.includes('/v5/league/101/transfer/1/3'), 'the transfer request of the type', 5000);
    if (!paths.includes('/v5/league/101/transfer/1/3')) throw new Error('the 转会 type was not asked after the page number');
    await expectVisible(body.locator('[data-transfer-icon="transfer"]'), 'the type icon');
    // The former list stays until the type's reply comes; then it holds that type only.
    const others = body.locator('.transfer-row [data-transfer-icon]:not([data-transfer-icon="transfer"])');
    // The failure of the wait is replaced by a message that says what was wrong with the list.
    await until(async () => (await others.count()) === 0, 'the list of the 转会 type alone', 5000).catch(() => {
      throw new Error('another type is listed');
    });
  });

  test('the daily list shows the day the server picks, and a day picked in the calendar', async ({ page, app }) => {
    const paths = watchPaths(page, '/v5/league/1/best-player/daily');
    await openData(page, app.appUrl);
    await subTab(page, 'NBA', '日榜').click();
    const body = shownBody(page, 'NBA');
    await expectVisible(body.getByTestId('date-pill'), 'the date pill', 15_000);
    // No date is sent at first, which leaves the choice of the day to the server.
    if (paths[0] !== '/v5/league/1/best-player/daily') throw new Error(`first request ${paths[0]}`);
    await body.getByTestId('date-pill').click();
    const calendar = page.locator('.custom-calendar-grid');
    await expectVisible(calendar, 'the calendar');
    // Days that can be picked are told apart by their pointer cursor. The day numbers come back as
    // strings, ready for the selector and the padding below.
    const pickable = () =>
      calendar.evaluate((grid) => [...grid.querySelectorAll('[data-day]')].filter((c) => getComputedStyle(c).cursor === 'pointer').map((c) => c.dataset.day));
    // A month that has not had a match day yet (its first days) is left for the one before.
    let days = await pickable();
    if (days.length === 0) {
      await page.getByRole('button', { name: '上个月' }).click();
      await page.waitForTimeout(800);
      days = await pickable();
    }
    if (days.length === 0) throw new Error('no day of the calendar can be picked');
    // Read after the possible step back, so that the month belongs to the days in the list.
    const month = await page.locator('[data-month]').first().getAttribute('data-month');
    await calendar.locator(`[data-day="${days[0]}"]`).click();
    const [y, m] = month.split('-');
    // Month and day are padded to two digits: a data-month of 2026-3 with day 7 gives 2026-03-07,
    // the form used in the request path.
    const date = `${y}-${m.padStart(2, '0')}-${days[0].padStart(2, '0')}`;
    await until(() => paths.some((p) => p.endsWith(`/points/1/${date}`)), 'the request of the picked day', 5000);
    if (!paths.some((p) => p.endsWith(`/points/1/${date}`))) throw new Error(`the picked day was not asked: ${paths.join(' ')}`);
    // The pill is searched for month and day only, such as 03-07, so the rest of its text may
    // vary.
    await page.waitForFunction((d) => document.querySelector('[data-entry="NBA"] [role="tabpanel"]:not([aria-hidden]) [data-testid="season-pill-title"]')?.textContent?.includes(d), `${m.padStart(2, '0')}-${days[0].padStart(2, '0')}`);
  });

  test('a daily list whose reply brings no statistics shows its rows, without labels or a date pill', async ({ page, app }) => {
    // Installed before the start so that the first reply is already changed. Only the exact path
    // matches; the rewrite drops key_map and passes every other field on.
    await rewriteReplies(page, app, (p) => p === '/v5/league/1/best-player/daily', ({ key_map: _dropped, ...rest }) => rest);
    await openData(page, app.appUrl);
    await subTab(page, 'NBA', '日榜').click();
    const body = shownBody(page, 'NBA');
    await expectVisible(body.locator('.optimal-list-title'), 'the list header', 15_000);
    await expectVisible(body.locator('[data-testid="stat-rows"] .player-optimal-item'), 'the rows of the reply');
    // The header and rows are awaited above, so these three absences are judged on a list that has
    // been drawn.
    if (await body.getByText('空空如也~').count()) throw new Error('the empty block stands in place of the list');
    if (await body.getByTestId('date-pill').count()) throw new Error('a date pill shows without statistics');
    if (await body.locator('.stat-labels .data-screen-cell').count()) throw new Error('labels show without statistics');
  });

  test('salary columns re-sort the teams without a request; only 球队总薪资 shows the threshold lines', async ({ page, app }) => {
    // The shortened path is meant to cover more than best-player, so that a request for a team
    // list under best- would be noticed too.
    const paths = watchPaths(page, '/v5/league/1/best-');
    await openData(page, app.appUrl);
    await subTab(page, 'NBA', '薪资榜').click();
    const body = shownBody(page, 'NBA');
    await expectVisible(body.locator('.player-optimal-item'), 'the player salaries', 15_000);
    // Taken before the first column is tapped; both taps below have to work from data that is
    // already loaded.
    const asked = paths.length;
    const columns = body.locator('.salary-page .data-screen-cell');
    await columns.nth(1).click();
    await expectVisible(body.locator('.team-salary-item [data-tag]'), 'the threshold tags');
    // The seventh cell, counting from 0, is the tax line column, whose rows carry 超 when the team
    // is over it.
    await columns.nth(6).click();
    await expectVisible(body.locator('.team-salary-item').first(), 'the teams by the tax line');
    const texts = await body.locator('.team-salary-item').evaluateAll((els) => els.map((e) => e.textContent));
    // Over, over, under passes; over, under, over fails, because a team over the line follows one
    // under it. With no team under the line indexOf gives -1, which the next check has to rule out
    // before it slices.
    const over = texts.map((t) => t.includes('超'));
    // Teams over the line come first, then the ones under it.
    if (over.indexOf(false) !== -1 && over.slice(over.indexOf(false)).includes(true)) throw new Error(`teams out of order: ${texts.join(' | ')}`);
    if (await body.locator('.team-salary-item [data-tag]').count()) throw new Error('the threshold tags show on another column');
    if (paths.length !== asked) throw new Error(`a column asked ${paths.slice(asked).join(' ')}`);
  });
});

describe('kept pages', () => {
  // Pixels per design unit, read from the page so that the offsets below hold at any scale.
  const unitOf = (page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1);

  test('NBA 排行榜 scrolled 300 units comes back where it was after 首页 and back', async ({ page, app }) => {
    await openData(page, app.appUrl);
    const scroll = shownBody(page, 'NBA').getByTestId('standings-scroll');
    await expectVisible(shownBody(page, 'NBA').locator('.standings-table'), 'the NBA standings', 15_000);
    const unit = await unitOf(page);
    await scroll.evaluate((el, to) => (el.scrollTop = to), 300 * unit);
    // Read back because the browser clamps scrollTop: a list too short for 300 units fails here
    // and is not mistaken for a lost offset. The later comparison is exact, so it uses this value
    // and not the one asked for.
    const before = await scroll.evaluate((el) => el.scrollTop);
    if (Math.abs(before - 300 * unit) > 1) throw new Error(`the standings scrolled to ${before}`);
    await openMainTab(page, '首页', 'recommend-feed');
    await openMainTab(page, '数据', 'data-page');
    // Polled, since the offset may be restored shortly after the tab shows again.
    await until(async () => (await scroll.evaluate((el) => el.scrollTop)) === before, 'the standings back at their offset', 3000);
  });

  test('the league list comes back where it was, its group bar pinned once, after a league page or 首页', async ({ page, app }) => {
    await openData(page, app.appUrl);
    await entryTab(page, '足球').click();
    const football = entry(page, '足球');
    const outer = football.getByTestId('league-outer');
    await expectVisible(football.locator('.league-group-bar'), 'the group bar');
    await football.locator('.league-group-bar [role="tab"]', { hasText: /^欧洲$/ }).first().click();
    await expectVisible(football.locator('.league-countries .data-screen-cell'), 'the countries');
    // Tapping the second country moves the outer list by itself, so the test gets its pinned bar
    // without setting scrollTop.
    await football.locator('.league-countries .data-screen-cell').nth(1).click();
    await expectVisible(football.getByTestId('pinned-group-bar'), 'the pinned group bar');
    const offset = await outer.evaluate((el) => el.scrollTop);
    const unit = await unitOf(page);
    // The offset must reach the 159 units at which the bar pins, or the comparisons below would
    // say nothing about a pinned list.
    if (offset < 159 * unit) throw new Error(`the country tap left the outer list at ${offset}`);
    // Run after each way back: the offset must be the one recorded, the bar must be there exactly
    // once, and it must lie on top.
    const same = async (what) => {
      await until(async () => (await outer.evaluate((el) => el.scrollTop)) === offset, `${what}: the outer list back at ${offset}`, 3000);
      if ((await football.getByTestId('pinned-group-bar').count()) !== 1) throw new Error(`${what}: the pinned bar is not there once`);
      // The bar pinned at the top is the one a tap reaches.
      const box = await football.getByTestId('pinned-group-bar').boundingBox();
      // elementFromPoint gives the topmost element at the bar's centre, and closest climbs from a
      // tab inside it to the bar. Another layer lying over it would lead to null.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="pinned-group-bar"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
      if (!hit) throw new Error(`${what}: the pinned bar does not take the taps`);
    };
    await football.locator('[data-testid="league-grid"] .league-item-cell').first().click();
    await expectVisible(page.locator('.league-page [data-testid="league-name"]'), 'the league page', 15_000);
    await page.evaluate(() => history.back());
    // The league page has to be gone before the list is checked, or it could still cover the bar
    // at the tested point.
    await page.locator('.league-page').waitFor({ state: 'detached' });
    await same('after the league page');
    // The second way back starts from the state the first one left, so the offset has to survive
    // both in a row.
    await openMainTab(page, '首页', 'recommend-feed');
    await openMainTab(page, '数据', 'data-page');
    await same('after 首页');
  });
});
