import { MatchListEntity } from '../generated/MatchListEntity';

/** Match status codes, shared by the fixture row, the match header and the other fixture records. */
export const MatchStatus = {
  notStarted: 1,
  halfTime: 6,
  overtime: 13,
  finished: 15,
  /** A row a page makes itself for a day without matches. */
  placeholder: 404,
} as const;

/** Sport codes ("ball_type"). */
export const BallType = {
  football: 1,
  basketball: 2,
} as const;

/** League ids the app treats apart. */
export const LeagueId = {
  nba: 1,
  cba: 3,
} as const;

export function isFootball(ballType: number): boolean {
  return ballType === BallType.football;
}

export function isBasketball(ballType: number): boolean {
  return ballType === BallType.basketball;
}

/** Play has begun: in play or finished. */
export function hasBegun(status: number): boolean {
  return status >= 2 && status <= MatchStatus.finished;
}

/** Not finished yet: the page still polls and shows the newest live rows first. */
export function isBeforeEnd(status: number): boolean {
  return status < MatchStatus.finished;
}

/** What the views do with a status code. */
export type MatchPhase = 'notStarted' | 'inPlay' | 'finished' | 'preMatch' | 'other' | 'placeholder';

/** The line a placeholder row shows. */
export const NO_MATCHES_TODAY = '今日无赛事';

const BREAKS = new Set([4, 6, 10, 12]);

export function matchPhase(status: number): MatchPhase {
  if (status === MatchStatus.notStarted) return 'notStarted';
  if (status >= 2 && status <= 14) return 'inPlay';
  if (status === MatchStatus.finished) return 'finished';
  if (status === 18 || status === 20) return 'preMatch';
  if (status === MatchStatus.placeholder) return 'placeholder';
  return 'other';
}

export function isInPlay(status: number): boolean {
  return matchPhase(status) === 'inPlay';
}

/** A break within play (6 is half-time): still in play, but no clock runs. */
export function isBreak(status: number): boolean {
  return BREAKS.has(status);
}

/** Whether the rows show the running clock after the status name. */
export function showsClock(status: number): boolean {
  return isInPlay(status) && !isBreak(status);
}

/** Whether the match page offers its prediction tab. */
export function offersPrediction(status: number): boolean {
  return status === MatchStatus.notStarted || status === 18 || status === 20;
}

/** Text of a state the views do not know by its code (the pre-match states 18 and 20 among them). */
export function otherStatusText(statusName: string): string {
  return `比赛${statusName}`;
}

/** The placeholder row for a day without matches: id "0", status 404, every other required field unset. */
export function placeholderMatchRow(): MatchListEntity {
  const row = new MatchListEntity();
  row.id = '0';
  row.status = MatchStatus.placeholder;
  return row;
}

/** Tests the status before any other field, so a placeholder row is never read further. */
export function isPlaceholderRow(row: MatchListEntity): boolean {
  return row.status === MatchStatus.placeholder;
}
