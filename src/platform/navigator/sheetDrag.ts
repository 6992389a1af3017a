import { useRef, type MouseEvent, type PointerEvent } from 'react';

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

export interface SheetDragHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onClickCapture(e: MouseEvent<HTMLElement>): void;
}

/**
 * Dragging a bottom sheet down: it follows the finger and closes (`onDismiss`) when let go past half its height or
 * flung down; otherwise it slides back. Null `onDismiss` gives no handlers.
 */
export function useSheetDrag(onDismiss: (() => void) | null): SheetDragHandlers | null {
  const drag = useRef<DragState | null>(null);
  const swallowClick = useRef(false);
  if (onDismiss === null) return null;

  const place = (el: HTMLElement, dy: number, animate: boolean) => {
    el.style.transition = animate ? `transform ${SNAP_BACK_MS}ms ease-out` : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const end = (e: PointerEvent<HTMLElement>, released: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!state.engaged) return;
    swallowClick.current = true;
    const sheet = e.currentTarget;
    if (released && (state.dy > sheet.offsetHeight / 2 || state.velocity > FLING_PX_PER_MS)) onDismiss();
    else place(sheet, 0, true);
  };

  return {
    onPointerDown(e) {
      swallowClick.current = false;
      if (e.button !== 0 || startsInScroller(e.target, e.currentTarget)) return;
      drag.current = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        dy: 0,
        lastY: e.clientY,
        lastTime: e.timeStamp,
        velocity: 0,
        engaged: false,
      };
    },
    onPointerMove(e) {
      const state = drag.current;
      if (!state || state.pointerId !== e.pointerId) return;
      const dy = e.clientY - state.startY;
      if (!state.engaged) {
        const dx = Math.abs(e.clientX - state.startX);
        if (dy < -SLOP_PX || dx > SLOP_PX) {
          drag.current = null;
          return;
        }
        if (dy <= SLOP_PX) return;
        state.engaged = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      const dt = e.timeStamp - state.lastTime;
      if (dt > 0) state.velocity = (e.clientY - state.lastY) / dt;
      state.lastY = e.clientY;
      state.lastTime = e.timeStamp;
      state.dy = Math.max(0, dy);
      place(e.currentTarget, state.dy, false);
    },
    onPointerUp: (e) => end(e, true),
    onPointerCancel: (e) => end(e, false),
    onClickCapture(e) {
      // The release of a drag is no tap on what lies under the finger.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
