import { useRef, type MouseEvent } from 'react';
import { getAuthorInfo } from '../../../shell/api';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { DateUtil } from '../../../core/util/DateUtil';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { ImageLoadWidget } from '../../../kit/images';
import type { CommantListDataList } from '../../../entities';
import { AvatarPicture, HeadPortraitIdentification } from '../../community';
import { COMMENT_HINT } from './PublishCommentWidget';
import { CommentInputPill } from './CommentInputPill';

const LONG_PRESS_MS = 500;

/** The bar's own drawings, tinted by the text colour around them. */
export function BarIcon({ kind }: { kind: 'comment' | 'like' | 'share' }) {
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

/** The hot mark in front of a reply count. */
function HotIcon() {
  return (
    <svg viewBox="0 0 12 12" style={{ width: px(12), height: px(12), display: 'block' }} aria-label="热">
      <path d="M6 1c.4 2-1.8 2.7-1.8 4.6 0 .6.3 1 .6 1.3C4 6.8 3.2 6 3.2 5 2 6 1.6 7.2 1.8 8.3 2.1 10 3.9 11 6 11s4.2-1.4 4.2-3.8C10.2 4.4 7.9 3.4 6 1z" fill="#F5482D" />
    </svg>
  );
}

/**
 * The relative age of one's own item under review: its time is epoch milliseconds as text. Any other time is
 * the server's display text and is shown as it came.
 */
export function commentTimeText(publishTime: string, pending: boolean): string {
  if (!pending) return publishTime;
  const ms = Number(publishTime);
  if (!Number.isFinite(ms) || ms <= 0) return publishTime;
  return DateTimeUtils.handleDate(DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm'));
}

/**
 * Press handlers of a row: a held press opens the menu and swallows the tap its release would make, so a long
 * press never also opens the replies.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const end = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      end();
      fired.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onClickCapture: (e: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (fired.current) return;
      end();
      fired.current = true;
      onLongPress();
    },
  };
}

/** The mark of a deleted comment or reply: a short bar and the text. */
export function DeletedMark() {
  return (
    <span data-part="deleted" style={{ display: 'inline-flex', alignItems: 'center', gap: px(6), fontSize: sp(14), color: themeColors.textTertiaryColor }}>
      <span style={{ width: px(3), height: px(14), borderRadius: px(2), background: themeColors.cardSecondaryColor }} />
      评论已被删除
    </span>
  );
}

/** Avatar with the verification badge (a drawn head when there is no picture); a tap opens the author's page. */
export function CommentAvatar({ url, tag, userId, size = 36 }: { url: string; tag: number | null; userId: string; size?: number }) {
  return (
    <button type="button" aria-label="作者主页" onClick={() => void getAuthorInfo(userId)} style={{ position: 'relative', border: 0, padding: 0, borderRadius: '50%', background: '#EDEDED', flex: 'none', width: px(size), height: px(size), cursor: 'pointer' }}>
      <AvatarPicture url={url} size={size} />
      <HeadPortraitIdentification level={tag} width={12} height={12} />
    </button>
  );
}

/** The author line: name (cut with "…"), the "作者" chip and the medal. */
export function CommentNameLine({ name, isAuthor, medalLogo }: { name: string; isAuthor: boolean; medalLogo: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0 }}>
      <span className="comment-name" style={{ fontSize: sp(13), color: themeColors.textSecondaryColor, maxWidth: px(90), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      {isAuthor && (
        <span style={{ fontSize: sp(10), lineHeight: 1.4, padding: `0 ${px(4)}`, borderRadius: px(2), color: themeColors.primaryColor, background: themeColors.primaryT12Color, flex: 'none' }}>作者</span>
      )}
      {medalLogo !== '' && <ImageLoadWidget url={medalLogo} fit="contain" width={16} height={16} />}
    </div>
  );
}

/** The like column: the icon over the count, nothing under it at 0. */
export function LikeColumn({ count, onLike, label = '点赞' }: { count: number; onLike: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label} onClick={onLike} style={{ border: 0, background: 'none', padding: 0, minWidth: px(32), display: 'flex', flexDirection: 'column', alignItems: 'center', color: themeColors.textTertiaryColor, fontSize: sp(11), cursor: 'pointer', flex: 'none' }}>
      <BarIcon kind="like" />
      <span data-part="like-count">{count !== 0 ? count : ''}</span>
    </button>
  );
}

/** The chip "审核中" of one's own item under review. */
export function ReviewChip() {
  return (
    <span data-part="review" style={{ flex: 'none', alignSelf: 'flex-start', fontSize: sp(11), fontWeight: 500, padding: `${px(2)} ${px(6)}`, borderRadius: px(4), color: themeColors.textTertiaryColor, background: themeColors.cardSecondaryColor }}>
      审核中
    </span>
  );
}

/** The reply chip: the hot icon first, then the count in red with "回复", or "回复" alone. */
export function ReplyChip({ replyNum, isHot, onTap }: { replyNum: number; isHot: boolean; onTap: () => void }) {
  return (
    <button type="button" className="reply-chip" onClick={onTap} style={{ border: 0, borderRadius: px(10), padding: `${px(2)} ${px(8)}`, background: themeColors.cardSecondaryColor, fontSize: sp(12), display: 'inline-flex', alignItems: 'center', gap: px(2), cursor: 'pointer' }}>
      {isHot && <HotIcon />}
      {replyNum > 0 ? <span style={{ color: themeColors.redColor }}>{`${replyNum}回复`}</span> : <span style={{ color: themeColors.primaryColor }}>回复</span>}
    </button>
  );
}

export interface CurrencyCommentWidgetProps {
  comment: CommantListDataList;
  onLike: () => void;
  onReply: () => void;
  onLongPress: () => void;
}

/** One comment: avatar, name, content (user text, shown as text), time, the reply chip and the like or review mark. */
export function CurrencyCommentWidget({ comment, onLike, onReply, onLongPress }: CurrencyCommentWidgetProps) {
  const member = comment.opt.member ?? null;
  const status = comment.opt.status ?? '';
  const pending = status === '-1';
  const shown = pending || status === '1';
  const press = useLongPress(onLongPress);
  const meta = { fontSize: sp(12), color: themeColors.textTertiaryColor } as const;
  return (
    <div className="comment-row" data-comment-id={comment.opt.id ?? ''} data-status={status} {...press} style={{ display: 'flex', padding: `${px(12)} ${px(16)}`, gap: px(10), background: themeColors.cardColor, userSelect: 'none' }}>
      <CommentAvatar url={member?.opt.avatar ?? ''} tag={member?.opt.tag ?? null} userId={member?.opt.id ?? ''} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommentNameLine name={member?.opt.name ?? ''} isAuthor={member?.opt.isAuthor === '1'} medalLogo={member?.opt.medalLogo ?? ''} />
        <div
          data-part="content"
          onClick={() => {
            if (!pending) onReply();
          }}
          style={{ fontSize: sp(15), lineHeight: 1.5, color: themeColors.textColor, marginTop: px(4), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}
        >
          {shown ? (comment.opt.content ?? '') : <DeletedMark />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginTop: px(6) }}>
          <span data-part="time" style={meta}>{commentTimeText(comment.opt.publishTime ?? '', pending)}</span>
          {!pending && <ReplyChip replyNum={comment.opt.replyNum ?? 0} isHot={comment.opt.isHot === 1} onTap={onReply} />}
        </div>
      </div>
      {pending ? <ReviewChip /> : <LikeColumn count={comment.opt.likeNum ?? 0} onLike={onLike} />}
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
  /** What the like button says to a screen reader. */
  likeLabel?: string;
}

/** The bottom bar of a content page: the input field, comments, likes and share. */
export function CommentBottomWidget({ commentNumber, likeNumber, draftText, isShowShare, onInput, onComment, onLike, onShare, likeLabel = '点赞文章' }: CommentBottomWidgetProps) {
  const icon = { border: 0, background: 'none', fontSize: sp(13), color: themeColors.textSecondaryColor, cursor: 'pointer', padding: `0 ${px(8)}`, display: 'flex', alignItems: 'center', gap: px(2) } as const;
  return (
    <div data-testid="comment-bottom" style={{ height: px(52), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}`, background: themeColors.cardColor, boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', flex: 'none' }}>
      <CommentInputPill draft={draftText} hint={COMMENT_HINT} onTap={onInput} place="bar" />
      <button type="button" aria-label="评论" onClick={onComment} style={icon}>
        <BarIcon kind="comment" />
        {commentNumber !== 0 ? commentNumber : ''}
      </button>
      <button type="button" aria-label={likeLabel} onClick={onLike} style={icon}>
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
