/*
 * Holds the values the article page draws and tells its listeners after they change. Most updates
 * put a new array or value in place of the old one; match data and a comment's like count are
 * changed inside the existing objects, so listeners must react to the notification and not to a
 * changed reference.
 */
import { ChangeNotifier } from '../../../platform/notifier';
import type { CommantListDataList, MatchListEntity, NewsInfoInfo, NewsInfoNews, NewsInfoTags, TopicInfoEntity } from '../../../entities';
import { mergeFeedPoll } from '../strip/gameRules';
import { mergeCommentPage } from '../../post';

/** Everything the article page shows: the article, its related items, follows and comments. */
export class MyChangeNotifier extends ChangeNotifier {
  newsInfo: NewsInfoInfo | null = null;
  gameList: MatchListEntity[] = [];
  newsList: NewsInfoNews[] = [];
  tagsList: NewsInfoTags[] = [];
  topicList: TopicInfoEntity[] = [];
  videoUrl = '';
  followList: string[] = [];
  /**
   * These three flags steer the page's overlays separately: the skeleton is up from the start, the
   * spinner comes with a reload, and a false isNetWorkSuccess covers the page with the failure
   * view.
   */
  isShowSkeleton = true;
  isShowLoading = false;
  isNetWorkSuccess = true;
  /**
   * May hold null entries, which the page skips when drawing.
   */
  commentDataList: (CommantListDataList | null)[] = [];
  interimCommentDataList: CommantListDataList[] = [];
  commentNumber = 0;
  likeNumber = 0;
  isHot = true;
  draftText = '';

  updateDetailsData(info: NewsInfoInfo, games: MatchListEntity[], news: NewsInfoNews[], tags: NewsInfoTags[], topics: TopicInfoEntity[], videoUrl: string | null): void {
    this.newsInfo = info;
    this.gameList = games;
    this.newsList = news;
    this.tagsList = tags;
    this.topicList = topics;
    // null keeps the earlier address, whereas '' replaces it and so hides the video link.
    if (videoUrl !== null) this.videoUrl = videoUrl;
    this.notifyListeners();
  }

  updateLoadingState(): void {
    this.isShowSkeleton = false;
    this.isShowLoading = false;
    this.isNetWorkSuccess = true;
    this.notifyListeners();
  }

  updateLoadingShowState(): void {
    // Leaves the other flags alone; updateLoadingState or updateNetWorkState takes the spinner
    // down again.
    this.isShowLoading = true;
    this.notifyListeners();
  }

  updateNetWorkState(): void {
    this.isShowSkeleton = false;
    this.isShowLoading = false;
    this.isNetWorkSuccess = false;
    this.notifyListeners();
  }

  updateFollowList(list: string[]): void {
    // Appends without looking for duplicates.
    this.followList = [...this.followList, ...list];
    this.notifyListeners();
  }

  modifyFollowList(id: string, add: boolean): void {
    // Removing filters out each copy of the id, so duplicates from updateFollowList can't leave an
    // author followed.
    this.followList = add ? [...this.followList, id] : this.followList.filter((x) => x !== id);
    this.notifyListeners();
  }

  /** Related matches take the live values of the first listed entry of their id that has begun. */
  updateMatchData(list: readonly MatchListEntity[]): void {
    mergeFeedPoll(this.gameList, list);
    this.notifyListeners();
  }

  updateCommentNumber(count: number, like: number): void {
    this.commentNumber = count;
    this.likeNumber = like;
    this.notifyListeners();
  }

  updateCommentDataList(list: (CommantListDataList | null)[], isRefresh: boolean): void {
    // The shown and pending lists go in together and both results are stored before listeners hear
    // of it, so they never see one without the other.
    const out = mergeCommentPage({ shown: this.commentDataList, pending: this.interimCommentDataList }, list, isRefresh);
    this.commentDataList = out.shown;
    this.interimCommentDataList = out.pending;
    this.notifyListeners();
  }

  updateInterimCommentDataList(list: CommantListDataList[]): void {
    this.interimCommentDataList = list;
    this.notifyListeners();
  }

  addCommentItem(comment: CommantListDataList): void {
    this.commentDataList = [comment, ...this.commentDataList];
    this.notifyListeners();
  }

  addInterimCommentItem(comment: CommantListDataList): void {
    this.interimCommentDataList = [comment, ...this.interimCommentDataList];
    this.notifyListeners();
  }

  /** By id: the list may have changed between the tap and the server's answer. */
  deleteComment(id: string): void {
    // A null entry or a comment without an id counts as '', so a non-empty id leaves those in
    // place.
    this.commentDataList = this.commentDataList.filter((c) => (c?.opt.id ?? '') !== id);
    this.notifyListeners();
  }

  /** Adds one like to the comment of this id. */
  likeCommentById(id: string): void {
    const c = this.commentDataList.find((x) => x !== null && (x.opt.id ?? '') === id);
    // Raises the count on the comment object itself; 0 is assumed when it has none. An unknown id
    // changes nothing.
    if (c) c.likeNum = (c.opt.likeNum ?? 0) + 1;
    this.notifyListeners();
  }

  updateCollectionState(): void {
    this.likeNumber += 1;
    this.notifyListeners();
  }

  updateHotState(isHot: boolean): void {
    // An unchanged value returns early and saves listeners a needless redraw.
    if (this.isHot === isHot) return;
    this.isHot = isHot;
    this.notifyListeners();
  }

  updateDraftText(text: string): void {
    if (this.draftText === text) return;
    this.draftText = text;
    this.notifyListeners();
  }
}
