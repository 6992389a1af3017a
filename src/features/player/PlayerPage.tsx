/*
 * Draws the player page from PlayerStatePage and its notifier: a header that scrolls away, a
 * sticky tab bar, the tab bodies and the overlays pinned above them. Scrolls and taps go to the
 * state object, and the page draws again when it or its notifier reports a change. Tabs that load
 * late show a spinner, a retry or their content according to their load state. The match and news
 * lists scroll inside the page, and InnerList passes their movement on so that header and list
 * move as one.
 */
import { usePageState } from '../../platform/page';
import { useEffect, useRef, type ReactNode, type UIEvent, type WheelEvent } from 'react';
import { LogoWidget } from '../../kit/images';
import { CustomNewsListWidget } from '../../kit/news';
import { CustomLoadFooter, RefreshListView } from '../../kit/refresh';
import { ScrollablePage } from '../../kit/scroll/ScrollablePage';
import { useUserInput } from '../../kit/scroll/userInput';
import { CustomNavigationBar, SectionBarHolder } from '../../kit/sectionBar';
import { PageTabBar, TabBarView } from '../../kit/tabs';
import { useNotifier } from '../../platform/notifier';
import { px, toPx, useScreen } from '../../platform/screen';
import type { PlayerArgs } from '../../shell/routes/routeTable';
import { DefaultStatusWidget, NavigationBarType, NetWorkTipWidget, SkeletonScreenWidget } from '../../shell/status';
import { themeColors } from '../../shell/theme';
import { LoadingUtil } from '../../shell/toast';
import { viewCounterUrl } from './api';
import { INFO_SECTION_TITLES, PINNED, PlayerStatePage, TAB_BAR, TITLE_ROW, type PartState } from './PlayerStatePage';
import { TAB } from './rules/statModel';
import { CareerTab } from './views/CareerTab';
import { BasketballDataTab, FootballDataTab } from './views/DataTab';
import { InfoTab } from './views/InfoTab';
import { MatchDateTitle, MatchTab, MatchTitleRow } from './views/MatchTab';
import { PlayerHeadContent, PlayerTitleBar } from './views/PlayerHeader';
import { SeasonFixedTitle, SeasonTitleRow } from './views/SeasonTable';
import './player.css';

// The match list's footer says nothing at the end.
const GAME_FOOTER = new CustomLoadFooter({ noMoreText: '' });

function Loading() {
  return (
    <div style={{ paddingTop: px(50), display: 'flex', justifyContent: 'center' }} data-testid="player-tab-loading">
      <LoadingUtil />
    </div>
  );
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return <DefaultStatusWidget tip="内容加载失败，请检查下网络设置~" type={4} top={40} buttonTitle="重新加载" onTap={onRetry} />;
}

/**
 * A tab whose list scrolls by itself: the header collapses first, as if both scrolled as one, and a pull up at
 * the list's top opens the header again.
 */
function InnerList({ state, children }: { state: PlayerStatePage; children: ReactNode }) {
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const inner = e.target as HTMLElement;
    // Scroll events of descendants are caught here in the capture phase, so a table's sideways
    // scroll arrives too and has to be ignored.
    if (!inner.classList.contains('kit-refresh-list')) return;
    const outer = state.scrollElement;
    if (outer) {
      // room is how far the page can still scroll. With 120 left and the list moved by 50, the
      // page takes all 50 and the list goes back to 0; with 30 left it takes 30 and the list keeps
      // 20.
      const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
      const take = Math.min(room, inner.scrollTop);
      // Both writes cause further scroll events; they end because take is 0 once the list is back
      // at its top or the page is at its end.
      if (take > 0) {
        outer.scrollTop += take;
        inner.scrollTop -= take;
      }
    }
    state.onScroll(outer?.scrollTop ?? 0, inner.scrollTop);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const inner = (e.target as HTMLElement).closest('.kit-refresh-list');
    // Only an upward wheel with the list at its top moves the page: a delta of -80 takes an offset
    // of 120 to 40, and the browser stops at 0.
    if (e.deltaY < 0 && inner && inner.scrollTop <= 0 && state.scrollElement) state.scrollElement.scrollTop += e.deltaY;
  };
  // The height leaves out the pinned rows and the status bar, so the list fits the space that
  // remains when the header is collapsed.
  return (
    <div className="player-inner-list" onScrollCapture={onScroll} onWheel={onWheel} style={{ height: `calc(100cqh - ${px(PINNED)} - ${state.adaptationTop}px)` }}>
      {children}
    </div>
  );
}

/**
 * League 1 gets its tab inside ScrollablePage; for the others the child is returned as it is.
 */
function wrap(state: PlayerStatePage, child: ReactNode): ReactNode {
  return state.notifier.playerInfo?.league?.opt.id === 1 ? <ScrollablePage child={child} widgetTabIndex={0} /> : child;
}

/**
 * State 2 means loaded and 3 failed; any other value shows the spinner. The body is a function so
 * that a tab is built only when its data is there.
 */
function lazyBody(load: PartState, retry: () => void, body: () => ReactNode): ReactNode {
  if (load === 2) return body();
  if (load === 3) return <Failed onRetry={retry} />;
  return <Loading />;
}

function TabBody({ state, title }: { state: PlayerStatePage; title: string }) {
  const n = state.notifier;
  switch (title) {
    case TAB.info:
      return <InfoTab state={state} />;
    case TAB.data:
      // The data tab's part comes with the page's first load, so its retry is state.retry(), while
      // the later tabs ask for their own part again.
      return <>{lazyBody(state.dataLoadState, () => state.retry(), () => wrap(state, n.ballType === 1 ? <FootballDataTab state={state} /> : <BasketballDataTab state={state} />))}</>;
    case TAB.career:
      return <>{lazyBody(state.careerLoadState, () => state.loadLazy('career'), () => wrap(state, <CareerTab state={state} />))}</>;
    case TAB.match:
      return (
        <>
          {lazyBody(state.gameLoadState, () => state.loadLazy('game'), () =>
            wrap(
              state,
              <InnerList state={state}>
                <RefreshListView controller={state.gameRefreshController} footer={GAME_FOOTER} onLoad={() => state.loadMoreGames()}>
                  <MatchTab state={state} />
                </RefreshListView>
              </InnerList>,
            ),
          )}
        </>
      );
    case TAB.news:
      // An empty list means no news only after a load has succeeded; before that lazyBody() shows
      // the spinner or the retry.
      return (
        <>
          {lazyBody(state.newsLoadState, () => state.loadLazy('news'), () =>
            n.informationList.length === 0 ? (
              <DefaultStatusWidget tip="空空如也~" type={1} />
            ) : (
              <InnerList state={state}>
                <CustomNewsListWidget newsList={n.informationList} refreshController={state.newsRefreshController} onLoad={() => state.loadMoreNews()} />
              </InnerList>
            ),
          )}
        </>
      );
    default:
      return null;
  }
}

/** The pinned overlay: the title bar and, on their tabs, the copies of the table title rows. */
function PinnedOverlay({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const title = state.currentTitle;
  // Hidden by style and not removed, so the title bar stays mounted while showState changes. The
  // two header rows come and go with their tab and pass their sideways offset to linkScroll().
  return (
    <div className="top-overlay player-pinned" style={{ display: n.showState ? 'block' : 'none' }}>
      <PlayerTitleBar state={state} />
      {/* The tab bar below shows through and takes its own taps. */}
      <div className="player-pinned-gap" style={{ height: px(TAB_BAR) }} />
      {n.careerAverageShowState && title === TAB.career && (
        <div className="player-pinned-row" data-testid="pinned-season-header" style={{ display: 'flex', background: themeColors.cardColor }}>
          <SeasonFixedTitle />
          <div ref={(el) => void (state.seasonHeaderScroll = el)} className="player-hscroll" onScroll={(e) => state.linkScroll('season', 'header', e.currentTarget.scrollLeft)} style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
            <SeasonTitleRow />
          </div>
        </div>
      )}
      {n.gameDataShowState && title === TAB.match && (
        <div className="player-pinned-row" data-testid="pinned-match-header" style={{ display: 'flex', background: themeColors.cardColor }}>
          <MatchDateTitle />
          <div ref={(el) => void (state.matchHeaderScroll = el)} className="player-hscroll" onScroll={(e) => state.linkScroll('match', 'header', e.currentTarget.scrollLeft)} style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
            <MatchTitleRow />
          </div>
        </div>
      )}
    </div>
  );
}

function SectionNavigator({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const shown = n.tabVisibleState;
  return (
    <SectionBarHolder className="player-section-nav" data-testid="player-section-nav" shown={shown}>
      <CustomNavigationBar key={`player${state.playerId}`} titles={INFO_SECTION_TITLES} selectedIndex={n.infoPageCurrentIndex} type={NavigationBarType.playerInfo} onTap={(i) => state.onSectionTap(i)} />
    </SectionBarHolder>
  );
}

/** A scroll this long after the last touch, wheel or key on the page counts as the user's. */

/** The player page of "/PlayerPage". */
export function PlayerPage({ args }: { args: PlayerArgs }) {
  const state = usePageState(() => new PlayerStatePage(args.playerId, args.index));
  // Two subscriptions are needed: load states and tab titles sit on the state object, the data and
  // view flags on its notifier.
  useNotifier(state);
  const n = useNotifier(state.notifier);
  // Written during the render, before the children read it for their heights.
  state.adaptationTop = toPx(useScreen().statusBarHeight);
  const scrolling = useRef<'idle' | 'drag'>('idle');
  // The last touch, wheel or key on the page's scroll: a scroll soon after it is the user's. A tap on the tab bar
  // is none: the jump to the top it makes is the page's own.
  const input = useUserInput((target) => target.closest('.player-tab-sticky') !== null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the pending timer when the page goes, so no end of scroll is reported to a state that is
  // no longer shown.
  useEffect(
    () => () => {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    },
    [],
  );
  const titles = state.tabTitles;
  const title = state.currentTitle;
  const top = state.adaptationTop;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // A child's scroll event that gets here is dropped, or its offset would be taken for the
    // page's.
    if (e.target !== e.currentTarget) return;
    state.onScroll(e.currentTarget.scrollTop);
    // The browser's scroll events are turned into a start, updates and an end: events at 0, 100
    // and 200 ms give start, update, update, and the end follows at 350 ms, after 150 ms without
    // another.
    state.onInfoScroll(scrolling.current === 'idle' ? 'start' : 'update', input.byUser());
    scrolling.current = 'drag';
    if (endTimer.current !== null) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      scrolling.current = 'idle';
      state.onInfoScroll('end', input.byUser());
    }, 150);
  };
  // Without titles, as after a failed profile, the header, tabs and pinned bars are all left out,
  // and only the failure tip or the skeleton can appear beside the counter image and the status
  // strip.
  return (
    <div className="player-page" data-player-id={args.playerId} style={{ background: themeColors.cardColor }}>
      <div className="player-view-counter" aria-hidden="true">
        <LogoWidget url={viewCounterUrl(args.playerId)} width={1} height={1} />
      </div>
      {state.pageFailed && <NetWorkTipWidget onTap={() => state.retry()} />}
      {titles && (
        <div
          ref={(el) => void (state.scrollElement = el)}
          className="player-scroll"
          onScroll={onScroll}
          {...input.handlers}
        >
          <div className="player-header-box" style={{ height: `calc(${px(n.headHeight)} + ${top}px)`, background: n.teamColor ?? undefined }}>
            <PlayerHeadContent state={state} />
          </div>
          <div className="player-tab-sticky" style={{ top: `calc(${px(TITLE_ROW)} + ${top}px)` }}>
            <PageTabBar
              titles={titles}
              selectedIndex={n.currentIndex}
              onTap={(i) => state.onTabTap(i)}
              height={TAB_BAR}
              className="player-tab-bar"
              tabClassName="player-tab"
            />
          </div>
          <div className="player-body" role="tabpanel" aria-label={title} style={{ minHeight: `calc(100% - ${px(PINNED)} - ${top}px)` }}>
            <TabBarView key={titles.join('|')} index={n.currentIndex}>
              {titles.map((t) => () => <TabBody state={state} title={t} />)}
            </TabBarView>
          </div>
        </div>
      )}
      {titles && <PinnedOverlay state={state} />}
      {titles && n.playerInfo && title === TAB.info && <SectionNavigator state={state} />}
      <div
        className="player-status-strip"
        style={{ height: top }}
        onDoubleClick={() => state.scrollToTop()}
      />
      {n.isLoading && (
        <div className="player-skeleton">
          <SkeletonScreenWidget />
        </div>
      )}
    </div>
  );
}
