/*
 * Exercises three state objects without rendering anything: the personal tab, the fans list and
 * the history tab. Each test builds a state over a fake api and whatever stored strings it needs,
 * drives it through its methods or through events, then reads the outcome from the state's
 * notifier and from the recorded mock calls. An endpoint that a test does not override answers
 * with a failure, so a test names just the replies it depends on. The personal-tab tests that call
 * initState dispose the state at the end, because `eventBus` is one object shared by all the tests
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../core/json/encode';
import { FansDataList, UserInfoDataUserInfo } from '../../entities';
import { eventBus } from '../../platform/events/eventBus';
import { BrowsingHistoryNotice } from '../../shell/app/BrowsingHistoryNotice';
import { SignNoticeEvent } from '../../shell/events/events';
import type { Reply, UserApi } from './api';
import { FanListState, type FanListDeps } from './fans/FanListState';
import { HistoryTabState } from './history/HistoryTabState';
import { UserPageState, type UserPageDeps } from './personal/UserPageState';

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });
/**
 * A refusal carries a code, while a transport failure has a null code. The history tab treats them
 * differently: a refusal leaves `load` and the rows as they were, a transport failure moves `load`
 * to 4.
 */
const refused = <T>(): Reply<T> => ({ ok: false, failure: { kind: 'refused', code: 1, message: '不行' } });
const transport = <T>(): Reply<T> => ({ ok: false, failure: { kind: 'transport', code: null, message: 'down' } });

/**
 * `over` is spread last, so an endpoint given by a test replaces the failing default.
 */
function fakeApi(over: Partial<UserApi> = {}): UserApi {
  const none = () => Promise.resolve(transport<never>());
  return {
    unreadTotals: none,
    userRecord: none,
    followedIds: none,
    relationPage: none,
    userPosts: none,
    userComments: none,
    authorArticles: none,
    likedNews: none,
    likedPosts: none,
    updateInfo: none,
    uploadAvatar: none,
    setAvatar: none,
    teamList: none,
    history: none,
    clearHistory: none,
    // This endpoint is not wrapped in a Reply: it gives an array of ids, or null when the ask
    // failed.
    reservedMatches: () => Promise.resolve(null),
    aboutRows: none,
    ...over,
  };
}

/**
 * The stored user record is JSON text, so the fields pass through the entity and back out as a
 * string, in the form the state reads from its preferences.
 */
const record = (fields: Record<string, unknown>) => encodeJson(UserInfoDataUserInfo.fromJson(new Map(Object.entries(fields)) as never));

/**
 * The default clock stands at 23:50 on 31 December 2026, since month 11 is December. That is ten
 * minutes before the day, month and year all change, which makes it a hard moment for a same-day
 * check.
 */
function personal(prefs: Record<string, string>, api: UserApi, now = new Date(2026, 11, 31, 23, 50).getTime()) {
  const deps: UserPageDeps = {
    api,
    // Reads and writes share the `prefs` object, so a test can check what the state stored. A
    // missing key reads as an empty string.
    getString: (k) => prefs[k] ?? '',
    putString: vi.fn((k: string, v: string) => {
      prefs[k] = v;
      return Promise.resolve(true);
    }),
    // A missing sign time becomes 0, which stands for "never offered".
    getSignTime: () => Number(prefs.signTime ?? 0),
    // Calls back at once and leaves `prefs` alone, so the record stays the one the test supplied.
    refreshUserInfo: (done) => done(),
    loginAuth: vi.fn(),
    offerSignIn: vi.fn(),
    setOwnRecommendation: vi.fn((done: () => void) => done()),
    showRecommendDialog: vi.fn((confirm: () => void) => confirm()),
    openChooser: vi.fn(),
    toast: vi.fn(),
    now: () => now,
  };
  return { state: new UserPageState(deps), deps, prefs };
}

describe('personal tab state', () => {
  it('keeps the badge when a later status request fails, and asks nothing when logged out', async () => {
    // The badge is the sum of the four counts: 1 + 2 + 3 + 4 = 10. The second reply is a refusal
    // and must not reset it.
    const unread = vi.fn().mockResolvedValueOnce(ok({ match: 1, comment: 2, like: 3, system: 4 })).mockResolvedValueOnce(refused());
    const { state } = personal({ Authorization: 'x', UserInfoData: record({ id: '1' }) }, fakeApi({ unreadTotals: unread }));
    await state.getData();
    expect(state.notifier.unread).toBe('10');
    await state.getData();
    expect(state.notifier.unread).toBe('10');
    // The logged-out state shares the same mock, so a call count that stays at 2 proves it sent no
    // request.
    const out = personal({}, fakeApi({ unreadTotals: unread }));
    await out.state.getData();
    expect(unread).toHaveBeenCalledTimes(2);
    expect(out.state.notifier.unread).toBe('0');
  });

  // The check goes by calendar day, not by elapsed hours: an offer at 00:05 on the 31st still
  // counts as today at 23:50, while one at 9:00 on the 30th does not. The signed row uses sign
  // time 0, which would otherwise lead to an offer, so there the status alone holds it back.
  it.each([
    ['not signed, offered yesterday', '2', new Date(2026, 11, 30, 9).getTime(), true],
    ['not signed, never offered', '2', 0, true],
    ['not signed, offered today', '2', new Date(2026, 11, 31, 0, 5).getTime(), false],
    ['signed today', '1', 0, false],
  ])('switching to the tab: %s', async (_name, signStatus, signTime, offered) => {
    const { state, deps } = personal({ UserInfoData: record({ id: '1', signStatus }), signTime: String(signTime) }, fakeApi());
    state.initState();
    eventBus.fire(new SignNoticeEvent(false));
    // A zero timeout lets pending promise callbacks run first. The rows that expect no offer need
    // it too, as they have no change to wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.offerSignIn).toHaveBeenCalledTimes(offered ? 1 : 0);
    state.dispose();
  });

  it('checks the offer when it first shows, once, also when the switch event comes as well', async () => {
    const { state, deps } = personal({ UserInfoData: record({ id: '1', signStatus: '2' }) }, fakeApi());
    // Keeps the promise of the offer open until the test calls `answer`, so the triggers that
    // follow arrive while the first offer is still pending.
    let answer: () => void = () => undefined;
    vi.mocked(deps.offerSignIn).mockImplementation(() => new Promise<void>((r) => (answer = r)));
    state.initState();
    state.onShown();
    eventBus.fire(new SignNoticeEvent(false));
    await new Promise((r) => setTimeout(r, 0));
    state.onShown();
    expect(deps.offerSignIn).toHaveBeenCalledTimes(1);
    // Once the offer settles, a new event may offer again. The mock writes no sign time and the
    // record still says unsigned, hence the second call.
    answer();
    await new Promise((r) => setTimeout(r, 0));
    eventBus.fire(new SignNoticeEvent(false));
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.offerSignIn).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('the home-team gate turns recommendation on first, stores it, then opens the chooser', () => {
    const { state, deps, prefs } = personal({ UserInfoData: record({ id: '1', is_own_rec: '0' }) }, fakeApi());
    state.initState();
    // The mocked dialog confirms at once and the mocked setter calls back at once, so the whole
    // chain has finished when this call returns and needs no await.
    state.openHomeTeam();
    expect(deps.showRecommendDialog).toHaveBeenCalledTimes(1);
    expect(deps.openChooser).toHaveBeenCalledTimes(1);
    expect(prefs.UserInfoData).toContain('"is_own_rec":"1"');
    // The stored record now says "1", so the dialog is skipped and the chooser opens directly.
    state.openHomeTeam();
    expect(deps.showRecommendDialog).toHaveBeenCalledTimes(1);
    expect(deps.openChooser).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('without a record the gate fetches one, and a failed fetch says "网络错误"', async () => {
    // With no stored record and the default api, the fetch fails by transport. openHomeTeam is not
    // awaited, so the test polls for the toast.
    const { state, deps } = personal({}, fakeApi());
    state.openHomeTeam();
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('网络错误'));
    expect(deps.openChooser).not.toHaveBeenCalled();
  });
});

/**
 * `id` and `uid` differ on purpose: paging goes by the row id, while the assertions name rows by
 * uid.
 */
const fan = (id: string, uid: string) => FansDataList.fromJson(new Map<string, unknown>([['id', id], ['uid', uid], ['tag', 0], ['fans_num', 1]]) as never);

describe('fans list state', () => {
  function fans(api: UserApi, prefs: Record<string, string>) {
    const deps: FanListDeps = { api, getString: (k) => prefs[k] ?? '', loginFirst: vi.fn(), follow: vi.fn() };
    return new FanListState(deps, 'fans', null, true);
  }

  it('asks page 0, then after the last id, and stops after an empty page', async () => {
    // The last reply is a trap: a request made after the empty page would bring in row "z".
    const relationPage = vi.fn().mockResolvedValueOnce(ok([fan('4', 'a'), fan('9', 'b')])).mockResolvedValueOnce(ok([])).mockResolvedValue(ok([fan('99', 'z')]));
    const state = fans(fakeApi({ relationPage, followedIds: () => Promise.resolve(ok([])) }), { Authorization: 'x', UserInfoData: record({ id: '7' }) });
    state.initState();
    await vi.waitFor(() => expect(state.notifier.rows).toHaveLength(2));
    await state.getData();
    await state.getData();
    // Dropping the first argument leaves the user id and the paging position. The first call uses
    // 0, the second uses 9, the id of the last row "9" as a number. The third getData adds no
    // call.
    expect(relationPage.mock.calls.map((c) => c.slice(1))).toEqual([['7', 0], ['7', 9]]);
    expect(state.notifier.rows.map((r) => r.uid)).toEqual(['a', 'b']);
    state.dispose();
  });

  it('replaces the followed ids at each login instead of adding to them', async () => {
    const followedIds = vi.fn().mockResolvedValueOnce(ok(['a', 'b'])).mockResolvedValueOnce(ok(['c']));
    const state = fans(fakeApi({ followedIds, relationPage: () => Promise.resolve(ok([])) }), { Authorization: 'x', UserInfoData: record({ id: '7' }) });
    state.getHeadBase();
    await vi.waitFor(() => expect(state.notifier.followed).toEqual(['a', 'b']));
    state.getHeadBase();
    await vi.waitFor(() => expect(state.notifier.followed).toEqual(['c']));
  });
});

describe('history tab state', () => {
  // The rows are empty objects because these tests look at group sizes and never at row contents.
  const groups = (today: number, earlier: number) => ok({ today: Array.from({ length: today }, () => ({}) as never), earlier: Array.from({ length: earlier }, () => ({}) as never) });

  it('moves to the next page only after items, keeps later items in their group, and clears only its kind', async () => {
    const history = vi.fn().mockResolvedValueOnce(groups(3, 0)).mockResolvedValueOnce(groups(0, 2)).mockResolvedValueOnce(groups(0, 0));
    const notice = new BrowsingHistoryNotice();
    const state = new HistoryTabState(fakeApi({ history }), 1, notice);
    state.initState();
    await vi.waitFor(() => expect(state.notifier.today).toHaveLength(3));
    // Passing false keeps the rows already held: the 3 from page 1 stay in `today` while page 2
    // adds 2 to `earlier`.
    await state.getData(false);
    await state.getData(false);
    expect(history.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect([state.notifier.today.length, state.notifier.earlier.length, state.notifier.load]).toEqual([3, 2, 2]);
    // This state has kind 1, so a notice for kind 2 must leave it alone; the notice for kind 1
    // empties both groups and sets `load` to 3.
    notice.notifyCleared(2);
    expect(state.notifier.earlier).toHaveLength(2);
    notice.notifyCleared(1);
    expect([state.notifier.today.length, state.notifier.earlier.length, state.notifier.load]).toEqual([0, 0, 3]);
    state.dispose();
    // Disposing must take the state out of the notice's list, or the notice would go on holding an
    // ended tab.
    expect(notice.states).toHaveLength(0);
  });

  it('a failed request shows the failure block; a refused one changes nothing', async () => {
    const history = vi.fn().mockResolvedValueOnce(groups(1, 0)).mockResolvedValueOnce(refused()).mockResolvedValueOnce(transport());
    const state = new HistoryTabState(fakeApi({ history }), 2, new BrowsingHistoryNotice());
    await state.getData(true);
    await state.getData(false);
    expect([state.notifier.today.length, state.notifier.load]).toEqual([1, 2]);
    await state.getData(false);
    expect(state.notifier.load).toBe(4);
  });

  it('the matches tab asks its own reserved ids once at its start, before its first page; the other kinds never ask', async () => {
    // One shared log for both mocks, since separate call counts could not show which request came
    // first.
    const asked: string[] = [];
    const history = vi.fn(() => {
      asked.push('history');
      return Promise.resolve(groups(1, 1));
    });
    const reservedMatches = vi.fn(() => {
      asked.push('reserved');
      return Promise.resolve([7, 9]);
    });
    const matches = new HistoryTabState(fakeApi({ history, reservedMatches }), 3, new BrowsingHistoryNotice());
    matches.initState();
    await vi.waitFor(() => expect(matches.notifier.load).toBe(2));
    expect(asked).toEqual(['reserved', 'history']);
    expect(matches.notifier.reserved).toEqual([7, 9]);
    // A refresh must not ask for the reserved ids again; they are fetched once per state, at
    // initState.
    await matches.refresh();
    expect(reservedMatches).toHaveBeenCalledTimes(1);
    for (const kind of [1, 2] as const) {
      const other = new HistoryTabState(fakeApi({ history, reservedMatches }), kind, new BrowsingHistoryNotice());
      other.initState();
      await vi.waitFor(() => expect(other.notifier.load).toBe(2));
    }
    expect(reservedMatches).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed ask', [], null],
    ['an ask that succeeds', [3, 100001], [3, 100001]],
  ])('%s leaves the reserved ids %j', async (_case, ids, reply) => {
    const state = new HistoryTabState(fakeApi({ history: () => Promise.resolve(groups(1, 0)), reservedMatches: () => Promise.resolve(reply) }), 3, new BrowsingHistoryNotice());
    state.initState();
    await vi.waitFor(() => expect(state.notifier.load).toBe(2));
    expect(state.notifier.reserved).toEqual(ids);
    // The long match id "3000001" corresponds to the short reserved id 3. The cast is for the type
    // checker, because one row holds an empty array.
    expect(state.isReserved('3000001')).toBe((ids as number[]).includes(3));
  });

  it('a reservation adds the short id once and a cancel takes it out', async () => {
    const state = new HistoryTabState(fakeApi({ reservedMatches: () => Promise.resolve([3]) }), 3, new BrowsingHistoryNotice());
    state.initState();
    await vi.waitFor(() => expect(state.notifier.reserved).toEqual([3]));
    state.notifier.modifyFollowList('3000001', true);
    state.notifier.modifyFollowList('100001', true);
    // Adding the same id twice leaves a single entry.
    state.notifier.modifyFollowList('100001', true);
    expect(state.notifier.reserved).toEqual([3, 100001]);
    state.notifier.modifyFollowList('3000001', false);
    expect(state.notifier.reserved).toEqual([100001]);
    expect(state.isReserved('100001')).toBe(true);
    expect(state.isReserved('3000001')).toBe(false);
  });

  it('a reply that comes after the tab ended changes nothing', async () => {
    let answer: (ids: number[]) => void = () => undefined;
    const state = new HistoryTabState(fakeApi({ reservedMatches: () => new Promise((done) => (answer = done)) }), 3, new BrowsingHistoryNotice());
    state.initState();
    // The state ends before its request is answered, so the late [3] must not reach the list.
    state.dispose();
    answer([3]);
    await Promise.resolve();
    expect(state.notifier.reserved).toEqual([]);
  });
});
