import { useEffect, type ReactNode } from 'react';
import { holdStatusBarIcons } from '../../platform/screen/systemBars';
import { px, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { LoadingUtil } from '../../shell/toast/LoadingUtil';
import { pictureSrc } from '../../kit/images/imageAddress';

/** The cover over the composed view once the picture exists: its colour and the margins around the picture. */
export interface PosterCover {
  background: string;
  top: number;
  side: number;
  bottom: number;
  /** A picture taller than the cover scrolls, margins included. */
  scroll?: boolean;
}

export interface PosterFrameProps {
  testId: string;
  /** Extra attributes on the page's root, such as the poster's type. */
  attributes?: Record<`data-${string}`, string | number>;
  /**
   * The opaque posters' ground, with the status bar's height kept free; absent on the fade routes, whose page
   * below stays visible around the busy box.
   */
  ground?: string;
  /** The composed views in their capture boundaries, laid out at the page's width and never seen directly. */
  composed: ReactNode;
  /** Scale of the composed views around the page's centre: 0.2 on the posters composed behind a busy box. */
  composedScale?: number;
  /** With a ground: the room kept free at the bottom while the busy indicator shows. */
  busyBottom?: number;
  cover: PosterCover;
  /** What the cover holds once the picture exists; null while composing. */
  shown: ReactNode | null;
  sheet: ReactNode;
}

/**
 * The frame of every share page: the composed view at the bottom, a cover above it (the busy indicator, then the
 * picture) and the share sheet on top.
 */
export function PosterFrame({ testId, attributes, ground, composed, composedScale = 1, busyBottom = 0, cover, shown, sheet }: PosterFrameProps) {
  const { statusBarHeight } = useScreen();
  const opaque = ground !== undefined;
  // The opaque posters are light under the status bar whatever page opened them; the fade routes keep the page below's.
  useEffect(() => (opaque ? holdStatusBarIcons(false) : undefined), [opaque]);
  const layer = { position: 'absolute', inset: 0, zIndex: 2, boxSizing: 'border-box' } as const;
  const busy =
    ground !== undefined ? (
      <div style={{ ...layer, background: ground, paddingBottom: px(busyBottom) }}>
        <LoadingUtil />
      </div>
    ) : (
      <div style={{ position: 'absolute', left: '50%', top: '50%', width: px(200), height: px(200), transform: 'translate(-50%, -50%)', background: themeColors.cardColor, borderRadius: px(8), zIndex: 2 }}>
        <LoadingUtil />
      </div>
    );
  return (
    <div className="share-page" data-testid={testId} {...attributes} style={{ position: 'absolute', inset: 0, background: ground, paddingTop: ground !== undefined ? px(statusBarHeight) : undefined, boxSizing: 'border-box', overflow: 'hidden' }}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflowY: 'auto', transform: composedScale === 1 ? undefined : `scale(${composedScale})`, transformOrigin: 'center' }}>
          {composed}
        </div>
        {shown === null ? (
          busy
        ) : (
          <div style={{ ...layer, background: cover.background, padding: `${px(cover.top)} ${px(cover.side)} ${px(cover.bottom)}`, overflowY: cover.scroll ? 'auto' : undefined }}>
            {shown}
          </div>
        )}
        {sheet}
      </div>
    </div>
  );
}

/** The captured picture on the cover: across the cover's width (a scrolling cover), or fitted whole and centred. */
export function CapturedPicture({ url, fit, radius = 0 }: { url: string; fit: 'width' | 'contain'; radius?: number }) {
  if (fit === 'width') return <img src={pictureSrc(url)} alt="分享海报" data-testid="poster-picture" style={{ width: '100%', display: 'block', borderRadius: px(radius) }} />;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={pictureSrc(url)} alt="分享海报" data-testid="poster-picture" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: px(radius), display: 'block' }} />
    </div>
  );
}
