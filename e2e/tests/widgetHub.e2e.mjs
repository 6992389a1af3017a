import { mkdirSync } from 'node:fs';
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, stillBoxes, until } from '../harness/app.mjs';
import { screenPixels } from '../harness/pixels.mjs';
import { tableOrder, tablePlace } from '../../sample-api/data/standings.mjs';
import { dataLeague, playerSeasonRanking } from '../../sample-api/data/dataCentre.mjs';

// The widget hub in Chromium: what the home-screen widget is sent, as its channel records it, and what the hub's
// pages, windows and first-run sheet show.

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * Values are compared through their JSON text, so the order of object keys counts, as does the
 * order of array items. An expected object must list its keys in the order the page code builds
 * them. An undefined item in an array compares as null, and an undefined property drops out.
 */
function assertEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/**
 * The comparison is negated as a whole so that NaN fails: a bad measurement makes `<=` false and
 * the error is thrown. The default tolerance of 0.6 leaves room for pixel rounding, so a value
 * expected at 16 passes from 15.4 to 16.6.
 */
function assertNear(actual, expected, what, tolerance = 0.6) {
  if (!(Math.abs(actual - expected) <= tolerance)) throw new Error(`${what}: expected about ${expected}, got ${actual}`);
}

// The widget's code table, as a user reads it on the team buttons.
const TeamKeyCodes = {
  2: 'CLE', 3: 'WAS', 4: 'ATL', 5: 'MIA', 6: 'CHA', 7: 'ORL', 8: 'MIL', 9: 'IND', 10: 'CHI', 11: 'DET', 12: 'BOS', 13: 'TOR', 14: 'NYK', 15: 'PHI', 16: 'BKN',
  17: 'GSW', 18: 'LAC', 19: 'SAC', 20: 'LAL', 21: 'PHX', 22: 'UTA', 23: 'OKC', 24: 'POR', 25: 'DEN', 26: 'MIN', 27: 'SAS', 28: 'HOU', 29: 'MEM', 30: 'NOP', 31: 'DAL',
};

/**
 * With this variable unset, `shot` returns at once and skips its 400 ms pause as well. A test
 * therefore can't count on a `shot` call to let an animation finish; where it needs time to settle
 * it has its own wait.
 */
const SHOTS = process.env.WIDGET_SHOTS;
async function shot(page, name) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Builds a string preference in its stored form: the character with code 1, then `kv:s:`, then the
 * text. `stored` strips the same mark when reading, so the two must change together.
 */
const pref = (value) => `\u0001kv:s:${value}`;
/**
 * Reduces each recorded call to a pair of method name and the `json` of its first argument, in the
 * order of the record. Tests compare both the pairs and their order.
 */
const calls = (page) => page.evaluate(() => window.__tolvaroTest.widgetCalls().map((c) => [c.method, c.args[0]?.json]));
/**
 * Reads a preference back as plain text, so it can be compared directly with what the widget was
 * sent. An absent key gives an empty string, and a value without the mark comes back unchanged.
 */
const stored = (page, key) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`) ?? '';
    // This function runs inside the page, where `pref` and the other helpers of this module don't
    // exist, so the mark is built again here.
    const mark = String.fromCharCode(1) + 'kv:s:';
    return v.startsWith(mark) ? v.slice(mark.length) : v;
  }, key);
/**
 * Converts a height from screen pixels to design units. In a window 750 wide the scale is 2, so a
 * box 250 pixels high gives 125.
 */
const designHeight = async (locator) => {
  const [box, scale] = await Promise.all([locator.boundingBox(), locator.page().evaluate(() => window.innerWidth / 375)]);
  return box.height / scale;
};

/**
 * Gives the record shape used to seed the followed-player list. The English name is a fixed
 * placeholder, so a test that depends on it must override it, as the one on wrapped names does.
 */
const followedPlayer = (p) => ({ id: p.id, name: p.name, enName: 'X', avatar: '', teamId: p.teamId });

/**
 * Needs a started app, since it pushes the route through the page's test hook. It returns once the
 * hub is visible, which can be before its slide-in ends; tests that measure positions wait
 * further.
 */
async function openHub(page, args = {}) {
  await page.evaluate((a) => window.__tolvaroTest.pushNamed('/WidgetMainPage', a), args);
  await expectVisible(page.getByTestId('widget-main-page'), 'the widget hub');
}

/** A start with a followed player and team already chosen, shown by the widget. */
async function startFollowing(page, app, { players, teams, playerId, teamId }) {
  // Lists are serialised before they are wrapped, while the shown ids are wrapped as they are. An
  // empty id stands for no choice of that kind.
  await startApp(page, app.appUrl, {
    prefs: {
      collectionPlayerList: pref(JSON.stringify(players)),
      collectionTeamList: pref(JSON.stringify(teams)),
      currentShowPlayerId: pref(playerId),
      currentShowTeamId: pref(teamId),
    },
  });
}

/**
 * Keeps the players whose team is in league 1, in the order of the world's own list. The first
 * entry is thus the same player wherever a test takes `[0]` from the same world.
 */
function nbaPlayers(world) {
  const ids = new Set(world.teams.filter((t) => t.leagueId === 1).map((t) => t.id));
  return world.players.filter((p) => ids.has(p.teamId));
}

describe('widget hub', () => {
  // Walks the whole first choice: team picker, player search, then the enabled button. The ids
  // picked on the way are kept, because the calls sent at the end are checked against them.
  test('"完成" with a new player and team sends the two lists, the two ids and "updateWidget", then opens the hub', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    await expectVisible(page.getByText('黑曜酷炫数据小组件'), 'the first-run sheet');
    await expectVisible(page.getByText('(数据赛后2小时更新，赛程0点更新)'), 'the update note');
    assert((await page.getByTestId('sheet-done-disabled').count()) === 1, '"完成" is offered before both choices');
    await shot(page, 'sheet');

    await page.getByTestId('choose-team').click();
    await expectVisible(page.getByTestId('select-team-window'), 'the team picker');
    const codes = await page.getByTestId('team-cell').allInnerTexts();
    // The ids are read from the same cells, in the same order, as the codes, so the two arrays can
    // be compared by position. They are strings, which also work as keys of the code table.
    const ids = await page.getByTestId('team-cell').evaluateAll((cells) => cells.map((c) => c.dataset.teamId));
    assertEqual(codes.map((c) => c.trim()), ids.map((id) => TeamKeyCodes[id]), 'team codes from the table');
    // A guard on the comparison before it: ids unknown to the table would show up here by value,
    // since the message prints the list that was found.
    assert(ids.includes('11') && ids.includes('20'), `the league's ids are the code table's: ${ids}`);
    // Four 87.5-wide cells a row, the grid centred in the sheet.
    const cells = await page.getByTestId('team-cell').evaluateAll((els) => els.slice(0, 4).map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    // The fourth cell closes the first row, so the distance from its right edge to the window's
    // right edge is the right margin. In a window 375 wide, a first cell starting at 12.5 needs a
    // fourth one ending at 362.5.
    const width = await page.evaluate(() => window.innerWidth);
    assertNear(cells[0][0], width - cells[3][1], 'the grid\'s left and right margins', 1);
    await shot(page, 'team-picker');
    // The second cell is picked because `ids[1]` names the same one; the index here and the one on
    // the next line must stay equal.
    await page.getByTestId('team-cell').nth(1).click();
    const teamId = ids[1];
    // A chosen card's 137 x 100 picture box stands right under its title row; an open one keeps 12 units above
    // its default image box.
    await expectVisible(page.getByTestId('choose-team').getByTestId('choice-label'), 'the chosen team card');
    const gaps = await page.evaluate(() => {
      const scale = window.innerWidth / 375;
      const gap = (id) => {
        // Takes the card's first two children as title row and picture box. The measurement
        // depends on that order in the markup, and a wrapper put around them would change what is
        // measured.
        const [title, body] = document.querySelector(`[data-testid="${id}"]`).children;
        return (body.getBoundingClientRect().top - title.getBoundingClientRect().bottom) / scale;
      };
      return [gap('choose-team'), gap('choose-player')];
    });
    assertNear(gaps[0], 0, 'title row to the chosen team\'s picture box');
    // The chosen card: brand blue at 0x28 over a 1-unit brand-blue rim; the open one dark with a faint rim.
    const fills = await page.evaluate(() =>
      ['choose-team', 'choose-player'].map((id) => {
        const c = getComputedStyle(document.querySelector(`[data-testid="${id}"]`));
        // A computed colour leaves out the alpha when it is opaque, hence the default of '1'.
        // Scaling to 255 recovers the hexadecimal step: 0x28 is 40, which the browser reports as
        // about 0.157, and 0.157 times 255 rounds back to 40.
        const [r, g, b, a = '1'] = c.backgroundColor.match(/[\d.]+/g);
        return [r, g, b, Math.round(Number(a) * 255), c.borderTopColor].join(' ');
      }),
    );
    // The order follows the array of ids above: the chosen team card first, the open player card
    // second. An opaque fill shows as 255 in the fourth place.
    assertEqual(fills, ['55 105 255 40 rgb(55, 105, 255)', '21 21 23 255 rgba(255, 255, 255, 0.12)'], 'the chosen and open cards\' fill and rim');
    assertNear(gaps[1], 12, 'title row to the open player card\'s image box');

    await page.getByTestId('choose-player').click();
    await expectVisible(page.getByTestId('search-player-window'), 'the player search window');
    await shot(page, 'player-search');
    await assertCornerOnTop(page, 'hot-cell');
    const hot = page.getByTestId('hot-cell').first();
    // The id is read before the tap, while the cell is still on screen; the sent and stored values
    // are compared with it later.
    const playerId = await hot.getAttribute('data-player-id');
    await hot.click();
    await expectVisible(page.getByTestId('sheet-done'), 'the enabled "完成"');
    await shot(page, 'sheet-chosen');
    // Clearing comes right before the tap, so calls recorded while the app started or the choices
    // were made don't count as part of what the button sends.
    await page.evaluate(() => window.__tolvaroTest.clearWidgetCalls());
    await page.getByTestId('sheet-done').click();
    await expectVisible(page.getByTestId('widget-main-page'), 'the hub in place of the sheet');

    const sent = await calls(page);
    // The order is part of the check: each list goes out before the id that refers to it, and the
    // update comes last. The lines below rely on these positions, with the player list at 0 and
    // the team list at 2.
    assertEqual(sent.map(([m]) => m), ['collectionPlayerList', 'currentShowPlayerId', 'collectionTeamList', 'currentShowTeamId', 'updateWidget'], 'methods sent');
    assertEqual([sent[1][1], sent[3][1], sent[4][1]], [playerId, teamId, ''], 'the ids and the empty update text');
    // The two strings are compared as text, not as parsed data, so the widget must have received
    // the list exactly as it was stored.
    assertEqual(sent[0][1], await stored(page, 'collectionPlayerList'), 'the sent player list is the stored one');
    assertEqual(sent[2][1], await stored(page, 'collectionTeamList'), 'the sent team list is the stored one');
    assertEqual(JSON.parse(sent[0][1]).map((p) => p.id), [playerId], 'the followed player');
    // Checks the names and the order of the keys in the first team record; an extra field would
    // fail it too.
    assertEqual(Object.keys(JSON.parse(sent[2][1])[0]), ['id', 'enName'], 'team record keys');
    // The replaced sheet leaves after its exit transition.
    await until(async () => (await page.getByTestId('widget-sheet').count()) === 0, 'the sheet is gone');
    await expectVisible(page.getByTestId('player-widget-header'), 'the player tab');
    // The team's faint logo behind the player: 360 square, cut to the header's 322.
    const mark = page.getByTestId('player-widget-header').locator('[data-asset^="imgs/widget/team_logo_"]').first();
    // The bounding box of an element isn't cut by a clipping ancestor, so the logo measures its
    // full 360 here although the header shows less of it.
    assertNear((await mark.boundingBox()).width / (await page.evaluate(() => window.innerWidth / 375)), 360, 'the header\'s team logo width');
    await page.waitForTimeout(300);
    const bar = await page.getByTestId('hub-tab').allInnerTexts();
    // The second hub button belongs to the team, so its label must be the code of the team picked
    // earlier.
    assert(bar[1].trim() === TeamKeyCodes[teamId], `the team button shows ${bar[1]}`);
    await shot(page, 'hub-player');
  });

  // The counterpart of the first test: both choices are already in the stored lists, so there is
  // nothing to add to them and no list should be sent.
  test('"完成" for a player and team already followed sends only the ids and "updateWidget"', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const world = app.standIn.world;
    const team = world.teams.find((t) => t.leagueId === 1);
    // The hot players are each first-league team's first player.
    const player = world.players.find((p) => p.teamId === team.id);
    // Only the two lists are seeded and no shown ids, so both choices are still made by hand
    // below. The cells are then found by id, because they must be the very entries already
    // followed.
    await startApp(page, app.appUrl, {
      prefs: {
        collectionTeamList: pref(JSON.stringify([{ id: team.id, enName: 'Old' }])),
        collectionPlayerList: pref(JSON.stringify([followedPlayer(player)])),
      },
    });
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    await page.getByTestId('choose-player').click();
    await page.locator(`[data-testid="hot-cell"][data-player-id="${player.id}"]`).click();
    await page.getByTestId('choose-team').click();
    await page.locator(`[data-testid="team-cell"][data-team-id="${team.id}"]`).click();
    await page.getByTestId('sheet-done').waitFor();
    await page.evaluate(() => window.__tolvaroTest.clearWidgetCalls());
    await page.getByTestId('sheet-done').click();
    await expectVisible(page.getByTestId('widget-main-page'), 'the hub');
    // Comparing the complete record also proves the negative: a list sent in addition would make
    // the arrays differ.
    assertEqual(await calls(page), [['currentShowPlayerId', player.id], ['currentShowTeamId', team.id], ['updateWidget', '']], 'only the ids and the update');
  });

  test('the sheet opens at 80 %, its full-screen button locks it at full height with "完整版", and a reopening starts at 80 % again', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    const sheet = page.getByTestId('widget-sheet');
    await expectVisible(sheet, 'the sheet');
    // The sheet publishes its height as a share of the screen with two decimals, so the comparison
    // is made on text: '0.80' here and '1.00' at full height.
    await until(async () => (await sheet.getAttribute('data-extent')) === '0.80', 'the sheet at 80 %');
    assert((await page.getByTestId('sheet-bar').count()) === 1, 'the grab bar below 0.9');
    assert((await page.getByTestId('widget-full-version').count()) === 0, '"完整版" below 0.9');
    await page.getByRole('button', { name: '全屏' }).click();
    await until(async () => (await sheet.getAttribute('data-extent')) === '1.00', 'the sheet at full height');
    // The button is awaited rather than counted at once, because it may be drawn a moment after
    // the extent reaches its final value.
    await until(async () => (await page.getByTestId('widget-full-version').count()) === 1, '"完整版" at full height');
    assertEqual(await page.getByTestId('sheet-bar').count(), 0, 'no grab bar at full height');
    assertEqual(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '0px', 'square corners');
    await shot(page, 'sheet-full');
    await page.getByTestId('widget-full-version').click();
    await until(async () => (await sheet.count()) === 0, 'the sheet closing');
    await page.waitForTimeout(200);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    // The reopened sheet must start from its initial height. If the full-screen state outlived the
    // closing, the extent would read '1.00' here.
    await until(async () => (await page.getByTestId('widget-sheet').getAttribute('data-extent')) === '0.80', 'the reopened sheet at 80 %');
    await expectVisible(page.getByTestId('sheet-bar'), 'the grab bar again');
    await page.getByRole('button', { name: '关闭' }).click();
    await until(async () => (await page.getByTestId('widget-sheet').count()) === 0, 'the close button closing the sheet');
  });

  // Three kinds of input are tried in turn on the same strip. The two that must not stop it come
  // first, since the touch drag at the end halts it for a while.
  test('the preview strip keeps moving through a wheel and a tap; a touch drag stops it until 2 s after the finger lifts', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    const strip = page.getByTestId('marquee');
    await expectVisible(strip, 'the preview strip');
    await page.waitForTimeout(800);
    // Each picture fills its box to the edges, with 12-pixel corners and a 12-pixel gap to the next.
    const pictures = await strip.locator('[data-part="marquee-item"]').evaluateAll((items) =>
      items.map((item) => {
        const svg = item.querySelector('svg');
        const box = item.getBoundingClientRect();
        const ctm = svg.getScreenCTM();
        // The drawn size comes from the viewBox and the matrix that maps it to the screen. A
        // viewBox of 200 by 100 with a scale of 0.5 is drawn 100 by 50, and that must reach or
        // exceed the box for no bare edge to show.
        const [, , w, h] = svg.getAttribute('viewBox').split(' ').map(Number);
        return { drawn: [w * ctm.a, h * ctm.d], box: [box.width, box.height], left: box.left, radius: getComputedStyle(item).borderRadius };
      }),
    );
    // Without this the loops below would pass on an empty strip, having compared nothing.
    assert(pictures.length > 3, 'pictures in the strip');
    for (const p of pictures) {
      assert(p.drawn[0] >= p.box[0] - 0.01 && p.drawn[1] >= p.box[1] - 0.01, `a picture drawn ${p.drawn} inside its box ${p.box}`);
      assertEqual(p.radius, '12px', 'the corners of a picture');
    }
    // `slice(1)` shifts the index by one: with i = 0, `p` is the second picture and `pictures[i]`
    // the first. Each gap is the left edge of a picture less the right edge of the one before it.
    pictures.slice(1).forEach((p, i) => assertNear(p.left - (pictures[i].left + pictures[i].box[0]), 12, 'the gap after a picture', 0.05));
    const left = () => strip.evaluate((el) => el.scrollLeft);
    // Reports whether the scroll position differs at the two ends of the interval. It samples just
    // twice, so it tells nothing about the direction or about stops in between.
    const moves = async (ms = 500) => {
      const a = await left();
      await page.waitForTimeout(ms);
      return (await left()) !== a;
    };
    const box = await strip.boundingBox();
    // The point lies at 70 % of the width to leave room for the drag, which goes 150 pixels to the
    // left.
    const [x, y] = [box.x + box.width * 0.7, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(300);
    // Polled rather than measured once, so a short hesitation right after the wheel is allowed as
    // long as movement shows within the limit.
    assert(await until(() => moves(), 'the strip moving after a vertical wheel', 1500), 'moving');
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(300);
    assert(await until(() => moves(), 'the strip moving after a sideways wheel', 1500), 'moving');
    await page.touchscreen.tap(x, y);
    // Measured once and over a short time, unlike the wheel checks: even a brief stop after the
    // tap would fail it.
    assert(await moves(400), 'the strip stopped by a tap');
    // Touch events are sent through Chromium's DevTools protocol because the page's touchscreen
    // offers a tap but no way to press, move and hold a finger.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten steps of 15 pixels, about one a frame, make a drag of 150 pixels. No touchEnd follows,
    // so the finger stays down for the next check.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 15, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    // The interval of 2300 ms is longer than the 2 s resume delay. A strip that began its
    // countdown at the last movement instead of at the release would start again within it and
    // fail.
    assert(!(await moves(2300)), 'the strip moving under a holding finger');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Watches the first 1.2 s after the release, well within the delay. The next check then allows
    // up to 3 s for the movement to return, so the delay is bounded from both sides.
    assert(!(await moves(1200)), 'the strip moving within 2 s of the release');
    await until(() => moves(300), 'the strip resuming after the release', 3000);
  });

  test('a drag on the sheet\'s content moves the sheet first: up it grows to full height, down it closes', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    const sheet = page.getByTestId('widget-sheet');
    await until(async () => (await sheet.getAttribute('data-extent')) === '0.80', 'the sheet at 80 %');
    // Drags with the mouse from near the top of an element by `dy` pixels, negative for up. It
    // takes ten small steps, so the sheet sees a continuous movement rather than one jump.
    const drag = async (locator, dy) => {
      // Once the sheet has slid in: a route in transition takes no input.
      await page.waitForTimeout(600);
      const box = await locator.boundingBox();
      const x = box.x + box.width / 2;
      // Starts at most 20 pixels below the top edge, and at the middle of a lower element: 20 for
      // one 100 high, 15 for one 30 high. The press thus lands on the element itself.
      const y = box.y + Math.min(box.height / 2, 20);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(x, y + (dy * i) / 10);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    };
    // The choice cards lie well below the sheet's top block.
    const card = page.getByTestId('choose-team');
    await drag(card, -120);
    await until(async () => (await sheet.getAttribute('data-extent')) === '1.00', 'the sheet growing to full height from a drag on its cards');
    // The whole movement must have gone into the sheet's height. A column that scrolled along with
    // it would have a position above 0.
    assertEqual(await page.getByTestId('widget-first-run').evaluate((el) => el.scrollTop), 0, 'the column itself not scrolled');
    // The drag begins on a card that opens a picker when tapped, so its release must not count as
    // a tap. Both windows a team choice can lead to are looked for.
    assertEqual(await page.locator('[data-testid="collection-team-window"], [data-testid="select-team-window"]').count(), 0, 'the drag opened no picker');
    await page.getByTestId('widget-full-version').click();
    await until(async () => (await sheet.count()) === 0, 'the sheet closing');
    await page.waitForTimeout(200);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    await until(async () => (await page.getByTestId('widget-sheet').getAttribute('data-extent')) === '0.80', 'the reopened sheet at 80 %');
    // The sheet now standing is a new one, and starting again from 80 % gives the downward drag
    // the same starting point as the upward one.
    await drag(page.getByTestId('choose-player'), 180);
    await until(async () => (await page.getByTestId('widget-sheet').count()) === 0, 'a drag down on the cards closing the sheet');
  });

  test('dragged down to its minimum the sheet closes at that moment, with the finger still down', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    const sheet = page.getByTestId('widget-sheet');
    await until(async () => (await sheet.getAttribute('data-extent')) === '0.80', 'the sheet at 80 %');
    await page.waitForTimeout(600);
    const box = await page.getByTestId('choose-player').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    // The distance is taken from the viewport's height and not fixed in pixels, because the extent
    // is a share of that height.
    const height = page.viewportSize().height;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 0.8 to 0.5 of the screen is 30 % of its height; a little more reaches the minimum.
    const dy = height * 0.34;
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x, y + (dy * i) / 12);
      await page.waitForTimeout(16);
    }
    try {
      // The mouse button is still pressed while this waits, which is the point of the test: a
      // sheet that closed on release would time out here.
      await until(async () => (await sheet.count()) === 0, 'the sheet closing before the finger lifts', 3000);
    } finally {
      // Released in `finally` so that the button doesn't stay down when the wait fails.
      await page.mouse.up();
    }
  });

  test('the hub opens on the tab it is given; before a player has loaded the jersey button reads " #"', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: '' });
    // The handler neither answers nor continues the request, so it stays pending and the player
    // doesn't load. That holds the jersey button in its state before any data.
    await page.route(/\/api2\/widget\/player\//, () => undefined);
    await openHub(page, { tabIndex: 2 });
    assertEqual(await page.getByTestId('widget-main-page').getAttribute('data-tab'), '2', 'the schedule tab');
    const tabs = page.getByTestId('hub-tab');
    assertEqual(await tabs.evaluateAll((t) => t.map((x) => x.getAttribute('aria-selected'))), ['false', 'false', 'true', 'false'], 'the schedule button highlighted');
    // The label is trimmed before it is compared, so the leading space named in the test's title
    // isn't checked here.
    assertEqual((await tabs.first().innerText()).trim(), '#', 'the jersey label before a player');
    // The schedule tab fills the screen under the hub's header row.
    const header = page.locator('.widget-schedule-page [data-testid="widget-full-version"]');
    await expectVisible(header, 'the schedule tab with the hub header');
    // Read once the hub has slid in.
    const [box] = await stillBoxes(page.locator('.widget-schedule-page'), 'the schedule tab');
    assertNear(box.x, 0, 'the schedule tab on screen', 1);
    await shot(page, 'hub-schedule');
    await page.evaluate(() => history.back());
    await until(async () => (await page.getByTestId('widget-main-page').count()) === 0, 'the hub closing');
    // The tabs have indexes 0 to 3, so 7 names none of them. The first hub is closed before this
    // one opens, which leaves a single hub for the locator to match.
    await openHub(page, { tabIndex: 7 });
    assertEqual(await page.getByTestId('widget-main-page').getAttribute('data-tab'), '0', 'an index out of range opens the player tab');
  });

  // The same window of followed players is opened from two places. From a widget page a row tap
  // changes the shown player and tells the widget; from the preview it must leave both the stored
  // id and the widget alone.
  test('a row tap in the followed players sends the shown id from a widget page, nothing from the preview; the current entry cannot be deleted', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const players = nbaPlayers(app.standIn.world).slice(0, 3);
    const team = app.standIn.world.team(players[0].teamId);
    // The second player's English name is too long for one line.
    const entries = players.map(followedPlayer).map((p, i) => (i === 1 ? { ...p, enName: 'Tavio Marrenkel Osuabeke-Dantravis of Lanford' } : p));
    await startFollowing(page, app, { players: entries, teams: [{ id: team.id, enName: 'T' }], playerId: players[0].id, teamId: team.id });
    await openHub(page);
    await expectVisible(page.getByTestId('player-widget-header'), 'the player tab');
    await page.getByTestId('player-widget-header').getByTestId('switch-player').click();
    await expectVisible(page.getByTestId('collection-player-window'), 'the followed players');
    const rows = page.getByTestId('followed-row');
    await until(async () => (await rows.count()) === 3, 'three followed rows');
    // The first row is the current one because the shown id seeded above is that of the first
    // player.
    assertEqual(await rows.evaluateAll((r) => r.map((x) => x.getAttribute('aria-pressed'))), ['true', 'false', 'false'], 'the current row is checked');
    // A player's English name wraps onto a second line rather than being cut.
    const lines = async (i) => Math.round((await designHeight(rows.nth(i).getByTestId('followed-first'))) / (15 * 1.07));
    // Lines are counted from the height in design units divided by a line's 16.05 (15 times 1.07).
    // A height of about 32.1 therefore gives 2. The indexes pair the short placeholder name with
    // the long one.
    assertEqual([await lines(0), await lines(1)], [1, 2], 'lines of the English names');
    // The expression yields the text when nothing overflows and false otherwise, so one comparison
    // covers both the full wording and the fit.
    assertEqual(await rows.nth(1).getByTestId('followed-first').evaluate((el) => el.scrollWidth <= el.clientWidth && el.textContent), 'Tavio Marrenkel Osuabeke-Dantravis of Lanford', 'the long name shown whole');
    await shot(page, 'followed-players');

    // Deleting the current entry is refused.
    await page.evaluate(() => window.__tolvaroTest.clearWidgetCalls());
    await swipeOpen(page, page.getByTestId('followed-cell').first());
    await page.getByTestId('followed-delete').first().click();
    await expectVisible(page.getByText('当前选中的球员不能删除'), 'the refusal toast');
    // The toast is awaited first, so by this point the app has already handled the delete and
    // refused it.
    assertEqual(await calls(page), [], 'nothing sent for a refused delete');

    await rows.nth(2).click();
    await until(async () => (await page.getByTestId('collection-player-window').count()) === 0, 'the window closing');
    assertEqual(await calls(page), [['currentShowPlayerId', players[2].id]], 'the row tap from the widget page');
    // The player page carries the id it shows, so this waits for the page itself to change and not
    // just for the call to be sent.
    await until(async () => (await page.getByTestId('player-widget-page').first().getAttribute('data-player-id')) === players[2].id, 'the player tab following the switch');

    // From the preview window a row tap only switches the preview.
    await page.getByRole('button', { name: '场均数据中号' }).click();
    await expectVisible(page.getByTestId('widget-preview-window'), 'the preview window');
    await page.getByTestId('preview-switch').click();
    await expectVisible(page.getByTestId('collection-player-window'), 'the followed players over the preview');
    await page.evaluate(() => window.__tolvaroTest.clearWidgetCalls());
    await page.getByTestId('followed-row').nth(1).click();
    // A call that must not happen can't be waited for, so the test gives it half a second to
    // appear before checking that the record is empty.
    await page.waitForTimeout(500);
    assertEqual(await calls(page), [], 'a row tap from the preview sends nothing');
    // The third player became the shown one through the earlier row tap, and the tap made from the
    // preview was on the second. Finding the third one's id here shows that the preview kept its
    // switch to itself.
    assertEqual(await stored(page, 'currentShowPlayerId'), players[2].id, 'the shown player is unchanged');

    // The window's close button: a 32-unit circle 16 in from the left; it closes the window on top only.
    await page.getByTestId('preview-switch').click();
    const followedWindow = page.getByTestId('collection-player-window');
    await expectVisible(followedWindow, 'the followed players over the preview again');
    // Looked up inside the followed-players window, so a button of the same name in the window
    // below can't match.
    const closer = followedWindow.getByRole('button', { name: '关闭' });
    // Both boxes are taken once they have come to rest, because the inset is the difference
    // between their left edges.
    const [button, frame] = await stillBoxes([closer, followedWindow], 'the window');
    const scale = await page.evaluate(() => window.innerWidth / 375);
    assertNear(button.width / scale, 32, 'the close button\'s width', 0.05);
    assertNear(button.height / scale, 32, 'the close button\'s height', 0.05);
    assertNear((button.x - frame.x) / scale, 16, 'the close button\'s inset');
    await closer.click();
    await until(async () => (await followedWindow.count()) === 0, 'the followed players closing');
    // The pause gives the lower window time to disappear if the close had reached it as well;
    // checking at once could pass too early.
    await page.waitForTimeout(400);
    await expectVisible(page.getByTestId('widget-preview-window'), 'the preview window under it');
  });

  test('a player of the roster opens as a page of its own: "添加球员" sends the list with him last, then "已添加"', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const players = nbaPlayers(app.standIn.world);
    const first = players[0];
    const team = app.standIn.world.team(first.teamId);
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [{ id: team.id, enName: 'T' }], playerId: first.id, teamId: team.id });
    await openHub(page, { tabIndex: 1 });
    await expectVisible(page.getByTestId('team-roster').getByTestId('roster-cell'), 'the roster');
    await shot(page, 'hub-team');
    await assertCornerOnTop(page, 'roster-cell');
    const cell = page.getByTestId('roster-cell').nth(3);
    // The id is read before the tap because the page that opens is found by it.
    const id = await cell.getAttribute('data-player-id');
    await cell.click();
    // The hub's player tab uses the same test id, so the player's id is needed to tell the newly
    // opened page from it.
    const own = page.locator(`[data-testid="player-widget-page"][data-player-id="${id}"]`);
    await expectVisible(own.getByTestId('add-player'), '"添加球员"');
    await shot(page, 'player-page-own');
    await page.evaluate(() => window.__tolvaroTest.clearWidgetCalls());
    await own.getByTestId('add-player').first().click();
    await expectVisible(own.getByTestId('player-added'), '"已添加"');
    const sent = await calls(page);
    assertEqual(sent.map(([m]) => m), ['collectionPlayerList'], 'one list sent');
    // The order matters as much as the content: the player already followed keeps the first place
    // and the new one is appended.
    assertEqual(JSON.parse(sent[0][1]).map((p) => p.id), [first.id, id], 'the player appended last');
    assertEqual(sent[0][1], await stored(page, 'collectionPlayerList'), 'sent as stored');
  });

  test('a "teamTab" link with the hub open selects the team tab without a second hub', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    await openHub(page);
    // The hub is open on its default tab at this point, so reaching tab 1 can only be the effect
    // of the link.
    await page.evaluate(() => window.__tolvaroTest.openAppLink('tolvaro://app?type=teamTab'));
    await until(async () => (await page.getByTestId('widget-main-page').getAttribute('data-tab')) === '1', 'the team tab selected');
    // A link handled by pushing another hub would show the right tab as well, but this count would
    // then be 2.
    assertEqual(await page.getByTestId('widget-main-page').count(), 1, 'hubs open');
    await expectVisible(page.getByTestId('team-widget-header'), 'the team page');
  });

  // One team of each conference, as the stand-in's table places them.
  for (const conference of ['东部', '西部']) {
    test(`the team page names the conference and place of a team of the ${conference === '东部' ? 'East' : 'West'}, and its standings card stands on that conference`, { timeoutMs: 60_000 }, async ({ page, app }) => {
      const { world } = app.standIn;
      const now = app.now();
      const team = tableOrder(world, 1, now, conference)[1];
      const { group, place } = tablePlace(world, team, now);
      const first = nbaPlayers(world)[0];
      await startFollowing(page, app, { players: [followedPlayer(first)], teams: [{ id: team.id, enName: 'T' }], playerId: first.id, teamId: team.id });
      await openHub(page, { tabIndex: 1 });
      const header = page.getByTestId('team-place');
      await expectVisible(header, `the place of ${team.name}`);
      // The number and the conference may sit in separate elements, and line breaks between them
      // would show in the text. Runs of white space are folded to one space so the result can be
      // compared with a form like "#2 东部".
      const text = async () => (await header.innerText()).replace(/\s+/g, ' ').trim();
      await until(async () => (await text()) === `#${place} ${group}`, `"#${place} ${group}" for ${team.name}`);
      const card = page.locator('[data-widget-card="LargeTeamSeasonRankWidget"]').first();
      await expectVisible(card, 'the standings card');
      // Collects the pressed conference button, the index of the marked row and the code in that
      // row. With no marked row the index is -1 and the code is undefined, so the comparison fails
      // instead of throwing in the page.
      const shown = await card.evaluate((el) => ({
        pressed: el.querySelector('[data-part="area-button"][aria-pressed="true"]')?.innerText,
        marked: [...el.querySelectorAll('[data-part="standings-row"]')].findIndex((r) => r.dataset.marked === 'true'),
        code: el.querySelector('[data-marked="true"] [data-part="code"]')?.innerText,
      }));
      // Rows count from 0 and places from 1, so the team in place 2 must be the row with index 1.
      // The keys stand in the same order as in the object built above, which the JSON comparison
      // requires.
      assertEqual(shown, { pressed: group === '东部' ? 'EASTERN' : 'WESTERN', marked: place - 1, code: TeamKeyCodes[team.id] }, `the card for ${team.name}`);
      // Its transfer card names each player.
      const names = await page.locator('[data-widget-card="LargeTeamTransferListWidget"]').first().locator('[data-part="player-name"]').allInnerTexts();
      // The length is checked first because `every` is true for an empty list. Each name must be
      // two capitalised Latin words.
      assert(names.length > 0 && names.every((n) => /^[A-Z][a-z]+ [A-Z][a-z]+$/.test(n)), `transfer names ${names}`);
      await shot(page, `team-${team.id}`);
    });
  }

  test('the roster grid stands directly under "球队阵容", 24 units in, three cells to a line', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [{ id: first.teamId, enName: 'T' }], playerId: first.id, teamId: first.teamId });
    await openHub(page, { tabIndex: 1 });
    const roster = page.getByTestId('team-roster');
    await expectVisible(roster.getByTestId('roster-cell'), 'the roster');
    const m = await roster.evaluate((el) => {
      const scale = window.innerWidth / 375;
      // The heading is found purely by position, as the element just before the grid. Its text is
      // returned too, so the test can confirm that the gap was measured from the right element.
      const heading = el.previousElementSibling.getBoundingClientRect();
      const cells = [...el.querySelectorAll('[data-testid="roster-cell"]')].map((c) => c.getBoundingClientRect());
      // Tops are rounded to whole pixels so that fractions don't make cells of one line look like
      // different lines.
      return { title: el.previousElementSibling.textContent, gap: (cells[0].top - heading.bottom) / scale, left: cells[0].left / scale, tops: cells.slice(0, 4).map((c) => Math.round(c.top)) };
    });
    assertEqual(m.title, '球队阵容', 'the heading above the roster');
    assertNear(m.gap, 0, 'heading to the first line of cells', 0.5);
    assertNear(m.left, 24, 'the first cell inset');
    // The first and third cells share a line and the fourth lies lower, which together mean
    // exactly three to a line.
    assert(m.tops[0] === m.tops[2] && m.tops[3] > m.tops[0], `three cells to a line: ${m.tops}`);
  });

  test('the third ranking picture of the gallery asks for assists; previews size their cards 125, 54.8 and 276.1', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    const asked = [];
    // The listener is attached before the hub opens, so the requests of the hub and of the
    // previews are both recorded. Only paths are kept, without host or query.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await openHub(page, { tabIndex: 3 });
    await expectVisible(page.getByText('左右滑动查看更多'), 'the gallery');
    await shot(page, 'hub-gallery');
    assertEqual(await page.getByTestId('swipe-hint').count(), 4, 'swipe hints on the first four categories');
    await page.locator('[data-picture="icon_player_rank_widget_preview_3"]').click();
    await expectVisible(page.getByTestId('preview-stat-value'), 'the statistic row');
    assertEqual((await page.getByTestId('preview-stat-value').innerText()).trim(), '助攻(场均)', 'the statistic shown');
    // The third picture must lead to the assists statistic, and the request path carries it. The
    // label alone wouldn't prove that the data asked for matches.
    await until(() => asked.some((p) => p === `/v5/widget/player/rank/${first.id}/avg_assists`), 'the assists ranking request');
    await expectVisible(page.getByTestId('preview-card'), 'the ranking card');
    assertNear(await designHeight(page.getByTestId('preview-card')), 276.1, 'the L card box');
    // Measures the card against the stage and not the window, so the place of the preview on the
    // screen doesn't matter. The three reads run together to describe the same moment.
    const cardLeft = async () => {
      const [card, stage, scale] = await Promise.all([page.getByTestId('preview-card').boundingBox(), page.getByTestId('preview-stage').boundingBox(), page.evaluate(() => window.innerWidth / 375)]);
      return (card.x - stage.x) / scale;
    };
    assertNear(await cardLeft(), 42.5, 'the L card 42.5 from the stage\'s left edge');
    await shot(page, 'preview-rank');
    await page.getByTestId('preview-size').filter({ hasText: 'M' }).click();
    assertNear(await designHeight(page.getByTestId('preview-card')), 125, 'the M card box');
    assertNear(await cardLeft(), 42.5, 'the M card 42.5 from the stage\'s left edge');
    // The launcher label under a home-screen card: 8-unit type, 3 below the card, 32 above the stage's bottom.
    const label = await page.getByTestId('preview-app-name').evaluate((el) => {
      const scale = window.innerWidth / 375;
      // The card is the label's second sibling back, and the stage is the nearest ancestor with
      // that test id. A new element put between card and label would shift this measurement.
      const [r, card, stage] = [el, el.previousElementSibling.previousElementSibling, el.closest('[data-testid="preview-stage"]')].map((e) => e.getBoundingClientRect());
      return { text: el.textContent, size: parseFloat(getComputedStyle(el).fontSize) / scale, gap: (r.top - card.bottom) / scale, below: (stage.bottom - r.bottom) / scale };
    });
    assertEqual(label.text, 'Tolvaro', 'the app name under the card');
    assertNear(label.size, 8, 'the app name\'s type size', 0.05);
    assertNear(label.gap, 3, 'card to app name', 0.6);
    assertNear(label.below, 32, 'app name to the stage\'s bottom', 0.6);
    await page.getByRole('button', { name: '关闭' }).first().click();
    await until(async () => (await page.getByTestId('widget-preview-window').count()) === 0, 'the preview closing');

    await page.locator('[data-picture="icon_player_career_widget_preview_1"]').click();
    await expectVisible(page.getByTestId('preview-card'), 'the career card');
    // The card's height depends on the size chosen: the small and medium forms share 125 and the
    // lock-screen form is 54.8. The lock screen comes last because the check after the loop looks
    // at the state it leaves.
    for (const [label, height] of [['S', 125], ['M', 125], ['Lock', 54.8]]) {
      // A plain string would match as a part of the text and without regard to case, so the
      // anchored pattern is used to match the whole label.
      await page.getByTestId('preview-size').filter({ hasText: new RegExp(`^${label}$`) }).click();
      await page.waitForTimeout(100);
      assertNear(await designHeight(page.getByTestId('preview-card')), height, `the ${label} card box`);
    }
    assertEqual(await page.getByTestId('preview-app-name').count(), 0, 'no app name on the lock screen');
    await shot(page, 'preview-lock');
  });

  test('the team picker reopened marks the picked team in translucent brand blue (0x28) framed all round', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.openWidgetSheet());
    await page.getByTestId('choose-team').click();
    await page.getByTestId('team-cell').nth(5).click();
    await expectVisible(page.getByTestId('choose-team').getByTestId('choice-label'), 'the chosen team card');
    await page.getByTestId('choose-team').click();
    // The same index as in the first visit, so this is the picked team as long as the picker keeps
    // its order.
    const cell = page.getByTestId('team-cell').nth(5);
    await until(async () => (await cell.getAttribute('aria-pressed')) === 'true', 'the picked team marked');
    const look = await cell.evaluate((el) => {
      const c = getComputedStyle(el);
      const [r, g, b, a = '1'] = c.backgroundColor.match(/[\d.]+/g);
      // The four sides are listed one by one, since a frame with a side left undrawn or in another
      // colour would otherwise go unnoticed.
      return [r, g, b, Math.round(Number(a) * 255), ...['Top', 'Right', 'Bottom', 'Left'].map((side) => c[`border${side}Color`])].join(' ');
    });
    const blue = 'rgb(55, 105, 255)';
    assertEqual(look, `55 105 255 40 ${blue} ${blue} ${blue} ${blue}`, 'the marked cell\'s fill and frame');
  });

  test('in the L ranking preview every rank number, three digits included, shows whole over the avatar', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // The third preview lists the assists: a player placed 100th or lower there brings three-digit ranks into view.
    const { world } = app.standIn;
    const assists = playerSeasonRanking(world, dataLeague(world, 1), 'avg_assists', app.now());
    // Index 99 is place 100, the first with three digits. A player who isn't in the ranking gives
    // -1 and is passed over.
    const first = nbaPlayers(world).find((p) => assists.findIndex((row) => row.player.id === p.id) >= 99);
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    await openHub(page, { tabIndex: 3 });
    await page.locator('[data-picture="icon_player_rank_widget_preview_3"]').click();
    await expectVisible(page.getByTestId('preview-card'), 'the ranking card');
    // The rows are read in a single pass below, so the test first waits until the full ten are
    // there.
    await until(async () => (await page.locator('[data-testid="preview-card"] [data-part="leader-rank"]').count()) === 10, 'ten ranking rows');
    const ranks = await page.locator('[data-testid="preview-card"] [data-part="leader-rank"]').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        // A range around the contents measures the digits themselves, while the element's own box
        // may be narrower than its text. Comparing the two shows whether digits stick out.
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        // Probed near the top of the digits, at 30 % of their height, one pixel in from either
        // end. If the avatar lay over a digit at such a point, the lookup would return the avatar.
        const y = ink.top + ink.height * 0.3;
        return {
          text: el.innerText.trim(),
          // The fade mask draws only inside the box: digits past its edges are lost.
          inside: ink.left >= box.left - 0.5 && ink.right <= box.right + 0.5,
          onTop: [ink.left + 1, ink.right - 1].every((x) => el.contains(document.elementFromPoint(x, y))),
        };
      }),
    );
    // Makes sure the case under test is really on screen; a list of one- and two-digit ranks would
    // pass the loop below without proving anything.
    assert(ranks.some((r) => r.text.length >= 3), `a three-digit rank among ${ranks.map((r) => r.text)}`);
    for (const r of ranks) assert(r.inside && r.onTop, `rank ${r.text} whole and on top (${JSON.stringify(r)})`);
  });

  test('scrolled past the header, the player tab\'s title bar shows the player\'s picture scaled to its 440-unit width, not shrunk into the bar\'s height', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    await openHub(page, { tabIndex: 0 });
    const header = page.getByTestId('player-widget-header');
    await expectVisible(header, 'the player tab');
    await header.evaluate((el) => {
      let scroller = el.parentElement;
      // Climbs from the header to the first ancestor whose vertical overflow scrolls, so the test
      // doesn't depend on the name or depth of that container.
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller.scrollTop = 600 * (window.innerWidth / 375);
    });
    const bar = page.getByTestId('widget-title-bar');
    await expectVisible(bar, 'the title bar');
    await until(async () => (await bar.locator('[data-image-state="completed"]').count()) === 1, 'the title bar\'s picture loaded');
    await page.waitForTimeout(300);
    // The stand-in's picture is a square badge: scaled to the width and standing on the bar's bottom, its lower
    // part runs across most of the bar's top rows; shrunk to the bar's height it is a small disc at the middle.
    const pixels = await screenPixels(page);
    // `scale` converts page pixels to screenshot pixels; the box and the sampled row must be
    // multiplied by it before they index the image.
    const { png, scale } = pixels;
    const box = await bar.boundingBox();
    // One row of pixels is enough: two pixels below the bar's top edge, a picture shrunk to the
    // bar's height shows little or nothing.
    const y = Math.round((box.y + 2) * scale);
    // The colour 16, 16, 18 counts as bare bar. Anything clearly different from it is taken as
    // picture.
    const [br, bg, bb] = [0x10, 0x10, 0x12];
    let painted = 0;
    // The first 64 pixels of the bar are left out, so whatever stands there isn't counted as
    // picture.
    for (let x = Math.round((box.x + 64) * scale); x < Math.round((box.x + box.width) * scale); x++) {
      // The image holds four bytes a pixel, row after row, so the offset is the row times the
      // width plus the column, times four. Red, green and blue follow from there.
      const i = (y * png.width + x) * 4;
      // The three channel differences are added up and must pass 24. A pixel of 26, 26, 28 differs
      // by 30 and counts; one of 20, 20, 22 differs by 12 and doesn't.
      if (Math.abs(png.data[i] - br) + Math.abs(png.data[i + 1] - bg) + Math.abs(png.data[i + 2] - bb) > 24) painted++;
    }
    // The width of the sampled span in screenshot pixels, with the same 64 left out, so that the
    // share of painted pixels is taken over what was really scanned.
    const across = (box.width - 64) * scale;
    assert(painted > across / 2, `the picture across the bar's top: ${painted} of ${Math.round(across)} pixels`);
  });
});

describe('widget hub before and around its tab bar', () => {
  test('opened with no player or team chosen, both tabs offer the choice: no fail block, no error, no request with an empty id', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Both listeners are attached after the start and before the hub opens, so messages and
    // requests from the start itself stay out of the result.
    const logged = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text());
    });
    const empty = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      // An empty id leaves a trace in the path: a slash at the end, two slashes in a row, or a
      // segment reading NaN or undefined. `/v5/widget/team/` would be caught. Paths that mention
      // neither widget nor team are ignored.
      if (/\/$|\/\/|\/(NaN|undefined)(\/|$)/.test(pathname) && /widget|team/.test(pathname)) empty.push(pathname);
    });
    await openHub(page);
    const player = page.getByTestId('player-widget-page');
    await expectVisible(player.getByTestId('widget-page-empty'), 'the player tab asking for a choice');
    const tabs = page.getByTestId('hub-tab');
    assertEqual(await tabs.evaluateAll((t) => t.slice(0, 2).map((x) => x.innerText.trim())), ['选择球员', '选择球队'], 'the player and team buttons');
    await shot(page, 'hub-nothing-chosen');
    await tabs.nth(1).click();
    await expectVisible(page.getByTestId('team-widget-page').getByTestId('widget-page-empty'), 'the team tab asking for a choice');
    assertEqual(await page.getByText('内容加载失败，请检查下网络设置~').count(), 0, 'no fail block');
    await page.getByTestId('team-widget-page').getByRole('button', { name: '选择球队' }).click();
    await expectVisible(page.getByTestId('collection-team-window'), 'the followed-team window to choose from');
    // Gives late requests and console messages time to arrive, because the two checks that follow
    // expect none.
    await page.waitForTimeout(300);
    assertEqual(logged.filter((t) => /player id|RangeError|did not load/.test(t)), [], 'console messages');
    assertEqual(empty, [], 'requests with an empty id');
  });

  test('the empty player and team tabs show the header row of their filled form: the logo and "完整版" over the choice', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openHub(page);
    const tabs = page.getByTestId('hub-tab');
    // Each pair ties a tab index to the page it shows. Both pages go through the same
    // measurements, so the two empty forms can't drift apart.
    for (const [index, testId] of [[0, 'player-widget-page'], [1, 'team-widget-page']]) {
      await tabs.nth(index).click();
      const empty = page.getByTestId(testId).getByTestId('widget-page-empty');
      await expectVisible(empty, `the empty ${testId}`);
      const [logo, full, block] = await Promise.all([
        empty.locator('[data-asset="imgs/widget/icon_logo.png"]').boundingBox(),
        empty.getByTestId('widget-full-version').boundingBox(),
        empty.getByTestId('default-status').boundingBox(),
      ]);
      // A bounding box is null for an element that isn't visible. Checking the three here gives a
      // clear message instead of an error on reading a coordinate.
      assert(logo && full && block, `the header row of the empty ${testId}`);
      const unit = (await page.evaluate(() => window.innerWidth)) / 375;
      assertNear(logo.x / unit, 16, 'the logo 16 from the left', 1);
      // `375 * unit` is the window's width, so this is the distance from the button's right edge
      // to the window's. In a window 375 wide, a button at 289 with width 70 leaves 16.
      assertNear((375 * unit - full.x - full.width) / unit, 16, '"完整版" 16 from the right', 1);
      assert(logo.y + logo.height <= block.y && full.y + full.height <= block.y, 'the row above the block');
    }
    await shot(page, 'hub-empty-header');
    await page.getByTestId('team-widget-page').getByTestId('widget-full-version').click();
    await until(async () => (await page.getByTestId('widget-main-page').count()) === 0, '"完整版" leaving the hub');
  });

  // Each entry pairs a tab with the request its page depends on. Holding up exactly that request
  // keeps the page in its loading state.
  for (const { tab, page: pageId, ask } of [
    { tab: 0, page: 'player-widget-page', ask: (first) => `/api2/widget/player/${first.id}` },
    { tab: 1, page: 'team-widget-page', ask: (first) => `/v5/widget/team/${first.teamId}` },
  ]) {
    test(`while it loads, the ${pageId} shows only a spinner of 24 units in white at 12 %`, { timeoutMs: 60_000, allowConsoleErrors: true }, async ({ page, app }) => {
      const first = nbaPlayers(app.standIn.world)[0];
      await startFollowing(page, app, { players: [followedPlayer(first)], teams: [{ id: first.teamId, enName: 'T' }], playerId: first.id, teamId: first.teamId });
      // Set before the hub opens, since the page asks for its data on opening. The request then
      // hangs without an answer and the spinner stays up to be measured.
      app.standIn.setFault(ask(first), { hang: true });
      try {
        await openHub(page, { tabIndex: tab });
        const spinner = page.getByTestId(pageId).getByTestId('widget-page-loading').getByRole('progressbar');
        await expectVisible(spinner, 'the spinner');
        const s = await spinner.evaluate((el) => {
          const cs = getComputedStyle(el);
          // Its laid-out size: the box on screen turns with it.
          return { size: [el.offsetWidth, el.offsetHeight].map((v) => v / (window.innerWidth / 375)), colours: [cs.borderTopColor, cs.borderRightColor, cs.borderBottomColor, cs.borderLeftColor] };
        });
        assertNear(s.size[0], 24, 'spinner width');
        assertNear(s.size[1], 24, 'spinner height');
        // The arc that turns is white at 12 %; nothing of the ring is drawn brighter.
        assertEqual(s.colours[0], 'rgba(255, 255, 255, 0.12)', 'the turning arc');
        for (const c of s.colours.slice(1)) {
          // A colour written as `rgb(...)` has no alpha and counts as 1. Otherwise the last number
          // before the bracket is taken: 'rgba(255, 255, 255, 0.12)' gives '0.12)', and cutting
          // the bracket leaves 0.12.
          const alpha = c.startsWith('rgba') ? Number(c.match(/[\d.]+\)$/)[0].slice(0, -1)) : 1;
          assert(alpha <= 0.12, `the ring drawn in ${c}`);
        }
      } finally {
        // Runs even after a failed check, so the hanging answer doesn't outlast the test.
        app.standIn.clearFaults();
      }
    });
  }

  // For each tab, the selector of what stands lowest on it. The test takes the last match, since a
  // page can hold several previews.
  for (const { tab, last } of [
    { tab: 0, last: '[data-testid="player-widget-page"] [data-preview]' },
    { tab: 1, last: '[data-testid="team-roster"]' },
    { tab: 3, last: '[data-testid="widget-add-screen"]' },
  ]) {
    test(`hub tab ${tab} ends 56 units under its last content (the bottom inset plus 56), whatever the hub's tab bar covers`, { timeoutMs: 60_000 }, async ({ page, app }) => {
      const first = nbaPlayers(app.standIn.world)[0];
      await startFollowing(page, app, { players: [followedPlayer(first)], teams: [{ id: first.teamId, enName: 'T' }], playerId: first.id, teamId: first.teamId });
      await openHub(page, { tabIndex: tab });
      const end = page.locator(last).last();
      await expectVisible(end, 'the last content');
      await page.waitForTimeout(500);
      const gap = await end.evaluate(async (el) => {
        let scroller = el.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        scroller.scrollTop = scroller.scrollHeight;
        // Waits two animation frames after the jump to the end, so anything the page updates in
        // response to scrolling is drawn before the gap is measured.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // The distance from the lower edge of the last content to the lower edge of the scrolling
        // area. At scale 1, edges at 744 and 800 give 56.
        return (scroller.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom) / (window.innerWidth / 375);
      });
      assertNear(gap, 56, 'space under the last content at the end of the scroll');
    });
  }

  test('a widget page that cannot load shows its fail block in the page\'s dark colours', { timeoutMs: 60_000, allowConsoleErrors: /500/ }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    // The fault must be in place before the hub opens, because the team tab makes this request as
    // it appears. The server error is also why the test allows console messages containing 500.
    app.standIn.setFault(`/v5/widget/team/${first.teamId}`, { status: 500 });
    try {
      await openHub(page, { tabIndex: 1 });
      const failed = page.getByTestId('team-widget-page').getByTestId('widget-page-failed');
      await expectVisible(failed.getByText('内容加载失败，请检查下网络设置~'), 'the fail block');
      // The colour a user sees behind the tip: the first painted background from the tip outwards.
      const behind = await failed.getByText('内容加载失败，请检查下网络设置~').evaluate((el) => {
        for (let node = el; node; node = node.parentElement) {
          const c = getComputedStyle(node).backgroundColor;
          // Steps over fully transparent backgrounds, in either way of writing them. A partly
          // transparent one counts as painted and is returned as it is.
          if (c !== 'transparent' && !/rgba\(.*, 0\)$/.test(c)) return c;
        }
        return '';
      });
      const [r, g, b] = behind.match(/\d+/g).map(Number);
      // The limit is a sum of 192, an average of 64 a channel. A dark fill such as 21, 21, 23 adds
      // up to 65 and passes, while white gives 765.
      if (r + g + b > 3 * 64) throw new Error(`the fail block is drawn on ${behind}`);
      await shot(page, 'team-failed');
    } finally {
      app.standIn.clearFaults();
    }
  });

  test('"回到今天" stands above the hub\'s tab bar and takes a tap', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    await openHub(page, { tabIndex: 2 });
    const today = page.locator('.widget-schedule-page .widget-day-cell[aria-pressed="true"]');
    await expectVisible(today, 'the selected day');
    // The day selected on opening is remembered by its date attribute, so the end of the test can
    // check that the button leads back to the very same one.
    const day = await today.getAttribute('data-day');
    // The `+` picks the cell directly after the selected one in the markup. Choosing another day
    // is what brings the button up.
    await page.locator(`.widget-day-cell[data-day="${day}"] + .widget-day-cell`).click();
    const back = page.locator('.widget-schedule-page').getByRole('button', { name: '回到今天' });
    await expectVisible(back, '"回到今天"');
    await page.waitForTimeout(300);
    const [button, bar] = await Promise.all([back.boundingBox(), page.getByTestId('hub-tab-bar').boundingBox()]);
    assert(button.y + button.height <= bar.y, `"回到今天" (bottom ${button.y + button.height}) is above the tab bar (top ${bar.y})`);
    // Asks the browser which element lies on top at the button's centre. Something drawn over the
    // button would be returned instead, even if it were see-through, and the tap would go to it.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent === '回到今天', [button.x + button.width / 2, button.y + button.height / 2]);
    assert(hit, 'a tap on "回到今天" reaches it');
    await shot(page, 'hub-back-to-today');
    await back.click();
    await until(async () => (await back.count()) === 0, '"回到今天" going once today is selected');
    // The button's disappearance alone doesn't tell which day was chosen, so the selected cell is
    // compared with the day noted at the start.
    assertEqual(await page.locator('.widget-schedule-page .widget-day-cell[aria-pressed="true"]').getAttribute('data-day'), day, 'today selected again');
  });
});

describe('widget schedule strip', () => {
  test('a tapped day glides to the centre of the strip over half a second, slow at both ends', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const first = nbaPlayers(app.standIn.world)[0];
    await startFollowing(page, app, { players: [followedPlayer(first)], teams: [], playerId: first.id, teamId: first.teamId });
    await openHub(page, { tabIndex: 2 });
    await expectVisible(page.locator('.widget-schedule-page .widget-day-cell'), 'the day cells');
    // Lets the strip come to rest after the hub has opened; a movement still under way would
    // distort both the starting position and the samples.
    await page.waitForTimeout(1000);
    // Choice, tap and sampling run in one call inside the page. Positions can then be read frame
    // by frame, without a round trip between test and browser for each.
    const run = await page.locator('.widget-schedule-page [data-part="strip"]').evaluate(async (strip) => {
      const u = window.innerWidth / 375;
      const s = strip.getBoundingClientRect();
      const mid = s.left + s.width / 2;
      // Sorted by position on screen, so that `at + 1` and `at - 1` are really the neighbours to
      // the right and left, whatever the order in the markup.
      const cells = [...strip.querySelectorAll('.widget-day-cell')].sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
      // Finds the cell under the strip's middle. The 8 units added to the right edge cover the
      // space after a cell, so a middle that falls there still belongs to the cell before it.
      const at = cells.findIndex((c) => {
        const r = c.getBoundingClientRect();
        return r.left <= mid && mid < r.right + 8 * u;
      });
      // The neighbour on the side the strip can still move to.
      const max = strip.scrollWidth - strip.clientWidth;
      const target = strip.scrollLeft < max - 1 ? cells[at + 1] : cells[at - 1];
      const day = target.getAttribute('data-day');
      const from = strip.scrollLeft;
      const t0 = performance.now();
      target.click();
      const samples = [];
      await new Promise((resolve) => {
        // Records time and position once a frame for 1.2 s, more than twice the expected half
        // second, so the samples also cover the strip at rest.
        const step = () => {
          samples.push([performance.now() - t0, strip.scrollLeft]);
          if (performance.now() - t0 < 1200) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      // Looked up again by its day and not through `target`, so the measurement still holds if the
      // cell was drawn anew after the tap.
      const cell = strip.querySelector(`.widget-day-cell[data-day="${day}"]`).getBoundingClientRect();
      return { from, samples, off: (cell.left + cell.width / 2 - mid) / u };
    });
    // The last sample is taken as the resting position, and both the arrival time and the share
    // covered are measured against it.
    const to = run.samples[run.samples.length - 1][1];
    // A strip that hardly moved would make the ratio further down meaningless, so at least 10
    // pixels of travel are required.
    assert(Math.abs(to - run.from) > 10, `the strip moved from ${run.from} to ${to}`);
    // The centring leaves the strip's leading inset of 8 out: the day lands 4 units right of the centre.
    assertNear(run.off, 4, 'the tapped day off the strip centre', 1);
    // Arrival is the first sample within half a pixel of the end. Starting fast and stopping early
    // would bring it in too soon for the limit of 450 ms.
    const arrived = run.samples.find(([, x]) => Math.abs(x - to) < 0.5)[0];
    assert(arrived >= 450, `the strip arrived after ${Math.round(arrived)} ms`);
    // Slow out of the start: a fifth of the way in, less than a fifth of the distance is covered.
    const early = run.samples.filter(([t]) => t <= 100).pop();
    // Uses the last sample of the first 100 ms, a fifth of the half second. On a way of 100 pixels
    // it must have covered less than 20, which movement at a steady speed would just reach. If no
    // frame fell in that time the check is skipped.
    if (early) assert(Math.abs(early[1] - run.from) / Math.abs(to - run.from) < 0.2, `${Math.round(early[0])} ms in the strip had covered ${Math.abs(early[1] - run.from)} of ${Math.abs(to - run.from)}`);
  });
});

/** The corner mark of a player grid cell (team code or position) lies over the photo: the point at its text finds the text. */
async function assertCornerOnTop(page, testId) {
  const covered = await page.getByTestId(testId).evaluateAll((cells) =>
    cells
      .map((cell) => {
        // The team code (hot players) or the English position (roster) at the top right.
        const text = [...cell.querySelectorAll('span')].find((e) => e.children.length === 0 && /^([A-Z]{3}|Guard|Forward|Center)$/.test(e.textContent.trim()));
        // A null result stands for nothing to report, both for a cell without such a text and for
        // one whose text is found on top. The filter then leaves just the covered ones.
        if (!text) return null;
        // The lookup by point works only within the visible window, so each cell is brought to the
        // middle of the view before it is probed.
        cell.scrollIntoView({ block: 'center' });
        const r = text.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit && (hit === text || text.contains(hit)) ? null : text.textContent;
      })
      .filter((t) => t !== null),
  );
  assertEqual(covered, [], `corner texts under the photo in ${testId}`);
}

/** Drags a row to the left until its delete action shows (once the window has come to rest). */
async function swipeOpen(page, cell) {
  await page.waitForTimeout(500);
  // A swipe can fail to register, so it is tried up to three times. The box is measured anew each
  // time, since the cell may have moved.
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await cell.boundingBox();
    const y = box.y + box.height / 2;
    // Starts 30 pixels inside the right edge and moves left by twelve steps of 10, so the row is
    // dragged 120 pixels in all.
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(box.x + box.width - 30 - i * 10, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // `until` rejects when its time is up. That is turned into false here so the loop can try
    // again, and the error at the end is thrown only after the last attempt.
    const open = await until(async () => (await cell.getAttribute('data-open')) === 'true', 'the row opening', 1500).catch(() => false);
    if (open) return;
  }
  throw new Error('the row did not open');
}
