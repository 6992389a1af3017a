import { describe, test } from '../harness/runner.mjs';
import { expectVisible, rewriteReplies, startApp, stillBoxes, until, watchPaths } from '../harness/app.mjs';
import { buildCommunity } from '../../sample-api/data/community.mjs';
import { rewardsOf } from '../../sample-api/routes/core.mjs';
import { pointsLog } from '../../sample-api/data/points.mjs';
import { buildNews, newsOf } from '../../sample-api/data/news.mjs';
import { chinaDayStart, chinaWeekStart } from '../../sample-api/data/chinaTime.mjs';

/**
 * One value for both sides: the browser stores it as its session, and the server finds the same
 * member under it with "Basic " in front.
 */
const SESSION = 'dGFza3MtY2VudHJl';
/**
 * The default member has signStatus '1'; the sign-in tests override it with '2', the state in
 * which the dialog is offered.
 */
const MEMBER = {
  id: '330077',
  name: '任务球迷',
  account: 'taskfan',
  avatar: '',
  sex: 2,
  tag: 0,
  fans_num: 1,
  follow_num: 2,
  like_num: 3,
  enterDay: '20',
  medal: '',
  grade: 'Lv4',
  gradeLogo: '',
  signStatus: '1',
  is_own_rec: '1',
};

/** A later start with a stored session whose member is `MEMBER` (with `fields` over it); the session is returned. */
async function signedIn(page, app, fields = {}) {
  const session = app.standIn.state.session(`Basic ${SESSION}`);
  // The server's member and the stored user get the same overrides, before the app starts. With
  // different values the page could change its content once the first reply came in.
  session.member = { ...MEMBER, ...fields };
  await startApp(page, app.appUrl, { session: SESSION, user: { ...MEMBER, ...fields } });
  return session;
}

/** The member's reservations: the `count` matches that started last, each of which has sent its reminder. */
function reserveStarted(app, session, count) {
  // Drops matches still to come and puts the latest start first, so a count of 1 reserves the
  // match that began most recently.
  const started = app.standIn.world.matches.filter((m) => m.startMs < app.now()).sort((a, b) => b.startMs - a.startMs);
  // Replaces earlier reservations. The ids are stored as strings, and if fewer matches have
  // started than asked for, the set is simply smaller.
  session.reservations = new Set(started.slice(0, count).map((m) => String(m.id)));
}

/**
 * A route opened without arguments gets null in place of undefined.
 */
const open = (page, name, args) => page.evaluate(([n, a]) => window.__tolvaroTest.pushNamed(n, a), [name, args ?? null]);
/** A length in design units on a 375-wide screen. */
const units = (page, cssPx) => page.evaluate((v) => (v * 375) / document.documentElement.clientWidth, cssPx);
/**
 * Records the bodies of requests with this method and exact path. A request without a body is kept
 * as an empty string, so the length of the array still counts requests.
 */
const requests = (page, method, path) => {
  const seen = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
};
const tapTab = (page, label) => page.locator('.bottom-bar .menu-item', { hasText: label }).click();

describe('daily sign-in dialog', () => {
  test('shows on the first "我的" right after start; a double tap signs in once and opens the task centre', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // Both recorders are attached before the app starts, so a request sent too early would be
    // counted too.
    const records = watchPaths(page, '/task/sign/record');
    const signs = requests(page, 'POST', '/task/sign');
    await signedIn(page, app, { signStatus: '2' });
    await tapTab(page, '我的');
    const dialog = page.getByTestId('sign-in-dialog');
    await expectVisible(dialog, 'the sign-in dialog');
    // The offer request has to go out once for the first visit to the tab; it is what brings the
    // dialog.
    if (records.length !== 1) throw new Error(`the offer was asked ${records.length} times`);
    if ((await dialog.getByTestId('sign-cell').count()) !== 7) throw new Error('the week does not have seven days');
    await expectVisible(dialog.locator('[data-today="1"]').getByText('今天'), 'today in the week');
    // Today's cell offers what signing in then gives.
    await expectVisible(dialog.locator('[data-today="1"]').getByText('+10', { exact: true }), 'today offering +10');
    // Two quick clicks on the button. The second one must be swallowed, which the check for a
    // single POST shows once the task centre is open.
    await dialog.getByTestId('sign-button').dblclick();
    await expectVisible(page.getByText('签到成功,+5经验、+10积分'), 'the success toast');
    await expectVisible(page.getByTestId('task-center-page'), 'the task centre');
    if (signs.length !== 1) throw new Error(`${signs.length} sign-in requests went out`);
    // The centre may come in while the dialog is still on its way out.
    await until(async () => (await dialog.count()) === 0, 'the dialog closed');
    // The centre's week shows today signed, without the "点击签到" badge.
    const today = page.getByTestId('sign-week').locator('[data-today="1"]');
    // Polled, because the centre may first draw its week before the reply that marks today with
    // status '1' is in.
    await until(async () => (await today.getAttribute('data-status')) === '1', 'today signed in the centre');
    if ((await today.getByText('点击签到').count()) !== 0) throw new Error('the badge stayed on a signed day');
  });

  test('once a day: not again the same day, again with the clock a day on', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const records = watchPaths(page, '/task/sign/record');
    await signedIn(page, app, { signStatus: '2' });
    await tapTab(page, '我的');
    const dialog = page.getByTestId('sign-in-dialog');
    await expectVisible(dialog, 'the sign-in dialog');
    // Closed without signing in, so the member still has a sign-in open today. What keeps the
    // dialog away on the next visit is the offer already made.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await until(async () => (await dialog.count()) === 0, 'the dialog closed');
    await tapTab(page, '首页');
    await tapTab(page, '我的');
    // Leaves time for a second dialog or request to appear wrongly before both are counted.
    await page.waitForTimeout(800);
    if ((await dialog.count()) !== 0 || records.length !== 1) throw new Error('the offer came twice on one day');
    // A day on from the page's clock, which a run may have fixed apart from this process's.
    const pageNow = await page.evaluate(() => Date.now());
    // 86,400,000 ms are 24 hours. Moving the page's clock lets the once-a-day rule see a new date
    // without a restart of the app.
    await page.clock.setSystemTime(new Date(pageNow + 86_400_000));
    await tapTab(page, '首页');
    await tapTab(page, '我的');
    await expectVisible(dialog, 'the dialog the next day');
    if (records.length !== 2) throw new Error(`the offer was asked ${records.length} times over two days`);
  });
});

describe('task centre', () => {
  test('nine levels opening at the fourth; its bars filled by 450 experience; the week and the tasks', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // A member who has posted in the community: the first-post task is done.
    const [post] = buildCommunity(app.standIn.world, '').all;
    // The session belongs to the author of an existing post, which makes task 18 a finished one,
    // expected first in the list further down.
    const session = await signedIn(page, app, { id: post.author });
    await open(page, '/TaskCenterPage');
    const centre = page.getByTestId('task-center-page');
    await expectVisible(centre.getByText('450经验，1200积分'), 'the points line');
    const cards = centre.getByTestId('level-card');
    await until(async () => (await cards.count()) === 9, 'nine level cards');
    const strip = centre.getByTestId('level-strip');
    // The strip may still be scrolling towards the current level, so its position is polled and
    // accepted within one unit of the target.
    await until(async () => Math.abs((await units(page, await strip.evaluate((el) => el.scrollLeft))) - 969) < 1, 'the strip at 969 units');
    const current = cards.nth(3);
    await expectVisible(current.getByText('当前等级'), 'the current level tag');
    // Widths are read in CSS pixels here and turned into design units in the loop below.
    const fills = await current.getByTestId('level-fill').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    const widths = [];
    // Rounds to the nearest half unit: 16.4 doubles to 32.8, rounds to 33 and gives 16.5. This
    // keeps the half-filled bar exact while absorbing small layout fractions.
    for (const w of fills) widths.push(Math.round((await units(page, w)) * 2) / 2);
    if (JSON.stringify(widths) !== JSON.stringify([33, 33, 16.5, 0])) throw new Error(`the bars are filled ${JSON.stringify(widths)}`);
    await expectVisible(cards.nth(4).getByText('未获得'), 'a level not reached');

    // Two new-user tasks until "展开全部", the done one first.
    const rows = centre.getByTestId('task-row');
    // The centre shows daily tasks as well, such as 20 and 10. Filtering by these five ids leaves
    // the new-user rows in page order.
    const newRows = async () => (await rows.evaluateAll((els) => els.map((el) => el.dataset.taskId))).filter((id) => ['1', '9', '18', '11', '26'].includes(id));
    const shown = await newRows();
    if (shown.length !== 2 || shown[0] !== '18') throw new Error(`new-user tasks shown: ${shown}`);
    await centre.getByText('展开全部').click();
    await until(async () => (await newRows()).length === 5, 'all five new-user tasks');
    await expectVisible(centre.getByText('收起'), 'the fold toggle');
    // The row shows the reward for all three times together: +30 and +15 in all are +10 and +5 for
    // each.
    await expectVisible(centre.locator('[data-task-id="20"]').getByText('总共+30经验、+15积分'), 'a daily reward counted three times, in all');
    // Its count is the likes the points records reward today.
    const liked = Math.min(3, rewardsOf(session, app.now(), '20'));
    await expectVisible(centre.locator('[data-task-id="20"]').getByText(`今日${liked}/3次`), 'its count');
    await expectVisible(centre.locator('[data-task-id="10"]').getByText('+5经验、+5积分'), 'a reward counted once');

    // "规则" asks once.
    const rules = watchPaths(page, '/task/integral/rule');
    await centre.getByRole('button', { name: '规则' }).click();
    await expectVisible(page.getByTestId('rules-dialog').getByText('一、经验值'), 'the rules');
    await page.getByTestId('rules-dialog').getByRole('button', { name: '关闭' }).click();
    await centre.getByRole('button', { name: '规则' }).click();
    await expectVisible(page.getByTestId('rules-dialog'), 'the rules again');
    // The dialog was opened twice but a single request is allowed, so the second opening has to
    // use the rules already loaded.
    if (rules.length !== 1) throw new Error(`the rules were asked ${rules.length} times`);
  });

  test('a member without a picture: the head keeps its 40-unit circle, the name 8 units right of it', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await signedIn(page, app, { avatar: '' });
    await open(page, '/TaskCenterPage');
    const head = page.getByTestId('task-center-page').locator('.tasks-head');
    await expectVisible(head.getByText(MEMBER.name), 'the name');
    // Measured once the page has slid in: the boxes move while it slides.
    let seen = [];
    // Measures the head anew at each poll. The result goes into the outer seen, so a timeout can
    // report the last measurement.
    const look = async () => {
      // The circle is the first direct child of the head. Both boxes are read together, so that a
      // page still moving shifts them as little as possible against each other.
      const [circle, name] = await Promise.all([head.locator(':scope > :first-child'), head.getByText(MEMBER.name)].map((l) => l.evaluate((el) => el.getBoundingClientRect().toJSON())));
      seen = [];
      for (const v of [circle.left, circle.width, circle.height, name.left - circle.right]) seen.push(Math.round(await units(page, v)));
      // In order: the left edge at 16 units, the circle 40 wide and 40 high, and 8 units from its
      // right edge to the name.
      return JSON.stringify(seen) === JSON.stringify([16, 40, 40, 8]);
    };
    await until(look, 'the head at rest', 3000).catch(() => {
      throw new Error(`the circle's left, width, height and the gap to the name are ${JSON.stringify(seen)}`);
    });
  });
});

describe('medal wall', () => {
  test('three new medals chain; wearing one takes the badge off the other', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = await signedIn(page, app);
    // Set before the wall is opened, since the page learns of new and worn medals from the server
    // when it loads.
    session.newMedalIds = ['100', '101', '201'];
    session.wornMedals = new Set(['100']);
    await open(page, '/MedalWallPage', {});
    const wall = page.getByTestId('medal-wall-page');
    await expectVisible(wall.getByTestId('wall-name').getByText(MEMBER.name), 'the own name from the stored record');
    const dialog = page.getByTestId('medal-dialog');
    // One dialog follows another as each is closed, all under the same test id. The short pause
    // keeps the closing one from being taken for the next.
    for (let i = 0; i < 3; i++) {
      await expectVisible(dialog.getByText('恭喜你获取新勋章'), `new medal dialog ${i + 1}`);
      await dialog.getByRole('button', { name: '关闭' }).click();
      await page.waitForTimeout(150);
    }
    await until(async () => (await dialog.count()) === 0, 'no dialog after the third');
    // Finds a medal's cell by its id, so the checks do not depend on where the medal stands on the
    // wall.
    const cell = (id) => wall.locator(`[data-testid="medal-cell"][data-medal-id="${id}"]`);
    await expectVisible(cell('100').getByText('已佩戴'), 'the worn badge on medal 100');
    await cell('101').click();
    await expectVisible(dialog.getByRole('button', { name: '立即佩戴' }), 'the wear button');
    // boundingBox gives CSS pixels, while the expected 305 is in design units, hence the
    // conversion and the rounding.
    const height = await units(page, (await dialog.getByTestId('medal-card').boundingBox()).height);
    if (Math.round(height) !== 305) throw new Error(`an obtained medal's card is ${height} high`);
    await dialog.getByRole('button', { name: '立即佩戴' }).click();
    await expectVisible(page.getByText('已佩戴', { exact: true }).first(), 'the toast');
    await expectVisible(cell('101').getByText('已佩戴'), 'the badge on medal 101');
    // Wearing is exclusive: the badge has to leave medal 100 when 101 gets it, and polling allows
    // for the wall being redrawn.
    await until(async () => (await cell('100').getByText('已佩戴').count()) === 0, 'no badge on medal 100');
  });
});

describe('medal wear', () => {
  test('a wear reply that is not JSON says "网络错误" and moves no badge', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = await signedIn(page, app);
    session.newMedalIds = [];
    session.wornMedals = new Set(['100']);
    // The fault is limited to the wearing request, so the wall itself still loads normally.
    app.standIn.setFault('/task/medal/operate', { malformed: true });
    await open(page, '/MedalWallPage', {});
    const wall = page.getByTestId('medal-wall-page');
    const cell = (id) => wall.locator(`[data-testid="medal-cell"][data-medal-id="${id}"]`);
    await expectVisible(cell('100').getByText('已佩戴'), 'the worn badge on medal 100');
    await cell('101').click();
    const dialog = page.getByTestId('medal-dialog');
    await dialog.getByRole('button', { name: '立即佩戴' }).click();
    await expectVisible(page.getByText('网络错误'), 'the failure toast');
    // Read after the failure toast, when the app has finished with the reply. The badge may move
    // on a confirmed answer, not on the tap itself.
    if ((await cell('101').getByText('已佩戴').count()) !== 0) throw new Error('an unread reply moved the badge');
    await expectVisible(cell('100').getByText('已佩戴'), 'the badge kept on medal 100');
  });
});

describe('points ranking', () => {
  test('opens on the monthly ranking; the podium reads 2, 1, 3 from the left; the list fills to 20 places', { timeoutMs: 60_000 }, async ({ page, app }) => {
    // A member first seen here weeks ago, whose records all lie before this month: on any day of it the others'
    // month of daily tasks fills the list above him.
    const session = app.standIn.state.session(`Basic ${SESSION}`);
    // 40 days are longer than any month, so even on the 31st this moment lies before the first of
    // the current month. It is set before the app starts and asks for anything.
    session.pointsSince = app.now() - 40 * 86_400_000;
    await signedIn(page, app);
    const ranks = watchPaths(page, '/task/exp/rank/');
    await open(page, '/IntegralRankPage');
    const tab = page.getByTestId('rank-tab-3');
    await expectVisible(tab.getByTestId('podium'), 'the podium');
    // The cards are sorted by their position on the screen, because their order in the tree need
    // not be the order a reader sees.
    const places = await tab.getByTestId('podium-card').evaluateAll((els) =>
      els.map((el) => ({ place: el.dataset.place, x: el.getBoundingClientRect().x })).sort((a, b) => a.x - b.x).map((p) => p.place),
    );
    if (places.join(',') !== '2,1,3') throw new Error(`the podium reads ${places}`);
    // 20 places less the 3 on the podium leave 17 rows.
    if ((await tab.getByTestId('rank-row').count()) !== 17) throw new Error('the list does not hold places 4 to 20');
    // The monthly list is full and the member's experience below its last row: the distance is what that row has more.
    const { rank, userInfo } = (await (await fetch(new URL('task/exp/rank/3', app.standIn.url), { headers: { authorization: `Basic ${SESSION}` } })).json()).data;
    // A member outside the list has '-' for a place. Without this check a ranked member would make
    // the distance below meaningless.
    if (userInfo.rank !== '-') throw new Error(`the member stands at place ${userInfo.rank} of the monthly list`);
    // If the last row had 300 experience and the member 120, the page would have to show 差180上榜.
    const distance = Number(rank.at(-1).exp) - Number(userInfo.exp);
    await expectVisible(tab.getByTestId('rank-difference').getByText(`差${distance}上榜`), 'the distance to the list');
    // The recorder hears the page's requests, not the fetch made above from the test process, so
    // one entry means the other rankings were not asked for in advance.
    if (ranks.join(',') !== '/task/exp/rank/3') throw new Error(`asked ${ranks}`);
  });

  test('a podium card: the badge 6 below its top, the avatar circle 26 (first) or 24 below it, its picture inside a 2-unit ring', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await signedIn(page, app);
    await open(page, '/IntegralRankPage');
    const tab = page.getByTestId('rank-tab-3');
    await stillBoxes(tab.getByTestId('podium-card'), 'the podium');
    const cards = await tab.getByTestId('podium-card').evaluateAll((els) =>
      els.map((card) => {
        // Turns CSS pixels into design units, rounded to hundredths, so the exact comparison below
        // is not upset by floating-point remainders.
        const unit = (v) => Math.round(((v * 375) / document.documentElement.clientWidth) * 100) / 100;
        const top = card.getBoundingClientRect().top;
        const box = (el) => el.getBoundingClientRect();
        const badge = box(card.querySelector('[data-icon^="rank-"]'));
        const avatar = card.querySelector('[data-testid="rank-avatar"]');
        // The picture is the avatar's first child; what shows of the avatar's background around it
        // is the ring.
        const picture = box(avatar.firstElementChild);
        return {
          place: Number(card.dataset.place),
          height: unit(box(card).height),
          badge: [unit(badge.top - top), unit(badge.height)],
          avatar: [unit(box(avatar).top - top), unit(box(avatar).width)],
          picture: [unit(picture.top - box(avatar).top), unit(picture.width)],
          ring: getComputedStyle(avatar).backgroundColor,
        };
      }),
    );
    // The ring explains the picture sizes: 72 less 2 on both sides is 68, and 52 less 4 is 48.
    // First place has a taller card and a larger circle.
    const want = {
      1: { height: 168, badge: [6, 31], avatar: [26, 72], picture: [2, 68], ring: 'rgb(255, 210, 54)' },
      2: { height: 145, badge: [6, 31], avatar: [24, 52], picture: [2, 48], ring: 'rgb(219, 219, 219)' },
      3: { height: 145, badge: [6, 31], avatar: [24, 52], picture: [2, 48], ring: 'rgb(199, 155, 105)' },
    };
    for (const card of cards) {
      // Takes the place off, as it picks the expected entry and is no part of it. The remaining
      // keys must stand in the same order as in want, because JSON texts are compared.
      const { place, ...seen } = card;
      if (JSON.stringify(seen) !== JSON.stringify(want[place])) throw new Error(`place ${place}: ${JSON.stringify(seen)}, not ${JSON.stringify(want[place])}`);
    }
  });
});

describe('points records', () => {
  test('from the points line: page 1 first, a record without a title shows its kind, pages end with the bottom text', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await signedIn(page, app);
    // The stand-in titles every record; one of page 1 loses its title, as a server may send it.
    let titled = '';
    // Installed before the records open, so the first page already arrives with the changed
    // record.
    await rewriteReplies(page, app, (path) => path === '/task/record/1', (data) => {
      const untitled = data.list.find((r) => r.typeName === '任务奖励');
      if (untitled) untitled.title = '';
      // The first record that still has a title, looked up after the blanking so that it cannot be
      // the emptied one. It stays '' if there is none, which is checked later.
      titled = data.list.find((r) => r.title !== '')?.title ?? '';
      return data;
    });
    // Watches everything under /task/, wide enough to notice an experience request too; the record
    // pages are filtered out afterwards.
    const pages = watchPaths(page, '/task/');
    await open(page, '/TaskCenterPage');
    const centre = page.getByTestId('task-center-page');
    await expectVisible(centre.getByText('450经验，1200积分'), 'the points line');
    // Tapping the line carries the two totals over to the records page, where they are checked
    // before the list.
    await centre.getByTestId('points-line').click();
    const records = page.getByTestId('integral-record-page');
    await expectVisible(records.getByTestId('current-integral').getByText('1200'), 'the points passed on');
    await expectVisible(records.getByTestId('current-exp').getByText('450'), 'the experience passed on');
    const points = records.getByTestId('records-1');
    await expectVisible(points.getByTestId('record-row').first(), 'the first records');
    // Rows with a title show the task's name; the one without shows its kind.
    if (!titled) throw new Error('page 1 has no titled record');
    await expectVisible(points.getByTestId('record-row').filter({ hasText: titled }).first(), 'a record titled with its task');
    await expectVisible(points.getByTestId('record-row').filter({ hasText: '任务奖励' }).first(), 'the kind of a record without a title');
    await until(async () => {
      // Every poll scrolls to the current end, which makes the list ask for its next page. This
      // repeats until the closing text appears.
      await points.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await points.getByText('触碰到我的底线啦').count()) > 0;
    }, 'the end of the records', 20_000);
    const asked = pages.filter((p) => p.startsWith('/task/record/'));
    // The rewards before the first look (the past's once-only tasks among them), the gift and what the member earned
    // here, ten a page, then the empty page.
    const total = pointsLog(app.standIn.state.session(`Basic ${SESSION}`), app.now()).length;
    // More than three pages of ten are needed for the paging to be put to a real test.
    if (total <= 30) throw new Error(`only ${total} records`);
    // 42 records would take 5 pages, and one more request gets the empty page that ends the list,
    // so /1 to /6 are expected. With exactly 40 it would be /1 to /5.
    const expected = Array.from({ length: Math.ceil(total / 10) + 1 }, (_, i) => `/task/record/${i + 1}`);
    if (asked.join(',') !== expected.join(',')) throw new Error(`asked ${asked}`);
    if (pages.some((p) => p.startsWith('/task/exp/record/'))) throw new Error('the experience tab asked before it was shown');
  });
});

describe('messages', () => {
  test('clear all: "清除成功" and the markers go when the server has cleared them', { timeoutMs: 60_000 }, async ({ page, app, allowConsoleErrors }) => {
    // The failed clear further down makes the browser log the 500 answer, which is allowed for
    // this test.
    allowConsoleErrors(/status of 500/);
    const session = await signedIn(page, app);
    session.unread = { comment: 3, like: 0, system: 0 };
    reserveStarted(app, session, 1);
    await open(page, '/MessagePage');
    const centre = page.getByTestId('message-page');
    await expectVisible(centre.getByTestId('unread-pill').getByText('3'), 'the comment count');
    await centre.getByRole('button', { name: '全部已读' }).click();
    await expectVisible(page.getByText('清除成功'), 'the toast');
    // Adds up the number pills and the plain dots, so a marker left over of either kind keeps the
    // wait going.
    await until(async () => (await centre.getByTestId('unread-pill').count()) + (await centre.getByTestId('unread-dot').count()) === 0, 'no markers');
    // The first toast has to be gone before the failing attempt, or its text would be taken for a
    // new success message.
    await until(async () => (await page.getByText('清除成功').count()) === 0, 'the toast gone');
    app.standIn.setFault('/member/read', { status: 500 });
    await centre.getByRole('button', { name: '全部已读' }).click();
    // Long enough for the failed reply to arrive and for a wrong success toast to show.
    await page.waitForTimeout(2500);
    if ((await page.getByText('清除成功').count()) !== 0) throw new Error('a failed clear said "清除成功"');
  });

  test('"立即查看" of the week\'s review opens the video article it links to', { timeoutMs: 60_000 }, async ({ page, app }) => {
    await signedIn(page, app);
    await open(page, '/MessagePage');
    await page.getByTestId('message-page').getByTestId('message-entry-system').click();
    const row = page.getByTestId('message-row').filter({ hasText: '本周精彩赛事回顾' }).first();
    // The last Sunday evening's review, sent only where the video tab holds a video of its week.
    const videos = newsOf(buildNews(app.standIn.world), { type: '2' });
    const monday = chinaWeekStart(app.now());
    // Six days after Monday's start is Sunday's, and 21 hours on it is 21:00 China time.
    const thisSunday = chinaDayStart(monday, 6) + 21 * 3_600_000;
    // On a Wednesday this week's Sunday evening is still to come, so the day before Monday, last
    // week's Sunday, is taken. From 21:00 on Sunday it is the current one.
    const sunday = thisSunday <= app.now() ? thisSunday : chinaDayStart(monday, -1) + 21 * 3_600_000;
    // A video counts from the start of the week that holds the chosen Sunday up to 21:00 that
    // evening, both ends included.
    const sent = videos.some((n) => n.publishMs >= chinaWeekStart(sunday) && n.publishMs <= sunday);
    if (!sent) {
      // Waits for some row first, so that a count of zero is taken from a loaded list and not from
      // an empty page.
      await expectVisible(page.getByTestId('message-row').first(), 'the system messages');
      if ((await row.count()) !== 0) throw new Error('a review with no video of its week');
      return;
    }
    await expectVisible(row.getByText('立即查看'), 'the linked system message');
    await row.getByText('立即查看').click();
    // The week's highlights: a video article of the video tab, its page opened over the message list.
    const article = page.getByTestId('article-page');
    await expectVisible(article.getByTestId('article-title'), 'the article page', 15_000);
    const id = await article.getAttribute('data-article-id');
    // The id read from the page is text, so the video's id is made a string for the comparison.
    // Finding it in this list shows that the article is one of the videos.
    const video = newsOf(buildNews(app.standIn.world), { type: '2' }).find((n) => String(n.id) === id);
    if (!video) throw new Error(`article ${id} is not in the video tab`);
    const title = (await article.getByTestId('article-title').innerText()).trim();
    if (title !== video.title) throw new Error(`the article page shows "${title}", the video is "${video.title}"`);
  });

  test('an unread first comment marks its kind read once and the centre reloads its counts', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const session = await signedIn(page, app);
    // The like count is far above 99, so a display capped at "99+" would fail; the system kind is
    // expected to show a dot and no number.
    session.unread = { comment: 3, like: 150, system: 2 };
    reserveStarted(app, session, 1);
    const status = watchPaths(page, '/member/system/status');
    const reads = requests(page, 'POST', '/member/read');
    await open(page, '/MessagePage');
    const centre = page.getByTestId('message-page');
    await expectVisible(centre.getByTestId('message-entry-comment').getByTestId('unread-pill').getByText('3'), 'the comment count');
    await expectVisible(centre.getByTestId('message-entry-like').getByText('150'), 'the like count, without a cap');
    await expectVisible(centre.getByTestId('message-entry-system').getByTestId('unread-dot'), 'the system dot');
    // Remembers how often the status was asked for while the centre loaded, so that a further
    // request can be told from those.
    const before = status.length;
    await centre.getByTestId('message-entry-comment').click();
    const list = page.getByTestId('message-list-2');
    await expectVisible(list.getByTestId('message-row').first().getByText('评论了你'), 'the comments');
    await until(async () => reads.length === 1, 'one read request');
    // The comment kind is '2' in the request body, the same number that the list's test id ends
    // in.
    if (JSON.parse(reads[0]).type !== '2') throw new Error(`read ${reads[0]}`);
    await until(async () => status.length > before, 'the centre reloading its counts');
    await page.goBack();
    await until(async () => (await centre.getByTestId('message-entry-comment').getByTestId('unread-pill').count()) === 0, 'the comment count gone');
    // Gives a second read request time to go out after the return to the centre, so the final
    // count shows that the kind was marked once.
    await page.waitForTimeout(300);
    if (reads.length !== 1) throw new Error(`${reads.length} read requests`);
  });
});
