import { DateUtil } from '../../core/util/DateUtil';
import { TextUtil } from '../../core/util/TextUtil';

const TEAM_LABELS = ['PPG', 'OPPG', 'RPG', 'APG'] as const;
const PLAYER_LABELS = ['PPG', 'RPG', 'APG', 'FG%'] as const;

/** Labels of the header strip: a non-zero type is a player. */
export function topDataLabels(type: number): readonly string[] {
  return type !== 0 ? PLAYER_LABELS : TEAM_LABELS;
}

/** How many honours show: all, or the first three while collapsed. */
export function honorCount(length: number, isExpanded: boolean): number {
  return length > 3 && !isExpanded ? 3 : length;
}

export interface HonorEntry {
  season: string;
  week?: number | null;
  month?: number | null;
}

/** First line of an honour chip: the season (short for players), then the week, or else the month. */
export function honorChipTitle(entry: HonorEntry, isPlayer: boolean): string {
  const season = isPlayer ? TextUtil.getSeasonTitle(entry.season, '') : entry.season;
  if (entry.week != null) return `${season} ${entry.week}周`;
  if (entry.month != null) return `${season} ${entry.month}月`;
  return season;
}

/** Whether an attribute cell has a rank to show. */
export function hasRank(rank: string | null | undefined): rank is string {
  return rank != null && rank !== '' && rank !== '0';
}

/** "%" after a rate ("命中率"), but not after "效率". */
export function statSuffix(statName: string): string {
  return statName.endsWith('率') && !statName.endsWith('效率') ? '%' : '';
}

/** The sort keys whose tables have totals. */
export const TOTAL_KEYS: readonly string[] = Object.freeze([
  'avg_three_points_total',
  'avg_three_points_scored',
  'avg_free_throws_total',
  'avg_free_throws_scored',
]);

export function isTotalSwitchShown(isShowTotal: boolean, tabKey: string | null | undefined): boolean {
  return isShowTotal && tabKey != null && TOTAL_KEYS.includes(tabKey);
}

/** "yyyy-M-d HH:mm 更新" of epoch seconds as decimal text; empty, or not a decimal integer, gives no time. */
export function updateTimeText(updateTime: string): string {
  if (!/^-?\d+$/.test(updateTime)) return '';
  const seconds = Number(updateTime);
  const date = new Date(seconds * 1000);
  if (!Number.isSafeInteger(seconds) || Number.isNaN(date.getTime())) return '';
  return `${DateUtil.formatDate(date, 'yyyy-M-d HH:mm')} 更新`;
}

export type SalaryMarkColor =
  | 'greenTertiaryColor'
  | 'yellowSecondaryColor'
  | 'orangeSecondaryColor'
  | 'redTertiaryColor'
  | 'greenColor'
  | 'yellowColor'
  | 'orangeColor'
  | 'redColor';

export interface SalaryMarkInput {
  index: number;
  capIndex: number;
  taxIndex: number;
  firstApronIndex: number;
  secondApronIndex: number;
  zeroLineIndex: number;
  isShowLine: boolean;
  /** The row shows a total-salary text. */
  hasTotalText: boolean;
  tagList: readonly string[];
}

/** Lines over the row's bottom edge and tags at its bottom-right corner, in drawing order. */
export function salaryMarks(input: SalaryMarkInput): { lines: SalaryMarkColor[]; tags: { text: string; color: SalaryMarkColor }[] } {
  const lines: SalaryMarkColor[] = [];
  const tags: { text: string; color: SalaryMarkColor }[] = [];
  const thresholds: [number, SalaryMarkColor, SalaryMarkColor][] = [
    [input.capIndex, 'greenTertiaryColor', 'greenColor'],
    [input.taxIndex, 'yellowSecondaryColor', 'yellowColor'],
    [input.firstApronIndex, 'orangeSecondaryColor', 'orangeColor'],
    [input.secondApronIndex, 'redTertiaryColor', 'redColor'],
  ];
  if (input.isShowLine) {
    thresholds.forEach(([at, line]) => {
      if (input.index === at) lines.push(line);
    });
  }
  if (input.hasTotalText && input.index === input.zeroLineIndex) lines.push('redTertiaryColor');
  if (input.isShowLine) {
    thresholds.forEach(([at, , tag], i) => {
      if (input.index === at) tags.push({ text: input.tagList[i] ?? '', color: tag });
    });
  }
  return { lines, tags };
}

export type ResultMark = 'none' | 'champion' | 'runnerUp' | 'dot';

export function resultMark(result: number | null | undefined): ResultMark {
  const r = result ?? 0;
  if (r === 0) return 'none';
  if (r === 1) return 'champion';
  if (r === 2) return 'runnerUp';
  return 'dot';
}

/** The count followed by "评论", or nothing for 0 or none. */
export function commentText(comment: number | null | undefined): string {
  return comment != null && comment !== 0 ? `${comment}评论` : '';
}

export type NewsLayout = 'bigPicture' | 'oneThumbnail' | 'threeThumbnails';

/**
 * A large picture when the item has one; one thumbnail for fewer than two covers; three otherwise. An item with
 * exactly two covers shows the three-thumbnail row with its third place empty.
 */
export function newsItemLayout(bigCover: string | null | undefined, coverCount: number): NewsLayout {
  if (bigCover != null && bigCover !== '') return 'bigPicture';
  return coverCount < 2 ? 'oneThumbnail' : 'threeThumbnails';
}
