/** One game of a series as the series dialog shows it. */
export interface PlayoffGame {
  /** "0": a game without a match page. */
  readonly id: string;
  /** Epoch seconds. */
  readonly startTime: number;
  readonly home: { readonly id: string; readonly name: string; readonly logo: string };
  readonly away: { readonly id: string; readonly name: string; readonly logo: string };
  /** Home list first; the first number of each list is that side's points. */
  readonly scores: readonly (readonly number[])[];
  readonly status: number;
  readonly statusName: string;
}

export interface PlayoffScoreDialogInput {
  homeId: string;
  awayId: string;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  /** Games won by home and by away; empty before the series has begun. */
  scores: readonly number[];
  games: readonly PlayoffGame[];
}

export interface PlayoffScoreDialogProps extends PlayoffScoreDialogInput {
  /** The games, latest first. */
  games: readonly PlayoffGame[];
  /** The series has not begun: "VS" stands in place of the total. */
  isWait: boolean;
  /** The dialog's height in design units. */
  height: number;
  /** [0, 0] before the series has begun. */
  scores: readonly number[];
  /** The original scores were empty (both numbers then take the dimmed colour). */
  scoresEmpty: boolean;
}

const notStarted = (status: number) => status < 2 || status > 15;

/** What the dialog shows: games latest first, whether the series waits, and its height by the number of games. */
export function playoffScoreDialogLayout(input: PlayoffScoreDialogInput, isWait = false): PlayoffScoreDialogProps {
  const games = [...input.games].sort((a, b) => b.startTime - a.startTime);
  const earliest = games[games.length - 1];
  const wait = isWait || (earliest !== undefined && notStarted(earliest.status));
  const n = games.length;
  const height = n <= 3 ? 272 : n === 4 ? 318 : 350;
  const scoresEmpty = input.scores.length === 0;
  return { ...input, games, isWait: wait, height, scores: scoresEmpty ? [0, 0] : input.scores, scoresEmpty };
}
