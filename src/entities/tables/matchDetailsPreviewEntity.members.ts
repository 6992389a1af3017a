/*
 * Gives six preview records a copyWith that takes no arguments and returns a new record of the
 * same class. Each class here types `this` as its concrete record, so the method compiles only on
 * that record, and copyEntity does the work. The copy is shallow: nested records and lists are the
 * same objects in both, and a field that was unset stays unset instead of raising. The records are
 * imported as types only, so those imports load nothing at run time.
 */
import { Entity } from '../engine/Entity';
import type {
  MatchDetailsPreviewBestPlayerTeam,
  MatchDetailsPreviewFutureHomeTeam,
  MatchDetailsPreviewFutureTeam,
  MatchDetailsPreviewH2hTeam,
  MatchDetailsPreviewPastHomeTeam,
  MatchDetailsPreviewTeamStatsTeam,
} from '../generated/MatchDetailsPreviewEntity';
import { copyEntity } from './copyEntity';

export abstract class MatchDetailsPreviewH2hTeamExtension extends Entity {
  copyWith(this: MatchDetailsPreviewH2hTeam): MatchDetailsPreviewH2hTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsPreviewPastHomeTeamExtension extends Entity {
  copyWith(this: MatchDetailsPreviewPastHomeTeam): MatchDetailsPreviewPastHomeTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsPreviewFutureHomeTeamExtension extends Entity {
  copyWith(this: MatchDetailsPreviewFutureHomeTeam): MatchDetailsPreviewFutureHomeTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsPreviewFutureTeamExtension extends Entity {
  /** Copies the twenty keyed fields and both back-to-back flags; nested records and `scores` are shared. */
  copyWith(this: MatchDetailsPreviewFutureTeam): MatchDetailsPreviewFutureTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsPreviewBestPlayerTeamExtension extends Entity {
  copyWith(this: MatchDetailsPreviewBestPlayerTeam): MatchDetailsPreviewBestPlayerTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsPreviewTeamStatsTeamExtension extends Entity {
  copyWith(this: MatchDetailsPreviewTeamStatsTeam): MatchDetailsPreviewTeamStatsTeam {
    return copyEntity(this);
  }
}
