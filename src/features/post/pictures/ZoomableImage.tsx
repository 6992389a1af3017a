import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { FadingCircle } from '../../../platform/overlay';
import { px } from '../../../platform/screen';
import { ImageLoadGifWidget } from '../../../kit/images';
import { fittedSize, isZoomed, NO_ZOOM, panZoom, pinchZoom, settledZoom, type Point, type Size, type Zoom } from './zoomRules';

export { clampScale, MAX_SCALE, MIN_SCALE } from './zoomRules';

/** A pan pushed this share of the box's width past a side edge turns to the picture beyond it. */
const EDGE_TURN_SHARE = 0.2;
const SETTLE_MS = 200;

type Gesture =
  | { kind: 'pinch'; start: Zoom; from: Point; distance: number }
  | { kind: 'pan'; start: Zoom; from: Point; id: number; overflow: number }
  /** What is left of a pinch that ended below the zoom where panning starts: nothing until every finger is up. */
  | { kind: 'held' };

export interface ZoomableImageProps {
  /** The address as listed; a "gif.jpg" still is shown as its animation. */
  src: string;
  /** 'contain' fits the whole picture; 'height' fits its height (the post page's square). */
  fit: 'contain' | 'height';
  /** Told the scale the picture rests at after each gesture, so a pager knows when one-finger drags are pans. */
  onScale?: (scale: number) => void;
  /** Told when a pan was pushed well past a side edge: 1 towards the next picture, -1 towards the previous one. */
  onEdgeSwipe?: (direction: 1 | -1) => void;
  /** False puts the picture back to its rest (a pager's page left behind). */
  active?: boolean;
  loading?: ReactNode;
  background?: string;
}

/**
 * One picture with pinch zoom (0.8 to 5 times, stretching to 0.64 and 6 under the fingers, from 1, centred) and,
 * once zoomed, one-finger pans that stop at the picture's edges. Whatever it takes as its own gesture (a pinch, a
 * pan) never reaches a pager around it. The kit's picture shows the loading and the failure with its reload tap.
 */
export function ZoomableImage({ src, fit, onScale, onEdgeSwipe, active = true, loading, background = 'transparent' }: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const natural = useRef<Size | null>(null);
  const [zoom, setZoomState] = useState<Zoom>(NO_ZOOM);
  const [settling, setSettling] = useState(false);
  const zoomNow = useRef(zoom);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const setZoom = (z: Zoom, settle: boolean) => {
    zoomNow.current = z;
    setSettling(settle);
    setZoomState(z);
  };

  // Pagers listen to touch and mouse events on their own nodes; the picture's gestures stop those events here, so
  // a pinch or a pan never drags the page.
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const hold = (e: Event) => {
      if (gesture.current !== null) e.stopPropagation();
    };
    const types = ['touchstart', 'touchmove', 'mousedown', 'mousemove'] as const;
    for (const t of types) el.addEventListener(t, hold);
    return () => {
      for (const t of types) el.removeEventListener(t, hold);
    };
  }, []);

  useEffect(() => {
    if (active || zoomNow.current === NO_ZOOM) return;
    gesture.current = null;
    pointers.current.clear();
    setZoom(NO_ZOOM, false);
  }, [active]);

  const sizes = (): { content: Size; view: Size } | null => {
    const el = box.current;
    if (!el || !natural.current) return null;
    const view = { width: el.clientWidth, height: el.clientHeight };
    return { content: fittedSize(fit, natural.current, view), view };
  };
  /** A pointer's place relative to the box's centre. */
  const local = (e: PointerEvent): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };
  const pinchOf = () => {
    const [a, b] = [...pointers.current.values()];
    return { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
  };
  const panFrom = (id: number, at: Point): Gesture => ({ kind: 'pan', start: zoomNow.current, from: at, id, overflow: 0 });

  const onDown = (e: PointerEvent) => {
    if (!sizes()) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    if (pointers.current.size === 2) {
      const { mid, distance } = pinchOf();
      gesture.current = { kind: 'pinch', start: zoomNow.current, from: mid, distance };
      setSettling(false);
    } else if (pointers.current.size === 1 && isZoomed(zoomNow.current.scale)) {
      gesture.current = panFrom(e.pointerId, at);
      // A mouse keeps panning when it leaves the picture; a touch is held by its target anyway.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setSettling(false);
    }
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    const g = gesture.current;
    const s = sizes();
    if (!g || !s) return;
    if (g.kind === 'pinch' && pointers.current.size >= 2) {
      const { mid, distance } = pinchOf();
      setZoom(pinchZoom(g.start, g.from, g.distance, mid, distance), false);
    } else if (g.kind === 'pan' && g.id === e.pointerId) {
      const moved = panZoom(g.start, { x: at.x - g.from.x, y: at.y - g.from.y }, s.content, s.view);
      g.overflow = moved.overflow;
      setZoom(moved.zoom, false);
    }
  };
  const onUp = (e: { pointerId: number }) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    const [rest] = [...pointers.current.entries()];
    if (rest) {
      // The finger left on the picture after a pinch goes on as a pan.
      if (g.kind === 'pinch') gesture.current = isZoomed(zoomNow.current.scale) ? panFrom(rest[0], rest[1]) : { kind: 'held' };
      return;
    }
    gesture.current = null;
    const s = sizes();
    if (!s) return;
    const settled = settledZoom(zoomNow.current, s.content, s.view);
    setZoom(settled, true);
    onScale?.(settled.scale);
    if (g.kind === 'pan' && Math.abs(g.overflow) > s.view.width * EDGE_TURN_SHARE) onEdgeSwipe?.(g.overflow < 0 ? 1 : -1);
  };

  // A pointer may end where this box never hears it: a slide around it can capture the pointer, and then its up
  // goes there. Every end reaches the picture through the window, or it would keep a finger already lifted.
  const endRef = useRef(onUp);
  endRef.current = onUp;
  useEffect(() => {
    const end = (e: globalThis.PointerEvent) => endRef.current(e);
    const types = ['pointerup', 'pointercancel', 'lostpointercapture'] as const;
    for (const t of types) window.addEventListener(t, end);
    return () => {
      for (const t of types) window.removeEventListener(t, end);
    };
  }, []);

  return (
    <div
      ref={box}
      className="zoomable-image"
      data-zoom={zoom.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      // The reload tap of a failed picture goes no further (the post page's viewer opens the browser on a tap).
      onClick={(e) => {
        const control = (e.target as HTMLElement).closest('[role="button"]');
        if (control && e.currentTarget.contains(control)) e.stopPropagation();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background, touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        <ImageLoadGifWidget
          src={src}
          fit={fit === 'height' ? 'fitHeight' : 'contain'}
          isLoadGif
          fill
          placeholder={loading ?? <FadingCircle size={px(36)} color="#FFFFFF" cycleMs={1200} />}
          onLoad={(img) => {
            natural.current = { width: img.naturalWidth, height: img.naturalHeight };
          }}
        />
      </div>
    </div>
  );
}
