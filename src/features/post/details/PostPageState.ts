import { dioUtils, readReply, type ReplyFailure } from '../../../core/net';
import { isJsonMap, type JsonValue } from '../../../core/json';
import { Lifetime } from '../../../platform/page';
import { eventBus } from '../../../platform/events/eventBus';
import { CommentNoticeEvent, DeleteDynamicNoticeEvent, DeleteDynamicType, DraftNoticeEvent, LoginStateNoticeEvent } from '../../../shell/events/events';
import { deleteDynamic, linkOperation, preservationBrowsingHistory, updateFollowStatus } from '../../../shell/api';
import { textOf } from '../../../shell/api/envelope';
import { DialogUtils } from '../../../shell/dialogs';
import { ReportTypeWindow } from '../../../shell/sheets';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { pushNamed } from '../../../shell/routes/navigation';
import { RefreshController } from '../../../kit/refresh';
import { PhotoData, type CommantListDataList, type DynamicListDataList } from '../../../entities';
import { postPosterArgs, postShareInfo } from '../../community';
import { addPending, pendingComment, threadList, COMMENT_PAGE_SIZE, type CommentPage, type CommentSort } from '../comments/commentModel';
import { CommentActions } from '../comments/CommentPopUpWidget';
import { COMMENT_HINT, showPublishComment } from '../comments/PublishCommentWidget';
import { loginGate, readSession, type CommentSession } from '../comments/session';
import { commentLoader, type ThreadLoader } from '../comments/threadLoader';
import { DraftNotifier } from '../comments/DraftNotifier';

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/** The follow relations reply: the ids the user follows, or null when it says nothing usable. */
export function parseFollowList(data: JsonValue | undefined): string[] {
  const list = isJsonMap(data) ? data.get('followList') : undefined;
  if (!Array.isArray(list)) throw new Error('no followList');
  return list.map((x) => textOf(x) ?? '').filter((x) => x !== '');
}

/**
 * What the post page says of a comment page it could not use: the server's message of a refusal, else "网络错误"
 * (no reply, or one that cannot be read); null for a refusal without a message.
 */
export function commentFailureToast(failure: ReplyFailure): string | null {
  if (failure.kind !== 'refused') return '网络错误';
  return failure.message === '' ? null : failure.message;
}

/** The post pages' share title: the translation or the text, but only when the post has a text of its own. */
export function postPageShareTitle(post: DynamicListDataList): string {
  const content = post.opt.content ?? '';
  if (content === '') return `${post.opt.authorName ?? ''}发布了动态`;
  return (post.opt.translation ?? '') || content;
}

/** A whole number from the post's "like" text; anything else counts as 0. */
export function likeCount(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export class PostPageNotifier extends DraftNotifier {
  followState = false;
  commentNumber = 0;
  likeNumber = 0;
  hotState = true;
  photoIndex = 0;
  readonly list = threadList<CommantListDataList>(() => this.notifyListeners());

  constructor(readonly post: DynamicListDataList) {
    super();
  }

  updateFollowState(flag: boolean): void {
    this.followState = flag;
    this.notifyListeners();
  }

  updateCommentNumber(count: number, like: number): void {
    this.commentNumber = count;
    this.likeNumber = like;
    this.notifyListeners();
  }

  /** A like of the post: one more, also in the shared post object. */
  updateCollectionState(): void {
    this.likeNumber += 1;
    this.post.like = String(this.likeNumber);
    this.notifyListeners();
  }

  updateHotState(hot: boolean): void {
    if (this.hotState === hot) return;
    this.hotState = hot;
    this.notifyListeners();
  }

  updatePhotoIndex(index: number): void {
    if (this.photoIndex === index) return;
    this.photoIndex = index;
    this.notifyListeners();
  }
}

export interface PostPageOptions {
  /** Statistics page name. */
  pageName: string;
  /** Closes the page (and whatever sheet is open over it). */
  close: () => void;
}

/**
 * What both post pages share: the follow state, the like of the post, the share sheet with poster, report and
 * delete, the comment input and its draft, the login gate, the visit record and the page events.
 */
export class PostPageState {
  readonly notifier: PostPageNotifier;
  readonly resId: string;
  readonly share: ReturnType<typeof postShareInfo>;
  session: CommentSession = { token: '', userId: '' };
  protected readonly life = new Lifetime();

  constructor(
    readonly post: DynamicListDataList,
    public tip: string,
    protected readonly options: PostPageOptions,
  ) {
    this.notifier = new PostPageNotifier(post);
    this.resId = post.opt.id ?? '';
    this.share = { ...postShareInfo(post), title: postPageShareTitle(post) };
  }

  get authorId(): string {
    return this.post.opt.author ?? '';
  }

  /** Own post: the signed-in user wrote it (never while the user is unknown). */
  get isOwn(): boolean {
    return this.session.userId !== '' && this.session.userId === this.authorId;
  }

  initState(): void {
    this.life.revive();
    this.getHeadBase();
    quiet(preservationBrowsingHistory(2, this.resId, this.session.token));
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this.getHeadBase()));
    this.life.own(
      eventBus.on(DeleteDynamicNoticeEvent, (event) => {
        if (event.type !== DeleteDynamicType.postDetails && event.id === this.resId) this.options.close();
      }),
    );
    quiet(MobStatUtil.addPageStart(this.options.pageName));
    this.life.own(
      eventBus.on(DraftNoticeEvent, (event) => {
        if (event.resId === this.resId && event.type === 3 && event.commentId === null) this.notifier.updateDraftText(event.content);
      }),
    );
  }

  dispose(): void {
    this.life.dispose();
    this.notifier.list.close();
    quiet(MobStatUtil.addPageEnd(this.options.pageName));
  }

  getHeadBase(): void {
    this.session = readSession();
    // Who is signed in decides the follow button and the share entries.
    this.notifier.notifyListeners();
    if (this.session.token === '') return;
    const { userId } = this.session;
    const done = this.life.bind((body: string | null) => {
      if (body === null) return;
      const read = readReply(body, parseFollowList);
      if (read.ok) this.notifier.updateFollowState(read.data.includes(this.authorId));
      if (this.tip !== '') {
        ToastUtil.showToast(this.tip);
        this.tip = '';
      }
    });
    quiet(dioUtils.get(`/follow/user/relation/10/${encodeURIComponent(userId)}`, () => done(null), done));
  }

  seeLoginStatus(action: () => void): void {
    loginGate(this.session, action);
  }

  likePost(): void {
    this.seeLoginStatus(() => quiet(linkOperation('6', this.resId, this.life.bind(() => this.notifier.updateCollectionState()), { isShow: true })));
  }

  follow(): void {
    this.seeLoginStatus(() => {
      const followed = this.notifier.followState;
      quiet(updateFollowStatus('9', followed, this.authorId, 1, this.life.bind(() => this.notifier.updateFollowState(!followed))));
    });
  }

  onSharePicturesTap(): void {
    quiet(pushNamed('/SharePostersPage', { ...postPosterArgs(this.post, this.share.image), shareTitle: this.share.title }));
  }

  /** The share sheet: from the head bar with report or (own post) delete, from the bottom bar without either. */
  openShare(fromHead: boolean): void {
    const own = this.isOwn;
    ReportTypeWindow.showSharePopWindow(this.share.title, this.share.summary, this.share.link, this.share.image, 2, this.resId, '4', {
      page: 'social',
      isShowReport: fromHead && !own,
      isDelete: fromHead && own,
      onDeleteTap: () => this.confirmDelete(),
      onSharePicturesTap: () => this.onSharePicturesTap(),
    });
  }

  confirmDelete(): void {
    DialogUtils.showCurrencyTipDialog('确认删除动态？', () =>
      quiet(
        deleteDynamic(this.resId, () => {
          eventBus.fire(new DeleteDynamicNoticeEvent(DeleteDynamicType.postDetails, this.resId));
          // The share sheet the delete came from goes with the page: the post is gone.
          this.options.close();
        }),
      ),
    );
  }

  openInput(): void {
    this.seeLoginStatus(() => showPublishComment({ resId: this.resId, type: 3, hint: COMMENT_HINT, draft: this.notifier.draftText }));
  }
}

/** The picture post page: the post's own comment list, two orders, pages of 10, one's own comments on top. */
export class DynamicDetailsState extends PostPageState {
  readonly refreshController = new RefreshController();
  readonly actions: CommentActions;
  sort: CommentSort = 'hot';
  private readonly loader: ThreadLoader<CommantListDataList, CommentPage>;

  constructor(post: DynamicListDataList, tip: string, options: PostPageOptions) {
    super(post, tip, options);
    this.actions = new CommentActions(this, 3);
    this.loader = commentLoader({
      list: this.notifier.list,
      refresh: this.refreshController,
      life: this.life,
      type: 3,
      resId: this.resId,
      sort: () => this.sort,
      minPageSize: COMMENT_PAGE_SIZE,
      pendingIsAuthor: () => (this.isOwn ? '1' : '2'),
      onPage: (page) => this.notifier.updateCommentNumber(page.count, page.like),
      onFailure: (failure) => {
        const message = commentFailureToast(failure);
        if (message !== null) ToastUtil.showToast(message);
      },
    });
  }

  get list() {
    return this.notifier.list;
  }

  override initState(): void {
    super.initState();
    void this.getCanComment();
    this.life.own(
      eventBus.on(CommentNoticeEvent, (event) => {
        if (event.resId !== this.resId) return;
        addPending(this.list, pendingComment(event.comment, this.isOwn ? '1' : '2'));
      }),
    );
  }

  getCanComment(): Promise<void> {
    return this.loader.start(this.session.userId);
  }

  loadMore(): void {
    this.loader.load('after');
  }

  /** Either order reloads from the first page, also the one already chosen. */
  switchSort(hot: boolean): void {
    this.notifier.updateHotState(hot);
    this.sort = hot ? 'hot' : 'new';
    this.loader.load('reload');
  }

  openPicture(): void {
    const photos = this.post.opt.photos ?? [];
    quiet(pushNamed('/PictureBrowsePage', new PhotoData(this.notifier.photoIndex, [...photos], '动态')));
  }
}
