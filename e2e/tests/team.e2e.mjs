import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, stillBoxes, until } from '../harness/app.mjs';
import { teamDetail, teamNews, teamRoster, teamStat, teamTransfers } from '../../sample-api/data/teamPages.mjs';
import { matchArticles } from '../../sample-api/data/matchDetails.mjs';
import { scheduleWindow } from '../../sample-api/data/schedule.mjs';

/**
 * The message is an ordinary argument, so it is built before the check and also when the check
 * passes. An await inside a message therefore runs each time too.
 */
function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * Written as a negated "within" so that NaN fails: a missing figure gives Math.abs(NaN) <= 1,
 * which is false, while a plain "greater than" test would let it through. The tolerance itself
 * still passes, so 203 is accepted for 202.
 */
function assertNear(actual, expected, what, tolerance = 1) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

/**
 * Returns once the header is visible, which says nothing about the tab's body, so callers wait for
 * their own content next. As used here, index 0 shows the introduction, 1 the schedule, 2 the
 * data, 3 the line-up, 4 the best players, 5 the transfers and 6 the news.
 */
async function openTeam(page, teamId, tabIndex) {
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel in as one array.
  await page.evaluate(([id, tab]) => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: id, tabIndex: tab }), [teamId, tabIndex]);
  await expectVisible(page.locator(`.team-page[data-team-id="${teamId}"] .team-header`), 'the team page');
}

/** The team parts asked for, by part key ("" the profile). */
function recordParts(page, teamId) {
  // The caller gets this array at once and the listener keeps filling it, so it has to be taken
  // before the page is opened or the first load is missed. Later checks read the same array again.
  const asked = [];
  page.on('request', (req) => {
    // Taking the pathname drops the query. For team 2, "/v5/team/2/roster/99/x/0" is recorded as
    // "roster/99/x/0" and "/v5/team/2/" as the empty string.
    const { pathname } = new URL(req.url());
    const prefix = `/v5/team/${teamId}/`;
    if (pathname.startsWith(prefix)) asked.push(pathname.slice(prefix.length));
  });
  return asked;
}

/**
 * An NBA side with two days or more on the page before its first schedule page, whose first page holds a match of
 * today (`playsToday`) or starts on a later day; of the latter, one whose page before ends today if there is one.
 */
function scheduleSide(app, playsToday) {
  // Chosen from the data at run time because which side plays today changes with the clock. The
  // result depends on the current instant, so it is asked for inside the test and not when the
  // tests are registered.
  const world = app.standIn.world;
  const now = app.now();
  // Days are compared as local calendar days of the process running the tests, not as 24-hour
  // spans.
  const day = (ms) => new Date(ms).toDateString();
  const today = day(now);
  const sides = world.teams
    .filter((t) => t.leagueId === 1)
    .map((t) => {
      const teamId = String(t.id);
      // Cursor "0" asks for the first page, and its prev is the cursor of the page before.
      const first = scheduleWindow(world, { cursor: '0', ballType: '0', leagueId: '0', teamId }, now);
      // Without a prev cursor there is no earlier page. The empty list then has no distinct days,
      // and the filter for two days or more drops the side.
      const before = first.prev ? scheduleWindow(world, { cursor: first.prev, ballType: '0', leagueId: '0', teamId }, now).matches : [];
      return { teamId, first: first.matches, before };
    })
    .filter((s) => s.first.length > 0 && new Set(s.before.map((m) => day(m.startMs))).size >= 2)
    .filter((s) => s.first.some((m) => day(m.startMs) === today) === playsToday);
  // Taking the last element is safe because each side left has at least two earlier days. The
  // fallback to the first side is undefined when the list is empty, which the next line turns into
  // an error naming the case.
  const side = sides.find((s) => day(s.before.at(-1).startMs) === today) ?? sides[0];
  if (!side) throw new Error(`the stand-in has no NBA side for the case (plays today: ${playsToday})`);
  return side.teamId;
}

/**
 * Each row is the end of a test title and the flag handed to scheduleSide. The loop further down
 * registers one test per row.
 */
const SCHEDULE_SIDES = [
  ['a side that plays today', true],
  ['a side whose first page starts after today', false],
];

/**
 * Pages pushed earlier can still be in the document, so the last one is the page on top. The exact
 * match keeps a title from matching inside a longer one.
 */
const tab = (page, title) => page.locator('.team-page').last().getByRole('tab', { name: title, exact: true });
const selectedTab = (page) => page.locator('.team-page').last().locator('.team-tab[aria-selected="true"]').textContent();

/** Scrolls the shown tab's list the way a wheel does, so the page counts it as the user's. */
async function wheel(page, dy, y = 600) {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the list
  // first. 187 is about the middle of a 375-pixel window; y can be changed for lists that lie
  // elsewhere.
  await page.mouse.move(187, y);
  await page.mouse.wheel(0, dy);
}

/** The introduction block in design units: its height, the fade's top and the control's bottom, from the block's top. */
function introGeometry(page, testId) {
  // All values are read in one call in the page, so they belong to the same layout. A missing fade
  // or control comes back as null and a missing text as height 0, which lets a test assert that
  // the fade is gone.
  return page.getByTestId(testId).last().evaluate((el) => {
    const scale = window.innerWidth / 375;
    const top = el.getBoundingClientRect().top;
    // Takes a rectangle or null and gives its top relative to the block, in units. At a width of
    // 750 the scale is 2, so 380 pixels down is 190 units.
    const rel = (r) => (r ? (r.top - top) / scale : null);
    const control = el.querySelector('.custom-expand-all')?.getBoundingClientRect() ?? null;
    const text = el.querySelector('.team-intro, .player-intro-html');
    return {
      height: el.getBoundingClientRect().height / scale,
      gradientTop: rel(el.querySelector('[data-part=gradient]')?.getBoundingClientRect() ?? null),
      controlBottom: control ? (control.bottom - top) / scale : null,
      textHeight: text ? text.getBoundingClientRect().height / scale : 0,
    };
  });
}

describe('team page', () => {
  // Checks the first load, the drawing of the radar and the loading of the tabs on one open page.
  // The request list spans the whole test, so the final counts include the first load.
  test('an NBA team opens on 数据 with a 202-unit header, loads each tab once and its radar vertices where the figures put them', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Listening starts before the page is pushed, since the first load is part of what is checked.
    const asked = recordParts(page, '2');
    await openTeam(page, '2', 2);
    await expectVisible(page.getByTestId('team-radar'), 'the radar');
    assert((await selectedTab(page)) === '数据', 'the data tab is not selected');
    const header = await page.locator('.team-header').boundingBox();
    assertNear(header.height, 202, 'header height');
    await expectVisible(page.getByText('PPG'), 'the four averages');
    // A copy is sorted because the three parts may be asked in any order. The empty string stands
    // for the profile.
    assert(JSON.stringify([...asked].sort()) === JSON.stringify(['', 'detail', 'stat']), `first load asked ${JSON.stringify(asked)}`);

    // The team polygon grows over 1.5 s after a 0.5 s wait; then its vertices sit at value × radius on each axis.
    const world = app.standIn.world;
    // The same function and clock as the app's data, so the expected vertices match the figures on
    // screen.
    const data = teamStat(world, world.team('2'), '', app.now ? app.now() : Date.now());
    // The order matters: the entry at index i belongs to the axis at 22.5 + 45·i degrees. Swapping
    // two keys would compare a vertex with another axis's figure.
    const keys = ['avg_steals', 'avg_blocks', 'field_goals_accuracy', 'three_points_accuracy', 'avg_turnovers', 'avg_points', 'avg_rebounds', 'avg_assists'];
    // Each figure becomes a share of its axis maximum, so 1 lies on the outer octagon and 0 at the
    // centre.
    const values = keys.map((k) => data.stats[k] / data.radar.max[k]);
    // 500 ms of waiting plus 1500 ms of growth, with 300 ms to spare. Read earlier, the vertices
    // would still be short of their places.
    await page.waitForTimeout(2300);
    const g = await page.locator('svg.spider-view').evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return {
        width: box.width,
        data: [...svg.querySelectorAll('[data-cover="data"] circle')].map((el) => {
          // The centre of each circle relative to the svg's box, so neither the page's scroll nor
          // the dot's size enters the comparison.
          const r = el.getBoundingClientRect();
          return { x: r.x + r.width / 2 - box.x, y: r.y + r.height / 2 - box.y };
        }),
      };
    });
    assertNear(g.width, 186, 'radar side');
    const c = g.width / 2;
    // Radius to the corners of a regular octagon whose flat sides touch the box. Its side is (√2 −
    // 1) × width, divided by 2·sin(22.5°). For 186 the side is about 77.0 and the radius about
    // 100.7, more than half the width because the corners lie further out than the flats.
    const R = ((Math.SQRT2 - 1) * g.width) / Math.sin(Math.PI / 8) / 2;
    g.data.forEach((p, i) => {
      // The first vertex is half a step off the horizontal, which gives the octagon upright sides.
      // For i = 0 and a share of 1, x is 93 + 100.7 × cos 22.5°, about 186, the box's right edge.
      // As y grows downwards, the vertices run clockwise.
      const a = ((22.5 + 45 * i) * Math.PI) / 180;
      assertNear(p.x, c + R * values[i] * Math.cos(a), `vertex ${i} x`);
      assertNear(p.y, c + R * values[i] * Math.sin(a), `vertex ${i} y`);
    });

    // Each other tab asks for its part on its first selection only.
    await tab(page, '阵容').click();
    await expectVisible(page.getByTestId('latest-lineup-table'), 'the line-up');
    await tab(page, '最佳').click();
    await expectVisible(page.getByTestId('best-row'), 'the best players');
    // Goes back over tabs already visited, 数据 among them, which the first load filled. A tab that
    // loads again on selection would raise its count here.
    await tab(page, '阵容').click();
    await tab(page, '数据').click();
    await tab(page, '最佳').click();
    // A repeated request would be sent shortly after the tap, so the counts are taken after a
    // short pause.
    await page.waitForTimeout(300);
    // Turns the list of paths into a count per part; ["stat", "best", "stat"] gives stat 2 and
    // best 1.
    const counts = asked.reduce((m, p) => ({ ...m, [p]: (m[p] ?? 0) + 1 }), {});
    assert(counts.roster === 1 && counts.best === 1 && counts.stat === 1, `parts asked ${JSON.stringify(counts)}`);
  });

  // Two behaviours of the data tab on one page: the navigator's timer, then the two-way tie
  // between the season table and its pinned header.
  test('the section navigator hides 3 s after the last drag; the pinned season header scrolls in step with its table', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 2);
    const nav = page.getByTestId('team-section-nav');
    await expectVisible(nav, 'the section navigator');
    // Measured 500 ms after the load, hidden 3 s later.
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'false', null, { timeout: 6000 });
    // The navigator has hidden itself by now, so its next appearance comes from this drag.
    await wheel(page, 300);
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'true', null, { timeout: 2000 });
    // Taken after the poll has noticed the navigator, a little later than it really appeared, so
    // the measured time can fall short of 3 s.
    const shownAt = Date.now();
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'false', null, { timeout: 6000 });
    const hiddenAfter = Date.now() - shownAt;
    // The range allows for that late start and for the polling at the other end. It still tells 3
    // s from a navigator that hides at once or stays.
    assert(hiddenAfter >= 2500 && hiddenAfter < 5000, `the navigator hid ${hiddenAfter} ms after the drag`);

    // Down to the season table: its header is pinned under the title bar and follows the table sideways.
    for (let i = 0; i < 12 && !(await page.getByTestId('pinned-season').isVisible()); i++) await wheel(page, 400);
    // The loop above stops after twelve wheels whether or not the header came, so a header that
    // never gets pinned fails here.
    await expectVisible(page.getByTestId('pinned-season'), 'the pinned season header');
    const table = page.getByTestId('season-table-scroll');
    const pinned = page.getByTestId('pinned-season').locator('.team-hscroll');
    // First direction: the table is moved and the header has to follow. The two offsets are
    // compared with each other and not with 120, so a table with less room to scroll still passes.
    await table.evaluate((el) => el.scrollTo({ left: 120 }));
    await page.waitForFunction(() => document.querySelector('[data-testid="pinned-season"] .team-hscroll')?.scrollLeft === document.querySelector('[data-testid="season-table-scroll"]')?.scrollLeft, null, { timeout: 2000 });
    // Second direction: the header is moved and the table follows. 40 differs from the offset left
    // by the first step, so an unmoved table cannot pass by chance.
    await pinned.evaluate((el) => el.scrollTo({ left: 40 }));
    await page.waitForFunction(() => document.querySelector('[data-testid="season-table-scroll"]')?.scrollLeft === 40, null, { timeout: 2000 });
  });

  // Follows the navigator through one cycle of hidden, shown and hidden, asking the browser which
  // element a touch would reach at chosen points.
  test('while the section navigator shows, only its bar takes touches: beside and under it the tab body does, and hidden, under the bar too', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 2);
    const nav = page.getByTestId('team-section-nav');
    const bar = nav.locator('.kit-section-bar');
    await expectVisible(bar, 'the section navigator');
    // The first showing belongs to the page's opening. Waiting for it to end makes the next one
    // start with the drag, with its full time left for the checks.
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'false', null, { timeout: 6000 });
    await wheel(page, 60);
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'true', null, { timeout: 2000 });
    // The attribute and the opacity are waited for separately, because a fade is still running
    // after the attribute has changed.
    await until(async () => (await nav.evaluate((el) => getComputedStyle(el).opacity)) === '1', 'the navigator shown after the drag', 2000);
    const box = await bar.boundingBox();
    const middle = box.y + box.height / 2;
    // Looks up the topmost element at each point and asks whether it or an ancestor matches the
    // selector. A point outside the window gives null, which counts as a miss.
    const hit = (points) => page.evaluate((pts) => pts.map(([x, y, sel]) => !!document.elementFromPoint(x, y)?.closest(sel)), points);
    // Four points: near the left edge, near the right edge, 10 pixels under the bar, and the bar's
    // centre. The first three must land in the tab body and the last on the bar.
    const shown = [[10, middle, '.team-body'], [365, middle, '.team-body'], [box.x + box.width / 2, box.y + box.height + 10, '.team-body'], [box.x + box.width / 2, middle, '.kit-section-bar']];
    const got = await hit(shown);
    assert(got.every(Boolean), `the touches at ${JSON.stringify(shown)} while shown: ${JSON.stringify(got)}`);
    await page.waitForFunction(() => document.querySelector('[data-testid="team-section-nav"]')?.getAttribute('data-visible') === 'false', null, { timeout: 6000 });
    await until(async () => (await nav.evaluate((el) => getComputedStyle(el).opacity)) === '0', 'the navigator faded out', 2000);
    // An element faded to opacity 0 is still found by elementFromPoint, so the fade alone does not
    // let a touch through. This checks that the hidden bar also gives up its touches.
    assert((await hit([[box.x + box.width / 2, middle, '.team-body']]))[0], 'a touch on the hidden bar does not reach the tab body');
  });

  // Places the bar with a made-up bottom inset, then taps the one section that cannot scroll up to
  // the pinned bars.
  test('the line-up navigator floats 32 units plus the bottom inset above the bottom; a tapped section that cannot reach the bars stays chosen', { timeoutMs: 120_000 }, async ({ page, app }) => {
    // The inset comes through the browser's debugging protocol, which ties this test to a Chromium
    // browser. It is set before the app starts, so the first layout already has it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34 } });
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 3);
    const bar = page.locator('.team-page').last().locator('.kit-section-bar');
    await expectVisible(bar, 'the section navigator');
    const scale = await page.evaluate(() => window.innerWidth / 375);
    const box = await bar.boundingBox();
    // The window is expected to be 812 high. At scale 1 the bar ends at 812 − 66 = 746.
    assertNear(box.y + box.height, 812 - (32 + 34) * scale, 'the navigator bottom');
    assertNear(box.height, 36 * scale, 'the navigator height');
    // 伤停 is the last section, too short to be scrolled under the pinned bars: the list stops at its end and the
    // choice stays on the tapped section. The sections are measured 500 ms after the roster came.
    await page.waitForTimeout(1000);
    await bar.locator('.kit-section-bar-entry', { hasText: '伤停' }).click();
    // Leaves time for the scroll started by the tap to finish, and for a late change of the choice
    // to show.
    await page.waitForTimeout(1200);
    const list = page.locator('.team-page').last().locator('.team-body .team-tab-scroll');
    // The first condition rules out a list too short to scroll, which would count as being at its
    // end. The 1 pixel absorbs fractional offsets.
    const atEnd = await list.evaluate((el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    assert(atEnd, 'the list did not scroll to its end');
    const chosen = await bar.locator('.kit-section-bar-entry[aria-selected="true"]').textContent();
    assert(chosen === '伤停', `the navigator chose ${chosen} after the tap on 伤停`);
  });

  // The bar must wait for its animation until it is wholly in view, so the test stops it half cut
  // by the bottom edge, reads it, then scrolls on and reads it again.
  test('the salary bar stays still while partly shown and its marker slides in once it is fully in view', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // A window of only 300 pixels puts the bottom edge where the bar can be cut by it. The width
    // of 375 makes one unit one pixel, so the checks below need no scale.
    await page.setViewportSize({ width: 375, height: 300 });
    await openTeam(page, '2', 3);
    const bar = page.getByTestId('salary-bar');
    await bar.waitFor({ state: 'attached' });
    // Ticks of the five lines: 13 + 66·i units from the axis start.
    const ticks = await page.getByTestId('salary-axis').evaluate((axis) => {
      // Measured from the axis itself, so the axis's own place on the page drops out.
      const left = axis.getBoundingClientRect().left;
      return [...axis.querySelectorAll('[data-tick]')].map((t) => t.getBoundingClientRect().left - left);
    });
    assert(ticks.length === 5, `${ticks.length} salary lines`);
    // The expected lines stand at 13, 79, 145, 211 and 277.
    ticks.forEach((x, i) => assertNear(x, 13 + 66 * i, `tick ${i}`));
    // Bring the bar's middle to the bottom edge: half of it shows.
    const scrollBy = (dy) =>
      page.evaluate((d) => {
        const outer = document.querySelector('.team-scroll');
        const inner = document.querySelector('.team-body .team-tab-scroll');
        // The page has two nested scrollers, and the outer one is used up before the list moves.
        // With 50 pixels of room left, a step of 200 gives 50 to the outer and 150 to the list.
        const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
        outer.scrollTop += Math.min(room, d);
        inner.scrollTop += Math.max(0, d - room);
      }, dy);
    const before = await bar.boundingBox();
    // The distance that brings the bar's middle to the edge at 300. A bar at 500 with a height of
    // 20 has its middle at 510 and needs 210.
    await scrollBy(Math.round(before.y + before.height / 2 - 300));
    await page.waitForTimeout(300);
    const box = await bar.boundingBox();
    // Confirms the starting point: the bar must begin above the edge and end below it, or the
    // check that it stays still would prove nothing.
    assert(box.y < 300 && box.y + box.height > 300, `the bar is expected to be cut by the bottom edge (${box.y})`);
    // Long enough for an animation started too early to change the values read next.
    await page.waitForTimeout(800);
    const still = await page.getByTestId('salary-marker').getAttribute('data-x');
    const current = await bar.locator('[data-part="current"]').getAttribute('data-width');
    assert(current === '0', `the partly shown bar moved: ${current}`);
    // A further 60 pixels bring the bar wholly into view, which is what starts it. The pause that
    // follows lets it run before the marker is read again.
    await scrollBy(60);
    await page.waitForTimeout(1800);
    const moved = await page.getByTestId('salary-marker').getAttribute('data-x');
    assert(Number(moved) !== Number(still), `the marker did not move from ${still}`);
    const filled = Number(await bar.locator('[data-part="current"]').getAttribute('data-width'));
    assert(filled > 0, 'the bar did not fill');
  });

  // Opens the same page three times, each with another salary, so that the marker takes each of
  // its three alignments.
  test('the salary marker stands under the bar with its pointer at the bar\'s front, whichever way it is aligned', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    // An NBA team with someone out today, so every table has rows.
    const rosterOf = (t) => teamRoster(world, t, app.standIn.url.replace(/\/$/, ''), app.now());
    const team = world.teams.find((t) => t.leagueId === 1 && rosterOf(t).injury.length > 0);
    assert(team, 'an NBA team has someone out today');
    const roster = rosterOf(team);
    // Changed before each opening and read by the route when a request arrives, so one route
    // serves a different salary to each page.
    let salary = 0;
    // Requests for team 2 are answered with the chosen team's roster. The pattern takes in the
    // plain roster and the longer paths that name a league, but no part whose name merely starts
    // with "roster".
    await page.route(/\/v5\/team\/2\/roster(\/|\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data: { ...roster, salary: { ...roster.salary, salary } } }) }),
    );
    const scale = await page.evaluate(() => window.innerWidth / 375);
    // Lines at 126, 140, 170, 178 and 189 million: below the first, in the second segment, in the middle of the fourth.
    for (const [amount, align] of [[100_000_000, 'flex-start'], [156_300_000, 'center'], [183_500_000, 'flex-end']]) {
      salary = amount;
      await openTeam(page, '2', 3);
      const marker = page.getByTestId('salary-marker');
      await expectVisible(marker, 'the salary marker');
      // The bar fills and the marker slides once the bar is wholly in view; read them when both have stopped. The
      // pages opened before stay under this one for a while, so read the marker of the page on top.
      await stillBoxes(marker.last(), 'the salary marker');
      await page.waitForTimeout(1800);
      // Evaluating through a locator needs exactly one match, so the wait before this must outlast
      // the page left under this one.
      const g = await page.getByTestId('salary-space').evaluate((el) => {
        const box = (q) => el.querySelector(q).getBoundingClientRect();
        // The pointer may be drawn as inline svg or as an image; its centre is what has to meet
        // the bar's front.
        const pointer = el.querySelector('[data-testid="salary-marker"] svg, [data-testid="salary-marker"] img').getBoundingClientRect();
        return {
          align: getComputedStyle(el.querySelector('[data-testid="salary-marker"]')).alignItems,
          barBottom: box('[data-testid="salary-bar"]').bottom,
          front: box('[data-part="current"]').right,
          markerTop: box('[data-testid="salary-marker"]').top,
          pointer: pointer.left + pointer.width / 2,
          ticks: [...el.querySelectorAll('[data-tick] > :last-child')].map((t) => t.getBoundingClientRect().height),
        };
      });
      const what = `a salary of ${amount}`;
      assert(g.align === align, `${what}: the marker is aligned ${g.align}`);
      assertNear((g.markerTop - g.barBottom) / scale, 4, `${what}: the marker's top under the bar`, 0.5);
      // Front minus pointer must be 1, so the pointer's centre lies one unit to the left of the
      // bar's right end. The narrow tolerance of 0.5 keeps the sign significant: a pointer one
      // unit to the right would give −1 and fail.
      assertNear((g.front - g.pointer) / scale, 1, `${what}: the pointer left of the bar's front`, 0.5);
      g.ticks.forEach((h, i) => assertNear(h / scale, 10, `${what}: tick ${i}'s height`, 0.2));
      // Leaves the page so that the next salary is loaded by a newly opened one.
      await page.goBack();
    }
  });

  // Puts an overlong name and position into the first transfer and measures where both lines end.
  test('a long name in the transfer table is cut 12 units before the player column\'s border, on one line', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const first = teamTransfers(world, world.team('2'), app.standIn.url.replace(/\/$/, ''), 1, app.now());
    const long = '阿卜杜勒·拉赫曼·穆罕默德·伊本·哈立德';
    // A copy with just the first row changed; the name and the position are both too long, so each
    // line has to be cut by itself.
    const data = { ...first, transfer: first.transfer.map((t, i) => (i === 0 ? { ...t, player: { ...t.player, name: long, position: '前锋前锋前锋前锋前锋前锋' } } : t)) };
    // The pattern ends at the query or the end of the path, so requests with a further path
    // segment are not caught by it.
    await page.route(/\/v5\/team\/2\/transfer(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data }) }));
    await openTeam(page, '2', 5);
    await expectVisible(page.getByTestId('transfer-row').first(), 'the transfers');
    const scale = await page.evaluate(() => window.innerWidth / 375);
    // The row is found by its whole name, so the text in the document must be complete and the cut
    // a matter of styling.
    const g = await page.getByText(long, { exact: true }).evaluate((name) => {
      // The cell around the tappable part carries the border. One pixel is taken off its right
      // edge, so distances are measured to the border's inner side.
      const row = name.closest('.team-tap').parentElement;
      const second = name.parentElement.nextElementSibling;
      return { border: row.getBoundingClientRect().right - 1, name: name.getBoundingClientRect(), second: second.getBoundingClientRect(), lines: Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight || '19')) };
    });
    for (const [what, r] of [['name', g.name], ['position line', g.second]]) assertNear((g.border - r.right) / scale, 12, `the ${what}'s end before the border`, 0.5);
    // Wrapping would also keep the name inside the column, so the height is checked as well: a
    // second line would take it past 22 units.
    assert(g.name.height / scale < 22, `the long name takes ${g.name.height / scale} units: more than one line`);
  });

  // Holds back the reply to a league change to see the chip while it is out, then lets it fail and
  // looks for side effects.
  test('a league chip of 阵容 is selected at the tap; its request names the league, season and scope, and a failure keeps the rows', { timeoutMs: 90_000, allowConsoleErrors: /500|Failed to load/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    // An NBA team with someone out today, so every table has rows.
    const rosterOf = (t) => teamRoster(world, t, app.standIn.url.replace(/\/$/, ''), app.now());
    const team = world.teams.find((t) => t.leagueId === 1 && rosterOf(t).injury.length > 0);
    assert(team, 'an NBA team has someone out today');
    const roster = rosterOf(team);
    // A second league is needed for a chip to tap. It copies the first and gets an id and a name
    // of its own, so the request can be recognised by 99.
    const data = { ...roster, league_list: [...roster.league_list, { ...roster.league_list[0], id: 99, name: '杯赛' }] };
    // Null until the league request has reached the route, then the function that answers it. This
    // is how the test knows the request is out and decides when it fails.
    let release = null;
    await page.route(/\/v5\/team\/2\/roster(\/|\?|$)/, (route) => {
      // The plain path is the first load and is answered at once. Any longer path is a league
      // change and is left pending, with its answer stored for later.
      if (new URL(route.request().url()).pathname.endsWith('/roster')) {
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data }) });
      }
      release = () => route.fulfill({ status: 500, body: '' });
    });
    const asked = recordParts(page, '2');
    await openTeam(page, '2', 3);
    await expectVisible(page.getByTestId('latest-lineup-table'), 'the line-up table');
    const chips = page.getByTestId('league-strip').last().locator('> *');
    const rows = () => page.getByTestId('latest-lineup-table').locator('.team-tap').allTextContents();
    const before = await rows();
    await chips.nth(1).click();
    // Both conditions are needed: the chip shows the selection before any reply, and a set release
    // proves that the request has gone out, so the last recorded part is that request.
    await until(async () => (await chips.nth(1).getAttribute('aria-pressed')) === 'true' && release !== null, 'the second chip selected while its reply is out');
    assert((await chips.nth(0).getAttribute('aria-pressed')) === 'false', 'the first chip is still selected');
    const league = asked.at(-1);
    // The league is followed by one segment for the season and a numeric one for the scope, as in
    // "roster/99/x/0".
    assert(/^roster\/99\/[^/]+\/\d+$/.test(league), `the league change asked ${league}`);
    release();
    // Leaves the failure time to reach the page, where a wrong reaction would undo the chip or
    // empty the rows.
    await page.waitForTimeout(500);
    assert((await chips.nth(1).getAttribute('aria-pressed')) === 'true', 'the chip went back after a failed change');
    assert(JSON.stringify(await rows()) === JSON.stringify(before), 'the rows changed after a failed change');
  });

  // Covers the football variant first, then goes back and opens the basketball team with an index
  // past its last tab.
  test('a football team opens with a 152-unit header; tab 9 opens 资料; 7 jerseys fold to 6', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '31001', 2);
    const header = await page.locator('.team-header').boundingBox();
    assertNear(header.height, 152, 'football header height');
    await expectVisible(page.getByTestId('football-best-row'), 'the football best players');
    assert((await page.getByTestId('team-section-nav').count()) === 0, 'a football team has no section navigator');
    await page.goBack();
    await openTeam(page, '2', 9);
    // An index with no tab of its own lands on 资料 and the page still opens.
    assert((await selectedTab(page)) === '资料', 'tab 9 did not open 资料');
    await expectVisible(page.getByText('退役球衣'), 'the retired jerseys');
    assert((await page.getByTestId('retired-jersey').count()) === 6, 'not 6 jerseys folded');
    // The introduction above can carry a control with the same label; the jerseys' control is the
    // last on the page.
    await page.getByText('展开更多').last().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="retired-jersey"]').length === 7, null, { timeout: 2000 });
  });

  // The side is searched for in the data, since which one changed tiers depends on the world
  // generated.
  test('a football side that went down last season offers both tiers on its data tab; the upper one has no leaders of this season', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const sides = world.teams.filter((t) => t.ballType === 1);
    // Two leagues' chips: the cup's, after them, is no tier.
    const tiers = (t) => teamStat(world, t, '', app.now()).league_list.filter((l) => l.id !== 147);
    const team = sides.find((t) => tiers(t).length > 1);
    assert(team, 'a football side changed tiers');
    const names = teamStat(world, team, '', app.now()).league_list.map((l) => l.name);
    // The side's own league has to come first, because the test taps the second chip to reach the
    // other tier.
    assert(names[0] === world.league(team.leagueId).name && tiers(team).length === 2, `its leagues ${names}`);
    await openTeam(page, team.id, 2);
    await expectVisible(page.getByTestId('football-best-row'), 'the football best players');
    const chips = page.getByTestId('league-strip').last().locator('> *');
    // Chips and names must agree in order as well as in content, as later steps pick chips by
    // position.
    assert(JSON.stringify(await chips.allTextContents()) === JSON.stringify(names), `the chips ${await chips.allTextContents()}, not ${names}`);
    const best = () => page.getByTestId('football-best-row').allTextContents();
    const own = await best();
    // A row without a leader starts with "-". At least one named row here shows that the empty
    // rows after the tap come from the other tier and not from a side without any leaders.
    assert(own.some((row) => !row.startsWith('-')), `its own league's leaders are named: ${own}`);
    await chips.nth(1).click();
    // It plays no game of the other tier this season: no one led it there.
    await until(async () => (await best()).every((row) => row.startsWith('-')), 'the other tier’s leaders left empty');
    assert((await chips.nth(1).getAttribute('aria-pressed')) === 'true', 'the other tier’s chip is selected');
  });

  test('a football side that played in the cup offers its chip after its leagues; the chip shows its leaders of its cup ties', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const own = (t) => teamStat(world, t, '', app.now());
    // A chip tap sends the season shown, the league's season under way.
    const cupOf = (t) => teamStat(world, t, '', app.now(), { leagueId: 147, season: own(t).season_list[0].season, scope: 0 });
    // The cup's scorer must have a goal and must not be the league's scorer, or the first row
    // would read the same before and after the tap. A side with no league scorer counts as
    // different.
    const team = world.teams.find((t) => t.ballType === 1 && own(t).league_list.some((l) => l.id === 147) && cupOf(t).best_player?.goals?.stat > 0 && cupOf(t).best_player.goals.player.id !== own(t).best_player.goals?.player.id);
    assert(team, 'a side with a cup scorer other than its league scorer');
    const names = own(team).league_list.map((l) => l.name);
    // The cup's chip is tapped as the last one, so its place is checked before that.
    assert(names.at(-1) === '杯赛', `its chips ${names}`);
    const leader = cupOf(team).best_player.goals;
    await openTeam(page, team.id, 2);
    await expectVisible(page.getByTestId('football-best-row'), 'the football best players');
    const chips = page.getByTestId('league-strip').last().locator('> *');
    assert(JSON.stringify(await chips.allTextContents()) === JSON.stringify(names), `the chips ${await chips.allTextContents()}, not ${names}`);
    const goalsRow = () => page.getByTestId('football-best-row').first().textContent();
    await chips.last().click();
    // The league's leaders stay a possible reading until the reply is in, so the row is polled for
    // the cup scorer's name.
    await until(async () => (await goalsRow()).startsWith(leader.player.name), `the cup's scorer ${leader.player.name} leads 总进球数`);
    const row = await goalsRow();
    // Figure and label stand side by side without a space, so three goals read "3总进球数".
    assert(row.includes(`${leader.stat}总进球数`), `his cup goals ${leader.stat}: ${row}`);
    assert((await chips.last().getAttribute('aria-pressed')) === 'true', 'the cup’s chip is selected');
  });

  test('a football side’s cup chip, on a season the side played no tie of, shows the empty card without a stamp', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const own = (t) => teamStat(world, t, '', app.now());
    // The chip tap keeps the season shown, the league's season under way.
    const cupOf = (t) => teamStat(world, t, '', app.now(), { leagueId: 147, season: own(t).season_list[0].season, scope: 0 });
    // The reply for a season without cup ties has no stats key at all, and that absence is what
    // picks the side.
    const team = world.teams.find((t) => t.ballType === 1 && own(t).league_list.some((l) => l.id === 147) && !('stats' in cupOf(t)));
    assert(team, 'a side of the cup that sat out the season under way');
    await openTeam(page, team.id, 2);
    // Tied to the team's id, so the texts searched for below cannot come from another page in the
    // document.
    const tab = page.locator(`.team-page[data-team-id="${team.id}"]`);
    // The league's figures must be there before the tap, so that the empty card seen afterwards is
    // the cup's.
    await expectVisible(tab.getByText('总场次'), 'the league’s figures');
    await tab.getByTestId('league-strip').last().locator('> *').last().click();
    await expectVisible(tab.getByText('暂无数据'), 'the empty card of the cup');
    const title = tab.locator('.paragraph-title').filter({ hasText: '球队数据' });
    // Compared as a whole: a stamp is part of the title's text and would make it longer.
    assert((await title.textContent()) === '球队数据', `the title and no stamp: ${await title.textContent()}`);
    assert((await tab.getByText('暂无排名').count()) === 0, 'no figure cells left');
  });

  // Measures the block in three states: a short text, a long text folded and the same text
  // unfolded.
  test('the introduction folds to 190 units with its fade and control over the bottom lines; a short one leaves nothing under the fade', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // The stand-in's introduction is a few lines: the box keeps its 190 units and the control ends it.
    await openTeam(page, '2', 0);
    await expectVisible(page.getByTestId('team-intro'), 'the introduction');
    const short = await introGeometry(page, 'team-intro');
    assertNear(short.height, 190, 'the folded block of a short introduction');
    assertNear(short.controlBottom, 190, 'the control at the bottom of a short introduction');
    // The text has to end above the point where the fade begins, or its last line would be dimmed
    // though nothing more follows.
    assert(short.textHeight < short.gradientTop, `a short introduction runs under the fade (${short.textHeight} / ${short.gradientTop})`);
    await page.goBack();

    // A long one: its last lines shown run under the fade, which ends with the control at the box's bottom.
    const world = app.standIn.world;
    const detail = teamDetail(world, world.team('5'), app.now());
    const long = { ...detail, intro: Array.from({ length: 8 }, (_, i) => `<p>第${i + 1}段：球队以坚韧的防守和快速的转换进攻著称，多次闯入季后赛，近年来注重青训。</p>`).join('') };
    await page.route(/\/v5\/team\/5\/detail(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data: long }) }));
    await openTeam(page, '5', 0);
    await expectVisible(page.getByTestId('team-intro').last(), 'the long introduction');
    const folded = await introGeometry(page, 'team-intro');
    assertNear(folded.height, 190, 'the folded block');
    assertNear(folded.controlBottom, 190, 'the control at the bottom of the folded block');
    // The fade must start in the lower part of the box, between 100 and 190, while the text runs
    // on past 190. Together these mean that the fade lies over text.
    assert(folded.gradientTop > 100 && folded.gradientTop < 190 && folded.textHeight > 190, `the fade does not lie over the text (${JSON.stringify(folded)})`);
    await page.getByTestId('team-intro').last().getByText('展开更多').click();
    // The changed label marks the end of the unfolding; measured earlier, the block could still
    // have its folded height.
    await page.getByTestId('team-intro').last().getByText('收起更多').waitFor();
    const open = await introGeometry(page, 'team-intro');
    // The expected height comes from the measured text, so the check holds however the lines
    // break: a text of 400 units needs a block of 426.
    assertNear(open.height, open.textHeight + 26, 'the unfolded block: the whole text and its bottom space');
    assertNear(open.controlBottom, open.height, 'the control at the bottom of the unfolded block');
    assert(open.gradientTop === null, 'a fade over the unfolded text');
  });

  test('folding the introduction or the retired jerseys again brings the page back to its top, header open', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 0);
    const root = page.locator('.team-page').last();
    const list = root.locator('.team-body .team-tab-scroll').first();
    // The jerseys' control is looked for among the list's direct children, which leaves out the
    // introduction's own control inside its block.
    const controls = [
      ['the introduction', () => root.getByTestId('team-intro').locator('.custom-expand-all [role=button]')],
      ['the retired jerseys', () => list.locator(':scope > .custom-expand-all [role=button]').last()],
    ];
    // The second round starts from the top position the first one has just checked.
    for (const [what, control] of controls) {
      await expectVisible(control(), `${what}' control`);
      await control().click();
      await until(async () => (await control().innerText()).includes('收起更多'), `${what} unfolded`);
      // Down until the control stands low in the view, the header pushed up and the list scrolled too.
      await page.mouse.move(187, 500);
      // Each poll both looks and scrolls. The target band is 400 pixels high and the steps are 80
      // down or 40 back up, so a step cannot jump over it. A control with no box yet also leads to
      // a step down.
      await until(async () => {
        const box = await control().boundingBox();
        if (box && box.y > 300 && box.y < 700 && (await list.evaluate((el) => el.scrollTop)) > 0) return true;
        await page.mouse.wheel(0, box && box.y < 300 ? -40 : 80);
        await page.waitForTimeout(60);
        return false;
      }, `${what}' control low in the view with the list scrolled`);
      await control().click();
      await until(async () => (await control().innerText()).includes('展开更多'), `${what} folded`);
      await page.waitForTimeout(300);
      // The outer offset tells whether the header is pushed up, the inner one whether the list has
      // moved. Only both at 0 mean the top with the header open.
      const outer = await root.locator('.team-scroll').evaluate((el) => el.scrollTop);
      const inner = await list.evaluate((el) => el.scrollTop);
      assert(outer === 0 && inner === 0, `after folding ${what} the page stands at outer ${outer}, list ${inner}`);
    }
  });

  test('the introduction\'s text is 15 units at any width, as the page\'s other texts scale', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // A width other than 375 is the point of the test. The scale is 414 / 375 = 1.104, so 15 units
    // are about 16.6 pixels; a text fixed at 15 pixels would read as about 13.6 units and fail.
    await page.setViewportSize({ width: 414, height: 896 });
    await startApp(page, app.appUrl);
    await openTeam(page, '2', 0);
    await expectVisible(page.getByTestId('team-intro').locator('p'), 'the introduction');
    const sizes = await page.evaluate(() => {
      const scale = window.innerWidth / 375;
      const size = (el) => parseFloat(getComputedStyle(el).fontSize) / scale;
      return { intro: size(document.querySelector('[data-testid=team-intro] p')), name: size(document.querySelector('[data-testid=team-name]')) };
    });
    // The team's name serves as the reference: if it is off as well, the fault lies in the scale
    // and not in the introduction.
    assertNear(sizes.name, 18, 'the team name in units', 0.05);
    assertNear(sizes.intro, 15, 'the introduction text in units', 0.05);
  });

  // The side is read from the stand-in at the test's instant: one whose first page holds a match of today, and one
  // whose first page starts on a later day, so the app puts a day of its own under today (preferably one that the
  // page before continues, whose last day then joins it).
  for (const [kind, plays] of SCHEDULE_SIDES) {
    // The pull loads earlier matches above those shown, and the list has to jump to them and hold
    // that place while the header unlocks and closes. The view is measured after the jump and
    // again at rest, with a watcher running on each frame between.
    test(`a pull-down on 赛程 jumps to the last match of the page before and keeps that view through the header's unlock: ${kind}`, { timeoutMs: 120_000 }, async ({ page, app }) => {
      const teamId = scheduleSide(app, plays);
      await startApp(page, app.appUrl);
      // The schedule is served under its own path, outside the team's parts, so it needs its own
      // recording.
      const asked = [];
      page.on('request', (r) => {
        const { pathname } = new URL(r.url());
        if (pathname.startsWith('/v5/game/schedule/')) asked.push(pathname);
      });
      await openTeam(page, teamId, 1);
      const scroller = page.locator('.team-page').last().locator('[data-testid=team-schedule] .kit-refresh-list');
      await expectVisible(scroller.locator('.schedule-row').first(), 'the schedule rows');
      await page.waitForTimeout(800);
      // The key of the day that comes first before the pull. It is the landmark for the rest of
      // the test, since the rows above it afterwards are the ones that were added.
      const firstDay = await scroller.evaluate((el) => el.querySelector('[data-row-key^="day-"]').dataset.rowKey);
      // Where the view should stand: 24 units into the last match of the page before above the old first day (the
      // offset of its row plus 54 for the title, counted from the bottom of its day header), as far as the list
      // reaches. A last day of that page that continues the old first day is part of that day.
      const view = () =>
        scroller.evaluate((el, dayKey) => {
          const scale = window.innerWidth / 375;
          const rows = [...el.querySelectorAll('[data-row-key]')];
          // If the day is no longer in the document the index is −1. The slice below then gives no
          // rows, and wanted becomes null instead of a wrong number.
          const i = rows.findIndex((r) => r.dataset.rowKey === dayKey);
          const above = rows.slice(0, Math.max(0, i)).filter((r) => r.dataset.rowKey.startsWith('match-'));
          const track = el.querySelector('.kit-refresh-track');
          // The pull moves the whole track down by a transform. Its vertical part is taken out
          // again, so that a row's place does not depend on how far the pull header is open.
          const shift = new DOMMatrixReadOnly(getComputedStyle(track).transform).m42;
          const box = el.getBoundingClientRect();
          // Turns a place on screen into an offset within the list's content: the row's top less
          // the list's top, plus what is scrolled away, less the shift of the pull.
          const last = above.length > 0 ? above[above.length - 1].getBoundingClientRect().top - box.top + el.scrollTop - shift : null;
          const outer = document.querySelector('.team-scroll');
          // With the last match at 400 and a scale of 1 the view should stand at 424, or at 410 if
          // the list can scroll no further than that.
          return {
            wanted: last === null ? null : Math.min(last + 24 * scale, el.scrollHeight - el.clientHeight),
            inner: el.scrollTop,
            outer: outer.scrollTop,
            day: el.querySelector(`[data-row-key="${dayKey}"]`)?.getBoundingClientRect().top ?? null,
            bottom: box.bottom,
          };
        }, firstDay);
      // Every frame from the pull to the header's close: a day header that reaches into its first row stands at the
      // list's top, pinned there; anywhere lower it stands under its own row.
      await scroller.evaluate((el) => {
        // Hung on the element because each evaluate call has its own scope; the later call finds
        // the record there and switches the loop off.
        const watch = { frames: 0, wrong: [], on: true };
        el.pinnedWatch = watch;
        const look = () => {
          if (!watch.on) return;
          watch.frames += 1;
          const top = el.getBoundingClientRect().top;
          for (const section of el.querySelectorAll('.kit-list-section')) {
            const header = section.querySelector(':scope > .kit-list-pinned');
            const row = section.querySelector(':scope > .kit-list-row:not(.kit-list-pinned)');
            // A section lacking either the header or an ordinary row has nothing to compare.
            if (!header || !row) continue;
            const h = header.getBoundingClientRect();
            const r = row.getBoundingClientRect();
            // Two conditions make a fault: the header reaches more than half a pixel into its row,
            // and it is not at the list's top. With the list at 100, a header from 200 to 230 over
            // a row at 210 is recorded; one standing at 100 is pinned and allowed. Five records
            // are enough for the message.
            if (h.bottom > r.top + 0.5 && h.top > top + 0.5 && watch.wrong.length < 5) {
              watch.wrong.push({ frame: watch.frames, day: header.dataset.rowKey, header: Math.round(h.top - top), row: Math.round(r.top - top) });
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const box = await scroller.boundingBox();
      // The press starts 40 pixels inside the list, so that the gesture belongs to it.
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      // The pointer travels 180 pixels in steps of 20, so the list sees a drag growing move by
      // move and not a single leap.
      for (let y = 40; y <= 220; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
      await page.mouse.up();
      await until(() => asked.some((p) => p.startsWith('/v5/game/schedule/b')), 'the request of the page before');
      // Leaves time for the reply to be laid out, while staying ahead of the unlock that follows
      // 500 ms after it.
      await page.waitForTimeout(300);
      const jumped = await view();
      assert(jumped.wanted !== null && jumped.wanted > 0, `no earlier match above the held days (${JSON.stringify(jumped)})`);
      // The distance may be split between the outer scroller and the list, so their sum is what
      // must match.
      assertNear(jumped.inner + jumped.outer, jumped.wanted, 'the offset of the jump', 2);
      // The outer scroll unlocks 500 ms after the reply and the pull header closes 1 s after it: the old first day
      // stays where the jump put it, but for the closing header's 60 pixels.
      await page.waitForTimeout(2200);
      const watched = await scroller.evaluate((el) => {
        el.pinnedWatch.on = false;
        return el.pinnedWatch;
      });
      // Without this, a loop that never ran would leave the list of faults empty and pass.
      assert(watched.frames >= 10, `only ${watched.frames} frames watched`);
      assert(watched.wrong.length === 0, `a day header stood under its own row: ${JSON.stringify(watched.wrong)}`);
      const settled = await view();
      assert(settled.day !== null && settled.day < settled.bottom, `the old first day left the view (${JSON.stringify(settled)})`);
      // The day may move up by the 60 pixels of the closing header, with 2 for rounding either
      // way. From 500 it may end between 438 and 502.
      assert(settled.day <= jumped.day + 2 && settled.day >= jumped.day - 62, `the old first day moved from ${jumped.day} to ${settled.day}`);
      // Guards against the view falling back to where it stood before the pull, which the day's
      // place alone might not show.
      assert(settled.inner + settled.outer >= jumped.wanted - 62, `the view went back to ${settled.inner + settled.outer} from ${jumped.wanted}`);
    });
  }

  // Goes through three endings in a row: a tab that fails once, a list that runs out of pages, and
  // a first load that fails as a whole.
  test('a failed tab ends its indicator with a retry; news pages end with an empty page', { timeoutMs: 120_000, allowConsoleErrors: /500|Failed to load/ }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // The fault covers a single request, so the tab's first load uses it up and the retry gets a
    // proper reply.
    app.standIn.setFault('/v5/team/2/transfer', { status: 500, times: 1 });
    const asked = recordParts(page, '2');
    await openTeam(page, '2', 0);
    await tab(page, '转会').click();
    await expectVisible(page.getByTestId('team-tab-failed'), 'the failed block');
    // The failed block has to replace the indicator, not stand beside it; the skeleton of the
    // whole page must stay away as well.
    assert((await page.getByTestId('team-tab-loading').count()) === 0, 'the loading indicator still spins');
    assert((await page.getByTestId('team-skeleton').count()) === 0, 'the skeleton covers the page');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.getByTestId('transfer-row'), 'the transfers after a retry');

    await tab(page, '新闻').click();
    await expectVisible(page.getByTestId('news-list').locator('.kit-news-row'), 'the news rows');
    const list = page.locator('.kit-news-list .kit-refresh-list');
    // Eight scrolls are more than the further pages need. The surplus shows that no request
    // follows the empty page.
    for (let i = 0; i < 8; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(400);
    }
    // Two pages of ten, then an empty third page ends the list; the rows are windowed, so the last one is looked up.
    const last = teamNews(app.standIn.world, app.standIn.world.team('2'), app.standIn.url.replace(/\/$/, ''), 2, app.now()).list.at(-1).title;
    await expectVisible(page.getByText(last, { exact: false }), 'the last news row');
    const news = asked.filter((p) => p.startsWith('news'));
    // The exact sequence shows that pages are asked in order, once each, and that the third, empty
    // one is the last.
    assert(JSON.stringify(news) === JSON.stringify(['news', 'news/2', 'news/3']), `news pages asked ${JSON.stringify(news)}`);

    // A first load that fails whole ends in the fail block, whose retry brings the page.
    app.standIn.setFault('/v5/team/5/', { status: 500, times: 3 });
    // Pushed directly and not through openTeam, which would wait for a header that does not come
    // while the load fails.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '5', tabIndex: 0 }));
    await expectVisible(page.getByTestId('team-page-failed'), 'the fail block of the page');
    await page.getByTestId('team-page-failed').getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.locator('.team-page[data-team-id="5"] .team-header'), 'the team page after a retry');
  });

  // Follows one list element as it is taken out of the document and put back.
  test('a tab body left for another leaves the document and comes back with its rows and list offset, asked once', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const asked = recordParts(page, '2');
    await openTeam(page, '2', 0);
    const root = page.locator('.team-page').last();
    await tab(page, '新闻').click();
    await expectVisible(root.getByTestId('news-list').locator('.kit-news-row'), 'the news rows');
    // A handle holds this very node even while it is detached. A locator would search anew and
    // could not tell a returning list from a rebuilt one.
    const list = await root.locator('.kit-news-list .kit-refresh-list').elementHandle();
    // The header collapses first, then the list itself moves.
    for (let i = 0; i < 4; i++) {
      // Moves in four steps with pauses, as the collapsing header takes part of the way and the
      // list's own offset needs time to follow.
      await list.evaluate((el) => (el.scrollTop += 150));
      await page.waitForTimeout(200);
    }
    const top = await list.evaluate((el) => el.scrollTop);
    // The offset must be clearly above 0, or a list that came back at its top would pass the
    // comparison below.
    assert(top > 100, `the news list moved only ${top}px`);

    await tab(page, '转会').click();
    await expectVisible(root.getByTestId('transfer-row'), 'the transfers');
    assert(!(await list.evaluate((el) => el.isConnected)), 'the news list is still in the document');
    assert((await page.locator('.kit-news-row').count()) === 0, 'news rows are still in the document');

    await tab(page, '新闻').click();
    // Waits for the same node to be attached again; a newly built list would leave this one
    // detached and run into the timeout.
    await page.waitForFunction((el) => el.isConnected, list, { timeout: 5000 });
    assert((await root.getByTestId('transfer-row').count()) === 0, 'transfer rows are still in the document');
    await page.waitForTimeout(300);
    assertNear(await list.evaluate((el) => el.scrollTop), top, 'the news list offset on return');
    await expectVisible(root.getByTestId('news-list').locator('.kit-news-row'), 'the news rows on return');
    // Counts just the first news page and the transfers. A further page such as "news/2", which
    // the scrolling may have asked for, is left out.
    const parts = asked.filter((p) => p === 'news' || p === 'transfer');
    assert(JSON.stringify(parts) === JSON.stringify(['news', 'transfer']), `asked ${JSON.stringify(parts)}`);
  });

  // Covers a tab selected by the opening index and tabs selected by a tap on the part the strip
  // leaves visible.
  test('the selected tab is brought wholly into the strip: opened on 新闻, and tapped where the strip cuts it', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const width = await page.evaluate(() => window.innerWidth);
    const inStrip = async (title, how) => {
      await until(async () => (await selectedTab(page)) === title, `${title} selected ${how}`);
      // The strip glides the tab in: read it once it has come to rest.
      const [box] = await stillBoxes(page.locator('.team-page').last().locator('.team-tab[aria-selected="true"]'), `${title} ${how}`);
      // Half a pixel is allowed on either side for fractional boxes.
      assert(box.x >= -0.5 && box.x + box.width <= width + 0.5, `${title} ${how} stands at ${box.x}..${box.x + box.width} of ${width}`);
    };
    // Read once the page has slid in.
    const settled = () => stillBoxes(page.locator('.team-page').last().locator('.team-tab-bar'), 'the tab strip');
    await openTeam(page, '2', 6);
    await settled();
    await inStrip('新闻', 'on opening');
    await page.goBack();
    await openTeam(page, '5', 0);
    await settled();
    // A tap where a finger lands, not a scripted click (which scrolls the tab into view itself).
    for (const [title, at] of [['新闻', (b) => width - 4 > b.x ? (b.x + width) / 2 : null], ['资料', (b) => Math.max(b.x, 0) + 4]]) {
      const b = await tab(page, title).boundingBox();
      // In a window of 375, a tab starting at 340 is tapped at 357.5, the middle of its visible
      // part; one with less than 4 pixels showing gives null. On the left, a tab starting at −30
      // is tapped at 4, just inside the strip.
      const x = at(b);
      assert(x !== null, `${title} is not in the strip to be tapped`);
      // Clicks at a bare point, so nothing scrolls the tab into view on the test's behalf.
      await page.mouse.click(x, b.y + b.height / 2);
      await inStrip(title, 'after a tap');
    }
  });

  test('the divider under the league strip of 最佳 and of a football team\'s 数据 runs from the left edge to 16 units before the right', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const scale = await page.evaluate(() => window.innerWidth / 375);
    // One page of each sport, as both carry the strip.
    for (const [teamId, tabIndex, what] of [['2', 4, 'the best players'], ['31001', 2, 'the football data']]) {
      await openTeam(page, teamId, tabIndex);
      const strip = page.locator('.team-page').last().locator('.team-league-strip');
      await expectVisible(strip, `the league strip of ${what}`);
      // Measured once the page has slid in.
      await stillBoxes(strip, `the league strip of ${what}`);
      // The divider is the element right after the strip, so the markup's order is part of what
      // this reads.
      const box = await strip.evaluate((el) => {
        const r = el.nextElementSibling.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      assertNear(box.left, 0, `the divider's start under ${what}`, 0.5);
      // At a scale of 1 the divider ends at 359.
      assertNear(box.right, (375 - 16) * scale, `the divider's end under ${what}`, 0.5);
      await page.goBack();
    }
  });

  test('a roster whose league chips leave out their name and id still shows the line-up tab', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const roster = teamRoster(world, world.team('2'), app.standIn.url, app.now());
    // The team's league without its name, then a second one without its id.
    const without = (map, key) => Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));
    // The first chip has an id but no name, the second a name but no id, so each missing field is
    // met on its own.
    const leagues = [without(roster.league_list[0], 'name'), without({ ...roster.league_list[0], name: '杯赛' }, 'id')];
    await page.route(/\/v5\/team\/2\/roster(\/|\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data: { ...roster, league_list: leagues } }) }),
    );
    await openTeam(page, '2', 3);
    await expectVisible(page.getByTestId('latest-lineup-table'), 'the line-up table');
    await expectVisible(page.getByTestId('salary-space'), 'the salary space');
    // An entry with a missing field keeps its chip; dropping it would lower the count.
    assert((await page.getByTestId('league-strip').last().locator('> *').count()) === leagues.length, 'one chip per league');
  });

  test('line-up, player-data and injury rows whose player leaves out a field still show, with the rest of the row', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    // An NBA team with someone out today, so every table has rows.
    const rosterOf = (t) => teamRoster(world, t, app.standIn.url.replace(/\/$/, ''), app.now());
    const team = world.teams.find((t) => t.leagueId === 1 && rosterOf(t).injury.length > 0);
    assert(team, 'an NBA team has someone out today');
    const roster = rosterOf(team);
    // Builds a new row and a new player, so the original roster keeps its fields and can still be
    // used for the checks below.
    const without = (row, key) => ({ ...row, player: Object.fromEntries(Object.entries(row.player).filter(([k]) => k !== key)) });
    // The changes below touch the first two line-up rows and the first player-data row. These
    // minimums leave at least one whole row in both tables.
    assert(roster.roster.length > 2 && roster.player_stats.length > 1 && roster.injury.length > 0, 'the roster has rows of each table');
    const data = {
      ...roster,
      roster: roster.roster.map((r, i) => (i === 0 ? without(r, 'number') : i === 1 ? without(r, 'avatar') : r)),
      player_stats: roster.player_stats.map((r, i) => (i === 0 ? without(r, 'position') : r)),
      injury: roster.injury.map((r, i) => (i === 0 ? without(r, 'name') : r)),
    };
    // The pattern is built from the id of the team found, so it has to be a RegExp made from a
    // string, with the question mark escaped twice.
    await page.route(new RegExp(`/v5/team/${team.id}/roster(/|\\?|$)`), (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data }) }));
    await openTeam(page, team.id, 3);
    await expectVisible(page.getByTestId('latest-lineup-table'), 'the line-up table');
    await expectVisible(page.getByTestId('player-data-table'), 'the player-data table');
    // The first line-up row lost its number, and its name must still be there. The name may appear
    // in several tables, so the first match is taken.
    await expectVisible(page.getByText(roster.roster[0].player.name, { exact: true }).first(), 'the name of a player without a number');
  });

  test('the match page lists its news under 资讯 with the shared news list', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches[0];
    // Opens the match the way a tapped notification does; the type and id travel as a JSON string
    // inside the extras.
    await page.evaluate((id) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id }) } }), match.id);
    await expectVisible(page.locator(`.match-page[data-match-id="${match.id}"]`), 'the match page');
    await page.locator('.match-page').getByRole('tab', { name: '资讯', exact: true }).click();
    await expectVisible(page.getByTestId('news-list').locator('.kit-news-row'), 'the match news rows');
    const listed = matchArticles(app.standIn.world, match, '', false, app.now()).length;
    // More than one article is required, so that the equal counts say something about a list and
    // not about a single row.
    assert(listed > 1 && (await page.getByTestId('news-list').locator('.kit-news-row').count()) === listed, `the ${listed} match news rows`);
  });
});

describe('team honours', () => {
  test('each honour chip of a team names its season and, under it, whom it went to', { timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const detail = teamDetail(world, world.team('2'), app.now());
    // The honours must be too many to be shown at once, because the test unfolds them below.
    assert(detail.honor.length > 3, 'team 2 has more than three honours');
    // Its players' awards name them, its titles the team.
    assert(detail.honor.some((h) => h.data.some((d) => d.team && d.team !== world.team('2').name)), 'a chip of team 2 names a player');
    await openTeam(page, '2', 0);
    const record = page.locator('.team-page').last().locator('.honor-record');
    await expectVisible(record, 'the honours');
    // The control is the element right after the record. Going through the sibling avoids the
    // other controls on the page with the same label.
    await record.locator('xpath=following-sibling::*[1]').getByText('展开更多').click();
    await until(async () => (await record.locator('[data-honor]').count()) === detail.honor.length, 'all the honours');
    // Gives honours, then chips, then the text of each line of a chip, the same nesting as the
    // expected list, so that the two can be compared as JSON.
    const shown = await record.locator('[data-honor]').evaluateAll((els) => els.map((e) => [...e.querySelectorAll('[data-part="chip"]')].map((c) => [...c.children].map((l) => l.textContent))));
    // The week goes before the month, and a chip with neither shows the season alone: season 2023
    // with week 5 reads "2023 5周". Comparing with null also skips undefined. A missing or empty
    // team reads "-".
    const expected = detail.honor.map((h) => h.data.map((d) => [`${d.season}${d.week != null ? ` ${d.week}周` : d.month != null ? ` ${d.month}月` : ''}`, d.team ? d.team : '-']));
    // The comparison uses the whole lists; just the message is cut to 300 characters a side.
    assert(JSON.stringify(shown) === JSON.stringify(expected), `the chips ${JSON.stringify(shown).slice(0, 300)}, not ${JSON.stringify(expected).slice(0, 300)}`);
  });
});
