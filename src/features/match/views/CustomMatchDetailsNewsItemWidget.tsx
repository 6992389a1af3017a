/*
 * Renders an article as one wide button: title and meta line at the left, cover at the right, with
 * a tap opening the article by its `id`. It keeps no state and loads no article data itself; the
 * caller passes everything in. The row is 86 units high, the same as the cover, and the title is
 * cut after two lines so that it cannot push the meta line out.
 */
import { openNewInformationPage } from '../../../shell/api';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { ArticleLabel } from './MatchIcons';

export interface CustomMatchDetailsNewsItemWidgetProps {
  /**
   * Number of comments; at 0 the count is left out of the meta line.
   */
  comment: number;
  cover: string;
  id: string;
  publishTime: string;
  title: string;
  /**
   * Handed on to the label. It defaults to true, so a match report has to pass false.
   */
  isPreview?: boolean;
}

/** The article attached to a match: a match report on the data tab, a preview on the preview tab. */
export function CustomMatchDetailsNewsItemWidget({ comment, cover, id, publishTime, title, isPreview = true }: CustomMatchDetailsNewsItemWidgetProps) {
  const meta = { fontSize: sp(12), color: themeColors.textTertiaryColor } as const;
  return (
    <button
      type="button"
      className="match-news-item"
      onClick={() => openNewInformationPage(id)}
      style={{ height: px(86), padding: `0 ${px(16)}`, width: '100%', display: 'flex', boxSizing: 'border-box', textAlign: 'left' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
        <span style={{ fontSize: sp(16), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <ArticleLabel isPreview={isPreview} />
          <span style={{ ...meta, marginLeft: px(6) }}>{publishTime}</span>
          {comment !== 0 && <span style={{ ...meta, marginLeft: px(8) }}>{`${comment}评论`}</span>}
        </span>
      </div>
      <span style={{ width: px(12), flex: 'none' }} />
      <ImageLoadWidget url={cover} fit="cover" width={114} height={86} borderRadius={4} />
    </button>
  );
}
