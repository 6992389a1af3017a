import { toPx } from '../../platform/screen/screen';
import { animateScroll, ease, linear } from './scrollAnimation';

/** The inner (body) list of a nested scroll view, directly or through a ref. */
export type ScrollTarget = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

function resolveTarget(target: ScrollTarget): HTMLElement | null {
  if (target == null) return null;
  if (target instanceof HTMLElement) return target;
  return target.current;
}

function report(error: unknown): void {
  console.debug('scroll animation failed: ', error);
}

export class ScrollUtil {
  /**
   * Moves the list to the offset; a negative offset becomes -0.1. Nothing when the list is not mounted. `onEnd`
   * runs once an animated move has ended (also when a newer move replaced it).
   */
  static scrollToPosition(target: ScrollTarget, offset: number, options: { isAnimateTo?: boolean; onEnd?: () => void } = {}): void {
    const el = resolveTarget(target);
    if (!el || !el.isConnected) return;
    const to = offset < 0 ? -0.1 : offset;
    if (options.isAnimateTo ?? true) {
      animateScroll(el, 'top', to, 400, ease).then(options.onEnd).catch(report);
    } else {
      el.scrollTop = to;
    }
  }

  /**
   * Centres item `index` of a list in its viewport, clamped to the list's extents; a horizontal list unless
   * `vertical` is set. Items are 42 design units of the app's column (a wide window does not widen it) unless
   * `itemSize` gives CSS pixels.
   */
  static scrollToCenter(index: number, list: ScrollTarget, options: { itemSize?: number; vertical?: boolean } = {}): void {
    const el = resolveTarget(list);
    if (!el || !el.isConnected) return;
    const itemSize = options.itemSize ?? toPx(42);
    const vertical = options.vertical ?? false;
    const viewport = vertical ? el.clientHeight : el.clientWidth;
    const max = Math.max(0, (vertical ? el.scrollHeight : el.scrollWidth) - viewport);
    const raw = index * itemSize + itemSize / 2 - viewport / 2;
    const to = Math.min(max, Math.max(0, raw));
    animateScroll(el, vertical ? 'top' : 'left', to, 200, linear).catch(report);
  }
}
