import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { scrollWasPutBack } from '../../../platform/page';
import { px } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { CustomLoadFooter, CustomRefreshHeader, FOOTER_EXTENT } from '../../../kit/refresh';
import type { ListScroller } from '../../../kit/list';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { CustomMatchRefreshWidget, RESET_BUTTON_SIZE } from '../rows/CustomMatchRefreshWidget';
import { ScheduleDayList } from '../ScheduleDayList';
import { dayKey } from '../dayGroups';
import { AllScheduleListPageState } from './AllScheduleListPageState';
import type { MatchListEntity } from '../../../entities';
import '../schedule.css';

const HEADER = new CustomRefreshHeader({
  refreshText: '下拉加载更多',
  refreshReadyText: '松开手开始加载',
  refreshingText: '加载中...',
  refreshedText: '加载完成',
});
const FOOTER = new CustomLoadFooter();
/** How long after the last scroll event the scroll counts as ended. */
const SCROLL_END_MS = 150;
/** The reset button's distance from the right and the bottom, in design units. */
const RESET_INSET = 16;
/**
 * Room under the last row, over the footer's own line, so that at the list's end the last row stands clear above
 * the reset button.
 */
const END_ROOM = RESET_INSET + RESET_BUTTON_SIZE + 8 - FOOTER_EXTENT;

export interface AllScheduleListPageProps {
  leagueId: string;
  ballType: string;
  calendarTag: string;
  /** A state the schedule tab owns (and may have started loading already); without one the page makes its own. */
  state?: AllScheduleListPageState;
}

/** One league tab: its matches by day, paged both ways by cursor, opening on the present. */
export function AllScheduleListPage({ leagueId, ballType, calendarTag, state: given }: AllScheduleListPageProps) {
  const [state] = useState(() => given ?? new AllScheduleListPageState(leagueId, ballType, calendarTag));
  const owned = given === undefined;
  const n = useNotifier(state.notifier);
  useNotifier(userInfoProvider);
  const [scrolling, setScrolling] = useState(false);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (owned) state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      if (owned) state.dispose();
    };
  }, [state, owned]);
  useEffect(
    () => () => {
      if (scrollEnd.current) clearTimeout(scrollEnd.current);
    },
    [],
  );
  const attach = useCallback((s: ListScroller | null) => {
    state.scroller = s;
  }, [state]);
  // Stable, so the fade of the reset button while scrolling draws no row again.
  const isReserved = useCallback((m: MatchListEntity) => state.isReserved(m), [state]);
  const onAppointment = useCallback((m: MatchListEntity) => state.onAppointment(m), [state]);
  const openMatch = useCallback((m: MatchListEntity) => state.openMatch(m), [state]);
  const controller = state.refreshController;
  const refresh = useMemo(
    () => ({ controller, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }),
    [controller, state],
  );
  const version = n.version;
  const groups = n.groupList;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- live updates change the groups in place, the version tells
  const counts = useMemo(() => groups.map((g) => g.length), [groups, version]);

  // The list's opening offset and the one put back on return are no scroll of the user's: the button stays lit.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (e.target instanceof Element && scrollWasPutBack(e.target)) return;
    setScrolling(true);
    if (scrollEnd.current) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => setScrolling(false), SCROLL_END_MS);
  };

  const hasRows = n.groupList.length > 0;
  const content = (
    <div
      className="schedule-list-page schedule-league-list"
      data-testid="league-schedule"
      data-league-id={leagueId}
      data-days={n.groupList.map((g) => dayKey(g[0]?.startTime ?? 0)).join(' ')}
      onScrollCapture={onScroll}
      style={{ '--schedule-end-room': px(END_ROOM) } as CSSProperties}
    >
      {hasRows && (
        <ScheduleDayList
          groups={groups}
          days={n.dayTimeList}
          counts={counts}
          dividerColor={themeColors.dividerColor}
          isAppointment={isReserved}
          isShowBallType={state.isAllTab}
          onAppointment={onAppointment}
          onTap={openMatch}
          refresh={refresh}
          onScroller={attach}
          version={version}
          startOffset={state.pendingJump ?? 0}
        />
      )}
      {hasRows && (
        <div style={{ position: 'absolute', right: px(RESET_INSET), bottom: px(RESET_INSET), zIndex: 2 }}>
          <CustomMatchRefreshWidget opacity={scrolling ? 0.3 : 1} spinning={n.isSpinning} onTap={() => state.onReset()} />
        </div>
      )}
      {n.showEmpty && <DefaultStatusWidget />}
      {n.showFail && <NetWorkTipWidget onTap={() => state.retry()} />}
    </div>
  );
  if (leagueId === '1' || state.isAllTab) return <ScrollablePage child={content} widgetTabIndex={2} />;
  return content;
}
