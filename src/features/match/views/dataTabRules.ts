/*
 * Turns score rows and a match status into cells of text and tone for the basketball and football
 * tables. The builders settle separately whether a cell shows its number or a dash and whether it
 * is red, and they read numbers through one helper that maps gaps to 0. Nothing is kept between
 * calls. Football titles and cells are two lists matched by position, so their orders must change
 * together.
 */
import { isBeforeEnd } from '../../../entities';

/** How a score cell is coloured: the period in play in red, else the side's colour of that entry, or a fixed tone. */
export type CellTone = { kind: 'red' } | { kind: 'score'; side: 0 | 1; entry: number } | { kind: 'tertiary' } | { kind: 'text' };

export interface Cell {
  text: string;
  tone: CellTone;
}

/**
 * The cells are null, as opposed to a dash, when a column has a title but no score entry behind
 * it.
 */
export interface PeriodColumn {
  title: Cell;
  left: Cell | null;
  right: Cell | null;
  diff: Cell | null;
}

/**
 * The comparison is strictly greater, so the quarters show from status 3, 4, 9 and 10.
 */
const QUARTER_THRESHOLDS = [2, 3, 8, 9];
const RED: CellTone = { kind: 'red' };
const TERTIARY: CellTone = { kind: 'tertiary' };

/** The score rows the data tab reads: two rows of six zeros when none have arrived. */
export function dataScores(matchScores: readonly (readonly number[])[]): [readonly number[], readonly number[]] {
  // The first row alone decides: if it is empty, both sides become zeros, even when the second has
  // data. A missing second row stays empty and reads as zeros later.
  if (matchScores.length === 0 || (matchScores[0]?.length ?? 0) === 0) return [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]];
  return [matchScores[0], matchScores[1] ?? []];
}

/**
 * An index past the end, NaN or an infinity gives 0, so callers need no length check.
 */
function num(list: readonly number[], i: number): number {
  const v = list[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export interface PeriodInput {
  scores: [readonly number[], readonly number[]];
  diffs: readonly number[];
  status: number;
  titleLength: number;
  quarterTitles: readonly string[];
  quarterStatusList: readonly number[];
}

/** The period columns of the basketball score table. */
export function periodColumns(input: PeriodInput): PeriodColumn[] {
  const { scores, diffs, status: m, titleLength, quarterTitles, quarterStatusList } = input;
  const side = (s: 0 | 1, entry: number, red: boolean): Cell => ({ text: String(num(scores[s], entry)), tone: red ? RED : { kind: 'score', side: s, entry } });
  // Up to four titles, exactly four quarter columns come back, each able to show a dash. Above
  // four, quarters are printed without the threshold check.
  if (titleLength <= 4) {
    return [1, 2, 3, 4].map((k) => {
      const code = quarterStatusList[k - 1];
      const shown = m > QUARTER_THRESHOLDS[k - 1];
      const dash = (s: 0 | 1): Cell => ({ text: '-', tone: m === code ? RED : { kind: 'score', side: s, entry: k } });
      return {
        title: { text: quarterTitles[k - 1] ?? '', tone: m === code ? RED : TERTIARY },
        left: shown ? side(0, k, m === code) : dash(0),
        right: shown ? side(1, k, m === code) : dash(1),
        diff: { text: shown ? String(num(diffs, k)) : '-', tone: TERTIARY },
      };
    });
  }
  const live = m < 15;
  const entries: { entry: number; red: boolean }[] = [1, 2, 3, 4].map((k) => ({ entry: k, red: m === quarterStatusList[k - 1] }));
  // A single overtime reads entry 5; with several, they start at entry 6 and entry 5 is skipped.
  // Six titles thus read 1, 2, 3, 4, 6, 7. Only the last overtime can be red, and only below
  // status 15.
  entries.push({ entry: titleLength === 5 ? 5 : 6, red: live && titleLength === 5 });
  if (titleLength > 5) entries.push({ entry: 7, red: live && titleLength === 6 });
  if (titleLength > 6) entries.push({ entry: 8, red: live && titleLength === 7 });
  if (titleLength > 7) entries.push({ entry: 9, red: live && titleLength === 8 });
  return Array.from({ length: titleLength }, (_, k) => {
    const title: Cell = { text: k < 4 ? quarterTitles[k] ?? '' : `OT${k - 3}`, tone: live && k + 1 === titleLength ? RED : TERTIARY };
    const e = entries[k];
    // Entries run out after eight columns, so a ninth title, OT5, stands alone.
    if (!e) return { title, left: null, right: null, diff: null };
    return { title, left: side(0, e.entry, e.red), right: side(1, e.entry, e.red), diff: { text: String(num(diffs, e.entry)), tone: TERTIARY } };
  });
}

/** Extra time or penalties were played. */
export function hasExtraTime(scores: [readonly number[], readonly number[]]): boolean {
  return num(scores[0], 4) !== 0 || num(scores[1], 4) !== 0 || num(scores[0], 5) !== 0 || num(scores[1], 5) !== 0;
}

export function footballColumnTitles(scores: [readonly number[], readonly number[]]): string[] {
  return ['上半场', '下半场', "90'比分", '加时', hasExtraTime(scores) ? "120'比分" : '完场比分', '点球'];
}

/** The six score cells of one side's football row. */
export function footballCells(scores: [readonly number[], readonly number[]], side: 0 | 1, status: number): Cell[] {
  // Looks at both sides, so one team's goal turns the dash into a number in both rows.
  const any = (i: number) => num(scores[0], i) !== 0 || num(scores[1], i) !== 0;
  // Listed in column order, which differs from entry order. A redAt of -1 keeps the two result
  // columns from turning red at any real status.
  const plan: { entry: number; shown: boolean; redAt: number }[] = [
    { entry: 2, shown: status >= 2, redAt: 2 },
    { entry: 3, shown: status >= 8, redAt: 3 },
    { entry: 0, shown: !isBeforeEnd(status), redAt: -1 },
    { entry: 4, shown: any(4) || any(5), redAt: 13 },
    { entry: 1, shown: !isBeforeEnd(status), redAt: -1 },
    { entry: 5, shown: any(5), redAt: 14 },
  ];
  return plan.map(({ entry, shown, redAt }) => ({
    text: shown ? String(num(scores[side], entry)) : '-',
    tone: redAt === status ? RED : { kind: 'score', side, entry },
  }));
}
