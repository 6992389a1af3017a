import { deflateSync } from 'node:zlib';
import { describe, test } from '../harness/runner.mjs';
import { callHook, expectVisible, openMainTab, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { buildCommunity } from '../../sample-api/data/community.mjs';

/** A later start (consent stored), optionally with a stored session and user record, then the community tab. */
async function openCommunity(page, url, { session = '', user = null } = {}) {
  await startApp(page, url, { session, user });
  await openMainTab(page, '发现', 'find-page');
}

const feed = (page) => page.getByTestId('recommend-list');
/**
 * Gives the ids in document order, and just for the rows in the document at that moment: the feed
 * is windowed, so a post scrolled far away can be missing from the result.
 */
const postIds = (page) => feed(page).locator('.community-post').evaluateAll((els) => els.map((e) => e.dataset.postId));

/**
 * The height is read at the moment of the call. A page that arrives afterwards makes the list
 * longer, so reaching the new end takes another call.
 */
async function scrollFeedToBottom(page) {
  await feed(page).locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('community feed', () => {
  test('the square loads with the main frame, before the tab is opened, and its first requests go once', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const feedAsked = watchPaths(page, '/discover/status/list/1/', { sinceLoad: true });
    const topicsAsked = watchPaths(page, '/hashtag/list/0/2/', { sinceLoad: true });
    // Watches a path that the other paths share, so both kinds of request land in one list. The
    // two separate lists can tell how often each was asked, but not which came first.
    const both = watchPaths(page, '/', { sinceLoad: true });
    await startApp(page, app.appUrl);
    await until(() => feedAsked.length >= 1 && topicsAsked.length >= 1, 'the square\'s first requests with the home tab shown', 20_000);
    await openMainTab(page, '发现', 'find-page');
    await expectVisible(feed(page).locator('.community-post'), 'the first posts');
    await expectVisible(feed(page).locator('.community-topic-card'), 'the topic strip');
    // An element placed off to the side still counts as visible to the browser driver, so the box
    // itself is checked: the left edge must lie within the first 16 px and the post must be over
    // 300 px wide.
    const [post] = await stillBoxes(feed(page).locator('.community-post').first(), 'the first post');
    if (!(post.x >= 0 && post.x < 16 && post.width > 300 && post.height > 40)) throw new Error(`the first post, laid out away from the screen, stands at ${JSON.stringify(post)}`);
    // Leaves time for a repeated request to show up; counting at once could pass before the second
    // one is sent.
    await page.waitForTimeout(1000);
    // The watcher also picks up later pages, whose paths go on with a number after the last slash,
    // so the exact comparison keeps those out of the count.
    const firstPages = feedAsked.filter((p) => p === '/discover/status/list/1/');
    if (firstPages.length !== 1 || topicsAsked.length !== 1) throw new Error(`asked the first page ${firstPages.length} times and the topics ${topicsAsked.length} times`);
    const order = both.filter((p) => p === '/discover/status/list/1/' || p.startsWith('/hashtag/list/0/2/'));
    if (order[0] !== '/discover/status/list/1/') throw new Error(`the square asked ${order.join(', ')}: the topic strip before its first page`);
  });

  test('the recommended feed shows its topic strip and posts and pages by the last post', async ({ page, app }) => {
    const requests = watchPaths(page, '/discover/status/list/1/', { sinceLoad: true });
    await openCommunity(page, app.appUrl);
    await expectVisible(feed(page).locator('.community-post'), 'the first posts', 15_000);
    await expectVisible(feed(page).locator('.community-topic-card'), 'the topic strip');
    const first = await postIds(page);
    if (requests[0] !== '/discover/status/list/1/') throw new Error(`the first page asked ${requests[0]}`);
    // Stops scrolling as soon as the second page is asked for, or after four tries. The wait that
    // follows decides whether the request came, so running out of tries here is not yet a failure.
    for (let i = 0; i < 4 && requests.length < 2; i++) {
      await scrollFeedToBottom(page);
      await page.waitForTimeout(400);
    }
    await until(() => requests.length >= 2, 'the second page request');
    // The first page's path ends at the slash and a later page adds digits, as in
    // /discover/status/list/1/712. Asking for the first page again would therefore fail here.
    if (!/^\/discover\/status\/list\/1\/\d+$/.test(requests[1])) throw new Error(`the second page asked ${requests[1]}`);
    await until(async () => (await postIds(page)).some((id) => !first.includes(id)), 'posts of the second page');
    // Windowed: the rows of ten pages never fill the document.
    for (let i = 0; i < 6; i++) {
      await scrollFeedToBottom(page);
      await page.waitForTimeout(300);
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (nodes > 1500) throw new Error(`the paged feed holds ${nodes} nodes`);
  });

  test('a failed later page keeps the posts shown, and the next pull loads it', async ({ page, app, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 500/);
    await openCommunity(page, app.appUrl);
    await expectVisible(feed(page).locator('.community-post'), 'the first posts', 15_000);
    // The 7 after the slash keeps the first page's path out of this watcher and of the fault
    // below, so the one 500 is spent on a later page.
    const requests = watchPaths(page, '/discover/status/list/1/7');
    app.standIn.setFault('/discover/status/list/1/7', { status: 500, times: 1 });
    await until(async () => {
      await scrollFeedToBottom(page);
      return requests.length >= 1;
    }, 'the request of the second page');
    // The request is seen before its failed reply has been handled, so the page gets time to react
    // before the list's state is read.
    await page.waitForTimeout(800);
    if ((await feed(page).getAttribute('data-state')) === 'failed') throw new Error('the whole list gave way to the fail block');
    // Taken after the failure, so a new id found below can only come from a load that succeeded
    // later.
    const before = await postIds(page);
    if (before.length === 0) throw new Error('the shown posts went away');
    // A failed load is not retried by itself, and the footer refuses a pull while it shows the failure: each try
    // pulls again as a user would, up a little and back down, since a scroll to where the list already is sends nothing.
    await until(async () => {
      await feed(page).locator('.kit-refresh-list').evaluate((el) => el.scrollBy({ top: -200 }));
      await page.waitForTimeout(300);
      await scrollFeedToBottom(page);
      return (await postIds(page)).some((id) => !before.includes(id));
    }, 'the next page after the failure');
  });

  test('a text longer than three lines ends its third line with "… 展开"; "展开" shows it whole with "收起"', async ({ page, app }) => {
    // Twelve repeats of 13 characters make 156, enough to run past four lines at the width used,
    // which the check on the opened text relies on.
    const long = '这场比赛的节奏一直在变化，'.repeat(12);
    const api = new URL(app.apiUrl).origin;
    // Every first page: the square loads with the main frame, also on the first run's agreement load.
    await page.route((url) => url.origin === api && url.pathname === '/discover/status/list/1/', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Changes the first post with auditStatus "2" and empties its translation, so the long
      // content is the text to measure. The rest of the real reply passes through, with its status
      // and headers taken from it.
      const first = body.data.list.find((p) => p.auditStatus === '2');
      first.content = long;
      first.translation = '';
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await openCommunity(page, app.appUrl);
    const text = feed(page).locator('.community-post-text', { hasText: '这场比赛的节奏' }).first();
    await expectVisible(text, 'the long text', 15_000);
    const more = text.getByText('展开', { exact: true });
    await expectVisible(more, '"展开"');
    if (process.env.E2E_SHOTS) await text.screenshot({ path: `${process.env.E2E_SHOTS}/post-folded.png` });
    // Both boxes are measured in one call, so the link and the text can be compared in the same
    // coordinates.
    const [box, link] = await stillBoxes([text, more], 'the long text and "展开"');
    const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    if (Math.abs(box.height - 3 * lineHeight) > 1) throw new Error(`the folded text is ${box.height} high, not three lines of ${lineHeight}`);
    // The third line runs from two to three line heights below the top of the text. With lines of
    // 22 px and a text starting at 100, "展开" must lie between 144 and 166, give or take 1 px for
    // rounding.
    if (link.y < box.y + 2 * lineHeight - 1 || link.y + link.height > box.y + box.height + 1) throw new Error(`"展开" stands outside the third line: ${JSON.stringify(link)} in ${JSON.stringify(box)}`);
    if (!(await text.getByText('…', { exact: false }).count())) throw new Error('no "…" before "展开"');
    await more.click();
    await expectVisible(text.getByText('收起', { exact: true }), '"收起" after the whole text');
    const open = await text.boundingBox();
    if (!(open.height > 4 * lineHeight)) throw new Error(`the opened text is ${open.height} high`);
    // The link sits inside a post row that opens the post when tapped, so the tap must unfold the
    // text without also reaching the row.
    if (await page.getByTestId('post-page').count()) throw new Error('"展开" opened the post');
  });

  test('a featured comment names its member in weight 600; a video\'s duration sits on a box shadowed 0x29000000, blur 2, no offset', async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    const hot = feed(page).locator('.community-hot-comment').first();
    await expectVisible(hot, 'a featured comment', 15_000);
    const comment = await hot.evaluate((el) => {
      // Takes the first two child elements as name and content, so the markup has to keep that
      // order. The unit is the page's --du value in px, or 1 when it is not set, and sizes are
      // compared after scaling by it.
      const [name, content] = [...el.querySelector('.community-hot-text').children];
      const style = (e) => ({ text: e.textContent, weight: getComputedStyle(e).fontWeight, size: parseFloat(getComputedStyle(e).fontSize), color: getComputedStyle(e).color });
      return { name: style(name), content: style(content), unit: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1 };
    });
    if (!comment.name.text.endsWith('：') || comment.name.weight !== '600' || comment.name.color !== 'rgb(0, 0, 0)') throw new Error(`the member's name: ${JSON.stringify(comment.name)}`);
    if (comment.content.weight !== '400' || comment.content.color !== 'rgb(85, 85, 85)') throw new Error(`the comment's text: ${JSON.stringify(comment.content)}`);
    for (const part of [comment.name, comment.content]) if (Math.abs(part.size - 13 * comment.unit) > 0.05) throw new Error(`a featured comment's text is ${part.size} px`);
    const time = feed(page).locator('.community-video-item').first().getByText(/^\d\d:\d\d$/);
    // The count is 0 until a text such as "01:25" turns up inside the first video row, and 0 keeps
    // the loop scrolling.
    await until(async () => {
      await scrollFeedToBottom(page);
      return time.count();
    }, 'a video post in the feed', 15_000);
    // Read from a box in the document: the windowed feed may swap its rows while the last page lands.
    let drawn;
    // A row can be replaced between finding the element and reading it. A detached element, or a
    // read that throws, gives attached false, and the next try looks the element up again.
    await until(async () => {
      drawn = await time.first().evaluate((el) => ({
        attached: el.isConnected,
        box: getComputedStyle(el).boxShadow,
        glyphs: getComputedStyle(el).textShadow,
        unit: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1,
      })).catch(() => ({ attached: false }));
      return drawn.attached;
    }, 'the duration in the document');
    // A computed shadow lists its colour first, then x, y, blur and spread, as in "rgba(0, 0, 0,
    // 0.16) 0px 0px 2px 0px". The anchors refuse a second shadow or an inset one. 0x29 is 41, and
    // 41 / 255 is about 0.161, so the browser's rounded 0.16 falls within the 0.005 allowed.
    const shadow = /^rgba\(0, 0, 0, ([\d.]+)\) (\S+)px (\S+)px (\S+)px (\S+)px$/.exec(drawn.box);
    // With no match the five numbers are undefined; the condition below tests the match first, so
    // they are not compared in that case.
    const [alpha, x, y, blur, spread] = (shadow ?? []).slice(1).map(Number);
    if (!shadow || Math.abs(alpha - 0x29 / 255) > 0.005 || x !== 0 || y !== 0 || spread !== 0 || Math.abs(blur - 2 * drawn.unit) > 0.05) throw new Error(`the duration's box casts "${drawn.box}"`);
    if (drawn.glyphs !== 'none') throw new Error(`the duration's glyphs cast "${drawn.glyphs}"`);
  });

  test('a hot comment\'s mark stands 2 px above the line\'s foot in the feed and 2 units in a user\'s page, at 414 wide', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const api = new URL(app.apiUrl).origin;
    // The user's posts carry a hot comment too.
    await page.route((url) => url.origin === api && url.pathname.startsWith('/discover/otherlist/'), async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The id is built from the post's own, so the added comments stay distinct from one another.
      // A reply without a list passes through unchanged.
      for (const p of body.data?.list ?? []) p.hotComment = [{ id: `hot-${p.id}`, content: '说得对', isHot: 1, member: { name: '热心球迷' } }];
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await page.setViewportSize({ width: 414, height: 896 });
    await openCommunity(page, app.appUrl);
    // Measures from the mark's lower edge down to the lower edge of the comment line, so a mark
    // standing higher gives a larger positive number. The same measure serves the feed and the
    // user page, which differ in the scope passed in.
    const raise = (scope) => scope.locator('.community-hot-comment').first().evaluate((el) => {
      const mark = el.querySelector('[data-icon="hot"]');
      return { raise: el.getBoundingClientRect().bottom - mark.getBoundingClientRect().bottom, unit: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1 };
    });
    const hotMark = feed(page).locator('.community-hot-comment [data-icon="hot"]');
    await expectVisible(hotMark, 'a hot mark in the feed', 15_000);
    const inFeed = await raise(feed(page));
    // Makes sure the two rules can be told apart. With a unit above 1.05, two units are more than
    // 2.1 px, which is further from 2 px than the 0.05 allowed; at a unit of 1 both checks would
    // accept the same drawing.
    if (!(inFeed.unit > 1.05)) throw new Error(`the design unit at 414 wide is ${inFeed.unit} px`);
    if (Math.abs(inFeed.raise - 2) > 0.05) throw new Error(`the feed's hot mark stands ${inFeed.raise} px up`);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/OtherUserInformationPage', { userId: '300002', tip: '' }));
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page');
    await home.getByTestId('home-tabs').getByRole('tab', { name: '动态' }).click();
    await expectVisible(home.locator('.community-hot-comment [data-icon="hot"]'), 'a hot mark in the user\'s posts', 15_000);
    const inUser = await raise(home);
    if (Math.abs(inUser.raise - 2 * inUser.unit) > 0.05) throw new Error(`the user page's hot mark stands ${inUser.raise} px up, not ${2 * inUser.unit}`);
  });

  test('"不感兴趣" hides a post, and it stays hidden after a reload', async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    const firstPost = feed(page).locator('.community-post').first();
    await expectVisible(firstPost, 'the first post', 15_000);
    // The id is kept because the locator is looked up afresh on each use: once the post is gone,
    // "first" means the post that followed it.
    const id = await firstPost.getAttribute('data-post-id');
    await firstPost.getByRole('button', { name: '更多' }).click();
    await page.getByText('不感兴趣', { exact: true }).click();
    await until(async () => !(await postIds(page)).includes(id), 'the post leaving the feed');
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
    await page.locator('.bottom-bar .menu-item', { hasText: '发现' }).click();
    await expectVisible(feed(page).locator('.community-post'), 'the posts after the reload', 15_000);
    if ((await postIds(page)).includes(id)) throw new Error('the hidden post came back after the reload');
  });

  test('the topic list pages through topics and a row opens its topic page', async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    const row = page.getByTestId('topic-list').locator('.community-topic-row').first();
    await expectVisible(row, 'the first topic row');
    const title = await row.locator('.community-topic-name').innerText();
    await row.click();
    await expectVisible(page.getByTestId('topic-details'), 'the topic page');
    await expectVisible(page.getByTestId('topic-details').locator('.community-topic-head').getByText(`#${title}`), 'the topic title in the header');
    await expectVisible(page.getByTestId('topic-details').locator('.community-post'), 'the topic posts');
  });

  test('a topic page covers only its first load: an empty tab keeps "空空如也~" while another tab loads', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const api = new URL(app.apiUrl).origin;
    // The newest posts come back empty; the hot ones come late.
    await page.route((url) => url.origin === api && /^\/hashtag\/status\/list\/[^/]+\/0\/$/.test(url.pathname), (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ error: 0, message: '', data: { list: [] } }) }));
    // The last part of the path tells the two lists apart: 0 for the newest posts, 1 for the hot
    // ones. The delay of 2.5 seconds outlasts the 800 ms wait below, so the checks for the cover
    // and the empty block run while the hot posts are still on their way.
    await page.route((url) => url.origin === api && /^\/hashtag\/status\/list\/[^/]+\/1\/$/.test(url.pathname), async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await openCommunity(page, app.appUrl);
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    await page.getByTestId('topic-list').locator('.community-topic-row').first().click();
    const topic = page.getByTestId('topic-details');
    await expectVisible(topic.getByText('空空如也~'), 'the empty block of the newest posts', 15_000);
    await topic.locator('[role="tab"]', { hasText: '热门' }).first().click();
    await page.waitForTimeout(800);
    if (await topic.locator('.community-cover').count()) throw new Error('the reload covers the page');
    await expectVisible(topic.getByText('空空如也~'), 'the empty block while the hot posts load');
    await expectVisible(topic.locator('.community-post'), 'the hot posts', 15_000);
  });

  test('a topic page scrolled to its end shows the last post\'s buttons clear of the round publish button', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    await page.getByTestId('topic-list').locator('.community-topic-row').first().click();
    const topic = page.getByTestId('topic-details');
    await expectVisible(topic.locator('.community-post'), 'the topic posts', 15_000);
    const list = topic.locator('.kit-refresh-list');
    // Pages load as the list nears its end; the footer says when there is no more.
    await until(async () => {
      // Repeated on each try, since the list grows with every page that lands and its old end is
      // then no longer the end.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
      return topic.getByText('触碰到我的底线啦').isVisible();
    }, 'the end of the topic list', 30_000);
    // The last page and the footer may have added height since the previous scroll, so the list
    // goes to its end once more before positions are measured.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const [publish] = await stillBoxes(topic.getByRole('button', { name: '发布' }), 'the publish button');
    const buttons = await stillBoxes(topic.locator('.community-post').last().getByRole('button'), 'the last post\'s buttons');
    // Two boxes overlap when each starts before the other ends, on both axes. With the publish
    // button from 300 to 356 across, a button ending at exactly 300 only touches it and is not
    // counted.
    const under = buttons.filter((b) => b && b.x < publish.x + publish.width && publish.x < b.x + b.width && b.y < publish.y + publish.height && publish.y < b.y + b.height);
    if (under.length > 0) throw new Error(`${under.length} of the last post's buttons lie under the publish button: ${JSON.stringify(under)}`);
  });

  test('a post row\'s topic chip opens the topic page with its cover and its counts', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await openCommunity(page, app.appUrl);
    const chip = feed(page).locator('.community-post .community-topic-chip').first();
    await expectVisible(chip, 'a topic chip in the feed', 15_000);
    const title = await chip.innerText();
    const { topics } = buildCommunity(app.standIn.world, app.apiUrl.replace(/\/+$/, ''));
    const listed = topics.find((t) => t.title === title);
    await chip.click();
    const head = page.getByTestId('topic-details').locator('.community-topic-head');
    await expectVisible(head.getByText(`#${title}`), 'the topic page');
    // A picture that failed to load is also "complete", so the natural width has to be above zero
    // before the cover counts as drawn.
    await until(() => head.locator('.community-topic-cover img').evaluateAll((imgs) => imgs.some((i) => i.complete && i.naturalWidth > 0)), 'the topic\'s cover');
    const counts = `${listed.status_num}动态${listed.view}人参与`;
    // The visible text breaks between elements, so white space is removed before comparing: "12
    // 动态" and "340人参与" on two lines become "12动态340人参与".
    const shown = (await head.innerText()).replace(/\s+/g, '');
    if (!shown.includes(counts)) throw new Error(`the header reads "${shown}", not "${counts}"`);
  });
});

/**
 * Holds the CRC-32 step for each byte value, worked out once so that the checksum takes one lookup
 * per byte. Bit operations in JavaScript give signed numbers, and the last shift by 0 turns the
 * result back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with its bits set and is inverted at the end, as PNG asks, so no bytes at
 * all give 0. The unsigned result matters to the caller: writeUInt32BE throws on a negative
 * number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length. Empty data is allowed and gives 12 bytes,
 * as for IEND. The type must be four latin1 characters to fill the second half of the head.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** A plain one-colour PNG of w x h. */
function png(w, h, [r, g, b]) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Follows the two 4-byte sizes and fills the 13 bytes: 8 bits per channel, colour type 2 for
  // plain RGB, then the standard compression and filter methods and no interlacing. Three bytes
  // per pixel below depend on this colour type.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, which stays 0 for "no filter" and explains the extra 1. A
  // picture of 40 x 30 takes 121 bytes a row and 3630 in all; its pixel at x 2, y 1 starts at 121
  // + 1 + 6 = 128.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set([r, g, b], y * (w * 3 + 1) + 1 + x * 3);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
/**
 * The shapes matter more than the colours. The tests count on the wide one being 3 to 1, the tall
 * one 1 to 2, and the large one 2 to 1 and bigger than the cell it goes into.
 */
const PNG_RED = png(40, 30, [220, 40, 40]);
const PNG_BLUE = png(30, 40, [40, 60, 220]);
const PNG_SQUARE = png(20, 20, [40, 160, 90]);
const PNG_WIDE = png(60, 20, [200, 120, 40]);
const PNG_TALL = png(20, 40, [120, 40, 200]);
const PNG_LARGE = png(1200, 600, [90, 90, 200]);

/**
 * Tests that use this record spread it into a new object with social_video set to "0", so the
 * shared constant keeps its own value.
 */
const USER = { id: '310001', name: '发帖球迷', avatar: '', account: 'poster', tag: 0, auth_name: '', medalLogo: '', social_video: '1' };

describe('picture grid', () => {
  test('cells draw the address as listed (a GIF its still, with the badge), each picture\'s height fitted to its cell and centred', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Second pictures are three times as wide as high, the others square.
    const asked = [];
    // The handler reads a variable declared further down. That works because it runs only once the
    // page asks for pictures, after the declarations have been reached and the first page's reply
    // has named the single picture. Each address is noted for the check at the end that no
    // animated file was asked for.
    await page.route(/\/img\/community\/pic\//, (route) => {
      const url = route.request().url();
      asked.push(url);
      return route.fulfill({ status: 200, contentType: 'image/png', body: url.includes(single) ? PNG_LARGE : /-1\.[a-z.]+$/.test(url) ? PNG_WIDE : PNG_SQUARE });
    });
    // A one-picture post without its ratio: the cell takes the picture's own size within 0.52 x 0.69 of the width.
    let single = 'none';
    let singleId = '';
    const api = new URL(app.apiUrl).origin;
    // Every first page: the square loads with the main frame, also on the first run's agreement load.
    await page.route((url) => url.origin === api && url.pathname === '/discover/status/list/1/', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Searches for a post with exactly one picture and removes its ratio, then remembers the
      // picture's path for the picture route and the post's id for finding the row later.
      const post = body.data.list.find((p) => p.showType === '1' && p.photos.length === 1);
      post.ratio = [];
      single = new URL(post.photos[0]).pathname;
      singleId = post.id;
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await openCommunity(page, app.appUrl);
    const block = feed(page).locator('.community-photo-block').first();
    await expectVisible(block, 'a post of four pictures or more', 15_000);
    await block.scrollIntoViewIfNeeded();
    // Gives undefined when the cell holds no picture. The picture's box is its full drawn size,
    // including what the cell cuts off, which is why it can be wider than the cell.
    const drawn = (cell) => cell.evaluate((el) => {
      const c = el.getBoundingClientRect();
      const i = el.querySelector('img')?.getBoundingClientRect();
      return i && { cell: { left: c.left, width: c.width, height: c.height, top: c.top }, img: { left: i.left, width: i.width, height: i.height, top: i.top } };
    });
    await until(async () => (await block.locator('[data-image-state="completed"]').count()) === 3, 'the three pictures of the block');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/picture-grid.png` });
    // The expected width follows from the cell's height. In a cell 120 high, the square pictures
    // are drawn 120 wide and the second one 360, each centred so that any excess is cut equally on
    // the left and right.
    for (const { index, width } of [
      { index: 0, width: (h) => h },
      { index: 1, width: (h) => 3 * h },
      { index: 2, width: (h) => h },
    ]) {
      const { cell, img } = await drawn(block.locator(`[data-photo-index="${index}"]`));
      const near = (a, b) => Math.abs(a - b) <= 1;
      const ok = near(img.height, cell.height) && near(img.top, cell.top) && near(img.width, width(cell.height)) && near(img.left + img.width / 2, cell.left + cell.width / 2);
      if (!ok) throw new Error(`picture ${index} is drawn ${JSON.stringify(img)} in its cell ${JSON.stringify(cell)}`);
    }
    const free = feed(page).locator(`.community-post[data-post-id="${singleId}"] .community-photo-cell`);
    // The row may not be in the document yet, so the feed moves one screen at a time, at most
    // eight, until it is. Jumping to the end could pass over it.
    for (let i = 0; i < 8 && !(await free.count()); i++) {
      await feed(page).locator('.kit-refresh-list').evaluate((el) => el.scrollBy({ top: el.clientHeight }));
      await page.waitForTimeout(300);
    }
    await expectVisible(free.locator('[data-image-state="completed"]'), 'the one picture without a ratio');
    const { cell: freeCell, img: freeImg } = await drawn(free);
    // For a screen 375 wide the limit is 195. The 1200 x 600 picture shrinks to that width and so
    // to a height of 97.5, well under the limit on height; its cell must not be wider than the
    // limit either.
    const bound = 375 * 0.52;
    if (Math.abs(freeImg.width - bound) > 1 || Math.abs(freeImg.height - bound / 2) > 1 || freeCell.width > bound + 1) throw new Error(`the picture without a ratio is drawn ${JSON.stringify(freeImg)} in ${JSON.stringify(freeCell)}`);
    const still = feed(page).locator('.community-photo-cell', { has: page.locator('img[src$=".gif.jpg"]') }).first();
    for (let i = 0; i < 8 && !(await still.count()); i++) {
      await feed(page).locator('.kit-refresh-list').evaluate((el) => el.scrollBy({ top: el.clientHeight }));
      await page.waitForTimeout(300);
    }
    await expectVisible(still.locator('.community-gif-badge', { hasText: 'GIF' }), 'a GIF\'s still with its badge');
    // Judges the end of the path: a still such as "a.gif.jpg" passes, while "a.gif" is the moving
    // picture the grid must not load.
    const animated = asked.filter((u) => /\.gif$/.test(new URL(u).pathname));
    if (animated.length) throw new Error(`the grid asked for animated pictures: ${animated[0]}`);
  });
});

describe('picture marks', () => {
  test('the GIF badge and the more-pictures mark stand in the corners of the part of the picture that shows', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // GIF stills take turns, in the order asked: half as wide as high, so they leave their cells' sides empty, and
    // three times as wide as high, so their cells cut them; the other pictures are all wide.
    const stills = [];
    await page.route(/\/img\/community\/pic\//, (route) => {
      const url = route.request().url();
      if (/\.gif\.jpg$/.test(url) && !stills.includes(url)) stills.push(url);
      // A still keeps the place of its first request, so asking again gives the same shape. Places
      // 0, 2 and 4 are tall, 1 and 3 wide. Other pictures are not in the list, and indexOf gives
      // -1; -1 % 2 is -1, not 0, so they come out wide.
      const narrow = stills.indexOf(url) % 2 === 0;
      return route.fulfill({ status: 200, contentType: 'image/png', body: narrow ? PNG_TALL : PNG_WIDE });
    });
    await openCommunity(page, app.appUrl);
    const list = feed(page).locator('.kit-refresh-list');
    const cells = feed(page).locator('.community-photo-cell[data-photo-index]');
    const badged = cells.filter({ has: page.locator('.community-gif-badge') });
    const marked = cells.filter({ has: page.locator('[data-icon="more_pictures"]') });
    await expectVisible(cells, 'the first pictures', 15_000);
    // Two badged pictures are wanted because neighbouring stills alternate in shape. Both counts
    // are taken from the rows in the document now, so earlier rows that have left it do not help.
    for (let i = 0; i < 12 && !((await badged.count()) >= 2 && (await marked.count()) >= 2); i++) {
      await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
      await page.waitForTimeout(300);
    }
    // Measures in one step inside the page, so scrolling cannot come between the boxes. For a cell
    // from 100 to 200, a tall picture from 125 to 175 shows whole, while a wide one from 0 to 300
    // shows from 100 to 200; the marks are compared with that visible part.
    const boxes = (cell, mark) =>
      cell.evaluate((el, sel) => {
        const box = (e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const c = box(el);
        const i = box(el.querySelector('img'));
        // What shows of the picture: its box cut by the cell's.
        const shown = { left: Math.max(c.left, i.left), top: Math.max(c.top, i.top), right: Math.min(c.right, i.right), bottom: Math.min(c.bottom, i.bottom) };
        return { shown, mark: box(el.querySelector(sel)), wide: i.right - i.left > c.right - c.left };
      }, mark);
    const near = (a, b) => Math.abs(a - b) <= 0.5;
    const checked = { narrow: 0, wide: 0 };
    // Each kind of mark has its own corner rule: the badge sits flush with the lower right corner
    // of the visible part, the other mark 5 px in from the upper right. Both must also lie inside
    // that part, with half a pixel allowed.
    for (const { cells: found, mark, what, corner } of [
      { cells: badged, mark: '.community-gif-badge', what: 'the GIF badge', corner: (m, s) => near(m.right, s.right) && near(m.bottom, s.bottom) },
      { cells: marked, mark: '[data-icon="more_pictures"]', what: 'the more-pictures mark', corner: (m, s) => near(s.right - m.right, 5) && near(m.top - s.top, 5) },
    ]) {
      await expectVisible(found, `a picture with ${what}`);
      for (const cell of await found.all()) {
        await expectVisible(cell.locator('[data-image-state="completed"]'), `the picture under ${what}`);
        const { shown, mark: m, wide } = await boxes(cell, mark);
        const inside = m.left >= shown.left - 0.5 && m.right <= shown.right + 0.5 && m.top >= shown.top - 0.5 && m.bottom <= shown.bottom + 0.5;
        if (!inside || !corner(m, shown)) throw new Error(`${what} stands at ${JSON.stringify(m)}, the picture shows at ${JSON.stringify(shown)}`);
        checked[wide ? 'wide' : 'narrow'] += 1;
      }
    }
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/picture-marks.png` });
    // Without this, a feed that happened to show one shape alone would pass with the other never
    // looked at.
    if (!checked.narrow || !checked.wide) throw new Error(`marks checked on narrow and wide pictures: ${JSON.stringify(checked)}`);
  });
});

describe('publishing', () => {
  test('the text counts the characters a reader sees: 150 emoji fit, a flag at 199 is taken whole, a 201st is refused', async ({ page, app }) => {
    await openCommunity(page, app.appUrl, { session: 'c2Vzc2lvbi1wb3N0ZXI=', user: { ...USER, social_video: '0' } });
    await expectVisible(feed(page).locator('.community-post'), 'the feed', 15_000);
    await page.locator('.bottom-bar .add-status').click();
    const editor = page.getByTestId('add-status-page');
    await expectVisible(editor, 'the publish page');
    const box = editor.getByLabel('动态内容');
    const counter = editor.locator('.community-counter');
    // The limit counts whole visible characters. 150 emoji are 300 units of string length yet
    // count as 150. A flag is two code points but adds one, so 199 becomes 200. After 198
    // characters, two of the three families fit and the third is dropped whole, not cut into its
    // members.
    for (const { start, insert, kept, count } of [
      { start: '', insert: '😀'.repeat(150), kept: '😀'.repeat(150), count: '150/200' },
      { start: 'a'.repeat(199), insert: '🇨🇳', kept: `${'a'.repeat(199)}🇨🇳`, count: '200/200' },
      { start: 'a'.repeat(200), insert: '👍🏽', kept: 'a'.repeat(200), count: '200/200' },
      { start: 'a'.repeat(198), insert: '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', kept: `${'a'.repeat(198)}👨‍👩‍👧👨‍👩‍👧`, count: '200/200' },
    ]) {
      await box.fill(start);
      // The inserted text goes in at the cursor, so the cursor is put at the end first. insertText
      // then delivers the text in one input event, as a paste would, so the limit must trim within
      // a single insertion.
      await box.press('End');
      await page.keyboard.insertText(insert);
      await until(async () => (await box.inputValue()) === kept && (await counter.textContent()) === count, `${insert.slice(0, 8)} after ${start.length} characters kept, counted ${count}`);
    }
  });

  test('the text box shows its hint in the counter\'s grey and grows with its lines from five to ten, then scrolls', async ({ page, app }) => {
    await openCommunity(page, app.appUrl, { session: 'c2Vzc2lvbi1wb3N0ZXI=', user: { ...USER, social_video: '0' } });
    await expectVisible(feed(page).locator('.community-post'), 'the feed', 15_000);
    await page.locator('.bottom-bar .add-status').click();
    const editor = page.getByTestId('add-status-page');
    await expectVisible(editor, 'the publish page');
    const box = editor.getByLabel('动态内容');
    const colours = await box.evaluate((el) => ({
      hint: getComputedStyle(el, '::placeholder').color,
      counter: getComputedStyle(el.parentElement.querySelector('.community-counter')).color,
    }));
    if (colours.hint !== colours.counter) throw new Error(`the hint is drawn in ${colours.hint}, the counter in ${colours.counter}`);
    // clientHeight includes the padding, so that is taken off before dividing by the line height:
    // 100 px of text at 20 px a line reads as 5 lines. The extra 1 px keeps rounding from being
    // taken for scrolling.
    const read = () => box.evaluate((el) => {
      const s = getComputedStyle(el);
      const inner = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      return { lines: inner / parseFloat(s.lineHeight), scrolls: el.scrollHeight > el.clientHeight + 1 };
    });
    // The box never shows fewer than five lines nor more than ten, and scrolls beyond that. The
    // last case comes straight after 14 lines, so it also proves that the box shrinks back.
    for (const { lines, shown, scrolls } of [
      { lines: 1, shown: 5, scrolls: false },
      { lines: 5, shown: 5, scrolls: false },
      { lines: 7, shown: 7, scrolls: false },
      { lines: 10, shown: 10, scrolls: false },
      { lines: 14, shown: 10, scrolls: true },
      { lines: 2, shown: 5, scrolls: false },
    ]) {
      await box.fill(Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join('\n'));
      // The reading is returned once it matches, and null keeps the wait going. On a timeout the
      // error is thrown again with the box's latest reading added.
      const seen = await until(async () => {
        const now = await read();
        return Math.abs(now.lines - shown) < 0.1 && now.scrolls === scrolls ? now : null;
      }, `${lines} lines shown as ${shown}`).catch(async (e) => {
        throw new Error(`${e.message}: ${JSON.stringify(await read())}`);
      });
      void seen;
    }
  });

  test('a signed-in user publishes a text with two pictures and sees it first with "审核中"', async ({ page, app }) => {
    await openCommunity(page, app.appUrl, { session: 'c2Vzc2lvbi1wb3N0ZXI=', user: { ...USER, social_video: '0' } });
    await expectVisible(feed(page).locator('.community-post'), 'the feed', 15_000);
    await page.locator('.bottom-bar .add-status').click();
    const editor = page.getByTestId('add-status-page');
    await expectVisible(editor, 'the publish page');
    const release = editor.getByRole('button', { name: '发布' });
    if ((await release.getAttribute('data-enabled')) !== 'false') throw new Error('"发布" enabled with nothing written');
    // Any character counts, blanks too.
    await editor.getByLabel('动态内容').fill('   ');
    if ((await release.getAttribute('data-enabled')) !== 'true') throw new Error('a text of blanks left "发布" disabled');
    await editor.getByLabel('动态内容').fill('今晚的比赛太精彩了');
    // The wait for the file chooser starts before the click that opens it and is awaited after;
    // awaiting it here would block the click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG_RED },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG_BLUE },
    ]);
    await until(async () => (await editor.locator('.community-media-cell img').count()) === 2, 'two chosen pictures in the grid');
    await editor.locator('.community-media-cell img').nth(1).click();
    const preview = page.getByTestId('asset-preview');
    await expectVisible(preview.getByText('2/2'), 'the preview on the second picture');
    await preview.click();
    // The preview has to be gone before publishing goes on, since it lies over the editor.
    await preview.waitFor({ state: 'detached', timeout: 5000 });
    await release.click();
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    const first = feed(page).locator('.community-post').first();
    await until(async () => (await first.innerText()).includes('今晚的比赛太精彩了'), 'the new post first in the feed').catch(async (e) => {
      throw new Error(`${e.message}: ${await first.innerText()} / ${JSON.stringify(app.standIn.state.shared.community?.releases)}`);
    });
    await expectVisible(first.getByText('审核中'), 'the review mark on the new post');
    await until(async () => (await first.locator('.community-photo-cell').count()) === 2, 'the two pictures of the new post');
    const community = app.standIn.state.shared.community;
    const forms = community?.pictureForms ?? [];
    if (forms.length !== 2 || forms.some((f) => f.type !== 'cover' || f.kind !== 'jpg')) throw new Error(`picture forms: ${JSON.stringify(forms)}`);
  });
});

describe('publishing into a topic', () => {
  test('a post published from a topic page stands first there, its author without a picture shown by the drawn head', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = 'c2Vzc2lvbi10b3BpYw==';
    app.standIn.state.session(`Basic ${session}`).member = { ...USER, social_video: '0' };
    await openCommunity(page, app.appUrl, { session, user: { ...USER, social_video: '0' } });
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    await page.getByTestId('topic-list').locator('.community-topic-row').first().click();
    const topic = page.getByTestId('topic-details');
    await expectVisible(topic.locator('.community-post'), 'the topic posts', 15_000);
    await topic.getByRole('button', { name: '发布' }).click();
    const editor = page.getByTestId('add-status-page');
    await expectVisible(editor, 'the publish page');
    await editor.getByLabel('动态内容').fill('主场的气氛太好了');
    await editor.getByRole('button', { name: '发布' }).click();
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    const first = topic.locator('.community-post').first();
    await until(async () => (await first.innerText()).includes('主场的气氛太好了'), 'the new post first in the topic', 15_000);
    const avatar = await first.locator('.community-avatar').evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Counts just the drawings that cover the whole avatar, within 1 px, so a small badge drawn
      // over it is not taken for the head. Exactly one must remain, in a square box at least 30 px
      // wide.
      const drawn = [...el.querySelectorAll('svg[data-asset]')].filter((d) => {
        const r = d.getBoundingClientRect();
        return r.width >= box.width - 1 && r.height >= box.height - 1;
      });
      return { width: box.width, height: box.height, drawn: drawn.length };
    });
    if (avatar.drawn !== 1 || Math.abs(avatar.width - avatar.height) > 0.5 || avatar.width < 30) throw new Error(`the new post's avatar: ${JSON.stringify(avatar)}`);
  });
});

describe('video publishing', () => {
  const SESSION = 'c2Vzc2lvbi12aWRlbw==';
  // This size gives three parts: two of 4194304 bytes and a last one of 1611392. Changing it also
  // changes the part sizes and progress values expected below.
  const SIZE = 10_000_000;
  const video = Buffer.alloc(SIZE, 7);
  for (let i = 0; i < SIZE; i += 4096) video[i] = (i / 4096) % 256;

  // Returns when the editor has closed, while the upload may still be going on, so callers wait
  // for the parts or the banner themselves. Faults must be set before the call.
  async function publishVideo(page, app) {
    // The session's member may post videos.
    app.standIn.state.session(`Basic ${SESSION}`).member = { id: '320001', name: '视频球迷', avatar: '', social_video: '1', is_own_rec: '1' };
    await openCommunity(page, app.appUrl, { session: SESSION });
    await expectVisible(feed(page).locator('.community-post'), 'the feed', 15_000);
    await callHook(page, 'useVideoDevice', 35);
    await page.locator('.bottom-bar .add-status').click();
    const editor = page.getByTestId('add-status-page');
    await expectVisible(editor, 'the publish page');
    await editor.getByLabel('动态内容').fill('绝杀回放');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: video }]);
    // The button for adding pictures disappears once the video has taken up the grid, so its
    // absence shows that the file was accepted.
    await until(async () => (await editor.getByRole('button', { name: '添加图片' }).count()) === 0, 'the video filling the grid');
    await editor.getByRole('button', { name: '发布' }).click();
    await editor.waitFor({ state: 'detached', timeout: 5000 });
  }

  const parts = (app) => app.standIn.state.shared.community?.parts ?? [];
  const banner = (page) => page.getByTestId('find-page').getByTestId('upload-banner');

  test('a video goes up in parts 1, 2 and 3 without the session header, the banner counting each, and shows first', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The delay keeps the steps of the progress bar on screen long enough for polling to catch
    // them.
    app.standIn.setFault('/file/shard/upload', { delayMs: 800 });
    await publishVideo(page, app);
    const seen = new Set();
    // Collects the progress values seen along the way and ends when the third part has arrived and
    // the banner is gone. Reading the bars gives an empty list when there is no banner, so the
    // loop does not stall on it.
    await until(async () => {
      for (const p of await banner(page).locator('.community-progress-bar').evaluateAll((els) => els.map((e) => e.dataset.progress))) seen.add(p);
      return parts(app).length >= 3 && (await banner(page).count()) === 0;
    }, 'the three parts and the end of the banner', 30_000);
    const got = parts(app);
    if (got.map((p) => p.partIndex).join() !== '1,2,3') throw new Error(`parts arrived as ${got.map((p) => p.partIndex).join()}`);
    if (got.map((p) => p.length).join() !== '4194304,4194304,1611392') throw new Error(`part sizes ${got.map((p) => p.length).join()}`);
    if (got.some((p) => p.authorization)) throw new Error('a part carried the Authorization header');
    if (got.some((p) => p.contentType !== 'application/octet-stream')) throw new Error(`part content types ${got.map((p) => p.contentType).join()}`);
    // The values are the share sent after one part and after two: 4194304 / 10000000 is 0.4194,
    // and 8388608 / 10000000 is 0.8389. They are compared as text, so the four decimals count.
    for (const share of ['0.4194', '0.8389']) if (!seen.has(share)) throw new Error(`the banner never showed ${share}: ${[...seen].join()}`);
    const first = feed(page).locator('.community-post').first();
    await until(async () => (await first.innerText()).includes('绝杀回放'), 'the video post first in the feed');
    await expectVisible(first.locator('.community-video-item'), 'the video cover');
    await expectVisible(first.getByText('审核中'), 'the review mark');
  });

  test('a fault on part 2 is retried with the same bytes; a failed release is retried from the banner without a new upload', { timeoutMs: 60_000 }, async ({ page, app, allowConsoleErrors }) => {
    allowConsoleErrors(/status of (500|503)/);
    // The fault on a part is kept in the store, so the store has to exist before the first upload.
    // One that is already there is kept, and the same object is read again after the publishing.
    const store = (app.standIn.state.shared.community ??= { pictures: new Map(), pictureBytes: 0, pictureCount: 0, videos: new Map(), videoCount: 0, parts: [], releases: [] });
    store.failPart = { partIndex: 2, status: 503, times: 1 };
    app.standIn.setFault('/discover/release', { status: 500, times: 1 });
    await publishVideo(page, app);
    await expectVisible(banner(page).getByText('发布失败'), 'the failure banner', 30_000);
    const got = parts(app);
    if (got.map((p) => p.partIndex).join() !== '1,2,2,3') throw new Error(`parts arrived as ${got.map((p) => p.partIndex).join()}`);
    if (got[1].md5 !== got[2].md5) throw new Error('the retried part carried other bytes');
    // Counted after the failure and before the tap, so the check further down asks for exactly one
    // more release, whatever the count is here.
    const releasesBefore = store.releases.length;
    await banner(page).getByRole('button', { name: '重新发布' }).click();
    const first = feed(page).locator('.community-post').first();
    await until(async () => (await first.innerText()).includes('绝杀回放'), 'the video post after the retry', 15_000);
    // The four are the 1, 2, 2, 3 from before the tap; sending the video again would have added to
    // them.
    if (parts(app).length !== 4) throw new Error('the retry uploaded the video again');
    if (store.releases.length !== releasesBefore + 1) throw new Error(`releases: ${store.releases.length}`);
    if (store.releases[0].uniqueCode !== store.releases.at(-1).uniqueCode) throw new Error('the retried release changed its "uniqueCode"');
  });
});
