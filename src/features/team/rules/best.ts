import { isJsonMap, type JsonMap, type JsonValue } from '../../../core/json';
import { numOf } from './json';

/** A player's figure under `key` of its "stats"; null when absent or not a number. */
export function bestStat(entry: JsonValue, key: string): number | null {
  if (!isJsonMap(entry)) return null;
  const stats = entry.get('stats');
  return isJsonMap(stats) ? numOf(stats.get(key)) : null;
}

/** The shown ranking: players whose figure is a number other than 0, largest first (stable otherwise). */
export function currentBestList(list: readonly JsonValue[], key: string | undefined): JsonMap[] {
  if (key === undefined) return [];
  const kept: { entry: JsonMap; value: number }[] = [];
  for (const entry of list) {
    const value = bestStat(entry, key);
    if (value !== null && value !== 0 && isJsonMap(entry)) kept.push({ entry, value });
  }
  kept.sort((a, b) => b.value - a.value);
  return kept.map((k) => k.entry);
}
