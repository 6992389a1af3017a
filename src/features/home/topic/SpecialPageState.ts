/*
 * Holds the paged list of topic collections behind a home sub-tab. getData() asks for the current
 * page through requestNumberedPage; an accepted reply goes to the notifier, which drops hidden
 * topics, appends the rest and tells its listeners. initState() has to run before
 * afterFirstFrame(), which loads only while mounted. One flag keeps a second request from starting
 * while one is out, and onRefresh() and dispose() both invalidate the shared Latest.
 */
import { SpDataUtil } from '../../../core/prefs';
import { ChangeNotifier } from '../../../platform/notifier';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { Latest, Lifetime } from '../../../platform/page';
import type { TabBarInfoEntity, TopicInfoEntity } from '../../../entities';
import { homeApi, parseTopicList, readHomeData, topicListPath, type HomeApi } from '../api';
import { ListHandle } from '../strip/StripController';
import { requestNumberedPage } from '../numberedPage';

export class MyChangeNotifier extends ChangeNotifier {
  isNetWork = true;
  readonly hiddenIds: readonly string[];
  topics: TopicInfoEntity[] = [];

  constructor(hidden: readonly string[]) {
    super();
    // Copied once, so ids hidden later do not affect this list until a new notifier is built.
    this.hiddenIds = [...hidden];
  }

  /** Appends a page without hidden topics; returns how many were left. */
  updateInformationData(list: TopicInfoEntity[]): number {
    const hidden = new Set(this.hiddenIds);
    const kept = list.filter((t) => !hidden.has(t.opt.id ?? ''));
    this.topics = [...this.topics, ...kept];
    this.notifyListeners();
    return kept.length;
  }

  clear(): void {
    this.topics = [];
  }

  setNetWork(value: boolean): void {
    this.isNetWork = value;
    this.notifyListeners();
  }
}

export interface SpecialDeps {
  api: HomeApi;
  bus: EventBus;
  readHidden: () => readonly string[];
}

/** The topic collections sub-tab: pages of topics until one comes back empty. */
export class SpecialPageState {
  readonly notifier: MyChangeNotifier;
  readonly refreshController = new RefreshController();
  readonly list = new ListHandle();
  pageNumber = 1;
  isLoading = false;
  /** A reload of page 1 makes a reply still out for an older page stale. */
  private readonly latest = new Latest();
  private mounted = false;
  private readonly life = new Lifetime();
  private readonly deps: SpecialDeps;

  constructor(
    readonly entry: TabBarInfoEntity | null,
    deps: Partial<SpecialDeps> = {},
  ) {
    this.deps = { api: homeApi, bus: eventBus, readHidden: () => SpDataUtil.getStringList('key_black_list'), ...deps };
    this.notifier = new MyChangeNotifier(this.deps.readHidden());
  }

  get name(): string {
    return this.entry?.opt.name ?? '';
  }

  initState(): void {
    this.mounted = true;
    this.life.revive();
    this.life.own(
      this.deps.bus.on(StatusBarTapNoticeEvent, (event) => {
        if (event.pageKey === this.name && this.list.isAttached) this.list.animateToTop();
      }),
    );
  }

  afterFirstFrame(): void {
    if (this.mounted && this.notifier.topics.length === 0) this.getData(true);
  }

  dispose(): void {
    this.mounted = false;
    this.life.dispose();
    this.latest.invalidate();
  }

  getData(refresh: boolean): void {
    if (this.isLoading) return;
    this.isLoading = true;
    requestNumberedPage<TopicInfoEntity>({
      api: this.deps.api,
      path: topicListPath(this.pageNumber),
      latest: this.latest,
      refresh,
      controller: this.refreshController,
      isAlive: () => this.mounted,
      parse: (body) => readHomeData(body, parseTopicList),
      settled: () => (this.isLoading = false),
      failed: () => this.notifier.setNetWork(false),
      accepted: (list) => {
        // The old rows stay on screen until page 1 has arrived. clear() does not notify, so
        // listeners hear only of the refilled list.
        if (this.pageNumber === 1) this.notifier.clear();
        // Counts up even when every topic of the page was hidden; otherwise the next scroll would
        // ask for the same page again.
        this.pageNumber += 1;
        // The footer ends once a page has nothing left to show; a later scroll to the end still asks the next one.
        return this.notifier.updateInformationData(list) === 0;
      },
    });
  }

  onRefresh(): void {
    this.latest.invalidate();
    // getData() returns at once while this flag is set, so a refresh during a running load would
    // ask for nothing without the reset.
    this.isLoading = false;
    this.pageNumber = 1;
    this.getData(true);
  }

  retry(): void {
    this.notifier.setNetWork(true);
    // A failure leaves pageNumber alone, so this asks again for the page that failed: after pages
    // 1 and 2, a failed page 3 is retried as page 3.
    this.getData(true);
  }
}
