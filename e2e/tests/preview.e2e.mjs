/*
 * Drives the match page's preview and prediction tabs in a browser and checks what is drawn,
 * requested and opened. Each test starts the app, chooses a match by running the sample API's own
 * data functions over `app.standIn.world` at `app.now()`, and then opens that match. The same
 * functions often supply the expected rows, so page and expectation come from one set of data.
 * Anything that must see or alter the first requests, such as the request log or a fault, has to
 * be set up before `openMatch`.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, openMatch, stillBoxes, until } from '../harness/app.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';
import { matchPreview, matchHeader } from '../../sample-api/data/matchDetails.mjs';
import { generalSchemePicks, matchSchemeCount } from '../../sample-api/data/schemes.mjs';
import { listedMatches } from '../../sample-api/data/schedule.mjs';

/**
 * Decides which tab a test may expect on opening: lottery matches open on "预测" and upcoming ones
 * without a lottery number on "前瞻". Tests that look for the preview straight after `openMatch`
 * therefore filter with its negation.
 */
const isLottery = (world, m, now) => matchHeader(world, m, now, 'http://x').header.sporttery_no !== '';

/** A match of `ballType` in `status` at the stand-in's now, filtered further by `also`. */
function pick(app, ballType, status, also = () => true) {
  // Read once, so that the status test and `also` judge every candidate at the same instant. In
  // the calls below, `ballType` 1 is football and 2 basketball; status 1 is upcoming and 15
  // finished.
  const now = app.now();
  // Takes the first fit in world order. `also` runs last, so the costlier preview and header
  // builds happen only for matches of the right sport and status.
  const m = app.standIn.world.matches.find((x) => x.ballType === ballType && matchState(x, now).status === status && also(x, now));
  if (!m) throw new Error(`no match of sport ${ballType} in status ${status} fits`);
  return m;
}

/**
 * Returns the titles in document order, reading only each title's first span so that other text in
 * the heading stays out. `allTextContents` does not wait, so the preview must already be visible
 * when this is called.
 */
async function sectionTitles(page) {
  return page.locator('.match-preview .preview-title > span:first-child').allTextContents();
}

/**
 * Returns a live array that keeps growing after the call, because the listener stays on the page.
 * Requests sent earlier are not replayed, so call it before opening the match.
 */
function schemeRequests(page) {
  const asked = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    // Only the path is kept, without query or prefix: `/brel/scheme/v2/view/list/1/0/2` is logged
    // as `/scheme/v2/view/list/1/0/2`.
    if (pathname.startsWith('/brel/')) asked.push(pathname.replace(/^\/brel/, ''));
  });
  return asked;
}

describe('match preview and predictions', () => {
  test('an upcoming football match opens on "前瞻" with its sections in order; six injuries show five until "展开全部"', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Exactly six home injuries is one more than the collapsed list shows, so the expander must
    // appear and a tap on it must add one row.
    const match = pick(app, 1, 1, (m, now) => !isLottery(app.standIn.world, m, now) && matchPreview(app.standIn.world, m, now, 'http://x').injury.home.length === 6);
    await openMatch(page, match.id);
    await expectVisible(page.getByTestId('match-preview'), 'the preview tab');
    const selected = await page.locator('.match-page').getByRole('tab', { selected: true }).textContent();
    if (selected !== '前瞻') throw new Error(`the page opened on ${selected}`);
    await expectVisible(page.locator('.preview-summary', { hasText: /^进球\d+\/失球\d+\/胜率[\d.]+%$/ }), 'a recent-results summary');
    const titles = await sectionTitles(page);
    const expected = ['进失球分布', '最近战绩', '伤停球员', '交战历史', '最佳球员', '赛季数据', '近期赛程'];
    // Comparing the joined lists checks order and number together: a missing, extra or swapped
    // section fails.
    if (titles.join() !== expected.join()) throw new Error(`sections read ${titles.join()}`);
    // Sections below the first screen are built as they come near the view.
    await page.locator('.preview-block[data-section-id="injury"]').scrollIntoViewIfNeeded();
    const homeBlock = page.locator('.preview-injuries .preview-injury-block').first();
    const homeRows = homeBlock.locator('.preview-injury');
    // `count()` answers at once without retrying, so the first row has to be visible before the
    // rows are counted.
    await expectVisible(homeRows.first(), 'the injuries');
    if ((await homeRows.count()) !== 5) throw new Error(`the home injuries show ${await homeRows.count()} rows before expanding`);
    await homeBlock.getByRole('button', { name: '展开全部' }).click();
    if ((await homeRows.count()) !== 6) throw new Error(`the home injuries show ${await homeRows.count()} rows after expanding`);
    if ((await homeBlock.getByRole('button', { name: '展开全部' }).count()) !== 0) throw new Error('the expander stays after the tap');
    await page.locator('.preview-block[data-section-id="schedule"]').scrollIntoViewIfNeeded();
    await expectVisible(page.locator('.preview-schedule-row[data-current="true"]', { hasText: '本场' }), 'this match in the coming fixtures');
  });

  test('basketball has no goal section; a finished match has no best players or season data', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const basket = pick(app, 2, 1, (m, now) => !isLottery(app.standIn.world, m, now));
    await openMatch(page, basket.id);
    await expectVisible(page.getByTestId('match-preview'), 'the preview tab');
    const titles = await sectionTitles(page);
    if (titles.join() !== ['最近战绩', '伤停球员', '交战历史', '最佳球员', '赛季数据', '近期赛程'].join()) throw new Error(`basketball sections read ${titles.join()}`);
    const seasonTitle = page.locator('.match-preview .preview-title', { hasText: '赛季数据' });
    await expectVisible(seasonTitle, 'the season title');
    await seasonTitle.scrollIntoViewIfNeeded();
    // Either of two row markups is accepted as proof that the season section was built.
    await expectVisible(page.locator('.custom-team-data-item, .preview-season').first(), 'the season rows');

    const done = pick(app, 1, 15);
    await openMatch(page, done.id);
    // The earlier match's page may still be in the document, so the last "前瞻" tab is tapped and
    // the preview below is found through this match's own id. `sectionTitles` is not used here
    // because it reads every preview present.
    await page.getByRole('tab', { name: '前瞻' }).last().click();
    const preview = page.locator(`.match-page[data-match-id="${done.id}"] [data-testid="match-preview"]`);
    await expectVisible(preview, 'the finished match preview');
    const finished = await preview.locator('.preview-title > span:first-child').allTextContents();
    if (finished.join() !== ['进失球分布', '最近战绩', '伤停球员', '交战历史', '近期赛程'].join()) throw new Error(`finished sections read ${finished.join()}`);
  });

  test('最近战绩 shows each side’s latest five games before "展开全部", the latest first', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { world } = app.standIn;
    const now = app.now();
    const over = (m) => matchState(m, now).status === 15;
    // Each side's finished games before the match, newest first, from its own schedule (its cup games among them).
    const latest = (match, teamId) =>
      listedMatches(world, { teamId }, now).filter((m) => m.id !== match.id && over(m) && m.startMs < match.startMs).sort((a, b) => b.startMs - a.startMs).map((m) => m.id);
    // Six or more earlier games on each side means that cutting to five drops at least one, so a
    // list that showed everything would fail.
    const match = pick(app, 2, 1, (m) => m.leagueId === 1 && !isLottery(world, m, now) && latest(m, m.homeId).length >= 6 && latest(m, m.awayId).length >= 6 && matchPreview(world, m, now, 'http://x').past.home.length === 6);
    await openMatch(page, match.id);
    const sides = page.locator('.preview-recent .preview-side');
    await expectVisible(sides, 'the recent results', 15_000);
    const shown = [];
    for (const side of await sides.all()) shown.push(await side.locator('.preview-fixture').evaluateAll((els) => els.map((e) => e.dataset.fixtureId)));
    const want = [match.homeId, match.awayId].map((id) => latest(match, id).slice(0, 5));
    // Joining turns ids into text, so the strings from `dataset` compare equal to numeric ids. The
    // outer sort ignores which side is drawn first, while the order of games within a side still
    // counts: [[9,8],[3,2]] becomes ['3,2','9,8'].
    const key = (lists) => lists.map((l) => l.join()).sort();
    if (JSON.stringify(key(shown)) !== JSON.stringify(key(want))) throw new Error(`the sides show ${JSON.stringify(shown)}, their latest five are ${JSON.stringify(want)}`);
  });

  test('a head-to-head row sets each score against its date column, the home one ending there and the away one starting there', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = pick(app, 1, 1, (m, now) => !isLottery(app.standIn.world, m, now) && matchPreview(app.standIn.world, m, now, 'http://x').h2h.length > 0);
    await openMatch(page, match.id);
    await expectVisible(page.getByTestId('match-preview'), 'the preview tab');
    // The section's placeholder gives way to the section as it comes near the view: scroll again until it is built.
    const row = page.locator('.preview-meeting').first();
    await until(async () => {
      // The short timeout and the swallowed error keep the poll going when the placeholder is
      // replaced in the middle of a scroll. `isVisible` returns immediately, which leaves the
      // waiting to `until`.
      await page.locator('.preview-block[data-section-id="war"]').scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      return row.isVisible();
    }, 'a meeting row');
    // The gaps below are measured once with no retry, so the row must have stopped moving first.
    await stillBoxes(row, 'the meeting row');
    // The glyphs' own boxes, not their cells: where each score's text stands beside the middle column.
    const gaps = await row.evaluate((el) => {
      const [home, column, away] = [...el.children[1].children];
      const glyphs = (node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect();
      };
      const middle = column.getBoundingClientRect();
      // With the column starting at 180, home text ending at 180 gives 0 and text ending at 172
      // gives 8. An overlap comes out negative and fails too. Rounding forgives fractions of a
      // pixel.
      return { home: Math.round(middle.left - glyphs(home).right), away: Math.round(glyphs(away).left - middle.right) };
    });
    if (gaps.home !== 0 || gaps.away !== 0) throw new Error(`the scores stand ${gaps.home} and ${gaps.away} off the date column`);
  });

  test('a lottery match opens on "预测"; three predictions ask no page 2; a tab switch sends nothing; a tap opens the web page outside', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = pick(app, 1, 1, (m, now) => isLottery(app.standIn.world, m, now) && matchSchemeCount(Number(m.id)) === 3);
    const asked = schemeRequests(page);
    await openMatch(page, match.id);
    const rows = page.locator('.scheme-row');
    await expectVisible(rows, 'the predictions');
    const selected = await page.locator('.match-page').getByRole('tab', { selected: true }).textContent();
    if (selected !== '预测') throw new Error(`a lottery match opened on ${selected}`);
    // A request that should not happen cannot be waited for, so a fixed pause gives a stray page 2
    // time to show up in `asked`.
    await page.waitForTimeout(1500);
    if ((await rows.count()) !== 3) throw new Error(`${await rows.count()} predictions shown`);
    await expectVisible(page.getByText('触碰到我的底线啦'), 'the end of the list');
    if ((await page.locator('.scheme-other-header').count()) !== 0) throw new Error('the other-experts header shows for a match with its own');
    // Scrolling to the end is what loads further pages in a longer list, so this gives the list
    // its chance to ask for one.
    await page.locator('.scheme-screen .kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(800);
    if (asked.join() !== `/game/detail/v2/scheme/${match.id}/0/0/1`) throw new Error(`asked ${asked.join()}`);
    await page.getByRole('tab', { name: '前瞻' }).click();
    await page.getByRole('tab', { name: '预测' }).click();
    await expectVisible(rows, 'the predictions again');
    if (asked.length !== 1) throw new Error(`a tab switch asked again: ${asked.join()}`);
    // Replaces `window.open` before the tap, so the address is recorded and no window opens. The
    // replacement lives in the current document only and would be lost on a reload.
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (u) => {
        window.__opened.push(String(u));
        return null;
      };
    });
    const id = await rows.first().getAttribute('data-scheme-id');
    await rows.first().click();
    const opened = await page.evaluate(() => window.__opened);
    if (opened.length !== 1 || !opened[0].endsWith(`/scheme/${encodeURIComponent(id)}`) || !/^https:\/\//.test(opened[0])) throw new Error(`opened ${opened.join()}`);
  });

  test('a prediction row stands its expert line, title and footer 4 apart inside 8 above and below', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = pick(app, 1, 1, (m, now) => isLottery(app.standIn.world, m, now) && matchSchemeCount(Number(m.id)) === 3);
    await openMatch(page, match.id);
    const row = page.locator('.scheme-row').first();
    await expectVisible(row, 'the predictions');
    const gaps = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const [expert, title, footer] = [...el.children].map((c) => c.getBoundingClientRect());
      // Reads the gaps from top to bottom. A row from 100 to 208 with its expert line at 108–154,
      // title at 158–180 and footer at 184–200 gives 8,4,4,8.
      return [expert.top - box.top, title.top - expert.bottom, footer.top - title.bottom, box.bottom - footer.bottom].map((v) => Math.round(v));
    });
    if (gaps.join() !== '8,4,4,8') throw new Error(`the row's gaps read ${gaps.join()}`);
  });

  test('an expert line puts the name at its top and the tags at its bottom; the rate and its "%" stand on one bottom', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // A match with no predictions of its own fills the tab with other experts' rows. It may open
    // on either tab, hence the explicit tap on "预测".
    const match = pick(app, 1, 1, (m) => matchSchemeCount(Number(m.id)) === 0);
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '预测' }).click();
    // Only a row carrying a rate will do, since the measuring below reads inside `.scheme-rate`
    // and would throw on null.
    const row = page.locator('.scheme-row', { has: page.locator('.scheme-rate') }).first();
    await expectVisible(row, 'a prediction with a rate');
    await stillBoxes(row, 'the prediction row');
    const read = await row.evaluate((el) => {
      const line = el.children[0].getBoundingClientRect();
      const column = el.children[0].children[1];
      const [name, tags] = [...column.children].map((c) => c.getBoundingClientRect());
      const [value, percent] = [...el.querySelector('.scheme-rate').children[0].children].map((c) => c.getBoundingClientRect());
      return { line: [line.top, line.height], name: name.top, tags: tags.bottom, bottoms: [value.bottom, percent.bottom] };
    });
    if (Math.round(read.line[1]) !== 46) throw new Error(`the expert line is ${read.line[1]} high`);
    if (Math.round(read.name - read.line[0]) !== 0) throw new Error(`the name stands ${read.name - read.line[0]} below the line's top`);
    // Top plus height is the line's bottom: 108 + 46 = 154, so tags ending at 154 leave 0.
    if (Math.round(read.line[0] + read.line[1] - read.tags) !== 0) throw new Error(`the tags end ${read.line[0] + read.line[1] - read.tags} above the line's bottom`);
    // The raw difference is compared because rounding each side first could split near-equal
    // values: 10.4 and 10.6 would become 10 and 11.
    if (Math.abs(read.bottoms[0] - read.bottoms[1]) > 0.5) throw new Error(`the rate ends at ${read.bottoms[0]}, its "%" at ${read.bottoms[1]}`);
  });

  // Console errors are allowed because the browser itself logs the failed response this test
  // provokes.
  test('no own predictions: the other experts page by 10 to 25 and stop; a failed first load retries', { timeoutMs: 90_000, allowConsoleErrors: true }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = pick(app, 1, 1, (m) => matchSchemeCount(Number(m.id)) === 0);
    const asked = schemeRequests(page);
    // Set before the match opens so that it meets the first load. It is asked for one time only,
    // so the tap on "重新加载" can succeed.
    app.standIn.setFault(`/brel/game/detail/v2/scheme/${match.id}/`, { status: 500, times: 1 });
    await openMatch(page, match.id);
    await page.getByRole('tab', { name: '预测' }).click();
    await expectVisible(page.getByRole('button', { name: '重新加载' }), 'the retry block');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.locator('.scheme-other-header', { hasText: '非本场专家预测' }), 'the other-experts header');
    // The list builds only the rows near the screen; it names how many it holds, and the last one comes into view.
    const held = () => page.locator('.scheme-screen').getAttribute('data-rows');
    const counts = [await held()];
    // Three pull-ups for two further pages: 10 grows to 20, then to 25 with a short page of five,
    // and the third must add nothing.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(1300);
      // `scrollHeight` is read afresh on each pass, because the list grows with every page loaded.
      await page.locator('.scheme-screen .kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(900);
      counts.push(await held());
    }
    if (counts.join() !== '10,20,25,25') throw new Error(`rows after each pull-up: ${counts.join()}`);
    await page.locator('.scheme-screen .kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The general list serves the games' own predictions, ids and all.
    const last = generalSchemePicks(app.standIn.world, 1, app.now())[24];
    // Position 24 is the 25th pick counting from zero, while row ids count from one: index 0 of
    // match 7 is `m7-1`.
    await expectVisible(page.locator(`.scheme-row[data-scheme-id="m${last.match.id}-${last.index + 1}"]`), 'the 25th prediction');
    // Leaves out the match's own scheme requests, the failed one and its retry, so the exact
    // comparison proves that pages 1 to 3 were each asked once, in order, and no page 4.
    const general = asked.filter((p) => p.startsWith('/scheme/v2/view/list/1/0/'));
    if (general.join() !== ['1', '2', '3'].map((n) => `/scheme/v2/view/list/1/0/${n}`).join()) throw new Error(`general pages asked ${general.join()}`);
    await expectVisible(page.getByText('触碰到我的底线啦'), 'the end of the list');
  });
});
