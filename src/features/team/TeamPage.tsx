/*
 * Draws the team page and joins its two scrollers, the outer one with the header and the inner
 * list of the shown tab. `TeamPage` creates one `TeamStatePage`, listens to its notifier and
 * redraws on its changes; the frame object of that state receives the elements and the scroll
 * events and decides what moves. A positive header height opens the header, tab bar and body,
 * while loading that ended without one leads to the retry view. The section navigator, title bar
 * and skeleton lie beside the scroller, not in it, so they don't move with the content.
 */
import { usePageState } from '../../platform/page';
import { useLayoutEffect, useRef } from 'react';
import { useNestedScroll } from '../../kit/scroll/useNestedScroll';
import { dioConfig } from '../../core/net/dioConfig';
import { CustomNavigationBar, SectionBarHolder } from '../../kit/sectionBar';
import { useNotifier } from '../../platform/notifier';
import { px, toPx, useAfterFirstPaint, useScreen } from '../../platform/screen';
import type { TeamArgs } from '../../shell/routes/routeTable';
import { GoBackWidget } from '../../kit/bars';
import { NavigationBarType, NetWorkTipWidget, SkeletonScreenWidget } from '../../shell/status';
import { themeColors } from '../../shell/theme';
import { TeamStatePage } from './TeamPageState';
import { tapTeamApi } from './api';
import { DATA_SECTION_TITLES, LINEUP_SECTION_TITLES } from './rules/tabs';
import { CalendarButton } from './views/ScheduleTab';
import { TabBodies } from './views/TabBody';
import { HeaderContent, TeamTabBar, TeamTitleBar } from './views/TeamHeader';
import './team.css';
import { pictureSrc } from '../../kit/images/imageAddress';

/** Lists that scroll inside a tab body's frame (a windowed list keeps its own scroller within). */
const INNER_LISTS = '.team-tab-scroll .kit-refresh-list, .team-tab-scroll .kit-list-scroll';

/**
 * A kit list counts only when it sits inside a tab body, so a list elsewhere on the page can't
 * take over the joined scroll. The tab body's own frame counts by itself.
 */
function isTabList(el: HTMLElement): boolean {
  if (el.classList.contains('team-tab-scroll')) return true;
  return (el.classList.contains('kit-refresh-list') || el.classList.contains('kit-list-scroll')) && el.closest('.team-tab-scroll') !== null;
}

/** The outer scroll and the shown tab's own list, joined so the header collapses before the list moves. */
function useTeamScroll(state: TeamStatePage, body: React.RefObject<HTMLDivElement | null>, root: React.RefObject<HTMLDivElement | null>) {
  const frame = state.frame;
  // Has no dependency list and so runs after each commit of the page: a tab change or a reply may
  // have replaced the list element. As a layout effect it finishes before the browser paints.
  useLayoutEffect(() => {
    const b = body.current;
    // Prefers a list nested in the tab, then the tab's own frame, then null while nothing is
    // mounted. `afterLayout` follows because it may need the element just stored.
    frame.inner = b?.querySelector<HTMLElement>(INNER_LISTS) ?? b?.querySelector<HTMLElement>('.team-tab-scroll') ?? null;
    frame.afterLayout();
  });
  useNestedScroll({
    root,
    body,
    // Passed as functions, so the scroll code reads the present element and flag at each event and
    // not those of the render that set it up.
    outer: () => frame.outer.current,
    isInner: isTabList,
    canScroll: () => state.notifier.canScroll,
    currentInner: () => frame.inner,
    onInnerScroll: (phase, inner, byUser) => {
      // Stored before the handler runs, so the frame already refers to the list that moved when it
      // handles the offset.
      frame.inner = inner;
      frame.onBodyScroll(phase, inner.scrollTop, byUser);
    },
  });
}

function SectionNavigator({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // Two tabs share this bar. A title other than '数据' gets the line-up version, so the caller has
  // to decide through `showQuickNav` when a bar belongs on the page.
  const data = state.currentTitle === '数据';
  return (
    <SectionBarHolder className="team-nav" data-testid="team-section-nav" data-visible={n.tabVisibleState} shown={n.tabVisibleState}>
      <CustomNavigationBar
        key={data ? `data${state.teamId}` : `lineup${state.teamId}`}
        titles={data ? DATA_SECTION_TITLES : LINEUP_SECTION_TITLES}
        selectedIndex={data ? n.dataPageCurrentIndex : n.lineupPageCurrentIndex}
        type={data ? NavigationBarType.teamData : NavigationBarType.teamLineup}
        onTap={(i) => state.frame.onSectionTap(i)}
      />
    </SectionBarHolder>
  );
}

/** The team page of "/TeamPage". */
export function TeamPage({ args }: { args: TeamArgs }) {
  // Its first load takes the requests the tap sent (`startTeamRequests`).
  const state = usePageState(() => new TeamStatePage(args.teamId, args.tabIndex, { api: tapTeamApi(args, args.teamId) }));
  // Subscribes the whole page, so a notification from the state's notifier renders it again with
  // current values.
  const n = useNotifier(state.notifier);
  const { statusBarHeight, height } = useScreen();
  const body = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useTeamScroll(state, body, root);
  const frame = state.frame;
  const shown = n.headerHeight > 0;
  // The navigator floats over the tab and reads its own layout to centre its choice: it comes a frame after the
  // page's first content, so that layout is not forced inside the frame the content waits for.
  const navigatorLater = useAfterFirstPaint(shown);
  // The body gets the height left under the pinned header: 800 with 90 pinned and 40 of status bar
  // leaves 670. The lower bound of 0 avoids a negative CSS height while the screen measures are
  // small.
  const bodyHeight = Math.max(0, height - n.pinnedHeaderHeight - statusBarHeight);
  const counter = `${dioConfig().baseUrl}view/team/${encodeURIComponent(args.teamId)}`;
  return (
    <div className="team-page" data-team-id={args.teamId} ref={(el) => {
        // One element serves two owners, the frame's page reference and the root of the nested
        // scroll, so both are set in the same callback, including the null on unmount.
        frame.page.ref(el);
        root.current = el;
      }} style={{ background: themeColors.cardColor }}>
      <img className="team-counter" src={pictureSrc(counter)} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
      {shown && (
        <div
          className="team-scroll"
          ref={frame.outer.ref}
          onScroll={() => frame.onOuterScroll()}
          style={{ overflowY: n.canScroll ? 'auto' : 'hidden' }}
        >
          <div className="team-header" style={{ height: px(n.headerHeight + statusBarHeight), background: n.teamColor, paddingTop: px(statusBarHeight) }}>
            <HeaderContent state={state} />
          </div>
          <TeamTabBar state={state} />
          <div ref={body} className="team-body" role="tabpanel" aria-label={state.currentTitle} style={{ height: toPx(bodyHeight) }}>
            <TabBodies state={state} />
          </div>
        </div>
      )}
      {!shown && !n.isLoading && (
        <div className="team-failed" data-testid="team-page-failed">
          <NetWorkTipWidget onTap={() => state.retryFirstLoad()} />
          <div className="team-failed-back" style={{ top: px(statusBarHeight) }}>
            <GoBackWidget isBlack />
          </div>
        </div>
      )}
      {frame.showQuickNav && navigatorLater && <SectionNavigator state={state} />}
      <TeamTitleBar state={state} />
      <div className="team-status-strip" style={{ height: px(statusBarHeight) }} onDoubleClick={() => frame.scrollOuterToTop()} />
      {state.currentTitle === '赛程' && <CalendarButton state={state} />}
      {n.isLoading && (
        <div className="team-skeleton" data-testid="team-skeleton">
          <SkeletonScreenWidget />
        </div>
      )}
    </div>
  );
}

