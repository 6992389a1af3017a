/*
 * Checks how the match page's tabs look and react: sorting through a poll, the goals-only switch,
 * the score chart's place, the section bar, the widths of the period titles and the jump to a
 * period. Each test picks a match in the state it needs from the sample world and opens it itself.
 * Where the content must be exact, the live reply is replaced by a fixed one; this, like the
 * holding back of the font, has to be set up before the page asks. Positions are read after a
 * pause, since scrolls and redraws take time.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch, stillBoxes } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const LIVE = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/** Points of the home table's players, in the order shown (the totals line left out). */
function homePoints(page) {
  // Rows are read in document order, which is the order the table has sorted them into; the points
  // are each row's second cell.
  return page.evaluate(() =>
    [...document.querySelectorAll('.match-player-table[data-side="0"] .match-player-row')]
      .filter((r) => r.getAttribute('data-totals') !== 'true')
      .map((r) => r.children[1]?.textContent ?? ''),
  );
}

/**
 * A dash counts as 0, so it may stand among the zeros at the end of the list. Other text gives
 * NaN, which fails the comparison with its neighbours.
 */
const asNumber = (t) => (t === '-' ? 0 : Number(t));

describe('match views', () => {
  test('the header shows scores; the data table sorts and keeps its sort through a poll', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && LIVE.includes(matchState(m, app.now()).status));
    if (!match) throw new Error('no live basketball match in the stand-in');
    await openMatch(page, match.id);
    await expectVisible(page.getByTestId('match-score'), 'the score row');
    const values = await page.locator('.match-flip-counter').evaluateAll((els) => els.map((e) => e.getAttribute('data-value')));
    if (values.length !== 2 || values.some((v) => !/^\d+$/.test(v ?? ''))) throw new Error(`the header scores read ${JSON.stringify(values)}`);

    await page.getByRole('tab', { name: '数据' }).click();
    const sortTitle = page.locator('.match-player-group[data-side="0"] .match-sort-title', { hasText: '得分' });
    await expectVisible(sortTitle, 'the points column title');
    await sortTitle.click();
    if ((await sortTitle.getAttribute('data-sort')) !== '2') throw new Error('the first tap did not sort highest first');
    // Compares each value with the one before it, so equal neighbours pass: 20, 20, 3 is in order,
    // 8, 12 is not.
    const sorted = (list) => list.map(asNumber).every((v, i, a) => i === 0 || a[i - 1] >= v);
    const before = await homePoints(page);
    if (!sorted(before)) throw new Error(`the points are not highest first: ${before.join(',')}`);

    // The wait starts only after the sort was checked, so the reply it catches is one that arrives
    // on top of a sorted table.
    const poll = page.waitForResponse((r) => r.url().includes(`/v5/game/${match.id}/stat`), { timeout: 12_000 });
    await poll;
    // The reply has arrived but may not be drawn yet; this leaves the page time to render it.
    await page.waitForTimeout(300);
    if ((await sortTitle.getAttribute('data-sort')) !== '2') throw new Error('the sort mark was lost in the poll');
    const after = await homePoints(page);
    if (!sorted(after)) throw new Error(`after a poll the points are not highest first: ${after.join(',')}`);
  });

  test('"只看进球" blanks the other key events and keeps the list length', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 1 && matchState(m, app.now()).status === 15);
    if (!match) throw new Error('no finished football match in the stand-in');
    // Three events of which only the middle one is a goal, so the switch must blank the first and
    // the third. The names of the players let the test look for the yellow card by its text.
    const live = {
      error: 0,
      message: '',
      data: {
        ext: {
          tlive: [["10'", '主队获得角球', 1, 2], ["20'", '进球！', 2, 1], ["30'", '黄牌', 1, 3]],
          incident: [
            { clock: "10'", team: 1, type: [2, '角球'] },
            { clock: "20'", team: 2, type: [1, '进球'], score: [0, 1], player: [{ id: 7, name: '射手甲', avatar: '', path: '' }] },
            { clock: "30'", team: 1, type: [3, '黄牌'], player: [{ id: 8, name: '犯规乙', avatar: '', path: '' }] },
          ],
        },
      },
    };
    // Set before the match is opened, so the page never sees the sample's own events; the star at
    // the end also covers a query string.
    await page.route(`**/v5/game/${match.id}/live*`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(live) }));
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '直播' }).click();
    await page.getByRole('tab', { name: '关键事件' }).click();
    const items = page.locator('.match-key-event');
    await expectVisible(items, 'the key events');
    // A function rather than a value, because the marks must be read afresh after each tap.
    const blanks = () => items.evaluateAll((els) => els.map((e) => e.getAttribute('data-blank')));
    if (JSON.stringify(await blanks()) !== '["false","false","false"]') throw new Error(`before the switch: ${JSON.stringify(await blanks())}`);
    await page.getByRole('switch').click();
    const on = await blanks();
    // The whole list is compared, so an event that was removed instead of blanked would fail here
    // too.
    if (JSON.stringify(on) !== '["true","false","true"]') throw new Error(`goals only shows ${JSON.stringify(on)}`);
    // A blanked event keeps its place in the list, but its text must be gone from the page.
    if ((await page.getByText('犯规乙').count()) !== 0) throw new Error('a yellow card is still shown');
    await page.getByRole('switch').click();
    if ((await page.getByText('犯规乙').count()) !== 1) throw new Error('switching back did not bring the card again');

    // Another top tab and back: the key events come back with the switch as it was left.
    await page.getByRole('switch').click();
    await page.getByRole('tab', { name: '数据' }).click();
    await page.getByRole('tab', { name: '直播' }).click();
    await expectVisible(page.getByRole('switch'), 'the goals-only switch again');
    if ((await page.getByRole('switch').getAttribute('aria-checked')) !== 'true') throw new Error('the goals-only switch was reset by a tab change');
    if ((await page.getByText('犯规乙').count()) !== 0) throw new Error('after a tab change the yellow card shows again');
  });

  test('the score chart stands between its score axis and 17 units of room at the right edge', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && LIVE.includes(matchState(m, app.now()).status));
    if (!match) throw new Error('no live basketball match in the stand-in');
    await openMatch(page, match.id);
    const plot = page.locator('.match-score-chart-plot');
    await expectVisible(plot, 'the score chart');
    const [box] = await stillBoxes(plot, 'the score chart');
    // Only spans made up of digits alone are taken as score ticks; their right edges show how near
    // they come to the plot.
    const ticks = await page.locator('.match-score-chart span', { hasText: /^\d+$/ }).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    const width = page.viewportSize().width;
    // On a screen 375 wide the plot runs from 39 to 358, which leaves 17 at the right.
    if (Math.abs(box.x - 39) > 0.5 || Math.abs(width - (box.x + box.width) - 17) > 0.5) {
      throw new Error(`the plot spans ${box.x}..${box.x + box.width} of ${width}`);
    }
    // An empty list is refused, as a chart without ticks would otherwise pass the comparison
    // unseen.
    if (ticks.length === 0 || ticks.some((right) => right > box.x)) throw new Error(`the score ticks end at ${ticks.join(', ')}, over the plot at ${box.x}`);
  });

  test('a section bar title brings its section to the pinned line, also when the page\'s font arrives after the sections were measured', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // The figures' font is held back until the data tab has been laid out and measured without it.
    let release;
    // A promise runs its function at once, so release is already set when it is called further
    // down; until then each font request waits on this promise.
    const held = new Promise((resolve) => (release = resolve));
    // The route has to stand before the app starts, or the font could load before it is held.
    await page.route(/\.woff2?(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && m.leagueId === 1 && matchState(m, app.now()).status === 15);
    if (!match) throw new Error('no finished NBA match in the stand-in');
    await openMatch(page, match.id);
    const root = page.locator('.match-page').last();
    await expectVisible(root.locator('.match-section-title[data-section="3"]'), 'the player section');
    // Gives the page time to lay out and measure its sections with the fallback font; only then is
    // the real one let through.
    await page.waitForTimeout(1000);
    release();
    // The document's status alone is not enough, since it also reads loaded when no font is being
    // fetched; a loaded Barlow face must be there too.
    await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.fonts].some((f) => f.family.includes('Barlow') && f.status === 'loaded'));
    await page.waitForTimeout(300);
    // Goes from the last section up to the first, so each tap has to move the page to a different
    // title.
    for (const [index, title] of [[3, '球员数据'], [2, '球队数据'], [1, '数据王'], [0, '赛况']]) {
      await page.mouse.move(187, 400);
      // A small scroll before each tap, with the pointer over the tab body, brings up the section
      // bar whose entry is tapped next.
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(300);
      await root.locator('.kit-section-bar-entry', { hasText: title }).click();
      await page.waitForTimeout(900);
      const { top, line } = await root.evaluate((el, i) => {
        // Dividing by this scale turns pixels into units of the 375-wide design, so the tolerance
        // below is one unit at any screen width.
        const s = window.innerWidth / 375;
        return { top: el.querySelector(`.match-section-title[data-section="${i}"]`).getBoundingClientRect().top / s, line: el.querySelector('.match-tab-bar').getBoundingClientRect().bottom / s };
      }, index);
      if (Math.abs(top - line) > 1) throw new Error(`"${title}" stands at ${top}, the pinned line at ${line}`);
    }
  });

  test('while the section bar shows, only the bar takes touches: beside and under it the tab body does', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, app.now()).status === 15);
    if (!match) throw new Error('no finished basketball match in the stand-in');
    await openMatch(page, match.id);
    const root = page.locator('.match-page').last();
    const bar = root.locator('.kit-section-bar');
    await expectVisible(bar, 'the section bar');
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(300);
    // An element with opacity 0 still counts as visible to Playwright, so the computed style is
    // read to know that the bar really shows.
    if ((await root.locator('.match-section-bar').evaluate((el) => getComputedStyle(el).opacity)) !== '1') throw new Error('the section bar is not shown');
    const box = await bar.boundingBox();
    // Three points around the bar: 10 in from the left, at 365 on the right, both at the bar's
    // middle height, and 10 below its bottom edge.
    const points = [[10, box.y + box.height / 2], [365, box.y + box.height / 2], [box.x + box.width / 2, box.y + box.height + 10]];
    // elementFromPoint gives the topmost element that accepts pointer events, so an unseen wrapper
    // lying over the tab body would be found here in place of the body.
    const hits = await page.evaluate((pts) => pts.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.match-body')), points);
    if (hits.some((h) => !h)) throw new Error(`beside or under the bar the touch goes elsewhere: ${JSON.stringify(hits)} at ${JSON.stringify(points)}`);
    const onBar = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.kit-section-bar'), [box.x + box.width / 2, box.y + box.height / 2]);
    if (!onBar) throw new Error('the bar itself does not take a touch');
  });

  test('the period titles: up to five share the screen width less 34 units, six and more are 68.6 units each', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && matchState(m, app.now()).status === 15);
    if (!match) throw new Error('no finished basketball match in the stand-in');
    // The shared width is 375 - 34 = 341, which gives 341 / 4 = 85.25 and 341 / 5 = 68.2. Six
    // titles would get only 56.8 each that way, so the fixed width takes over.
    for (const [count, width] of [[1, 341], [4, 85.25], [5, 68.2], [6, 68.6]]) {
      // Each period holds a single row; the number of periods is what decides the widths.
      const tlive = Array.from({ length: count }, (_, i) => [[`${10 - i}:00`, `第${i + 1}段`, 1, 0, i, 0]]);
      await page.route(`**/v5/game/${match.id}/live*`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 0, message: '', data: { ext: { tlive } } }) }));
      await openMatch(page, match.id);
      await page.locator('.match-page').last().getByRole('tab', { name: '直播' }).click();
      const titles = page.locator('.match-page').last().locator('.match-live-selector [role="tab"]');
      await expectVisible(titles, 'the period titles');
      const widths = await titles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width / (window.innerWidth / 375)));
      // The tolerance of 0.3 is smaller than the 0.4 between 68.2 and 68.6, so the shared and the
      // fixed width cannot be taken for each other.
      if (widths.length !== count || widths.some((w) => Math.abs(w - width) > 0.3)) throw new Error(`${count} periods are ${widths.map((w) => w.toFixed(2)).join(', ')} wide, not ${width} each`);
      // The route is dropped and the page closed before the next count, so that each round loads
      // its own reply and no earlier match page is left to be measured.
      await page.unroute(`**/v5/game/${match.id}/live*`);
      await page.goBack();
      await page.locator('.match-page').waitFor({ state: 'detached' });
    }
  });

  test('a tap on a period brings its first rows under the collapsed header, from the top and from far down', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // The second tap needs the title of the second period, so a match still in its first quarter
    // will not do.
    const match = app.standIn.world.matches.find((m) => m.ballType === 2 && [5, 6, 9, 10, 11, 12].includes(matchState(m, app.now()).status));
    if (!match) throw new Error('no basketball match past its first quarter in the stand-in');
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '直播' }).click();
    const periods = page.locator('.match-live-tab [role="tablist"]').first();
    await expectVisible(periods, 'the period titles');
    const scroller = page.locator('.match-scroll');
    // Where the body stands: the page's tab bar and the period titles under it.
    const place = async () => {
      // The tap starts a scroll; the boxes are read only after it has had time to come to rest.
      await page.waitForTimeout(700);
      const bar = await page.locator('.match-tab-bar').boundingBox();
      const titles = await periods.boundingBox();
      return { barBottom: bar.y + bar.height, gap: titles.y - (bar.y + bar.height) };
    };
    // Where the tab bar must end once the header is collapsed: the height of the title bar plus
    // 44.
    const collapsed = (await page.locator('.match-details-title-bar').boundingBox()).height + 44;
    // From 0 the page has to scroll down to collapse the header; from 600 it starts well into the
    // rows.
    for (const [from, name] of [[0, '第1节'], [600, '第2节']]) {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), from);
      await page.waitForTimeout(200);
      await periods.getByRole('tab', { name }).click();
      const { barBottom, gap } = await place();
      // A negative gap means the titles have slid under the tab bar; a gap over 13 means the body
      // has stopped too low.
      if (Math.abs(barBottom - collapsed) > 1 || gap < 0 || gap > 13) {
        throw new Error(`after a tap on ${name} from ${from} the tab bar ends at ${barBottom} (collapsed: ${collapsed}) with the titles ${gap} below`);
      }
    }
  });
});
