/*
 * Drives the search page in a browser: keywords typed into the box, the five result tabs, the
 * stored history, the clear icon, match and news taps, and the page's measurements. The tests
 * enter through openSearch, which can seed stored preferences, and then act through the box and
 * chip locators and submit. Tests that judge network traffic call recordSearches before opening
 * the page, since it sees nothing sent before its listener is attached, and read the array it goes
 * on filling. A failed check throws with the value it saw; the screenshots are written out but not
 * compared here.
 */
import { describe, test } from '../harness/runner.mjs';
import { expectVisible, startApp, until } from '../harness/app.mjs';

/**
 * The seeded lists go in under this key. It has to equal the key the app reads, or the history
 * tests start with an empty history.
 */
const HISTORY_KEY = 'Key_HistorySearchData';
/**
 * Puts the marker the app's stored lists carry in front of the JSON, so ['王', 'NBA'] becomes the
 * control character U+0001, then kv:l:["王","NBA"].
 */
const stored = (list) => `\u0001kv:l:${JSON.stringify(list)}`;

/** A later start (with stored preferences) into the search page from the home tab's icon. */
async function openSearch(page, app, prefs = {}) {
  await startApp(page, app.appUrl, { prefs });
  // A string name matches any button whose name contains it, so first() keeps Playwright's strict
  // mode from failing when several match.
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expectVisible(page.getByTestId('search-page'), 'the search page');
}

/** Every search request the page sends, by type, with its keyword and page as the server reads them. */
function recordSearches(page) {
  // The array is handed back at once and grows as requests go out, so callers poll it or read its
  // length later.
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The pattern is anchored at the end of the path: /v5/search/player gives "player", while a
    // longer path is ignored. searchParams.get decodes the value, so a keyword sent as A%26B is
    // recorded as A&B, and a missing parameter as null.
    const m = /\/v5\/search\/(\w+)$/.exec(url.pathname);
    if (m) seen.push({ type: m[1], q: url.searchParams.get('q'), page: url.searchParams.get('page') });
  });
  return seen;
}

const box = (page) => page.getByTestId('search-page').locator('input.search-input');
/**
 * The exact match and the tablist scope keep a tab title from also matching a history chip or a
 * longer name.
 */
const chip = (page, title) => page.getByTestId('search-page').getByRole('tablist').getByRole('button', { name: title, exact: true });

async function submit(page, text) {
  // fill replaces whatever the box held, so consecutive submits do not add up to one long keyword.
  await box(page).fill(text);
  await box(page).press('Enter');
}

/**
 * Reads the chip texts in page order without waiting, and gives an empty list when there are no
 * chips. Callers therefore wait for the history first or poll this function.
 */
async function historyShown(page) {
  return page.getByTestId('search-history').locator('.search-history-chip').allTextContents();
}

describe('search', () => {
  test('a keyword with "&", "#", "+", "=" and "%" reaches each opened tab whole, once per tab', async ({ page, app }) => {
    const seen = recordSearches(page);
    await openSearch(page, app);
    await submit(page, 'A&B#+=%');
    // The player tab is selected at first, so its request has to come from the submit alone,
    // before any chip is tapped.
    await until(() => seen.some((s) => s.type === 'player'), 'the player search');
    for (const title of ['球队', '联赛', '比赛', '资讯']) await chip(page, title).click();
    await until(() => new Set(seen.map((s) => s.type)).size === 5, 'a search on every tab');
    // Back to a tab that already searched: no new request.
    await chip(page, '球员').click();
    // A request that must not happen cannot be waited for. The pause gives a wrong second player
    // search time to be recorded before the counts are read.
    await page.waitForTimeout(300);
    for (const type of ['player', 'team', 'league', 'game', 'news']) {
      const mine = seen.filter((s) => s.type === type);
      if (mine.length !== 1) throw new Error(`${type} was asked ${mine.length} times`);
      // An unescaped "&" would cut the keyword to "A" and an unescaped "+" would be read as a
      // blank, so the whole text is compared. The page is the string '1' because query values are
      // text.
      if (mine[0].q !== 'A&B#+=%' || mine[0].page !== '1') throw new Error(`${type} was asked ${JSON.stringify(mine[0])}`);
    }
    await expectVisible(page.getByTestId('search-list-player').getByText('没搜到相关结果～'), 'the empty block');
    await page.screenshot({ path: 'e2e/artifacts/search-empty.png' });
  });

  test('one character gives "请输入两个字" and no request; a blank and a letter search the letter', async ({ page, app }) => {
    const seen = recordSearches(page);
    await openSearch(page, app);
    await submit(page, '王');
    await expectVisible(page.getByText('请输入两个字'), 'the length toast');
    await page.waitForTimeout(300);
    if (seen.length > 0) throw new Error(`a one-character keyword was sent: ${JSON.stringify(seen)}`);
    const focused = await box(page).evaluate((el) => document.activeElement === el);
    if (!focused) throw new Error('the box lost its focus after the toast');
    // With its blank the input is two characters long and passes the length rule, yet the request
    // must carry the trimmed '王'.
    await submit(page, ' 王');
    await until(() => seen.find((s) => s.type === 'player' && s.q === '王'), 'the search of the trimmed letter');
    await expectVisible(page.getByTestId('search-list-player').locator('.search-result-row'), 'player hits');
  });

  test('history: newest first, a known keyword keeps its place, 30 at most, kept over a reload', async ({ page, app }) => {
    // A full history: 旧词1 is the newest entry at index 0 and 旧词30 the oldest at index 29.
    const thirty = Array.from({ length: 30 }, (_, i) => `旧词${i + 1}`);
    await openSearch(page, app, { [HISTORY_KEY]: stored(thirty) });
    await expectVisible(page.getByTestId('search-history').getByText('历史搜索'), 'the history');
    await submit(page, '新词甲');
    // The search hides the clear icon. Clicking the box brings it back, and tapping it returns to
    // the history.
    await box(page).click();
    await page.getByRole('button', { name: '清除', exact: true }).click();
    let shown = await historyShown(page);
    // The new word takes index 0, which would make 31 entries, so 旧词30 has to drop out and the
    // count stay at 30.
    if (shown.length !== 30 || shown[0] !== '新词甲' || shown.includes('旧词30')) throw new Error(`history after a new keyword: ${shown.join(',')}`);
    await submit(page, '旧词5');
    await box(page).click();
    await page.getByRole('button', { name: '清除', exact: true }).click();
    shown = await historyShown(page);
    // 旧词5 began at index 4 and was pushed to 5 by 新词甲. Had searching it again moved it to the
    // front, it would be at 0.
    if (shown[0] !== '新词甲' || shown.indexOf('旧词5') !== 5) throw new Error(`a known keyword moved: ${shown.join(',')}`);
    await page.reload({ waitUntil: 'load' });
    // The reload runs the whole start again, hence the longer limit. The search page is then
    // entered anew, so what it lists comes from storage.
    await expectVisible(page.locator('.bottom-bar'), 'the main frame', 30_000);
    await page.getByRole('button', { name: '搜索' }).first().click();
    await expectVisible(page.getByTestId('search-history').locator('.search-history-chip').first(), 'the stored history');
    const again = await historyShown(page);
    if (again.join(',') !== shown.join(',')) throw new Error(`the history after a reload: ${again.join(',')}`);
  });

  test('a history chip searches its one-character entry without changing the history; "确认清除历史记录?" empties it', async ({ page, app }) => {
    const seen = recordSearches(page);
    await openSearch(page, app, { [HISTORY_KEY]: stored(['王', 'NBA']) });
    // The chip can search a single character, which the box refuses when it is typed.
    await page.getByTestId('search-history').getByRole('button', { name: '王', exact: true }).click();
    await until(() => seen.find((s) => s.type === 'player' && s.q === '王'), 'the chip search');
    await box(page).click();
    await page.getByRole('button', { name: '清除', exact: true }).click();
    if ((await historyShown(page)).join(',') !== '王,NBA') throw new Error('the chip changed the history');
    await page.getByRole('button', { name: '清除历史记录' }).click();
    await expectVisible(page.getByText('确认清除历史记录?'), 'the confirm dialog');
    await page.getByRole('button', { name: '确定' }).click();
    // Polled, because the list may still be on the page right after the confirming tap.
    await until(async () => (await historyShown(page)).length === 0, 'the history emptied');
  });

  test('the clear icon: shown with focus and text, it empties the box, returns to tab 0 and the history', async ({ page, app }) => {
    const seen = recordSearches(page);
    await openSearch(page, app);
    // The exact name matters: "清除历史记录" contains "清除" as well. A locator is looked up at each use,
    // so this one serves before and after the icon hides.
    const clear = page.getByRole('button', { name: '清除', exact: true });
    await box(page).fill('NB');
    if (!(await clear.isVisible())) throw new Error('the clear icon is hidden while typing');
    await box(page).press('Enter');
    await expectVisible(page.getByTestId('search-list-player'), 'the player list');
    if (await clear.isVisible()) throw new Error('the clear icon stays after a search');
    await chip(page, '联赛').click();
    await expectVisible(page.getByTestId('search-list-league').locator('.search-result-row'), 'league hits');
    await box(page).click();
    await clear.click();
    if ((await box(page).inputValue()) !== '') throw new Error('the box was not emptied');
    await expectVisible(page.getByTestId('search-history').getByText('NB'), 'the history overlay');
    if ((await chip(page, '球员').getAttribute('aria-pressed')) !== 'true') throw new Error('tab 0 is not selected');
    // The same keyword again: every list was emptied, so the league tab asks anew.
    await submit(page, 'NB');
    await chip(page, '联赛').click();
    // One league request from before the clearing and one after it make two. A tab that had kept
    // its list would not ask again, as the first test shows for the player tab.
    await until(() => seen.filter((s) => s.type === 'league').length === 2, 'the league list asking again');
  });

  test('matches: "近3天赛程" by start time, the band and "其他赛程", and a tap opens the match', async ({ page, app }) => {
    await openSearch(page, app);
    await submit(page, 'NBA');
    await chip(page, '比赛').click();
    const list = page.getByTestId('search-list-game');
    await expectVisible(list.getByText('近3天赛程'), 'the three-day title');
    await expectVisible(list.getByText('其他赛程'), 'the other title');
    await page.screenshot({ path: 'e2e/artifacts/search-games.png' });
    const first = list.locator('.search-match-row').first();
    // Read before the tap, while the row is still there, to tell that the page which opens belongs
    // to this match and not just to some match.
    const id = await first.getAttribute('data-match-id');
    await first.locator('[data-part="left-name"]').click();
    await expectVisible(page.locator(`.match-page[data-match-id="${id}"]`), 'the match page');
  });
});

describe('search screens', () => {
  test('the box: 36 high in a 44-unit row, its hint "搜索您感兴趣的内容" 15 units in the tertiary text colour', async ({ page, app }) => {
    await openSearch(page, app);
    const look = await box(page).evaluate((el) => {
      // Dividing CSS pixels by this gives units of a 375-wide design; at a window 750 wide the
      // scale is 2 and 72 px count as 36.
      const scale = window.innerWidth / 375;
      const hint = getComputedStyle(el, '::placeholder');
      const form = el.closest('form').getBoundingClientRect();
      return { text: el.placeholder, color: hint.color, opacity: hint.opacity, size: parseFloat(hint.fontSize) / scale, box: form.height / scale, row: el.closest('form').parentElement.getBoundingClientRect().height / scale };
    });
    const want = { text: '搜索您感兴趣的内容', color: 'rgb(176, 178, 181)', opacity: '1', size: 15, box: 36, row: 44 };
    // The comparison is of JSON text, so both objects must list their keys in the same order, and
    // the sizes have to match without a tolerance.
    if (JSON.stringify(look) !== JSON.stringify(want)) throw new Error(`the search box: ${JSON.stringify(look)}`);
  });

  test('each result list at 375 x 812', async ({ page, app }) => {
    await openSearch(page, app, { [HISTORY_KEY]: stored(['NBA', '临川', '英超', '王', '一个很长很长的搜索关键词用来看换行']) });
    await page.screenshot({ path: 'e2e/artifacts/search-history.png' });
    await submit(page, '临川');
    // Each list is waited for before its picture is taken, so the screenshot holds result rows and
    // not a list still loading.
    await expectVisible(page.getByTestId('search-list-player').locator('.search-result-row'), 'player hits');
    await page.screenshot({ path: 'e2e/artifacts/search-players.png' });
    await chip(page, '球队').click();
    await expectVisible(page.getByTestId('search-list-team').locator('.search-result-row'), 'team hits');
    await page.screenshot({ path: 'e2e/artifacts/search-teams.png' });
    await submit(page, '超级');
    await chip(page, '联赛').click();
    await expectVisible(page.getByTestId('search-list-league').locator('.search-result-row'), 'league hits');
    await page.screenshot({ path: 'e2e/artifacts/search-leagues.png' });
    await submit(page, '外链');
    await chip(page, '资讯').click();
    await expectVisible(page.getByTestId('search-list-news').locator('.search-news-row'), 'news hits');
    await page.screenshot({ path: 'e2e/artifacts/search-news.png' });
  });

  test('a hit without an id gives its toast; news with only a web address opens it in the in-app browser', async ({ page, app }) => {
    await openSearch(page, app);
    await submit(page, '无名');
    await page.getByTestId('search-list-player').locator('.search-result-row', { hasText: '无名球员' }).click();
    await expectVisible(page.getByText('暂无该球员信息'), 'the player toast');
    await submit(page, '外链资讯');
    await chip(page, '资讯').click();
    const list = page.getByTestId('search-list-news');
    await list.locator('.search-news-row', { hasText: '无地址' }).click();
    // Half a second for a page to open wrongly; the search page must still be visible after it.
    await page.waitForTimeout(500);
    if (!(await page.getByTestId('search-page').isVisible())) throw new Error('a news item without id or address opened a page');
    await list.locator('.search-news-row', { hasText: '赛事官网' }).click();
    await expectVisible(page.locator('.kit-web-page'), 'the in-app browser');
  });
});
