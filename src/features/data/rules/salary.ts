import type { TeamSalaryListEntity } from '../../../entities';
import { FormatterUtil } from '../../../core/util/FormatterUtil';

export interface SalaryColumn {
  /** Text of the column list. */
  title: string;
  key: string;
  /** Name of the explanation row before the thresholds are known. */
  name: string;
}

export const SALARY_COLUMNS: readonly SalaryColumn[] = [
  { title: '球员薪资', key: '', name: '球员薪资' },
  { title: '球队总薪资', key: 'salary', name: '球队总薪资' },
  { title: '球队总支出', key: 'total', name: '球队总支出' },
  { title: '剩余薪资空间', key: 'capSpace', name: '薪资空间' },
  { title: '球队top3\n薪资', key: 'activeTop3', name: '球队top3薪资' },
  { title: '缴纳奢侈税', key: 'taxBill', name: '奢侈税' },
  { title: '奢侈税起征线', key: 'taxThreshold', name: '奢侈税起征线' },
  { title: '第一土豪线', key: 'taxThreshold1', name: '第一土豪线' },
  { title: '第二土豪线', key: 'taxThreshold2', name: '第二土豪线' },
  { title: '有效薪资', key: 'active', name: '有效薪资' },
  { title: '无效薪资', key: 'dead', name: '无效薪资' },
];

export interface Thresholds {
  cap: number;
  tax: number;
  tax1: number;
  tax2: number;
}

const C = (v: number) => FormatterUtil.formatCompact(v);

export function lineLabels(t: Thresholds): string[] {
  return [`工资帽($${C(t.cap)})`, `奢侈税($${C(t.tax)})`, `第一土豪线($${C(t.tax1)})`, `第二土豪线($${C(t.tax2)})`];
}

/** The explanation names once the thresholds are known; a threshold of 0 adds no amount. */
export function columnNames(t: Thresholds): string[] {
  const names = SALARY_COLUMNS.map((c) => c.name);
  const amount = (v: number, open: string) => (C(v) === '0' ? '' : `(${open}$${C(v)})`);
  names[3] = `薪资空间${amount(t.cap, '工资帽')}`;
  names[5] = `缴纳奢侈税${amount(t.tax, '起征线')}`;
  names[6] = `奢侈税起征线${amount(t.tax, '')}`;
  names[7] = `第一土豪线${amount(t.tax1, '')}`;
  names[8] = `第二土豪线${amount(t.tax2, '')}`;
  return names;
}

export interface LineIndexes {
  cap: number;
  tax: number;
  first: number;
  second: number;
}

/** Where each line falls between two teams, in the reply's (salary) order; -1 where none falls. */
export function initLineData(teams: readonly TeamSalaryListEntity[], t: Thresholds): LineIndexes {
  const out: LineIndexes = { cap: -1, tax: -1, first: -1, second: -1 };
  const s = (i: number) => teams[i].salary ?? 0;
  for (let i = 0; i + 1 < teams.length; i++) {
    if (s(i) >= t.tax2 && s(i + 1) < t.tax2) out.second = i;
    if (s(i) >= t.tax1 && s(i + 1) < t.tax1) out.first = i;
    if (s(i) >= t.tax && s(i + 1) < t.tax) out.tax = i;
    if (s(i) >= t.cap && s(i + 1) < t.cap) out.cap = i;
  }
  if (out.cap === -1 && teams.length > 0 && s(teams.length - 1) >= t.cap) out.cap = teams.length - 1;
  return out;
}

export interface SortResult {
  hasColumnData: boolean;
  /** The last row before the values change sign, or -1. */
  signChangeIndex: number;
}

function thresholdOf(key: string, t: Thresholds): number | null {
  if (key === 'taxThreshold') return t.tax;
  if (key === 'taxThreshold1') return t.tax1;
  if (key === 'taxThreshold2') return t.tax2;
  return null;
}

/**
 * Fills each team's column value and texts for column `index` and sorts the list in place: the threshold columns
 * by the distance to their line, smallest first (teams above the line first); every other column largest first.
 * The sort is stable.
 */
export function teamSalarySort(teams: TeamSalaryListEntity[], index: number, t: Thresholds): SortResult {
  const key = index === 0 ? 'salary' : (SALARY_COLUMNS[index]?.key ?? 'salary');
  const signed = key.includes('taxThreshold') || key.includes('capSpace');
  const ascending = key.includes('taxThreshold');
  const threshold = thresholdOf(key, t);
  for (const team of teams) {
    let value = team.column(key);
    if (threshold !== null && threshold > 0) value = threshold - (team.salary ?? 0);
    team.sortValue = value;
    team.sortValueText = FormatterUtil.format(value ?? 0, signed);
    team.totalSalaryText = signed ? `总${C(team.salary ?? 0)}` : null;
  }
  const v = (team: TeamSalaryListEntity) => team.sortValue ?? 0;
  teams.sort((a, b) => (ascending ? v(a) - v(b) : v(b) - v(a)));
  const hasColumnData = !(
    ((key === 'taxBill' || key === 'taxThreshold') && t.tax === 0) ||
    (key === 'taxThreshold1' && t.tax1 === 0) ||
    (key === 'taxThreshold2' && t.tax2 === 0)
  );
  let signChangeIndex = -1;
  if (signed) {
    for (let j = 0; j + 1 < teams.length; j++) {
      const a = v(teams[j]);
      const b = v(teams[j + 1]);
      if ((a < 0 && b > 0) || (a > 0 && b < 0)) {
        signChangeIndex = j;
        break;
      }
    }
  }
  return { hasColumnData, signChangeIndex };
}
