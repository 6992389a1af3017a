import { getOutcome, heldFor } from '../../shell/routes/heldRequests';
import type { TeamArgs } from '../../shell/routes/routeTable';
import { teamPartPath, type Segment } from './paths';

/** The parts of the page's first load: profile, detail and statistics. */
export const FIRST_LOAD: readonly (readonly Segment[])[] = [[''], ['detail'], ['stat']];

/** The key a part is held under. */
export const heldKey = (segments: readonly Segment[]): string => segments.join('/');

/** The tap that opens a team page sends its first load's requests; the page takes them when it mounts. */
export function startTeamRequests(args: TeamArgs): void {
  const held = heldFor(args);
  for (const segments of FIRST_LOAD) held.hold(heldKey(segments), () => getOutcome(teamPartPath(args.teamId, segments)));
}
