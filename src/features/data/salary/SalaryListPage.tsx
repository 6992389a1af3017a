/*
 * Renders the salary tab from a SalaryState, whose notifier supplies the values drawn here; taps,
 * paging and season choices go back to that state as method calls. The selected column decides the
 * content: 0 shows the paged player list, any other the team rows or a notice when that column has
 * no data. The state's parts value then picks the layout: players alone under their own header, or
 * the column list beside the content with a season pill.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlayerRankListEntity } from '../../../entities';
import { getPlayerInfo, getTeamInfo } from '../../../shell/api';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget, SalaryDefaultStatusWidget } from '../../../shell/status';
import { CustomLoadFooter } from '../../../kit/refresh';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomParagraphTitleWidget, CustomPlayerOptimalListItemWidget, CustomRankExplanationWidget, CustomTeamSalaryListItemWidget } from '../../../kit/rows';
import { DataScreenCurrencyWidget, DateFiltersWidget, PILL_CLEAR, PlayerOptimalListTitleWidget } from '../cells/DataCells';
import { Skeleton } from '../lists/StatListView';
import { SALARY_COLUMNS } from '../rules/salary';
import { SalaryState } from './SalaryState';
import { idText } from '../../../core/util/TextUtil';

/**
 * Created once for the module, so the same footer object is passed on each render.
 */
const footer = new CustomLoadFooter();

/** The header of the player salaries: rank, player, team and salary. */
function PlayerSalaryListTitleWidget() {
  // A null width makes the cell take the remaining space, and the zero minimum width lets it
  // shrink below its text's natural size.
  const cell = (text: string, width: number | null, align: 'left' | 'center' = 'center') => (
    <span style={{ width: width === null ? undefined : px(width), flex: width === null ? 1 : 'none', minWidth: 0, textAlign: align }}>{text}</span>
  );
  // The fixed parts take 52 + 32 + 62 + 86 = 232 units; the player cell gets whatever is left. The
  // empty 32-unit span keeps the player heading clear of the rank.
  return (
    <div className="salary-title" style={{ height: px(34), display: 'flex', alignItems: 'center', flex: 'none', background: themeColors.cardSecondaryColor, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
      {cell('排名', 52)}
      <span style={{ width: px(32), flex: 'none' }} />
      {cell('球员', null, 'left')}
      {cell('球队', 62, 'left')}
      {cell('薪资($)', 86)}
    </div>
  );
}

/** The NBA salary tab: the players' salaries and the teams' salary figures with the threshold lines. */
export function SalaryListPage({ initialColumn = 0, state: given }: { initialColumn?: number; state?: SalaryState } = {}) {
  // The initialiser runs on the first render only, so a different state or initial column passed
  // later has no effect here. The starting column is picked before the effect below calls
  // initState.
  const [state] = useState(() => {
    if (given) return given;
    const s = new SalaryState();
    if (initialColumn !== 0) s.pickColumn(initialColumn);
    return s;
  });
  const n = useNotifier(state.notifier);
  // Only one of the two lists is mounted at a time, so the other ref is null and a scroll request
  // for it does nothing.
  const teamsRef = useRef<HTMLDivElement>(null);
  const playersRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The refs are read when the state calls this, not when it is assigned, so it finds the list
    // mounted at that moment. The team container scrolls itself, while the player list's scrolling
    // element lies inside its wrapper and has to be looked up by class.
    state.onScrollTop = (list) => {
      const el = list === 'team' ? teamsRef.current : playersRef.current?.querySelector('.kit-refresh-list');
      if (el) el.scrollTop = 0;
    };
    // A state handed in belongs to its owner, which starts and ends it.
    if (!given) state.initState();
    // The callback is cleared even for a state handed in, as that state can outlive this page and
    // would otherwise keep calling into it. Only a state made here is disposed.
    return () => {
      state.onScrollTop = null;
      if (!given) state.dispose();
    };
  }, [state, given]);

  // These early returns have to stay below all the hooks, because React needs the same hooks to
  // run in the same order on each render.
  if (n.loadStatus === LoadStatus.loading) return <Skeleton />;
  if (n.loadStatus === LoadStatus.fail) return <NetWorkTipWidget onTap={() => state.retry()} />;

  const column = n.salaryTitleIndex;
  const l = n.lines;
  let area;
  if (column === 0) {
    // An empty list becomes a single placeholder row, so the list itself stays mounted. Item keys
    // are positions, which keeps them unique if a player occurs twice, and the row turns its key
    // back into a number for its index.
    area = (
      <div ref={playersRef} style={{ flex: '1 1 0', minHeight: 0 }} data-testid="salary-players">
        <ListView<ListRow<never, PlayerRankListEntity>>
          rows={n.playerList.length === 0 ? [{ kind: 'empty', key: 'empty' }] : n.playerList.map((value, i) => ({ kind: 'item', key: String(i), value }))}
          heightOf={(row) => (row.kind === 'item' ? 48 : 200)}
          fixedHeight={(row) => row.kind === 'item'}
          className={PILL_CLEAR}
          refresh={{ controller: state.refresh, footer, onLoad: () => state.loadMore() }}
          renderRow={(row) =>
            row.kind === 'item' ? (
              <div role="button" onClick={() => getPlayerInfo(idText(row.value.opt.player?.opt.id))} style={{ cursor: 'pointer' }}>
                <CustomPlayerOptimalListItemWidget entity={row.value} index={Number(row.key)} statName="" isShowInfo={false} teamWidth={60} rankWidth={state.parts === 'players' ? 52 : null} />
              </div>
            ) : (
              <DefaultStatusWidget />
            )
          }
        />
      </div>
    );
  } else if (!n.hasColumnData) {
    // Reached when the threshold behind the column is 0 for the season, which teamSalarySort
    // reports through hasColumnData.
    area = <SalaryDefaultStatusWidget tip={`本年未执行${n.salaryNames[column] ?? ''}`} />;
  } else {
    // The threshold lines are drawn for column 1 only, because their indexes refer to teams in
    // total salary order. The zero line index instead belongs to the order of the current sort.
    // The row key falls back to the position when a team's id text is empty.
    area = (
      <div ref={teamsRef} className={`data-scroll ${PILL_CLEAR}`} data-testid="salary-teams" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {n.teamSalaryList.map((team, i) => (
          <div key={idText(team.opt.team?.opt.id) || i} role="button" onClick={() => getTeamInfo(idText(team.opt.team?.opt.id), { index: 3 })} style={{ cursor: 'pointer' }}>
            <CustomTeamSalaryListItemWidget
              entity={team}
              index={i}
              tagList={n.lineLabels}
              capIndex={l.cap}
              taxIndex={l.tax}
              firstApronIndex={l.first}
              secondApronIndex={l.second}
              zeroLineIndex={n.signChangeIndex}
              isShowLine={column === 1}
            />
          </div>
        ))}
        <div style={{ height: px(60) }} />
      </div>
    );
  }
  // Shared by both layouts below; a missing update time is passed as empty text rather than as the
  // word null.
  const updateLine = <CustomParagraphTitleWidget title="" isShowBottomSpace={false} updateTime={n.updateTime === null ? '' : String(n.updateTime)} />;
  // The league page's player salaries: the paged list under its own header, without the figure column.
  if (state.parts === 'players') {
    // This layout has no column list and no season pill, so nothing in it calls pickColumn or
    // opens the picker.
    return (
      <div className="salary-page" data-parts="players" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background: themeColors.cardColor }}>
        {updateLine}
        <PlayerSalaryListTitleWidget />
        {area}
      </div>
    );
  }
  // The league page's team figures leave out the players' column.
  const columns = SALARY_COLUMNS.map((c, i) => ({ c, i })).filter(({ i }) => state.parts !== 'teams' || i !== 0);
  // Each column kept its original index before the filter, so without the players' entry the first
  // one still has i = 1. Selection and pickColumn rely on that index, not on the position in the
  // filtered list.
  return (
    <div className="salary-page" data-parts={state.parts} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background: themeColors.cardColor }}>
      {updateLine}
      {column === 0 ? (
        <PlayerOptimalListTitleWidget isShowTeam title="球员" isShowGames={false} teamWidth={60} teamAlign="left" sortTitle="金额($)" sortWidth={86} />
      ) : (
        <PlayerOptimalListTitleWidget isShowTeam={false} title="球队" isShowGames={false} isShowAge sortTitle="金额($)" sortWidth={86} />
      )}
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <div className="data-scroll" style={{ width: px(86), flex: 'none', overflowY: 'auto', background: themeColors.cardSecondaryColor }}>
          {columns.map(({ c, i }) => (
            <DataScreenCurrencyWidget key={c.title} title={c.title} isSelected={i === column} onTap={() => state.pickColumn(i)} />
          ))}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <CustomRankExplanationWidget ruleContents={n.ruleTexts} name={n.salaryNames[column] ?? ''} ruleTitles={n.ruleTitles} />
          {area}
        </div>
      </div>
      <DateFiltersWidget
        title={state.pillTitle}
        bottomMargin={16}
        onTap={() => {
          // The labels and current selection are read at the tap, so the dialog opens with the
          // state as it is then. The picker takes one selected index in an array, and an empty
          // choice is confirmed as index 0.
          const { labels, selected } = state.pickerData();
          new DialogUtils().showPopWindow([selected], labels, (_p, chosen) => state.confirmSeason(chosen[0] ?? 0));
        }}
      />
    </div>
  );
}
