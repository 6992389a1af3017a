import { NumUtil } from '../../core/util/NumUtil';

/** A fixture as the summaries and rows read it; a value the server left out reads as empty. */
export interface FixtureView {
  id: string;
  ballType: number;
  homeId: string;
  awayId: string;
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
  startTime: number;
  scores: readonly (readonly number[])[];
  result: string;
  leagueName: string;
}

export const FINISHED = 15;
export const FOOTBALL = 1;
export const CUT_LENGTH = 5;
export const EXPAND_FROM = 6;

export const footballBestPlayerTitles = ['总进球数', '总助攻数', '总射正数', '总抢断数', '总解围数'] as const;
export const footballSeasonDataTitles = ['场均控球率', '场均进球', '场均失球', '场均射门', '场均射正', '场均角球', '场均过人', '场均抢断', '场均黄牌', '场均红牌'] as const;
export const basketballBestPlayerTitles = ['场均得分', '场均篮板', '场均助攻', '场均抢断', '场均盖帽'] as const;
export const basketballSeasonDataTitles = ['场均得分', '场均失分', '场均篮板', '场均助攻', '场均抢断', '场均盖帽', '场均失误', '场均犯规', '场均投篮%', '场均两分%', '场均三分%', '场均罚球%'] as const;
export const distributionTimeTitles = ['00′', '15′', '30′', '45′', '60′', '75′', '90′'] as const;

/** a / b as the tab writes rates and averages: "0" for a zero operand, one decimal at most. */
export function rate(a: number, b: number): string {
  return NumUtil.formatDivisionResult(a, b, { percentage: 100 });
}

export function average(a: number, b: number): string {
  return NumUtil.formatDivisionResult(a, b);
}

/** The match score position of a fixture: entry 1 for football, entry 0 otherwise. */
export function scoreIndex(ballType: number): number {
  return ballType === FOOTBALL ? 1 : 0;
}

/** [home score, away score] of a fixture by `ballType`; a missing entry is null. */
export function fixtureScores(scores: readonly (readonly number[])[], ballType: number): [number | null, number | null] {
  const i = scoreIndex(ballType);
  const at = (side: 0 | 1) => {
    const v = scores[side]?.[i];
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  };
  return [at(0), at(1)];
}

/** The id of a fixture's winner: its home team for "home", its away team for anything else. */
function winnerId(f: FixtureView): string {
  return f.result === 'home' ? f.homeId : f.awayId;
}

/** What one side scored and conceded in a fixture, by the match's sport. */
function pointsFor(f: FixtureView, sideId: string, ballType: number): [number, number] {
  const [h, a] = fixtureScores(f.scores, ballType);
  const home = h ?? 0;
  const away = a ?? 0;
  return f.homeId === sideId ? [home, away] : [away, home];
}

export interface RecentSummary {
  summary: string;
  /** [wins, draws, losses]; basketball uses [wins, losses, 0]. */
  record: [number, number, number];
}

/** A side's line over its own recent fixtures. */
export function recentSummary(list: readonly FixtureView[], sideId: string, ballType: number): RecentSummary {
  let scored = 0;
  let conceded = 0;
  let wins = 0;
  let draws = 0;
  let losses = 0;
  for (const f of list) {
    const [s, c] = pointsFor(f, sideId, ballType);
    scored += s;
    conceded += c;
    if (ballType === FOOTBALL && f.result === 'draw') draws += 1;
    else if (winnerId(f) === sideId) wins += 1;
    else losses += 1;
  }
  if (ballType === FOOTBALL) {
    return { summary: `进球${scored}/失球${conceded}/胜率${rate(wins, wins + draws + losses)}%`, record: [wins, draws, losses] };
  }
  const n = list.length;
  return { summary: `场均得分${average(scored, n)}/场均失分${average(conceded, n)}/胜率${rate(wins, wins + losses)}%`, record: [wins, losses, 0] };
}

export interface WarSummary {
  homeWins: number;
  awayWins: number;
  draws: number;
  homeSummary: string;
  awaySummary: string;
}

/** The head-to-head counts and lines, seen from the match's home team. Empty lines for no meetings. */
export function warSummary(list: readonly FixtureView[], homeId: string, ballType: number): WarSummary {
  const out: WarSummary = { homeWins: 0, awayWins: 0, draws: 0, homeSummary: '', awaySummary: '' };
  if (list.length === 0) return out;
  let home = 0;
  let other = 0;
  for (const f of list) {
    const [s, c] = pointsFor(f, homeId, ballType);
    home += s;
    other += c;
    if (ballType === FOOTBALL && f.result === 'draw') out.draws += 1;
    else if (winnerId(f) === homeId) out.homeWins += 1;
    else out.awayWins += 1;
  }
  if (ballType === FOOTBALL) {
    const games = out.homeWins + out.awayWins + out.draws;
    out.homeSummary = `进球${home}/失球${other}/胜率${rate(out.homeWins, games)}%`;
    out.awaySummary = `进球${other}/失球${home}/胜率${rate(out.awayWins, games)}%`;
  } else {
    out.homeSummary = `场均得分${average(home, list.length)}`;
    out.awaySummary = `场均得分${average(other, list.length)}`;
  }
  return out;
}

export type ResultKind = 'win' | 'draw' | 'lose';

/** A fixture's outcome for one side; an unknown result counts against it. */
export function resultKind(f: Pick<FixtureView, 'result' | 'homeId' | 'awayId'>, sideId: string): ResultKind {
  if (f.result === 'draw') return 'draw';
  if (f.result === 'home' && f.homeId === sideId) return 'win';
  if (f.result !== 'away') return 'lose';
  return f.awayId === sideId ? 'win' : 'lose';
}

export function shouldCut(length: number): boolean {
  return length >= EXPAND_FROM;
}

/** The rows a cut list builds. */
export function visibleRows<T>(rows: readonly T[], cut: boolean): readonly T[] {
  return cut ? rows.slice(0, CUT_LENGTH) : rows;
}

export type SectionId = 'goal' | 'recent' | 'injury' | 'war' | 'best' | 'season' | 'schedule';

export interface SectionPlan {
  id: SectionId;
  title: string;
  /** The navigator key index this section's title carries. */
  keyIndex: number;
}

const TITLES: Record<SectionId, string> = {
  goal: '进失球分布',
  recent: '最近战绩',
  injury: '伤停球员',
  war: '交战历史',
  best: '最佳球员',
  season: '赛季数据',
  schedule: '近期赛程',
};

/** The tab's sections in order, with the key index of each title. */
export function sectionPlan(ballType: number, status: number, titleLength: number): SectionPlan[] {
  const football = ballType === FOOTBALL;
  const finished = status === FINISHED;
  const base = football ? 1 : 0;
  const ids: [SectionId, number][] = [];
  if (football) ids.push(['goal', 0]);
  ids.push(['recent', base], ['injury', base + 1], ['war', base + 2]);
  if (!finished) ids.push(['best', titleLength - 3], ['season', titleLength - 2]);
  ids.push(['schedule', titleLength - 1]);
  return ids.map(([id, keyIndex]) => ({ id, title: TITLES[id], keyIndex }));
}

export type CellTone = 'light' | 'strong';

/** Per period: strong where a half's largest count (above 0) is reached, light elsewhere. */
export function distributionTones(counts: readonly number[]): CellTone[] {
  if (counts.length === 0) return [];
  const first = Math.max(...counts.slice(0, 3));
  const second = counts.length > 3 ? Math.max(...counts.slice(3)) : 0;
  return counts.map((c, i) => {
    const max = i < 3 ? first : second;
    return max > 0 && c === max ? 'strong' : 'light';
  });
}

/** Sums of a side's [scored, conceded] lists; a missing list counts 0. */
export function goalTotals(goal: readonly (readonly number[])[]): [number, number] {
  return [NumUtil.getNumberTotal(goal[0] ?? []), NumUtil.getNumberTotal(goal[1] ?? [])];
}

/** The split of the basketball head-to-head striped bar. */
export function getProgress(a: number, b: number, teamSwap: number): number {
  if (a === 0 && b === 0) return 0.5;
  if (a + b <= 0) return 0;
  return teamSwap === 1 ? a / (a + b) : b / (a + b);
}

/** a / b × percentage through the tab's number text; absent operands give 0. */
export function getSeasonAverageData(a: number | null | undefined, b: number | null | undefined, percentage = 1): number {
  if (a == null || b == null) return 0;
  const n = Number(NumUtil.formatDivisionResult(a, b, { percentage }));
  return Number.isFinite(n) ? n : 0;
}

/** "made/attempted" under a value; empty without two entries. */
export function explainText(explain: readonly (number | null | undefined)[] | null | undefined): string {
  if (!explain || explain.length < 2) return '';
  return `${NumUtil.formatDivision(explain[0])}/${NumUtil.formatDivision(explain[1])}`;
}

/** Share of wins of the basketball record bar. */
export function winShare(wins: number, losses: number): number {
  if (wins === 0) return 0;
  if (losses === 0) return 1;
  return wins / (wins + losses);
}
