import { NumUtil } from '../../core/util/NumUtil';
import {
  MatchDetailsPlayerEntity,
  MatchDetailsPlayerPlayer,
  MatchDetailsPlayerStats,
} from '../../entities/generated/MatchDetailsEntity';
import { isFootball } from '../../entities';

/** Player id of the totals line that closes each side's table. */
export const TOTALS_PLAYER_ID = -1;
export const TOTALS_NAME = '总计';

export const PLAYER_STAT_CODES = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '20', '21', '22',
  '41', '42', '43', '44', '46', '47', '48', '49', '51', '53', '54', '58', '59', '70', '71',
] as const;
// Minutes, plus-minus and code 71 mean nothing summed over a side.
const NOT_SUMMED = new Set(['15', '16', '41', '71']);
const EMPTY_ON_TOTALS = new Set(['15', '41']);

type StatRecord = Record<string, number | null>;

function codes(stats: MatchDetailsPlayerStats): StatRecord {
  return stats as unknown as StatRecord;
}

export function statOf(stats: MatchDetailsPlayerStats | null, code: string): number | null {
  return stats ? codes(stats)[`x${code}`] ?? null : null;
}

export function isTotalsLine(line: MatchDetailsPlayerEntity): boolean {
  return line.opt.player?.opt.id === TOTALS_PLAYER_ID;
}

/** The shared player of both totals lines. */
export function totalsPlayer(): MatchDetailsPlayerPlayer {
  const p = new MatchDetailsPlayerPlayer();
  p.id = TOTALS_PLAYER_ID;
  p.name = TOTALS_NAME;
  p.avatar = '';
  p.path = '';
  p.position = '';
  p.number = '';
  return p;
}

/** A record with every code at 0 except the minutes, which stay empty. */
export function emptyTotalsStats(): MatchDetailsPlayerStats {
  const stats = new MatchDetailsPlayerStats();
  const record = codes(stats);
  for (const code of PLAYER_STAT_CODES) record[`x${code}`] = EMPTY_ON_TOTALS.has(code) ? null : 0;
  return stats;
}

export function totalsLine(player: MatchDetailsPlayerPlayer, stats: MatchDetailsPlayerStats): MatchDetailsPlayerEntity {
  const line = new MatchDetailsPlayerEntity();
  line.player = player;
  line.stats = stats;
  line.play = 1;
  line.xy = [];
  return line;
}

function playOf(line: MatchDetailsPlayerEntity): number | null {
  return line.opt.play ?? null;
}

/**
 * Adds the lines into `totals`; returns [players who did not play, starters' points]. Football counts its own
 * minutes (code 41), basketball code 15.
 */
export function initPlayerStats(lines: readonly MatchDetailsPlayerEntity[], totals: MatchDetailsPlayerStats, ballType: number): [number, number] {
  let notPlayed = 0;
  let starterPoints = 0;
  const sum = codes(totals);
  for (const line of lines) {
    const stats = line.stats;
    if (!stats) {
      notPlayed += 1;
      continue;
    }
    const own = codes(stats);
    for (const code of PLAYER_STAT_CODES) {
      if (NOT_SUMMED.has(code)) continue;
      const v = own[`x${code}`];
      if (v !== null && v !== undefined) sum[`x${code}`] = (sum[`x${code}`] ?? 0) + v;
    }
    const minutes = own[isFootball(ballType) ? 'x41' : 'x15'];
    if (minutes === null || minutes === undefined || minutes === 0) notPlayed += 1;
    const points = own.x17;
    if (points !== null && points !== undefined && playOf(line) === 2) starterPoints += points;
  }
  return [notPlayed, starterPoints];
}

const percent = (p: number, q: number) => NumUtil.formatDivisionResult(p, q, { percentage: 100 });

/** Writes the five shooting percentages (texts without "%") of every line that has statistics. */
export function calculateHitRate(lines: readonly MatchDetailsPlayerEntity[]): void {
  for (const line of lines) {
    const stats = line.stats;
    if (!stats) continue;
    const v = (code: string) => statOf(stats, code) ?? 0;
    const fgm = v('1');
    const fga = v('2');
    const tpm = v('3');
    const tpa = v('4');
    const ftm = v('5');
    const fta = v('6');
    const pts = v('17');
    stats.fieldGoalPercentage = percent(fgm, fga);
    stats.threePointFieldGoalPercentage = percent(tpm, tpa);
    stats.freeThrowPercentage = percent(ftm, fta);
    stats.efg = percent(fga < 1 ? 0 : (fgm + 0.5 * tpm) / fga, 1);
    stats.ts = percent(fga < 1 && fta < 1 ? 0 : pts / (2 * (fga + 0.44 * fta)), 1);
  }
}

export interface SideTotals {
  notPlayed: [number, number];
  starterPoints: [number, number];
  substitutePoints: [number, number];
}

/**
 * Replaces each side's totals line (the last line, id −1) with a fresh one and returns the counts and the
 * starters' and substitutes' points. Lines are changed in place.
 */
export function rebuildTotals(playerList: MatchDetailsPlayerEntity[][], ballType: number): SideTotals {
  const sides = [playerList[0] ?? [], playerList[1] ?? []];
  for (const side of sides) {
    if (side.length > 0 && isTotalsLine(side[side.length - 1])) side.pop();
  }
  const player = totalsPlayer();
  const leftStats = emptyTotalsStats();
  const rightStats = leftStats.copyWith();
  const [leftNotPlayed, leftStart] = initPlayerStats(sides[0], leftStats, ballType);
  const [rightNotPlayed, rightStart] = initPlayerStats(sides[1], rightStats, ballType);
  sides[0].push(totalsLine(player, leftStats));
  sides[1].push(totalsLine(player, rightStats));
  return {
    notPlayed: [leftNotPlayed, rightNotPlayed],
    starterPoints: [leftStart, rightStart],
    substitutePoints: [(leftStats.x17 ?? 0) - leftStart, (rightStats.x17 ?? 0) - rightStart],
  };
}
