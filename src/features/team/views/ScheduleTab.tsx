import { getEventData, updateMatchAppointmentStatus } from '../../../shell/api';
import { TextUtil } from '../../../core/util/TextUtil';
import type { MatchListEntity } from '../../../entities/generated/MatchListEntity';
import { showCustomCalendar } from '../../../kit/calendar';
import { AssetImage } from '../../../kit/images';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { themeColors } from '../../../shell/theme';
import { ScheduleDayList } from '../../schedule';
import type { TeamStatePage } from '../TeamPageState';
import { read } from '../rules/json';
import { isPlaceholder } from '../rules/schedule';

const HEADER = new CustomRefreshHeader({ refreshText: '下拉加载前一天', refreshReadyText: '松开手开始加载', refreshingText: '加载中...', refreshedText: '加载完成' });
const FOOTER = new CustomLoadFooter();

function isReserved(match: MatchListEntity): boolean {
  const id = TextUtil.subMatchId(read(() => match.id, ''));
  return userInfoProvider.followList.some((x) => x === id);
}

function reserve(match: MatchListEntity): void {
  userInfoProvider.seeLoginStatus(() => {
    const id = read(() => match.id, '');
    const reserved = isReserved(match);
    void updateMatchAppointmentStatus('leagueDetail', reserved, id, () => userInfoProvider.modifyFollowList(id, !reserved));
  });
}

/** The schedule tab: the team's matches by day, paged both ways by cursor. */
export function ScheduleTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // A reservation changes the app-wide list only; the rows follow it at once.
  useNotifier(userInfoProvider);
  // The title stays above the list, which builds only the day rows near the screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: px(54), flex: 'none', boxSizing: 'border-box', padding: `${px(4)} 0 0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, lineHeight: 1.62, color: themeColors.textColor }}>赛程</div>
      <div data-testid="team-schedule" style={{ flex: 1, minHeight: 0 }}>
        <ScheduleDayList
          groups={n.scheduleDayList}
          days={n.scheduleDayStarts}
          counts={n.scheduleDayList.map((g) => (g[0] && isPlaceholder(g[0]) ? 0 : g.length))}
          dividerColor={themeColors.dividerColor}
          isAppointment={isReserved}
          isShowBallType={false}
          onAppointment={reserve}
          onTap={(m) => {
            if (!isPlaceholder(m)) getEventData(read(() => m.id, ''));
          }}
          refresh={{
            controller: state.scheduleRefreshController,
            header: HEADER,
            footer: FOOTER,
            onRefresh: () => state.schedulePullDown(),
            onLoad: () => state.scheduleLoadMore(),
          }}
          className="team-tab-scroll"
        />
      </div>
    </div>
  );
}

/** The floating calendar of the schedule tab; it needs the team profile. */
export function CalendarButton({ state }: { state: TeamStatePage }) {
  const { bottomInset } = useScreen();
  const n = state.notifier;
  return (
    <button
      type="button"
      className="team-calendar-button"
      aria-label="日历"
      style={{ right: px(16), bottom: px(16 + bottomInset), width: px(42), height: px(42), background: themeColors.primaryColor }}
      onClick={() => {
        const info = n.teamInfo;
        if (!info) return;
        showCustomCalendar({
          title: read(() => info.name, ''),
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
