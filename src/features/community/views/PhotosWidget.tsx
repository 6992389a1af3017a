import { useState, type CSSProperties, type MouseEvent } from 'react';
import { ImageLoadGifWidget, ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { pushNamed } from '../../../shell/routes/navigation';
import { gridLayout, isGifPreview } from '../rules/photoLayout';
import { CommunityIcon } from './CommunityIcon';

const W = (fraction: number) => px(375 * fraction);

function openBrowser(e: MouseEvent, photos: readonly string[], index: number) {
  e.stopPropagation();
  // A failed picture's "点击重新加载" loads it again and opens nothing.
  if ((e.target as HTMLElement).closest('[role="button"]')) return;
  void pushNamed('/PictureBrowsePage', { index, photos: [...photos], type: '动态' }).catch(() => undefined);
}

function GifBadge({ url }: { url: string }) {
  if (!isGifPreview(url)) return null;
  return (
    <span className="community-gif-badge" style={{ width: px(26), height: px(16), fontSize: sp(11), borderRadius: `${px(8)} 0 ${px(8)} 0` }}>
      GIF
    </span>
  );
}

/**
 * Where a cell's marks stand: on the part of the picture that shows. A picture narrower than its cell leaves the
 * sides empty, and its marks move in with its edges; a wider one is cut by the cell, which holds them.
 */
function marksBox(ratio: number): CSSProperties {
  if (!(ratio > 0)) return { inset: 0 };
  const side = `max(0px, (100cqw - 100cqh * ${ratio}) / 2)`;
  return { top: 0, bottom: 0, left: side, right: side };
}

/** A grid cell: the address as listed (a GIF shows its still), its height fitted to the cell and centred. */
function Cell({ photos, index, style, more = false }: { photos: readonly string[]; index: number; style: CSSProperties; more?: boolean }) {
  const url = photos[index];
  const [drawn, setDrawn] = useState({ url: '', ratio: 0 });
  const ratio = drawn.url === url ? drawn.ratio : 0;
  return (
    <div className="community-photo-cell community-photo-grid-cell" data-photo-index={index} onClick={(e) => openBrowser(e, photos, index)} style={style}>
      <ImageLoadGifWidget
        src={url}
        fit="fitHeight"
        isLoadGif={false}
        fill
        borderRadius={8}
        onLoad={(img) => setDrawn({ url, ratio: img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : 0 })}
      />
      <div className="community-photo-marks" style={marksBox(ratio)}>
        <GifBadge url={url} />
        {more ? <CommunityIcon name="more_pictures" width={22} style={{ position: 'absolute', top: px(5), right: px(5) }} /> : null}
      </div>
    </div>
  );
}

/** A picture post's pictures: one sized by its ratio, a row of up to three, or a block of three for four and more. */
export function PhotosWidget({ photos, ratio }: { photos: readonly string[]; ratio: readonly (string | null)[] }) {
  const layout = gridLayout(photos, ratio);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'single':
      return <Cell photos={photos} index={0} style={{ width: W(layout.width), height: W(layout.height) }} />;
    case 'singleFree':
      return (
        <div
          className="community-photo-cell community-photo-free"
          data-photo-index={0}
          onClick={(e) => openBrowser(e, photos, 0)}
          // The picture keeps its own size within the bounds and is scaled down, whole, when larger.
          style={{ maxWidth: W(layout.maxWidth), maxHeight: W(layout.maxHeight), width: 'fit-content', ['--free-height' as string]: W(layout.maxHeight) }}
        >
          <ImageLoadGifWidget src={photos[0]} fit="contain" borderRadius={8} isLoadGif={false} />
          <GifBadge url={photos[0]} />
        </div>
      );
    case 'row':
      return (
        <div className="community-photo-row" style={{ gap: px(4) }}>
          {[0, 1, 2].map((i) =>
            i < layout.cells ? <Cell key={i} photos={photos} index={i} style={{ aspectRatio: '1' }} /> : <span key={i} />,
          )}
        </div>
      );
    case 'block':
      return (
        <div className="community-photo-block" style={{ height: W(0.5), gap: px(4) }}>
          <Cell photos={photos} index={0} style={{ height: '100%', aspectRatio: '1', flex: 'none' }} />
          <div className="community-photo-column" style={{ gap: px(4) }}>
            <Cell photos={photos} index={1} more style={{ flex: 1 }} />
            <Cell photos={photos} index={2} style={{ flex: 1 }} />
          </div>
        </div>
      );
  }
}

/** A video post's cover with the play mark and the duration; the row's body opens the video. */
export function VideoPlayerItemWidget({ videoTime, cover, videoType }: { videoTime: string; cover: string; videoType: number | null }) {
  const box: CSSProperties =
    videoType === 1 ? { width: W(0.5), height: W(0.5 / 0.75) } : { width: '100%', aspectRatio: '16 / 9' };
  return (
    <div className="community-video-item" style={{ ...box, borderRadius: px(8) }}>
      {cover ? <ImageLoadWidget url={cover} fit="cover" borderRadius={8} className="community-photo-img" /> : null}
      <CommunityIcon name="play" width={45} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
      <span className="community-video-time" style={{ right: px(8), bottom: px(8), fontSize: sp(12) }}>
        {videoTime}
      </span>
    </div>
  );
}
