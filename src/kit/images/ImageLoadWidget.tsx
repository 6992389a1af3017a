import { useState, type CSSProperties, type ReactNode } from 'react';
import { px } from '../../platform/screen';
import { imageLoadAddress, isPictureAddress, pictureSrc } from './imageAddress';
import { usePicturesOpen } from './pictureGate';
import { objectFitOf, type BorderRadius, type BoxFit, type ImageAlignment } from './imageTypes';
import { radiusCss } from './radius';

export interface ImageLoadWidgetProps {
  url?: string | null;
  fit: BoxFit;
  shape?: 'rectangle' | 'circle';
  borderRadius?: BorderRadius;
  /** Box size in design units; 0 leaves that dimension to the parent and the picture. */
  width?: number;
  height?: number;
  alignment?: ImageAlignment;
  className?: string;
  /**
   * Drawn in the box when there is no address, while the picture loads and after a failure (in place of the grey
   * fill), such as a neutral avatar; a capture of the view then never holds an empty box.
   */
  placeholder?: ReactNode;
}

type LoadState = 'loading' | 'completed' | 'failed' | 'empty';
type Size = { width: number; height: number };
/** A loaded picture's own size and the box it was drawn in. */
type Drawn = { picture: Size; box: Size };

/**
 * The object fit that draws a loaded picture as `fit` asks. Scaling to the box's width (or height) alone is a cover
 * when the picture is relatively taller (wider) than the box, its overflow cut off, and a contain otherwise.
 */
export function loadedObjectFit(fit: BoxFit, { picture, box }: Drawn): CSSProperties['objectFit'] {
  if ((fit !== 'fitWidth' && fit !== 'fitHeight') || picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return objectFitOf(fit);
  const taller = picture.height * box.width >= box.height * picture.width;
  return (fit === 'fitWidth') === taller ? 'cover' : 'contain';
}

export const IMAGE_FAILED_FILL = '#FAFAFA';

/** The general network picture: transparent while loading, a light grey box after a failure (or its placeholder). */
export function ImageLoadWidget({ url, fit, shape = 'rectangle', borderRadius, width = 0, height = 0, alignment, className, placeholder }: ImageLoadWidgetProps) {
  const address = url ? imageLoadAddress(url) : '';
  const [state, setState] = useState<{ address: string; load: LoadState; drawn?: Drawn }>({ address, load: 'loading' });
  const open = usePicturesOpen();
  if (address === '' && placeholder === undefined) return <span className={className} style={{ display: 'block', width: 0, height: 0 }} data-image-state="empty" />;
  const refused = address !== '' && !isPictureAddress(address);
  const load = address === '' ? 'empty' : refused ? 'failed' : state.address === address ? state.load : 'loading';
  if (address !== '' && !refused && state.address !== address) setState({ address, load: 'loading' });
  const box: CSSProperties = {
    display: 'block',
    position: 'relative',
    overflow: 'hidden',
    // 0 leaves the dimension to the parent: the picture fills what the parent gives.
    width: width > 0 ? px(width) : '100%',
    height: height > 0 ? px(height) : '100%',
    borderRadius: shape === 'circle' ? '50%' : radiusCss(borderRadius),
    background: load === 'failed' && placeholder === undefined ? IMAGE_FAILED_FILL : 'transparent',
    flex: 'none',
  };
  return (
    <span className={className} style={box} data-image-state={load} data-src={refused ? undefined : address || undefined}>
      {load !== 'completed' && placeholder !== undefined && (
        <span data-placeholder="" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {placeholder}
        </span>
      )}
      {load !== 'failed' && load !== 'empty' && open && (
        <img
          src={pictureSrc(address)}
          alt=""
          draggable={false}
          // Decoded off the main thread: its box is sized already, nothing waits for the picture to paint.
          decoding="async"
          onLoad={(e) => {
            const img = e.currentTarget;
            const drawn = { picture: { width: img.naturalWidth, height: img.naturalHeight }, box: { width: img.clientWidth, height: img.clientHeight } };
            setState({ address, load: 'completed', drawn });
          }}
          onError={() => setState({ address, load: 'failed' })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: load === 'completed' && state.drawn ? loadedObjectFit(fit, state.drawn) : objectFitOf(fit),
            objectPosition: alignment ?? 'center',
            visibility: load === 'completed' ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}
