/*
 * Keeps the state that the calendar logic writes and the widget draws. The shown month and the
 * highlighted day are separate, so stepping to another month leaves the highlight stored.
 */
import { ChangeNotifier } from '../../platform/notifier';
import { compareState, gridRows } from './calendarMath';

/** The calendar's shown month, its day entries, the highlighted day and the grid size. */
export class MyChangeNotifier extends ChangeNotifier {
  year: number;
  month: number;
  dataMap = new Map<string, unknown>();
  selectDay: number | null = null;
  selectYear: number | null = null;
  selectMonth: number | null = null;
  row = 0;
  maxLength = 0;
  yearState: -1 | 0 | 1 = 0;
  /**
   * Compares month numbers alone: November 2024 against March 2025 gives 1 although it is past, so
   * it means something only when `yearState` is 0.
   */
  monthState: -1 | 0 | 1 = 0;

  constructor(today: Date) {
    super();
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
  }

  /**
   * `n` counts the leading blanks too: 6 blanks + 31 days = 37 cells in 6 rows. Unlike the other
   * updates, this one notifies nobody.
   */
  updateRowAndMaxLength(n: number): void {
    this.maxLength = n;
    this.row = gridRows(n);
  }

  updateData(map: Map<string, unknown>): void {
    this.dataMap = map;
    this.notifyListeners();
  }

  /** 0 leaves today's month shown and no day highlighted. */
  initSelectDate(ms: number, todayYear: number, todayMonth: number): void {
    if (ms === 0) return;
    const d = new Date(ms);
    this.selectYear = d.getFullYear();
    this.selectMonth = d.getMonth() + 1;
    this.selectDay = d.getDate();
    this.updateYear(this.selectYear, todayYear);
    this.updateMonth(this.selectMonth, todayMonth);
  }

  updateYear(year: number, todayYear: number): void {
    this.year = year;
    this.yearState = compareState(year, todayYear);
    this.notifyListeners();
  }

  updateMonth(month: number, todayMonth: number): void {
    this.month = month;
    this.monthState = compareState(month, todayMonth);
    this.notifyListeners();
  }

  cleanData(): void {
    this.dataMap = new Map();
    this.notifyListeners();
  }
}
