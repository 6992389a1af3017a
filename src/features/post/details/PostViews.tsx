import { px, sp } from '../../../platform/screen';
import { getAuthorInfo } from '../../../shell/api';
import { AvatarPicture, HeadPortraitIdentification } from '../../community';
import type { DynamicListDataList } from '../../../entities';

/** The follow button of a post's author: blue "关注", or "已关注" once followed. */
export function FollowButton({ followed, onTap, width, height, dark = false }: { followed: boolean; onTap: () => void; width: number; height: number; dark?: boolean }) {
  return (
    <button
      type="button"
      data-testid="post-follow"
      onClick={onTap}
      style={{
        width: px(width),
        height: px(height),
        flex: 'none',
        border: 0,
        borderRadius: px(4),
        fontSize: sp(12),
        cursor: 'pointer',
        background: followed ? (dark ? 'rgba(255,255,255,0.12)' : '#F7F7F7') : '#1C56F4',
        color: followed ? '#BFBFBF' : '#FFFFFF',
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
}

/** The author's avatar with the badge; a tap opens the author's page. */
export function PostAvatar({ post, size = 36, border = false }: { post: DynamicListDataList; size?: number; border?: boolean }) {
  return (
    <button
      type="button"
      aria-label="作者主页"
      onClick={() => getAuthorInfo(post.opt.author ?? '')}
      style={{ position: 'relative', width: px(size), height: px(size), flex: 'none', border: border ? '1px solid #FFFFFF' : 0, borderRadius: '50%', padding: 0, background: '#EDEDED', cursor: 'pointer' }}
    >
      {/* The border is drawn inside the box, so the picture leaves it room. */}
      <AvatarPicture url={post.opt.authorAvatar ?? ''} size={border ? size - 2 : size} />
      <HeadPortraitIdentification level={post.opt.tag ?? null} width={12} height={12} />
    </button>
  );
}
