/*
 * Turns player statistics into table cells and works out which lines of the table are shown and
 * built. Each sport has a column list that pairs a title and width with a formatting function, and
 * `rowCells` runs one line through that list. `rowLayouts` gives every line its visibility, fill
 * and height; `evenRun` and `shownLines` then cut a scroll window out of the visible lines. Lines
 * are identified by their index in the full array, so layouts must be rebuilt whenever the order
 * changes.
 */
import type { MatchDetailsPlayerEntity, MatchDetailsPlayerStats } from '../../entities/generated/MatchDetailsEntity';
import { isTotalsLine, statOf } from './playerTotals';
import { isFootball } from '../../entities';

export interface StatCell {
  text: string;
  bold: boolean;
  red?: boolean;
}

type PercentKey = 'fieldGoalPercentage' | 'threePointFieldGoalPercentage' | 'freeThrowPercentage' | 'efg' | 'ts';

interface Column {
  title: string;
  width: number;
  cell: (stats: MatchDetailsPlayerStats | null, ctx: CellContext) => StatCell;
}

interface CellContext {
  bold: boolean;
  conversion: boolean;
  isTotals: boolean;
}

export function getIntConversionString(v: number | null | undefined): string {
  return v == null ? '0' : String(v);
}

/**
 * Only the exact text "0" turns into a dash; "0/0" and "0%" pass unchanged.
 */
function converted(text: string, conversion: boolean): string {
  return conversion && text === '0' ? '-' : text;
}

const single =
  (code: string) =>
  (stats: MatchDetailsPlayerStats | null, { bold, conversion }: CellContext): StatCell => ({
    text: converted(getIntConversionString(statOf(stats, code)), conversion),
    bold,
  });

const pair =
  (a: string, b: string) =>
  (stats: MatchDetailsPlayerStats | null, { bold, conversion }: CellContext): StatCell => ({
    text: converted(`${getIntConversionString(statOf(stats, a))}/${getIntConversionString(statOf(stats, b))}`, conversion),
    bold,
  });

const minutes =
  (code: string) =>
  (stats: MatchDetailsPlayerStats | null, { bold }: CellContext): StatCell => {
    // `conversion` plays no part here: a recorded 0 shows as "0′", and the dash is kept for a
    // missing value.
    const v = statOf(stats, code);
    return { text: stats === null || v === null ? '-' : `${v}′`, bold };
  };

const percent =
  (key: PercentKey) =>
  (stats: MatchDetailsPlayerStats | null, { bold, conversion }: CellContext): StatCell => {
    const text = stats ? stats[key] : null;
    return { text: text == null ? '-' : converted(`${text}%`, conversion), bold };
  };

const plusMinus = (stats: MatchDetailsPlayerStats | null, { isTotals }: CellContext): StatCell => {
  // A missing value counts as 0 and shows as "0"; 5 shows as "+5", and -3 as "-3" in red.
  const v = statOf(stats, '16') ?? 0;
  if (isTotals) return { text: '-', bold: true, red: v < 0 };
  return { text: v > 0 ? `+${v}` : String(v), bold: true, red: v < 0 };
};

export const FOOTBALL_COLUMNS: readonly Column[] = [
  { title: '时间', width: 36, cell: minutes('41') },
  { title: '进球/点球', width: 62, cell: pair('1', '8') },
  { title: '助攻', width: 36, cell: single('18') },
  { title: '黄牌/红牌', width: 62, cell: pair('3', '4') },
  { title: '射门', width: 36, cell: single('20') },
  { title: '射正/射偏', width: 62, cell: pair('21', '22') },
  { title: '过人/成功', width: 62, cell: pair('42', '43') },
  { title: '越位', width: 36, cell: single('5') },
  { title: '被侵犯', width: 45, cell: single('59') },
];

export const BASKETBALL_COLUMNS: readonly Column[] = [
  { title: '时间', width: 42, cell: minutes('15') },
  { title: '得分', width: 42, cell: single('17') },
  { title: '篮板', width: 42, cell: single('9') },
  { title: '助攻', width: 42, cell: single('10') },
  { title: '+/-', width: 42, cell: plusMinus },
  { title: '投篮', width: 53, cell: pair('1', '2') },
  { title: '投篮%', width: 53, cell: percent('fieldGoalPercentage') },
  { title: '三分', width: 53, cell: pair('3', '4') },
  { title: '三分%', width: 53, cell: percent('threePointFieldGoalPercentage') },
  { title: '罚球', width: 53, cell: pair('5', '6') },
  { title: '罚球%', width: 53, cell: percent('freeThrowPercentage') },
  { title: '抢断', width: 42, cell: single('11') },
  { title: '盖帽', width: 42, cell: single('12') },
  { title: '失误', width: 42, cell: single('13') },
  { title: '犯规', width: 42, cell: single('14') },
  { title: 'eFG%', width: 53, cell: percent('efg') },
  { title: 'TS%', width: 53, cell: percent('ts') },
];

/**
 * Every ball type that is not football gets the basketball columns.
 */
export function columnsFor(ballType: number): readonly Column[] {
  return isFootball(ballType) ? FOOTBALL_COLUMNS : BASKETBALL_COLUMNS;
}

/**
 * The widths add up to 437 for football and 802 for basketball.
 */
export function tableWidth(ballType: number): number {
  return columnsFor(ballType).reduce((sum, c) => sum + c.width, 0);
}

/**
 * These are the codes the time columns read; if they differed, dashes and visibility would follow
 * another statistic than the time shown.
 */
const minutesCode = (ballType: number) => (isFootball(ballType) ? '41' : '15');

/** The statistic cells of one line. */
export function rowCells(line: MatchDetailsPlayerEntity, ballType: number): StatCell[] {
  const stats = line.opt.stats ?? null;
  const isTotals = isTotalsLine(line);
  // Zeros become dashes when the line has no statistics or its minutes are exactly 0; statistics
  // without a minutes value keep their zeros.
  const conversion = stats === null || statOf(stats, minutesCode(ballType)) === 0;
  return columnsFor(ballType).map((c) => c.cell(stats, { bold: isTotals, conversion, isTotals }));
}

/**
 * `shownLines` multiplies by this to size the gaps, so it must equal the height a player line is
 * drawn with, or the rows shift while scrolling.
 */
export const PLAYER_ROW_HEIGHT = 44;

export interface RowLayout {
  visible: boolean;
  separator: boolean;
  isTotals: boolean;
  /** 'none' for the totals line, else the stripe of position i. */
  fill: 'none' | 'odd' | 'even';
  height: number;
}

/** Visibility, separator and fill of every line; hidden lines keep their position. */
export function rowLayouts(lines: readonly MatchDetailsPlayerEntity[], ballType: number, showAll: boolean, sorted: boolean): RowLayout[] {
  return lines.map((line, i) => {
    const isTotals = isTotalsLine(line);
    // Missing minutes count as not played, so such a line is hidden unless all lines are asked for
    // or it is the totals line.
    const played = (statOf(line.opt.stats ?? null, minutesCode(ballType)) ?? 0) !== 0;
    const play = line.opt.play ?? 0;
    // The comparison is with the line before in the array, even a hidden one: play values 2, 2, 1
    // put the separator on the third line.
    const previous = i >= 1 ? (lines[i - 1].opt.play ?? 0) : play;
    return {
      visible: showAll || played || isTotals,
      separator: !sorted && i >= 1 && !isTotals && play !== previous,
      isTotals,
      fill: isTotals ? 'none' : i % 2 === 1 ? 'odd' : 'even',
      height: isTotals ? 34 : PLAYER_ROW_HEIGHT,
    };
  });
}

/**
 * Gives indices into the full array, not positions among the visible lines: visible, hidden,
 * visible yields [0, 2].
 */
function visibleLines(layouts: readonly RowLayout[]): number[] {
  return layouts.flatMap((l, i) => (l.visible ? [i] : []));
}

/**
 * How many of the shown lines form one run of player lines of one height, which a window can count in lines: all
 * but the totals line that closes the table. A line of another height inside the run (never in the server's
 * tables) makes the run empty, so the whole table is built.
 */
export function evenRun(layouts: readonly RowLayout[]): number {
  const visible = visibleLines(layouts);
  const last = visible.length > 0 ? layouts[visible[visible.length - 1]] : null;
  // Twelve visible lines ending in the totals line give a run of 11; without a totals line at the
  // end all twelve count.
  const run = last?.isTotals ? visible.length - 1 : visible.length;
  return visible.slice(0, run).every((i) => layouts[i].height === PLAYER_ROW_HEIGHT) ? run : 0;
}

/**
 * The lines built for a window [start, end) over the run, as line indices, with the design heights of the gap
 * above and below them; what follows the run (the totals line) is built once the window reaches the run's end.
 */
export function shownLines(layouts: readonly RowLayout[], { start, end }: { start: number; end: number }): { shown: number[]; above: number; below: number } {
  const visible = visibleLines(layouts);
  const run = evenRun(layouts);
  // Clamping keeps a window measured for a longer table valid after lines were hidden.
  const from = Math.max(0, Math.min(start, run));
  const until = Math.max(from, Math.min(end, run));
  const shown = visible.slice(from, until);
  const tail = visible.slice(run);
  const tailHeight = tail.reduce((sum, i) => sum + layouts[i].height, 0);
  // With a run of 0 this holds at once and the tail is every visible line, so the whole table is
  // built with no gaps.
  if (until === run) shown.push(...tail);
  // For a run of 11 and a window of 3 to 8, the gap above is 3 × 44 = 132 and the one below 3 × 44
  // + 34 = 166, the totals line included.
  return { shown, above: from * PLAYER_ROW_HEIGHT, below: (run - until) * PLAYER_ROW_HEIGHT + (until === run ? 0 : tailHeight) };
}
