import { DateUtil } from '../../../core/util/DateUtil';
import { pairAt, scoreAt } from './viewUtils';
import { hasBegun, isFootball, isInPlay, LeagueId, MatchStatus } from '../../../entities';

export const WHITE = '#FFFFFF';
export const DIM_WHITE = '#FFFFFF80';
export const WHITE_70 = '#FFFFFFB3';

/** In-bonus flags [left, right]: a side is in the bonus once the other side has 4 fouls (3 in overtime). */
export function bonusFlags(fouls: readonly number[] | null | undefined, matchStatus: number): [boolean, boolean] {
  const limit = matchStatus > 12 ? 3 : 4;
  return [pairAt(fouls, 1) >= limit, pairAt(fouls, 0) >= limit];
}

/** The score shown for a side: the total at 1 for football, at 0 otherwise. */
export function headerScore(scores: readonly (readonly number[])[], side: 0 | 1, ballType: number): number {
  return scoreAt(scores, side, isFootball(ballType) ? 1 : 0);
}

/** Between the two scores: the half-time line, and for football the corners when any were taken. */
export function halfTimeLine(scores: readonly (readonly number[])[], status: number, ballType: number): string {
  if (status < 6) return '';
  const s = (side: 0 | 1, i: number) => scoreAt(scores, side, i);
  if (isFootball(ballType)) {
    let line = `半场${s(0, 2)}-${s(1, 2)}`;
    if (s(0, 6) !== 0 || s(1, 6) !== 0) line += `\n角球${s(0, 6)}-${s(1, 6)}`;
    return line;
  }
  return `半场\n${s(0, 1) + s(0, 2)}-${s(1, 1) + s(1, 2)}`;
}

/** NBA: the running period clock, none at a break; other leagues: the server's clock. */
export function clockText(leagueId: number, status: number, countdownText: string, clock: string | null, breaks: readonly number[]): string {
  if (leagueId === LeagueId.nba) return breaks.includes(status) ? '' : countdownText;
  return clock ?? '';
}

/** Both white in play; afterwards the lower score dims. */
export function matchScoreColors(left: number, right: number, status: number): [string, string] {
  if (isInPlay(status)) return [WHITE, WHITE];
  if (left === right) return [WHITE, WHITE];
  return left > right ? [WHITE, DIM_WHITE] : [DIM_WHITE, WHITE];
}

export type AppointmentStrip =
  | { kind: 'note'; text: string }
  | { kind: 'stopClock'; text: string }
  | { kind: 'count'; text: string }
  | { kind: 'empty' };

/** The middle of the support bar. */
export function appointmentStrip(status: number, appointment: number | null, note: string | null, stopClockText: string): AppointmentStrip {
  const count = appointment ?? 0;
  if ((hasBegun(status)) || count < 1) {
    if (note) return { kind: 'note', text: `${note}   ` };
    if (stopClockText) return { kind: 'stopClock', text: stopClockText };
    return { kind: 'empty' };
  }
  return { kind: 'count', text: `${count}人已预约` };
}

export type StatusForm = 'countdown' | 'before' | 'play';

export function statusForm(isPreMatchCountdown: boolean, status: number): StatusForm {
  if (isPreMatchCountdown) return 'countdown';
  if (!hasBegun(status)) return 'before';
  return 'play';
}

export interface ShareInput {
  status: number;
  startTime: number;
  leftName: string;
  rightName: string;
  scores: readonly (readonly number[])[];
  ballType: number;
}

function shareScores({ scores, ballType }: ShareInput): [number, number] {
  const i = isFootball(ballType) ? 1 : 0;
  return [scoreAt(scores, 0, i), scoreAt(scores, 1, i)];
}

export function getShareTitle(input: ShareInput): string {
  const { status, startTime, leftName, rightName } = input;
  const prefix = `【${DateUtil.formatDateMs(startTime, 'MM月dd日')}】`;
  if (!hasBegun(status)) return `${prefix}${rightName}VS${leftName}比赛直播`;
  const [l, r] = shareScores(input);
  if (status === MatchStatus.finished) return `${prefix}${l}${leftName}-${rightName}${r}比赛回放`;
  return `Tolvaro正在直播${leftName}VS${rightName}的比赛，快来看看吧～`;
}

export function getShareSynopsis(input: ShareInput): string {
  const { status, leftName, rightName } = input;
  if (!hasBegun(status)) return '提前预约比赛将第一时间收到开赛通知哦～';
  if (status === MatchStatus.finished) return '点击可查看本场技术统计及回放～';
  const [l, r] = shareScores(input);
  if (l === 0 && r === 0) return '比赛刚刚开始，快来为自己的主队加油助威吧～';
  const verb = l > r ? '领先' : l === r ? '追平' : '落后';
  return `目前${l}${verb}${leftName}-${rightName}${r}，点击即可查看实时直播`;
}

/** Height of the link sheet in design units, before the bottom inset. */
export function linkSheetHeight(links: number): number {
  return Math.max(56 * links + 100, 200);
}

/** New cheer counts after a successful cheer for side `status` (1 left, -1 right). */
export function cheerCounts(left: number, right: number, status: 1 | -1, historyStatus: string): [number, number] {
  const moved = historyStatus === '1';
  if (status === -1) return [moved && left > 0 ? left - 1 : left, right + 1];
  return [left + 1, moved && right > 0 ? right - 1 : right];
}
