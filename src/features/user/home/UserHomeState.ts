import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { parseUserInfoRecord, type DynamicListDataList, type NewsListEntity, type UserCommantDataList, type UserInfoDataUserInfo } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime, PagedList, arrayListOptions, lastIdPage, mergeList, type Page } from '../../../platform/page';
import { deleteComment, deleteDynamic, deleteReply, getUserInfo, linkOperation, updateFollowStatus } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { ReportTypeWindow } from '../../../shell/sheets';
import { DeleteDynamicNoticeEvent, DeleteDynamicType, LoginStateNoticeEvent } from '../../../shell/events/events';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import type { Reply, UserApi } from '../api';
import { commentLikeType, commentReportType, followTaskId, userTabTitles } from '../rules';

/** 1 loading, 2 loaded, 3 failed. */
export type LoadState = 1 | 2 | 3;

export class UserHomeNotifier extends ChangeNotifier {
  /** The user shown: the stored record on the own page, the fetched one on another's. */
  user: UserInfoDataUserInfo | null = null;
  /** The signed-in user's record (another's page only). */
  current: UserInfoDataUserInfo | null = null;
  followList: string[] = [];
  loadState: LoadState = 1;
  compact = false;
  readonly posts = new PagedList<DynamicListDataList[], string>({
    first: '',
    empty: () => [],
    isEmpty: (c) => c.length === 0,
    merge: mergeList,
    onChange: () => this.notifyListeners(),
  });
  readonly comments = new PagedList<UserCommantDataList[], string>(arrayListOptions('', () => this.notifyListeners()));
  readonly articles = new PagedList<NewsListEntity[], number>(arrayListOptions(1, () => this.notifyListeners()));
  /** 0 posts, 1 comments, 2 articles. */
  tab = 0;

  set(change: Partial<Pick<UserHomeNotifier, 'user' | 'current' | 'followList' | 'loadState' | 'tab'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  setCompact(compact: boolean): void {
    if (compact === this.compact) return;
    this.compact = compact;
    this.notifyListeners();
  }

  modifyFollowList(id: string, followed: boolean): void {
    const list = this.followList.filter((x) => x !== id);
    this.set({ followList: followed ? [...list, id] : list });
  }
}

export interface UserHomeDeps {
  api: UserApi;
  getString(key: 'Authorization' | 'UserInfoData'): string;
  refreshUserInfo(onDone: () => void): void;
  toast(text: string): void;
  loginFirst(action: () => void): void;
  /** Likes a post ("6"); `onDone` once the server took it. */
  likePost(id: string, onDone: () => void): void;
}

export const userHomeDeps = (api: UserApi): UserHomeDeps => ({
  api,
  getString: (key) => SpDataUtil.getString(key),
  refreshUserInfo: (onDone) => void getUserInfo(onDone, () => undefined),
  toast: (text) => ToastUtil.showToast(text),
  loginFirst: (action) => DialogUtils.showLoginTipDialog({ onTap: action }),
  likePost: (id, onDone) => void linkOperation('6', id, onDone, { isShow: true }),
});

/** A user's home page: the own one (`userId` null) or another user's. */
export class UserHomeState {
  readonly notifier = new UserHomeNotifier();
  refreshController = new RefreshController();
  private readonly life = new Lifetime();
  private readonly profile = new Latest();
  private readonly relation = new Latest();
  private authorization = '';

  constructor(
    private readonly deps: UserHomeDeps,
    readonly userId: string | null,
    private tip = '',
    /** The own page's first tab. */
    private readonly initialTab = 0,
  ) {}

  /** The tabs of the user shown: authors also have their articles. */
  get titles(): string[] {
    return userTabTitles(this.notifier.user?.tag ?? null);
  }

  /** The id whose comments and articles are listed: the stored record's on the own page. */
  private get listedId(): string {
    return this.userId ?? this.notifier.user?.id ?? '';
  }

  get isOwn(): boolean {
    return this.userId === null;
  }

  initState(): void {
    this.life.revive();
    if (this.isOwn) {
      this.notifier.set({ user: parseUserInfoRecord(this.deps.getString('UserInfoData')), loadState: 2 });
      const tabs = this.titles.length;
      this.notifier.set({ tab: Math.min(Math.max(0, Math.trunc(this.initialTab) || 0), tabs - 1) });
      if (tabs === 3) void this.getArticles('reload');
      this.life.own(
        // A post deleted anywhere is gone from the own list too; the page's own deletions find nothing left.
        eventBus.on(DeleteDynamicNoticeEvent, (e) => this.dropPost(e.id)),
      );
      void this.getPosts('reload');
      void this.getComments('reload');
    } else {
      void this.initUserData();
      this.life.own(eventBus.on(LoginStateNoticeEvent, () => void this.getHeadBase()));
    }
  }

  dispose(): void {
    this.profile.invalidate();
    this.relation.invalidate();
    this.life.dispose();
    this.notifier.posts.close();
    this.notifier.comments.close();
    this.notifier.articles.close();
    this.refreshController.dispose();
    this.refreshController = new RefreshController();
  }

  /** Back on the own page from a pushed page: the head from a fresh record. */
  didPopNext(): void {
    if (!this.isOwn) return;
    this.deps.refreshUserInfo(() => this.notifier.set({ user: parseUserInfoRecord(this.deps.getString('UserInfoData')) }));
  }

  /** Another user's profile; a retry keeps the failure block until a reply is handled. */
  async initUserData(): Promise<void> {
    if (this.userId === null) return;
    const ticket = this.profile.take();
    const reply = await this.deps.api.userRecord(this.userId);
    if (!this.profile.isCurrent(ticket)) return;
    if (!reply.ok) {
      this.notifier.set({ loadState: 3 });
      return;
    }
    this.notifier.set({ user: reply.data, loadState: 2 });
    void this.getHeadBase();
    // Authors' pages open on their articles.
    const authors = this.titles.length === 3;
    this.notifier.set({ tab: authors ? 2 : 0 });
    if (authors) void this.getArticles('reload');
    void this.getPosts('reload');
    void this.getComments('reload');
  }

  /** The signed-in user and whom they follow; the list is replaced, not added to. */
  async getHeadBase(): Promise<void> {
    this.authorization = this.deps.getString('Authorization');
    if (this.authorization === '') return;
    const current = parseUserInfoRecord(this.deps.getString('UserInfoData'));
    this.notifier.set({ current });
    if (current?.id == null) return;
    const ticket = this.relation.take();
    const reply = await this.deps.api.followedIds(current.id);
    if (!this.relation.isCurrent(ticket)) return;
    if (reply.ok) this.notifier.set({ followList: reply.data });
    if (reply.ok || reply.failure.kind !== 'transport') {
      if (this.tip !== '') this.deps.toast(this.tip);
      this.tip = '';
    }
  }

  get isFollowed(): boolean {
    const id = this.notifier.user?.id;
    return id != null && this.notifier.followList.includes(id);
  }

  /** Both follow buttons hide on one's own record shown as another's. */
  get showsFollow(): boolean {
    const { current, user } = this.notifier;
    return !(current !== null && current.id != null && current.id === user?.id);
  }

  follow(): void {
    const run = () => {
      const user = this.notifier.user;
      const id = user?.id;
      if (!id) return;
      const followed = this.notifier.followList.includes(id);
      void updateFollowStatus(followTaskId(user.tag), followed, id, 1, () => this.notifier.modifyFollowList(id, !followed));
    };
    if (this.deps.getString('Authorization') !== '') run();
    else this.deps.loginFirst(run);
  }

  getPosts(direction: 'reload' | 'after'): Promise<void> {
    return this.loadList(this.notifier.posts, direction, 0, (key) => this.deps.api.userPosts(this.userId, key), (items) => lastIdPage(items, (p) => p.id ?? ''));
  }

  /** A new tab: its footer starts afresh (the view returns to the top). */
  switchTab(index: number): void {
    if (index === this.notifier.tab) return;
    this.notifier.set({ tab: index });
    // A load still shown for the tab left ends here; the new tab starts without "no more".
    this.refreshController.finishLoad({ success: true, noMore: false });
  }

  /** A pull-up loads the next page of the tab shown. */
  loadMore(): Promise<void> {
    const tab = this.notifier.tab;
    if (tab === 2) return this.getArticles('after');
    if (tab === 1) return this.getComments('after');
    return this.getPosts('after');
  }

  getComments(direction: 'reload' | 'after'): Promise<void> {
    const uid = this.listedId;
    return this.loadList(this.notifier.comments, direction, 1, (key) => this.deps.api.userComments(uid, key), (items) => lastIdPage(items, (c) => c.id ?? ''));
  }

  /** Articles page by number; an empty page still moves the number on, so the next pull asks for the page after. */
  getArticles(direction: 'reload' | 'after'): Promise<void> {
    const uid = this.listedId;
    return this.loadList(this.notifier.articles, direction, 2, (key) => this.deps.api.authorArticles(uid, key), (items, key): Page<NewsListEntity[], number> => ({ content: items, before: null, after: key + 1 }));
  }

  /**
   * One page of a tab's list; the footer answers only while that tab is shown. A failed page keeps the rows, and a
   * failed pull-up ends its footer as failed.
   */
  private async loadList<T, K>(list: PagedList<T[], K>, direction: 'reload' | 'after', tab: number, fetch: (key: K) => Promise<Reply<T[]>>, page: (items: T[], key: K) => Page<T[], K>): Promise<void> {
    const controller = this.refreshController;
    const request = list.begin(direction);
    if (!request) {
      if (direction === 'after' && !list.isLoading('after')) controller.finishLoad({ noMore: !list.hasAfter && !list.isLoading('reload') });
      return;
    }
    const reply = await fetch(request.key);
    const shown = () => this.notifier.tab === tab;
    if (!reply.ok) {
      if (list.fail(request) && direction === 'after' && shown()) controller.finishLoad({ success: false });
      return;
    }
    if (!list.accept(request, page(reply.data, request.key))) return;
    if (direction === 'after' && shown()) controller.finishLoad({ success: true, noMore: reply.data.length === 0 });
  }

  likeComment(comment: UserCommantDataList): void {
    const run = () =>
      void linkOperation(commentLikeType(comment), comment.id ?? '', () => {
        comment.likeNum = (comment.likeNum ?? 0) + 1;
        this.notifier.comments.replace([...this.notifier.comments.content]);
      }, { isShow: true });
    if (this.isOwn || this.deps.getString('Authorization') !== '') run();
    else this.deps.loginFirst(run);
  }

  /** The row menu: the own comments can be deleted, another user's reported. */
  commentMenu(comment: UserCommantDataList): void {
    const id = comment.id ?? '';
    if (!this.isOwn) {
      DialogUtils.showFindShieldTipDialog(false, { onReportTap: () => void ReportTypeWindow.getReportType(commentReportType(comment), id) });
      return;
    }
    DialogUtils.showFindShieldTipDialog(false, {
      isDelete: true,
      onDeleteTap: () =>
        DialogUtils.showCurrencyTipDialog('确认删除评论？', () => {
          const drop = () => this.notifier.comments.replace(this.notifier.comments.content.filter((c) => c !== comment));
          void (comment.commentType === '2' ? deleteReply(id, drop) : deleteComment(id, drop));
        }),
    });
  }

  /** A published post's like goes straight to the server on either page; the server answers for the login. */
  like(post: DynamicListDataList): void {
    if (post.auditStatus !== '2') return;
    this.deps.likePost(post.id ?? '', () => {
      post.addLike();
      this.notifier.posts.replace([...this.notifier.posts.content]);
    });
  }

  translate(post: DynamicListDataList): void {
    post.isShowTranslation = !post.isShowTranslation;
    this.notifier.posts.replace([...this.notifier.posts.content]);
  }

  deletePost(post: DynamicListDataList): void {
    const id = post.id ?? '';
    DialogUtils.showCurrencyTipDialog('确认删除动态？', () => {
      void deleteDynamic(id, () => {
        eventBus.fire(new DeleteDynamicNoticeEvent(DeleteDynamicType.userPage, id));
        this.dropPost(id);
      });
    });
  }

  private dropPost(id: string): void {
    const posts = this.notifier.posts.content;
    if (posts.some((p) => p.id === id)) this.notifier.posts.replace(posts.filter((p) => p.id !== id));
  }
}
