/*
 * Turns live-text rows into what a score chart draws: a line of points per side, the axis ranges
 * and labels, and the score change a touch selects. The order of calls matters: loadJsonData
 * rebuilds points and axes, setChartWidth then places the score changes in pixels, and drag
 * answers touches from those positions. Places on the time axis are elapsed minutes, worked out
 * from a period and its count-down clock.
 */
import type { JsonValue } from '../../../core/json';

export interface ScoreEvent {
  period: number;
  clock: string;
  score: number;
  text: string;
  scoreText: string;
  isScoreChange: boolean;
}

/**
 * Blank, unreadable or missing cells become 0, so a row without a usable flag adds no point in
 * loadJsonData.
 */
const num = (v: JsonValue | undefined): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};
const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean' ? String(v) : '');

/** Minutes of one quarter from the first clock: "12:00" 12, "11:45" 12, "10:00" 10; 12 when unreadable. */
export function initSectionTime(clock: string): number {
  const parts = clock.split(':');
  if (parts.length !== 2) return 12;
  const m = Number(parts[0]);
  const s = Number(parts[1]);
  if (!Number.isFinite(m) || !Number.isFinite(s)) return 12;
  return m + (s > 0 ? 1 : 0);
}

/**
 * Up to 170 the axis keeps at least 10 points above the score: 50 gives 60, but 51 gives 90.
 * Results are multiples of 30, so the ticks end exactly at 0.
 */
export function maxScoreFor(s: number): number {
  if (s > 170) return 210;
  if (s > 140) return 180;
  if (s > 110) return 150;
  if (s > 80) return 120;
  if (s > 50) return 90;
  if (s > 20) return 60;
  return 30;
}

export function getCurrentNumberText(period: number): string {
  return period <= 4 ? `第${period}节` : `加时${period - 4}`;
}

export function getTeamLeadingScore(lead: number): string {
  return lead < 1 ? '无领先时刻' : `最多领先${lead}分`;
}

/** The score chart's data: the two lines, the axes and the selection search. */
export class ScoreChartModel {
  homeEvents: ScoreEvent[] = [];
  awayEvents: ScoreEvent[] = [];
  allEvents: ScoreEvent[] = [];
  scoreChangeEvents: ScoreEvent[] = [];
  /**
   * Pixels, index for index with scoreChangeEvents, and ascending because allEvents is sorted by
   * time first.
   */
  scoreChangePositions: number[] = [];
  scoreTicks: number[] = [];
  timeLabels: string[] = [];
  timeFlexes: number[] = [];
  sectionTime = 12;
  maxTime = 48;
  maxScore = 30;
  chartWidth = 0;
  homeMaxLead = 0;
  awayMaxLead = 0;
  homeLabel = '';
  awayLabel = '';
  liveRows: readonly (readonly JsonValue[])[] = [];

  loadJsonData(rows: readonly (readonly JsonValue[])[], homeName: string, awayName: string): void {
    this.homeEvents = [];
    this.awayEvents = [];
    this.allEvents = [];
    this.scoreChangeEvents = [];
    this.scoreChangePositions = [];
    this.scoreTicks = [];
    this.timeLabels = [];
    this.liveRows = rows;
    if (rows.length === 0) return;
    this.homeLabel = homeName;
    this.awayLabel = awayName;
    const firstClock = text(rows[0][0]);
    this.sectionTime = initSectionTime(firstClock);
    // Both lines start at 0-0, which also gives the first real point a predecessor to compare its
    // score with.
    const start = (): ScoreEvent => ({ period: 1, clock: firstClock, score: 0, text: '', scoreText: '0-0', isScoreChange: false });
    this.homeEvents.push(start());
    this.awayEvents.push(start());
    for (const row of rows) {
      const left = num(row[4]);
      const right = num(row[5]);
      // Leads count rows of any flag, so they are taken before the filter below.
      this.homeMaxLead = Math.max(this.homeMaxLead, left - right);
      this.awayMaxLead = Math.max(this.awayMaxLead, right - left);
      const flag = num(row[2]);
      if (flag !== 1 && flag !== 2) continue;
      const list = flag === 1 ? this.homeEvents : this.awayEvents;
      const score = flag === 1 ? left : right;
      // A score change is judged against the same side's previous point: after the start at 0,
      // scores of 2 and 2 mark just the first.
      list.push({
        period: Math.max(1, num(row[6])),
        clock: text(row[0]),
        score,
        text: text(row[1]),
        scoreText: `${left}-${right}`,
        isScoreChange: score !== list[list.length - 1].score,
      });
    }
    // The sort is stable, so home comes before away at equal times. The last entry must be the
    // latest moment: the axis length and drag depend on it.
    this.allEvents = [...this.homeEvents, ...this.awayEvents].sort((a, b) => this.toMinutes(a) - this.toMinutes(b));
    this.preCalculatePositions();
  }

  get regulationTime(): number {
    return 4 * this.sectionTime;
  }

  /**
   * Each overtime adds 5 minutes: with 12-minute quarters, period 6 ends at 48 + 10 = 58.
   */
  periodEnd(period: number): number {
    return period <= 4 ? period * this.sectionTime : this.regulationTime + 5 * (period - 4);
  }

  /** Elapsed game minutes at a point. */
  toMinutes(e: ScoreEvent): number {
    const parts = e.clock.split(':');
    // The clock counts down. Without a colon it is read as seconds; an unreadable one means 0
    // left, the period's end. Period 2 at 5:30 gives (1440 - 330) / 60 = 18.5.
    const left = parts.length >= 2 ? 60 * (Number(parts[0]) || 0) + (Number(parts[1]) || 0) : Number(e.clock) || 0;
    return (60 * this.periodEnd(e.period) - left) / 60;
  }

  x(e: ScoreEvent, width = this.chartWidth): number {
    return (this.toMinutes(e) / this.maxTime) * width;
  }

  preCalculatePositions(): void {
    const last = this.allEvents[this.allEvents.length - 1];
    const p = last ? last.period : 1;
    // Has to be set before the positions below, since x divides by it.
    this.maxTime = p <= 4 ? this.regulationTime : this.regulationTime + 5 * (p - 4);
    const lastScore = (list: ScoreEvent[]) => list[list.length - 1]?.score ?? 0;
    this.maxScore = maxScoreFor(Math.max(lastScore(this.homeEvents), lastScore(this.awayEvents)));
    this.scoreTicks = [];
    for (let s = this.maxScore; s >= 0; s -= 30) this.scoreTicks.push(s);
    this.timeLabels = ['Q1', 'Q2', 'Q3', 'Q4'];
    if (this.maxTime <= this.regulationTime) {
      this.timeFlexes = [1, 1, 1, 1];
    } else {
      // Relative weights, which need not add up to 100: four quarters of 21 and two overtimes of 9
      // make 102.
      const quarter = Math.round((this.sectionTime / this.maxTime) * 100);
      const ot = Math.round((5 / this.maxTime) * 100);
      this.timeFlexes = [quarter, quarter, quarter, quarter];
      const n = Math.trunc((this.maxTime - this.regulationTime) / 5);
      for (let i = 1; i <= n; i++) {
        this.timeLabels.push(`OT${i}`);
        this.timeFlexes.push(ot);
      }
    }
    this.scoreChangeEvents = this.allEvents.filter((e) => e.isScoreChange);
    this.scoreChangePositions = this.scoreChangeEvents.map((e) => this.x(e));
  }

  setChartWidth(width: number): void {
    this.chartWidth = width;
    this.scoreChangePositions = this.scoreChangeEvents.map((e) => this.x(e));
  }

  /** The score change a touch at `x` selects, or null when the touch clears the selection. */
  findNearest(x: number): ScoreEvent | null {
    const n = this.scoreChangePositions.length;
    if (n === 0) return null;
    // The more score changes there are, the shorter the reach: 2 changes on a width of 480 give
    // 144.
    const radius = this.chartWidth * (n <= 5 ? 0.3 : n <= 10 ? 0.2 : n <= 20 ? 0.15 : 0.1);
    let candidates = this.scoreChangePositions.map((p, i) => [p, i] as const).filter(([p]) => Math.abs(p - x) <= radius).map(([, i]) => i);
    if (candidates.length === 0) candidates = this.fallback(x);
    let best = -1;
    for (const i of candidates) {
      // Candidates come in ascending order, so <= lets the later of two equally near changes win.
      if (best === -1 || Math.abs(this.scoreChangePositions[i] - x) <= Math.abs(this.scoreChangePositions[best] - x)) best = i;
    }
    return best === -1 ? null : this.scoreChangeEvents[best];
  }

  /**
   * For a touch with no change in reach: gives the neighbours around x, the first two when x lies
   * before them, or the last one when none lies beyond x.
   */
  private fallback(x: number): number[] {
    const positions = this.scoreChangePositions;
    if (positions.length === 1) return [0];
    for (let i = 1; i < positions.length; i++) if (positions[i] > x) return [i - 1, i];
    return [positions.length - 1];
  }

  /** What a drag at `x` does: 'clear' without firing, or a search result. */
  drag(x: number): { kind: 'clear' } | { kind: 'search'; event: ScoreEvent | null } {
    if (x < 0 || x > this.chartWidth) return { kind: 'clear' };
    const last = this.allEvents[this.allEvents.length - 1];
    // A touch may pass the latest event by 2% of the width, 9.6 on 480, before it clears the
    // selection.
    if (!last || x > this.x(last) + 0.02 * this.chartWidth) return { kind: 'clear' };
    return { kind: 'search', event: this.findNearest(x) };
  }
}
