import { Entity } from '../engine/Entity';
import type { PlayerRecentPerformanceGameTeam } from '../generated/PlayerRecentPerformanceEntity';
import { copyEntity } from './copyEntity';

export abstract class PlayerRecentPerformanceGameTeamExtension extends Entity {
  /** A new side with the same values, for the side swap; an unset field stays unset in the copy. */
  copyWith(this: PlayerRecentPerformanceGameTeam): PlayerRecentPerformanceGameTeam {
    return copyEntity(this);
  }
}
