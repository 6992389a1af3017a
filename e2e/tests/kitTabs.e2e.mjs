/*
 * Drives a fixture page of tab components in a browser and checks where things end up on screen,
 * not just which classes they carry. One fixture server is started for the whole suite and shared
 * through a module variable; each test opens it with its own query string, which picks the view
 * and the starting index. A test acts by pointer drag or by a click sent to an element, waits
 * until window.__tabs reports rest, and then compares measured boxes and the taps or events the
 * page has recorded. Tolerances absorb sub-pixel layout.
 */
import { startFixture } from '../harness/fixture.mjs';
import { afterAll, beforeAll, describe, test } from '../harness/runner.mjs';

/**
 * Filled in beforeAll, so fixtureUrl may be called only once that hook has run. It stays null when
 * the start fails, which is why afterAll closes it with an optional call.
 */
let fixture = null;

const fixtureUrl = (query) => `${fixture.url}?${new URLSearchParams(query)}`;
/**
 * The JSON round trip takes a plain snapshot: functions are dropped, and later changes in the page
 * do not reach the returned object.
 */
const probe = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__tabs)));

/** Where the tabs, the indicator and the strip are on screen. */
/** The bar's geometry; with `clickTab`, read in the page on the frame after that tab's click, whatever the test driver's lag. */
function geometry(page, clickTab = -1) {
  // The function runs inside the page and cannot see variables of the test process, so the tab
  // number travels as an argument.
  return page.evaluate(async (tab) => {
    // The default of -1 measures without clicking. Index 0 is a real tab, hence the test for zero
    // or more.
    if (tab >= 0) {
      document.querySelectorAll('.kit-tab')[tab].click();
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    }
    // Boxes are in viewport coordinates, so a cell's x changes as the strip scrolls. Cells and
    // indicator are read in one call and can be compared directly.
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, w: r.width, centre: r.x + r.width / 2 };
    };
    const scroller = document.querySelector('.kit-tab-scroll');
    // Here max is the largest scrollLeft the strip can reach, selected is -1 when no tab is
    // marked, and a page whose x is 0 starts at the left edge of the screen.
    return {
      cells: [...document.querySelectorAll('.kit-tab')].map(box),
      indicator: box(document.querySelector('.kit-tab-indicator')),
      scroller: { ...box(scroller), scrollLeft: scroller.scrollLeft, max: scroller.scrollWidth - scroller.clientWidth },
      selected: [...document.querySelectorAll('.kit-tab')].findIndex((t) => t.getAttribute('aria-selected') === 'true'),
      pages: [...document.querySelectorAll('.kit-tab-view-page')].map((p) => Math.round(p.getBoundingClientRect().x)),
    };
  }, clickTab);
}

/**
 * The comparison is negated on purpose: a missing number makes the difference NaN, which is not
 * within any tolerance, so the check throws instead of passing.
 */
function assertNear(actual, expected, what, tolerance = 1.5) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

/**
 * Compares the JSON text, so two separate arrays holding [9] are equal. For objects the order of
 * the keys counts too.
 */
function assertEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** The strip shows tab i centred, or as near as its scroll extents allow. */
function assertCentred(g, i) {
  // The current offset plus the tab's distance from the strip's centre is the offset that would
  // centre it. With offset 100, tab centre 250 and strip centre 187.5 that is 162.5; if max is
  // 140, the expected offset is 140, and a negative result becomes 0.
  const wanted = g.scroller.scrollLeft + g.cells[i].centre - g.scroller.centre;
  const clamped = Math.min(g.scroller.max, Math.max(0, wanted));
  assertNear(g.scroller.scrollLeft, clamped, `strip offset for tab ${i}`);
}

async function dragPager(page, fromX, toX, { steps = 16, hold } = {}) {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  // The way is cut into equal moves with a pause after each, so the page sees a gesture and not
  // one leap. From 340 to 60 in 16 steps, each move is 17.5 px to the left.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, 400);
    await page.waitForTimeout(16);
  }
  // Runs while the button is still down, so whatever it measures belongs to the unfinished drag.
  if (hold) await hold();
  await page.mouse.up();
}

/**
 * The index alone would not prove rest: the value must have landed on the same whole number and
 * the changing flag must be clear before geometry is worth comparing.
 */
const atRest = (page, index) =>
  page.waitForFunction((i) => window.__tabs.index === i && window.__tabs.value === i && !window.__tabs.changing, index, { timeout: 4000 });

describe('kit tabs', () => {
  beforeAll(async () => {
    fixture = await startFixture('kit-tabs');
  });
  afterAll(async () => {
    await fixture?.close();
  });

  test('tab bar: a pointer drag of the pager moves the indicator between tabs and centres the selected tab', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'tabs', index: '4' }));
    await page.locator('.kit-tab').first().waitFor();
    await page.waitForTimeout(200);
    let g = await geometry(page);
    assertEqual(g.selected, 4, 'selected tab at start');
    assertNear(g.indicator.x, g.cells[4].x, 'indicator at start');
    assertCentred(g, 4);
    // Guards the premise of the test. At offset 0 the clamping in assertCentred could accept a
    // strip that had never been scrolled.
    if (g.scroller.scrollLeft <= 0) throw new Error('the start case should need scrolling to centre tab 4');

    // Moves 280 px to the left, towards tab 5. On a screen 375 px wide that is about three
    // quarters of a page, so before the release the value should be a fraction between 4 and 5.
    await dragPager(page, 340, 60, {
      hold: async () => {
        const p = await probe(page);
        if (!(p.value > 4 && p.value < 5)) throw new Error(`controller value mid-drag: ${p.value}`);
        const mid = await geometry(page);
        // The margin of 1 px on both sides rules out an indicator still resting on tab 4 or
        // already sitting on tab 5.
        if (!(mid.indicator.x > mid.cells[4].x + 1 && mid.indicator.x < mid.cells[5].x - 1)) {
          throw new Error(`indicator mid-drag at ${mid.indicator.x}, tabs at ${mid.cells[4].x} and ${mid.cells[5].x}`);
        }
        // g still holds the measurement from before the drag, because it is reassigned only after
        // dragPager returns.
        if (!(mid.scroller.scrollLeft > g.scroller.scrollLeft)) throw new Error('the strip did not follow the drag');
      },
    });
    await atRest(page, 5);
    await page.waitForTimeout(150);
    g = await geometry(page);
    assertEqual(g.selected, 5, 'selected tab after the swipe');
    assertNear(g.indicator.x, g.cells[5].x, 'indicator x after the swipe');
    assertNear(g.indicator.w, g.cells[5].w, 'indicator width after the swipe');
    assertCentred(g, 5);
    assertNear(g.pages[5], 0, 'page 5 on screen');
    const scale = await page.locator('.kit-tab-label').nth(5).evaluate((el) => el.style.transform);
    if (!scale.startsWith('scale(1.13')) throw new Error(`selected label transform: ${scale}`);
    // A computed font size ignores transforms, so 15px here together with the scale above shows
    // that the growth is purely visual and does not change the label's layout.
    const size = await page.locator('.kit-tab-label').nth(5).evaluate((el) => getComputedStyle(el).fontSize);
    assertEqual(size, '15px', 'the selected label is laid out at the unselected size');

    await dragPager(page, 40, 330);
    await atRest(page, 4);
    await page.waitForTimeout(150);
    g = await geometry(page);
    assertNear(g.indicator.x, g.cells[4].x, 'indicator after swiping back');
    assertCentred(g, 4);
    // The page has not been reloaded since the start, so the empty list covers both swipes.
    assertEqual((await probe(page)).taps, [], 'swipes call no tap callback');
  });

  test('tab bar: a tap on a far tab jumps the strip at once while the indicator slides', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'tabs', index: '0' }));
    await page.locator('.kit-tab').first().waitFor();
    await page.waitForTimeout(200);
    const before = await geometry(page);
    assertEqual(before.scroller.scrollLeft, 0, 'strip at start');
    // A click sent to the element itself: a pointer click would first scroll the strip to bring the tab in.
    const early = await geometry(page, 9);
    assertNear(early.scroller.scrollLeft, early.scroller.max, 'strip right after the tap');
    // The same snapshot shows the strip at its end and the indicator still at least 20 px short of
    // tab 9, which separates a jump of the strip from a slide of the indicator.
    if (!(early.indicator.x < early.cells[9].x - 20)) throw new Error(`the indicator did not slide: ${early.indicator.x}`);
    await atRest(page, 9);
    await page.waitForTimeout(500);
    const after = await geometry(page);
    assertNear(after.indicator.x, after.cells[9].x, 'indicator after the tap');
    assertCentred(after, 9);
    assertNear(after.pages[9], 0, 'page 9 on screen');
    assertEqual((await probe(page)).taps, [9], 'tap callback');
  });

  test('standard tab bar: a tap on a far tab scrolls the strip with an animation instead of a jump', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'tabs', bar: 'user', index: '0' }));
    await page.locator('.kit-tab').first().waitFor();
    await page.waitForTimeout(200);
    // The event goes straight to the element, since a pointer click would scroll the strip into
    // place by itself and hide the animation under test.
    await page.locator('.kit-tab').nth(9).dispatchEvent('click');
    const early = await geometry(page);
    if (!(early.scroller.scrollLeft < early.scroller.max - 5)) throw new Error(`the strip jumped: ${early.scroller.scrollLeft}`);
    await atRest(page, 9);
    await page.waitForTimeout(400);
    const after = await geometry(page);
    assertCentred(after, 9);
    assertNear(after.indicator.x, after.cells[9].x, 'indicator after the tap');
  });

  test('section bar: the first centring jumps to the screen centre and fires true then false; a tap eases the title in', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'section', index: '5' }));
    // The second item of an event is its flag. The first false marks the end of the opening
    // centring, so nothing is measured before it.
    await page.waitForFunction(() => window.__tabs.events.some((e) => e[1] === false), null, { timeout: 3000 });
    await page.waitForTimeout(200);
    const entryCentre = (i) =>
      page.locator('.kit-centered-list-item').nth(i).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.x + r.width / 2;
      });
    assertNear(await entryCentre(5), 375 / 2, 'title 5 centred on the screen');
    assertEqual((await probe(page)).events, [['matchData', true], ['matchData', true], ['matchData', false]], 'events of the first jump');

    // Emptied so that the flags read further down come from the tap alone.
    await page.evaluate(() => (window.__tabs.events = []));
    // Sent to the element, so that no scrolling into view precedes the tap.
    await page.locator('.kit-centered-list-item').nth(7).dispatchEvent('click');
    await page.waitForTimeout(120);
    const midway = await entryCentre(7);
    // Title 7 starts to the right of the centre, so after 120 ms its centre must still lie beyond
    // 187.5 by more than 2 px. A jump would already be there.
    if (!(midway > 375 / 2 + 2)) throw new Error(`title 7 should still be travelling, centre at ${midway}`);
    await page.waitForTimeout(400);
    const scroller = await page.locator('.kit-centered-list-scroll').evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
    // A strip that has reached its end cannot bring the title to the centre, so the centre is
    // checked only when there is scrolling room left.
    if (Math.abs(scroller.left - scroller.max) > 1) assertNear(await entryCentre(7), 375 / 2, 'title 7 centred');
    const flags = (await probe(page)).events.map((e) => e[1]);
    // Asks for a run of true flags closed by a single false: true, true, false passes, while true,
    // false is too short to show an eased movement.
    if (flags[0] !== true || flags.at(-1) !== false || flags.filter((f) => !f).length !== 1 || flags.length < 3) {
      throw new Error(`events of the eased centring: ${JSON.stringify(flags)}`);
    }
    const selected = await page.locator('.kit-section-bar-entry[aria-selected=true]').textContent();
    assertEqual(selected, '历史交锋', 'selected title');
  });
});
