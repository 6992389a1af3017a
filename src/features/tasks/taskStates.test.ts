/*
 * Checks the state classes of the tasks feature, plus two free functions, without rendering their
 * pages. A test builds a state from a fake API and stubbed dependencies, starts it or calls a
 * method directly, lets pending promises settle, and then reads the notifier and the recorded
 * calls. Replies come either at once or through a resolver the test holds back, which is how
 * overlapping requests and late answers are arranged. Fixtures start as JSON text and pass through
 * the entities' fromJson, so the states receive real entity objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/json';
import type { Reply } from '../../core/net/readReply';
import { IntegralRecordDataList, MedalInfoData, MessageDataListCommant, MessageListData, TaskCentreData, type TaskCentreDataSign } from '../../entities';
import { eventBus } from '../../platform/events/eventBus';
import { RefreshMessageEvent } from '../../shell/events/events';
import type { MessageKind, TaskApi } from './api';
import { TaskCenterPageState, type TaskCenterDeps } from './centre/TaskCenterPageState';
import { MedalWallPageState, type MedalWallDeps } from './medal/MedalWallPageState';
import { MessageListState } from './messages/MessageListState';
import { MessagePageState, type MessagePageDeps } from './messages/MessagePageState';
import { IntegralRankWidgetState } from './rank/IntegralRankState';
import { sharePicture } from './rank/IntegralRankPage';
import { DataDetailsState } from './records/DataDetailsState';
import { signTap, UserSignNotifier } from './signIn/UserSignWidget';

// Vitest hoists these mocks above the imports, so the state modules load the doubles. The overlay
// double is shared by the whole module, and the last test counts its calls.
vi.mock('../../platform/overlay', () => ({ overlay: { showLoading: vi.fn(), dismissLoading: vi.fn() } }));
vi.mock('../../shell/routes/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()), pop: vi.fn() }));

/**
 * The cast holds only while the text is a JSON object, which the fixtures here are.
 */
const map = (text: string) => decodeJson(text) as JsonMap;
const ok = <T,>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });
/**
 * The kind matters to the callers: the ranking state, for one, ignores "refused" but shows its
 * failure block for "shape".
 */
const failed = <T,>(kind: 'transport' | 'refused' | 'shape' = 'transport'): Reply<T> => ({ ok: false, failure: { kind, code: null, message: '' } });
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Endpoints a test does not name answer with a transport failure, so a test has to supply each
 * reply it relies on. The overrides are spread last and therefore win.
 */
function fakeApi(over: Partial<TaskApi> = {}): TaskApi {
  const none = () => Promise.resolve(failed<never>());
  return { taskCentre: none, integralRule: none, medalWall: none, ranking: none, records: none, messageStatus: none, messagePage: none, markRead: none, ...over };
}

/**
 * The week holds a single day that is today (today 1) and unsigned (status 2), the combination a
 * sign-in tap needs. Callers vary exp to tell one reply from another.
 */
const centre = (exp: number) =>
  TaskCentreData.fromJson(
    map(`{"integral":"9","exp":${exp},"medal":[],"sign":[{"day":"1","time":1,"status":2,"integral":"10","today":1,"dayNum":3}],"consecutive":2,"dayTask":[],"newTask":[],"specialTask":[],"medalNum":1}`),
  );

/**
 * The returned deps is the same object the state was given, so assertions on its mocks see the
 * state's own calls.
 */
function centreState(api: TaskApi, over: Partial<TaskCenterDeps> = {}) {
  const deps: TaskCenterDeps = {
    api,
    // The id "7" in this record is the user id that the store task later passes to submitTask.
    userRecordText: () => '{"id":"7","name":"n"}',
    signIn: vi.fn(),
    submitTask: vi.fn(),
    wearMedal: vi.fn(),
    showMedal: vi.fn(),
    showRules: vi.fn(),
    // The brand decides which app store address is opened; the store test depends on this value.
    brand: () => Promise.resolve('xiaomi'),
    openOutside: vi.fn(() => true),
    push: vi.fn(),
    pop: vi.fn(),
    jumpTab: vi.fn(),
    jumpHomeVideo: vi.fn(),
    ...over,
  };
  return { state: new TaskCenterPageState(deps), deps };
}

// Clears recorded calls but keeps the implementations given to vi.fn, so call counts start from
// zero in each test.
afterEach(() => vi.clearAllMocks());

describe('task centre state', () => {
  it('uses the latest request only: an older reply arriving late does not overwrite a newer one', async () => {
    // Keeps the resolvers in request order: index 0 belongs to initState, index 1 to the reload
    // made by didPopNext.
    const later: ((r: Reply<TaskCentreData>) => void)[] = [];
    const api = fakeApi({ taskCentre: () => new Promise((resolve) => later.push(resolve)) });
    const { state } = centreState(api);
    state.initState();
    state.didPopNext();
    // The newer request answers first with 200 and the older one follows with 100. Were the late
    // reply applied, exp would end at 100.
    later[1](ok(centre(200)));
    later[0](ok(centre(100)));
    await tick();
    expect(state.notifier.exp).toBe(200);
    expect(state.notifier.loadState).toBe(2);
  });

  it('keeps the shown content and shows the failure block when a reload fails', async () => {
    // The first load succeeds with exp 50 and the reload fails, so load state 3 beside exp 50
    // shows that the failure left the earlier content in place.
    const taskCentre = vi.fn().mockResolvedValueOnce(ok(centre(50))).mockResolvedValueOnce(failed('shape'));
    const { state } = centreState(fakeApi({ taskCentre }));
    state.initState();
    await tick();
    state.didPopNext();
    await tick();
    expect([state.notifier.loadState, state.notifier.exp]).toEqual([3, 50]);
  });

  it('sends one sign-in at a time, only from today unsigned, and reloads after a success', async () => {
    const taskCentre = vi.fn(() => Promise.resolve(ok(centre(0))));
    // Holds the success callback so that the sign-in stays in progress while the further taps
    // arrive.
    let finish: (() => void) | null = null;
    const signIn = vi.fn((ok: () => void) => {
      finish = ok;
    });
    const { state } = centreState(fakeApi({ taskCentre }), { signIn });
    state.initState();
    await tick();
    const [today] = state.notifier.signDays;
    state.onSignTap(today);
    state.onSignTap(today);
    state.onSignTap({ ...today, today: 0 } as TaskCentreDataSign);
    expect(signIn).toHaveBeenCalledTimes(1);
    // Success releases the signing flag and triggers the second taskCentre request; the first came
    // from initState.
    finish!();
    await tick();
    expect(state.signing).toBe(false);
    expect(taskCentre).toHaveBeenCalledTimes(2);
  });

  it('loads the rules once; a failed rules request turns the page to its failure block', async () => {
    // Three taps share two replies: the first fails, the second succeeds and shows the rules, and
    // the third shows them again from the kept text. That gives two requests and two dialogs.
    const integralRule = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok('<p>r</p>'));
    const { state, deps } = centreState(fakeApi({ integralRule, taskCentre: () => Promise.resolve(ok(centre(0))) }));
    state.initState();
    await tick();
    await state.onRulesTap();
    expect(state.notifier.loadState).toBe(3);
    expect(deps.showRules).not.toHaveBeenCalled();
    await state.onRulesTap();
    await state.onRulesTap();
    expect(integralRule).toHaveBeenCalledTimes(2);
    expect(deps.showRules).toHaveBeenCalledTimes(2);
  });

  it('a level medal is worn or taken off from its dialog, and only an accepted change reloads the centre', async () => {
    const taskCentre = vi.fn(() => Promise.resolve(ok(centre(0))));
    let accept: () => void = () => undefined;
    // Only stores the callback, so a change counts as accepted when the test says so. With two
    // taps, accept ends up holding the second one's callback.
    const wearMedal = vi.fn((_type: '1' | '2', _id: string, done: () => void) => {
      accept = done;
    });
    // Runs the dialog's action at once, as if its button had been pressed as soon as it opened.
    const showMedal = vi.fn((_level: unknown, action: () => void) => action());
    const { state } = centreState(fakeApi({ taskCentre }), { wearMedal, showMedal });
    state.initState();
    await tick();
    state.onMedalTap({ isWear: '2', medalId: '5' } as never);
    state.onMedalTap({ isWear: '1', medalId: '6' } as never);
    // The first argument is the requested action and runs opposite to the current isWear: "2" (not
    // worn) sends "1" to put on, "1" (worn) sends "2" to take off.
    expect(wearMedal.mock.calls.map((c) => [c[0], c[1]])).toEqual([['1', '5'], ['2', '6']]);
    expect(taskCentre).toHaveBeenCalledTimes(1);
    accept();
    await tick();
    expect(taskCentre).toHaveBeenCalledTimes(2);
  });

  it('task 14 closes the page, then switches to the home tab and its video feed; task 26 opens the store and reports', async () => {
    // The centre request fails here, so these task actions are shown to work without loaded
    // content.
    const { state, deps } = centreState(fakeApi());
    state.initState();
    const task = (id: string) => ({ id, status: 0 }) as never;
    state.onTaskTap(task('14'));
    expect(deps.pop).toHaveBeenCalledTimes(1);
    expect(deps.jumpTab).toHaveBeenCalledWith(0, -1, -1);
    expect(deps.jumpHomeVideo).toHaveBeenCalledTimes(1);
    await state.openAppStore();
    expect(deps.openOutside).toHaveBeenCalledWith('mimarket://details?id=com.brel.tolvaro');
    expect(deps.submitTask).toHaveBeenCalledWith('26', '7', expect.any(Function));
    // A task with status 1 leads nowhere. Task 14 did not use push either, so the count is still
    // zero.
    state.onTaskTap({ id: '1', status: 1 } as never);
    expect(deps.push).not.toHaveBeenCalled();
  });
});

describe('sign-in card', () => {
  it('ignores taps while signing; a failure returns to "签到", a success closes and opens the centre', () => {
    const n = new UserSignNotifier();
    n.list = [{ today: 1, status: 2 } as TaskCentreDataSign];
    // Collects the callbacks of each attempt in order: entry 0 is made to fail, entry 1 to
    // succeed.
    const callbacks: { ok: () => void; fail: () => void }[] = [];
    const actions = { signIn: vi.fn((ok: () => void, fail: () => void) => callbacks.push({ ok, fail })), openTaskCentre: vi.fn() };
    const close = vi.fn();
    signTap(n, actions, close);
    // This tap comes while state is 2, signing, and must not reach signIn.
    signTap(n, actions, close);
    expect(actions.signIn).toHaveBeenCalledTimes(1);
    expect(n.state).toBe(2);
    callbacks[0].fail();
    expect(n.state).toBe(1);
    signTap(n, actions, close);
    callbacks[1].ok();
    // Success moves the card to state 3 and changes the day's own status from 2 to 1, then closes
    // the card and opens the centre once each.
    expect([n.state, n.list[0].status, close.mock.calls.length, actions.openTaskCentre.mock.calls.length]).toEqual([3, 1, 1, 1]);
  });
});

/**
 * Medal 1 is worn, medal 2 is owned but not worn, and medal 3 is not owned. newIds fills the
 * separate list of newly won medals, which drives the congratulation dialogs.
 */
const wall = (newIds: string[]) => {
  const medal = (id: string, wear: string, got = true) => `{"id":"${id}","title":"m${id}","logo":"l${id}","grayLogo":"g${id}","des":"d","isGet":${got},"isWear":"${wear}","getTime":"t"}`;
  return MedalInfoData.fromJson(
    map(`{"myMedalTotal":2,"medalList":{"new":[${medal('1', '1')},${medal('2', '2')}],"special":[${medal('3', '2', false)}]},"newList":[${newIds.map((id) => medal(id, '2')).join(',')}]}`),
  );
};

function wallState(args: { name: string | null; id: string | null; avatar: string | null }, data: MedalInfoData) {
  // wear calls done immediately, so a change is accepted within the same call. The stored record
  // supplies the name when the arguments carry none.
  const deps: MedalWallDeps = { api: fakeApi({ medalWall: () => Promise.resolve(ok(data)) }), userRecordText: () => '{"name":"存的","avatar":"a"}', showMedal: vi.fn(), wear: vi.fn((_t, _id, done: () => void) => done()) };
  return { state: new MedalWallPageState(args, deps), deps };
}

describe('medal wall state', () => {
  it('chains the new medals of the own wall, one dialog after another', async () => {
    const { state, deps } = wallState({ name: null, id: null, avatar: null }, wall(['1', '2', '3']));
    state.initState();
    await tick();
    expect(state.name).toBe('存的');
    const show = vi.mocked(deps.showMedal);
    // Argument 3 of showMedal is the callback that leads to the next dialog. With three new medals
    // the count goes 1, 2, 3 and stays at 3 after the last callback.
    for (let i = 0; i < 3; i++) {
      expect(show).toHaveBeenCalledTimes(i + 1);
      expect(show.mock.calls[i][1]).toBe(true);
      show.mock.calls[i][3]!();
    }
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('wearing a medal takes the other off', async () => {
    const { state } = wallState({ name: 'x', id: null, avatar: null }, wall([]));
    state.initState();
    await tick();
    // growth starts as "1", "2"; putting on the second medal must also reset the first, giving
    // "2", "1".
    state.toggleWear(state.notifier.growth[1]);
    expect(state.notifier.growth.map((m) => m.isWear)).toEqual(['2', '1']);
  });

  it("another user's wall congratulates nothing and a tapped medal keeps its lit picture in the grid", async () => {
    const { state, deps } = wallState({ name: 'x', id: '9', avatar: null }, wall(['1']));
    state.initState();
    await tick();
    expect(deps.showMedal).not.toHaveBeenCalled();
    const medal = state.notifier.growth[0];
    state.onCellTap(medal);
    const shown = vi.mocked(deps.showMedal).mock.calls[0][0];
    // The dialog gets a copy marked as not owned and not worn, while the grid's medal keeps true
    // and "1". Changing the shared object instead would grey out the cell.
    expect([shown.isGet, shown.isWear, medal.isGet, medal.isWear]).toEqual([false, '2', true, '1']);
  });
});

describe('message lists', () => {
  // Status "2" means unread and applies to the first row only; the others are "1". Ids restart at
  // 0 on each call, so two pages built here repeat them.
  const comments = (n: number, firstStatus = '2') =>
    Array.from({ length: n }, (_, i) => MessageDataListCommant.fromJson(map(`{"id":"${i}","type":"2","status":"${i === 0 ? firstStatus : '1'}"}`)));

  it('an unread first item of page 1 marks its type read once, then announces it', async () => {
    const markRead = vi.fn(() => Promise.resolve(ok(null)));
    // Page 2 also begins with an unread row, so a single markRead call proves that only page 1
    // triggers it.
    const messagePage = vi.fn().mockResolvedValueOnce(ok(comments(10))).mockResolvedValueOnce(ok(comments(10)));
    const state = new MessageListState(2, { api: fakeApi({ messagePage, markRead }), pageStart: vi.fn(), pageEnd: vi.fn() });
    const seen = vi.fn();
    const sub = eventBus.on(RefreshMessageEvent, seen);
    state.initState();
    await tick();
    await state.getData(false);
    await tick();
    sub.cancel();
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith('2');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(messagePage.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(state.notifier.rows).toHaveLength(20);
  });

  // The strings stand in the place of the row list and say that the reply lacked the key or the
  // list. Kind 4 turns both into index 3, while kind 2 turns a missing key into index 4.
  it.each<[MessageKind, string, number]>([
    [4, 'noKey', 3],
    [4, 'noList', 3],
    [2, 'noKey', 4],
  ])('kind %s: a first reply marked %s shows load index %s, not a spinner', async (kind, page, index) => {
    const state = new MessageListState(kind, { api: fakeApi({ messagePage: () => Promise.resolve(ok(page as never)) }), pageStart: vi.fn(), pageEnd: vi.fn() });
    state.initState();
    await tick();
    expect(state.notifier.index).toBe(index);
  });

  it('a failed load-more covers the list and steps the page back', async () => {
    const messagePage = vi.fn().mockResolvedValueOnce(ok(comments(3, '1'))).mockResolvedValueOnce(failed());
    const state = new MessageListState(2, { api: fakeApi({ messagePage }), pageStart: vi.fn(), pageEnd: vi.fn() });
    state.initState();
    await tick();
    await state.getData(false);
    // Asking for page 2 failed, so page returns to 1 and the next attempt requests page 2 again.
    expect([state.notifier.index, state.page]).toEqual([4, 1]);
  });
});

describe('paging by number', () => {
  const row = IntegralRecordDataList.fromJson(map('{"typeName":"t","exp":"1","integral":"2","time":"x","title":""}'));
  const comment = MessageDataListCommant.fromJson(map('{"id":"1","type":"2","status":"1"}'));

  // Page 1 brings one row and page 2 none, which sets noMore. The third call returns without a
  // request, so the pages asked for stay 1 and 2.
  it('messages: an empty page ends the paging, and a pull after it asks nothing', async () => {
    const messagePage = vi.fn().mockResolvedValueOnce(ok([comment])).mockResolvedValueOnce(ok([]));
    const state = new MessageListState(2, { api: fakeApi({ messagePage }), pageStart: vi.fn(), pageEnd: vi.fn() });
    const finish = vi.spyOn(state.refreshController, 'finishLoad');
    state.initState();
    await tick();
    await state.getData(false);
    await state.getData(false);
    expect(messagePage.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(finish).toHaveBeenLastCalledWith({ success: true, noMore: true });
    expect([state.notifier.index, state.notifier.rows.length]).toEqual([2, 1]);
  });

  it('records: a pull while a page is on its way sends no second request for it', async () => {
    let answer: (r: Reply<IntegralRecordDataList[]>) => void = () => undefined;
    const records = vi.fn().mockResolvedValueOnce(ok([row])).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const state = new DataDetailsState(1, fakeApi({ records }));
    state.initState();
    await tick();
    const first = state.getData();
    // This call can be awaited although page 2 is still unanswered, because it returns early;
    // waiting on the pending page would hang the test.
    await state.getData();
    answer(ok([row]));
    await first;
    expect(records.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(state.notifier.rows).toHaveLength(2);
  });
});

describe('message centre state', () => {
  // An override replaces the whole api, so a test passing its own loses the successful
  // messageStatus reply. resume plays the app's return to the foreground through the listener
  // captured by onLifecycle.
  function centreOf(over: Partial<MessagePageDeps> = {}) {
    let lifecycle: (s: 'resumed') => void = () => undefined;
    const push = { isNotificationEnabled: vi.fn(() => Promise.resolve(false)), openSettingsForNotification: vi.fn(() => Promise.resolve()) };
    const deps: MessagePageDeps = {
      api: fakeApi({ messageStatus: () => Promise.resolve(ok(MessageListData.fromJson(map('{"comment":{"total":3,"title":"","time":"t"}}')))) }),
      push,
      onLifecycle: (l) => {
        lifecycle = l;
        return () => undefined;
      },
      toast: vi.fn(),
      pageStart: vi.fn(),
      pageEnd: vi.fn(),
      ...over,
    };
    return { state: new MessagePageState(deps), deps, push, resume: () => lifecycle('resumed') };
  }

  it('"清除成功" only after the server cleared', async () => {
    const refused = centreOf({ api: fakeApi({ markRead: () => Promise.resolve(failed('refused')) }) });
    await refused.state.setReadMes();
    expect(refused.deps.toast).not.toHaveBeenCalled();
    const accepted = centreOf({ api: fakeApi({ markRead: () => Promise.resolve(ok(null)) }) });
    await accepted.state.setReadMes();
    expect(accepted.deps.toast).toHaveBeenCalledWith('清除成功');
  });

  it('tests notifications again on resume only after the banner was tapped', async () => {
    const { state, push, resume } = centreOf();
    state.initState();
    await tick();
    expect(state.notifier.showBanner).toBe(true);
    // No banner tap has happened yet, so the count stays at the one check made by initState.
    resume();
    expect(push.isNotificationEnabled).toHaveBeenCalledTimes(1);
    state.onBannerTap();
    // Acts as the user switching notifications on in the settings, so the check on the next resume
    // hides the banner.
    push.isNotificationEnabled.mockResolvedValue(true);
    resume();
    await tick();
    expect(push.isNotificationEnabled).toHaveBeenCalledTimes(2);
    expect(state.notifier.showBanner).toBe(false);
    expect(state.notifier.comment?.total).toBe(3);
    // The status reply has a comment entry but no system entry, and the absent one reads as null.
    expect(state.notifier.system).toBeNull();
    state.dispose();
  });
});

describe('ranking and records', () => {
  it('a refused ranking changes nothing; an unreadable one shows the failure block', async () => {
    const refused = new IntegralRankWidgetState(3, fakeApi({ ranking: () => Promise.resolve(failed('refused')) }));
    await refused.getData();
    // getData is called without initState, so 1 is the state's starting value, left untouched by
    // the refusal.
    expect(refused.notifier.loadState).toBe(1);
    const broken = new IntegralRankWidgetState(3, fakeApi({ ranking: () => Promise.resolve(failed('shape')) }));
    await broken.getData();
    expect(broken.notifier.loadState).toBe(3);
  });

  it('records: the page moves on only with a success; a refusal ends the footer as failed', async () => {
    const row = IntegralRecordDataList.fromJson(map('{"typeName":"t","exp":"1","integral":"2","time":"x","title":""}'));
    // page holds the next page to ask for: success moves it from 1 to 2, the transport failure and
    // the refusal both leave it at 2, and the empty success moves it to 3. The requests are thus
    // 1, 2, 2, 2.
    const records = vi.fn().mockResolvedValueOnce(ok([row])).mockResolvedValueOnce(failed()).mockResolvedValueOnce(failed('refused')).mockResolvedValueOnce(ok([]));
    const state = new DataDetailsState(1, fakeApi({ records }));
    const finish = vi.spyOn(state.refreshController, 'finishLoad');
    state.initState();
    await tick();
    await state.getData();
    expect(state.notifier.loadState).toBe(3);
    await state.getData();
    expect(finish).toHaveBeenLastCalledWith({ success: false });
    await state.getData();
    expect(records.mock.calls.map((c) => c[1])).toEqual([1, 2, 2, 2]);
    expect([state.page, state.notifier.loadState, state.notifier.rows.length]).toEqual([3, 1, 1]);
  });

  it('a failed capture still removes the loading overlay', async () => {
    // Yields the mocked overlay, the same object that sharePicture uses.
    const { overlay } = await import('../../platform/overlay');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The await also shows that sharePicture handles the rejected capture itself, since a
    // rejection passed on would fail the test.
    await sharePicture(document.createElement('div'), () => Promise.reject(new Error('no canvas')));
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

