import { NumUtil } from '../../core/util/NumUtil';

/** One part of a scoring share; `opacity` is the part's strength of the side's colour. */
export interface ScoringShare {
  readonly value: number;
  readonly label: string;
  readonly name: string;
  readonly opacity: number;
}

/**
 * The points of two-pointers, three-pointers and free throws as shares of `total`; the free-throw share is what is
 * left of 100, so the three labels add up to 100.
 */
export function scoringShares(two: number, three: number, free: number, total: number): ScoringShare[] {
  const twoShare = NumUtil.formatDivisionResult(two, total, { percentage: 100 });
  const threeShare = NumUtil.formatDivisionResult(three, total, { percentage: 100 });
  const freeShare = NumUtil.formatDivision(100 - Number(twoShare) - Number(threeShare));
  return [
    { value: two, label: `${twoShare}%`, name: '两分', opacity: 1 },
    { value: three, label: `${threeShare}%`, name: '三分', opacity: 0.5 },
    { value: free, label: `${freeShare}%`, name: '罚球', opacity: 0.24 },
  ];
}
