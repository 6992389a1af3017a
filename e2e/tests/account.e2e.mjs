import { describe, test } from '../harness/runner.mjs';
import { accountTestView } from '../../sample-api/routes/account.mjs';

async function expectVisible(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

async function expectGone(locator, what, timeout = 10_000) {
  await locator.first().waitFor({ state: 'hidden', timeout }).catch(() => {
    throw new Error(`${what} is still shown`);
  });
}

/** A later start (consent stored), then the main frame. */
async function start(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame');
}

const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const pushRoute = (page, name, args) => hooks(page, ([n, a]) => window.__tolvaroTest.pushNamed(n, a), [name, args]);

async function openSettings(page) {
  await pushRoute(page, '/SettingPage');
  await expectVisible(page.getByTestId('setting-page'), 'the settings page');
}

const sheet = (page) => page.getByTestId('login-sheet');
const storedCredential = (page) => page.evaluate(() => localStorage.getItem('tolvaro.secure.Authorization'));

/** Every Authorization header the page sends, by path. */
function recordAuthHeaders(page) {
  const seen = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    seen.push({ path: pathname, auth: r.headers().authorization ?? '' });
  });
  return seen;
}

/** In the open sheet: phone, agreement, captcha, SMS code. */
async function smsLogin(page, app, phone) {
  const view = accountTestView(app.standIn);
  await sheet(page).getByLabel('手机号').fill(phone);
  await sheet(page).getByRole('checkbox').click();
  await sheet(page).getByTestId('get-code').click();
  const dialog = page.getByRole('dialog', { name: '图片验证码' });
  await expectVisible(dialog.getByAltText('图片验证码'), 'the captcha picture');
  await dialog.getByLabel('图片验证码输入').fill(view.lastCaptchaCode());
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectGone(dialog, 'the captcha dialog');
  await expectVisible(sheet(page).getByText('(59)重新获取'), 'the countdown');
  const code = view.smsCode(phone);
  if (!/^\d{6}$/.test(code ?? '')) throw new Error('the stand-in sent no SMS code');
  await sheet(page).getByLabel('验证码').fill(code);
}

describe('account: login', () => {
  test('SMS login: captcha, the code from the stand-in, the session in the secure store and on requests', async ({ page, app }) => {
    await start(page, app.appUrl);
    await openSettings(page);
    await page.getByText('内容个性化推荐').click();
    await expectVisible(sheet(page), 'the login sheet');
    await expectVisible(sheet(page).getByText('短信登录'), 'the SMS title');
    const headers = recordAuthHeaders(page);
    await smsLogin(page, app, '13912345678');
    await expectVisible(page.getByText('登录成功'), 'the success toast');
    await expectGone(sheet(page), 'the sheet');
    const stored = await storedCredential(page);
    if (!stored) throw new Error('no credential in the secure store');
    const plain = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')).map(([, v]) => v).join('\n'));
    if (plain.includes(stored)) throw new Error('the credential is in the plain preferences');
    await page.waitForTimeout(500);
    const member = headers.find((h) => h.path === '/follow/member/0');
    if (member?.auth !== `Basic ${stored}`) {
      throw new Error(`the member request did not carry the session: ${member?.auth ?? 'none'}`);
    }
    await expectVisible(page.getByText('退出当前账号'), 'the log-out row');
  });
});
