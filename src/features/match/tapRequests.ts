import { afterPaint } from '../../platform/screen/afterPaint';
import { getOutcome, heldFor, type GetOutcome } from '../../shell/routes/heldRequests';
import type { EventDetailsArgs } from '../../shell/routes/routeTable';
import { MATCH_DATA_TYPES, matchPartPath, type MatchPart } from './paths';

/** The parts of the page's first load: the header, then the others. */
export const FIRST_LOAD_PARTS: readonly MatchPart[] = ['', ...MATCH_DATA_TYPES];

/** A hidden page paints no frame; the parts after the header leave by then at the latest. */
export const AFTER_FRAME_MS = 100;

/**
 * The tap that opens a match page sends its first load's requests; the page takes them when it mounts. The header
 * leaves with the tap, since the page shows once it is in; each send costs the main thread a few milliseconds, so
 * the other six leave after the tap's frame (the page coming in) has been painted.
 */
export function startMatchRequests(args: EventDetailsArgs, later: (run: () => void) => void = (run) => void afterPaint(run, AFTER_FRAME_MS)): void {
  const held = heldFor(args);
  const send = (part: MatchPart) => getOutcome(matchPartPath(args.matchId, part));
  const [header, ...rest] = FIRST_LOAD_PARTS;
  held.hold(header, () => send(header));
  const waiting: (() => void)[] = [];
  // One wait for all six, so that they leave in one task.
  later(() => waiting.forEach((go) => go()));
  for (const part of rest) held.hold(part, () => new Promise<GetOutcome>((resolve) => waiting.push(() => resolve(send(part)))));
}
