import { useRef, useState, type ReactNode } from 'react';
import { px, toPx } from '../../../platform/screen';

export interface SwipeActionCellProps {
  children: ReactNode;
  /** The trailing action, revealed by a drag to the left. */
  action: ReactNode;
  /** Width of the action in design units. */
  actionWidth: number;
  testId?: string;
}

/** A row that slides left to reveal one trailing action; a drag past half the action's width keeps it open. */
export function SwipeActionCell({ children, action, actionWidth, testId }: SwipeActionCellProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; horizontal: boolean | null } | null>(null);
  const suppressClick = useRef(false);
  const max = toPx(actionWidth);

  return (
    <div data-testid={testId} data-open={offset < 0} style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: px(actionWidth), display: 'flex', visibility: offset < 0 ? 'visible' : 'hidden' }}>{action}</div>
      <div
        style={{ position: 'relative', transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false, horizontal: null };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (d.horizontal === null && Math.hypot(dx, dy) > 6) {
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          if (!d.horizontal) return;
          d.moved = true;
          setDragging(true);
          setOffset(Math.max(-max, Math.min(0, d.from + dx)));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          setDragging(false);
          if (d?.moved) {
            suppressClick.current = true;
            setOffset((o) => (o < -max / 2 ? -max : 0));
          }
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          setOffset((o) => (o < -max / 2 ? -max : 0));
        }}
        onClickCapture={(e) => {
          // The end of a drag is no tap; a tap on an open row closes it instead of acting.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
            return;
          }
          if (offset < 0) {
            e.stopPropagation();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
