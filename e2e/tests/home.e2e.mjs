import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';
import { HOSTILE_ARTICLE_ID } from '../../sample-api/data/news.mjs';
import { feedArticles } from '../../sample-api/data/newsSearch.mjs';

const feed = (page) => page.getByTestId('recommend-feed');

/** A later start (optionally signed in) into the home tab's feed. */
async function openHome(page, url, { session = '' } = {}) {
  // A session is started together with a user record; with the default empty text neither is
  // passed, and the app runs signed out.
  await startApp(page, url, session ? { session, user: { id: '654321', nickname: '测试' } } : {});
  await expectVisible(feed(page).locator('.feed-row'), 'the feed rows', 15_000);
}

/** Changes a match's score in the stand-in: its later states all carry more points for the home side. */
function raiseHomeScore(world, id, now) {
  const match = world.match(id);
  if (!match) throw new Error(`no match ${id} in the stand-in`);
  // Adds 200 to the home side of each period, so whichever period is running, the total changes:
  // [[25, 20], [10, 12]] becomes [[225, 20], [210, 12]]. Other matches get a goal at the very
  // start of the first half, which any later moment already includes.
  if (match.ballType === 2) match.plan.periods = match.plan.periods.map(([home, away]) => [home + 200, away]);
  else match.plan.goals.push({ half: 1, side: 0, atMs: 0 });
  // Checked after the change, since the score is followed by polling and a match that is over or
  // not begun would leave the caller waiting for nothing.
  if (!isInPlay(matchState(match, now).status)) throw new Error(`match ${id} is not in play`);
}

const scoreOf = (card) => card.locator('[data-part="score"]').textContent();

/** Opens the home tab's 专题 sub-tab and its first topic card; gives the topic's id. */
async function openFirstTopic(page, app) {
  await openHome(page, app.appUrl);
  await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: '专题' }).click();
  const card = page.getByTestId('topic-list').locator('.topic-card').first();
  await expectVisible(card, 'a topic card', 15_000);
  // Read before the tap, as the caller needs the id to find the topic page that opens and, later,
  // the same card again.
  const id = await card.getAttribute('data-topic-id');
  await card.click();
  return id;
}

describe('home feed', () => {
  test('first run: "同意", the interest page, "保存", then the feed with banner, strip and news', async ({ page, app }) => {
    await page.goto(app.appUrl, { waitUntil: 'load' });
    await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
    await page.getByRole('button', { name: '同意' }).click();
    await expectVisible(page.getByTestId('interest-page'), 'the interest page');
    await expectVisible(page.getByText('为您推荐更多感兴趣的内容'), 'the interest banner');
    await page.getByRole('switch', { name: '足球内容推荐' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expectVisible(feed(page).locator('.feed-row'), 'the feed rows', 15_000);
    await expectVisible(page.getByTestId('home-banner'), 'the banner');
    await expectVisible(feed(page).getByTestId('match-strip').locator('.strip-card'), 'the match strip');
    // The key is searched by a part of its name because the storage puts a prefix in front of it.
    // The value carries a type tag before its text, so a true boolean ends in "kv:b:1".
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.includes('isSelectFootball'))?.[1] ?? '');
    if (!stored.endsWith('kv:b:1')) throw new Error(`the football choice was not stored: ${stored}`);
    for (const label of ['推荐', '专题', 'NBA']) await expectVisible(page.locator('[data-tab-page="0"] [role="tab"]', { hasText: label }), `the sub-tab ${label}`);
  });

  test('the banner turns every 3 s and rests with the shown slide at full size, both neighbours at 0.94, the other bars white at 80 %', { timeoutMs: 45_000 }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const banner = page.getByTestId('home-banner');
    await expectVisible(banner.locator('.banner-slide'), 'the banner');
    /** The slides' pictures by their distance from the middle of the screen: the shown one first. */
    const pictures = () =>
      banner.locator('.banner-slide [data-image-state]').evaluateAll((els) =>
        els
          .map((e) => {
            // The transform that shrinks a neighbour is already part of this rectangle, so the
            // widths can be compared directly. The middle of a 375 wide screen lies at 187.5.
            const r = e.getBoundingClientRect();
            return { src: e.dataset.src ?? '', centre: r.left + r.width / 2, width: r.width };
          })
          .sort((a, b) => Math.abs(a.centre - 187.5) - Math.abs(b.centre - 187.5)),
      );
    const atRest = async () => {
      // Two equal readings 120 ms apart mean that nothing moves, and the nearest slide must also
      // be within a pixel of the middle. While a turn is under way the result is null, and the
      // caller asks again.
      const a = await pictures();
      await page.waitForTimeout(120);
      const b = await pictures();
      return JSON.stringify(a) === JSON.stringify(b) && Math.abs(b[0].centre - 187.5) < 1 ? b : null;
    };
    let shown = '';
    // Three turns: the third comes round to the first slide again, through the loop.
    for (let turn = 0; turn < 4; turn++) {
      let rest = null;
      // Besides being at rest, the banner has to show another picture than in the round before;
      // otherwise one long rest would count as several turns. Round 0 compares with an empty text,
      // so the first slide passes. A reading every 50 ms is frequent enough to catch the rest
      // within the 3 s between turns.
      await until(async () => (rest = await atRest()) !== null && rest[0].src !== shown, `the banner at rest after turn ${turn}`, 8000, 50);
      shown = rest[0].src;
      const [middle, ...others] = rest;
      // Slides stand 0.92 of the width apart, that is 345, so the neighbours' centres lie near
      // -157.5 and 532.5. Copies further out, which the loop may hold, fall outside the 2 px
      // tolerance and are not counted.
      const neighbours = others.filter((p) => Math.abs(Math.abs(p.centre - 187.5) - 0.92 * 375) < 2);
      if (neighbours.length !== 2) throw new Error(`turn ${turn}: the shown slide has not a neighbour on each side: ${JSON.stringify(rest)}`);
      for (const n of neighbours) {
        if (Math.abs(n.width / middle.width - 0.94) > 0.005) throw new Error(`turn ${turn}: a neighbour stands at ${(n.width / middle.width).toFixed(3)} of the shown slide`);
      }
      const bars = await banner.locator('.banner-dot').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
      // With three bars and two of them pale, exactly one bar has another colour, the one for the
      // shown slide. The test does not say which bar it is.
      const pale = bars.filter((c) => c === 'rgba(255, 255, 255, 0.8)');
      if (bars.length !== 3 || pale.length !== 2) throw new Error(`turn ${turn}: the bars read ${bars.join(', ')}`);
    }
  });

  test('the shown slide\'s picture stands 12 units in from the slide\'s left and right, with corners of 4', { timeoutMs: 45_000 }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const banner = page.getByTestId('home-banner');
    await expectVisible(banner.locator('.banner-slide'), 'the banner');
    const shown = () =>
      banner.locator('.banner-slide').evaluateAll((slides) => {
        const scale = window.innerWidth / 375;
        // Finds the slide whose middle is within a pixel of the window's. During a turn there may
        // be none, which gives null and makes the caller try again.
        const centred = slides.find((s) => {
          const r = s.getBoundingClientRect();
          return Math.abs(r.left + r.width / 2 - window.innerWidth / 2) < 1;
        });
        if (!centred) return null;
        const slide = centred.getBoundingClientRect();
        // The rounded corner and the inset belong to the box around the picture, so the measuring
        // goes one step up from the element that carries the image state.
        const picture = centred.querySelector('[data-image-state]').parentElement;
        const box = picture.getBoundingClientRect();
        // Both insets are taken inside the slide and divided by the scale, so the result is in
        // design units: on a 750 px window, a gap of 24 px reads as 12.
        return { left: (box.left - slide.left) / scale, right: (slide.right - box.right) / scale, radius: parseFloat(getComputedStyle(picture).borderTopLeftRadius) / scale };
      });
    let g = null;
    await until(async () => (g = await shown()) !== null, 'a slide at rest in the middle');
    for (const [what, actual, expected] of [['left inset', g.left, 12], ['right inset', g.right, 12], ['corner', g.radius, 4]]) {
      if (Math.abs(actual - expected) > 0.5) throw new Error(`the picture's ${what} is ${actual}, not ${expected}`);
    }
  });

  test('the strip\'s live score follows the stand-in through the feed\'s polling', { timeoutMs: 45_000 }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const card = feed(page).locator('.strip-card[data-live="true"]').first();
    await expectVisible(card, 'a live card in the strip');
    const id = await card.getAttribute('data-match-id');
    const before = await scoreOf(card);
    raiseHomeScore(app.standIn.world, id, app.now());
    // From here the card is found by its match id. The first live card in the strip could be a
    // different one once the data changes, and comparing its score with the earlier text would
    // then prove nothing.
    const changed = feed(page).locator(`.strip-card[data-match-id="${id}"]`);
    await until(async () => (await scoreOf(changed)) !== before, `the strip score of ${id} changing from ${before}`, 15_000);
  });

  test('the strip\'s scores stand in 15-unit Barlow at the regular weight', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const scores = feed(page).locator('.strip-card .strip-score');
    await expectVisible(scores, 'the strip scores');
    const read = await scores.evaluateAll((els) => {
      const unit = document.documentElement.clientWidth / 375;
      // Cards whose score is empty are left out. The set folds equal descriptions, so the single
      // expected text can only come out when every filled score has the same size, family and
      // weight.
      return [...new Set(els.filter((el) => el.textContent !== '').map((el) => {
        const s = getComputedStyle(el);
        return `${Math.round(parseFloat(s.fontSize) / unit)} ${s.fontFamily.split(',')[0]} ${s.fontWeight}`;
      }))];
    });
    if (read.join() !== '15 Barlow 400') throw new Error(`the strip scores read ${read.join('; ')}`);
  });

  test('a signed-in start counts the time in front from the feed\'s first frame: leaving after 31 s reports it', async ({ page, app }) => {
    // Already installed when the run fixes its instant.
    await page.clock.install().catch(() => undefined);
    // Runs ahead of the page's own scripts on each load, so the value marks the start of the
    // latest load in the page's clock. It has to be registered before openHome navigates.
    await page.addInitScript(() => (window.__loadedAt = Date.now()));
    const reports = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/task/online/time') reports.push(JSON.parse(r.postData() ?? '{}').time);
    });
    await openHome(page, app.appUrl, { session: 'Basic aG9tZTp0ZXN0' });
    // Moves only the page's clock. The 31 s are therefore the least the app can report, plus
    // whatever ran by while the feed was loading.
    await page.clock.fastForward(31_000);
    await page.evaluate(() => window.__tolvaroTest.setLifecycle('inactive'));
    // The upper bound: whole seconds since the load began, read after the app went inactive. A
    // count started before the feed's first frame could not exceed it, so the report must lie
    // between 31 and this number.
    const inFront = await page.evaluate(() => Math.floor((Date.now() - window.__loadedAt) / 1000));
    await until(() => reports.length > 0, 'the online-time report');
    // Leaves time for a second report to turn up, since leaving must send exactly one.
    await page.waitForTimeout(300);
    if (reports.length !== 1 || reports[0] < 31 || reports[0] > inFront) throw new Error(`reported ${JSON.stringify(reports)} after ${inFront} s since the load`);
  });

  test('a live row of the schedule, loaded before, takes the new score from the feed\'s poll', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The schedule's page before is held back, so its list stays on the present while the test runs.
    app.standIn.setFault('/v5/game/schedule/b', { delayMs: 45_000, times: 1 });
    await openHome(page, app.appUrl);
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
    const list = page.locator('[data-tab-page="1"] [data-testid="league-schedule"]').first();
    const liveRow = list.locator('.schedule-row', { has: page.locator('[data-live="true"]') }).first();
    await expectVisible(liveRow, 'a live row of the schedule', 15_000);
    const id = await liveRow.getAttribute('data-match-id');
    // Pins the row by its match id, as the first live row may become another one when scores or
    // states change.
    const row = list.locator(`.schedule-row[data-match-id="${id}"]`);
    const before = await row.textContent();
    await page.locator('.bottom-bar .menu-item', { hasText: '首页' }).click();
    await page.waitForTimeout(2500);
    const asked = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      // Paths ending in /update are left out, so only requests for whole schedule pages are
      // collected. None may occur after the score is raised: the row has to change without the
      // list being loaded again.
      if (pathname.startsWith('/v5/game/schedule/') && !pathname.endsWith('/update')) asked.push(pathname);
    });
    raiseHomeScore(app.standIn.world, id, app.now());
    // The schedule tab is out of the document while the home tab shows: its row is read on the tab.
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
    await until(async () => (await row.textContent()) !== before, `the schedule row of ${id} changing`, 15_000);
    if (asked.length > 0) throw new Error(`the schedule asked the server again: ${asked.join(', ')}`);
  });

  test('hiding an item: in the feed the row goes and its id is kept; on a league tab it stays hidden after a reload', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const first = feed(page).locator('.feed-row').first();
    const feedId = await first.getAttribute('data-news-id');
    // Sends the pointerdown event alone. No click follows it, so the row under the button is not
    // opened along with the dialog.
    await first.locator('[data-part="remove"]').dispatchEvent('pointerdown');
    await page.getByText('💔 不感兴趣').click();
    await until(async () => (await feed(page).locator(`.feed-row[data-news-id="${feedId}"]`).count()) === 0, 'the hidden feed row leaving');
    // The closed dialog fades out before it leaves; the next one must be the only one.
    await until(async () => (await page.getByText('💔 不感兴趣').count()) === 0, 'the hide-reasons dialog closing');
    // Only the part of the name is known here, as the storage prefixes its keys. The test asks
    // whether the id occurs in the stored text and does not depend on how the list is written.
    const kept = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.includes('key_black_list'))?.[1] ?? '');
    if (!kept.includes(feedId)) throw new Error(`key_black_list does not hold ${feedId}: ${kept}`);

    await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: 'NBA' }).click();
    const league = page.locator('[data-testid="league-news"][data-name="NBA"]');
    await expectVisible(league.locator('.feed-row'), 'the NBA news', 15_000);
    const row = league.locator('.feed-row').first();
    // This is the row whose absence is checked twice, right after the choice and once more after a
    // full reload. The second check shows that the hiding does not live in the page's memory
    // alone.
    const id = await row.getAttribute('data-news-id');
    await row.locator('[data-part="remove"]').dispatchEvent('pointerdown');
    await page.getByText('👎🏻 内容质量不佳').click();
    await until(async () => (await league.locator(`.feed-row[data-news-id="${id}"]`).count()) === 0, 'the hidden league row leaving');
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
    await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: 'NBA' }).click();
    await expectVisible(league.locator('.feed-row'), 'the NBA news after the reload', 15_000);
    // Counted only after rows are visible again; right after the reload the list is still empty,
    // and a count of 0 would say nothing.
    if ((await league.locator(`.feed-row[data-news-id="${id}"]`).count()) !== 0) throw new Error('the hidden item came back after the reload');
  });
});

describe('interest page', () => {
  test('the interest chips are light grey 105 x 48 boxes on their grey cards, and "保存" stands 20 under the cards\' area', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/InterestSelectionPage', 2));
    const interest = page.getByTestId('interest-page');
    const chips = interest.locator('[data-part="interest-chip"]');
    await expectVisible(chips.first(), 'the league chips');
    const seen = await chips.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        // A computed colour such as "rgb(242, 242, 242)" yields its three numbers; an alpha value,
        // if there is one, falls off the end of the destructuring.
        const [red, green, blue] = getComputedStyle(el).backgroundColor.match(/\d+/g).map(Number);
        const card = getComputedStyle(el.parentElement.parentElement).backgroundColor;
        return { width: r.width, height: r.height, red, green, blue, card, text: el.textContent };
      }),
    );
    if (seen.length !== 10) throw new Error(`${seen.length} chips`);
    for (const c of seen) {
      if (Math.abs(c.width - 105) > 0.5 || Math.abs(c.height - 48) > 0.5) throw new Error(`chip ${c.text} is ${c.width} x ${c.height}`);
      // Grey means that the channels differ by at most 8, and light means that they lie from 200
      // up to but not including 250. So 242, 242, 242 passes, while pure white at 255 and a tinted
      // 242, 242, 220 do not.
      const grey = Math.max(c.red, c.green, c.blue) - Math.min(c.red, c.green, c.blue) <= 8 && Math.min(c.red, c.green, c.blue) >= 200 && Math.max(c.red, c.green, c.blue) < 250;
      if (!grey) throw new Error(`chip ${c.text} is rgb(${c.red}, ${c.green}, ${c.blue}), not light grey`);
      if (c.card === `rgb(${c.red}, ${c.green}, ${c.blue})`) throw new Error(`chip ${c.text} has its card's colour`);
    }
    // Three steps up from a chip reaches the box around the cards. Its lower edge is the reference
    // for the button: an area from 100 with a height of 400 ends at 500, so the button must start
    // at 520.
    const [area, save] = await stillBoxes([interest.locator('[data-part="interest-chip"]').first().locator('xpath=../../..'), interest.getByRole('button', { name: '保存' })], 'the cards and "保存"');
    if (Math.round(save.y - (area.y + area.height)) !== 20) throw new Error(`"保存" stands ${save.y - (area.y + area.height)} under the cards' area`);
  });
});

describe('home sub-tabs and failures', () => {
  test('pulling the feed to its end loads the next page, one request at a time', async ({ page, app }) => {
    const asked = [];
    // Registered before the start, so a list request sent while the feed is still opening would be
    // recorded as well.
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/v5/news/list/0/0/0/')) asked.push(pathname);
    });
    await openHome(page, app.appUrl);
    const before = await feed(page).locator('.feed-row').count();
    const scroller = page.locator('[data-tab-page="0"] .kit-refresh-list').first();
    // Scrolls again on each round, because rows that still change their height move the end away
    // from where the previous scroll stopped.
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await feed(page).locator('.feed-row').count()) > before;
    }, 'the next feed page', 15_000, 400);
    // The feed that opens the tab counts as page 1, so the first request of the list must already
    // be for page 2. The second check allows more pages to follow, but none of them twice.
    if (asked[0] !== '/v5/news/list/0/0/0/2') throw new Error(`the first page after the feed was ${asked[0]}`);
    if (new Set(asked).size !== asked.length) throw new Error(`a page was asked twice: ${asked.join(', ')}`);
  });

  test('a failed first load shows the error block, and "重新加载" brings the feed', { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    await page.goto(app.appUrl, { waitUntil: 'load' });
    // The fault is set only once the first start's own feed request is answered, or that request could take it.
    const firstFeed = page.waitForResponse((r) => new URL(r.url()).pathname === '/v5/home', { timeout: 20_000 });
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByRole('button', { name: '跳过' }).click();
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
    await firstFeed;
    // Takes effect for one request only, so the reload meets the failure and the tap on the retry
    // gets a good reply without any clearing up.
    app.standIn.setFault('/v5/home', { status: 500, times: 1 });
    await page.reload({ waitUntil: 'load' });
    const home = page.locator('[data-tab-page="0"]');
    await expectVisible(home.getByText('内容加载失败，请检查下网络设置~'), 'the error block', 15_000);
    await home.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(feed(page).locator('.feed-row'), 'the feed after the retry', 15_000);
  });

  test('on a league tab a later page that fails keeps the rows shown, and the next pull asks that page again', { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    await page.locator('[data-tab-page="0"] [role="tab"]', { hasText: 'NBA' }).click();
    const league = page.locator('[data-testid="league-news"][data-name="NBA"]');
    await expectVisible(league.locator('.feed-row'), 'the NBA news', 15_000);
    await page.waitForTimeout(500);
    // The NBA tab's league id is 1.
    const asked = watchPaths(page, '/v5/news/list/0/0/1/');
    const first = await league.locator('.feed-row').first().getAttribute('data-news-id');
    app.standIn.setFault('/v5/news/list/0/0/1/', { status: 500, times: 1 });
    const scroller = league.locator('.kit-refresh-list');
    // Rows still settling their heights can leave the end short of a first scroll: pull on until the page is asked.
    // A busy page may deliver two scroll events there, so the failed page may be asked again at once.
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return asked.length >= 1;
    }, 'the next page asked', 10_000, 400);
    await page.waitForTimeout(800);
    if (await page.locator('[data-tab-page="0"]').getByText('内容加载失败，请检查下网络设置~').count()) throw new Error('the failed later page took the tab to the error block');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expectVisible(league.locator(`.feed-row[data-news-id="${first}"]`), 'the first row still shown');
    await until(async () => {
      // Setting the same offset twice raises no scroll event. Moving 600 away from the end and
      // back makes the list notice its end again, which is what a user's next pull does.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }));
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return asked.length >= 2;
    }, 'the page asked again', 10_000, 400);
    // Equal paths mean that the failed page was not counted as loaded. Had the page number moved
    // on, the rows of that page would be missing from the list without a sign.
    if (asked[1] !== asked[0]) throw new Error(`after the failure the tab asked ${asked[1]}, not ${asked[0]} again`);
  });

  test('while the first page is on its way the feed shows four still placeholder rows', async ({ page, app }) => {
    // The feed's first page never comes.
    await page.route((url) => url.pathname === '/v5/home', () => undefined);
    await startApp(page, app.appUrl);
    const rows = feed(page).getByTestId('skeleton-news-row');
    await expectVisible(rows, 'the placeholder rows', 15_000);
    if ((await rows.count()) !== 4) throw new Error(`the feed shows ${await rows.count()} placeholder rows`);
    // Looks at both ways a bar could move: an animation named on its ::after box, where a shimmer
    // would sit, and running animations on the bar or anything beneath it.
    const moving = await feed(page).locator('.skeleton-bar').evaluateAll((bars) =>
      bars.filter((b) => getComputedStyle(b, '::after').animationName !== 'none' || b.getAnimations({ subtree: true }).length > 0).length,
    );
    if (moving !== 0) throw new Error(`${moving} placeholder bars of the feed are animated`);
  });

  test('the topic sub-tab lists collections and a card opens its topic page', async ({ page, app }) => {
    const id = await openFirstTopic(page, app);
    const topic = page.locator(`[data-testid="topic-page"][data-topic-id="${id}"]`);
    await expectVisible(topic.locator('.topic-article'), 'the topic articles', 15_000);
    await expectVisible(topic.getByTestId('topic-desc'), 'the topic description');
    await topic.getByRole('button', { name: '分享' }).click();
    await page.getByText('分享海报').click();
    const poster = page.getByTestId('share-poster');
    await expectVisible(poster.getByTestId('poster-code'), 'the topic poster with its code');
    await expectVisible(poster.getByText('专题'), 'the topic label');
  });
});

describe('topic description', () => {
  test('"...展开" shows only under a description cut at two lines, and a tap opens it for good', async ({ page, app }) => {
    // Kept in a variable the rewriting function reads anew for each reply. Changing it between two
    // openings gives the same topic first a short and then a long description, without a second
    // rewrite.
    let desc = '一句话简介';
    // The pattern takes one path segment after the topic prefix, which "list" would satisfy too.
    // The second condition keeps the list's own reply as it is, since it has another shape.
    await rewriteReplies(page, app, (p) => /^\/v5\/topic\/[^/]+$/.test(p) && !p.startsWith('/v5/topic/list'), (d) => ({ ...d, info: { ...d.info, desc } }));
    const id = await openFirstTopic(page, app);
    const topic = () => page.locator(`[data-testid="topic-page"][data-topic-id="${id}"]`).last();
    await expectVisible(topic().getByTestId('topic-desc').getByText(desc), 'the short description');
    // The fold mark may depend on a measurement made after the text is drawn, so its absence is
    // judged only after a short pause.
    await page.waitForTimeout(300);
    if ((await topic().getByTestId('topic-desc').getByText('展开').count()) !== 0) throw new Error('"展开" under a one-line description');
    await page.evaluate(() => history.back());
    // Waits until the old page has left the document; otherwise the checks on the long description
    // could still meet the page with the short one.
    await topic().waitFor({ state: 'detached' });

    desc = '这是一段很长的专题简介，'.repeat(12);
    await page.getByTestId('topic-list').locator(`.topic-card[data-topic-id="${id}"]`).click();
    const more = topic().getByTestId('topic-desc').locator('[data-part="expand"]');
    await expectVisible(more, '"...展开" under the long description');
    const folded = (await topic().getByTestId('topic-desc').boundingBox()).height;
    await topic().getByTestId('topic-desc').click();
    // Both conditions are needed: the mark must be gone and the box must be taller than when
    // folded. A mark that vanished over text still cut at two lines would pass the first one
    // alone.
    await until(async () => (await more.count()) === 0 && (await topic().getByTestId('topic-desc').boundingBox()).height > folded, 'the description opened');
  });

  test('on the time axis each article\'s line is as tall as the article, and entries stand 12 + 12 apart', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    // The stand-in's first topic is dated (template 0).
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/SpecialInformationListPage', '901'));
    const axis = page.locator('[data-testid="topic-page"][data-topic-id="901"] [data-template="axis"]');
    await expectVisible(axis.locator('.topic-article'), 'the dated articles', 15_000);
    // Relies on the structure of an entry: the date as its first child, and beside it a row that
    // begins with the line. All positions are read in one call, so they belong to the same layout.
    const entries = await axis.evaluate((el) =>
      [...el.children].map((entry) => {
        const [head, row] = entry.children;
        const line = row.firstElementChild.getBoundingClientRect();
        const article = row.querySelector('.topic-article').getBoundingClientRect();
        return { head: head.getBoundingClientRect().top, headBottom: head.getBoundingClientRect().bottom, lineTop: line.top, lineBottom: line.bottom, articleBottom: article.bottom };
      }),
    );
    if (entries.length < 2) throw new Error(`${entries.length} dated articles`);
    for (const [i, e] of entries.entries()) {
      if (Math.abs(e.lineBottom - e.articleBottom) > 1) throw new Error(`entry ${i}: the line ends ${Math.round(e.lineBottom - e.articleBottom)} past its article`);
      if (Math.abs(e.lineTop - e.headBottom) > 1) throw new Error(`entry ${i}: the line starts ${Math.round(e.lineTop - e.headBottom)} under the date`);
      const next = entries[i + 1];
      // The distance is 12 below an article plus 12 above the next date: an article that ends at
      // 300 asks for the next entry at 324. The last entry has no successor and is passed over.
      if (next && Math.round(next.head - e.articleBottom) !== 24) throw new Error(`entry ${i + 1} stands ${Math.round(next.head - e.articleBottom)} under the article before`);
    }
  });

  test('a topic\'s video article shows the drawn 48 x 48 play picture in the middle of its cover; the header fades to black at 128 and 178', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    // The stand-in's ranked topic opens with a video article.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/SpecialInformationListPage', '904'));
    const topic = page.locator('[data-testid="topic-page"][data-topic-id="904"]');
    const time = topic.locator('.topic-article [data-part="video-time"]').first();
    await expectVisible(time, 'a video article', 15_000);
    const play = time.locator('xpath=..').locator('[data-asset="imgs/icon/icon_play_small.png"]');
    // The cover is the parent of the time label. Both boxes come from one call, so they can be
    // compared with each other.
    const [cover, icon] = await stillBoxes([time.locator('xpath=..'), play], 'the video cover');
    if (Math.abs(icon.width - 48) > 0.5 || Math.abs(icon.height - 48) > 0.5) throw new Error(`the play picture is ${icon.width} x ${icon.height}`);
    // Half of the picture's 48 is added to its corner to get its centre, which may lie at most 1
    // px from the centre of the cover in either direction.
    if (Math.abs(icon.x + 24 - (cover.x + cover.width / 2)) > 1 || Math.abs(icon.y + 24 - (cover.y + cover.height / 2)) > 1) throw new Error('the play picture is off the middle');
    if ((await play.evaluate((el) => el.tagName.toLowerCase() === 'svg' && el.childElementCount > 0)) !== true) throw new Error('the play picture draws nothing');
    const fade = await topic.evaluate((root) => [...root.querySelectorAll('div')].map((el) => getComputedStyle(el).backgroundImage).find((b) => b.includes('linear-gradient')) ?? '');
    // The browser writes alpha as a fraction, so it is turned back into steps of 255: 0.502 gives
    // 128.01 and 0.698 gives 177.99, which round to 128 and 178. Only black stops are matched, so
    // a gradient of another colour gives an empty list and fails.
    const alphas = [...fade.matchAll(/rgba\(0, 0, 0, ([\d.]+)\)/g)].map((m) => Math.round(Number(m[1]) * 255));
    if (JSON.stringify(alphas) !== '[0,128,178]') throw new Error(`the header fades through alphas ${alphas}: ${fade}`);
  });

  test('a group of four folds to three under "展开全部" with its open arrow, and opens to four under "收起全部" with its close arrow', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    // The stand-in's grouped topic: "焦点" holds four articles, "延伸阅读" three.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/SpecialInformationListPage', '903'));
    const groups = page.locator('[data-testid="topic-page"][data-topic-id="903"] .topic-group');
    await expectVisible(groups.first().locator('.topic-article'), 'the grouped articles', 15_000);
    if ((await groups.count()) !== 2) throw new Error(`${await groups.count()} groups shown`);
    const focus = groups.first();
    const button = focus.getByRole('button', { name: /全部/ });
    const state = async () => ({
      articles: await focus.locator('.topic-article').count(),
      text: (await button.textContent()).trim(),
      arrows: await button.locator('[data-asset]').evaluateAll((els) => els.map((e) => e.dataset.asset)),
    });
    // Builds the text with its keys in the order state() uses, because the two are compared as
    // JSON. The arrow stands in a list, so a button that showed both arrows at once would not
    // match.
    const want = (articles, text, arrow) => JSON.stringify({ articles, text, arrows: [arrow] });
    if (JSON.stringify(await state()) !== want(3, '展开全部', 'imgs/icon/icon_info_open.png')) throw new Error(`folded: ${JSON.stringify(await state())}`);
    await button.click();
    await until(async () => JSON.stringify(await state()) === want(4, '收起全部', 'imgs/icon/icon_info_close.png'), 'the group opened with its close arrow');
    // The other group holds exactly the three articles a folded group shows. It has nothing to
    // hide, so no button may stand there.
    if ((await groups.nth(1).getByRole('button', { name: /全部/ }).count()) !== 0) throw new Error('a group of three has a fold button');
  });
});

const article = (page) => page.getByTestId('article-page');

describe('article page', () => {
  test('an article opens from the feed, its comments page, a posted comment shows "审核中" on top, a reopen asks nothing', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const asked = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (/^\/v5\/news\/\d+$/.test(pathname)) asked.push(pathname);
    });
    await openHome(page, app.appUrl, { session: 'Basic aG9tZTp0ZXN0' });
    // The first row of an article with more than a page of comments.
    await expectVisible(feed(page).locator('.feed-row'), 'the feed rows', 15_000);
    const paged = new Set(feedArticles(app.standIn.world).filter((n) => n.comments > 10).map((n) => n.id));
    const ids = await feed(page).locator('.feed-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-news-id')));
    const id = ids.find((n) => paged.has(n));
    if (!id) throw new Error(`no feed row of an article with more than 10 comments among ${ids.join(', ')}`);
    const row = feed(page).locator(`.feed-row[data-news-id="${id}"]`).first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expectVisible(article(page).getByTestId('article-title'), 'the article title', 15_000);
    await expectVisible(article(page).getByTestId('article-body'), 'the article body');
    await expectVisible(article(page).locator('.comment-row'), 'the first comments');
    const firstPage = await article(page).locator('.comment-row').count();
    if (firstPage !== 10) throw new Error(`the first comment page shows ${firstPage} comments`);
    const scroller = article(page).locator('.kit-refresh-list');
    // The second page loads when the list is scrolled to its end. The scroll is repeated because
    // pictures and text in the article may still push that end further down.
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await article(page).locator('.comment-row').count()) > 10;
    }, 'the second comment page', 15_000, 500);

    await article(page).getByRole('button', { name: '能不能火就靠你了...' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('这是一条测试评论');
    await page.getByRole('button', { name: '发送' }).click();
    await expectVisible(page.getByText('评论成功'), 'the success toast');
    const top = article(page).locator('.comment-row').first();
    await expectVisible(top.getByText('这是一条测试评论'), 'the new comment on top');
    await expectVisible(top.getByText('审核中'), 'the under-review mark');

    await page.evaluate(() => history.back());
    await expectVisible(feed(page), 'the feed again');
    // The article's first opening has already added a request, so only entries beyond this count
    // belong to the reopening.
    const before = asked.length;
    await feed(page).locator(`.feed-row[data-news-id="${id}"]`).click();
    await expectVisible(article(page).getByTestId('article-title'), 'the reopened article', 15_000);
    // A reopen that built the article from fresh data would not show a comment still under review.
    // Its presence shows that the posted comment was kept with the article on the client.
    await expectVisible(article(page).locator('.comment-row').first().getByText('审核中'), 'the pending comment after the reopen');
    if (asked.length !== before) throw new Error(`the reopen asked for the article again: ${asked.slice(before).join(', ')}`);
  });

  test('an article read in an earlier session within 15 minutes is the first article of the next one, from the cache and without a request', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const row = feed(page).locator('.feed-row[data-news-id]').first();
    const id = await row.getAttribute('data-news-id');
    await row.click();
    await expectVisible(article(page).getByTestId('article-title'), 'the article title', 15_000);
    const title = await article(page).getByTestId('article-title').textContent();
    // The stored row is written after the article shows.
    await page.waitForTimeout(1000);
    // Registered after the first reading, whose request is expected. From here on the list must
    // stay empty through both later sessions.
    const asked = watchPaths(page, `/v5/news/${id}`);
    // Tapped at once after the frame shows, and once the first tab has had time to settle.
    for (const [n, settle] of [[1, 0], [2, 2500]]) {
      // A reload drops everything the page held in memory, so an article shown without a request
      // can only come from what was stored.
      await page.reload({ waitUntil: 'load' });
      await expectVisible(feed(page).locator(`.feed-row[data-news-id="${id}"]`), `the feed of session ${n}`, 15_000);
      await page.waitForTimeout(settle);
      await feed(page).locator(`.feed-row[data-news-id="${id}"]`).click();
      // The title is compared with the one read in the first session, which shows that the cached
      // article is the right one and not merely some article.
      await expectVisible(article(page).getByTestId('article-title').getByText(title, { exact: true }), `the cached article in session ${n}`, 15_000);
      await page.waitForTimeout(500);
      if (asked.length) throw new Error(`session ${n} asked for the cached article: ${asked.join(', ')}`);
    }
  });

  test('a body picture scrolled across the line 30 % down the view is in view, and leaves it when scrolled past', async ({ page, app }) => {
    // The picture and its animation, whatever the stand-in has of them.
    const pixel = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
    await page.route(/\/img\/team\/[^/]+\.gif(\.jpg)?$/, (route) => route.fulfill({ status: 200, contentType: 'image/gif', body: pixel }));
    await openHome(page, app.appUrl);
    // The first article carries an animated picture.
    await page.evaluate(() => window.__tolvaroTest.openAppLink('tolvaro://app/news?type=article&id=700001'));
    const gif = article(page).locator('.body-picture[data-src$=".gif.jpg"]');
    await expectVisible(gif, 'the animated body picture', 15_000);
    const scroller = article(page).locator('.kit-refresh-list');
    // The picture's middle onto the line.
    await scroller.evaluate((el) => {
      // Turns the picture's place on the screen into a place in the content, then puts it 30 %
      // down the view. With the picture at 900 and 200 high, the list at 100 and unscrolled, the
      // middle is 900; in a view of 700 the offset becomes 900 - 210 = 690.
      const pic = el.querySelector('.body-picture[data-src$=".gif.jpg"]').getBoundingClientRect();
      const middle = pic.top + pic.height / 2 - el.getBoundingClientRect().top + el.scrollTop;
      el.scrollTop = middle - el.clientHeight * 0.3;
    });
    await until(async () => (await gif.getAttribute('data-in-view')) === 'true', 'the picture in view');
    // Goes to the end of the list, far enough for the picture to pass above the line, so the mark
    // must change back and not simply stay set once it was reached.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await until(async () => (await gif.getAttribute('data-in-view')) === 'false', 'the picture out of view');
  });

  test('a video link reads " 点击观看 >> " and opens the event web page at it; an article without one shows none', async ({ page, app }) => {
    const video = `${app.apiUrl}m/sample/first`;
    // Replaces the address only where an article already has a video link. Articles without one
    // pass through untouched, and that is what the first half of the test depends on.
    await rewriteReplies(page, app, (p) => /^\/v5\/news\/\d+$/.test(p), (d) => (d.info.extend?.video_link ? { ...d, info: { ...d.info, extend: { ...d.info.extend, video_link: video } } } : d));
    await startApp(page, app.appUrl);
    // The stand-in's first article has no video, its fourth one has.
    await page.evaluate(() => window.__tolvaroTest.openAppLink('tolvaro://app/news?type=article&id=700001'));
    await expectVisible(article(page).getByTestId('article-body'), 'the article without a video', 15_000);
    if (await article(page).getByTestId('article-video-link').count()) throw new Error('an article without a video shows the video link');
    await page.evaluate(() => history.back());
    await page.evaluate(() => window.__tolvaroTest.openAppLink('tolvaro://app/news?type=article&id=700004'));
    const link = article(page).getByTestId('article-video-link');
    await expectVisible(link, 'the video link', 15_000);
    const shown = await link.innerText();
    // Compared with its outer spaces. innerText drops spaces that are not drawn, so an equal text
    // shows that they really appear on the page.
    if (shown !== ' 点击观看 >> ') throw new Error(`the video link reads ${JSON.stringify(shown)}`);
    await link.click();
    // Reads the address from the web page's own address field, which proves that the link was
    // handed on unchanged to the page inside the app.
    await page.waitForFunction((u) => document.querySelector('.kit-web-address')?.value === u, video, { timeout: 10_000 });
  });

  test('a comment\'s reply chip opens its replies', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    // The pattern asks for a number in front of the word, so the chip chosen belongs to a comment
    // that has replies.
    const chip = article(page).locator('.comment-row button', { hasText: /^\d+回复$/ }).first();
    await expectVisible(chip, 'a comment with replies', 15_000);
    // Takes the number out of the chip's text, "3回复" giving 3, and the sheet must then list
    // exactly that many rows.
    const count = Number((await chip.textContent()).replace('回复', ''));
    await chip.click();
    const sheet = page.getByTestId('reply-sheet');
    await expectVisible(sheet.locator('.reply-row'), 'the replies');
    await until(async () => (await sheet.locator('.reply-row').count()) === count, `the sheet showing ${count} replies`);
  });

  test('a tag\'s picture is a circle of 18, the player\'s avatar as the team\'s logo', async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => /^\/v5\/news\/\d+$/.test(p), (d) => {
      // The first tag that is not a player lends its logo to the player tags. All tags then draw a
      // picture that is known to the server, so a missing avatar cannot decide the result.
      const logo = d.tags.find((t) => t.type !== 'player')?.info.logo ?? '';
      return { ...d, tags: d.tags.map((t) => (t.type === 'player' ? { ...t, info: { ...t.info, avatar: logo } } : t)) };
    });
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const tags = article(page).locator('.article-tag');
    await expectVisible(tags, 'the tags', 15_000);
    const pictures = await tags.evaluateAll((els) =>
      els.map((tag) => {
        const img = tag.querySelector('img');
        if (!img) return 'no picture';
        // The box that clips the picture: itself or the nearest box around it inside the tag.
        for (let el = img; el && el !== tag; el = el.parentElement) {
          const s = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          // A radius rounds the picture itself, but on a box around it only when that box also
          // clips its content. The search ends before the tag, so a round tag with a square
          // picture inside still reads as square.
          if (s.borderRadius === '50%' && (el === img || s.overflow === 'hidden')) return `${Math.round(r.width)}x${Math.round(r.height)} round`;
        }
        return 'square';
      }),
    );
    // At least two tags are asked for, since a single one could not show that player and team
    // pictures look alike.
    if (pictures.length < 2 || pictures.some((p) => p !== '18x18 round')) throw new Error(`the tag pictures read ${pictures.join(', ')}`);
  });

  test('while the article is on its way its skeleton shows two title bars, then three blocks of equal height under their bars', async ({ page, app }) => {
    // The article never comes.
    await page.route((url) => /^\/v5\/news\/\d+$/.test(url.pathname), () => undefined);
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const skeleton = article(page).getByTestId('article-skeleton');
    await expectVisible(skeleton, 'the article skeleton', 15_000);
    const parts = await skeleton.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      return [...el.children].map((c) => {
        const r = c.getBoundingClientRect();
        // Children without a background colour are only spacing and are filtered out below; the
        // gaps are then measured between the parts a user can see.
        return { top: r.top - top, bottom: r.bottom - top, height: r.height, width: Math.round(r.width), filled: getComputedStyle(c).backgroundColor !== 'rgba(0, 0, 0, 0)' };
      });
    });
    const shown = parts.filter((p) => p.filled);
    const heights = shown.map((p) => Math.round(p.height));
    // The first gap is measured from the top of the skeleton, the others from the bottom of the
    // part before. Ten numbers are expected, which fixes the count of visible parts at ten as
    // well.
    const gaps = shown.map((p, i) => Math.round(i === 0 ? p.top : p.top - shown[i - 1].bottom));
    // 16 of padding and 60 above the title bars, 6 between bars and blocks but 20 after the title.
    if (gaps.join() !== '76,6,20,6,6,6,6,6,6,6') throw new Error(`the skeleton's gaps read ${gaps.join()}`);
    if (heights.slice(0, 3).join() !== '30,30,25' || shown[1].width !== 112) throw new Error(`the title bars read ${heights.join()}`);
    // The bars are at most 30 high, so a greater height marks a block. Their own height is left
    // open; the three only have to be equal to each other.
    const blocks = shown.filter((p) => p.height > 30).map((b) => Math.round(b.height));
    if (blocks.length !== 3 || new Set(blocks).size !== 1) throw new Error(`the blocks read ${heights.join(',')}`);
  });

  test('an article without comments shows "还没人评论，快抢个首发~" 80 units under the comment head, without an end text', async ({ page, app }) => {
    // The count is emptied along with the list, so the page cannot expect comments from the number
    // and wait for rows that do not come.
    await rewriteReplies(page, app, (p) => p.startsWith('/comment/list/1/'), (d) => ({ ...d, list: [], count: 0 }));
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const empty = article(page).getByTestId('default-status');
    await expectVisible(empty.getByText('还没人评论，快抢个首发~'), 'the empty comment block', 15_000);
    const head = await article(page).locator('.comment-head').boundingBox();
    const block = await empty.boundingBox();
    const gap = Math.round(block.y - (head.y + head.height));
    if (gap !== 80) throw new Error(`the empty block stands ${gap} under the comment head`);
    if (await article(page).getByText('触碰到我的底线啦').count()) throw new Error('an end text shows under no comments');
  });

  // The sanitiser parses the raw body in an inert document of its own; the browser checks that document's inline
  // handlers against the page's content policy, which refuses them, before anything could run.
  test('a hostile article body renders inert', { allowConsoleErrors: /Executing inline event handler violates the following Content Security Policy/ }, async ({ page, app }) => {
    await openHome(page, app.appUrl);
    await page.evaluate((id) => window.__tolvaroTest.openAppLink(`tolvaro://app/news?type=article&id=${id}`), HOSTILE_ARTICLE_ID);
    const body = article(page).getByTestId('article-body');
    await expectVisible(body.getByText('正文结束'), 'the hostile article body', 15_000);
    // The taps give inline handlers and links in the body their chance to act. A test that only
    // looked at the drawn page would miss code that waits for the user.
    await body.getByText('点我').click();
    await body.getByText('危险链接').click();
    await page.waitForTimeout(500);
    // Collects the traces in one reading: a global the body's scripts would set, script elements,
    // attributes whose names begin with "on", and the links' targets. The first must be absent,
    // and there may be no scripts or handlers at all.
    const marks = await page.evaluate(() => ({
      hostile: window.__hostile ?? null,
      scripts: document.querySelectorAll('[data-testid="article-body"] script').length,
      handlers: [...document.querySelectorAll('[data-testid="article-body"] *')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
      hrefs: [...document.querySelectorAll('[data-testid="article-body"] a')].map((a) => a.getAttribute('href') ?? ''),
    }));
    if (marks.hostile !== null || marks.scripts || marks.handlers) throw new Error(`the hostile body ran: ${JSON.stringify(marks)}`);
    // Lower case first, as a browser reads the scheme of an address without regard to case.
    if (marks.hrefs.some((h) => h.toLowerCase().startsWith('javascript'))) throw new Error(`a javascript: link survived: ${marks.hrefs}`);
    await expectVisible(article(page), 'the article page after the taps');
  });

  test('without related items, the band above the comment head follows the body directly', async ({ page, app }) => {
    // Empties the four kinds of related items in the reply and leaves the article's own info as it
    // is, so nothing but the band can stand between the body and the comments.
    await rewriteReplies(page, app, (p) => /^\/v5\/news\/\d+$/.test(p), (d) => ({ ...d, game: [], news: [], topic: [], tags: [] }));
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const band = article(page).getByTestId('comment-band');
    await expectVisible(band, 'the band above the comments', 15_000);
    const [body, bar] = await stillBoxes([article(page).getByTestId('article-body'), band], 'the body and the band');
    const unit = await page.evaluate(() => document.documentElement.clientWidth / 375);
    const gap = Math.round((bar.y - (body.y + body.height)) / unit);
    // The gap must be 0 and the band 8 high, both in design units and rounded, so fractions of a
    // pixel from scaling do not count.
    if (gap !== 0 || Math.round(bar.height / unit) !== 8) throw new Error(`the band, ${bar.height} high, stands ${gap} under the body`);
  });

  test('a body picture without a ratio that fails shows "点击重新加载" at 12 in the secondary text colour on the card-secondary colour, and a tap asks for it again', { allowConsoleErrors: /status of 404/ }, async ({ page, app }) => {
    let missing = '';
    await rewriteReplies(page, app, (p) => /^\/v5\/news\/\d+$/.test(p), (d) => {
      // The host is taken from the article's own cover, so the request reaches the picture server
      // and is answered with a 404 there. The address is known only once this reply has been
      // rewritten.
      missing = `${new URL(d.info.cover[0]).origin}/img/team/2.png`;
      return { ...d, info: { ...d.info, content: `<p>正文开头</p><img src="${missing}"><p>正文结束</p>` } };
    });
    const asked = [];
    // Compares with the variable's value at the time of each request. As long as it is empty
    // nothing matches, so the listener can be registered before the article is opened.
    page.on('request', (r) => r.url() === missing && asked.push(r.url()));
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const reload = article(page).getByTestId('article-body').getByText('点击重新加载', { exact: true });
    await expectVisible(reload, 'the reload block', 15_000);
    const got = await reload.evaluate((el) => {
      const unit = document.documentElement.clientWidth / 375;
      let box = el;
      // Climbs from the text to the nearest box that has a background, because the text itself is
      // transparent and the colour belongs to a box around it. If none is found the result reads
      // "none" and the comparison fails.
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      const s = getComputedStyle(el);
      return { size: Math.round(parseFloat(s.fontSize) / unit), color: s.color, fill: box ? getComputedStyle(box).backgroundColor : 'none' };
    });
    const want = { size: 12, color: 'rgb(129, 129, 129)', fill: 'rgb(247, 247, 247)' };
    if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`the reload block reads ${JSON.stringify(got)}`);
    // The failed first attempt is already in the list. The tap has to add a request beyond it,
    // which shows that the failure was not simply kept.
    const before = asked.length;
    await reload.click();
    await until(() => asked.length > before, 'the picture asked for again');
  });

  test('the view beacon is asked for as the page opens and takes no room: the title bar stands right under the status-bar strip', async ({ page, app }) => {
    await openHome(page, app.appUrl);
    const row = feed(page).locator('.feed-row[data-news-id]').first();
    const id = await row.getAttribute('data-news-id');
    // Watched before the tap, as the beacon is sent while the page opens and could be over by the
    // time the title bar is seen.
    const beacon = watchPaths(page, `/view/news/${id}`);
    await row.click();
    const bar = article(page).locator('.custom-title-bar');
    await expectVisible(bar, 'the article title bar', 15_000);
    await stillBoxes(bar, 'the title bar');
    const offset = await bar.evaluate((el) => {
      const strip = el.previousElementSibling;
      // Measures from the top of the article page and takes off the height of the strip before the
      // bar. An element in between that took up room, such as the beacon, would leave a remainder
      // above 0.
      return el.getBoundingClientRect().top - el.closest('[data-testid="article-page"]').getBoundingClientRect().top - strip.getBoundingClientRect().height;
    });
    if (Math.abs(offset) > 0.01) throw new Error(`the title bar stands ${offset} px below the status-bar strip`);
    await until(() => beacon.length > 0, 'the view beacon asked for');
  });

  test('a table of the body stands centred on #FAFAFA with its texts and links at 14 and its rows 6 apart', async ({ page, app }) => {
    // Holds a cell with a paragraph, one with a link and two with bare text, so each of the three
    // ways a cell's text can get its size is measured.
    const table = '<table><tbody><tr><td><p>球队</p></td><td><a href="tolvaro://app/game/nba">赛程</a></td></tr><tr><td>甲</td><td>乙</td></tr></tbody></table>';
    await rewriteReplies(page, app, (p) => /^\/v5\/news\/\d+$/.test(p), (d) => ({ ...d, info: { ...d.info, content: `<p>正文开头</p>${table}<p>正文结束</p>` } }));
    await openHome(page, app.appUrl);
    await feed(page).locator('.feed-row').first().click();
    const body = article(page).getByTestId('article-body');
    await expectVisible(body.locator('table'), 'the body table', 15_000);
    const got = await body.evaluate((root) => {
      const unit = root.getBoundingClientRect().width / 375;
      const style = (sel) => getComputedStyle(root.querySelector(sel));
      // The table is centred when the room to its left equals the room to its right within the
      // article: from 16 to 359 with a table from 100 to 275, both are 84.
      const box = root.querySelector('table').getBoundingClientRect();
      const html = root.querySelector('.article-html').getBoundingClientRect();
      return {
        background: style('table').backgroundColor,
        centred: Math.abs(box.left - html.left - (html.right - box.right)) < 1,
        text: Math.round(parseFloat(style('table td:last-child').fontSize) / unit),
        paragraph: Math.round(parseFloat(style('table p').fontSize) / unit),
        link: Math.round(parseFloat(style('table a').fontSize) / unit),
        rowGap: Math.round(parseFloat(style('table td').paddingTop) / unit),
        align: style('table td').textAlign,
        outside: Math.round(parseFloat(style('.article-html > p, .article-html p').fontSize) / unit),
      };
    });
    // The keys stand in the same order as in the object read from the page, since both are
    // compared as JSON text. `outside` is a paragraph before the table: its 16 beside the 14
    // within shows that the smaller size is kept to the table.
    const want = { background: 'rgb(250, 250, 250)', centred: true, text: 14, paragraph: 14, link: 14, rowGap: 6, align: 'center', outside: 16 };
    if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`the table reads ${JSON.stringify(got)}`);
  });
});
