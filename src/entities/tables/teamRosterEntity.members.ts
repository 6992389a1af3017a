import { Entity } from '../engine/Entity';
import type { TeamRosterPlayerStatsStats, TeamRosterRosterStats } from '../generated/TeamRosterEntity';

type RosterText =
  | 'marketValue' | 'salary' | 'careerAge' | 'height' | 'weight' | 'wingspan' | 'preferred' | 'birthday' | 'age'
  | 'country' | 'marketValueRaw' | 'salaryRaw';

// Column keys are camel case except the two raw amounts, which keep their JSON keys.
const ROSTER_COLUMNS = new Map<string, RosterText>([
  ['marketValue', 'marketValue'],
  ['salary', 'salary'],
  ['careerAge', 'careerAge'],
  ['height', 'height'],
  ['weight', 'weight'],
  ['wingspan', 'wingspan'],
  ['preferred', 'preferred'],
  ['birthday', 'birthday'],
  ['age', 'age'],
  ['country', 'country'],
  ['market_value_raw', 'marketValueRaw'],
  ['salary_raw', 'salaryRaw'],
]);

type StatsReal = 'court' | 'avgMinutesPlayed' | 'minutesPlayed' | 'shots' | 'shotsOnTarget';
type StatsText = Exclude<
  {
    [K in keyof TeamRosterPlayerStatsStats]: TeamRosterPlayerStatsStats[K] extends string | null ? K : never;
  }[keyof TeamRosterPlayerStatsStats],
  undefined
>;

/** The text form of a real as the column table gives it: shortest round-trip digits, whole numbers with ".0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

const real = (v: number | null): string | null => (v === null ? null : realText(v));

// Each column reads one text field, one real field, or a per-game real or text before its total.
const STATS_COLUMNS = new Map<string, (s: TeamRosterPlayerStatsStats) => string | null>();
const text = (field: StatsText) => (s: TeamRosterPlayerStatsStats) => s[field];
const realOf = (field: StatsReal) => (s: TeamRosterPlayerStatsStats) => real(s[field]);
for (const [key, read] of [
  ['court', realOf('court')],
  ['minutesPlayed', (s: TeamRosterPlayerStatsStats) => real(s.avgMinutesPlayed ?? s.minutesPlayed)],
  ['goals', text('goals')],
  ['penalty', text('penalty')],
  ['assists', (s: TeamRosterPlayerStatsStats) => s.avgAssists ?? s.assists],
  ['yellowCards', text('yellowCards')],
  ['redCards', text('redCards')],
  ['shots', realOf('shots')],
  ['shotsOnTarget', realOf('shotsOnTarget')],
  ['dribble', text('dribble')],
  ['dribbleSucc', text('dribbleSucc')],
  ['tackles', text('tackles')],
  ['interceptions', text('interceptions')],
  ['blockedShots', text('blockedShots')],
  ['clearances', text('clearances')],
  ['fouls', text('fouls')],
  ['possLosts', text('possLosts')],
  ['marketValue', text('marketValue')],
  ['height', text('height')],
  ['weight', text('weight')],
  ['preferred', text('preferred')],
  ['birthday', text('birthday')],
  ['age', text('age')],
  ['country', text('country')],
  ['first', text('first')],
  ['points', text('avgPoints')],
  ['rebounds', text('avgRebounds')],
  ['steals', text('avgSteals')],
  ['blocks', text('avgBlocks')],
  ['fieldGoalsAccuracy', text('fieldGoalsAccuracy')],
  ['threePointsAccuracy', text('threePointsAccuracy')],
  ['freeThrowsAccuracy', text('freeThrowsAccuracy')],
  ['turnovers', text('avgTurnovers')],
  ['salary', text('salary')],
  ['careerAge', text('careerAge')],
  ['wingspan', text('wingspan')],
  ['market_value_raw', text('marketValueRaw')],
  ['salary_raw', text('salaryRaw')],
] as const) {
  STATS_COLUMNS.set(key, read);
}

export abstract class TeamRosterRosterStatsMembers extends Entity {
  /** The text of a roster column; raises a RangeError "Unknown key: <key>" for any other key. */
  column(this: TeamRosterRosterStats, key: string): string | null {
    const field = ROSTER_COLUMNS.get(key);
    if (field === undefined) throw new RangeError(`Unknown key: ${key}`);
    return this[field];
  }
}

export abstract class TeamRosterPlayerStatsStatsMembers extends Entity {
  /** The text of a player-statistics column; raises a RangeError "Unknown key: <key>" for any other key. */
  column(this: TeamRosterPlayerStatsStats, key: string): string | null {
    const read = STATS_COLUMNS.get(key);
    if (read === undefined) throw new RangeError(`Unknown key: ${key}`);
    return read(this);
  }
}
