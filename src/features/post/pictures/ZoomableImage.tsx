import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { px, sp } from '../../../platform/screen';
import { imageLoadAddress } from '../../../kit/images';

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;

/** The scale a pinch asks for, kept between the limits. */
export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A white circle of dots turning once per 1200 ms. */
export function WhiteSpinner({ size = 36 }: { size?: number }) {
  return (
    <svg viewBox="0 0 36 36" style={{ width: px(size), height: px(size) }} data-part="picture-loading" aria-label="加载中">
      <g>
        {Array.from({ length: 12 }, (_, i) => (
          <circle key={i} cx="18" cy="4" r="2.4" fill="#FFFFFF" opacity={(i + 1) / 12} transform={`rotate(${i * 30} 18 18)`} />
        ))}
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1.2s" repeatCount="indefinite" />
      </g>
    </svg>
  );
}

interface Pinch {
  startDistance: number;
  startScale: number;
}

export interface ZoomableImageProps {
  /** The address as listed; a "gif.jpg" still is shown as its animation. */
  src: string;
  /** 'contain' fits the whole picture; 'height' fits its height (the post page's square). */
  fit: 'contain' | 'height';
  /** Told the scale after each pinch, so a pager can leave the swipe to the zoomed picture. */
  onScale?: (scale: number) => void;
  loading?: React.ReactNode;
  background?: string;
}

/**
 * One picture with pinch zoom (0.8 to 5 times, from 1, centred). While loading the given spinner shows; a
 * failure shows "点击重新加载", and a tap on it loads the picture again (the tap goes no further).
 */
export function ZoomableImage({ src, fit, onScale, loading, background = 'transparent' }: ZoomableImageProps) {
  const address = imageLoadAddress(src);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { startDistance: distance(), startScale: scale };
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    if (p && p.startDistance > 0) {
      e.stopPropagation();
      setScale(clampScale((p.startScale * distance()) / p.startDistance));
    }
  };
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pinch.current && pointers.current.size < 2) {
      pinch.current = null;
      onScale?.(scale);
    }
  };
  const img: CSSProperties =
    fit === 'contain'
      ? { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
      : { height: '100%', maxWidth: 'none', objectFit: 'contain' };
  return (
    <div
      className="zoomable-image"
      data-image-state={state}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', background, touchAction: 'none' }}
    >
      {state !== 'failed' && (
        <img
          key={attempt}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          data-src={src}
          style={{ ...img, transform: `scale(${scale})`, transformOrigin: 'center', opacity: state === 'done' ? 1 : 0, userSelect: 'none' }}
        />
      )}
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{loading ?? <WhiteSpinner />}</div>}
      {state === 'failed' && (
        <div
          role="button"
          data-part="picture-reload"
          onClick={(e) => {
            e.stopPropagation();
            setState('loading');
            setAttempt((a) => a + 1);
          }}
          style={{ position: 'absolute', inset: 0, background: '#FAFAFA', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#BFBFBF', cursor: 'pointer' }}
        >
          点击重新加载
        </div>
      )}
    </div>
  );
}
