import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useCarousel } from '../../../kit/scroll/useCarousel';
import { useScreen } from '../../../platform/screen';
import { gallerySaver, WebGallerySaver } from '../../../platform/native';
import { registerTestHook } from '../../../shell/app/testHooks';
import { PermissionUtil } from '../../../core/util/PermissionUtil';
import { DialogUtils } from '../../../shell/dialogs';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { pop } from '../../../shell/routes/navigation';
import type { PictureBrowseArgs } from '../../../shell/routes';
import { ZoomableImage } from './ZoomableImage';
import { isZoomed } from './zoomRules';

/** How long a slid picture takes to come back. */
export const SPRING_BACK_MS = 500;
/** A slide this share of the diagonal closes the browser. */
const CLOSE_SHARE = 0.2;
/** Movement below this (CSS pixels) is still a tap. */
const TAP_SLOP = 8;

/** Background opacity of a page slid `d` pixels, on a page whose diagonal is `diagonal` pixels. */
export function slideOpacity(d: number, diagonal: number): number {
  if (diagonal <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - d / (diagonal / 2)));
}

/** Saves the listed picture (a GIF's still as listed) after the photo permission; says how it went. */
export async function savePicture(url: string, label: string): Promise<void> {
  await PermissionUtil.requestPhotosPermission(DialogUtils.showPermissionTip, async () => {
    let ok = false;
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      ok = await gallerySaver().saveImage({ bytes, quality: 80 });
    } catch (error) {
      console.debug('picture not saved', error);
      ok = false;
    }
    ToastUtil.showToast(ok ? '图片已保存到相册' : '保存失败');
    void MobStatUtil.addTapEvent('downloadpic', { type: label }).catch(() => undefined);
  });
}

function SaveIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: 24, height: 24, display: 'block' }} aria-hidden="true">
      <path d="M12 4v10m0 0l-4-4m4 4l4-4M5 16v3h14v-3" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One touch sequence on the browser, from the first finger down to the last one up. It is a tap until it moves
 * past the slop; then a page drag (left to the pager), a slide of the page (to close), or the picture's own (a
 * pinch, or a pan of a zoomed picture).
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pending' | 'page' | 'slide' | 'picture'; x: number; y: number; id: number; fingers: Set<number> };

/** Inner controls take their own taps: the save icon and a failed picture's reload block. */
const CONTROL = 'button, [role="button"]';

/**
 * The pictures of a post or an article full screen: swiped one at a time, pinch-zoomed and panned, slid away to
 * close (the page underneath shows through as the picture moves), closed by a tap, and saved to the gallery.
 */
export function PictureBrowsePage({ args }: { args: PictureBrowseArgs }) {
  const photos = (args.photoData.photos ?? []).filter((p): p is string => typeof p === 'string');
  const label = args.photoData.type ?? '';
  const { widthPx, heightPx, bottomInset, scale } = useScreen();
  const [current, setCurrent] = useState(() => Math.min(Math.max(1, args.currentPage), Math.max(1, photos.length)));
  const [slide, setSlide] = useState({ x: 0, y: 0, settling: false });
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ kind: 'none' });
  const zoomed = useRef(false);
  const closed = useRef(false);
  const settleTimer = useRef<number | undefined>(undefined);
  const diagonal = Math.hypot(widthPx, heightPx);
  const [viewportRef, pager] = useCarousel({ startIndex: current - 1, loop: false, watchDrag: photos.length > 1 });

  useEffect(() => {
    if (!pager) return undefined;
    const onSelect = () => {
      zoomed.current = false;
      setCurrent(pager.selectedScrollSnap() + 1);
    };
    pager.on('select', onSelect);
    return () => void pager.off('select', onSelect);
  }, [pager]);

  // The pager follows touch and mouse moves on its own; it sees them only once a gesture has become a page drag,
  // so a pinch, a pan or a slide never moves it. Pointer events, which the rest of the gestures read, go on.
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const gate = (e: Event) => {
      const kind = gesture.current.kind;
      if (kind !== 'none' && kind !== 'page') e.stopPropagation();
    };
    el.addEventListener('touchmove', gate, { capture: true });
    // The pager reads mouse moves on the document, wherever the mouse goes.
    window.addEventListener('mousemove', gate, { capture: true });
    return () => {
      el.removeEventListener('touchmove', gate, { capture: true });
      window.removeEventListener('mousemove', gate, { capture: true });
    };
  }, []);
  useEffect(() => () => window.clearTimeout(settleTimer.current), []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop();
  };
  const springBack = () => {
    setSlide({ x: 0, y: 0, settling: true });
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(() => setSlide((d) => (d.settling ? { ...d, settling: false } : d)), SPRING_BACK_MS);
  };

  const onDown = (e: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'none') {
      gesture.current = { kind: 'pending', x: e.clientX, y: e.clientY, id: e.pointerId, fingers: new Set([e.pointerId]) };
      return;
    }
    g.fingers.add(e.pointerId);
    // A second finger makes the gesture a pinch, the picture's, unless it had already become something else.
    if (g.kind === 'pending') g.kind = 'picture';
  };
  const onMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.kind === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      if (zoomed.current) g.kind = 'picture';
      else if (Math.abs(dx) > Math.abs(dy) && photos.length > 1) g.kind = 'page';
      else {
        g.kind = 'slide';
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }
    }
    if (g.kind === 'slide') setSlide({ x: dx, y: dy, settling: false });
  };
  const onUp = (e: PointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (g.kind === 'none' || !g.fingers.delete(e.pointerId) || g.fingers.size > 0) return;
    gesture.current = { kind: 'none' };
    if (g.kind === 'slide') {
      if (!cancelled && Math.hypot(e.clientX - g.x, e.clientY - g.y) > diagonal * CLOSE_SHARE) close();
      else springBack();
      return;
    }
    const control = (e.target as HTMLElement).closest(CONTROL);
    if (g.kind === 'pending' && !cancelled && !(control && e.currentTarget.contains(control))) close();
  };

  const opacity = slideOpacity(Math.hypot(slide.x, slide.y), diagonal);
  const transition = slide.settling ? `transform ${SPRING_BACK_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1), background-color ${SPRING_BACK_MS}ms` : 'none';
  const barHeight = 44 + bottomInset * scale;
  return (
    <div
      ref={root}
      data-testid="picture-browse"
      data-current={current}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={(e) => onUp(e, false)}
      onPointerCancel={(e) => onUp(e, true)}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div data-part="picture-ground" style={{ position: 'absolute', inset: 0, backgroundColor: `rgba(0, 0, 0, ${opacity})`, transition }} />
      <div ref={viewportRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {photos.map((src, i) => {
            const here = i === current - 1;
            // Only the picture on screen and its neighbours are built.
            const near = Math.abs(i - (current - 1)) <= 1;
            return (
              <div
                key={`${src}-${i}`}
                data-page={i + 1}
                style={{ flex: '0 0 100%', minWidth: 0, height: '100%', transform: here ? `translate(${slide.x}px, ${slide.y}px)` : 'none', transition: here ? transition : 'none' }}
              >
                {near && (
                  <ZoomableImage
                    src={src}
                    fit="contain"
                    active={here}
                    onScale={(s) => {
                      if (here) zoomed.current = isZoomed(s);
                    }}
                    onEdgeSwipe={(direction) => (direction > 0 ? pager?.scrollNext() : pager?.scrollPrev())}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
      <div
        data-part="picture-bar"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: barHeight, paddingBottom: bottomInset * scale, boxSizing: 'border-box', background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))', display: 'flex', alignItems: 'flex-end' }}
      >
        <div style={{ height: 44, flex: 1, display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ width: 13 }} />
          <span data-part="picture-counter" style={{ color: '#FFFFFF', fontSize: 18, fontFamily: 'Barlow, sans-serif' }}>{`${current}／${photos.length}`}</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="保存图片"
            data-part="picture-save"
            onClick={() => {
              const url = photos[current - 1];
              if (url) void savePicture(url, label);
            }}
            style={{ border: 0, padding: 0, background: 'none', width: 24, height: 24, cursor: 'pointer' }}
          >
            <SaveIcon />
          </button>
          <span style={{ width: 13 }} />
        </div>
      </div>
    </div>
  );
}

registerTestHook('gallerySaverCalls', () => {
  const saver = gallerySaver();
  return saver instanceof WebGallerySaver ? saver.callsOf('saveImage').map((c) => c.args) : [];
});
