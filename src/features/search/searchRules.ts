import { DateTimeUtils } from '../../core/util/DateTimeUtils';
import { DateUtil } from '../../core/util/DateUtil';
import type { MatchListEntity } from '../../entities';

/** The history holds at most this many keywords. */
export const HISTORY_LIMIT = 30;
/** The box takes at most this many characters. */
export const KEYWORD_MAX_LENGTH = 30;

/** A newer keyword first; one already in the history keeps its place; the oldest goes past the limit. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history];
  return [keyword, ...history].slice(0, HISTORY_LIMIT);
}

/** What the preferences held, made sound: texts only, no repeats, at most the limit. */
export function readHistory(stored: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const entry of stored) {
    if (typeof entry === 'string' && !out.includes(entry)) out.push(entry);
    if (out.length === HISTORY_LIMIT) break;
  }
  return out;
}

/** Whether a start time (epoch seconds) falls on yesterday, today or tomorrow, local time. */
export function isWithinThreeDays(startSeconds: number, nowMs: number): boolean {
  const ms = startSeconds * 1000;
  const date = new Date(ms);
  const now = new Date(nowMs);
  return DateUtil.isToday(ms, { locMs: nowMs }) || DateUtil.isYesterday(date, now) || DateTimeUtils.isTomorrow(date, now);
}

export interface MatchGroups {
  recent: MatchListEntity[];
  other: MatchListEntity[];
}

/** The first page's matches of the three days around now, by start time, and the rest in reply order. */
export function groupFirstPage(items: readonly MatchListEntity[], nowMs: number): MatchGroups {
  const recent: MatchListEntity[] = [];
  const other: MatchListEntity[] = [];
  for (const match of items) (isWithinThreeDays(match.startTime, nowMs) ? recent : other).push(match);
  return { recent: byStartTime(recent), other };
}

/** Earliest first; equal times keep their order. */
export function byStartTime(matches: MatchListEntity[]): MatchListEntity[] {
  return matches.sort((a, b) => a.startTime - b.startTime);
}

export type MatchStateLabel =
  | { kind: 'notStarted'; text: '未开始' }
  | { kind: 'finished'; text: '已结束' }
  | { kind: 'other'; text: string }
  | { kind: 'live'; text: '比赛中' };

/** The state label of a match row by its status code; no clock. */
export function matchStateLabel(status: number, statusName: string): MatchStateLabel {
  if (status === 1) return { kind: 'notStarted', text: '未开始' };
  if (status === 15) return { kind: 'finished', text: '已结束' };
  if (status === 0 || status >= 16) return { kind: 'other', text: `比赛${statusName}` };
  return { kind: 'live', text: '比赛中' };
}

/** The bright versus mark only while the match is in play. */
export function isBrightVersus(status: number): boolean {
  return status >= 2 && status <= 14;
}
