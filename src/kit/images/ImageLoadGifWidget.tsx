import { useState } from 'react';
import { px, sp } from '../../platform/screen';
import { gifLoadAddress } from './imageAddress';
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
}

type LoadState = 'loading' | 'completed' | 'failed';

/**
 * The picture of article bodies and post grids: no height until it arrives, and after a failure a grey box with
 * "点击重新加载" that loads the same address again when tapped.
 */
export function ImageLoadGifWidget({ src, fit, borderRadius, width = 0, isLoadGif }: ImageLoadGifWidgetProps) {
  const address = src === '' ? '' : gifLoadAddress(src, isLoadGif);
  const [state, setState] = useState<{ address: string; load: LoadState; attempt: number }>({ address, load: 'loading', attempt: 0 });
  const open = usePicturesOpen();
  if (address === '') return <span style={{ display: 'block', width: 0, height: 0 }} data-image-state="empty" />;
  if (state.address !== address) setState({ address, load: 'loading', attempt: 0 });
  const current = state.address === address ? state : { address, load: 'loading' as const, attempt: 0 };
  const w = width > 0 ? px(width) : undefined;
  const radius = radiusCss(borderRadius);
  if (current.load === 'failed') {
    return (
      <div
        role="button"
        data-image-state="failed"
        onClick={() => setState({ address, load: 'loading', attempt: current.attempt + 1 })}
        style={{
          width: w,
          background: IMAGE_FAILED_FILL,
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${px(12)} 0`,
          fontSize: sp(12),
          color: '#BFBFBF',
          cursor: 'pointer',
        }}
      >
        点击重新加载
      </div>
    );
  }
  const loading = current.load === 'loading';
  return (
    <div
      data-image-state={current.load}
      data-src={address}
      style={{
        width: w,
        height: loading ? 0 : undefined,
        overflow: 'hidden',
        background: loading ? IMAGE_FAILED_FILL : undefined,
        borderRadius: radius,
      }}
    >
      {open ? (
        <img
          key={current.attempt}
          src={address}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setState({ address, load: 'completed', attempt: current.attempt })}
          onError={() => setState({ address, load: 'failed', attempt: current.attempt })}
          style={{
            display: 'block',
            width: w !== undefined || fit === 'fitWidth' ? '100%' : undefined,
            height: fit === 'fitHeight' ? '100%' : undefined,
            objectFit: objectFitOf(fit),
          }}
        />
      ) : null}
    </div>
  );
}
