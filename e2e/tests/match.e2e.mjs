/*
 * Drives the match page in a real browser and watches the requests it sends. The first test
 * follows a live basketball match from its first load through its polls to the silence after
 * leaving; the second makes the first load fail and taps retry. The sample data's matchState is
 * asked beforehand which match scores and when, so the tests wait for a known change. The request
 * listener and the faults must be in place before the match is opened.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const PARTS = ['', 'detail', 'live', 'stat', 'video', 'news', 'lineup'];

function partOf(url, id) {
  const { pathname } = new URL(url);
  // The closing slash keeps one id from matching a longer one: for id 12, /v5/game/12/live gives
  // "live", while /v5/game/123/live gives null.
  const prefix = `/v5/game/${id}/`;
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : null;
}

/**
 * Joins the first entry of each side's scores, as in 54-49. A match without scores is caught
 * first, as reading scores[0][0] would throw.
 */
function totals(match, ms) {
  const { scores } = matchState(match, ms);
  return scores.length ? `${scores[0][0]}-${scores[1][0]}` : '';
}

/**
 * A live basketball match and a moment to open it: its score holds for the first 5 s after that moment and
 * changes within the 4 s after, so the first load shows one score and one of the next two polls another.
 */
function pickScoringMatch(world, fromMs) {
  const live = world.matches.filter((m) => m.ballType === 2 && [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].includes(matchState(m, fromMs).status));
  // Start times are tried 250 ms apart, 480 in all, and the earliest that fits any match wins.
  for (let t = fromMs; t < fromMs + 120_000; t += 250) {
    for (const m of live) {
      const start = totals(m, t);
      let steady = true;
      // Twenty samples from 250 to 5000 ms must all equal the start; the loop ends at the first
      // that differs.
      for (let s = 250; s <= 5000 && steady; s += 250) steady = totals(m, t + s) === start;
      if (steady && totals(m, t + 9000) !== start) return { match: m, at: t };
    }
  }
  throw new Error('no live basketball match scores in the next two minutes');
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('match page', () => {
  test('opens a live match with seven requests, its score changes within two polls, and leaving stops all requests', { timeoutMs: 180_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { match, at } = pickScoringMatch(app.standIn.world, app.now() + 1000);
    const asked = [];
    page.on('request', (req) => {
      const part = partOf(req.url(), match.id);
      if (part !== null) asked.push({ part, ms: app.now() });
    });
    // The search looks ahead from one second in the future, so there is normally time left to
    // wait; if the moment has passed, the wait is zero.
    await sleep(Math.max(0, at - app.now()));
    await openMatch(page, match.id);
    const score = page.getByTestId('match-score');
    await expectVisible(score, 'the score');
    const first = (await score.innerText()).replace(/\s/g, '');

    // The seven requests may leave in any order, so both lists are sorted before they are
    // compared.
    const firstLoad = asked.slice(0, 7).map((a) => a.part).sort();
    if (JSON.stringify(firstLoad) !== JSON.stringify([...PARTS].sort())) throw new Error(`the first load asked for ${JSON.stringify(firstLoad)}`);
    if (asked[6].ms - asked[0].ms > 1000) throw new Error('the seven parts were not asked for together');

    await page.waitForFunction(
      (before) => (document.querySelector('[data-testid="match-score"]')?.textContent ?? '').replace(/\s/g, '') !== before,
      first,
      { timeout: 12_500 },
    ).catch(() => {
      throw new Error(`the score stayed at ${first} for two polls`);
    });
    const polls = asked.slice(7);
    if (!polls.some((a) => a.part === 'stat') || !polls.some((a) => a.part === 'live')) throw new Error('no stat and live polls were sent');
    if (polls.filter((a) => a.part === '').length > 0) throw new Error('a live match reloaded its header');

    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.match-page').waitFor({ state: 'detached', timeout: 5000 });
    // Counted only once the page is detached, so requests sent while it was closing do not matter.
    const left = asked.length;
    await sleep(11_000);
    if (asked.length !== left) throw new Error(`${asked.length - left} requests after leaving the page`);
  });

  test('a failed load shows the retry block, and the retry brings the page', { allowConsoleErrors: /500|Failed to load/, timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => matchState(m, app.now()).status === 15);
    app.standIn.setFault(`/v5/game/${match.id}`, { status: 500, times: 7 });
    await openMatch(page, match.id);
    await expectVisible(page.getByText('内容加载失败，请检查下网络设置~'), 'the fail block');
    // Faults are cleared before the tap, so that none left over can fail the retry too.
    app.standIn.clearFaults();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.getByTestId('match-score'), 'the score after the retry');
    await expectVisible(page.getByRole('tab', { name: '数据' }), 'the data tab');
  });
});
