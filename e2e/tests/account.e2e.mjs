import { describe, test } from '../harness/runner.mjs';
import { agree, callHook, expectVisible, heightHolds, until } from '../harness/app.mjs';
import { accountTestView } from '../../sample-api/routes/account.mjs';
import { SAMPLE_ACCOUNT } from '../../sample-api/data/accounts.mjs';

/**
 * Playwright's hidden state also holds for an element that is not in the page, so this passes at
 * once when nothing matches; call it after the element was seen, or it proves nothing.
 */
async function expectGone(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'hidden', timeout }).catch(() => {
    throw new Error(`${what} is still shown`);
  });
}

/**
 * A first start with the notification offer already made and no newer build offered (either dialog would cover
 * the pages), then the main frame.
 */
async function start(page, app) {
  const url = app.appUrl;
  // Set before the first load, because the shell asks for updates while it starts, and set again
  // by each test, because e2e/run.mjs clears the faults after each one.
  app.standIn.setFault('/update/', { malformed: true });
  // An init script runs before the page's own scripts on every load, so the flag is there when the
  // shell first looks for it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_notice_open_tip', '\u0001kv:s:open'));
  await agree(page, url);
}

/**
 * The function runs inside the browser and sees nothing of this module's scope: whatever it needs
 * has to go in as arg, which must be serialisable.
 */
const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const pushRoute = (page, name, args) => hooks(page, ([n, a]) => window.__tolvaroTest.pushNamed(n, a), [name, args]);

async function openSettings(page) {
  await pushRoute(page, '/SettingPage');
  await expectVisible(page.getByTestId('setting-page'), 'the settings page');
}

const sheet = (page) => page.getByTestId('login-sheet');
/**
 * The bare credential, or null while logged out; the matching request header is this value after
 * the word Basic and a space.
 */
const storedCredential = (page) => page.evaluate(() => localStorage.getItem('tolvaro.secure.Authorization'));

/** Every Authorization header the page sends, by path. */
function recordAuthHeaders(page) {
  // The array starts empty at the call and fills as requests go out, so call this just before the
  // step under test. A request without the header is kept with '', which lets a test tell "sent
  // without a session" from "not sent".
  const seen = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    seen.push({ path: pathname, auth: r.headers().authorization ?? '' });
  });
  return seen;
}

/** Solves the open picture-captcha dialog with the code the stand-in drew. */
async function solveCaptcha(page, app, scope = page) {
  await expectVisible(scope.getByAltText('图片验证码'), 'the captcha picture');
  await scope.getByLabel('图片验证码输入').fill(accountTestView(app.standIn).lastCaptchaCode());
}

const captchaDialog = (page) => page.getByRole('dialog', { name: '图片验证码' });

/** In the open sheet: phone, agreement, captcha, SMS code. */
async function smsLogin(page, app, phone) {
  // Precondition: the sheet is open, its agreement box is unticked (the click toggles it) and the
  // phone can still be sent a code.
  const view = accountTestView(app.standIn);
  await sheet(page).getByLabel('手机号').fill(phone);
  await sheet(page).getByRole('checkbox').click();
  await sheet(page).getByTestId('get-code').click();
  const dialog = captchaDialog(page);
  await solveCaptcha(page, app, dialog);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectGone(dialog, 'the captcha dialog');
  // The number stands for one second, so this wait has to follow the closing dialog directly.
  await expectVisible(sheet(page).getByText('(59)重新获取'), 'the countdown');
  const code = view.smsCode(phone);
  if (!/^\d{6}$/.test(code ?? '')) throw new Error('the stand-in sent no SMS code');
  // No button follows: the sixth digit sends the login by itself, and the caller waits for its
  // outcome.
  await sheet(page).getByLabel('验证码').fill(code);
}

describe('account: login', () => {
  test('SMS login: captcha, the code from the stand-in, the session in the secure store and on requests', async ({ page, app }) => {
    await start(page, app);
    await openSettings(page);
    // This row needs an account, so tapping it while logged out opens the login sheet.
    await page.getByText('内容个性化推荐').click();
    await expectVisible(sheet(page), 'the login sheet');
    await expectVisible(sheet(page).getByText('短信登录'), 'the SMS title');
    const headers = recordAuthHeaders(page);
    await smsLogin(page, app, '13912345678');
    await expectVisible(page.getByText('登录成功'), 'the success toast');
    await expectGone(sheet(page), 'the sheet');
    const stored = await storedCredential(page);
    if (!stored) throw new Error('no credential in the secure store');
    // The values are joined so that the search below also finds the credential inside a longer
    // value, such as a stored JSON record.
    const plain = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')).map(([, v]) => v).join('\n'));
    if (plain.includes(stored)) throw new Error('the credential is in the plain preferences');
    await page.waitForTimeout(500);
    const member = headers.find((h) => h.path === '/follow/member/0');
    // A request that did not come fails here as well: member is then undefined and equals no
    // header.
    if (member?.auth !== `Basic ${stored}`) {
      throw new Error(`the member request did not carry the session: ${member?.auth ?? 'none'}`);
    }
    await expectVisible(page.getByText('退出当前账号'), 'the log-out row');
  });

  test('password login: a wrong password shows the server message and keeps the sheet, the right one signs in', async ({ page, app }) => {
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await expectVisible(sheet(page), 'the login sheet');
    await sheet(page).getByRole('button', { name: '账号登录' }).click();
    await expectVisible(sheet(page).getByText('账号登录').first(), 'the password title');
    await sheet(page).getByLabel('手机号').fill(SAMPLE_ACCOUNT.phone);
    await sheet(page).getByLabel('密码').fill('not-the-password');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByRole('button', { name: '登录', exact: true }).click();
    const dialog = captchaDialog(page);
    await solveCaptcha(page, app, dialog);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectVisible(page.getByText('账号或密码错误'), 'the server message');
    if (await storedCredential(page)) throw new Error('a credential was stored');
    await expectVisible(sheet(page), 'the sheet');
    // The refused login spent its captcha: the next tap asks for a new one.
    await sheet(page).getByLabel('密码').fill(SAMPLE_ACCOUNT.password);
    await sheet(page).getByRole('button', { name: '登录', exact: true }).click();
    await solveCaptcha(page, app, dialog);
    await dialog.getByRole('button', { name: '确认' }).click();
    // Signing in carries on to the page the first tap asked for. The masked number keeps the first
    // three and last four digits.
    await expectVisible(page.getByTestId('account-security-page').getByText('138****8000'), 'the account-security page');
    if (!(await storedCredential(page))) throw new Error('no credential after the right password');
  });

  test('with a fake clock the get-code text counts (59) to (1), then offers a new code', async ({ page, app }) => {
    // A run with a fixed instant has installed the clock already; either way it is driven from here.
    await page.clock.install().catch(() => undefined);
    // The clock has to be installed before the app loads, so that the timers the app starts are
    // the ones driven below.
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await expectVisible(sheet(page), 'the login sheet');
    await sheet(page).getByLabel('手机号').fill('13912340001');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByTestId('get-code').click();
    const dialog = captchaDialog(page);
    await solveCaptcha(page, app, dialog);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectVisible(dialog.getByText('正在发送'), 'the busy confirm');
    // One second passes in the dialog before it hands the captcha back; the countdown then opens
    // at 59.
    await page.clock.runFor(1000);
    const code = sheet(page).getByTestId('get-code');
    await expectVisible(code.getByText('(59)重新获取'), '"(59)重新获取"');
    // 59 less 58 ticks leaves (1); the further second below ends the countdown and brings the
    // first text back.
    await page.clock.runFor(58_000);
    await expectVisible(code.getByText('(1)重新获取'), '"(1)重新获取"');
    await page.clock.runFor(1000);
    await expectVisible(code.getByText('获取验证码'), '"获取验证码"');
  });

  test('while the code goes out, "确认" reads "正在发送" followed by a blue ring 18 units wide and 3 thick', async ({ page, app }) => {
    // The 1 s before the dialog hands the captcha back is held by the fake clock.
    await page.clock.install().catch(() => undefined);
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await expectVisible(sheet(page), 'the login sheet');
    await sheet(page).getByLabel('手机号').fill('13912340011');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByTestId('get-code').click();
    const dialog = captchaDialog(page);
    await solveCaptcha(page, app, dialog);
    await dialog.getByRole('button', { name: '确认' }).click();
    const button = dialog.getByRole('button', { name: /^正在发送/ });
    await expectVisible(button, 'the busy confirm');
    // The ring turns, so its laid-out size and its centre are read rather than its turning box.
    const look = await button.getByRole('progressbar').evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const text = document.createRange();
      // The range measures the text alone, which has no element of its own; it relies on the text
      // being the first child of the ring's parent.
      text.selectNodeContents(el.parentElement.firstChild);
      const t = text.getBoundingClientRect();
      // Turning widens the bounding box but leaves its centre in place: an 18-unit square at 45
      // degrees has a box about 25.5 wide. Half the laid-out width off the centre gives the true
      // left edge, e.g. a centre at 100 gives 91.
      return { width: el.offsetWidth, height: el.offsetHeight, round: s.borderRadius, stroke: s.borderTopWidth, colour: s.borderTopColor, left: (r.left + r.right) / 2 - el.offsetWidth / 2, textRight: t.right, middle: (r.top + r.bottom) / 2, textMiddle: (t.top + t.bottom) / 2 };
    });
    if (look.width !== 18 || look.height !== 18 || look.round !== '50%') throw new Error(`the ring is ${look.width} x ${look.height}, rounded ${look.round}`);
    if (look.stroke !== '3px' || look.colour !== 'rgb(28, 86, 244)') throw new Error(`the ring is drawn ${look.stroke} in ${look.colour}`);
    // The ring must start at or past the end of the text, and the two vertical centres may differ
    // by 1.5 units at most.
    if (look.left < look.textRight || Math.abs(look.middle - look.textMiddle) > 1.5) throw new Error('the ring does not follow the text on its line');
    await page.clock.runFor(1000);
    await expectGone(dialog, 'the captcha dialog');
  });

  test('a sixth digit without a solved captcha sends nothing; an SMS refused with 1001 starts no countdown', async ({ page, app }) => {
    const view = accountTestView(app.standIn);
    const logins = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/member/login') logins.push(r);
    });
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await expectVisible(sheet(page), 'the login sheet');
    await sheet(page).getByLabel('手机号').fill('13912340002');
    await sheet(page).getByLabel('验证码').fill('123456');
    // An absent request has no event to wait for, so a fixed pause gives a wrong one time to show
    // up.
    await page.waitForTimeout(500);
    if (logins.length) throw new Error('a login went out without a captcha');
    view.markSmsSent('13912340002');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByTestId('get-code').click();
    const dialog = captchaDialog(page);
    await solveCaptcha(page, app, dialog);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectVisible(page.getByText('验证码已发送，请稍后再试'), 'the server message');
    // The dialog closes although the send was refused; the checks after it show that neither a
    // countdown nor a usable captcha is left behind.
    await expectGone(dialog, 'the captcha dialog');
    // Longer than one tick, so a countdown started by mistake would have replaced the text by now.
    await page.waitForTimeout(1500);
    await expectVisible(sheet(page).getByTestId('get-code').getByText('获取验证码'), 'the get-code text without countdown');
    // Six digits again, now with a captcha that was solved but spent on the refused send.
    await sheet(page).getByLabel('验证码').fill('654321');
    await page.waitForTimeout(500);
    if (logins.length) throw new Error('a login went out without a kept captcha');
  });

  test('log-out from the settings page clears the session, the cookies of the web pages and the Basic header', async ({ page, app }) => {
    await start(page, app);
    await openSettings(page);
    await page.getByText('内容个性化推荐').click();
    await expectVisible(sheet(page), 'the login sheet');
    await smsLogin(page, app, '13912340003');
    await expectVisible(page.getByText('登录成功'), 'the success toast');
    await expectGone(sheet(page), 'the sheet');
    await page.getByText('退出当前账号').click();
    await expectGone(page.getByTestId('setting-page'), 'the settings page');
    if (await storedCredential(page)) throw new Error('the credential is still stored');
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => /UserInfoData|VXD_|signTime/.test(k)));
    if (left.length) throw new Error(`session keys left: ${left.join(', ')}`);
    // The phone number is meant to outlive the log-out as the next login's prefill; stored values
    // carry a prefix, so it is looked for as a part.
    const account = await page.evaluate(() => localStorage.getItem('CapacitorStorage.account'));
    if (!account?.includes('13912340003')) throw new Error('the phone prefill went too');
    const cookies = await page.evaluate(() => window.__tolvaroTest.webCookieCalls());
    if (!cookies.includes('deleteAll')) throw new Error('the web pages\' cookies were not cleared');
    const headers = recordAuthHeaders(page);
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
    await page.waitForTimeout(1500);
    // Without this check the next one would pass on an empty list.
    if (!headers.length) throw new Error('no request went out after log-out');
    if (headers.some((h) => h.auth !== '')) throw new Error(`a request carried a session after log-out: ${headers.find((h) => h.auth).path}`);
  });

  test('a pending action link is replayed after the login it started', async ({ page, app }) => {
    await start(page, app);
    // Prefers a match that starts more than an hour (3,600,000 ms) after the run's clock, which
    // may be a fixed instant; if there is none, the first match is taken.
    const match = app.standIn.world.matches.find((m) => m.startMs > app.now() + 3_600_000) ?? app.standIn.world.matches[0];
    // The match id stands in the link twice: in the path for the page to open and as the target of
    // the operation to replay.
    const link = `tolvaro://app/game/${match.id}?operate=appointment&id=${match.id}`;
    await page.evaluate((url) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } }), link);
    const confirm = page.getByRole('dialog').filter({ hasText: '该链接将以你的账号执行操作' });
    if (await confirm.isVisible().catch(() => false)) await confirm.getByRole('button', { name: '确定' }).click();
    await expectVisible(sheet(page), 'the login sheet');
    await smsLogin(page, app, '13912340004');
    await expectVisible(page.locator(`.match-page[data-match-id="${match.id}"]`), 'the match page of the link', 15_000);
    const sessions = [...app.standIn.state.shared.accounts.accounts.values()].length;
    if (!sessions) throw new Error('no account');
    const reserved = await page.evaluate(async (id) => {
      const auth = localStorage.getItem('tolvaro.secure.Authorization');
      return { auth, id };
    }, match.id);
    const record = app.standIn.state.session(`Basic ${reserved.auth}`);
    if (!record.reservations?.has(String(match.id))) throw new Error('the reservation of the link was not made');
  });

  // The list may take 15 s to settle and the search for a button 20 s, together more than the
  // runner's default of 30 s.
  test('a "预约" tap while logged out leads through the login sheet and then reserves', { timeoutMs: 45_000 }, async ({ page, app }) => {
    await start(page, app);
    await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
    const list = page.locator('[data-tab-page="1"] [data-testid="league-schedule"]').first();
    await expectVisible(list.locator('.schedule-row'), 'the schedule rows', 15_000);
    // The day before is put above the present once the first jump has settled, and the list keeps the present in
    // view: wait until its height holds, however long that takes, so that the rows found below stay where they are.
    const scroller = list.locator('.kit-refresh-list').first();
    await heightHolds(scroller, 'the list settling on the present');
    // A match not yet started may lie pages ahead of the present: scroll on until one is drawn.
    const id = await until(async () => {
      // The anchors matter: "已预约" contains "预约" and would match too. The id is returned rather
      // than the row, because rows shift as the list loads.
      const ids = await list.locator('.schedule-row button', { hasText: /^预约$/ }).evaluateAll((els) => els.map((el) => el.closest('.schedule-row').dataset.matchId));
      if (ids.length > 0) return ids[0];
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
      return null;
    }, 'a "预约" button', 20_000, 200);
    // This locator stops matching once the button turns into "已预约", which is why the check after
    // the login goes through the row.
    const reserve = list.locator(`.schedule-row[data-match-id="${id}"] button`, { hasText: /^预约$/ });
    await reserve.scrollIntoViewIfNeeded();
    await reserve.click();
    await expectVisible(sheet(page), 'the login sheet');
    await smsLogin(page, app, '13912340005');
    await expectVisible(page.getByText('登录成功'), 'the success toast');
    const row = list.locator(`.schedule-row[data-match-id="${id}"]`);
    await expectVisible(row.locator('button', { hasText: '已预约' }), 'the reserved mark');
    const auth = await storedCredential(page);
    if (!app.standIn.state.session(`Basic ${auth}`).reservations?.has(String(id))) throw new Error('the stand-in holds no reservation');
  });

  test('one-tap: "切换登录方式" opens the sheet without "取消登录"; leaving the page toasts it', async ({ page, app }) => {
    await start(page, app);
    await openSettings(page);
    // The settings page is opened first because a hook of this kind is registered when a page's
    // code loads; callHook waits until it is there.
    await callHook(page, 'useOneTapFake');
    await page.getByText('账号安全').click();
    await page.waitForFunction(() => window.__tolvaroTest.oneTap.isShowing);
    // The tap on the switch text, unlike the button below, is a choice of another login and not a
    // cancellation, so no toast may follow.
    await page.evaluate(() => window.__tolvaroTest.oneTap.tapCustomView('jv_add_custom_text'));
    await expectVisible(sheet(page), 'the login sheet');
    if (await page.getByText('取消登录').isVisible()) throw new Error('"取消登录" was shown after switching');
    await expectVisible(sheet(page).getByText('一键登录'), 'the one-tap item');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expectGone(sheet(page), 'the sheet');
    await page.getByText('账号安全').click();
    await page.waitForFunction(() => window.__tolvaroTest.oneTap.isShowing);
    await page.evaluate(() => window.__tolvaroTest.oneTap.tapCustomView('jv_add_custom_button'));
    await expectVisible(page.getByText('取消登录'), 'the "取消登录" toast');
    if (await sheet(page).isVisible()) throw new Error('the sheet opened after leaving the carrier page');
  });

  test('one-tap success signs in by token and runs the gated action', async ({ page, app }) => {
    await start(page, app);
    await openSettings(page);
    await callHook(page, 'useOneTapFake');
    await page.getByText('账号安全').click();
    await page.waitForFunction(() => window.__tolvaroTest.oneTap.isShowing);
    await page.evaluate((token) => window.__tolvaroTest.oneTap.finish(6000, token), 'onetap-sample-token');
    await expectVisible(page.getByTestId('account-security-page'), 'the account-security page');
    await expectVisible(page.getByText('138****8000'), 'the masked phone');
    // The account key keeps a phone number typed by the user; none was typed here, so it has to
    // stay unset.
    if (await page.evaluate(() => localStorage.getItem('CapacitorStorage.account'))) throw new Error('one-tap wrote "account"');
  });

  test('WeChat without a phone continues on the binding pages and ends on the opener with the six keys', { timeoutMs: 45_000 }, async ({ page, app }) => {
    const view = accountTestView(app.standIn);
    await start(page, app);
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    await openSettings(page);
    await page.getByText('内容个性化推荐').click();
    await expectVisible(sheet(page).getByText('微信登录'), 'the WeChat item');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByText('微信登录').click();
    // An answer to another request is not taken.
    await page.evaluate(() => window.__tolvaroTest.weChat.respond({ errCode: 0, code: 'wx-other', state: 'forged' }));
    await page.waitForTimeout(300);
    if (await page.getByTestId('bind-phone-page').isVisible()) throw new Error('a forged answer was taken');
    await page.evaluate(() => window.__tolvaroTest.weChat.respond({ errCode: 0, code: 'wx-new-user' }));
    const bind = page.getByTestId('bind-phone-page');
    await expectVisible(bind, 'the binding page');
    // Typed with blanks at both ends; the code is looked up below under the bare number, so the
    // page has to trim it.
    await bind.getByLabel('手机号').fill(' 13912340006 ');
    // Here the captcha is part of the page and not in a dialog, so the page is the scope.
    await solveCaptcha(page, app, bind);
    await bind.getByRole('button', { name: '下一步' }).click();
    const security = page.getByTestId('security-verification-page');
    await expectVisible(security.locator('.custom-title-bar').getByText('安全验证', { exact: true }), 'the title bar\'s title');
    await expectVisible(security.getByText('139****0006'), 'the masked phone');
    await expectVisible(security.getByText('59秒'), 'the resend countdown');
    await security.getByLabel('短信验证码').fill(view.smsCode('13912340006'));
    await expectVisible(page.getByText('登录成功'), 'the success toast');
    await expectGone(security, 'the security page');
    await expectGone(bind, 'the binding page');
    await expectGone(sheet(page), 'the sheet');
    await expectVisible(page.getByTestId('setting-page').getByText('退出当前账号'), 'the settings page, logged in');
    const keys = await page.evaluate(() => {
      const ls = Object.fromEntries(Object.entries(localStorage));
      // Returns the keys that are missing or empty. Unlike after a one-tap login, the account key
      // is expected, because a phone number was typed on the way.
      return ['tolvaro.secure.Authorization', 'tolvaro.secure.VXD_AUTH', 'tolvaro.secure.VXD_SESSION', 'CapacitorStorage.expire', 'CapacitorStorage.UserInfoData', 'CapacitorStorage.account'].filter((k) => !ls[k]);
    });
    if (keys.length) throw new Error(`missing session keys: ${keys.join(', ')}`);
  });

  test('the resend captcha of the binding shows its clear icon only while its input has the focus and holds text', { timeoutMs: 45_000 }, async ({ page, app }) => {
    await page.clock.install().catch(() => undefined);
    await start(page, app);
    await page.evaluate(() => window.__tolvaroTest.useWeChatFake());
    await openSettings(page);
    await page.getByText('内容个性化推荐').click();
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).getByText('微信登录').click();
    await page.evaluate(() => window.__tolvaroTest.weChat.respond({ errCode: 0, code: 'wx-new-user' }));
    const bind = page.getByTestId('bind-phone-page');
    await expectVisible(bind, 'the binding page');
    await bind.getByLabel('手机号').fill('13912340012');
    await solveCaptcha(page, app, bind);
    await bind.getByRole('button', { name: '下一步' }).click();
    const security = page.getByTestId('security-verification-page');
    await expectVisible(security.getByText('59秒'), 'the resend countdown');
    // Sixty seconds outlast the 59 s countdown, after which the resend button is offered.
    await page.clock.runFor(60_000);
    await security.getByRole('button', { name: '重新发送' }).click();
    const dialog = page.getByRole('dialog', { name: '请输入图片验证码' });
    await expectVisible(dialog.getByAltText('图片验证码'), 'the resend captcha');
    const input = dialog.getByLabel('图片验证码输入');
    const clear = dialog.getByRole('button', { name: '清除' });
    // Judges by presence in the page, not by visibility: an icon that is merely hidden would count
    // as shown.
    const expectClear = async (when, shown) => {
      if ((await clear.count()) > 0 !== shown) throw new Error(`${when}: the clear icon is ${shown ? 'not ' : ''}shown`);
    };
    await input.fill('12');
    await expectClear('typing', true);
    // The title takes no input, so the tap moves the focus away while the text stays "12".
    await dialog.getByText('请输入图片验证码').click();
    await expectClear('after a tap outside the input', false);
    await input.click();
    await expectClear('the input focused again', true);
    await clear.click();
    await expectClear('after the clear icon', false);
    // The icon also goes when the focus is lost, so its absence alone does not show that the code
    // was erased.
    if ((await input.inputValue()) !== '') throw new Error('the clear icon left the code');
  });
});

describe('account: settings', () => {
  test('push switches persist while logged out, and the master switch sets them all', async ({ page, app }) => {
    await start(page, app);
    await page.evaluate(() => window.__tolvaroTest.setNotificationsEnabled(true));
    await openSettings(page);
    await page.getByText('消息推送设置').click();
    const push = page.getByTestId('push-settings-page');
    await expectVisible(push, 'the push settings');
    const sw = (name) => push.getByRole('switch', { name });
    // A fresh context has stored nothing yet, so this reads the default.
    if (!(await sw('评论消息').isChecked())) throw new Error('a missing key does not read as on');
    await push.getByText('评论消息').click();
    if (await sw('评论消息').isChecked()) throw new Error('the row did not switch off');
    // Leaving and reopening the page makes it read the stored state instead of what it held in
    // memory.
    await push.getByRole('button', { name: '返回' }).click();
    await expectGone(push, 'the push settings');
    await page.getByText('消息推送设置').click();
    await expectVisible(push, 'the push settings again');
    if (await sw('评论消息').isChecked()) throw new Error('the switch did not persist');
    if (!(await sw('系统消息').isChecked())) throw new Error('another switch changed');
    // The master is on at this point, so one tap turns it off and the four below with it.
    await sw('接收通知总开关').click();
    for (const name of ['系统消息', '评论消息', '收到的赞', '预约消息']) if (await sw(name).isChecked()) throw new Error(`${name} stayed on`);
    await expectVisible(push.getByText('当前为关闭状态，建议打开'), 'the master subtitle');
    const stored = await page.evaluate(() => ['MessageState', 'systemMessageState', 'commentMessageState', 'linksMessageState', 'appointmentMessageState'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)));
    // Here 1 stands for off. Stored values carry a prefix, so the end is compared; a missing key
    // fails as well.
    if (stored.some((v) => !v?.endsWith('1'))) throw new Error(`not every key holds 1: ${stored.join(', ')}`);
  });

  test('re-verification by SMS leads to the password change, which ends on the personal tab', { timeoutMs: 45_000 }, async ({ page, app }) => {
    const view = accountTestView(app.standIn);
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await smsLogin(page, app, '13912340007');
    const securityPage = page.getByTestId('account-security-page');
    await expectVisible(securityPage.getByText('139****0007'), 'the masked phone');
    // The login has just sent a code to this phone, and a second send soon after would be refused;
    // the 0 lets the next one through.
    view.markSmsSent('13912340007', 0);
    await securityPage.getByText('修改密码').click();
    const verify = page.getByTestId('phone-verification-page');
    await verify.getByRole('button', { name: '发送验证码' }).click();
    await expectVisible(verify.getByText('验证码已发送到'), 'the code boxes');
    await verify.getByLabel('短信验证码').fill(view.smsCode('13912340007'));
    const change = page.getByTestId('change-password-page');
    await expectVisible(change, 'the password page');
    await change.getByLabel('输入新的密码').fill('abcdef');
    // Both entries have six characters, the least the page's hint allows, and differ in the last,
    // so the mismatch is what stops them.
    await change.getByLabel('确认密码').fill('abcdeg');
    await change.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('两次密码不一致'), 'the mismatch toast');
    // Correcting the second field is enough, since the first keeps its value after the refusal.
    await change.getByLabel('确认密码').fill('abcdef');
    await change.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('修改成功'), 'the success toast');
    // The aria-pressed attribute marks the chosen tab; the label alone would match whichever tab
    // is open.
    await expectVisible(page.locator('.bottom-bar .menu-item[aria-pressed="true"]', { hasText: '我的' }), 'the personal tab');
    if (view.account('13912340007').password !== 'abcdef') throw new Error('the password did not change');
  });

  test('a password field shows its clear icon only while it has the focus and holds text; "确定" takes the focus', async ({ page, app }) => {
    await start(page, app);
    await pushRoute(page, '/ChangePasswordPage');
    const change = page.getByTestId('change-password-page');
    await expectVisible(change, 'the password page');
    // A row holds one field and its clear icon, so the field's label is used to find the icon next
    // to it.
    const row = (hint) => change.locator('.account-list-row').filter({ has: page.getByLabel(hint) });
    const clear = (hint) => row(hint).getByRole('button', { name: '清除' });
    const shown = async (hint) => (await clear(hint).count()) > 0;
    const expectIcons = async (when, password, confirm) => {
      const seen = [await shown('输入新的密码'), await shown('确认密码')];
      if (seen[0] !== password || seen[1] !== confirm) throw new Error(`${when}: clear icons ${seen.join(', ')}, not ${password}, ${confirm}`);
    };
    await change.getByLabel('输入新的密码').fill('abcdef');
    await expectIcons('typing in the first field', true, false);
    await change.getByText('支持6~20位字符的密码').click();
    await expectIcons('after a tap outside the fields', false, false);
    await change.getByLabel('输入新的密码').click();
    await expectIcons('the first field focused again', true, false);
    // Filling focuses the second field, so the first loses its icon although it still holds
    // "abcdef".
    await change.getByLabel('确认密码').fill('abc');
    await expectIcons('typing in the second field', false, true);
    await clear('确认密码').click();
    await expectIcons('after its clear icon', false, false);
    // The clear icon emptied this field; with text back in it, a missing icon after "确定" can be
    // due to the focus alone.
    await change.getByLabel('确认密码').fill('abc');
    await change.getByRole('button', { name: '确定' }).click();
    await expectVisible(page.getByText('两次密码不一致'), 'the mismatch toast');
    await expectIcons('after "确定"', false, false);
  });

  test('re-verification for "账号注销" opens the cancellation page under the web page\'s own title, with the session cookies', { timeoutMs: 45_000 }, async ({ page, app }) => {
    const view = accountTestView(app.standIn);
    await start(page, app);
    await openSettings(page);
    await page.getByText('账号安全').click();
    await smsLogin(page, app, '13912340008');
    const securityPage = page.getByTestId('account-security-page');
    await expectVisible(securityPage, 'the account-security page');
    view.markSmsSent('13912340008', 0);
    await securityPage.getByText('账号注销').click();
    const verify = page.getByTestId('phone-verification-page');
    await verify.getByRole('button', { name: '发送验证码' }).click();
    await verify.getByLabel('短信验证码').fill(view.smsCode('13912340008'));
    await expectVisible(page.locator('.kit-web-title', { hasText: /^Tolvaro$/ }), 'the cancellation web page under the default title');
    await expectGone(verify, 'the re-verification page');
    // An entry names one cookie operation, such as set:VXD_AUTH; both session cookies must have
    // been set for the web page.
    const cookies = await page.evaluate(() => window.__tolvaroTest.webCookieCalls());
    if (!cookies.includes('set:VXD_SESSION') || !cookies.includes('set:VXD_AUTH')) throw new Error(`the session cookies were not set: ${cookies.join(', ')}`);
  });
});
