/*
 * Shows a post's comments in a draggable sheet and handles what can be done with them. The widget
 * renders from a notifier that holds the list and the unsent draft, while the state object behind
 * it loads pages, listens on the event bus and opens the input. Comments and drafts written
 * elsewhere come back as events, matched by the post's id. Likes, replies and the menu go through
 * an actions object that works on any host with a session, a list and a post id.
 */
import { px, sp, useScreen } from '../../../platform/screen';
import { Lifetime } from '../../../platform/page';
import { useNotifier } from '../../../platform/notifier';
import { eventBus } from '../../../platform/events/eventBus';
import { CommentNoticeEvent, DraftNoticeEvent, LoginStateNoticeEvent } from '../../../shell/events/events';
import { deleteComment, linkOperation } from '../../../shell/api';
import { DRAGGABLE, openSheet, useCloseDialog } from '../../../shell/dialogs';
import { ReportTypeWindow } from '../../../shell/sheets';
import { DefaultStatusWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import { CustomLoadFooter, RefreshController } from '../../../kit/refresh';
import { ListView, type ListRow } from '../../../kit/list';
import type { CommantListDataList } from '../../../entities';
import { addPending, findShown, idOf, pendingComment, removeShown, threadList, PENDING, type CommentPage } from './commentModel';
import { CurrencyCommentWidget } from './CommentViews';
import { CommentInputBar } from './CommentInputPill';
import { COMMENT_HINT, showPublishComment } from './PublishCommentWidget';
import { showReplyPopUp } from './ReplyPopUpWidget';
import { loginGate, readSession, type CommentSession } from './session';
import { commentLoader, type ThreadLoader } from './threadLoader';
import { DraftNotifier } from './DraftNotifier';
import { useViewState } from './useViewState';

/** The sheet is this share of the screen's height. */
export const COMMENT_SHEET_SHARE = 0.75;
/**
 * One instance for the module, so each render hands the list the same footer.
 */
const FOOTER = new CustomLoadFooter();
/**
 * Drops a rejected promise, so a failed like or delete does not surface as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * The list reports its changes through this notifier, so a new page, a like or a removal redraws
 * the sheet just as a draft change does.
 */
class CommentSheetNotifier extends DraftNotifier {
  readonly list = threadList<CommantListDataList>(() => this.notifyListeners());
}

/**
 * The actions every comment list shares (the sheet and the post page): likes and deletes find their comment by
 * id, the menu is for published comments only, replies open in the reply sheet.
 */
export class CommentActions {
  /**
   * Keeps the host itself rather than its session, because the host replaces its session object
   * when the login state changes.
   */
  constructor(
    private readonly host: { session: CommentSession; readonly list: ReturnType<typeof threadList<CommantListDataList>>; readonly resId: string },
    private readonly type: 1 | 3,
  ) {}

  like(id: string): void {
    const { list } = this.host;
    loginGate(this.host.session, () =>
      quiet(
        linkOperation(
          '2',
          id,
          () =>
            list.patch(() => {
              // The comment is looked up by id when this callback runs, as the list may have
              // changed since the tap. A missing count is taken as 0 and becomes 1; a comment no
              // longer shown returns false and nothing is counted.
              const c = findShown(list, id);
              if (!c) return false;
              c.likeNum = (c.opt.likeNum ?? 0) + 1;
            }),
          { isShow: true },
        ),
      ),
    );
  }

  openReplies(comment: CommantListDataList): void {
    showReplyPopUp(comment, this.type, this.host.resId);
  }

  openMenu(comment: CommantListDataList): void {
    if (comment.opt.status === PENDING) return;
    const id = idOf(comment);
    const { session } = this.host;
    // A signed-out session has an empty userId, which must not match a comment whose member id is
    // empty too.
    const mine = session.userId !== '' && comment.opt.member?.opt.id === session.userId;
    ReportTypeWindow.showCommentTipPopWindow(
      () => loginGate(this.host.session, () => this.openReplies(comment)),
      () => void ReportTypeWindow.getReportType(3, id),
      () => {
        // Reads the session again instead of the one taken when the menu opened, so a logout in
        // between stops the delete.
        if (this.host.session.userId === '') return;
        quiet(deleteComment(id, () => removeShown(this.host.list, id)));
      },
      !mine,
    );
  }
}

/** The comment list sheet of a post: newest first, one's own comments under review on top. */
export class CommentSheetState {
  readonly notifier = new CommentSheetNotifier();
  readonly refreshController = new RefreshController();
  /**
   * Stays empty until initState reads the real session.
   */
  session: CommentSession = { token: '', userId: '' };
  readonly actions: CommentActions;
  private readonly life = new Lifetime();
  private readonly loader: ThreadLoader<CommantListDataList, CommentPage>;

  constructor(
    readonly resId: string,
    readonly authorId: string,
    draft: string,
  ) {
    // Sets the field directly, as nothing listens while the state is still being built.
    this.notifier.draftText = draft;
    this.actions = new CommentActions(this, 3);
    this.loader = commentLoader({ list: this.notifier.list, refresh: this.refreshController, life: this.life, type: 3, resId, sort: () => 'new', minPageSize: 1 });
  }

  get list() {
    return this.notifier.list;
  }

  /**
   * The session must be read before the first load, because getCanComment passes its userId to the
   * loader; the other way round, the first load would start with an empty id. The lifetime is
   * revived first so that it can take the three subscriptions below, also when the state is
   * started again after dispose.
   */
  initState(): void {
    this.life.revive();
    this.session = readSession();
    void this.getCanComment();
    this.life.own(
      eventBus.on(CommentNoticeEvent, (event) => {
        // The event bus is shared, so comments on other posts arrive here as well.
        if (event.resId !== this.resId) return;
        // True when the viewer wrote the post. The first test matters when both ids are empty:
        // they would be equal, and a post without a known author would count as the viewer's own.
        const own = this.authorId !== '' && this.authorId === this.session.userId;
        addPending(this.list, pendingComment(event.comment, own ? '1' : '2'));
      }),
    );
    // Swaps only the session; comments already loaded stay as they are.
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => (this.session = readSession())));
    this.life.own(
      eventBus.on(DraftNoticeEvent, (event) => {
        // Takes only the draft of a comment on the post itself; a draft that carries a commentId
        // leaves this field unchanged.
        if (event.resId === this.resId && event.type === 3 && event.commentId === null) this.notifier.updateDraftText(event.content);
      }),
    );
  }

  dispose(): void {
    this.life.dispose();
    this.list.close();
  }

  getCanComment(): Promise<void> {
    return this.loader.start(this.session.userId);
  }

  loadMore(): void {
    this.loader.load('after');
  }

  openInput(): void {
    // The draft is read when the gate runs the callback, not at the tap, so the input opens with
    // the latest text.
    loginGate(this.session, () => showPublishComment({ resId: this.resId, type: 3, hint: COMMENT_HINT, draft: this.notifier.draftText }));
  }
}

type Row = ListRow<never, CommantListDataList>;

export function CommentPopUpWidget({ resId, authorId, draft }: { resId: string; authorId: string; draft: string }) {
  const state = useViewState(() => new CommentSheetState(resId, authorId, draft));
  const n = useNotifier(state.notifier);
  const { height, bottomInset } = useScreen();
  const close = useCloseDialog();
  // The shown list can hold null entries; they are dropped here, before the count that decides on
  // the empty row.
  const comments = n.list.content.shown.filter((c): c is CommantListDataList => c !== null);
  // The index in the key keeps rows distinct even if an id appears twice, for example "c-5-0" and
  // "c-5-3".
  const rows: Row[] = comments.length === 0 ? [{ kind: 'empty', key: 'empty' }] : comments.map((c, i) => ({ kind: 'item', key: `c-${idOf(c)}-${i}`, value: c }));
  // With a screen height of 800 the sheet is 600 high and the empty row 520, since the row's 0.65
  // is also a share of the screen, not of the sheet.
  return (
    <div data-testid="comment-sheet" style={{ height: px(height * COMMENT_SHEET_SHARE), paddingBottom: px(bottomInset), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: `${px(12)} ${px(12)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: px(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', left: px(8), top: 0, width: px(44), height: px(48), border: 0, background: 'none', cursor: 'pointer' }}>
          <svg viewBox="0 0 24 24" style={{ width: px(20), height: px(20) }} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={themeColors.textSecondaryColor} strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
        全部评论
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListView<Row>
          rows={rows}
          heightOf={(row) => (row.kind === 'empty' ? height * 0.65 : 90)}
          refresh={{ controller: state.refreshController, footer: FOOTER, onLoad: () => state.loadMore() }}
          renderRow={(row) =>
            row.kind === 'item' ? (
              <CurrencyCommentWidget comment={row.value} onLike={() => state.actions.like(idOf(row.value))} onReply={() => state.actions.openReplies(row.value)} onLongPress={() => state.actions.openMenu(row.value)} />
            ) : (
              <div style={{ height: px(height * 0.65), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
                <DefaultStatusWidget type={2} tip="还没人评论，快抢个首发~" top={0} />
              </div>
            )
          }
        />
      </div>
      <CommentInputBar draft={n.draftText} hint={COMMENT_HINT} onTap={() => state.openInput()} testId="comment-sheet-input" />
    </div>
  );
}

/**
 * The draft passed in is only the starting text; later changes reach the open sheet through
 * DraftNoticeEvent.
 */
export function showCommentPopUp(resId: string, authorId: string, draft: string): void {
  openSheet(() => <CommentPopUpWidget resId={resId} authorId={authorId} draft={draft} />, DRAGGABLE);
}
