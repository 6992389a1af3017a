/*
 * Turns a team's leader entries into rows of ready-to-show text, and formats the update date of a
 * section. Each map entry yields one row: its key and the ball type pick the label, its figure is
 * printed close to how it arrived, and a further line describes either the player or a game.
 * Missing data becomes empty text, or 0 for the id, so callers need no null checks on a row.
 * Nothing is shared between calls.
 */
import { DateUtil } from '../../../core/util/DateUtil';
import { StatUtils } from '../../../core/util/StatUtils';
import type { BestPlayerEntity } from '../../../entities/v3/TeamApi';
import { JsonDouble, type JsonValue } from '../../../core/json';
import { numOf, textOf } from './json';

export interface LeaderRow {
  label: string;
  value: string;
  id: number;
  avatar: string;
  name: string;
  extraInfo: string;
}

/** The value as received: an integer without decimals, a real with its decimals (30.0 stays 30.0). */
function plainNumber(stat: unknown): string {
  if (typeof stat === 'bigint') return String(stat);
  if (typeof stat === 'number') return String(stat);
  const n = numOf(stat);
  if (n === null) return '';
  // A real kept exactly as received ("30.0") prints with its decimals.
  const text = stat instanceof JsonDouble ? stat.toString() : String(n);
  // Only plain decimal notation passes as is; a text such as "3e1" falls back to the parsed number
  // and prints as "30".
  return /^-?\d+(\.\d+)?$/.test(text) ? text : String(n);
}

function sideScore(scores: unknown, side: number, ballType: number): string {
  const list: unknown = Array.isArray(scores) ? scores[side] : null;
  if (!Array.isArray(list)) return '';
  // Ball type 1 reads the score from index 1 of the side's list, any other type from index 0.
  return textOf(list[ballType === 1 ? 1 : 0] as JsonValue | undefined) ?? '';
}

/** One leader row per map entry, in the reply's order. */
export function leaderRows(map: ReadonlyMap<string, BestPlayerEntity>, ballType: number): LeaderRow[] {
  const rows: LeaderRow[] = [];
  for (const [key, entry] of map) {
    const name = StatUtils.getStatName(ballType, key);
    // Football's per-game names already carry the prefix.
    const label = key.includes('avg') && !name.startsWith('场均') ? `场均${name}` : name;
    const player = entry.player;
    let extraInfo: string;
    const game = entry.game;
    if (!game) {
      const parts: string[] = [];
      const position = player.position ?? '';
      const number = player.number ?? '';
      // Empty parts are skipped before joining, so position "G" with number 7 gives "G 7号" and a
      // lone number has no leading space.
      if (position) parts.push(position);
      if (number) parts.push(`${number}号`);
      extraInfo = parts.join(' ');
    } else {
      const swap = (game.league.teamSwap ?? 0) === 1;
      const home = `${game.home.name ?? ''}`;
      const away = `${game.away.name ?? ''}`;
      const homeScore = sideScore(game.scores ?? null, 0, ballType);
      const awayScore = sideScore(game.scores ?? null, 1, ballType);
      // Names and scores swap together: home A 2, away B 1 reads "A2-1B", or "B1-2A" when swapped.
      const [firstName, firstScore, secondName, secondScore] = swap ? [away, awayScore, home, homeScore] : [home, homeScore, away, awayScore];
      const start = game.startTime ?? null;
      const date = start instanceof Date ? DateUtil.formatDate(start, 'yyyy/MM/dd') : '';
      extraInfo = `${firstName}${firstScore}-${secondScore}${secondName} ${date}`;
    }
    rows.push({
      label,
      value: plainNumber(entry.stat),
      id: Number(player.id ?? 0),
      avatar: player.avatar ?? '',
      name: player.name ?? '',
      extraInfo,
    });
  }
  return rows;
}

/** A section's update date: a time, else a text of epoch seconds, as "yyyy-M-d HH:mm更新"; empty without either. */
export function sectionDate(time: Date | null | undefined, timeText: string | null | undefined): string {
  // A Date wins over the text. The digits-only test keeps empty or signed texts out, and seconds
  // are multiplied by 1000 for the millisecond formatter.
  let date = '';
  if (time instanceof Date) date = DateUtil.formatDate(time, 'yyyy-M-d HH:mm');
  else if (timeText != null && /^\d+$/.test(timeText.trim())) date = DateUtil.formatDateMs(Number(timeText.trim()) * 1000, 'yyyy-M-d HH:mm');
  return date === '' ? '' : `${date}更新`;
}
