/*
 * Checks the charts, news rows and month calendar of a fixture app against geometry and dates
 * worked out independently in the tests. Chart tests measure SVG elements, path ends and canvas
 * pixels in the page and compare them with formulas here. Calendar tests compare the drawn grid
 * with the match days that the sample API's own `calendarMonth` gives, and read picked days from
 * `window.__charts.events`. Two suites share the `fixture` and `apiUrl` variables: each closes the
 * fixture and clears the variable, so the next one starts its own.
 */
import { startFixture } from '../harness/fixture.mjs';
import { afterAll, beforeAll, describe, test } from '../harness/runner.mjs';
import { calendarMonth } from '../../sample-api/routes/calendar.mjs';

let fixture = null;
let apiUrl = '';

/**
 * The API address goes into every page address, as this fixture is started without environment
 * values; a query that names `api` itself would override it.
 */
const fixtureUrl = (query) => `${fixture.url}?${new URLSearchParams({ api: apiUrl, ...query })}`;

/**
 * The test is written as "not within" so that NaN, for which each comparison is false, fails
 * instead of slipping through.
 */
function assertNear(actual, expected, what, tolerance = 0.75) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

/**
 * Compares JSON text, so expected objects have to list their keys in the order in which the page
 * helper builds them.
 */
function assertEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** Angle difference folded into -180..180 degrees. */
const angleGap = (a, b) => ((((a - b) % 360) + 540) % 360) - 180;

/**
 * Vertex distances as fractions of the outer radius, in vertex order; they have to agree with the
 * values the charts page draws.
 */
const RADAR_DATA = [1, 0.5, 0.75, 0.25, 1, 0.6, 0.9, 0.3];

describe('kit charts', () => {
  beforeAll(async ({ app }) => {
    apiUrl = app.apiUrl;
    fixture = await startFixture('kit-charts');
  });
  afterAll(async () => {
    await fixture?.close();
    // Cleared so that the `??=` in the calendar suite's setup starts a new fixture rather than
    // keeping a closed one.
    fixture = null;
  });

  test('the radar puts its vertices at 22.5 + 45i degrees and its outer ring on the square', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'charts' }));
    await page.locator('svg.spider-view').waitFor();
    // All measuring happens in one call, relative to the corner of the svg, so scrolling or the
    // page's layout cannot shift the numbers.
    const g = await page.evaluate(() => {
      const svg = document.querySelector('svg.spider-view');
      const box = svg.getBoundingClientRect();
      const centre = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x + r.width / 2 - box.x, y: r.y + r.height / 2 - box.y };
      };
      const outer = svg.querySelector('[data-ring="4"]').getBoundingClientRect();
      // Each `M` in a path starts a new piece, so their number tells a line cut into dashes from
      // one unbroken outline.
      const frames = [...svg.querySelectorAll('[data-part="frame"]')].map((p) => (p.getAttribute('d').match(/M/g) ?? []).length);
      return {
        width: box.width,
        height: box.height,
        data: [...svg.querySelectorAll('[data-cover="data"] circle')].map(centre),
        union: [...svg.querySelectorAll('[data-cover="union"] circle')].map(centre),
        outer: { w: outer.width, h: outer.height, x: outer.x - box.x, y: outer.y - box.y },
        frames,
      };
    });
    assertNear(g.width, 186, 'radar width at 375 wide');
    const c = g.width / 2;
    // A regular octagon as wide as the square has sides of (√2 − 1) times the width, and its
    // corner radius is the side over 2 sin 22.5°. At 186 that is about 77 and 100.7, so the
    // corners lie farther out than half the width, 93.
    const R = ((Math.SQRT2 - 1) * g.width) / Math.sin(Math.PI / 8) / 2;
    assertEqual(g.data.length, 8, 'main vertex dots');
    g.data.forEach((p, i) => {
      const angle = (Math.atan2(p.y - c, p.x - c) * 180) / Math.PI;
      // `atan2` answers within ±180 degrees: vertex 4 is expected at 202.5 but read as −157.5, and
      // `angleGap` folds that difference of −360 to 0. Vertex 3, at a quarter of the radius,
      // should be about 25.2 from the centre.
      assertNear(angleGap(angle, 22.5 + 45 * i), 0, `main vertex ${i} angle`, 0.5);
      assertNear(Math.hypot(p.x - c, p.y - c), R * RADAR_DATA[i], `main vertex ${i} distance`);
    });
    g.union.forEach((p, i) => {
      const angle = (Math.atan2(p.y - c, p.x - c) * 180) / Math.PI;
      assertNear(angleGap(angle, 22.5 + 45 * i), 0, `comparison vertex ${i} angle`, 0.5);
      assertNear(Math.hypot(p.x - c, p.y - c), R / 2, `comparison vertex ${i} distance`);
    });
    // The outer octagon's sides touch all four edges of the square.
    assertNear(g.outer.x, 0, 'outer ring left');
    assertNear(g.outer.y, 0, 'outer ring top');
    assertNear(g.outer.w, g.width, 'outer ring width');
    assertNear(g.outer.h, g.width, 'outer ring height');
    // The comparison outline is dashed (many pieces), the main outline one closed piece.
    if (!(g.frames[0] > 20)) throw new Error(`the comparison outline is not dashed: ${g.frames[0]} pieces`);
    // The frames come in document order, the comparison outline first and the main one second.
    assertEqual(g.frames[1], 1, 'main outline pieces');
  });

  test('donut sectors start where the shares say and end 0.06 rad short of the next', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'charts' }));
    await page.locator('[data-donut="full"] svg').waitFor();
    // The start and end of each arc are taken from the path itself, in its own units, where the
    // centre is at 28, 28. The results therefore do not depend on the size at which the donut is
    // shown.
    const arcs = await page.evaluate(() => {
      const read = (name) =>
        [...document.querySelectorAll(`[data-donut="${name}"] path[data-part="sector"]`)].map((p) => {
          const L = p.getTotalLength();
          const a = p.getPointAtLength(0);
          const b = p.getPointAtLength(L);
          const deg = (q) => (Math.atan2(q.y - 28, q.x - 28) * 180) / Math.PI;
          return { start: deg(a), end: deg(b), radius: Math.hypot(a.x - 28, a.y - 28), length: L, stroke: p.getAttribute('stroke') };
        });
      return { full: read('full'), half: read('half'), tiny: read('tiny') };
    });
    // About 3.44 degrees.
    const GAP = (0.06 * 180) / Math.PI;
    const TAU = 2 * Math.PI;
    assertEqual(arcs.full.length, 3, 'sectors of 40/40/20');
    [
      [-90, 144],
      [54, 144],
      [198, 72],
    ].forEach(([start, share], i) => {
      // Angles run from −90, the top. The first 40 % spans 144 degrees, so its arc ends at 54 −
      // 3.44 = 50.56 and the next one starts at 54: the gap is taken from the end of a sector,
      // never from its start.
      const arc = arcs.full[i];
      assertNear(arc.radius, 24, `sector ${i} radius`, 0.05);
      assertNear(angleGap(arc.start, start), 0, `sector ${i} start`, 0.3);
      assertNear(angleGap(arc.end, start + share - GAP), 0, `sector ${i} end`, 0.3);
      // Length over radius gives the sweep in radians, here 0.4 * 2π − 0.06 = 2.45 for the larger
      // sectors.
      assertNear(arc.length / 24, ((share / 360) * TAU - 0.06), `sector ${i} sweep`, 0.01);
    });
    // Half way through 0.4/0.4/0.2: the first whole, the second a quarter of its sweep, the third not yet.
    assertEqual(arcs.half.length, 2, 'sectors drawn at progress 0.5');
    // Of the progress of 0.5 the first sector uses 0.4; the 0.1 left is a quarter of the second
    // share. The gap comes off before the quarter is taken, giving about 0.61 rad.
    assertNear(arcs.half[1].length / 24, (0.4 * TAU - 0.06) * 0.25, 'second sector at progress 0.5', 0.01);
    // A share below the gap draws no arc and never a backwards one; the next sector starts after its share.
    assertEqual(arcs.tiny.length, 1, 'arcs of a 0.5 % and a 99.5 % sector');
    // The stroke colour tells which of the two sectors is left: 0.5 % is only 0.031 rad, less than
    // the gap of 0.06.
    assertEqual(arcs.tiny[0].stroke, '#0959AF', 'the remaining arc');
    // The undrawn share still takes up its place, so the start moves by 1.8 degrees to −88.2.
    assertNear(angleGap(arcs.tiny[0].start, -90 + 0.005 * 360), 0, 'start after the tiny share', 0.3);
  });

  test('the striped bar slants its stripes by 25 degrees and puts the solid block on the unstriped side', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'charts' }));
    await page.locator('[data-stripes="0"] canvas').waitFor();
    const bars = await page.evaluate(() => {
      // The bar is 300 x 8 units; its bitmap is read back at one sample per unit.
      function rows(canvas) {
        const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
        const pixel = (x, y) => {
          // Samples the middle of each unit whatever the bitmap's resolution. With a bitmap of 600
          // x 16, unit (10, 3) reads column 21 of row 7, at byte (7 * 600 + 21) * 4 = 16884.
          const at = (Math.floor(((y + 0.5) * canvas.height) / 8) * canvas.width + Math.floor(((x + 0.5) * canvas.width) / 300)) * 4;
          return [data[at], data[at + 1], data[at + 2]];
        };
        // Smoothed stripe edges match none of the colours and count as mixed, which is why later
        // checks ask for minimum counts and not for exact ones.
        const kind = (x, y) => {
          const [r, g, b] = pixel(x, y);
          if (r > 150 && g < 80 && b < 80) return 'red';
          if (b > 120 && r < 60) return 'blue';
          if (r > 200 && g > 200 && b > 200) return 'white';
          return 'mixed';
        };
        const ink = (x, y) => 255 - Math.min(...pixel(x, y));
        const grid = (f) => Array.from({ length: 8 }, (_, y) => Array.from({ length: 300 }, (_, x) => f(x, y)));
        return { rows: grid(kind), ink: grid(ink) };
      }
      const out = {};
      for (const swap of ['0', '1']) {
        const canvas = document.querySelector(`[data-stripes="${swap}"] canvas`);
        const box = canvas.getBoundingClientRect();
        out[swap] = { split: Number(canvas.getAttribute('data-split')), size: [box.width, box.height], ...rows(canvas) };
      }
      return out;
    });
    const count = (row, from, to, kind) => row.slice(from, to).filter((k) => k === kind).length;
    /**
     * How far the stripes move sideways from one row to the next, from the phase of the 4.5-unit stripe pattern in
     * each row's ink (0 on white, about 245 on either colour).
     */
    function slant(ink, from, to) {
      // Projects the row on a cosine and a sine of the stripe period. The angle is the stripes'
      // sideways position: a full turn is one stripe, and a growing angle means a move to the
      // right.
      const phase = (row) => {
        let re = 0;
        let im = 0;
        for (let x = from; x < to; x++) {
          re += row[x] * Math.cos((2 * Math.PI * x) / 4.5);
          im += row[x] * Math.sin((2 * Math.PI * x) / 4.5);
        }
        return Math.atan2(im, re);
      };
      const steps = [];
      // Compares rows 1 to 7 pairwise and leaves out the top row; the six steps are averaged.
      for (let y = 1; y < 7; y++) {
        let d = phase(ink[y + 1]) - phase(ink[y]);
        // Folds the step into −π to π, since a phase may jump by a full turn between rows: 6
        // becomes −0.28. The added turn is needed because `%` keeps the sign of a negative value.
        d = ((((d + Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - Math.PI;
        // Converts the angle to units: −0.66 rad is about −0.47.
        steps.push((d * 4.5) / (2 * Math.PI));
      }
      return steps.reduce((a, b) => a + b, 0) / steps.length;
    }
    for (const swap of ['0', '1']) assertEqual(bars[swap].size, [300, 8], `bar size (teamSwap ${swap})`);
    // A row down, a stripe at 25 degrees leans tan 25 = 0.47 units to the left.
    const lean = [slant(bars['0'].ink, 190, 297), slant(bars['1'].ink, 4, 112)];
    // The window lies wholly below zero, so stripes leaning the other way fail as well as upright
    // ones.
    if (lean.some((s) => s < -0.6 || s > -0.33)) throw new Error(`the stripes lean ${lean.map((s) => s.toFixed(2)).join(', ')} units a row, not about -0.47`);
    // teamSwap 0: solid left colour 0..180, right-colour stripes over white from 180, the white divider at 180.
    assertEqual(bars['0'].split, 180, 'split, teamSwap 0');
    // A row in the middle of the bar stands for the whole.
    const mid = bars['0'].rows[4];
    if (count(mid, 0, 176, 'red') < 170) throw new Error('the left block is not solid red');
    // The divider sits on the border between two samples, so either one may show it.
    if (mid[179] !== 'white' && mid[180] !== 'white') throw new Error(`no divider at the split: ${mid.slice(176, 184).join(' ')}`);
    // Both colours are required: a solid blue block would lack the white, a blank share the blue.
    if (count(mid, 186, 300, 'blue') < 20 || count(mid, 186, 300, 'white') < 10) {
      throw new Error(`the right share is not blue stripes over white: ${mid.slice(186).join(' ')}`);
    }
    if (count(mid, 186, 300, 'red') > 0) throw new Error('red stripes on the right share');
    // teamSwap 1: red stripes 0..120, solid right colour from 120.
    assertEqual(bars['1'].split, 120, 'split, teamSwap 1');
    const mid1 = bars['1'].rows[4];
    if (count(mid1, 124, 300, 'blue') < 170) throw new Error('the right block is not solid blue');
    if (count(mid1, 0, 116, 'red') < 20 || count(mid1, 0, 116, 'white') < 10) {
      throw new Error(`the left share is not red stripes over white: ${mid1.slice(0, 116).join(' ')}`);
    }
  });

  test('the support bar reads 13% and 87% for 1 against 7 and the striped share follows teamSwap', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'charts' }));
    const like = page.locator('.custom-like').first();
    await like.waitFor();
    const texts = await like.locator('[role="button"]').allInnerTexts();
    // One of eight is 12.5 %, shown as 13. Seven of eight is 87.5 % and would round to 88, so the
    // second text has to be the rest to 100.
    assertEqual(texts.map((t) => t.trim()), ['13%', '87%'], 'support texts');
    const left = await like.locator('[data-part="left"]').boundingBox();
    // The block's width follows the exact share, 46.875, not the rounded text.
    assertNear(left.width, 375 / 8, 'plain left block width');
    await like.getByTestId('like-right').click();
    assertEqual(await page.evaluate(() => window.__charts.likeTaps), ['right'], 'taps');
    const striped = await page.evaluate(() => {
      const bar = document.querySelector('[data-like="striped"] .striped-progress');
      return { side: bar.getAttribute('data-striped'), split: Number(bar.getAttribute('data-split')) };
    });
    assertEqual(striped.side, 'left', 'striped side with teamSwap 1');
    // Three of four shares of 375 is 281.25.
    assertNear(striped.split, 375 * 0.75, 'striped share of 3 against 1');
    const row = await page.evaluate(() => {
      const item = document.querySelector('.team-data-item');
      return {
        left: item.querySelector('[data-part="left"]').getBoundingClientRect().width,
        split: item.querySelector('[data-part="split"]') !== null,
        radius: getComputedStyle(item.querySelector('[data-part="right"]')).borderTopLeftRadius,
      };
    });
    // With nothing on the left there must be no block and no divider, and the right block, now at
    // the bar's left end, carries the rounded corner there.
    assertEqual([row.left, row.split, row.radius], [0, false, '4px'], 'a 0 against 12 statistic row');
  });

  test('stacked news rows keep both gaps around each 86-unit box', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'newsRows' }));
    await page.locator('[data-list="compact"] p').first().waitFor();
    // Titles serve as markers for their boxes: they sit at the same height in each row, so the
    // distance between two titles is the pitch. Collapsed margins would make it 98 instead of 110
    // in the feed, and 94 instead of 102 in the compact list.
    const titleTops = (list) => page.locator(`[data-list="${list}"] p`).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    const feed = await titleTops('feed');
    // 16 above the first box, then each 86-unit box with 12 below it and 12 above the next.
    assertEqual([feed[0], feed[1] - feed[0], feed[2] - feed[1]], [16, 86 + 24, 86 + 24], 'feed title positions');
    const compact = await titleTops('compact');
    assertEqual(compact[1] - compact[0], 86 + 16, 'pitch of compact rows (8 below and 8 above each box)');
  });

  test('the news row\'s remove icon fires as soon as a finger touches it, once', async ({ page, context }) => {
    await page.goto(fixtureUrl({ view: 'blocks' }));
    const icon = page.locator('.news-item [data-part="remove"]');
    await icon.waitFor();
    const box = await icon.boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Touch start and touch end are sent separately over the DevTools protocol, because a
    // ready-made tap sends both and could not show which of them fired the callback.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The count must reach 1 while the finger is still down; the timeout is replaced by a message
    // that says what went wrong.
    await page.waitForFunction(() => window.__charts.removeTaps === 1, null, { timeout: 2000 }).catch(() => {
      throw new Error('the remove callback did not run on touch-down');
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // After a touch ends the browser may still send mouse and click events of its own; the pause
    // gives them time to cause a second call.
    await page.waitForTimeout(200);
    assertEqual(await page.evaluate(() => window.__charts.removeTaps), 1, 'remove calls after the finger lifts');
  });
});

/** Rows of the day grid as drawn: distinct tops of its cells. */
function gridShape(page) {
  // Rows are counted from where the cells really lie, not from their number, so a grid with the
  // wrong number of columns is noticed. Blanks are cells without a day, and the month is text
  // without padding, such as `2026-2`.
  return page.evaluate(() => {
    const grid = document.querySelector('.custom-calendar-grid');
    const cells = [...grid.children];
    return {
      rows: new Set(cells.map((c) => Math.round(c.getBoundingClientRect().top))).size,
      blanks: cells.filter((c) => !c.hasAttribute('data-day')).length,
      month: document.querySelector('.custom-calendar').getAttribute('data-month'),
    };
  });
}

/**
 * The day number comes from the attribute, since the visible text of today's cell is a word.
 * `sessions` is `-` on a day without matches and ends in `场` on one with them.
 */
const dayCells = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.custom-calendar-grid [data-day]')].map((c) => ({
      day: Number(c.getAttribute('data-day')),
      first: c.querySelector('[data-part="day"]').textContent,
      sessions: c.querySelector('[data-part="sessions"]').textContent,
      color: getComputedStyle(c.querySelector('[data-part="day"]')).color,
    })),
  );

/**
 * The grey of days that stand back, in the form in which computed styles report colours.
 */
const TERTIARY = 'rgb(176, 178, 181)';

/** Days of a month on which the stand-in has matches for the calendar's filter. */
function seasonDays(world, year, month, { ballType = '0', leagueId = '0', teamId = '0' } = {}) {
  // Several matches on one day count once. The set keeps the order of the list, and a later check
  // compares it with the cells in order, so the list has to run by day.
  return new Set(calendarMonth(world, { year, month, ballType, leagueId, teamId }).map((item) => item.day));
}

/**
 * December rolls over into the next year: 2025, 12 gives 2026, 1.
 */
const nextMonth = (year, month) => (month === 12 ? [year + 1, 1] : [year, month + 1]);

describe('kit calendar', () => {
  beforeAll(async ({ app }) => {
    apiUrl = app.apiUrl;
    fixture ??= await startFixture('kit-charts');
  });
  afterAll(async () => {
    await fixture?.close();
    fixture = null;
  });

  // Weeks start on Sunday, and blanks stand only before the first day. February 2026 starts on a
  // Sunday and fills 4 rows exactly; November 2024 starts on a Friday, 5 + 30 = 35 cells; March
  // 2025 starts on a Saturday, and 6 + 31 = 37 cells need a sixth row, with no blanks after the
  // 31st.
  for (const [year, month, rows, blanks] of [
    [2026, 2, 4, 0],
    [2024, 11, 5, 5],
    [2025, 3, 6, 6],
  ]) {
    test(`${year}-${month} opens on its month with ${rows} rows and asks the plain five-segment path`, async ({ page, app }) => {
      // Worked out in the page so that the 10th is the 10th in the browser's time zone.
      const selectTime = await page.evaluate(([y, m]) => new Date(y, m - 1, 10, 9).getTime(), [year, month]);
      // The wait is set up before the navigation, or a quick reply could pass unnoticed.
      const [response] = await Promise.all([
        page.waitForResponse((r) => r.url().includes('/v5/game/calendar/')),
        page.goto(fixtureUrl({ view: 'calendar', selectTime: String(selectTime), leagueId: '1', ballType: '2' })),
      ]);
      const path = new URL(response.url()).pathname;
      // After year and month come the ball type, the league and the team, with 0 for the team that
      // was not given.
      assertEqual(path, `/v5/game/calendar/${year}/${month}/2/1/0`, 'request path');
      // A busy browser may have let the body go already; the stand-in answers the same path the same way.
      const body = await response.json().catch(async () => (await fetch(response.url())).json());
      if (!Array.isArray(body?.data?.list) || 'encrypted' in body) throw new Error(`the reply is not plain: ${JSON.stringify(body)}`);
      await page.locator('.custom-calendar').waitFor();
      const shape = await gridShape(page);
      assertEqual(shape, { rows, blanks, month: `${year}-${month}` }, 'grid');
      const cells = await dayCells(page);
      const tenth = cells.find((c) => c.day === 10);
      if (tenth.color === TERTIARY) throw new Error('the opener\'s day is not highlighted');
      const season = seasonDays(app.standIn.world, year, month, { ballType: '2', leagueId: '1' });
      assertEqual(
        cells.filter((c) => c.sessions !== '-').map((c) => c.day),
        [...season],
        'days with a match count',
      );
    });
  }

  test('the season month marks its days; with isPastOnly later days are grey and a past day is picked with its cursor', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'calendar', pastOnly: '1', tag: 'league_1' }));
    await page.locator('.custom-calendar').waitFor();
    // The grid is drawn before its counts arrive; reading the cells earlier would find only
    // dashes.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-part="sessions"]')].some((s) => s.textContent.endsWith('场')));
    const today = await page.evaluate(() => new Date().getDate());
    let cells = await dayCells(page);
    assertEqual(cells.find((c) => c.day === today).first, '今', 'today\'s cell');
    // Late in a month there may be no such day, and then this part is skipped.
    const later = cells.find((c) => c.day > today && c.sessions.endsWith('场'));
    if (later) {
      assertEqual(later.color, TERTIARY, `day ${later.day} after today`);
      await page.locator(`[data-day="${later.day}"]`).click();
      await page.waitForTimeout(200);
      assertEqual(await page.locator('.custom-calendar').count(), 1, 'the calendar after a tap on a later day');
    }
    // Takes the latest past match day. On the 1st there is none, so the test steps back a month
    // and takes the last match day there.
    let past = cells.filter((c) => c.day < today && c.sessions.endsWith('场')).pop();
    if (!past) {
      await page.getByRole('button', { name: '上个月' }).click();
      await page.waitForFunction(() => [...document.querySelectorAll('[data-part="sessions"]')].some((s) => s.textContent.endsWith('场')));
      cells = await dayCells(page);
      past = cells.filter((c) => c.sessions.endsWith('场')).pop();
    }
    // Has to be read before the click, which removes the calendar.
    const shown = (await gridShape(page)).month.split('-').map(Number);
    await page.locator(`[data-day="${past.day}"]`).click();
    await page.locator('.custom-calendar').waitFor({ state: 'detached' });
    const events = await page.evaluate(() => window.__charts.events);
    // The event's time is midnight in the page's own zone, while the cursor is reckoned on China
    // time, so the two may be different instants.
    const midnight = await page.evaluate(([y, m, d]) => new Date(y, m - 1, d).getTime(), [...shown, past.day]);
    // The cursor is the server's: the day's start on its China clock, whatever the page's zone.
    const chinaMidnight = Date.UTC(shown[0], shown[1] - 1, past.day) - 8 * 3_600_000;
    // The cursor is the letter `a` and the last millisecond before that day. For 10 March 2025 the
    // day starts at 16:00 UTC on the 9th, and the cursor is one millisecond less.
    assertEqual(events, [{ time: midnight, tag: 'league_1', startId: `a${chinaMidnight - 1}` }], 'picked day event');
  });

  test('"今天" closes with the current instant and cursor "0"; the mask and the back key close without an event', async ({ page }) => {
    // Opens on a day far in the past, so an event time close to now can only come from the clock
    // and not from the selected day.
    await page.goto(fixtureUrl({ view: 'calendar', selectTime: String(new Date(2025, 2, 3).getTime()) }));
    await page.locator('.custom-calendar').waitFor();
    const before = await page.evaluate(() => Date.now());
    await page.getByRole('button', { name: '今天' }).click();
    await page.locator('.custom-calendar').waitFor({ state: 'detached' });
    const [event] = await page.evaluate(() => window.__charts.events);
    assertEqual(event.startId, '0', 'cursor of today');
    assertNear(event.time, before, 'time of today', 5000);

    await page.goto(fixtureUrl({ view: 'calendar' }));
    await page.locator('.custom-calendar').waitFor();
    // A point near the bottom of the screen, outside the calendar's panel.
    await page.mouse.click(187, 790);
    await page.locator('.custom-calendar').waitFor({ state: 'detached' });
    assertEqual(await page.evaluate(() => window.__charts.events), [], 'events after a tap on the mask');

    // The back key closes it as the mask does, without an event.
    await page.goto(fixtureUrl({ view: 'calendar' }));
    await page.locator('.custom-calendar [data-day]').first().waitFor();
    // The mark lives as long as the document does. If going back loaded another page, it would be
    // lost even though the calendar had gone as well.
    await page.evaluate(() => (window.__sameDocument = true));
    await page.goBack();
    await page.locator('.custom-calendar').waitFor({ state: 'detached', timeout: 3000 });
    assertEqual(await page.evaluate(() => window.__sameDocument === true), true, 'the page stayed after the back key');
    assertEqual(await page.evaluate(() => window.__charts.events), [], 'events after the back key');
  });

  test('a late reply for a month the user has left is dropped', async ({ page, app }) => {
    // The month left must have matches and the one moved to none: the last month of the stand-in's season and the
    // month after it, whatever day the run starts on.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    const days = (y, m) => seasonDays(app.standIn.world, y, m, { ballType: '2' });
    const [ny, nm] = nextMonth(year, month);
    // Next month is taken if it has matches, otherwise the current one, so that the month after
    // the chosen one should be empty.
    const left = days(ny, nm).size > 0 ? [ny, nm] : [year, month];
    const moved = nextMonth(...left);
    // Stops with a clear message if the sample season has another shape; with matches in the
    // second month, a leaked reply could not be told from its own data.
    if (days(...left).size === 0 || days(...moved).size > 0) throw new Error(`the season does not end in ${left.join('-')}`);

    // The closing slash keeps month 1 from matching months 10 to 12.
    const leftPath = `/v5/game/calendar/${left[0]}/${left[1]}/`;
    // Only one request is delayed, so the return to this month at the end is answered at once.
    app.standIn.setFault(leftPath, { delayMs: 1500, times: 1 });
    const selectTime = await page.evaluate(([y, m]) => new Date(y, m - 1, 1, 12).getTime(), left);
    await page.goto(fixtureUrl({ view: 'calendar', selectTime: String(selectTime) }));
    await page.locator('.custom-calendar').waitFor();
    // Begins listening while the delayed reply is still on its way, and is awaited only after the
    // month has been changed.
    const late = page.waitForResponse((r) => r.url().includes(leftPath));
    await Promise.all([
      page.waitForResponse((r) => r.url().includes(`/v5/game/calendar/${moved[0]}/${moved[1]}/`)),
      page.getByRole('button', { name: '下个月' }).click(),
    ]);
    await late;
    // The reply has arrived, but the page may not have handled it yet; the checks would mean
    // nothing before it had the chance.
    await page.waitForTimeout(300);
    assertEqual((await gridShape(page)).month, moved.join('-'), 'the month shown');
    const cells = await dayCells(page);
    if (cells.some((c) => c.sessions.endsWith('场'))) throw new Error('the left month\'s reply filled the new month');
    // Dropping the late reply must not leave its month empty for good: on return its counts have
    // to appear.
    await page.getByRole('button', { name: '上个月' }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-part="sessions"]')].some((s) => s.textContent.endsWith('场')));
  });
});
