import { describe, test } from '../harness/runner.mjs';
import { expectVisible, until } from '../harness/app.mjs';
import { FANS_PAGE_SIZE } from '../../sample-api/data/users.mjs';

const SESSION = 'dXNlci1jZW50cmU=';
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
  grade: 'Lv3',
  signStatus: '1',
  is_own_rec: '1',
};

/**
 * A later start without the update or push offers covering the page; with `signedIn` a stored session whose
 * member is `MEMBER`; then the "我的" tab.
 */
async function openPersonalTab(page, app, { signedIn = false, unread } = {}) {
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
    session.member = { ...MEMBER };
    if (unread) session.unread = unread;
    await page.evaluate(
      ({ auth, record }) => {
        localStorage.setItem('tolvaro.secure.Authorization', auth);
        localStorage.setItem('CapacitorStorage.expire', `\u0001kv:s:${Date.now() + 86_400_000}`);
        localStorage.setItem('CapacitorStorage.UserInfoData', `\u0001kv:s:${JSON.stringify(record)}`);
      },
      { auth: SESSION, record: MEMBER },
    );
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
  }
  await page.locator('.bottom-bar .menu-item', { hasText: '我的' }).click();
  await expectVisible(page.getByTestId('user-page'), 'the personal tab');
}

const tab = (page) => page.getByTestId('user-page');
const countOf = async (scope, label) => (await scope.getByTestId(`counter-${label}`).innerText()).replace(/\s+/g, '');

describe('personal tab', () => {
  test('signed out: the login prompt, zero counts, no badge and no task dot', async ({ page, app }) => {
    await openPersonalTab(page, app);
    await expectVisible(tab(page).getByText('去登录'), 'the login prompt');
    await expectVisible(tab(page).getByText('最懂你的球迷社区'), 'the slogan');
    for (const label of ['关注', '粉丝', '获赞']) {
      if ((await countOf(tab(page), label)) !== `0${label}`) throw new Error(`${label} is not 0 when signed out`);
    }
    if ((await tab(page).getByTestId('unread-badge').count()) !== 0) throw new Error('a badge shows while signed out');
    if ((await tab(page).getByTestId('task-dot').count()) !== 0) throw new Error('the task dot shows while signed out');
    await expectVisible(tab(page).getByText('点击添加'), 'the empty home-team row');
  });

  test('signed in: name, joined days, counts and "99+" from a hundred unread', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true, unread: { match: 40, comment: 30, like: 20, system: 10 } });
    await expectVisible(tab(page).getByText('主页球迷'), 'the name');
    await expectVisible(tab(page).getByText('加入Tolvaro88天'), 'the joined days');
    await expectVisible(tab(page).getByTestId('unread-badge').getByText('99+'), 'the "99+" badge');
    if ((await countOf(tab(page), '粉丝')) !== '12粉丝') throw new Error('the fans count is not 12');
    if ((await countOf(tab(page), '获赞')) !== '345获赞') throw new Error('the likes count is not 345');
    await expectVisible(tab(page).getByTestId('task-dot'), 'the task dot');
  });
});

describe('fans, follows and user pages', () => {
  test('the fans list pages by the last id; a follow there shows on the user page, which unfollows', async ({ page, app }) => {
    const pages = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/follow/fanslist/')) pages.push(pathname);
    });
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByTestId('counter-粉丝').click();
    const list = page.getByTestId('fan-list-page');
    await expectVisible(list.getByText('我的粉丝'), 'the fans list');
    await expectVisible(list.locator('.user-fan-row'), 'the first fans');
    if (pages[0] !== `/follow/fanslist/${MEMBER.id}/0`) throw new Error(`the first page asked ${pages[0]}`);
    await until(async () => {
      await list.locator('.kit-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return pages.length >= 2;
    }, 'the second page');
    if (pages[1] !== `/follow/fanslist/${MEMBER.id}/${FANS_PAGE_SIZE}`) throw new Error(`the second page asked ${pages[1]}`);

    // The list builds only the rows near the screen, so the row is held by its user id, not by its place.
    const uid = await list.locator('.user-fan-row').first().getAttribute('data-uid');
    const row = list.locator(`.user-fan-row[data-uid="${uid}"]`);
    await row.getByRole('button', { name: '关注' }).click();
    await expectVisible(page.getByText('关注成功'), 'the follow toast');
    await expectVisible(row.getByRole('button', { name: '已关注' }), 'the row followed');

    await row.click();
    const home = page.getByTestId('user-home-page');
    await expectVisible(home.getByTestId('home-name'), 'the user page');
    await expectVisible(home.locator('.community-post'), 'the user posts', 15_000);
    const follow = home.locator('.user-follow-button').first();
    await until(async () => (await follow.innerText()) === '已关注', `user ${uid} shown as followed`);
    await follow.click();
    await expectVisible(page.getByText('已取消关注'), 'the unfollow toast');
    await until(async () => (await follow.innerText()) === '关注', 'the button back to "关注"');
  });
});

describe('profile, home team and history', () => {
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
    await field.fill('');
    await field.pressSequentially('一二三四五六七八九十多');
    if ((await field.inputValue()) !== '一二三四五六七八九十') throw new Error('an 11th character was taken');
    await expectVisible(editor.getByText('10/10'), 'the full counter');
    await field.fill('新的昵称');
    await editor.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('修改成功'), 'the success toast');
    await expectVisible(profile.getByTestId('edit-昵称').getByText('新的昵称'), 'the new name in the editor');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfoData'));
    if (!stored?.includes('新的昵称')) throw new Error('the stored record keeps the old name');
    await profile.getByRole('button', { name: '返回' }).click();
    await expectVisible(home.getByTestId('home-name').getByText('新的昵称'), 'the new name on the own page');
    await home.getByRole('button', { name: '返回' }).click();
    await expectVisible(tab(page).getByText('新的昵称'), 'the new name on the personal tab', 15_000);
  });

  test('a chosen home team shows its logo on the personal tab', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByText('我的主队').click();
    const chooser = page.getByTestId('select-home-team-page');
    await expectVisible(chooser.getByText('CBA'), 'both leagues');
    await chooser.locator('.user-team-cell').nth(2).click();
    if ((await chooser.locator('.user-team-cell[aria-pressed="true"]').count()) !== 1) throw new Error('no single team is marked');
    await chooser.getByRole('button', { name: '确定' }).click();
    await until(async () => (await tab(page).getByTestId('home-team').getByText('点击添加').count()) === 0, 'the home-team logo in place of "点击添加"');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teamId'));
    if (!stored || !stored.endsWith(':1003')) throw new Error(`the stored team id is ${stored}`);
  });

  test('history groups today and earlier, and clearing empties only the current kind', async ({ page, app }) => {
    await openPersonalTab(page, app, { signedIn: true });
    await tab(page).getByText('浏览记录').click();
    const history = page.getByTestId('browsing-history-page');
    const news = history.getByTestId('history-tab-1');
    await expectVisible(news.getByText('今天'), 'the today group');
    await expectVisible(news.getByText('更早'), 'the earlier group');
    await history.getByRole('tab', { name: '动态' }).click();
    const posts = history.getByTestId('history-tab-2');
    await expectVisible(posts.locator('.community-post'), 'the viewed posts');
    await history.getByRole('tab', { name: '新闻' }).click();
    await history.getByRole('button', { name: '全部已读' }).click();
    await expectVisible(page.getByText('确认删除所有新闻浏览记录？'), 'the clear dialog naming the kind');
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('清除成功'), 'the cleared toast');
    await expectVisible(news.getByText('空空如也~'), 'the empty news tab');
    await history.getByRole('tab', { name: '动态' }).click();
    await expectVisible(posts.locator('.community-post'), 'the posts kept');
  });
});
