import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch } from '../harness/app.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';
import { matchHeader } from '../../sample-api/data/matchDetails.mjs';

const MAX_NODES = 800;

/** Every element of the document, the covered pages below the match page included. */
const nodeCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Scrolls the match page's body, and any list inside it, down in steps to its end, reading the document's node count
 * at each stop once what comes near the view has been built; gives the largest count and where it was read.
 */
async function walkToEnd(page, id) {
  let most = { nodes: await nodeCount(page), at: 0 };
  for (let step = 0; step < 80; step++) {
    const moved = await page.evaluate((matchId) => {
      const root = document.querySelector(`.match-page[data-match-id="${matchId}"] .match-scroll`);
      if (!root) return null;
      const scrollers = [root, ...root.querySelectorAll('*')].filter((el) => {
        const { overflowY } = getComputedStyle(el);
        return (el === root || overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      let any = false;
      for (const el of scrollers) {
        const before = el.scrollTop;
        el.scrollTop = before + 300;
        any ||= el.scrollTop !== before;
      }
      return any ? root.scrollTop : null;
    }, id);
    // Sections and rows come and go on the scroll's frames and observer reports.
    await page.waitForTimeout(250);
    const nodes = await nodeCount(page);
    if (nodes > most.nodes) most = { nodes, at: moved ?? 'end' };
    if (moved === null) break;
  }
  return most;
}

/** Opens the match and walks each of its tabs to the end; names the tabs over the limit. */
async function overLimit(page, match, what) {
  await openMatch(page, match.id);
  const tabs = page.locator(`.match-page[data-match-id="${match.id}"] .match-tab`);
  await expectVisible(tabs.first(), `the tabs of the ${what}`);
  const titles = await tabs.allTextContents();
  const over = [];
  for (let i = 0; i < titles.length; i++) {
    await tabs.nth(i).click();
    // The tab's first screen, its later sections and any first page of its list.
    await page.waitForTimeout(1200);
    const { nodes, at } = await walkToEnd(page, match.id);
    if (nodes > MAX_NODES) over.push(`${what} "${titles[i]}": ${nodes} nodes (scrolled to ${at})`);
  }
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator(`.match-page[data-match-id="${match.id}"]`).waitFor({ state: 'detached', timeout: 10_000 });
  return over;
}

describe('match page size', () => {
  test(`every tab of live, finished and coming matches holds at most ${MAX_NODES} nodes, scrolled anywhere to its end`, { timeoutMs: 300_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const world = app.standIn.world;
    const now = app.now();
    const status = (m) => matchState(m, now).status;
    const lottery = (m) => matchHeader(world, m, now, 'http://x').header.sporttery_no !== '';
    const pick = (what, test) => {
      const m = world.matches.find(test);
      if (!m) throw new Error(`no ${what} in the stand-in`);
      return [m, what];
    };
    const cases = [
      pick('live NBA match', (m) => m.ballType === 2 && m.leagueId === 1 && isInPlay(status(m))),
      pick('finished NBA match', (m) => m.ballType === 2 && m.leagueId === 1 && status(m) === 15),
      pick('live football match', (m) => m.ballType === 1 && isInPlay(status(m))),
      pick('finished football match', (m) => m.ballType === 1 && status(m) === 15),
      pick('coming basketball match', (m) => m.ballType === 2 && status(m) === 1),
      pick('coming football match with predictions', (m) => m.ballType === 1 && status(m) === 1 && lottery(m)),
    ];
    const over = [];
    for (const [match, what] of cases) over.push(...(await overLimit(page, match, what)));
    if (over.length > 0) throw new Error(`over ${MAX_NODES} nodes:\n${over.join('\n')}`);
  });
});
