/*
 * Draws the league page: a collapsing header and tab bar inside an outer scroller, with the tabs'
 * own lists nested below. LeagueDetailsState holds the data and the page reads its notifier for
 * the tab index, loading flags and header height. Scrolling runs both ways: the outer scroller
 * reports whether the header is collapsed, and the state moves the scroller through outerJump.
 * While canScroll is false the outer scroller is frozen.
 */
import { usePageState } from '../../platform/page';
import { useLayoutEffect, useRef } from 'react';
import { useNestedScroll } from '../../kit/scroll/useNestedScroll';
import { animateScroll, ease } from '../../core/util/scrollAnimation';
import { CustomNewsListWidget } from '../../kit/news';
import { TabBarView } from '../../kit/tabs';
import { useNotifier } from '../../platform/notifier';
import { px, toPx, useScreen } from '../../platform/screen';
import type { LeagueDetailsArgs } from '../../shell/routes/routeTable';
import { SkeletonScreenWidget } from '../../shell/status';
import { themeColors } from '../../shell/theme';
import { CupPage, PlayoffPage } from '../playoff';
import { LeagueDetailsState } from './LeagueDetailsState';
import { HEADER_HEIGHT } from './LeagueNotifier';
import { InfoTab } from './views/InfoTab';
import { CompactBar, ExpandedHeader, HEADER_COLOR, LeagueTabBar, TITLE_HEIGHT } from './views/LeagueHeader';
import { PlayerRankingTab, TeamRankingTab } from './views/RankingTabs';
import { CalendarButton, ScheduleTab } from './views/ScheduleTab';
import { StandingsTab } from './views/StandingsTab';
import { TabLoading } from './views/TabLoading';
import { TransferTab } from './views/TransferTab';
import './league.css';

/** A tab's own list: a windowed list, a plain tab body or a data table that scrolls. */
const INNER = /\b(league-tab-scroll|kit-refresh-list|kit-list-scroll|data-scroll)\b/;

/**
 * Picks a tab's body by its title, not its index, because leagues have different tab lists and the
 * same index can mean another tab.
 */
function TabContent({ state, index }: { state: LeagueDetailsState; index: number }) {
  const n = state.notifier;
  const title = state.tabTitles[index];
  const part = state.partAt(index);
  // Load state 2 means the part's request has ended, also when it failed, so a failed part leaves
  // the spinner and shows its tab. The 'detail' part is let through at once and InfoTab is drawn
  // whatever its load state.
  if (part !== null && part !== 'detail' && n.loadState(part) !== 2) return <TabLoading />;
  switch (title) {
    case '资料':
      return <InfoTab state={state} />;
    case '赛程':
      return <ScheduleTab state={state} />;
    case '积分榜':
      // The version is the key, so a changed standingsVersion remounts the tab and drops the view
      // state kept inside it.
      return state.standings && n.standingsReady ? <StandingsTab key={state.standingsVersion} standings={state.standings} onRetry={() => state.retryStandings()} /> : <TabLoading />;
    case 'NBA杯':
    case 'CBA杯':
      // The cast relies on hasCupTabs being true only for leagues 1 and 3; the id itself is not
      // checked here.
      return state.hasCupTabs ? <CupPage leagueId={state.leagueId as '1' | '3'} isDataTab={false} /> : null;
    case '季后赛':
      return state.hasCupTabs ? <PlayoffPage leagueId={state.leagueId as '1' | '3'} isDataTab={false} /> : null;
    case '球员榜':
      return <PlayerRankingTab state={state} />;
    case '球队榜':
      return <TeamRankingTab state={state} />;
    case '转会':
      return <TransferTab state={state} />;
    case '资讯':
      return <CustomNewsListWidget newsList={n.newsList} refreshController={state.newsRefreshController} onLoad={() => state.loadMoreNews()} className="league-tab-scroll" />;
    default:
      return null;
  }
}

/** The league page of "/LeagueDetailsPage". */
export function LeagueDetailsPage({ args }: { args: LeagueDetailsArgs }) {
  const state = usePageState(() => new LeagueDetailsState(args.id, args.tabKey, args.sortKey));
  const n = useNotifier(state.notifier);
  const { statusBarHeight, height } = useScreen();
  const root = useRef<HTMLDivElement>(null);
  const outer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useNestedScroll({
    root,
    body,
    outer: () => outer.current,
    isInner: (el) => INNER.test(el.className),
    canScroll: () => state.notifier.canScroll,
  });
  useLayoutEffect(() => {
    // Lets the state move the outer scroller without knowing the DOM. Cleanup sets it back to
    // null, so a state that outlives the view does not keep a handler of the removed page.
    state.outerJump = (offset) => {
      if (outer.current) outer.current.scrollTop = offset;
    };
    return () => {
      state.outerJump = null;
    };
  }, [state]);

  const onOuterScroll = () => {
    const o = outer.current;
    if (!o) return;
    const max = o.scrollHeight - o.clientHeight;
    // The one pixel of slack covers fractional scroll positions: with max 152, 151.4 already
    // counts as collapsed. Without the max > 0 test a page too short to scroll would count as
    // collapsed too, since 0 >= -1.
    n.updateShowState(max > 0 && o.scrollTop >= max - 1);
  };
  // The body fills what the pinned header and status bar leave. With a height of 812, a status bar
  // of 44 and a pinned header of 88 it is 680; if the header is pinned at 240 it shrinks to 528.
  // It never goes below 0.
  const bodyHeight = Math.max(0, height - n.pinnedHeaderHeight - statusBarHeight);
  return (
    <div className="league-page" ref={root} data-league-id={args.id} style={{ background: themeColors.cardColor }}>
      <div className="league-scroll" ref={outer} data-testid="league-scroll" onScroll={onOuterScroll} style={{ overflowY: n.canScroll ? 'auto' : 'hidden' }}>
        <div className="league-header" style={{ height: px(HEADER_HEIGHT + statusBarHeight), paddingTop: px(statusBarHeight), background: HEADER_COLOR }}>
          <ExpandedHeader state={state} />
        </div>
        <LeagueTabBar
          state={state}
          onTap={(i) => {
            state.updateIndex(i);
            // A tapped tab starts with the header fully open, at once and without animation.
            if (outer.current) outer.current.scrollTop = 0;
          }}
        />
        <div ref={body} className="league-body" role="tabpanel" aria-label={state.tabTitles[n.tabIndex]} style={{ height: toPx(bodyHeight) }}>
          <TabBarView index={n.tabIndex}>
            {state.tabTitles.map((title, i) => () => (
              <div className="league-tab-body" data-testid={`league-tab-${title}`}>
                <TabContent state={state} index={i} />
              </div>
            ))}
          </TabBarView>
        </div>
      </div>
      <CompactBar state={state} statusBarTop={statusBarHeight} />
      <div className="league-status-strip" style={{ height: px(statusBarHeight) }} onDoubleClick={() => {
          // The header opens over 500 ms on an ease curve, as on the team page.
          if (outer.current) void animateScroll(outer.current, 'top', 0, 500, ease);
        }}
      />
      {n.tabIndex === 1 && !n.isLoading && <CalendarButton state={state} />}
      {n.isLoading && (
        <div className="league-skeleton" data-testid="league-skeleton" style={{ paddingTop: px(statusBarHeight + TITLE_HEIGHT), background: themeColors.cardColor }}>
          <SkeletonScreenWidget />
        </div>
      )}
    </div>
  );
}
