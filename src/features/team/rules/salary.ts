import { FormatterUtil } from '../../../core/util/FormatterUtil';

/** The salary object's fields the lines read (integers, each optional). */
export interface SalaryInput {
  capUnder?: number | null;
  capThreshold?: number | null;
  taxThreshold?: number | null;
  taxThreshold1?: number | null;
  taxThreshold2?: number | null;
}

/** The axis lines in order: 工资帽 always (at 0 when absent), the others when present and not 0. */
export function salaryLines(s: SalaryInput): { values: number[]; labels: string[] } {
  const values: number[] = [];
  const labels: string[] = [];
  const add = (v: number | null | undefined, label: string, always = false) => {
    if (always || (v != null && v !== 0)) {
      values.push(v ?? 0);
      labels.push(label);
    }
  };
  add(s.capUnder, '穷人线');
  add(s.capThreshold, '工资帽', true);
  add(s.taxThreshold, '奢侈税');
  add(s.taxThreshold1, '第一土豪线');
  add(s.taxThreshold2, '第二土豪线');
  return { values, labels };
}

export const AXIS_WIDTH = 330;
export const LEAD_IN = 13;

export type MarkerAlignment = 'start' | 'center' | 'end';

export interface SalaryGeometry {
  /** -2 not placed, -1 below the first line, i in segment i. */
  index: number;
  segmentWidth: number;
  passedWidth: number;
  currentWidth: number;
  markerX: number;
  markerStartX: number;
  alignment: MarkerAlignment;
}

export const UNPLACED: SalaryGeometry = { index: -2, segmentWidth: 0, passedWidth: 0, currentWidth: 0, markerX: 0, markerStartX: 0, alignment: 'start' };

/** "$" and the compact amount: the marker's label. */
export function salaryAmount(v: number): string {
  return `$${FormatterUtil.formatCompact(v)}`;
}

/** The signed amount of the summary card: "-$" for a negative value. */
export function signedAmount(v: number | null | undefined): string {
  const n = v ?? 0;
  return n < 0 ? `-$${FormatterUtil.formatCompact(-n)}` : `$${FormatterUtil.formatCompact(n)}`;
}

/**
 * Where the team salary `s` lies on the lines and how long the bar and where the marker go. `labelWidth` is the
 * marker label's width at 13 units, weight 600.
 */
export function salaryGeometry(s: number, lines: readonly number[], labelWidth: number): SalaryGeometry {
  const n = lines.length;
  if (n === 0) return UNPLACED;
  let index = -2;
  for (let i = 0; i <= n - 2; i++) {
    if (lines[i] <= s && s < lines[i + 1]) {
      index = i;
      break;
    }
  }
  if (index === -2) {
    if (s < lines[0]) index = -1;
    else if (s >= lines[n - 1]) index = n - 1;
    else return { ...UNPLACED, segmentWidth: 0 };
  }
  const w = AXIS_WIDTH / n;
  let passedWidth: number;
  let currentWidth: number;
  let x: number;
  if (index === -1) {
    passedWidth = 10;
    currentWidth = 10;
    x = 10;
  } else {
    passedWidth = LEAD_IN + w * index;
    const fill = index < n - 1 ? (w * (s - lines[index])) / (lines[index + 1] - lines[index]) : w * 0.6;
    currentWidth = index > 0 ? fill : LEAD_IN + fill;
    x = LEAD_IN + w * index + fill;
  }
  let markerX: number;
  let markerStartX: number;
  let alignment: MarkerAlignment;
  if (x <= w + LEAD_IN) {
    alignment = 'start';
    markerX = x - 9;
    markerStartX = -3;
  } else {
    const b = labelWidth + 20;
    if (x <= 3 * w + LEAD_IN) {
      alignment = 'center';
      markerX = x - b / 2 - 2;
      markerStartX = -(b / 2 - 2);
    } else {
      alignment = 'end';
      markerX = x - b + 6;
      markerStartX = 6 - b;
    }
  }
  return { index, segmentWidth: w, passedWidth, currentWidth, markerX, markerStartX, alignment };
}

/** Segments the bar covers: 0 unplaced, 1 below the first line or in the first segment. */
export function segmentCount(index: number): number {
  if (index === -2) return 0;
  if (index === -1) return 1;
  return index + 1;
}

const ORANGE = '#ff7438';

export interface SalaryPalette {
  greenSecondary: string;
  green: string;
  yellow: string;
  red: string;
}

export function salaryAmountColor(k: number, c: SalaryPalette): string {
  return [c.greenSecondary, c.green, c.yellow, ORANGE][k] ?? c.red;
}

export function salaryCardColors(k: number, c: SalaryPalette): [string, string] {
  const pairs: [string, string][] = [
    [c.greenSecondary, c.green],
    [c.green, c.yellow],
    [c.yellow, ORANGE],
    [ORANGE, c.red],
  ];
  return pairs[k] ?? [c.red, c.red];
}

export function salaryPassedColors(k: number, c: SalaryPalette): string[] {
  const out = [c.greenSecondary, c.green];
  if (k >= 2) out.push(c.yellow);
  if (k >= 3) out.push(ORANGE);
  if (k >= 4) out.push(c.red);
  if (k >= 5) out.push(c.red);
  return out;
}

/**
 * The bar's two parts at animation time t (0 to 1): with more than one segment the passed part runs over the
 * first r of the run and the current part over the rest, so the front moves at one speed.
 */
export function barWidthsAt(t: number, geometry: Pick<SalaryGeometry, 'index' | 'passedWidth' | 'currentWidth'>): { passed: number; current: number } {
  const c = segmentCount(geometry.index);
  if (c <= 0) return { passed: 0, current: 0 };
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  if (c === 1) return { passed: 0, current: geometry.currentWidth * clamp(t) };
  const total = geometry.passedWidth + geometry.currentWidth;
  const r = total > 0 ? geometry.passedWidth / total : 1;
  const passed = r > 0 ? geometry.passedWidth * clamp(t / r) : geometry.passedWidth;
  const current = r < 1 ? geometry.currentWidth * clamp((t - r) / (1 - r)) : 0;
  return { passed, current };
}

export const SALARY_HELP: readonly (readonly [string, string])[] = [
  ['球队总薪资', '球队支付给球员的所有工资的总和，比如顶薪合同、底薪合同等等。'],
  ['剩余薪资空间', '球队在工资帽（联盟每个赛季设定的总预算）以下可用于签约/交易球员的金额。球队总薪资可超出工资帽金额，但到了奢侈税起征线就要缴税。'],
  ['球队top3薪资', '每支球队内薪资最高的三名球员'],
  ['缴纳奢侈税', '联盟每个赛季设定奢侈税起征线、第一土豪线、第二土豪线，若球队总薪资超过“奢侈税起征线”就要进行罚款（缴税），超得越多缴得越多，甚至会现金交易受限、未来选秀权使用、部分合同类型的限制使用等等，这是一种惩罚性机制平衡联盟竞争。'],
  ['奢侈税起征线', '联盟设定的一条基础“财政红线”，比工资帽更高。当球队的总薪资超过这条线，每多花一美元，就必须向联盟缴纳罚款（奢侈税），通常远超他们支付的工资本身。'],
  ['第一土豪线', '第一土豪线是比奢侈税起征线更高的一条“禁区线”，球队总薪资一旦超过它，就会触发更严厉的惩罚，包括不能在买断市场签人、用现金交易受限、未来选秀权被冻结等。'],
  ['第二土豪线', '第二土豪线比第一土豪线更高，一旦球队总薪资超过它，将遭到最严厉的惩罚，包括禁止使用中产特例签人、无法交易现金、不能打包换球员，甚至未来7年的首轮签都会被冻结。'],
  ['穷人线', '联盟设定的球队最低薪资标准，一般为工资帽的90%；如果球队总薪资达不到这条线将会面临罚款，补足差额上交联盟，联盟将平均分配给其他球队。常规赛结束时的总薪资需高于穷人线，赛季中交易后若还低于标准还是会被视为不达标。'],
];
