import { DateUtil } from '../../core/util/DateUtil';
import { scoreTones, type ScoreTone } from '../../kit/rows';
import type { MatchDetailsInfo } from '../../entities/generated/MatchDetailsEntity';

export const FOOTBALL_PERIODS = ['上半场', '下半场', "90'比分", '加时', "120'比分", '点球'] as const;
export const BASKETBALL_QUARTERS = ['第一节', '第二节', '第三节', '第四节'] as const;
export const FOOTBALL_BEST = ['射正', '过人', '抢断', '解围', '成功传球'] as const;
export const BASKETBALL_BEST = ['得分', '篮板', '助攻', '抢断', '盖帽'] as const;
export const FOOTBALL_TEAM_STATS = ['射门', '射正', '进攻', '危险进攻', '控球率', '角球', '黄牌', '红牌', '点球'] as const;
export const BASKETBALL_TEAM_STATS = [
  '首发得分', '替补得分', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '罚球', '两分', '三分', '投篮命中率', '两分命中率', '三分命中率', '罚球命中率',
] as const;

/** The bar track's length in design units. */
export const BAR_TRACK = 98;

export type Tone = ScoreTone;

/** Higher in the text colour, lower in the tertiary one, equal both in the text colour. */
export function getScoreColor(a: number, b: number): [Tone, Tone] {
  return scoreTones(false, String(a), String(b), 'text');
}

/** A side's bar: its share of both values over the track, in its colour unless it is the smaller side. */
export function barOf(value: number, other: number): { length: number; dimmed: boolean } {
  const sum = value + other;
  return { length: value === 0 || sum <= 0 ? 0 : (BAR_TRACK * value) / sum, dimmed: value < other };
}

const at = (list: readonly number[] | undefined, i: number): number => {
  const v = list?.[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

export interface PeriodRow {
  label: string;
  values: [number, number];
}

/** The real-time rows: football's six always; basketball's four quarters and the overtimes the table had. */
export function periodRows(ballType: number, scores: readonly (readonly number[])[], titleLength: number): PeriodRow[] {
  const row = (label: string, i: number): PeriodRow => ({ label, values: [at(scores[0], i), at(scores[1], i)] });
  if (ballType === 1) return [2, 3, 0, 4, 1, 5].map((pos, k) => row(FOOTBALL_PERIODS[k], pos));
  const rows = BASKETBALL_QUARTERS.map((label, k) => row(label, k + 1));
  if (titleLength > 4) rows.push(row('加时1', titleLength === 5 ? 5 : 6));
  if (titleLength > 5) rows.push(row('加时2', 7));
  if (titleLength > 6) rows.push(row('加时3', 8));
  if (titleLength > 7) rows.push(row('加时4', 9));
  return rows;
}

export interface PosterHeader {
  timeLine: string;
  finished: boolean;
  scores: [number, number];
  league: string;
}

/** The header's lines: the start time and "完" once finished, else the status and the clock; the score pair. */
export function posterHeader(info: MatchDetailsInfo): PosterHeader {
  const finished = info.status === 15;
  const timeLine = finished ? `${DateUtil.formatDateMs(info.startTime * 1000, 'MM-dd HH:mm')}完` : `${info.statusName} ${info.opt.clock ?? ''}`;
  const k = info.ballType === 1 ? 1 : 0;
  const scores = info.scores;
  const pair: [number, number] = scores.length === 0 ? [0, 0] : [at(scores[0], k), at(scores[1], k)];
  return { timeLine, finished, scores: pair, league: `${info.league.name}${info.opt.kindName ?? ''}` };
}
