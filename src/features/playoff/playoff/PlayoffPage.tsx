/*
 * Puts together the playoff page: a status view, the two sub-tabs and the buttons that float over
 * them. PlayoffPage renders from the notifier of its PlayoffState, and taps go back through
 * methods of that state, so a change of tab, round or season returns as a new render. On success
 * both sub-tabs are mounted and one is hidden. The floating buttons belong to the page frame and
 * not to the scrolling tabs, so the tabs receive a clearance that lets their last lines scroll
 * above them, and a measuring hook fades the forecast button while it lies over the bracket.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { openOutside } from '../../../shell/dialogs/externalUrl';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { CustomSeasonSelectWidget } from '../../../kit/rows';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { CustomHorizontalTabWidget } from '../../../kit/tabs';
import { DateFiltersWidget } from '../../data';
import { ForecastPicture } from '../pictures';
import { CbaChart, NbaChart } from './PlayoffChart';
import { CustomDataTabListWidget, MatchDataList, MatchTitleBar } from './PlayoffSchedule';
import { PlayoffState, type PlayoffNotifier } from './PlayoffState';
import { usePageState } from '../../../kit/page';
import { Hairline } from '../../../kit/hairline';

export interface PlayoffPageProps {
  leagueId: '1' | '3';
  /** A tab of the data centre: the season choice floats as a pill instead of sitting in the header row. */
  isDataTab: boolean;
}

/**
 * Built once for the module, so a loading render does not create a new one.
 */
const skeletons = new WidgetStatusUtil();

/**
 * With no labels there is nothing to choose and no window opens. The window works with lists of
 * indexes, so the single choice is wrapped on the way in and taken from entry 0 on the way out; an
 * empty result counts as index 0. The callback receives a position in labels, not a season.
 */
export function openSeasonPicker(labels: string[], selected: number, confirm: (index: number) => void): void {
  if (labels.length === 0) return;
  new DialogUtils().showPopWindow([selected], labels, (_p, chosen) => confirm(chosen[0] ?? 0));
}

/**
 * The labels and the selection are read at the tap and not at render, so the picker starts from
 * the current state. The header chip and the floating pill both come through here.
 */
function pick(state: PlayoffState): void {
  const { labels, selected } = state.pickerData();
  openSeasonPicker(labels, selected, (i) => state.confirmSeason(i));
}

/** The header row of a playoff or cup body: the sub-tab chips and, in the league page, the season chip. */
export function SubTabHeader({ isDataTab, titles, selected, onTab, seasonTitle, onSeason }: {
  isDataTab: boolean;
  titles: readonly string[];
  selected: number;
  onTab: (index: number) => void;
  seasonTitle: string | null;
  onSeason: () => void;
}) {
  // Only the left inset and the line below follow the host page; the right inset stays 16. The
  // tabs may shrink to nothing (minWidth 0), which keeps the 90-wide season chip inside the row.
  const side = isDataTab ? 12 : 16;
  return (
    <>
      <div style={{ height: px(8), flex: 'none' }} />
      <div style={{ height: px(26), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ width: px(side), flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CustomHorizontalTabWidget items={titles} selectedIndex={selected} onTap={onTab} />
        </div>
        {!isDataTab && <CustomSeasonSelectWidget width={90} title={seasonTitle ? `${seasonTitle}赛季` : ''} onTap={onSeason} isAutoWidth={false} />}
        <div style={{ width: px(16), flex: 'none' }} />
      </div>
      <div style={{ height: px(12), flex: 'none' }} />
      <Hairline style={{ margin: `0 ${px(side)}` }} />
    </>
  );
}

// The floating buttons over the chart's end, each a bottom offset and a height, and the room left above the top one.
const PILL_FLOAT = { bottom: 16, height: 38 };
/**
 * The pill ends at 16 + 38 = 54 from the bottom, so the forecast button starts 30 above it and the
 * two can be shown together.
 */
const FORECAST_FLOAT = { bottom: 84, height: 36 };
const FLOAT_CLEAR = 8;

/** The room the chart's end leaves under its last gap, so that it scrolls clear of the floating buttons over it. */
function floatsClearance(pill: boolean, forecast: boolean): number {
  // Only the highest button matters: the pill alone gives 54 + 8 = 62, the forecast button alone
  // 120 + 8 = 128, both together also 128, and neither gives 0.
  const tops = [...(pill ? [PILL_FLOAT] : []), ...(forecast ? [FORECAST_FLOAT] : [])].map((f) => f.bottom + f.height);
  return tops.length === 0 ? 0 : Math.max(...tops) + FLOAT_CLEAR;
}

/**
 * The notifier itself is passed as the tree, so it has to keep the fields of ChartTree. League '1'
 * selects the NBA chart and heading, anything else the CBA ones. The clearance is padding inside a
 * border-box, so it lengthens the scrolled content and not the tab, and it adds to the closing gap
 * of 50: 178 in all with the forecast button.
 */
function ChartTab({ n, league, clearance }: { n: PlayoffNotifier; league: '1' | '3'; clearance: number }) {
  // The room is the page's own, not the pill's list rule: that leaves the forecast button over the rules.
  return (
    <div className="playoff-scroll" style={{ height: '100%', overflowY: 'scroll', paddingBottom: px(clearance), boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'right', padding: `${px(8)} ${px(12)} 0`, fontSize: sp(11), color: themeColors.textTertiaryColor }} data-testid="playoff-update">
        {n.updateTime}更新
      </div>
      {league === '1' ? <NbaChart tree={n} /> : <CbaChart tree={n} />}
      <Hairline style={{ margin: `${px(12)} ${px(16)}` }} />
      <div style={{ padding: `0 ${px(16)}`, fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>{league === '1' ? 'NBA季后赛规则' : 'CBA季后赛规则'}</div>
      <SafeHtml className="playoff-rule" html={`<p>${n.rule}</p>`} style={{ padding: `0 ${px(16)}`, fontSize: sp(13), lineHeight: 1.6, color: themeColors.textSecondaryColor }} />
      <div style={{ height: px(50) }} />
    </div>
  );
}

function ScheduleTab({ n, clearance }: { n: PlayoffNotifier; clearance: number }) {
  // A round with no list is treated like one without games. The placeholder then replaces only the
  // list, so the round bar stays on screen and another round can be picked.
  const games = n.roundFixtures[n.roundIndex] ?? [];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomDataTabListWidget selected={n.roundIndex} onTap={(i) => n.updateRoundIndex(i)} />
      <MatchTitleBar />
      <div className="playoff-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: px(clearance), boxSizing: 'border-box' }}>
        {games.length > 0 ? <MatchDataList games={games} /> : <DefaultStatusWidget />}
      </div>
    </div>
  );
}

function Body({ state, n, isDataTab, clearance }: { state: PlayoffState; n: PlayoffNotifier; isDataTab: boolean; clearance: number }) {
  // Hiding with display keeps both tabs mounted, so switching does not rebuild them. It also
  // leaves a hidden chart without client rects, which the overlap test depends on. The aria-hidden
  // attribute is left out entirely for the visible layer.
  const layer = (shown: boolean, child: ReactNode) => (
    <div style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }} aria-hidden={shown ? undefined : true}>
      {child}
    </div>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SubTabHeader
        isDataTab={isDataTab}
        titles={['对阵图', '赛程']}
        selected={n.tabIndex}
        onTab={(i) => n.updateTabIndex(i)}
        seasonTitle={n.seasonTitle}
        onSeason={() => pick(state)}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {layer(n.tabIndex === 0, <ChartTab n={n} league={state.league} clearance={clearance} />)}
        {layer(n.tabIndex === 1, <ScheduleTab n={n} clearance={clearance} />)}
      </div>
    </div>
  );
}

/**
 * Whether the bracket lies under the floating button: the button then steps aside until a scroll takes the bracket
 * past it, so no team of the bracket is hidden at any offset.
 */
function useCoversChart(frame: RefObject<HTMLDivElement | null>, button: RefObject<HTMLButtonElement | null>): boolean {
  const [covers, setCovers] = useState(false);
  // There is no dependency list, so this runs after every render: the chart and the button appear
  // and disappear with the status and the data, and each run has to find the present ones. It does
  // not loop, since setting an unchanged boolean ends the update. Being a layout effect, it
  // measures before the browser paints, so the button does not flash over the bracket.
  useLayoutEffect(() => {
    const root = frame.current;
    if (!root) return;
    const measure = () => {
      const b = button.current?.getBoundingClientRect();
      const chart = root.querySelector('.playoff-chart');
      // A chart inside a hidden tab has no client rects and counts as absent; the button is
      // therefore shown on the schedule tab.
      const c = chart?.getClientRects().length ? chart.getBoundingClientRect() : null;
      // The two rectangles must overlap on both axes, and the comparisons are strict: a chart
      // whose bottom is exactly at the button's top does not count as covered.
      setCovers(!!b && !!c && c.top < b.bottom && c.bottom > b.top && c.left < b.right && c.right > b.left);
    };
    measure();
    // Scroll events of inner elements do not bubble, so the frame listens in the capture phase to
    // hear the scrolling tab. The removal has to pass the same flag, or the listener would remain.
    root.addEventListener('scroll', measure, true);
    // Size changes move the edges without any scroll, so the frame and the chart are both
    // observed.
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    const chart = root.querySelector('.playoff-chart');
    if (chart) observer.observe(chart);
    return () => {
      root.removeEventListener('scroll', measure, true);
      observer.disconnect();
    };
  });
  return covers;
}

/** The NBA or CBA playoff page, a tab of the league page or of the data centre. */
export function PlayoffPage({ leagueId, isDataTab }: PlayoffPageProps) {
  const state = usePageState(() => new PlayoffState(leagueId));
  const n = useNotifier(state.notifier);

  // The pill depends on the season list and not on the status, so once seasons are known it stays
  // over a failed or empty view and another season can still be chosen.
  const pill = isDataTab && n.seasonList.length > 0;
  let view: ReactNode;
  if (n.status === LoadStatus.loading) view = skeletons.getSkeletonScreenListWidget({ type: 2, count: 12, itemHeight: 40 });
  else if (n.status === LoadStatus.success) view = <Body state={state} n={n} isDataTab={isDataTab} clearance={floatsClearance(pill, state.playoffUrl !== '')} />;
  else if (n.status === LoadStatus.fail) view = <NetWorkTipWidget onTap={() => state.retry()} />;
  else view = <DefaultStatusWidget />;

  const frameRef = useRef<HTMLDivElement | null>(null);
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  // The covered button is made transparent and not removed, because the hook needs its rectangle
  // to notice when the bracket has moved past. While aside, it also lets taps through to the
  // bracket and leaves the tab order and the accessibility tree.
  const aside = useCoversChart(frameRef, buttonRef);
  const frame = (
    <div
      ref={frameRef}
      className="playoff-page"
      data-testid={`playoff-page-${leagueId}`}
      style={{ position: 'relative', flex: '1 1 0', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0 }}>{view}</div>
      {pill && <DateFiltersWidget title={`${n.seasonTitle}赛季`} bottomMargin={PILL_FLOAT.bottom} onTap={() => pick(state)} />}
      {state.playoffUrl !== '' && (
        <button
          type="button"
          aria-label="季后赛预测"
          data-testid="playoff-forecast"
          ref={buttonRef}
          aria-hidden={aside || undefined}
          tabIndex={aside ? -1 : undefined}
          onClick={() => void openOutside(state.playoffUrl)}
          style={{ position: 'absolute', right: px(16), bottom: px(FORECAST_FLOAT.bottom), width: px(36), height: px(FORECAST_FLOAT.height), borderRadius: '50%', boxShadow: '0 2px 8px rgba(0,0,0,0.15)', opacity: aside ? 0 : 1, pointerEvents: aside ? 'none' : undefined, transition: 'opacity 200ms ease-in-out' }}
        >
          <ForecastPicture />
        </button>
      )}
    </div>
  );
  return <ScrollablePage child={frame} widgetTabIndex={1} />;
}
