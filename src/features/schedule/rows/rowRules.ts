import type { MatchListEntity, SingleDayRaceList } from '../../../entities';
import { hasBegun, isInPlay } from '../../../entities';
import { scoreTones, type ScoreTone } from '../../../kit/rows';

export interface RowSides {
  leftName: string;
  leftLogo: string;
  rightName: string;
  rightLogo: string;
  leftScore: string;
  rightScore: string;
  leftTone: ScoreTone;
  rightTone: ScoreTone;
}

const WHOLE = /^-?\d+$/;

/** Sides, names, logos and scores of a fixture row in the order the row draws them. */
export function rowSides(entity: MatchListEntity): RowSides {
  const swap = (entity.opt.league?.opt.teamSwap ?? 0) === 1;
  const status = entity.opt.status ?? 0;
  const k = (entity.opt.ballType ?? 0) === 1 ? 1 : 0;
  const scores = entity.opt.scores ?? [];
  const home = scores.length > 0 ? (scores[0]?.[k] ?? '') : '';
  const away = scores.length > 0 ? (scores[1]?.[k] ?? '') : '';
  // A match in play, a missing score or one that is no whole number keeps both in the text colour.
  const [homeTone, awayTone] = scoreTones(isInPlay(status), home, away, 'text');
  const shown = hasBegun(status);
  const homeName = entity.opt.home?.opt.name ?? '';
  const awayName = entity.opt.away?.opt.name ?? '';
  const homeLogo = entity.opt.home?.opt.logo ?? '';
  const awayLogo = entity.opt.away?.opt.logo ?? '';
  const h = { name: homeName, logo: homeLogo, score: shown ? home : '', tone: homeTone };
  const a = { name: awayName, logo: awayLogo, score: shown ? away : '', tone: awayTone };
  const [l, r] = swap ? [a, h] : [h, a];
  return {
    leftName: l.name,
    leftLogo: l.logo,
    rightName: r.name,
    rightLogo: r.logo,
    leftScore: l.score,
    rightScore: r.score,
    leftTone: l.tone,
    rightTone: r.tone,
  };
}

export const BREAK_STATUS_LIST: readonly number[] = [4, 6, 10, 12];

/** The running clock text of the status cell; empty in breaks and when absent. */
export function clockText(status: number, clock: string | null | undefined): string {
  if (BREAK_STATUS_LIST.includes(status)) return '';
  return clock ?? '';
}

// ---- The older row ----

function isAwayLeft(entity: SingleDayRaceList): boolean {
  return entity.teamSort === '1';
}

/** Fight scores, left first; empty without both. */
export function getFightScore(entity: SingleDayRaceList): string[] {
  if (entity.status === '404' || !entity.fight) return [];
  const home = entity.fight.homeFightScore;
  const away = entity.fight.awayFightScore;
  if (!home || !away) return [];
  return isAwayLeft(entity) ? [away, home] : [home, away];
}

/** A side's score, empty before and outside play. */
export function getScore(state: string, score: string | null | undefined): string {
  if (state === 'wait' || state === 'other') return '';
  return score ?? '';
}

export const OLD_BLACK = '#000000';
export const OLD_GREY = '#aaaaaa';

/** In play both black; otherwise only the strictly higher side is black, so a draw shows both grey. */
export function oldScoreColor(state: string, score: string, otherScore: string): string {
  if (state === 'in') return OLD_BLACK;
  if (!WHOLE.test(score) || !WHOLE.test(otherScore)) return OLD_GREY;
  return Number(score) > Number(otherScore) ? OLD_BLACK : OLD_GREY;
}

export interface OldRowSides {
  left: { name: string; logo: string; score: string };
  right: { name: string; logo: string; score: string };
}

export function oldRowSides(entity: SingleDayRaceList): OldRowSides {
  const home = { name: entity.home?.name ?? '', logo: entity.home?.logo ?? '', score: entity.home?.score ?? '' };
  const away = { name: entity.away?.name ?? '', logo: entity.away?.logo ?? '', score: entity.away?.score ?? '' };
  return isAwayLeft(entity) ? { left: away, right: home } : { left: home, right: away };
}
