/*
 * Drives a browser over a served page of widget cards and checks their sizes, texts, colours and
 * pictures. One fixture server is started before the tests and closed after them, and it is the
 * only state they share, since each test loads the view it needs through the `view` query
 * parameter. A test first waits for a card or section to appear, then takes a snapshot of the DOM
 * and compares it in Node. Snapshots are not retried, so the wait has to come first. Elements are
 * found by the attributes data-fixture, data-widget-card, data-part and data-asset, so renaming
 * one in the page breaks the checks here.
 */
import { startFixture } from '../harness/fixture.mjs';
import { afterAll, beforeAll, describe, test } from '../harness/runner.mjs';

/**
 * Null outside the span between beforeAll and afterAll. It is read when a URL is built, not when
 * this module loads, so the tests see the started server.
 */
let fixture = null;

/**
 * Needs a started fixture, because `fixture.url` throws while it is null. `{ view: 'team' }` gives
 * the fixture's address followed by `?view=team`.
 */
const fixtureUrl = (query) => `${fixture.url}?${new URLSearchParams(query)}`;

/**
 * Compares by JSON text, which lets nested arrays and plain objects be checked in one call. Key
 * order therefore counts: an object read from the page must list its keys in the same order as the
 * expected one. NaN, and undefined inside an array, both turn into null.
 */
function assertEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/**
 * The bound is inclusive. With the default tolerance, a width of 163.4 to 164.6 passes for 164,
 * which absorbs subpixel layout.
 */
function assertNear(actual, expected, what, tolerance = 0.6) {
  // Written as a negated `<=` so that NaN, for which every comparison is false, fails the check
  // instead of slipping through.
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

/**
 * Spelled exactly as getComputedStyle serialises a colour, spaces included, because the colours
 * are compared as strings.
 */
const WHITE = 'rgb(255, 255, 255)';
/**
 * White at half opacity, which the tests expect on the losing total and on the side marks of a
 * coming game.
 */
const DIM = 'rgba(255, 255, 255, 0.5)';

/**
 * Width and height by card name. The table also serves as the full list of cards: the first test
 * fails if a name here is never drawn with data, or if the page draws one that is not listed. The
 * numbers are compared with page pixels directly, without the division by `innerWidth / 375` that
 * later tests apply.
 */
const SIZES = {
  SmallPlayerAverageWidget: [164, 164],
  MediumPlayerAverageWidget: [343, 164],
  SmallPlayerCareerWidget: [164, 164],
  MediumPlayerCareerDataWidget: [343, 164],
  MediumPlayerCareerMultipleDataWidget: [343, 164],
  RectangularPlayerCareerWidget: [169, 72],
  MediumPlayerMatchDataWidget: [343, 164],
  MediumPlayerSeasonRankWidget: [343, 164],
  LargePlayerSeasonRankWidget: [343, 365],
  SmallTeamScheduleWidget: [164, 164],
  MediumTeamScheduleWidget: [343, 164],
  RectangularTeamScheduleWidget: [169, 72],
  CircularTeamScheduleWidget: [72, 72],
  SmallTeamInfoWidget: [164, 164],
  MediumTeamInfoWidget: [343, 164],
  RectangularTeamInfoWidget: [169, 72],
  CircularTeamInfoWidget: [72, 72],
  LargeTeamSeasonRankWidget: [343, 365],
  LargeTeamTransferListWidget: [343, 365],
  StatsCard: [343, 102],
};

/** Every card on the page: its name, size, whether it is the empty box, and its visible text. */
async function readCards(page) {
  // The callback runs inside the page, so it cannot use anything from this module and has to
  // return plain data rather than elements.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-widget-card]')].map((el) => {
      const r = el.getBoundingClientRect();
      // Sizes are rounded to one decimal: 163.96 becomes 1639.6, then 1640, then 164.
      return {
        name: el.dataset.widgetCard,
        section: el.closest('[data-fixture]')?.dataset.fixture ?? '',
        empty: el.dataset.empty === 'true',
        width: Math.round(r.width * 10) / 10,
        height: Math.round(r.height * 10) / 10,
        text: el.innerText,
      };
    }),
  );
}

/** Text and colour of each `[data-part]` under a card. */
async function parts(page, selector, part) {
  // Only the first card matching the selector is read. The part name is passed as an argument
  // because the page callback cannot see this function's variables. A card without such a part
  // gives an empty array, so callers that take `[0].text` fail with a TypeError in that case.
  return page.locator(selector).first().evaluate(
    (card, name) =>
      [...card.querySelectorAll(`[data-part="${name}"]`)].map((el) => ({ text: el.innerText.trim(), color: getComputedStyle(el).color })),
    part,
  );
}

describe('widget cards', () => {
  beforeAll(async () => {
    fixture = await startFixture('widget-cards');
  });
  afterAll(async () => {
    // If startFixture failed, `fixture` is still null, and the optional call keeps this hook from
    // throwing a second error.
    await fixture?.close();
    fixture = null;
  });

  test('every card keeps its widget size, and a card of no data is an empty box of no size', async ({ page }) => {
    // Gathers names across the four views, since no single view has to show every card.
    const seen = new Set();
    for (const view of ['player', 'rank', 'team', 'standings']) {
      await page.goto(fixtureUrl({ view }));
      await page.locator('[data-widget-card]').first().waitFor();
      for (const card of await readCards(page)) {
        // Empty boxes are handled before the size lookup and are not added to `seen`, so a card
        // that was empty in every view would still be reported as missing at the end.
        if (card.empty) {
          // Only the schedule cards of a team with no games are empty here.
          assertEqual([card.section, card.width, card.height], ['empty-schedule', 0, 0], `${card.name} empty box`);
          continue;
        }
        seen.add(card.name);
        // A card name absent from SIZES makes this destructuring throw, so a new card needs an
        // entry in the table.
        const [w, h] = SIZES[card.name];
        assertNear(card.width, w, `${card.section} ${card.name} width`);
        assertNear(card.height, h, `${card.section} ${card.name} height`);
      }
    }
    // Both lists are sorted because `seen` holds the names in the order they were met on the page,
    // not in table order.
    assertEqual([...seen].sort(), Object.keys(SIZES).sort(), 'cards measured');

    await page.goto(fixtureUrl({ view: 'null' }));
    // A box of no size never counts as visible, so the default wait would time out here. Being
    // attached to the document is enough.
    await page.locator('[data-widget-card]').first().waitFor({ state: 'attached' });
    const empties = await readCards(page);
    assertEqual(empties.length, 20, 'cards given no data');
    // The card's own name stands on both sides, so it cannot cause a mismatch. It only makes the
    // failure message show which card was wrong.
    for (const card of empties) assertEqual([card.name, card.empty, card.width, card.height], [card.name, true, 0, 0], `${card.name} without data`);
  });

  test('a finished away win of 102 to 99 brightens 102, dims 99 and flags the away side on each schedule card', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'team' }));
    const small = '[data-fixture="finished"] [data-widget-card="SmallTeamScheduleWidget"]';
    await page.locator(small).waitFor();
    // The suffix match picks up `away-row` and `home-row` in document order, so the comparison
    // below also fixes the away side on top. evaluateAll does not wait for elements, which is why
    // the card is awaited first.
    const rows = await page.locator(`${small} [data-part$="-row"]`).evaluateAll((els) =>
      els.map((el) => ({
        side: el.dataset.part,
        flags: [...el.querySelectorAll('[data-asset^="imgs/widget/icon_score_flag"]')].map((f) => f.dataset.asset),
        score: el.querySelector('[data-part="score"]').innerText,
        color: getComputedStyle(el.querySelector('[data-part="score"]')).color,
        code: el.querySelector('[data-part="code"]').innerText,
      })),
    );
    assertEqual(rows, [
      { side: 'away-row', flags: ['imgs/widget/icon_score_flag_right.png'], score: '102', color: WHITE, code: 'BOS' },
      { side: 'home-row', flags: [], score: '99', color: DIM, code: 'LAL' },
    ], 'small card rows');
    assertEqual((await parts(page, small, 'header'))[0].text, 'Final', 'small card header');

    const medium = '[data-fixture="finished"] [data-widget-card="MediumTeamScheduleWidget"]';
    // Turns the children into a readable sequence: a picture gives its asset path, a text gives
    // `text:colour`, such as `102:rgb(255, 255, 255)`. The order from left to right is thereby
    // checked along with the content.
    const centre = await page.locator(`${medium} [data-part="centre"]`).evaluate((el) =>
      [...el.children].map((c) => c.dataset.asset ?? `${c.innerText}:${getComputedStyle(c).color}`),
    );
    // The flag stands between the totals here and is the left one, on the side of 102. The small
    // card above uses the right one, beside its row.
    assertEqual(centre, [`102:${WHITE}`, 'imgs/widget/icon_score_flag_left.png', `99:${DIM}`], 'medium card centre');
    assertEqual(await page.locator(`${medium} [data-part="date-column"]`).count(), 0, 'no date column when finished');
    // The first child of a later game either has child elements, joined as `VS DAL|50-15`, or has
    // only text of its own. In the second case the join gives an empty string and the `||` falls
    // back to that text, `NO GAME`.
    const later = await page.locator(`${medium} [data-part="later-game"]`).evaluateAll((els) =>
      els.map((el) => [...el.children[0].children].map((c) => c.innerText).join('|') || el.children[0].innerText),
    );
    assertEqual(later, ['@ ORL|30-35', 'VS DAL|50-15', 'NO GAME', 'NO GAME'], 'later games of the medium card');

    const rect = '[data-fixture="finished"] [data-widget-card="RectangularTeamScheduleWidget"]';
    const heads = await page.locator(`${rect} [data-part$="-head"]`).evaluateAll((els) => els.map((el) => `${el.innerText}:${getComputedStyle(el).color}`));
    // Unlike the small and medium cards, the rectangular one does not dim the losing total.
    assertEqual(heads, [`102:${WHITE}`, `99:${WHITE}`], 'rectangular totals in place of the codes');
    assertEqual((await parts(page, rect, 'status-line'))[0].text, 'Final', 'rectangular status line');
    assertEqual(await page.locator(`${rect} [data-asset="imgs/widget/icon_score_flag_left.png"]`).count(), 1, 'rectangular left flag');

    // The info card's team is the home side that lost: the badge leads, 102 white, the left flag, 99 dimmed.
    const info = '[data-fixture="finished"] [data-widget-card="MediumTeamInfoWidget"]';
    const firstRow = await page.locator(`${info} [data-part="totals"]`).first().evaluate((el) =>
      [...el.children].map((c) => c.dataset.asset ?? `${c.innerText}:${getComputedStyle(c).color}`),
    );
    assertEqual(firstRow, [`W:${WHITE}`, `102:${WHITE}`, 'imgs/widget/icon_score_flag_left.png', `99:${DIM}`], 'info card row of a lost home game');
    const secondFinished = await page.locator(`${info} [data-part="totals"]`).nth(1).evaluate((el) =>
      [...el.children].map((c) => c.dataset.asset ?? `${c.innerText}:${getComputedStyle(c).color}`),
    );
    // The mirror image of the first row: 102 is now on the right, so the flag is the right one and
    // the W badge closes the row instead of opening it.
    assertEqual(secondFinished, [`99:${DIM}`, 'imgs/widget/icon_score_flag_right.png', `102:${WHITE}`, `W:${WHITE}`], 'info card row of a won home game');
  });

  test('the small schedule card\'s "Upcoming Games" ends before the product mark, which keeps its place at the right inset', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'team' }));
    const card = page.locator('[data-fixture="upcoming"] [data-widget-card="SmallTeamScheduleWidget"]').first();
    await card.waitFor();
    const boxes = await card.evaluate((el) => {
      // Positions are converted to card units, where the card is 164 wide, so the checks hold at
      // any page scale. On a card 328 pixels wide the unit is 2, and a mark ending 296 pixels in
      // is at 148.
      const unit = el.getBoundingClientRect().width / 164;
      const rel = (node) => {
        const r = node.getBoundingClientRect();
        const c = el.getBoundingClientRect();
        return { left: (r.left - c.left) / unit, right: (r.right - c.left) / unit };
      };
      const header = el.querySelector('[data-part="header"]');
      // A clipped header keeps a box that fits, so its position alone would not reveal the cut.
      // Content wider than the box, scrollWidth above clientWidth, does.
      return { header: rel(header), cut: header.scrollWidth > header.clientWidth, mark: rel(el.querySelector('[data-asset="imgs/widget/icon_logo.png"]')) };
    });
    assertNear(boxes.mark.right, 164 - 16, 'the mark at the right inset');
    assertNear(boxes.mark.right - boxes.mark.left, 40, 'the mark 40 wide');
    // At least 2 units must separate header and mark, with 0.05 allowed for rounding. A mark
    // starting at 108 lets the header end at 106.05 at the latest.
    if (!(boxes.header.right + 2 <= boxes.mark.left + 0.05)) throw new Error(`"Upcoming Games" ends at ${boxes.header.right}, the mark starts at ${boxes.mark.left}`);
    assertEqual(boxes.cut, false, 'the header is not cut');
    // Saves a picture only when WIDGET_SHOTS names a directory. No check depends on it.
    if (process.env.WIDGET_SHOTS) await card.screenshot({ path: `${process.env.WIDGET_SHOTS}/small-schedule-card.png` });
  });

  test('a coming game, an in-play one included, shows its day and time and no score', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'team' }));
    const section = '[data-fixture="upcoming"]';
    await page.locator(section).waitFor();
    const small = `${section} [data-widget-card="SmallTeamScheduleWidget"]`;
    assertEqual((await parts(page, small, 'header'))[0].text, 'Upcoming Games', 'small header');
    assertEqual((await parts(page, small, 'day'))[0].text, 'TODAY', 'small day label');
    // The `score` parts exist before a game too, but hold the marks for away and home, in that
    // order and both dimmed.
    assertEqual((await parts(page, small, 'score')).map((s) => [s.text, s.color]), [['客', DIM], ['主', DIM]], 'side marks in place of scores');
    const time = (await parts(page, small, 'time'))[0].text;
    // Only the format is checked: hours 1 to 12 without a leading zero, then minutes and AM or PM.
    // `7:05 PM` passes, `07:05 PM` and `13:05 PM` do not. The value read is reused below, so the
    // rectangular card has to show the same time as the small one.
    if (!/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/.test(time)) throw new Error(`time label: ${time}`);
    const medium = `${section} [data-widget-card="MediumTeamScheduleWidget"]`;
    assertEqual((await parts(page, medium, 'centre'))[0].text, 'VS', 'medium centre');
    assertEqual((await parts(page, medium, 'opponent'))[0].text, 'VS TBD', 'a later opponent outside the code table');
    assertEqual((await parts(page, `${section} [data-widget-card="RectangularTeamScheduleWidget"]`, 'status-line'))[0].text, `TODAY ${time}`, 'rectangular day and time');
    // The card's team (12) is away in its featured game: "@" and the home side's logo.
    const circle = `${section} [data-widget-card="CircularTeamScheduleWidget"]`;
    assertEqual((await parts(page, circle, 'marker'))[0].text, '@', 'circular marker');
    assertEqual(await page.locator(`${circle} [data-asset="imgs/widget/team_logo_20.png"]`).count(), 1, 'circular opponent logo');
    // Without the border flag the lock-screen cards have no border.
    assertEqual(await page.locator(`${section} [data-widget-card^="Rectangular"] [data-part="border"], ${section} [data-widget-card^="Circular"] [data-part="border"]`).count(), 0, 'borders off');

    const smallInfo = `${section} [data-widget-card="SmallTeamInfoWidget"]`;
    assertEqual([(await parts(page, smallInfo, 'rank'))[0].text, (await parts(page, smallInfo, 'conference'))[0].text, (await parts(page, smallInfo, 'record'))[0].text], ['#12', 'in Eastern', '45W - 20L'], 'small info card');
    const infoRows = await parts(page, `${section} [data-widget-card="MediumTeamInfoWidget"]`, 'game-row');
    // innerText puts line breaks between blocks, so runs of white space are collapsed before
    // comparing. Skipping the first two rows and expecting exactly two more also fixes the card at
    // four rows.
    assertEqual(infoRows.map((r) => r.text.replace(/\s+/g, ' ')).slice(2), ['- NO GAME Stay Tuned for Updates', '- NO GAME Stay Tuned for Updates'], 'rows past the schedule');
    if (!infoRows[0].text.includes('@ LAL')) throw new Error(`first info row: ${infoRows[0].text}`);
  });

  test('a finished game without scores and a team without a position still draw', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'team' }));
    const section = '[data-fixture="no-scores"]';
    await page.locator(section).waitFor();
    const cards = (await readCards(page)).filter((c) => c.section === 'no-scores');
    // Comparing with an array of eight checks the number of cards in the section as well as that
    // none of them is an empty box.
    assertEqual(cards.map((c) => c.empty), Array(8).fill(false), 'cards drawn');
    const small = `${section} [data-widget-card="SmallTeamScheduleWidget"]`;
    assertEqual((await parts(page, small, 'score')).map((s) => s.text), ['', ''], 'no totals');
    // The small card keeps its score elements and leaves them blank, whereas the medium card
    // leaves the elements out, hence a count here and empty texts above.
    assertEqual(await page.locator(`${section} [data-part="centre"] [data-part$="-score"]`).count(), 0, 'no medium totals');
    const smallInfo = `${section} [data-widget-card="SmallTeamInfoWidget"]`;
    // The fixed texts `#` and `in` remain when there is nothing to put after them. `parts` trims
    // its texts, so a space left after `in` does not show.
    assertEqual([(await parts(page, smallInfo, 'rank'))[0].text, (await parts(page, smallInfo, 'conference'))[0].text], ['#', 'in'], 'position without two words');
  });

  test('the player cards print their figures, chips and jersey lines', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'player' }));
    await page.locator('[data-fixture="player"] [data-widget-card]').first().waitFor();
    const labels = async (card) => (await parts(page, card, 'label')).map((l) => l.text);
    const values = async (card) => (await parts(page, card, 'value')).map((l) => l.text);
    const p = (name) => `[data-fixture="player"] [data-widget-card="${name}"]`;
    assertEqual(await labels(p('SmallPlayerAverageWidget')), ['PPG', 'RPG', 'APG'], 'small average labels');
    assertEqual(await values(p('MediumPlayerAverageWidget')), ['27', '7.5', '8.3', '1.2', '0.6', '70'], 'medium average values');
    assertEqual((await parts(page, p('MediumPlayerAverageWidget'), 'scope'))[0].text, '常规赛', 'regular-season chip');
    assertEqual((await parts(page, p('MediumPlayerAverageWidget'), 'jersey-line'))[0].text, '#23-Forward-LAL', 'jersey line');
    // Pins the boundary for the thousands separator: 1000 is printed without a comma, 1,001 with
    // one.
    assertEqual(await values(p('MediumPlayerCareerMultipleDataWidget')), ['40,474', '1000', '1,001'], 'career figures');
    // "CARR . AST" stands alone on a second line.
    const tops = await page.locator(`${p('MediumPlayerCareerMultipleDataWidget')} [data-part="value-cell"]`).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // The tops are rounded to whole pixels so that cells on one line compare as equal. Tops of 60,
    // 60 and 90 pass; three equal tops mean the last cell did not wrap.
    if (!(tops[0] === tops[1] && tops[2] > tops[0])) throw new Error(`career cells rows: ${tops}`);
    assertEqual(await page.locator(`${p('RectangularPlayerCareerWidget')} [data-part="divider"], ${p('RectangularPlayerCareerWidget')} [data-part="border"]`).count(), 2, 'divider and border with the side flag');
    const preview = '[data-fixture="player-preview"] [data-widget-card="RectangularPlayerCareerWidget"]';
    assertEqual(await page.locator(`${preview} [data-part="divider"], ${preview} [data-part="border"]`).count(), 0, 'neither without the side flag');

    const bare = (name) => `[data-fixture="player-bare"] [data-widget-card="${name}"]`;
    assertEqual(await values(bare('MediumPlayerAverageWidget')), ['0', '0', '0', '0', '0', '0'], 'averages without statistics');
    assertEqual((await parts(page, bare('MediumPlayerAverageWidget'), 'scope'))[0].text, '季后赛', 'playoff chip');
    // The line has the form `#number-position-team`, so with all three blank only the hash and the
    // two hyphens are left.
    assertEqual((await parts(page, bare('MediumPlayerAverageWidget'), 'jersey-line'))[0].text, '#--', 'jersey line of a player without number, position or listed team');
    assertEqual(await values(bare('SmallPlayerCareerWidget')), ['0'], 'career points without totals');
    // The same missing totals read `0` on the small career card but `-` on the rectangular one.
    assertEqual((await parts(page, bare('RectangularPlayerCareerWidget'), 'career-points'))[0].text, '-', 'rectangular career points without totals');
  });

  test('the small average card stacks its chip, a 4-unit gap and three touching value cells, centred in the card', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'player' }));
    const card = page.locator('[data-fixture="player"] [data-widget-card="SmallPlayerAverageWidget"]');
    await card.waitFor();
    const m = await card.evaluate((el) => {
      // One design unit is 1/375 of the viewport width, so a window 750 pixels wide has a scale of
      // 2.
      const scale = window.innerWidth / 375;
      const top = el.getBoundingClientRect().top;
      const box = (e) => {
        const r = e.getBoundingClientRect();
        return { top: (r.top - top) / scale, bottom: (r.bottom - top) / scale };
      };
      return { chip: box(el.querySelector('[data-part="scope"]')), cells: [...el.querySelectorAll('[data-part="value-cell"]')].map(box) };
    });
    // A tolerance of 0.3 replaces the default 0.6, which would be loose against a gap of 4 units.
    assertNear(m.cells[0].top - m.chip.bottom, 4, 'chip to first cell', 0.3);
    assertNear(m.cells[1].top, m.cells[0].bottom, 'first to second cell', 0.3);
    assertNear(m.cells[2].top, m.cells[1].bottom, 'second to third cell', 0.3);
    // Centred means equal space above the chip and below the last cell: if the chip starts at 20,
    // the last cell has to end at 144.
    assertNear(m.chip.top, 164 - m.cells[2].bottom, 'the column centred', 0.6);
  });

  test('the small info card\'s 100-unit logo sits in its top right corner, pushed 16 past the right edge', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'team' }));
    const card = page.locator('[data-fixture="finished"] [data-widget-card="SmallTeamInfoWidget"]');
    await card.waitFor();
    const m = await card.evaluate((el) => {
      const scale = window.innerWidth / 375;
      const c = el.getBoundingClientRect();
      // The logo is found by its size, as the first descendant whose width rounds to 100 units. If
      // none has that width, `find` returns undefined and the call on it throws, which fails the
      // test.
      const logo = [...el.querySelectorAll('*')].find((e) => Math.round(e.getBoundingClientRect().width / scale) === 100).getBoundingClientRect();
      return { top: (logo.top - c.top) / scale, right: (logo.right - c.right) / scale, height: logo.height / scale };
    });
    assertNear(m.top, 0, 'logo top against the card top', 0.3);
    // Measured from the card's right edge, so a positive number lies outside the card.
    assertNear(m.right, 16, 'logo right past the card right', 0.3);
    assertNear(m.height, 100, 'logo height', 0.3);
  });

  test('the match, leaders and statistics cards', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'rank' }));
    const match = '[data-fixture="rank"] [data-widget-card="MediumPlayerMatchDataWidget"]';
    await page.locator(match).first().waitFor();
    // The sign decides both text and colour: a gain gets a plus and green, a loss a minus and red,
    // and zero has no sign and stays white.
    assertEqual((await parts(page, match, 'plus-minus')).map((c) => [c.text, c.color]), [['+7', 'rgb(55, 184, 46)'], ['0', WHITE], ['-3', 'rgb(242, 46, 46)']], 'plus-minus of three games');
    assertEqual((await parts(page, match, 'marker')).map((c) => c.text), ['@', 'vs', '@'], 'markers');
    const logos = await page.locator(match).first().locator('[data-part="opponent"] [data-asset]').evaluateAll((els) => els.map((e) => e.dataset.asset));
    assertEqual(logos, ['imgs/widget/team_logo_12.png', 'imgs/widget/team_logo_31.png', 'imgs/widget/team_logo_12.png'], 'opponent logos');
    assertEqual(await page.locator(match).nth(1).locator('[data-part="game-row"]').count(), 2, 'a list of two games shows two rows');

    // `rows` reads the first card its selector matches, and takes the highlighted player from the
    // row's `data-player` attribute.
    const rows = async (card) =>
      page.locator(card).first().locator('[data-part="leader-row"]').evaluateAll((els) =>
        els.map((e) => ({ rank: e.querySelector('[data-part="leader-rank"]').innerText, value: e.querySelector('[data-part="leader-value"]').innerText, mine: e.dataset.player === 'true', color: getComputedStyle(e.querySelector('[data-part="leader-value"]')).color })),
      );
    const medium = await rows('[data-fixture="rank"] [data-widget-card="MediumPlayerSeasonRankWidget"]');
    // Index 10 is rank 11, as indexes start at 0. The four-row window shows ranks 9 to 12, two
    // before the player and one after.
    assertEqual(medium.map((r) => [r.rank, r.mine]), [['9', false], ['10', false], ['11', true], ['12', false]], 'medium window around the player at index 10');
    assertEqual(medium[2].color, 'rgb(69, 109, 255)', 'the player row colour');
    const large = await rows('[data-fixture="rank"] [data-widget-card="LargePlayerSeasonRankWidget"]');
    // Ten rows around rank 11: five before it and four after it.
    assertEqual(large.map((r) => r.rank), ['6', '7', '8', '9', '10', '11', '12', '13', '14', '15'], 'large window');
    assertEqual((await parts(page, '[data-fixture="rank"] [data-widget-card="LargePlayerSeasonRankWidget"]', 'stat-name'))[0].text, 'STEALS\nPER GAME', 'statistic name');
    // `>> nth=1` selects the second medium card within the selector itself, so the `first()`
    // inside `rows` still lands on it.
    const short = await rows('[data-fixture="rank"] [data-widget-card="MediumPlayerSeasonRankWidget"] >> nth=1');
    assertEqual(short.map((r) => [r.rank, r.value, r.mine]), [['1', '25.0', false], ['2', '29.65', false], ['3', '29.3', false]], 'a short list without the player');

    // White is written out in the page callback because the WHITE constant does not exist there.
    // `coloured` only records that a value is not white, not which colour it has.
    const strips = await page.locator('[data-fixture="stats"] [data-widget-card="StatsCard"]').evaluateAll((els) =>
      els.map((el) => ({
        title: el.querySelector('[data-part="title"]').innerText,
        cells: [...el.querySelectorAll('[data-part="stat-cell"]')].map((c) => c.innerText.replace(/\s+/g, ' ')),
        coloured: [...el.querySelectorAll('[data-part="value"]')].map((v) => getComputedStyle(v).color !== 'rgb(255, 255, 255)'),
      })),
    );
    assertEqual(strips[0].cells, ['27 PPG #3', '7.5 RPG #31', '8.3 APG #12', '1.2 SPG', '0.6 BPG'], 'season strip');
    // Ranks 3 and 12 colour their values. Rank 31 is still printed in its cell, but its value
    // stays white, like the values without a rank.
    assertEqual(strips[0].coloured, [true, false, true, false, false], 'ranks 1 to 30 in the team colour');
    assertEqual(strips[1].cells, ['40,474 PTS #1', '1000 REB', '1,001 AST', '0 STL', '0 BLK'], 'career strip');
    assertEqual(strips[2].cells.length, 5, 'a strip without ranks');
    // The title reads "no data", and no cells are drawn under it.
    assertEqual([strips[3].title, strips[3].cells.length], ['无数据', 0], 'the title alone without statistics');
  });

  test('standings show fifteen rows with their texts and an area tap reports its index', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'standings' }));
    const card = '[data-widget-card="LargeTeamSeasonRankWidget"]';
    await page.locator(card).first().waitFor();
    // Queries the card afresh on each call, so it can be used before and after an area is tapped.
    const read = () =>
      page.locator(card).first().evaluate((el) => ({
        pressed: [...el.querySelectorAll('[data-part="area-button"]')].map((b) => [b.innerText, b.getAttribute('aria-pressed')]),
        rows: el.querySelectorAll('[data-part="standings-row"]').length,
        marked: [...el.querySelectorAll('[data-part="standings-row"]')].findIndex((r) => r.dataset.marked === 'true'),
        codes: [...el.querySelectorAll('[data-part="code"]')].slice(0, 2).map((c) => c.innerText),
        rates: [...el.querySelectorAll('[data-part="win-rate"]')].slice(0, 3).map((c) => c.innerText),
        backs: [...el.querySelectorAll('[data-part="game-back"]')].slice(0, 2).map((c) => c.innerText),
        streaks: [...el.querySelectorAll('[data-part="streak"]')].slice(0, 5).map((c) => c.innerText),
        rules: el.querySelectorAll('[data-part="rule"]').length,
      }));
    const first = await read();
    assertEqual(first.pressed, [['WESTERN', 'true'], ['EASTERN', 'false']], 'area 0 selected');
    // `marked` is a zero-based index, so 4 is the fifth row. findIndex gives -1 when no row is
    // marked, as is expected for the other area below.
    assertEqual([first.rows, first.marked, first.rules], [15, 4, 2], 'rows, the fifth marked, two rules');
    assertEqual(first.codes, ['GSW', 'LAC'], 'codes');
    // A rate of zero is printed as `0%`, without the decimal that the other rates carry.
    assertEqual(first.rates, ['50.0%', '0%', '73.8%'], 'win rates');
    assertEqual(first.backs, ['-', '1.5'], 'games behind');
    // `L0` and `-` are different results: a streak of length zero keeps its letter, while a dash
    // stands where no streak is shown.
    assertEqual(first.streaks, ['W3', 'L2', '-', 'L0', '-'], 'streaks');

    await page.locator(`${card} [data-area="1"]`).first().click();
    const second = await read();
    assertEqual([second.pressed[1][1], second.marked, second.codes[0]], ['true', -1, 'CLE'], 'EASTERN shown unmarked');
    await page.locator(`${card} [data-area="1"]`).first().click();
    await page.locator(`${card} [data-area="0"]`).first().click();
    // The page collects the index of each tapped button in order. The three clicks above give 1, 1
    // and 0, so tapping the area already selected has to report again.
    assertEqual(await page.evaluate(() => window.__widget.areaTaps), [1, 1, 0], 'taps reported, the selected one too');

    // An area out of range shows area 0 unmarked; a short area shows what it has.
    const other = await page.locator(card).nth(1).evaluate((el) => ({
      rows: el.querySelectorAll('[data-part="standings-row"]').length,
      marked: el.querySelectorAll('[data-marked="true"]').length,
      pressed: el.querySelector('[aria-pressed="true"]').innerText,
    }));
    assertEqual(other, { rows: 7, marked: 0, pressed: 'WESTERN' }, 'short area out of range');
  });

  test('the transfer card shows four rows on a time line', async ({ page }) => {
    await page.goto(fixtureUrl({ view: 'standings' }));
    const cards = page.locator('[data-widget-card="LargeTeamTransferListWidget"]');
    await cards.first().waitFor();
    const read = (i) =>
      cards.nth(i).evaluate((el) =>
        [...el.querySelectorAll('[data-part="transfer-row"]')].map((row) => ({
          height: Math.round(row.getBoundingClientRect().height),
          dot: getComputedStyle(row.querySelector('[data-part="dot"]')).backgroundColor,
          name: row.querySelector('[data-part="player-name"]').innerText,
          assets: [...row.querySelectorAll('[data-asset]')].map((a) => a.dataset.asset.replace('imgs/widget/', '')),
        })),
      );
    const rows = await read(0);
    // The last row is 8 shorter than those before it.
    assertEqual(rows.map((r) => r.height), [84, 84, 84, 76], 'row heights');
    assertEqual(rows.map((r) => r.dot), ['rgb(56, 106, 255)', 'rgb(100, 100, 104)', 'rgb(100, 100, 104)', 'rgb(100, 100, 104)'], 'dots');
    assertEqual(rows.map((r) => r.name), ['Mover Number0', 'Mover Number1', '-', 'Mover Number3'], 'names');
    // Pictures are listed in document order, and a player who joined no club gets logo 0 on the
    // receiving side.
    assertEqual(rows[1].assets, ['team_logo_12.png', 'icon_player_go_to.png', 'team_logo_0.png', 'icon_tag_2.png'], 'a transfer without a club joined');
    // A type without a picture of its own keeps the tag's room empty.
    assertEqual(await cards.first().locator('[data-asset="imgs/widget/icon_tag_9.png"]').evaluate((e) => [e.tagName, e.getBoundingClientRect().width]), ['SPAN', 36], 'tag of type 9');
    const single = await read(1);
    // A lone transfer is both first and last, so it has the blue dot of a first row and the 76
    // height of a last one.
    assertEqual([single.length, single[0].height, single[0].dot], [1, 76, 'rgb(56, 106, 255)'], 'one transfer');
  });
});
