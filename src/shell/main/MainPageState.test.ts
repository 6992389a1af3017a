import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { dioUtils } from '../../core/net';
import { getEventData, getVersionUpdateInfo } from '../api';
import { exitApp, mainViewChannel, pushSdk, WebPushSdk, type WebMethodChannel } from '../../platform/native';
import { overlay } from '../../platform/overlay';
import { DialogUtils } from '../dialogs/DialogUtils';
import { eventBus } from '../../platform/events/eventBus';
import {
  AppTabJumpNoticeEvent,
  ClosePublicationDynamicsTipNoticeEvent,
  PlayoffUpdateNoticeEvent,
  SignNoticeEvent,
  UploadTipNoticeEvent,
} from '../events/events';
import { OpenLink } from '../links/OpenLink';
import { loadOpenLink } from '../links/openLinkLater';
import { pushNamed } from '../routes/navigation';
import { ToastUtil } from '../toast/ToastUtil';
import { EXIT_TIP, MainPageState, readStartSelection, UPLOADING_TIP } from './MainPageState';

vi.mock('../api', () => ({
  getEventData: vi.fn(),
  getVersionUpdateInfo: vi.fn(() => Promise.resolve()),
  JPushUtil: { registrationId: null, setJPushid: vi.fn(() => Promise.resolve()) },
}));
vi.mock('../links/OpenLink', () => ({ OpenLink: { openLink: vi.fn() } }));
vi.mock('../routes/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));
vi.mock('../dialogs/DialogUtils', () => ({
  DialogUtils: { showLoginTipDialog: vi.fn(), showCurrencyTipDialog: vi.fn(), showOpenPushTipDialog: vi.fn() },
}));
vi.mock('../toast/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../../core/util/VibrationUtil', () => ({ VibrationUtil: { openVibration: vi.fn(() => Promise.resolve()) } }));
vi.mock('../../platform/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/native')>()),
  exitApp: vi.fn(() => Promise.resolve()),
}));

const sdk = pushSdk as WebPushSdk;
let clock = 0;
const states: MainPageState[] = [];

function frame(args: unknown = [0, 0]): MainPageState {
  const state = new MainPageState(args, () => clock);
  states.push(state);
  return state;
}

async function delivered(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  await SpDataUtil.init();
  vi.spyOn(dioUtils, 'get').mockResolvedValue();
  clock = 0;
});
afterEach(() => {
  states.splice(0).forEach((s) => s.dispose());
  SpDataUtil.useStores();
  overlay.reset();
  sdk.clearCalls();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('readStartSelection', () => {
  it.each([
    [[0, 0], { startTab: 0, first: 0, second: 0, third: 0, fourth: 0 }],
    [[3, 3, 5, 0], { startTab: 3, first: 3, second: 5, third: 0, fourth: 0 }],
    [[3, 1, 2, 3, 4], { startTab: 3, first: 1, second: 2, third: 3, fourth: 4 }],
    [[1, 2], { startTab: 1, first: 2, second: 0, third: 0, fourth: 0 }],
    [[4, null, 7, undefined], { startTab: 4, first: 0, second: 7, third: 0, fourth: 0 }],
    ['bad', { startTab: 0, first: 0, second: 0, third: 0, fourth: 0 }],
  ])('%j', (args, selection) => {
    expect(readStartSelection(args)).toEqual(selection);
  });
});

describe('MainPageState tabs', () => {
  it('starts on the home tab without events; a data-tab start fires the playoff update once', async () => {
    const fired: object[] = [];
    const sub = eventBus.onAll((e) => fired.push(e));
    frame([0, 0]).initState();
    await delivered();
    expect(fired.filter((e) => e instanceof PlayoffUpdateNoticeEvent)).toHaveLength(0);
    const data = frame([3, 3, 5, 0]);
    data.initState();
    await delivered();
    expect(data.notifier.index).toBe(3);
    expect(fired.filter((e) => e instanceof PlayoffUpdateNoticeEvent)).toHaveLength(1);
    sub.cancel();
  });

  it('fires SignNoticeEvent(false) each time the personal tab is newly selected; the same tab does nothing', async () => {
    const signs: SignNoticeEvent[] = [];
    const sub = eventBus.on(SignNoticeEvent, (e) => signs.push(e));
    const state = frame();
    state.initState();
    state._changePage(4);
    state._changePage(4);
    state._changePage(1);
    state._changePage(4);
    await delivered();
    expect(signs.map((e) => e.isSign)).toEqual([false, false]);
    sub.cancel();
  });

  it('follows tab-jump events while mounted only', async () => {
    const state = frame();
    state.initState();
    eventBus.fire(new AppTabJumpNoticeEvent(2));
    await delivered();
    expect(state.notifier.index).toBe(2);
    state.dispose();
    eventBus.fire(new AppTabJumpNoticeEvent(1));
    await delivered();
    expect(state.notifier.index).toBe(2);
  });
});

describe('MainPageState publish button', () => {
  it('logged out: starts the login flow, which opens the publishing page after a login', async () => {
    const state = frame();
    state.initState();
    state.onPublishTap();
    expect(pushNamed).not.toHaveBeenCalled();
    const { onTap } = vi.mocked(DialogUtils.showLoginTipDialog).mock.calls[0][0]!;
    const closes: object[] = [];
    const sub = eventBus.on(ClosePublicationDynamicsTipNoticeEvent, (e) => closes.push(e));
    onTap!();
    await delivered();
    expect(pushNamed).toHaveBeenCalledWith('/AddStatusPage');
    expect(closes).toHaveLength(1);
    sub.cancel();
  });

  it('logged in with an upload running: the tip dialog, nothing opens; a finished upload allows it again', async () => {
    await SpDataUtil.putString('Authorization', 'Basic abc');
    const state = frame();
    state.initState();
    eventBus.fire(new UploadTipNoticeEvent(0));
    await delivered();
    state.onPublishTap();
    expect(DialogUtils.showCurrencyTipDialog).toHaveBeenCalledWith(UPLOADING_TIP, expect.any(Function), {
      cancelTitle: '关闭',
      determineTitle: '好的',
    });
    expect(pushNamed).not.toHaveBeenCalled();
    eventBus.fire(new UploadTipNoticeEvent(1));
    await delivered();
    state.onPublishTap();
    expect(pushNamed).toHaveBeenCalledWith('/AddStatusPage');
  });
});

describe('MainPageState back press', () => {
  it('one press shows the tip; a second within 2 s exits; 2.5 s later it arms again', () => {
    const state = frame();
    expect(state.onBackPress()).toBe(true);
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith(EXIT_TIP);
    clock = 1500;
    state.onBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    clock = 4000;
    state.onBackPress();
    clock = 6500;
    state.onBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(3);
  });

  it('a press while the busy indicator shows closes it and counts as the first press', () => {
    const state = frame();
    overlay.showLoading('加载中');
    expect(state.onBackWhileLoading(false)).toBe(false);
    expect(overlay.isLoadingShown).toBe(true);
    expect(state.onBackWhileLoading(true)).toBe(true);
    expect(overlay.isLoadingShown).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith(EXIT_TIP);
    clock = 1000;
    expect(state.onBackWhileLoading(true)).toBe(false);
    state.onBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('MainPageState services', () => {
  it('routes opened notifications and host payloads', async () => {
    const state = frame();
    state.initState();
    sdk.simulateOpen({ extras: { 'cn.jpush.android.EXTRA': '{"url":"tolvaro://app/data/3"}' } });
    // The link handler's code loads on the first link.
    await vi.waitFor(() => expect(OpenLink.openLink).toHaveBeenCalledWith('/data/3', 'inside'));
    await (mainViewChannel as WebMethodChannel).simulateIncoming('pushMethod', { type: '1', id: 77 });
    expect(getEventData).toHaveBeenCalledWith('77');
    state.toOtherPager({ type: 2 });
    expect(pushNamed).toHaveBeenCalledWith('/MessagePage');
    state.dispose();
    sdk.simulateOpen({ extras: { 'cn.jpush.android.EXTRA': '{"url":"/x"}' } });
    await delivered();
    await loadOpenLink();
    expect(OpenLink.openLink).toHaveBeenCalledTimes(1);
  });

  it('sets the push SDK up after its handlers and leave to run, routes the launch notification once it arrives, and resets the badge after 3 s', async () => {
    vi.useFakeTimers();
    sdk.setLaunchNotification({ extras: { 'cn.jpush.android.EXTRA': '{"type":3}' } });
    try {
      frame().initState();
      await vi.advanceTimersByTimeAsync(0);
      expect(pushNamed).toHaveBeenCalledWith('/MessagePage');
      expect(sdk.callsOf('setup')[0].args[0]).toMatchObject({ channel: 'theChannel', production: false, debug: true });
      // Handlers first, then the SDK is allowed to run, then set up and asked.
      expect(sdk.calls.map((c) => c.method).slice(0, 5)).toEqual([
        'addEventHandler',
        'setAuth',
        'setup',
        'getRegistrationId',
        'getLaunchAppNotification',
      ]);
      expect(sdk.callsOf('setAuth')[0].args).toEqual([true]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(sdk.callsOf('setBadge')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sdk.callsOf('setBadge')[0].args).toEqual([0]);
    } finally {
      sdk.setLaunchNotification(null);
    }
  });

  it('first start: the push prompt after 10 s with notifications off; later starts run the update check', async () => {
    vi.useFakeTimers();
    const first = frame();
    first.initState();
    first.afterFirstFrame();
    await vi.advanceTimersByTimeAsync(9999);
    expect(DialogUtils.showOpenPushTipDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(DialogUtils.showOpenPushTipDialog).toHaveBeenCalledTimes(1);
    expect(SpDataUtil.getString('key_notice_open_tip')).toBe('open');
    expect(getVersionUpdateInfo).not.toHaveBeenCalled();
    const later = frame();
    later.initState();
    later.afterFirstFrame();
    await vi.advanceTimersByTimeAsync(10000);
    expect(getVersionUpdateInfo).toHaveBeenCalledTimes(1);
    expect(DialogUtils.showOpenPushTipDialog).toHaveBeenCalledTimes(1);
  });

  it('logged out: no message request and no red dot; logged in: the reply sets it', async () => {
    const get = vi.mocked(dioUtils.get);
    const state = frame();
    state.notifier.updateRead(true);
    state.initState();
    expect(get).not.toHaveBeenCalled();
    expect(state.notifier.isRead).toBe(false);
    await SpDataUtil.putString('Authorization', 'Basic abc');
    get.mockImplementation((_p, _e, onSuccess) => {
      onSuccess('{"error":0,"data":{"list":{"like":[{"status":"2"}]}}}');
      return Promise.resolve();
    });
    await state._getMessageData();
    expect(get.mock.calls[0][0]).toBe('/member/info/system');
    expect(state.notifier.isRead).toBe(true);
  });
});

