/*
 * Shows the league's matches as a day-grouped list and offers a floating button that opens the
 * calendar. Groups and days come from the notifier's schedule; pulling down and loading more are
 * passed to the page state, which also receives the list's scroller.
 */
import { showCustomCalendar } from '../../../kit/calendar';
import { AssetImage } from '../../../kit/images';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { px, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { PagedScheduleList } from '../../team';
import type { LeagueDetailsState } from '../LeagueDetailsState';

/** The 赛程 tab: the league's matches by day, paged both ways by cursor. */
export function ScheduleTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  const body = (
    <PagedScheduleList
      groups={n.schedule.groups}
      days={n.schedule.dayTimes}
      controller={state.scheduleRefreshController}
      onPullDown={() => state.schedulePullDown()}
      onLoadMore={() => state.scheduleLoadMore()}
      onScroller={(s) => {
        // Handed to the page state so that code outside this component can reach the list's
        // scroller.
        state.scheduleScroller = s;
      }}
      testId="league-schedule"
      className="league-tab-scroll league-schedule-list"
    />
  );
  // Only the NBA page wraps the list in ScrollablePage; elsewhere it is returned bare.
  return state.isNba ? <ScrollablePage child={body} widgetTabIndex={2} /> : body;
}

/** The floating calendar of the 赛程 tab. */
export function CalendarButton({ state }: { state: LeagueDetailsState }) {
  const { bottomInset } = useScreen();
  const n = state.notifier;
  // The calendar's arguments are built inside the click handler, so name and selected day are
  // those at the tap. The button clears the bottom inset: an inset of 34 puts it 50 units up.
  return (
    <button
      type="button"
      className="league-calendar-button"
      aria-label="日历"
      data-testid="league-calendar"
      style={{ right: px(16), bottom: px(16 + bottomInset), width: px(42), height: px(42), background: themeColors.primaryColor }}
      onClick={() =>
        showCustomCalendar({
          title: n.leagueInfo?.opt.name ?? '',
          ballType: String(n.ballType),
          leagueId: state.leagueId,
          teamId: '0',
          tag: state.calendarTag,
          selectTime: state.calendarDay,
          isPastOnly: false,
        })
      }
    >
      <AssetImage path="imgs/icon/icon_schedule_selection.png" width={24} height={24} />
    </button>
  );
}
