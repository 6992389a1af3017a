import { useEffect, useRef, useState, type PointerEvent } from 'react';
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

/** How long a slid picture takes to come back. */
export const SPRING_BACK_MS = 500;
/** A swipe this share of the width turns the page. */
const TURN_SHARE = 0.2;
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

type Gesture = { kind: 'none' } | { kind: 'pending'; x: number; y: number; id: number } | { kind: 'page'; x: number; y: number; id: number } | { kind: 'slide'; x: number; y: number; id: number };

/**
 * The pictures of a post or an article full screen: swiped one at a time, pinch-zoomed, slid away to close (the
 * page underneath shows through as the picture moves), closed by a tap, and saved to the gallery.
 */
export function PictureBrowsePage({ args }: { args: PictureBrowseArgs }) {
  const photos = (args.photoData.photos ?? []).filter((p): p is string => typeof p === 'string');
  const label = args.photoData.type ?? '';
  const { widthPx, heightPx, bottomInset, scale } = useScreen();
  const [current, setCurrent] = useState(() => Math.min(Math.max(1, args.currentPage), Math.max(1, photos.length)));
  const [drag, setDrag] = useState({ x: 0, y: 0, kind: 'none' as 'none' | 'page' | 'slide', settling: false });
  const gesture = useRef<Gesture>({ kind: 'none' });
  const zoomed = useRef(false);
  const closed = useRef(false);
  const diagonal = Math.hypot(widthPx, heightPx);
  useEffect(() => {
    zoomed.current = false;
  }, [current]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop();
  };
  const settle = (next: typeof drag) => {
    setDrag({ ...next, settling: true });
    window.setTimeout(() => setDrag((d) => (d.settling ? { ...d, settling: false } : d)), SPRING_BACK_MS);
  };

  const onDown = (e: PointerEvent) => {
    if (gesture.current.kind !== 'none' || !e.isPrimary) return;
    gesture.current = { kind: 'pending', x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const onMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.kind === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP || zoomed.current) return;
      const horizontal = Math.abs(dx) > Math.abs(dy) && photos.length > 1;
      gesture.current = { ...g, kind: horizontal ? 'page' : 'slide' };
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const kind = gesture.current.kind === 'page' ? 'page' : 'slide';
    setDrag({ x: dx, y: kind === 'page' ? 0 : dy, kind, settling: false });
  };
  const onUp = (e: PointerEvent) => {
    const g = gesture.current;
    gesture.current = { kind: 'none' };
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.kind === 'pending') {
      // A tap that no inner control took closes the browser.
      const target = e.target as HTMLElement;
      if (!target.closest('[data-part="picture-save"], [data-part="picture-reload"]')) close();
      return;
    }
    if (g.kind === 'slide') {
      if (Math.hypot(dx, dy) > diagonal * CLOSE_SHARE) close();
      else settle({ x: 0, y: 0, kind: 'slide', settling: true });
      return;
    }
    let next = current;
    if (dx < -widthPx * TURN_SHARE && current < photos.length) next = current + 1;
    else if (dx > widthPx * TURN_SHARE && current > 1) next = current - 1;
    setCurrent(next);
    settle({ x: 0, y: 0, kind: 'page', settling: true });
  };

  const d = drag.kind === 'slide' ? Math.hypot(drag.x, drag.y) : 0;
  const opacity = slideOpacity(d, diagonal);
  const transition = drag.settling ? `transform ${SPRING_BACK_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1), background-color ${SPRING_BACK_MS}ms` : 'none';
  const barHeight = 44 + bottomInset * scale;
  return (
    <div
      data-testid="picture-browse"
      data-current={current}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        gesture.current = { kind: 'none' };
        settle({ x: 0, y: 0, kind: drag.kind, settling: true });
      }}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div data-part="picture-ground" style={{ position: 'absolute', inset: 0, backgroundColor: `rgba(0, 0, 0, ${opacity})`, transition }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          width: widthPx * photos.length,
          transform: `translate(${-(current - 1) * widthPx + (drag.kind === 'page' ? drag.x : 0)}px, 0)`,
          transition: drag.settling && drag.kind === 'page' ? `transform 300ms ease-out` : 'none',
        }}
      >
        {photos.map((src, i) => {
          const here = i === current - 1;
          const slide = here && drag.kind === 'slide' ? `translate(${drag.x}px, ${drag.y}px)` : 'none';
          // Only the picture on screen and its neighbours are built.
          const near = Math.abs(i - (current - 1)) <= 1;
          return (
            <div key={`${src}-${i}`} data-page={i + 1} style={{ width: widthPx, height: '100%', flex: 'none', transform: slide, transition: here ? transition : 'none' }}>
              {near && <ZoomableImage src={src} fit="contain" onScale={(s) => (zoomed.current = here && s > 1.01)} />}
            </div>
          );
        })}
      </div>
      <div
        data-part="picture-bar"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: barHeight, paddingBottom: bottomInset * scale, boxSizing: 'border-box', background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))', display: 'flex', alignItems: 'flex-end' }}
      >
        <div style={{ height: 44, flex: 1, display: 'flex', alignItems: 'center' }}>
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
