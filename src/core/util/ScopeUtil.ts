import { TextUtil } from './TextUtil';

/** Competition-phase labels indexed by the server's scope number. */
export const SCOPE_LABELS: readonly string[] = ['联赛', '赛季', '预选赛', '小组赛', '季前赛', '常规赛', '季后赛', '附加赛'];

/** One season of a league's, team's or player's season list. */
export interface SeasonScopeEntry {
  scope: number;
  season: string;
}

/** A picker group: one phase label mapped to its seasons, newest first. */
export type SeasonScopeGroup = Record<string, string[]>;

function startYear(season: string): number {
  const head = season.split('-', 1)[0];
  return /^[+-]?\d+$/.test(head) ? Number(head) : 0;
}

export class ScopeUtil {
  /**
   * Picker groups in ascending scope order, seasons newest first, and the default title.
   * Sorts `entries` in place. An entry whose scope has no label is left out of the groups.
   */
  static getSeasonScopeData(entries: SeasonScopeEntry[]): [SeasonScopeGroup[], string] {
    if (entries.length > 1) {
      entries.sort((a, b) => a.scope - b.scope || startYear(b.season) - startYear(a.season));
    }
    const groups = new Map<string, string[]>();
    for (const entry of entries) {
      const label = Number.isInteger(entry.scope) ? SCOPE_LABELS[entry.scope] : undefined;
      if (label === undefined) continue;
      let seasons = groups.get(label);
      if (!seasons) {
        seasons = [];
        groups.set(label, seasons);
      }
      seasons.push(entry.season);
    }
    const list: SeasonScopeGroup[] = [...groups].map(([label, seasons]) => ({ [label]: seasons }));
    const first = [...groups][0];
    const title = first ? TextUtil.getSeasonTitle(first[1][0], first[0]) : '';
    return [list, title];
  }
}
