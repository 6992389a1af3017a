import type { ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import { DateFiltersWidget, PILL_CLEAR } from '../../data';
import { openSeasonPicker, SubTabHeader } from '../playoff/PlayoffPage';
import { CupChartPage } from './CupChart';
import { CupGroupRankingPage } from './CupGroupTables';
import { CurrencyTrophySchedulePage, type CupScheduleInput } from './CupSchedule';
import { CUP_TABS, CupState, type CupNotifier } from './CupState';
import { usePageState } from '../../../kit/page';
import { TabBarView } from '../../../kit/tabs';

export interface CupPageProps {
  leagueId: '1' | '3';
  /** A tab of the data centre: the season choice floats as a pill instead of sitting in the header row. */
  isDataTab: boolean;
}

const skeletons = new WidgetStatusUtil();

function pick(state: CupState): void {
  const { labels, selected } = state.pickerData();
  openSeasonPicker(labels, selected, (i) => state.confirmSeason(i));
}

/**
 * The three sub-tab pages, each built when its chip is first picked and kept with its state; only the shown one is
 * in the document. The schedule takes the first page of games the cup page has when it is built, later ones by event.
 */
function SubPages({ state, n }: { state: CupState; n: CupNotifier }) {
  const schedule = (): CupScheduleInput => ({ league: n.league === '1' ? 1 : 3, gameList: n.gameList, prevCursor: n.prevCursor, nextCursor: n.nextCursor, season: state.season });
  const panel = (i: number, page: ReactNode) => (
    <div role="tabpanel" className={i === 1 ? PILL_CLEAR : undefined} style={{ position: 'absolute', inset: 0, overflowY: i === 1 ? 'auto' : undefined }}>
      {page}
    </div>
  );
  return (
    <TabBarView index={n.tabIndex}>
      {[
        () => panel(0, <CupGroupRankingPage n={n} />),
        () => panel(1, <CupChartPage n={n} />),
        () => panel(2, <CurrencyTrophySchedulePage {...schedule()} />),
      ]}
    </TabBarView>
  );
}

function statusOverlay(state: CupState, n: CupNotifier): ReactNode {
  switch (n.status) {
    case LoadStatus.loading:
      return skeletons.getSkeletonScreenListWidget({ type: 2, count: 12, itemHeight: 40 });
    case LoadStatus.fail:
      return <NetWorkTipWidget onTap={() => state.retry()} />;
    case LoadStatus.empty:
      return (n.tabIndex === 0 && n.groupTables.length === 0) || (n.tabIndex === 2 && n.gameList.length === 0) ? <DefaultStatusWidget /> : null;
    default:
      return null;
  }
}

/** The NBA or CBA in-season cup: group tables, knockout chart and schedule of one season. */
export function CupPage({ leagueId, isDataTab }: CupPageProps) {
  const state = usePageState(() => new CupState(leagueId));
  const n = useNotifier(state.notifier);
  const overlay = statusOverlay(state, n);
  // The NBA page keeps its sub-tab pages under the status view; the CBA page builds them only on success.
  const showPages = n.revision > 0 && (leagueId === '1' || n.status === LoadStatus.success);
  const title = n.seasonTitle === null ? '' : `${n.seasonTitle}赛季`;
  return (
    <div className="cup-page" data-testid={`cup-page-${leagueId}`} style={{ position: 'relative', height: '100%', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
      <SubTabHeader isDataTab={isDataTab} titles={CUP_TABS} selected={n.tabIndex} onTab={(i) => n.updateTabIndex(i)} seasonTitle={n.seasonTitle} onSeason={() => pick(state)} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {showPages && <SubPages key={leagueId} state={state} n={n} />}
        {overlay && <div style={{ position: 'absolute', inset: 0, background: themeColors.cardColor }}>{overlay}</div>}
        {isDataTab && n.seasonList.length > 0 && <DateFiltersWidget title={title} bottomMargin={16} onTap={() => pick(state)} />}
      </div>
    </div>
  );
}
