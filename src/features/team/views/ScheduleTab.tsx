/*
 * Connects the page state to the shared schedule list and to the calendar button. Match days and
 * day starts come from the notifier, and paging calls go back to the page state, so neither
 * component keeps data of its own.
 */
import { showCustomCalendar } from '../../../kit/calendar';
import { AssetImage } from '../../../kit/images';
import { px, useScreen } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { PagedScheduleList } from './PagedScheduleList';

/** The schedule tab: the team's matches by day, paged both ways by cursor. */
export function ScheduleTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  return (
    <PagedScheduleList
      groups={n.scheduleDayList}
      days={n.scheduleDayStarts}
      controller={state.scheduleRefreshController}
      onPullDown={() => state.schedulePullDown()}
      onLoadMore={() => state.scheduleLoadMore()}
      onScroller={state.onScheduleScroller}
      testId="team-schedule"
      className="team-tab-scroll"
    />
  );
}

/** The floating calendar of the schedule tab; it needs the team profile. */
export function CalendarButton({ state }: { state: TeamStatePage }) {
  // The bottom inset is added before scaling, so an inset of 34 places the button 50 design units
  // above the edge.
  const { bottomInset } = useScreen();
  const n = state.notifier;
  return (
    <button
      type="button"
      className="team-calendar-button"
      aria-label="日历"
      style={{ right: px(16), bottom: px(16 + bottomInset), width: px(42), height: px(42), background: themeColors.primaryColor }}
      onClick={() => {
        // Read at the tap and not at render, so a button drawn before the profile arrived works as
        // soon as it is there; until then a tap does nothing.
        const info = n.teamInfo;
        if (!info) return;
        showCustomCalendar({
          title: info.opt.name ?? '',
          ballType: String(n.ballType),
          leagueId: '0',
          teamId: state.teamId,
          tag: state.teamId,
          selectTime: state.pickedDay,
          isPastOnly: false,
        });
      }}
    >
      <AssetImage path="imgs/icon/icon_schedule_selection.png" width={24} height={24} />
    </button>
  );
}
