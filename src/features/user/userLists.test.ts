/*
 * Tests the logic behind the user pages without rendering them: comment row rules, avatar geometry
 * and upload, the region picker's start, and the paging of the liked tab and the user page. The
 * stateful classes get their server calls and dialogs as arguments, so each case scripts the
 * replies and then checks which requests went out, in what order, and what the state holds. The
 * reply helpers at the top build the outcomes that the code must tell apart: success, a refusal by
 * the server, no reply, and a reply that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../core/json/encode';
import { DynamicListDataList, UserCommantDataList, UserInfoDataUserInfo } from '../../entities';
import { eventBus } from '../../platform/events/eventBus';
import { DeleteDynamicNoticeEvent, DeleteDynamicType } from '../../shell/events/events';
import type { Reply, UserApi } from './api';
import { AvatarFlow, type AvatarFlowDeps } from './edit/avatarFlow';
import { avatarDataUrl, centredFrame, compressedSize, moveFrame } from './edit/avatarPicture';
import { REGIONS, regionStart } from './edit/regions';
import { UserHomeState, type UserHomeDeps } from './home/UserHomeState';
import { LikedTabState } from './likes/LikedTabState';
import { commentLikeType, commentReportType, commentResource } from './rules';

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });
/**
 * The failure helpers are generic although they carry no data, so one helper fits a reply of any
 * type. The three kinds matter because the flows answer them differently: a refusal brings its own
 * message, while the other two lead to fixed texts.
 */
const refused = <T>(message = '不行'): Reply<T> => ({ ok: false, failure: { kind: 'refused', code: 1, message } });
const transport = <T>(): Reply<T> => ({ ok: false, failure: { kind: 'transport', code: null, message: 'down' } });
const unreadable = <T>(): Reply<T> => ({ ok: false, failure: { kind: 'unreadable', code: null, message: 'null' } });

describe('comment rows', () => {
  // The content passed in is "the post" in each row, so the rows marked as gone prove that their
  // text replaces it. A null status counts as gone, and a null type counts as an article.
  it.each([
    ['status', '1', 'post', true, 'the post'],
    ['status', '2', 'post', false, '动态已被删除'],
    ['game', '1', 'match', true, 'the post'],
    ['game', '0', 'match', false, '比赛不存在'],
    ['news', '1', 'article', true, 'the post'],
    ['video', null, 'article', false, '文章已被删除'],
    [null, '1', 'article', true, 'the post'],
  ])('resType %s with resStatus %s is a %s (exists %s): %s', (resType, resStatus, kind, exists, text) => {
    expect(commentResource({ resType, resStatus, resContent: 'the post' })).toEqual({ kind, exists, text });
  });

  // The two numberings differ: a reply is "3" for a like but 4 for a report, and a comment is "2"
  // and 3. A null type is handled as a comment.
  it.each([
    ['2', '3', 4],
    ['1', '2', 3],
    [null, '2', 3],
  ])('commentType %s likes with type %s and reports with %s', (commentType, like, report) => {
    expect([commentLikeType({ commentType }), commentReportType({ commentType })]).toEqual([like, report]);
  });
});

describe('avatar picture geometry', () => {
  // The expected frames are the largest of their ratio that fit, times the scale, then centred.
  // For 120 x 80 and ratio 1 the side is 80 and x is (120 - 80) / 2 = 20. For 16:9 in 160 x 160
  // the height is 160 * 9 / 16 = 90 and y is (160 - 90) / 2 = 35.
  it.each([
    ['square of a wide picture', 120, 80, 1, 1, { x: 20, y: 0, width: 80, height: 80 }],
    ['square of a tall picture', 80, 120, 1, 1, { x: 0, y: 20, width: 80, height: 80 }],
    ['own ratio', 120, 80, null, 1, { x: 0, y: 0, width: 120, height: 80 }],
    ['16:9 of a square', 160, 160, 16 / 9, 1, { x: 0, y: 35, width: 160, height: 90 }],
    ['half size', 100, 100, 1, 0.5, { x: 25, y: 25, width: 50, height: 50 }],
  ])('%s', (_name, w, h, ratio, scale, frame) => {
    expect(centredFrame(w, h, ratio, scale)).toEqual(frame);
  });

  it('keeps a moved frame inside the picture', () => {
    const frame = { x: 20, y: 0, width: 80, height: 80 };
    // The largest x is 120 - 80 = 40, and y has no room at all because the frame is as high as the
    // picture. The three moves start from the same frame, so the last one gives 20 + 5 = 25 only
    // if the earlier calls left that object unchanged.
    expect(moveFrame(frame, 500, 500, 120, 80)).toEqual({ ...frame, x: 40, y: 0 });
    expect(moveFrame(frame, -500, -3, 120, 80)).toEqual({ ...frame, x: 0, y: 0 });
    expect(moveFrame(frame, 5, 0, 120, 80)).toEqual({ ...frame, x: 25 });
  });

  // The rows that shrink end at a width of 1920 and keep their ratio: 4000 x 3000 times 0.48 is
  // 1920 x 1440. A wide, low picture such as 4000 x 1000 keeps its size, although it is wider than
  // 1920; at that width it would be only 480 high.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4000, 1000, 4000, 1000],
    [1000, 800, 1000, 800],
    [3840, 2160, 1920, 1080],
  ])('%i x %i compresses to %i x %i', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });

  it('encodes the bytes as standard Base64 behind the jpg prefix', () => {
    // These four bytes give both a slash and padding in the result, so a URL-safe alphabet or
    // missing padding would fail here.
    expect(avatarDataUrl(new Uint8Array([0xff, 0xd8, 0xff, 0xfe]))).toBe('data:image/jpg;base64,/9j//g==');
    // A large input matters because passing that many bytes as arguments of a single call can
    // exceed the engine's limit. Decoding gives one character per byte, hence the length of
    // 100,000; the content itself is not compared.
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(atob(avatarDataUrl(big).split(',')[1]).length).toBe(100_000);
  });
});

describe('region picker start', () => {
  // A known province with an empty city starts on that province's own default, Hangzhou for
  // Zhejiang. Without a known province the city is ignored, even a real one, and the start is
  // Beijing.
  it.each([
    ['浙江', '宁波', '浙江', '宁波'],
    ['浙江', '', '浙江', '杭州'],
    ['', '杭州', '北京', '北京'],
    [null, null, '北京', '北京'],
    ['火星', '某城', '北京', '北京'],
  ])('%s %s starts on %s %s', (province, city, p, c) => {
    const at = regionStart(province, city);
    // The start is a pair of indexes, the second one counted within the chosen province. Turning
    // them back into names keeps the rows independent of positions in the table.
    expect([REGIONS[at.province][0], REGIONS[at.province][1][at.city]]).toEqual([p, c]);
  });
});

describe('avatar flow', () => {
  const picture = { name: 'a.png', kind: 'image' as const, blob: new Blob([new Uint8Array([1, 2, 3])]) };
  // Builds a flow in which each step succeeds at once, so a case overrides just the step it is
  // about. The override is shallow: a case that replaces api must supply both of its methods.
  function flow(over: Partial<AvatarFlowDeps> = {}) {
    const deps: AvatarFlowDeps = {
      api: { uploadAvatar: vi.fn().mockResolvedValue(ok('/up/a.jpg')), setAvatar: vi.fn().mockResolvedValue(ok('https://img/a.jpg')) },
      requestPermission: (_s, granted) => granted(),
      takePhoto: vi.fn().mockResolvedValue(picture),
      pickPicture: vi.fn().mockResolvedValue(picture),
      crop: vi.fn().mockResolvedValue(new Blob([new Uint8Array([9])])),
      compress: vi.fn().mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8])])),
      device: () => Promise.resolve('web'),
      showBusy: vi.fn(),
      hideBusy: vi.fn(),
      toast: vi.fn(),
      ...over,
    };
    return { deps, flow: new AvatarFlow(deps) };
  }

  it('uploads the compressed picture as a data URL, sets the uploaded path and shows the new url', async () => {
    const { deps, flow: f } = flow();
    const onAvatar = vi.fn();
    await f.run('album', onAvatar);
    // The stages return different bytes on purpose: 1, 2, 3 from the picker, 9 from the crop, and
    // ff d8 from the compression. "/9g=" is the Base64 of ff d8, so this proves that the last
    // stage's output is what gets sent.
    expect(deps.api.uploadAvatar).toHaveBeenCalledWith('data:image/jpg;base64,/9g=', 'web');
    expect(deps.api.setAvatar).toHaveBeenCalledWith('/up/a.jpg');
    // Two different addresses pass through: the upload's reply goes into setAvatar, and the
    // address that setAvatar returns is the one shown.
    expect(onAvatar).toHaveBeenCalledWith('https://img/a.jpg');
    expect(deps.showBusy).toHaveBeenCalledWith('正在上传头像');
    expect(deps.hideBusy).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
  });

  // Each picture step reports a cancel by resolving to null. As showBusy is not called even when
  // the compression gives null, the busy mark has to come after all three steps.
  it.each([
    ['the picture', { pickPicture: () => Promise.resolve(null) }],
    ['the crop', { crop: () => Promise.resolve(null) }],
    ['the compression', { compress: () => Promise.resolve(null) }],
  ])('cancelling %s sends nothing and says nothing', async (_step, over) => {
    const { deps, flow: f } = flow(over);
    await f.run('album', vi.fn());
    expect(deps.api.uploadAvatar).not.toHaveBeenCalled();
    expect([deps.showBusy, deps.toast].map((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
  });

  // In the first three rows setAvatar would succeed, so the expected text can come only from the
  // failed upload. A lost reply reads differently for the upload and for the set, and an
  // unreadable upload has a third text without the hint about the network.
  it.each([
    ['a refused upload shows its message', refused('图片太大'), ok('x'), '图片太大'],
    ['an upload without a reply', transport(), ok('x'), '头像设置失败，请检查网络'],
    ['an unreadable upload reply', unreadable(), ok('x'), '头像设置失败'],
    ['a refused set', ok('/p'), refused('头像违规'), '头像违规'],
    ['a set without a reply', ok('/p'), transport(), '网络错误'],
  ])('%s: the busy mark goes, the avatar stays', async (_name, upload, set, text) => {
    const { deps, flow: f } = flow({ api: { uploadAvatar: () => Promise.resolve(upload as Reply<string>), setAvatar: () => Promise.resolve(set as Reply<string>) } });
    const onAvatar = vi.fn();
    await f.run('camera', onAvatar);
    expect(onAvatar).not.toHaveBeenCalled();
    // Exactly one call on each failing path: the busy mark must neither stay over the page nor be
    // taken down twice.
    expect(deps.hideBusy).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(text);
  });

  it('goes on only once the permission is given, with the camera for a photo', async () => {
    let grant: (() => void) | null = null;
    // Keeps the callback instead of calling it, which holds the flow at the permission step until
    // the test grants it.
    const { deps, flow: f } = flow({ requestPermission: (_s, granted) => (grant = granted) });
    f.start('camera', vi.fn());
    expect(deps.takePhoto).not.toHaveBeenCalled();
    grant!();
    // The start call is not awaited here, so the test polls until the last request has gone out
    // before it looks at which source was used.
    await vi.waitFor(() => expect(deps.api.setAvatar).toHaveBeenCalled());
    expect(deps.pickPicture).not.toHaveBeenCalled();
  });
});

describe('liked tab state', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The first reply has rows and moves the page from 1 to 2; the later ones are empty. Without
  // advanceOnEmpty the third call asks page 2 again, with it the third call asks page 3.
  it.each([
    ['news keeps the page after an empty reply', false, [1, 2, 2]],
    ['posts move on after every reply', true, [1, 2, 3]],
  ])('%s', async (_name, advanceOnEmpty, pages) => {
    const fetch = vi.fn().mockResolvedValueOnce(ok(items(3))).mockResolvedValue(ok([]));
    const state = new LikedTabState({ fetch, advanceOnEmpty });
    await state.getData(true);
    await state.getData(false);
    await state.getData(false);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it('a failed page 3 shows the fail block over the rows; the retry asks page 3 and appends', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(ok([1, 2])).mockResolvedValueOnce(ok([3])).mockResolvedValueOnce(transport()).mockResolvedValueOnce(ok([4]));
    const state = new LikedTabState({ fetch, advanceOnEmpty: false });
    await state.getData(true);
    await state.getData(false);
    await state.getData(false);
    // The load flag turns false on a lost reply, but the rows of pages 1 and 2 stay. The page
    // number must not move on either, or the retry would skip page 3 and leave a gap in the list.
    expect([state.notifier.load, state.notifier.rows]).toEqual([false, [1, 2, 3]]);
    await state.retry();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3]);
    expect([state.notifier.load, state.notifier.rows]).toEqual([true, [1, 2, 3, 4]]);
  });

  it('a refusal changes nothing; a pull-down asks page 1 and replaces the rows', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(ok([1])).mockResolvedValueOnce(refused()).mockResolvedValueOnce(ok([7]));
    const state = new LikedTabState({ fetch, advanceOnEmpty: false });
    await state.getData(true);
    await state.getData(false);
    // Unlike a lost reply, a refusal leaves the load flag true, so no fail block appears. The next
    // page also stays 2, ready to be asked again.
    expect([state.notifier.load, state.notifier.rows, state.nextPage]).toEqual([true, [1], 2]);
    await state.refresh();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // The old row 1 is gone: a refresh replaces the list, where a later page would append to it.
    expect(state.notifier.rows).toEqual([7]);
  });
});

describe('user page lists', () => {
  const comment = (id: string) => UserCommantDataList.fromJson(new Map<string, unknown>([['id', id], ['likeNum', 0]]) as never);
  const record = (fields: Record<string, unknown>) => encodeJson(UserInfoDataUserInfo.fromJson(new Map(Object.entries(fields)) as never));
  // Builds the state of the signed-in user's own page: the user id argument is null, so the id "5"
  // comes from the stored record. The tag in that record decides the tabs, and tab picks the one
  // shown at the start.
  function own(api: Partial<UserApi>, tag = 0, tab = 0) {
    const prefs: Record<string, string> = { Authorization: 'x', UserInfoData: record({ id: '5', tag }) };
    const none = () => Promise.resolve(transport<never>());
    // A request that a case did not script answers as a lost one instead of throwing on a missing
    // method, so a case lists just the calls it cares about.
    const full = new Proxy(api, { get: (t, k) => (t as Record<string | symbol, unknown>)[k] ?? none }) as UserApi;
    const deps: UserHomeDeps = { api: full, getString: (k) => prefs[k] ?? '', refreshUserInfo: (d) => d(), toast: vi.fn(), loginFirst: vi.fn(), likePost: vi.fn() };
    return new UserHomeState(deps, null, '', tab);
  }

  it.each([
    ['signed in', 'x'],
    ['signed out', ''],
  ])("another user's published post is liked at once %s, with no login first, and its count rises once taken", (_how, session) => {
    // Calls back at once, as if the server had taken the like, so the new count can be checked
    // right after the call.
    const likePost = vi.fn((_id: string, done: () => void) => done());
    const loginFirst = vi.fn();
    const api = new Proxy({}, { get: () => () => Promise.resolve(transport<never>()) }) as UserApi;
    const deps: UserHomeDeps = { api, getString: (k) => (k === 'Authorization' ? session : ''), refreshUserInfo: (d) => d(), toast: vi.fn(), loginFirst, likePost };
    const state = new UserHomeState(deps, '7', '');
    const post = DynamicListDataList.fromJson(new Map<string, unknown>([['id', 'p9'], ['auditStatus', '2'], ['like', '12']]) as never);
    state.like(post);
    expect(loginFirst).not.toHaveBeenCalled();
    expect(likePost).toHaveBeenCalledWith('p9', expect.any(Function));
    // The count is stored as text, so it has to be added to as a number: "12" becomes "13", not
    // "121".
    expect(post.like).toBe('13');
    // A post with audit status "1" is not likeable: the call count stays at the one made for the
    // published post.
    const draft = DynamicListDataList.fromJson(new Map<string, unknown>([['id', 'p8'], ['auditStatus', '1']]) as never);
    state.like(draft);
    expect(likePost).toHaveBeenCalledTimes(1);
  });

  it('pages comments after the last id, appends later pages and ends with "no more" on an empty one', async () => {
    const userComments = vi.fn().mockResolvedValueOnce(ok([comment('30'), comment('29')])).mockResolvedValueOnce(ok([comment('28')])).mockResolvedValue(ok([]));
    const state = own({ userComments, userPosts: () => Promise.resolve(ok([])) }, 0, 1);
    state.initState();
    await vi.waitFor(() => expect(state.notifier.comments.content).toHaveLength(2));
    const finish = vi.spyOn(state.refreshController, 'finishLoad');
    await state.loadMore();
    await state.loadMore();
    // Each request carries the last id received so far: empty at first, then "29" from the first
    // page, then "28". The empty third page is what ends the list.
    expect(userComments.mock.calls).toEqual([['5', ''], ['5', '29'], ['5', '28']]);
    expect(state.notifier.comments.content.map((c) => c.id)).toEqual(['30', '29', '28']);
    expect(finish).toHaveBeenLastCalledWith({ success: true, noMore: true });
    state.dispose();
  });

  it.each([
    ['the recommended feed', DeleteDynamicType.recommend],
    ['a topic page', DeleteDynamicType.topic],
    ['the post page', DeleteDynamicType.postDetails],
    ['the own page', DeleteDynamicType.userPage],
  ])('a post deleted on %s leaves the own posts', async (_where, kind) => {
    const post = (id: string) => DynamicListDataList.fromJson(new Map<string, unknown>([['id', id]]) as never);
    const state = own({ userPosts: () => Promise.resolve(ok([post('p1'), post('p2')])), userComments: () => Promise.resolve(ok([])) });
    state.initState();
    // Both posts must be in the list before the event is fired; otherwise the deletion would find
    // nothing, and the page arriving later would still bring p2.
    await vi.waitFor(() => expect(state.notifier.posts.content).toHaveLength(2));
    eventBus.fire(new DeleteDynamicNoticeEvent(kind, 'p2'));
    await vi.waitFor(() => expect(state.notifier.posts.content.map((p) => p.id)).toEqual(['p1']));
    state.dispose();
  });

  it('asks articles only for authors, and the page number rises after an empty page too', async () => {
    const authorArticles = vi.fn().mockResolvedValue(ok([]));
    const plain = own({ authorArticles });
    plain.initState();
    expect(plain.titles).toEqual(['动态', '评论']);
    expect(authorArticles).not.toHaveBeenCalled();
    plain.dispose();
    const author = own({ authorArticles }, 1, 2);
    author.initState();
    await vi.waitFor(() => expect(authorArticles).toHaveBeenCalledTimes(1));
    await author.loadMore();
    await author.loadMore();
    // The second argument is the page number. It goes 1, 2, 3 although each reply was empty, while
    // the comments page by last id instead.
    expect(authorArticles.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    author.dispose();
  });

  it('a page that arrives while another tab shows fills its list but leaves the footer alone', async () => {
    let answer: (r: Reply<UserCommantDataList[]>) => void = () => undefined;
    // The second page is a promise that the test settles itself, which leaves time to switch tabs
    // while the request is open.
    const userComments = vi.fn().mockResolvedValueOnce(ok([comment('9')])).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const state = own({ userComments }, 0, 1);
    state.initState();
    await vi.waitFor(() => expect(state.notifier.comments.content).toHaveLength(1));
    // Must not be awaited yet, since it settles only after answer is called below. The order
    // matters: ask on the comments tab, switch away, then let the reply in.
    const pending = state.loadMore();
    state.switchTab(0);
    // Watched only from here on, so the footer calls of the first page do not count.
    const finish = vi.spyOn(state.refreshController, 'finishLoad');
    answer(ok([comment('8')]));
    await pending;
    expect(state.notifier.comments.content.map((c) => c.id)).toEqual(['9', '8']);
    expect(finish).not.toHaveBeenCalled();
    state.dispose();
  });
});
