/*
 * Builds the match tab from the player page's notifier: a chart of one statistic over recent
 * games, chips that choose the statistic, and a table of games. The table is two columns side by
 * side, a fixed one for dates and one that scrolls sideways for the figures. Both are cut from the
 * same list with the same start and end, so a date stays level with its row. Taps and scrolls go
 * back to the page state or its notifier; apart from the ref used for row windowing, nothing is
 * kept here.
 */
import { useRef } from 'react';
import { DateUtil } from '../../../core/util/DateUtil';
import type { PlayerGameEntity } from '../../../entities/generated/PlayerGameEntity';
import { px, sp, toPx } from '../../../platform/screen';
import { useOuterRowWindow } from '../../../kit/list';
import { DefaultStatusWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import type { PlayerStatePage } from '../PlayerStatePage';
import { CHART_STAT_TITLES, isPercentStat } from '../rules/careerModel';
import { MATCH_COLUMNS, matchRowCells } from '../rules/matchModel';
import { ChartBlock, StatChips, type ChartData } from './LineChartView';
import { getBackColor, SeasonCell } from './SeasonTable';

/**
 * Sum of the width held second in each column entry. Title row and body rows both take it, so
 * headings stay above their figures while the box scrolls sideways.
 */
export const MATCH_TABLE_WIDTH = MATCH_COLUMNS.reduce((s, c) => s + c[1], 0);
const dateBorder = `1px solid ${themeColors.textFourStageColor}`;
/**
 * Design units. The drawn rows, the spacers and the windowing hook must all use this one height,
 * or the built rows would drift from the scroll position.
 */
const ROW_HEIGHT = 44;

/**
 * Stands in for rows left unbuilt so the table keeps its full height. With 82 games and rows 20 to
 * 34 built, the spacers are 880 and 2068 units around 660 units of rows: 3608, which is 82 × 44.
 */
const Spacer = ({ rows }: { rows: number }) => (rows > 0 ? <div style={{ height: px(ROW_HEIGHT * rows) }} /> : null);

/** The title row of the match table; the pinned header shows it too. */
export function MatchTitleRow() {
  return (
    <div style={{ height: px(34), display: 'flex', alignItems: 'center', width: px(MATCH_TABLE_WIDTH), background: themeColors.cardSecondaryColor }}>
      {MATCH_COLUMNS.map(([title, width]) => (
        <SeasonCell key={title} text={title} width={width} bold />
      ))}
    </div>
  );
}

/**
 * Its width of 108 matches the fixed date column, and border-box sizing keeps the padding and
 * right border inside that width.
 */
export function MatchDateTitle() {
  return (
    <div style={{ width: px(108), height: px(34), boxSizing: 'border-box', padding: `0 ${px(16)}`, display: 'flex', alignItems: 'center', background: themeColors.cardSecondaryColor, borderRight: dateBorder, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
      时间
    </div>
  );
}

/**
 * The index is the position in the whole list, not in the built slice, so a row keeps its stripe
 * as the window moves. Cells are paired with columns by position: matchRowCells must follow the
 * order of MATCH_COLUMNS and return no more texts than there are columns.
 */
function MatchRow({ state, game, index }: { state: PlayerStatePage; game: PlayerGameEntity; index: number }) {
  return (
    <div role="link" data-part="match-row" onClick={() => state.openMatch(game.game.id)} style={{ height: px(ROW_HEIGHT), display: 'flex', alignItems: 'center', width: px(MATCH_TABLE_WIDTH), background: getBackColor(index), cursor: 'pointer' }}>
      {matchRowCells(game).map((text, i) => (
        <SeasonCell key={i} text={text} width={MATCH_COLUMNS[i][1]} />
      ))}
    </div>
  );
}

function MatchChart({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const c = n.matchChart;
  const stat = n.matchDataGraphIndex;
  // Each statistic has its own entry for the selected game, so switching chips reads that
  // statistic's selection; without an entry the first game is taken.
  const selected = n.matchGraphIndexList[stat] ?? 0;
  // The dates decide how many points there are. A value missing from the series is plotted as 0
  // and a missing logo becomes an empty string, so the arrays may differ in length.
  const points: ChartData[] = c.dates.map((label, i) => ({ label, value: c.series[stat]?.[i] ?? 0, logo: c.logos[i] ?? '' }));
  const logo = n.getMatchCurrentLogo(selected);
  return (
    <ChartBlock
      testId="match-chart-block"
      isPercent={isPercentStat(stat)}
      controller={state.matchGraphController}
      firstAnimation={n.matchFirstAnimation}
      reverse={n.matchDataReverse}
      onScroller={(el) => void (state.matchChartScroll = el)}
      onRevealStarted={() => n.updateMatchFirstAnimation()}
      painter={{
        kind: 'match',
        dataList: points,
        maxValue: c.max[stat] ?? 0,
        minValue: c.min[stat] ?? 0,
        selectIndex: selected,
        clickPosition: n.matchClickPosition,
        statName: CHART_STAT_TITLES[stat],
        statIndex: stat,
        playerId: state.playerId,
        homeAwayText: c.homeAway[selected] ?? '',
        logoUrl: logo ? logo.src : null,
        onTapDown: (p) => n.updateMatchClickPosition(p),
      }}
    />
  );
}

/** The 比赛 tab: the chart of the latest games, its statistic chips and the table of every game received. */
export function MatchTab({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const games = n.playerGameList;
  // A season can hold 80 games and more: only the rows near the screen are built, in both columns.
  const rowsBlock = useRef<HTMLDivElement>(null);
  // Runs before the early return for an empty list because React needs the same hooks in the same
  // order on each render. The row height is converted with toPx here, while the styles use px.
  const { start, end } = useOuterRowWindow(rowsBlock, games.length, toPx(ROW_HEIGHT));
  // The end is exclusive, as slice takes it, which is why the lower spacer covers games.length -
  // end rows. Keys below add start back, so a row keeps its identity while the window slides.
  const shown = games.slice(start, end);
  if (games.length === 0) return <DefaultStatusWidget />;
  return (
    <div className="player-match-tab" data-testid="player-match-tab">
      <div style={{ height: px(54), display: 'flex', alignItems: 'center', padding: `${px(4)} 0 0 ${px(16)}`, boxSizing: 'border-box', fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>比赛数据</div>
      <MatchChart state={state} />
      <StatChips titles={CHART_STAT_TITLES} selected={n.matchDataGraphIndex} onTap={(i) => n.updateMatchDataGraphIndex(i)} />
      <div style={{ height: px(16) }} />
      <div className="player-match-table" data-testid="match-table" style={{ display: 'flex' }}>
        <div style={{ width: px(108), flex: 'none' }}>
          <MatchDateTitle />
          <div ref={rowsBlock}>
          <Spacer rows={start} />
          {shown.map((g, k) => { const i = start + k; return (
            <div key={i} style={{ height: px(ROW_HEIGHT), boxSizing: 'border-box', padding: `0 ${px(16)}`, display: 'flex', alignItems: 'center', background: getBackColor(i), borderRight: dateBorder, fontSize: sp(13), color: themeColors.textSecondaryColor }}>
              {g.game.startTime > 0 ? DateUtil.formatDateMs(g.game.startTime * 1000, 'yyyy-MM-dd') : '-'}
            </div>
          ); })}
          <Spacer rows={games.length - end} />
          </div>
        </div>
        <div
          ref={(el) => void (state.matchTableScroll = el)}
          className="player-hscroll"
          onScroll={(e) => state.linkScroll('match', 'body', e.currentTarget.scrollLeft)}
          style={{ flex: 1, minWidth: 0, overflowX: 'auto', overscrollBehaviorX: 'contain' }}
        >
          <MatchTitleRow />
          <Spacer rows={start} />
          {shown.map((g, k) => (
            <MatchRow key={start + k} state={state} game={g} index={start + k} />
          ))}
          <Spacer rows={games.length - end} />
        </div>
      </div>
    </div>
  );
}
