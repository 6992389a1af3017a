import { useId, useState, type CSSProperties } from 'react';
import { px } from '../../platform/screen';
import { AppThemeExtension } from '../../shell/theme';
import { AssetImage } from './AssetImage';
import { SILHOUETTE_PATHS } from './drawnAssets';
import { isPictureAddress, pictureSrc } from './imageAddress';
import { objectFitOf, type BoxFit } from './imageTypes';

export interface CustomCachedImageProps {
  url?: string | null;
  /** Box size in design units. */
  width: number;
  height: number;
  /** "team" or "player" shimmers a silhouette while loading; any other kind a grey box. */
  defaultType: string;
  fit: BoxFit;
}

type LoadState = 'loading' | 'completed' | 'failed';

/** The silhouettes are drawn on a 48-unit square. */
const SILHOUETTE_SIZE = 48;

/** A highlight band sweeping left to right across the base colour, once a second, over the placeholder's shape. */
function Placeholder({ defaultType, width, height }: { defaultType: string; width: number; height: number }) {
  const id = `shimmer-${useId().replace(/:/g, '')}`;
  const colors = AppThemeExtension.appColors;
  const base = colors.css('textTertiaryColor');
  const highlight = colors.css('textFourStageColor');
  const kind = defaultType === 'team' || defaultType === 'player' ? defaultType : null;
  // The silhouette keeps its own size in a larger box and shrinks only to fit a smaller one.
  const side = Math.min(width, height, SILHOUETTE_SIZE);
  const scale = side / SILHOUETTE_SIZE;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      data-shimmer={kind ?? 'box'}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={base} />
          <stop offset="0.35" stopColor={base} />
          <stop offset="0.5" stopColor={highlight} />
          <stop offset="0.65" stopColor={base} />
          <stop offset="1" stopColor={base} />
          <animateTransform attributeName="gradientTransform" type="translate" from="-1 0" to="1 0" dur="1s" repeatCount="indefinite" />
        </linearGradient>
      </defs>
      {kind ? (
        <path
          d={SILHOUETTE_PATHS[kind]}
          fill={`url(#${id})`}
          transform={`translate(${(width - side) / 2} ${(height - side) / 2}) scale(${scale})`}
        />
      ) : (
        <rect width={width} height={height} fill={`url(#${id})`} />
      )}
    </svg>
  );
}

/** The bracket and season-block picture: a shimmering placeholder while loading, a broken-picture icon on failure. */
export function CustomCachedImage({ url, width, height, defaultType, fit }: CustomCachedImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: url ?? '', load: 'loading' });
  const box: CSSProperties = { width: px(width), height: px(height), position: 'relative', overflow: 'hidden', flex: 'none' };
  if (!url) {
    return <div style={{ ...box, background: AppThemeExtension.appColors.css('cardSecondaryColor') }} data-image-state="empty" />;
  }
  const refused = !isPictureAddress(url);
  if (!refused && state.url !== url) setState({ url, load: 'loading' });
  const load = refused ? 'failed' : state.url === url ? state.load : 'loading';
  return (
    <div style={box} data-image-state={load} data-src={refused ? undefined : url}>
      {load === 'loading' && <Placeholder defaultType={defaultType} width={width} height={height} />}
      {load === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path="broken-image" width={48} height={48} />
        </div>
      ) : (
        <img
          src={pictureSrc(url)}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, load: 'completed' })}
          onError={() => setState({ url, load: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            objectFit: objectFitOf(fit),
            opacity: load === 'completed' ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </div>
  );
}
