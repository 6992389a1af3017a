import { SmartTimeFormatter } from '../../../core/util/SmartTimeFormatter';

/** Status codes of the breaks between basketball periods, when no clock runs. */
export const BREAK_STATUS_LIST: readonly number[] = [4, 6, 10, 12];
/** Words of the live text that stop the game clock, in the order they are tried. */
export const STOP_CLOCK_SIGNS: readonly string[] = ['暂停', '罚球', '犯规', '挑战', '回放'];
/** The status name shown while the teams wait for the opening tip. */
export const TIP_OFF_STATUS_NAME = '准备跳球';

const NBA_LEAGUE_ID = 1;
const OVERTIME_STATUS = 13;
const QUARTER_SECONDS = 720;
const OVERTIME_SECONDS = 300;
const LAST_MINUTE_SECONDS = 60;
const PRE_MATCH_WINDOW_SECONDS = 900;

export interface ClockInput {
  /** The header's clock text; null when the header has none. */
  clock: string | null;
  leagueId: number;
  status: number;
  /** Epoch milliseconds; 0 when unknown. */
  startTime: number;
  now: number;
  /** Clock text at which a stop word stopped the clock; empty when it was not stopped. */
  stopClockTime: string;
}

/** What the header does to the local clock. */
export type ClockAction =
  /** Stop the local clock. */
  | 'cancel'
  /** Count down to the start from `countdownSeconds`. */
  | 'preMatch'
  /** Restart the local clock from `countdownSeconds`. */
  | 'run'
  /** The clock stays stopped at a stop word's time. */
  | 'keepStopped'
  /** First quarter not begun yet: show the tip-off name and stop the clock. */
  | 'tipOff';

export interface ClockOutcome {
  action: ClockAction;
  /** The new `clockTime`, when the header brings a clock. */
  clockTime?: string;
  /** The new `countdownSeconds`, when the rules set one. */
  countdownSeconds?: number;
  /** The stop word's hold ends: `stopClockTime` and `stopClockText` become empty. */
  clearStop?: boolean;
}

function wholeSecondsUntil(startTime: number, now: number): number {
  return Math.trunc((startTime - now) / 1000);
}

function runningRule(seconds: number, status: number): ClockAction {
  if (seconds <= LAST_MINUTE_SECONDS) return 'cancel';
  const limit = status === OVERTIME_STATUS ? OVERTIME_SECONDS : QUARTER_SECONDS;
  return seconds < limit ? 'run' : 'cancel';
}

/** The clock rules a fresh header applies; only NBA matches run a local clock. */
export function clockRules(input: ClockInput): ClockOutcome {
  const { clock, leagueId, status, startTime, now, stopClockTime } = input;
  if (clock === null) {
    const ahead = wholeSecondsUntil(startTime, now);
    if (leagueId === NBA_LEAGUE_ID && ahead >= 1 && ahead <= PRE_MATCH_WINDOW_SECONDS) {
      return { action: 'preMatch', countdownSeconds: ahead };
    }
    return { action: 'cancel' };
  }
  const seconds = SmartTimeFormatter.parseInput(clock);
  const base = { clockTime: clock, countdownSeconds: seconds };
  if (leagueId !== NBA_LEAGUE_ID || BREAK_STATUS_LIST.includes(status)) return { ...base, action: 'cancel' };
  if (now < startTime) return { ...base, action: 'preMatch', countdownSeconds: wholeSecondsUntil(startTime, now) };
  if (stopClockTime !== '') {
    if (stopClockTime === clock) return { ...base, action: 'keepStopped' };
    return { ...base, clearStop: true, action: runningRule(seconds, status) };
  }
  if (status === 3 && seconds === QUARTER_SECONDS) return { ...base, action: 'tipOff' };
  return { ...base, action: runningRule(seconds, status) };
}

export interface CountdownTick {
  remainingMs: number;
  seconds: number;
  /** The timer stops after this tick. */
  stop: boolean;
  /** The countdown reached zero. */
  reachedZero: boolean;
}

/** One tick of the local clock between `startMs` and `endMs`. */
export function countdownTick(startMs: number, endMs: number, nowMs: number, status: number): CountdownTick {
  const remainingMs = Math.min(Math.max(endMs - nowMs, 0), endMs - startMs);
  const seconds = remainingMs / 1000;
  if (remainingMs > 0) {
    // In the last minute of the fourth quarter and beyond, the clock waits for the server.
    return { remainingMs, seconds, stop: status > 10 && seconds <= LAST_MINUTE_SECONDS, reachedZero: false };
  }
  return { remainingMs: 0, seconds: 0, stop: true, reachedZero: true };
}

export function formatCountdown(seconds: number): string {
  return SmartTimeFormatter.formatSeconds(seconds);
}

/** The first stop word the text contains, or null. */
export function findStopWord(text: string, signs: readonly string[] = STOP_CLOCK_SIGNS): string | null {
  for (const word of signs) if (text.includes(word)) return word;
  return null;
}

/** The line shown beside a clock stopped by `word`, naming the side the live row concerns. */
export function stopClockTextFor(word: string, teamName: string, signs: readonly string[] = STOP_CLOCK_SIGNS): string {
  return word === signs[0] ? `${teamName} ${word}` : `${teamName}${word} 停表`;
}
