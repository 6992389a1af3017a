import type { PlayerRankListEntity } from '../../../entities';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { DateUtil } from '../../../core/util/DateUtil';
import { Lifetime } from '../../../platform/page';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { eventBus } from '../../../platform/events/eventBus';
import { CalendarSelectNoticeEvent } from '../../../shell/events/events';
import { LoadStatus } from '../../../shell/status/LoadStatus';
import { dailyFirstPath, dailyPath, defaultGet, parseDaily, ReplyFormatError, type DailyPage, type GetRequest } from '../api';
import { requestStatPage } from './requestListPage';
import { StatListNotifier } from './StatListNotifier';

export interface DailyConfig {
  leagueId: number;
  leagueName: string;
  ballType: string;
  /** The source tag given to the calendar and expected back in its event. */
  calendarKey: string;
  /** A failed load leaves the rows (or the empty block) in place of the fail block. */
  failShowsRows?: boolean;
  /** A reply without its rows, or a first reply without statistics, is unreadable and handled as a failure. */
  strictReply?: boolean;
}

export interface DailyDeps {
  get: GetRequest;
  now: () => number;
}

/** The best players of one match day, by statistic; the day is picked in the league's calendar. */
export class DailyListState {
  readonly notifier = new StatListNotifier<PlayerRankListEntity>();
  readonly refresh = new RefreshController();
  sortKey = '';
  /** Epoch milliseconds of the picked day; 0 until one is picked. */
  pickedDay = 0;
  dateText = '';
  readonly life = new Lifetime();
  private firstReplyTaken = false;

  constructor(
    readonly config: DailyConfig,
    private readonly deps: DailyDeps = { get: defaultGet, now: () => Date.now() },
  ) {}

  get failShowsRows(): boolean {
    return this.config.failShowsRows === true;
  }

  initState(): void {
    this.life.revive();
    if (!this.firstReplyTaken) this.load({ isClear: true });
    this.life.own(eventBus.on(CalendarSelectNoticeEvent, (e) => this.onCalendarPick(e)));
  }

  dispose(): void {
    this.life.dispose();
  }

  path(page = 1): string {
    if (this.sortKey === '') return dailyFirstPath(this.config.leagueId);
    return dailyPath(this.config.leagueId, this.sortKey, page, this.dateText);
  }

  load({ isClear = false, selectTitle }: { isClear?: boolean; selectTitle?: string } = {}): void {
    requestStatPage<DailyPage, PlayerRankListEntity>(this, { get: this.deps.get, isClear, parse: (data) => {
        const strict = this.config.strictReply === true;
        const page = parseDaily(data, strict);
        if (strict && this.sortKey === '' && page.keyMap.length === 0) throw new ReplyFormatError('a first daily reply without statistics');
        return page;
      }, apply: (page) => this.apply(page, selectTitle) });
  }

  private apply(page: DailyPage, selectTitle: string | undefined): void {
    const n = this.notifier;
    if (page.updateTime !== null) n.updateUpdateTime(page.updateTime);
    // Until a reply brings a key every request is the first path, whose reply names the day it shows.
    if (this.sortKey !== '') {
      n.updateTitleAndKeys(selectTitle);
    } else {
      this.firstReplyTaken = true;
      this.sortKey = page.keyMap[0]?.[0] ?? '';
      let title: string;
      if (page.date !== '') {
        const day = DateUtil.getDateMsByTimeStr(page.date) ?? 0;
        title = DateTimeUtils.publishTimeDaily(day, this.deps.now());
        if (n.noDataToday === 0) n.updateNoDataTodayState(DateUtil.isToday(day, { locMs: this.deps.now() }) ? 1 : 2);
      } else {
        title = DateUtil.formatDateMs(this.deps.now(), 'MM-dd');
      }
      n.updateTitleAndKeys(title, page.keyMap);
    }
  }

  pickStatistic(index: number): void {
    const key = this.notifier.keys[index];
    if (key === undefined) return;
    this.notifier.updateActiveIndex(index);
    this.sortKey = key;
    this.load({ isClear: true });
  }

  onCalendarPick(e: CalendarSelectNoticeEvent): void {
    if (e.tag !== this.config.calendarKey) return;
    this.pickedDay = e.time;
    this.dateText = DateUtil.formatDateMs(e.time, 'yyyy-MM-dd');
    this.load({ isClear: true, selectTitle: DateTimeUtils.publishTimeDaily(e.time, this.deps.now()) });
  }

  /** What the date pill opens: the league's match calendar, past days only. */
  calendarInputs() {
    return {
      title: this.config.leagueName,
      leagueId: String(this.config.leagueId),
      teamId: '0',
      ballType: '2',
      tag: this.config.calendarKey,
      selectTime: this.pickedDay,
      isPastOnly: true,
    };
  }

  loadMore(): void {
    this.load();
  }

  retry(): void {
    this.notifier.updateLoadStatus(LoadStatus.loading);
    this.load({ isClear: true });
  }
}
