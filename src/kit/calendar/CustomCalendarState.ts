import { Latest } from '../../platform/page';
import { dioUtils } from '../../core/net/DioUtils';
import { eventBus } from '../../platform/events/eventBus';
import { CalendarSelectNoticeEvent } from '../../shell/events/events';
import { calendarPath, firstWeekday, getDaysPerMonth, parseCalendarReply, startIdOf, stepMonth } from './calendarMath';
import { MyChangeNotifier } from './CalendarNotifier';

export interface CalendarInputs {
  title: string;
  /** "0" when the calendar is not for one league. */
  leagueId: string;
  /** "0" when it is not for one team. */
  teamId: string;
  /** 1 football, 2 basketball. */
  ballType: string;
  /** Copied into the event; identifies the opener. */
  tag: string;
  /** The opener's current day in epoch milliseconds; 0 means none. */
  selectTime: number;
  /** Days after today are greyed and cannot be picked. */
  isPastOnly: boolean;
}

export interface CalendarDeps {
  now: () => number;
  get: (path: string, onError: (code: number) => void, onSuccess: (body: string) => void) => unknown;
  fire: (event: object) => void;
}

const defaultDeps: CalendarDeps = {
  now: () => Date.now(),
  get: (path, onError, onSuccess) => dioUtils.get(path, onError, onSuccess),
  fire: (event) => eventBus.fire(event),
};

export type CellTone = 'transparent' | 'primary' | 'tertiary' | 'base';

export const WEEK_LIST = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The calendar's logic: the month it shows, its request, the day rules and the pick. */
export class CustomCalendarState {
  readonly weekList = WEEK_LIST;
  readonly notifier: MyChangeNotifier;
  readonly currentYear: number;
  readonly currentMonth: number;
  readonly currentDay: number;
  /** Only the reply for the month now shown is applied; a late one for a month left behind is dropped. */
  /** A month's reply counts only while that month is the one shown. */
  private readonly monthRequest = new Latest();

  constructor(
    private readonly inputs: CalendarInputs,
    private readonly dismiss: () => void,
    private readonly deps: CalendarDeps = defaultDeps,
  ) {
    const today = new Date(deps.now());
    this.currentYear = today.getFullYear();
    this.currentMonth = today.getMonth() + 1;
    this.currentDay = today.getDate();
    this.notifier = new MyChangeNotifier(today);
  }

  initState(): void {
    this.notifier.initSelectDate(this.inputs.selectTime, this.currentYear, this.currentMonth);
    this.getMatchData();
  }

  dispose(): void {
    this.monthRequest.invalidate();
    this.notifier.dispose();
  }

  getWeekday(): number {
    return firstWeekday(this.notifier.year, this.notifier.month);
  }

  getMatchData(): void {
    const { year, month } = this.notifier;
    this.notifier.updateRowAndMaxLength(this.getWeekday() + getDaysPerMonth(year, month));
    const ticket = this.monthRequest.take();
    const { ballType, leagueId, teamId } = this.inputs;
    this.deps.get(
      calendarPath(year, month, ballType, leagueId, teamId),
      () => undefined,
      (body) => {
        const map = parseCalendarReply(body);
        if (this.monthRequest.isCurrent(ticket)) this.notifier.updateData(map);
      },
    );
  }

  /** The previous (-1) or next (+1) month. */
  step(delta: -1 | 1): void {
    const next = stepMonth(this.notifier.year, this.notifier.month, delta);
    this.notifier.updateYear(next.year, this.currentYear);
    this.notifier.updateMonth(next.month, this.currentMonth);
    this.notifier.cleanData();
    this.getMatchData();
  }

  /** The day of cell i, or null for a blank cell before the first day. */
  dayOfCell(i: number): number | null {
    const offset = this.getWeekday();
    return i < offset ? null : i - offset + 1;
  }

  isToDay(day: number): boolean {
    const n = this.notifier;
    return n.year === this.currentYear && n.month === this.currentMonth && day === this.currentDay;
  }

  isSelectDay(day: number): boolean {
    const n = this.notifier;
    return n.selectYear === n.year && n.selectMonth === n.month && n.selectDay === day;
  }

  entryOf(day: number): unknown {
    const entry = this.notifier.dataMap.get(String(day));
    return entry ?? null;
  }

  /** "-" without entry, else the entry's "total" followed by "场". */
  getSessions(day: number): string {
    const entry = this.entryOf(day);
    if (entry === null || typeof entry !== 'object') return '-';
    const total = (entry as Record<string, unknown>).total;
    return `${typeof total === 'string' || typeof total === 'number' ? total : ''}场`;
  }

  isAfterToday(day: number): boolean {
    const n = this.notifier;
    return n.yearState === 1 || (n.yearState === 0 && n.monthState === 1) || (n.yearState === 0 && n.monthState === 0 && day > this.currentDay);
  }

  getDayColor(day: number | null): CellTone {
    if (day === null) return 'transparent';
    if (this.isToDay(day) || this.isSelectDay(day)) return 'primary';
    if (this.entryOf(day) === null) return 'tertiary';
    if (!this.inputs.isPastOnly) return 'base';
    return this.isAfterToday(day) ? 'tertiary' : 'base';
  }

  canPick(day: number | null): boolean {
    if (day === null || this.entryOf(day) === null) return false;
    return !(this.inputs.isPastOnly && this.isAfterToday(day));
  }

  tapDay(day: number | null): void {
    if (day !== null && this.canPick(day)) this.selectDate(day);
  }

  tapToday(): void {
    this.selectDate(this.currentDay, { isToDay: true });
  }

  selectDate(day: number, { isToDay = false }: { isToDay?: boolean } = {}): void {
    let time: number;
    let startId: string;
    if (isToDay) {
      time = this.deps.now();
      startId = '0';
    } else {
      const n = this.notifier;
      startId = n.dataMap.size === 0 ? '0' : startIdOf(this.entryOf(day));
      time = new Date(n.year, n.month - 1, day).getTime();
    }
    this.dismiss();
    this.deps.fire(new CalendarSelectNoticeEvent(time, this.inputs.tag, startId));
  }
}
