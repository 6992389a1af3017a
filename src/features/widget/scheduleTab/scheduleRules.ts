import { getDaysPerMonth, stepMonth } from '../../../kit/calendar/calendarMath';
import type { MatchListEntity } from '../../../entities';
import type { Argb } from '../../../shell/theme/color';
import { SCORE_BRIGHT, ScoreColorUtil } from '../util/TeamKeyUtil';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The season's days at local midnight: 1 October to 30 June, this year's from 30 September 00:00 on. */
export function seasonDays(now: Date): Date[] {
  const y = now.getFullYear();
  const startYear = now.getTime() >= new Date(y, 8, 30).getTime() ? y : y - 1;
  const days: Date[] = [];
  // Stepping by calendar date keeps every date once across a daylight-saving change.
  for (let d = new Date(startYear, 9, 1); d.getTime() <= new Date(startYear + 1, 5, 30).getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push(d);
  }
  return days;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function monthLabel(year: number, month: number): string {
  return `${month}月 ${year}`;
}

export function monthKey(year: number, month: number): string {
  return `${year}-${month}`;
}

/** The index of `day` in the strip, or 0 when the strip lacks it. */
export function indexOfDay(days: readonly Date[], day: Date): number {
  const i = days.findIndex((d) => sameDay(d, day));
  return i < 0 ? 0 : i;
}

/** "今日", else "周一".."周日". */
export function weekdayText(day: Date, now: Date): string {
  return sameDay(day, now) ? '今日' : `周${WEEKDAYS[day.getDay()]}`;
}

/** A game whose start lies on another local day than `day`; a start of 0 counts as the day. */
export function isNotCurrentDay(ms: number, day: Date): boolean {
  if (ms === 0) return false;
  return !sameDay(new Date(ms), day);
}

/** The day's games: cut before the first game of another day. */
export function cutAtOtherDay(list: readonly MatchListEntity[], day: Date): MatchListEntity[] {
  const cut = list.findIndex((m) => isNotCurrentDay((m.opt.startTime ?? 0) * 1000, day));
  return cut < 0 ? [...list] : list.slice(0, cut);
}

export const isLiveStatus = (status: number | undefined): boolean => status !== undefined && status >= 2 && status <= 14;

/**
 * Merges an update into the rows by id: the first entry of the row's id above status 1 gives its status, clock,
 * status name and scores. True when a row changed.
 */
export function mergeUpdate(rows: readonly MatchListEntity[], update: readonly MatchListEntity[], copy: (target: MatchListEntity, source: MatchListEntity) => boolean): boolean {
  let changed = false;
  for (const row of rows) {
    const id = row.opt.id;
    if (id === undefined) continue;
    const entry = update.find((u) => u.opt.id === id && (u.opt.status ?? 0) > 1);
    if (entry && copy(row, entry)) changed = true;
  }
  return changed;
}

/**
 * The day a month arrow selects in the target month: the selected day of month, at most the month's last day; the
 * month's first day when no day is selected or the strip lacks it. -1 when the strip holds no day of that month.
 */
export function dayForMonth(days: readonly Date[], year: number, month: number, selected: Date | null): number {
  const wanted = selected ? Math.min(selected.getDate(), getDaysPerMonth(year, month)) : 1;
  let first = -1;
  for (let i = 0; i < days.length; i++) {
    const d = days[i];
    const y = d.getFullYear();
    const m = d.getMonth() + 1;
    if (y > year || (y === year && m > month)) break;
    if (y !== year || m !== month) continue;
    if (first < 0) first = i;
    if (selected && d.getDate() === wanted) return i;
  }
  return first;
}

export function neighbourMonth(year: number, month: number, delta: -1 | 1): { year: number; month: number } {
  return stepMonth(year, month, delta);
}

/** Strip offset that centres cell `index`, clamped to the scroll range. */
export function centreOffset(index: number, itemWidth: number, viewport: number, maxScroll: number): number {
  return Math.max(0, Math.min(maxScroll, index * itemWidth - viewport / 2 + itemWidth / 2));
}

/** The cell under the strip's centre. */
export function centreIndex(offset: number, itemWidth: number, viewport: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.floor((offset + viewport / 2) / itemWidth)));
}

/** Score colours [left, right]: transparent without scores, white while live, else the leading side white, a tie dims the left. */
export function scoreColors(status: number, left: string, right: string): [string, string] {
  const WHITE = '#FFFFFF';
  const HALF = 'rgba(255,255,255,0.5)';
  if (left === '' || right === '') return ['transparent', 'transparent'];
  if (isLiveStatus(status)) return [WHITE, WHITE];
  const l = Number.parseInt(left, 10);
  const r = Number.parseInt(right, 10);
  if (!Number.isFinite(l) || !Number.isFinite(r)) return [WHITE, WHITE];
  const css = (c: Argb) => (c === SCORE_BRIGHT ? WHITE : HALF);
  const [lc, rc] = ScoreColorUtil.getScoreColors(l, r);
  return [css(lc), css(rc)];
}

/** A game row's two sides as shown: the away side first for a league that swaps. */
export function rowSides(m: MatchListEntity) {
  const swap = (m.opt.league?.opt.teamSwap ?? 0) === 1;
  const status = m.opt.status ?? 0;
  const scores = m.opt.scores ?? [];
  const shown = status >= 2 && status <= 15;
  const score = (side: 0 | 1) => (shown ? (scores[side]?.[0] ?? '') : '');
  const home = { id: m.opt.home?.opt.id ?? '', score: score(0) };
  const away = { id: m.opt.away?.opt.id ?? '', score: score(1) };
  return swap ? [away, home] : [home, away];
}
