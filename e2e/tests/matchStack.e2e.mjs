import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const LIVE = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/** What the score chart of one match page draws: its point count and both lines. */
function chartOf(page, id) {
  return page.evaluate((matchId) => {
    const chart = document.querySelector(`.match-page[data-match-id="${matchId}"] .match-score-chart`);
    if (!chart) return null;
    return [chart.getAttribute('data-points'), ...[...chart.querySelectorAll('path')].map((p) => p.getAttribute('d'))].join('|');
  }, id);
}

async function waitForChart(page, id, what) {
  await page.waitForFunction((matchId) => document.querySelector(`.match-page[data-match-id="${matchId}"] .match-score-chart`) !== null, id, { timeout: 15_000 }).catch(() => {
    throw new Error(`${what} shows no score chart`);
  });
}

describe('two match pages on the stack', () => {
  test("the lower page's chart does not change while the upper page polls", { allowConsoleErrors: /500|Failed to load/, timeoutMs: 120_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const live = app.standIn.world.matches.filter((m) => m.ballType === 2 && LIVE.includes(matchState(m, app.now() + 60_000).status) && LIVE.includes(matchState(m, app.now()).status));
    if (live.length < 2) throw new Error(`two live basketball matches are needed, the stand-in has ${live.length}`);
    const [lower, upper] = live;
    await openMatch(page, lower.id);
    await waitForChart(page, lower.id, 'the first match page');
    // The lower page's own live text is held, so only a message from the upper page could redraw its chart.
    app.standIn.setFault(`/v5/game/${lower.id}/live`, { status: 500 });
    // Past the chart's two-second drawing animation.
    await page.waitForTimeout(2500);
    const before = await chartOf(page, lower.id);

    await openMatch(page, upper.id);
    await expectVisible(page.locator(`.match-page[data-match-id="${upper.id}"]`), 'the second match page');
    await waitForChart(page, upper.id, 'the second match page');
    for (let i = 0; i < 2; i++) {
      await page.waitForResponse((r) => r.url().includes(`/v5/game/${upper.id}/live`), { timeout: 12_000 });
    }
    await page.waitForTimeout(2500);
    const upperChart = await chartOf(page, upper.id);
    // A covered page is out of the document: its chart is read once it is on top again.
    await page.goBack();
    await expectVisible(page.locator(`.match-page[data-match-id="${lower.id}"]`), 'the first match page again');
    const after = await chartOf(page, lower.id);
    if (upperChart === before) throw new Error('both matches draw the same chart, so the test could not tell them apart');
    if (after !== before) throw new Error(`the lower match page redrew its chart from the upper page (${before?.slice(0, 60)} -> ${after?.slice(0, 60)})`);
  });
});
