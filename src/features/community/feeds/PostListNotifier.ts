import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { ChangeNotifier } from '../../../platform/notifier';
import { PagedList, mergeList, type Page, type PageDirection } from '../../../platform/page';
import type { HideList } from './hideList';

/** A later page leaves out posts already shown: a post published meanwhile can arrive again further down. */
export function mergePosts(direction: PageDirection, shown: readonly DynamicListDataList[], incoming: readonly DynamicListDataList[]): DynamicListDataList[] {
  if (direction !== 'after') return mergeList(direction, shown, incoming);
  const ids = new Set(shown.map((p) => p.id));
  return [...shown, ...incoming.filter((p) => p.id === null || !ids.has(p.id))];
}

/**
 * The posts of one list, paged by the id of the last post, with what the post rows change on them. A feed that
 * hides posts passes its hide list; the topic page passes none.
 */
export class PostListNotifier extends ChangeNotifier {
  readonly list = new PagedList<DynamicListDataList[], string>({
    first: '',
    empty: () => [],
    isEmpty: (c) => c.length === 0,
    merge: mergePosts,
    onChange: () => this.notifyListeners(),
  });
  topics: TopicListDataList[] = [];

  constructor(readonly hideList: HideList | null = null) {
    super();
  }

  get posts(): readonly DynamicListDataList[] {
    return this.list.content;
  }

  /** A page as shown: hidden posts left out; the next page goes by the last post as received, hidden or not. */
  pageOf(received: readonly DynamicListDataList[]): Page<DynamicListDataList[], string> {
    const hide = this.hideList;
    const last = received[received.length - 1];
    return {
      content: hide ? received.filter((p) => !hide.hides(p)) : [...received],
      before: null,
      after: last ? (last.id ?? null) : null,
    };
  }

  /** "不感兴趣" (a post id) or "屏蔽用户" (a user id): stored, and every post it hides leaves the list. */
  removeDynamicItem(value: string): void {
    const hide = this.hideList;
    if (!hide || value === '') return;
    hide.add(value);
    this.list.replace(this.posts.filter((p) => !hide.hides(p)));
  }

  updateLikeState(post: DynamicListDataList): void {
    post.addLike();
    this.list.replace([...this.posts]);
  }

  updateTranslateState(post: DynamicListDataList): void {
    post.isShowTranslation = !post.isShowTranslation;
    this.list.replace([...this.posts]);
  }

  /**
   * The topic strip. While the first page is on its way the strip waits to be drawn with it: one render and layout
   * for both, and the posts never wait behind the strip's.
   */
  updateTopicList(topics: TopicListDataList[]): void {
    this.topics = topics;
    if (this.list.status === 'loading' && this.posts.length === 0) return;
    this.notifyListeners();
  }

  /** A post just published: first, and not compared with the hide list. */
  addItem(post: DynamicListDataList): void {
    this.list.replace([post, ...this.posts.filter((p) => p.id === null || p.id !== post.id)]);
  }

  removeDynamic(id: string): void {
    if (!this.posts.some((p) => p.id === id)) return;
    this.list.replace(this.posts.filter((p) => p.id !== id));
  }
}
