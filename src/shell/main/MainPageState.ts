/*
 * Holds the logic behind the main frame: the current tab, whether publishing is open, where a push
 * leads and what a back press does. The route argument is read once into a selection; initState
 * then sets up the SDKs, subscribes to the event bus and moves the notifier to the start tab. Tab
 * jumps from the bus go through _changePage, while push payloads from all sources meet in
 * toOtherPager. The mounted flag holds back work whose answer comes after dispose, which also
 * cancels the subscriptions and runs the collected undo functions.
 */
import { appLinkState, getEventData, getVersionUpdateInfo, JPushUtil } from '../api';
import { dioUtils } from '../../core/net/DioUtils';
import { SpDataUtil } from '../../core/prefs';
import { VibrationUtil } from '../../core/util/VibrationUtil';
import {
  exitApp,
  onPushMethod,
  oneTapLoginSdk,
  pushSdk,
  selectHomeTeam,
  weChatSdk,
  type PushSdk,
} from '../../platform/native';
import { overlay } from '../../platform/overlay';
import { DialogUtils } from '../dialogs/DialogUtils';
import { eventBus, type Subscription } from '../../platform/events/eventBus';
import {
  AppTabJumpNoticeEvent,
  ClosePublicationDynamicsTipNoticeEvent,
  HomeTeamStatusEvent,
  PlayoffUpdateNoticeEvent,
  RefreshMessageEvent,
  SignNoticeEvent,
  UploadTipNoticeEvent,
} from '../events/events';
import { openLinkLater } from '../links/openLinkLater';
import { pushNamed } from '../routes/navigation';
import { MobStat } from '../stats/MobStat';
import { MobStatUtil } from '../stats/MobStatUtil';
import { ToastUtil } from '../toast/ToastUtil';
import { userInfoProvider } from '../provider/UserInfoProvider';
import { BackPressWindow } from './backPress';
import { MESSAGE_FLAGS_PATH, unreadOf } from './messageFlags';
import { MyChangeNotifier } from './MainFrameNotifier';
import { payloadFromMessage, routeOfPayload } from './pushPayload';
import { PUSH_APP_KEY, PUSH_CHANNEL, SDK_DEBUG, WECHAT_APP_ID, weChatUniversalLink } from './sdkSettings';

export const PAGE_NAME = '主页';
export const TAB_LABELS = ['首页', '赛程', '发现', '数据', '我的'] as const;
export const BADGE_RESET_DELAY_MS = 3000;
export const PUSH_CHECK_DELAY_MS = 10000;
export const EXIT_TIP = '再按一次退出';
export const UPLOADING_TIP = '你有一条动态发布中，请稍后！';

/**
 * Counted from the end of the labels: with five of them this is 3 and USER_TAB is 4.
 */
const DATA_TAB = TAB_LABELS.length - 2;
const USER_TAB = TAB_LABELS.length - 1;

/**
 * For calls nobody waits for: a rejection is swallowed instead of surfacing as an unhandled one. A
 * throw before the promise exists is not caught here.
 */
function quiet(work: Promise<unknown> | undefined): void {
  work?.catch(() => undefined);
}

/** What the frame reads from its route argument, once. */
export interface StartSelection {
  startTab: number;
  first: number;
  second: number;
  third: number;
  fourth: number;
}

/**
 * Texts and fractions give 0, but a negative or too large integer passes, so a caller that needs a
 * range has to check it.
 */
function entry(list: readonly unknown[], at: number): number {
  const v = list[at];
  // An absent or unreadable place stands for the first tab of its level.
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/**
 * The list is read by position: [3, 1] opens tab 3 with first 1 and the rest 0, and [7] falls back
 * to tab 0. The fourth place counts only in a list of exactly five. Sub-selections are not checked
 * against a range here.
 */
export function readStartSelection(args: unknown): StartSelection {
  const list = Array.isArray(args) ? (args as unknown[]) : [];
  const startTab = entry(list, 0);
  const two = list.length === 2;
  return {
    startTab: startTab >= 0 && startTab < TAB_LABELS.length ? startTab : 0,
    first: entry(list, 1),
    second: two ? 0 : entry(list, 2),
    third: two ? 0 : entry(list, 3),
    fourth: list.length === 5 ? entry(list, 4) : 0,
  };
}

/** The main frame's logic: tabs, the publish gate, the back-press rule and the outside services. */
export class MainPageState {
  readonly notifier = new MyChangeNotifier();
  readonly selection: StartSelection;
  /**
   * Written by UploadTipNoticeEvent and read by onPublishTap; state 1 opens the gate, any other
   * state closes it.
   */
  isCanPublish = true;
  mounted = false;
  private readonly backPress: BackPressWindow;
  private subscriptions: Subscription[] = [];
  /**
   * Teardown for registrations that are not event bus subscriptions; dispose runs them in the
   * order they were added.
   */
  private undo: (() => void)[] = [];
  private readonly push: PushSdk;

  constructor(args: unknown, now: () => number = Date.now) {
    this.selection = readStartSelection(args);
    this.backPress = new BackPressWindow(now);
    this.push = pushSdk;
  }

  /**
   * The mounted flag is set first because the event handlers and the message reply check it.
   */
  initState(): void {
    this.mounted = true;
    oneTapLoginSdk.setCollectionAuth(true);
    oneTapLoginSdk
      .setup({ appKey: PUSH_APP_KEY, channel: 'devloper-default', timeoutMs: 10_000, setControlWifiSwitch: true })
      .catch(() => undefined);
    quiet(weChatSdk.register({ appId: WECHAT_APP_ID, universalLink: weChatUniversalLink() }));
    quiet(this._initBaiduMob());
    this.initPlatformState();
    this.subscriptions.push(
      eventBus.on(AppTabJumpNoticeEvent, (e) => {
        if (this.mounted) this._changePage(e.index);
      }),
      eventBus.on(UploadTipNoticeEvent, (e) => {
        this.isCanPublish = e.state === 1;
      }),
      eventBus.on(HomeTeamStatusEvent, (e) => {
        if (this.mounted) quiet(selectHomeTeam(e.teamId));
      }),
    );
    // Takes the same path as a tab jump event, so a start on tab 3 also fires
    // PlayoffUpdateNoticeEvent. If the notifier already stands on the start tab, nothing happens.
    this._changePage(this.selection.startTab);
  }

  /** After the first frame has been drawn. */
  afterFirstFrame(): void {
    this.showWidgetDialog();
  }

  dispose(): void {
    this.mounted = false;
    quiet(MobStatUtil.addPageEnd(PAGE_NAME));
    // Emptying the array while reading it means a second dispose finds nothing left to cancel.
    this.subscriptions.splice(0).forEach((s) => s.cancel());
    this.undo.splice(0).forEach((fn) => fn());
  }

  /**
   * The page start is reported only after init has resolved; if init fails, it is not reported and
   * the caller swallows the error.
   */
  async _initBaiduMob(): Promise<void> {
    await new MobStat().init();
    await MobStatUtil.addPageStart(PAGE_NAME);
  }

  initPlatformState(): void {
    this.subscriptions.push(eventBus.on(RefreshMessageEvent, () => void this._getMessageData()));
    void this._getMessageData();
    this.initJPush();
    onPushMethod((payload) => this.toOtherPager(payload));
    this.undo.push(() => onPushMethod(null));
  }

  /**
   * Without a stored session the mark is cleared with no request. A failed request or a reply that
   * says nothing leaves the mark as it was.
   */
  _getMessageData(): Promise<void> {
    if (SpDataUtil.getString('Authorization') === '') {
      this.notifier.updateRead(false);
      return Promise.resolve();
    }
    return dioUtils.get(
      MESSAGE_FLAGS_PATH,
      () => undefined,
      (body) => {
        const unread = unreadOf(body);
        // The value passed is the unread state, so true means that something is unread.
        if (unread !== null && this.mounted) this.notifier.updateRead(unread);
      },
    );
  }

  /**
   * The two try blocks fail separately: without the tap handler the setup still runs, but a failed
   * setup skips the registration id, the launch notification and the badge reset.
   */
  initJPush(): void {
    try {
      this.undo.push(
        this.push.addEventHandler({
          onOpenNotification: (message) => this.toOtherPager(payloadFromMessage(message)),
          onReceiveNotification: () => undefined,
        }),
      );
    } catch {
      // A device without the SDK's handlers goes on without notification taps.
    }
    try {
      this.push.setAuth(true);
      this.push.setup({ appKey: PUSH_APP_KEY, channel: PUSH_CHANNEL, production: false, debug: SDK_DEBUG });
    } catch {
      return;
    }
    this.push
      .getRegistrationId()
      .then((id) => {
        // The id is stored first because setJPushid is called without it; returning its promise
        // lets the catch below cover that call too.
        JPushUtil.registrationId = id;
        return JPushUtil.setJPushid();
      })
      .catch(() => undefined);
    this.push
      .getLaunchAppNotification()
      .then((message) => {
        // Covers a start of the app by a notification; it leads to the same place as a tap while
        // the app runs.
        if (message) this.toOtherPager(payloadFromMessage(message));
      })
      .catch(() => undefined);
    setTimeout(() => quiet(this.push.setBadge(0)), BADGE_RESET_DELAY_MS);
  }

  /**
   * Takes a decoded map or null from the SDK and the host's raw payload alike; routeOfPayload
   * turns whatever it cannot use into 'none'.
   */
  toOtherPager(payload: unknown): void {
    const route = routeOfPayload(payload);
    switch (route.kind) {
      case 'link':
        openLinkLater(route.link, 'inside');
        break;
      case 'match':
        getEventData(route.id);
        break;
      case 'messages':
        quiet(pushNamed('/MessagePage'));
        break;
      case 'none':
        break;
    }
  }

  /**
   * A start takes one of two ways: with widget support the first-run sheet, without it the
   * notification question or the version check.
   */
  showWidgetDialog(): void {
    if (!userInfoProvider.isSupportWidget) {
      this.requestPermission();
      return;
    }
    // Once per installation, where home-screen widgets exist: the first-run widget sheet.
    if (SpDataUtil.getString('isFirstShowWidget') !== '') return;
    appLinkState.showSlideBottomSheet?.();
    quiet(SpDataUtil.putString('isFirstShowWidget', 'show'));
  }

  /**
   * The stored key splits this in two: while it is unset, the notification state is asked after
   * ten seconds; once it is set, the version check runs instead. The key is written whatever the
   * answer, but a failed query leaves it unset, so the next call asks again.
   */
  requestPermission(): void {
    if (SpDataUtil.getString('key_notice_open_tip') === 'open') {
      quiet(getVersionUpdateInfo());
      return;
    }
    setTimeout(() => {
      this.push
        .isNotificationEnabled()
        .then((enabled) => {
          quiet(SpDataUtil.putString('key_notice_open_tip', 'open'));
          if (!enabled && this.mounted) {
            DialogUtils.showOpenPushTipDialog(() => quiet(this.push.openSettingsForNotification()));
          }
        })
        .catch(() => undefined);
    }, PUSH_CHECK_DELAY_MS);
  }

  /**
   * Values such as -1, 5 or 1.5 are ignored, and so is the current tab, so its events and the
   * vibration do not repeat. The notifier moves before the events are fired, so their listeners
   * find the new tab in place.
   */
  _changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_LABELS.length) return;
    if (index === this.notifier.index) return;
    this.notifier.updateIndex(index);
    if (index === DATA_TAB) eventBus.fire(new PlayoffUpdateNoticeEvent());
    if (index === USER_TAB) eventBus.fire(new SignNoticeEvent(false));
    quiet(VibrationUtil.openVibration());
  }

  openAddStatusPage(): void {
    quiet(pushNamed('/AddStatusPage'));
  }

  /** The publish button. */
  onPublishTap(): void {
    // Used both directly and as the login dialog's onTap; the tip is told to close before the
    // publish page opens.
    const open = () => {
      eventBus.fire(new ClosePublicationDynamicsTipNoticeEvent());
      this.openAddStatusPage();
    };
    if (SpDataUtil.getString('Authorization') === '') {
      DialogUtils.showLoginTipDialog({ onTap: open });
    } else if (this.isCanPublish) {
      open();
    } else {
      DialogUtils.showCurrencyTipDialog(UPLOADING_TIP, () => undefined, { cancelTitle: '关闭', determineTitle: '好的' });
    }
  }

  /** The back key on the frame; true swallows the press. */
  onBackPress(): boolean {
    // With the two-second window, a press at 0 ms arms and one at 1999 ms exits, while one at 2000
    // ms only arms again and repeats the tip.
    if (this.backPress.press() === 'exit') {
      quiet(exitApp());
      return true;
    }
    ToastUtil.showToast(EXIT_TIP);
    return true;
  }

  /** A back press while the loading dialog shows over the frame closes it and counts as a press. */
  onBackWhileLoading(frameOnTop: boolean): boolean {
    // Returning false leaves the press to whoever is asked next, with the dialog untouched.
    if (!frameOnTop || !overlay.isLoadingShown) return false;
    overlay.dismissLoading();
    // Closing the dialog therefore arms the exit, and a further press within the window ends the
    // app.
    return this.onBackPress();
  }
}
