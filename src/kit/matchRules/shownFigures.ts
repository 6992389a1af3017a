/** The counting figures that team and player season rows show either as totals or per game, by their total key. */
export const COUNTING_FIGURES = [
  'points', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'offensiveRebounds', 'defensiveRebounds',
  'fieldGoalsScored', 'fieldGoalsTotal', 'threePointsScored', 'threePointsTotal', 'freeThrowsScored', 'freeThrowsTotal',
  'twoPointsScored', 'twoPointsTotal',
] as const;

/** A figure's shown field, its total field and its per-game field. */
export type ShownTriple<K extends string> = readonly [`shown${Capitalize<K>}`, K, `avg${Capitalize<K>}`];

/** The shown, total and per-game field names of each total key. */
export function shownTriples<K extends string>(keys: readonly K[]): readonly ShownTriple<K>[] {
  return keys.map((key) => {
    const name = `${key.charAt(0).toUpperCase()}${key.slice(1)}` as Capitalize<K>;
    return [`shown${name}`, key, `avg${name}`] as const;
  });
}
