import { ScopeUtil, SCOPE_LABELS, type SeasonScopeEntry, type SeasonScopeGroup } from '../../../core/util/ScopeUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { isJsonMap, type JsonValue } from '../../../core/json';
import { numOf, textOf } from './json';

/** The {"season", "scope"} entries of a reply's "season_list"; malformed entries are left out. */
export function seasonEntries(list: JsonValue | undefined): SeasonScopeEntry[] {
  if (!Array.isArray(list)) return [];
  const out: SeasonScopeEntry[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const season = textOf(item.get('season'));
    const scope = numOf(item.get('scope'));
    if (season === null || scope === null || !Number.isInteger(scope)) continue;
    out.push({ season, scope });
  }
  return out;
}

export interface SeasonChoice {
  season: string;
  scope: number;
  groups: SeasonScopeGroup[];
  title: string;
  /** The picker position, or null when the former one stays. */
  indexes: [number, number] | null;
}

/**
 * The first reply's season: its first entry (read before the groups reorder the list), the groups and the
 * title. With more than one group the title and picker position follow the entry's own group.
 */
export function chooseSeason(entries: SeasonScopeEntry[]): SeasonChoice | null {
  if (entries.length === 0) return null;
  const { season, scope } = entries[0];
  const [groups, defaultTitle] = ScopeUtil.getSeasonScopeData(entries);
  let title = defaultTitle;
  let indexes: [number, number] | null = null;
  if (groups.length > 1) {
    const name = SCOPE_LABELS[scope];
    const g = name === undefined ? -1 : groups.findIndex((group) => Object.keys(group)[0] === name);
    if (g >= 0) {
      indexes = [g, Math.max(0, groups[g][name].indexOf(season))];
      title = TextUtil.getSeasonTitle(season, name);
    }
  }
  return { season, scope, groups, title, indexes };
}

/** What a picker selection [group, season] stands for; null when it points outside the groups. */
export function pickedSeason(groups: readonly SeasonScopeGroup[], indexes: readonly number[]): { season: string; scope: number; title: string } | null {
  const group = groups[indexes[0] ?? -1];
  if (!group) return null;
  const name = Object.keys(group)[0];
  const season = group[name]?.[indexes[1] ?? -1];
  if (name === undefined || season === undefined) return null;
  return { season, scope: SCOPE_LABELS.indexOf(name), title: TextUtil.getSeasonTitle(season, name) };
}
