/*
 * Draws one comment a user wrote together with the thing it was written on, and opens that thing
 * when its block is tapped. `commentResource` decides the kind, the text and whether the resource
 * still exists. Both the row and the tap handler ask it, so the block that is drawn and the page
 * that opens follow the same decision. Menu and like taps go straight to the caller, and the row
 * keeps no state of its own.
 */
import type { UserCommantDataList } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { getDynamicInfo, getEventData, getNewInformationData } from '../../../shell/api';
import { textLines } from '../../../shell/theme';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { commentResource } from '../rules';
import { UserIcon } from '../userIcons';
import { Avatar } from './Avatar';
import { Hairline } from '../../../kit/hairline';

/**
 * Taking the free width with a zero minimum and hidden overflow lets a long text be cut inside its
 * flex row instead of pushing out what stands beside it.
 */
const blockText = { fontSize: sp(14), color: '#555555', flex: 1, minWidth: 0, overflow: 'hidden', textAlign: 'left' } as const;

/** Opens what a comment was written on; a resource that is gone only says so. */
export function openCommentResource(comment: UserCommantDataList): void {
  // Existence is tested before the kind, so a post or match that is gone gives the message and
  // opens nothing. Any kind other than post and match is opened as news. A null id is passed on as
  // an empty string.
  const resource = commentResource(comment);
  const id = comment.resId ?? '';
  if (!resource.exists) ToastUtil.showToast('该资讯不存在');
  else if (resource.kind === 'post') void getDynamicInfo(id);
  else if (resource.kind === 'match') getEventData(id);
  else getNewInformationData(id);
}

/**
 * Both null and 0 show as blank, but the span keeps its fixed width, so what follows does not
 * shift when a count appears. The width takes effect because both uses sit directly inside a flex
 * container.
 */
function Count({ value, width }: { value: number | null; width: number }) {
  return <span style={{ width: px(width), fontSize: sp(10), color: '#AAAAAA', fontWeight: 700, textAlign: 'left' }}>{value ? value : ''}</span>;
}

/** One comment or reply a user wrote: the head, the text, what it was written on, and its counts. */
export function UserCommentItemWidget({ comment, onMenuTap, onLikeTap }: { comment: UserCommantDataList; onMenuTap: () => void; onLikeTap: () => void }) {
  const resource = commentResource(comment);
  // Each kind has its own fixed height: 55 for a post with its avatar, 36 for a single-line match
  // with its league, 67 for the rest. In the last, the padding counts towards the height: 8 on top
  // plus a picture of 51 leaves 8 below. Without a cover an empty span of the same 68 by 51 holds
  // the place, so the text keeps its width.
  const block =
    resource.kind === 'post' ? (
      <span style={{ display: 'flex', alignItems: 'center', height: px(55), padding: `0 ${px(8)}`, gap: px(8) }}>
        <span style={{ ...blockText, ...textLines(2) }}>{resource.text}</span>
        <Avatar url={comment.resAvatar} size={36} />
      </span>
    ) : resource.kind === 'match' ? (
      <span style={{ display: 'flex', alignItems: 'center', height: px(36), padding: `0 ${px(8)}`, gap: px(8) }}>
        <span style={{ ...blockText, whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{resource.text}</span>
        <span style={{ fontSize: sp(14), color: '#818181', flex: 'none' }}>{comment.resLeague ?? ''}</span>
      </span>
    ) : (
      <span style={{ display: 'flex', alignItems: 'flex-start', height: px(67), padding: `${px(8)} ${px(8)} 0`, gap: px(8), boxSizing: 'border-box' }}>
        <span style={{ ...blockText, ...textLines(2) }}>{resource.text}</span>
        {comment.resCover ? <ImageLoadWidget url={comment.resCover} fit="cover" width={68} height={51} borderRadius={2} /> : <span style={{ width: px(68), height: px(51), flex: 'none' }} />}
      </span>
    );
  // There is no tap handler on the row itself, so the menu, the resource block and the like button
  // each act alone. Only status "1" shows the content; any other value, null included, shows the
  // deleted text, while the resource block stays tappable. The block's width subtracts 32 units,
  // which are its two side margins of 16.
  return (
    <div className="user-comment-row" data-comment-id={comment.id ?? ''} style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(20)} ${px(16)} 0` }}>
        <Avatar url={comment.member?.avatar} size={36} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: px(8), display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: sp(14), color: '#555555', ...textLines(1) }}>{comment.member?.name ?? ''}</span>
          <span style={{ fontSize: sp(12), color: '#BFBFBF' }}>{comment.publishTime ?? ''}</span>
        </span>
        <button type="button" aria-label="更多" onClick={onMenuTap} style={{ border: 0, background: 'none', padding: 0, width: px(24), height: px(24), cursor: 'pointer' }}>
          <UserIcon name="more" size={24} color="#AAAAAA" style={{ strokeWidth: 3 }} />
        </button>
      </div>
      <div style={{ margin: `${px(11)} ${px(16)} 0`, fontSize: px(15), color: '#000', lineHeight: 1.5, overflowWrap: 'anywhere' }} data-testid="comment-text">
        {comment.status === '1' ? (comment.content ?? '') : '评论已被删除'}
      </div>
      <button
        type="button"
        className="user-comment-resource"
        data-kind={resource.kind}
        onClick={() => openCommentResource(comment)}
        style={{ display: 'block', width: `calc(100% - ${px(32)})`, margin: `${px(8)} ${px(16)} ${px(12)}`, padding: 0, border: 0, borderRadius: px(6), background: '#FAFAFA', cursor: 'pointer', textAlign: 'left' }}
      >
        {block}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(16)} ${px(20)}` }}>
        <UserIcon name="comment" size={24} color="#AAAAAA" />
        <Count value={comment.replyNum} width={30} />
        <button type="button" aria-label="点赞" onClick={onLikeTap} style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
          <UserIcon name="like" size={24} color="#AAAAAA" />
          <Count value={comment.likeNum} width={47} />
        </button>
      </div>
      <Hairline color="#F5F5F5" style={{ margin: `0 ${px(16)}` }} />
    </div>
  );
}
