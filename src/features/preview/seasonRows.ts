/*
 * Turns the two sides' raw season figures into rows ready for comparison. The sport picks a list
 * of row specs and a list of titles, which are joined by index, and each spec's kind decides how
 * its number is made: read as it stands, averaged over matches, or taken as a percentage of made
 * over total. A missing or non-numeric figure becomes null on reading, and each row keeps the raw
 * pair behind a computed number so that it can be explained.
 */
import { basketballSeasonDataTitles, footballSeasonDataTitles, getSeasonAverageData, FOOTBALL } from './previewRules';

/** The season figures a side may carry, camelCase as the entity reads them. */
export type TeamStats = Partial<Record<string, number | null>>;

/**
 * One line of the comparison. The explain pairs hold the two raw numbers behind a computed value,
 * figure first and divisor second; they are null on plain rows, which have nothing to explain.
 */
export interface SeasonRow {
  title: string;
  home: number;
  away: number;
  homeExplain: (number | null)[] | null;
  awayExplain: (number | null)[] | null;
  isPercentage: boolean;
  isBetterWhenLarger: boolean;
}

/**
 * How a row gets its number. The kind is the discriminant of the switch in seasonRows, so a new
 * kind needs a case there as well.
 */
type Spec =
  | { kind: 'plain'; key: string; percent?: boolean; smallerBetter?: boolean }
  | { kind: 'avg'; key: string }
  | { kind: 'pct'; made: string; total: string };

/**
 * The order must match footballSeasonDataTitles, since a title is found by position alone.
 * Inserting or moving a row here without the same change there puts wrong titles on the rows after
 * it.
 */
const FOOTBALL_ROWS: Spec[] = [
  { kind: 'plain', key: 'ballPossession', percent: true },
  { kind: 'avg', key: 'goals' },
  { kind: 'avg', key: 'goalsAgainst' },
  { kind: 'avg', key: 'shots' },
  { kind: 'avg', key: 'shotsOnTarget' },
  { kind: 'avg', key: 'cornerKicks' },
  { kind: 'avg', key: 'dribble' },
  { kind: 'avg', key: 'tackles' },
  { kind: 'avg', key: 'yellowCards' },
  { kind: 'avg', key: 'redCards' },
];

/**
 * Tied by position to basketballSeasonDataTitles in the same way. The averages arrive ready-made,
 * so they are plain rows; just the four shooting rows are computed.
 */
const BASKETBALL_ROWS: Spec[] = [
  { kind: 'plain', key: 'avgPoints' },
  { kind: 'plain', key: 'avgPointsAgainst', smallerBetter: true },
  { kind: 'plain', key: 'avgRebounds' },
  { kind: 'plain', key: 'avgAssists' },
  { kind: 'plain', key: 'avgSteals' },
  { kind: 'plain', key: 'avgBlocks' },
  { kind: 'plain', key: 'avgTurnovers' },
  { kind: 'plain', key: 'avgTotalFouls' },
  { kind: 'pct', made: 'avgFieldGoalsScored', total: 'avgFieldGoalsTotal' },
  { kind: 'pct', made: 'avgTwoPointsScored', total: 'avgTwoPointsTotal' },
  { kind: 'pct', made: 'avgThreePointsScored', total: 'avgThreePointsTotal' },
  { kind: 'pct', made: 'avgFreeThrowsScored', total: 'avgFreeThrowsTotal' },
];

/**
 * Rejects NaN and infinities as well as absent keys, so the arithmetic below meets either a finite
 * number or null.
 */
const val = (side: TeamStats | null, key: string): number | null => {
  const v = side?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/**
 * The comparison rows of the season section. Only goals conceded and points against are smaller-is-better;
 * cards, turnovers and fouls compare like the rest.
 */
export function seasonRows(ballType: number, home: TeamStats | null, away: TeamStats | null): SeasonRow[] {
  // Any ball type other than FOOTBALL gets the basketball rows.
  const football = ballType === FOOTBALL;
  const specs = football ? FOOTBALL_ROWS : BASKETBALL_ROWS;
  const titles = football ? footballSeasonDataTitles : basketballSeasonDataTitles;
  return specs.map((spec, i) => {
    const row = (h: number, a: number, he: (number | null)[] | null, ae: (number | null)[] | null, percent: boolean, larger = true): SeasonRow => ({
      title: titles[i],
      home: h,
      away: a,
      homeExplain: he,
      awayExplain: ae,
      isPercentage: percent,
      isBetterWhenLarger: larger,
    });
    switch (spec.kind) {
      case 'plain':
        // A missing figure shows as 0 here, with no explain pair to tell it from a real 0.
        return row(val(home, spec.key) ?? 0, val(away, spec.key) ?? 0, null, null, spec.percent === true, !(spec.key === 'goalsAgainst' || spec.smallerBetter));
      case 'avg': {
        // Gives the average together with its raw pair, for example 30 goals and 20 matches as
        // [30, 20]. The pair keeps its nulls, so a missing figure stays distinguishable from 0
        // there.
        const side = (s: TeamStats | null) => [getSeasonAverageData(val(s, spec.key), val(s, 'matches')), [val(s, spec.key), val(s, 'matches')]] as const;
        const [h, he] = side(home);
        const [a, ae] = side(away);
        // The pairs are readonly tuples because of "as const"; spreading them makes the mutable
        // arrays SeasonRow asks for.
        return row(h, a, [...he], [...ae], false, spec.key !== 'goalsAgainst');
      }
      case 'pct': {
        // The same shape as the average, with the total as divisor and 100 passed as the scale for
        // a percentage.
        const side = (s: TeamStats | null) => [getSeasonAverageData(val(s, spec.made), val(s, spec.total), 100), [val(s, spec.made), val(s, spec.total)]] as const;
        const [h, he] = side(home);
        const [a, ae] = side(away);
        return row(h, a, [...he], [...ae], true);
      }
    }
  });
}
