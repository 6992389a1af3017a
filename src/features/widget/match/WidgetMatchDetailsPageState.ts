import { DateUtil } from '../../../core/util/DateUtil';
import { WakelockUtils } from '../../../core/util/WakelockUtils';
import { InFlight, Lifetime, Poller } from '../../../platform/page';
import { FINISHED, WidgetMatchDetailsProvider, type WidgetGet } from './WidgetMatchDetailsProvider';

export const POLL_MS = 5000;

export const TAB_TITLES = ['数据', '文字直播'] as const;

/** In play or finished: the page shows its two tabs; any other status the pre-match view. */
export function showsTabs(status: number): boolean {
  return status >= 2 && status <= FINISHED;
}

export interface WidgetMatchDeps {
  get?: WidgetGet;
  setAwake?: (on: boolean) => void;
  /** Whether the start is less than 900 s away (or past). */
  isNearStart?: (startMs: number) => boolean;
}

/** The widget match page's lifetime: the full load, the 5 s poll, the one reload at the first live tick. */
export class WidgetMatchDetailsPageState {
  readonly provider: WidgetMatchDetailsProvider;
  canReloadAllData = true;
  private readonly life = new Lifetime();
  private readonly statInFlight = new InFlight();
  private readonly poller: Poller;
  private readonly setAwake: (on: boolean) => void;
  private readonly isNearStart: (startMs: number) => boolean;

  constructor(
    readonly matchId: string,
    deps: WidgetMatchDeps = {},
  ) {
    this.provider = new WidgetMatchDetailsProvider(deps.get);
    this.setAwake = deps.setAwake ?? ((on) => WakelockUtils.setWakelockState(on));
    this.isNearStart = deps.isNearStart ?? ((ms) => DateUtil.isWithinMinutes(ms));
    this.poller = new Poller({
      intervalMs: POLL_MS,
      tick: () => this.tick(),
      stopWhen: () => this.provider.matchStatus >= FINISHED,
      lifetime: this.life,
    });
  }

  get isPolling(): boolean {
    return this.poller.isRunning;
  }

  initState(): void {
    if (!this.life.isAlive) this.life.revive();
    this.provider.reopen();
    void this.provider.getAllData(this.matchId, () => this.afterFirstLoad());
  }

  private afterFirstLoad(): void {
    if (!this.life.isAlive) return;
    this.initTabBar();
    this.startPollDataTimer();
  }

  /** The fail block's retry: a full load (the block stays until it ends), then the poll. */
  retry(): void {
    void this.provider.getAllData(this.matchId, () => {
      if (!this.life.isAlive) return;
      this.initTabBar();
      this.startPollDataTimer();
    });
  }

  /** The tabs stay built through a reload, on the tab the user chose, with their sideways offsets. */
  initTabBar(): void {
    this.provider.notifyListeners();
  }

  /**
   * Polls while the match has not ended; a failed load (status still 0) polls too, so the page comes back by
   * itself: the ticks' statistics bring the status, the first live tick reloads the whole page. A start replaces a
   * running timer.
   */
  startPollDataTimer(): void {
    if (this.provider.matchStatus >= FINISHED) return;
    this.poller.start();
  }

  cancelPollDataTimer(): void {
    this.poller.stop();
  }

  /** One 5 s tick: idle until 900 s before the start; the one reload at the first live tick; stat and live refreshes. */
  tick(): void {
    if (!this.life.isAlive) return;
    const p = this.provider;
    if (!this.isNearStart(p.startTime)) return;
    if (this.canReloadAllData && showsTabs(p.matchStatus)) {
      this.canReloadAllData = false;
      void p.getAllData(this.matchId, () => {
        if (!this.life.isAlive) return;
        this.initTabBar();
        // The reload may be the reply that reports the end.
        if (p.matchStatus > 14) this.cancelPollDataTimer();
      });
    }
    this.statInFlight.run(() =>
      p.updateMatchData().then((reply) => {
        if (!this.life.isAlive) return;
        p.applyMatchData(reply);
        if (p.matchStatus > 14) this.cancelPollDataTimer();
      }),
    );
    if (!p.isLiveLoading) void p.updateMatchLiveData();
  }

  /** The screen stays awake from the push until the page is first covered or closed. */
  didPush(): void {
    this.setAwake(true);
  }

  didPushNext(): void {
    this.setAwake(false);
  }

  didPop(): void {
    this.setAwake(false);
  }

  dispose(): void {
    this.life.dispose();
    this.provider.close();
    this.setAwake(false);
  }
}
