/*
 * Shows one comment with its replies in a bottom sheet and lets the user answer, like, report or
 * delete. A state object, separate from the React components, holds the session, the drafts and
 * the loader, and its notifier redraws the sheet whenever the list, the like count or the draft
 * changes. Pages come from the server and the user's replies under review from the local database,
 * and both meet in the notifier's list. Writing happens in another sheet, whose results return as
 * events filtered by comment id. The session has to be read before loading starts, because the
 * loader is given the user id.
 */
import { dbProvider } from '../../../core/db';
import { px, sp, useScreen } from '../../../platform/screen';
import { Lifetime } from '../../../platform/page';
import { useNotifier } from '../../../platform/notifier';
import { eventBus } from '../../../platform/events/eventBus';
import { DraftNoticeEvent, LoginStateNoticeEvent, ReplyNoticeEvent, type CommentBoxType } from '../../../shell/events/events';
import { deleteReply, linkOperation } from '../../../shell/api';
import { DRAGGABLE, openSheet } from '../../../shell/dialogs';
import { ReportTypeWindow } from '../../../shell/sheets';
import { themeColors } from '../../../shell/theme';
import { CustomLoadFooter, RefreshController } from '../../../kit/refresh';
import { ListView, type ListRow } from '../../../kit/list';
import { InterimReply, type CommantListDataList, type ReplyListDataList } from '../../../entities';
import { addPending, findShown, idOf, parseReplyPage, pendingReply, removeShown, replyListPath, statusNumber, threadList, PENDING } from './commentModel';
import { CommentAvatar, CommentNameLine, commentTimeText, DeletedMark, LikeColumn, ReplyChip, ReviewChip, useLongPress } from './CommentViews';
import { showPublishComment } from './PublishCommentWidget';
import { CommentInputBar } from './CommentInputPill';
import { loginGate, readSession, type CommentSession } from './session';
import { ThreadLoader } from './threadLoader';
import { DraftNotifier } from './DraftNotifier';
import { useViewState } from './useViewState';

/** The sheet is this share of the screen's height. */
export const REPLY_SHEET_SHARE = 0.7;
/**
 * One instance shared by all renders and all sheets; the text for the end of the list is left
 * empty.
 */
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
/**
 * For requests whose visible effect sits in their success callback: a rejection is dropped here
 * instead of surfacing as an unhandled one, and the screen stays as it was.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

class ReplySheetNotifier extends DraftNotifier {
  /**
   * The count on display, kept apart from comment.opt.likeNum, which this sheet reads but does not
   * write.
   */
  likeNum = 0;
  /**
   * The list has no listeners of its own here. It reports its changes through this callback, so
   * one subscription to the notifier covers replies, likes and draft.
   */
  readonly list = threadList<ReplyListDataList>(() => this.notifyListeners());

  updateLikeNum(n: number): void {
    this.likeNum = n;
    this.notifyListeners();
  }
}

/** The replies of one comment: the comment on top, the replies under a pinned count, one's own under review first. */
export class ReplySheetState {
  readonly notifier = new ReplySheetNotifier();
  readonly refreshController = new RefreshController();
  session: CommentSession = { token: '', userId: '' };
  /** The unsent text of a reply to a reply, and which reply it answers. */
  replyDraft = { text: '', replyId: '' };
  /**
   * Collects the event subscriptions made in initState, so dispose can end them together. The
   * loader is given the same object.
   */
  private readonly life = new Lifetime();
  private readonly loader: ThreadLoader<ReplyListDataList, ReplyListDataList[]>;
  readonly commentId: string;

  constructor(
    readonly comment: CommantListDataList,
    readonly type: CommentBoxType,
    readonly resId: string,
  ) {
    // Set before any request can run, since the loader's path and readPending callbacks read it
    // when they are called. A comment without an id yields an empty string.
    this.commentId = comment.opt.id ?? '';
    this.loader = new ThreadLoader({
      list: this.notifier.list,
      refresh: this.refreshController,
      life: this.life,
      // Paging goes by the id of the last reply, not by a page number. With 'r9' as the last id,
      // the next request asks for what follows r9.
      path: (lastId) => replyListPath(this.commentId, lastId),
      parse: parseReplyPage,
      items: (page) => page,
      minPageSize: 1,
      // These are the rows sendComment stored, looked up by comment and user. This is how a reply
      // still under review reappears after the sheet has been closed and opened again.
      readPending: async (userId) => (await dbProvider.findReplyData(this.commentId, userId)).map((r) => pendingReply(InterimReply.fromJson(r))),
    });
  }

  initState(): void {
    // Comes first so that the lifetime can take subscriptions again if this state was disposed of
    // before.
    this.life.revive();
    // Must precede getCanComment, which hands session.userId to the loader. Until the session is
    // read that id is the empty initial value, and the user's stored replies would be looked up
    // under it.
    this.getHeadBase();
    void this.getCanComment();
    this.notifier.updateLikeNum(this.comment.opt.likeNum ?? 0);
    this.life.own(
      eventBus.on(ReplyNoticeEvent, (event) => {
        // The event bus is shared, so replies written under other comments arrive here too and are
        // skipped.
        if (event.reply.commentId === this.commentId) addPending(this.notifier.list, pendingReply(event.reply));
      }),
    );
    // The gates and the check for one's own replies read this.session when they run, so replacing
    // it here is enough for later taps to use the new login.
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this.getHeadBase()));
    this.life.own(
      eventBus.on(DraftNoticeEvent, (event) => {
        // Drafts of other resources, and of the resource's own comment input, whose commentId is
        // null, are not for this sheet.
        if (event.resId !== this.resId || event.type !== this.type || event.commentId !== this.commentId) return;
        // A null replyId means the text answered the comment itself and belongs in the bar at the
        // bottom. Otherwise it is remembered together with the reply it was meant for.
        if (event.replyId === null) this.notifier.updateDraftText(event.content);
        else this.replyDraft = { text: event.content, replyId: event.replyId };
      }),
    );
  }

  /**
   * Ends the subscriptions first, then closes the list.
   */
  dispose(): void {
    this.life.dispose();
    this.notifier.list.close();
  }

  getHeadBase(): void {
    this.session = readSession();
  }

  getCanComment(): Promise<void> {
    return this.loader.start(this.session.userId);
  }

  loadMore(): void {
    this.loader.load('after');
  }

  replyToComment(): void {
    // The draft is read inside the callback, so the sheet opens with the text as it stands when
    // the gate lets the user through.
    loginGate(this.session, () =>
      showPublishComment({ resId: this.resId, type: this.type, commentId: this.commentId, hint: `回复 ${this.comment.opt.member?.opt.name ?? ''}`, draft: this.notifier.draftText }),
    );
  }

  replyToReply(reply: ReplyListDataList): void {
    const id = idOf(reply);
    loginGate(this.session, () => {
      // There is one slot for reply drafts. With 'abc' kept for r1, opening r2 discards it, and
      // going back to r1 then starts empty; reopening r1 directly brings 'abc' back.
      if (this.replyDraft.replyId !== id) this.replyDraft = { text: '', replyId: '' };
      const name = reply.opt.member?.opt.name ?? '';
      showPublishComment({
        resId: this.resId,
        type: this.type,
        commentId: this.commentId,
        replyId: id,
        hint: `回复 ${name}`,
        draft: this.replyDraft.text,
        toMemberName: name,
        toContent: reply.opt.content ?? '',
        toStatus: statusNumber(reply.opt.status),
      });
    });
  }

  likeComment(): void {
    // The count moves only in the success callback. A comment with 4 likes shows 5 once the server
    // has agreed, and a missing count is taken as 0.
    loginGate(this.session, () => quiet(linkOperation('2', this.commentId, () => this.notifier.updateLikeNum((this.comment.opt.likeNum ?? 0) + 1), { isShow: true })));
  }

  likeReply(id: string): void {
    loginGate(this.session, () =>
      quiet(
        linkOperation(
          '3',
          id,
          () =>
            this.notifier.list.patch(() => {
              // Looked up again by id once the request has succeeded, because the list may have
              // been reloaded or the reply removed in the meantime. Returning false reports that
              // nothing was changed.
              const r = findShown(this.notifier.list, id);
              if (!r) return false;
              r.likeNum = (r.opt.likeNum ?? 0) + 1;
            }),
          { isShow: true },
        ),
      ),
    );
  }

  openMenu(reply: ReplyListDataList): void {
    // A reply under review has no menu; its row also has no reply chip and no like button.
    if (reply.opt.status === PENDING) return;
    const id = idOf(reply);
    // The test for an empty id keeps a signed-out user from matching a reply whose author id is
    // empty as well.
    const mine = this.session.userId !== '' && reply.opt.member?.opt.id === this.session.userId;
    ReportTypeWindow.showCommentTipPopWindow(
      () => this.replyToReply(reply),
      () => void ReportTypeWindow.getReportType(4, id),
      () => {
        // Checked when delete is tapped, not when the menu opens, so a logout in between stops the
        // request. The row leaves the list in the success callback, so a failed deletion keeps it
        // visible.
        if (this.session.userId === '') return;
        quiet(deleteReply(id, () => removeShown(this.notifier.list, id)));
      },
      !mine,
    );
  }
}

/** The comment on top is the item without a reply. */
type Row = ListRow<number, ReplyListDataList | null>;

/** One reply: author, the quoted reply it answers, its text, time, the "回复" chip and the like or review mark. */
function ReplyRow({ reply, state }: { reply: ReplyListDataList; state: ReplySheetState }) {
  // Author, status and counts may be missing from a reply, so each has a fallback. The text is
  // shown for status '1' and for replies under review; a missing or different status shows the
  // deleted mark instead.
  const member = reply.opt.member ?? null;
  const status = reply.opt.status ?? '';
  const pending = status === PENDING;
  const toContent = reply.opt.toContent ?? '';
  // Only a reply known to be shown (1) or under review (-1) is quoted; any other status, none included, is gone.
  const toStatus = reply.opt.toStatus ?? null;
  const press = useLongPress(() => state.openMenu(reply));
  return (
    <div className="reply-row" data-reply-id={idOf(reply)} data-status={status} {...press} style={{ display: 'flex', gap: px(10), padding: `${px(10)} ${px(16)}`, userSelect: 'none' }}>
      <CommentAvatar url={member?.opt.avatar ?? ''} tag={member?.opt.tag ?? null} userId={member?.opt.id ?? ''} size={32} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommentNameLine name={member?.opt.name ?? ''} isAuthor={false} medalLogo={member?.opt.medalLogo ?? ''} />
        {toContent !== '' && (
          <div data-part="quote" style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: px(4), fontSize: sp(13), color: themeColors.textTertiaryColor, minWidth: 0 }}>
            {toStatus === 1 || toStatus === -1 ? (
              <>
                <span style={{ width: px(2), alignSelf: 'stretch', background: themeColors.cardSecondaryColor, flex: 'none' }} />
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`@${reply.opt.toMember?.opt.name ?? ''}：${toContent}`}</span>
              </>
            ) : (
              <DeletedMark />
            )}
          </div>
        )}
        <div data-part="content" style={{ fontSize: sp(14), lineHeight: 1.5, color: themeColors.textColor, marginTop: px(4), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
          {pending || status === '1' ? (reply.opt.content ?? '') : <DeletedMark />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginTop: px(6) }}>
          <span data-part="time" style={{ fontSize: sp(12), color: themeColors.textTertiaryColor }}>{commentTimeText(reply.opt.publishTime ?? '', pending)}</span>
          {!pending && <ReplyChip replyNum={0} isHot={false} onTap={() => state.replyToReply(reply)} />}
        </div>
      </div>
      {pending ? <ReviewChip /> : <LikeColumn count={reply.opt.likeNum ?? 0} onLike={() => state.likeReply(idOf(reply))} />}
    </div>
  );
}

/**
 * Takes the like count as a prop from the notifier, because the comment object does not change
 * when a like succeeds. Its text appears for status '1' alone, and its time is printed as
 * received, whereas reply rows format theirs.
 */
function TopComment({ state, likeNum }: { state: ReplySheetState; likeNum: number }) {
  const c = state.comment;
  const member = c.opt.member ?? null;
  return (
    <div data-testid="reply-sheet-comment" style={{ display: 'flex', gap: px(10), padding: `${px(12)} ${px(16)}` }}>
      <CommentAvatar url={member?.opt.avatar ?? ''} tag={member?.opt.tag ?? null} userId={member?.opt.id ?? ''} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommentNameLine name={member?.opt.name ?? ''} isAuthor={member?.opt.isAuthor === '1'} medalLogo={member?.opt.medalLogo ?? ''} />
        <div style={{ fontSize: sp(15), lineHeight: 1.5, color: themeColors.textColor, marginTop: px(4), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
          {c.opt.status === '1' ? (c.opt.content ?? '') : <DeletedMark />}
        </div>
        <div style={{ fontSize: sp(12), color: themeColors.textTertiaryColor, marginTop: px(6) }}>{c.opt.publishTime ?? ''}</div>
      </div>
      <LikeColumn count={likeNum} onLike={() => state.likeComment()} label="点赞评论" />
    </div>
  );
}

/** The replies of one comment in a bottom sheet, paged by the last reply's id, with the user's own replies on top. */
export function ReplyPopUpWidget({ comment, type, resId }: { comment: CommantListDataList; type: CommentBoxType; resId: string }) {
  const state = useViewState(() => new ReplySheetState(comment, type, resId));
  const n = useNotifier(state.notifier);
  const { height, bottomInset } = useScreen();
  // The shown list may contain null entries; they are dropped here so that neither the count nor
  // the rows include them.
  const replies = n.list.content.shown.filter((r): r is ReplyListDataList => r !== null);
  // The index is part of each reply's key because an id can occur twice, for instance as the
  // pending copy and as the server's entry still under review. The header counts the replies
  // loaded so far, pending ones included, so it grows with further pages.
  const rows: Row[] = [
    { kind: 'item', key: 'comment', value: null },
    { kind: 'header', key: 'head', value: replies.length },
    ...replies.map((r, i) => ({ kind: 'item' as const, key: `r-${idOf(r)}-${i}`, value: r })),
  ];
  const name = comment.opt.member?.opt.name ?? '';
  return (
    <div data-testid="reply-sheet" style={{ height: px(height * REPLY_SHEET_SHARE), paddingBottom: px(bottomInset), boxSizing: 'border-box', background: themeColors.cardColor, borderRadius: `${px(12)} ${px(12)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(8)} 0 ${px(4)}` }}>
        <span style={{ width: px(36), height: px(4), borderRadius: px(2), background: themeColors.cardSecondaryColor }} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListView<Row>
          rows={rows}
          heightOf={(row) => (row.kind === 'header' ? 38 : row.kind === 'item' && row.value === null ? 110 : 90)}
          refresh={{ controller: state.refreshController, footer: FOOTER, onLoad: () => state.loadMore() }}
          renderRow={(row) => {
            switch (row.kind) {
              case 'item':
                if (row.value !== null) return <ReplyRow reply={row.value} state={state} />;
                return (
                  <>
                    <TopComment state={state} likeNum={n.likeNum} />
                    <div style={{ height: px(6), background: themeColors.cardSecondaryColor }} />
                  </>
                );
              // The height here has to agree with the 38 that heightOf returns for header rows;
              // change both together.
              case 'header':
                return (
                  <div data-testid="reply-count" style={{ height: px(38), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, background: themeColors.cardColor }}>
                    {row.value === 0 ? '回复' : `${row.value}条回复`}
                  </div>
                );
              default:
                return null;
            }
          }}
        />
      </div>
      <CommentInputBar draft={n.draftText} hint={`回复 ${name}`} onTap={() => state.replyToComment()} testId="reply-input" />
    </div>
  );
}

/**
 * The comment, type and resource are fixed when the sheet opens; further changes arrive through
 * events and requests.
 */
export function showReplyPopUp(comment: CommantListDataList, type: CommentBoxType, resId: string): void {
  openSheet(() => <ReplyPopUpWidget comment={comment} type={type} resId={resId} />, DRAGGABLE);
}
