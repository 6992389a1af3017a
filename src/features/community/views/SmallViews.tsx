import type { MouseEvent } from 'react';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { AssetImage, ImageLoadWidget } from '../../../kit/images';
import { badgeOf, sourceLogoOf, topicColor } from '../rules/topicColor';
import { CommunityIcon } from './CommunityIcon';

/** The certification badge over an avatar's bottom-right corner; nothing for an unknown level. */
export function HeadPortraitIdentification({ level, width, height }: { level: number | null | undefined; width: number; height: number }) {
  const name = badgeOf(level);
  if (name === null) return null;
  return <CommunityIcon name={name} width={width} height={height} style={{ position: 'absolute', right: 0, bottom: 0 }} />;
}

/** What an avatar shows for a member without a picture. */
const DEFAULT_AVATAR = 'imgs/icon/icon_default_avatar.png';

/** A member's round picture, or the drawn head when the member has none. */
export function AvatarPicture({ url, size }: { url: string | null | undefined; size: number }) {
  if (!url) return <AssetImage path={DEFAULT_AVATAR} width={size} height={size} />;
  return <ImageLoadWidget url={url} fit="cover" shape="circle" width={size} height={size} />;
}

/** The logo of the network a post came from; nothing, and no room, for any other source. */
export function SourceLogoWidget({ source, size }: { source: string | null | undefined; size: number }) {
  const name = sourceLogoOf(source);
  if (name === null) return null;
  return <CommunityIcon name={name} width={size} />;
}

/** The topic mark, tinted with the topic's colour. */
export function CustomLabel({ size, color }: { size: number; color: string }) {
  return <CommunityIcon name="label" width={size} color={color} />;
}

/** The mark on a black 16-unit circle. */
export function CustomCircularLabel({ color }: { color: string }) {
  return (
    <span style={{ width: px(16), height: px(16), borderRadius: '50%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <CustomLabel size={8} color={color} />
    </span>
  );
}

export interface CustomTopicLabelProps {
  color: string | null | undefined;
  title: string | null | undefined;
  fontSize?: number;
  left?: number;
  right?: number;
  isAdd?: boolean;
  isDelete?: boolean;
  tap?: () => void;
  deleteTap?: () => void;
}

/** The chip of one topic. */
export function CustomTopicLabel({ color, title, fontSize = 12, left = 4, right = 6, isAdd = false, isDelete = false, tap, deleteTap }: CustomTopicLabelProps) {
  const onDelete = (e: MouseEvent) => {
    e.stopPropagation();
    deleteTap?.();
  };
  return (
    <div
      className="community-topic-chip"
      role={tap ? 'button' : undefined}
      onClick={(e) => {
        // A chip inside a post row must not also open the post.
        e.stopPropagation();
        tap?.();
      }}
      style={{
        height: px(25),
        borderRadius: px(14),
        marginRight: px(12),
        padding: `${px(4)} ${px(right)} ${px(4)} ${px(left)}`,
        background: isAdd ? themeColors.primaryT12Color : themeColors.cardSecondaryColor,
      }}
    >
      <CustomCircularLabel color={topicColor(color)} />
      <span style={{ width: px(4), flex: 'none' }} />
      <span className="community-ellipsis" style={{ color: themeColors.textColor, fontSize: sp(fontSize) }}>{title ?? ''}</span>
      {isDelete ? (
        <span role="button" aria-label="删除话题" onClick={onDelete} style={{ display: 'flex', flex: 'none' }}>
          <CommunityIcon name="delete_topic" width={18} color={themeColors.textColor} />
        </span>
      ) : null}
    </div>
  );
}
