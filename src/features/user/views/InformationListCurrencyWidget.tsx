/*
 * Turns one news entry into a tappable row and picks the layout from the pictures it carries. A
 * big cover wins, then two or more covers, and anything else takes the one-picture form. The
 * exported widget reads the entry's fields once, fills in defaults, and combines the title, the
 * picture area and the bottom line. A local `row` helper wraps each layout, so the tap and the
 * data attributes are the same for all of them.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { InformationListDataList } from '../../../entities';
import { AssetImage } from '../../../kit/images';
import { CoverPicture, Thumbnail, VideoDuration } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';

/**
 * A function and not a constant, so the scaled size and the theme colour are read at each render
 * instead of once at module load. The box display, the clamp of 2 and the hidden overflow work
 * together to cut the title after two lines.
 */
const titleStyle = (): CSSProperties => ({
  fontSize: sp(16),
  color: themeColors.textColor,
  lineHeight: 1.4,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** The picture count of a gallery: 30 units wide below 10, 38 from 10 on. */
function PictureCountBadge({ count }: { count: number }) {
  // border-box keeps the left padding inside the 30 or 38 units, so the badge does not grow by it.
  return (
    <span
      data-part="picture-count"
      style={{ position: 'absolute', top: px(8), right: px(8), width: px(count < 10 ? 30 : 38), height: px(18), borderRadius: px(4), background: 'rgba(0, 0, 0, 0.337)', display: 'flex', alignItems: 'center', boxSizing: 'border-box', paddingLeft: px(3) }}
    >
      <AssetImage path="imgs/icon/icon_picture.png" width={13} height={11} />
      <span style={{ marginLeft: px(2), fontSize: sp(12), color: '#FFFFFF', lineHeight: 1 }}>{count}</span>
    </span>
  );
}

/**
 * Stretches over the nearest positioned ancestor and centres the icon there, so the parent must
 * have a position, as both picture boxes below do.
 */
function PlayMark({ size }: { size: number }) {
  return (
    <span data-part="play" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path="imgs/icon/icon_play_small.png" width={size} height={size} />
    </span>
  );
}

/** Time, comment count (none for 0) and the hot mark. */
function BottomLine({ data }: { data: InformationListDataList }) {
  const meta = { fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  // A missing count is treated as 0, and 0 hides the text; a count of 3 reads "3评论".
  const comments = data.opt.commentNum ?? 0;
  return (
    <div data-part="bottom-line" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={meta}>{data.opt.publishTime ?? ''}</span>
      <span style={{ width: px(8) }} />
      {comments !== 0 ? <span style={meta}>{`${comments}评论`}</span> : null}
      {data.opt.isHot === 1 ? <AssetImage path="imgs/icon/icon_hot.png" width={12} height={12} style={{ marginLeft: px(2) }} className="news-hot-mark" /> : null}
    </div>
  );
}

/**
 * A news row of the user's own lists (liked, viewed) in one of three layouts: a 16:9 large picture, three pictures
 * in a row, or one small picture beside the title.
 */
export function InformationListCurrencyWidget({ data, isWideSpacing = false, onTap }: { data: InformationListDataList; isWideSpacing?: boolean; onTap: () => void }) {
  // The gap is the padding above and below the row, not the space between its parts.
  const gap = isWideSpacing ? 24 : 12;
  // Absent values become empty ones here, so the checks below need to test for one case only.
  const bigCover = data.opt.bigCover ?? '';
  const covers = data.opt.cover ?? [];
  const photos = data.opt.photoNum ?? 0;
  const videoTime = data.opt.videoTime ?? '';
  const title = <p style={titleStyle()}>{data.opt.title ?? ''}</p>;
  const row = (layout: string, body: ReactNode, style: CSSProperties) => (
    <div className="user-news-row" data-layout={layout} onClick={onTap} data-news-id={data.opt.id ?? ''} style={{ cursor: 'pointer', background: '#fff', ...style }}>
      {body}
    </div>
  );
  // Two covers are already enough for the threePictures layout; a single cover falls through to
  // the small picture.
  if (bigCover !== '' || covers.length >= 2) {
    // Over a big cover the play mark and duration depend on type "2", whereas the small picture
    // further down goes by a non-empty video time. The picture count is drawn on the other two
    // layouts but not on a big cover.
    const pictures =
      bigCover !== '' ? (
        <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
          <CoverPicture url={bigCover} radius={4} />
          {data.opt.type === '2' ? (
            <>
              <PlayMark size={40} />
              <VideoDuration text={videoTime} bottom={8} />
            </>
          ) : null}
        </div>
      ) : (
        <div style={{ position: 'relative', display: 'flex', gap: px(5), height: px(84) }}>
          <Thumbnail url={covers[0]} radius={`${px(4)} 0 0 ${px(4)}`} />
          <Thumbnail url={covers[1]} radius={0} />
          <Thumbnail url={covers[2]} radius={`0 ${px(4)} ${px(4)} 0`} />
          {photos >= 1 ? <PictureCountBadge count={photos} /> : null}
        </div>
      );
    return row(
      bigCover !== '' ? 'bigPicture' : 'threePictures',
      <>
        {title}
        <div style={{ height: px(6) }} />
        {pictures}
        <div style={{ height: px(8) }} />
        <BottomLine data={data} />
      </>,
      { padding: `${px(gap)} ${px(16)}` },
    );
  }
  // Reached with no big cover and at most one cover; an empty string means the picture box is left
  // out. A picture count of 1 or more takes precedence over the video marks, so an entry with 5
  // photos and a video time shows just the badge.
  const cover = covers[0] ?? '';
  return row(
    'onePicture',
    <div style={{ display: 'flex', height: px(86) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{title}</div>
        <BottomLine data={data} />
      </div>
      {/* No picture box where there is no picture: the title takes the width. */}
      {cover !== '' ? (
        <div style={{ position: 'relative', width: px(114), height: px(86), marginLeft: px(16), flex: 'none' }}>
          <CoverPicture url={cover} radius={5} />
          {photos >= 1 ? <PictureCountBadge count={photos} /> : videoTime !== '' ? (
            <>
              <PlayMark size={24} />
              <VideoDuration text={videoTime} bottom={6} />
            </>
          ) : null}
        </div>
      ) : null}
    </div>,
    { padding: `${px(gap)} ${px(16)}` },
  );
}
