import { dataMap, readReply, type Reply } from '../../core/net';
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
  return readReply(body, (data) => {
    const page = parseScheduleData(dataMap(data));
    return { page, groups: buildDayGroups(page.list) };
  });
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
