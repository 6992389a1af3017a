// Faults of the servers, one table of cases: every request of the start-up chain under each fault kind, checking
// what the user sees and that the stored copies and the session survive.
import { decipherText, encipherText } from '../../sample-api/cipher.mjs';
import { isInPlay, matchState } from '../../sample-api/data/matchState.mjs';
import { DEFAULT_REPLY_KEY } from '../../sample-api/server.mjs';
import { startFixture } from '../harness/fixture.mjs';
import { afterAll, beforeAll, describe, test } from '../harness/runner.mjs';
import { closeOffer, expectVisible, openMatch } from '../harness/app.mjs';

/** The browser reports failed requests on its console; nothing else may appear there. */
const NETWORK_NOISE = /Failed to load resource|net::ERR_/;

const SESSION = 'Basic ZmF1bHRzOnRlc3Q=';
const KEPT_RECORD = '{"id":"4711","nickname":"旧的资料"}';
/** A playoff tree as a good reply reads; stored before the start so its survival can be seen. */
const KEPT_TREE = JSON.stringify({ error: 0, message: '', data: { list: [], season_list: [{ season: '2025-2026' }] } });

// Four blocks of fixed bytes that no key deciphers into a reply.
const GARBAGE_CIPHER = Buffer.from(Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff)).toString('base64');

/**
 * How each fault is made: by the stand-in's switches (for every path under a prefix) or, with `reply` and for one
 * exact path, by rewriting the reply in the browser.
 */
const FAULT_KINDS = [
  { name: '500', standIn: { status: 500 }, reply: { status: 500, body: '{"error":500,"message":"stand-in fault"}' } },
  { name: '204', standIn: { status: 204 }, reply: { status: 204, body: '' } },
  { name: 'no reply', abort: true },
  { name: 'malformed JSON', standIn: { malformed: true }, reply: { status: 200, body: '{"error":0,"message":"","data":{"list":[' } },
  { name: 'cipher text of garbage bytes', reply: { status: 200, body: JSON.stringify({ error: 0, message: '', data: {}, encrypted: GARBAGE_CIPHER, timestamp: 1767196203 }) } },
  { name: 'error envelope', reply: { status: 200, body: JSON.stringify({ error: 1, message: '服务异常', data: null }) } },
];
const HANG = { name: 'a reply that never comes', standIn: { hang: true }, slow: true };

function assertEqual(actual, expected, what) {
  // Compares JSON texts, so the order of keys counts and an undefined inside an array equals null.
  // A missing value at the top level still differs from null, which is what readStored gives for
  // an absent key.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** Faults `path` and every path under it, or with `exact` the one path only; resolves to the undo. */
async function applyFault(page, app, path, kind, { exact = false } = {}) {
  if (kind.standIn && !exact) {
    app.standIn.setFault(path, kind.standIn);
    return async () => app.standIn.clearFaults();
  }
  const api = new URL(app.apiUrl).origin;
  // The prefix need not end at a slash: '/v5/game/schedule/b' also takes paths that go on after
  // the "b". The predicate is kept in a constant because unroute finds the route by this same
  // function, and the origin check leaves the page's own files alone.
  const matches = (url) => url.origin === api && (exact ? url.pathname === path : url.pathname.startsWith(path));
  await page.route(matches, (route) => {
    if (kind.abort) return route.abort('connectionreset');
    const { status, body } = kind.reply;
    // The page and the API have different origins. Without the allow-origin header the browser
    // would withhold the reply from the app, and each of these kinds would turn into a plain
    // network failure.
    return route.fulfill({ status, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body });
  });
  return () => page.unroute(matches);
}

/**
 * Keeps the start-up's own dialogs (the notification offer, the update offer) from covering what a case looks at:
 * the offer counts as made, and the update host has nothing newer.
 */
async function withoutStartDialogs(page, app) {
  // Writes to localStorage, so the page must already stand on the app's origin. The value is there
  // for the next load, and the route below outlives a reload, which is why callers run this
  // between firstStart and the reload.
  await store(page, { key_notice_open_tip: 'open' });
  const api = new URL(app.apiUrl).origin;
  await page.route(
    (url) => url.origin === api && url.pathname.startsWith('/update/'),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"error":1,"message":"","data":null}' }),
  );
}

/** Preferences as the app reads them back: the text of a string, the number of an int, null when absent. */
function readStored(page, keys) {
  return page.evaluate((names) => {
    const out = {};
    for (const name of names) {
      const raw = name === 'Authorization' ? localStorage.getItem('tolvaro.secure.Authorization') : localStorage.getItem(`CapacitorStorage.${name}`);
      const tag = raw?.startsWith('\u0001kv:') ? raw.charAt(4) : null;
      const body = tag ? raw.slice(6) : raw;
      out[name] = raw === null ? null : tag === 'i' ? Number(body) : body;
    }
    return out;
  }, keys);
}

function store(page, entries) {
  return page.evaluate((list) => {
    for (const [name, value] of list) {
      // The session token goes under its own key without a tag, while other entries are written
      // with the string tag "s", whatever they are. A number handed in here would therefore read
      // back as text; `expire` is turned into a string by its caller for this reason.
      if (name === 'Authorization') localStorage.setItem('tolvaro.secure.Authorization', value);
      else localStorage.setItem(`CapacitorStorage.${name}`, `\u0001kv:s:${value}`);
    }
  }, Object.entries(entries));
}

async function openScheduleTab(page) {
  await closeOffer(page);
  await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).click();
  await expectVisible(page.getByTestId('schedule-page'), 'the schedule tab');
}

/** The schedule tab shows its league tabs: not its spinner and not its failure block. */
async function expectScheduleTabs(page) {
  const schedule = page.getByTestId('schedule-page');
  await expectVisible(schedule.locator('[role="tab"]', { hasText: '预约' }), 'the schedule tabs');
  // `:scope >` counts a spinner only when it is a direct child of the schedule page, so a league
  // list that is still loading inside the tab does not fail the check. Both counts are immediate
  // reads and rely on the wait for the tabs just before them.
  if ((await schedule.locator(':scope > [data-testid="loading-util"]').count()) > 0) throw new Error('the schedule tab still spins');
  if ((await schedule.getByText('重新加载').count()) > 0) throw new Error('the schedule tab shows its failure block');
}

async function firstStart(page, app) {
  await page.goto(app.appUrl, { waitUntil: 'load' });
  await expectVisible(page.getByText('用户协议和隐私政策'), 'the agreement dialog');
  await page.getByRole('button', { name: '同意' }).click();
  // The first run asks for interests next.
  await page.getByRole('button', { name: '跳过' }).click();
  await expectVisible(page.locator('.bottom-bar'), 'the main frame');
}

/**
 * The requests of a later start, in the chain's order. `flags` fixes the stand-in's playoff flags so the tree
 * requests are made; `failed` is what a failure of the step stores; `session` marks the session check.
 */
const START_UP = [
  { name: 'tab configuration', path: '/v5/nav/app/list', kinds: [...FAULT_KINDS, HANG] },
  { name: 'season type', path: '/v2/league/nba/season/type', failed: { isMidSeason: 0 } },
  { name: 'playoff flags', path: '/game/isplayoff', flags: { isPlayoff: 1, cbaIsPlayoff: 1 }, failed: { isPlayoff: 0, cbaIsPlayoff: 0, NBAPlayoffData: '' } },
  { name: 'NBA playoff tree', path: '/v5/league/1/playoffs/0', flags: { isPlayoff: 1, cbaIsPlayoff: 0 } },
  { name: 'CBA playoff tree', path: '/v5/league/3/playoffs/0', flags: { isPlayoff: 0, cbaIsPlayoff: 1 } },
  { name: 'session check', path: '/follow/member/0', session: true, kinds: [...FAULT_KINDS, HANG] },
];

/**
 * Read before and after the faulty start. Keys that a step names in `failed` are added to the
 * second reading only, as their expected values are written in the table and need no earlier
 * state.
 */
const CHECKED = ['AllTabBarInfo', 'Authorization', 'expire', 'UserInfoData', 'NBAPlayoffData', 'CBAPlayoffData'];

describe('faults of the start-up chain', () => {
  for (const step of START_UP) {
    for (const kind of step.kinds ?? FAULT_KINDS) {
      const options = { allowConsoleErrors: NETWORK_NOISE, timeoutMs: kind.slow ? 75_000 : 30_000 };
      test(`${step.name}: ${kind.name}`, options, async ({ page, app }) => {
        // Without flags of its own a step runs outside the playoffs, so no good tree replaces the stored ones.
        app.standIn.state.shared.shellPlayoffFlags = step.flags ?? { isPlayoff: 0, cbaIsPlayoff: 0 };
        await firstStart(page, app);
        await withoutStartDialogs(page, app);
        // One day ahead by the run's own clock, not the machine's, so the stored session has not
        // run out when the page reloads.
        const expire = String(app.now() + 86_400_000);
        // Overwrites what the first start left. It has to come after firstStart, whose own
        // requests succeed and could put good copies over these, and before the fault is set and
        // the page reloaded.
        await store(page, { Authorization: SESSION, expire, UserInfoData: KEPT_RECORD, NBAPlayoffData: KEPT_TREE, CBAPlayoffData: KEPT_TREE });
        const before = await readStored(page, CHECKED);
        if (!before.AllTabBarInfo) throw new Error('the first start stored no tab configuration');

        await applyFault(page, app, step.path, kind);
        // The wait is set up before the reload, because a request sent early in the load would
        // otherwise be missed. It also proves that the start really asked for the faulted path;
        // without it a step that was skipped would pass unnoticed.
        const asked = page.waitForRequest((r) => new URL(r.url()).pathname === step.path, { timeout: 15_000 });
        await page.reload({ waitUntil: 'load' });
        await asked;
        await expectVisible(page.locator('.bottom-bar'), 'the main frame after the faulty start', kind.slow ? 45_000 : 15_000);
        await openScheduleTab(page);
        await expectScheduleTabs(page);

        const after = await readStored(page, [...CHECKED, ...Object.keys(step.failed ?? {})]);
        // The faulty reply leaves the stored copy as it was; a good one of another step's start replaces it.
        if (step.path === '/v5/nav/app/list') assertEqual(after.AllTabBarInfo, before.AllTabBarInfo, 'the stored tab configuration');
        else if (!after.AllTabBarInfo?.includes('"赛程"')) throw new Error(`the stored tab configuration is no good copy: ${after.AllTabBarInfo}`);
        // A refusal of the session check ends the session; every other fault leaves it.
        const refused = step.session && kind.name === 'error envelope';
        // Of the fault kinds only the error envelope is an answer that refuses the session. A 500,
        // an empty reply or a broken body says nothing about it, so token and expiry must come
        // back exactly as stored.
        assertEqual([after.Authorization, after.expire], refused ? [null, null] : [SESSION, expire], 'the session');
        if (step.session) assertEqual(after.UserInfoData, refused ? null : KEPT_RECORD, 'the stored user record');
        else if (!after.UserInfoData) throw new Error('the user record is gone');
        // Only the playoff flags step lists NBAPlayoffData in `failed`, so there the NBA copy
        // becomes an empty text while the CBA copy stays. For the season type step the lookup
        // gives undefined, which is not '', and both trees are expected unchanged.
        const trees = step.failed?.NBAPlayoffData === '' ? ['', KEPT_TREE] : [KEPT_TREE, KEPT_TREE];
        assertEqual([after.NBAPlayoffData, after.CBAPlayoffData], trees, 'the stored playoff trees');
        for (const [key, value] of Object.entries(step.failed ?? {})) assertEqual(after[key], value, `"${key}" after the failure`);
      });
    }
  }

  for (const kind of FAULT_KINDS) {
    test(`first start without a stored configuration: ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE }, async ({ page, app }) => {
      // Here the fault stands before the app has ever loaded, so there is no earlier copy to fall
      // back on. The test expects nothing to be stored from the faulty reply and the schedule tab
      // to offer a retry, which can succeed only after the undo.
      const undo = await applyFault(page, app, '/v5/nav/app/list', kind);
      await firstStart(page, app);
      assertEqual((await readStored(page, ['AllTabBarInfo'])).AllTabBarInfo, null, 'the stored tab configuration');
      await openScheduleTab(page);
      const schedule = page.getByTestId('schedule-page');
      await expectVisible(schedule.getByText('内容加载失败，请检查下网络设置~'), 'the failure block');
      await undo();
      await closeOffer(page);
      await schedule.getByRole('button', { name: '重新加载' }).click();
      await expectScheduleTabs(page);
    });
  }
});

/** A later start (consent stored); `before` runs ahead of it, as the schedule starts loading with the frame. */
async function laterStart(page, app, before = async () => undefined) {
  await firstStart(page, app);
  await withoutStartDialogs(page, app);
  // Awaited between the two loads, so faults set in it hit the second start and leave the first
  // one whole. A callback must not await a request of the second start, since the reload begins
  // only once the callback has finished.
  await before();
  await page.reload({ waitUntil: 'load' });
  await expectVisible(page.locator('.bottom-bar'), 'the main frame', 20_000);
}

const leagueList = (page) => page.locator('[data-tab-page="1"] [data-testid="league-schedule"]').first();

/** What the user sees of a league list: its rows, its failure block, its empty block. */
async function listView(page) {
  const list = leagueList(page);
  // Three immediate counts, taken one after another without waiting. Callers first wait for
  // something to show, or these could read zeros from a list that has not been drawn yet.
  return {
    rows: await list.locator('.schedule-row').count(),
    fail: await list.getByText('内容加载失败，请检查下网络设置~').count(),
    empty: await list.getByText('空空如也~').count(),
  };
}

describe('faults of the schedule', () => {
  for (const kind of FAULT_KINDS) {
    test(`first page: ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE }, async ({ page, app }) => {
      let undo = null;
      await laterStart(page, app, async () => {
        undo = await applyFault(page, app, '/v5/game/schedule/0/', kind);
      });
      await openScheduleTab(page);
      await expectVisible(leagueList(page).getByText('内容加载失败，请检查下网络设置~'), 'the failure block of the list');
      // A failed load must not look like a day without matches, so the empty block may not stand
      // beside the failure block.
      assertEqual((await listView(page)).empty, 0, 'empty blocks beside the failure block');
      await undo();
      await leagueList(page).getByRole('button', { name: '重新加载' }).click();
      await expectVisible(leagueList(page).locator('.schedule-row'), 'the rows after the retry');
      assertEqual((await listView(page)).fail, 0, 'failure blocks after the retry');
    });

    test(`the page before: ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE }, async ({ page, app }) => {
      let asked = null;
      await laterStart(page, app, async () => {
        await applyFault(page, app, '/v5/game/schedule/b', kind);
        // Only the promise is kept here, not awaited: the request comes after the reload, which
        // itself waits for this callback to end.
        asked = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/v5/game/schedule/b'), { timeout: 20_000 });
      });
      await openScheduleTab(page);
      await expectVisible(leagueList(page).locator('.schedule-row'), 'the first rows');
      const shown = (await listView(page)).rows;
      await asked;
      // Gives the failed reply time to reach the list, since there is no visible event to wait for
      // when nothing is supposed to change.
      await page.waitForTimeout(1500);
      const view = await listView(page);
      // Rows may be added in the meantime but not lost. The failed page is one before those shown,
      // so dropping rows would mean the failure replaced a good list.
      if (view.rows < shown) throw new Error(`rows went from ${shown} to ${view.rows}`);
      assertEqual([view.fail, view.empty], [0, 0], 'failure and empty blocks');
      const busy = await leagueList(page).getByText('加载中...').count();
      assertEqual(busy, 0, 'loading texts left in the list');
    });
  }

  test('an enciphered first page of 7.5 MB shows its rows', { timeoutMs: 60_000 }, async ({ page, app }) => {
    const key = process.env.STANDIN_REPLY_KEY || DEFAULT_REPLY_KEY;
    let size = 0;
    await page.route(
      (url) => url.origin === new URL(app.apiUrl).origin && url.pathname.startsWith('/v5/game/schedule/0/'),
      async (route) => {
        const reply = await route.fetch();
        const envelope = JSON.parse(await reply.text());
        const data = JSON.parse(decipherText(envelope.encrypted, key, envelope.timestamp));
        // Long texts in every row, as a page of many leagues' matches with their notes would carry.
        const note = '赛'.repeat(Math.ceil(5_700_000 / 3 / Math.max(1, data.list.length)));
        // The notes share 5.7 million bytes, at three UTF-8 bytes a character: with 20 rows each
        // note has 95,000 characters. As base64 text that grows by a third to about 7.6 million
        // characters, just over the limit checked at the end. Math.max keeps an empty list from
        // dividing by zero.
        data.list = data.list.map((row) => ({ ...row, note }));
        // The envelope's own timestamp goes into the enciphering, as it did into the deciphering
        // above, so the app can read the new text with the timestamp it receives.
        envelope.encrypted = encipherText(JSON.stringify(data), key, envelope.timestamp);
        size = envelope.encrypted.length;
        await route.fulfill({ response: reply, body: JSON.stringify(envelope) });
      },
    );
    await laterStart(page, app);
    await openScheduleTab(page);
    await expectVisible(leagueList(page).locator('.schedule-row'), 'the rows of the large page', 30_000);
    // Guards the test itself: if the route was never taken, `size` is still 0, and rows on the
    // screen would prove nothing about a large page.
    if (size < 7_500_000) throw new Error(`the page was only ${size} characters`);
  });
});

/** A basketball match in play now, so the page polls. */
function liveMatch(app) {
  const now = app.now();
  // In play both now and two minutes later, so the match does not end in the middle of a test and
  // stop the polling the cases count on.
  const match = app.standIn.world.matches.find((m) => m.ballType === 2 && isInPlay(matchState(m, now).status) && isInPlay(matchState(m, now + 120_000).status));
  if (!match) throw new Error('the stand-in has no basketball match in play');
  return match;
}

const MATCH_FAIL = '内容加载失败，请检查下网络设置~';

describe('faults of the match page', () => {
  for (const kind of FAULT_KINDS) {
    test(`header on the first load: ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE, timeoutMs: 45_000 }, async ({ page, app }) => {
      await laterStart(page, app);
      const match = liveMatch(app);
      // The header is the part without a name.
      const undo = await applyFault(page, app, `/v5/game/${match.id}/`, kind, { exact: true });
      const polls = [];
      page.on('request', (r) => {
        // Counts requests for the header and for the parts alike, as they share this prefix. After
        // the failure block shows, the number must stand still for six seconds: a page without a
        // header must not go on polling.
        if (new URL(r.url()).pathname.startsWith(`/v5/game/${match.id}/`)) polls.push(r.url());
      });
      await openMatch(page, match.id);
      await expectVisible(page.locator('.match-page').getByText(MATCH_FAIL), 'the failure block');
      const after = polls.length;
      await page.waitForTimeout(6000);
      assertEqual(polls.length - after, 0, 'requests after a failed first load');
      await undo();
      await page.locator('.match-page').getByRole('button', { name: '重新加载' }).click();
      await expectVisible(page.getByTestId('match-score'), 'the score after the retry');
    });

    for (const part of ['detail', 'stat', 'live']) {
      test(`"${part}" on the first load: ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE }, async ({ page, app }) => {
        await laterStart(page, app);
        const match = liveMatch(app);
        await applyFault(page, app, `/v5/game/${match.id}/${part}`, kind);
        await openMatch(page, match.id);
        await expectVisible(page.getByTestId('match-score'), 'the score');
        // The score alone would not show that the page is well. A failed part must neither raise
        // the page's failure block nor leave a spinner behind.
        assertEqual(await page.locator('.match-page').getByText(MATCH_FAIL).count(), 0, 'failure blocks of the page');
        assertEqual(await page.locator('.match-page [data-testid="loading-util"]').count(), 0, 'spinners left on the page');
      });
    }

    test(`a poll of "stat" and "live": ${kind.name}`, { allowConsoleErrors: NETWORK_NOISE, timeoutMs: 45_000 }, async ({ page, app }) => {
      await laterStart(page, app);
      const match = liveMatch(app);
      await openMatch(page, match.id);
      const score = page.getByTestId('match-score');
      await expectVisible(score, 'the score');
      // Set only after the score shows, so the first load has gone through whole and the faults
      // meet the polls. The wait for a "stat" request starts after both faults for the same
      // reason.
      await applyFault(page, app, `/v5/game/${match.id}/stat`, kind);
      await applyFault(page, app, `/v5/game/${match.id}/live`, kind);
      const failed = page.waitForRequest((r) => new URL(r.url()).pathname === `/v5/game/${match.id}/stat`, { timeout: 12_000 });
      await failed;
      await page.waitForTimeout(1500);
      // Any digit will do, because the live score may have moved on between the two readings.
      if (!(await score.innerText()).match(/\d/)) throw new Error('the score went away after a failed poll');
      assertEqual(await page.locator('.match-page').getByText(MATCH_FAIL).count(), 0, 'failure blocks after a failed poll');
    });
  }

  test('a part that never answers does not hold the page', { allowConsoleErrors: NETWORK_NOISE, timeoutMs: 45_000 }, async ({ page, app }) => {
    await laterStart(page, app);
    const match = liveMatch(app);
    app.standIn.setFault(`/v5/game/${match.id}/lineup`, { hang: true });
    const started = Date.now();
    await openMatch(page, match.id);
    await expectVisible(page.getByTestId('match-score'), 'the score while a part hangs', 8000);
    // Measured from before the page opens, so the time openMatch takes counts as well as the wait
    // for the score.
    if (Date.now() - started > 8000) throw new Error('the page waited for the part that hangs');
  });
});

describe('a page that fails to render', () => {
  let fixture = null;
  beforeAll(async () => {
    fixture = await startFixture('route-fail');
  });
  afterAll(async () => {
    // The optional call covers a fixture that never started, so the tidying up does not add a
    // second error to the first.
    await fixture?.close();
  });

  test('shows the failure block in its own route, keeps the page below and comes back on retry', { allowConsoleErrors: /reply field missing|error occurred in|React/ }, async ({ page }) => {
    await page.goto(fixture.url, { waitUntil: 'load' });
    // Turns the counter from 0 to 1 before the failing page opens. Finding "taps 1" after going
    // back shows that the page below kept its state and was not built anew.
    await page.getByRole('button', { name: 'taps 0' }).click();
    await page.getByRole('button', { name: 'open' }).click();
    await expectVisible(page.getByTestId('route-fail').getByText('内容加载失败，请检查下网络设置~'), 'the failure block');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.getByTestId('route-fail'), 'the failure block after a retry that fails again');
    await page.evaluate(() => {
      // The retry just before has failed with the flag still set, so the block is proved able to
      // come back. With the flag off, the next retry can draw the page.
      window.__fixture.broken = false;
    });
    await page.getByRole('button', { name: '重新加载' }).click();
    await expectVisible(page.getByText('fragile page shown'), 'the page after the retry');
    await page.evaluate(() => history.back());
    await expectVisible(page.getByRole('button', { name: 'taps 1' }), 'the page below with its state');
  });
});

describe('content security policy', () => {
  test('the built page refuses scripts from elsewhere and objects', { allowConsoleErrors: /Content Security Policy|Refused to/ }, async ({ page, app }) => {
    await firstStart(page, app);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const api = new URL(app.apiUrl).origin;
    // Splits the policy into directives and each directive into words: "default-src 'self';
    // connect-src a b" gives a list whose second entry starts with connect-src and holds a and b.
    // With no policy or no such directive the result is empty, and the check below reports it.
    const connect = (policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).find((d) => d[0] === 'connect-src') ?? [];
    if (!connect.includes(api)) throw new Error(`the policy does not allow the stand-in: ${policy}`);
    const refused = await page.evaluate(async (origin) => {
      const seen = [];
      // The listener has to be in place before the elements are added, as refusals made earlier
      // would not be heard. The events arrive later than the elements, hence the half second
      // before reading.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.src = `${origin}/elsewhere.js`;
      document.body.appendChild(script);
      const object = document.createElement('object');
      object.data = `${origin}/elsewhere.swf`;
      document.body.appendChild(object);
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = true';
      document.body.appendChild(inline);
      await new Promise((r) => setTimeout(r, 500));
      return { seen: [...new Set(seen)].sort(), ran: window.__ran === true };
    }, 'http://127.0.0.1:9');
    if (refused.ran) throw new Error('an inline script ran');
    for (const directive of ['object-src', 'script-src-elem']) {
      if (!refused.seen.includes(directive)) throw new Error(`no ${directive} refusal: ${refused.seen.join(', ')}`);
    }
  });
});
