/*
 * Drives the share sheet, the report flow and the comment menu through a real navigator, with
 * network, preferences, toasts, statistics, clipboard and WeChat replaced by mocks. Before each
 * test the module's cached reasons are dropped, the replies and the token are reset, and a home
 * page is rendered. A test then changes `token`, `getReply` or `postReply` as needed, opens a
 * sheet and checks the rows, the calls and the toasts. The navigator's length tells what is open:
 * 1 is the home page alone, and each open sheet adds one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { dioUtils } from '../../core/net';
import { SpDataUtil } from '../../core/prefs';
import { ImageUtil } from '../../core/util/ImageUtil';
import { weChatSdk } from '../../platform/native/wechat';
import { NavigatorHost, navigatorKey, pageRoute } from '../../platform/navigator';
import { setLoginEntry } from '../dialogs/loginEntry';
import { MobStatUtil } from '../stats/MobStatUtil';
import { ToastUtil } from '../toast';
import { INVALID_SHARE_LINK, ReportTypeWindow, resetReportTypesForTest } from './ReportTypeWindow';
import { shareLink } from './shareLink';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function must be created in `vi.hoisted`
 * to exist when the factory uses it. It returns a promise because the sheet chains `.catch` on the
 * call.
 */
const { goSubmitTask } = vi.hoisted(() => ({
  goSubmitTask: vi.fn((..._args: string[]) => Promise.resolve()),
}));
vi.mock('../api', () => ({ goSubmitTask }));
vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(() => Promise.resolve()) } }));

/**
 * The ids are mixed on purpose, a number and a text, so that the test of the loaded list can show
 * both coming out as text.
 */
const REASONS = '{"error":0,"message":"","data":[{"id":1,"name":"垃圾广告"},{"id":"2","name":"人身攻击"}]}';

/**
 * Read by the mocked `getString` at the time of each call, so assigning '' in the middle of a test
 * signs the user out.
 */
let token = 'tok';
let toasts: string[];
let login: ReturnType<typeof vi.fn<(link: string | null, onTap?: () => void) => void>>;
/**
 * The spies look this variable up on every request, so a test can swap the reply after
 * `beforeEach` has installed them.
 */
let getReply: (onError: (code: number) => void, onSuccess: (body: string) => void) => void;
let postReply: (onError: (code: number) => void, onSuccess: (body: string) => void) => void;

/**
 * The assertion holds only once `beforeEach` has rendered the host.
 */
const nav = () => navigatorKey.currentState!;
/**
 * A zero timeout runs after the promise callbacks already queued, so chains such as loading the
 * thumbnail and then sharing are done when this returns; `act` applies the React updates made
 * meanwhile.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * `getByText` throws when the label is absent or appears twice, so this also asserts that exactly
 * one such element is shown.
 */
const tap = (label: string) => void act(() => fireEvent.click(screen.getByText(label)));
const labels = () => [...document.querySelectorAll('.sheet-item')].map((b) => b.textContent);

beforeEach(() => {
  // The reasons and the pending request live outside the components, so unmounting does not clear
  // them; without this, one test's cache would spare the next test its request.
  resetReportTypesForTest();
  token = 'tok';
  toasts = [];
  login = vi.fn<(link: string | null, onTap?: () => void) => void>();
  setLoginEntry(login);
  getReply = (_e, ok) => ok(REASONS);
  postReply = (_e, ok) => ok('{"error":0,"message":"","data":{}}');
  goSubmitTask.mockClear();
  vi.mocked(Clipboard.write).mockClear();
  vi.spyOn(SpDataUtil, 'getString').mockImplementation((key) => (key === 'Authorization' ? token : ''));
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(MobStatUtil, 'addTapEvent').mockResolvedValue();
  vi.spyOn(ImageUtil, 'loadShareImage').mockResolvedValue(new Uint8Array([1, 2]));
  vi.spyOn(dioUtils, 'get').mockImplementation((_p, onError, onSuccess) => {
    getReply(onError, onSuccess);
    return Promise.resolve();
  });
  vi.spyOn(dioUtils, 'post').mockImplementation((_p, onError, onSuccess) => {
    postReply(onError, onSuccess);
    return Promise.resolve();
  });
  // With animation off, tests can compare the navigator's length right after a tap.
  render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={false} />);
});
afterEach(() => {
  cleanup();
  setLoginEntry(null);
});

/**
 * The fixed values are reused in the expectations below: title, description, report type 1, id '7'
 * and correlation type '2'.
 */
const share = (url = 'https://m.tolvaro.test/news/7', options = {}) =>
  void act(() => ReportTypeWindow.showSharePopWindow('标题', '描述', url, 'imgs/app_icon.png', 1, '7', '2', options));

describe('share links', () => {
  // Covers where the source mark goes: '?' without a query, '&' after an existing one, nothing
  // extra after a bare '?', and before a fragment. Other schemes and the empty string give null.
  it.each<[string, 'weChat' | 'moments' | 'copy', string | null]>([
    ['https://m.test/p/1', 'weChat', 'https://m.test/p/1?_s=share_wx_android'],
    ['https://m.test/p/1', 'moments', 'https://m.test/p/1?_s=share_pyq_android'],
    ['http://m.test/p/1', 'copy', 'http://m.test/p/1?_s=share_android'],
    ['https://m.test/p?id=1', 'copy', 'https://m.test/p?id=1&_s=share_android'],
    ['https://m.test/p?', 'weChat', 'https://m.test/p?_s=share_wx_android'],
    ['https://m.test/p#top', 'copy', 'https://m.test/p?_s=share_android#top'],
    ['javascript:alert(1)', 'copy', null],
    ['tolvaro://app/news', 'weChat', null],
    ['', 'moments', null],
  ])('%s for %s gives %s', (url, source, expected) => {
    expect(shareLink(url, source)).toBe(expected);
  });
});

describe('share sheet', () => {
  it('records the tap event and reports task "19" when it opens', () => {
    ReportTypeWindow.showSharePopWindow('t', 'd', 'https://x.test', 'a', 2, '55', '4', { page: 'social' });
    expect(MobStatUtil.addTapEvent).toHaveBeenCalledWith('share', { name: 'social_55' });
    // The final '2' is a constant in the sheet's code, not the report type, which happens to be 2
    // here as well.
    expect(goSubmitTask).toHaveBeenCalledWith('19', '4', '55', '2');
  });

  // The last column is the body height: up to four items fit one row at 178, and the case with
  // five needs 271. No case has a poster item, because that also needs `onSharePicturesTap`.
  it.each<[object, string[], number]>([
    [{}, ['微信', '朋友圈', '复制链接', '举报'], 178],
    [{ isShowReport: false }, ['微信', '朋友圈', '复制链接'], 178],
    [{ isDelete: true, onDeleteTap: () => {} }, ['微信', '朋友圈', '复制链接', '举报', '删除'], 271],
    [{ isCloseShare: true }, ['举报'], 178],
    [{ isCloseShare: true, isShowReport: false, isDelete: true }, ['删除'], 178],
  ])('options %j show %j', (options, expected, height) => {
    share(undefined, options);
    expect(labels()).toEqual(expected);
    expect(document.querySelector('[data-body-height]')?.getAttribute('data-body-height')).toBe(String(height));
  });

  it.each([
    ['微信', 'session', 'https://m.tolvaro.test/news/7?_s=share_wx_android'],
    ['朋友圈', 'timeline', 'https://m.tolvaro.test/news/7?_s=share_pyq_android'],
  ])('"%s" closes the sheet, then shares the page', async (label, scene, webPage) => {
    const shared = vi.spyOn(weChatSdk, 'shareWebPage').mockImplementation(() => {
      expect(nav().length).toBe(1);
      return Promise.resolve(true);
    });
    share();
    tap(label);
    // Sharing starts only after the thumbnail's promise has settled, so the call cannot be checked
    // right after the tap.
    await flush();
    expect(shared).toHaveBeenCalledWith({ scene, webPage, title: '标题', description: '描述', thumbnail: new Uint8Array([1, 2]) });
  });

  it('"复制链接" copies the link with its source and says so', async () => {
    share();
    tap('复制链接');
    await flush();
    expect(nav().length).toBe(1);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'https://m.tolvaro.test/news/7?_s=share_android' });
    expect(toasts).toEqual(['复制成功']);
  });

  it('a failed copy is not reported as copied', async () => {
    // Rejects a single call; later writes resolve again through the mock's own implementation.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    share();
    tap('复制链接');
    await flush();
    expect(toasts).toEqual(['复制失败']);
  });

  // One label for the WeChat path and one for the clipboard path, since each checks the link by
  // itself.
  it.each(['微信', '复制链接'])('"%s" refuses an address that is not http(s)', async (label) => {
    const shared = vi.spyOn(weChatSdk, 'shareWebPage');
    share('javascript:alert(1)');
    tap(label);
    await flush();
    expect(shared).not.toHaveBeenCalled();
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(toasts).toEqual([INVALID_SHARE_LINK]);
  });

  it('"删除" runs its callback and leaves the sheet to it', () => {
    const onDeleteTap = vi.fn();
    share(undefined, { isDelete: true, onDeleteTap });
    tap('删除');
    expect(onDeleteTap).toHaveBeenCalledTimes(1);
    // Home page and share sheet: unlike the share items, this one does not close the sheet, so the
    // callback has to.
    expect(nav().length).toBe(2);
  });

  it('"举报" opens the report sheet above the share sheet', async () => {
    share();
    tap('举报');
    await flush();
    expect(nav().length).toBe(3);
    // Both open sheets have a "取消" button; the last in document order belongs to the report sheet
    // on top.
    const cancels = screen.getAllByText('取消');
    void act(() => fireEvent.click(cancels[cancels.length - 1]));
    expect(nav().length).toBe(2);
    expect(screen.getByText('微信')).toBeTruthy();
  });
});

describe('report flow', () => {
  it('fetches the reasons once for the process, also across a new login', async () => {
    await act(() => ReportTypeWindow.getReportType(2, 'p1'));
    expect(screen.getByText('垃圾广告')).toBeTruthy();
    expect(ReportTypeWindow.mReportTypeData).toEqual([
      { id: '1', name: '垃圾广告' },
      { id: '2', name: '人身攻击' },
    ]);
    void act(() => void nav().handleBack());
    // A changed token must not empty the cache: the reasons are kept for the process and not for
    // the user.
    token = 'another';
    await act(() => ReportTypeWindow.getReportType(3, 'c1'));
    expect(dioUtils.get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('人身攻击')).toBeTruthy();
  });

  it('two reports while the reasons load share one request', async () => {
    let answer: () => void = () => {};
    getReply = (_e, ok) => {
      answer = () => ok(REASONS);
    };
    // Neither call is awaited yet, so the second arrives while the first request is pending and
    // has to join it.
    const first = ReportTypeWindow.getReportType(2, 'a');
    const second = ReportTypeWindow.getReportType(2, 'b');
    // The request must already have gone out here; otherwise this would still be the empty
    // function and the wait below would never end.
    answer();
    await act(() => Promise.all([first, second]));
    expect(dioUtils.get).toHaveBeenCalledTimes(1);
  });

  it('an empty list opens a sheet with only "取消" and leaves the cache empty', async () => {
    getReply = (_e, ok) => ok('{"error":0,"message":"","data":[]}');
    await act(() => ReportTypeWindow.getReportType(1, 'n'));
    // No reasons: 49 * 0 + 96 = 96.
    expect(document.querySelector('[data-body-height]')?.getAttribute('data-body-height')).toBe('96');
    expect(screen.getByText('取消')).toBeTruthy();
    // An empty list does not count as cached, so the next report asks the server again.
    expect(ReportTypeWindow.mReportTypeData).toEqual([]);
  });

  // The third reply carries a usable list, which shows that a non-zero "error" outweighs the data.
  // In all four cases the cache stays out of play and the sheet must not open, not even empty.
  it.each<[string, (e: (c: number) => void, ok: (b: string) => void) => void]>([
    ['a failed request', (e) => e(404)],
    ['an unreadable reply', (_e, ok) => ok('{"error":0,')],
    ['a refused reply, though it lists reasons', (_e, ok) => ok('{"error":1,"message":"","data":[{"id":1,"name":"垃圾广告"}]}')],
    ['a "data" that is no list', (_e, ok) => ok('{"error":0,"message":"","data":{"id":1,"name":"垃圾广告"}}')],
  ])('%s toasts "网络错误" and opens nothing', async (_name, reply) => {
    getReply = reply;
    await act(() => ReportTypeWindow.getReportType(1, 'n'));
    expect(toasts).toEqual(['网络错误']);
    expect(nav().length).toBe(1);
  });

  it('signed out, starts the login and sends nothing', async () => {
    token = '';
    await act(() => ReportTypeWindow.getReportType(2, 'p'));
    expect(login).toHaveBeenCalledWith(null, undefined);
    expect(dioUtils.get).not.toHaveBeenCalled();
    expect(nav().length).toBe(1);
  });

  it('a reason closes the sheet and sends the report', async () => {
    await act(() => ReportTypeWindow.getReportType(2, 'p9'));
    tap('人身攻击');
    await flush();
    expect(nav().length).toBe(1);
    // The names shift on the way out: the class's `reportType` is sent as `type`, and the sent
    // `reportType` is the id of the tapped reason.
    expect(dioUtils.post).toHaveBeenCalledWith('/report/put', expect.any(Function), expect.any(Function), {
      type: 2,
      resId: 'p9',
      reportType: '2',
    });
    expect(toasts).toEqual(['举报成功！']);
  });

  // The middle case pins the strict comparison: "0" as text is not success, and the toast then
  // shows the reply's message, here an empty one.
  it.each<[string, (e: (c: number) => void, ok: (b: string) => void) => void, string]>([
    ['the server refuses', (_e, ok) => ok('{"error":1,"message":"已举报过","data":null}'), '已举报过'],
    ['"error" is the text "0"', (_e, ok) => ok('{"error":"0","message":"","data":{}}'), ''],
    ['the request fails', (e) => e(404), '网络错误'],
  ])('when %s the toast is %j', async (_name, reply, toast) => {
    postReply = reply;
    // Called directly, so neither an open sheet nor loaded reasons are needed; only the login
    // check stands before the request.
    await act(() => ReportTypeWindow._submitReportData(3, 'c', '1'));
    expect(toasts).toEqual([toast]);
  });
});

describe('comment menu', () => {
  it.each<[boolean, string[]]>([
    [false, ['回复', '删除']],
    [true, ['回复', '举报']],
  ])('isOthers %s shows %j', (isOthers, expected) => {
    void act(() => ReportTypeWindow.showCommentTipPopWindow(() => {}, () => {}, () => {}, isOthers));
    expect([...document.querySelectorAll('.sheet-row')].map((r) => r.textContent)).toEqual(expected);
  });

  it('each row closes the menu before its action', () => {
    const log: number[] = [];
    // Notes how many routes are open at the moment the action runs; 1 means that the menu was
    // already gone.
    const record = () => void log.push(nav().length);
    void act(() => ReportTypeWindow.showCommentTipPopWindow(record, record, record, true));
    tap('举报');
    void act(() => ReportTypeWindow.showCommentTipPopWindow(record, record, record, false));
    tap('删除');
    expect(log).toEqual([1, 1]);
  });
});
