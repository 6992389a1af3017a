import type { RefreshController } from '../../kit/refresh';
import { parseSchedulePage, type SchedulePage } from './api';
import { APPEND, PREPEND, type PageMode } from './CursorPager';
import { buildDayGroups, type DayGroups } from './dayGroups';

/** One schedule page read whole, or null: a reply that cannot be read changes nothing. */
export function readSchedulePage(body: string, what: string): { page: SchedulePage; reply: DayGroups } | null {
  try {
    const page = parseSchedulePage(body);
    return { page, reply: buildDayGroups(page.list) };
  } catch (error) {
    console.debug(`${what} reply not readable`, error);
    return null;
  }
}

/** Ends the pull or load-more that asked for a page that arrived; a reload ends both. */
export function finishPageIndicators(controller: RefreshController, mode: PageMode, rows: number): void {
  if (mode === PREPEND) controller.finishRefresh();
  else if (mode === APPEND) controller.finishLoad({ noMore: rows === 0 });
  else {
    controller.finishRefresh();
    controller.finishLoad();
  }
}
