/*
 * Loads one article and its comments and keeps what the page needs while it is open. The article
 * comes from a fresh cache row or else from the server; both routes go through the same parser and
 * end in `initData`, which fills the share fields, updates the notifier and starts the reading
 * timer. Comments are paged by the id of the last row received. Callers run `initState`, then
 * `afterFirstFrame`, and `dispose` at the end; late replies check `mounted` before they touch the
 * notifier. Login state is read from stored text and decides which requests and actions go ahead.
 */
import { SpDataUtil } from '../../../core/prefs';
import { dbProvider } from '../../../core/db';
import { deleteComment, goSubmitTask, linkOperation, preservationBrowsingHistory } from '../../../shell/api';
import { errorIsNumberZero, messageOf, textOf } from '../../../shell/api/envelope';
import { decodeJson, isJsonMap, type JsonMap } from '../../../core/json';
import { appEvents, type AppEvents, type AppLifecycleState } from '../../../platform/native';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { CommentNoticeEvent, DraftNoticeEvent, LoginStateNoticeEvent, ScheduleDataUpdateNoticeEvent } from '../../../shell/events/events';
import { DialogUtils } from '../../../shell/dialogs';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { RefreshController } from '../../../kit/refresh';
import { Lifetime, type Cancel } from '../../../platform/page';
import {
  $CommentListEntityFromJson,
  $MatchListEntityFromJson,
  $NewsInfoInfoFromJson,
  $NewsInfoNewsFromJson,
  $NewsInfoTagsFromJson,
  $TopicInfoEntityFromJson,
  InterimComments,
  type NewsInfoInfo,
} from '../../../entities';
import { mobileSiteBaseUrl } from '../../../shell/dialogs';
import { articlePath, commentListPath, followRelationPath, homeApi, listOf, readHomeData, ReplyFormatError, type HomeApi } from '../api';
import { articleSource, freshCachedJson } from './articleSource';
import { ARTICLE_CONTENT } from './tapRequests';
import type { GetOutcome, HeldRequests } from '../../../shell/routes/heldRequests';
import { COMMENT_PAGE_SIZE, pendingComment } from '../../post';
import { MyChangeNotifier } from './ArticleNotifier';

export const PAGE_NAME = '资讯详情页';
export const READING_TASK_MS = 15000;
export const LOADING_HINT_MS = 3000;
export const OPEN_COMMENT_DELAY_MS = 500;

export interface ArticleCache {
  getInformationDetailsData(id: string): Promise<JsonMap>;
  /**
   * `time` is the clock in milliseconds at the moment of saving; the freshness check later
   * subtracts it from the current time.
   */
  saveInformationDetailsData(id: string, json: string, time: number): Promise<unknown>;
  deleteInformationDetailsData(id: string): Promise<unknown>;
  findCommentData(articleId: string, userId: string): Promise<JsonMap[]>;
}

/**
 * Whatever the page reaches outside itself goes through here, so a caller can replace a single
 * entry and leave the rest at their defaults.
 */
export interface ArticleDeps {
  api: HomeApi;
  db: ArticleCache;
  bus: EventBus;
  now: () => number;
  appEvents: AppEvents;
  readText: (key: 'Authorization' | 'UserInfoData') => string;
  toast: (text: string) => void;
  submitTask: (taskId: string, correlationType: string, correlationId: string, type: string) => void;
  browsingHistory: (id: string, token: string) => void;
  login: (then: () => void) => void;
  like: (type: string, id: string, done: () => void) => void;
  deleteComment: (id: string, done: () => void) => void;
  stat: (start: boolean) => void;
  /** The requests the tap that opened the page started, if any. */
  held: HeldRequests | null;
}

/**
 * Drops a rejection, for calls whose failure must not disturb the page or surface as an unhandled
 * rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

const defaultDeps = (): ArticleDeps => ({
  api: homeApi,
  db: dbProvider,
  bus: eventBus,
  now: () => Date.now(),
  appEvents,
  readText: (key) => SpDataUtil.getString(key),
  toast: (text) => ToastUtil.showToast(text),
  submitTask: (a, b, c, d) => quiet(goSubmitTask(a, b, c, d)),
  browsingHistory: (id, token) => quiet(preservationBrowsingHistory(1, id, token)),
  login: (then) => DialogUtils.showLoginTipDialog({ onTap: then }),
  like: (type, id, done) => quiet(linkOperation(type, id, () => done(), { isShow: true })),
  deleteComment: (id, done) => quiet(deleteComment(id, done)),
  stat: (start) => quiet(start ? MobStatUtil.addPageStart(PAGE_NAME) : MobStatUtil.addPageEnd(PAGE_NAME)),
  held: null,
});

/** Reads the article reply; a failure when it cannot be shown (no article, a list missing, a key the page reads). */
export function readArticle(body: string) {
  return readHomeData(body, articleOf);
}

/**
 * Throws on a reply that lacks something the page needs, so `initData` can rely on the result
 * without checks of its own. The same test covers cached text and server replies.
 */
function articleOf(data: JsonMap) {
  const raw = data.get('info');
  if (!isJsonMap(raw)) throw new ReplyFormatError('the reply has no article');
  const info = $NewsInfoInfoFromJson(raw);
  // Each key the page reads must be there: reading one that was never set throws.
  for (const read of [() => info.id, () => info.title, () => info.path, () => info.desc, () => info.author.name, () => info.author.id, () => info.publishAt]) {
    // The loose comparison catches both null and undefined, while an empty string passes: an
    // article with an empty `desc` is still shown.
    if (read() == null) throw new ReplyFormatError('an article key is missing');
  }
  if (info.cover.length === 0) throw new ReplyFormatError('the article has no cover');
  // `videoUrl` has three outcomes: null without an `extend` object, an empty string when `extend`
  // has no `videoLink`, and otherwise the link itself.
  const extend = info.extend;
  return {
    info,
    videoUrl: extend ? (extend.videoLink ?? '') : null,
    news: listOf(data.get('news'), $NewsInfoNewsFromJson, 'news'),
    games: listOf(data.get('game'), $MatchListEntityFromJson, 'game'),
    tags: listOf(data.get('tags'), $NewsInfoTagsFromJson, 'tags'),
    topics: listOf(data.get('topic'), $TopicInfoEntityFromJson, 'topic'),
  };
}

/** The article page: the article from the cache or the server, the reader's follows, the reading task, comments. */
export class InformationDetailsState {
  readonly notifier = new MyChangeNotifier();
  readonly refreshController = new RefreshController();
  mToken = '';
  mUserId = '';
  shareTitle = '';
  shareSummary = '';
  shareUrl = '';
  shareImageUrl = '';
  mIsTaskFinished = false;
  mLastPageCount = 0;
  /**
   * Id of the last comment received, sent with the next list request. Empty asks from the start of
   * the list.
   */
  mLastId = '';
  mSortType: 'hot' | 'new' = 'hot';
  /** The picture addresses of the body in the order they were first built, for the picture viewer. */
  mPictureList: string[] = [];
  /** Jumps the page to its comment head; the view sets it. */
  openComment: () => void = () => undefined;
  private mTimer: Cancel | null = null;
  private readonly life = new Lifetime();
  private mounted = false;
  /**
   * Number of the current comment listing. Each request remembers the value it started with, and
   * its reply is ignored once `switchOrder` has moved the number on.
   */
  private commentRound = 0;
  private readonly deps: ArticleDeps;

  constructor(
    readonly mResId: string,
    public tip: string,
    readonly fromComment: boolean,
    deps: Partial<ArticleDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  initState(): void {
    this.life.revive();
    this.mounted = true;
    this.life.own(this.deps.appEvents.onLifecycle((state) => this.didChangeAppLifecycleState(state)));
    const { bus } = this.deps;
    this.life.own(bus.on(CommentNoticeEvent, (event) => this.onComment(event)));
    this.life.own(
      bus.on(DraftNoticeEvent, (event) => {
        // Only a draft for the article itself is taken; one that answers a comment carries a
        // `commentId` and is left alone.
        if (event.resId === this.mResId && event.type === 1 && event.commentId === null) this.notifier.updateDraftText(event.content);
      }),
    );
    // A change of login rereads the token and user id, which the page otherwise keeps as copies.
    this.life.own(bus.on(LoginStateNoticeEvent, () => this.getHeadBase()));
    this.life.own(bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.notifier.updateMatchData(event.list)));
    this.life.later(LOADING_HINT_MS, () => {
      if (this.notifier.newsInfo === null) this.notifier.updateLoadingShowState();
    });
    this.deps.stat(true);
  }

  afterFirstFrame(): void {
    if (!this.mounted) return;
    void this._getContentData();
    // Must come before the next two calls: it sets `mToken` and `mUserId` synchronously, and
    // `getCanComment` looks up pending comments by that user id while the history call sends the
    // token.
    this.getHeadBase();
    void this.getCanComment();
    this.deps.browsingHistory(this.mResId, this.mToken);
  }

  dispose(): void {
    // Cleared first, so a reply that arrives from here on finds the page closed and returns early.
    this.mounted = false;
    this.mToken = '';
    this.mUserId = '';
    this.notifier.commentDataList = [];
    this.life.dispose();
    this.mTimer = null;
    this.refreshController.dispose();
    this.deps.stat(false);
  }

  // ---- the article ----

  async _getContentData(): Promise<void> {
    const { db, held, now } = this.deps;
    // Its own load reads the row here and sends the request below; the first one takes what the tap that opened
    // the page started (`startArticleRequests`).
    const own = () => Promise.resolve(articleSource(this.mResId, (id) => db.getInformationDetailsData(id), null, now));
    const source = await (held ? held.take(ARTICLE_CONTENT, own) : own());
    if (!this.mounted) return;
    const row = await source.row;
    // A shown row ends the load here, and `source.reply` is not looked at.
    if (!this.mounted || this.showRow(row)) return;
    const outcome = await source.reply;
    // An outcome, good or bad, is final for this load. Null means that no request was sent: either
    // the page made its own source, which has no sender, or the tap found the row fresh but
    // `showRow` then refused it, for example because its text could not be parsed. The page then
    // sends the request itself.
    if (outcome) this.onArticleReply(outcome);
    else if (this.mounted) this._getInformationDetailsData();
  }

  /** Shows a fresh cache row; a row that will not do is deleted. Whether it was shown. */
  private showRow(row: JsonMap): boolean {
    // An empty map stands for no row, so there is nothing to delete.
    if (row.size === 0) return false;
    const json = freshCachedJson(row, this.deps.now());
    if (json !== null) {
      const read = readArticle(json);
      if (read.ok) {
        this.initData(read.data);
        return true;
      }
      console.debug('cached article not readable', read.failure);
    }
    // Reached by a stale row, one without text and one that does not parse. A row stored 900000 ms
    // ago gives null from `freshCachedJson`, is deleted, and the caller goes on to the server.
    quiet(this.deps.db.deleteInformationDetailsData(this.mResId));
    return false;
  }

  _getInformationDetailsData(): void {
    this.deps.api.get(
      articlePath(this.mResId),
      (code) => this.onArticleReply({ ok: false, code }),
      (body) => this.onArticleReply({ ok: true, body }),
    );
  }

  private onArticleReply(outcome: GetOutcome | null): void {
    if (!this.mounted) return;
    // A failed request and an unusable body end in the same network error state.
    if (outcome === null || !this.showReply(outcome)) this.notifier.updateNetWorkState();
  }

  /** Shows the article of a reply and keeps the reply; false for one that cannot be shown. */
  private showReply(outcome: GetOutcome): boolean {
    if (!outcome.ok) return false;
    const { body } = outcome;
    const read = readArticle(body);
    if (!read.ok) {
      console.debug('article not readable', read.failure);
      return false;
    }
    // Only a reply that could be shown is kept: a broken one must not be served again for 15 minutes.
    const { db, now } = this.deps;
    // Not awaited: the article appears without waiting for the write, and a failed write only
    // means that no new row is kept.
    quiet(db.saveInformationDetailsData(this.mResId, body, now()));
    this.initData(read.data);
    return true;
  }

  initData(read: ReturnType<typeof articleOf>): void {
    // Filled before the notifier is updated, so the share texts already belong to this article
    // when the page reacts to it.
    this.initShareInfo(read.info);
    this.notifier.updateDetailsData(read.info, read.games, read.news, read.tags, read.topics, read.videoUrl);
    this.notifier.updateLoadingState();
    this.startOnlineTimer();
  }

  initShareInfo(info: NewsInfoInfo): void {
    this.shareTitle = info.title;
    this.shareSummary = info.desc;
    // Trailing slashes of the base are cut and none is added, so the slash between the two parts
    // comes from `info.path`.
    this.shareUrl = `${mobileSiteBaseUrl().replace(/\/+$/, '')}${info.path}`;
    this.shareImageUrl = info.cover[0] ?? '';
  }

  retry(): void {
    this.getHeadBase();
    void this._getContentData();
  }

  // ---- login and follows ----

  getHeadBase(): void {
    this.mToken = this.deps.readText('Authorization');
    // Without a token no follow request goes out, and a waiting `tip` stays for a later call.
    if (this.mToken === '') return;
    this.mUserId = userIdOf(this.deps.readText('UserInfoData'));
    this.deps.api.get(followRelationPath(this.mUserId), () => undefined, (body) => {
      if (!this.mounted) return;
      try {
        const reply = decodeJson(body);
        if (isJsonMap(reply) && errorIsNumberZero(reply)) {
          const data = reply.get('data');
          const list = isJsonMap(data) ? data.get('followList') : null;
          // Entries without text are dropped, so the list holds nothing but non-empty ids. A reply
          // without a `followList` array leaves the earlier follows as they are.
          if (Array.isArray(list)) this.notifier.updateFollowList(list.map((x) => textOf(x) ?? '').filter((x) => x !== ''));
        }
      } catch (error) {
        console.debug('follow relations not readable', error);
      }
      // Runs after any reply body, even an unreadable one, but not after a failed request.
      // Clearing it keeps the next call, such as the one after a login, from showing it again.
      if (this.tip !== '') {
        this.deps.toast(this.tip);
        this.tip = '';
      }
    });
  }

  /**
   * Runs the action at once when there is a token; otherwise hands it to the login dialog, so
   * callers need no login check.
   */
  seeLoginStatus(action: () => void): void {
    if (this.mToken !== '') action();
    else this.deps.login(action);
  }

  // ---- the reading task ----

  startOnlineTimer(): void {
    // Cancelling first keeps a single timer running, and each start counts from zero: ten seconds
    // of reading, a visit to another page and a return need a full 15 seconds more.
    this.cancelTimer();
    if (this.mIsTaskFinished) return;
    this.mTimer = this.life.later(READING_TASK_MS, () => {
      // The timer has fired, so its cancel function is dropped before anything else can call it.
      this.mTimer = null;
      this.deps.submitTask('15', '2', this.mResId, '2');
      this.mIsTaskFinished = true;
    });
  }

  cancelTimer(): void {
    this.mTimer?.();
    this.mTimer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted) return;
    // Other states change nothing; only a pause stops the count and only a resume restarts it.
    if (state === 'resumed') this.startOnlineTimer();
    else if (state === 'paused') this.cancelTimer();
  }

  didPushNext(): void {
    this.cancelTimer();
  }

  didPopNext(): void {
    this.startOnlineTimer();
  }

  // ---- comments ----

  async getCanComment(): Promise<void> {
    if (this.mUserId !== '') {
      try {
        const rows = await this.deps.db.findCommentData(this.mResId, this.mUserId);
        if (!this.mounted) return;
        // These comments are kept in a list apart from the server's, and are in place before the
        // first page is requested.
        if (rows.length > 0) this.notifier.updateInterimCommentDataList(rows.map((r) => pendingComment(InterimComments.fromRow(r))));
      } catch (error) {
        console.debug('pending comments not readable', error);
      }
    }
    if (this.mounted) this._getCommentData(false);
  }

  _getCommentData(isRefresh: boolean): void {
    // Taken when the request starts. If a request leaves in round 0 and the order is switched, its
    // reply compares 0 with 1 and is dropped, so rows of the old order cannot mix in or move
    // `mLastId`.
    const round = this.commentRound;
    this.deps.api.get(
      commentListPath(this.mResId, this.mSortType, this.mLastId),
      () => {
        if (!this.mounted || round !== this.commentRound) return;
        this.deps.toast('网络错误');
        // The footer ends without marking the end, so a pull-up asks again.
        this.refreshController.finishLoad({ success: false });
      },
      (body) => {
        if (!this.mounted || round !== this.commentRound) return;
        let entity;
        let reply;
        try {
          reply = decodeJson(body);
          if (!isJsonMap(reply)) throw new ReplyFormatError('the reply is not an object');
          // A refused request leaves `mLastId` untouched, so the next pull-up asks for the same
          // page.
          if (!errorIsNumberZero(reply)) {
            const message = messageOf(reply);
            if (message !== '') this.deps.toast(message);
            this.refreshController.finishLoad({ success: false });
            return;
          }
          entity = $CommentListEntityFromJson(reply);
        } catch (error) {
          console.debug('comments not readable', error);
          this.deps.toast('网络错误');
          this.refreshController.finishLoad({ success: false });
          return;
        }
        const list = entity.data?.list ?? [];
        const data = reply.get('data');
        // Accepts a number or its text: "12" gives 12, while a missing key or "abc" gives 0,
        // because `|| 0` also replaces NaN.
        const num = (key: string) => {
          const v = isJsonMap(data) ? data.get(key) : null;
          return typeof v === 'number' ? v : Number(textOf(v) ?? 0) || 0;
        };
        this.mLastPageCount = list.length;
        const last = list[list.length - 1];
        // An empty page, or a last row without an id, keeps the previous position.
        if (list.length > 0 && last?.id) this.mLastId = last.id;
        this.notifier.updateCommentNumber(num('count'), num('like'));
        this.notifier.updateCommentDataList(list, isRefresh);
        // Opened for its comments: every page that arrives brings the comment head back under the title bar.
        if (this.fromComment) this.life.later(OPEN_COMMENT_DELAY_MS, () => this.openComment());
        // A short page ends the list. When the total is an exact multiple of the page size, the
        // last full page leaves the footer open and one more request, answered with no rows,
        // closes it.
        this.refreshController.finishLoad({ noMore: this.mLastPageCount < COMMENT_PAGE_SIZE });
      },
    );
  }

  loadMoreComments(): void {
    this._getCommentData(false);
  }

  /**
   * The position, order and round must all be set before the request, which reads them as it
   * starts. Passing true marks the reply as a refresh rather than a further page.
   */
  switchOrder(hot: boolean): void {
    this.notifier.updateHotState(hot);
    this.mLastId = '';
    this.mSortType = hot ? 'hot' : 'new';
    this.commentRound += 1;
    this.refreshController.resetFooter();
    this._getCommentData(true);
  }

  private onComment(event: CommentNoticeEvent): void {
    if (event.resId !== this.mResId) return;
    const authorId = this.notifier.newsInfo?.opt.author?.opt.id ?? '';
    // '1' marks a comment by the article's own author, '2' any other. The test for an empty id
    // matters: before the article has loaded, a reader without a user id would otherwise match,
    // both being empty.
    const comment = pendingComment(event.comment, authorId !== '' && authorId === this.mUserId ? '1' : '2');
    this.notifier.addCommentItem(comment);
    this.notifier.addInterimCommentItem(comment);
  }

  likeArticle(): void {
    // The notifier changes only in the callback, once the like is reported done.
    this.seeLoginStatus(() => this.deps.like('1', this.mResId, () => this.notifier.updateCollectionState()));
  }

  likeComment(id: string): void {
    this.seeLoginStatus(() => this.deps.like('2', id, () => this.notifier.likeCommentById(id)));
  }

  removeComment(id: string): void {
    if (this.mUserId === '') return;
    this.deps.deleteComment(id, () => this.notifier.deleteComment(id));
  }
}

/**
 * Gives an empty string for missing, broken or non-object text; the literal text "null" counts as
 * missing too.
 */
function userIdOf(text: string): string {
  if (text === '' || text === 'null') return '';
  try {
    const record = decodeJson(text);
    return isJsonMap(record) ? (textOf(record.get('id')) ?? '') : '';
  } catch {
    return '';
  }
}
