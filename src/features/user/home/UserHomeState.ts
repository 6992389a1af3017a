import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { parseUserInfoRecord, type DynamicListDataList, type UserInfoDataUserInfo } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime, PagedList, lastIdPage, mergeList } from '../../../platform/page';
import { deleteDynamic, getUserInfo, linkOperation, updateFollowStatus } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { DeleteDynamicNoticeEvent, DeleteDynamicType, LoginStateNoticeEvent } from '../../../shell/events/events';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import type { UserApi } from '../api';
import { followTaskId } from '../rules';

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

  set(change: Partial<Pick<UserHomeNotifier, 'user' | 'current' | 'followList' | 'loadState'>>): void {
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
}

export const userHomeDeps = (api: UserApi): UserHomeDeps => ({
  api,
  getString: (key) => SpDataUtil.getString(key),
  refreshUserInfo: (onDone) => void getUserInfo(onDone, () => undefined),
  toast: (text) => ToastUtil.showToast(text),
  loginFirst: (action) => DialogUtils.showLoginTipDialog({ onTap: action }),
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
  ) {}

  get isOwn(): boolean {
    return this.userId === null;
  }

  initState(): void {
    this.life.revive();
    if (this.isOwn) {
      this.notifier.set({ user: parseUserInfoRecord(this.deps.getString('UserInfoData')), loadState: 2 });
      this.life.own(
        eventBus.on(DeleteDynamicNoticeEvent, (e) => {
          if (e.type !== DeleteDynamicType.userPage) this.dropPost(e.id);
        }),
      );
      void this.getPosts('reload');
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
    void this.getPosts('reload');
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

  async getPosts(direction: 'reload' | 'after'): Promise<void> {
    const list = this.notifier.posts;
    const controller = this.refreshController;
    const request = list.begin(direction);
    if (!request) {
      if (direction === 'after' && !list.isLoading('after')) controller.finishLoad({ noMore: !list.hasAfter });
      return;
    }
    const reply = await this.deps.api.userPosts(this.userId, request.key);
    if (!reply.ok) {
      if (list.fail(request) && direction === 'after') controller.finishLoad({ success: false });
      return;
    }
    if (!list.accept(request, lastIdPage(reply.data, (p) => p.id ?? ''))) return;
    if (direction === 'after') controller.finishLoad({ success: true, noMore: reply.data.length === 0 });
    else controller.resetFooter();
  }

  like(post: DynamicListDataList): void {
    if (post.auditStatus !== '2') return;
    const run = () =>
      void linkOperation('6', post.id ?? '', () => {
        post.addLike();
        this.notifier.posts.replace([...this.notifier.posts.content]);
      }, { isShow: true });
    if (this.deps.getString('Authorization') !== '') run();
    else this.deps.loginFirst(run);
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
