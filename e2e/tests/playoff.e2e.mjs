import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, until, watchPaths } from '../harness/app.mjs';
import { cupReply, footballBracketReply, playoffListsFrom, playoffReply } from '../../sample-api/data/playoffs.mjs';

/**
 * Throws, which fails the running test. The message is an ordinary argument, so it is built even
 * when the check passes: an await inside it runs every time and must not disturb the page for the
 * steps that follow.
 */
function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * The comparison is written as "not within tolerance" so that NaN, as from a missing band height,
 * fails as well; "greater than tolerance" would let it through. The default of 1.5 pixels leaves
 * room for rounding of scaled sizes.
 */
function assertNear(actual, expected, what, tolerance = 1.5) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

/** Screen pixels per design unit. */
const unitOf = (page) => page.evaluate(() => Math.min(window.innerWidth, 430) / 375);

const start = (page, app) => startApp(page, app.appUrl);
/** The bracket's opener comes with the data tab's code, which loads once the first tab is on screen. */
async function openBracket(page) {
  // Calling the opener before that code has loaded would throw inside the page, so its presence is
  // polled for up to 15 seconds.
  await page.waitForFunction(() => typeof window.__tolvaroTest?.openFootballBracket === 'function', null, { timeout: 15_000 });
  await page.evaluate(() => window.__tolvaroTest.openFootballBracket(147));
}

/**
 * Scopes a lookup to one entry of the data tab, since tabs with the same title, such as 季后赛, occur
 * under both NBA and CBA.
 */
const entry = (page, label) => page.locator(`[data-entry="${label}"]`);

/** The cup's group names in list order: the list builds only the groups near the screen, so it is scrolled through. */
async function groupOrder(groups) {
  const list = groups.locator('.kit-list-scroll');
  const seen = [];
  // The furthest scroll offset. It is 0 when the groups all fit, and the loop below then reads the
  // list once and stops.
  const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Steps down by 200 pixels and clamps to the end, so the bottom is read too: with a range of 450
  // the offsets are 0, 200, 400 and 450. The exit test comes after the read, or the last stop
  // would be missed.
  for (let y = 0; ; y = Math.min(max, y + 200)) {
    await list.evaluate((el, top) => el.scrollTo(0, top), y);
    // The list builds its groups after the scroll, so it gets a moment before the names are read.
    await groups.page().waitForTimeout(120);
    // Neighbouring stops show some of the same groups, so a name is added at its first sighting
    // alone. That keeps list order without repeats.
    for (const name of await groups.locator('.cup-group').evaluateAll((els) => els.map((e) => e.dataset.group))) if (!seen.includes(name)) seen.push(name);
    if (y >= max) break;
  }
  // Callers go on to pick groups by their place among the built ones, which matches the list order
  // from its start only while it stands at the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await groups.page().waitForTimeout(120);
  return seen;
}

/** Elements in the whole document. */
const nodeCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * Opens the data tab, then the league's entry, then the sub-tab inside that entry. Both patterns
 * are anchored at each end, so asking for NBA cannot land on NBA杯. The label also has to equal the
 * entry's data-entry value, because the second lookup goes through it.
 */
async function openDataSubTab(page, label, title) {
  await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
  await expectVisible(page.getByTestId('data-page'), 'the data tab');
  await page.locator('[data-testid="data-page"] [role="tab"]', { hasText: new RegExp(`^${label}$`) }).first().click();
  await entry(page, label).locator('[role="tab"]', { hasText: new RegExp(`^${title}$`) }).first().click();
}

/**
 * Returns the height in screen pixels and leaves the dialog open; the caller closes it before
 * opening the next one.
 */
async function dialogHeight(page) {
  const dialog = page.getByTestId('playoff-score-dialog');
  await expectVisible(dialog, 'the series dialog');
  const box = await dialog.boundingBox();
  return box.height;
}

/**
 * Waits until the dialog has left the document, so that the next measurement cannot pick up the
 * one being closed.
 */
async function closeDialog(page) {
  await page.getByTestId('playoff-score-dialog').getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('playoff-score-dialog').waitFor({ state: 'detached', timeout: 3000 });
}

describe('playoff pages', () => {
  test('the NBA bracket puts the seeds 1, 8, 4, 5, 3, 6, 2, 7 in 43-wide cells across 375, and series dialogs size by games', async ({ page, app }) => {
    await start(page, app);
    // In December no seed is known yet, so the bracket is the one served on the day its lists start (the day ahead
    // of the play-in). A series to come lists its first four games; a fifth is listed once the fourth is over, as it
    // is here for the West's 3 v 6.
    const origin = app.standIn.url.replace(/\/$/, '');
    const seeded = playoffReply(app.standIn.world, '1', '0', playoffListsFrom(app.standIn.world, 1, app.now()), origin);
    // Set up before the sub-tab opens, so that the page's request for the bracket already gets the
    // changed reply.
    await rewriteReplies(page, app, (path) => path === '/v5/league/1/playoffs/0', (data) => {
      data.list = seeded.list;
      const series = data.list[0].bracket[0].children[0].children[1].children[0];
      const fourth = series.fixture_list[3];
      // The fifth game is a copy of the fourth with its own id, a start two days later (2 × 86,400
      // seconds) and the sides swapped. Spreading into a new array leaves the original list as it
      // was.
      series.fixture_list = [...series.fixture_list, { ...fourth, id: `${fourth.id}5`, start_time: fourth.start_time + 2 * 86_400, home: fourth.away, away: fourth.home }];
      return data;
    });
    await openDataSubTab(page, 'NBA', '季后赛');
    const chart = page.getByTestId('playoff-page-1').getByTestId('playoff-chart');
    await expectVisible(chart, 'the NBA bracket', 15_000);
    const unit = await unitOf(page);
    const rows = chart.locator('.playoff-seed-row');
    assert((await rows.count()) === 2, 'two seeded rows');
    // Both rows must meet the same order and positions, so a slip in one half of the bracket
    // cannot hide behind the other.
    for (const row of [rows.first(), rows.last()]) {
      const cells = await row.locator('.playoff-seed-cell').evaluateAll((els) =>
        els.map((e) => ({ seed: e.dataset.seed, team: e.dataset.team, x: e.getBoundingClientRect().left, w: e.getBoundingClientRect().width })),
      );
      assert(cells.map((c) => c.seed).join() === '1,8,4,5,3,6,2,7', `seed order ${cells.map((c) => c.seed)}`);
      // Seeds 7 and 8 wait for the play-in; the others are the table's teams.
      const open = cells.filter((c) => c.team === '0').map((c) => c.seed);
      // Cells are read from left to right, so 8 (second cell) comes before 7 (last cell).
      assert(open.join() === '8,7', `open seeds ${open}`);
      const left = await chart.evaluate((e) => e.getBoundingClientRect().left);
      // Cells are 43 wide with a gap of 1, hence the step of 44, after a margin of 12. The last
      // one starts at 12 + 7 × 44 = 320 and ends at 363, which leaves 12 on the right of 375 as
      // well.
      cells.forEach((c, i) => {
        assertNear(c.w, 43 * unit, `cell ${i} width`);
        assertNear(c.x - left, (12 + i * 44) * unit, `cell ${i} left`);
      });
    }
    // The current season's playoffs come after its regular season: A2 (4 v 5) lists 4 games to come, A3 (3 v 6)
    // 5; the final and A1 (1 v the play-in's last winner) wait for their sides, so they open nothing.
    for (const [what, open] of [
      ['a final without sides', () => chart.getByTestId('final-centre').click()],
      ['a series waiting for the play-in', () => chart.locator('.playoff-box').nth(0).click()],
    ]) {
      await open();
      // There is no event for a dialog that stays away, so the test gives one time to appear
      // before it counts.
      await page.waitForTimeout(400);
      assert((await page.getByTestId('playoff-score-dialog').count()) === 0, `a dialog for ${what}`);
    }
    // The two heights differ by 32 units, the room the fifth game takes.
    const cases = [
      { what: 'A2 (4 games)', open: () => chart.locator('.playoff-box').nth(1).click(), height: 318 },
      { what: 'A3 (5 games)', open: () => chart.locator('.playoff-box').nth(2).click(), height: 350 },
    ];
    for (const c of cases) {
      await c.open();
      assertNear(await dialogHeight(page), c.height * unit, `dialog height of ${c.what}`);
      await closeDialog(page);
    }
  });

  test('a cached NBA tree is shown with no request while the playoffs run', async ({ page, app }) => {
    await start(page, app);
    // Kept as raw text, not parsed, so that the cache holds exactly what the server sent for this
    // season.
    const body = await (await fetch(`${app.standIn.url.replace(/\/$/, '')}/v5/league/1/playoffs/0`)).text();
    await page.evaluate((text) => {
      localStorage.setItem('CapacitorStorage.NBAPlayoffData', `\u0001kv:s:${text}`);
    }, body);
    // Has to be set before the reload, since the start-up that follows is what reads the flag and
    // stores it for the page.
    app.standIn.state.shared.shellPlayoffFlags = { isPlayoff: 1, cbaIsPlayoff: 0 };
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
    // The start-up stores the tree again; only then does the page open, and it must not ask for it.
    await until(() => page.evaluate(() => (localStorage.getItem('CapacitorStorage.isPlayoff') ?? '').endsWith('1')), 'the stored playoff flag');
    // The watch starts after the start-up has finished, so the request made there is not counted
    // against the page.
    const asked = watchPaths(page, '/v5/league/1/playoffs/');
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
    await entry(page, 'NBA').locator('[role="tab"]', { hasText: /^季后赛$/ }).first().click();
    await expectVisible(page.getByTestId('playoff-page-1').getByTestId('playoff-chart'), 'the cached bracket');
    // A late request would still be caught within this half second; checking as soon as the chart
    // shows could miss it.
    await page.waitForTimeout(500);
    assert(asked.length === 0, `the page asked for ${asked.join()}`);
  });

  test('the NBA cup opens on its chart; its groups band the advancing rows; its schedule pages forwards', async ({ page, app }) => {
    await start(page, app);
    const asked = watchPaths(page, '/v5/game/season/');
    await openDataSubTab(page, 'NBA', 'NBA杯');
    const cup = page.getByTestId('cup-page-1');
    await expectVisible(cup.getByTestId('cup-chart'), 'the cup chart', 15_000);
    await expectVisible(cup.getByTestId('cup-third-place'), 'the third-place card');

    await cup.getByRole('tab', { name: '小组排名' }).click();
    const groups = cup.getByTestId('cup-groups');
    await expectVisible(groups.locator('.cup-group').first(), 'the group tables');
    // Each call scrolls through the whole list and returns it to the top, so the lookups by place
    // below still hold.
    const names = () => groupOrder(groups);
    assert((await names()).join() === '西部A组,西部B组,西部C组,东部A组,东部B组,东部C组', `groups ${await names()}`);
    const first = groups.locator('.cup-group').first();
    await expectVisible(first.locator('[data-zone-flag="晋级区"]'), 'the advance flag');
    // The place comes from the server's list and is used on the built groups, so this needs the
    // list at its top and in its first order, West before East. It has to run before the order is
    // switched.
    const wild = groups.locator('.cup-group').nth(wildCardGroup(app));
    await expectVisible(wild.locator('[data-zone-flag="外卡区"]'), 'the wild-card flag of its group');
    const unit = await unitOf(page);
    const band = await first.locator('[data-zone="1"]').boundingBox();
    assertNear(band.height, 48 * unit, 'the advance band');
    await groups.getByTestId('cup-group-order').click();
    // Polled, because the list is rebuilt after the tap; the first name is enough to tell the two
    // orders apart.
    await until(async () => (await names())[0] === '东部A组', 'the East groups first');

    await cup.getByRole('tab', { name: '赛程' }).click();
    const schedule = cup.getByTestId('cup-schedule');
    await expectVisible(schedule.locator('.cup-game-row'), 'the cup games');
    // Counted before the scroll, so that the rows the next page adds can be told from those
    // already there.
    const before = await schedule.locator('.cup-game-row').count();
    // The browser limits the offset to the furthest possible one, so this lands at the very end,
    // where the list asks for more.
    await schedule.locator('.kit-refresh-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until(() => asked.some((p) => /^\/v5\/game\/season\/r\d+-\d+\/1\/\d{4}-\d{4}\/7$/.test(p)), 'the next page request');
    await until(async () => (await schedule.locator('.cup-game-row').count()) > before, 'more games');
  });
});

/** The place of the first NBA cup group the stand-in gives a wild card (each season's draw decides which). */
function wildCardGroup(app) {
  // Builds the cup reply afresh from the same world, clock and origin the server uses, so the draw
  // is the same one the page shows. A group counts when one of its rows has promotion_id 9. With
  // no such row the result is -1, so callers rely on there being one.
  const groups = cupReply(app.standIn.world, '1', '0', app.now(), app.standIn.url.replace(/\/$/, '')).standings.list;
  return groups.findIndex((g) => g.standings.some((r) => r.promotion_id === 9));
}

describe('cup zone tags', () => {
  test('the cup tables tag their zones with the same small tag as the standings tables, and the first group name carries the sort picture', async ({ page, app }) => {
    await start(page, app);
    await page.locator('.bottom-bar .menu-item', { hasText: '数据' }).click();
    await expectVisible(page.getByTestId('data-page'), 'the data tab');
    await page.locator('[data-testid="data-page"] [role="tab"]', { hasText: /^NBA$/ }).first().click();
    // The panel must not be aria-hidden, which keeps the lookup on the standings that are on
    // screen and away from panels kept in the document behind them.
    const standingsTag = page.locator('[data-entry="NBA"] [role="tabpanel"]:not([aria-hidden]) [data-zone-tag] .season-flag').first();
    await expectVisible(standingsTag, 'a zone tag of the standings', 15_000);
    // Runs inside the page, where it is sent as source text, so it may use nothing from the test
    // around it. The height is rounded to a tenth of a pixel so that tiny layout differences do
    // not break the exact comparison further down.
    const look = (el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        height: Math.round(r.height * 10) / 10,
        fontSize: s.fontSize,
        fontWeight: s.fontWeight,
        padding: s.padding,
        radii: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].join(' '),
        color: s.color,
      };
    };
    // Measured now, while the standings are the shown panel; the next step leaves them for the
    // cup.
    const expected = await standingsTag.evaluate(look);
    await entry(page, 'NBA').locator('[role="tab"]', { hasText: /^NBA杯$/ }).first().click();
    const cup = page.getByTestId('cup-page-1');
    await expectVisible(cup.getByTestId('cup-chart'), 'the cup chart', 15_000);
    await cup.getByRole('tab', { name: '小组排名' }).click();
    const first = cup.getByTestId('cup-groups').locator('.cup-group').first();
    const wild = cup.getByTestId('cup-groups').locator('.cup-group').nth(wildCardGroup(app));
    for (const [name, bg, group] of [['晋级区', 'rgb(56, 106, 255)', first], ['外卡区', 'rgb(107, 144, 255)', wild]]) {
      // The element that draws the label, whatever wraps it.
      const flag = group.locator(`[data-zone-flag="${name}"]`).locator(`xpath=descendant-or-self::*[text()="${name}"]`);
      await expectVisible(flag, `the ${name} tag`);
      const seen = await flag.evaluate(look);
      // Comparing the two as text works because both objects have their keys in the same order:
      // replacing color after the spread keeps it in its place. The text colour is the one
      // property allowed to differ from the standings tag, and it has to be white.
      assert(JSON.stringify(seen) === JSON.stringify({ ...expected, color: 'rgb(255, 255, 255)' }), `${name}: ${JSON.stringify(seen)} against the standings tag ${JSON.stringify(expected)}`);
      // The fill is left out of the shared look because each zone has its own, so it is compared
      // with the colour listed for that zone.
      const fill = await flag.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert(fill === bg, `${name} on ${fill}`);
    }
    // The first group's name area, 155 wide, carries the sort picture; no other group has one.
    const order = first.getByTestId('cup-group-order');
    const unit = await unitOf(page);
    assertNear((await order.boundingBox()).width, 155 * unit, 'the name area');
    await expectVisible(order.locator('[data-asset="imgs/icon/icon_data_sort.png"]'), 'the sort picture');
    // An exact match also shows that the picture adds no text of its own to the name.
    assert((await order.evaluate((el) => el.textContent)) === '西部A组', `the name area reads ${await order.evaluate((el) => el.textContent)}`);
    assert((await cup.locator('.cup-group [data-asset="imgs/icon/icon_data_sort.png"]').count()) === 1, 'one sort picture');
  });
});

describe('cup page size', () => {
  test('the NBA cup page stays under 800 elements on each sub-tab, its groups scrolled to the end included', async ({ page, app }) => {
    await start(page, app);
    await openDataSubTab(page, 'NBA', 'NBA杯');
    const cup = page.getByTestId('cup-page-1');
    await expectVisible(cup.getByTestId('cup-third-place'), 'the third-place card', 15_000);
    // Waits half a second so that late content is included, then counts the whole document: the
    // frame and the other tabs use up part of the 800 as well as the cup.
    const under = async (what) => {
      await page.waitForTimeout(500);
      const count = await nodeCount(page);
      assert(count < 800, `${count} elements on ${what}`);
    };
    await under('对阵图');
    await cup.getByRole('tab', { name: '小组排名' }).click();
    const groups = cup.getByTestId('cup-groups');
    await expectVisible(groups.locator('.cup-group').first(), 'the group tables');
    await under('小组排名');
    await groups.locator('.kit-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Seeing the last group proves that the list has rebuilt itself for its end; a count taken
    // earlier could still be that of the top.
    await expectVisible(groups.locator('.cup-group[data-group="东部C组"]'), 'the last group');
    await under('小组排名 scrolled to its end');
    await cup.getByRole('tab', { name: '赛程' }).click();
    await expectVisible(cup.getByTestId('cup-schedule').locator('.cup-game-row'), 'the cup games');
    await under('赛程');
  });
});

describe('cup group tables', () => {
  test('a group scrolled sideways keeps its offset, header strip with it, when the season is loaded again; the others stay at 0', async ({ page, app }) => {
    await start(page, app);
    // Watched from before the page opens; the length of this record later tells the first load
    // from the second.
    const asked = watchPaths(page, '/v5/league/1/cup');
    await openDataSubTab(page, 'NBA', 'NBA杯');
    const cup = page.getByTestId('cup-page-1');
    await cup.getByRole('tab', { name: '小组排名' }).click();
    const groups = cup.getByTestId('cup-groups');
    await expectVisible(groups.locator('.cup-group').first(), 'the group tables');
    // Gives one text per built group with the offsets of its sideways strips, header first, so
    // '60/60' means header and rows moved together. Places in the result match the list's groups
    // only while the list is at its top.
    const offsets = () => groups.locator('.cup-group').evaluateAll((els) => els.map((e) => [...e.querySelectorAll('.cup-scroll-x')].map((x) => Math.round(x.scrollLeft)).join('/')));
    // Only the last strip, the one with the rows, is moved. The header has to follow by the page's
    // own doing.
    await groups.locator('.cup-group').nth(1).locator('.cup-scroll-x').last().evaluate((el) => (el.scrollLeft = 60));
    await until(async () => (await offsets())[1] === '60/60', 'the header strip following the rows');
    // Scrolled off the list and back, the group is built again at its offset.
    const list = groups.locator('.kit-list-scroll');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The group has to be gone from the document first. If it stayed, the browser would simply
    // keep its offset and the next check would prove nothing about restoring it.
    await until(async () => (await groups.locator('.cup-group[data-group="西部B组"]').count()) === 0, 'the second group off the list');
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expectVisible(groups.locator('.cup-group[data-group="西部B组"]'), 'the second group back');
    await until(async () => (await offsets())[1] === '60/60', 'the offset put back');
    // Confirming the picker without turning the wheel asks for the same season again, so the path
    // may be the same as before; a longer record is what shows the new request.
    const before = asked.length;
    await cup.getByTestId('date-pill').click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await until(() => asked.length > before, 'the season asked again');
    // Gives the new reply time to be drawn, since an offset lost in that redraw would not show
    // right after the request.
    await page.waitForTimeout(500);
    const after = await offsets();
    // Group 1 is the one that was moved. The others must read 0/0, so an offset shared between
    // groups would fail here.
    assert(after[1] === '60/60' && after.filter((o, i) => i !== 1).every((o) => o === '0/0'), `offsets after the load ${after}`);
  });
});

describe('playoff pages of the CBA and other seasons', () => {
  test('the CBA bracket shows its first-round series above the seeds 1 and 2 and seeds 4-5 and 3-6', async ({ page, app }) => {
    await start(page, app);
    await openDataSubTab(page, 'CBA', '季后赛');
    const chart = page.getByTestId('playoff-page-3').getByTestId('playoff-chart');
    await expectVisible(chart, 'the CBA bracket', 15_000);
    // Cells are read across the whole chart in document order, not row by row as for the NBA, so
    // the expected list mixes the first-round seeds 8, 9, 7 and 10 with the rest.
    const seeds = await chart.locator('.playoff-seed-cell').evaluateAll((els) => els.map((e) => e.dataset.seed));
    assert(seeds.join() === '8,9,1,4,5,2,3,6,7,10', `seeds ${seeds}`);
  });

  test('a picked season is asked for, titled short and shown with its champion', async ({ page, app }) => {
    await start(page, app);
    const asked = watchPaths(page, '/v5/league/1/playoffs/');
    await openDataSubTab(page, 'NBA', '季后赛');
    const playoff = page.getByTestId('playoff-page-1');
    await expectVisible(playoff.getByTestId('playoff-chart'), 'the NBA bracket', 15_000);
    // Checked on the current season first; without it, a champion shown at all times would satisfy
    // the last step too.
    assert((await playoff.locator('[aria-label="冠军"]').count()) === 0, 'a champion before the final');
    await playoff.getByTestId('date-pill').click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    // The second option is the season before the current one, so its final has been played. Its
    // text is used as it stands in the request path below, which is why surrounding spaces are
    // trimmed.
    const season = (await picker.locator('.dlg-wheel').last().getByRole('option').nth(1).textContent()).trim();
    await picker.locator('.dlg-wheel').last().getByRole('option').nth(1).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await until(() => asked.includes(`/v5/league/1/playoffs/${season}`), 'the picked season request');
    // Drops the century from both years: '2024-2025' gives '24-' and '25', so the title reads
    // '24-25赛季'.
    const short = `${season.slice(2, 5)}${season.slice(7)}赛季`;
    await until(async () => (await playoff.getByTestId('season-pill-title').textContent()) === short, `the title ${short}`);
    await expectVisible(playoff.locator('[aria-label="冠军"]'), 'the champion of the finished season');
  });
});

describe('playoff forecast button', () => {
  test('the forecast button never lies over the bracket: it steps aside while the bracket is under it and is there once the bracket has scrolled past', async ({ page, app }) => {
    await start(page, app);
    await openDataSubTab(page, 'NBA', '季后赛');
    const playoff = page.getByTestId('playoff-page-1');
    await expectVisible(playoff.getByTestId('playoff-chart'), 'the NBA bracket', 15_000);
    const button = playoff.getByTestId('playoff-forecast');
    await button.waitFor({ state: 'attached' });
    const scroller = playoff.locator('.playoff-scroll').first();
    /** The bracket's items under the button while it can be seen and tapped. */
    const covered = () =>
      page.evaluate(() => {
        const b = document.querySelector('[data-testid="playoff-page-1"] [data-testid="playoff-forecast"]');
        const r = b.getBoundingClientRect();
        // A button that is transparent or lets taps through counts as out of the way, even though
        // it still takes up its place.
        const shown = Number(getComputedStyle(b).opacity) > 0 && getComputedStyle(b).pointerEvents !== 'none';
        const items = [...document.querySelectorAll('[data-testid="playoff-page-1"] .playoff-chart [role="button"]')];
        // Two boxes overlap when each starts before the other ends, both across and down. Boxes
        // that merely touch do not count, nor do items without width.
        const under = items.filter((e) => {
          const c = e.getBoundingClientRect();
          return c.width > 0 && c.top < r.bottom && c.bottom > r.top && c.left < r.right && c.right > r.left;
        });
        return { shown, under: under.map((e) => e.textContent.trim() || e.dataset.round || 'logo') };
      });
    const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    let seen = false;
    // Tries the top, a third, two thirds and the end: for a range of 300 that is 0, 100, 200 and
    // 300.
    for (const offset of [0, Math.round(max / 3), Math.round((2 * max) / 3), max]) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
      // Lets the button finish stepping aside or coming back before its state is read.
      await page.waitForTimeout(350);
      const { shown, under } = await covered();
      if (shown && under.length > 0) throw new Error(`at ${offset} the button covers ${under.join(', ')}`);
      // Remembers whether the button was visible at one stop at least. A button hidden throughout
      // would cover nothing and pass the check above, so the assertion after the loop needs this.
      seen ||= shown;
    }
    assert(seen, 'the button shown at some offset');
    // The loop ended at the furthest offset, so this picture shows the end of the page; the second
    // is taken back at the top.
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/playoff-forecast-end.png` });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/playoff-forecast-rest.png` });
  });
});

describe('playoff rules text', () => {
  test('scrolled to the end, every line of the rules stands 8 clear of the floating season pill and forecast button', async ({ page, app }) => {
    await start(page, app);
    // Eight design units in screen pixels, passed into the page below because code running there
    // cannot see the test's variables.
    const clear = 8 * (await unitOf(page));
    for (const [league, id] of [['NBA', '1'], ['CBA', '3']]) {
      await openDataSubTab(page, league, '季后赛');
      const playoff = page.getByTestId(`playoff-page-${id}`);
      await expectVisible(playoff.locator('.playoff-rule'), `the ${league} rules`, 15_000);
      await expectVisible(playoff.locator('.date-pill-box'), `the ${league} season pill`);
      const scroller = playoff.locator('.playoff-scroll').first();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(350);
      const clash = await playoff.evaluate((root, room) => {
        const rule = root.querySelector('.playoff-rule');
        const range = document.createRange();
        // A range over the contents yields a box for each line of wrapped text, where the element
        // itself would give one box for the whole block.
        range.selectNodeContents(rule);
        // Each line's box runs the width of the block it wraps in.
        const { left, right } = rule.getBoundingClientRect();
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ top: r.top, bottom: r.bottom, left, right }));
        const floats = [...root.querySelectorAll('.date-pill-box, [data-testid="playoff-forecast"]')].map((e) => [e.dataset.testid, e.getBoundingClientRect()]);
        // The extra room is asked for above a float only: with a float's top at 600 and a room of
        // 8, a line ending at 593 clashes and one ending at 592 does not. Below and beside it, a
        // plain overlap is what counts.
        const over = lines.flatMap((l) =>
          floats
            .filter(([, b]) => b.width > 0 && l.top < b.bottom && l.bottom > b.top - room && l.left < b.right && l.right > b.left)
            .map(([name, b]) => `${name} at ${Math.round(b.top)}-${Math.round(b.bottom)}, a line at ${Math.round(l.top)}-${Math.round(l.bottom)}`),
        );
        return { lines: lines.length, floats: floats.length, over };
      }, clear);
      // Guards against a pass with nothing measured. The NBA page must have at least two floats,
      // the pill and the forecast button, and the CBA page at least one.
      assert(clash.lines > 0 && clash.floats > (id === '1' ? 1 : 0), `${league}: the rules' lines and the floating buttons were measured`);
      if (clash.over.length > 0) throw new Error(`${league}: ${clash.over.join('; ')}`);
    }
  });
});

describe('playoff football bracket', () => {
  /** Picks a season in the bracket's floating pill by its place in the wheel. */
  async function pickSeason(page, index) {
    // Looks for the pill inside the bracket, as the playoff and cup pages have pills with the same
    // test id.
    await page.getByTestId('football-bracket').getByTestId('date-pill').click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    await picker.locator('.dlg-wheel').last().getByRole('option').nth(index).click();
    await picker.getByRole('button', { name: '确定' }).click();
  }

  async function bands(page) {
    const chart = page.getByTestId('bracket-chart').first();
    await expectVisible(chart, 'the bracket chart', 15_000);
    // Reads the chart in a single call, so the round count and the heights belong to the same
    // drawing. Data attributes are text and are turned into numbers for sorting and comparing.
    // Heights are in screen pixels.
    return chart.evaluate((el) => ({
      rounds: Number(el.dataset.rounds),
      height: el.getBoundingClientRect().height,
      bands: [...el.querySelectorAll('.bracket-band')].map((b) => ({ round: Number(b.dataset.round), height: b.getBoundingClientRect().height })),
    }));
  }

  test('band heights for one to four rounds, the third-place card, and the games dialog by its games', async ({ page, app }) => {
    await start(page, app);
    const asked = watchPaths(page, '/api2/league/');
    // Two legs a tie in the season under way: its first quarter-final is given six games, so the dialog can be
    // measured for six as well as for two.
    await rewriteReplies(page, app, (path) => /^\/api2\/league\/147\/bracket\/(0|2026)\/0$/.test(path), (data) => {
      // Follows the tree from the final to its first semi-final and on to that one's first
      // quarter-final. The path accepts both 0 and 2026 because the current season is asked for as
      // 0 at first and may be asked for by year when it is picked in the wheel.
      const tie = data.list[0].bracket[0].children[0].children[0];
      // Repeats the two legs three times, 3 × 2 = 6 games. The old list is read in full before the
      // new one takes its place.
      tie.fixture_list = [0, 1, 2].flatMap(() => tie.fixture_list);
      return data;
    });
    await openBracket(page);
    const unit = await unitOf(page);
    // Seasons in the wheel: 2026 three rounds (first), 2025 four, 2024 two, 2023 one.
    const expected = {
      3: [66, 178, 324],
      4: [66, 178, 290, 436],
      2: [66, 212],
      1: [100],
    };
    let shown = await bands(page);
    // The final's figures are set in Bebas, in the regular weight whatever side wins.
    const figures = await page
      .getByTestId('bracket-chart')
      .first()
      .locator('.bracket-final .bracket-score > div:first-child > span')
      .evaluateAll((els) => els.map((e) => [getComputedStyle(e).fontFamily.split(',')[0].trim(), getComputedStyle(e).fontWeight]));
    // The three figures are the home score, the separator and the away score.
    assert(figures.length === 3 && figures.every(([family, weight]) => family === 'Bebas' && weight === '400'), `final figures ${JSON.stringify(figures)}`);
    // Season 0 stands for the current one, which the bracket asks for before anything is picked.
    assert(asked[0] === '/api2/league/147/bracket/0/0', `first request ${asked[0]}`);
    assert(shown.rounds === 3, `rounds ${shown.rounds}`);
    assertNear(shown.height, 324 * unit, 'the three-round chart');
    await expectVisible(page.getByTestId('bracket-third-place'), 'the third-place card');
    for (const [index, rounds] of [[1, 4], [2, 2], [3, 1], [0, 3]]) {
      // The skip applies only if the first season is already on screen. After the one-round season
      // it is not, so the last entry picks it again, and the dialogs below then open on the
      // current season.
      if (index !== 0 || rounds !== 3 || shown.rounds !== 3) await pickSeason(page, index);
      // Each poll stores its reading in shown, so the heights used next come from the chart that
      // met the condition and not from the previous season's.
      await until(async () => (shown = await bands(page)).rounds === rounds, `the ${rounds}-round chart`);
      const heights = [...shown.bands].sort((a, b) => a.round - b.round).map((b) => b.height);
      // Band 0 is the final and each further round's height includes the ones before it. Four
      // rounds give 66, then 66 + 112 = 178, 178 + 112 = 290 and 290 + 146 = 436; the outermost
      // step is the larger one. With three rounds the last value, 324, is the height of the whole
      // chart.
      expected[rounds].forEach((h, i) => assertNear(heights[i], h * unit, `band ${i} of ${rounds} rounds`));
      if (rounds === 4) {
        // The ties of a half stand at its two ends with the free space between them, none at the ends.
        const halves = await page
          .getByTestId('bracket-chart')
          .first()
          .evaluate((el) => {
            const left = el.getBoundingClientRect().left;
            // The final's band is left out, as it has no halves.
            return [...el.querySelectorAll('.bracket-band:not([data-round="0"]) .bracket-half')].map((h) => {
              const ties = [...h.querySelectorAll(':scope > .bracket-tie')].map((t) => t.getBoundingClientRect());
              return { round: h.closest('.bracket-band').dataset.round, start: ties[0].left - left, end: ties[ties.length - 1].right - left };
            });
          });
        // Three rounds outside the final with two halves each.
        assert(halves.length === 6, `halves ${halves.length}`);
        for (const h of halves) {
          // Positions count from the chart's left edge. The tolerance is a tenth of the usual one,
          // so that even a small gap at either end shows. Where a half holds a single tie, it is
          // both first and last and must fill all 351 units.
          assertNear(h.start, 0, `first tie of a half of round ${h.round}`, 0.15);
          assertNear(h.end, 351 * unit, `last tie of a half of round ${h.round}`, 0.15);
        }
      }
    }
    // The current season: a semi-final of two legs and the quarter-final of six games.
    const dialogOf = async (tie) => {
      await tie.click();
      const dialog = page.getByTestId('bracket-games-dialog');
      await expectVisible(dialog, 'the games dialog');
      const h = (await dialog.boundingBox()).height;
      // Escape and a tap near the corner of the screen both ask the dialog to close. The wait that
      // follows makes sure it has gone, or the next tie could not be measured by itself.
      await page.keyboard.press('Escape').catch(() => undefined);
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached', timeout: 3000 });
      return h;
    };
    const chart = page.getByTestId('bracket-chart').first();
    assertNear(await dialogOf(chart.locator('.bracket-band[data-round="1"] .bracket-tie').first()), 200 * unit, 'two games');
    // The first tie of round 2 is the quarter-final whose games were repeated in the rewritten
    // reply.
    assertNear(await dialogOf(chart.locator('.bracket-band[data-round="2"] .bracket-tie').first()), 350 * unit, 'six games');
  });

  test('a goalless single game settled by a shoot-out shows its 0-0, the side through in the winning colour', async ({ page, app }) => {
    await start(page, app);
    const origin = app.standIn.url.replace(/\/$/, '');
    // The first goalless final or third-place game of the seasons in the wheel, newest first.
    let found = null;
    // The index doubles as the season's place in the wheel, so the years here must stay in the
    // wheel's order.
    for (const [index, season] of [2026, 2025, 2024, 2023].entries()) {
      const roots = footballBracketReply(app.standIn.world, season, app.now(), origin).list[0].bracket;
      roots.forEach((tie, i) => {
        // Keeps the first match and ignores later ones. A goalless tie with a winner and a single
        // game must have been settled after play. The roots hold the final at 0 and the
        // third-place game at 1, which decides the block to look at.
        if (!found && tie.winner !== '' && tie.fixture_list.length === 1 && tie.scores.join('-') === '0-0') found = { index, third: i === 1, tie };
      });
    }
    assert(found, 'a goalless single game in the bracket’s seasons');
    await openBracket(page);
    const chart = page.getByTestId('bracket-chart').first();
    await expectVisible(chart, 'the bracket chart', 15_000);
    if (found.index !== 0) await pickSeason(page, found.index);
    const block = found.third ? page.getByTestId('bracket-third-place') : chart.locator('.bracket-final');
    const figures = block.locator('.bracket-score > div:first-child > span');
    const read = () => figures.evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));
    let shown = [];
    // The figures are polled because the picked season replaces the chart after the request; their
    // colours are kept along with the texts from the same reading.
    await until(async () => (shown = await read()).map(([t]) => t).join(' ') === '0 - 0', `the 0-0 of ${found.tie.fixture_list[0].id}`);
    // The figure of the side through is in the winning colour, the other in the separator's.
    const [winner, loser] = found.tie.winner === 'home' ? [shown[0], shown[2]] : [shown[2], shown[0]];
    // The separator in the middle serves as the reference, so no colour value is fixed here: the
    // losing figure must match it and the winning one must not.
    assert(winner[1] !== shown[1][1] && loser[1] === shown[1][1], `colours ${JSON.stringify(shown)}`);
  });

  test('a tap on the final opens its match page: the cup, the two sides and the score the bracket shows', async ({ page, app }) => {
    await start(page, app);
    const origin = app.standIn.url.replace(/\/$/, '');
    // The first root is the final, and its first game is the one whose page should open. The names
    // and scores to expect are taken from it.
    const game = footballBracketReply(app.standIn.world, 0, app.now(), origin).list[0].bracket[0].fixture_list[0];
    await openBracket(page);
    const chart = page.getByTestId('bracket-chart').first();
    await expectVisible(chart, 'the bracket chart', 15_000);
    await chart.locator('.bracket-final').first().click();
    await expectVisible(page.getByTestId('match-score'), 'the final’s score', 15_000);
    // The score area can show before its counters do; reading at once could return one value or
    // none.
    await until(async () => (await page.locator('.match-score-row .match-flip-counter').count()) === 2, 'both score counters', 5000);
    // The value is read from the attribute and not from the drawn digits, then turned into a
    // number to match the reply.
    const shown = await page.locator('.match-score-row .match-flip-counter').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-value'))));
    // Each side's scores are a list whose first entry is the one shown; home comes first, as it
    // does on the page.
    assert(JSON.stringify(shown) === JSON.stringify([game.scores[0][0], game.scores[1][0]]), `score ${shown} for ${game.scores.map((s) => s[0])}`);
    for (const name of [game.home.name, game.away.name, '杯赛决赛']) await expectVisible(page.getByText(name, { exact: true }).first(), name);
  });

  test('a failed load leaves the empty page and says nothing', { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    await start(page, app);
    // Set before the bracket is opened, so its first request already fails. The resulting 500 is
    // logged by the browser, which is why the test allows that console error.
    app.standIn.setFault('/api2/league/147/bracket/0/0', { status: 500 });
    await openBracket(page);
    await expectVisible(page.getByTestId('bracket-error'), 'the empty page');
    // Counted once the empty page is visible, when the load has already failed and the absence of
    // a chart means something.
    assert((await page.getByTestId('bracket-chart').count()) === 0, 'a chart is shown');
  });
});

