import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime } from '../../../platform/page';
import type { SearchResultEntity } from '../../../entities';
import { RefreshController } from '../../../kit/refresh';
import { defaultGet, readSearchHits, request, SEARCH_PLAYER_PATH, searchQuery, type GetRequest } from '../api';

export const SearchStatus = { notStarted: 'notStarted', empty: 'empty', success: 'success', fail: 'fail' } as const;
export type SearchStatusValue = (typeof SearchStatus)[keyof typeof SearchStatus];

export const SEARCH_DEBOUNCE_MS = 100;
export const SEARCH_MAX_LENGTH = 30;

export interface SearchPlayerDeps {
  get: GetRequest;
  toast: (text: string) => void;
}

/** The player search window's model: typing, the debounce, paged hits and what the body shows. */
export class SearchPlayerState extends ChangeNotifier {
  showClear = false;
  searchList: SearchResultEntity[] = [];
  status: SearchStatusValue = SearchStatus.notStarted;
  keyword: string | null = null;
  page = 1;
  /** Whether the field is composing text in the input method; the view keeps it current. */
  composing = false;
  readonly refreshController = new RefreshController();
  private debounce: (() => void) | null = null;
  private readonly life = new Lifetime();
  /** Of two searches in flight only the one started last applies. */
  private readonly latest = new Latest();

  constructor(private readonly deps: SearchPlayerDeps) {
    super();
  }

  init(): void {
    this.life.revive();
  }

  close(): void {
    this.latest.invalidate();
    this.life.dispose();
    this.debounce = null;
  }

  /** A change of the field's text (length counted untrimmed). */
  onChanged(text: string): void {
    this.setShowClear(text.length > 0);
    if (text.length <= 1) {
      this.clearData();
      this.updateStatus(SearchStatus.notStarted);
      this.debounce?.();
      this.debounce = null;
      return;
    }
    this.debounce?.();
    this.debounce = this.life.later(SEARCH_DEBOUNCE_MS, () => {
      this.debounce = null;
      if (this.composing) return;
      this.keyword = text.trim();
      this.page = 1;
      void this.postSearchResult(true);
    });
  }

  /** The keyboard's search action; false when the text is too short (the field keeps the focus). */
  onSubmitted(text: string, toast: (t: string) => void = this.deps.toast): boolean {
    if (text.length < 2) {
      toast('请输入两个字以上');
      return false;
    }
    this.page = 1;
    this.keyword = text.trim();
    void this.postSearchResult(true);
    return true;
  }

  loadMore(): Promise<void> {
    return this.postSearchResult(false);
  }

  /** The clear icon: back to the hot grid; the hits stay hidden under it until the text changes. */
  clear(): void {
    this.page = 1;
    this.debounce?.();
    this.debounce = null;
    this.latest.invalidate();
    this.updateStatus(SearchStatus.notStarted);
    this.setShowClear(false);
  }

  async postSearchResult(isClear: boolean): Promise<void> {
    const keyword = this.keyword;
    if (keyword === null) return;
    const ticket = this.latest.take();
    const page = this.page;
    const reply = await request(this.deps.get, SEARCH_PLAYER_PATH, readSearchHits, searchQuery(keyword, page));
    if (!this.latest.isCurrent(ticket)) return;
    if (!reply.ok) {
      this.deps.toast(reply.failure.kind === 'refused' ? reply.failure.message : '网络错误');
      this.refreshController.finishLoad({ success: false });
      return;
    }
    const list = reply.data;
    this.status = page === 1 && list.length === 0 ? SearchStatus.empty : SearchStatus.success;
    this.page = page + 1;
    this.searchList = isClear ? list : [...this.searchList, ...list];
    if (isClear) this.refreshController.resetFooter();
    this.notifyListeners();
    this.refreshController.finishLoad({ success: true, noMore: list.length === 0 });
  }

  private setShowClear(shown: boolean): void {
    if (this.showClear === shown) return;
    this.showClear = shown;
    this.notifyListeners();
  }

  private updateStatus(status: SearchStatusValue): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }

  private clearData(): void {
    if (this.searchList.length === 0) return;
    this.searchList = [];
    this.notifyListeners();
  }
}

export const defaultSearchDeps = (toast: (t: string) => void): SearchPlayerDeps => ({ get: defaultGet, toast });
