/*
 * Drives the app in a browser against altered API replies and checks that it copes with script
 * addresses in picture fields, repeated ids, refused or failed requests and very long names. The
 * helpers are reply rewriters, handed to rewriteReplies, and probes that run inside the page and
 * return plain data for the asserts. Rewriting and routing are set up before startApp, since the
 * app may ask for its first lists as soon as it starts. Pages opened over the main tabs are left
 * with history.back, and the test waits for them to detach before going on.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { teamNews } from '../../sample-api/data/teamPages.mjs';

/**
 * 19 characters repeated 40 times make 760, far more than a line of a phone or desktop page holds,
 * so a name that is not cut shows in the measured boxes.
 */
const LONG = '超长的用户昵称LongUserName'.repeat(40);
const SESSION = 'bG9uZy1uYW1lcw==';

/**
 * Where the long name stands under `selector`: for each text holding it, the box that clips it (itself or the
 * nearest ancestor hiding its overflow), its font size and whether that box is within the screen.
 */
function nameBoxes(page, selector) {
  // The callback runs in the browser and cannot see this module's constants, so the selector and
  // the first ten characters of LONG travel as an argument.
  return page.evaluate(
    ({ sel, prefix }) => {
      const out = [];
      for (const root of document.querySelectorAll(sel)) {
        // Text nodes are walked rather than elements, because the textContent of an ancestor holds
        // the name too and would report it again with the wrong box.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!n.textContent.includes(prefix)) continue;
          const el = n.parentElement;
          // A text whose element has no width, such as one under display: none, is not on screen
          // and has no cut to measure.
          if (el.getBoundingClientRect().width === 0) continue;
          let clip = el;
          // The climb starts at the element itself and stops at the first box whose horizontal
          // overflow is exactly "hidden". Past the root element parentElement is null, which is
          // reported as clipped: false.
          while (clip && getComputedStyle(clip).overflowX !== 'hidden') clip = clip.parentElement;
          const box = (clip ?? el).getBoundingClientRect();
          // The field called text carries the tag name, which keeps the 760 characters out of the
          // failure message.
          out.push({ text: el.tagName, clipped: clip !== null, right: box.right, height: box.height, font: parseFloat(getComputedStyle(el).fontSize), screen: innerWidth });
        }
      }
      return out;
    },
    { sel: selector, prefix: LONG.slice(0, 10) },
  );
}

/**
 * Waits for the boxes to settle before measuring, then holds each name to three rules: something
 * clips it, the clipping box ends within the screen, and that box is no taller than the allowed
 * lines.
 */
async function assertCut(page, selector, what, lines = 1) {
  await stillBoxes(page.locator(selector), what);
  const boxes = await nameBoxes(page, selector);
  // Without this an empty result would skip the loop below and pass, for instance after a class
  // name changed.
  assert(boxes.length > 0, `no long name under ${what}`);
  for (const b of boxes) {
    // The height allowance is 1.7 font sizes a line plus 2 pixels. With a 14px font and one line
    // that is 14 * 1.7 + 2 = 25.8, so a single line at line height 1.5 (21) passes and two such
    // lines (42) fail. The extra pixel on the right absorbs fractional layout.
    assert(b.clipped && b.right <= b.screen + 1 && b.height <= lines * b.font * 1.7 + 2, `the long name under ${what} is not cut to ${lines} line(s): ${JSON.stringify(b)}`);
  }
}

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/** A list whose second row carries the first row's id with content of its own. */
function repeatFirstId(data) {
  // Ids a, b, c become a, a, c, while the second row keeps its other fields, so a test can still
  // find it by its title. The list needs at least two rows: an empty one throws on first.id.
  const [first, second, ...rest] = data.list;
  return { ...data, list: [first, { ...second, id: first.id }, ...rest] };
}

/** Every logo address in a reply, at any depth, turned into a script address. */
function scriptLogos(value) {
  // Arrays and null both have the type "object", so they are dealt with before the entries are
  // rebuilt; otherwise an array would come back as a plain object with index keys.
  if (Array.isArray(value)) return value.map(scriptLogos);
  if (value === null || typeof value !== 'object') return value;
  // An empty logo stays empty, since it falls through to the recursive call, which returns strings
  // unchanged. So { logo: 'a.png', name: 'A' } gets a script address for its logo and keeps its
  // name, and a logo key holding an object is searched further down.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, /logo/i.test(k) && typeof v === 'string' && v !== '' ? 'javascript:alert(1)' : scriptLogos(v)]));
}

/** Every picture address in a reply (logos, avatars, icons, covers, ...), at any depth, turned into a script address. */
const PICTURE_KEY = /logo|avatar|icon|img|image|pic|thumb|cover|photo|banner|badge|flag/i;
function scriptPictures(value) {
  if (Array.isArray(value)) return value.map(scriptPictures);
  if (value === null || typeof value !== 'object') return value;
  // Unlike scriptLogos, this replaces empty strings too, so a picture field without an address is
  // also put to the test. The pattern matches anywhere in a key, which means a string under a key
  // like "topic" is replaced as well, because it contains "pic".
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, PICTURE_KEY.test(k) && typeof v === 'string' ? 'javascript:alert(1)' : scriptPictures(v)]));
}

/** Pictures and backgrounds of the document handed a script address. */
function scriptPicturesHanded(page) {
  // The result is meant to be tested for emptiness: an element with several bad places is listed
  // more than once, and its markup is cut to 120 characters to keep the message readable.
  return page.evaluate(() => {
    const bad = (s) => /javascript:/i.test(s ?? '');
    const out = [];
    for (const img of document.images) if (bad(img.getAttribute('src')) || bad(img.getAttribute('srcset'))) out.push(img.outerHTML.slice(0, 120));
    for (const el of document.querySelectorAll('*')) {
      // The style attribute shows what was written inline, in whichever property; the computed
      // background also catches an address that arrives through a stylesheet.
      if (bad(el.getAttribute('style')) || bad(getComputedStyle(el).backgroundImage)) out.push(el.outerHTML.slice(0, 120));
      // An image element inside an SVG is not part of document.images and keeps its address in
      // href, so it needs a check of its own.
      if (el instanceof SVGImageElement && bad(el.getAttribute('href'))) out.push(el.outerHTML.slice(0, 120));
    }
    return out;
  });
}

describe('hostile replies', () => {
  test('a basketball schedule whose every picture field is a script address draws placeholders, and the browser never sees one', async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p.startsWith('/v5/game/schedule/') || p.startsWith('/v5/team/list/'), scriptPictures);
    // The watch has to begin before the app starts, or the early request the test waits for below
    // could be missed.
    const asked = watchPaths(page, '/v5/game/schedule/', { sinceLoad: true });
    await startApp(page, app.appUrl);
    // The schedule loads its first list while another tab is shown, and fetches that list's pictures ahead.
    await until(() => asked.some((p) => p.startsWith('/v5/game/schedule/0/')), 'the hidden schedule list loading', 30_000);
    // Three idle periods in a row give work queued for idle time a chance to run before the tab is
    // opened. The timeout makes the callback fire after about 2 seconds even on a page that never
    // goes idle.
    for (let i = 0; i < 3; i += 1) await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 })));
    await openMainTab(page, '赛程', 'schedule-page');
    await page.locator('[data-testid="schedule-page"]').getByRole('tab', { name: 'NBA', exact: true }).click();
    const rows = page.locator('.schedule-row-teams >> visible=true');
    await expectVisible(rows.first(), 'the NBA rows', 15_000);
    await page.waitForTimeout(1000);
    const states = await page.locator('[data-tab-page="1"] [data-image-state] >> visible=true').evaluateAll((els) => els.map((e) => e.getAttribute('data-image-state')));
    // The length is tested first because every() is true for an empty array, which would let a
    // page without pictures pass.
    assert(states.length > 0 && states.every((s) => s === 'failed'), `the pictures drawn are ${JSON.stringify(states)}`);
    const handed = await scriptPicturesHanded(page);
    assert(handed.length === 0, `script addresses reached the browser: ${handed.join(' | ')}`);
  });

  test('schedule rows whose logos are script addresses draw the failed picture box, and the browser never sees them', async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p.startsWith('/v5/game/schedule/') && p !== '/v5/game/schedule/update', scriptLogos);
    await startApp(page, app.appUrl);
    await openMainTab(page, '赛程', 'schedule-page');
    const rows = page.locator('.schedule-row-teams >> visible=true');
    await expectVisible(rows.first(), 'the schedule rows', 15_000);
    // evaluateAll reads the states once and does not retry, so a logo still loading at this moment
    // fails the assertion below.
    const pictures = await rows.first().locator('[data-image-state]').evaluateAll((els) => els.map((e) => e.getAttribute('data-image-state')));
    assert(pictures.length === 2 && pictures.every((s) => s === 'failed'), `the row's logos are ${JSON.stringify(pictures)}`);
    const handed = await page.evaluate(() => [...document.images].filter((i) => i.getAttribute('src')?.toLowerCase().startsWith('javascript')).length);
    assert(handed === 0, `${handed} pictures were handed a script address`);
  });

  test('two rows with one id: the team news and the community feed show both rows and keep their frame', async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p === '/v5/team/2/news' || p === '/discover/status/list/1/', repeatFirstId);
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/TeamPage', { teamId: '2', tabIndex: 0 }));
    await expectVisible(page.locator('.team-page .team-header'), 'the team page');
    await page.locator('.team-page').getByRole('tab', { name: '新闻', exact: true }).click();
    // The expected rows are built straight from the sample data for page 1 with the server's own
    // world and clock, so the rewriting does not touch them. Their titles match the screen because
    // repeatFirstId changes nothing but the id.
    const [first, second] = teamNews(app.standIn.world, app.standIn.world.team('2'), app.standIn.url.replace(/\/$/, ''), 1, app.now()).list;
    await expectVisible(page.getByText(second.title, { exact: false }), 'the second news row under the repeated id');
    await expectVisible(page.getByText(first.title, { exact: false }), 'the first news row');
    assert((await page.getByTestId('team-tab-failed').count()) === 0, 'the news tab failed');
    await page.evaluate(() => history.back());
    await page.locator('.team-page').waitFor({ state: 'detached' });

    await openMainTab(page, '发现', 'find-page');
    const feed = page.getByTestId('recommend-list');
    await expectVisible(feed.locator('.community-post'), 'the posts', 15_000);
    await page.waitForTimeout(500);
    const ids = await feed.locator('.community-post').evaluateAll((els) => els.map((e) => e.dataset.postId));
    // Equal ids in the first two posts show both that the rewrite took effect and that neither row
    // was dropped; a feed without the repetition would prove nothing.
    assert(ids.length >= 2 && ids[0] === ids[1], `the two posts of one id ${ids}`);
    await expectVisible(page.locator('.bottom-bar'), 'the bottom bar');
    assert((await page.getByTestId('route-fail').count()) === 0, 'a page failed');
  });

  test('首页 推荐 whose first load is refused shows the fail block, and "重新加载" brings the feed', async ({ page, app }) => {
    let refused = 0;
    let allow = false;
    await page.route(
      (url) => url.origin === new URL(app.apiUrl).origin && url.pathname === '/v5/home',
      (route) => {
        if (allow) return route.fallback();
        refused += 1;
        // The refusal is an HTTP 200 whose body carries the error, so the app has to read the body
        // to notice it, and the browser logs no failed request.
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 1, message: '服务繁忙', data: null }) });
      },
    );
    await startApp(page, app.appUrl);
    const feed = page.getByTestId('recommend-feed');
    const tab = page.locator('[data-tab-page="0"]');
    await expectVisible(tab.getByText('重新加载'), 'the fail block of the refused feed', 15_000);
    assert(refused > 0, 'the feed was not asked for');
    // Must be set before the click, or the retry would be refused as well.
    allow = true;
    await tab.getByText('重新加载').click();
    await expectVisible(feed.locator('.feed-row'), 'the feed after the retry', 15_000);
  });

  // The browser logs each 500 answer as a console error, so that message is expected here.
  test('a league page whose every request failed: the standings block\'s retry brings the header back with the standings', { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
    let failing = true;
    await page.route(
      (url) => url.origin === new URL(app.apiUrl).origin && (url.pathname.startsWith('/v5/league/32') || url.pathname.startsWith('/v5/game/schedule/')),
      (route) => (failing ? route.fulfill({ status: 500, body: '' }) : route.fallback()),
    );
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '32', tabKey: 'standings', sortKey: '' }));
    const league = page.locator('.league-page[data-league-id="32"]');
    // The skeleton's removal marks the end of the first load; before that, the missing name
    // checked below would mean nothing.
    await league.getByTestId('league-skeleton').waitFor({ state: 'detached', timeout: 15_000 });
    const retry = league.getByTestId('league-tab-积分榜').getByText('重新加载');
    await expectVisible(retry, 'the fail block of the standings');
    // Shows that the header really is absent now, so its appearance later can be put down to the
    // one click on the standings' retry.
    assert((await league.getByTestId('league-name').count()) === 0, 'a name shows without the header');
    failing = false;
    await retry.click();
    await expectVisible(league.getByTestId('league-name'), 'the league header after the retry');
    await expectVisible(league.locator('.standings-row'), 'the standings after the retry');
    await expectVisible(league.getByText('西甲积分规则'), 'the rules under the league name');
  });

  test('long user names stand on one line with "…": post rows, comment rows, a user\'s page and the personal tab', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p.startsWith('/discover/status/list/1/'), (d) => ({
      ...d,
      list: d.list.map((post) => ({ ...post, author_name: LONG, hotComment: (post.hotComment ?? []).map((c) => ({ ...c, member: { ...c.member, name: LONG } })) })),
    }));
    await rewriteReplies(page, app, (p) => p.startsWith('/comment/list/1/'), (d) => ({ ...d, list: (d.list ?? []).map((c) => ({ ...c, member: { ...c.member, name: LONG } })) }));
    await rewriteReplies(page, app, (p) => p.startsWith('/follow/member/'), (d) => ({ ...d, user_info: { ...d.user_info, name: LONG } }));
    const member = { id: '330077', name: LONG, account: 'longname', avatar: '', sex: 1, tag: 0, fans_num: 1, follow_num: 1, like_num: 1, enterDay: '3', medal: '', grade: 'Lv1', signStatus: '1', is_own_rec: '1' };
    // The server gets a copy, so changes it makes to its record do not reach the object passed to
    // startApp. Both carry the long name, whichever of them a page draws from.
    app.standIn.state.session(`Basic ${SESSION}`).member = { ...member };
    await startApp(page, app.appUrl, { session: SESSION, user: member });

    await expectVisible(page.getByTestId('recommend-feed').locator('.feed-row'), 'the feed rows', 15_000);
    await page.getByTestId('recommend-feed').locator('.feed-row').first().click();
    await expectVisible(page.getByTestId('article-page').locator('.comment-row'), 'the comments', 15_000);
    await assertCut(page, '[data-testid="article-page"] .comment-row', 'the comment rows');
    await page.evaluate(() => history.back());
    await page.getByTestId('article-page').waitFor({ state: 'detached' });

    await openMainTab(page, '发现', 'find-page');
    const feed = page.getByTestId('recommend-list');
    await expectVisible(feed.locator('.community-post'), 'the posts', 15_000);
    await assertCut(page, '[data-testid="recommend-list"] .community-post-head', 'the post heads');
    await assertCut(page, '[data-testid="recommend-list"] .community-hot-comment', 'the chosen comments');
    // Catches a row stretched by text outside the two parts measured above. Posts are known to be
    // visible here, which matters because Math.max of nothing is -Infinity and would pass.
    const tallest = Math.max(...(await feed.locator('.community-post').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))));
    assert(tallest < 900, `a post row is ${tallest} high`);

    await page.evaluate(() => window.__tolvaroTest.pushNamed('/OtherUserInformationPage', { userId: '300002', tip: '' }));
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page');
    await assertCut(page, '[data-testid="user-home-page"] [data-testid="home-name"]', 'the user page name');
    const name = await home.getByTestId('home-name').boundingBox();
    const follow = await home.locator('.user-follow-button').first().boundingBox();
    // boundingBox gives null for a button that is not visible, and then there is nothing to run
    // under. Otherwise a name at x 80 and 150 wide ends at 230, which passes with the button at
    // 260 and fails with it at 220.
    assert(!follow || name.x + name.width <= follow.x, `the name runs under the follow button: ${JSON.stringify({ name, follow })}`);
    await page.evaluate(() => history.back());
    await home.waitFor({ state: 'detached' });

    await openMainTab(page, '我的', 'user-page');
    await expectVisible(page.getByTestId('user-name').getByText(LONG.slice(0, 10)), 'the long name on the personal tab');
    await assertCut(page, '[data-testid="user-name"]', 'the personal tab');
  });
});
