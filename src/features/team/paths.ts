// The team page's first addresses, apart from its code: the tap that opens the page sends its first requests.

/** One path segment of a team address; ids, seasons and cursors come from outside, so each is encoded. */
export type Segment = string | number;

/** "/v5/team/<id>/<segments...>"; the profile's path (no segments) ends with the slash. */
export function teamPartPath(teamId: string, segments: readonly Segment[]): string {
  return `/v5/team/${encodeURIComponent(teamId)}/${segments.map((s) => encodeURIComponent(String(s))).join('/')}`;
}
