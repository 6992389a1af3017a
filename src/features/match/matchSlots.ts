import type { ComponentType } from 'react';
import type { MatchDetailsProvider } from './MatchDetailsProvider';
import type { _MatchDetailsPageState } from './MatchDetailsPageState';

/** What every view plugged into the match page receives. */
export interface MatchSlotProps {
  state: _MatchDetailsPageState;
  provider: MatchDetailsProvider;
}

export type MatchSlot = ComponentType<MatchSlotProps>;

/**
 * The tab bodies of the match page by tab title. A view module under `views/` fills its entry with
 * `registerMatchTabBody`; a title without an entry shows the empty status block.
 */
export const matchTabBodies: Partial<Record<string, MatchSlot>> = {};

/** The parts of the frame that a view module may replace: the head block, the title bar and the section bar. */
export const matchPageSlots: { head?: MatchSlot; titleBar?: MatchSlot; sectionBar?: MatchSlot } = {};

export function registerMatchTabBody(title: string, body: MatchSlot): void {
  matchTabBodies[title] = body;
}

export function registerMatchPageSlot(slot: keyof typeof matchPageSlots, view: MatchSlot): void {
  matchPageSlots[slot] = view;
}
