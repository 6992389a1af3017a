import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import type { HideList } from './hideList';

/** 0 the first reply is awaited, 1 nothing to show, 2 posts shown. */
export type LoadState = 0 | 1 | 2;

/**
 * The posts of one list with what the post rows change on them. A feed that hides posts passes its hide list;
 * the topic page passes none.
 */
export class PostListNotifier extends ChangeNotifier {
  posts: DynamicListDataList[] = [];
  /** False while the list has failed with nothing to show: the fail block stands in its place. */
  netState = true;
  loadState: LoadState = 0;
  topics: TopicListDataList[] = [];
  /** True when the last load-more failed; the footer offers the next page again. */
  moreFailed = false;

  constructor(readonly hideList: HideList | null = null) {
    super();
  }

  private visible(page: readonly DynamicListDataList[]): DynamicListDataList[] {
    const hide = this.hideList;
    return hide ? page.filter((p) => !hide.hides(p)) : [...page];
  }

  /**
   * A page from the server: a first page replaces the list, a later one is appended without the posts already
   * shown (a post published meanwhile can arrive again in a later page).
   */
  updateData(page: readonly DynamicListDataList[], first: boolean): void {
    const shown = this.visible(page);
    if (first) this.posts = shown;
    else {
      const ids = new Set(this.posts.map((p) => p.id));
      this.posts = [...this.posts, ...shown.filter((p) => p.id === null || !ids.has(p.id))];
    }
    this.netState = true;
    this.moreFailed = false;
    this.loadState = this.posts.length === 0 ? 1 : 2;
    this.notifyListeners();
  }

  /** "不感兴趣" (a post id) or "屏蔽用户" (a user id): stored, and every post it hides leaves the list. */
  removeDynamicItem(value: string): void {
    const hide = this.hideList;
    if (!hide) return;
    hide.add(value);
    this.posts = this.posts.filter((p) => !hide.hides(p));
    if (this.posts.length === 0 && this.loadState === 2) this.loadState = 1;
    this.notifyListeners();
  }

  updateLikeState(post: DynamicListDataList): void {
    post.addLike();
    this.posts = [...this.posts];
    this.notifyListeners();
  }

  updateTranslateState(post: DynamicListDataList): void {
    post.isShowTranslation = !post.isShowTranslation;
    this.posts = [...this.posts];
    this.notifyListeners();
  }

  updateNetState(ok: boolean): void {
    if (this.netState === ok) return;
    this.netState = ok;
    this.notifyListeners();
  }

  setMoreFailed(): void {
    this.moreFailed = true;
    this.notifyListeners();
  }

  updateTopicList(topics: TopicListDataList[]): void {
    this.topics = topics;
    this.notifyListeners();
  }

  /** A post just published: first, and not compared with the hide list. */
  addItem(post: DynamicListDataList): void {
    this.posts = [post, ...this.posts.filter((p) => p.id === null || p.id !== post.id)];
    this.loadState = 2;
    this.notifyListeners();
  }

  removeDynamic(id: string): void {
    const before = this.posts.length;
    this.posts = this.posts.filter((p) => p.id !== id);
    if (this.posts.length === before) return;
    if (this.posts.length === 0) this.loadState = 1;
    this.notifyListeners();
  }

  clearData(): void {
    this.posts = [];
    this.loadState = 1;
    this.notifyListeners();
  }
}
