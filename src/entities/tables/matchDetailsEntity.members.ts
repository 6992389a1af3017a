import { Entity } from '../engine/Entity';
import { parseRealText } from '../convert/textForms';
import type { MatchDetailsExtBestPlayerData, MatchDetailsInfoTeam, MatchDetailsPlayerStats } from '../generated/MatchDetailsEntity';
import { copyEntity } from './copyEntity';

export abstract class MatchDetailsInfoTeamExtension extends Entity {
  copyWith(this: MatchDetailsInfoTeam): MatchDetailsInfoTeam {
    return copyEntity(this);
  }
}

export abstract class MatchDetailsExtBestPlayerDataExtension extends Entity {
  copyWith(this: MatchDetailsExtBestPlayerData): MatchDetailsExtBestPlayerData {
    return copyEntity(this);
  }
}

/** Keys of the sortable columns of the basketball player table that hold a count. */
const COUNT_COLUMNS = new Set(['x15', 'x17', 'x9', 'x10', 'x16', 'x1', 'x3', 'x5', 'x11', 'x12', 'x13', 'x14']);
/** Keys of the sortable columns that hold a percentage text. */
const PERCENT_COLUMNS = new Set(['fieldGoalPercentage', 'threePointFieldGoalPercentage', 'freeThrowPercentage', 'efg', 'ts']);

export abstract class MatchDetailsPlayerStatsExtension extends Entity {
  // Filled by the match page after parsing; no key reads or writes them.
  fieldGoalPercentage: string | null = null;
  threePointFieldGoalPercentage: string | null = null;
  freeThrowPercentage: string | null = null;
  efg: string | null = null;
  ts: string | null = null;

  /**
   * Value of a sortable column: a count as a real (null when absent), a percentage text parsed as a real ("0" for
   * an absent one). Raises a RangeError "Unknown key: <key>" for any other key, a SyntaxError for a percentage
   * text that is no number.
   */
  column(this: MatchDetailsPlayerStats, key: string): number | null {
    if (COUNT_COLUMNS.has(key)) {
      const v = (this as unknown as Record<string, number | bigint | null>)[key];
      return v === null ? null : Number(v);
    }
    if (PERCENT_COLUMNS.has(key)) {
      const text = (this as unknown as Record<string, string | null>)[key] ?? '0';
      const v = parseRealText(text);
      if (v === null) throw new SyntaxError(`Invalid double: ${text}`);
      return v;
    }
    throw new RangeError(`Unknown key: ${key}`);
  }

  copyWith(this: MatchDetailsPlayerStats): MatchDetailsPlayerStats {
    const copy = copyEntity(this);
    copy.fieldGoalPercentage = this.fieldGoalPercentage;
    copy.threePointFieldGoalPercentage = this.threePointFieldGoalPercentage;
    copy.freeThrowPercentage = this.freeThrowPercentage;
    copy.efg = this.efg;
    copy.ts = this.ts;
    return copy;
  }
}
