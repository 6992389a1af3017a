/*
 * Builds the three squad tables of the line-up tab. Column sets chosen by ball type give titles,
 * sort indexes and widths, while rosterCells and statCells turn each reply row into texts in that
 * same order; the two sides match by position only. TableFrame then draws a fixed player column
 * beside a sideways-scrolling block of figures, building just the rows in the current window. Sort
 * taps go to the notifier, whose lists are drawn in the order they arrive. The two sortable tables
 * also ask the page frame to measure them after painting.
 */
import { useEffect, useRef } from 'react';
import { DateUtil } from '../../../core/util/DateUtil';
import { NumUtil } from '../../../core/util/NumUtil';
import type { TeamRosterInjury, TeamRosterPlayerStats, TeamRosterRoster } from '../../../entities/generated/TeamRosterEntity';
import { afterPaint, px } from '../../../platform/screen';
import type { TeamStatePage } from '../TeamPageState';
import { numOf } from '../rules/json';
import { PlayerHeadCell } from './TeamHeader';
import { getBackColor, indices, ItemCell, MarkIcon, NearTitles, PlayerCell, ROW_HEIGHT, SortTitleCell, useTableRows } from './cells';

/**
 * keyIndex is not the column's position. It picks the entry in the sort-state array and is what a
 * tap hands to the notifier: height is 3 in both roster sets, though it stands second in one and
 * third in the other.
 */
type Col = readonly [title: string, keyIndex: number, width: number];

/**
 * The order must match the football branch of rosterCells, seven entries each; a column moved here
 * alone would put figures under the wrong title.
 */
const FOOTBALL_ROSTER: Col[] = [['身价', 0, 86], ['身高', 3, 62], ['体重', 4, 52], ['惯用脚', 6, 62], ['出生日期', 7, 86], ['年龄', 8, 42], ['国籍', 9, 86]];
const BASKETBALL_ROSTER: Col[] = [['薪资', 1, 86], ['球龄', 2, 42], ['身高', 3, 62], ['体重', 4, 52], ['臂展', 5, 62], ['出生日期', 7, 86], ['年龄', 8, 42], ['国籍', 9, 86]];
/**
 * A paired column sorts under a single index: 进/点球 uses 2, and no column uses 3. The 13 entries
 * follow the football branch of statCells.
 */
const FOOTBALL_STATS: Col[] = [
  ['时间', 1, 42], ['进/点球', 2, 62], ['助攻', 4, 42], ['黄/红牌', 5, 62], ['射门', 7, 42], ['射正/偏', 8, 62], ['过人/成功', 9, 70],
  ['抢断', 11, 42], ['拦截', 12, 42], ['封堵', 13, 42], ['解围', 14, 42], ['犯规', 15, 42], ['失误', 16, 42],
];
/**
 * Shares indexes 1 and 4 with football for minutes and assists; its other figures have their own.
 * The 12 entries follow the basketball return of statCells.
 */
const BASKETBALL_STATS: Col[] = [
  ['场次', 0, 42], ['首发', 24, 42], ['时间', 1, 42], ['得分', 25, 42], ['篮板', 26, 42], ['助攻', 4, 42], ['抢断', 27, 42], ['盖帽', 28, 42],
  ['投篮%', 29, 52], ['三分%', 30, 52], ['罚球%', 31, 52], ['失误', 32, 42],
];

/**
 * Sums the design widths for the scrolling block, titles and rows alike: FOOTBALL_ROSTER gives 86
 * + 62 + 52 + 62 + 86 + 42 + 86 = 476.
 */
const widthOf = (cols: readonly Col[]) => cols.reduce((s, c) => s + c[2], 0);

function rosterCols(state: TeamStatePage): Col[] {
  // Ball type 1 is football and any other value gets the basketball set. The tables test the same
  // value when building cells, so both choices must change together.
  return state.notifier.ballType === 1 ? FOOTBALL_ROSTER : BASKETBALL_ROSTER;
}
function statCols(state: TeamStatePage): Col[] {
  return state.notifier.ballType === 1 ? FOOTBALL_STATS : BASKETBALL_STATS;
}

/**
 * The title serves as the React key, so titles must be unique within a column set.
 */
function SortTitles({ cols, states, onTap }: { cols: readonly Col[]; states: readonly number[]; onTap: (index: number) => void }) {
  return (
    <div className="team-row" style={{ width: px(widthOf(cols)), height: px(34) }}>
      {cols.map(([title, index, width]) => (
        <SortTitleCell key={title} title={title} width={width} state={states[index]} onTap={() => onTap(index)} />
      ))}
    </div>
  );
}

export function LatestLineupTitles({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // The second argument tells the notifier which table to sort, 1 for the latest line-up and 2 for
  // the player data. It must go with the matching state array, or the arrows would show another
  // table's order.
  return <SortTitles cols={rosterCols(state)} states={n.rosterSortStates} onTap={(i) => n.updateLineupDataSort(i, 1)} />;
}

export function PlayerDataTitles({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  return <SortTitles cols={statCols(state)} states={n.lineupSortStates} onTap={(i) => n.updateLineupDataSort(i, 2)} />;
}

/**
 * One missing half blanks the whole pair, so no "2/" appears. Zeros count as figures: "0" and "0"
 * give "0/0".
 */
const join = (a: string | null, b: string | null) => (a == null || a === '' || b == null || b === '' ? null : `${a}/${b}`);
// A figure with its unit; only a missing one shows "-" (a 0% is a figure like any other).
const withUnit = (v: string | null, unit: string) => (v == null || v === '' ? null : `${v}${unit}`);

/**
 * A row without stats still returns its full number of cells, all null, so the columns stay
 * aligned. Height and weight get their unit here ("205" becomes "205cm"); the wingspan is passed
 * on as sent.
 */
export function rosterCells(row: TeamRosterRoster, football: boolean): (string | null)[] {
  const s = (k: 'marketValue' | 'salary' | 'careerAge' | 'height' | 'weight' | 'wingspan' | 'preferred' | 'birthday' | 'age' | 'country') => row.opt.stats?.opt[k] ?? null;
  return football
    ? [s('marketValue'), withUnit(s('height'), 'cm'), withUnit(s('weight'), 'kg'), s('preferred'), s('birthday'), s('age'), s('country')]
    : [s('salary'), s('careerAge'), withUnit(s('height'), 'cm'), withUnit(s('weight'), 'kg'), s('wingspan'), s('birthday'), s('age'), s('country')];
}

export function statCells(row: TeamRosterPlayerStats, football: boolean): (string | null)[] {
  // The cast lets any string through, so a misspelt key is no compile error; it just reads as null
  // and shows as a missing figure.
  const st = (k: string) => (row.opt.stats?.opt as Record<string, unknown> | undefined)?.[k] ?? null;
  const text = (k: string) => {
    // Strings stay as sent and numbers are converted; any other type counts as missing.
    const v = st(k);
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
  };
  const num = (k: string) => numOf(st(k));
  // Null is kept out of the formatter so that a missing figure stays missing.
  const fmt = (v: number | null) => (v === null ? null : NumUtil.formatDivision(v));
  if (football) {
    // Zero minutes are treated like missing ones. Otherwise the minutes go to the formatter
    // together with court, or with 0 when court is missing.
    const minutes = num('minutesPlayed');
    const shots = num('shots');
    // The cell pairs shots on target with the rest: 12 shots with 5 on target give 5 and 12 - 5 =
    // 7. Both figures must be present, or the cell is blank.
    const onTarget = num('shotsOnTarget');
    return [
      minutes === null || minutes === 0 ? null : `${NumUtil.formatDivisionResult(minutes, num('court') ?? 0)}'`,
      join(text('goals'), text('penalty')),
      text('assists'),
      join(text('yellowCards'), text('redCards')),
      fmt(shots),
      shots === null || onTarget === null ? null : `${fmt(onTarget)}/${fmt(shots - onTarget)}`,
      join(text('dribble'), text('dribbleSucc')),
      text('tackles'),
      text('interceptions'),
      text('blockedShots'),
      text('clearances'),
      text('fouls'),
      text('possLosts'),
    ];
  }
  return [
    fmt(num('court')),
    text('first'),
    fmt(num('avgMinutesPlayed')),
    text('avgPoints'),
    text('avgRebounds'),
    text('avgAssists'),
    text('avgSteals'),
    text('avgBlocks'),
    withUnit(text('fieldGoalsAccuracy'), '%'),
    withUnit(text('threePointsAccuracy'), '%'),
    withUnit(text('freeThrowsAccuracy'), '%'),
    text('avgTurnovers'),
  ];
}

/**
 * Player cells and figures sit in two separate columns, so nothing but equal heights keeps a row
 * together. Both sides therefore use the same row window, gaps, ROW_HEIGHT and background index.
 */
function TableFrame({
  rows,
  head,
  titles,
  width,
  pair,
  state,
  testId,
}: {
  /**
   * widths runs parallel to cells. dim fades only the figures; the player cell carries its own
   * opacity.
   */
  rows: { player: React.ReactNode; cells: (string | null)[]; widths: number[]; dim?: boolean }[];
  head: React.ReactNode;
  titles: React.ReactNode;
  width: number;
  pair: 'lineup' | 'latestLineup' | null;
  state: TeamStatePage;
  testId: string;
}) {
  // Read on the player column: the figures scroll sideways and would pass for the tab's scroller.
  const block = useRef<HTMLDivElement>(null);
  const shown = useTableRows(block, rows.length);
  // The ref callback is a new function at each render, so React detaches and attaches it again
  // every time, and linkPair has to bear repeated calls. With a null pair no ref is set and the
  // block scrolls on its own.
  return (
    <div className="team-row" style={{ alignItems: 'flex-start' }} data-testid={testId}>
      <div style={{ flex: 'none' }}>
        <NearTitles>{head}</NearTitles>
        {/* The rows out of the window are padding above and below the ones built. */}
        <div ref={block} style={shown.gaps}>
          {indices(shown).map((i) => (
            <div key={i} style={{ height: px(ROW_HEIGHT), background: getBackColor(i), display: 'flex' }}>
              {rows[i].player}
            </div>
          ))}
        </div>
      </div>
      <div className="team-hscroll" style={{ flex: 1, minWidth: 0 }} ref={pair ? (el) => state.frame.linkPair(pair, 'table', el) : undefined}>
        <div style={{ width: px(width) }}>
          <NearTitles>{titles}</NearTitles>
          <div style={shown.gaps}>
            {indices(shown).map((i) => (
              <div key={i} className="team-row" style={{ height: px(ROW_HEIGHT), background: getBackColor(i), opacity: rows[i].dim ? 0.5 : 1 }}>
                {rows[i].cells.map((text, c) => (
                  <ItemCell key={c} text={text} width={rows[i].widths[c]} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The player fields of a table row, each through `opt`: a row whose player lacks one still shows. */
function playerOf(p: { readonly opt: { readonly id?: number | null; readonly avatar?: string | null; readonly name?: string | null; readonly position?: string | null; readonly number?: string | null } } | null | undefined) {
  const o = p?.opt;
  return {
    id: String(o?.id ?? 0),
    avatar: o?.avatar ?? '',
    name: o?.name ?? '',
    position: o?.position ?? '',
    number: o?.number ?? '',
  };
}

/**
 * The effect has no dependency list, so the tables are measured again after every render, such as
 * one that brings a longer list or other columns.
 */
export function LatestLineupTable({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const cols = rosterCols(state);
  // Measured once the frame is painted: a read inside the commit forces the whole page's layout.
  useEffect(() => afterPaint(() => state.frame.measureLineupTables()));
  const rows = n.rosterList.map((row) => {
    const p = row.opt.player;
    return {
      player: (
        <PlayerCell {...playerOf(p)} marks={(row.opt.injury ?? 0) === 1 ? <MarkIcon path="imgs/icon/icon_injury.png" /> : null} />
      ),
      cells: rosterCells(row, n.ballType === 1),
      widths: cols.map((c) => c[2]),
    };
  });
  return (
    <div ref={state.frame.latestLineupTable.ref}>
      <TableFrame rows={rows} head={<PlayerHeadCell />} titles={<LatestLineupTitles state={state} />} width={widthOf(cols)} pair="latestLineup" state={state} testId="latest-lineup-table" />
    </div>
  );
}

export function PlayerDataTable({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const cols = statCols(state);
  const football = n.ballType === 1;
  // Measured once the frame is painted: a read inside the commit forces the whole page's layout.
  useEffect(() => afterPaint(() => state.frame.measureLineupTables()));
  const rows = n.playerStatsList.map((row) => {
    const p = row.opt.player;
    // Only an explicit 0 marks a player who has left; a missing status counts as 1. The player
    // cell then fades for both sports, the figures for basketball only.
    const left = (row.opt.status ?? 1) === 0;
    // Injuries are matched by player id against the notifier's list. A player without an id is
    // looked up as -1, which must not be a real id.
    const injured = n.injuredPlayerIds.includes(p?.opt.id ?? -1);
    return {
      player: (
        <PlayerCell
          {...playerOf(p)}
          style={{ opacity: left ? 0.5 : 1 }}
          marks={
            <>
              {left && <MarkIcon path="imgs/icon/icon_transfer.png" />}
              {injured && <MarkIcon path="imgs/icon/icon_injury.png" />}
            </>
          }
        />
      ),
      cells: statCells(row, football),
      widths: cols.map((c) => c[2]),
      dim: left && !football,
    };
  });
  return (
    <div ref={state.frame.lineupDataTable.ref}>
      <TableFrame rows={rows} head={<PlayerHeadCell />} titles={<PlayerDataTitles state={state} />} width={widthOf(cols)} pair="lineup" state={state} testId="player-data-table" />
    </div>
  );
}

/**
 * These columns have no sort index, as the injury table is not sortable.
 */
const INJURY_COLS: readonly (readonly [string, number])[] = [['原因', 86], ['状态', 86], ['时间', 106], ['预计复出', 106]];

export function InjuryTable({ state }: { state: TeamStatePage }) {
  const list: TeamRosterInjury[] = state.notifier.injuryList;
  const rows = list.map((row) => {
    const p = row.opt.player;
    const start = row.opt.startTime ?? 0;
    return {
      player: (
        <PlayerCell {...playerOf(p)} />
      ),
      cells: [row.opt.reason ?? '', row.opt.status ?? '', DateUtil.formatDateMs(start * 1000, 'yyyy-MM-dd'), '-'],
      widths: INJURY_COLS.map((c) => c[1]),
    };
  });
  const titles = (
    <div className="team-row" style={{ height: px(34) }}>
      {INJURY_COLS.map(([t, w]) => (
        <ItemCell key={t} text={t} width={w} weight={600} />
      ))}
    </div>
  );
  // The width is the sum of INJURY_COLS written out, 86 + 86 + 106 + 106 = 384, and must change
  // along with them. The null pair leaves this table out of the frame's scroll linking.
  return <TableFrame rows={rows} head={<PlayerHeadCell />} titles={titles} width={384} pair={null} state={state} testId="injury-table" />;
}
