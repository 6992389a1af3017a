/*
 * Fills the names, topics, posts and comments of API replies with one hostile string and walks
 * through search, a topic page and another user's page, looking for anything that makes them wider
 * than the screen. The rewrites are registered before the app starts. On each page checkFits waits
 * for the layout to settle, measures it in the browser through overflow and appends what it finds
 * to a shared list. The list is asserted once at the end, so a single run reports the layout
 * problems of all the pages visited.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, stillBoxes } from '../harness/app.mjs';

// What a user may type as a name, a topic or a post: markup, a right-to-left override, emoji and one long word.
const HOSTILE = `<b>粗</b><img src=x onerror=alert(1)>\u202E倒写\u200F${'🏀😀名'.repeat(30)}${'NoSpacesAtAll'.repeat(30)}`;
/**
 * Passed to startApp and, prefixed with "Basic ", used to find the server's session record, so
 * both sides refer to the same signed-in member.
 */
const SESSION = 'aG9zdGlsZS10ZXh0cw==';

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

/**
 * The elements under `selector` that pass the right edge of the screen (a tab bar and a post's line of topics scroll
 * sideways by design and may hold items past it), the boxes that scroll sideways, and the document's scroll width.
 */
function overflow(page, selector) {
  // Reports three kinds of excess: elements crossing the right edge, boxes that scroll sideways
  // inside a page that itself fits, and topic chips wider than the screen.
  return page.evaluate((sel) => {
    const SIDEWAYS = '[role="tablist"], .community-topic-line';
    // One pixel of tolerance for fractional layout: on a screen 390 wide the edge is 391, so a box
    // ending at 390.6 passes and one ending at 392 is reported.
    const edge = document.documentElement.clientWidth + 1;
    const past = [];
    for (const root of document.querySelectorAll(sel)) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        // closest() also matches the element itself, so a sideways line is skipped together with
        // its contents; its chips are measured separately below.
        if (el.closest(SIDEWAYS)) continue;
        const box = el.getBoundingClientRect();
        // A pager's neighbouring pages stand wholly past the edge, out of sight.
        if (box.width > 0 && box.right > edge && box.left < edge - 1) past.push(`${el.tagName}.${el.className} ends at ${Math.round(box.right)}: ${(el.textContent ?? '').slice(0, 16)}`);
        const x = getComputedStyle(el).overflowX;
        // CSS turns overflow-x into auto when just overflow-y is set to scroll, so an ordinary
        // vertical list gets this far too. Comparing scrollWidth with clientWidth tells whether
        // there is really something to scroll to.
        if ((x === 'auto' || x === 'scroll') && !el.matches(SIDEWAYS) && el.scrollWidth > el.clientWidth + 1) past.push(`${el.tagName}.${el.className} scrolls ${el.scrollWidth} wide`);
      }
      // One chip of a sideways line is never wider than the screen.
      for (const el of root.querySelectorAll('.community-topic-chip')) {
        if (el.getBoundingClientRect().width > edge) past.push(`a topic chip ${Math.round(el.getBoundingClientRect().width)} wide`);
      }
    }
    // Five entries are enough to find the cause and keep the message short; cutting the list
    // cannot make a non-empty one empty.
    return { past: past.slice(0, 5), scrollWidth: document.documentElement.scrollWidth, width: document.documentElement.clientWidth };
  }, selector);
}

/** What passes the screen on the page under `selector`, one line per fault, added to `faults`. */
async function checkFits(page, selector, what, faults) {
  // Measuring during a page transition would report boxes that are still sliding in.
  await stillBoxes(page.locator(selector), what);
  const { past, scrollWidth, width } = await overflow(page, selector);
  if (past.length > 0) faults.push(`${what}: ${past.join('; ')}`);
  // scrollWidth is never smaller than clientWidth, so any difference means the document is wider
  // than the screen. This can catch content outside the given selector too.
  if (scrollWidth !== width) faults.push(`${what}: the document scrolls ${scrollWidth} wide on a ${width} screen`);
}

/** The texts a user page shows rewritten hostile: the record, the posts and the comments. */
async function hostileUser(page, app) {
  // The prefix covers the ids that begin with 3, among them the visited user 300002 and the
  // signed-in 330088.
  await rewriteReplies(page, app, (p) => p.startsWith('/follow/member/3'), (d) => ({
    ...d,
    user_info: { ...d.user_info, name: HOSTILE, province: HOSTILE, city: HOSTILE, tag: 1, authName: HOSTILE, medal: HOSTILE, grade: HOSTILE },
  }));
  // Topics already on a post are retitled and none are added, so a post without hashtags still
  // shows no chips.
  const post = (p) => ({ ...p, author_name: HOSTILE, content: HOSTILE, hashtags: (p.hashtags ?? []).map((h) => ({ ...h, title: HOSTILE })) });
  await rewriteReplies(page, app, (p) => p.startsWith('/discover/otherlist/'), (d) => ({ ...d, list: d.list.map(post) }));
  await rewriteReplies(page, app, (p) => p.startsWith('/comment/member/list/'), (d) => ({
    ...d,
    list: d.list.map((c) => ({ ...c, content: HOSTILE, resContent: HOSTILE, member: { ...c.member, name: HOSTILE } })),
  }));
}

describe('hostile user texts', () => {
  test('search hits, a topic page and another user\'s page cut them on one line and never scroll sideways', { timeoutMs: 90_000 }, async ({ page, app }) => {
    await rewriteReplies(page, app, (p) => p.startsWith('/v5/search/'), (d) => ({
      ...d,
      list: (d.list ?? []).map((hit) => ({
        ...hit,
        name: HOSTILE,
        full_name: HOSTILE,
        fullName: HOSTILE,
        country: HOSTILE,
        ...(hit.team ? { team: { ...hit.team, name: HOSTILE } } : {}),
        ...(hit.league ? { league: { ...hit.league, name: HOSTILE } } : {}),
      })),
    }));
    await rewriteReplies(page, app, (p) => p.startsWith('/hashtag/status/list/'), (d) => ({
      ...d,
      list: d.list.map((p) => ({ ...p, author_name: HOSTILE, content: HOSTILE, hashtags: (p.hashtags ?? []).map((h) => ({ ...h, title: HOSTILE })) })),
    }));
    // This prefix does not match the /hashtag/status/list/ path above, so the topic list and a
    // topic's posts are rewritten independently.
    await rewriteReplies(page, app, (p) => p.startsWith('/hashtag/list/'), (d) => ({ ...d, list: d.list.map((t) => ({ ...t, title: HOSTILE })) }));
    await hostileUser(page, app);
    const faults = [];
    // The signed-in member has ordinary texts, so what overflows comes from the rewritten replies
    // and not from the member's own name.
    const member = { id: '330088', name: '普通球迷', account: 'plain', avatar: '', sex: 1, tag: 0, fans_num: 1, follow_num: 1, like_num: 1, enterDay: '3', medal: '', grade: 'Lv1', signStatus: '1', is_own_rec: '1' };
    app.standIn.state.session(`Basic ${SESSION}`).member = { ...member };
    await startApp(page, app.appUrl, { session: SESSION, user: member });

    await page.getByRole('button', { name: '搜索' }).first().click();
    const search = page.getByTestId('search-page');
    await search.locator('input.search-input').fill('临川');
    await search.locator('input.search-input').press('Enter');
    await expectVisible(page.getByTestId('search-list-player').locator('.search-result-row'), 'player hits');
    await checkFits(page, '[data-testid="search-page"]', 'the player hits', faults);
    await search.getByRole('tablist').getByRole('button', { name: '球队', exact: true }).click();
    await expectVisible(page.getByTestId('search-list-team').locator('.search-result-row'), 'team hits');
    // Taken before the check, so the picture exists even if waiting for the layout to settle
    // throws.
    await page.screenshot({ path: '/tmp/tasks-hostile-search.png' });
    await checkFits(page, '[data-testid="search-page"]', 'the team hits', faults);
    await page.evaluate(() => history.back());
    await search.waitFor({ state: 'detached' });

    await page.locator('.bottom-bar .menu-item', { hasText: '发现' }).click();
    await page.locator('[data-testid="find-page"] [role="tab"]', { hasText: '话题' }).first().click();
    const row = page.getByTestId('topic-list').locator('.community-topic-row').first();
    await expectVisible(row, 'the first topic row');
    await row.click();
    const topic = page.getByTestId('topic-details');
    // Waiting for a chip, not just a post, makes sure the chip width check in overflow has
    // something to measure.
    await expectVisible(topic.locator('.community-post .community-topic-chip'), 'the topic chips of the posts');
    await page.screenshot({ path: '/tmp/tasks-hostile-topic.png' });
    await checkFits(page, '[data-testid="topic-details"]', 'the topic page', faults);
    await page.evaluate(() => history.back());
    await topic.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__tolvaroTest.pushNamed('/OtherUserInformationPage', { userId: '300002', tip: '' }));
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page');
    await checkFits(page, '[data-testid="user-home-page"]', 'the user page and its articles', faults);
    // The three tabs are checked one after another because their lists come from different
    // replies, and a row has to be visible before its layout can be judged.
    await home.getByTestId('home-tabs').getByRole('tab', { name: '动态' }).click();
    await expectVisible(home.locator('.community-post'), 'the posts', 15_000);
    await checkFits(page, '[data-testid="user-home-page"]', 'the user page and its posts', faults);
    await home.getByTestId('home-tabs').getByRole('tab', { name: '评论' }).click();
    await expectVisible(home.locator('.user-comment-row'), 'the comment rows');
    await checkFits(page, '[data-testid="user-home-page"]', 'the user page and its comments', faults);
    await page.screenshot({ path: '/tmp/tasks-hostile-user.png' });
    // Layout findings have not stopped the test up to here; they are joined one per line, each
    // starting with the name of its page.
    assert(faults.length === 0, faults.join('\n'));
  });
});
