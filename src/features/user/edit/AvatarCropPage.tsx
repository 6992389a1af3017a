/*
 * Lets the user choose a part of a picture and hands it back as a JPEG blob. The exported function
 * decodes the blob, pushes the crop page and waits for the page to remove itself with a result.
 * The crop frame is kept in picture pixels throughout, and is converted to screen pixels only for
 * drawing and for reading drags. The decoded bitmap and the object URL belong to the exported
 * function, which releases both once the page has ended.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { navigatorKey, pageRoute, useNavigator, useRoute } from '../../../platform/navigator';
import { px, sp } from '../../../platform/screen';
import { CROP_RATIOS, centredFrame, cropToJpeg, loadPicture, moveFrame, type Rect } from './avatarPicture';
import { pictureSrc } from '../../../kit/images/imageAddress';

/**
 * Design height of each of the three bars under the picture: ratios, zoom slider, and cancel or
 * confirm.
 */
const TOOLBAR = 56;

function CropView({ url, picture }: { url: string; picture: ImageBitmap }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this very route with the result, which is what the awaiting push receives; null means
  // nothing was cropped.
  const close = (result: Blob | null) => navigator.removeRoute(route, result);
  const area = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [ratio, setRatio] = useState<number | null>(1);
  const [scale, setScale] = useState(1);
  const [frame, setFrame] = useState<Rect>(() => centredFrame(picture.width, picture.height, 1));
  // The pointer position and the frame at the start of a drag, null between drags. A ref is
  // enough, since changing it need not redraw anything.
  const drag = useRef<{ x: number; y: number; frame: Rect } | null>(null);
  // Measured before the first paint, because the picture cannot be placed until the area's size is
  // known.
  useLayoutEffect(() => {
    const el = area.current;
    if (el) setBox({ width: el.clientWidth, height: el.clientHeight });
  }, []);
  // Screen pixels per picture pixel, with the whole picture fitted in the area. A 600 by 400
  // picture in a 300 by 400 area gives min(0.5, 1) = 0.5, so `left` is 0 and `top` is (400 - 200)
  // / 2 = 100. Zero means not measured yet, and nothing is drawn.
  const shown = box.width > 0 ? Math.min(box.width / picture.width, box.height / picture.height) : 0;
  const left = (box.width - picture.width * shown) / 2;
  const top = (box.height - picture.height * shown) / 2;
  // A new ratio or zoom centres the frame again, dropping any position it was dragged to. Both
  // values are passed in, as the state setters do not change the current render's values.
  const reframe = (nextRatio: number | null, nextScale: number) => {
    setRatio(nextRatio);
    setScale(nextScale);
    setFrame(centredFrame(picture.width, picture.height, nextRatio, nextScale));
  };
  const onMove = (e: ReactPointerEvent) => {
    const start = drag.current;
    if (!start || shown === 0) return;
    // The offset is taken from the drag's start, not the last move, so errors do not add up.
    // Dividing by `shown` turns it into picture pixels: 30 on screen at 0.5 is 60 in the picture.
    setFrame(moveFrame(start.frame, (e.clientX - start.x) / shown, (e.clientY - start.y) / shown, picture.width, picture.height));
  };
  const bar = { height: px(TOOLBAR), display: 'flex', alignItems: 'center', background: '#000', color: '#fff', flex: 'none' } as const;
  const barButton = { border: 0, background: 'none', color: '#fff', fontSize: sp(16), padding: `0 ${px(16)}`, height: '100%', cursor: 'pointer' } as const;
  return (
    <div data-testid="avatar-crop" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div ref={area} style={{ flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'none' }}>
        {shown > 0 ? (
          <>
            <img src={pictureSrc(url)} alt="" draggable={false} style={{ position: 'absolute', left, top, width: picture.width * shown, height: picture.height * shown }} />
            <div
              data-testid="avatar-crop-frame"
              onPointerDown={(e) => {
                // Capture keeps the moves coming when the pointer leaves the frame; the optional
                // call skips it where the method does not exist.
                (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
                drag.current = { x: e.clientX, y: e.clientY, frame };
              }}
              onPointerMove={onMove}
              onPointerUp={() => (drag.current = null)}
              onPointerCancel={() => (drag.current = null)}
              style={{
                position: 'absolute',
                left: left + frame.x * shown,
                top: top + frame.y * shown,
                width: frame.width * shown,
                height: frame.height * shown,
                border: '1px solid #fff',
                boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
                boxSizing: 'border-box',
                cursor: 'move',
              }}
            />
          </>
        ) : null}
      </div>
      <div style={{ ...bar, justifyContent: 'center', gap: px(8) }}>
        {CROP_RATIOS.map((r) => (
          <button key={r.label} type="button" aria-pressed={r.ratio === ratio} onClick={() => reframe(r.ratio, scale)} style={{ ...barButton, padding: `0 ${px(8)}`, fontSize: sp(13), opacity: r.ratio === ratio ? 1 : 0.6 }}>
            {r.label}
          </button>
        ))}
      </div>
      <div style={{ ...bar, padding: `0 ${px(16)}` }}>
        <input type="range" aria-label="缩放" min={30} max={100} value={Math.round(scale * 100)} onChange={(e) => reframe(ratio, Number(e.target.value) / 100)} style={{ flex: 1 }} />
      </div>
      <div style={{ ...bar, justifyContent: 'space-between' }}>
        <button type="button" style={barButton} onClick={() => close(null)}>
          取消
        </button>
        <button type="button" style={barButton} onClick={() => void cropToJpeg(picture, frame).then(close, () => close(null))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The crop screen, a page of its own: square at first; the cropped part as a JPEG, or null when cancelled or unreadable. */
export async function cropPicture(blob: Blob): Promise<Blob | null> {
  // Without a mounted navigator there is nowhere to show the page, so this ends before anything is
  // decoded.
  const navigator = navigatorKey.currentState;
  if (!navigator) return null;
  let picture: ImageBitmap;
  try {
    // Decoding comes before the URL is made, so a failure here leaves nothing to release.
    picture = await loadPicture(blob);
  } catch {
    return null;
  }
  // The page's image element shows the blob through this URL, while the bitmap supplies the
  // dimensions and the pixels to crop.
  const url = URL.createObjectURL(blob);
  try {
    const result = await navigator.push<Blob | null>(pageRoute(() => <CropView url={url} picture={picture} />, { transition: 'fade', opaque: true }));
    // Any ending that carries no blob counts as a cancel.
    return result instanceof Blob ? result : null;
  } finally {
    // Runs however the page ends, even if the push throws; releasing earlier would take the
    // picture away while the page still uses it.
    URL.revokeObjectURL(url);
    picture.close();
  }
}
