/*
 * Tracks a three-tab page: which tab is shown, whether the daily tip is up, and what gets reported
 * to tap statistics. FindPageState owns the tab controller and a FindTipNotifier; views listen to
 * the notifier, while bus events and calls change its flag. initState must run before the tab
 * listener and bus subscription exist, and dispose ends both. A later initState starts again with
 * a fresh controller.
 */
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { DateUtil } from '../../../core/util/DateUtil';
import { TabController } from '../../../kit/tabs';
import { ChangeNotifier } from '../../../platform/notifier';
import { eventBus, type Subscription } from '../../../platform/events/eventBus';
import { ClosePublicationDynamicsTipNoticeEvent, StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';

/**
 * Both arrays are indexed by tab position, so their order and length must match the controller's
 * three tabs.
 */
export const FIND_TITLES = ['关注', '广场', '话题'] as const;
const PAGE_KEYS = ['findFollow', 'findSquare', 'findTopic'] as const;

/** The frame's tip flag: the once-a-day publishing tip. */
export class FindTipNotifier extends ChangeNotifier {
  showTip = false;

  updateState(flag: boolean): void {
    if (flag === this.showTip) return;
    this.showTip = flag;
    this.notifyListeners();
  }
}

/** True when the tip should show now: never shown, or last switched on before today (local calendar). */
export function tipDue(showTime: number, now: number): boolean {
  return showTime === 0 || !DateUtil.isToday(showTime, { locMs: now });
}

const logTab = (name: string) => void MobStatUtil.addTapEvent('socialtab', { name }).catch(() => undefined);

export class FindPageState {
  readonly notifier = new FindTipNotifier();
  tabController = new TabController({ length: 3, initialIndex: 1 });
  /**
   * Equals initialIndex, so a notification that leaves the opening tab in place logs nothing;
   * initState logs that tab itself.
   */
  private lastLogged = 1;
  private subs: Subscription[] = [];
  private removeTabListener: (() => void) | null = null;

  constructor(private readonly now: () => number = () => DateUtil.getNowDateMs()) {}

  initState(): void {
    if (this.tabController.isDisposed) this.tabController = new TabController({ length: 3, initialIndex: 1 });
    this.removeTabListener = this.tabController.addListener(() => {
      const i = this.tabController.index;
      if (i === this.lastLogged) return;
      this.lastLogged = i;
      logTab(FIND_TITLES[i]);
    });
    const now = this.now();
    if (tipDue(SpDataUtil.getInt('showTime'), now)) {
      // Stored as the tip appears, not when it is closed, so reopening the page the same day finds
      // tipDue false.
      void SpDataUtil.putInt('showTime', now);
      this.notifier.updateState(true);
    }
    logTab(FIND_TITLES[this.tabController.index]);
    this.subs = [eventBus.on(ClosePublicationDynamicsTipNoticeEvent, () => this.notifier.updateState(false))];
  }

  dispose(): void {
    this.removeTabListener?.();
    this.removeTabListener = null;
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.tabController.dispose();
  }

  closeTip(): void {
    this.notifier.updateState(!this.notifier.showTip);
  }

  /** A double tap on the status-bar strip: the shown list scrolls to its top. */
  statusBarDoubleTap(): void {
    eventBus.fire(new StatusBarTapNoticeEvent(PAGE_KEYS[this.tabController.index]));
  }
}
