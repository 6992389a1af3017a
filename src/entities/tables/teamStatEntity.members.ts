import { Entity } from '../engine/Entity';

export abstract class TeamStatSeasonStatsStatsMembers extends Entity {
  // The season table's shown figures: the page fills them with the totals or the per-match values; no key reads
  // or writes them.
  shownPoints: number | null = null;
  shownRebounds: number | null = null;
  shownAssists: number | null = null;
  shownSteals: number | null = null;
  shownBlocks: number | null = null;
  shownTurnovers: number | null = null;
  shownTotalFouls: number | null = null;
  shownOffensiveRebounds: number | null = null;
  shownDefensiveRebounds: number | null = null;
  shownFieldGoalsScored: number | null = null;
  shownFieldGoalsTotal: number | null = null;
  shownThreePointsScored: number | null = null;
  shownThreePointsTotal: number | null = null;
  shownFreeThrowsScored: number | null = null;
  shownFreeThrowsTotal: number | null = null;
  shownTwoPointsScored: number | null = null;
  shownTwoPointsTotal: number | null = null;
}
