import { DateUtil } from '../../../core/util/DateUtil';
import { $MatchListEntityFromJson, type MatchListEntity } from '../../../entities/generated/MatchListEntity';
import { jsonMapOf, type JsonValue } from '../../../core/json';
import { buildDayGroups, copyLive, dayKey, scheduleOffset, type DayGroups } from '../../schedule';

const ROW_HEIGHT = 90.5;
const NOTE_ROW_HEIGHT = 124.5;
import { parseEach } from './json';

export { mergeDayGroups } from '../../schedule';

/** Groups a reply's rows by day in first-met order. On the page around today ("0") a day without matches today
 * gets a placeholder row, and the days are then put in date order ("-" last). */
export function groupSchedulePage(list: readonly JsonValue[], cursor: string, nowMs: number): DayGroups {
  const rows = parseEach(list, $MatchListEntityFromJson);
  const page = buildDayGroups(rows);
  if (cursor !== '0' || rows.length === 0) return page;
  const today = DateUtil.formatDateMs(nowMs, 'yyyy-MM-dd');
  const keys = page.groups.map((g) => dayKey(startOf(g[0])));
  if (keys.includes(today)) return page;
  const entries = page.groups.map((g, i) => ({ key: keys[i], rows: g, start: page.dayTimes[i] }));
  entries.push({ key: today, rows: [placeholderRow()], start: nowMs });
  entries.sort((a, b) => (a.key === b.key ? 0 : a.key === '-' ? 1 : b.key === '-' ? -1 : a.key < b.key ? -1 : 1));
  return { groups: entries.map((e) => e.rows), dayTimes: entries.map((e) => e.start) };
}

function startOf(row: MatchListEntity | undefined): number {
  return row ? (row.opt.startTime ?? 0) : 0;
}

export function placeholderRow(): MatchListEntity {
  return $MatchListEntityFromJson(jsonMapOf({ id: '0', status: 404 }));
}

export function isPlaceholder(row: MatchListEntity): boolean {
  return (row.opt.status ?? 0) === 404;
}

export const DAY_HEADER_HEIGHT = 34;

/**
 * Offset of a match in a list of days: the rows before it, one header per day seen and the header less 10
 * units; without the match, the same over the whole list.
 */
export function jumpToSpecifiedPosition(days: readonly (readonly MatchListEntity[])[], matchId: string): number {
  if (matchId === '' || days.length === 0) return 0;
  const found = scheduleOffset(days, matchId, { isPullUp: true });
  if (found !== null) return found;
  const seen = new Set<string>();
  let sum = 0;
  for (const day of days) {
    for (const row of day) {
      seen.add(dayKey(startOf(row)));
      sum += (row.opt.note ?? '') ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
    }
  }
  return sum + seen.size * DAY_HEADER_HEIGHT + (DAY_HEADER_HEIGHT - 10);
}

/** Copies live values into in-play rows (status 2 to 14); placeholders, not-started and finished rows stay. */
export function applyLiveRows(days: readonly (readonly MatchListEntity[])[], items: readonly MatchListEntity[]): void {
  for (const day of days) {
    for (const row of day) {
      if (isPlaceholder(row)) continue;
      const status = row.opt.status ?? 0;
      if (status < 2 || status > 14) continue;
      const id = row.opt.id ?? '';
      const item = items.find((i) => (i.opt.id ?? null) === id);
      if (item) copyLive(row, item);
    }
  }
}

/** Height of the schedule tab's title row, in design units; it scrolls with the days. */
export const SCHEDULE_TITLE_HEIGHT = 54;
