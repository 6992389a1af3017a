import { DateUtil } from '../../core/util/DateUtil';
import type { MatchListEntity } from '../../entities';
import { isInPlay, MatchStatus } from '../../entities';
import { copyLive } from '../../kit/matchRules/copyLive';

export { copyLive };

/** Local calendar day of a start in epoch seconds, "yyyy-MM-dd"; "-" for a start of 0 or less. */
export function dayKey(startTimeSeconds: number): string {
  const ms = startTimeSeconds * 1000;
  if (!(ms > 0)) return '-';
  return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'yyyy-MM-dd');
}

export interface DayGroups {
  groups: MatchListEntity[][];
  /** Per group: the start in epoch milliseconds of the match that opened it. */
  dayTimes: number[];
}

/** Groups one reply by day in order of first appearance; a day that recurs further down joins its first group. */
export function buildDayGroups(list: readonly MatchListEntity[]): DayGroups {
  const byKey = new Map<string, MatchListEntity[]>();
  const dayTimes: number[] = [];
  for (const match of list) {
    const key = dayKey(match.startTime);
    let group = byKey.get(key);
    if (!group) {
      group = [];
      byKey.set(key, group);
      dayTimes.push(match.startTime * 1000);
    }
    group.push(match);
  }
  return { groups: [...byKey.values()], dayTimes };
}

function sameDay(existingMs: number, newMs: number): boolean {
  return DateUtil.isToday(existingMs, { locMs: newMs });
}

/**
 * Joins a reply's groups to the shown ones: mode 1 prepends, mode 2 appends, any other mode replaces. At the seam a
 * day that continues across pages becomes one group. Returns new lists; the inputs are left as they were.
 */
export function mergeDayGroups(mode: number, shown: DayGroups, reply: DayGroups): DayGroups {
  const groups = shown.groups.map((g) => [...g]);
  const dayTimes = [...shown.dayTimes];
  const newGroups = reply.groups.map((g) => [...g]);
  const newTimes = [...reply.dayTimes];
  if (mode === 1) {
    if (newTimes.length > 0 && dayTimes.length > 0 && sameDay(dayTimes[0], newTimes[newTimes.length - 1])) {
      newTimes.pop();
      const last = newGroups.pop() ?? [];
      groups[0] = [...last, ...groups[0]];
    }
    return { groups: [...newGroups, ...groups], dayTimes: [...newTimes, ...dayTimes] };
  }
  if (mode === 2) {
    if (newTimes.length > 0 && dayTimes.length > 0 && sameDay(dayTimes[dayTimes.length - 1], newTimes[0])) {
      newTimes.shift();
      const first = newGroups.shift() ?? [];
      groups[groups.length - 1] = [...groups[groups.length - 1], ...first];
    }
    return { groups: [...groups, ...newGroups], dayTimes: [...dayTimes, ...newTimes] };
  }
  return { groups: newGroups, dayTimes: newTimes };
}

/**
 * The match to show first: the first in play anywhere, in list order; else today's first that has not started;
 * else today's first; else the page's first.
 */
export function getNewestMatchId(groups: readonly (readonly MatchListEntity[])[], nowMs: number = DateUtil.getNowDateMs()): string {
  if (groups.length === 0 || groups[0].length === 0) return '';
  let firstOfToday = '';
  let notStarted = '';
  for (const group of groups) {
    const today = group.length > 0 && DateUtil.isToday(group[0].startTime * 1000, { locMs: nowMs });
    group.forEach((match, j) => {
      if (isInPlay(match.status)) return;
      if (j === 0 && today && firstOfToday === '') firstOfToday = match.id;
      if (match.status === MatchStatus.notStarted && today && notStarted === '') notStarted = match.id;
    });
    const live = group.find((m) => isInPlay(m.status));
    if (live) return live.id;
  }
  if (notStarted !== '') return notStarted;
  if (firstOfToday !== '') return firstOfToday;
  return groups[0][0].id;
}

/** Fixed heights of the league list in design units: a row with its divider, with a note, and a day header. */
export const ROW_HEIGHT = 90.5;
export const NOTE_ROW_HEIGHT = 124.5;
export const HEADER_HEIGHT = 34;

/**
 * The matches whose rows meet the span [from, from + height), in design units, laid out as the league list lays
 * them: a header per day, then its rows.
 */
export function matchesInSpan(groups: readonly (readonly MatchListEntity[])[], from: number, height: number): MatchListEntity[] {
  const to = from + height;
  const found: MatchListEntity[] = [];
  let y = 0;
  for (const group of groups) {
    y += HEADER_HEIGHT;
    for (const match of group) {
      const h = match.note ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
      if (y + h > from && y < to) found.push(match);
      y += h;
      if (y >= to) return found;
    }
  }
  return found;
}

export interface OffsetOptions {
  isPullUp?: boolean;
  isHide?: boolean;
}

/**
 * The scroll offset, in design units, that brings a match under its pinned day header; for a pull-down prepend the
 * offset leaves the header's room and 10 units more. Null when the match is not in the list or none is asked.
 */
export function scheduleOffset(
  groups: readonly (readonly MatchListEntity[])[],
  matchId: string,
  { isPullUp = false, isHide = false }: OffsetOptions = {},
): number | null {
  if (matchId === '' || groups.length === 0) return null;
  const days = new Set<string>();
  let sum = 0;
  let found = false;
  outer: for (const group of groups) {
    for (const match of group) {
      days.add(dayKey(match.startTime));
      if (match.id === matchId) {
        found = true;
        break outer;
      }
      sum += match.note ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
    }
  }
  if (!found) return null;
  const s = sum + days.size * HEADER_HEIGHT;
  return isPullUp && !isHide ? s + HEADER_HEIGHT - 10 : s - HEADER_HEIGHT;
}

/**
 * Copies the live fields of the first update item in play onto each shown match with the same id; items not yet
 * started are passed over. Returns whether anything changed.
 */
export function applyLiveUpdate(groups: readonly (readonly MatchListEntity[])[], updates: readonly MatchListEntity[]): boolean {
  const byId = new Map<string, MatchListEntity>();
  for (const item of updates) {
    const key = liveKey(item);
    if (key !== null && !byId.has(key)) byId.set(key, item);
  }
  let changed = false;
  for (const group of groups) {
    for (const match of group) {
      const item = byId.get(match.id);
      if (!item) continue;
      if (copyLive(match, item)) changed = true;
    }
  }
  return changed;
}

/** The id of an update item in play; null for one not started or one that lacks its id or status. */
function liveKey(item: MatchListEntity): string | null {
  const status = item.opt.status;
  return status !== undefined && status > MatchStatus.notStarted ? (item.opt.id ?? null) : null;
}

/** Row height of the reserved list's offsets; the rows are those of the league list. */
export interface RowPosition {
  group: number;
  row: number;
}

/**
 * The reserved list's offset, in design units, that brings a row to the top right under its pinned header; the
 * list joins no days across pages, so every group has its own header.
 */
export function reservedOffset(groups: readonly (readonly MatchListEntity[])[], at: RowPosition): number | null {
  if (at.group < 0 || at.group >= groups.length || at.row < 0 || at.row >= groups[at.group].length) return null;
  let sum = 0;
  for (let g = 0; g <= at.group; g++) {
    const rows = g === at.group ? groups[g].slice(0, at.row) : groups[g];
    for (const match of rows) sum += match.note ? NOTE_ROW_HEIGHT : ROW_HEIGHT;
  }
  return sum + at.group * HEADER_HEIGHT;
}

/** The reserved list's scroll target: the first row not started or in play; placeholders never count. */
export function firstOpenPosition(groups: readonly (readonly MatchListEntity[])[]): RowPosition | null {
  for (let g = 0; g < groups.length; g++) {
    const row = groups[g].findIndex((m) => m.status === MatchStatus.notStarted || isInPlay(m.status));
    if (row >= 0) return { group: g, row };
  }
  return null;
}
