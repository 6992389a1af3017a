import { TextUtil } from '../../../core/util/TextUtil';
import type { MatchListEntity } from '../../../entities/generated/MatchListEntity';
import { showCustomCalendar } from '../../../kit/calendar';
import { AssetImage } from '../../../kit/images';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { readOr } from '../../../kit/rows/rowRules';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { getEventData, updateMatchAppointmentStatus } from '../../../shell/api';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { themeColors } from '../../../shell/theme';
import { ScheduleDayList } from '../../schedule';
import { isPlaceholder } from '../../team';
import type { LeagueDetailsState } from '../LeagueDetailsState';

const HEADER = new CustomRefreshHeader({ refreshText: '下拉加载前一天', refreshReadyText: '松开手开始加载', refreshingText: '加载中...', refreshedText: '加载完成' });
const FOOTER = new CustomLoadFooter();

const idOf = (match: MatchListEntity): string => readOr(() => match.id, '');

function isReserved(match: MatchListEntity): boolean {
  const id = TextUtil.subMatchId(idOf(match));
  return userInfoProvider.followList.some((x) => x === id);
}

function reserve(match: MatchListEntity): void {
  userInfoProvider.seeLoginStatus(() => {
    const id = idOf(match);
    const reserved = isReserved(match);
    void updateMatchAppointmentStatus('leagueDetail', reserved, id, () => userInfoProvider.modifyFollowList(id, !reserved));
  });
}

/** The 赛程 tab: the league's matches by day, paged both ways by cursor. */
export function ScheduleTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  useNotifier(userInfoProvider);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: px(54), flex: 'none', boxSizing: 'border-box', padding: `${px(4)} 0 0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, lineHeight: 1.62, color: themeColors.textColor }}>赛程</div>
      <div data-testid="league-schedule" style={{ flex: 1, minHeight: 0 }}>
        <ScheduleDayList
          groups={n.schedule.groups}
          days={n.schedule.dayTimes}
          counts={n.schedule.groups.map((g) => (g[0] && isPlaceholder(g[0]) ? 0 : g.length))}
          dividerColor={themeColors.dividerColor}
          isAppointment={isReserved}
          isShowBallType={false}
          onAppointment={reserve}
          onTap={(m) => {
            if (!isPlaceholder(m)) getEventData(idOf(m));
          }}
          onScroller={(s) => {
            state.scheduleScroller = s;
          }}
          refresh={{
            controller: state.scheduleRefreshController,
            header: HEADER,
            footer: FOOTER,
            onRefresh: () => state.schedulePullDown(),
            onLoad: () => state.scheduleLoadMore(),
          }}
          className="league-tab-scroll"
        />
      </div>
    </div>
  );
  return state.isNba ? <ScrollablePage child={body} widgetTabIndex={2} /> : body;
}

/** The floating calendar of the 赛程 tab. */
export function CalendarButton({ state }: { state: LeagueDetailsState }) {
  const { bottomInset } = useScreen();
  const n = state.notifier;
  return (
    <button
      type="button"
      className="league-calendar-button"
      aria-label="日历"
      data-testid="league-calendar"
      style={{ right: px(16), bottom: px(16 + bottomInset), width: px(42), height: px(42), background: themeColors.primaryColor }}
      onClick={() =>
        showCustomCalendar({
          title: readOr(() => n.leagueInfo?.name ?? '', ''),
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
