import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../platform/notifier';
import { afterPaint } from '../../platform/screen';
import { VibrationUtil } from '../../core/util/VibrationUtil';
import { ClassicalFooterWidget } from './ClassicalFooterWidget';
import { ClassicalHeaderWidget } from './ClassicalHeaderWidget';
import type { CustomLoadFooter } from './CustomLoadFooter';
import type { CustomRefreshHeader } from './CustomRefreshHeader';
import { FOOTER_SHOW_THRESHOLD, HEADER_EXTENT, HEADER_TRIGGER, RETRACT_MS, type RefreshController } from './RefreshController';
import './refresh.css';

export interface RefreshListViewProps {
  controller: RefreshController;
  /** Absent: the list does not refresh by pull-down. */
  header?: CustomRefreshHeader;
  /** Absent: the list does not load more. */
  footer?: CustomLoadFooter;
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  children?: ReactNode;
  className?: string;
}

type DragMode = 'none' | 'header' | 'footer' | 'scroll';
/** Movement before a press counts as a drag, CSS pixels. */
const SLOP = 3;
/** The track's shift, registered in refresh.css so that it animates; pinned headers read it. */
const SHIFT_VAR = '--kit-refresh-shift';
/** The settle transition's last frame may come a little after its duration. */
const SETTLE_MARGIN_MS = 50;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  originY: number;
  mode: DragMode;
  moved: boolean;
}

function isScrollable(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight > 1;
}

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * A vertical list with the app's pull-down header and load-more footer. The drag runs on pointer events, so a
 * mouse and a finger work alike; native scrolling stays with the browser.
 */
export function RefreshListView({ controller, header, footer, onRefresh, onLoad, children, className }: RefreshListViewProps) {
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  useLayoutEffect(() => {
    controller.callbacks = {
      onRefresh: header ? onRefresh : undefined,
      onLoad: footer ? onLoad : undefined,
      haptic: () => VibrationUtil.openVibration(),
    };
  });

  const footerShows = (): boolean => {
    const el = scroller.current;
    const foot = footerRef.current;
    if (!el || !foot || !isScrollable(el)) return false;
    const visible = el.getBoundingClientRect().bottom - foot.getBoundingClientRect().top;
    return visible > FOOTER_SHOW_THRESHOLD;
  };

  const updateTouchAction = () => {
    const el = scroller.current;
    if (!el) return;
    // At the top a downward finger is the pull; elsewhere the browser scrolls. A short list never scrolls.
    el.style.touchAction = !isScrollable(el) ? 'none' : el.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
  };

  useEffect(() => {
    controller.onFooterIdle = () => {
      if (footerShows()) controller.requestLoad();
    };
    // Read once the frame is painted: reading the scroll height now would force a layout of a page being built.
    const cancel = afterPaint(updateTouchAction);
    return () => {
      cancel();
      controller.onFooterIdle = null;
    };
  });

  const onScroll = () => {
    updateTouchAction();
    if (footer && footerShows()) controller.requestLoad();
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, originY: e.clientY, mode: 'none', moved: false };
    suppressClick.current = false;
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (d.mode === 'none') {
      if (Math.abs(dy) < SLOP) return;
      d.moved = true;
      if (dy > 0 && el.scrollTop <= 0 && header) d.mode = 'header';
      else if (dy < 0 && atBottom(el) && footer) d.mode = 'footer';
      else d.mode = e.pointerType === 'mouse' ? 'scroll' : 'none';
      if (d.mode === 'none') {
        drag.current = null;
        return;
      }
      d.originY = e.clientY;
      el.setPointerCapture?.(e.pointerId);
      el.classList.add('kit-refresh-dragging');
    }
    if (d.mode === 'header') {
      controller.dragHeader(e.clientY - d.originY);
    } else if (d.mode === 'footer') {
      const extent = d.originY - e.clientY;
      controller.dragFooter(extent);
      if (extent > FOOTER_SHOW_THRESHOLD) controller.requestLoad();
    } else if (d.mode === 'scroll') {
      el.scrollTop -= e.clientY - d.lastY;
    }
    d.lastY = e.clientY;
  };

  const endDrag = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    suppressClick.current = d.moved;
    scroller.current?.classList.remove('kit-refresh-dragging');
    if (d.mode === 'header') controller.releaseHeader();
    else if (d.mode === 'footer') controller.releaseFooter();
  };

  const dragging = drag.current?.mode === 'header' || drag.current?.mode === 'footer';
  const shift = controller.headerExtent - controller.footerExtent;
  // The track slides back from a shift over RETRACT_MS; its transform stays on until then, and goes at rest.
  const [settling, setSettling] = useState(false);
  const [lastShift, setLastShift] = useState(shift);
  if (lastShift !== shift) {
    setLastShift(shift);
    if (shift === 0) setSettling(true);
  }
  useEffect(() => {
    if (!settling || shift !== 0) return undefined;
    const timer = setTimeout(() => setSettling(false), RETRACT_MS + SETTLE_MARGIN_MS);
    return () => clearTimeout(timer);
  }, [settling, shift]);
  // One animated value moves the track and sets the pinned headers' top (list.css): a header sticks to the top of
  // what shows, not to the scroll box's top, which the shift has moved away from.
  const trackStyle = { [SHIFT_VAR]: `${shift}px`, transform: shift !== 0 || settling ? `translateY(var(${SHIFT_VAR}))` : undefined } as CSSProperties;
  return (
    <div
      ref={scroller}
      className={className ? `kit-refresh-list ${className}` : 'kit-refresh-list'}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className={dragging ? 'kit-refresh-track' : 'kit-refresh-track kit-refresh-settle'}
        style={trackStyle}
      >
        {header && (
          <ClassicalHeaderWidget
            header={header}
            state={controller.headerState}
            offset={controller.headerExtent}
            triggerOffset={HEADER_TRIGGER}
            indicatorExtent={HEADER_EXTENT}
            noMore={controller.headerNoMore}
          />
        )}
        {children}
        {footer && (
          <div ref={footerRef}>
            <ClassicalFooterWidget
              footer={footer}
              state={controller.footerState}
              offset={controller.footerExtent}
              success={controller.footerSuccess}
              noMore={controller.footerNoMore}
            />
          </div>
        )}
      </div>
    </div>
  );
}
