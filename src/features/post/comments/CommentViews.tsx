import { useRef } from 'react';
import { getAuthorInfo } from '../../../shell/api';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { px, sp } from '../../../platform/screen';
import { textLines, themeColors } from '../../../shell/theme';
import { ImageLoadWidget } from '../../../kit/images';
import type { CommantListDataList } from '../../../entities';
import { COMMENT_HINT } from './PublishCommentWidget';

const LONG_PRESS_MS = 500;

/** The bar's own drawings, tinted by the text colour around them. */
function BarIcon({ kind }: { kind: 'comment' | 'like' | 'share' }) {
  const body =
    kind === 'comment' ? (
      <path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    ) : kind === 'like' ? (
      <path d="M7 10v9H4v-9zM7 10l4-6c1.2 0 2 .9 2 2v3h5.5c1 0 1.7.9 1.5 1.9l-1.3 6.4c-.2.9-1 1.7-2 1.7H7" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    ) : (
      <path d="M14 4l6 6-6 6M20 10H10c-3.3 0-6 2.7-6 6v3" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    );
  return (
    <svg viewBox="0 0 24 24" style={{ width: px(20), height: px(20), display: 'block' }} aria-hidden="true">
      {body}
    </svg>
  );
}

/** The age of a comment: its time is epoch milliseconds as text. */
function timeText(publishTime: string | null | undefined): string {
  const ms = Number(publishTime);
  return Number.isFinite(ms) && ms > 0 ? DateTimeUtils.handleDateTime(ms) : (publishTime ?? '');
}

export interface CurrencyCommentWidgetProps {
  comment: CommantListDataList;
  onLike: () => void;
  onReply: () => void;
  onLongPress: () => void;
}

/** One comment: avatar, name, content (user text, shown as text), time, the reply chip and the like or review mark. */
export function CurrencyCommentWidget({ comment, onLike, onReply, onLongPress }: CurrencyCommentWidgetProps) {
  const member = comment.member;
  const status = comment.status ?? '';
  const pending = status === '-1';
  const shown = status === '-1' || status === '1';
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  const replies = comment.replyNum ?? 0;
  const meta = { fontSize: sp(12), color: themeColors.textTertiaryColor } as const;
  return (
    <div
      className="comment-row"
      data-comment-id={comment.id ?? ''}
      data-status={status}
      onPointerDown={() => {
        endPress();
        press.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => {
        e.preventDefault();
        onLongPress();
      }}
      style={{ display: 'flex', padding: `${px(12)} ${px(16)}`, gap: px(8), background: themeColors.cardColor }}
    >
      <button type="button" aria-label="作者" onClick={() => getAuthorInfo(member?.id ?? null)} style={{ border: 0, padding: 0, background: 'none', flex: 'none' }}>
        <ImageLoadWidget url={member?.avatar} fit="cover" shape="circle" width={32} height={32} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
          <span style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.textSecondaryColor, flex: '0 1 auto', ...textLines(1) }}>{member?.name ?? ''}</span>
          {member?.isAuthor === '1' && <span style={{ fontSize: sp(10), color: themeColors.primaryColor, flex: 'none' }}>作者</span>}
          {member?.medalLogo ? <span style={{ flex: 'none', display: 'flex' }}><ImageLoadWidget url={member.medalLogo} fit="contain" width={16} height={16} /></span> : null}
          <span style={{ flex: '1 0 0' }} />
          {pending ? (
            <span data-part="review" style={{ fontSize: sp(12), color: themeColors.textTertiaryColor }}>审核中</span>
          ) : (
            <button type="button" aria-label="点赞" onClick={onLike} style={{ border: 0, background: 'none', fontSize: sp(12), color: themeColors.textTertiaryColor, cursor: 'pointer' }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: px(2) }}>
                <BarIcon kind="like" />
                {comment.likeNum ? comment.likeNum : ''}
              </span>
            </button>
          )}
        </div>
        <div
          data-part="content"
          onClick={() => {
            if (!pending) onReply();
          }}
          style={{ fontSize: sp(15), color: shown ? themeColors.textColor : themeColors.textTertiaryColor, marginTop: px(4), wordBreak: 'break-word' }}
        >
          {shown ? (comment.content ?? '') : '评论已被删除'}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginTop: px(6) }}>
          <span style={meta}>{timeText(comment.publishTime)}</span>
          {comment.isHot === 1 && <span style={{ ...meta, color: themeColors.redColor }}>热</span>}
          <button type="button" onClick={onReply} style={{ border: 0, borderRadius: px(10), padding: `${px(2)} ${px(8)}`, background: themeColors.cardSecondaryColor, ...meta, cursor: 'pointer' }}>
            {replies > 0 ? `${replies}回复` : '回复'}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface CommentBottomWidgetProps {
  commentNumber: number;
  likeNumber: number;
  draftText: string;
  isShowShare: boolean;
  onInput: () => void;
  onComment: () => void;
  onLike: () => void;
  onShare: () => void;
}

/** The bottom bar of a content page: the input field, comments, likes and share. */
export function CommentBottomWidget({ commentNumber, likeNumber, draftText, isShowShare, onInput, onComment, onLike, onShare }: CommentBottomWidgetProps) {
  const icon = { border: 0, background: 'none', fontSize: sp(13), color: themeColors.textSecondaryColor, cursor: 'pointer', padding: `0 ${px(8)}`, display: 'flex', alignItems: 'center', gap: px(2) } as const;
  return (
    <div data-testid="comment-bottom" style={{ height: px(52), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}`, background: themeColors.cardColor, boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', flex: 'none' }}>
      <button
        type="button"
        onClick={onInput}
        style={{ flex: 1, height: px(34), border: 0, borderRadius: px(17), padding: `0 ${px(12)}`, textAlign: 'left', background: themeColors.cardSecondaryColor, fontSize: sp(13), color: draftText === '' ? themeColors.textTertiaryColor : themeColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}
      >
        {draftText === '' ? COMMENT_HINT : draftText}
      </button>
      <button type="button" aria-label="评论" onClick={onComment} style={icon}>
        <BarIcon kind="comment" />
        {commentNumber !== 0 ? commentNumber : ''}
      </button>
      <button type="button" aria-label="点赞文章" onClick={onLike} style={icon}>
        <BarIcon kind="like" />
        <span data-part="like-count">{likeNumber !== 0 ? likeNumber : ''}</span>
      </button>
      {isShowShare && (
        <button type="button" aria-label="分享" onClick={onShare} style={icon}>
          <BarIcon kind="share" />
        </button>
      )}
    </div>
  );
}
