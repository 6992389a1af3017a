/*
 * Draws a basketball match page: a fixed bar with the back button, and below it a scroller holding
 * the head card and either two tabs or the pre-match view. The page state loads and polls, its
 * provider holds the results, and a notification from the provider draws the page again. Mounting
 * starts the load and unmounting disposes the state, while route events reach the same state to
 * drive the screen-awake switch. Scrolling feeds back into the provider, which decides whether the
 * bar shows a small copy of the score.
 */
import { useEffect, useRef, useState } from 'react';
import { Spinner } from '../../../shell/toast';
import { DateUtil } from '../../../core/util/DateUtil';
import { ScrollUtil } from '../../../core/util/ScrollUtil';
import { useNavigator, useRouteAware } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { MyApp } from '../../../shell/app/MyApp';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget } from '../../../shell/status';
import { AssetImage } from '../../../kit/images';
import { TabBarView } from '../../../kit/tabs';
import type { MatchDetailsInfo } from '../../../entities/generated/MatchDetailsEntity';
import { DIN_HEAVY, DIN_MEDIUM } from '../cards/cardParts';
import { idText, listedTeamLogoAsset, TeamKeyUtil } from '../util/TeamKeyUtil';
import { HALF_WHITE, LIVE_RED, PAGE_DARK, WHITE } from './comparisonViews';
import { DataTab, LinkedScrollGroup, sideCss, } from './dataTab';
import { LiveTab } from './liveTab';
import { WidgetMatchPreviewWidget } from './WidgetMatchPreviewWidget';
import { FINISHED, WIDGET_AWAY_COLOR, WIDGET_HOME_COLOR, type WidgetMatchDetailsProvider } from './WidgetMatchDetailsProvider';
import { showsTabs, TAB_TITLES, WidgetMatchDetailsPageState } from './WidgetMatchDetailsPageState';

const TAB_ROW_HEIGHT = 38;
const TAB_BLUE = '#3769FF';

/** [home, away] colours of the totals: both white in play, else the greater white (the away side on a tie). */
export function getMatchScoreColors(home: number, away: number, status: number): [string, string] {
  if (status >= 2 && status <= 14) return [WHITE, WHITE];
  // Past the live range the comparison is strict: 101 to 98 gives white and half white, 98 to 101
  // the reverse, and 0 to 0 lights the away side. `Middle` picks its flag with the same `h > a`,
  // so flag and colours agree on a tie; change both together.
  return home > away ? [WHITE, HALF_WHITE] : [HALF_WHITE, WHITE];
}

/**
 * The first number of a side's row is its total, the rest are left alone: [[30, 30, 0, 0, 0], [25,
 * 25, 0, 0, 0]] gives [30, 25]. An empty list or an empty home row gives [0, 0], and a missing
 * away row counts as 0, so the caller can always compare two numbers.
 */
function totalsOf(info: MatchDetailsInfo): [number, number] {
  const s = info.scores;
  if (s.length === 0 || (s[0]?.length ?? 0) === 0) return [0, 0];
  return [s[0][0] ?? 0, s[1]?.[0] ?? 0];
}

/**
 * The clock is added after a space when there is one; a missing or empty clock leaves the bare
 * status name with no trailing space, and a missing name becomes an empty string.
 */
function statusText(info: MatchDetailsInfo): string {
  const clock = info.opt.clock ?? '';
  return clock !== '' ? `${info.opt.statusName ?? ''} ${clock}` : (info.opt.statusName ?? '');
}

/** Date over time before tip-off; totals around "-" or the flag, and the status, from then on. */
function Middle({ info, small }: { info: MatchDetailsInfo; small: boolean }) {
  const status = info.status;
  // `startTime` counts seconds while the formatter takes milliseconds, hence the factor of 1000.
  const ms = info.startTime * 1000;
  if (!showsTabs(status)) {
    return (
      <div style={{ textAlign: 'center' }} data-part="start">
        <div style={{ color: HALF_WHITE, fontSize: sp(small ? 10 : 13), ...DIN_MEDIUM }}>{DateUtil.formatDateMs(ms, 'yyyy-MM-dd')}</div>
        <div style={{ color: WHITE, fontSize: sp(small ? 14 : 24), ...DIN_HEAVY }}>{DateUtil.formatDateMs(ms, 'HH:mm')}</div>
      </div>
    );
  }
  const [h, a] = totalsOf(info);
  const [hc, ac] = getMatchScoreColors(h, a, status);
  const live = status >= 2 && status <= 14;
  // The head card and the title bar can both be on screen, each with its own `Middle`. Leaving the
  // test id off the small one keeps the id unique.
  return (
    <div style={{ textAlign: 'center' }} data-testid={small ? undefined : 'widget-match-score'}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(small ? 6 : 12) }}>
        <span style={{ color: hc, fontSize: sp(small ? 16 : 32), ...DIN_HEAVY }} data-part="home-total">{h}</span>
        {status === FINISHED ? (
          <AssetImage path={`imgs/widget/icon_score_flag_${h > a ? 'left' : 'right'}.png`} width={small ? 8 : 10} height={small ? 8 : 10} />
        ) : (
          <span style={{ color: HALF_WHITE, fontSize: sp(small ? 14 : 20), ...DIN_HEAVY }}>-</span>
        )}
        <span style={{ color: ac, fontSize: sp(small ? 16 : 32), ...DIN_HEAVY }} data-part="away-total">{a}</span>
      </div>
      <div style={{ color: live ? LIVE_RED : HALF_WHITE, fontSize: sp(small ? 10 : 12), ...DIN_MEDIUM }} data-part="status">
        {statusText(info)}
      </div>
    </div>
  );
}

/**
 * The card places home on the left and away on the right, in the logos as in the two glows. Both
 * glows start 40 units outside the card and are blurred, so the card's `overflow: hidden` is what
 * cuts them at its rounded edge. The rows of text are positioned too and come later in the tree,
 * which puts them above the glows.
 */
function HeadCard({ p, info }: { p: WidgetMatchDetailsProvider; info: MatchDetailsInfo }) {
  const [home, away] = sideCss(p);
  const ids = [idText(info.home.opt.id), idText(info.away.opt.id)];
  // The minimum height under the logo keeps the line's space when the team code is empty, so the
  // two logos stay level.
  const team = (id: string) => (
    <div style={{ width: px(90), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <AssetImage path={listedTeamLogoAsset(id)} width={48} height={48} />
      <span style={{ color: WHITE, fontSize: sp(14), ...DIN_HEAVY, minHeight: sp(17) }}>{TeamKeyUtil.teamCode(id)}</span>
    </div>
  );
  return (
    <div className="widget-head-card" style={{ position: 'relative', overflow: 'hidden', margin: `${px(8)} ${px(14)} 0`, borderRadius: px(16), background: '#1B1B20', padding: `${px(12)} ${px(8)} ${px(16)}` }}>
      <span style={{ position: 'absolute', left: px(-40), top: px(10), width: px(120), height: px(120), borderRadius: '50%', background: home, opacity: 0.35, filter: 'blur(30px)' }} />
      <span style={{ position: 'absolute', right: px(-40), top: px(10), width: px(120), height: px(120), borderRadius: '50%', background: away, opacity: 0.35, filter: 'blur(30px)' }} />
      <AssetImage path="imgs/widget/icon_logo.png" width={56} height={16} style={{ position: 'absolute', right: px(10), top: px(8), opacity: 0.4 }} />
      <div style={{ position: 'relative', textAlign: 'center', color: HALF_WHITE, fontSize: sp(12) }}>
        {(info.opt.league?.opt.name ?? '') + (info.opt.kindName ?? '')}
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: px(10) }}>
        {team(ids[0])}
        <Middle info={info} small={false} />
        {team(ids[1])}
      </div>
    </div>
  );
}

function TitleStatus({ info }: { info: MatchDetailsInfo }) {
  const ids = [idText(info.home.opt.id), idText(info.away.opt.id)];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }} data-part="title-status">
      <AssetImage path={listedTeamLogoAsset(ids[0])} width={32} height={32} />
      <Middle info={info} small />
      <AssetImage path={listedTeamLogoAsset(ids[1])} width={32} height={32} />
    </div>
  );
}

export interface WidgetMatchDetailsPageProps {
  args: string;
  /** Tests hand in their own state. */
  state?: WidgetMatchDetailsPageState;
}

/** The widget hub's basketball match page. */
export function WidgetMatchDetailsPage({ args, state: given }: WidgetMatchDetailsPageProps) {
  // The initializer runs once per mount, so a later change of `args` or `state` is ignored;
  // another match needs a new mount. Building the state in the render body instead would drop the
  // loaded data and the poll at the next render.
  const [state] = useState(() => given ?? new WidgetMatchDetailsPageState(args));
  const p = useNotifier(state.provider);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement | null>(null);
  // Kept in state so that every render hands `DataTab` the same two groups. New ones per render
  // would lose whatever the old ones had linked.
  const [groups] = useState(() => [new LinkedScrollGroup(), new LinkedScrollGroup()] as const);

  // The cleanup stops the poll, closes the provider and switches screen-awake off. `initState`
  // revives the lifetime and reopens the provider, so the pair also survives an effect that React
  // runs, cleans up and runs again on the same state.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useRouteAware(MyApp.routeObserver, {
    didPush: () => state.didPush(),
    didPushNext: () => state.didPushNext(),
    // Nothing when uncovered: the page leaves the switch as the covering page left it.
    didPop: () => state.didPop(),
  });

  const info = p.info;
  // Before tip-off, say at status 1, this is false and the preview is drawn; from status 2 up to
  // `FINISHED` the tabs are. It also changes which scroll distance `onScroll` measures against.
  const tabs = info !== null && showsTabs(p.matchStatus);
  // Decides when the small score appears in the bar. With tabs the limit is the head card's
  // height, otherwise the furthest the page can scroll. A card 180 pixels high brings it in at
  // 179, the one pixel of slack allowing for fractional scroll positions. `max > 0` matters for a
  // page too short to scroll: without it, 0 >= -1 would show the title at once.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const max = tabs ? (head.current?.offsetHeight ?? 0) : el.scrollHeight - el.clientHeight;
    p.updateShowTitleBar(max > 0 && el.scrollTop >= max - 1);
  };
  // The period tap brings the period's first row under the tab row.
  const toBodyTop = () => {
    // The head card's height is also the offset at which the sticky tab row reaches the top. A
    // page scrolled further is brought back to it, while one still showing part of the card is
    // left where it is.
    const el = scroller.current;
    const top = head.current?.offsetHeight ?? 0;
    if (el && el.scrollTop > top) ScrollUtil.scrollToPosition(el, top);
  };

  let body;
  switch (p.loadStatus) {
    case LoadStatus.loading:
      body = (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: px(120) }}>
          <Spinner size={28} color={WHITE} trackColor="rgba(255,255,255,0.2)" />
        </div>
      );
      break;
    // `retry` runs a full load and then starts the poll again. The poll also runs after a failed
    // load, so this block can give way to the page without a tap.
    case LoadStatus.fail:
      body = <NetWorkTipWidget onTap={() => state.retry()} dark />;
      break;
    // Success without a header draws nothing. Otherwise the head card comes first, measured
    // through `head`, and the tab row sticks inside the scroller below the fixed bar. The preview
    // gets the default home and away colours for as long as the provider has none of its own.
    case LoadStatus.success:
      body =
        info === null ? null : (
          <>
            <div ref={head}>
              <HeadCard p={p} info={info} />
            </div>
            {tabs ? (
              <>
                <div style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', height: px(TAB_ROW_HEIGHT), background: PAGE_DARK }} role="tablist">
                  {TAB_TITLES.map((t, i) => {
                    const on = i === p.currentTabIndex;
                    return (
                      <button
                        key={t}
                        type="button"
                        role="tab"
                        aria-selected={on}
                        onClick={() => p.updateCurrentTabIndex(i)}
                        style={{ flex: 1, border: 0, background: 'none', color: on ? WHITE : HALF_WHITE, fontWeight: on ? 600 : 400, fontSize: sp(15), position: 'relative' }}
                      >
                        {t}
                        {on && <span style={{ position: 'absolute', left: '50%', bottom: px(4), width: px(16), height: px(3), marginLeft: px(-8), borderRadius: px(2), background: TAB_BLUE }} />}
                      </button>
                    );
                  })}
                </div>
                <TabBarView index={p.currentTabIndex}>
                  {[
                    () => (
                      <div role="tabpanel" aria-label="数据">
                        <DataTab p={p} groups={groups} version={p.dataVersion} />
                      </div>
                    ),
                    () => (
                      <div role="tabpanel" aria-label="文字直播">
                        <LiveTab p={p} onSelect={toBodyTop} />
                      </div>
                    ),
                  ]}
                </TabBarView>
              </>
            ) : (
              <WidgetMatchPreviewWidget
                params={{
                  info,
                  leftTeamColor: p.leftTeamColor ?? WIDGET_HOME_COLOR,
                  rightTeamColor: p.rightTeamColor ?? WIDGET_AWAY_COLOR,
                  recentResults: p.recentResults,
                  injuryPlayer: p.injuryPlayer,
                  seasonData: p.seasonData,
                }}
              />
            )}
          </>
        );
      break;
    default:
      body = <DefaultStatusWidget dark />;
  }

  // The bar sits outside the scroller, so it stays put while the body moves. `minHeight: 0` lets
  // the scroller shrink below its content's height; without it the column would grow instead, and
  // neither `onScroll` nor the sticky tab row would work. The empty span at the bar's end is as
  // wide as the back button and keeps the title centred.
  return (
    <div className="widget-match-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_DARK, color: WHITE, colorScheme: 'dark' }}>
      <AssetImage path="imgs/widget/bg_select_player.png" width={375} height={240} style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', zIndex: 3, display: 'flex', alignItems: 'center', height: px(44), padding: `env(safe-area-inset-top) ${px(14)} 0`, flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigator.maybePop()}
          style={{ width: px(32), height: px(32), borderRadius: '50%', border: '0.5px solid rgba(255,255,255,0.25)', background: 'rgba(255,255,255,0.12)', backdropFilter: 'blur(10px)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
        >
          <AssetImage path="imgs/widget/icon_go_back.png" width={16} height={16} />
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{p.showTitleBar && info && <TitleStatus info={info} />}</div>
        <span style={{ width: px(32) }} />
      </div>
      <div ref={scroller} onScroll={onScroll} style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }} data-part="outer">
        {body}
      </div>
    </div>
  );
}
