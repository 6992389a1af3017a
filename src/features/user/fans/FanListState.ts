/*
 * Holds the state behind a relation list: the rows loaded so far, the ids the signed-in user
 * follows, and the cursor for the next page. On start getHeadBase settles whose list it is and
 * loads the followed ids, then getData loads the first page; a login event repeats only
 * getHeadBase. Results reach the page through the notifier, and the end of loading through the
 * refresh controller. Replies that arrive after dispose are dropped by their tickets.
 */
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { parseUserInfoRecord, type FansDataList } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { eventBus } from '../../../platform/events/eventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import { updateFollowStatus } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { LoginStateNoticeEvent } from '../../../shell/events/events';
import type { RelationList, UserApi } from '../api';
import { followTaskId, nextRelationCursor } from '../rules';

export class FanListNotifier extends ChangeNotifier {
  rows: FansDataList[] = [];
  /**
   * Ids followed by the signed-in user, whoever's list is on show.
   */
  followed: string[] = [];

  setRows(rows: FansDataList[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  setFollowed(ids: string[]): void {
    this.followed = ids;
    this.notifyListeners();
  }

  /**
   * Safe to repeat: adding "b" to a, b leaves the list unchanged, as does removing an absent id.
   * Listeners are told either way.
   */
  modifyFollowList(uid: string, followed: boolean): void {
    const at = this.followed.indexOf(uid);
    if (followed && at < 0) this.followed = [...this.followed, uid];
    else if (!followed && at >= 0) this.followed = this.followed.filter((_x, i) => i !== at);
    this.notifyListeners();
  }
}

export interface FanListDeps {
  api: UserApi;
  getString(key: 'Authorization' | 'UserInfoData'): string;
  loginFirst(action: () => void): void;
  /**
   * The followed argument is the state before the tap, and done is where the caller flips it.
   */
  follow(taskId: string, followed: boolean, uid: string, done: () => void): void;
}

export const fanListDeps = (api: UserApi): FanListDeps => ({
  api,
  getString: (key) => SpDataUtil.getString(key),
  loginFirst: (action) => DialogUtils.showLoginTipDialog({ onTap: action }),
  follow: (taskId, followed, uid, done) => void updateFollowStatus(taskId, followed, uid, 1, done),
});

/** The fans or the follows of a user, paged by the last row's id, with a follow button on each row. */
export class FanListState {
  readonly notifier = new FanListNotifier();
  refreshController = new RefreshController();
  private readonly life = new Lifetime();
  private readonly pages = new Latest();
  /**
   * Separate from pages, so reloading the followed ids does not discard a page still on its way.
   */
  private readonly relation = new Latest();
  private session = '';
  private ownId = '';
  private cursor = 0;
  private loading = false;
  private ended = false;

  constructor(
    private readonly deps: FanListDeps,
    readonly list: RelationList,
    private id: string | null,
    readonly isOneself: boolean,
  ) {}

  get title(): string {
    return `${this.isOneself ? '我的' : 'Ta的'}${this.list === 'fans' ? '粉丝' : '关注'}`;
  }

  initState(): void {
    this.life.revive();
    // Must precede getData, which sends the id that this call may fill in from the stored record.
    this.getHeadBase();
    void this.getData();
    this.life.own(eventBus.on(LoginStateNoticeEvent, () => this.getHeadBase()));
  }

  dispose(): void {
    this.pages.invalidate();
    this.relation.invalidate();
    this.life.dispose();
    this.refreshController.dispose();
    // The page reads this field on render, so a disposed controller is not left in it.
    this.refreshController = new RefreshController();
  }

  private initUserId(): void {
    this.ownId = parseUserInfoRecord(this.deps.getString('UserInfoData'))?.id ?? '';
  }

  /**
   * An own list opened with id "42" uses "42" as ownId without reading the record; opened without
   * one, both ids come from the record. For another user's list id stays the visited user and
   * ownId is read from the record.
   */
  getHeadBase(): void {
    this.session = this.deps.getString('Authorization');
    if (this.list === 'follows' && this.session === '') return;
    if (this.isOneself) {
      if (this.id) this.ownId = this.id;
      else {
        this.initUserId();
        this.id = this.ownId;
      }
    } else {
      if (this.session === '') return;
      this.initUserId();
    }
    void this.getFollowList();
  }

  /** Whom the signed-in user follows: replaced whole at each load, so a new login does not keep the old one's. */
  private async getFollowList(): Promise<void> {
    if (this.ownId === '') return;
    const ticket = this.relation.take();
    const reply = await this.deps.api.followedIds(this.ownId);
    // A failed reply leaves the earlier ids standing.
    if (this.relation.isCurrent(ticket) && reply.ok) this.notifier.setFollowed(reply.data);
  }

  async getData(): Promise<void> {
    // One page at a time: a second call during a request would ask for the same cursor and append
    // its rows twice.
    if (this.loading) return;
    if (this.ended) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    this.loading = true;
    const ticket = this.pages.take();
    const reply = await this.deps.api.relationPage(this.list, this.id ?? '', this.cursor);
    if (!this.pages.isCurrent(ticket)) return;
    this.loading = false;
    if (!reply.ok) {
      // Cursor and rows are untouched, so the next load asks for the same page again.
      this.refreshController.finishLoad({ success: false });
      return;
    }
    const rows = reply.data;
    // Read before the cursor moves, since it decides below whether the rows replace the list or
    // are appended.
    const first = this.cursor === 0;
    const next = nextRelationCursor(this.cursor, rows);
    // A page that cannot move the cursor on would be asked for again and again: it ends the list.
    this.ended = rows.length === 0 || next === this.cursor;
    this.cursor = next;
    this.notifier.setRows(first ? rows : [...this.notifier.rows, ...rows]);
    this.refreshController.finishLoad({ success: true, noMore: this.ended });
  }

  isFollowed(uid: string | null): boolean {
    if (uid === null) return false;
    // Signed out, getHeadBase returns before loading ids for this list and leaves the old ones in
    // the notifier; this check hides them.
    if (this.list === 'follows' && this.session === '') return false;
    return this.notifier.followed.includes(uid);
  }

  /**
   * The follow state is read when run executes, not at the tap, as the login dialog may stand
   * between the two. Once done is called only the id list changes, so an unfollowed user's row
   * stays in the follows list with its button back at "关注".
   */
  toggleFollow(row: FansDataList): void {
    const run = () => {
      const uid = row.uid;
      if (!uid) return;
      const followed = this.notifier.followed.includes(uid);
      this.deps.follow(followTaskId(row.tag), followed, uid, () => this.notifier.modifyFollowList(uid, !followed));
    };
    if (this.deps.getString('Authorization') !== '') run();
    else this.deps.loginFirst(run);
  }
}
