/*
 * Loads and holds what a league news tab shows: news page by page, a match strip, and live changes
 * to that strip. initState has to run first, because it reads the request parameters and sets the
 * flag without which afterFirstFrame sends nothing. Accepted replies go into the notifier, which
 * tells the view to draw again. A load is ignored while a page is out, whereas a pull-down
 * overrides it and starts again from page 1. Ids the user hides are written to preferences and
 * filter the pages that follow.
 */
import { SpDataUtil } from '../../../core/prefs';
import { ChangeNotifier } from '../../../platform/notifier';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { ScheduleDataUpdateNoticeEvent, StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { RefreshController } from '../../../kit/refresh/RefreshController';
import { Latest, Lifetime } from '../../../platform/page';
import type { MatchListEntity, NewsListEntity, TabBarInfoEntity } from '../../../entities';
import { homeApi, leagueStripPath, newsListPath, parseMatchList, parseNewsList, readHomeData, type HomeApi } from '../api';
import { mergeLeagueUpdate, stripStartIndex } from '../strip/gameRules';
import { requestNumberedPage } from '../numberedPage';
import { ListHandle, StripController } from '../strip/StripController';

/** The league news tab's data: its news pages without hidden items, and its match strip. */
export class MyChangeNotifier extends ChangeNotifier {
  /**
   * False switches the view to the error block; it starts true so that the skeleton shows before
   * the first reply.
   */
  isNetWork = true;
  readonly hiddenIds: string[];
  news: NewsListEntity[] = [];
  games: MatchListEntity[] = [];
  stripPosition = 0;

  constructor(
    hidden: readonly string[],
    private readonly writeHidden: (ids: string[]) => void,
  ) {
    super();
    // A copy, since hiding an item pushes into this array and the caller's list should not change
    // with it.
    this.hiddenIds = [...hidden];
  }

  /** Appends a page after dropping every item whose id is hidden. */
  updateInformationData(list: NewsListEntity[]): void {
    const hidden = new Set(this.hiddenIds);
    this.news = [...this.news, ...list.filter((n) => !hidden.has(n.opt.id ?? ''))];
    this.notifyListeners();
  }

  /**
   * The id is remembered so that later pages drop it, while the row is removed by its index in
   * news. The index must therefore belong to the list as it is now.
   */
  removeInformationDataItem(index: number, id: string): void {
    this.hiddenIds.push(id);
    this.writeHidden([...this.hiddenIds]);
    this.news = this.news.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Tells no listeners, because the caller appends the new page straight after and that notifies
   * once; a notification here would draw an empty list in between.
   */
  clearNews(): void {
    this.news = [];
  }

  updateData(games: MatchListEntity[]): void {
    this.games = games;
    // Computed before listeners are told, so the strip gets its games and its start position in
    // the same render.
    this.stripPosition = stripStartIndex(games);
    this.notifyListeners();
  }

  updateMatchState(list: readonly MatchListEntity[]): number {
    // The games array is not replaced here: the merge works on it and returns the strip index.
    // Listeners are told on every update, even when that index is the same as before.
    const index = mergeLeagueUpdate(this.games, list);
    this.notifyListeners();
    return index;
  }

  setNetWork(value: boolean): void {
    this.isNetWork = value;
    this.notifyListeners();
  }
}

export interface CurrentNewsDeps {
  api: HomeApi;
  bus: EventBus;
  readHidden: () => readonly string[];
  writeHidden: (ids: string[]) => void;
}

/**
 * A function, so preferences are read when a state is built and not when the module loads.
 */
const defaultDeps = (): CurrentNewsDeps => ({
  api: homeApi,
  bus: eventBus,
  readHidden: () => SpDataUtil.getStringList('key_black_list'),
  writeHidden: (ids) => void SpDataUtil.putStringList('key_black_list', ids).catch(() => false),
});

/**
 * Gives 0 for a missing entry, a missing extend, and a null or empty value, so the request paths
 * have no blank segment. An entry without extend asks /v5/news/list/0/0/0/1.
 */
function extendText(entry: TabBarInfoEntity | null, key: 'leagueId' | 'ballType' | 'type'): string {
  const value = entry?.opt.extend?.opt[key] ?? null;
  return value == null || value === '' ? '0' : value;
}

/** A league news sub-tab: its news pages, its match strip and the live updates the recommend feed broadcasts. */
export class CurrentNewsListPageState {
  readonly notifier: MyChangeNotifier;
  readonly refreshController = new RefreshController();
  readonly strip = new StripController();
  readonly list = new ListHandle();
  leagueId = '0';
  ballType = '0';
  newsType = '0';
  pageNumber = 1;
  isLoading = false;
  /**
   * The strip index the last live update led to. It starts at -1 so that a first update pointing
   * to index 0 still counts as a change.
   */
  lastStripPosition = -1;
  /** A reload of page 1 makes a reply still out for an older page stale. */
  private readonly latest = new Latest();
  private mounted = false;
  private readonly life = new Lifetime();
  private readonly deps: CurrentNewsDeps;

  constructor(
    readonly entry: TabBarInfoEntity | null,
    deps: Partial<CurrentNewsDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.notifier = new MyChangeNotifier(this.deps.readHidden(), this.deps.writeHidden);
  }

  get name(): string {
    return this.entry?.opt.name ?? '';
  }

  initData(): void {
    this.leagueId = extendText(this.entry, 'leagueId');
    this.ballType = extendText(this.entry, 'ballType');
    this.newsType = extendText(this.entry, 'type');
  }

  initState(): void {
    this.mounted = true;
    this.initData();
    const { bus } = this.deps;
    this.life.revive();
    this.life.own(bus.on(ScheduleDataUpdateNoticeEvent, (event) => this.updateMatchData(event.list)));
    this.life.own(
      bus.on(StatusBarTapNoticeEvent, (event) => {
        // The event reaches every subscriber, so the tab compares the key with its own name and
        // scrolls only if its list is attached.
        if (event.pageKey === this.name && this.list.isAttached) this.list.animateToTop();
      }),
    );
  }

  afterFirstFrame(): void {
    // The page may have been disposed before its first frame came round; then no request goes out.
    if (!this.mounted) return;
    this.getData(true);
    this.getScheduleData();
  }

  dispose(): void {
    this.mounted = false;
    this.life.dispose();
    // Replies still out are made stale as well, so none of them is written into a state whose page
    // has gone.
    this.latest.invalidate();
  }

  getData(refresh: boolean): void {
    // Reaching the end of the list may ask several times in a row; without this guard the same
    // page would be requested and appended twice.
    if (this.isLoading) return;
    this.isLoading = true;
    requestNumberedPage<NewsListEntity>({
      api: this.deps.api,
      path: newsListPath(this.newsType, this.ballType, this.leagueId, this.pageNumber),
      latest: this.latest,
      refresh,
      controller: this.refreshController,
      isAlive: () => this.mounted,
      parse: (body) => readHomeData(body, parseNewsList),
      settled: () => (this.isLoading = false),
      // Only a failure with nothing shown takes the tab to the error block; a later page keeps the rows.
      failed: () => {
        if (this.notifier.news.length === 0) this.notifier.setNetWork(false);
      },
      accepted: (page) => {
        // The number is still 1 only for a first page. Old rows are cleared here and not in
        // onRefresh, so they stay on screen until the new ones have arrived.
        if (this.pageNumber === 1) this.notifier.clearNews();
        // Raised on acceptance alone, so a failed page 2 leaves the number at 2 and the next load
        // asks for it again.
        this.pageNumber += 1;
        this.notifier.updateInformationData(page);
        // Judged by what the server sent, before hidden items are dropped: a page of one hidden
        // item adds no row but does not end the list.
        return page.length === 0;
      },
    });
  }

  getScheduleData(): void {
    // The whole text must be a number. parseInt alone would read 3abc as 3, whereas here it counts
    // as league 0, as abc does.
    const league = /^[+-]?\d+$/.test(this.leagueId) ? Number.parseInt(this.leagueId, 10) : 0;
    // Ball type 0 with league 0 names neither a sport nor a league, so no strip is asked; ball
    // type 2 with league 0 goes through.
    if (this.ballType === '0' && league <= 0) return;
    // A failed strip request is ignored, since the news can be shown without it and games already
    // present stay.
    this.deps.api.get(leagueStripPath(this.ballType, this.leagueId), () => undefined, (body) => {
      if (!this.mounted) return;
      const read = readHomeData(body, parseMatchList);
      if (!read.ok) {
        console.debug('strip not readable', read.failure);
        return;
      }
      const games = read.data;
      // An empty reply also leaves the present strip as it is.
      if (games.length === 0) return;
      this.notifier.updateData(games);
      // If the strip is not on screen yet, the view hands stripPosition to it as its start index
      // instead.
      if (this.strip.isAttached) this.strip.jumpTo(this.notifier.stripPosition);
    });
  }

  updateMatchData(list: readonly MatchListEntity[]): void {
    if (this.notifier.games.length === 0) return;
    const index = this.notifier.updateMatchState(list);
    // The merged data has already been announced; this only avoids another jump, so that updates
    // pointing to the same match do not pull back a strip the user has scrolled.
    if (index === this.lastStripPosition) return;
    this.lastStripPosition = index;
    if (this.strip.isAttached) this.strip.jumpTo(index);
  }

  /** A pull-down: page 1 again; a reply still out for an older page is dropped and its refresh ended here. */
  onRefresh(): void {
    this.latest.invalidate();
    // Has to be cleared by hand, or getData would return at once while an older page is still out
    // and the pull-down would load nothing.
    this.isLoading = false;
    this.pageNumber = 1;
    this.getData(true);
    this.getScheduleData();
  }

  onLoad(): void {
    this.getData(false);
  }

  retry(): void {
    // Puts the list back in place of the error block before asking again. The page number needs no
    // reset, because that block appears only after a failure with no news shown.
    this.notifier.setNetWork(true);
    this.getData(true);
    this.getScheduleData();
  }

  hideItem(index: number, id: string): void {
    this.notifier.removeInformationDataItem(index, id);
  }
}
