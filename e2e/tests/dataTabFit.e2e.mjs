/*
 * Drives a started app to its data tab and checks what the user sees there: which block a group
 * shows, and that content scrolled to its end stands clear of the season pill. Each geometry check
 * first brings a scroller to its end with toEnd, then passes the pill and the content to
 * expectClear, which compares their boxes. That order counts, since boxes read before the scroll
 * has settled would describe another position. List locators start from one entry's block or one
 * playoff page, so equal labels elsewhere do not match.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, startApp, stillBoxes, until } from '../harness/app.mjs';

const entry = (page, label) => page.locator(`[data-entry="${label}"]`);
/**
 * The anchors make the label match whole, as hasText with plain text would also accept a longer
 * label that contains it. The label goes into the pattern unescaped, so it must hold no characters
 * special to a regular expression.
 */
const entryTab = (page, label) => page.locator('[data-testid="data-page"] [role="tab"]', { hasText: new RegExp(`^${label}$`) }).first();
const subTab = (page, label, title) => entry(page, label).locator('[role="tab"]', { hasText: new RegExp(`^${title}$`) }).first();

/** Scrolls `scroller` to its end and waits for the boxes to settle. */
async function toEnd(scroller) {
  await scroller.evaluate((el) => {
    // The browser clamps this to the greatest possible offset: with 2000 of content in a view of
    // 600 it rests at 1400.
    el.scrollTop = el.scrollHeight;
  });
  await scroller.page().waitForTimeout(300);
}

function overlaps(a, b) {
  // Strict comparisons let boxes touch: a row from 500 to 540 and a pill from 540 do not overlap,
  // as 540 < 540 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function expectClear(page, pill, targets, what) {
  const [p] = await stillBoxes(pill, 'the season pill');
  const boxes = await stillBoxes(targets, what);
  const hit = boxes.filter((b) => b && b.height > 0 && overlaps(b, p));
  if (hit.length) throw new Error(`${what} lies under the season pill ${JSON.stringify(p)}: ${JSON.stringify(hit[0])}`);
}

describe('data tab fit', () => {
  test('"国际" lists the football cup, and basketball\'s, a group the server sends without leagues, shows the empty block', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '数据', 'data-page');
    await entryTab(page, '足球').click();
    const football = entry(page, '足球');
    await expectVisible(football.locator('.league-group-bar'), 'the group bar');
    await football.locator('.league-group-bar [role="tab"]', { hasText: /^国际$/ }).first().click();
    await expectVisible(football.getByTestId('league-grid').getByText('杯赛', { exact: true }), 'the cup under "国际"');
    await entryTab(page, '篮球').click();
    const basketball = entry(page, '篮球');
    await expectVisible(basketball.locator('.league-group-bar'), 'the basketball group bar');
    await basketball.locator('.league-group-bar [role="tab"]', { hasText: /^国际$/ }).first().click();
    await expectVisible(basketball.getByTestId('league-grid').getByText('空空如也~'), 'the empty block of basketball\'s "国际"');
  });

  test('scrolled to the end, the playoff schedule, the rule text and the ranking rows stand clear of the season pill', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '数据', 'data-page');
    await entryTab(page, 'NBA').click();
    await subTab(page, 'NBA', '季后赛').click();
    const playoff = page.getByTestId('playoff-page-1');
    const pill = playoff.getByTestId('date-pill');
    await expectVisible(pill, 'the season pill of the playoffs', 15_000);
    // The bracket tab ends with the rule text.
    const chart = playoff.locator('.playoff-scroll').first();
    await toEnd(chart);
    await expectClear(page, pill, chart.locator('p'), 'the rule text');
    // The schedule tab ends with its last score.
    await playoff.getByRole('tab', { name: '赛程' }).click();
    const schedule = playoff.locator('.playoff-scroll:visible').last();
    await expectVisible(schedule.locator('> *').first(), 'the playoff schedule');
    await toEnd(schedule);
    await expectClear(page, pill, schedule.locator('> * > *').last(), 'the last game of the schedule');

    await subTab(page, 'NBA', '球员榜').click();
    const rows = entry(page, 'NBA').locator('[role="tabpanel"]:not([aria-hidden]) [data-testid="stat-rows"]');
    await expectVisible(rows.locator('.kit-list-row').first(), 'the player ranking rows', 15_000);
    const rankingPill = entry(page, 'NBA').locator('[role="tabpanel"]:not([aria-hidden]) [data-testid="date-pill"]');
    const scroller = rows.locator('.kit-refresh-list, .kit-list-scroll').first();
    // Scrolled to the end the list may load its next page: the end is reached once no load is under way.
    await until(async () => {
      await toEnd(scroller);
      // A list without a track, or whose track carries no inline transform, counts as at rest. A
      // transform left on it sends until round again, with another scroll to the end.
      return scroller.evaluate((el) => !el.querySelector('.kit-refresh-track')?.style.transform);
    }, 'the ranking list at rest at its end', 20_000);
    await toEnd(scroller);
    await expectClear(page, rankingPill, rows.locator('.kit-list-row').last(), 'the last ranking row');
  });
});
