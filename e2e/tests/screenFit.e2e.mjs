import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, openMatch, rewriteReplies, startApp, stillBoxes, until } from '../harness/app.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';
import { matchHeader, matchPreview } from '../../sample-api/data/matchDetails.mjs';
import { specialPlayers } from '../../sample-api/data/playerPages.mjs';
import { buildNews } from '../../sample-api/data/news.mjs';

// What a 375 x 812 screen shows of the pages: nothing cut at an edge, no tag over figures, no empty picture box,
// and the pictures and results the stand-in sends as a server would.

const WIDTH = 375;

/**
 * Checks the horizontal edges only. A box at 300 that is 80 wide ends at 380, past the allowed
 * 375.5, and fails; the half pixel is for fractional layout. Elements without a box are skipped,
 * but the wait before the loop needs something to be visible.
 */
async function withinScreen(locator, what) {
  await expectVisible(locator, what, 15_000);
  for (const box of await stillBoxes(locator, what)) {
    if (!box) continue;
    if (box.x < 0 || box.x + box.width > WIDTH + 0.5) throw new Error(`${what} is cut at an edge: ${JSON.stringify(box)}`);
  }
}

async function openPlayer(page, id, tail = '') {
  // Opens the player the way a tapped push notification does. The payload is itself a JSON string
  // inside the extras, so it is encoded before it is handed over. A tail of /stat leads to that
  // part of the player's page.
  await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/player/${id}${tail}`);
  const root = page.locator(`.player-page[data-player-id="${id}"]`).last();
  await expectVisible(root.locator('.player-tab-bar'), `the page of player ${id}`, 15_000);
  return root;
}

/** Every zone tag of the shown standings against every figure of the table it lies over. */
async function tagsClearOfFigures(body, what) {
  // Waits for at least one tag, because a table without tags would yield no overlaps and pass
  // without having checked anything.
  await expectVisible(body.locator('[data-zone-tag] .season-flag'), `the zone tags of ${what}`, 15_000);
  const hits = await body.locator('.standings-table').evaluateAll((tables) => {
    const out = [];
    for (const table of tables) {
      // Empty cells are left out: a tag lying over a cell with no text hides nothing.
      const figures = [...table.querySelectorAll('.standings-cells span')].filter((s) => s.textContent !== '').map((s) => s.getBoundingClientRect());
      for (const tag of table.querySelectorAll('[data-zone-tag] .season-flag')) {
        const t = tag.getBoundingClientRect();
        for (const f of figures) {
          // Two boxes overlap only when they cross on both axes. The comparisons are strict, so a
          // tag ending at 20 beside a figure starting at 20 is not a hit.
          if (t.left < f.right && f.left < t.right && t.top < f.bottom && f.top < t.bottom) out.push(`${tag.textContent} over a figure at ${Math.round(f.left)},${Math.round(f.top)}`);
        }
      }
    }
    return out;
  });
  if (hits.length) throw new Error(`${what}: ${hits.slice(0, 3).join('; ')}`);
}

describe('screen fit', () => {
  test('the cheer bar of a match and the like bar of a player stand wholly on the screen', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const match = app.standIn.world.matches.find((m) => m.ballType === 2);
    await openMatch(page, match.id);
    // Tied to the match id, so buttons of the same kind on another page in the document are not
    // measured.
    const head = page.locator(`.match-page[data-match-id="${match.id}"]`);
    await withinScreen(head.locator('[data-testid=like-right], [data-testid=like-left]'), 'the cheer buttons');
    const root = await openPlayer(page, specialPlayers(app.standIn.world).star);
    await withinScreen(root.locator('[data-testid=like-right], [data-testid=like-left]'), 'the like buttons');
  });

  test('standings zone tags stay clear of the figures in the NBA, CBA and football tables', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '数据', 'data-page');
    for (const league of ['NBA', 'CBA', '英超']) {
      // The name has to be the whole label; a plain text filter would also accept a longer tab
      // name that contains it.
      await page.locator('[data-testid="data-page"] [role="tab"]', { hasText: new RegExp(`^${league}$`) }).first().click();
      // Panels that were opened earlier can remain in the document marked as hidden, so only the
      // one on show is taken.
      const body = page.locator(`[data-entry="${league}"] [role="tabpanel"]:not([aria-hidden])`);
      await tagsClearOfFigures(body, league);
    }
  });

  test('a ranking list shows each player\'s portrait', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openMainTab(page, '数据', 'data-page');
    await page.locator('[data-entry="NBA"] [role="tab"]', { hasText: /^球员榜$/ }).first().click();
    const rows = page.locator('[data-entry="NBA"] [role="tabpanel"]:not([aria-hidden]) .player-optimal-item');
    await expectVisible(rows, 'the ranking rows', 15_000);
    await until(async () => {
      // A picture that failed to load also reports itself complete, so its natural width has to be
      // above zero too. The first five rows are enough, as those further down may load later.
      const shown = await rows.evaluateAll((els) => els.slice(0, 5).map((row) => [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)));
      // The length check is needed because every() is true for an empty array, which would end the
      // wait before any row exists.
      return shown.length > 0 && shown.every(Boolean);
    }, 'a portrait in every row');
  });

  test('a news row without a picture gives its title the whole width', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The stand-in pictures every row; every other row of the NBA feed loses its picture, as a server may send it.
    await rewriteReplies(page, app, (path) => path.startsWith('/v5/news/list/'), (data) => {
      // The rewrite is registered before the app starts, so the first feed request already gets
      // it. Rows at odd positions lose their picture, except those of type 2, and the rows between
      // keep theirs for comparison.
      data.list.forEach((row, i) => {
        if (i % 2 === 1 && row.type !== '2') row.cover = [];
      });
      return data;
    });
    await startApp(page, app.appUrl);
    await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: 'NBA' }).click();
    const rows = page.locator('[data-testid="league-news"][data-name="NBA"] .news-item[data-layout=oneThumbnail]');
    await expectVisible(rows, 'the feed rows', 15_000);
    const seen = await until(async () => {
      const all = await rows.evaluateAll((els) =>
        els.map((row) => ({ cover: row.querySelector('[data-part=side-cover]') !== null, pictures: row.querySelectorAll('img').length, title: row.querySelector('p').getBoundingClientRect().width })),
      );
      // Waits until both kinds of row are on screen and then hands the rows back as the result.
      // With one kind missing, half of the checks below would have nothing to test.
      return all.some((r) => !r.cover) && all.some((r) => r.cover) ? all : null;
    }, 'rows with and without a picture');
    for (const r of seen) {
      if (r.cover && r.pictures === 0) throw new Error('a picture box stands without a picture');
      // A row without a picture leaves 375 - 32 = 343 px for its title. One pixel is allowed for
      // rounding, so anything under 342 fails.
      if (!r.cover && r.title < WIDTH - 32 - 1) throw new Error(`a text-only title is ${r.title} wide`);
    }
  });

  test('the radar keeps each label and its rank on one line', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const root = await openPlayer(page, specialPlayers(app.standIn.world).star, '/stat');
    const cell = root.locator('[data-part=stat-cell][data-label="投篮命中率"]').first();
    await expectVisible(cell, 'the field goal cell', 15_000);
    const lines = await cell.evaluate((el) => {
      // The lines the texts of a node run over, by the tops of their text boxes.
      const lineCount = (node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        const tops = new Set();
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          // A range over a text node gives a separate box for each line the text runs over.
          // Rounded tops go into a set, so texts side by side count once, while tops of 100 and
          // 116 count as two lines.
          const range = document.createRange();
          range.selectNodeContents(t);
          for (const r of range.getClientRects()) tops.add(Math.round(r.top));
        }
        return tops.size;
      };
      return { label: lineCount(el.querySelector('.attribute-map-item > span:nth-of-type(2)')), rank: lineCount(el.querySelector('[data-part=rank]')) };
    });
    if (lines.label !== 1 || lines.rank !== 1) throw new Error(`the label takes ${lines.label} lines and the rank ${lines.rank}`);
  });

  test('the plus-minus figure stands beside a mark that reads as no plus sign', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const root = await openPlayer(page, specialPlayers(app.standIn.world).star, '/stat');
    // The selector takes the drawing that directly follows the figure, so the same icon used
    // elsewhere on the page is not picked up.
    const mark = root.locator('[data-part=plus-minus] + svg[data-asset="imgs/icon/icon_player_score.png"]').first();
    await expectVisible(mark, 'the plus-minus mark', 15_000);
    // Drawn large, a plus sign has one row of ink across most of its width; the mark has none.
    const widest = await mark.evaluate(async (svg) => {
      const size = 48;
      const img = new Image();
      // The drawing is turned into an image of its own so that its pixels can be read from a
      // canvas. Encoding is needed because characters such as # would cut the address short.
      img.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      // The image must be decoded before it is drawn; otherwise the canvas could stay blank and
      // the mark would seem to have no ink.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0, size, size);
      const { data } = g.getImageData(0, 0, size, size);
      let best = 0;
      for (let y = 0; y < size; y++) {
        let run = 0;
        for (let x = 0; x < size; x++) {
          // Each pixel takes four bytes and the last is its opacity, so x 2 in row 1 is read at
          // (48 + 2) * 4 + 3 = 203. A pixel at 64 or below ends the run, and best keeps the
          // longest unbroken run in any row.
          run = data[(y * size + x) * 4 + 3] > 64 ? run + 1 : 0;
          best = Math.max(best, run);
        }
      }
      return best / size;
    });
    // The result is a share of the 48 px width: a run of 24 gives 0.5 and passes, one of 25 gives
    // about 0.52 and fails.
    if (widest > 0.5) throw new Error(`the mark has a bar of ink across ${Math.round(widest * 100)}% of its width`);
  });

  test('the league page brings a chosen ranking chip wholly out from under the season pill', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '1' }));
    // The last match is used here and below because the pushed page comes after the pages beneath
    // it, which may hold tabs of the same name.
    await page.getByRole('tab', { name: '球员榜' }).last().click();
    const chip = page.locator('.league-strip [role=tab]', { hasText: '新秀榜' }).last();
    await expectVisible(chip, 'the 新秀榜 chip', 15_000);
    // A tap where the strip stands at its start; a pointer click would scroll the chip into view first.
    await page.locator('.league-strip .kit-horizontal-tabs').last().evaluate((el) => el.scrollTo({ left: 0 }));
    await chip.evaluate((el) => el.click());
    await until(async () => (await chip.getAttribute('aria-selected')) === 'true', 'the 新秀榜 chip selected');
    await until(async () => {
      // The three boxes are read again on each try, since the strip may still be scrolling. A
      // missing box makes the condition false and the wait goes on.
      const [c, pill, strip] = await Promise.all([chip.boundingBox(), page.getByTestId('league-season-chip').last().boundingBox(), page.locator('.league-strip').last().boundingBox()]);
      // The chip must start inside the strip and end before both the pill and the strip's right
      // edge. Half a pixel of overlap is allowed.
      return c && pill && strip && c.x >= strip.x - 0.5 && c.x + c.width <= pill.x + 0.5 && c.x + c.width <= strip.x + strip.width + 0.5;
    }, 'the chip wholly beside the pill');
  });

  test('an article\'s animated picture loads, with no "点击重新加载"', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const item = buildNews(app.standIn.world).find((n) => n.gif);
    await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), `/news/${item.id}`);
    const body = page.getByTestId('article-body');
    await expectVisible(body, 'the article body', 15_000);
    // Accepts an address that ends in .gif or in .gif.jpg. As with the portraits, the natural
    // width tells a loaded picture from a failed one.
    await until(async () => body.locator('img').evaluateAll((imgs) => imgs.some((i) => /\.gif(\.jpg)?$/.test(i.src) && i.complete && i.naturalWidth > 0)), 'the animated picture');
    if ((await body.getByText('点击重新加载').count()) !== 0) throw new Error('a picture failed to load');
  });

  test('最近战绩: the bar counts what the rows show, six rows a side for a coming football match', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const now = app.now();
    const match = app.standIn.world.matches.find((m) => {
      // Status 1 is a match still to come, the only kind whose page this test reads.
      if (m.ballType !== 1 || matchState(m, now).status !== 1) return false;
      // A lottery match opens on its predictions, not on the preview.
      if (matchHeader(app.standIn.world, m, now, '').header.sporttery_no !== '') return false;
      const { past } = matchPreview(app.standIn.world, m, now, 'http://x');
      // Both sides need six past results in the data; otherwise a shorter list on screen would say
      // nothing about the page.
      return past.home.length >= 6 && past.away.length >= 6;
    });
    if (!match) throw new Error('no coming football match with six results a side');
    await openMatch(page, match.id);
    const sides = page.locator('.preview-recent .preview-side');
    await expectVisible(sides, 'the recent results', 15_000);
    for (const side of await sides.all()) {
      // Folded results are opened first, so that the count covers all the rows the bar sums up.
      for (const expander of await side.getByRole('button', { name: '展开全部' }).all()) await expander.click();
      const kinds = await side.locator('.preview-result').evaluateAll((els) => els.map((e) => e.dataset.kind));
      if (kinds.length < 6) throw new Error(`a side shows ${kinds.length} results`);
      const count = (k) => kinds.filter((x) => x === k).length;
      const bar = (await side.locator('.preview-record-block').allTextContents()).join(' ');
      // Builds the bar's text from the rows, leaving out outcomes that did not occur: three wins,
      // no draws and three losses read "3胜 3负".
      const expected = [[count('win'), '胜'], [count('draw'), '平'], [count('lose'), '负']].filter(([n]) => n > 0).map(([n, w]) => `${n}${w}`).join(' ');
      if (bar !== expected) throw new Error(`the bar reads "${bar}" but the rows show "${expected}"`);
    }
  });
});

describe('pages the stand-in serves', () => {
  test('a football match\'s "视频直播" link opens the live page of that match', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const { world } = app.standIn;
    const match = world.matches.find((m) => m.ballType === 1 && m.liveVideo && isInPlay(matchState(m, app.now()).status));
    if (!match) throw new Error('no football match in play with a live video');
    await openMatch(page, match.id);
    await page.getByRole('button', { name: '视频直播' }).first().click();
    // The wait for the new window starts before the click and is awaited after it. Started later,
    // it could miss a window that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.locator('.match-link-item').first().click();
    const live = await opened;
    await live.waitForLoadState('load');
    // The heading names the home team first, so a live page of another match, or one with the
    // sides swapped, does not pass.
    const heading = `${world.team(match.homeId).name} VS ${world.team(match.awayId).name} 直播`;
    await expectVisible(live.locator('h1', { hasText: heading }), 'the live page of the match');
  });
});
