import { isJsonMap, type JsonValue } from '../../core/json';
import { readReply } from '../../core/net';
import {
  $MatchListEntityFromJson,
  $NewsListEntityFromJson,
  $SearchResultEntityFromJson,
  type MatchListEntity,
  type NewsListEntity,
  type SearchResultEntity,
} from '../../entities';
import { RefreshController } from '../../kit/refresh';
import { eventBus, type EventBus } from '../../platform/events/eventBus';
import { ChangeNotifier } from '../../platform/notifier';
import { Lifetime, numberPage, PagedList, type PageDirection, type PageRequest } from '../../platform/page';
import { SearchNoticeEvent, SearchPageStatusEvent, type SearchResultType } from '../../shell/events/events';
import { ToastUtil } from '../../shell/toast';
import { defaultSearchGet, searchPath, searchQuery, type SearchGet } from './api';
import { byStartTime, groupFirstPage } from './searchRules';

/** What one list shows: the hits of its type; matches split into the three days around now and the rest. */
export interface SearchContent {
  results: SearchResultEntity[];
  news: NewsListEntity[];
  recent: MatchListEntity[];
  other: MatchListEntity[];
}

const emptyContent = (): SearchContent => ({ results: [], news: [], recent: [], other: [] });

/** The list's `searchStatus`: nothing searched, page 1 had no hits, or hits shown. */
export type SearchStatus = 'notStarted' | 'empty' | 'success' | 'fail';

function listOf(data: JsonValue | undefined): JsonValue[] {
  if (!isJsonMap(data)) throw new TypeError('the reply has no data map');
  const list = data.get('list');
  if (!Array.isArray(list)) throw new TypeError('the reply has no list');
  return list;
}

function eachMap<T>(items: JsonValue[], parse: (item: import('../../core/json').JsonMap) => T): T[] {
  return items.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a hit is not an object');
    return parse(item);
  });
}

// The rows read these fields; a hit without one fails its page rather than the draw.
function checkedHit(entity: SearchResultEntity): SearchResultEntity {
  void [entity.ballType, entity.fullName, entity.id, entity.name];
  return entity;
}

function checkedMatch(m: MatchListEntity): MatchListEntity {
  void [m.id, m.ballType, m.kindName, m.home.name, m.home.logo, m.away.name, m.away.logo, m.startTime, m.status, m.statusName, m.scores];
  void [m.league.id, m.league.name, m.league.teamSwap];
  return m;
}

/** Reads one page of hits of `type` into the content of that type. */
export function parseSearchPage(type: SearchResultType, data: JsonValue | undefined): { content: SearchContent; count: number } {
  const items = listOf(data);
  const content = emptyContent();
  if (type === 'game') content.other = eachMap(items, (j) => checkedMatch($MatchListEntityFromJson(j)));
  else if (type === 'news') content.news = eachMap(items, $NewsListEntityFromJson);
  else content.results = eachMap(items, (j) => checkedHit($SearchResultEntityFromJson(j)));
  return { content, count: items.length };
}

/**
 * Page 1 groups its matches. A later page does so too while no other match is shown, its three days joining the
 * group (whose earlier rows stay); once others are shown it goes whole under them, whatever its dates.
 */
export function mergeSearchContent(direction: PageDirection, shown: SearchContent, incoming: SearchContent, nowMs: number): SearchContent {
  if (direction !== 'after') {
    const { recent, other } = groupFirstPage(incoming.other, nowMs);
    return { results: [...incoming.results], news: [...incoming.news], recent, other };
  }
  let recent = shown.recent;
  let added = incoming.other;
  if (shown.other.length === 0 && added.length > 0) {
    const grouped = groupFirstPage(added, nowMs);
    if (grouped.recent.length > 0) recent = byStartTime([...shown.recent, ...grouped.recent]);
    added = grouped.other;
  }
  return {
    results: [...shown.results, ...incoming.results],
    news: [...shown.news, ...incoming.news],
    recent,
    other: [...shown.other, ...added],
  };
}

export class SearchResultNotifier extends ChangeNotifier {
  constructor(now: () => number) {
    super();
    this.list = new PagedList<SearchContent, number>({
      first: 1,
      empty: emptyContent,
      isEmpty: (c) => c.results.length + c.news.length + c.recent.length + c.other.length === 0,
      merge: (direction, shown, incoming) => mergeSearchContent(direction, shown, incoming, now()),
      onChange: () => this.notifyListeners(),
    });
  }

  readonly list: PagedList<SearchContent, number>;

  get searchStatus(): SearchStatus {
    switch (this.list.status) {
      case 'empty':
        return 'empty';
      case 'ready':
        return 'success';
      default:
        return 'notStarted';
    }
  }
}

export interface SearchResultDeps {
  get: SearchGet;
  bus: EventBus;
  toast: (text: string) => void;
  now: () => number;
}

const defaultDeps = (): SearchResultDeps => ({ get: defaultSearchGet, bus: eventBus, toast: (t) => ToastUtil.showToast(t), now: () => Date.now() });

/** One tab of the search: the paged hits of one type for the keyword it was last told. */
export class SearchResultPageState {
  readonly notifier: SearchResultNotifier;
  refreshController = new RefreshController();
  /** The keyword this list searched last; "" after a reset, null before anything. */
  keyword: string | null = null;
  private readonly life = new Lifetime();
  private readonly deps: SearchResultDeps;

  constructor(
    readonly type: SearchResultType,
    deps: Partial<SearchResultDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.notifier = new SearchResultNotifier(this.deps.now);
  }

  get list(): PagedList<SearchContent, number> {
    return this.notifier.list;
  }

  initState(): void {
    if (!this.life.isAlive) {
      this.life.revive();
      this.refreshController = new RefreshController();
    }
    this.life.own(this.deps.bus.on(SearchNoticeEvent, (e) => this.onNotice(e)));
    this.life.own(this.deps.bus.on(SearchPageStatusEvent, () => this.onReset()));
  }

  dispose(): void {
    this.life.dispose();
    this.list.close();
    this.refreshController.dispose();
  }

  onNotice(event: SearchNoticeEvent): void {
    if (event.type !== this.type || event.keyword === null || event.keyword === this.keyword) return;
    this.keyword = event.keyword;
    this.postSearchResult(true);
  }

  onReset(): void {
    this.keyword = '';
    this.list.clear();
    this.refreshController.resetFooter();
    this.refreshController.finishLoad({ success: true });
  }

  /** The footer pulled into view: the next page, or the end shown at once when there is none. */
  onLoad(): void {
    // A first page that failed is asked again by the pull.
    if (this.list.status === 'failed' && this.keyword) {
      this.postSearchResult(true);
      return;
    }
    if (this.list.status !== 'ready' || !this.list.hasAfter) {
      this.refreshController.finishLoad({ success: true, noMore: this.list.status !== 'idle' && !this.list.hasAfter });
      return;
    }
    this.postSearchResult(false);
  }

  private postSearchResult(isClear: boolean): void {
    const keyword = this.keyword ?? '';
    const request = this.list.begin(isClear ? 'reload' : 'after', isClear ? 1 : undefined);
    if (!request) return;
    const done = this.life.bind((body: string | null) => this.onReply(request, body));
    this.deps.get(
      searchPath(this.type),
      () => done(null),
      (body) => done(body),
      searchQuery(keyword, request.key),
    );
  }

  private onReply(request: PageRequest<number>, body: string | null): void {
    if (!this.list.isCurrent(request)) {
      this.list.fail(request);
      return;
    }
    if (body === null) {
      this.deps.toast('网络错误');
      this.failed(request);
      return;
    }
    const reply = readReply(body, (data) => parseSearchPage(this.type, data));
    if (!reply.ok) {
      if (reply.failure.kind === 'refused') this.deps.toast(reply.failure.message);
      else console.debug('search reply not usable', reply.failure);
      this.failed(request);
      return;
    }
    const { content, count } = reply.data;
    if (!this.list.accept(request, numberPage(content, request.key, count))) return;
    this.refreshController.finishLoad({ success: true, noMore: count === 0 });
  }

  // A refused or failed page ends the footer's load as failed, so a pull asks again.
  private failed(request: PageRequest<number>): void {
    if (this.list.fail(request)) this.refreshController.finishLoad({ success: false });
  }
}
