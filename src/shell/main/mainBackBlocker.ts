import { addBackBlocker } from '../../platform/navigator/NavigatorState';

// Registered before the overlay registers its own blocker (the entry point imports this module first), so the
// main frame is asked before the loading dialog swallows the press.
let handler: (() => boolean) | null = null;

addBackBlocker(() => handler?.() ?? false);

/**
 * The main frame's answer to a back press while something above the navigator shows; true swallows it. The undo
 * clears it only while it is still the one set, so a frame that replaces another keeps its own.
 */
export function setMainFrameBackBlocker(next: () => boolean): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}
