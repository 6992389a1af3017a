import type { JsonValue } from '../../core/json';
import { dataMap, readReply, type Reply } from '../../core/net';
import { MatchListEntity, tryDecodeEntityList } from '../../entities';
import { PagedList, type PageDirection } from '../../platform/page';
import type { RefreshController } from '../../kit/refresh';
import { parseScheduleData, type SchedulePage } from './api';
import { buildDayGroups, mergeDayGroups, type DayGroups } from './dayGroups';

export interface ScheduleReply {
  page: SchedulePage;
  groups: DayGroups;
}

/** One schedule page read whole: a reply that is refused or cannot be read is a failure and changes nothing. */
export function readSchedulePage(body: string): Reply<ScheduleReply> {
  const page = (data: JsonValue | undefined, rows?: readonly MatchListEntity[]): ScheduleReply => {
    const read = parseScheduleData(dataMap(data), rows);
    return { page: read, groups: buildDayGroups(read.list) };
  };
  // A page sent in the clear is read in one pass, its rows straight into entities (pages run to thousands of
  // rows). An enciphered reply, or one that pass does not take, is read the generic way.
  const fast = tryDecodeEntityList(body, ['data', 'list'], MatchListEntity);
  if (fast !== null && !fast.reply.has('encrypted') && !fast.reply.has('timestamp')) {
    return readReply(fast.reply, (data) => page(data, fast.list));
  }
  return readReply(body, (data) => page(data));
}

/** The numeric modes of the day-group merges: 1 prepends, 2 appends, anything else replaces. */
export const MERGE_MODE: Record<PageDirection, number> = { before: 1, after: 2, reload: 3 };

/** A schedule list by cursor both ways ("0": the present), with `merge` joining a reply's day groups to the shown ones. */
export function scheduleList<C>(
  empty: () => C,
  isEmpty: (content: C) => boolean,
  merge: (mode: number, shown: C, incoming: C) => C,
  onChange: () => void,
): PagedList<C, string> {
  return new PagedList<C, string>({ first: '0', empty, isEmpty, merge: (d, shown, incoming) => merge(MERGE_MODE[d], shown, incoming), onChange });
}

/** The league list's content: day groups joined across pages where a day continues. */
export function leagueList(onChange: () => void): PagedList<DayGroups, string> {
  return scheduleList(() => ({ groups: [], dayTimes: [] }), (c) => c.groups.length === 0, mergeDayGroups, onChange);
}

/** Ends the pull or load-more that asked for a page that arrived; a reload ends both. */
export function finishPageIndicators(controller: RefreshController, direction: PageDirection, rows: number): void {
  if (direction === 'before') controller.finishRefresh();
  else if (direction === 'after') controller.finishLoad({ noMore: rows === 0 });
  else {
    controller.finishRefresh();
    controller.finishLoad();
  }
}
