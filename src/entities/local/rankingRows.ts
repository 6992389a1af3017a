import { IntegralRankDataRank, type IntegralRankData } from '../generated/IntegralRankEntity';

/** How many rows the ranking always shows. */
export const RANKING_MIN_ROWS = 20;

/**
 * The ranked users followed by placeholder rows up to `minRows`: each numbered by its place, "-" for name and
 * experience, no avatar or medal, no member id (so a tap does nothing); `account` stays unset.
 */
export function paddedRankRows(data: IntegralRankData, minRows: number = RANKING_MIN_ROWS): IntegralRankDataRank[] {
  const rows = [...data.rank];
  while (rows.length < minRows) {
    const row = new IntegralRankDataRank();
    row.rank = rows.length + 1;
    row.name = '-';
    row.exp = '-';
    row.avatar = '';
    row.currentMedal = '';
    rows.push(row);
  }
  return rows;
}
