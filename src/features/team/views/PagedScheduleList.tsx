import { useMemo } from 'react';
import { TextUtil } from '../../../core/util/TextUtil';
import type { MatchListEntity } from '../../../entities/generated/MatchListEntity';
import type { ListScroller } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader, type RefreshController } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { getEventData, updateMatchAppointmentStatus } from '../../../shell/api';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { themeColors } from '../../../shell/theme';
import { ScheduleDayList } from '../../schedule';
import { isPlaceholder, SCHEDULE_TITLE_HEIGHT } from '../rules/schedule';

const HEADER = new CustomRefreshHeader({ refreshText: '下拉加载前一天', refreshReadyText: '松开手开始加载', refreshingText: '加载中...', refreshedText: '加载完成' });
const FOOTER = new CustomLoadFooter();

const idOf = (match: MatchListEntity): string => match.opt.id ?? '';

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

export interface PagedScheduleListProps {
  /** The match days, top to bottom; a day holding only the placeholder row counts 0 matches. */
  readonly groups: readonly (readonly MatchListEntity[])[];
  readonly days: readonly number[];
  readonly controller: RefreshController;
  /** Pull-down loads the page before, pull-up the page after. */
  readonly onPullDown: () => unknown;
  readonly onLoadMore: () => unknown;
  readonly onScroller?: (scroller: ListScroller | null) => void;
  readonly testId: string;
  readonly className: string;
}

/**
 * The 赛程 tab of a team or league page: its title above the matches by day, paged both ways by cursor, with
 * reservations and taps that open the match page.
 */
export function PagedScheduleList({ groups, days, controller, onPullDown, onLoadMore, onScroller, testId, className }: PagedScheduleListProps) {
  // A reservation changes the app-wide list only; the rows follow it at once.
  useNotifier(userInfoProvider);
  const textColor = themeColors.textColor;
  // The title scrolls with the days, under the pull-down header, so the jumps' offsets count its height.
  const leading = useMemo(
    () => ({
      height: SCHEDULE_TITLE_HEIGHT,
      node: (
        <div style={{ height: px(SCHEDULE_TITLE_HEIGHT), boxSizing: 'border-box', padding: `${px(4)} 0 0 ${px(16)}`, fontSize: sp(16), fontWeight: 600, lineHeight: 1.62, color: textColor }}>赛程</div>
      ),
    }),
    [textColor],
  );
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <ScheduleDayList
        groups={groups}
        days={days}
        counts={groups.map((g) => (g[0] && isPlaceholder(g[0]) ? 0 : g.length))}
        dividerColor={themeColors.dividerColor}
        isAppointment={isReserved}
        isShowBallType={false}
        onAppointment={reserve}
        onTap={(m) => {
          if (!isPlaceholder(m)) getEventData(idOf(m));
        }}
        onScroller={onScroller}
        refresh={{ controller, header: HEADER, footer: FOOTER, onRefresh: onPullDown, onLoad: onLoadMore }}
        leading={leading}
        className={className}
      />
    </div>
  );
}
