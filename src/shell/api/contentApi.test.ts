import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../toast/ToastUtil';
import { MobStatUtil } from '../stats/MobStatUtil';
import { dbProvider } from '../../core/db/DBProvider';
import { DioUtils } from '../../core/net/DioUtils';
import {
  appointmentMatch,
  deleteComment,
  deleteDynamic,
  deleteReply,
  followOperation,
  linkOperation,
  updateFollowStatus,
  updateMatchAppointmentStatus,
  updateRecommendState,
} from './contentApi';
import { fakeApi, settle, type FakeReply } from './testing/fakeApi';

vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../stats/MobStatUtil', () => ({ MobStatUtil: { addTapEvent: vi.fn(() => Promise.resolve()) } }));
vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showSignInDialog: vi.fn() } }));
vi.mock('../../core/db/DBProvider', () => ({
  dbProvider: { deleteCommentData: vi.fn(() => Promise.resolve()), deleteReplyData: vi.fn(() => Promise.resolve()) },
}));

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
const ok: FakeReply = { json: { error: 0, message: '' } };
const okText: FakeReply = { json: { error: '0', message: '' } };
const refused: FakeReply = { json: { error: 1, message: '操作太快了' } };
const down: FakeReply = { fail: true };
const notJson: FakeReply = { text: 'oops' };

afterEach(() => {
  vi.clearAllMocks();
  DioUtils.reset();
});

/** The task report, when one was sent, as its four texts. */
const taskOf = (api: ReturnType<typeof fakeApi>) => api.sent.find((r) => r.url.startsWith('/task/finish'))?.body;

describe('linkOperation', () => {
  it.each([
    ['2', '0', '点赞成功', '5'],
    ['3', '0', '点赞成功', '6'],
    ['6', '1', '已助威', '4'],
    ['1', '0', '点赞成功', '2'],
    ['9', '0', '点赞成功', '0'],
  ])('kind %s status %s on a page button toasts %s and reports task 20 with correlation %s', async (kind, status, text, corr) => {
    const api = fakeApi(() => ok);
    const callback = vi.fn();
    await linkOperation(kind, '42', callback, { isShow: true, status });
    await settle();
    expect(api.sent[0]).toMatchObject({ method: 'POST', url: '/v5/member/like?reqfrom=app&version=187&app=android', body: { type: kind, id: '42', status } });
    expect(toasts()).toEqual([text]);
    expect(taskOf(api)).toEqual({ taskId: '20', correlationType: corr, correlationId: '42', type: '2' });
    expect(callback.mock.calls).toEqual([[text]]);
  });

  it.each([
    [true, refused, ['操作太快了'], []],
    [false, refused, [], [['操作太快了']]],
    [false, okText, [], [['点赞成功']]],
    [true, down, ['网络错误'], []],
    [false, notJson, [], []],
  ])('isShow %s with %j toasts %j and calls back %j', async (isShow, reply, expectedToasts, calls) => {
    const api = fakeApi(() => reply);
    const callback = vi.fn();
    await linkOperation('6', '1', callback, { isShow });
    await settle();
    expect(toasts()).toEqual(expectedToasts);
    expect(callback.mock.calls).toEqual(calls);
    expect(taskOf(api)).toBeUndefined();
  });
});

describe('follows', () => {
  it.each([
    [ok, '已关注'],
    [refused, '操作太快了'],
  ])('followOperation hands the outcome to the callback', async (reply, text) => {
    const api = fakeApi(() => reply);
    const callback = vi.fn();
    await followOperation('3', '1001', callback);
    expect(api.sent[0].body).toEqual({ type: '3', id: '1001' });
    expect(callback.mock.calls).toEqual([[text]]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [1, '7'],
    [3, '8'],
    [4, '9'],
    [2, ''],
  ])('a follow of kind %s reports the caller task with correlation %j', async (kind, corr) => {
    const api = fakeApi(() => ok);
    const callback = vi.fn();
    await updateFollowStatus('10', false, '55', kind, callback);
    await settle();
    expect(api.sent[0]).toMatchObject({ url: '/follow/follow?reqfrom=app&version=187&app=android', body: { type: kind, id: '55' } });
    expect(taskOf(api)).toEqual({ taskId: '10', correlationType: corr, correlationId: '55', type: '1' });
    expect(toasts()).toEqual(['关注成功']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an unfollow cancels, toasts and reports no task; a refusal toasts the message only', async () => {
    const api = fakeApi(() => ok);
    const callback = vi.fn();
    await updateFollowStatus('10', true, '55', 4, callback);
    api.reply(() => refused);
    await updateFollowStatus('10', true, '55', 4, callback);
    await settle();
    expect(api.sent.map((r) => r.url.split('?')[0])).toEqual(['/follow/cancel', '/follow/cancel']);
    expect(toasts()).toEqual(['已取消关注', '操作太快了']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('reservations', () => {
  it.each([
    [ok, [['预约成功']]],
    [refused, [['操作太快了']]],
    [down, []],
  ])('appointmentMatch reports what the server answered (%j)', async (reply, calls) => {
    const api = fakeApi(() => reply);
    const callback = vi.fn();
    await appointmentMatch('88', callback);
    expect(api.sent[0]).toMatchObject({ method: 'POST', body: { client: 'app', id: '88' } });
    expect(callback.mock.calls).toEqual(calls);
    expect(toasts()).toEqual([]);
  });

  it('cancelling sends a DELETE with a JSON body and the standard query', async () => {
    const api = fakeApi(() => ok);
    const callback = vi.fn();
    await updateMatchAppointmentStatus('userAppointment', true, '88', callback);
    expect(api.sent[0]).toMatchObject({
      method: 'DELETE',
      url: '/v5/member/game/appointment?reqfrom=app&version=187&app=android',
      body: { client: 'app', id: '88' },
    });
    expect(toasts()).toEqual(['已取消预约']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(MobStatUtil.addTapEvent).not.toHaveBeenCalled();
  });

  it('reserving records gamebook with the position; a refusal calls nothing back', async () => {
    const api = fakeApi(() => ok);
    const callback = vi.fn();
    await updateMatchAppointmentStatus('list', false, '88', callback);
    api.reply(() => refused);
    await updateMatchAppointmentStatus('list', false, '88', callback);
    expect(api.sent.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(toasts()).toEqual(['预约成功', '操作太快了']);
    expect(vi.mocked(MobStatUtil.addTapEvent).mock.calls).toEqual([['gamebook', { position: 'list', gameid: '88' }]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reserving', 'a lost request', false, down],
    ['reserving', 'a reply that is no JSON', false, notJson],
    ['cancelling', 'a lost request', true, down],
    ['cancelling', 'a reply that is no JSON', true, notJson],
  ])('%s after %s shows the network error and calls nothing back', async (_name, _what, isReserved, reply) => {
    fakeApi(() => reply);
    const callback = vi.fn();
    await updateMatchAppointmentStatus('gamedetail', isReserved, '88', callback);
    await settle();
    expect(toasts()).toEqual(['网络错误']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('deletes', () => {
  it.each([
    ['post', () => deleteDynamic, '/discover/del', { id: '9' }, null],
    ['comment', () => deleteComment, '/comment/delete', { commentId: '9' }, 'deleteCommentData'],
    ['reply', () => deleteReply, '/comment/reply/delete', { replyId: '9' }, 'deleteReplyData'],
  ] as const)('a confirmed %s delete toasts, calls back, then drops the local row', async (_n, op, path, body, row) => {
    const api = fakeApi(() => ok);
    const order: string[] = [];
    if (row) vi.mocked(dbProvider[row]).mockImplementation(() => Promise.resolve(void order.push('row')));
    await op()('9', () => order.push('callback'));
    expect(api.sent[0]).toMatchObject({ url: `${path}?reqfrom=app&version=187&app=android`, body });
    expect(toasts()).toEqual(['删除成功']);
    // The local row goes once the database's code has loaded.
    await vi.waitFor(() => expect(order).toEqual(row ? ['callback', 'row'] : ['callback']));
  });

  it.each([refused, down, notJson])('a delete that is not confirmed (%j) keeps the local row', async (reply) => {
    fakeApi(() => reply);
    const callback = vi.fn();
    await deleteComment('9', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(dbProvider.deleteCommentData).not.toHaveBeenCalled();
  });
});

describe('updateRecommendState', () => {
  it.each([
    [ok, 1, []],
    [refused, 1, []],
    [notJson, 1, []],
    [down, 0, ['网络异常']],
  ])('reply %j calls back %s times and toasts %j', async (reply, times, expected) => {
    const api = fakeApi(() => reply);
    const callback = vi.fn();
    await updateRecommendState('0', callback);
    expect(api.sent[0].body).toEqual({ status: '0' });
    expect(callback).toHaveBeenCalledTimes(times);
    expect(toasts()).toEqual(expected);
  });
});
