/*
 * Runs the app's frame from first start to closing: consent dialog, splash, bottom tabs, back
 * presses, app links, toasts and the sheets that slide up from the bottom. The frame tests start
 * with secondStart, which gives the consent once and reloads, while the sheet tests use startApp
 * and open pages or menus through the window.__tolvaroTest hooks. Layout checks take boxes from
 * stillBoxes, which returns an array in the order of its locators, and compare them in pixels of a
 * screen 812 high. Drag tests feed those boxes to dragDown.
 */
import { chromium } from 'playwright-core';
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, agree, startApp, stillBoxes, until } from '../harness/app.mjs';
import { findChromium } from '../harness/findChromium.mjs';

/**
 * The tab labels as shown; they serve both to find the buttons and to name a failing tab.
 */
const TABS = ['首页', '赛程', '发现', '数据', '我的'];

function tabButton(page, label) {
  return page.locator('.bottom-bar .menu-item', { hasText: label });
}

async function selectedTab(page) {
  // Reads the label of the pressed item. Strict mode makes this fail if two items were marked as
  // pressed at once.
  return page.locator('.bottom-bar .menu-item[aria-pressed="true"]').innerText();
}

/** A later start: the stored consent makes a reload go through the splash to the frame. */
async function secondStart(page, url) {
  // agree has to come first: it stores the consent that lets the reload pass the splash without
  // the dialog.
  await agree(page, url);
  await page.reload({ waitUntil: 'load' });
  await expectVisible(page.locator('.bottom-bar'), 'the main frame after the splash');
}

/**
 * Stands for the phone's back button: the app meets it as a step back in the browser history.
 */
const back = (page) => page.evaluate(() => history.back());

describe('start-up', () => {
  test('first run shows the agreement dialog and "同意" leads on', async ({ page, app }) => {
    await agree(page, app.appUrl);
    for (const label of TABS) await expectVisible(tabButton(page, label), `the tab "${label}"`);
    // Keys and values are searched by part of their text, so a prefix or wrapping around either
    // one does not matter.
    const stored = await page.evaluate(() => Object.entries(localStorage).some(([k, v]) => k.includes('key_counter') && v.includes('agreed')));
    if (!stored) throw new Error('the consent was not stored');
  });

  test('a back press on the first-run interest selection does not uncover the splash', async ({ page, app }) => {
    await page.goto(app.appUrl, { waitUntil: 'load' });
    await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
    await page.getByRole('button', { name: '同意' }).click();
    const skip = page.getByRole('button', { name: '跳过' });
    await expectVisible(skip, 'the interest selection');
    await stillBoxes(skip, 'the interest selection');
    await back(page);
    // A wrong return to the splash would need a moment to show. The selection is then checked
    // again, since a hidden splash alone would not prove that it stayed.
    await page.waitForTimeout(1000);
    if (await page.getByTestId('splash').isVisible()) throw new Error('the back press went back to the splash');
    await expectVisible(skip, 'the interest selection after the back press');
    await skip.click();
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
  });

  test('the agreement text scrolls beside a permanent bar 4 units thick', async ({ app }) => {
    // The shared browser hides every scrollbar; this one draws them as a phone does.
    const browser = await chromium.launch({ executablePath: findChromium(), ignoreDefaultArgs: ['--hide-scrollbars'] });
    try {
      // This page does not come from the runner, so the 375 x 812 size has to be set here.
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.goto(app.appUrl, { waitUntil: 'load' });
      await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
      const text = page.getByTestId('tip-dialog-text');
      // offsetWidth includes the scrollbar and clientWidth does not, so for a box without side
      // borders the difference is the bar's thickness. The overflow is checked first, because the
      // test is about a text that really scrolls.
      const bar = await text.evaluate((el) => ({ thickness: el.offsetWidth - el.clientWidth, overflows: el.scrollHeight > el.clientHeight }));
      if (!bar.overflows) throw new Error('the agreement text fits without scrolling at 375 x 812');
      if (bar.thickness !== 4) throw new Error(`the scrollbar is ${bar.thickness} px thick, not 4`);
    } finally {
      // The runner knows nothing of this second browser; without the finally a failed check would
      // leave it running.
      await browser.close();
    }
  });

  test('a second start goes through the splash to the five-tab frame without the dialog', async ({ page, app }) => {
    await agree(page, app.appUrl);
    await page.reload({ waitUntil: 'load' });
    await expectVisible(page.getByTestId('splash'), 'the splash');
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
    // Counted after the frame is up, when a dialog on the way there would already have appeared.
    if ((await page.getByText('用户协议和隐私政策').count()) > 0) throw new Error('the agreement came again');
    if ((await selectedTab(page)) !== '首页') throw new Error('the frame did not open on the home tab');
    if ((await page.locator('.menu-item').count()) !== 5) throw new Error('the bottom bar has not five items');
  });
});

describe('main frame', () => {
  test('the bottom bar switches tabs and each tab keeps its state', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    await tabButton(page, '赛程').click();
    if ((await selectedTab(page)) !== '赛程') throw new Error('the schedule tab is not selected');
    const schedule = page.locator('[data-tab-page="1"]');
    await expectVisible(schedule, 'the schedule tab page');
    // Marks a live DOM node. A tab that is hidden and shown again keeps the mark, while one that
    // is built again gets a new node without it.
    await schedule.evaluate((el) => {
      el.firstElementChild.dataset.kept = 'yes';
    });
    await tabButton(page, '数据').click();
    if (await schedule.isVisible()) throw new Error('the schedule tab is still shown on the data tab');
    await tabButton(page, '发现').click();
    await expectVisible(page.getByRole('button', { name: '发布' }), 'the publish button on the community tab');
    await tabButton(page, '赛程').click();
    // The optional chaining turns a missing child into null, so an emptied tab fails with the
    // message below instead of a TypeError.
    const kept = await schedule.evaluate((el) => el.firstElementChild?.dataset.kept ?? null);
    if (kept !== 'yes') throw new Error('the schedule tab was built again instead of kept');
  });

  test('without a bottom inset the bar is 49 units high, its items above 8 units of padding, each label right under its icon', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    const bar = await page.locator('.bottom-bar').boundingBox();
    // The second half pins the bar to the bottom edge: on the 812 px screen a 49 px bar has to
    // start at 763. Half a pixel is allowed for rounding.
    if (Math.abs(bar.height - 49) > 0.5 || Math.abs(bar.y + bar.height - 812) > 0.5) {
      throw new Error(`the bar is ${bar.height} px high at ${bar.y}, not 49 at the bottom`);
    }
    for (const label of TABS) {
      const item = await tabButton(page, label).boundingBox();
      // The distance from the item's lower edge to the bar's: with the bar ending at 812, an item
      // has to end at 804 to leave 8.
      const below = bar.y + bar.height - (item.y + item.height);
      if (Math.abs(below - 8) > 0.5) throw new Error(`"${label}" ends ${below} px above the bottom, not 8`);
      const icon = await tabButton(page, label).locator('svg').boundingBox();
      const text = await tabButton(page, label).locator('span').boundingBox();
      // The label's top must meet the icon's bottom, so both a gap and an overlap of more than
      // half a pixel fail.
      if (Math.abs(text.y - (icon.y + icon.height)) > 0.5) throw new Error(`"${label}" stands ${text.y - icon.y - icon.height} px under its icon`);
    }
  });

  test('one back press shows "再按一次退出"; a second within 2 s closes the app', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    await back(page);
    await expectVisible(page.getByText('再按一次退出'), 'the exit tip');
    if ((await page.locator('.bottom-bar').count()) !== 1) throw new Error('the frame went away on the first press');
    // Sent straight after the tip is seen, which keeps it inside the 2 s window.
    await back(page);
    await expectVisible(page.getByText('应用已关闭'), 'the closed page');
  });

  test('a back press later than 2 s shows the tip again instead of closing', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    await back(page);
    await expectVisible(page.getByText('再按一次退出'), 'the exit tip');
    // Goes well past the 2 s window, so the next press has to count as a first one again.
    await page.waitForTimeout(2600);
    await back(page);
    // Gives the closed page time to show up if the press had wrongly closed the app.
    await page.waitForTimeout(300);
    if ((await page.getByText('应用已关闭').count()) > 0) throw new Error('the app closed after more than 2 s');
    await expectVisible(page.locator('.bottom-bar'), 'the main frame');
  });

  test('the publish button asks for a login when nobody is logged in', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    await tabButton(page, '发现').click();
    await page.getByRole('button', { name: '发布' }).click();
    await expectVisible(page.getByTestId('login-sheet').getByText('短信登录'), 'the login sheet');
  });
});

describe('test-build hooks', () => {
  test('a push payload with a "tolvaro://app/..." link opens the right tab', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    // The extras value is itself JSON text, so the link sits one level deeper than the payload and
    // the app has to parse it a second time to reach url.
    await page.evaluate(() =>
      window.__tolvaroTest.openNotification({
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url: 'tolvaro://app/game/nba' }) },
      }),
    );
    // The wait runs inside the page and is polled, because the switch of tabs may follow the hook
    // call with a delay.
    await page.waitForFunction(() => document.querySelector('.menu-item[aria-pressed="true"]')?.textContent === '赛程');
  });

  test('an action link from outside asks first, with the whole question and both buttons inside the dialog', async ({ page, app }) => {
    await startApp(page, app.appUrl, { session: 'c2hlbGw6bGluaw==' });
    const likes = [];
    // The && acts as an if: the parsed body is pushed for like requests, and the value of the
    // expression is not used.
    page.on('request', (r) => new URL(r.url()).pathname === '/v5/member/like' && likes.push(r.postDataJSON()));
    await page.evaluate(() => window.__tolvaroTest.openAppLink('tolvaro://app/game/123?operate=like&type=1&id=9'));
    const dialog = page.getByRole('dialog').filter({ hasText: '是否继续' });
    await expectVisible(dialog, 'the question');
    const cancel = dialog.getByRole('button', { name: '取消' });
    const confirm = dialog.getByRole('button', { name: '确定' });
    // The boxes come back in the order the locators were given: the dialog, the question, then the
    // two buttons collected in buttons.
    const [box, text, ...buttons] = await stillBoxes([dialog, dialog.getByText('是否继续'), cancel, confirm], 'the question');
    for (const [what, b] of [['the question', text], ['"取消"', buttons[0]], ['"确定"', buttons[1]]]) {
      // Compares upper and lower edges with the dialog's own, allowing half a pixel at the bottom,
      // so text or a button spilling out of the dialog fails.
      if (b.y < box.y || b.y + b.height > box.y + box.height + 0.5) throw new Error(`${what} runs out of the dialog (${b.y}..${b.y + b.height} in ${box.y}..${box.y + box.height})`);
    }
    // Has to run before the confirming tap; the later count of one could not tell whether the like
    // went out before or after the answer.
    if (likes.length) throw new Error('the like went out before the answer');
    await confirm.click();
    await until(() => likes.length === 1, 'the like after "确定"');
    // The id comes from the link, whose query names no status; the app fills in '0'. Both are
    // compared as strings.
    if (likes[0].id !== '9' || likes[0].status !== '0') throw new Error(`the like sent ${JSON.stringify(likes[0])}`);
  });

  test('toasts queue one after another', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    // Both toasts are raised in one call into the page, so the second is asked for while the first
    // is still due and has to wait its turn.
    await page.evaluate(() => {
      window.__tolvaroTest.showToast('第一条');
      window.__tolvaroTest.showToast('第二条');
    });
    await expectVisible(page.getByText('第一条'), 'the first toast');
    if ((await page.getByText('第二条').count()) > 0) throw new Error('the second toast showed with the first');
    // The second toast appears when the first has run its time, hence an explicit limit of 5 s.
    await expectVisible(page.getByText('第二条'), 'the second toast', 5000);
    if ((await page.getByText('第一条').count()) > 0) throw new Error('the first toast is still shown with the second');
  });

  test('a back press while the busy indicator shows closes it and counts as the first press', async ({ page, app }) => {
    await secondStart(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.showLoading('加载中'));
    await back(page);
    await page.waitForFunction(() => !window.__tolvaroTest.isLoadingShown());
    await expectVisible(page.getByText('再按一次退出'), 'the exit tip');
    // A single further press closes the app, which shows that the press that closed the indicator
    // was counted as the first of the two.
    await back(page);
    await expectVisible(page.getByText('应用已关闭'), 'the closed page');
  });
});

/** Presses at the centre of `box`'s top strip and drags down by `dy`, slowly enough to be no fling. */
async function dragDown(page, box, dy) {
  const x = box.x + box.width / 2;
  // Ten pixels below the top edge, where the press lands on the sheet's upper strip and not on an
  // item.
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps with 30 ms between them take about 0.3 s. For dy = 40 each step moves 4 px,
  // and the last one ends exactly at y + dy before the button is released.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

async function openLeagueShare(page, app) {
  await startApp(page, app.appUrl);
  await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '1', tabKey: '', sortKey: '' }));
  // The pushed page comes on top of the earlier ones, so the last match in the tree is the one
  // just opened.
  const league = page.locator('.league-page').last();
  await expectVisible(league.getByTestId('league-name'), 'the league page', 15_000);
  await league.getByRole('button', { name: '分享' }).first().click();
  await expectVisible(page.locator('.sheet-panel').getByText('复制链接'), 'the share sheet');
  return league;
}

describe('shared sheets', () => {
  test('a downward drag past half the share sheet closes it and taps nothing; a short one lets it slide back', async ({ page, app }) => {
    const league = await openLeagueShare(page, app);
    const panel = page.locator('.sheet-panel');
    // Even a single locator gives an array, hence the destructuring. It is declared with let
    // because the sheet is measured again after the first drag.
    let [box] = await stillBoxes(panel, 'the share sheet');
    await dragDown(page, box, 40);
    // Measured again so that the second drag starts from where the sheet has come to rest.
    [box] = await stillBoxes(panel, 'the share sheet after a short drag');
    if (Math.abs(box.y + box.height - 812) > 1) throw new Error(`the sheet did not slide back (bottom at ${box.y + box.height})`);
    // 0.7 of the height is clearly past the half at which a release closes the sheet; the 40 px
    // drag before stays short of it.
    await dragDown(page, box, box.height * 0.7);
    // The catch replaces Playwright's timeout error with one that says which behaviour failed.
    await panel.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
      throw new Error('the share sheet stayed after a drag past half its height');
    });
    // A tap on the copy item would raise "复制成功", so its absence after a pause shows that the
    // release of the drag was not taken for a tap.
    await page.waitForTimeout(300);
    if ((await page.getByText('复制成功').count()) > 0) throw new Error('the drag tapped an item');
    await expectVisible(league.getByTestId('league-name'), 'the league page under the sheet');
  });

  test('a downward drag on the season picker\'s header closes it and leaves the season', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    await page.evaluate(() => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '1', tabKey: 'standings', sortKey: '' }));
    const league = page.locator('.league-page').last();
    const chip = league.getByTestId('league-season-chip');
    await expectVisible(chip, 'the season chip', 15_000);
    // The season text before the drag. An unintended pick in the list would change it, and the
    // last check compares the two.
    const before = await chip.textContent();
    await chip.locator('[role="button"], button').first().click();
    const picker = page.getByRole('dialog', { name: '选择赛季' });
    await expectVisible(picker, 'the season picker');
    const [box] = await stillBoxes(picker, 'the season picker');
    await dragDown(page, box, box.height * 0.7);
    await picker.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
      throw new Error('the season picker stayed after a drag past half its height');
    });
    await page.waitForTimeout(300);
    if ((await chip.textContent()) !== before) throw new Error('the season changed');
  });


  test('the share sheet\'s "取消" sits 28 units under the items, what is left of the panel below it', async ({ page, app }) => {
    await openLeagueShare(page, app);
    const panel = page.locator('.sheet-panel');
    const [box] = await stillBoxes(panel, 'the share sheet');
    // The lowest bottom edge among the items counts, so the distance also holds if the items stand
    // in more than one row.
    const items = await panel.locator('.sheet-item').evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom)));
    const cancel = await panel.getByRole('button', { name: '取消' }).boundingBox();
    if (Math.abs(cancel.y - (items + 28)) > 1) throw new Error(`"取消" starts ${cancel.y - items} px under the items, not 28`);
    if (box.y + box.height - (cancel.y + cancel.height) < 8) throw new Error('less than 8 units under "取消"');
  });

  test('the comment menu\'s "取消" keeps its 16-unit margins inside the panel\'s 16-unit insets', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    const feed = page.getByTestId('recommend-feed');
    await expectVisible(feed.locator('.feed-row'), 'the feed rows', 15_000);
    await feed.locator('.feed-row').first().click();
    const comment = page.getByTestId('article-page').locator('.comment-row').first();
    await expectVisible(comment, 'the first comment', 15_000);
    // The event is sent straight to the row, which opens the menu without holding a press for some
    // time.
    await comment.dispatchEvent('contextmenu');
    const panel = page.locator('.sheet-panel');
    await expectVisible(panel.getByText('回复'), 'the comment menu');
    const [box] = await stillBoxes(panel, 'the comment menu');
    const cancel = await panel.getByRole('button', { name: '取消' }).boundingBox();
    const left = cancel.x - box.x;
    const right = box.x + box.width - (cancel.x + cancel.width);
    // 16 units of panel inset plus 16 of the button's own margin make 32 on each side.
    if (Math.abs(left - 32) > 1 || Math.abs(right - 32) > 1) throw new Error(`"取消" stands ${left} / ${right} px from the panel's sides, not 32`);
  });
  test('the item menu keeps its rows 56 units high, 16 units under its top and "取消" 20 under them, all on the screen', async ({ page, app }) => {
    await startApp(page, app.appUrl);
    // Each case is the shield argument, isDelete and the rows expected in order. The last one
    // shows that isDelete wins: with shield also true, the menu has "删除" alone.
    for (const [shield, isDelete, labels] of [
      [true, false, ['不感兴趣', '屏蔽用户', '举报']],
      [false, false, ['举报']],
      [true, true, ['删除']],
    ]) {
      // evaluate passes a single argument into the page, so the two flags travel as one array.
      await page.evaluate(([s, d]) => window.__tolvaroTest.dialogs.showFindShieldTipDialog(s, { isDelete: d }), [shield, isDelete]);
      const panel = page.locator('.sheet-panel');
      await expectVisible(panel, 'the item menu');
      const rows = panel.locator('.dlg-menu-row');
      const cancelButton = panel.getByRole('button', { name: '取消' });
      const [box, ...rest] = await stillBoxes([panel, ...(await rows.all()), cancelButton], 'the item menu');
      // The button was given last, so taking its box off leaves the rows alone in rest.
      const cancel = rest.pop();
      const shown = await rows.allTextContents();
      if (JSON.stringify(shown) !== JSON.stringify(labels)) throw new Error(`the menu shows ${shown}, not ${labels}`);
      const what = labels.join('/');
      if (Math.abs(rest[0].y - box.y - 16) > 0.5) throw new Error(`${what}: the first row starts ${rest[0].y - box.y} px under the top`);
      for (const row of rest) if (Math.abs(row.height - 56) > 0.5) throw new Error(`${what}: a row is ${row.height} px high, not 56`);
      const last = rest[rest.length - 1];
      // The gap runs from the lower edge of the last row to the top of "取消"; with one row or with
      // three it has to be 20.
      if (Math.abs(cancel.y - (last.y + last.height) - 20) > 0.5) throw new Error(`${what}: "取消" starts ${cancel.y - last.y - last.height} px under the rows`);
      if (cancel.height !== 40 || cancel.y + cancel.height > 812 + 0.5) throw new Error(`${what}: "取消" is ${cancel.height} px high and ends at ${cancel.y + cancel.height}`);
      // Going back closes the menu. It must be gone from the tree before the next round, whose
      // .sheet-panel locator would otherwise match the old panel.
      await page.goBack();
      await panel.waitFor({ state: 'detached', timeout: 3000 });
    }
  });
});
