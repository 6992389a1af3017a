import type { JsonValue } from '../../core/json/JsonValue';
import { Entity } from '../engine/Entity';

export abstract class PlayerStatSeasonStatsTeamMembers extends Entity {
  // Filled by the player page when several rows share one season; no key reads or writes them.
  extraTeamLogos: string[] | null = null;
  extraTeamStats: JsonValue | null = null;
}

export abstract class PlayerStatSeasonStatsStatsMembers extends Entity {
  // The season table's shown figures: the page fills them with the totals or the per-game values; no key reads
  // or writes them.
  shownMinutesPlayed: number | null = null;
  shownPoints: number | null = null;
  shownRebounds: number | null = null;
  shownAssists: number | null = null;
  shownSteals: number | null = null;
  shownBlocks: number | null = null;
  shownTurnovers: number | null = null;
  shownPersonalFouls: number | null = null;
  shownOffensiveRebounds: number | null = null;
  shownDefensiveRebounds: number | null = null;
  shownFieldGoalsAccuracy: number | null = null;
  shownFieldGoalsScored: number | null = null;
  shownFieldGoalsTotal: number | null = null;
  shownThreePointsAccuracy: number | null = null;
  shownThreePointsScored: number | null = null;
  shownThreePointsTotal: number | null = null;
  shownFreeThrowsScored: number | null = null;
  shownFreeThrowsTotal: number | null = null;
  shownFreeThrowsAccuracy: number | null = null;
  shownTwoPointsScored: number | null = null;
  shownTwoPointsTotal: number | null = null;
  shownTwoPointsAccuracy: number | null = null;
}
