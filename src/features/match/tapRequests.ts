import { getOutcome, heldFor } from '../../shell/routes/heldRequests';
import type { EventDetailsArgs } from '../../shell/routes/routeTable';
import { MATCH_DATA_TYPES, matchPartPath, type MatchPart } from './paths';

/** The parts of the page's first load: the header, then the others. */
export const FIRST_LOAD_PARTS: readonly MatchPart[] = ['', ...MATCH_DATA_TYPES];

/** The tap that opens a match page sends its first load's requests; the page takes them when it mounts. */
export function startMatchRequests(args: EventDetailsArgs): void {
  const held = heldFor(args);
  for (const part of FIRST_LOAD_PARTS) held.hold(part, () => getOutcome(matchPartPath(args.matchId, part)));
}
