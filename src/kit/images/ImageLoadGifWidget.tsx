import { useState, type CSSProperties, type ReactNode } from 'react';
import { px, sp } from '../../platform/screen';
import { gifLoadAddress, isPictureAddress, pictureSrc } from './imageAddress';
import { IMAGE_FAILED_FILL } from './ImageLoadWidget';
import { usePicturesOpen } from './pictureGate';
import { objectFitOf, type BorderRadius, type BoxFit } from './imageTypes';
import { radiusCss } from './radius';

export interface ImageLoadGifWidgetProps {
  src: string;
  fit: BoxFit;
  borderRadius?: BorderRadius;
  /** Box width in design units; 0 leaves it to the parent. */
  width?: number;
  /** True loads the animated picture behind an address ending in "gif.jpg". */
  isLoadGif: boolean;
  /**
   * Fills the parent's box instead of taking the picture's height: the picture sits centred in it (`fitHeight`
   * may overflow the sides, which the box clips), `placeholder` shows while it loads, and the reload block of a
   * failure covers the whole box.
   */
  fill?: boolean;
  placeholder?: ReactNode;
  /** Told the picture's element once it has loaded (its natural size is known from then on). */
  onLoad?: (img: HTMLImageElement) => void;
  /** The box colour while loading and after a failure, and the colour of "点击重新加载" (else the light defaults). */
  stateFill?: string;
  reloadTextColor?: string;
}

type LoadState = 'loading' | 'completed' | 'failed';

const RELOAD_TEXT: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#BFBFBF', cursor: 'pointer' };

function fillImageStyle(fit: BoxFit): CSSProperties {
  return fit === 'fitHeight' ? { height: '100%', width: 'auto', maxWidth: 'none', flex: 'none' } : { width: '100%', height: '100%', objectFit: objectFitOf(fit) };
}

/**
 * The picture of article bodies and post grids: no height until it arrives, and after a failure a grey box with
 * "点击重新加载" that loads the same address again when tapped. With `fill` it is the full-box picture of the
 * picture viewers.
 */
export function ImageLoadGifWidget({ src, fit, borderRadius, width = 0, isLoadGif, fill = false, placeholder, onLoad, stateFill = IMAGE_FAILED_FILL, reloadTextColor }: ImageLoadGifWidgetProps) {
  const address = src === '' ? '' : gifLoadAddress(src, isLoadGif);
  const [state, setState] = useState<{ address: string; load: LoadState; attempt: number }>({ address, load: 'loading', attempt: 0 });
  const open = usePicturesOpen();
  if (address === '') return <span style={{ display: 'block', width: 0, height: 0 }} data-image-state="empty" />;
  // An address that is no picture address fails at once: the browser never sees it, and a reload changes nothing.
  const refused = !isPictureAddress(address);
  if (!refused && state.address !== address) setState({ address, load: 'loading', attempt: 0 });
  const current = refused ? { address, load: 'failed' as const, attempt: 0 } : state.address === address ? state : { address, load: 'loading' as const, attempt: 0 };
  const w = width > 0 ? px(width) : undefined;
  const radius = radiusCss(borderRadius);
  const reload = () => setState({ address, load: 'loading', attempt: current.attempt + 1 });
  const loading = current.load === 'loading';
  const img = open ? (
    <img
      key={current.attempt}
      src={pictureSrc(address)}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={(e) => {
        setState({ address, load: 'completed', attempt: current.attempt });
        onLoad?.(e.currentTarget);
      }}
      onError={() => setState({ address, load: 'failed', attempt: current.attempt })}
      style={
        fill
          ? { display: 'block', ...fillImageStyle(fit), visibility: loading ? 'hidden' : 'visible', userSelect: 'none' }
          : {
              display: 'block',
              width: w !== undefined || fit === 'fitWidth' ? '100%' : undefined,
              height: fit === 'fitHeight' ? '100%' : undefined,
              objectFit: objectFitOf(fit),
            }
      }
    />
  ) : null;

  if (fill) {
    return (
      <div
        data-image-state={current.load}
        data-src={refused ? undefined : address}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {current.load === 'failed' ? (
          <div role="button" onClick={reload} style={{ ...RELOAD_TEXT, ...(reloadTextColor ? { color: reloadTextColor } : {}), position: 'absolute', inset: 0, background: stateFill }}>
            点击重新加载
          </div>
        ) : (
          img
        )}
        {loading && placeholder != null && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{placeholder}</div>
        )}
      </div>
    );
  }
  if (current.load === 'failed') {
    return (
      <div role="button" data-image-state="failed" onClick={reload} style={{ ...RELOAD_TEXT, ...(reloadTextColor ? { color: reloadTextColor } : {}), width: w, background: stateFill, borderRadius: radius, padding: `${px(12)} 0` }}>
        点击重新加载
      </div>
    );
  }
  return (
    <div
      data-image-state={current.load}
      data-src={address}
      style={{
        width: w,
        height: loading ? 0 : undefined,
        overflow: 'hidden',
        background: loading ? stateFill : undefined,
        borderRadius: radius,
      }}
    >
      {img}
    </div>
  );
}
