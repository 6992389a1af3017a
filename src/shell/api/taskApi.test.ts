import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../dialogs/DialogUtils';
import { ToastUtil } from '../toast/ToastUtil';
import { eventBus } from '../../platform/events/eventBus';
import { SignNoticeEvent } from '../events/events';
import { DioUtils } from '../../core/net/DioUtils';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { getTabBarInfo, getUserInfo, uploadCover } from './accountApi';
import {
  getUserSignRecord,
  goSignOperation,
  goSubmitTask,
  preservationBrowsingHistory,
  sendOnlineTimeData,
  setMedalWallOperate,
} from './taskApi';
import { fakeApi, settle, type FakeReply } from './testing/fakeApi';
import { SERVER_USER_INFO, STORED_USER_INFO } from '../../entities/testing/userRecordSamples';

vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showSignInDialog: vi.fn() } }));

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
const down: FakeReply = { fail: true };
const text = (t: string): FakeReply => ({ text: t });
const answer = (error: unknown, extra: Record<string, unknown> = {}): FakeReply => ({ json: { error, message: '', ...extra } });

beforeEach(() => SpDataUtil.useStores(memoryStores()));
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  DioUtils.reset();
  SpDataUtil.useStores();
});

describe('goSubmitTask', () => {
  it('sends the four texts and runs the completion on "0" (number or text)', async () => {
    const api = fakeApi(() => answer('0'));
    const done = vi.fn();
    await goSubmitTask('26', '0', '3', '1', done);
    expect(api.sent[0]).toMatchObject({ url: '/task/finish?reqfrom=app&version=187&app=android', body: { taskId: '26', correlationType: '0', correlationId: '3', type: '1' } });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('repeats a "429" every 2 s with the same report and runs the completion once when accepted', async () => {
    vi.useFakeTimers();
    const replies = ['429', 429, '0'];
    const api = fakeApi(() => answer(replies.shift()));
    const done = vi.fn();
    await goSubmitTask('20', '5', '9', '2', done);
    expect(api.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.sent).toHaveLength(3);
    expect(new Set(api.sent.map((r) => JSON.stringify(r.body))).size).toBe(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(api.sent).toHaveLength(3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps repeating for as long as the server answers "429", then completes once', async () => {
    vi.useFakeTimers();
    let refusals = 30;
    const api = fakeApi(() => answer(refusals-- > 0 ? 429 : 0));
    const done = vi.fn();
    await goSubmitTask('12', '0', '0', '2', done);
    await vi.advanceTimersByTimeAsync(2000 * 29);
    expect(api.sent).toHaveLength(30);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.sent).toHaveLength(31);
    expect(done).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000 * 10);
    expect(api.sent).toHaveLength(31);
  });

  it.each([answer(1), answer('4290'), down, text('429')])('%j is neither repeated nor shown', async (reply) => {
    vi.useFakeTimers();
    const api = fakeApi(() => reply);
    const done = vi.fn();
    await goSubmitTask('12', '0', '0', '2', done);
    await vi.advanceTimersByTimeAsync(10000);
    expect(api.sent).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('sign-in', () => {
  it('signs with whole epoch seconds, fires SignNoticeEvent and toasts the reward', async () => {
    const api = fakeApi(() => answer(0, { data: { exp: 5, integral: 10 } }));
    const seen: boolean[] = [];
    const sub = eventBus.on(SignNoticeEvent, (e) => seen.push(e.isSign));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await goSignOperation(onSuccess, onError, () => 1700000000999);
    await settle();
    sub.cancel();
    expect(api.sent[0].body).toEqual({ time: 1700000000 });
    expect(toasts()).toEqual(['签到成功,+5经验、+10积分']);
    expect(seen).toEqual([true]);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    [answer(1, { message: '今日已签到' }), ['今日已签到'], 1],
    [answer(1), ['签到失败'], 1],
    [down, [], 1],
    [text('x'), [], 1],
  ])('a refusal %j toasts %j and calls onError %s times', async (reply, expected, errors) => {
    fakeApi(() => reply);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await goSignOperation(onSuccess, onError);
    expect(toasts()).toEqual(expected);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, errors]);
  });

  it.each([
    [answer(0, { data: { todayStatus: '1', data: [] } }), false],
    [answer('0', { data: { todayStatus: 2, data: [signDay(1), signDay(2)] } }), true],
    // A day without its number (or status, or points) is unreadable: no card that would break while drawing.
    [answer('0', { data: { todayStatus: 2, data: [signDay(1), { day: '2', today: 0, status: 2, integral: '5' }] } }), false],
    [answer('0', { data: { todayStatus: 2, data: [signDay(1), { ...signDay(2), integral: undefined }] } }), false],
    [{ json: { data: { todayStatus: '2' } } }, false],
    [answer(1, { data: { todayStatus: '2' } }), false],
  ])('the sign record %j shows the card: %s', async (reply, shows) => {
    fakeApi(() => reply);
    await getUserSignRecord(() => 1234);
    expect(vi.mocked(DialogUtils.showSignInDialog).mock.calls.length).toBe(shows ? 1 : 0);
    expect(SpDataUtil.getInt('signTime')).toBe(shows ? 1234 : 0);
    if (shows) expect(vi.mocked(DialogUtils.showSignInDialog).mock.calls[0][0]).toHaveLength(2);
  });
});

function signDay(dayNum: number) {
  return { day: String(dayNum), time: 0, status: 2, integral: '5', today: dayNum === 1 ? 1 : 0, dayNum };
}

describe('medals and background reports', () => {
  it.each([
    ['2', answer(0), ['已卸下'], 1],
    ['1', answer('0'), ['已佩戴'], 1],
    ['1', answer(3, { message: '未获得该勋章' }), ['未获得该勋章'], 0],
    ['1', down, ['网络错误'], 0],
    ['1', text('<html>502 Bad Gateway</html>'), ['网络错误'], 0],
  ])('medal operation %s with %j toasts %j', async (type, reply, expected, calls) => {
    const api = fakeApi(() => reply);
    const callback = vi.fn();
    await setMedalWallOperate(type, 'm1', callback);
    expect(api.sent[0].body).toEqual({ type, medalId: 'm1' });
    expect(toasts()).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('sends online time as an integer and browsing history only with a credential', async () => {
    const api = fakeApi(() => answer(0));
    await sendOnlineTimeData(61.8);
    await preservationBrowsingHistory(1, 'a1', '');
    await preservationBrowsingHistory('2', 'p2', 'YTpi');
    expect(api.sent.map((r) => [r.url.split('?')[0], r.body])).toEqual([
      ['/task/online/time', { time: 61 }],
      ['/member/browse', { id: 'p2', type: 2 }],
    ]);
  });
});

describe('user record and tab configuration', () => {
  it.each([
    ['as the profile writes it', answer(0, { data: { user_info: SERVER_USER_INFO, is_user: 1 } }), STORED_USER_INFO],
    ['as "null" when the reply has none', answer('0', { data: { is_user: 1 } }), 'null'],
  ])('stores the user record %s, waits for the write, then calls onSuccess', async (_what, reply, stored) => {
    fakeApi(() => reply);
    await SpDataUtil.putString('UserInfoData', '{"id":"1"}');
    let storedAtSuccess = '';
    await new Promise<void>((resolve) => {
      void getUserInfo(() => {
        storedAtSuccess = SpDataUtil.getString('UserInfoData');
        resolve();
      }, resolve);
    });
    expect(storedAtSuccess).toBe(stored);
  });

  it.each([
    answer(1, { data: { user_info: { id: '9' } } }),
    answer(0),
    answer(0, { data: { user_info: 'x' } }),
    answer(0, { data: {}, encrypted: 'bm90IGEgY2lwaGVyIHRleHQ=', timestamp: 1767196203 }),
    text('<html>'),
  ])('keeps the stored record on %j', async (reply) => {
    fakeApi(() => reply);
    await SpDataUtil.putString('UserInfoData', '{"id":"1"}');
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await getUserInfo(onSuccess, onError);
    await settle();
    expect(SpDataUtil.getString('UserInfoData')).toBe('{"id":"1"}');
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
  });

  it('a failed user request calls onError only', async () => {
    fakeApi(() => ({ fail: true }));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await getUserInfo(onSuccess, onError);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
  });

  const schedule = { nav: [{ name: '首页', sub: [] }, { name: '赛程', sub: [{ name: 'NBA' }] }], r: 1.5 };

  it('stores the whole decoded tab configuration of a good reply', async () => {
    fakeApi(() => answer('0', { data: schedule }));
    const onDone = vi.fn();
    const onError = vi.fn();
    await getTabBarInfo(onDone, onError);
    expect(SpDataUtil.getString('AllTabBarInfo')).toBe(
      '{"error":"0","message":"","data":{"nav":[{"name":"首页","sub":[]},{"name":"赛程","sub":[{"name":"NBA"}]}],"r":1.5}}',
    );
    expect([onDone.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['not json', text('not json')],
    ['a failed request', down],
    ['an error envelope', { json: { error: 1, message: '服务异常', data: null } }],
    ['a refusal with a configuration', answer(7, { data: schedule })],
    ['no schedule entry', answer(0, { data: { nav: [{ name: '首页', sub: [] }] } })],
    ['a schedule entry without its list', answer(0, { data: { nav: [{ name: '赛程' }] } })],
    ['cipher text of garbage bytes', { json: { error: 0, message: '', data: null, encrypted: 'AAECAwQFBgcICQoLDA0ODw==', timestamp: 17 } }],
  ] as [string, FakeReply][])('%s calls onError once and keeps the stored copy', async (_name, reply) => {
    await SpDataUtil.putString('AllTabBarInfo', '{"kept":1}');
    fakeApi(() => reply);
    const onDone = vi.fn();
    const onError = vi.fn();
    await getTabBarInfo(onDone, onError);
    expect([onDone.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    expect(SpDataUtil.getString('AllTabBarInfo')).toBe('{"kept":1}');
  });

  it('uploads fields as a multipart form with the file as a file part', async () => {
    const api = fakeApi(() => ({ text: '{"error":0,"data":{"url":"u"}}' }));
    const onSuccess = vi.fn();
    await uploadCover({ type: 'cover', file: new File(['abc'], 'c.jpg', { type: 'image/jpeg' }) }, onSuccess, vi.fn());
    const form = api.sent[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('type')).toBe('cover');
    expect((form.get('file') as File).name).toBe('c.jpg');
    expect(onSuccess.mock.calls).toEqual([['{"error":0,"data":{"url":"u"}}']]);
  });
});
