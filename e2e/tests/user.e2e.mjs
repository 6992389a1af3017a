import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { lineInk, openScaledPage, screenPixels } from '../harness/pixels.mjs';
import { FANS_PAGE_SIZE, followedUids, noteView, relationTotal } from '../../sample-api/data/users.mjs';
import { authorId, buildNews, newsRow } from '../../sample-api/data/news.mjs';
import { buildCommunity } from '../../sample-api/data/community.mjs';
import { levelFields, START_EXP } from '../../sample-api/data/levels.mjs';

function assert(ok, what) {
  if (!ok) throw new Error(what);
}

const SESSION = 'dXNlci1jZW50cmU=';
/**
 * The three counts here are not what the signed-in tab ends up showing: its test compares with the
 * member's lists and own page. `like_num` has to differ from the count the server gives, or that
 * test stops. `sex` 2 is the value the editor reads as "男".
 */
const MEMBER = {
  id: '330001',
  name: '主页球迷',
  account: 'homefan',
  avatar: '',
  sex: 2,
  tag: 0,
  fans_num: 12,
  follow_num: 7,
  like_num: 345,
  enterDay: '88',
  medal: '',
  // The grade the stand-in gives a session's starting experience, as the record it serves names it.
  grade: levelFields(START_EXP).grade,
  signStatus: '1',
  is_own_rec: '1',
};

/** The member's reservations: the `count` matches that started last, each of which has sent its reminder. */
function reserveStarted(app, session, count) {
  // `filter` has made a new array, so this sort leaves the order of the world's own matches alone.
  const started = app.standIn.world.matches.filter((m) => m.startMs < app.now()).sort((a, b) => b.startMs - a.startMs);
  // With fewer matches than asked for, the badge total would come out lower and a badge check
  // would fail for no visible reason, so the shortage is reported here.
  if (started.length < count) throw new Error(`only ${started.length} matches have started`);
  // Replaces whatever the session had reserved, so the number of reminders is exactly `count`. The
  // ids are kept as strings.
  session.reservations = new Set(started.slice(0, count).map((m) => String(m.id)));
}

/**
 * A later start without the update or push offers covering the page; with `signedIn` a stored session whose
 * member is `MEMBER`, its unread counts and `reminders` reserved matches that have started; then the "我的" tab.
 */
async function openPersonalTab(page, app, { signedIn = false, unread, reminders = 0, member = MEMBER } = {}) {
  // Has to be set before the first load, or the app could ask for updates ahead of it. The init
  // script below has the same need: it runs before the page's own scripts on each navigation, and
  // so also on the reload that signs in.
  app.standIn.setFault('/update/', { malformed: true });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open'));
  await page.goto(app.appUrl, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame');
  if (signedIn) {
    const session = app.standIn.state.session(`Basic ${SESSION}`);
    // A copy, so that a field changed on the session's member, as the profile tests do through the
    // app, cannot reach the shared `MEMBER` and from there the next test.
    session.member = { ...member };
    if (unread) session.unread = unread;
    // With 0 the session's reservations are left as they are, not emptied; a test that needs none
    // clears the set itself.
    if (reminders) reserveStarted(app, session, reminders);
    await page.evaluate(
      ({ auth, record }) => {
        localStorage.setItem('tolvaro.secure.Authorization', auth);
        // A day ahead, 86,400,000 ms, counted from the clock of the page because this function
        // runs there. The session is thus still valid after the reload.
        localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
        localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
      },
      { auth: SESSION, record: member },
    );
    // The app started signed out and the entries were written behind its back; loading again makes
    // it start with them in storage. The agreement and the interests were answered above, so the
    // main frame is awaited directly.
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
  }
  await page.locator('.bottom-bar .menu-item', { hasText: '我的' }).click();
  await expectVisible(page.getByTestId('user-page'), 'the personal tab');
}

const tab = (page) => page.getByTestId('user-page');

/**
 * Views the signed-in member made, as the app's reports and match pages leave them: articles and posts today and
 * two days ago, matches today. Gives the article shown first.
 */
function viewSome(app) {
  const session = app.standIn.state.session(`Basic ${SESSION}`);
  const now = app.now();
  const { world } = app.standIn;
  const news = buildNews(world);
  const posts = buildCommunity(world, '').lists[1];
  // Noted from the oldest to the newest, so `news[0]`, stamped with the present time, comes last
  // and heads the list. Items 0 to 3 are 0 to 3 minutes old, items 4 to 7 lie 172,800,000 ms
  // further back, which gives the tab an earlier group as well.
  for (let i = 7; i >= 0; i--) noteView(session, 1, String(news[i].id), i < 4 ? now - i * 60_000 : now - 2 * 86_400_000 - i * 60_000);
  // Six posts in the same way, three recent and three two days old. Each group then holds more
  // than one post, which the separator check in the history test relies on.
  for (let i = 5; i >= 0; i--) noteView(session, 2, String(posts[i].id), i < 3 ? now - i * 60_000 : now - 2 * 86_400_000 - i * 60_000);
  // The next matches to start and the latest started, by turns, so both kinds of match row show.
  const byStart = [...world.matches].sort((a, b) => a.startMs - b.startMs);
  // Sorted by start, so `coming` begins with the next match to start; `started` is reversed below
  // to begin with the latest one.
  const coming = byStart.filter((m) => m.startMs > now);
  const started = byStart.filter((m) => m.startMs <= now).reverse();
  // Pairs run coming[0], started[0], coming[1], started[1] and so on, up to eight matches. If one
  // kind has fewer than four, its places are undefined and `filter(Boolean)` drops them, leaving
  // the other kind in order.
  const matches = Array.from({ length: 4 }, (_, i) => [coming[i], started[i]]).flat().filter(Boolean);
  // Again from the back, so the first of the pairs gets the newest time. That is a match to come
  // whenever there is one, and the reservation test needs such a row.
  for (let i = matches.length - 1; i >= 0; i--) noteView(session, 3, String(matches[i].id), now - i * 60_000);
  // The raw item goes along with its row so that a caller can build the row again for a later
  // moment: the text of its time changes as the clock moves on.
  return { ...newsRow(world, news[0], '', now), item: news[0] };
}
/**
 * Number and label are read as one text. Removing the white space makes "0" and "关注" read `0关注`,
 * whether a space or a line break stands between them.
 */
const countOf = async (scope, label) => (await scope.getByTestId(`counter-${label}`).innerText()).replace(/\s+/g, '');

describe('personal tab', () => {
  test('signed out: the login prompt, zero counts, no badge and no task dot', async ({ page, app }) => {
    await openPersonalTab(page, app);
    await expectVisible(tab(page).getByText('去登录'), 'the login prompt');
    await expectVisible(tab(page).getByText('最懂你的球迷社区'), 'the slogan');
    for (const label of ['关注', '粉丝', '获赞']) {
      if ((await countOf(tab(page), label)) !== `0${label}`) throw new Error(`${label} is not 0 when signed out`);
    }
    // That something is absent says little before the tab is drawn, so the two counts come after
    // the prompt, the slogan and the counters have been seen.
    if ((await tab(page).getByTestId('unread-badge').count()) !== 0) throw new Error('a badge shows while signed out');
    if ((await tab(page).getByTestId('task-dot').count()) !== 0) throw new Error('the task dot shows while signed out');
    await expectVisible(tab(page).getByText('点击添加'), 'the empty home-team row');
  });

  test('entry rows end in an 8-unit arrow; the home-team row has a 16-unit black label and a 12-unit arrow', async ({ page, app }) => {
    await openPersonalTab(page, app);
    const row = (label) => tab(page).locator('.user-list-row', { hasText: label });
    // The arrow is taken as the last svg of the row. The home-team row also begins with an icon,
    // which is its first svg and is measured separately below.
    const arrowOf = async (label) => row(label).locator('svg').last().boundingBox();
    for (const label of ['我的预约', '浏览记录', '联系客服', '赏个好评', '关于我们', '设置']) {
      const box = await arrowOf(label);
      assert(box && Math.round(box.width) === 8 && Math.round(box.height) === 8, `the arrow of "${label}" is ${box?.width} x ${box?.height}, not 8 x 8`);
    }
    const team = await arrowOf('我的主队');
    assert(team && Math.round(team.width) === 12, `the home-team arrow is ${team?.width} wide, not 12`);
    const label = await row('我的主队').getByText('我的主队').evaluate((el) => ({ size: getComputedStyle(el).fontSize, color: getComputedStyle(el).color }));
    assert(label.size === '16px' && label.color === 'rgb(0, 0, 0)', `the home-team label is ${label.size} in ${label.color}`);
    // Both boxes are asked for together because their difference is what counts: two readings
    // taken apart could straddle a movement of the page.
    const [rowBox, iconBox] = await stillBoxes([row('我的主队'), row('我的主队').locator('svg').first()], 'the home-team row and its icon');
    assert(Math.round(iconBox.x - rowBox.x) === 12, `the home-team icon stands ${iconBox.x - rowBox.x} from the row's edge, not 12`);
  });

  test('the head is 142 units under the status bar with the counters at its bottom; the shortcuts follow 16 below', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await expectVisible(tab(page).getByText('主页球迷'), 'the name');
    // One call reads the whole layout, with positions counted from the top of the tab, so the
    // figures belong to the same moment and do not depend on where the tab stands in the window.
    const at = await tab(page).evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      // An unset property gives an empty text, which parses to NaN, and `|| 0` turns that into no
      // inset. The head's height includes the inset: 142 without one, 166 with a bar of 24.
      const inset = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--status-bar-height')) || 0;
      const head = el.querySelector('.user-head').getBoundingClientRect();
      const counter = el.querySelector('[data-testid="counter-关注"]').getBoundingClientRect();
      const shortcuts = el.querySelector('.user-shortcuts').getBoundingClientRect();
      return { inset, head: head.height, counterBottom: counter.bottom - top, shortcuts: shortcuts.top - top };
    });
    assert(Math.round(at.head - at.inset) === 142, `the head is ${at.head - at.inset} under the status bar, not 142: ${JSON.stringify(at)}`);
    // Compares a distance from the tab's top with the head's height, which are equal only when the
    // head begins at that top. So this also fails for a head that has been pushed down.
    assert(Math.abs(at.counterBottom - at.head) < 1.5, `the counters end at ${at.counterBottom}, not at the head's bottom: ${JSON.stringify(at)}`);
    assert(Math.round(at.shortcuts - at.head) === 16, `the shortcuts stand ${at.shortcuts - at.head} below the head, not 16: ${JSON.stringify(at)}`);
  });

  test('signed in: name, joined days, counts and "99+" from a hundred unread', async ({ page, app }) => {
    // 30 + 20 + 10 unread and 40 started reservations make exactly 100, the lowest total the title
    // names for "99+". Taking one away would test a different text.
    await openPersonalTab(page, app, { signedIn: true, reminders: 40, unread: { comment: 30, like: 20, system: 10 } });
    await expectVisible(tab(page).getByText('主页球迷'), 'the name');
    await expectVisible(tab(page).getByText('加入Tolvaro88天'), 'the joined days');
    await expectVisible(tab(page).getByTestId('unread-badge').getByText('99+'), 'the "99+" badge');
    // The counts are those of the member's lists, as the server counts them.
    await until(async () => (await countOf(tab(page), '粉丝')) === `${relationTotal(MEMBER.id, 'fans')}粉丝`, 'the fans count of the fans list');
    // Waited for, not read once: the stored record says 7, and the tab may show that until the
    // server's figure arrives.
    await until(async () => (await countOf(tab(page), '关注')) === `${followedUids(MEMBER.id).length}关注`, 'the follow count of the follows list');
    // The likes are those the member drew, as their own page counts them.
    const ownPage = await (await fetch(`${app.apiUrl}follow/member/${MEMBER.id}`, { headers: { Authorization: `Basic ${SESSION}` } })).json();
    const likes = ownPage.data.user_info.like_num;
    // If both figures were equal, the wait below would succeed on the stored record alone and
    // prove nothing about the tab taking the server's count.
    if (likes === MEMBER.like_num) throw new Error('the stored record already holds the likes count');
    await until(async () => (await countOf(tab(page), '获赞')) === `${likes}获赞`, `the likes count ${likes} of the member's page`);
    await expectVisible(tab(page).getByTestId('task-dot'), 'the task dot');
  });
  test('the unread pill stands 56 from its item\'s left and 16 from its top in the theme red; the medal label is in the secondary text colour', async ({ page, app }) => {
    // 1 + 1 + 2 unread and one started reservation give the 5 awaited in the badge, so all four
    // sources have to be counted.
    await openPersonalTab(page, app, { signedIn: true, reminders: 1, unread: { comment: 1, like: 1, system: 2 } });
    await expectVisible(tab(page).getByTestId('unread-badge').getByText('5'), 'the badge');
    const at = await tab(page).evaluate((el) => {
      // The first shortcut in the tab is the reference, so 56 and 16 hold only while the badge
      // belongs to that item. Measuring from its corner keeps the figures free of the page's
      // margins.
      const item = el.querySelector('.user-shortcut').getBoundingClientRect();
      const badge = el.querySelector('[data-testid="unread-badge"]');
      const box = badge.getBoundingClientRect();
      // The chips hold several spans, hence the search by text. Without a medal of its own, the
      // member's chip reads "勋章", which is why the record's empty `medal` matters here.
      const medal = [...el.querySelectorAll('.user-chip span')].find((s) => s.textContent === '勋章');
      return { left: box.left - item.left, top: box.top - item.top, fill: getComputedStyle(badge).backgroundColor, medal: getComputedStyle(medal).color };
    });
    assert(Math.round(at.left) === 56 && Math.round(at.top) === 16, `the pill stands at ${at.left}, ${at.top} in its item`);
    assert(at.fill === 'rgb(242, 46, 46)', `the pill is ${at.fill}`);
    assert(at.medal === 'rgb(129, 129, 129)', `the medal label is ${at.medal}`);
  });
});

describe('the stand-in\'s own member record', () => {
  test('a member the stand-in made shows joined days, a grade and the counts of their lists; the follows show "已关注"', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = 'b3duLW1lbWJlcg==';
    await startApp(page, app.appUrl, { session, user: { id: '', name: '' } });
    await openMainTab(page, '我的', 'user-page');
    const line = tab(page).getByText(/^加入Tolvaro\d+天$/);
    await expectVisible(line, 'the joined days', 15_000);
    // Read after the tab has shown its joined days. The checks below then compare the screen with
    // the record that the session holds by that time.
    const own = app.standIn.state.session(`Basic ${session}`).member;
    if (!(await line.innerText()).includes(own.enterDay)) throw new Error('the joined days are not the record\'s');
    await expectVisible(tab(page).locator('.user-chip', { hasText: own.grade }), 'the grade chip');
    await until(async () => (await countOf(tab(page), '关注')) === `${followedUids(own.id).length}关注`, 'the follow count');
    await tab(page).getByTestId('counter-关注').click();
    const list = page.getByTestId('fan-list-page');
    await expectVisible(list.locator('.user-fan-row'), 'the follows list');
    const first = list.locator('.user-fan-row').first();
    // The follow count alone would pass with the wrong people in the list, so the first row is
    // also held against the first id of the member's follows.
    if ((await first.getAttribute('data-uid')) !== followedUids(own.id)[0]) throw new Error('the list does not start with the first follow');
    await expectVisible(first.getByRole('button', { name: '已关注' }), 'a followed user shown as followed');
  });

  test('关于我们 → 用户协议 opens the stand-in\'s page inside the app', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // The listener is added before the taps and hears only of pages opened from then on, so the
    // page under test is not counted and 0 means that nothing opened beside it.
    let tabs = 0;
    page.context().on('page', () => (tabs += 1));
    await openPersonalTab(page, app);
    await tab(page).getByRole('button', { name: '关于我们' }).click();
    await page.getByRole('button', { name: '用户协议' }).click();
    // The last frame is taken because pages are stacked: the newest one is at the end if an
    // earlier page holds a frame too.
    const frame = page.frameLocator('iframe.kit-web-frame').last();
    await expectVisible(frame.locator('h1', { hasText: '用户协议' }), 'the agreement inside the app', 15_000);
    if (tabs !== 0) throw new Error('the agreement opened in another browser tab');
  });
});

describe('personal tab medal', () => {
  test('the medal chip shows the medal\'s own logo and label', async ({ page, app }) => {
    // The slash at the end of the address is removed before the path is joined, so the text is
    // free of a double slash. The check compares it letter by letter with the `src` in the chip.
    const logo = `${app.apiUrl.replace(/\/$/, '')}/img/team/2.svg`;
    await openPersonalTab(page, app, { signedIn: true, member: { ...MEMBER, medal: '新秀勋章', medalLogo: logo } });
    const chip = tab(page).locator('.user-chip', { hasText: '新秀勋章' });
    await expectVisible(chip, 'the medal chip');
    // Collects the source of each picture in the chip, since the logo need not be the only one,
    // and tries again until the logo is among them.
    await until(async () => (await chip.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).includes(logo), 'the medal logo in the chip');
  });
});

describe('fans, follows and user pages', () => {
  test('the fans list pages by the last id; a follow there shows on the user page, which unfollows', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Watching starts before the app opens, so that `pages[0]` is really the first request of the
    // list.
    const pages = watchPaths(page, '/follow/fanslist/');
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('counter-粉丝').click();
    const list = page.getByTestId('fan-list-page');
    await expectVisible(list.getByText('我的粉丝'), 'the fans list');
    await expectVisible(list.locator('.user-fan-row'), 'the first fans');
    // The last part of the path tells the server where to go on: 0 for the start, then
    // `FANS_PAGE_SIZE` for the page after it, which is compared below.
    if (pages[0] !== `/follow/fanslist/${MEMBER.id}/0`) throw new Error(`the first page asked ${pages[0]}`);
    // Scrolls again on each try, because the foot of the list moves down when rows arrive and a
    // single jump may have ended short of it.
    await until(async () => {
      await list.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return pages.length >= 2;
    }, 'the second page');
    if (pages[1] !== `/follow/fanslist/${MEMBER.id}/${FANS_PAGE_SIZE}`) throw new Error(`the second page asked ${pages[1]}`);
    // The tap below is about following, so it waits for the second page to be in rather than landing mid-load.
    const rowCount = list.locator(`.kit-list-body[data-row-count="${Math.min(2 * FANS_PAGE_SIZE, relationTotal(MEMBER.id, 'fans'))}"]`);
    await expectVisible(rowCount, 'the second page\'s rows');

    // The list builds only the rows near the screen, so the row is held by its user id, not by its place. It is the
    // first fan near the top not followed back, taken once the list has built its first row again: the first row in
    // the document can still be one of the rows around the bottom, and some fans are followed back.
    await list.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expectVisible(list.locator('.kit-list-row[data-row-key="1-0"] .user-fan-row'), 'the first fan again');
    // `exact` matters: by default a name matches as a part, and "已关注" contains "关注". After the tap
    // this locator would move on to another fan, as the button no longer fits, hence the lookup by
    // user id below.
    const first = list.locator('.user-fan-row', { has: page.getByRole('button', { name: '关注', exact: true }) }).first();
    await expectVisible(first, 'a fan not followed back');
    const uid = await first.getAttribute('data-uid');
    const row = list.locator(`.user-fan-row[data-uid="${uid}"]`);
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await expectVisible(page.getByText('关注成功'), 'the follow toast');
    await expectVisible(row.getByRole('button', { name: '已关注' }), 'the row followed');

    await row.click();
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page');
    // A fan who writes no posts: their posts tab comes to its empty block.
    await expectVisible(home.getByTestId('default-status'), 'the user\'s posts tab', 15_000);
    const follow = home.locator('.user-follow-button').first();
    // The follow was made in the list, so this shows that the user page learns of it. It is waited
    // for because the button may first be drawn before the state is known, and the tap below has
    // to be an unfollow.
    await until(async () => (await follow.innerText()) === '已关注', `user ${uid} shown as followed`);
    await follow.click();
    await expectVisible(page.getByText('已取消关注'), 'the unfollow toast');
    await until(async () => (await follow.innerText()) === '关注', 'the button back to "关注"');
  });
});

describe('profile, home team and history', () => {
  test('a record without a sex shows it as "未选择" in the profile editor', async ({ page, app }) => {
    // Copied before the field is removed, since `delete` on `MEMBER` itself would take the sex
    // away from the tests that follow.
    const member = { ...MEMBER };
    delete member.sex;
    await openPersonalTab(page, app, { signedIn: true, member });
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-昵称').getByText(MEMBER.name), 'the profile editor');
    const shown = await profile.getByTestId('edit-性别').innerText();
    assert(shown === '未选择', `no sex reads ${JSON.stringify(shown)}`);
  });

  test('the nickname, edited from the own page, stops at ten characters and the change is kept', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByRole('button', { name: '编辑资料' }), 'the own page');
    await home.getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-昵称').getByText(MEMBER.name), 'the profile editor');
    if ((await profile.getByTestId('edit-性别').innerText()) !== '男') throw new Error('sex 2 does not read "男"');
    await profile.getByRole('button', { name: '昵称' }).click();
    const editor = page.getByTestId('text-editor-page');
    const field = editor.getByLabel('修改昵称');
    await expectVisible(field, 'the nickname field');
    // Opened with a name, the clear button waits for the field's focus.
    if ((await editor.getByRole('button', { name: '清除' }).count()) !== 0) throw new Error('the clear button shows before the field has the focus');
    // Everything about the look comes back in one object, which the errors below print whole, so
    // one failure shows the remaining figures too.
    const look = await editor.evaluate((el) => {
      // Measured against the page itself, which may still be sliding in.
      const box = el.getBoundingClientRect();
      const row = el.querySelector('input').parentElement.getBoundingClientRect();
      const ok = [...el.querySelectorAll('button')].find((b) => b.innerText === '确定').getBoundingClientRect();
      return { page: getComputedStyle(el).backgroundColor, row: getComputedStyle(el.querySelector('input').parentElement).backgroundColor, rowHeight: row.height, rowLeft: row.left - box.left, okLeft: ok.left - box.left, okRight: box.right - ok.right, text: getComputedStyle(el.querySelector('input')).color };
    });
    // Left 0 and a height of 56 describe a row that begins at the edge of the page, on white over
    // the grey of the page behind it.
    if (look.page !== 'rgb(247, 247, 247)' || look.row !== 'rgb(255, 255, 255)' || Math.round(look.rowHeight) !== 56 || Math.round(look.rowLeft) !== 0) throw new Error(`the field row ${JSON.stringify(look)}`);
    if (Math.round(look.okLeft) !== 38 || Math.round(look.okRight) !== 38 || look.text !== 'rgb(85, 85, 85)') throw new Error(`the confirm button or the text ${JSON.stringify(look)}`);
    await field.focus();
    await expectVisible(editor.getByRole('button', { name: '清除' }), 'the clear button once the field has the focus');
    await editor.getByRole('button', { name: '清除' }).click();
    // Checks the field and its counter together: a counter that had kept its old number beside an
    // empty field would fail here.
    if ((await field.inputValue()) !== '' || (await editor.getByTestId('text-count').innerText()) !== '0/10') throw new Error('the clear button left text behind');
    await field.fill('');
    // Typed key by key, so that the limit has to act while typing. Eleven characters go in, and
    // the last one, "多", has to be refused.
    await field.pressSequentially('一二三四五六七八九十多');
    if ((await field.inputValue()) !== '一二三四五六七八九十') throw new Error('an 11th character was taken');
    await expectVisible(editor.getByText('10/10'), 'the full counter');
    await field.fill('新的昵称');
    await editor.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('修改成功'), 'the success toast');
    await expectVisible(profile.getByTestId('edit-昵称').getByText('新的昵称'), 'the new name in the editor');
    // The new name has to reach four places: the editor's row, the stored record, the own page and
    // the personal tab. The record is read from storage, as the screens could be right while the
    // next start brings the old name back.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfoData'));
    if (!stored?.includes('新的昵称')) throw new Error('the stored record keeps the old name');
    await profile.getByRole('button', { name: '返回' }).click();
    await expectVisible(home.getByTestId('home-name').getByText('新的昵称'), 'the new name on the own page');
    await home.getByRole('button', { name: '返回' }).click();
    await expectVisible(tab(page).getByText('新的昵称'), 'the new name on the personal tab', 15_000);
  });

  test('the nickname counter counts an emoji twice, the field once: ten fill it at 20/10 without the warning, five read 10/10 with it', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    // Pushes the editor directly with a name, without the way through the profile, since here only
    // the field and its counter matter.
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/ModifyNickNamePage', '球迷'));
    const editor = page.getByTestId('text-editor-page');
    const field = editor.getByLabel('修改昵称');
    await expectVisible(field, 'the nickname field');
    const warning = editor.getByText('已达到最大字数');
    // An emoji of this kind takes two UTF-16 units, and the counter goes by those: ten give 20,
    // five give 10, nine characters and one emoji give 9 + 2 = 11. The field stops at ten whole
    // characters, so the eleventh emoji is dropped. The warning belongs to a counter of exactly
    // 10.
    const cases = [
      { typed: '😀'.repeat(11), kept: '😀'.repeat(10), counter: '20/10', warned: false },
      { typed: '😀'.repeat(5), kept: '😀'.repeat(5), counter: '10/10', warned: true },
      { typed: '一二三四五六七八九😀', kept: '一二三四五六七八九😀', counter: '11/10', warned: false },
    ];
    for (const c of cases) {
      await field.fill('');
      await field.pressSequentially(c.typed);
      if ((await field.inputValue()) !== c.kept) throw new Error(`${c.typed} kept as ${await field.inputValue()}`);
      const counter = await editor.getByTestId('text-count').innerText();
      // The warning is told by its colour, because its text is in the page in all three cases and
      // looking for the text would not tell them apart.
      const red = (await warning.evaluate((el) => getComputedStyle(el).color)) === 'rgb(253, 73, 73)';
      if (counter !== c.counter || red !== c.warned) throw new Error(`${c.typed}: the counter reads ${counter}, the warning ${red ? 'shows' : 'hides'}`);
    }
  });

  test('the sex sheet is 207 units high with "取消" 10 above its bottom edge, and rings the current sex', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-性别'), 'the profile editor');
    await profile.getByRole('button', { name: '性别' }).click();
    const sheet = page.getByTestId('choice-sheet');
    await expectVisible(sheet, 'the sex sheet');
    // Read once the sheet has come to rest, as it would otherwise be measured on its way in. The
    // answer is a list even for one locator, hence the brackets.
    const [box] = await stillBoxes(sheet, 'the sheet');
    const cancel = await sheet.getByRole('button', { name: '取消' }).boundingBox();
    // A foot at 812 presumes a window of that height. Together with 207 it puts the top of the
    // sheet at 605.
    assert(Math.round(box.height) === 207 && Math.round(box.y + box.height) === 812, `the sheet stands ${JSON.stringify(box)}`);
    assert(Math.round(box.y + box.height - (cancel.y + cancel.height)) === 10, `"取消" ends ${box.y + box.height - (cancel.y + cancel.height)} above the bottom edge`);
    // The ring is drawn as a box shadow on the first span of the choice. Asking both choices
    // matters: a ring around each would pass a check of "男" alone.
    const ring = (name) => sheet.getByRole('button', { name }).locator('span').first().evaluate((el) => getComputedStyle(el).boxShadow);
    assert((await ring('男')).includes('rgb(85, 85, 85)') && !(await ring('女')).includes('rgb(85, 85, 85)'), 'the current sex 2 is not the ringed one');
  });

  test('"生日" opens year, month and day wheels from 1900 to today, set at the stored birthday; the date confirmed is sent and shown', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true, member: { ...MEMBER, birthday: '1990-3-7' } });
    const sent = [];
    // The `&&` chain keeps only the bodies of posts to this one path. It is set up before the
    // editor opens, so that a request sent too early would also show in the final comparison.
    page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/member/updateInfo' && sent.push(r.postDataJSON()));
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-生日').getByText('1990-3-7'), 'the stored birthday');
    await profile.getByRole('button', { name: '生日' }).click();
    const picker = page.getByRole('dialog', { name: '选择生日' });
    await expectVisible(picker, 'the birthday picker');
    const wheel = (name) => picker.getByRole('listbox', { name });
    const texts = (name) => wheel(name).getByRole('option').allInnerTexts();
    // The three wheels are read in the order year, month, day, and the joined text is compared as
    // one: the stored `1990-3-7` has to come up as "1990年 3月 7日".
    const selected = async () => Promise.all(['年', '月', '日'].map((w) => wheel(w).locator('[aria-selected="true"]').innerText()));
    assert((await selected()).join(' ') === '1990年 3月 7日', `the picker starts at ${await selected()}`);
    // Today is taken from the clock of the page, where the picker works, and not from the test's
    // own, which could stand on another day. `getMonth` counts from 0, hence the 1 added.
    const [year, month, day] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    });
    const years = await texts('年');
    // Both ends are included, so the count is the year minus 1899: 125 entries if the year were
    // 2024. First, last and length together leave no room for a gap or a repeat at the ends.
    assert(years[0] === '1900年' && years.at(-1) === `${year}年` && years.length === year - 1899, `the years run ${years[0]} to ${years.at(-1)}`);
    assert((await texts('月')).join(',') === Array.from({ length: 12 }, (_, i) => `${i + 1}月`).join(','), 'the months of 1990');
    assert((await texts('日')).length === 31, 'the days of March');
    // Waits until the option is the selected one before it returns. The months depend on the year
    // and the days on both, so the next choice has to work on wheels that have settled.
    const choose = async (name, text) => {
      await wheel(name).getByRole('option', { name: text, exact: true }).click();
      await until(async () => (await wheel(name).locator('[aria-selected="true"]').innerText()) === text, `${text} selected`);
    };
    // No date after today is offered.
    await choose('年', `${year}年`);
    assert((await texts('月')).at(-1) === `${month}月`, `the months of this year end at ${(await texts('月')).at(-1)}`);
    await choose('月', `${month}月`);
    assert((await texts('日')).at(-1) === `${day}日`, `the days of this month end at ${(await texts('日')).at(-1)}`);
    // The year goes first: under the present year April, or its 8th, may lie ahead and not be
    // offered. In 1991 the wheels run their full length again.
    await choose('年', '1991年');
    await choose('月', '4月');
    await choose('日', '8日');
    await picker.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('修改成功'), 'the success toast');
    // The confirmed date is written with two digits for month and day, while the stored one was
    // shown as it came, without the zeros.
    await expectVisible(profile.getByTestId('edit-生日').getByText('1991-04-08'), 'the new birthday');
    // Comparing the whole list also proves that one request went out, with no other field in it,
    // although the wheels were moved six times.
    assert(JSON.stringify(sent) === '[{"birthday":"1991-04-08"}]', `sent ${JSON.stringify(sent)}`);
    // The short wait is turned into a message of its own, since the timeout alone would not say
    // that the picker was what stayed.
    await picker.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
      throw new Error('the picker stayed open');
    });
  });

  test('a refused sex change shows the server\'s message, one whose "error" is no number "网络错误"; the row keeps its value', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-性别').getByText('男'), 'the stored sex');
    // Both replies carry the same message and differ in the type of `error`: the text "1" has to
    // give "网络错误", the number 1 the server's own words. The order does not matter, as the route is
    // taken away after each round.
    for (const [reply, toast] of [
      [{ error: '1', message: '暂不可修改' }, '网络错误'],
      [{ error: 1, message: '暂不可修改' }, '暂不可修改'],
    ]) {
      await page.route('**/member/updateInfo**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }));
      await profile.getByRole('button', { name: '性别' }).click();
      // "女" differs from the stored "男", so a row that took the choice before the answer and kept
      // it would be seen below.
      await page.getByTestId('choice-sheet').getByRole('button', { name: '女' }).click();
      await expectVisible(page.getByText(toast, { exact: true }), `the toast "${toast}"`);
      // The toast has to be gone before the next round opens the sheet, so that each round is
      // judged by its own toast.
      await page.getByText(toast, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      await page.unroute('**/member/updateInfo**');
      assert((await profile.getByTestId('edit-性别').innerText()) === '男', `the row changed on ${JSON.stringify(reply)}`);
    }
  });

  test('a chosen home team shows its logo on the personal tab', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByText('我的主队').click();
    const chooser = page.getByTestId('select-home-team-page');
    await expectVisible(chooser.getByText('CBA'), 'both leagues');
    // The id is read from the cell before the tap and compared with the stored one at the end, so
    // the test does not need to know which team is third.
    const tapped = await chooser.locator('.user-team-cell').nth(2).getAttribute('data-team-id');
    await chooser.locator('.user-team-cell').nth(2).click();
    // Exactly one marked cell, which also fails when the tap marks nothing.
    if ((await chooser.locator('.user-team-cell[aria-pressed="true"]').count()) !== 1) throw new Error('no single team is marked');
    // A cell is a row of a 24-unit logo and the name, on the marked fill and border once chosen.
    const cells = await chooser.locator('.user-team-cell').evaluateAll((els) =>
      els.slice(1, 3).map((el) => {
        const [logo, name] = [...el.children].map((c) => c.getBoundingClientRect());
        const cs = getComputedStyle(el);
        return { logo: [Math.round(logo.width), Math.round(logo.height)], beside: name.left >= logo.right && Math.abs(name.top + name.height / 2 - (logo.top + logo.height / 2)) < 2, fill: cs.backgroundColor, border: cs.borderTopColor, width: el.getBoundingClientRect().width };
      }),
    );
    // The layout scales with the width of the window up to 430: a unit is 1 pixel at 375 and about
    // 1.147 from 430 on, where the logo of 24 units rounds to 28 pixels.
    const unit = await page.evaluate(() => Math.min(window.innerWidth, 430) / 375);
    // The slice took the second and third cells, and the third is the one tapped, so a plain cell
    // and the chosen one stand side by side for comparison.
    const [plain, chosen] = cells;
    // `beside` asks that the name begins where the logo ends or after it, with their middles less
    // than 2 pixels apart. A name set below its logo would fail on both counts.
    if (plain.logo.join() !== `${Math.round(24 * unit)},${Math.round(24 * unit)}` || !plain.beside || plain.width < 79 * unit - 1) throw new Error(`a team cell ${JSON.stringify(plain)}`);
    if (plain.fill !== 'rgb(250, 250, 250)' || chosen.fill !== 'rgb(255, 237, 204)' || chosen.border !== 'rgb(255, 179, 36)') throw new Error(`cell colours ${JSON.stringify(cells)}`);
    await chooser.getByRole('button', { name: '确定' }).click();
    await until(async () => (await tab(page).getByTestId('home-team').getByText('点击添加').count()) === 0, 'the home-team logo in place of "点击添加"');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamId'));
    // The id of the team tapped, whatever order the stand-in lists its teams in.
    if (!tapped || !stored || !stored.endsWith(`:${tapped}`)) throw new Error(`the stored team id is ${stored}, the tapped team's ${tapped}`);
  });

  test('the home-team chooser shows every team\'s whole name, its cells within the screen', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByText('我的主队').click();
    const chooser = page.getByTestId('select-home-team-page');
    await expectVisible(chooser.getByText('CBA'), 'both leagues');
    const cells = await stillBoxes(chooser.locator('.user-team-cell'), 'the team cells');
    // The name is the last child of its cell. A text that is cut off is wider than the box showing
    // it, so `scrollWidth` above `clientWidth` marks it; half a pixel is allowed for rounding.
    const names = await chooser.locator('.user-team-cell > :last-child').evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent, whole: el.scrollWidth <= el.clientWidth + 0.5, right: el.getBoundingClientRect().right })),
    );
    // Guards the sample, not the page: with few teams or very short names, nothing could be cut
    // and the check below would pass without having tested much.
    assert(names.length > 20 && names.every((n) => n.text.length >= 4), `the sample names ${JSON.stringify(names.slice(0, 3))}`);
    const cut = names.filter((n) => !n.whole);
    assert(cut.length === 0, `names cut: ${cut.map((n) => n.text).join(', ')}`);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const outside = cells.filter((b) => b.x < 0 || b.x + b.width > width + 0.5);
    assert(outside.length === 0, `cells past the screen: ${JSON.stringify(outside)}`);
    // No two cells of a row overlap.
    const sorted = [...cells].sort((a, b) => a.y - b.y || a.x - b.x);
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [sorted[i - 1], sorted[i]];
      // Tops less than 1 apart count as the same row. The last cell of one row and the first of
      // the next are passed over, since their horizontal positions say nothing.
      if (Math.abs(a.y - b.y) < 1) assert(a.x + a.width <= b.x + 0.5, `cells overlap: ${JSON.stringify([a, b])}`);
    }
    await page.screenshot({ path: '/tmp/tasks-home-team.png' });
  });

  test('the home-team grid ends 36 above the page\'s bottom: its padding of 16 and 20 of space', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByText('我的主队').click();
    const chooser = page.getByTestId('select-home-team-page');
    await expectVisible(chooser.getByText('CBA'), 'both leagues');
    const gap = await chooser.locator('.user-body').evaluate((el) => {
      // The space below the grid belongs to the scrolled content, so the last cell has its true
      // distance from the bottom only once the list stands at its end.
      el.scrollTop = el.scrollHeight;
      const last = [...el.querySelectorAll('.user-team-cell')].pop().getBoundingClientRect();
      return el.getBoundingClientRect().bottom - last.bottom;
    });
    assert(Math.round(gap) === 36, `the last cell ends ${gap} above the bottom`);
  });

  test('history groups today and earlier, and clearing empties only the current kind', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    // Noted while the personal tab is showing, before the history is opened, so that its first
    // request already finds the views.
    viewSome(app);
    await tab(page).getByText('浏览记录').click();
    const history = page.getByTestId('browsing-history-page');
    const news = history.getByTestId('history-tab-1');
    await expectVisible(news.getByText('今天'), 'the today group');
    await expectVisible(news.getByText('更早'), 'the earlier group');
    const tabLook = async () =>
      // The selected label is drawn enlarged by a transform: its drawn size is the font size times the scale.
      history.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((t) => {
          const s = getComputedStyle(t.querySelector('.kit-tab-label'));
          const scale = s.transform === 'none' ? 1 : new DOMMatrix(s.transform).a;
          return `${t.textContent}:${Math.round(parseFloat(s.fontSize) * scale)}px:${s.fontWeight}:${s.color}`;
        }),
      );
    // Waited for because the scale may still be changing when the page opens: a label halfway
    // between 14 and 16 would fail a single reading. The size is the drawn one, so a 14-pixel font
    // scaled by 1.143 reads 16.
    await until(async () => (await tabLook()).join() === '新闻:16px:500:rgb(0, 0, 0),动态:14px:400:rgb(129, 129, 129),比赛:14px:400:rgb(129, 129, 129)', `the history tabs' labels ${JSON.stringify(await tabLook())}`);
    await history.getByRole('tab', { name: '动态' }).click();
    const posts = history.getByTestId('history-tab-2');
    await expectVisible(posts.locator('.community-post'), 'the viewed posts');
    // Each post but the first of its group has the line above it.
    const lines = await posts.locator('.kit-list-row').evaluateAll((rows) =>
      rows.map((r) => (r.querySelector('.user-section-title') ? 'title' : r.querySelector('.community-post')?.firstElementChild?.tagName === 'DIV' ? 'line' : 'post')),
    );
    // Works out from the titles what each row ought to be: "post" right after a title, "line"
    // elsewhere. For three posts in a group that is title, post, line, line.
    const expected = lines.map((l, i) => (l === 'title' ? 'title' : lines[i - 1] === 'title' ? 'post' : 'line'));
    // At least three rows are needed, a title and two posts, or the list would hold no row on
    // which a line could show.
    if (lines.length < 3 || lines.join() !== expected.join()) throw new Error(`post separators ${lines}`);
    await history.getByRole('tab', { name: '新闻' }).click();
    await history.getByRole('button', { name: '全部已读' }).click();
    await expectVisible(page.getByText('确认删除所有浏览记录？', { exact: true }), 'the clear dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('清除成功'), 'the cleared toast');
    await expectVisible(news.getByText('空空如也~'), 'the empty news tab');
    // The views were made in several kinds, so the posts still being there shows that the clearing
    // was limited to the news.
    await history.getByRole('tab', { name: '动态' }).click();
    await expectVisible(posts.locator('.community-post'), 'the posts kept');
  });
});

describe('history tabs', () => {
  test('viewed news start 6 below the titles 今天 and 更早, which scroll away with their groups', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    viewSome(app);
    await tab(page).getByText('浏览记录').click();
    const news = page.getByTestId('browsing-history-page').getByTestId('history-tab-1');
    await expectVisible(news.getByText('更早'), 'the earlier group');
    // The distance runs from the foot of a title to the top of the news row in the list row after
    // it. Where no such row follows, the text "no row" takes its place and fails the comparison
    // with a clear message.
    const gaps = await news.locator('.user-section-title').evaluateAll((titles) =>
      titles.map((title) => {
        const row = title.closest('.kit-list-row').nextElementSibling?.querySelector('.user-news-row');
        return `${title.textContent}:${row ? row.getBoundingClientRect().top - title.getBoundingClientRect().bottom : 'no row'}`;
      }),
    );
    if (gaps.join() !== '今天:6,更早:6') throw new Error(`the groups start below their titles at ${gaps}`);
    const list = news.locator('.kit-refresh-list');
    // Counted from the top of the list and not of the window, so a page still sliding or a
    // changing bar would not alter the figure.
    const titleTop = () => news.getByText('今天', { exact: true }).evaluate((el) => el.getBoundingClientRect().top - el.closest('.kit-refresh-list').getBoundingClientRect().top);
    const before = await titleTop();
    await list.evaluate((el) => el.scrollTo({ top: 200 }));
    await until(async () => (await list.evaluate((el) => el.scrollTop)) === 200, 'the list scrolled');
    const after = await titleTop();
    // A title that moves with its group goes up by exactly the distance scrolled: from 10 it would
    // go to -190. One that stuck to the top of the list would stay near 0.
    if (after !== before - 200) throw new Error(`the title 今天 stands at ${after} after a scroll of 200 (at ${before} before)`);
  });

  test('the matches tab asks its own reserved matches as it starts; after a failed ask every row offers 预约', async ({ page, app, allowConsoleErrors }) => {
    // The failed request asked for further down makes the browser log an error. That one message
    // is expected and must not count against the test.
    allowConsoleErrors(/status of 500/);
    const session = app.standIn.state.session(`Basic ${SESSION}`);
    // The first reservation below has to be the only one for the size check to read 1, so the set
    // starts empty. The `finally` block empties it again, so that nothing reserved here stays in
    // the session if a check throws.
    session.reservations = new Set();
    try {
      await openPersonalTab(page, app, { signedIn: true });
      viewSome(app);
      const asked = watchPaths(page, '/');
      const history = page.getByTestId('browsing-history-page');
      const matches = history.getByTestId('history-tab-3');
      const reserveButtons = matches.getByRole('button', { name: /^(已)?预约$/ });
      // Used for both openings, the one that works and the one whose request fails, so that the
      // order of the requests is checked in each.
      const open = async () => {
        // Emptied in place: the watcher goes on adding to this same array, and a new one would
        // stay empty.
        asked.length = 0;
        await tab(page).getByText('浏览记录').click();
        await expectVisible(history.getByTestId('history-tab-1').getByText('今天'), 'the news tab');
        // The news tab has shown its rows by now, so a request for the reserved matches made along
        // with the page would already be in the list.
        const early = asked.filter((p) => p === '/v5/member/action/7');
        if (early.length) throw new Error('the reserved matches were asked before the matches tab started');
        await history.getByRole('tab', { name: '比赛' }).click();
        await expectVisible(reserveButtons.first(), 'a match to come');
        const order = asked.filter((p) => p === '/v5/member/action/7' || p === '/member/info/browse');
        // Three requests in this order: the views of the news tab, then for the matches tab the
        // reserved matches followed by its own views. Other paths were filtered out, as the
        // watcher takes in everything.
        if (order.join() !== '/member/info/browse,/v5/member/action/7,/member/info/browse') throw new Error(`the requests went out as ${order}`);
      };
      await open();
      await reserveButtons.first().click();
      await expectVisible(page.getByText('预约成功'), 'the reserved toast');
      // The toast tells of the answer, the button of the row's own state, and the size of the set
      // that the server has it. The three can differ, so each is checked.
      await until(async () => (await reserveButtons.first().innerText()) === '已预约', 'the row reserved');
      if (session.reservations.size !== 1) throw new Error('the reservation did not reach the server');

      await history.getByRole('button', { name: '返回' }).click();
      // The page has to be gone before it is opened again, or the locators could find the old one
      // with the requests already behind it.
      await history.waitFor({ state: 'detached' });
      // Only the next request for the reserved matches fails. It is set after the first round,
      // which needs a true answer to reserve anything.
      app.standIn.setFault('/v5/member/action/7', { status: 500, times: 1 });
      await open();
      const labels = await reserveButtons.allInnerTexts();
      // The server still holds the reservation from above, so "已预约" on a row would mean that the
      // state of the first round had been kept. An empty list would satisfy the comparison, hence
      // the check of its length.
      if (labels.length === 0 || labels.some((t) => t !== '预约')) throw new Error(`after a failed ask the rows read ${labels}`);
    } finally {
      session.reservations = new Set();
    }
  });
});

describe('dividers at device scale 2', () => {
  const rectsOf = (boxes) => boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, width: r.width, bottom: r.bottom })));
  /** The ink of the 0.5-unit divider at the bottom of each box, in device pixels, for boxes wholly on screen. */
  const bottomDividers = async (page, rects) => {
    // One picture serves all rows. For a box ending at 300 the band read runs from 297.5 to 301.5,
    // wide enough to hold a divider from 299.5 to 300 wherever it is rounded to. Rows ending at or
    // above 120, or at or below 800, are left out.
    const pixels = await screenPixels(page);
    return rects
      .filter((r) => r.bottom > 120 && r.bottom < 800)
      .map((r) => `${r.bottom}:${lineInk(pixels, { x: r.x, width: r.width, y: r.bottom - 2.5, height: 4 }, { color: '#f5f5f5' })}`);
  };
  // Each entry reads "bottom:ink", and the part after the colon has to lie within 0.1 of 1: half a
  // unit at scale 2 is one device pixel. Two rows are the least, as an empty list would satisfy
  // `every`.
  const thin = (inks) => inks.length >= 2 && inks.every((t) => Math.abs(Number(t.split(':')[1]) - 1) <= 0.1);

  test('every comment row and every match row of the history ends in a divider one device pixel thick', { timeoutMs: 60_000 }, async ({ app, context }) => {
    // The page comes from the helper at scale 2 instead of from the test, as half a unit is a
    // whole pixel only there. It is closed in `finally`, also when a check throws.
    const { page, close } = await openScaledPage(context, 2);
    try {
      await openPersonalTab(page, app, { signedIn: true });
      viewSome(app);
      await tab(page).getByRole('button', { name: '评论' }).click();
      const home = page.getByTestId('user-home-page');
      await expectVisible(home.locator('.user-comment-row').first(), 'the comment rows');
      // Rectangles and picture are taken by separate calls, so the page gets a moment to finish
      // its movement; otherwise the bands would lie beside the lines.
      await page.waitForTimeout(300);
      const comments = await bottomDividers(page, await rectsOf(home.locator('.user-comment-row')));
      if (!thin(comments)) throw new Error(`the comment rows' dividers (bottom: device pixels) ${comments.join(' ')}`);
      await home.getByRole('button', { name: '返回' }).click();

      await tab(page).getByText('浏览记录').click();
      const history = page.getByTestId('browsing-history-page');
      await history.getByRole('tab', { name: '比赛' }).click();
      const matches = history.getByTestId('history-tab-3');
      await expectVisible(matches.getByText('今天'), 'the matches tab');
      await page.waitForTimeout(300);
      // The last row of today has no divider: the title of the earlier group follows it.
      const rows = await matches.locator('.kit-list-row').evaluateAll((els) =>
        els.map((el) => ({ title: el.querySelector('.user-section-title') !== null, ...JSON.parse(JSON.stringify(el.getBoundingClientRect())) })),
      );
      // Drops the titles and a row that stands right before one. The last row of the list has
      // nothing after it, and `?.` lets it stay, so its divider is measured as well.
      const lined = rows.filter((r, i) => !r.title && rows[i + 1]?.title !== true);
      const inks = await bottomDividers(page, lined);
      if (!thin(inks)) throw new Error(`the match rows' dividers (bottom: device pixels) ${inks.join(' ')}`);
    } finally {
      await close();
    }
  });
});

/**
 * `evaluate` hands over a single argument, hence the pair in an array that is taken apart again in
 * the page.
 */
const pushRoute = (page, name, args) => page.evaluate(([n, a]) => window.__tolvaroTest.pushNamed(n, a), [name, args]);

describe('user page lists', () => {
  test('the own comments: deleted texts, a gone resource, a like and a deletion', async ({ page, app }) => {
    const asked = watchPaths(page, '/comment/member/list/');
    await openPersonalTab(page, app, { signedIn: true });
    // The comments shortcut opens the own page on its comments.
    await tab(page).getByRole('button', { name: '评论' }).click();
    const home = page.getByTestId('user-home-page');
    await expectVisible(page.locator('[data-testid="user-home-page"][data-tab="1"]'), 'the own page on its comments');
    const rows = home.locator('.user-comment-row');
    await expectVisible(rows, 'the comment rows');
    // The path ends in the slash after the member's id: the first page is asked for without a
    // place to go on from.
    if (asked[0] !== `/comment/member/list/${MEMBER.id}/`) throw new Error(`the first comments page asked ${asked[0]}`);
    // Rows are built near the screen only: scroll down until each one wanted is there.
    const list = home.locator('.kit-refresh-list');
    // Looks first and then moves 300 further, so a row already built is found without scrolling.
    // It only goes down, which is why the list is taken back to the top before the next search and
    // before the first row is read.
    const scrollUntil = (locator, what) =>
      until(async () => {
        if ((await locator.count()) > 0) return true;
        await list.evaluate((el) => el.scrollBy({ top: 300 }));
        return false;
      }, what);
    await scrollUntil(home.getByText('评论已被删除'), 'a deleted comment');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const gone = rows.filter({ hasText: '比赛不存在' });
    await scrollUntil(gone, 'a comment on a match that is gone');
    // The tap goes to the resource quoted in the comment, not to the row, because the toast is the
    // answer to opening that resource.
    await gone.first().locator('.user-comment-resource').click();
    await expectVisible(page.getByText('该资讯不存在'), 'the gone resource toast');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));

    const id = await rows.first().getAttribute('data-comment-id');
    // Bound to the id of the comment, since the list has other rows with the same buttons. After
    // the deletion "the first row" would be the next comment and the wait for its removal could
    // not end.
    const first = home.locator(`.user-comment-row[data-comment-id="${id}"]`);
    const likes = async () => (await first.getByRole('button', { name: '点赞' }).innerText()).trim();
    // A comment nobody has liked may show no number: the empty text then counts as 0, and the tap
    // has to bring it to 1.
    const before = Number((await likes()) || 0);
    await first.getByRole('button', { name: '点赞' }).click();
    await expectVisible(page.getByText('点赞成功'), 'the like toast');
    await until(async () => Number(await likes()) === before + 1, 'the like count raised by one');

    await first.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    // The item in the sheet only asks; the comment goes after the question is confirmed. Taking
    // the row as gone before the toast would miss a deletion shown but refused.
    await expectVisible(page.getByText('确认删除评论？'), 'the delete question');
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('删除成功'), 'the delete toast');
    await first.waitFor({ state: 'detached', timeout: 5000 });
  });

  test("an author's page opens on the articles, and another user's comment offers a report", async ({ page, app }) => {
    // A writer of the news: only they have articles to list.
    const uid = authorId(buildNews(app.standIn.world).find((n) => n.author.type === 'writer').author);
    const asked = watchPaths(page, '/v5/news/list/author/');
    await openPersonalTab(page, app, { signedIn: true });
    await pushRoute(page, '/OtherUserInformationPage', { userId: String(uid), tip: '' });
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-tabs').getByRole('tab', { name: '文章' }), 'the articles tab');
    await expectVisible(home.locator('.news-item'), 'the articles');
    // Articles are paged by number, starting at 1, unlike the fans, whose first request ends in 0.
    if (asked[0] !== `/v5/news/list/author/${uid}/1`) throw new Error(`the first articles page asked ${asked[0]}`);
    await home.getByTestId('home-tabs').getByRole('tab', { name: '评论' }).click();
    const row = home.locator('.user-comment-row').first();
    await expectVisible(row, 'the comment rows');
    await row.getByRole('button', { name: '更多' }).click();
    await expectVisible(page.getByRole('button', { name: '举报' }), 'the report item');
    // Read after the report item is visible, so the sheet is open and the missing deletion is not
    // just a sheet that has yet to appear.
    if ((await page.getByRole('button', { name: '删除' }).count()) !== 0) throw new Error("another user's comment offers deletion");
  });
});

describe('user page head', () => {
  test('the tags read 10 sp at line height 1.4 in boxes 18 high; "编辑资料" reads at line height 1.41', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    const home = page.getByTestId('user-home-page');
    const edit = home.getByRole('button', { name: '编辑资料' });
    await expectVisible(edit, 'the own page');
    // A font of 10 at line height 1.4 gives the 14 pixels compared below. The box is that of the
    // parent, which adds the rest up to 18.
    const tags = await home.getByText(MEMBER.grade, { exact: true }).evaluate((el) => ({ line: getComputedStyle(el).lineHeight, box: el.parentElement.getBoundingClientRect().height }));
    assert(tags.line === '14px' && Math.round(tags.box) === 18, `the grade tag ${JSON.stringify(tags)}`);
    const line = await edit.evaluate((el) => getComputedStyle(el).lineHeight);
    // 12 × 1.41 is 16.92. The tolerance of 0.05 takes in a rounding by the browser, yet still
    // tells it from 1.4, which would give 16.8.
    assert(Math.abs(parseFloat(line) - 12 * 1.41) < 0.05, `"编辑资料" has line height ${line}`);
  });
});

describe('user page top strip', () => {
  // A writer of the news: their page opens on a long list of articles.
  const writer = (app) => authorId(buildNews(app.standIn.world).find((n) => n.author.type === 'writer').author);

  test('a tap on the strip under the status bar takes a user\'s page back to its top', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await pushRoute(page, '/OtherUserInformationPage', { userId: writer(app), tip: '' });
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page', 15_000);
    const list = home.locator('.kit-refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: 600 }));
    // Asks for any distance from the top, not for 600, because a shorter list would stop earlier.
    // Without this wait the final check could pass on a page that had never moved.
    await until(async () => (await list.evaluate((el) => el.scrollTop)) > 0, 'the page scrolled');
    // The event is sent straight to the element, without a position on the screen, so nothing
    // lying over the narrow strip can catch it.
    await home.getByTestId('home-status-strip').dispatchEvent('click');
    await until(async () => (await list.evaluate((el) => el.scrollTop)) === 0, 'the page back at its top', 3000);
  });

  test('switching tabs from the compact title bar takes the page back to its top', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await pushRoute(page, '/OtherUserInformationPage', { userId: writer(app), tip: '' });
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page', 15_000);
    const list = home.locator('.kit-refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: 700 }));
    // Scrolled past the head, the title bar carries the tabs.
    const bar = home.getByTestId('home-title-bar');
    // The bar takes on its compact form in answer to the scroll. The tap has to wait for it, since
    // the tabs are looked for inside the bar and not in the strip lower down on the page.
    await until(async () => (await bar.getAttribute('data-compact')) === 'true', 'the compact title bar');
    await bar.getByRole('tab', { name: '评论' }).click({ timeout: 5000 });
    await until(async () => (await home.getAttribute('data-tab')) === '1', 'the comments tab');
    // The tab and the position are waited for one after the other, as a page could switch tabs and
    // yet stay at the old distance of 700.
    await until(async () => (await list.evaluate((el) => el.scrollTop)) === 0, 'the page back at its top', 3000);
  });
});

describe('liked news rows', () => {
  test('a news row takes its layout from its pictures: 16:9 cover with play mark, three pictures with a count badge, a small picture, none', async ({ page, app }) => {
    const pic = `${app.apiUrl.replace(/\/$/, '')}/img/team/2.svg`;
    // The fields common to the five rows. Each item changes just what decides its layout, so a
    // difference between two rows can be traced to the fields named there.
    const base = { type: '1', bigCover: '', cover: [pic], videoTime: '', photoNum: 0, commentNum: 0, publishTime: '1小时前', isHot: 0 };
    const items = [
      { ...base, id: 'n1', type: '2', title: '大图视频', bigCover: pic, videoTime: '03:12', isHot: 1 },
      { ...base, id: 'n2', title: '三张图', cover: [pic, pic, pic], photoNum: 12, commentNum: 8 },
      { ...base, id: 'n3', title: '小图视频', videoTime: '01:05' },
      { ...base, id: 'n4', title: '小图图集', videoTime: '01:05', photoNum: 3 },
      { ...base, id: 'n5', title: '没有图片的新闻标题', cover: [] },
    ];
    // Only the first page of the liked news is replaced, and the rows come in the order of
    // `items`, which the unpacking into `big`, `three` and the rest depends on.
    await rewriteReplies(page, app, (p) => p === '/like/list/1/1', () => items);
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByRole('button', { name: '点赞' }).click();
    const news = page.getByTestId('user-collection-page').getByTestId('liked-news');
    await expectVisible(news.locator('[data-news-id="n5"]'), 'the liked news');
    // A part that a row lacks comes back as null instead of an error, so the checks can ask for
    // its absence as well as for its size.
    const rows = await news.locator('[data-news-id]').evaluateAll((els) =>
      els.map((el) => {
        const box = (sel) => {
          const e = el.querySelector(sel);
          if (!e) return null;
          const r = e.getBoundingClientRect();
          return { w: Math.round(r.width), h: Math.round(r.height), text: e.textContent };
        };
        return {
          id: el.dataset.newsId,
          layout: el.dataset.layout,
          cover: box('.news-cover'),
          play: box('[data-part="play"]'),
          time: box('[data-part="video-time"]'),
          badge: box('[data-part="picture-count"]'),
          bottom: box('[data-part="bottom-line"]')?.text,
          hot: el.querySelector('[data-asset="imgs/icon/icon_hot.png"]') !== null,
          title: box('p'),
        };
      }),
    );
    const [big, three, small, gallery, bare] = rows;
    const unit = await page.evaluate(() => Math.min(window.innerWidth, 430) / 375);
    // The sizes are whole pixels by now, so the ratio is compared with some room: 343 by 193 gives
    // 1.777 against 1.778.
    assert(big.layout === 'bigPicture' && Math.abs(big.cover.w / big.cover.h - 16 / 9) < 0.02, `the large picture ${JSON.stringify(big)}`);
    assert(big.play && big.time?.text === '03:12' && big.bottom === '1小时前' && big.hot, `the video marks and the bottom line ${JSON.stringify(big)}`);
    // The bottom line joins the time and the comments without a gap. With 8 comments it reads
    // "1小时前8评论"; the row above has none and shows the time alone.
    assert(three.layout === 'threePictures' && three.badge && Math.abs(three.badge.w - 38 * unit) <= 1 && three.badge.text === '12' && three.bottom === '1小时前8评论' && !three.hot, `three pictures ${JSON.stringify(three)}`);
    assert(small.layout === 'onePicture' && small.play && small.time?.text === '01:05' && !small.badge, `the small video picture ${JSON.stringify(small)}`);
    // This item has a video time and a picture count at once, and the count wins: a badge and no
    // play mark. With the single digit 3 the badge is 30 units wide, against 38 for "12".
    assert(gallery.badge && Math.abs(gallery.badge.w - 30 * unit) <= 1 && !gallery.play, `the small gallery picture ${JSON.stringify(gallery)}`);
    // With no cover beside it the title has the row to itself, hence a width of over 300 of the
    // 375 units.
    assert(!bare.cover && bare.title.w > 300 * unit, `the row without a picture ${JSON.stringify(bare)}`);
    assert((await news.getByText('热', { exact: true }).count()) === 0, 'the hot mark is a text');
  });
});

describe('liked content and history scrolling', () => {
  test('liked news pages by number, liked posts say they are liked, and the strip scrolls only the shown tab', async ({ page, app }) => {
    const asked = watchPaths(page, '/like/list/');
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByRole('button', { name: '点赞' }).click();
    const likes = page.getByTestId('user-collection-page');
    const news = likes.getByTestId('liked-news');
    await expectVisible(news.locator('[data-news-id]'), 'the liked news');
    if (asked[0] !== '/like/list/1/1') throw new Error(`the first news page asked ${asked[0]}`);
    // The foot of the list is sought again on each try, since it moves when rows are added, until
    // the request for page 2 has gone out.
    await until(async () => {
      await news.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return asked.includes('/like/list/1/2');
    }, 'the second news page');

    await likes.getByRole('tab', { name: '动态' }).click();
    const posts = likes.getByTestId('liked-posts');
    await expectVisible(posts.locator('.community-post'), 'the liked posts');
    const list = posts.locator('.kit-refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: 900 }));
    await until(async () => (await list.evaluate((el) => el.scrollTop)) > 0, 'the posts list scrolled');
    await likes.getByTestId('likes-status-strip').dispatchEvent('dblclick');
    await until(async () => (await list.evaluate((el) => el.scrollTop)) === 0, 'the posts list back at its top');
    const post = posts.locator('.community-post').first();
    // The list holds posts the member has liked already, so a further tap has to be answered with
    // the toast and not sent as a first like.
    await post.getByRole('button', { name: '点赞' }).first().click();
    await expectVisible(page.getByText('您已经点赞过'), 'the already-liked toast');
  });

  test('a double tap on the history strip scrolls only the matches list to its start', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    const first = viewSome(app);
    await tab(page).getByText('浏览记录').click();
    const history = page.getByTestId('browsing-history-page');
    const newsList = history.getByTestId('history-tab-1').locator('.kit-refresh-list');
    await expectVisible(history.getByTestId('history-tab-1').getByText('今天'), 'the news tab');
    // Each row's time reads as a time, never as a raw number.
    // The time ages with the clock: it may have passed a minute since the row was read.
    const texts = [first.publish_time, newsRow(app.standIn.world, first.item, '', app.now() + 60_000).publish_time];
    // Tied to both ends, so that a longer text that merely contains the time is not taken for it.
    const time = new RegExp(`^(${texts.join('|')})$`);
    await expectVisible(history.getByTestId('history-tab-1').getByText(time).first(), 'the first row\'s time');
    // Ten digits in a row are as many as a time in seconds has, and one in milliseconds has more,
    // so either would be caught.
    const raw = await history.getByTestId('history-tab-1').evaluate((el) => /\d{10,}/.test(el.innerText));
    if (raw) throw new Error('a history row shows a raw time');
    await newsList.evaluate((el) => el.scrollTo({ top: 300 }));
    // Read back rather than taken to be 300, as the list may stop short of that. The last step
    // compares with this figure.
    const newsTop = await newsList.evaluate((el) => el.scrollTop);
    await history.getByRole('tab', { name: '比赛' }).click();
    const matches = history.getByTestId('history-tab-3').locator('.kit-refresh-list');
    await expectVisible(history.getByTestId('history-tab-3').getByText('今天'), 'the matches tab');
    await matches.evaluate((el) => el.scrollTo({ top: 400 }));
    await until(async () => (await matches.evaluate((el) => el.scrollTop)) > 0, 'the matches list scrolled');
    // Sent while the matches tab is shown. The news list was left scrolled on purpose of this
    // comparison: it has to come back at `newsTop`, while the matches list goes to 0.
    await history.getByTestId('history-status-strip').dispatchEvent('dblclick');
    await until(async () => (await matches.evaluate((el) => el.scrollTop)) === 0, 'the matches list back at its start');
    // The news page is two tabs away, out of the document: it is read once shown again.
    await history.getByRole('tab', { name: '新闻' }).click();
    await until(async () => (await newsList.evaluate((el) => el.scrollTop)) === newsTop, `the news list shown again at ${newsTop}, unmoved`, 3000);
  });
});

describe('avatar and region', () => {
  test('a picked picture is cropped, uploaded and shown; a region is chosen and kept', async ({ page, app }) => {
    // Set up first, so that an upload started as soon as a picture is picked, before the crop is
    // confirmed, would be counted too.
    const uploads = watchPaths(page, '/up');
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await expectVisible(profile.getByTestId('edit-地区').getByText('未选择'), 'no region yet');

    // A picture drawn in the page, wider than high, so the square crop has something to cut.
    const picture = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 120;
      c.height = 80;
      const g = c.getContext('2d');
      g.fillStyle = '#c83232';
      g.fillRect(0, 0, 120, 80);
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'));
      // Spread into an ordinary array of numbers to be handed from the page to the test, where the
      // bytes become a buffer again.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await profile.getByRole('button', { name: '头像' }).click();
    // The wait starts before the tap and is awaited after it; begun later it could miss a chooser
    // that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(picture) }]);
    const crop = page.getByTestId('avatar-crop');
    await expectVisible(crop.getByTestId('avatar-crop-frame'), 'the crop frame');
    const box = await crop.getByTestId('avatar-crop-frame').boundingBox();
    // The picture is 120 by 80, so a frame that simply took its shape would be half as wide again
    // as it is high. Two pixels are allowed for rounding.
    if (Math.abs(box.width - box.height) > 2) throw new Error(`the first frame is not square: ${box.width} x ${box.height}`);
    await crop.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('修改成功'), 'the avatar success toast');
    // Compared in full, because the watcher may also have noted longer paths with the same
    // beginning.
    const avatarUploads = uploads.filter((p) => p === '/up');
    if (avatarUploads.length !== 1) throw new Error(`${avatarUploads.length} avatar uploads`);
    // While the row has no picture yet, reading its source can fail; both that and a null become
    // an empty text, so the wait goes on instead of ending in an error.
    await until(async () => ((await profile.getByTestId('edit-头像').locator('img').getAttribute('src').catch(() => '')) ?? '').includes('/img/community/upload/'), 'the new avatar in its row');
    const form = app.standIn.state.shared.community?.pictureForms?.at(-1);
    // The file picked was a PNG, yet the form has to say "jpg": what is sent is the cropped
    // picture and not the file as chosen.
    if (form?.type !== 'avatar' || form.kind !== 'jpg') throw new Error(`the upload form was ${JSON.stringify(form)}`);

    await profile.getByRole('button', { name: '地区' }).click();
    const picker = page.getByTestId('region-picker');
    await picker.getByRole('button', { name: '浙江' }).click();
    // The province comes first because the city is picked within it. The row then shows the two
    // joined without a space.
    await picker.getByRole('button', { name: '宁波' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expectVisible(profile.getByTestId('edit-地区').getByText('浙江宁波'), 'the chosen region');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfoData'));
    if (!stored?.includes('"province":"浙江"') || !stored.includes('"city":"宁波"')) throw new Error('the stored record lacks the region');
    // The region has to agree in three places: the row on screen, the record in storage and the
    // member the server holds, as each could be right without the others.
    const member = app.standIn.state.session(`Basic ${SESSION}`).member;
    if (member.province !== '浙江' || member.city !== '宁波') throw new Error(`the server holds ${member.province} ${member.city}`);
  });

  test('the camera first says what it is for; once confirmed the browser is asked and the camera opens', async ({ page, app, context }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('user-row').click();
    await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
    const profile = page.getByTestId('editing-materials-page');
    await profile.getByRole('button', { name: '头像' }).click();
    await page.getByRole('button', { name: '拍照' }).click();
    const tip = page.getByRole('dialog').filter({ hasText: '用于拍摄头像照片或发布动态，请允许TolvaroAPP访问您的相机' });
    await expectVisible(tip, 'the camera explanation');
    const [box] = await stillBoxes([tip], 'the explanation');
    if (Math.abs(box.height - 180) > 1) throw new Error(`the explanation is ${box.height} high`);
    // The user lets the browser's own question through.
    await context.grantPermissions(['camera']);
    // Armed before the confirming tap, for the same reason as with the album. The permission is
    // granted earlier still, so the browser's question does not stand in the way when the camera
    // is asked for.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await tip.getByRole('button', { name: '确定' }).click();
    await chooser;
  });
});
