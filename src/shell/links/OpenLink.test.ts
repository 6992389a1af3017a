/*
 * Drives `OpenLink` against mocked API, dialog, navigation, network and toast modules, and judges
 * each case by which mock was called and with what. The cases follow a link from its source,
 * outside or inside the app, to the page it opens, then its replay after a login. Preferences run
 * on in-memory stores and hold the state a case sets up or reads back: `Authorization`,
 * `UserInfoData` and `OPEN_TAB`. Callbacks handed to a mock are taken from `mock.calls` and run by
 * hand, so a case can check the state before a confirm or a server answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipheredReply } from '../../core/net/testing/encipheredReply';
import { loadSyncCipher } from '../../core/net/aesCbc';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { encodeJson, jsonMapOf } from '../../core/json';
import { SERVER_USER_INFO, STORED_USER_INFO } from '../../entities/testing/userRecordSamples';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories return must be
 * created through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  KIND_TEAM: 1,
  KIND_PLAYER: 2,
  getEventData: vi.fn(),
  getNewInformationData: vi.fn(),
  getTeamOrPlayerId: vi.fn(),
  linkOperation: vi.fn(),
  followOperation: vi.fn(),
  appointmentMatch: vi.fn(),
  updateRecommendState: vi.fn(),
}));
const dialogs = vi.hoisted(() => ({
  DialogUtils: { showCurrencyTipDialog: vi.fn(), showRecommendDialog: vi.fn() },
  openOutside: vi.fn(() => Promise.resolve(true)),
  startLogin: vi.fn(),
}));
const nav = vi.hoisted(() => ({ pushNamed: vi.fn(() => Promise.resolve()), openMainFrame: vi.fn(() => Promise.resolve()) }));
const net = vi.hoisted(() => ({ dioUtils: { get: vi.fn(() => Promise.resolve()) } }));
const toast = vi.hoisted(() => ({ ToastUtil: { showToast: vi.fn() } }));

vi.mock('../api', () => api);
vi.mock('../dialogs', () => dialogs);
vi.mock('../routes/navigation', () => nav);
vi.mock('../../core/net', () => net);
vi.mock('../toast/ToastUtil', () => toast);

const { OpenLink, OUTSIDE_ACTION_CONFIRM } = await import('./OpenLink');

/**
 * A zero timer fires only after the pending promise callbacks have run, so awaiting this lets the
 * asynchronous steps of a link settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));


/**
 * A case that skips this runs logged out, because `beforeEach` gives it fresh stores.
 */
async function logIn(): Promise<void> {
  await SpDataUtil.putString('Authorization', 'Basic abc');
}

beforeAll(() => loadSyncCipher());

beforeEach(async () => {
  // Cases read `mock.calls[0]`, so calls left over from an earlier case would hand them the wrong
  // callback. Clearing drops the recorded calls but keeps the resolved promises set up above.
  vi.clearAllMocks();
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
});
afterEach(() => SpDataUtil.useStores());

describe('links from outside and inside', () => {
  const likeLink = '/news/9?operate=like&type=1&id=9';

  it.each([
    ['outside', true],
    ['inside', false],
  ] as const)('an action link from %s asks first: %s', async (source, asks) => {
    await logIn();
    OpenLink.openLink(likeLink, source);
    await flush();
    // The two counts mirror each other: outside gives one dialog and no operation, inside gives no
    // dialog and one operation.
    expect(dialogs.DialogUtils.showCurrencyTipDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(api.linkOperation).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('acts only after the outside confirm is accepted', async () => {
    await logIn();
    // The source is left out on purpose: a caller that doesn't name one gets the same confirm as
    // `outside`.
    OpenLink.openLink(likeLink);
    const [message, onConfirm] = dialogs.DialogUtils.showCurrencyTipDialog.mock.calls[0] as unknown as [string, () => void];
    expect(message).toBe(OUTSIDE_ACTION_CONFIRM);
    await flush();
    expect(api.linkOperation).not.toHaveBeenCalled();
    onConfirm();
    await flush();
    // The link has no `status` parameter, and the operation still receives '0'.
    expect(api.linkOperation).toHaveBeenCalledWith('1', '9', expect.any(Function), { isShow: false, status: '0' });
  });

  it('asks before the home-team action too, and sends a logged-out user to the login with the link', () => {
    OpenLink.openLink('/setTeam', 'outside');
    // The confirm comes before the login: nothing may start until the user has accepted, even when
    // logged out.
    expect(dialogs.startLogin).not.toHaveBeenCalled();
    (dialogs.DialogUtils.showCurrencyTipDialog.mock.calls[0] as unknown as [string, () => void])[1]();
    expect(dialogs.startLogin).toHaveBeenCalledWith('/setTeam');
  });

  it('starts the login with the whole link for a logged-out inside action', () => {
    OpenLink.openLink('/game/123?operate=like&type=1&id=9', 'inside');
    // The query must survive intact, since the replay after the login reads the operation and its
    // ids from this same string.
    expect(dialogs.startLogin).toHaveBeenCalledWith('/game/123?operate=like&type=1&id=9');
    expect(api.linkOperation).not.toHaveBeenCalled();
  });

  it('does not ask for links that only open something', () => {
    OpenLink.openLink('/game/123', 'outside');
    expect(dialogs.DialogUtils.showCurrencyTipDialog).not.toHaveBeenCalled();
    expect(api.getEventData).toHaveBeenCalledWith('123', { flag: '-1' });
  });
});

describe('what a link opens', () => {
  it('empties the stack to the home tab with OPEN_TAB for a home sub-tab', () => {
    OpenLink.openLink('/news/hot', 'inside');
    // The sub-tab's name travels through preferences, while the frame itself is only told `[0,
    // 0]`. Both halves are needed to land on the right sub-tab.
    expect(SpDataUtil.getString('OPEN_TAB')).toBe('hot');
    expect(nav.openMainFrame).toHaveBeenCalledWith([0, 0]);
  });

  it('opens the data tab of a link', () => {
    OpenLink.openLink('/standings/cba/player', 'inside');
    // The leading 3 is `MainTab.data`. The last entry is the current year, so it is computed here
    // instead of being written as a fixed number.
    expect(nav.openMainFrame).toHaveBeenCalledWith([3, 1, 3, 1, new Date().getFullYear()]);
  });

  it('opens other sites in the external browser and unknown own pages in the web page', () => {
    // This host merely begins with the app's own domain, so a prefix comparison would wrongly keep
    // it inside the app.
    OpenLink.openLink('https://tolvaro.com.evil.example/news/1', 'inside');
    expect(dialogs.openOutside).toHaveBeenCalledWith('https://tolvaro.com.evil.example/news/1');
    OpenLink.openLink('https://tolvaro.com/about', 'inside');
    expect(nav.pushNamed).toHaveBeenCalledWith('/WebView', { url: 'https://tolvaro.com/about', mTitle: '' });
  });

  it('opens team and player pages with their tab', () => {
    // The two paths place the id differently: `stat-15` carries tab and id in one segment, while
    // `3/gallery` puts the id first and the tab after it.
    OpenLink.openLink('/team/stat-15', 'inside');
    OpenLink.openLink('/player/3/gallery', 'inside');
    return flush().then(() => {
      expect(api.getTeamOrPlayerId).toHaveBeenCalledWith(1, '15', { index: 1 });
      expect(api.getTeamOrPlayerId).toHaveBeenCalledWith(2, '3', { index: 4 });
    });
  });

  // The ftp address shows that the scheme decides, whatever the host. As `openOutside` is mocked
  // here, its own check can't help: `openBrowser` has to refuse before calling it.
  it.each(['javascript:alert(1)', 'ftp://tolvaro.com/x', 'data:text/html,hi', 'www.example.com'])(
    'refuses %s outside the app',
    (address) => {
      OpenLink.openBrowser(address);
      expect(dialogs.openOutside).not.toHaveBeenCalled();
    },
  );

  it('puts http:// in front of a bare address handed outside', () => {
    // Unlike `openBrowser`, which refuses an address without a scheme, this entry completes it.
    OpenLink.openExternalLink('www.example.com/a');
    expect(dialogs.openOutside).toHaveBeenCalledWith('http://www.example.com/a');
  });
});

describe('replay after login', () => {
  it('opens the article with what the server answered as tip', async () => {
    // No login is stored here, yet the operation runs: the replay doesn't check the login state
    // again.
    OpenLink.afterLoginEvent('/news/9?operate=like&type=1&id=9');
    await flush();
    const done = api.linkOperation.mock.calls[0][2] as (text: string) => void;
    // The article waits for the server's text, because that text is passed along as its tip.
    expect(api.getNewInformationData).not.toHaveBeenCalled();
    done('已点过赞');
    expect(api.getNewInformationData).toHaveBeenCalledWith('9', { tip: '已点过赞' });
  });

  it('opens the team after a reservation with the reported text, and the match without it', async () => {
    OpenLink.afterLoginEvent('/team/3?operate=appointment&id=88');
    OpenLink.afterLoginEvent('/game/5/video?operate=cheer&type=1&id=5&status=1');
    await flush();
    // The callback is the second argument of `appointmentMatch` but the third of `linkOperation`,
    // hence the different indexes.
    (api.appointmentMatch.mock.calls[0][1] as (text: string) => void)('比赛不存在');
    (api.linkOperation.mock.calls[0][2] as (text: string) => void)('已助威');
    expect(api.appointmentMatch).toHaveBeenCalledWith('88', expect.any(Function));
    expect(api.getTeamOrPlayerId).toHaveBeenCalledWith(1, '3', { index: 0, tip: '比赛不存在' });
    // The cheer's text is dropped for a match. The `/video` segment gives flag '0', where a plain
    // `/game/123` gives '-1'.
    expect(api.getEventData).toHaveBeenCalledWith('5', { flag: '0' });
  });

  // The last link has a complete like query, but its path `/game/5/x/1` is not accepted, so not
  // even the operation is sent.
  it.each([undefined, null, '', '/game/5/x/1?operate=like&type=1&id=5'])('does nothing for %o', async (link) => {
    OpenLink.afterLoginEvent(link);
    await flush();
    expect([api.linkOperation, api.followOperation, api.appointmentMatch, nav.pushNamed].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('home-team step', () => {
  it('opens the home-team page at once when recommendation is on', async () => {
    await SpDataUtil.putString('UserInfoData', '{"id":"1","is_own_rec":"1"}');
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(net.dioUtils.get).not.toHaveBeenCalled();
    expect(nav.pushNamed).toHaveBeenCalledWith('/SelectHomeTeamPage');
  });

  it.each([
    ['stored', encodeJson(jsonMapOf(SERVER_USER_INFO)), null],
    ['fetched', 'null', JSON.stringify({ error: '0', message: '', data: { user_info: SERVER_USER_INFO } })],
    ['fetched and enciphered', 'null', encipheredReply({ user_info: SERVER_USER_INFO })],
  ])('asks to switch recommendation on first, then stores the %s record as the profile writes it and opens the page', async (_what, stored, fetched) => {
    // The text 'null' counts as no stored record and leads to the fetch. The first row stores a
    // real record and needs no reply.
    await SpDataUtil.putString('UserInfoData', stored);
    if (fetched !== null) {
      // The mocked `get` takes path, failure callback and success callback, and answers before its
      // promise resolves.
      net.dioUtils.get.mockImplementationOnce(((_p: string, _e: unknown, ok: (b: string) => void) => {
        ok(fetched);
        return Promise.resolve();
      }) as never);
    }
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    // Two callbacks run in turn: accepting the dialog sends the new state, then the server's
    // success stores the record and opens the page.
    (dialogs.DialogUtils.showRecommendDialog.mock.calls[0] as unknown as [() => void])[0]();
    await flush();
    expect(api.updateRecommendState).toHaveBeenCalledWith('1', expect.any(Function));
    (api.updateRecommendState.mock.calls[0][1] as () => void)();
    // The whole string is compared, so key order and value types must match the profile's format,
    // with only `is_own_rec` changed from "0" to "1".
    expect(SpDataUtil.getString('UserInfoData')).toBe(STORED_USER_INFO.replace('"is_own_rec":"0"', '"is_own_rec":"1"'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/SelectHomeTeamPage');
  });

  // Servers and older records may differ in type, so the number 0 must act like the text "0".
  it('takes a stored integer 0 as recommendation off', async () => {
    await SpDataUtil.putString('UserInfoData', '{"id":"1","is_own_rec":0}');
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(dialogs.DialogUtils.showRecommendDialog).toHaveBeenCalledTimes(1);
  });

  it('fetches the record when none is stored', async () => {
    await SpDataUtil.putString('UserInfoData', 'null');
    net.dioUtils.get.mockImplementationOnce(((_p: string, _e: unknown, ok: (b: string) => void) => {
      ok('{"error":"0","message":"","data":{"user_info":{"id":"2","is_own_rec":"1"}}}');
      return Promise.resolve();
    }) as never);
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(net.dioUtils.get).toHaveBeenCalledWith('/follow/member/0', expect.any(Function), expect.any(Function));
    expect(nav.pushNamed).toHaveBeenCalledWith('/SelectHomeTeamPage');
    // With recommendation already on, the fetched record is used for the decision but not written
    // back.
    expect(SpDataUtil.getString('UserInfoData')).toBe('null');
  });

  // A refused request and an unparsable body end alike: neither the page nor the recommendation
  // dialog appears.
  it.each([
    ['{"error":1,"message":"no"}'],
    ['not json'],
  ])('opens nothing on the reply %s', async (body) => {
    net.dioUtils.get.mockImplementationOnce(((_p: string, _e: unknown, ok: (b: string) => void) => {
      ok(body);
      return Promise.resolve();
    }) as never);
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(dialogs.DialogUtils.showRecommendDialog).not.toHaveBeenCalled();
  });

  it('shows the network toast when the fetch fails', async () => {
    // Only the failure callback, the second argument, is run here, so the toast can't come from
    // handling a reply.
    net.dioUtils.get.mockImplementationOnce(((_p: string, fail: (c: number) => void) => {
      fail(404);
      return Promise.resolve();
    }) as never);
    OpenLink.afterLoginEvent('/setTeam');
    await flush();
    expect(toast.ToastUtil.showToast).toHaveBeenCalledWith('网络错误');
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });
});
