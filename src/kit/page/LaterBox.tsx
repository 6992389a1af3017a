import { px, useScreen } from '../../platform/screen';

/** A box of a screen's height in place of what a page builds after its first paint, so nothing jumps before it. */
export function LaterBox() {
  return <div style={{ height: px(useScreen().height) }} />;
}
