// The match page's addresses, apart from its code: the tap that opens the page sends its first requests with them.

/** Part names of a match after its header (whose part name is empty), in load order. */
export const MATCH_DATA_TYPES = ['detail', 'live', 'stat', 'video', 'news', 'lineup'] as const;
export type MatchPart = '' | (typeof MATCH_DATA_TYPES)[number];

/** "/v5/game/<id>/<part>"; the header's path ends with the slash. The id comes from outside, so it is encoded. */
export function matchPartPath(matchId: string, part: MatchPart): string {
  return `/v5/game/${encodeURIComponent(matchId)}/${part}`;
}
