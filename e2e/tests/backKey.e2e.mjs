/*
 * Runs one test per entry of CASES: start the app, open a modal, go back once, then check what the
 * press did. Each case supplies four functions that the loop at the end calls in a fixed order:
 * open, shown, kept and under. Whatever open returns is passed to kept, which is how a value or
 * request list taken before the press reaches the check after it. A case passes when the modal has
 * left the DOM, its callbacks left no trace and the page beneath is still visible.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, openMainTab, startApp, watchPaths } from '../harness/app.mjs';

const HISTORY_KEY = 'Key_HistorySearchData';
const MEMBER_SESSION = 'YmFjay1rZXktZmFu';

const schedule = (page) => page.getByTestId('schedule-page');
/**
 * Takes the last match in document order, so it still resolves to one element when several league
 * pages are in the DOM.
 */
const leaguePage = (page) => page.locator('.league-page').last();

/** The schedule tab on its second league tab, where the team button shows. */
async function scheduleOnLeagueTab(page, app) {
  await startApp(page, app.appUrl);
  await openMainTab(page, '赛程', 'schedule-page');
  await schedule(page).locator('[role="tab"][data-index="2"]').click();
  await expectVisible(schedule(page).getByRole('button', { name: '选择球队' }), 'the team button');
}

/**
 * Pushes the route directly instead of tapping through the app. The callback runs in the browser
 * and can't see Node variables, so tabKey goes in as an argument. The name is awaited first, then
 * the skeleton's removal, so callers only touch a page whose loading state is gone.
 */
async function league(page, app, tabKey) {
  await startApp(page, app.appUrl);
  await page.evaluate((key) => window.__tolvaroTest.pushNamed('/LeagueDetailsPage', { id: '1', tabKey: key, sortKey: '' }), tabKey);
  await expectVisible(leaguePage(page).getByTestId('league-name'), 'the league page', 15_000);
  await leaguePage(page).getByTestId('league-skeleton').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Each kind of modal the app shows, opened where a user meets it. `kept` checks that the back press ran none of
 * its callbacks: no pick, no confirm, no event.
 */
const CASES = [
  {
    kind: 'the team picker (full-screen picker)',
    async open(page, app) {
      await scheduleOnLeagueTab(page, app);
      await schedule(page).getByRole('button', { name: '选择球队' }).click();
      return {};
    },
    shown: (page) => page.getByRole('dialog', { name: '选择球队' }).locator('.schedule-team-cell').first(),
    under: schedule,
    async kept(page) {
      // The check is for something that must not appear, and count() doesn't wait, so the pause
      // gives a wrongly opened page time to show up. The other kept functions pause for the same
      // reason.
      await page.waitForTimeout(500);
      if ((await page.locator('.team-page').count()) > 0) throw new Error('a team page opened');
    },
  },
  {
    kind: 'the calendar (picker over a mask)',
    async open(page, app) {
      await scheduleOnLeagueTab(page, app);
      const league = schedule(page).locator(`[data-testid="league-schedule"][data-league-id="${app.standIn.world.leagues[0].id}"]`);
      await expectVisible(league.locator('.schedule-row'), 'the league rows', 15_000);
      await page.waitForTimeout(2500);
      // Set up after the rows are visible and a further pause, to keep the requests of the tab's
      // own opening out of the list that kept reads.
      const asked = watchPaths(page, '/v5/game/schedule/');
      await schedule(page).getByRole('button', { name: '日历' }).click();
      return { asked };
    },
    shown: (page) => page.locator('.custom-calendar [data-day]'),
    under: schedule,
    async kept(page, { asked }) {
      // For a path such as /v5/game/schedule/0, split gives '', 'v5', 'game', 'schedule', '0', so
      // index 4 is the segment right after the watched prefix.
      await page.waitForTimeout(800);
      // "今天" reloads the list from the present ("0"); the list's own pages before and after may still come.
      const reloads = asked.filter((p) => p.split('/')[4] === '0');
      if (reloads.length > 0) throw new Error(`the list reloaded as if a day was picked: ${reloads.join(', ')}`);
    },
  },
  {
    kind: 'the season picker (bottom sheet with wheels)',
    async open(page, app) {
      await league(page, app, 'standings');
      const chip = leaguePage(page).getByTestId('league-season-chip');
      await expectVisible(chip, 'the season chip', 15_000);
      // Read before the picker opens, as the baseline that kept compares with after the back
      // press.
      const before = await chip.textContent();
      await chip.locator('[role="button"], button').first().click();
      return { chip, before };
    },
    shown: (page) => page.getByRole('dialog', { name: '选择赛季' }),
    under: leaguePage,
    async kept(page, { chip, before }) {
      await page.waitForTimeout(300);
      if ((await chip.textContent()) !== before) throw new Error('the season changed');
    },
  },
  {
    kind: 'the birthday picker (bottom sheet with wheels)',
    async open(page, app) {
      const member = { id: '330101', name: '返回球迷', account: 'backfan', avatar: '', sex: 2, birthday: '1990-03-07', is_own_rec: '1' };
      // The member is put in place before the app starts, under the same session that startApp
      // receives. It is a copy, so a later change to this record doesn't alter the object passed
      // as user.
      app.standIn.state.session(`Basic ${MEMBER_SESSION}`).member = { ...member };
      await startApp(page, app.appUrl, { session: MEMBER_SESSION, user: member });
      const sent = watchPaths(page, '/member/updateInfo');
      await openMainTab(page, '我的', 'user-page');
      await page.getByTestId('user-page').getByTestId('user-row').click();
      await page.getByTestId('user-home-page').getByRole('button', { name: '编辑资料' }).click();
      await page.getByTestId('editing-materials-page').getByRole('button', { name: '生日' }).click();
      return { sent };
    },
    shown: (page) => page.getByRole('dialog', { name: '选择生日' }),
    under: (page) => page.getByTestId('editing-materials-page'),
    async kept(page, { sent }) {
      await page.waitForTimeout(300);
      // Unlike the calendar case, a single matching request is a failure here, since nothing on
      // the way to the picker is expected to send one.
      if (sent.length > 0) throw new Error('a birthday was sent');
    },
  },
  {
    kind: 'the share sheet',
    async open(page, app) {
      await league(page, app, '');
      await leaguePage(page).getByRole('button', { name: '分享' }).first().click();
      return {};
    },
    shown: (page) => page.getByText('复制链接'),
    under: leaguePage,
    async kept(page) {
      await page.waitForTimeout(300);
      if ((await page.getByText('复制成功').count()) > 0) throw new Error('the link was copied');
    },
  },
  {
    kind: 'a confirm dialog',
    async open(page, app) {
      // Two entries are seeded, and kept expects exactly 2 chips, so the list and that number must
      // change together.
      await startApp(page, app.appUrl, { prefs: { [HISTORY_KEY]: `\u0001kv:l:${JSON.stringify(['王', 'NBA'])}` } });
      await page.getByRole('button', { name: '搜索' }).first().click();
      await expectVisible(page.getByTestId('search-history').locator('.search-history-chip').first(), 'the search history');
      await page.getByRole('button', { name: '清除历史记录' }).click();
      return {};
    },
    shown: (page) => page.getByText('确认清除历史记录?'),
    under: (page) => page.getByTestId('search-page'),
    async kept(page) {
      await page.waitForTimeout(300);
      // Counts within the search page, so a back press that also removed that page would give 0
      // here and fail too.
      const chips = await page.getByTestId('search-history').locator('.search-history-chip').count();
      if (chips !== 2) throw new Error(`the history was cleared (${chips} left)`);
    },
  },
];

describe('back key over dialogs, sheets and pickers', () => {
  for (const c of CASES) {
    test(`closes ${c.kind} alone and calls none of its callbacks`, { timeoutMs: 60_000 }, async ({ page, app }) => {
      const context = await c.open(page, app);
      await expectVisible(c.shown(page), c.kind, 15_000);
      await page.goBack();
      // Waits for removal from the DOM, so a modal that is merely hidden still fails. first() is
      // looked up afresh on each try, so with many matches, such as the calendar's days, the wait
      // ends only when none is left. The catch swaps the timeout error for one that names the
      // case.
      await c.shown(page).first().waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
        throw new Error(`${c.kind} is still open after the back key`);
      });
      await c.kept(page, context);
      // Catches a back press that closed the modal and left the page beneath as well.
      await expectVisible(c.under(page), 'the page under it');
    });
  }
});
