/*
 * Draws the match page from two objects: the page state, which owns the tabs, timers and scroll
 * logic, and the provider, which holds the fetched data. The load status picks a spinner, a retry
 * block or the content, and the title and section bars join once a header has arrived. Head, bars
 * and tab bodies are looked up in the slot tables, so a registered component replaces the default
 * and gets the same two props. Scroll events run the other way, from the single scroll container
 * into the state, which derives the collapse progress and drives the section bar.
 */
import { usePageState } from '../../platform/page';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { ScrollablePage } from '../../kit/scroll/ScrollablePage';
import { useUserInput } from '../../kit/scroll/userInput';
import { PageTabBar } from '../../kit/tabs';
import { useRouteAware } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { useSelected } from './useSelected';
import { px, toPx, useOnLayout, useScreen } from '../../platform/screen';
import { MyApp } from '../../shell/app/MyApp';
import { PageBusContext } from '../../platform/events/pageBus';
import type { EventDetailsArgs } from '../../shell/routes/routeTable';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget } from '../../shell/status';
import { themeColors } from '../../shell/theme';
import { LoadingUtil } from '../../shell/toast';
import { MatchHeadSummary } from './MatchHeadSummary';
import { MatchSectionBar } from './MatchSectionBar';
import { MatchTitleBar } from './MatchTitleBar';
import { COLLAPSE_RANGE, HEAD_HEIGHT, TAB_BAR_HEIGHT, _MatchDetailsPageState } from './MatchDetailsPageState';
import { MatchDetailsProvider } from './MatchDetailsProvider';
import { tapMatchApi } from './api';
import { matchPageSlots, matchTabBodies, type MatchSlotProps } from './matchSlots';
import { hasSectionBar, MatchTab } from './rules/tabs';
import './matchPage.css';
import { LeagueId } from '../../entities';

/** Tabs whose NBA body carries the widget hub's floating button. */
const HUB_TABS: ReadonlySet<string> = new Set([MatchTab.preview, MatchTab.data, MatchTab.live]);
const KNOWN_TABS: ReadonlySet<string> = new Set(Object.values(MatchTab));
/**
 * A scroll counts as ended after this many milliseconds without another scroll event.
 */
const SCROLL_END_MS = 150;

function leagueIdOf(provider: MatchDetailsProvider): number {
  // Gives 0 while no header is held or when the header names no league, so callers can compare ids
  // without a null check.
  return provider.matchInfo?.opt.league?.opt.id ?? 0;
}

function TabBody({ title, state, provider }: MatchSlotProps & { title: string }) {
  const Body = matchTabBodies[title];
  let body: ReactNode;
  // A registered body wins. A known tab without one shows the default status block, and a title
  // outside `MatchTab` renders nothing.
  if (Body) body = <Body state={state} provider={provider} />;
  else if (KNOWN_TABS.has(title)) body = <DefaultStatusWidget />;
  else body = null;
  if (HUB_TABS.has(title) && leagueIdOf(provider) === LeagueId.nba) return <ScrollablePage child={body} widgetTabIndex={2} />;
  return <>{body}</>;
}

/** The nested scroll of the page: a header that collapses to its pinned part, then the current tab's body. */
function MatchContent({ state, provider }: MatchSlotProps) {
  const input = useUserInput();
  // Kept in refs because both change on scroll events and must not cause a render.
  const scrolling = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  // Without this cleanup a pending end timer would still report to the state after the content has
  // unmounted.
  useEffect(
    () => () => {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    },
    [],
  );
  // Called before the early return so that the hook order stays the same in every render. The body
  // element exists only once there is a header, hence the header's arrival among the dependencies.
  useOnLayout(body, () => state.onBodyResize(), [state, provider.matchInfo !== null]);
  if (!provider.matchInfo) return <div className="match-empty" />;
  const Head = matchPageSlots.head ?? MatchHeadSummary;
  const title = state.currentTab;
  // Turns bare scroll events into phases. Events at 0, 50 and 100 ms give start, update and
  // update, then an end at 250 ms, because each event restarts the 150 ms timer.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    state.onOuterScroll(top);
    state.onBodyScroll(scrolling.current ? 'update' : 'start', top, input.byUser());
    scrolling.current = true;
    if (endTimer.current !== null) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      scrolling.current = false;
      // Reads the position at this moment and falls back to the last event's value when the
      // scroller is no longer attached.
      state.onBodyScroll('end', state.nestedScrollKey.current?.scrollTop ?? top, input.byUser());
    }, SCROLL_END_MS);
  };
  // Already in pixels, unlike the head's height in design units, so the style below converts only
  // the latter before adding them.
  const top = state.adaptationTop;
  return (
    <div
      ref={state.nestedScrollKey.ref}
      className="match-scroll"
      onScroll={onScroll}
      {...input.handlers}
    >
      <div className="match-header" style={{ top: -toPx(COLLAPSE_RANGE) }}>
        <div className="match-head" style={{ height: `calc(${px(HEAD_HEIGHT)} + ${top}px)`, paddingTop: top }}>
          <Head state={state} provider={provider} />
        </div>
        <PageTabBar
          titles={state.tabs}
          selectedIndex={provider.currentTabIndex}
          onTap={(i) => state.onTabTap(i)}
          height={TAB_BAR_HEIGHT}
          className="match-tab-bar"
          tabClassName="match-tab"
        />
      </div>
      <div ref={body} className="match-body" role="tabpanel" aria-label={title}>
        {title !== undefined && <TabBody key={title} title={title} state={state} provider={provider} />}
      </div>
    </div>
  );
}

function PageBody({ state, provider }: MatchSlotProps) {
  switch (provider.loadStatus) {
    case LoadStatus.loading:
      return (
        <div className="match-centre" style={{ background: themeColors.cardColor }}>
          <LoadingUtil />
        </div>
      );
    case LoadStatus.fail:
      // Retrying sets the status back to loading first, so this block gives way to the spinner.
      return <NetWorkTipWidget onTap={() => state.retry()} />;
    case LoadStatus.success:
      return <MatchContent state={state} provider={provider} />;
    default:
      return (
        <div className="match-centre">
          <DefaultStatusWidget />
        </div>
      );
  }
}

/** The match page of "/EventDetailsPage". */
export function MatchDetailsPage({ args }: { args: EventDetailsArgs }) {
  // Its first load takes the requests the tap sent (`startMatchRequests`).
  const state = usePageState(
    () => new _MatchDetailsPageState(args.matchId, args.fromMatchList, new MatchDetailsProvider(tapMatchApi(args, args.matchId))),
  );
  useRouteAware(MyApp.routeObserver, { didPop: () => state.didPop() });
  // Tabs live on the state, not the provider, so this subscription is what redraws the tab bar
  // after `initTabBar` rebuilds them.
  useNotifier(state);
  const provider = state.provider;
  // The frame follows only the load state, the header's arrival and the tab; the views below listen themselves.
  useSelected(provider, (p) => `${p.loadStatus}|${p.matchInfo !== null}|${p.currentTabIndex}|${leagueIdOf(p)}`);
  // Set during render, before the children read it for their padding. The state also subtracts it
  // when it measures sections, so it must follow the current status bar height.
  state.adaptationTop = toPx(useScreen().statusBarHeight);
  const TitleBar = matchPageSlots.titleBar ?? MatchTitleBar;
  const SectionBar = matchPageSlots.sectionBar ?? MatchSectionBar;
  // Depends on the header and not on the load status, so the bars can stay while the spinner or
  // the retry block is showing.
  const showFrame = provider.matchInfo !== null;
  return (
    <PageBusContext.Provider value={provider.pageBus}>
      <div className="match-page" data-match-id={args.matchId} style={{ background: themeColors.cardColor }}>
        <PageBody state={state} provider={provider} />
        {showFrame && <TitleBar state={state} provider={provider} />}
        {showFrame && hasSectionBar(state.currentTab) && <SectionBar state={state} provider={provider} />}
      </div>
    </PageBusContext.Provider>
  );
}
