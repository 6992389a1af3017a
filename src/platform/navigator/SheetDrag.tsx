import { useEffect, type RefObject } from 'react';

/** Movement before a press turns into a drag of the sheet, in CSS pixels. */
const SLOP_PX = 8;
/** A release faster than this downwards closes the sheet whatever its distance, in px per ms. */
const FLING_PX_PER_MS = 0.7;
const SNAP_BACK_MS = 200;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  dy: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  engaged: boolean;
}

/** A press inside content that scrolls vertically belongs to that content, not to the sheet. */
function startsInScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/**
 * Binds dragging a bottom sheet down to `sheet`: it follows the finger and closes (`onDismiss`) when let go past
 * half its height or flung down; otherwise it slides back. The release of a drag taps nothing under the finger.
 */
export function bindSheetDrag(sheet: HTMLElement, onDismiss: () => void): () => void {
  let drag: DragState | null = null;
  let swallowClick = false;

  const place = (dy: number, animate: boolean) => {
    sheet.style.transition = animate ? `transform ${SNAP_BACK_MS}ms ease-out` : '';
    sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const end = (e: PointerEvent, released: boolean) => {
    const state = drag;
    if (!state || state.pointerId !== e.pointerId) return;
    drag = null;
    if (!state.engaged) return;
    swallowClick = true;
    if (released && (state.dy > sheet.offsetHeight / 2 || state.velocity > FLING_PX_PER_MS)) onDismiss();
    else place(0, true);
  };
  const down = (e: PointerEvent) => {
    swallowClick = false;
    if (e.button !== 0 || startsInScroller(e.target, sheet)) return;
    drag = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dy: 0, lastY: e.clientY, lastTime: e.timeStamp, velocity: 0, engaged: false };
  };
  const move = (e: PointerEvent) => {
    const state = drag;
    if (!state || state.pointerId !== e.pointerId) return;
    const dy = e.clientY - state.startY;
    if (!state.engaged) {
      const dx = Math.abs(e.clientX - state.startX);
      if (dy < -SLOP_PX || dx > SLOP_PX) {
        drag = null;
        return;
      }
      if (dy <= SLOP_PX) return;
      state.engaged = true;
      sheet.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - state.lastTime;
    if (dt > 0) state.velocity = (e.clientY - state.lastY) / dt;
    state.lastY = e.clientY;
    state.lastTime = e.timeStamp;
    state.dy = Math.max(0, dy);
    place(state.dy, false);
  };
  const up = (e: PointerEvent) => end(e, true);
  const cancel = (e: PointerEvent) => end(e, false);
  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  sheet.addEventListener('pointerdown', down);
  sheet.addEventListener('pointermove', move);
  sheet.addEventListener('pointerup', up);
  sheet.addEventListener('pointercancel', cancel);
  sheet.addEventListener('click', click, { capture: true });
  return () => {
    sheet.removeEventListener('pointerdown', down);
    sheet.removeEventListener('pointermove', move);
    sheet.removeEventListener('pointerup', up);
    sheet.removeEventListener('pointercancel', cancel);
    sheet.removeEventListener('click', click, { capture: true });
  };
}

/**
 * Drag-to-close for a sheet's panel. It binds to the panel itself and renders nothing; the route view loads it
 * with the first sheet that asks for it, so the gesture code is not part of the first screen.
 */
export default function SheetDrag({ target, onDismiss }: { target: RefObject<HTMLDivElement | null>; onDismiss: () => void }) {
  useEffect(() => {
    const el = target.current;
    return el ? bindSheetDrag(el, onDismiss) : undefined;
  }, [target, onDismiss]);
  return null;
}
