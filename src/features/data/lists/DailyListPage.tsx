/*
 * Lays out a league's daily player list by handing the state's notifier, refresh controller and
 * actions to the shared list view. Picks, further loads and retries go straight to the state. A
 * day chosen in the calendar comes back differently: the pill passes a tag, and the state reloads
 * on a calendar event that carries the same tag.
 */
import { useOwnedState } from '../../../platform/page';
import { getPlayerInfo } from '../../../shell/api';
import { useNotifier } from '../../../platform/notifier';
import { showCustomCalendar } from '../../../kit/calendar';
import { CustomPlayerOptimalListItemWidget } from '../../../kit/rows';
import { DailyDateFiltersWidget, NoDataTodayWidget, PlayerOptimalListTitleWidget } from '../cells/DataCells';
import { DailyListState, type DailyConfig } from './DailyListState';
import { StatListView } from './StatListView';

/** The best players of one match day of a league. */
export function DailyListPage({ config, state: given }: { config: DailyConfig; state?: DailyListState }) {
  const state = useOwnedState(given, () => new DailyListState(config));
  // Title, active label and notice are read from here on render. `noDataToday` becomes 2 when the
  // first dated reply is for another day than today, and later replies leave it so.
  const n = useNotifier(state.notifier);
  return (
    <StatListView
      notifier={state.notifier}
      refresh={state.refresh}
      notice={n.noDataToday === 2 ? <NoDataTodayWidget /> : null}
      header={<PlayerOptimalListTitleWidget isShowTeam title="球员" isShowGames={false} teamWidth={94} teamAlign="left" sortTitle="数据" />}
      explanation={{ isShowTotal: false, tips: '', withRules: false }}
      emptyRows
      showsWithoutKeys
      renderRow={(row, i) => {
        // A row without a player is still drawn and passes an empty id when tapped.
        const id = row.opt.player?.opt.id ?? '';
        return (
          <div key={i} role="button" onClick={() => getPlayerInfo(id)} style={{ cursor: 'pointer' }}>
            <CustomPlayerOptimalListItemWidget entity={row} index={i} statName={n.activeLabel} isShowInfo />
          </div>
        );
      }}
      pill={<DailyDateFiltersWidget title={n.title} bottomMargin={16} onTap={() => showCustomCalendar(state.calendarInputs())} />}
      onPick={(i) => state.pickStatistic(i)}
      onLoad={() => state.loadMore()}
      onRetry={() => state.retry()}
    />
  );
}
