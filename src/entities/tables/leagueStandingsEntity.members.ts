import { Entity } from '../engine/Entity';

export abstract class LeagueStandingsEntityMembers extends Entity {
  // Set by the standings pages from their group's zone legend; no key reads or writes them.
  promotionLevel: number | null = null;
  promotionName: string | null = null;
}
