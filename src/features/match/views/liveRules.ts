import type { JsonValue } from '../../../core/json';
import type { MatchLiveBroadcastIncidentEntity } from '../../../entities/generated/MatchLiveBroadcastIncidentEntity';

/** The twelve event icons and labels, in the legend's order. */
export const EVENT_ICONS = ['corner', 'goal', 'penalty', 'missedPenalty', 'ownGoal', 'doubleYellow', 'yellow', 'red', 'changeUp', 'changeDown', 'assist', 'var'] as const;
export const EVENT_LABELS = ['角球', '进球', '点球', '射失点球', '乌龙球', '双黄牌', '黄牌', '红牌', '换上', '换下', '助攻', 'VAR'] as const;

export const GOAL_TYPES: ReadonlySet<number> = new Set([1, 8, 12, 17, 29]);
export const MARKER_TYPES: ReadonlySet<number> = new Set([10, 11, 12, 13, 19]);
/** The marker with a centre of its own on the time line, labelled by its text. */
export const LINE_MARKER = 12;

const SUBSTITUTION = /，\s*([^↑]+)↑\s*([^↓]+)↓/;

/** The icon entry of an event type on line 0 or 1; `keyEvents` gives a goal's second line the assist icon. */
export function iconEntry(type: number, line: number, keyEvents = false): number | null {
  switch (type) {
    case 1:
      return keyEvents && line === 1 ? 10 : 1;
    case 2:
      return 0;
    case 3:
      return 6;
    case 4:
      return 7;
    case 8:
      return 2;
    case 9:
      return line === 0 ? 8 : 9;
    case 15:
      return 5;
    case 16:
    case 30:
      return 3;
    case 17:
      return 4;
    case 18:
      return 10;
    case 28:
      return 11;
    default:
      return null;
  }
}

/** The lines of a text-live description: a matched substitution gives the incoming and the outgoing player. */
export function descriptionLines(description: string, type: number): string[] {
  if (type === 9) {
    const m = SUBSTITUTION.exec(description);
    if (m) return [m[1], m[2]];
  }
  return [description];
}

export const cellNumber = (v: JsonValue | undefined): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
};
export const cellText = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean' ? String(v) : '');

/** Label of period i: 第1节 to 第4节, then 加时1 and on. */
export function periodLabel(i: number): string {
  return i <= 3 ? `第${i + 1}节` : `加时${i - 3}`;
}

/** Width of one period item in design units; more than five periods scroll at 68.6 each. */
export function periodItemWidth(count: number, screenWidth: number): number {
  return count > 5 ? 68.6 : (screenWidth - 34) / Math.max(1, count);
}

export interface KeyEventView {
  /** Empty: drawn as an empty box of the list. */
  blank: boolean;
  side: 'left' | 'right';
  hasCard: boolean;
  centre: string;
  type: number;
  score: string | null;
  names: string[];
}

/** How one key event is drawn; with goals only, a non-goal becomes a blank that keeps its place. */
export function keyEventView(event: MatchLiveBroadcastIncidentEntity, goalsOnly: boolean, leftName: string, rightName: string): KeyEventView {
  const typeList = event.opt.type ?? [] as (JsonValue | null)[];
  const type = cellNumber(typeList[0] ?? undefined);
  const typeText = cellText(typeList[1] ?? undefined);
  const team = event.opt.team ?? 0;
  const blank = goalsOnly && !GOAL_TYPES.has(type);
  const players = (event.opt.player ?? null) ?? [];
  let names = players.map((p) => p.opt.name ?? '');
  const hasCard = !MARKER_TYPES.has(type);
  if (names.length === 0 && hasCard) names = [team === 1 ? leftName : rightName];
  const score = event.opt.score ?? null;
  return {
    blank,
    side: team === 1 ? 'left' : 'right',
    hasCard,
    // This marker names itself, whichever side the server gives it.
    centre: type !== LINE_MARKER && team !== 0 ? (event.opt.clock ?? '') : typeText,
    type,
    score: score && score.length > 0 ? score.join('-') : null,
    names: names.slice(0, 2),
  };
}
