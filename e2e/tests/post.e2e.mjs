import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { inflateSync } from 'node:zlib';
import { buildCommunity } from '../../sample-api/data/community.mjs';
import { followedUids } from '../../sample-api/data/users.mjs';
import { memberCommentsOn, removedIds } from '../../sample-api/data/writtenComments.mjs';

/**
 * The signed-in user handed to `startApp`. The test of one's own post replaces `id` with that
 * post's author, because ownership is judged by it.
 */
const USER = { id: '654321', name: '测试用户', nickname: '测试用户', medalLogo: '' };
const SESSION = 'cG9zdDp0ZXN0';
/** The stand-in's record of the session, keyed by the header the app sends. */
const standInSession = (app) => app.standIn.state.session(`Basic ${SESSION}`);
/**
 * The folder for screenshots. When it is empty, `shot` returns at once and its settling pause is
 * skipped too, so a run with pictures takes longer than one without.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';

/**
 * Does not tell one post from another. Tests that open a second post select the page by
 * `data-post-id` instead, as the page being left may still be in the document.
 */
const postPage = (page) => page.getByTestId('post-page');
const rows = (page) => postPage(page).locator('.comment-row');
/** Comments the page holds (the list builds only the rows near the screen). */
const held = async (locator) => Number(await locator.getAttribute('data-comment-count'));

/**
 * The stand-in's posts with a given number of comments (picture posts unless told otherwise), none of them
 * commented on by an account's member, whose comments would count too.
 */
function postWith(app, { comments, video = false, photos = null, last = false, by = () => true, likes = null }) {
  // Trailing slashes are cut so that joined addresses hold a single one: an address ending in `//`
  // loses both. The poster test compares a picture address built from this origin with the `src`
  // on screen, character by character.
  const origin = app.apiUrl.replace(/\/+$/, '');
  const { all } = buildCommunity(app.standIn.world, origin);
  const ctx = { world: app.standIn.world, state: app.standIn.state, origin, now: app.now() };
  // The first match wins, so the same arguments give the same post while the world is unchanged.
  // `last` searches from the far end, on a copy, since `reverse` would turn the list itself round.
  // Likes go through `Number` because the post carries them as text, while the comment count is
  // compared as a number.
  const found = (last ? [...all].reverse() : all).find(
    (p) =>
      p.comment === comments &&
      (p.showType === '2') === video &&
      (photos === null || p.photos.length === photos) &&
      (likes === null || Number(p.like) === likes) &&
      by(p.author) &&
      memberCommentsOn(ctx, 'status', p.id, p.author).length === 0,
  );
  // Fails here with the wanted count, rather than later on an `undefined` post whose cause would
  // be harder to see.
  if (!found) throw new Error(`no post with ${comments} comments`);
  return found;
}

async function openPost(page, id) {
  // The link goes through the app's own link handling, by way of a hook on `window`. The random
  // `at` makes two links to the same post differ; the test of pending comments opens one post
  // three times.
  await page.evaluate((postId) => window.__tolvaroTest.openAppLink(`tolvaro://app/news?type=dynamic&id=${postId}&at=${Math.random()}`), id);
}

async function shot(page, name) {
  if (!SHOTS) return;
  // Gives slides and fades time to end before the picture is taken. It runs only when screenshots
  // are asked for, so no check may depend on this pause.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function scrollToEnd(page) {
  // `scrollHeight` is more than the list can scroll, and the browser clamps it to the real end.
  // Comments that arrive later move the end, so a caller that wants the next page repeats this
  // call.
  await postPage(page).locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Real touch input: each step moves every finger to its next point; `fingers` are lists of points. */
async function touchPath(cdp, fingers, steps = 8) {
  // Gives the place of the fingers after step `k`, on a straight line between the first and last
  // point of a path; points between them are not used. From x 100 to x 20 in 8 steps, step 4 gives
  // 100 + (20 - 100) * 0.5 = 60.
  const at = (k) => fingers.map((path) => {
    const t = k / steps;
    const [a, b] = [path[0], path[path.length - 1]];
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  });
  // Fingers go down together at their first points, so two paths begin as one two-finger touch and
  // not as two touches in a row.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= steps; k += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
    // About one frame between moves, so the page can handle them one by one. With the usual 8
    // steps a gesture lasts at least 128 ms, which makes it a quick swipe.
    await new Promise((r) => setTimeout(r, 16));
  }
  // An end event carries no points: the empty list lifts the fingers that are still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The picture of a page of the browser as drawn on screen (inside its element, fitted whole). */
function drawnPicture(browser, pageNumber) {
  // The element's box can be larger than the picture inside it, so the drawn part is worked out
  // from the natural size. The box is read after transforms, which is how zoom and pan show up in
  // the result. The picture must have loaded, since the natural size is 0 before that; callers
  // wait for `completed` first.
  return browser.locator(`[data-page="${pageNumber}"] img`).evaluate((img) => {
    const r = img.getBoundingClientRect();
    // The smaller ratio fits the picture whole. A picture of 1000 x 500 in a box of 400 x 800
    // gives min(0.4, 1.6) = 0.4, so it is drawn 400 x 200 and starts 300 below the top of the box.
    const k = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const [w, h] = [img.naturalWidth * k, img.naturalHeight * k];
    return { left: r.left + (r.width - w) / 2, right: r.left + (r.width + w) / 2, top: r.top + (r.height - h) / 2, bottom: r.top + (r.height + h) / 2, width: w };
  });
}

describe('post page', () => {
  test('an app link opens a post; a first page of 10 goes on to the second, one of 9 ends the paging', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Started before the app, so that `asked[0]` is the first list request of the run. The array
    // goes on filling while the test runs, and the checks below rely on its order.
    const asked = watchPaths(page, '/comment/list/3/');
    await startApp(page, app.appUrl);
    const twelve = postWith(app, { comments: 12 });
    await openPost(page, twelve.id);
    await expectVisible(postPage(page).getByTestId('post-text'), 'the post text', 15_000);
    await expectVisible(rows(page), 'the first comments');
    // Ten are held although fewer rows may be in the document, which is why the count comes from
    // the page's attribute and not from counting rows.
    await until(async () => (await held(postPage(page))) === 10, 'ten comments');
    await shot(page, 'post-page');
    // The scroll is repeated inside the wait, because the list grows and a single scroll could
    // come before the list is ready to ask for more.
    await until(async () => {
      await scrollToEnd(page);
      return (await held(postPage(page))) === 12;
    }, 'the second page', 15_000, 400);
    // The first page is asked with nothing after the sort. The second puts a cursor there that
    // begins with the post's id; only that beginning is compared.
    if (asked[0] !== `/comment/list/3/${twelve.id}/hot/` || !asked[1]?.startsWith(`/comment/list/3/${twelve.id}/hot/${twelve.id}`)) throw new Error(`pages asked ${asked.join(', ')}`);
    await expectVisible(postPage(page).getByText('触碰到我的底线啦'), 'the end of the list');

    await page.evaluate(() => history.back());
    const nine = postWith(app, { comments: 9 });
    // The length before the second post opens. Its own first page will stand at `asked[before]`,
    // and whatever comes after that index is a further page.
    const before = asked.length;
    await openPost(page, nine.id);
    // Selected by id, since the first post's page may still be on its way out and would match
    // `postPage` as well.
    const second = page.locator(`[data-testid="post-page"][data-post-id="${nine.id}"]`);
    await expectVisible(second.locator('.comment-row'), 'the second post', 15_000);
    await until(async () => (await held(second)) === 9, 'nine comments');
    await expectVisible(second.getByText('触碰到我的底线啦'), 'the end after a short first page');
    // Scrolls to the end as a reader would, which is what brought the second page above. Here it
    // must bring nothing, and as there is no event to wait for, a fixed pause stands in for one.
    await second.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(800);
    // Exactly one request may have been added. With `before` at 2 the length must be 3; a longer
    // array means that paging went on, and the message lists the extra paths.
    if (asked.length !== before + 1) throw new Error(`a short first page was followed by ${asked.slice(before + 1).join(', ')}`);
  });

  test('each sort tap asks for page 1, also the sort already chosen; a long press opens the menu alone', async ({ page, app }) => {
    const asked = watchPaths(page, '/comment/list/3/');
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    const post = postWith(app, { comments: 12 });
    await openPost(page, post.id);
    await expectVisible(rows(page), 'the first comments', 15_000);
    // The sort already chosen is covered by the repeated last entry: the second tap on it must
    // send a request as well.
    for (const [label, sort] of [['最新', 'new'], ['最火', 'hot'], ['最火', 'hot']]) {
      // Taken before the tap, so `asked[n]` is the first request after it, whatever else may
      // follow.
      const n = asked.length;
      await postPage(page).getByRole('button', { name: label, exact: true }).first().click();
      await until(() => asked.length > n, `the request after "${label}"`);
      // The path ends right after the sort, with no cursor behind it, and that is what makes it a
      // request for page 1.
      if (asked[n] !== `/comment/list/3/${post.id}/${sort}/`) throw new Error(`"${label}" asked ${asked[n]}`);
    }
    // Limited to rows that have a text part, because the press has to land on the text of a
    // comment.
    const text = rows(page).filter({ has: page.locator('[data-part="content"]') }).first().locator('[data-part="content"]');
    const box = await text.boundingBox();
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // Holds the button down without moving, long enough to count as a long press and not as a tap.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expectVisible(page.getByText('举报', { exact: true }), 'the comment menu');
    // Letting go could still count as a tap, and a tap would open the replies. The pause gives
    // such a sheet time to appear before its absence is checked.
    await page.waitForTimeout(400);
    if (await page.getByTestId('reply-sheet').count()) throw new Error('the long press also opened the replies');
    await shot(page, 'comment-menu');
  });

  test('a comment and a reply show first with "审核中" and "刚刚", after a reload too, and go after 10 minutes', { timeoutMs: 90_000 }, async ({ page, app }) => {
    // Installed before the app loads, so the app's clock and timers are the controlled ones from
    // the start. Without it the jump of 11 minutes further down would have to be waited out.
    await page.clock.install();
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    const post = postWith(app, { comments: 12 });
    await openPost(page, post.id);
    await expectVisible(rows(page), 'the first comments', 15_000);
    await postPage(page).getByTestId('comment-bottom').getByRole('button', { name: '能不能火就靠你了...' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('楼主说得太好了');
    await page.getByRole('button', { name: '发送' }).click();
    await expectVisible(page.getByText('评论成功'), 'the success toast');
    // A locator is looked up afresh at each use, so this means whichever row is first at that
    // moment; after the send that has to be the new comment.
    const top = rows(page).first();
    await expectVisible(top.getByText('楼主说得太好了'), 'the new comment on top');
    await expectVisible(top.getByText('审核中'), 'the review mark');
    await expectVisible(top.getByText('刚刚'), 'the relative time');

    // A reply to a published comment, from its reply sheet.
    await rows(page).nth(1).locator('.reply-chip').click();
    const sheet = page.getByTestId('reply-sheet');
    await expectVisible(sheet.locator('.reply-row'), 'the replies');
    await shot(page, 'reply-sheet');
    await sheet.getByTestId('reply-input').click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('回复一下');
    await page.getByRole('button', { name: '发送' }).click();
    const mine = sheet.locator('.reply-row').first();
    await expectVisible(mine.getByText('回复一下'), 'the new reply on top');
    await expectVisible(mine.getByText('审核中'), 'the reply under review');
    await expectVisible(mine.getByText('刚刚'), 'the reply time');
    // The answer was written to the comment itself, not to another reply, so there is nothing to
    // quote.
    if ((await mine.locator('[data-part="quote"]').count()) !== 0) throw new Error('a reply to the comment carries a quote');

    // Throws away what the page holds in memory. The comment seen afterwards therefore comes from
    // something that outlives a reload.
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame again', 30_000);
    // The reload brings back the main frame and not the post, so the post has to be opened again.
    await openPost(page, post.id);
    await expectVisible(rows(page).first().getByText('楼主说得太好了'), 'the pending comment after a reload', 15_000);
    await expectVisible(rows(page).first().getByText('审核中'), 'still under review');

    await page.evaluate(() => history.back());
    // Eleven minutes, one past the limit of ten. The page is closed before the jump and opened
    // after it, so what is checked is a fresh build of the list and not a row removed under the
    // reader's eyes.
    await page.clock.fastForward('11:00');
    await openPost(page, post.id);
    await expectVisible(rows(page), 'the comments after 11 minutes', 15_000);
    // Leaves time for a pending comment to be put in after the loaded ones; checked at once, its
    // absence would prove little.
    await page.waitForTimeout(500);
    if (await postPage(page).getByText('楼主说得太好了').count()) throw new Error('the pending comment outlived 10 minutes');
  });

  test('another\'s post: follow, report in the sheet; one\'s own: no follow, and a delete closes sheet and page', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Nine comments here and twelve for the other post, so the two searches cannot return the same
    // one.
    const own = postWith(app, { comments: 9 });
    // Another's post whose author the signed-in member does not follow yet.
    const followed = new Set(followedUids(own.author).map(String));
    // Ids are compared as text on both sides, as `followedUids` was turned into text above. An
    // author who is already followed would show the followed state from the start, and the tap on
    // follow would prove nothing.
    const other = postWith(app, { comments: 12, by: (author) => author !== own.author && !followed.has(String(author)) });
    // The signed-in user is the author of `own`: the app takes its record from the stand-in at start.
    standInSession(app).member = { id: own.author, name: own.author_name, avatar: '', sex: '1', phone: '138****0000', level: '1', exp: '0', integral: '0', fans: '0', follows: '0', is_own_rec: '1', medal_logo: '' };
    await startApp(page, app.appUrl, { session: SESSION, user: { ...USER, id: own.author } });
    await openPost(page, other.id);
    const first = page.locator(`[data-testid="post-page"][data-post-id="${other.id}"]`);
    await expectVisible(first.locator('.comment-row'), 'another\'s post', 15_000);
    await first.getByTestId('post-follow').click();
    await expectVisible(first.getByTestId('post-follow').getByText('已关注'), 'the followed author');
    await first.getByRole('button', { name: '分享' }).first().click();
    await expectVisible(page.getByText('举报', { exact: true }), 'the report entry');
    // The report entry is already on screen here, so the sheet has been drawn and a missing delete
    // entry is not merely a late one.
    if (await page.getByText('删除', { exact: true }).count()) throw new Error('another\'s post offers a delete');
    await shot(page, 'share-sheet');
    // The first step back closes the share sheet, the second the post page under it.
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());

    await openPost(page, own.id);
    const mine = page.locator(`[data-testid="post-page"][data-post-id="${own.id}"]`);
    await expectVisible(mine.locator('.comment-row'), 'the own post', 15_000);
    // Checked after the comments have come, when the page has had its data and would have drawn
    // the button.
    if (await mine.getByTestId('post-follow').count()) throw new Error('the own post shows a follow button');
    await mine.getByRole('button', { name: '分享' }).first().click();
    await page.getByText('删除', { exact: true }).click();
    await expectVisible(page.getByText('确认删除动态？'), 'the delete question');
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('删除成功'), 'the delete toast');
    // The page must leave the document and not just be covered; the share sheet is checked
    // separately on the next line.
    await mine.waitFor({ state: 'detached', timeout: 10_000 });
    if (await page.getByText('删除', { exact: true }).count()) throw new Error('the share sheet stayed open');
    if (!removedIds(app.standIn.state, 'posts').has(own.id)) throw new Error('the stand-in did not delete the post');
  });

  // The two sources of the poster's picture: the author's avatar when the post has no photos,
  // otherwise photo 0. `picture` works out the expected address from the post that was found.
  for (const kind of [
    { name: 'without photos', photos: 0, picture: (post) => post.author_avatar },
    { name: 'with photos', photos: 3, picture: (post) => post.photos[0] },
  ]) {
    test(`the poster of a post ${kind.name}, made on its page, draws ${kind.photos ? 'the first photo' : 'the author\'s avatar'}`, { timeoutMs: 60_000 }, async ({ page, app }) => {
      const post = postWith(app, { comments: 0, photos: kind.photos });
      await startApp(page, app.appUrl);
      await openPost(page, post.id);
      const shown = page.locator(`[data-testid="post-page"][data-post-id="${post.id}"]`);
      await expectVisible(shown.getByText('还没人评论，快抢个首发~'), 'the post page', 15_000);
      await shown.getByRole('button', { name: '分享' }).first().click();
      await page.getByRole('dialog', { name: '分享' }).getByText('分享海报').click();
      // Looked up inside the poster's boundary, so a picture of the same post elsewhere on the
      // page cannot satisfy the check.
      const cover = page.getByTestId('share-poster').getByTestId('poster-boundary').getByTestId('poster-cover').locator('img');
      await expectVisible(cover, 'the poster\'s picture', 15_000);
      const src = await cover.getAttribute('src');
      // Compares the whole address, so a different picture or the same one with another ending
      // fails.
      if (src !== kind.picture(post)) throw new Error(`the poster draws ${src}, not ${kind.picture(post)}`);
    });
  }

  test('the topics under the text stand 12 apart, as in the post rows', async ({ page, app }) => {
    const { all } = buildCommunity(app.standIn.world, app.apiUrl.replace(/\/+$/, ''));
    // At least two topics are needed to measure a gap. The `showType` keeps videos out, as
    // `postWith` takes '2' for those.
    const post = all.find((p) => p.hashtags.length >= 2 && p.auditStatus === '2' && p.showType === '1');
    await startApp(page, app.appUrl);
    await openPost(page, post.id);
    const chips = page.locator(`[data-testid="post-page"][data-post-id="${post.id}"] [data-part="post-topics"] .community-topic-chip`);
    await expectVisible(chips.first(), 'the topics', 15_000);
    const [a, b] = await stillBoxes(chips, 'the topics');
    // From the right edge of the first to the left edge of the second: with the first at 16 and 60
    // wide, the second at 88, it is 88 - 76 = 12. Should the second wrap to a new line, the result
    // would fall far from 12 and fail.
    const gap = b.x - (a.x + a.width);
    // Half a unit is allowed for text widths that are not whole numbers.
    if (Math.abs(gap - 12) > 0.5) throw new Error(`the topics stand ${gap} apart`);
  });

  test('a commenter without a picture shows a drawn head filling the avatar, not an empty grey circle', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openPost(page, postWith(app, { comments: 12 }).id);
    await expectVisible(rows(page).first(), 'the comments', 15_000);
    const avatars = rows(page).getByRole('button', { name: '作者主页' });
    // The list builds rows as they are needed, so the count has to be waited for before the
    // avatars are read in one go.
    await until(async () => (await avatars.count()) >= 3, 'three comment rows');
    const shown = await avatars.evaluateAll((buttons) =>
      buttons.map((b) => {
        // Read inside the page for the avatars together, so a button and its picture are measured
        // at the same moment.
        const box = b.getBoundingClientRect();
        // What the circle holds: a loaded or loading picture, or a drawing; a 0-size box counts as nothing.
        const inside = [...b.querySelectorAll('img, svg[data-asset]')].filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width >= box.width - 1 && r.height >= box.height - 1;
        });
        // `picture` is true for either kind and `drawn` for a drawing alone. An avatar with a
        // photo gives true and false, one with the drawn head true and true, an empty circle false
        // and false.
        return { picture: inside.length > 0, drawn: inside.some((el) => el.matches('svg[data-asset]')) };
      }),
    );
    const empty = shown.filter((s) => !s.picture).length;
    if (empty > 0) throw new Error(`${empty} of ${shown.length} comment avatars hold no picture`);
    // Without this check the test would also pass when the rows on screen happen to have photos
    // throughout, and the drawn head would go unseen.
    if (!shown.some((s) => s.drawn)) throw new Error('no commenter without a picture among the first rows');
  });

  test('a draft survives closing the input; a 121st character is refused', async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    await openPost(page, postWith(app, { comments: 9 }).id);
    await expectVisible(rows(page), 'the first comments', 15_000);
    const bar = postPage(page).getByTestId('comment-bottom');
    await bar.getByRole('button', { name: '能不能火就靠你了...' }).click();
    const box = page.getByRole('textbox', { name: '评论内容' });
    // `fill` sets the text in one go, up to the limit. The single character that must be refused
    // is then typed as a key press, as a reader would add it.
    await box.fill('x'.repeat(120));
    await box.press('End');
    await box.type('y');
    if ((await box.inputValue()).length !== 120) throw new Error('a 121st character was taken');
    await expectVisible(page.getByTestId('publish-comment').getByText('120', { exact: true }), 'the counter at 120');
    // Spaces on both sides are part of the draft on purpose: the input must give it back without
    // them.
    await box.fill('  还没写完  ');
    await page.keyboard.press('Escape');
    // The bar looked for next belongs to the post page, so that page has to survive the closing of
    // the input.
    await page.evaluate(() => history.back());
    await expectVisible(bar.getByText('还没写完'), 'the draft in the bar');
    await bar.getByText('还没写完').click();
    // The exact value is compared here, because a lookup by text ignores spaces at the ends and
    // would not notice that they were kept.
    await until(async () => (await page.getByRole('textbox', { name: '评论内容' }).inputValue()) === '还没写完', 'the draft in the input');
  });

  test('the input shows its hint in the tertiary text colour and its text in the text colour', async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    await openPost(page, postWith(app, { comments: 9 }).id);
    await expectVisible(rows(page), 'the first comments', 15_000);
    await postPage(page).getByTestId('comment-bottom').getByRole('button', { name: '能不能火就靠你了...' }).click();
    const box = page.getByRole('textbox', { name: '评论内容' });
    await expectVisible(box, 'the input');
    // The hint's colour belongs to the `::placeholder` pseudo-element and has to be asked for by
    // name. Computed colours come back in `rgb()` form, whatever notation the style sheet uses, so
    // they can be compared as text.
    const colours = await box.evaluate((el) => ({ hint: getComputedStyle(el, '::placeholder').color, text: getComputedStyle(el).color }));
    if (colours.hint !== 'rgb(176, 178, 181)' || colours.text !== 'rgb(14, 14, 15)') throw new Error(`hint ${colours.hint}, text ${colours.text}`);
  });

  test('the input counts characters: 120 emoji fit, a 121st is refused; a send shows a white spinner; no focus ring', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    await openPost(page, postWith(app, { comments: 9 }).id);
    await expectVisible(rows(page), 'the first comments', 15_000);
    await postPage(page).getByTestId('comment-bottom').getByRole('button', { name: '能不能火就靠你了...' }).click();
    const input = page.getByTestId('publish-comment');
    const box = page.getByRole('textbox', { name: '评论内容' });
    const counter = input.locator('[data-part="comment-counter"]');
    // An emoji like this takes two units in a JavaScript string, so 60 of them have a length of
    // 120. A limit on `length` would refuse the next one; a limit on characters takes it and
    // counts 61.
    await box.fill('😀'.repeat(60));
    await box.press('End');
    await box.type('😀');
    await until(async () => (await counter.textContent()) === '61/120', 'a 61st emoji taken');
    await box.fill('😀'.repeat(120));
    await box.press('End');
    await box.type('y');
    await until(async () => (await counter.textContent()) === '120/120', 'the counter at 120 characters');
    // Compared with the full text and not by length: these 120 characters are 240 units long, and
    // an emoji cut in half would show up here.
    if ((await box.inputValue()) !== '😀'.repeat(120)) throw new Error('a 121st character was taken');
    // A character is what a reader sees as one: a flag at 119 is taken whole, a pasted thumb keeps its tone.
    for (const { start, insert, kept, count } of [
      { start: 'a'.repeat(119), insert: '🇨🇳', kept: `${'a'.repeat(119)}🇨🇳`, count: '120/120' },
      { start: 'a'.repeat(120), insert: '🇨🇳', kept: 'a'.repeat(120), count: '120/120' },
      { start: 'a'.repeat(118), insert: '👍🏽👍🏽👍🏽', kept: `${'a'.repeat(118)}👍🏽👍🏽`, count: '120/120' },
      { start: '', insert: '👨‍👩‍👧🇨🇳👍🏽', kept: '👨‍👩‍👧🇨🇳👍🏽', count: '3/120' },
    ]) {
      await box.fill(start);
      await box.press('End');
      // Puts the text in as one input without key presses, as a paste does, so the limit has to
      // cut it in a single step.
      await page.keyboard.insertText(insert);
      // Value and counter are waited for together, as the counter may be drawn a moment after the
      // value changes.
      await until(async () => (await box.inputValue()) === kept && (await counter.textContent()) === count, `${insert} after ${start.length} characters kept whole, counted ${count}`);
    }
    // Read while the box still has the focus from the typing above, which is when a browser would
    // draw its ring.
    const ring = await box.evaluate((el) => getComputedStyle(el).outlineStyle);
    if (ring !== 'none') throw new Error(`the focused box draws an outline: ${ring}`);

    // Set after the list has loaded: list requests begin with `/comment` too, and one of them
    // could use up the single delay. The 2.5 seconds keep the send under way long enough for the
    // spinner to be looked at.
    app.standIn.setFault('/comment', { delayMs: 2500, times: 1 });
    await box.fill('等一下再发');
    await input.getByRole('button', { name: '发送' }).click();
    const spinner = input.getByRole('button', { name: '发送' }).locator('.fading-circle');
    await expectVisible(spinner, 'the spinner on the send button');
    // The dot is painted by its `::before`, so the colour is read from the pseudo-element and not
    // from the dot.
    const dot = await spinner.locator('.fading-circle-dot').first().evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    if (dot !== 'rgb(255, 255, 255)') throw new Error(`the spinner is ${dot}`);
    if (await input.getByText('…').count()) throw new Error('the button shows "…"');
    await shot(page, 'comment-sending');
    await expectVisible(page.getByText('评论成功'), 'the comment sent');
  });

  test('the comment list sheet of a video post is 609 high and lists the newest first', async ({ page, app }) => {
    const asked = watchPaths(page, '/comment/list/3/');
    await startApp(page, app.appUrl);
    const video = postWith(app, { comments: 25, video: true });
    await openPost(page, video.id);
    const overlay = page.getByTestId('video-post-page');
    await expectVisible(overlay.getByTestId('video-comment'), 'the video page', 15_000);
    await shot(page, 'video-page');
    await expectVisible(overlay.getByText('25'), 'the comment count from the post');
    await overlay.getByTestId('video-comment').click();
    const sheet = page.getByTestId('comment-sheet');
    await expectVisible(sheet.locator('.comment-row'), 'the sheet rows');
    const { height } = await sheet.boundingBox();
    if (Math.round(height) !== 609) throw new Error(`the sheet is ${height} high`);
    // The first list request since the start must carry the `new` sort, where the page of a
    // picture post begins with `hot`.
    if (asked[0] !== `/comment/list/3/${video.id}/new/`) throw new Error(`the sheet asked ${asked[0]}`);
    await expectVisible(sheet.getByText('全部评论'), 'the sheet title');
    await shot(page, 'comment-sheet');
  });
});

/** A mouse drag from 10 below the top of `box`, down by `dy`, in ten steps. */
async function dragDown(page, box, dy) {
  // Grabs the view near its top edge, halfway across. Starting lower could land on a list or a
  // text box, which may use the drag for itself.
  const [x, y] = [box.x + box.width / 2, box.y + 10];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps with a pause between them, about 300 ms in all. For a `dy` of 420 a step is
  // 42, so the view is seen to follow and does not get one single jump.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

describe('video post and likes', () => {
  test('a video post without comments or likes: "抢首评" opens the input, "点个赞" becomes 1, the share sheet has no report', async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    const video = postWith(app, { comments: 0, video: true, likes: 0 });
    // `postWith` compares by number, and `Number('')` is 0 too. This makes sure that the count is
    // really the text '0'.
    if (video.like !== '0') throw new Error(`the sample video post has ${video.like} likes`);
    await openPost(page, video.id);
    const overlay = page.getByTestId('video-post-page');
    await expectVisible(overlay.getByText('抢首评'), 'the first-comment label', 15_000);
    await overlay.getByText('点个赞').click();
    await expectVisible(overlay.getByTestId('video-like').getByText('1', { exact: true }), 'one like');
    await overlay.getByTestId('video-comment').click();
    await expectVisible(page.getByTestId('publish-comment'), 'the input at once');
    // The input is on screen by now, so a comment sheet opened by the same tap would be there to
    // count.
    if (await page.getByTestId('comment-sheet').count()) throw new Error('the empty post opened the comment sheet');
    // Closes the input, which would otherwise lie over the share button.
    await page.evaluate(() => history.back());
    await overlay.getByTestId('video-share').click();
    await expectVisible(page.getByText('分享海报'), 'the share sheet');
    if (await page.getByText('举报', { exact: true }).count()) throw new Error('the video share sheet offers a report');
  });

  test('the author\'s avatar on a video post is 36 round, its picture inside a white 1-unit border', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await openPost(page, postWith(app, { comments: 25, video: true }).id);
    const avatar = page.getByTestId('video-post-page').getByRole('button', { name: '作者主页' });
    await expectVisible(avatar, 'the avatar', 15_000);
    const picture = avatar.locator('img').first();
    await expectVisible(picture, 'the avatar picture');
    // Outer box and picture are measured together once they stand still, so a page that slides in
    // cannot shift one against the other.
    const [outer, inner] = await stillBoxes([avatar, picture], 'the avatar');
    const border = await avatar.evaluate((el) => { const cs = getComputedStyle(el); return `${cs.borderTopWidth} ${cs.borderTopColor} ${cs.borderRadius}`; });
    if (Math.round(outer.width) !== 36 || Math.round(outer.height) !== 36) throw new Error(`the avatar is ${outer.width} x ${outer.height}`);
    if (border !== '1px rgb(255, 255, 255) 50%') throw new Error(`the avatar's border: ${border}`);
    // The distances at the left, right, top and bottom. With the outer box at 10 and 36 wide, the
    // picture at 11 and 34 wide, the right side gives 10 + 36 - 11 - 34 = 1.
    const off = [inner.x - outer.x, outer.x + outer.width - inner.x - inner.width, inner.y - outer.y, outer.y + outer.height - inner.y - inner.height];
    if (off.some((d) => Math.abs(d - 1) > 0.1)) throw new Error(`the picture stands ${off.join(', ')} in from the avatar's edges, not 1 all round`);
  });

  test('a video author\'s name too wide for its row starts 2 in, moves at once, speeds up and rests 1 s after each pass', async ({ page, app }) => {
    const video = postWith(app, { comments: 0, video: true });
    const api = new URL(app.apiUrl).origin;
    await page.route((url) => url.origin === api && url.pathname.startsWith(`/discover/details/${video.id}`), async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Nine characters three times over, 27 in all, to be wider than the row; a name that fits
      // would leave nothing to scroll.
      body.data.data.author_name = '名字很长的一位球迷'.repeat(3);
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await startApp(page, app.appUrl);
    await openPost(page, video.id);
    const run = page.getByTestId('video-post-page').locator('.kit-marquee-run');
    await expectVisible(run, 'the scrolling name', 15_000);
    // The animation is read at chosen moments, paused, so no clock is involved.
    const at = (ms) => run.evaluate((el, t) => {
      const [a] = el.getAnimations();
      a.pause();
      a.currentTime = t;
      const box = el.parentElement.getBoundingClientRect();
      return { x: new DOMMatrix(getComputedStyle(el).transform).m41, text: el.firstElementChild.getBoundingClientRect().left - box.left, total: a.effect.getComputedTiming().duration };
    }, ms);
    const start = await at(0);
    if (Math.abs(start.text - 2) > 0.5) throw new Error(`the name starts ${start.text} in`);
    // With even acceleration the way is half the rate times the time squared: 0.5 * 20 * 0.5 * 0.5
    // = 2.5. The name moves left, so `x` is expected at -2.5.
    const early = await at(500);
    // Half a second into an even speed-up to 20 a second over 1 s covers 2.5.
    if (Math.abs(early.x + 2.5) > 0.3) throw new Error(`half a second in the name has moved ${early.x}`);
    // Both moments lie in the last second of the pass, where the name has to stand still. The
    // second is 1 ms before the end, because at the end itself the pass is over and may start
    // again from 0.
    const [resting, last] = [await at(start.total - 900), await at(start.total - 1)];
    // Equal places alone would also be true of a name that never moved, so it must have gone more
    // than 100 to the left. The negated form fails on `NaN` as well.
    if (Math.abs(resting.x - last.x) > 0.01 || !(last.x < -100)) throw new Error(`the pass does not rest at its end: ${resting.x}, ${last.x}`);
  });

  test('the comment sheet, the reply sheet and the input each close alone when dragged down past half their height', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    await openPost(page, postWith(app, { comments: 25, video: true }).id);
    const overlay = page.getByTestId('video-post-page');
    await expectVisible(overlay.getByTestId('video-comment'), 'the video page', 15_000);
    const sheet = page.getByTestId('comment-sheet');
    // The order matters: the input and the reply sheet are opened from the comment sheet, so that
    // sheet comes last. `under` is what must still be there after the drag, which shows that one
    // view closed and not two.
    const steps = [
      { name: 'the input', open: () => sheet.getByTestId('comment-sheet-input').click(), view: page.getByTestId('publish-comment'), under: sheet },
      { name: 'the reply sheet', open: () => sheet.locator('.reply-chip').first().click(), view: page.getByTestId('reply-sheet'), under: sheet },
      { name: 'the comment sheet', open: async () => undefined, view: sheet, under: overlay },
    ];
    await overlay.getByTestId('video-comment').click();
    await expectVisible(sheet.locator('.comment-row'), 'the comment sheet');
    for (const step of steps) {
      await step.open();
      await expectVisible(step.view, step.name);
      // Waits until the view has stopped sliding in; a box read too early would put the mouse in
      // the wrong place.
      const [box] = await stillBoxes(step.view, step.name);
      // 0.7 of the height is clearly past the half: a view 600 high is dragged 420, where 300 is
      // the middle.
      await dragDown(page, box, box.height * 0.7);
      // The plain time-out would name only a locator, so it is replaced by an error that tells
      // which of the three views stayed open.
      await step.view.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
        throw new Error(`${step.name} stayed after a drag past half its height`);
      });
      await expectVisible(step.under, `what was under ${step.name}`);
    }
  });

  test('a video post\'s text longer than two lines ends its second line with "… 展开"; "展开" shows it whole with "收起"', async ({ page, app }) => {
    const video = postWith(app, { comments: 0, video: true });
    const api = new URL(app.apiUrl).origin;
    await page.route((url) => url.origin === api && url.pathname.startsWith(`/discover/details/${video.id}`), async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Seven characters 20 times over, 140 in all, to need more than three lines once the text is
      // open.
      body.data.data.content = '这球太漂亮了，'.repeat(20);
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await startApp(page, app.appUrl);
    await openPost(page, video.id);
    const text = page.getByTestId('video-post-page').getByTestId('video-text');
    await expectVisible(text.getByText('展开', { exact: true }), '"展开"', 15_000);
    if (SHOTS) await text.screenshot({ path: `${SHOTS}/video-folded.png` });
    const box = await text.boundingBox();
    const link = await text.getByText('展开', { exact: true }).boundingBox();
    const lineHeight = await text.locator('div').first().evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // One unit of play for rounding. Folded, the box must be two lines high: 40 for a line height
    // of 20.
    if (Math.abs(box.height - 2 * lineHeight) > 1) throw new Error(`the folded text is ${box.height} high, not two lines of ${lineHeight}`);
    // The link's middle is used because its box may reach a little over the line. With the text at
    // 600 and lines of 20 it must lie between 620 and 640, and the link's right end may not pass
    // the text's.
    const middle = link.y + link.height / 2;
    if (middle < box.y + lineHeight || middle > box.y + box.height || link.x + link.width > box.x + box.width + 1) throw new Error(`"展开" stands off the second line's end: ${JSON.stringify(link)} in ${JSON.stringify(box)}`);
    await text.getByText('展开', { exact: true }).click();
    await expectVisible(text.getByText('收起'), '"收起" after the whole text');
    // More than three lines, not just more than two, so a small growth of the folded box does not
    // pass for the whole text.
    if (!((await text.boundingBox()).height > 3 * lineHeight)) throw new Error('the text did not open');
  });

  test('a comment liked twice counts two more; in the reply sheet the comment counts one more, a reply two', async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: SESSION, user: USER });
    await openPost(page, postWith(app, { comments: 12 }).id);
    const row = rows(page).first();
    await expectVisible(row, 'the first comment', 15_000);
    // An empty count is read as 0, so a comment without likes can be compared before and after.
    const count = async (locator) => Number((await locator.locator('[data-part="like-count"]').first().textContent()) || 0);
    const before = await count(row);
    await row.getByRole('button', { name: '点赞' }).click();
    await until(async () => (await count(row)) === before + 1, 'the first like');
    await row.getByRole('button', { name: '点赞' }).click();
    await until(async () => (await count(row)) === before + 2, 'the second like');

    await row.locator('.reply-chip').click();
    const sheet = page.getByTestId('reply-sheet');
    const top = sheet.getByTestId('reply-sheet-comment');
    await expectVisible(sheet.locator('.reply-row'), 'the replies');
    // Read afresh in the sheet and not taken from the row, so the check is about the taps made
    // here and not about how the two counts agree.
    const shown = await count(top);
    for (let i = 0; i < 2; i++) {
      await top.getByRole('button', { name: '点赞评论' }).click();
      await page.waitForTimeout(300);
    }
    // The count may already be right after the first tap. This pause gives a wrong second step
    // time to arrive, as the wait below would stop at the first match.
    await page.waitForTimeout(500);
    await until(async () => (await count(top)) === shown + 1, 'the comment one like more, not two');
    const reply = sheet.locator('.reply-row').first();
    const r0 = await count(reply);
    await reply.getByRole('button', { name: '点赞' }).click();
    await until(async () => (await count(reply)) === r0 + 1, 'a reply like');
    await reply.getByRole('button', { name: '点赞' }).click();
    await until(async () => (await count(reply)) === r0 + 2, 'a second reply like');
  });

  test('a reply quotes the one it answers when that is shown or under review, else says "评论已被删除"', async ({ page, app }) => {
    // The answered reply's status as the server may send it: a text, a number, another number, or none at all.
    const quoted = [
      { id: 'q1', toStatus: '-1', toContent: 'x', says: '@甲：x' },
      { id: 'q2', toStatus: 1, toContent: 'y', says: '@甲：y' },
      { id: 'q3', toStatus: 0, toContent: 'z', says: '评论已被删除' },
      { id: 'q4', toContent: 'w', says: '评论已被删除' },
    ];
    // The first page only: a later one brings nothing.
    const replyPage = (path) => path.startsWith('/comment/reply/list/');
    // First pages end in a slash and later ones carry a cursor, so the two rules split the reply
    // requests between them. Emptying the later pages keeps the sheet to the four replies made
    // below.
    await rewriteReplies(page, app, (path) => replyPage(path) && !path.endsWith('/'), (data) => ({ ...data, list: [] }));
    await rewriteReplies(page, app, (path) => replyPage(path) && path.endsWith('/'), (data) => ({
      ...data,
      list: quoted.map(({ id, toStatus, toContent }, i) => {
        const reply = { ...data.list[0], id, toMember: { name: '甲', path: '' }, toContent, content: `回复${i}`, status: '1' };
        // The pattern may bring a status of its own, so it has to be taken out for the case that
        // has none; just not setting it would leave that one in place.
        if (toStatus === undefined) delete reply.toStatus;
        else reply.toStatus = toStatus;
        return reply;
      }),
    }));
    await startApp(page, app.appUrl);
    await openPost(page, postWith(app, { comments: 12 }).id);
    await expectVisible(rows(page).first(), 'the first comment', 15_000);
    await rows(page).filter({ has: page.locator('.reply-chip', { hasText: /\d+回复/ }) }).first().locator('.reply-chip').click();
    const sheet = page.getByTestId('reply-sheet');
    // The text '-1' and the number 1 bring the quoted words; the number 0 and a missing status
    // both bring the notice, although the reply carries a `toContent` in those cases too.
    for (const { id, says } of quoted) {
      const quote = sheet.locator(`.reply-row[data-reply-id="${id}"] [data-part="quote"]`);
      await expectVisible(quote, `the quote of ${id}`);
      const text = (await quote.innerText()).trim();
      if (text !== says) throw new Error(`reply ${id} quotes ${JSON.stringify(text)}, not ${JSON.stringify(says)}`);
    }
  });
});

describe('picture browser', () => {
  test('opened on the third of 5 "3／5", a swipe "4／5", a quarter-diagonal drag shows alpha 0.5, a save records one call', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 0, photos: 5 });
    // Opens the route directly, without a post page under it. `index` counts from 0 while the
    // counter on screen starts at 1, so 2 shows as 3.
    await page.evaluate((photos) => window.__tolvaroTest.pushNamed('/PictureBrowsePage', { index: 2, photos, type: '动态' }), post.photos);
    const browser = page.getByTestId('picture-browse');
    await expectVisible(browser.getByText('3／5'), 'the counter on the third picture');
    await shot(page, 'picture-browser');
    const { width, height } = page.viewportSize();
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    // The swipe goes in two strokes from 0.8 to 0.2 of the width, so the movement is well under
    // way when the button is let go.
    await page.mouse.move(width * 0.5, height / 2, { steps: 5 });
    await page.mouse.move(width * 0.2, height / 2, { steps: 5 });
    await page.mouse.up();
    await expectVisible(browser.getByText('4／5'), 'the counter after a swipe');

    // A quarter of the diagonal, then split along it. On a screen of 400 x 800 the diagonal is
    // about 894, `d` about 224, and the parts come to 100 and 200, a quarter of either side.
    const d = Math.hypot(width, height) / 4;
    const [dx, dy] = [(d * width) / Math.hypot(width, height), (d * height) / Math.hypot(width, height)];
    await page.mouse.move(width / 2, height / 3);
    await page.mouse.down();
    await page.mouse.move(width / 2 + dx / 2, height / 3 + dy / 2, { steps: 4 });
    await page.mouse.move(width / 2 + dx, height / 3 + dy, { steps: 4 });
    // Read while the button is still down, as the ground returns to black once the picture springs
    // back.
    const ground = await browser.locator('[data-part="picture-ground"]').evaluate((el) => getComputedStyle(el).backgroundColor);
    const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(ground)?.[1] ?? 'NaN');
    if (Math.abs(alpha - 0.5) > 0.02) throw new Error(`the ground reads ${ground}`);
    // Goes back to the starting point before letting go; a release that far out could close the
    // browser, which is needed for the save below.
    await page.mouse.move(width / 2, height / 3, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(700);
    await expectVisible(browser, 'the browser after the spring-back');

    await browser.getByRole('button', { name: '保存图片' }).click();
    // A question about access may or may not come up before the save, so it is answered only if it
    // is there.
    const confirm = page.getByRole('button', { name: /允许|确定|去设置/ });
    if (await confirm.count()) await confirm.first().click();
    await until(async () => (await page.evaluate(() => window.__tolvaroTest.gallerySaverCalls().length)) === 1, 'one saver call');
    await expectVisible(page.getByText('图片已保存到相册'), 'the saved toast');
    await expectVisible(browser, 'the browser stays open after the save');
  });

  test('the bar holds the counter and the save icon on the bottom of its 44-unit row, 13 in from either side', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 0, photos: 5 });
    await page.evaluate((photos) => window.__tolvaroTest.pushNamed('/PictureBrowsePage', { index: 0, photos, type: '动态' }), post.photos);
    const browser = page.getByTestId('picture-browse');
    await expectVisible(browser.getByText('1／5'), 'the counter');
    // One selector for three parts: the boxes come in document order and not in the order written
    // here, so this relies on the bar standing before the counter and the counter before the save
    // icon.
    const [bar, counter, save] = await stillBoxes(browser.locator('[data-part="picture-bar"], [data-part="picture-counter"], [data-part="picture-save"]'), 'the bar');
    const inset = await browser.locator('[data-part="picture-bar"]').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
    const { width } = page.viewportSize();
    // The bar's lower padding is not part of the row. A bar at 0 that is 60 high with a padding of
    // 16 has its row end at 44.
    const rowBottom = bar.y + bar.height - inset;
    if (Math.abs(bar.height - inset - 44) > 0.5) throw new Error(`the bar's row is ${bar.height - inset} high`);
    for (const [what, box] of [['the counter', counter], ['the save icon', save]]) {
      if (Math.abs(box.y + box.height - rowBottom) > 0.5) throw new Error(`${what} ends ${rowBottom - box.y - box.height} above the row's bottom`);
    }
    // The counter is measured from the left edge and the icon from the right. On a screen 375 wide
    // the icon, 24 across, has to start at 338, as 338 + 24 = 362 = 375 - 13.
    if (Math.abs(counter.x - 13) > 0.5 || Math.abs(width - 13 - (save.x + save.width)) > 0.5 || Math.abs(save.width - 24) > 0.5) throw new Error(`counter ${JSON.stringify(counter)}, save ${JSON.stringify(save)}`);
  });

  test('by touch: a pinch zooms without turning the page, a drag then pans within the edges and keeps the browser open, a tap closes', { timeoutMs: 60_000 }, async ({ page, app, context }) => {
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 0, photos: 5 });
    await page.evaluate((photos) => window.__tolvaroTest.pushNamed('/PictureBrowsePage', { index: 1, photos, type: '动态' }), post.photos);
    const browser = page.getByTestId('picture-browse');
    await expectVisible(browser.getByText('2／5'), 'the counter on the second picture');
    const { width, height } = page.viewportSize();
    // Gestures with two fingers are sent as raw input through the browser's debugging protocol,
    // which `touchPath` needs; the page's own mouse would not reach the touch handling.
    const cdp = await context.newCDPSession(page);
    const y = height / 2;

    // Not zoomed, a one-finger swipe still turns the page.
    await touchPath(cdp, [[{ x: width * 0.8, y }, { x: width * 0.2, y }]]);
    await expectVisible(browser.getByText('3／5'), 'the counter after a touch swipe');
    // The counter changes before the picture has loaded, and `drawnPicture` needs its natural
    // size.
    await expectVisible(browser.locator('[data-page="3"] [data-image-state="completed"]'), 'the third picture');
    await page.waitForTimeout(500);
    // The place and width before the pinch, against which the zoom is measured.
    const rest = await drawnPicture(browser, 3);

    // A pinch whose fingers both travel left: the picture zooms, the pager stays where it was.
    await touchPath(cdp, [
      [{ x: width * 0.45, y }, { x: width * 0.05, y: y - 60 }],
      [{ x: width * 0.55, y }, { x: width * 0.75, y: y + 60 }],
    ]);
    await page.waitForTimeout(500);
    await shot(page, 'picture-browser-zoomed');
    const zoomed = await drawnPicture(browser, 3);
    // On a screen 400 wide the fingers go from 40 apart to about 305, far more than double. The
    // point midway between them drifts from 0.5 to 0.4 of the width, which a pager listening along
    // could take for a swipe.
    if (!(zoomed.width > rest.width * 2)) throw new Error(`the pinch did not zoom: ${rest.width} -> ${zoomed.width}`);
    await expectVisible(browser.getByText('3／5'), 'the counter after the pinch');
    // A page in place has its left edge at 0, so a half-turned pager shows here even while the
    // counter still reads the same.
    const pagerLeft = await browser.locator('[data-page="3"]').evaluate((el) => el.getBoundingClientRect().left);
    if (Math.abs(pagerLeft) > 1) throw new Error(`the pinch moved the pager to ${pagerLeft}`);

    // One finger pans the zoomed picture; the browser stays open.
    await touchPath(cdp, [[{ x: width * 0.5, y }, { x: width * 0.5 - 40, y: y - 30 }]]);
    await page.waitForTimeout(700);
    await expectVisible(browser, 'the browser after a drag of the zoomed picture');
    const panned = await drawnPicture(browser, 3);
    // The finger went 40 to the left, so the picture's left edge has to go along: from -600 to
    // about -640. Four units are left for the start of the drag.
    if (Math.abs(panned.left - zoomed.left - -40) > 4) throw new Error(`the drag did not pan the picture: ${zoomed.left} -> ${panned.left}`);

    // Dragged right as far as it goes, the picture's left edge stops at the screen's; no gap opens.
    for (let i = 0; i < 4; i += 1) {
      const now = await drawnPicture(browser, 3);
      // How much of the picture still lies beyond the left edge of the screen; 0 once the edge is
      // in view.
      const room = Math.max(0, -now.left);
      if (room < 1) break;
      // Asks for 30 more than is left, to push against the stop, but keeps the finger on the
      // screen by ending no further than `width - 40`. On 400 with 600 hidden, the first drag
      // takes 320, the second 280 + 30 = 310 and reaches the edge.
      await touchPath(cdp, [[{ x: 40, y }, { x: 40 + Math.min(room + 30, width - 80), y }]]);
      await page.waitForTimeout(400);
    }
    const edge = await drawnPicture(browser, 3);
    if (Math.abs(edge.left) > 1 || edge.right < width) throw new Error(`the picture left its edges: ${JSON.stringify(edge)}`);
    // Upright there are two rules: a picture at least as tall as the screen must cover it from top
    // to bottom, a lower one must stay centred.
    const tall = edge.bottom - edge.top >= height;
    if (tall ? edge.top > 1 || edge.bottom < height - 1 : Math.abs((edge.top + edge.bottom) / 2 - height / 2) > 1) throw new Error(`the picture left its edges upright: ${JSON.stringify(edge)}`);
    await expectVisible(browser.getByText('3／5'), 'the counter after the pans');

    // At its edge, a drag well past it turns to the picture beyond.
    await touchPath(cdp, [[{ x: 40, y }, { x: 40 + width * 0.5, y }]]);
    await expectVisible(browser.getByText('2／5'), 'the counter after a drag past the edge');

    // A tap closes, zoomed or not.
    await touchPath(cdp, [[{ x: width / 2, y: height / 3 }, { x: width / 2, y: height / 3 }]], 1);
    // The last touch has the same point at both ends and one step, so it counts as a tap. The
    // browser must leave the document, though the picture's zoom was last changed by the pinch.
    await browser.waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('by touch, after a slide that springs back a swipe still turns the page and a pinch reaches 5 times', { timeoutMs: 60_000 }, async ({ page, app, context }) => {
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 0, photos: 5 });
    await page.evaluate((photos) => window.__tolvaroTest.pushNamed('/PictureBrowsePage', { index: 1, photos, type: '动态' }), post.photos);
    const browser = page.getByTestId('picture-browse');
    await expectVisible(browser.locator('[data-page="2"] [data-image-state="completed"]'), 'the second picture');
    const { width, height } = page.viewportSize();
    const cdp = await context.newCDPSession(page);
    const y = height / 2;

    // 80 down and let go: the picture springs back, the browser stays.
    await touchPath(cdp, [[{ x: width / 2, y }, { x: width / 2, y: y + 80 }]]);
    await page.waitForTimeout(700);
    await expectVisible(browser.getByText('2／5'), 'the browser after the spring-back');

    await touchPath(cdp, [[{ x: width * 0.8, y }, { x: width * 0.2, y }]]);
    await expectVisible(browser.getByText('3／5'), 'the counter after a swipe');
    await expectVisible(browser.locator('[data-page="3"] [data-image-state="completed"]'), 'the third picture');
    await page.waitForTimeout(500);
    // `data-zoom` holds the factor as text with two decimals, so it is compared with '1.00' and
    // '5.00' and not as a number.
    const picture = browser.locator('[data-page="3"] .zoomable-image');
    if ((await picture.getAttribute('data-zoom')) !== '1.00') throw new Error(`the swipe zoomed the picture to ${await picture.getAttribute('data-zoom')}`);

    // On a screen 400 wide the fingers go from about 26 apart to about 710, some 27 times as far.
    // The zoom must stop at 5, so what is seen is the limit and not the size of the pinch.
    await touchPath(cdp, [
      [{ x: width * 0.48, y: y - 10 }, { x: 10, y: y - 300 }],
      [{ x: width * 0.52, y: y + 10 }, { x: width - 10, y: y + 300 }],
    ]);
    await until(async () => (await picture.getAttribute('data-zoom')) === '5.00', 'the pinch at 5 times');
  });

  test('a post row opens its page; the square viewer counts its pictures; a picture that fails once reloads on a tap', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.locator('.bottom-bar .menu-item', { hasText: '发现' }).click();
    const row = page.getByTestId('recommend-list').locator('.community-post').filter({ has: page.locator('.community-post-text') }).first();
    await expectVisible(row, 'a post row', 15_000);
    // Read before the tap, while the row is still on screen, to check that the page opened belongs
    // to this very row.
    const id = await row.getAttribute('data-post-id');
    await row.locator('.community-post-text').first().click();
    // The first row may hold a video, which opens on a page of its own kind, so either is accepted
    // as long as the id fits.
    const opened = page.locator(`[data-testid="post-page"][data-post-id="${id}"], [data-testid="video-post-page"][data-post-id="${id}"]`);
    await expectVisible(opened, 'the post page of the row', 15_000);
    await page.evaluate(() => history.back());

    // One far down the lists, whose pictures no feed row has loaded.
    const post = postWith(app, { comments: 0, photos: 5, last: true });
    // An address no page of this run has loaded, so the browser's cache cannot answer for the stand-in.
    const photos = post.photos.map((p) => `${p}?fresh=${Date.now()}`);
    // The picture fails until the reload tap (the browser may ask again by itself while the page is put in place).
    app.standIn.setFault(new URL(photos[1]).pathname, { status: 500 });
    await page.evaluate((list) => window.__tolvaroTest.pushNamed('/PictureBrowsePage', { index: 1, photos: list, type: '动态' }), photos);
    const reload = page.getByTestId('picture-browse').getByText('点击重新加载');
    await expectVisible(reload, 'the reload block of a failed picture');
    await shot(page, 'picture-browser-failed');
    // The community tab's raised publish tip stays under the browser.
    const tip = page.getByTestId('publish-tip');
    // The tip may not be on screen in this state, and without it there is nothing to compare.
    if (await tip.count()) {
      const b = await tip.boundingBox();
      // Asks which element is hit at the tip's centre and whether it lies inside the browser.
      // Being in the document is not the question, as the tip stays there underneath.
      const covered = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="picture-browse"]') != null, [b.x + b.width / 2, b.y + b.height / 2]);
      if (!covered) throw new Error('the publish tip shows over the picture browser');
    }
    // The fault was set without a number of times, so it would make the reload fail as well if it
    // were still in force.
    app.standIn.clearFaults();
    await reload.click();
    await expectVisible(page.getByTestId('picture-browse').locator('[data-page="2"] [data-image-state="completed"]'), 'the picture after the reload');
    await expectVisible(page.getByTestId('picture-browse'), 'the browser open after the reload tap');
    await page.evaluate(() => history.back());
    // The next part opens a browser with the same test id, so the old one has to be gone first.
    await page.getByTestId('picture-browse').waitFor({ state: 'detached' });
    await openPost(page, post.id);
    const viewer = page.locator(`[data-testid="post-page"][data-post-id="${post.id}"]`).getByTestId('post-photos');
    await expectVisible(viewer.getByText('1／5'), 'the viewer counter', 15_000);
    await shot(page, 'post-photos');
    await viewer.click();
    const browser = page.getByTestId('picture-browse');
    await expectVisible(browser.getByText('1／5'), 'the browser on the first picture');
  });
});

/** How a first page fails: by the stand-in's switch, or an error envelope put in its place in the browser. */
const FIRST_PAGE_FAULTS = [
  { name: '500', standIn: { status: 500 }, toast: '网络错误' },
  { name: 'malformed reply', standIn: { malformed: true }, toast: '网络错误' },
  { name: 'error envelope', envelope: { error: 1, message: '评论暂时不可用', data: null }, toast: '评论暂时不可用' },
];

/** Makes the next request under `path` fail as `kind` says; later ones are answered as usual. */
async function failOnce(page, app, path, kind) {
  if (kind.standIn) {
    app.standIn.setFault(path, { ...kind.standIn, times: 1 });
    return;
  }
  const api = new URL(app.apiUrl).origin;
  await page.route(
    (url) => url.origin === api && url.pathname.startsWith(path),
    (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(kind.envelope) }),
    { times: 1 },
  );
}

/** A pull up at the end of a list: scrolled to its end, then dragged up past it (once a sheet has slid in). */
async function pullUp(page, list) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const [box] = await stillBoxes(list, 'the list');
  const x = box.x + box.width / 2;
  // Starts 20 above the lower edge and goes up to 140 above it, 120 in six steps of 20. Since the
  // list is already at its end, the movement pulls past it and does not scroll.
  await page.mouse.move(x, box.y + box.height - 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 140, { steps: 6 });
  await page.mouse.up();
}

describe('comment lists after a failed first page', () => {
  for (const kind of FIRST_PAGE_FAULTS) {
    // The browser writes a failed load to the console by itself, so that message is allowed for;
    // other console errors are not covered by the pattern.
    test(`post page, ${kind.name}: the failure is told, the next pull asks the first page again and shows it`, { timeoutMs: 60_000, allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
      const asked = watchPaths(page, '/comment/list/3/');
      await startApp(page, app.appUrl);
      const post = postWith(app, { comments: 12 });
      // Set after the start and before the post is opened, so the single failure falls on this
      // post's first page.
      await failOnce(page, app, `/comment/list/3/${post.id}/`, kind);
      await openPost(page, post.id);
      await expectVisible(page.getByText(kind.toast), `the toast "${kind.toast}"`, 15_000);
      const list = postPage(page).locator('.kit-refresh-list');
      await expectVisible(postPage(page).getByText('Load failed'), 'the failed footer');
      if (await rows(page).count()) throw new Error('rows after a failed first page');
      const n = asked.length;
      // The pull is repeated until a request is seen, as one made while the footer is still
      // changing may go unanswered. The check below looks at `asked[n]`, the first request that
      // came of it.
      await until(async () => {
        await pullUp(page, list);
        return asked.length > n;
      }, 'a request after the pull', 10_000, 1200);
      // No cursor after the sort: after a failed first page the list has to begin again and not go
      // on from a place it never reached.
      if (asked[n] !== `/comment/list/3/${post.id}/hot/`) throw new Error(`the pull asked ${asked[n]}`);
      await until(async () => (await held(postPage(page))) === 10, 'the first page after the pull');
      await expectVisible(rows(page).first(), 'the comments');
    });
  }

  test('post page, a reply that never comes: after the time-out the next pull asks the first page again', { timeoutMs: 90_000 }, async ({ page, app }) => {
    const asked = watchPaths(page, '/comment/list/3/');
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 12 });
    // The request is left without an answer, so it is the app that must give up. That is why the
    // toast may take up to 45 seconds and the test has more time than its neighbours.
    app.standIn.setFault(`/comment/list/3/${post.id}/`, { hang: true, times: 1 });
    await openPost(page, post.id);
    await expectVisible(page.getByText('网络错误'), 'the network toast after the time-out', 45_000);
    const n = asked.length;
    await until(async () => {
      await pullUp(page, postPage(page).locator('.kit-refresh-list'));
      return asked.length > n;
    }, 'a request after the pull', 10_000, 1200);
    await expectVisible(rows(page).first(), 'the comments after the pull');
  });

  for (const kind of FIRST_PAGE_FAULTS) {
    test(`comment sheet and reply sheet, ${kind.name}: the next pull asks the first page again and shows it`, { timeoutMs: 60_000, allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
      // The shorter beginning covers the comment list and the reply list together, as the test
      // follows one after the other.
      const asked = watchPaths(page, '/comment/');
      await startApp(page, app.appUrl);
      const video = postWith(app, { comments: 25, video: true });
      await failOnce(page, app, `/comment/list/3/${video.id}/`, kind);
      await openPost(page, video.id);
      // The click waits for the button, so it also serves as the wait for the video page.
      await page.getByTestId('video-post-page').getByTestId('video-comment').click({ timeout: 15_000 });
      const sheet = page.getByTestId('comment-sheet');
      await expectVisible(sheet.getByText('Load failed'), 'the failed footer of the comment sheet');
      let n = asked.length;
      await until(async () => {
        await pullUp(page, sheet.locator('.kit-refresh-list'));
        return asked.length > n;
      }, 'a request after the pull in the comment sheet', 10_000, 1200);
      if (asked[n] !== `/comment/list/3/${video.id}/new/`) throw new Error(`the sheet's pull asked ${asked[n]}`);
      // A comment with a number of replies is needed: one without replies would have nothing to
      // show after the pull.
      const row = sheet.locator('.comment-row').filter({ has: page.locator('.reply-chip', { hasText: /\d+回复/ }) }).first();
      await expectVisible(row, 'the comments in the sheet');

      const commentId = await row.getAttribute('data-comment-id');
      // Set once the comment's id is known and before its chip is tapped, as the tap sends the
      // request that must fail.
      await failOnce(page, app, `/comment/reply/list/${commentId}/`, kind);
      await row.locator('.reply-chip').click();
      const replies = page.getByTestId('reply-sheet');
      await expectVisible(replies.getByText('Load failed'), 'the failed footer of the reply sheet');
      if (await replies.locator('.reply-row').count()) throw new Error('replies after a failed first page');
      // Counted again, because the pulls in the comment sheet may have sent more than one request.
      n = asked.length;
      await until(async () => {
        await pullUp(page, replies.locator('.kit-refresh-list'));
        return asked.length > n;
      }, 'a request after the pull in the reply sheet', 10_000, 1200);
      if (asked[n] !== `/comment/reply/list/${commentId}/`) throw new Error(`the reply sheet's pull asked ${asked[n]}`);
      await expectVisible(replies.locator('.reply-row').first(), 'the replies');
    });
  }
});

/**
 * The colour the screen shows at one point, as [r, g, b], read from a screenshot of that one pixel: hit testing
 * skips the inert routes under a sheet, so only the picture tells what paints on top there. A one-pixel PNG
 * needs no unfiltering (every predictor of its only byte row is 0).
 */
async function pixelAt(page, x, y) {
  // Rounded to a whole point, so the clip falls on one pixel and not across two, which would blend
  // their colours.
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  const chunks = [];
  // Begins after the 8 bytes of the PNG signature. A chunk is a length of 4 bytes, a name of 4,
  // the data and a checksum of 4, so the step is 12 plus the length: a header chunk of 13 bytes at
  // 8 leads on to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data may be split over several chunks but is one compressed stream, so the parts are
  // joined before unpacking. The first byte of the row names its filter; the colour starts at
  // index 1.
  const row = inflateSync(Buffer.concat(chunks));
  return [row[1], row[2], row[3]];
}

describe('post page stacking and links', () => {
  test('the pinned comment head paints under the reply sheet, whose first reply is what paints at its centre', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const post = postWith(app, { comments: 12 });
    await openPost(page, post.id);
    await expectVisible(rows(page).first(), 'the comments', 15_000);
    const list = postPage(page).locator('.kit-refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const head = postPage(page).locator('.kit-list-pinned');
    // Pinned means that the head stands where the list begins, within 1. A box is `null` while its
    // element is not drawn, and the wait then goes on.
    await until(async () => {
      const [h, l] = [await head.boundingBox(), await list.boundingBox()];
      return h !== null && l !== null && Math.abs(h.y - l.y) < 1;
    }, 'the comment head pinned at the top of the list');
    // The last such row in the document, because the list is scrolled to its end and the earlier
    // ones may lie above the screen or under the head.
    await rows(page).filter({ has: page.locator('.reply-chip', { hasText: /\d+回复/ }) }).last().locator('.reply-chip').click();
    const sheet = page.getByTestId('reply-sheet');
    const first = sheet.locator('.reply-row').first();
    await expectVisible(first, 'the first reply');
    // Long after the sheet slid in, when nothing animates any more.
    await page.waitForTimeout(1300);
    await shot(page, 'reply-sheet-over-pinned-head');
    // Asks what is hit at the centre of the reply. If it is something else, the beginning of its
    // markup is returned, so the error names what lies on top.
    const hit = await first.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return at !== null && el.contains(at) ? 'itself' : (at?.outerHTML.slice(0, 160) ?? 'nothing');
    });
    if (hit !== 'itself') throw new Error(`at the first reply's centre stands ${hit}`);
    // The head's white ground shows dimmed under the sheet's barrier, as the rows beside it do.
    const box = await head.boundingBox();
    // Taken 4 in from the head's left edge, halfway down, where its plain ground is expected.
    // White would read 255 in the three channels; under a half-dark barrier it would be near 128.
    const [r, g, b] = await pixelAt(page, box.x + 4, box.y + box.height / 2);
    if (r > 240 && g > 240 && b > 240) throw new Error(`the pinned head paints over the sheet's barrier: rgb(${r}, ${g}, ${b})`);
  });

  // A reply that is no JSON at all ends the lookup quietly; a failed request is told.
  for (const kind of [
    { name: '500', fault: { status: 500 }, toast: '网络错误', says: 'says "网络错误"' },
    { name: 'malformed reply', fault: { malformed: true }, toast: null, says: 'ends without a toast' },
  ]) {
    test(`a post link whose details are a ${kind.name} ${kind.says} and opens nothing`, { allowConsoleErrors: /status of 500/ }, async ({ page, app }) => {
      await startApp(page, app.appUrl);
      const post = postWith(app, { comments: 9 });
      app.standIn.setFault(`/discover/details/${post.id}`, { ...kind.fault, times: 1 });
      // Started before the link is opened and awaited after it, so an answer that comes at once is
      // not missed.
      const answered = page.waitForResponse((r) => r.url().includes(`/discover/details/${post.id}`));
      await openPost(page, post.id);
      await answered;
      if (kind.toast) await expectVisible(page.getByText(kind.toast), `the toast "${kind.toast}"`);
      else {
        // There is no sign to wait for when nothing should be told, so a toast gets this long to
        // appear before its absence counts.
        await page.waitForTimeout(800);
        if (await page.getByText('网络错误').count()) throw new Error('a toast was shown for a reply that is no JSON');
      }
      if (await postPage(page).count()) throw new Error('a post page opened');
      // The waiting notice must go away in both cases, or the app would be left covered after a
      // link that led nowhere.
      await page.getByText('跳转中...').waitFor({ state: 'hidden', timeout: 3000 });
    });
  }
});
