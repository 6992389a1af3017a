/*
 * Draws news entries as list rows in two styles, plus the head of a comment list. NewsItemWidget
 * takes its layout from newsItemLayout, while CustomNewItemWidget decides by counting its
 * pictures; both then build on titleStyle, SideCover and Thumbnail. SideCover and the big picture
 * layout go through CoverPicture, which fills whatever positioned parent it is put in. No state is
 * kept here: data arrives as props, taps leave through callbacks, and missing entity fields end up
 * as empty text or absent pictures.
 */
import type { CSSProperties } from 'react';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { ImageLoadWidget } from '../images/ImageLoadWidget';
import { commentText, newsItemLayout } from './rowRules';
import { Segment } from './Segment';

/**
 * A function, so the scaled size and the theme colour are read on each render and not once at
 * module load. The clamp to two lines needs the -webkit-box display, the vertical orient and the
 * hidden overflow together; without any one of them a long title spills past its second line. The
 * zero margin removes the paragraph's default gaps, which would take space from the fixed 86-unit
 * boxes.
 */
const titleStyle = (): CSSProperties => ({
  fontSize: sp(16),
  color: themeColors.textColor,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'left',
  margin: 0,
});

/**
 * A video's length on its picture, white at the bottom right. The soft dark backdrop alone vanishes on a light
 * corner, so the text carries a dark halo of its own that reads on any picture.
 */
export function VideoDuration({ text, bottom = 8 }: { text: string; bottom?: number }) {
  // Placed absolutely, so the parent has to be positioned for the corner to be that of the
  // picture. The last two hex digits of each colour are its opacity: 29 is 41 of 255, about 16%,
  // for the backdrop, while CC and 99 give the halo 80% and 60%.
  return (
    <span
      data-part="video-time"
      style={{
        position: 'absolute',
        right: px(8),
        bottom: px(bottom),
        color: '#FFFFFF',
        fontSize: sp(13),
        lineHeight: 1.2,
        background: '#00000029',
        boxShadow: `0 0 ${px(2)} #00000029`,
        textShadow: `0 0 ${px(1)} #000000CC, 0 ${px(1)} ${px(2)} #00000099`,
      }}
    >
      {text}
    </span>
  );
}

/** One of a row of pictures, cropped to its share of the row. */
export function Thumbnail({ url, radius }: { url: string | undefined; radius: CSSProperties['borderRadius'] }) {
  // An equal flex basis with minWidth 0 gives neighbours equal shares whatever the natural width
  // of their pictures. The height of 100% needs a parent of definite height. Without a url the
  // coloured box still stands, so the row keeps its slots. The radius is a ready CSS value, unlike
  // the unit number CoverPicture takes.
  return (
    <div style={{ flex: 1, minWidth: 0, height: '100%', borderRadius: radius, overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
      {url ? (
        <div style={{ width: '100%', height: '100%', display: 'flex' }}>
          <ImageLoadWidget url={url} fit="cover" className="news-thumb" />
        </div>
      ) : null}
    </div>
  );
}

/** Fills its parent with a cropped picture. */
export function CoverPicture({ url, radius }: { url: string | null | undefined; radius: number }) {
  // Being absolute with inset 0, it adds no height of its own: the parent must be positioned and
  // already have a size. Null, undefined and an empty url all leave the box without a picture.
  return (
    <div className="news-cover" style={{ position: 'absolute', inset: 0, borderRadius: px(radius), overflow: 'hidden' }}>
      {url ? <ImageLoadWidget url={url} fit="cover" className="news-cover-image" /> : null}
    </div>
  );
}

/** The one picture at a row's right; a row without a picture gives its title the whole width instead of an empty box. */
function SideCover({ url }: { url: string | undefined }) {
  // An empty string counts as no picture too. Returning null drops the left margin along with the
  // box, so the title gains 114 + 16 = 130 units.
  if (!url) return null;
  // The relative position makes this box the frame CoverPicture fills, and flex none stops a long
  // title from squeezing it below 114 units.
  return (
    <div data-part="side-cover" style={{ position: 'relative', width: px(114), height: px(86), marginLeft: px(16), flex: 'none' }}>
      <CoverPicture url={url} radius={5} />
    </div>
  );
}

export interface NewsItemWidgetProps {
  entity: NewsListEntity;
  /**
   * Zero-based place in the list; it affects nothing but the top gap, which is larger for row 0.
   */
  index: number;
  /** When given, the row shows the remove icon, which calls it as soon as a finger touches it. */
  onBlackListTap?: () => void;
}

/**
 * Lays out the time and the comment text at the left; the empty flex span takes the free width and
 * so pushes the remove icon to the right edge. Without a callback there is no icon at all.
 */
function BottomLine({ entity, onBlackListTap }: { entity: NewsListEntity; onBlackListTap?: () => void }) {
  const meta = { fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  // An empty result means there is nothing to show, and the comment span is then left out.
  const comments = commentText(entity.comment);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-part="bottom-line">
      <span style={meta}>{entity.publishTime ?? ''}</span>
      <span style={{ width: px(8) }} />
      {comments !== '' && <span style={meta}>{comments}</span>}
      <span style={{ flex: 1 }} />
      {onBlackListTap && (
        <span
          role="button"
          aria-label="不感兴趣"
          data-part="remove"
          onPointerDown={(e) => {
            // The removal runs on pointer down, and the click that follows is a separate event, so
            // each is stopped on its own. Without both stops, a handler on an enclosing element
            // would also react to a touch meant for the icon. The touchAction of none keeps the
            // browser from turning that touch into a scroll.
            e.stopPropagation();
            onBlackListTap();
          }}
          onClick={(e) => e.stopPropagation()}
          style={{ cursor: 'pointer', touchAction: 'none' }}
        >
          <AssetImage path="imgs/icon/icon_info_delete.png" width={16} height={16} color={themeColors.textFourStageColor} />
        </span>
      )}
    </div>
  );
}

/** One item of the home feed and league news lists, in one of three picture layouts. */
export function NewsItemWidget({ entity, index, onBlackListTap }: NewsItemWidgetProps) {
  // A missing cover list becomes an empty one, so the length and the index reads below need no
  // null checks; reading past the end gives undefined, which the picture components accept.
  const cover = entity.opt.cover ?? [] as string[];
  const extend = entity.extend;
  const bigCover = extend?.bigCover;
  // The code below tests for 'oneThumbnail' and 'bigPicture'; any other value falls through to the
  // row of three pictures.
  const layout = newsItemLayout(bigCover, cover.length);
  // With the 12 units below each row, two rows stacked directly are 12 + 12 = 24 units apart. In
  // the one-picture layout the first row is 16 + 86 + 12 = 114 units high and later ones 110.
  const topGap = index === 0 ? 16 : 12;
  const title = <p style={titleStyle()}>{entity.title ?? ''}</p>;
  const bottom = <BottomLine entity={entity} onBlackListTap={onBlackListTap} />;
  if (layout === 'oneThumbnail') {
    // The gaps around the 86-unit box are padding, not margins: rows stacked in a list keep both gaps, as margins
    // of neighbouring blocks would collapse into one.
    return (
      <div className="news-item" data-layout={layout} style={{ padding: `${px(topGap)} ${px(16)} ${px(12)}` }}>
        <div data-part="box" style={{ height: px(86), display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>{title}</div>
            {bottom}
          </div>
          <SideCover url={cover[0]} />
        </div>
      </div>
    );
  }
  // Here the height follows the content, and spacer blocks make the vertical gaps. The big
  // picture's box gets its height from the 16 / 9 ratio, so 320 wide gives 180 high, and its
  // relative position anchors the cover, the play icon and the duration. Those last two appear for
  // the string type '2' and in this layout alone.
  return (
    <div className="news-item" data-layout={layout} style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(topGap) }} />
      {title}
      <div style={{ height: px(6) }} />
      {layout === 'bigPicture' ? (
        <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
          <CoverPicture url={bigCover} radius={4} />
          {entity.type === '2' && (
            <>
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage path="imgs/icon/icon_play_small.png" width={40} height={40} />
              </div>
              <VideoDuration text={extend?.videoTime ?? ''} />
            </>
          )}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: px(5), height: px(84) }}>
          <Thumbnail url={cover[0]} radius={`${px(4)} 0 0 ${px(4)}`} />
          <Thumbnail url={cover[1]} radius={0} />
          <Thumbnail url={cover[2]} radius={`0 ${px(4)} ${px(4)} 0`} />
        </div>
      )}
      <div style={{ height: px(8) }} />
      {bottom}
      <div style={{ height: px(12) }} />
    </div>
  );
}

/** The compact news row of search results and the news lists of teams, players, leagues and matches. */
export function CustomNewItemWidget({ entity }: { entity: NewsListEntity }) {
  const cover = entity.opt.cover ?? [] as string[];
  const meta = { fontSize: sp(12), color: themeColors.textTertiaryColor } as const;
  // The author's name stands in when publishTime is null or undefined; an empty publishTime is
  // kept and shows as blank.
  const subtitleText = entity.publishTime ?? (entity.opt.author?.opt.name ?? '');
  const comments = commentText(entity.comment);
  const title = <p style={titleStyle()}>{entity.title ?? ''}</p>;
  // The match badge needs relation to be the number 1, as the comparison is strict. The comment
  // span stays even when empty and takes the remaining width.
  const subtitle = (
    <div style={{ display: 'flex', alignItems: 'center' }} data-part="subtitle">
      {entity.extend?.relation === 1 && (
        <>
          <AssetImage path="imgs/icon/icon_this_match.png" width={30} height={16} />
          <span style={{ width: px(6) }} />
        </>
      )}
      <span style={meta}>{subtitleText}</span>
      <span style={{ width: px(12) }} />
      <span style={{ ...meta, flex: 1 }}>{comments}</span>
    </div>
  );
  // None or one picture gives the side layout, 8 + 86 + 8 = 102 units high. Two already give the
  // three-slot layout, where the last slot has no url and shows as a plain coloured box.
  if (cover.length < 2) {
    return (
      <div className="custom-new-item" data-layout="oneThumbnail" style={{ padding: `${px(8)} ${px(16)}` }}>
        <div data-part="box" style={{ height: px(86), display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>{title}</div>
            {subtitle}
          </div>
          <SideCover url={cover[0]} />
        </div>
      </div>
    );
  }
  // Each wrapper's ratio supplies the height that Thumbnail fills by 100%. With 350 units between
  // the side paddings, two gaps of 4 leave 342, so each slot is 114 wide and 86 high, the size of
  // the side cover. Only the outer corners of the first and last slot are rounded, so the three
  // read as one strip.
  return (
    <div className="custom-new-item" data-layout="threeThumbnails" style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(8) }} />
      {title}
      <div style={{ height: px(8) }} />
      <div style={{ display: 'flex', gap: px(4) }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1, aspectRatio: '114 / 86', minWidth: 0 }}>
            <Thumbnail url={cover[i]} radius={i === 0 ? `${px(4)} 0 0 ${px(4)}` : i === 2 ? `0 ${px(4)} ${px(4)} 0` : 0} />
          </div>
        ))}
      </div>
      <div style={{ height: px(8) }} />
      {subtitle}
      <div style={{ height: px(8) }} />
    </div>
  );
}

export interface CustomCommentHeadWidgetProps {
  /**
   * Zero hides the number and leaves the heading alone.
   */
  count: number;
  isHot: boolean;
  onHotTap: () => void;
  onNewTap: () => void;
}

/** The head of a comment list: "评论", the count and the "最火" / "最新" switch. */
export function CustomCommentHeadWidget({ count, isHot, onHotTap, onNewTap }: CustomCommentHeadWidgetProps) {
  // The caller owns the choice: isHot selects one segment and its negation the other, so exactly
  // one is selected, and a tap changes nothing until the caller passes a new isHot. Border-box
  // sizing keeps the paddings inside the stated heights: 50 of the 54 units remain for the head's
  // content, and 22 of the 26 for the segments.
  return (
    <div
      className="comment-head"
      style={{ height: px(54), boxSizing: 'border-box', paddingTop: px(4), background: themeColors.cardColor, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ width: px(16) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>评论</span>
        <span style={{ width: px(4) }} />
        {count !== 0 && <span style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.textTertiaryColor }}>{count}</span>}
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ height: px(26), boxSizing: 'border-box', padding: px(2), background: themeColors.cardSecondaryColor, borderRadius: px(6), display: 'flex' }}>
        <Segment text="最火" selected={isHot} onTap={onHotTap} fontSize={13} selectedColor={themeColors.textColor} />
        <Segment text="最新" selected={!isHot} onTap={onNewTap} fontSize={13} selectedColor={themeColors.textColor} />
      </div>
      <span style={{ width: px(16) }} />
    </div>
  );
}
