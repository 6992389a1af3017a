/*
 * Sends a comment or a reply from a bottom sheet and keeps what was typed when the sheet goes
 * away. The sheet passes its trimmed text to the sending function, which posts it, builds a local
 * row marked as awaiting review, tries to store that row and then announces it on the event bus.
 * The screens that opened the sheet therefore get nothing back from the call: new rows and unsent
 * text reach them as events. The two success and failure callbacks are what unlock the button or
 * close the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { dioUtils } from '../../../core/net';
import { dbProvider } from '../../../core/db';
import { goSubmitTask } from '../../../shell/api';
import { errorIsNumberZero, mapAt, messageOf, textOf } from '../../../shell/api/envelope';
import { decodeJson, isJsonMap, type JsonMap } from '../../../core/json';
import { SpDataUtil } from '../../../core/prefs';
import { px, sp } from '../../../platform/screen';
import { eventBus } from '../../../platform/events/eventBus';
import { CommentNoticeEvent, DraftNoticeEvent, ReplyNoticeEvent, type CommentBoxType } from '../../../shell/events/events';
import { DRAGGABLE, openSheet, useCloseDialog } from '../../../shell/dialogs';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { themeColors } from '../../../shell/theme';
import { FadingCircle } from '../../../platform/overlay';
import { InterimComments, InterimReply } from '../../../entities';
import { HINT_CLASS, hintColor, useLimitedText } from '../../../kit/input';
import { commentLength, MAX_COMMENT_LENGTH } from './commentText';

export { MAX_COMMENT_LENGTH };
export const COMMENT_HINT = '能不能火就靠你了...';

export interface PublishCommentOptions {
  resId: string;
  type: CommentBoxType;
  hint: string;
  /**
   * Text the input starts with, usually what an earlier sheet announced through DraftNoticeEvent
   * when it closed.
   */
  draft: string;
  /** A reply: the comment it belongs to and, for a reply to a reply, the one it answers. */
  commentId?: string | null;
  replyId?: string | null;
  /**
   * This name and the two fields below are not part of the posted body. They go into the local
   * reply row, so that the quote can be drawn while the reply awaits review.
   */
  toMemberName?: string | null;
  toContent?: string | null;
  /**
   * A number, unlike a row's own status, which is compared as the strings '1' and '-1'. The reply
   * sheet converts it with statusNumber, which turns unreadable text into 0, and a quote with
   * status 0 is drawn as deleted.
   */
  toStatus?: number | null;
}


/** Sends one comment; on success the row under review is stored and announced before the sheet closes. */
export function sendComment(options: PublishCommentOptions, text: string, now: number, onDone: () => void, onFail: () => void): Promise<void> {
  // The outcome is reported through onDone and onFail. The success handler returns nothing, so the
  // promise returned here does not wait for the local store or for onDone.
  return dioUtils.post(
    '/comment',
    () => {
      ToastUtil.showToast('发送失败');
      onFail();
    },
    (body) => {
      // A body that cannot be decoded, or that decodes to something other than a map, leaves reply
      // null and takes the same failure path as a refusal by the server.
      let reply: JsonMap | null = null;
      try {
        const value = decodeJson(body);
        reply = isJsonMap(value) ? value : null;
      } catch {
        reply = null;
      }
      if (reply === null || !errorIsNumberZero(reply)) {
        const message = reply === null ? '' : messageOf(reply);
        // A refusal shows the server's own message when there is one; an empty message falls back
        // to the general failure text.
        ToastUtil.showToast(message === '' ? '发送失败' : message);
        onFail();
        return;
      }
      const data = mapAt(reply, 'data');
      const member = mapAt(data, 'member');
      const me = SpDataUtil.getUserInfoJson();
      const id = textOf(data?.get('id')) ?? '';
      // Anything but a number counts as 0, so a tag sent as the string '2' ends up as 0.
      const tagValue = member?.get('tag');
      const tag = typeof tagValue === 'number' ? tagValue : 0;
      // The medal may be stored under either key. The second is read only when the first yields
      // null, and the last resort is an empty string.
      const medal = textOf(me?.get('medalLogo')) ?? textOf(me?.get('medal_logo')) ?? '';
      // Either id is enough to make this a reply. A missing field and an explicit null are treated
      // alike.
      const isReply = (options.commentId ?? null) !== null || (options.replyId ?? null) !== null;
      // What a pending comment and a pending reply share: who wrote it, when, and that it awaits review.
      const shared = {
        name: textOf(member?.get('name')) ?? '',
        avatar: textOf(member?.get('avatar')) ?? '',
        userId: textOf(me?.get('id')) ?? '',
        publishTime: String(now),
        content: text,
        status: '-1',
        tag,
        medalLogo: medal,
      };
      let store: Promise<unknown>;
      let announce: () => void;
      if (isReply) {
        // The row's replyId is the id the server gave the new reply, not options.replyId, which
        // names the reply being answered and is only posted.
        const row = Object.assign(new InterimReply(), shared, {
          replyId: id,
          commentId: options.commentId ?? null,
          toMemberName: options.toMemberName ?? null,
          toContent: options.toContent ?? null,
          toStatus: options.toStatus ?? null,
        });
        store = dbProvider.saveReplyData(row.toRow());
        announce = () => eventBus.fire(new ReplyNoticeEvent(row));
      } else {
        // For a comment the new id goes into commentId, and the resource it was written under into
        // informationId.
        const row = Object.assign(new InterimComments(), shared, { commentId: id, informationId: options.resId });
        store = dbProvider.saveCommentData(row.toRow());
        announce = () => eventBus.fire(new CommentNoticeEvent(row, options.resId));
      }
      // The catch stands before the then on purpose of order: a failed store is logged and the row
      // is still announced, so the sender sees the comment anyway. After a successful store, the
      // row is already in the database when listeners hear of it.
      void store
        .catch((error: unknown) => console.debug('pending comment not stored', error))
        .then(() => {
          announce();
          // Not awaited, and a failure is swallowed, so the task report can neither delay nor undo
          // the success shown to the user.
          void goSubmitTask('17', isReply ? '6' : '5', id, '2').catch(() => undefined);
          ToastUtil.showToast('评论成功');
          onDone();
        });
    },
    { type: options.type, resId: options.resId, content: text, commentId: options.commentId ?? null, replyId: options.replyId ?? null },
  );
}


/** The comment input sheet: at most 120 characters; the draft survives closing through `DraftNoticeEvent`. */
export function PublishCommentWidget(options: PublishCommentOptions) {
  const close = useCloseDialog();
  const { text, setText, field, handlers } = useLimitedText(options.draft, MAX_COMMENT_LENGTH);
  const [sending, setSending] = useState(false);
  // Holds the text of the latest render for the cleanup below. Listing text as a dependency
  // instead would fire a draft event and refocus the field on each keystroke.
  const latest = useRef(text);
  latest.current = text;
  useEffect(() => {
    field.current?.focus();
    // Missing ids are sent as null because the reply sheet tests replyId === null to tell a draft
    // for the comment from a draft for one of its replies.
    return () => eventBus.fire(new DraftNoticeEvent(options.resId, options.type, latest.current.trim(), options.commentId ?? null, options.replyId ?? null));
  }, [field, options.resId, options.type, options.commentId, options.replyId]);
  const hasText = text.trim() !== '';
  const send = () => {
    // Blank text and a second tap during a running request are ignored. On failure sending is
    // reset while the text and the sheet stay, so the user can try again.
    if (!hasText || sending) return;
    setSending(true);
    void sendComment(
      options,
      text.trim(),
      Date.now(),
      () => {
        setText('');
        // Must come before close(): the cleanup reads this ref, and clearing it directly makes the
        // announced draft empty even if the sheet unmounts before the cleared text has rendered.
        latest.current = '';
        setSending(false);
        close();
      },
      () => setSending(false),
    );
  };
  return (
    <div data-testid="publish-comment" style={{ background: themeColors.cardColor, padding: px(12), display: 'flex', gap: px(8), borderRadius: `${px(12)} ${px(12)} 0 0` }}>
      <textarea
        ref={field}
        aria-label="评论内容"
        className={`comment-input ${HINT_CLASS}`}
        value={text}
        placeholder={options.hint}
        {...handlers}
        style={{ ...hintColor(themeColors.textTertiaryColor), flex: 1, height: px(80), resize: 'none', border: 0, outline: 'none', borderRadius: px(6), padding: px(8), background: themeColors.cardSecondaryColor, color: themeColors.textColor, caretColor: themeColors.primaryColor, fontSize: sp(14), fontFamily: 'inherit' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          onClick={send}
          disabled={!hasText || sending}
          aria-label="发送"
          aria-busy={sending || undefined}
          style={{ width: px(56), height: px(30), border: 0, borderRadius: px(4), background: hasText && !sending ? themeColors.primaryColor : themeColors.primaryT50Color, color: hasText ? '#FFFFFF' : 'rgba(255,255,255,0.5)', fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {sending ? <FadingCircle size={px(16)} color="#FFFFFF" /> : '发送'}
        </button>
        <span data-part="comment-counter" style={{ fontSize: sp(12) }}>
          <span style={{ color: themeColors.redColor }}>{commentLength(text)}</span>
          <span style={{ color: themeColors.textTertiaryColor }}>/{MAX_COMMENT_LENGTH}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Does not check the login itself; the calls in ReplyPopUpWidget.tsx reach it through loginGate.
 */
export function showPublishComment(options: PublishCommentOptions): void {
  openSheet(() => <PublishCommentWidget {...options} />, DRAGGABLE);
}
