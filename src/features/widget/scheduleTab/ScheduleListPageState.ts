import { decodeJson, isJsonMap, type JsonValue } from '../../../core/json';
import { readReply } from '../../../core/net';
import { ChangeNotifier } from '../../../platform/notifier';
import { InFlight, Latest, Lifetime, Poller } from '../../../platform/page';
import { LoadStatus } from '../../../shell/status';
import { $MatchListEntityFromJson, $ScheduleCalendarEntityFromJson, type MatchListEntity, type ScheduleCalendarEntity } from '../../../entities';
import { copyLive } from '../../../kit/matchRules/copyLive';
import { defaultWidgetGet, type WidgetGet } from '../api';
import { cutAtOtherDay, dayForMonth, indexOfDay, isLiveStatus, mergeUpdate, monthKey, monthLabel, neighbourMonth, sameDay, seasonDays } from './scheduleRules';

export const ITEM_WIDTH = 62;
export const LIVE_POLL_MS = 5000;
export const IDLE_POLL_MS = 30000;
export const UPDATE_PATH = '/v5/game/schedule/update';

export function calendarMonthPath(year: number, month: number): string {
  return `/v5/game/calendar/${year}/${month}/2/1/0`;
}

export function dayGamesPath(startId: string): string {
  return `/v5/game/schedule/${encodeURIComponent(startId)}/2/1/0/1`;
}

function listOf(data: JsonValue | undefined): JsonValue[] {
  if (!isJsonMap(data)) throw new TypeError('reply without "data"');
  const list = data.get('list');
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
  return list;
}

/** A month's calendar (plain JSON); null when it failed. */
export function readCalendar(body: string | null): ScheduleCalendarEntity[] | null {
  if (body === null) return null;
  let value: JsonValue;
  try {
    value = decodeJson(body);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const read = readReply(value, (data) =>
    listOf(data).filter(isJsonMap).map((m) => {
      const e = $ScheduleCalendarEntityFromJson(m);
      void [e.day, e.startId];
      return e;
    }),
  );
  return read.ok ? read.data : null;
}

/** A list of games (day or update reply); null when it failed. */
export function readGames(body: string | null): MatchListEntity[] | null {
  if (body === null) return null;
  const read = readReply(body, (data) => listOf(data).filter(isJsonMap).map((m) => $MatchListEntityFromJson(m)));
  return read.ok ? read.data : null;
}

export interface ScheduleDeps {
  get?: WidgetGet;
  now?: () => Date;
  openMatch?: (id: string) => void;
}

export interface StripScroller {
  centre(index: number, animate: boolean, done?: () => void): void;
}

/** The schedule tab's state: the season strip, the month calendars, the day's games and the live update. */
export class ScheduleListPageState extends ChangeNotifier {
  dateList: Date[] = [];
  monthTitle = '';
  todayIndex = 0;
  selectedDate: Date | null = null;
  nowDate: Date;
  currentMonth = 0;
  currentYear = 0;
  readonly scheduleCalendarMap = new Map<string, ScheduleCalendarEntity[]>();
  private readonly pendingCalendars = new Map<string, ((list: ScheduleCalendarEntity[]) => void)[]>();
  currentCalenderList: ScheduleCalendarEntity[] = [];
  dataList: MatchListEntity[] = [];
  loadStatus: LoadStatus = LoadStatus.loading;
  showBackToday = false;
  strip: StripScroller | null = null;
  /** The first centring waits for the strip's first measure in place. */
  private centred = false;
  private isScrollingToMonth = false;
  private hasLiveMatch = false;
  private poller: Poller | null = null;
  private readonly polling = new InFlight();
  private readonly dayTicket = new Latest();
  private readonly life = new Lifetime();
  private readonly get: WidgetGet;
  private readonly now: () => Date;
  readonly openMatch: (id: string) => void;

  constructor(deps: ScheduleDeps = {}) {
    super();
    this.get = deps.get ?? defaultWidgetGet;
    this.now = deps.now ?? (() => new Date());
    this.openMatch = deps.openMatch ?? (() => undefined);
    this.nowDate = this.now();
  }

  get pollIntervalMs(): number | null {
    return this.poller ? (this.hasLiveMatch ? LIVE_POLL_MS : IDLE_POLL_MS) : null;
  }

  initState(): void {
    if (!this.life.isAlive) this.life.revive();
    this.generateSemesterDates();
    this.getScheduleCalendarData(() => this.getData());
  }

  override dispose(): void {
    this.life.dispose();
    // Replies still on their way are dropped with the old lifetime; a new start asks again.
    this.pendingCalendars.clear();
    this.dayTicket.invalidate();
    this.poller = null;
  }

  generateSemesterDates(): void {
    const now = this.now();
    this.dateList = seasonDays(now);
    this.selectedDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.currentMonth = now.getMonth() + 1;
    this.currentYear = now.getFullYear();
    this.todayIndex = indexOfDay(this.dateList, now);
    if (this.dateList.length > 0) this.monthTitle = monthLabel(this.currentYear, this.currentMonth);
    this.notifyListeners();
  }

  /** The strip was measured in place: the first centring on today. */
  stripReady(): void {
    if (this.centred || this.dateList.length === 0 || !this.strip) return;
    this.centred = true;
    this.strip.centre(this.todayIndex, false);
  }

  /** The calendar of a month, cached; `onDone` only once it is there. A failed first load shows the fail block. */
  private calendarOf(year: number, month: number, onDone: (list: ScheduleCalendarEntity[]) => void): void {
    const key = monthKey(year, month);
    const cached = this.scheduleCalendarMap.get(key);
    if (cached) {
      onDone(cached);
      return;
    }
    // A month already on its way is asked for once: a day tap and the label that follows it share the reply.
    const waiting = this.pendingCalendars.get(key);
    if (waiting) {
      waiting.push(onDone);
      return;
    }
    const waiters = [onDone];
    this.pendingCalendars.set(key, waiters);
    void this.get(calendarMonthPath(year, month)).then(
      this.life.bind((body: string | null) => {
        this.pendingCalendars.delete(key);
        const list = readCalendar(body);
        if (list === null) {
          if (this.dataList.length === 0 && this.loadStatus === LoadStatus.loading) this.updateLoadStatus(LoadStatus.fail);
          return;
        }
        this.scheduleCalendarMap.set(key, list);
        for (const done of waiters) done(list);
      }),
    );
  }

  /** The label's month calendar made current, then `onDone`. A reply for a month no longer shown is dropped. */
  getScheduleCalendarData(onDone?: () => void): void {
    const year = this.currentYear;
    const month = this.currentMonth;
    this.calendarOf(year, month, (list) => {
      if (this.currentYear !== year || this.currentMonth !== month) return;
      this.currentCalenderList = list;
      this.notifyListeners();
      onDone?.();
    });
  }

  /** The selected day's games, looked up in the selected day's own month calendar. */
  getData(): void {
    const day = this.selectedDate;
    if (!day) return;
    const ticket = this.dayTicket.take();
    this.calendarOf(day.getFullYear(), day.getMonth() + 1, (calendar) => {
      if (!this.dayTicket.isCurrent(ticket)) return;
      const entry = calendar.find((e) => e.opt.day === day.getDate());
      if (!entry) {
        this.clearDaraList();
        return;
      }
      void this.get(dayGamesPath(entry.startId)).then(
        this.life.bind((body: string | null) => {
          if (!this.dayTicket.isCurrent(ticket)) return;
          const list = readGames(body);
          if (list === null) {
            // Rows already shown stay; a first load shows the fail block.
            if (this.dataList.length === 0) this.updateLoadStatus(LoadStatus.fail);
            return;
          }
          this.updateData(cutAtOtherDay(list, day));
          const live = this.dataList.some((m) => isLiveStatus(m.opt.status));
          if (live === this.hasLiveMatch && this.poller) return;
          this.hasLiveMatch = live;
          void this.pollScheduleData(true);
          this.startPollDataTimer(live ? LIVE_POLL_MS : IDLE_POLL_MS);
        }),
      );
    });
  }

  /** The fail block's retry: the selected day (its calendar first), and the label's calendar. */
  retry(): void {
    this.updateLoadStatus(LoadStatus.loading);
    this.getData();
    const day = this.selectedDate;
    if (day && (day.getFullYear() !== this.currentYear || day.getMonth() + 1 !== this.currentMonth)) this.getScheduleCalendarData();
  }

  startPollDataTimer(ms: number): void {
    this.poller?.stop();
    this.poller = new Poller({ intervalMs: ms, tick: () => this.pollScheduleData(false), lifetime: this.life });
    this.poller.start();
  }

  /** One update request at a time; merged by id into the rows. */
  pollScheduleData(isFirst: boolean): Promise<void> {
    let done: Promise<void> = Promise.resolve();
    const run = () => {
      done = this.get(UPDATE_PATH).then(
        this.life.bind((body: string | null) => {
          const list = readGames(body);
          if (list === null || list.length === 0) return;
          this.updateMatchData(list);
          if (isFirst) return;
          const live = list.some((m) => isLiveStatus(m.opt.status));
          if (live !== this.hasLiveMatch || !this.poller) {
            this.hasLiveMatch = live;
            this.startPollDataTimer(live ? LIVE_POLL_MS : IDLE_POLL_MS);
          }
        }),
      );
      return done;
    };
    // The first update after a day load goes out whether or not a timer one is on its way.
    if (isFirst) void run();
    else this.polling.run(run);
    return done;
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    if (this.dataList.length === 0) return;
    mergeUpdate(this.dataList, list, copyLive);
    this.dataList = [...this.dataList];
    this.notifyListeners();
  }

  updateData(list: MatchListEntity[]): void {
    this.dataList = list;
    this.loadStatus = list.length > 0 ? LoadStatus.success : LoadStatus.empty;
    this.notifyListeners();
  }

  clearDaraList(): void {
    this.dataList = [];
    this.loadStatus = LoadStatus.empty;
    this.notifyListeners();
  }

  updateLoadStatus(status: LoadStatus): void {
    if (this.loadStatus === status) return;
    this.loadStatus = status;
    this.notifyListeners();
  }

  updateCurrentDate(year: number, month: number): void {
    this.currentYear = year;
    this.currentMonth = month;
    this.monthTitle = monthLabel(year, month);
    this.notifyListeners();
  }

  updateSelectedData(date: Date): void {
    this.selectedDate = date;
    this.showBackToday = !sameDay(date, this.nowDate);
    this.notifyListeners();
  }

  /** The label follows the strip's centre; a new month's calendar is fetched. */
  onCentre(index: number): void {
    if (this.isScrollingToMonth || this.dateList.length === 0) return;
    const day = this.dateList[index];
    if (!day) return;
    const label = monthLabel(day.getFullYear(), day.getMonth() + 1);
    if (label === this.monthTitle) return;
    this.updateCurrentDate(day.getFullYear(), day.getMonth() + 1);
    this.getScheduleCalendarData();
  }

  onDateClicked(index: number): void {
    const day = this.dateList[index];
    if (!day) return;
    this.updateSelectedData(day);
    this.strip?.centre(index, true);
    this.getData();
  }

  switchMonth(delta: -1 | 1): void {
    if (this.dateList.length === 0) return;
    const { year, month } = neighbourMonth(this.currentYear, this.currentMonth, delta);
    const index = dayForMonth(this.dateList, year, month, this.selectedDate);
    if (index < 0) return;
    this.isScrollingToMonth = true;
    this.updateSelectedData(this.dateList[index]);
    const release = () => this.life.later(100, () => (this.isScrollingToMonth = false));
    if (this.strip) this.strip.centre(index, true, release);
    else release();
    this.updateCurrentDate(year, month);
    // The day is looked up once the month's calendar is current: one calendar request, not two.
    this.getScheduleCalendarData(() => this.getData());
  }

  backToToday(): void {
    this.strip?.centre(this.todayIndex, false);
    const day = this.dateList[this.todayIndex];
    if (!day) return;
    this.updateSelectedData(day);
    this.getData();
  }

  /** The selected cell's second line. */
  selectedCellText(day: Date): string {
    const calendar = this.scheduleCalendarMap.get(monthKey(day.getFullYear(), day.getMonth() + 1));
    if (!calendar) return '';
    const entry = calendar.find((e) => e.opt.day === day.getDate());
    return entry ? `${entry.opt.total ?? 0}场` : '无比赛';
  }
}
