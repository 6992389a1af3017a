import { useOwnedState } from '../../../platform/page';
import { memo } from 'react';
import type { PlayerRankListEntity, TeamRankListEntity } from '../../../entities';
import { getPlayerInfo, getTeamInfo } from '../../../shell/api';
import { useNotifier } from '../../../platform/notifier';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { CustomPlayerOptimalListItemWidget } from '../../../kit/rows';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { DateFiltersWidget, PlayerOptimalListTitleWidget, TeamRankListItemWidget } from '../cells/DataCells';
import { CAREER_TIPS, RankingListState, type RankingConfig } from './RankingListState';
import { StatListView } from './StatListView';
import { idText } from '../../../core/util/TextUtil';

export function showPicker(selected: number[], data: Parameters<DialogUtils['showPopWindow']>[1], onConfirm: (chosen: number[]) => void) {
  new DialogUtils().showPopWindow(selected, data, (_picker, chosen) => onConfirm(chosen));
}

// Rows are kept as they are while the window moves, so a scroll builds only the rows that come into view.
const PlayerRow = memo(function PlayerRow({ entity, index, statName, isShowInfo }: { entity: PlayerRankListEntity; index: number; statName: string; isShowInfo: boolean }) {
  return (
    <div role="button" onClick={() => getPlayerInfo(idText(entity.opt.player?.opt.id))} style={{ cursor: 'pointer' }}>
      <CustomPlayerOptimalListItemWidget entity={entity} index={index} statName={statName} isShowInfo={isShowInfo} />
    </div>
  );
});

const TeamRow = memo(function TeamRow({ entity, index, statName }: { entity: TeamRankListEntity; index: number; statName: string }) {
  return <TeamRankListItemWidget entity={entity} index={index} statName={statName} onTap={() => getTeamInfo(idText(entity.opt.team?.opt.id))} />;
});

/**
 * A league's player ranking (season, all-time or rookie list) or team ranking. `onLeaguePage`: the league page's
 * lists, which have no 场均/总数 switch, no rules on the all-time list and no empty block under the season list.
 */
export function RankingListPage({ config, state: given, onLeaguePage = false }: { config: RankingConfig; state?: RankingListState; onLeaguePage?: boolean }) {
  const state = useOwnedState(given, () => RankingListState.withDefaults(config, showPicker));
  const n = useNotifier(state.notifier);
  const isPlayer = state.isPlayer;
  const body = (
    <StatListView
      notifier={state.notifier}
      refresh={state.refresh}
      header={
        isPlayer ? (
          <PlayerOptimalListTitleWidget isShowTeam={false} title="球员" isShowGames={!state.isCareer} sortTitle="数据" />
        ) : (
          <PlayerOptimalListTitleWidget isShowTeam={false} title="球队" isShowGames sortTitle="数据" />
        )
      }
      explanation={
        onLeaguePage
          ? { isShowTotal: false, tips: '', withRules: isPlayer && !state.isCareer }
          : { isShowTotal: state.isShowTotal, tips: state.isCareer ? CAREER_TIPS : '', onSwitch: (isTotal) => state.switchTotal(isTotal), withRules: isPlayer }
      }
      emptyRows={isPlayer && (!onLeaguePage || (config.pathSuffix ?? '') !== '')}
      renderRow={(row, i) =>
        isPlayer ? (
          <PlayerRow entity={row as PlayerRankListEntity} index={i} statName={n.activeLabel} isShowInfo={!state.isCareer} />
        ) : (
          <TeamRow entity={row as TeamRankListEntity} index={i} statName={n.activeLabel} />
        )
      }
      pill={<DateFiltersWidget title={n.title} bottomMargin={16} onTap={() => state.openSeasonPicker()} />}
      onPick={(i) => state.pickStatistic(i)}
      onLoad={() => state.loadMore()}
      onRetry={() => state.retry()}
      animateToTop={onLeaguePage}
    />
  );
  if (config.leagueId !== 1) return body;
  // The entry to the home-screen widgets: the NBA season player list (players) and the NBA team list (teams).
  if (isPlayer && (config.pathSuffix ?? '') !== '') return body;
  return <ScrollablePage child={body} widgetTabIndex={isPlayer ? 0 : 1} />;
}
