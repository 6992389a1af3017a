import { addBackBlocker } from '../../platform/navigator/NavigatorState';

// Asked before the overlay's own blocker, so the main frame sees a press before the loading dialog swallows it.
let handler: (() => boolean) | null = null;

addBackBlocker(() => handler?.() ?? false, { first: true });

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
